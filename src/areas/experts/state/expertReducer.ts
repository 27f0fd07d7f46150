import type { EventPost } from '@/core/api/areas/events';
import type {
  ExpertSchedule,
  PendingBookingData,
  PendingCheckout,
  ProductRecord,
  RankRecord,
  TimeSlot,
  UserMediaRow,
} from '@/core/api/areas/experts';
import { userDocumentOf, type UserDocument } from '@/core/api/areas/profile';
import type { LayoutFormField } from '@/core/api/layoutForm';
import type { AppAction } from '@/state/AppAction';
import * as T from './expertActionTypes';

/** An option of the directory's expertise filter; "All" has the empty value. */
export interface ExpertiseOption {
  value: string;
  label: string;
  name?: string;
}

/** A reference-list option: a time zone, a video-conference option or a card type. */
export interface ListOption {
  _id?: string;
  value: string;
  label: string;
}

/** An offer as `getProduct` lists it for a picker. */
export interface ProductOption {
  value: string;
  label: string;
  price?: number;
  name?: string;
  description?: string;
}

export interface ExpertState {
  /** The expert list is being requested; a forum or knowledge-bank load-more or search raises it too. */
  loading: boolean;
  loadingMore: boolean;
  /** Page 1 of the directory. */
  expertData: UserDocument[];
  /** The further page that arrived last. */
  loadMoreData: UserDocument[];
  /** The expertise chosen in the directory; empty for all. */
  selectedExpertise: string;
  /** The expert the profile, offer, schedule, editor and booking screens work on. */
  expertDetail: UserDocument | Record<string, never>;
  expertId: string;
  loadingExpert: boolean;
  expertiseData: ExpertiseOption[];
  loadingCategory: boolean;
  rankData: RankRecord[];
  rankLabel: string[];
  loadingRank: boolean;
  timeZoneData: ListOption[];
  loadingTZ: boolean;
  timeSlotData: TimeSlot[];
  loadingTS: boolean;
  expertSchedule: ExpertSchedule[];
  loadingES: boolean;
  scheduleDetail: EventPost | Record<string, never>;
  loadingScheduleDetail: boolean;
  /** Picker rows after `getProduct`, offer records after `getProductAPI`. */
  expertProduct: ProductOption[] | ProductRecord[];
  loadingEP: boolean;
  userExpertProduct: ProductRecord[];
  loadingUEP: boolean;
  creditCardTypes: ListOption[];
  bookingData: PendingBookingData;
  checkoutData: PendingCheckout;
  informationFields: LayoutFormField[];
  loadingInformationFields: boolean;
  videoConfList: ListOption[];
  loadingVideoConfList: boolean;
  expertMedia: unknown[];
  loadingMedia: boolean;
  /** The media kind a media tab shows. */
  mediaType: number | string;
  expertDocumentMedia: UserMediaRow[];
  loadingDocumentMedia: boolean;
}

export const expertInitialState: ExpertState = {
  loading: false,
  loadingMore: false,
  expertData: [],
  loadMoreData: [],
  selectedExpertise: '',
  expertDetail: {},
  expertId: '',
  loadingExpert: false,
  expertiseData: [],
  loadingCategory: false,
  rankData: [],
  rankLabel: [],
  loadingRank: false,
  timeZoneData: [],
  loadingTZ: false,
  timeSlotData: [],
  loadingTS: false,
  expertSchedule: [],
  loadingES: false,
  scheduleDetail: {},
  loadingScheduleDetail: false,
  expertProduct: [],
  loadingEP: false,
  userExpertProduct: [],
  loadingUEP: false,
  creditCardTypes: [],
  bookingData: {},
  checkoutData: {},
  informationFields: [],
  loadingInformationFields: false,
  videoConfList: [],
  loadingVideoConfList: false,
  expertMedia: [],
  loadingMedia: false,
  mediaType: 1,
  expertDocumentMedia: [],
  loadingDocumentMedia: false,
};

type FlagKey = {
  [K in keyof ExpertState]: ExpertState[K] extends boolean ? K : never;
}[keyof ExpertState];

/** A loader's three types: the request raises `flag`, both ends lower it, success fills `field`. */
interface Triad {
  flag: FlagKey;
  field: keyof ExpertState;
  success: string;
  fail: string;
}

