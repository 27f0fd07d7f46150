/*
 * Runs the real illumination loaders against an in-memory document cache and the real reducers,
 * with the clock, the subscriptions and the method calls replaced. A test fills the cache, calls a
 * loader, which only registers an outcome, and then fires that outcome by hand; the assertions
 * read the resulting slice. Nothing is loaded before the outcome fires, so the order of fill, call
 * and `ready()` matters. Boundary cases are built from one fixed instant, which makes them exact
 * to the millisecond.
 */
import { combineReducers } from 'redux';
import { CHECK_IS_MEMBER_SUCCESS as COMMUNITY_CHECK_SUCCESS } from '@/areas/communities/state/communityDetailActionTypes';
import { communityDetailReducer } from '@/areas/communities/state/communityDetailReducer';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import type { ReadyOutcome } from '@/core/ddp/subscribeUntilReady';
import { Global } from '@/core/global/Global';
import { recordingStore } from '@/state/testing/recordingStore';
import {
  createIlluminationActions,
  createSessionLayoutOf,
  JOIN_FAILED,
  JOIN_WAITING,
  type IlluminationDeps,
} from './illuminationActions';
import { illuminationReducer } from './state/illuminationReducer';

/**
 * The fixture's clock returns this instant, and the session dates are offsets from it.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z');
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const at = (offset: number) => new Date(NOW.getTime() + offset);

/**
 * The defaults pass the tenant, status and segment conditions, so a record overrides only what its
 * case is about. The members are there so that the v2 lists have something to leave out.
 */
function session(id: string, fields: Record<string, unknown>) {
  return {
    communitySegment: 'illumination',
    communityStatus: { communityStatusCode: 1 },
    client: { _id: 't1' },
    communityName: id,
    members: [{ _id: 'u1' }],
    ...fields,
  };
}

/**
 * `endsNow` ends at exactly 12:00:00.000 and `endedJustNow` one millisecond earlier, which puts
 * them on either side of the current/past boundary. The last three are running by date but each
 * breaks one other condition: tenant, status or segment.
 */
const SESSIONS: Record<string, Record<string, unknown>> = {
  endsNow: session('endsNow', { startDate: at(-DAY), endDate: at(0) }),
  running: session('running', { startDate: at(-2 * DAY), endDate: at(DAY) }),
  fromTomorrow: session('fromTomorrow', { startDate: at(DAY), endDate: at(7 * DAY) }),
  endedJustNow: session('endedJustNow', { startDate: at(-3 * DAY), endDate: at(-1) }),
  longAgo: session('longAgo', { startDate: at(-90 * DAY), endDate: at(-89 * DAY) }),
  cpp: session('cpp', {
    communityName: 'Learn C++ today',
    startDate: at(-HOUR),
    endDate: at(HOUR),
    illuminationSection: 'making',
    illuminationChampions: [{ _id: 'xp1' }],
  }),
  cppLike: session('cppLike', {
    communityName: 'Learn Cxx',
    startDate: at(-HOUR),
    endDate: at(HOUR),
  }),
  otherTenant: session('otherTenant', {
    client: { _id: 't2' },
    startDate: at(-HOUR),
    endDate: at(HOUR),
  }),
  removed: session('removed', {
    communityStatus: { communityStatusCode: 3 },
    startDate: at(-HOUR),
    endDate: at(HOUR),
  }),
  plainCommunity: session('plainCommunity', {
    communitySegment: 'community',
    startDate: at(-HOUR),
    endDate: at(HOUR),
  }),
};

/**
 * The community inside is active, as `getMyCommunity` requires, and its `urlName` follows from its
 * id, as `checkCommunityMember` matches on it. With the defaults that is "sess1" and "sess1-url".
 */
const membership = (id: string, userId: string, statusCode: number, community = 'sess1') => ({
  _id: id,
  member: { _id: userId, fullName: userId },
  statusMember: { statusCode },
  community: {
    _id: community,
    urlName: `${community}-url`,
    communityStatus: { communityStatusCode: 1 },
  },
  client: { _id: 't1' },
});

/**
 * Builds a fresh cache, store and set of actions for each test, so no state carries over.
 * Collections and reducers are real; only the edges in `deps` are substitutes.
 */
