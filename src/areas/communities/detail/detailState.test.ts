/*
 * Checks the plain decisions behind a community detail screen: what the membership button shows,
 * and whether the shared slice currently answers for the community the screen names. The second
 * group sends real actions through the reducer instead of hand-built states, so the ownership
 * checks are tested together with the bookkeeping they depend on.
 */
import {
  communityDetailInitialState,
  communityDetailReducer,
} from '../state/communityDetailReducer';
import { CHECK_IS_MEMBER_FAIL, CHECK_IS_MEMBER_SUCCESS } from '../state/communityDetailActionTypes';
import { buttonStateOf, isOwnMembership, isOwnRecord, type JoinChange } from './detailState';

describe('the membership button', () => {
  // The last row fixes the precedence: code 2 alone gives waiting, yet a join already made on the
  // screen keeps the button at joined.
  it.each([
    ['', '', 'notjoined'],
    ['', { statusCode: 1 }, 'joined'],
    ['', { statusCode: 7 }, 'joined'],
    ['', { statusCode: 8 }, 'joined'],
    ['', { statusCode: 2 }, 'waiting'],
    ['waiting', '', 'waiting'],
    ['joined', { statusCode: 2 }, 'joined'],
  ] as const)('after a join %p and a membership %p shows %s', (changed, status, expected) => {
    expect(buttonStateOf(changed as JoinChange, status)).toBe(expected);
  });
});

describe("the detail's own community", () => {
  // The action carries no commUrl; the reducer has to take it from the record's urlName, which is
  // what isOwnRecord compares with the route.
  const loaded = communityDetailReducer(communityDetailInitialState, {
    type: 'GET_COMM_DATA_SUCCESS',
    data: { _id: 'c1', urlName: 'first', communityName: 'First' },
  });

  it.each([
    ['the community it names', 'first', true],
    ['another community', 'second', false],
    ['no community', '', false],
  ])('shows the record of %s: %p', (_what, commUrl, expected) => {
    expect(isOwnRecord(loaded, commUrl)).toBe(expected);
  });

  it('takes a membership answer only for its own community, and a failed one as no membership', () => {
    const answered = communityDetailReducer(loaded, {
      type: CHECK_IS_MEMBER_SUCCESS,
      data: { _id: 'm', statusMember: { statusCode: 1 } },
      commId: 'c1',
    });
    expect(isOwnMembership(answered, 'c1')).toBe(true);
    expect(isOwnMembership(answered, 'c2')).toBe(false);

    // a failure for another community drops the status another community answered
    const failed = communityDetailReducer(answered, { type: CHECK_IS_MEMBER_FAIL, commId: 'c2' });
    expect(failed).toMatchObject({ memberStatus: '', memberStatusFor: 'c2', isMember: false });
    // a failure for the same community keeps what is known of it
    expect(communityDetailReducer(answered, { type: CHECK_IS_MEMBER_FAIL, commId: 'c1' })).toBe(
      answered,
    );
  });
});
