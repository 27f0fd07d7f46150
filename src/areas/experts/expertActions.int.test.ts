/*
 * Runs the expert actions against a local back end and checks what the real reducers hold
 * afterwards. A signed-in connection is set up once for the suite, and each test builds its own
 * store, dispatches actions through it and reads the resulting state. Some actions return a
 * promise that can be awaited; the others are followed by polling the store until a loading flag
 * drops or the expected data shows up. Expected counts and ids come partly from the seed, so a
 * change to the seeded experts can change these results.
 */
import { combineReducers } from 'redux';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../../server';
import { EXPERT_SEED } from '../../../server/seed/areas/seedExperts';
import { EXPERT_LIST_PROJECTION, type ExpertListQuery } from '@/core/api/areas/experts';
import { setUpSignedInMain } from '../../../server/testing/connectedMain';
import { waitFor } from '../../../server/testing/integration';
import { globalReducer } from '@/state/global/globalReducer';
import { recordingStore } from '@/state/testing/recordingStore';
import { expertActions as A } from './expertActions';
import { expertReducer, type ExpertState } from './state/expertReducer';

// Jest hoists these mocks above the imports, so the action modules already see the replaced
// config, dialog and connections when they load.
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
// The factory fetches its helper with `requireActual` because a hoisted factory cannot use the
// file's imported bindings. It is the same module that provides `setUpSignedInMain`.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../server/testing/connectedMain').mockConnections(),
);

const local = setUpSignedInMain(DEMO_ACCOUNT);
const { userId, tenantId } = DEMO_ACCOUNT;

/**
 * `expert` and `global` are functions so that each check reads the state of that moment; a state
 * object kept from before a wait would be stale. `seen` lists the dispatched action types in
 * order.
 */
function newStore() {
  const { state, dispatch, seen } = recordingStore(
    combineReducers({ expertReducer, globalReducer }),
  );
  return {
    expert: () => state().expertReducer,
    global: () => state().globalReducer,
    dispatch,
    seen,
  };
}

/**
 * Without an expertise the conditional spread adds nothing, so the filter has no expertise key at
 * all instead of one set to undefined.
 */
function pageBody(pageNumber: number, expertise?: string) {
  const params: ExpertListQuery = {
    tenantId,
    userId,
    pageNumber,
    pageSize: 10,
    filter: {
      'userType.userTypeCode': 2,
      ...(expertise && { 'profiles.expertise.id': expertise }),
    },
    sort: { fullName_lcase: 1 },
    projection: EXPERT_LIST_PROJECTION,
  };
  return { params };
}

/**
 * Waits for exactly `false`, which a failed load can reach as well as a successful one, so callers
 * still have to check the data. For a second load under the same flag, the tests below wait for
 * the new data or action type instead.
 */
async function settled(store: ReturnType<typeof newStore>, flag: keyof ExpertState, what: string) {
  await waitFor(() => store.expert()[flag] === false, what);
}