function fixture() {
  const cache = new DocumentCache(() => undefined);
  const add = (collection: string, documents: Record<string, Record<string, unknown>>) => {
    // Cloned, so the shared tables above are not the objects held by the cache. Structured cloning
    // keeps the dates as `Date` values.
    for (const [id, fields] of Object.entries(documents))
      cache.added(collection, id, structuredClone(fields));
  };
  add('velto_community', SESSIONS);
  const outcomes: { name: string; args: unknown; outcome: ReadyOutcome }[] = [];
  const call = jest.fn();
  const deps: IlluminationDeps = {
    collection: (name) =>
      new ServerCollection(name, { cache, dependOnCollection: () => undefined }),
    // Only records the request. The test decides later whether it becomes ready or fails.
    subscribe: (name, args, outcome) => {
      outcomes.push({ name, args, outcome });
    },
    call: call as never,
    now: () => NOW,
  };
  const actions = createIlluminationActions(deps);
  // Both reducers are mounted because the membership check of a session and that of a community
  // must not change each other's state.
  const { state, dispatch, seen } = recordingStore(
    combineReducers({ illumination: illuminationReducer, communityDetail: communityDetailReducer }),
  );
  // Fires the latest subscription only; a test with several reaches for `outcomes` by index.
  const ready = () => outcomes[outcomes.length - 1].outcome.onReady();
  return { actions, add, state, dispatch, seen, ready, outcomes, call };
}

const ids = (list: readonly { _id: string }[]) => list.map((record) => record._id);
const query = { userId: 'u1', domain: 'd', tenantId: 't1' };