const TRIADS: Readonly<Record<string, Triad>> = {
  [T.GET_EXPERT_LIST]: {
    flag: 'loading',
    field: 'expertData',
    success: T.GET_EXPERT_LIST_SUCCESS,
    fail: T.GET_EXPERT_LIST_FAIL,
  },
  [T.LOADMORE_EXPERTS]: {
    flag: 'loadingMore',
    field: 'loadMoreData',
    success: T.LOADMORE_EXPERTS_SUCCESS,
    fail: T.LOADMORE_EXPERTS_FAIL,
  },
  [T.GET_EXPERTISE]: {
    flag: 'loadingCategory',
    field: 'expertiseData',
    success: T.GET_EXPERTISE_SUCCESS,
    fail: T.GET_EXPERTISE_FAIL,
  },
  [T.GET_TIMEZONE]: {
    flag: 'loadingTZ',
    field: 'timeZoneData',
    success: T.GET_TIMEZONE_SUCCESS,
    fail: T.GET_TIMEZONE_FAIL,
  },
  [T.GET_TIME_SLOT]: {
    flag: 'loadingTS',
    field: 'timeSlotData',
    success: T.GET_TIME_SLOT_SUCCESS,
    fail: T.GET_TIME_SLOT_FAIL,
  },
  [T.GET_SCHEDULE]: {
    flag: 'loadingES',
    field: 'expertSchedule',
    success: T.GET_SCHEDULE_SUCCESS,
    fail: T.GET_SCHEDULE_FAIL,
  },
  [T.GET_SCHEDULE_DETAIL]: {
    flag: 'loadingScheduleDetail',
    field: 'scheduleDetail',
    success: T.GET_SCHEDULE_DETAIL_SUCCESS,
    fail: T.GET_SCHEDULE_DETAIL_FAIL,
  },
  [T.GET_PRODUCT]: {
    flag: 'loadingEP',
    field: 'expertProduct',
    success: T.GET_PRODUCT_SUCCESS,
    fail: T.GET_PRODUCT_FAIL,
  },
  [T.GET_EXPERT_DETAIL_DATA]: {
    flag: 'loadingExpert',
    field: 'expertDetail',
    success: T.GET_EXPERT_DETAIL_DATA_SUCCESS,
    fail: T.GET_EXPERT_DETAIL_DATA_FAIL,
  },
  [T.GET_INFORMATION_FIELD]: {
    flag: 'loadingInformationFields',
    field: 'informationFields',
    success: T.GET_INFORMATION_FIELD_SUCCESS,
    fail: T.GET_INFORMATION_FIELD_FAIL,
  },
  [T.GET_VIDEO_CONF_LIST]: {
    flag: 'loadingVideoConfList',
    field: 'videoConfList',
    success: T.GET_VIDEO_CONF_LIST_SUCCESS,
    fail: T.GET_VIDEO_CONF_LIST_FAIL,
  },
  [T.LOAD_EXPERT_PRODUCTS]: {
    flag: 'loadingUEP',
    field: 'userExpertProduct',
    success: T.LOAD_EXPERT_PRODUCTS_SUCCESS,
    fail: T.LOAD_EXPERT_PRODUCTS_FAIL,
  },
  [T.GET_EXPERT_MEDIA_DOCUMENT]: {
    flag: 'loadingDocumentMedia',
    field: 'expertDocumentMedia',
    success: T.GET_EXPERT_MEDIA_DOCUMENT_SUCCESS,
    fail: T.GET_EXPERT_MEDIA_DOCUMENT_FAIL,
  },
};

const BY_END = new Map<string, { triad: Triad; isSuccess: boolean }>(
  Object.values(TRIADS).flatMap((triad) => [
    [triad.success, { triad, isSuccess: true }],
    [triad.fail, { triad, isSuccess: false }],
  ]),
);

// The fields a success fills with a record rather than a list.
const RECORD_FIELDS: ReadonlySet<keyof ExpertState> = new Set(['expertDetail', 'scheduleDetail']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a success stores: a list or a record as the field holds, never a missing value. */
function successValue(field: keyof ExpertState, data: unknown): unknown {
  // The slice is persisted in clear device storage: an expert enters it with the user
  // record's own fields only.
  if (field === 'expertDetail') return userDocumentOf(data) ?? {};
  if (RECORD_FIELDS.has(field)) return isRecord(data) ? data : {};
  return Array.isArray(data) ? data : [];
}

type DataAction = AppAction & {
  data?: unknown;
  text?: unknown;
  label?: unknown;
  checkoutData?: unknown;
};

export function expertReducer(
  state: ExpertState = expertInitialState,
  action: AppAction,
): ExpertState {
  const { data, text, label, checkoutData } = action as DataAction;
  const started = TRIADS[action.type];
  if (started) {
    // A new request for an expert's offers empties the list at once, so a failure never
    // leaves the previous expert's offers on screen.
    if (action.type === T.LOAD_EXPERT_PRODUCTS)
      return { ...state, loadingUEP: true, userExpertProduct: [] };
    return { ...state, [started.flag]: true };
  }
  const ended = BY_END.get(action.type);
  if (ended) {
    const { flag, field } = ended.triad;
    return ended.isSuccess
      ? { ...state, [flag]: false, [field]: successValue(field, data) }
      : { ...state, [flag]: false };
  }
  switch (action.type) {
    case T.LOAD_MORE:
    case T.SEARCH_DATA:
      return { ...state, loading: true };
    case T.SET_CONTENT_DETAIL: {
      const expert = userDocumentOf(data);
      if (!expert) return { ...state, expertDetail: {}, expertId: '' };
      return {
        ...state,
        expertDetail: expert,
        expertId: typeof expert._id === 'string' ? expert._id : '',
      };
    }
    case T.SELECT_EXPERTISE:
      return { ...state, selectedExpertise: typeof text === 'string' ? text : '', loading: true };
    case T.GET_RANK:
      return { ...state, loadingRank: true };
    case T.GET_RANK_FAIL:
      return { ...state, loadingRank: false };
    case T.GET_RANK_SUCCESS:
      return {
        ...state,
        loadingRank: false,
        rankData: Array.isArray(data) ? data : [],
        rankLabel: Array.isArray(label) ? label : [],
      };
    case T.GET_CC_TYPE_SUCCESS:
      return { ...state, creditCardTypes: Array.isArray(data) ? data : [] };
    case T.SET_BOOKING_DATA:
      return {
        ...state,
        bookingData: (Array.isArray(data) ? data : {}) as PendingBookingData,
        checkoutData: (isRecord(checkoutData) ? checkoutData : {}) as PendingCheckout,
      };
    case T.GET_EXPERT_MEDIA_SUCCESS:
      return { ...state, expertMedia: Array.isArray(data) ? data : [], loadingMedia: false };
    case T.SELECT_MEDIA_TYPE:
      return {
        ...state,
        mediaType: typeof data === 'number' || typeof data === 'string' ? data : state.mediaType,
      };
    default:
      return state;
  }
}