describe('the expert actions against the local back end', () => {
  it('loads page 1 and each further page apart, and narrows by an expertise', async () => {
    const store = newStore();
    await expect(A.getExperts(store.dispatch, pageBody(1), local.token)).resolves.toBe(true);
    expect(store.expert().expertData).toHaveLength(10);
    // Page 3 at ten per page holds the 5 rows left of 25. They land in `loadMoreData`, and
    // `expertData` keeps its ten, so the reducer does not join the pages.
    await A.loadMoreExperts(store.dispatch, pageBody(3), local.token);
    expect(store.expert().loadMoreData).toHaveLength(5);
    expect(store.expert().expertData).toHaveLength(10);
    await A.getExperts(store.dispatch, pageBody(1, 'exRepairs'), local.token);
    expect(store.expert().expertData).toHaveLength(EXPERT_SEED.repairsExperts);

    // A refused token makes the promise resolve to false instead of rejecting, so a caller has to
    // look at the value. The flag is also lowered, which lets a later page be requested.
    await expect(A.loadMoreExperts(store.dispatch, pageBody(2), 'expired')).resolves.toBe(false);
    expect(store.seen.slice(-2)).toEqual(['LOADMORE_EXPERTS', 'LOADMORE_EXPERTS_FAIL']);
    expect(store.expert()).toMatchObject({ loadingMore: false, loadMoreData: expect.any(Array) });
  });

  it('puts "All" first in the expertise options only when asked', async () => {
    const store = newStore();
    A.getExpertiseData(store.dispatch, tenantId, true);
    await settled(store, 'loadingCategory', 'the expertise');
    expect(store.expert().expertiseData[0]).toEqual({ value: '', label: 'All' });
    expect(store.expert().expertiseData[1]).toEqual({
      value: 'exGardening',
      label: 'Gardening & growing',
      name: 'Gardening',
    });
    A.getExpertiseData(store.dispatch, tenantId, false);
    // The flag is already false from the first load, so the wait looks at the first row, which
    // changes from "All" to the gardening entry.
    await waitFor(() => store.expert().expertiseData[0]?.value === 'exGardening', 'without All');
  });

  it('reads the reference lists: time zones "Local" first, ranks lowest first, slots, video and currencies', async () => {
    const store = newStore();
    A.getTimezone(store.dispatch, tenantId);
    await settled(store, 'loadingTZ', 'the zones');
    expect(store.expert().timeZoneData.slice(0, 2)).toEqual([
      { value: '', label: 'Local' },
      { _id: 'tzLondon', label: 'London', value: 'Europe/London' },
    ]);
    A.getTimezone2(store.dispatch, tenantId);
    // This variant uses the label as the value, "London" where the first gave "Europe/London". Row
    // 1 is checked because "Local" holds row 0.
    await waitFor(() => store.expert().timeZoneData[1]?.value === 'London', 'labels as values');

    A.getRank(store.dispatch, tenantId);
    await settled(store, 'loadingRank', 'the ranks');
    // The order matters because `expertiseEntryOf` picks a rank by its position in this list.
    expect(store.expert().rankLabel).toEqual(['Beginner', 'Skilled', 'Expert']);

    A.getTimeSlot(store.dispatch, tenantId);
    await settled(store, 'loadingTS', 'the slots');
    expect(store.expert().timeSlotData[0]).toEqual({
      _id: 'slot1',
      startTime: '9:00 AM',
      endTime: '10:00 AM',
    });
    // A retired slot must not be offered for booking, so its absence is checked by id.
    expect(store.expert().timeSlotData.map((slot) => slot._id)).not.toContain('slotRetired');

    A.getVideoConfList(store.dispatch, tenantId);
    await settled(store, 'loadingVideoConfList', 'the video options');
    expect(store.expert().videoConfList.map((option) => option.label)).toEqual([
      'None',
      'Zoom',
      'Google Meet',
    ]);

    A.getCurrencyData(store.dispatch, tenantId);
    // Currencies are kept by the global reducer, not the expert one, so the wait is for rows to
    // arrive there.
    await waitFor(() => store.global().currencyData.length > 0, 'the currencies');
    expect(store.global().currencyData).toContainEqual({
      _id: 'curGbp',
      label: 'Pound Sterling',
      value: 'GBP',
    });
  });

  it('lists an expert’s offers as picker rows and as records, the own ones over REST', async () => {
    const store = newStore();
    A.getProduct(store.dispatch, SECOND_MEMBER.userId, tenantId);
    await settled(store, 'loadingEP', 'the offers');
    expect(store.expert().expertProduct).toContainEqual(
      expect.objectContaining({
        value: 'prodSamRepair',
        label: 'Repair clinic  ( $25 )',
        price: 25,
      }),
    );
    expect(store.expert().expertProduct).toHaveLength(EXPERT_SEED.samOffers.length);

    await A.loadExpertProducts(store.dispatch, { expertId: SECOND_MEMBER.userId, tenantId });
    // Both sides are sorted because only the set of offers matters here. The seed list is copied
    // first, since `sort` would reorder the shared array in place.
    expect(
      store
        .expert()
        .userExpertProduct.map((offer) => offer._id)
        .sort(),
    ).toEqual([...EXPERT_SEED.samOffers].sort());
    // The same expert under another tenant gives an empty list that replaces the offers loaded
    // before, and it counts as a finished load.
    await A.loadExpertProducts(store.dispatch, {
      expertId: SECOND_MEMBER.userId,
      tenantId: 'larchwood',
    });
    expect(store.expert()).toMatchObject({ loadingUEP: false, userExpertProduct: [] });

    // The REST read fills the same `expertProduct` as `getProduct`, so the signed-in member's
    // empty list takes the place of the other expert's offers.
    await A.getProductAPI(store.dispatch, userId, tenantId, local.token);
    expect(store.expert()).toMatchObject({ loadingEP: false, expertProduct: [] });
  });

  it('keeps the days after today, the media with their names and the card types', async () => {
    const store = newStore();
    A.getSchedule(store.dispatch, SECOND_MEMBER.userId, tenantId);
    await settled(store, 'loadingES', 'the schedule');
    const today = new Date();
    // Builds the day as a yyyymmdd number, with 1 added because `getMonth` starts at 0: 6 May 2031
    // gives 20310000 + 500 + 6 = 20310506. Such numbers compare in date order.
    const todayInt = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
    // The minimum of two keeps the loop below from passing on an empty schedule. The comparison
    // there is strict, so today itself must be absent.
    expect(store.expert().expertSchedule.length).toBeGreaterThanOrEqual(2);
    for (const day of store.expert().expertSchedule)
      expect(day.scheduleDate_int).toBeGreaterThan(todayInt);

    A.getDocumentMedia(
      store.dispatch,
      { limit: 10, userId: SECOND_MEMBER.userId, keyword: '', filter: '' },
      tenantId,
    );
    await settled(store, 'loadingDocumentMedia', 'the media');
    const media = store.expert().expertDocumentMedia;
    expect(media.map((row) => row._id)).toEqual([
      'samMediaGuide',
      'samMediaVideo',
      'samMediaPlain',
    ]);
    // The second and third rows end up with their address as file name, while the guide keeps a
    // name of its own.
    expect(media[1].filename).toBe(media[1].url);
    expect(media[2].filename).toBe(media[2].url);
    expect(media[0].filename).toBe('Repair guide.pdf');

    await A.getCreditCardTypes(store.dispatch, userId, tenantId);
    expect(store.expert().creditCardTypes[0]).toEqual({ value: 'ccVisa', label: 'Visa' });
  });

  it('reads the "expert-edit" form, the own record and an event post, or ends cleanly without them', async () => {
    const store = newStore();
    A.getDataFieldInformation(store.dispatch, tenantId, new URL(local.backend.httpUrl).host);
    await settled(store, 'loadingInformationFields', 'the form');
    expect(store.expert().informationFields.map((field) => field.fieldName)).toEqual([
      'companyName',
      'phone',
      'userFullName',
      'userEmail',
      'userPositionTitle',
      'companyPhone',
      'address',
      'city',
      'userAboutYouanotherInfo',
      'socialMedia',
      'twitter',
      'companyLinkedinList',
      'facebook',
      'instagram',
    ]);

    A.reloadExpertData(store.dispatch, tenantId, userId);
    await settled(store, 'loadingExpert', 'the own record');
    expect(store.expert().expertDetail).toMatchObject({ _id: userId, fullName: 'Dana Whitfield' });
    A.reloadExpertData(store.dispatch, 'larchwood', userId);
    // The flag is already false from the load before, so the wait is for the failure type. The
    // failed read leaves the earlier record in `expertDetail`.
    await waitFor(() => store.seen.at(-1) === 'GET_EXPERT_DETAIL_DATA_FAIL', 'no record there');
    expect(store.expert()).toMatchObject({ loadingExpert: false, expertDetail: { _id: userId } });

    // The event's id is looked up by title in the back end's own store, so the test does not
    // depend on a fixed id.
    const event = local.backend.main.store.find('velto_post', {
      'postContent.title': 'Tool library open evening',
    })[0];
    A.getScheduleDetail(store.dispatch, { userId, tenantId, eventId: event._id });
    await settled(store, 'loadingScheduleDetail', 'the event');
    expect(store.expert().scheduleDetail).toMatchObject({ _id: event._id });
    A.getScheduleDetail(store.dispatch, { userId, tenantId, eventId: 'noSuchEvent' });
    // Both conditions are needed: the previous read ended with the same success type, so only the
    // missing `_id` shows that the second answer has arrived. An unknown event ends as a success
    // with an empty object, whereas a missing expert record ends as a failure.
    await waitFor(
      () =>
        store.seen.at(-1) === 'GET_SCHEDULE_DETAIL_SUCCESS' &&
        !('_id' in store.expert().scheduleDetail),
      'none',
    );
    expect(store.expert().scheduleDetail).toEqual({});
  });
});
