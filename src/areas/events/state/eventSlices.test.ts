/*
 * Checks the events slices by feeding them actions in order and looking at the state that comes
 * out. Most cases sit in one table run against the event reducer alone. The rest cover what that
 * table cannot: an action that another area's reducer also answers, the detail slice, and a
 * sign-out, which needs the whole store.
 */
import type { AppAction } from '@/state/AppAction';
import { LOGOUT } from '@/state/rootActionTypes';
import { runReducer } from '@/state/testing/runReducer';
import { startStore } from '@/shell/testing/storeHelpers';
import { postEventExpReducer } from '@/areas/composer/state/postEventExpReducer';
import * as T from './eventActionTypes';
import { SET_DATA_DETAIL_EVENT } from './eventDetailsActionTypes';
import { eventDetailsReducer } from './eventDetailsReducer';
import { eventReducer } from './eventReducer';

/**
 * The ids differ between the pages and the filter result, so a list that lands in the wrong field
 * fails the comparison.
 */
const page1 = [{ _id: 'a' }, { _id: 'b' }];
const page2 = [{ _id: 'c' }];
const found = [{ _id: 'f', color: '#FFC7AE' }];

// Each row holds its title, the actions in the order they are dispatched, and the part of the
// state expected at the end. Rows that test what is kept or cleared first send a success, since
// against the initial state an untouched field and an emptied one would look alike.
describe('event slice', () => {
  it.each<[string, AppAction[], object]>([
    [
      'a layout with a style takes it',
      [{ type: T.GET_EVENT_LAYOUT_SUCCESS, data: { style: 'v1' } }],
      { eventLayout: { style: 'v1' }, layoutStyle: 'v1' },
    ],
    [
      'a layout without one falls back to the list',
      [
        { type: T.GET_EVENT_LAYOUT_SUCCESS, data: { style: 'v1' } },
        { type: T.GET_EVENT_LAYOUT_SUCCESS, data: { title: 'Events' } },
      ],
      { layoutStyle: 'v2' },
    ],
    [
      'a further page empties the last one while it loads',
      [{ type: T.LOAD_MORE_EVENT_DATA_SUCCESS, data: page2 }, { type: T.LOAD_MORE_EVENT_DATA }],
      { loadingMore: true, loadMoreData: [] },
    ],
    [
      'a failed first page keeps the last one',
      [
        { type: T.GET_EVENT_DATA_SUCCESS, data: page1 },
        { type: T.GET_EVENT_DATA },
        { type: T.GET_EVENT_DATA_FAIL },
      ],
      { loading: false, data: page1 },
    ],
    [
      'a filter shows its result until the next one starts',
      [{ type: T.FILTER_EVENT_SUCCESS, data: found }, { type: T.FILTER_EVENT }],
      { filtering: false, loadingFilter: true, filteredData: found },
    ],
    [
      'a reset turns the filter off, clears the date and keeps the result',
      [
        { type: T.FILTER_EVENT_SUCCESS, data: found },
        { type: T.SET_FILTER_EVENT_DATE, data: '2026-04-01T00:00:00Z' },
        { type: T.RESET_FILTER_EVENT },
      ],
      { filtering: false, filterDate: '', filteredData: found },
    ],
    ['an event is opened by its id', [{ type: T.SET_EVENT_ID, id: 'e1' }], { id: 'e1' }],
    [
      'the "Event create" forms arrive, a missing one as an empty list',
      [
        { type: T.GET_CREATE_EVENT_LAYOUT },
        { type: T.GET_CREATE_EVENT_LAYOUT_SUCCESS, data: { form: [{ fieldName: 'title' }] } },
      ],
      {
        loadingLayout: false,
        createEventForm: [{ fieldName: 'title' }],
        promoteEventForm: [],
        addGuestForm: [],
      },
    ],
    [
      'a failed layout keeps the forms',
      [
        {
          type: T.GET_CREATE_EVENT_LAYOUT_SUCCESS,
          data: { formAddGuest: [{ fieldName: 'email' }] },
        },
        { type: T.GET_CREATE_EVENT_LAYOUT },
        { type: T.GET_CREATE_EVENT_LAYOUT_FAIL },
      ],
      { loadingLayout: false, addGuestForm: [{ fieldName: 'email' }] },
    ],
  ])('%s', (_what, actions, expected) => {
    // Compares only the fields a row names, so a new field in the state does not break the table.
    expect(runReducer(eventReducer, ...actions)).toMatchObject(expected);
  });

  // One action type serves two slices: the composer's reducer must take the same schema, whole,
  // into its own `dataLayout`. Renaming the type on one side would break this case.
  it('shares the Events schema with the event composer', () => {
    expect(
      runReducer(postEventExpReducer, { type: T.GET_EVENT_LAYOUT_SUCCESS, data: { style: 'v1' } }),
    ).toMatchObject({ loadingLayout: false, dataLayout: { style: 'v1' } });
  });

  // An exact comparison, unlike the table's: it also proves that `loading` stays as it was.
  it('holds the shown event post for the detail screen', () => {
    expect(
      runReducer(eventDetailsReducer, { type: SET_DATA_DETAIL_EVENT, data: { _id: 'e1' } }),
    ).toEqual({ dataDetailEvent: { _id: 'e1' }, loading: false });
  });

  // The event reducer has no case for LOGOUT, so run alone it would keep its state; only the
  // assembled store shows the reset.
  it('falls back to the list and forgets the event after a sign-out', async () => {
    const { store } = await startStore();
    // Both values are moved off their defaults first; otherwise the last check would pass without
    // any reset.
    store.dispatch({ type: T.GET_EVENT_LAYOUT_SUCCESS, data: { style: 'v1' } });
    store.dispatch({ type: T.SET_EVENT_ID, id: 'e1' });
    store.dispatch({ type: LOGOUT });
    expect(store.getState().event).toMatchObject({ layoutStyle: 'v2', eventLayout: null, id: '' });
  });
});
