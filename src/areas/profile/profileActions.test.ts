/*
 * Checks the profile loaders by replacing the REST client's post method and recording what they
 * dispatch. Each test queues one reply, runs one loader and compares the request sent and the
 * order of the actions. The failure tables show that a refusal and a failed request end in the
 * same failure action.
 */
import { RestClient } from '@/core/rest';
import { RestError } from '@/core/rest/RestError';
import { loadExpertDetail, loadUserCommunity, loadUserProfile } from './profileActions';
import * as T from './state/userActionTypes';

// The rest of the module stays real, because the loaders use its error check to tell a RestError
// from a reply.
jest.mock('@/core/rest', () => ({
  ...jest.requireActual('@/core/rest'),
  RestClient: { post: jest.fn() },
}));

const posted = jest.mocked(RestClient.post);

function recorder() {
  const actions: { type: string; data?: unknown }[] = [];
  const dispatch = jest.fn((action: { type: string }) => {
    actions.push(action);
    return action;
  });
  return { dispatch: dispatch as never, actions, types: () => actions.map((a) => a.type) };
}

// Clears the recorded calls, so that the first call a test looks at is its own.
beforeEach(() => jest.clearAllMocks());

describe('loadUserProfile', () => {
  // A success needs a record as well as the flag, so the second row ends as a failure. The failed
  // request is a resolved value and not a rejection: the client hands errors back as results.
  it.each([
    ['a record', { is_success: true, data: { _id: 'me' } }, T.FETCH_USER_DATA_SUCCESS],
    ['a success without a record', { is_success: true }, T.FETCH_USER_DATA_FAIL],
    ['a refusal', { is_success: false, err_msg: 'no' }, T.FETCH_USER_DATA_FAIL],
    ['a failed request', new RestError('network', 'down'), T.FETCH_USER_DATA_FAIL],
  ])('ends with %s', async (_what, reply, last) => {
    posted.mockResolvedValueOnce(reply as never);
    const { dispatch, types } = recorder();
    await loadUserProfile(dispatch, 'me', {}, 'cookie');
    // The empty projection asks for the whole record.
    expect(posted).toHaveBeenCalledWith('/userProfiles/ms_users/findOne', 'cookie', {
      params: { filter: { _id: 'me' }, option: { projection: {} } },
    });
    // Comparing the whole list also proves that nothing is dispatched beyond the start and the one
    // ending.
    expect(types()).toEqual([T.FETCH_USER_DATA, last]);
  });
});

describe('loadUserCommunity', () => {
  it('keeps the active communities of the page, so a page of 10 may bring fewer', async () => {
    // Indexes 0, 3, 6 and 9 get status code 2 and are filtered out, which leaves six of the ten.
    const page = Array.from({ length: 10 }, (_, index) => ({
      _id: `c${index}`,
      communityStatus: { communityStatusCode: index % 3 === 0 ? 2 : 1 },
    }));
    posted.mockResolvedValueOnce({ is_success: true, data: { data: page } } as never);
    const { dispatch, actions } = recorder();
    await loadUserCommunity(dispatch, 'me', { pageNumber: 2 }, 'cookie');
    // No page size was passed, so the 10 is the loader's default. The match is partial and leaves
    // the projection unchecked.
    expect(posted.mock.calls[0][2]).toMatchObject({
      params: { pageNumber: 2, pageSize: 10, sort: { communityName_lcase: 1 }, userId: 'me' },
    });
    expect(actions[0].type).toBe('FETCH_COMMUNITY');
    expect(actions[1]).toMatchObject({ type: 'FETCH_COMMUNITY_SUCCESS' });
    // The remaining rows keep the order in which the server sent them.
    expect((actions[1].data as { _id: string }[]).map((row) => row._id)).toEqual([
      'c1',
      'c2',
      'c4',
      'c5',
      'c7',
      'c8',
    ]);
  });

  it.each([
    ['a refusal', { is_success: false }],
    ['a failed request', new RestError('network', 'down')],
  ])('ends with FETCH_COMMUNITY_FAIL after %s', async (_what, reply) => {
    posted.mockResolvedValueOnce(reply as never);
    const { dispatch, types } = recorder();
    // Without options the loader falls back to page 1 and 10 rows instead of failing on the
    // missing object.
    await loadUserCommunity(dispatch, 'me', undefined, 'cookie');
    expect(types()).toEqual(['FETCH_COMMUNITY', 'FETCH_COMMUNITY_FAIL']);
  });
});

describe('loadExpertDetail', () => {
  it('asks for the profile with its own projection when none is given', async () => {
    posted.mockResolvedValueOnce({
      is_success: true,
      data: { _id: 'x1', fullName: 'Ada' },
    } as never);
    const { dispatch, actions } = recorder();
    await loadExpertDetail(dispatch, 'x1', undefined, 'cookie');
    const body = posted.mock.calls[0][2] as { params: { userId: string; projection: object } };
    expect(body.params.userId).toBe('x1');
    // Checks a few of the fields, so the default projection can grow without breaking this test.
    expect(Object.keys(body.params.projection)).toEqual(
      expect.arrayContaining(['_id', 'fullName', 'profiles', 'communityCategoryInterest']),
    );
    expect(actions.at(-1)).toEqual({
      type: T.LOAD_EXPERT_DETAIL_SUCCEED,
      data: { _id: 'x1', fullName: 'Ada' },
    });
  });

  // The null record covers a reply that claims success but has nothing to show; it must not be
  // stored as the expert's detail.
  it.each([
    ['a refusal', { is_success: false, err_msg: 'User not found' }],
    ['a success without a record', { is_success: true, data: null }],
    ['a failed request', new RestError('network', 'down')],
  ])('ends with LOAD_EXPERT_DETAIL_FAILED after %s', async (_what, reply) => {
    posted.mockResolvedValueOnce(reply as never);
    const { dispatch, types } = recorder();
    await loadExpertDetail(dispatch, 'x1', undefined, 'cookie');
    // The failure action is compared by type; the server's message plays no part in it.
    expect(types()).toEqual([T.LOAD_EXPERT_DETAIL, T.LOAD_EXPERT_DETAIL_FAILED]);
  });
});