// Silences the toast and lets the join tests assert on its text.
beforeEach(() => jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the session lists', () => {
  // `fromTomorrow` appears under both current and future, because current looks at the end date
  // alone. The current order follows the starts: two days ago, one day ago, an hour ago twice,
  // then tomorrow.
  it.each([
    [
      'current',
      // Ending exactly now is still current; starting tomorrow is current too.
      ['running', 'endsNow', 'cpp', 'cppLike', 'fromTomorrow'],
    ],
    ['past', ['longAgo', 'endedJustNow']],
    ['future', ['fromTomorrow']],
  ] as const)('%s at the boundaries, oldest start first', (source, expected) => {
    const { actions, dispatch, state, ready } = fixture();
    actions.getIlluminationList(dispatch, { ...query, source });
    ready();
    expect(ids(state().illumination.illuminationList)).toEqual(expected);
  });

  // Here `endedJustNow` started 3 days ago and `longAgo` 90 days ago, the reverse of the order in
  // the plain past list.
  it('orders the v2 past list newest first and leaves out the member lists', () => {
    const { actions, dispatch, state, ready } = fixture();
    actions.getIlluminationListV2(dispatch, { ...query, source: 'past' });
    ready();
    const list = state().illumination.illuminationList;
    expect(ids(list)).toEqual(['endedJustNow', 'longAgo']);
    expect(list.every((record) => !('members' in record))).toBe(true);
  });

  it('keeps the current v2 list apart from the list of sections', () => {
    const { actions, dispatch, state, ready } = fixture();
    actions.getCurrentIlluminationListV2(dispatch, { ...query, source: 'current' });
    ready();
    expect(ids(state().illumination.currentIlluminaton)[0]).toBe('running');
    // The untouched list shows that the current v2 load writes to its own field.
    expect(state().illumination.illuminationList).toEqual([]);
  });

  // Empty filters must narrow nothing, so all five current sessions remain. Typed text is matched
  // literally and without regard to case: "c++" finds "Learn C++ today" and not "Learn Cxx".
  it.each([
    [
      'empty filters',
      {
        filter_Name: '',
        filter_illuminationSection: '',
        filter_illuminationPracticeNorm: '',
        filter_illuminationChampions: '',
      },
      5,
    ],
    ['a name with pattern characters, in any case', { filter_Name: 'c++' }, ['cpp']],
    ['a section', { filter_illuminationSection: 'making' }, ['cpp']],
    ['a champion', { filter_illuminationChampions: 'xp1' }, ['cpp']],
  ])('applies %s', (_what, filters, expected) => {
    const { actions, dispatch, state, ready } = fixture();
    actions.getIlluminationList(dispatch, { ...query, source: 'current', ...filters });
    ready();
    const found = ids(state().illumination.illuminationList);
    // A number in the row checks only the count; an array checks the exact ids.
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it('ends the screen’s spinner and empties the list when the load fails', () => {
    const { actions, dispatch, state, outcomes } = fixture();
    const setScreen = jest.fn();
    actions.getIlluminationList(dispatch, { ...query, source: 'current' }, setScreen);
    // The first load fills the list, so the empty list after the failure shows that it was cleared
    // and not merely never filled.
    outcomes[0].outcome.onReady();
    actions.getIlluminationList(dispatch, { ...query, source: 'past' }, setScreen);
    outcomes[1].outcome.onFail(new Error('gone'));
    expect(setScreen).toHaveBeenLastCalledWith({ loading: false });
    expect(state().illumination).toMatchObject({ loading: false, illuminationList: [] });
  });
});

describe('memberships, participants and mentors', () => {
  // States 1 and 7 both count as membership, while 2 is a request that still waits.
  it.each([
    ['a member', 1, true],
    ['a member in state 7', 7, true],
    ['a waiting request', 2, false],
  ])('counts %s as membership or not', (_what, statusCode, expected) => {
    const { actions, add, dispatch, state, ready } = fixture();
    add('velto_communityMember', { m1: membership('m1', 'u1', statusCode) });
    const setScreen = jest.fn();
    actions.checkCommunityMember(
      dispatch,
      { userId: 'u1', tenantId: 't1', commData: { _id: 'sess1', urlName: 'sess1-url' } },
      setScreen,
    );
    ready();
    expect(state().illumination.isMemberCommunity).toBe(expected);
    // The screen is told only of a positive result; a waiting request leaves its flag alone.
    expect(setScreen).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('keeps the session check and the community detail’s check apart', () => {
    const { actions, add, dispatch, state, ready } = fixture();
    add('velto_communityMember', { m1: membership('m1', 'u1', 1) });
    actions.checkCommunityMember(dispatch, {
      userId: 'u1',
      tenantId: 't1',
      commData: { _id: 'sess1', urlName: 'sess1-url' },
    });
    ready();
    // Taken after the session's check has succeeded, to prove that it did not mark the community
    // detail as joined.
    const before = state().communityDetail;
    // Both reducers receive this action. It carries no session source, so the illumination slice
    // keeps its true while the community detail answers for itself.
    dispatch({ type: COMMUNITY_CHECK_SUCCESS, data: null, commId: 'c9' });
    expect(state().illumination.isMemberCommunity).toBe(true);
    expect(state().communityDetail.isMember).toBe(false);
    expect(before.isMember).toBe(false);
  });

  // The waiting case reports success too, so `is_success` alone must not count as joined. The two
  // unjoined outcomes also differ in their toast.
  it.each([
    ['a plain success', { is_success: true, isNeedApp: 0 }, true, null],
    ['a request waiting for approval', { is_success: true, isNeedApp: 1 }, false, JOIN_WAITING],
    ['a refusal', { is_success: false }, false, JOIN_FAILED],
  ])('joins on %s only', async (_what, result, isMember, toast) => {
    const { actions, dispatch, state, call } = fixture();
    call.mockResolvedValue({ error: undefined, result });
    const setScreen = jest.fn();
    await actions.joinCommunity(
      dispatch,
      { tenantId: 't1', userId: 'u1', commData: { _id: 'sess1' }, host: '' },
      setScreen,
    );
    expect(state().illumination.isMemberCommunity).toBe(isMember);
    // The last flag is the same in all three cases, so the button cannot stay busy after an
    // answer.
    expect(setScreen).toHaveBeenLastCalledWith({ joining: false });
    if (toast) expect(Global._showPopupMessage).toHaveBeenCalledWith(toast);
    else expect(Global._showPopupMessage).not.toHaveBeenCalled();
  });

  // `m2` is in state 7, which is membership elsewhere but not participation, and `m3` belongs to
  // another session.
  it('lists the members in state 1 of the session as participants', () => {
    const { actions, add, dispatch, state, ready } = fixture();
    add('velto_communityMember', {
      m1: membership('m1', 'u1', 1),
      m2: membership('m2', 'u2', 7),
      m3: membership('m3', 'u3', 1, 'sess2'),
    });
    actions.getParticipants(dispatch, { illuminationCommId: 'sess1', tenantId: 't1' });
    ready();
    expect(ids(state().illumination.participants)).toEqual(['m1']);
  });

  it('offers only communities the member belongs to, without sessions or event communities', () => {
    const { actions, add, dispatch, state, ready } = fixture();
    const community = (name: string, extra: Record<string, unknown> = {}) => ({
      communityName: name,
      communityName_lcase: name.toLowerCase(),
      client: { _id: 't1' },
      ...extra,
    });
    // Each community but the first two falls out for its own reason: `c3` has only a waiting
    // request, `c4` is an event community and `sess1` carries `is_virtual`.
    add('velto_community', {
      c1: community('Zebra Club'),
      c2: community('Apple Growers'),
      c3: community('Waiting Room'),
      c4: community('Fair', { is_EventCommunity: true }),
      sess1: community('A Session', { is_virtual: true }),
    });
    add('velto_communityMember', {
      m1: membership('m1', 'u1', 1, 'c1'),
      m2: membership('m2', 'u1', 7, 'c2'),
      m3: membership('m3', 'u1', 2, 'c3'),
      m4: membership('m4', 'u1', 1, 'c4'),
      m5: membership('m5', 'u1', 1, 'sess1'),
    });
    actions.getMyCommunity(dispatch, { userId: 'u1', tenantId: 't1' });
    ready();
    // Sorted by the lower-case name, so Apple comes before Zebra despite the insertion order. The
    // `client` field is dropped by the projection.
    expect(state().illumination.communities).toEqual([
      { _id: 'c2', communityName: 'Apple Growers', communityName_lcase: 'apple growers' },
      { _id: 'c1', communityName: 'Zebra Club', communityName_lcase: 'zebra club' },
    ]);
  });

  it('offers verified experts of the tenant as mentors', () => {
    const { actions, add, dispatch, state, ready, outcomes } = fixture();
    const expert = (tenant: string, isVerified: boolean, code = 2) => ({
      fullName: `${tenant} ${isVerified}`,
      client: { _id: tenant },
      stripe: { isVerified },
      userType: [{ userTypeCode: code, status: { statusCode: 1 } }],
    });
    // `x2` is not verified, `x3` belongs to another tenant and `x4` has another user type, which
    // leaves `x1`.
    add('velto_users', {
      x1: expert('t1', true),
      x2: expert('t1', false),
      x3: expert('t2', true),
      x4: expert('t1', true, 1),
    });
    actions.getMentors(dispatch, { tenantId: 't1' });
    ready();
    expect(state().illumination.mentors).toEqual([{ _id: 'x1', label: 't1 true', value: 'x1' }]);
    // The subscription does not ask for verification, only for the field that holds it; the
    // condition is applied when the cache is read.
    expect(outcomes[0].args).toEqual([
      { 'client._id': 't1', 'userType.userTypeCode': 2, 'userType.status.statusCode': 1 },
      { fields: expect.objectContaining({ 'stripe.isVerified': 1, fullName: 1 }) },
    ]);
  });
});

describe('the page layouts', () => {
  // Holds both sets of fields and titles, so picking the wrong one for a style shows up in the
  // result.
  const schema = {
    form: [{ fieldName: 'a' }],
    formV3: [{ fieldName: 'b' }],
    submitTitle: 'Send',
    buttonTitle: 'Make',
  };

  // A missing style behaves like v2. An empty schema yields no fields and the "Create" fallback.
  it.each([
    ['v3', schema, ['b'], 'Make'],
    ['v2', schema, ['a'], 'Send'],
    [undefined, schema, ['a'], 'Send'],
    ['v3', {}, [], 'Create'],
  ])('takes style %s’s fields and button title', (style, given, fieldNames, buttonTitle) => {
    const { data, formData } = createSessionLayoutOf(given, style);
    expect(formData.map((field) => field.fieldName)).toEqual(fieldNames);
    expect(data).toMatchObject({ buttonTitle, isShow: true });
  });

  it('gives titles their defaults and nothing for a missing item', () => {
    expect(createSessionLayoutOf({}, 'v3').data).toEqual({
      buttonTitle: 'Create',
      title: 'Session',
      description: '',
      isShow: true,
    });
    // With no schema at all there is no `isShow` either, which tells a missing item from one that
    // is merely empty.
    expect(createSessionLayoutOf(null, 'v3')).toEqual({ data: {}, formData: [] });
  });

  it('answers an empty layout for a tenant without the page', () => {
    // No page layout is added to the cache, so the lookup finds nothing and the slice gets an
    // empty object rather than null.
    const { actions, dispatch, state, ready } = fixture();
    actions.getComponentLayout(dispatch, query);
    ready();
    expect(state().illumination).toMatchObject({ loadingLayout: false, dataLayout: {} });
  });
});
