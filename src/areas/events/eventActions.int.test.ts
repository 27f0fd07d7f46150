/*
 * Drives the event actions through a real reducer against a local back end and checks what ends up
 * in the `event` state. The signed-in session is shared by the tests, while each test builds its
 * own store. The two list loaders return promises that tell whether the page arrived; the picker,
 * filter and layout actions return nothing, so those tests poll the state with `waitFor`. The
 * month test also reads the local cache directly, which works only after its subscription is
 * ready.
 */
import { combineReducers } from 'redux';
import { DEMO_ACCOUNT } from '../../../server';
import { ServerConnection } from '@/core/ddp/connections';
import { setUpSignedInMain } from '../../../server/testing/connectedMain';
import { waitFor } from '../../../server/testing/integration';
import { recordingStore } from '@/state/testing/recordingStore';
import {
  eventCollections,
  filterEventData,
  getEventTypeData,
  getMyCommunityData,
  loadInitialData,
  loadLayoutComponent,
  loadMoreEventData,
} from './eventActions';
import { readMonthEvents } from './eventQueries';
import { eventReducer } from './state/eventReducer';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
// Jest lifts mock calls above the imports, so the factory has to load the helper itself with
// `requireActual` instead of using an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../server/testing/connectedMain').mockConnections(),
);

const local = setUpSignedInMain(DEMO_ACCOUNT);
const { userId, tenantId } = DEMO_ACCOUNT;

/**
 * `event` is a function so that each call reads the current state; a plain value would stay at the
 * state before the dispatches.
 */
function newStore() {
  const { state, dispatch, seen } = recordingStore(combineReducers({ event: eventReducer }));
  return { event: () => state().event, dispatch, seen };
}

const paging = (pageNumber: number) => ({ tenantId, pageNumber, pageSize: 10 });
const titles = (rows: { title?: string; postContent?: { title?: string } }[]) =>
  rows.map((row) => row.title ?? row.postContent?.title);

describe('the event actions against the local back end', () => {
  it('pages the list by start date, and keeps page 1 when the session is refused', async () => {
    const { event, dispatch, seen } = newStore();
    await expect(loadInitialData(dispatch, userId, paging(1), local.token)).resolves.toBe(true);
    expect(event().data).toHaveLength(10);
    await expect(loadMoreEventData(dispatch, userId, paging(2), local.token)).resolves.toBe(true);
    expect(event().loadMoreData).toHaveLength(10);
    const starts = [...event().data, ...event().loadMoreData].map((row) =>
      Date.parse(String((row as { postContent?: { startDate?: string } }).postContent?.startDate)),
    );
    // The copy matters: `sort` works in place, so sorting `starts` itself would compare the array
    // with itself and pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));

    const first = event().data;
    // A refused token makes the promise resolve to false rather than reject, and the failure must
    // leave the rows of page 1 in place.
    await expect(loadInitialData(dispatch, userId, paging(1), 'expired')).resolves.toBe(false);
    expect(seen.slice(-2)).toEqual(['GET_EVENT_DATA', 'GET_EVENT_DATA_FAIL']);
    expect(event()).toMatchObject({ data: first, loading: false });
  });

  it('fills the type picker and the community picker', async () => {
    const { event, dispatch } = newStore();
    getEventTypeData(dispatch, tenantId);
    getMyCommunityData(dispatch, tenantId, userId);
    await waitFor(
      () => event().eventType.length > 0 && event().myCommunity.length > 0,
      'both pickers',
    );
    expect(event().eventType.slice(0, 2)).toEqual([
      { value: 0, label: 'Select All' },
      { value: 1, label: 'Meetup' },
    ]);
    expect(event().myCommunity[0]).toEqual({ value: 0, label: 'Select Community' });
    // The community options are sorted by lower-cased name, so the test looks for the label
    // anywhere instead of at a fixed index.
    expect(event().myCommunity.map((option) => option.label)).toContain('Riverside Gardeners');
    expect(event()).toMatchObject({ loadingEventType: false, loadingMyComm: false });
  });

  it("reads the month's events once the month is in the cache, and filters them", async () => {
    // `readMonthEvents` only queries the cache and fetches nothing, so this subscription has to
    // fill it first. The empty date here pairs with the empty `filterDate` below, which means the
    // current month.
    const handle = ServerConnection.subscribe(
      'velto_eventCalendarFindMonthly_mobile',
      userId,
      100,
      '',
      tenantId,
    );
    await waitFor(() => handle.ready(), 'the month');
    const month = readMonthEvents(eventCollections(), { userId, tenantId, filterDate: '' });
    expect(titles(month)).toEqual(
      expect.arrayContaining([
        'Tool library open evening',
        'Harvest festival',
        'Allotment open days',
      ]),
    );
    expect(titles(month)).not.toContain('Chess blitz night');

    const { event, dispatch } = newStore();
    // Only the type narrows here: a community of 0 and an empty name count as no choice, so the
    // member's normal visibility rules still apply.
    filterEventData(dispatch, tenantId, {
      userId,
      eventType: 1,
      communityId: 0,
      participantName: '',
      selectedDate: Date.now(),
    });
    await waitFor(() => event().filtering, 'the filter');
    expect(titles(event().filteredData)).toContain('Allotment open days');
    expect(titles(event().filteredData)).not.toContain('Harvest festival');
  });

  it('takes the three forms of the "Event create" page', async () => {
    const { event, dispatch } = newStore();
    // `host` keeps a port that is not the scheme's default, which `hostname` would drop.
    loadLayoutComponent(dispatch, { domain: new URL(local.backend.httpUrl).host, tenantId });
    // A failed load dispatches no field lists, so waiting for a non-empty form keeps a failure
    // from passing as a finished load.
    await waitFor(() => !event().loadingLayout && event().promoteEventForm.length > 0, 'the forms');
    expect(event().promoteEventForm.map((field) => field.fieldName)).toEqual([
      'promoteHeading',
      'urlEvent',
      'startDate',
      'timeZone',
      'promoteNote',
      'organizer',
      'isFamilyFriendly',
      'pushNotifEmail',
    ]);
    expect(event().createEventForm.length).toBeGreaterThan(0);
    expect(event().addGuestForm.length).toBeGreaterThan(0);
  });
});
