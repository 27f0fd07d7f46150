/*
 * Keeps what the events screens share: the list and its further page, the calendar's filter and
 * month, the filter options, the layouts and the id of the opened event. A request has a start, a
 * success and a fail action: the start raises a loading flag, the other two lower it, and a
 * success stores what it brought. Payloads are typed loosely, so small helpers check them first
 * and put an empty list or a default in place of what does not fit.
 */
import type { EventPost } from '@/core/api/areas/events';
import type { DateValue } from '@/core/api/areas/stream';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import type { AppAction } from '@/state/AppAction';
import type { CalendarEventItem, FilterOption } from '../eventRecords';
import * as T from './eventActionTypes';

/** A row of `data`: the list's event posts or the calendar's items, whichever wrote last. */
export type EventDataRow = EventPost | CalendarEventItem;

/**
 * Only `style` is read from the schema here; the rest is stored as it came.
 */
export type EventLayoutSchema = Record<string, unknown>;

/**
 * Each request has its own loading flag, so one that ends does not hide another still running.
 */
export interface EventState {
  /** The event post the detail screen shows. */
  id: string;
  loading: boolean;
  loadingMore: boolean;
  loadingEventType: boolean;
  loadingMyComm: boolean;
  loadingFilter: boolean;
  /** True while the calendar shows filter results. */
  filtering: boolean;
  data: EventDataRow[];
  /** The last further page of the list. */
  loadMoreData: EventPost[];
  /**
   * Outlives a reset of the filter, so `filtering` tells whether it counts, not its length.
   */
  filteredData: CalendarEventItem[];
  eventType: FilterOption[];
  myCommunity: FilterOption[];
  /** The calendar's month: '' for the current one (a stored date comes back as text). */
  filterDate: DateValue | '';
  /**
   * Null until a layout arrives, and again when one arrives without data.
   */
  eventLayout: EventLayoutSchema | null;
  /** "v1" shows the calendar, anything else the list. */
  layoutStyle: string;
  loadingLayout: boolean;
  /**
   * The three form lists arrive in one answer and are replaced together.
   */
  createEventForm: LayoutFormField[];
  promoteEventForm: LayoutFormField[];
  addGuestForm: LayoutFormField[];
}

/**
 * "v2" means the list is what shows until a layout with another style arrives.
 */
export const eventInitialState: EventState = {
  id: '',
  loading: false,
  loadingMore: false,
  loadingEventType: false,
  loadingMyComm: false,
  loadingFilter: false,
  filtering: false,
  data: [],
  loadMoreData: [],
  filteredData: [],
  eventType: [],
  myCommunity: [],
  filterDate: '',
  eventLayout: null,
  layoutStyle: 'v2',
  loadingLayout: false,
  createEventForm: [],
  promoteEventForm: [],
  addGuestForm: [],
};

type DataAction<D> = AppAction & { data?: D };

/**
 * A payload that is missing or no array becomes an empty list, so readers can map over the result
 * unchecked.
 */
function listOf<R>(action: AppAction): R[] {
  const { data } = action as DataAction<R[]>;
  return Array.isArray(data) ? data : [];
}

/**
 * `{ style: 'v1' }` gives "v1"; a null schema, a missing style, an empty one or a number gives
 * "v2".
 */
function styleOf(schema: EventLayoutSchema | null | undefined): string {
  const style = schema?.style;
  return typeof style === 'string' && style !== '' ? style : 'v2';
}

/**
 * Renames the answer's `form`, `formPromotedEvent` and `formAddGuest` to the state's fields. A
 * form that is absent comes out as an empty list, not undefined, so spreading the result over the
 * state also clears the old one.
 */
function formsOf(action: AppAction) {
  const data = (action as DataAction<Record<string, unknown>>).data ?? {};
  const list = (value: unknown) => (Array.isArray(value) ? (value as LayoutFormField[]) : []);
  return {
    createEventForm: list(data.form),
    promoteEventForm: list(data.formPromotedEvent),
    addGuestForm: list(data.formAddGuest),
  };
}

// No case for LOGOUT: the store's reset empties the slice.
export function eventReducer(state: EventState = eventInitialState, action: AppAction): EventState {
  switch (action.type) {
    // The schema and the style taken from it are set in one step, so they cannot disagree.
    case T.GET_EVENT_LAYOUT_SUCCESS: {
      const schema = (action as DataAction<EventLayoutSchema | null>).data ?? null;
      return { ...state, eventLayout: schema, layoutStyle: styleOf(schema) };
    }
    case T.GET_EVENT_TYPE:
      return { ...state, loadingEventType: true };
    case T.GET_EVENT_TYPE_FAIL:
      return { ...state, loadingEventType: false };
    case T.GET_EVENT_TYPE_SUCCESS:
      return { ...state, loadingEventType: false, eventType: listOf(action) };
    case T.GET_MY_COMMUNITY:
      return { ...state, loadingMyComm: true };
    case T.GET_MY_COMMUNITY_FAIL:
      return { ...state, loadingMyComm: false };
    case T.GET_MY_COMMUNITY_SUCCESS:
      return { ...state, loadingMyComm: false, myCommunity: listOf(action) };
    case T.GET_EVENT_DATA:
      return { ...state, loading: true };
    // A failure leaves `data` alone: the rows of the last success stay on screen.
    case T.GET_EVENT_DATA_FAIL:
      return { ...state, loading: false };
    case T.GET_EVENT_DATA_SUCCESS:
      return { ...state, loading: false, data: listOf(action) };
    // The last further page goes at the start, so it cannot be taken for the one being loaded.
    // After a failure the list stays empty.
    case T.LOAD_MORE_EVENT_DATA:
      return { ...state, loadingMore: true, loadMoreData: [] };
    case T.LOAD_MORE_EVENT_DATA_FAIL:
      return { ...state, loadingMore: false };
    case T.LOAD_MORE_EVENT_DATA_SUCCESS:
      return { ...state, loadingMore: false, loadMoreData: listOf(action) };
    // Filter results stop counting as soon as a new filter starts, though the rows stay in
    // `filteredData` until the next success.
    case T.FILTER_EVENT:
      return { ...state, loadingFilter: true, filtering: false };
    case T.FILTER_EVENT_FAIL:
      return { ...state, loadingFilter: false, filtering: false };
    case T.FILTER_EVENT_SUCCESS:
      return { ...state, loadingFilter: false, filtering: true, filteredData: listOf(action) };
    case T.SET_FILTER_EVENT_DATE:
      return { ...state, filterDate: (action as DataAction<DateValue | ''>).data ?? '' };
    // Clears the month along with the filter; `filteredData` may stay, as `filtering` is false.
    case T.RESET_FILTER_EVENT:
      return { ...state, loadingFilter: false, filtering: false, filterDate: '' };
    // An id that is no string is stored as '', the same as no event.
    case T.SET_EVENT_ID: {
      const { id } = action as AppAction & { id?: unknown };
      return { ...state, id: typeof id === 'string' ? id : '' };
    }
    case T.GET_CREATE_EVENT_LAYOUT:
      return { ...state, loadingLayout: true };
    case T.GET_CREATE_EVENT_LAYOUT_FAIL:
      return { ...state, loadingLayout: false };
    case T.GET_CREATE_EVENT_LAYOUT_SUCCESS:
      return { ...state, loadingLayout: false, ...formsOf(action) };
    default:
      return state;
  }
}
