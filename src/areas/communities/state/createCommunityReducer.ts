/*
 * Keeps the state for creating and editing a community: the form layout, the option lists, a
 * loaded community and what the wizard's steps have saved. A request action raises a loading flag,
 * and its success or failure lowers it again; a failure leaves the data stored earlier in place.
 * Payloads arrive untyped, so `listOf`, `pageOne` and `pageTwo` give missing or misshapen values a
 * default before they reach the state. Actions the reducer does not handle return the same state
 * object, so a reference comparison sees no change.
 */
import type { OptionRecord } from '@/components/form/optionRecord';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { isFromOtherSource } from '@/state/actionSource';
import type { AppAction } from '@/state/AppAction';
import * as T from './createCommunityActionTypes';
import { COMMUNITY_SOURCE } from './communityDetailReducer';

/** The form item's schema of "Create_byoc": `form` lists the field descriptors. */
export type CommunityFormLayout = { form?: unknown; [key: string]: unknown };

/** A country as `getBYOCData` lists it: the code as `value`, and its record id. */
export type CountryOption = OptionRecord & { _id?: string };

/** An image as the picker hands it over. */
export interface PickedImage {
  uri: string;
  base64?: string | null;
  width?: number;
  height?: number;
}

export interface CreateCommunityState {
  /** Null until the first load; an empty object when the tenant's page has no form item. */
  dataLayout: CommunityFormLayout | null;
  /** The tenant's active community categories: {value: record id, label: name}. */
  dataCategory: OptionRecord[];
  dataCountry: CountryOption[];
  /** The states of the country last asked for. */
  dataState: OptionRecord[];
  /**
   * Undefined until an edit load succeeds. A new request or a failure leaves the earlier document
   * here, so a reader can still meet the community of a previous load.
   */
  communityDataRedux?: CommunityDocument;
  loadingLayout: boolean;
  /** The category request (or the combined category-and-country request) is pending. */
  loadingCreateCom1: boolean;
  loadingCreateCom2: boolean;
  /** The state request is pending. */
  loadingSubState: boolean;
  loadingCommData: boolean;
  /** The wizard's create request is pending. */
  loadingCreateCom3: boolean;
  commName: string;
  commDescription: string;
  commImage: PickedImage | null;
  commCategory: OptionRecord[];
  pictureUri: string;
  /**
   * The empty string stands for "nothing chosen", so check for it before reading `value` or
   * `label`.
   */
  commCountry: OptionRecord | '';
  commState: OptionRecord | '';
  commCity: string;
  commAddress: string;
  // No action sets them: the wizard starts from its own defaults.
  commVisSea: string;
  commPubPri: string;
  commApprove: string;
  commReqApp: string;
  // Read by no screen.
  loading: boolean;
}

export const createCommunityInitialState: CreateCommunityState = {
  dataLayout: null,
  dataCategory: [],
  dataCountry: [],
  dataState: [],
  loadingLayout: false,
  loadingCreateCom1: false,
  loadingCreateCom2: false,
  loadingSubState: false,
  loadingCommData: false,
  loadingCreateCom3: false,
  commName: '',
  commDescription: '',
  commImage: null,
  commCategory: [],
  pictureUri: '',
  commCountry: '',
  commState: '',
  commCity: '',
  commAddress: '',
  commVisSea: '',
  commPubPri: '',
  commApprove: '',
  commReqApp: '',
  loading: false,
};

type Fields = Record<string, unknown>;

/**
 * An untyped view of a payload: each field has to be checked or cast where it is read.
 */
function listOf<T>(value: unknown): T[] {
  // Only the container is checked, not the elements. Undefined, null or a plain object becomes an
  // empty list, so readers can map over the result without a guard.
  return Array.isArray(value) ? (value as T[]) : [];
}

function pageOne(data: unknown): Partial<CreateCommunityState> {
  const fields = (data ?? {}) as Fields;
  // All five fields are returned, so saving the step replaces it as a whole: a payload of `{
  // commName: 'Garden' }` also resets the description to '' and the categories to []. The image
  // passes through without a check of its shape.
  return {
    commName: typeof fields.commName === 'string' ? fields.commName : '',
    commDescription: typeof fields.commDescription === 'string' ? fields.commDescription : '',
    commImage: (fields.commImage as PickedImage | null | undefined) ?? null,
    commCategory: listOf<OptionRecord>(fields.commCategory),
    pictureUri: typeof fields.pictureUri === 'string' ? fields.pictureUri : '',
  };
}

function pageTwo(data: unknown): Partial<CreateCommunityState> {
  const fields = (data ?? {}) as Fields;
  // Replaces the whole address step in the same way. Text is kept as typed, so ' City ' keeps its
  // spaces, and a null country or state becomes ''.
  return {
    commCountry: (fields.commCountry as OptionRecord | undefined) ?? '',
    commState: (fields.commState as OptionRecord | undefined) ?? '',
    commCity: typeof fields.commCity === 'string' ? fields.commCity : '',
    commAddress: typeof fields.commAddress === 'string' ? fields.commAddress : '',
  };
}

export function createCommunityReducer(
  state: CreateCommunityState = createCommunityInitialState,
  action: AppAction,
): CreateCommunityState {
  // Most payloads travel as `data`; the country and state lists come under their own names and are
  // read in their cases.
  const { data } = action as { data?: unknown };
  switch (action.type) {
    case T.GET_BYOC_LAYOUT:
      return { ...state, loadingLayout: true };
    case T.GET_BYOC_LAYOUT_SUCCESS:
      // The fallback to an empty object keeps "loaded, but without a form" apart from null, "not
      // loaded yet".
      return { ...state, dataLayout: (data as CommunityFormLayout) ?? {}, loadingLayout: false };
    case T.GET_BYOC_LAYOUT_FAIL:
      return { ...state, loadingLayout: false };
    case T.SET_DATA_LAYOUT:
      // Sets the layout without touching `loadingLayout`; an action without data puts it back to
      // null.
      return { ...state, dataLayout: (data as CommunityFormLayout | undefined) ?? null };
    case T.GET_BYOC_DATA:
      // The combined request shares its flag with the category request. It has no success case
      // here: the flag falls with the category success, either category failure or
      // `GET_BYOC_DATA_FAIL`.
      return { ...state, loadingCreateCom1: true, loadingSubState: false };
    case T.GET_BYOC_DATA_FAIL:
      return { ...state, loadingCreateCom1: false };
    case T.GET_CATEGORY:
      // The check has to come before any change, here and in the two cases below. Without it
      // another area's category list would replace this one, or its request would switch this
      // form's spinner on or off.
      if (isFromOtherSource(action, COMMUNITY_SOURCE)) return state;
      return { ...state, loadingCreateCom1: true, loadingSubState: false };
    case T.GET_CATEGORY_FAIL:
      if (isFromOtherSource(action, COMMUNITY_SOURCE)) return state;
      return { ...state, loadingCreateCom1: false };
    case T.GET_CATEGORY_SUCCESS:
      if (isFromOtherSource(action, COMMUNITY_SOURCE)) return state;
      return { ...state, dataCategory: listOf<OptionRecord>(data), loadingCreateCom1: false };
    case T.GET_COUNTRY_STATE:
      return { ...state, loadingCreateCom2: true };
    case T.GET_COUNTRY_STATE_SUCCESS:
      return {
        ...state,
        dataCountry: listOf<CountryOption>((action as { dataCountry?: unknown }).dataCountry),
        loadingCreateCom2: false,
      };
    case T.GET_COUNTRY_STATE_FAIL:
      return { ...state, loadingCreateCom2: false };
    case T.SUB_STATE:
      // `dataState` still holds the previous country's states until the success arrives, and keeps
      // them if the request fails.
      return { ...state, loadingSubState: true };
    case T.SUB_STATE_SUCCESS:
      return {
        ...state,
        dataState: listOf<OptionRecord>((action as { dataState?: unknown }).dataState),
        loadingSubState: false,
      };
    case T.SUB_STATE_FAIL:
      return { ...state, loadingSubState: false };
    case T.GET_COMM_DATA_EDIT:
      return { ...state, loadingCommData: true };
    case T.GET_COMM_DATA_EDIT_SUCCESS:
      return { ...state, communityDataRedux: data as CommunityDocument, loadingCommData: false };
    case T.GET_COMM_DATA_EDIT_FAIL:
      return { ...state, loadingCommData: false };
    case T.SAVE_STATE_PAGE_ONE:
      // The step's fields are spread last so that they win over the stored ones; the lists and
      // flags are not among them and stay.
      return { ...state, ...pageOne(data) };
    case T.SAVE_STATE_PAGE_TWO:
      return { ...state, ...pageTwo(data) };
    case T.SAVE_STATE_PAGE_THREE:
      return { ...state, loadingCreateCom3: true };
    // Both outcomes only end the spinner. The saved steps stay in the state, so after a failed
    // create the entered values are still there.
    case T.SAVE_STATE_PAGE_THREE_SUCCESS:
    case T.SAVE_STATE_PAGE_THREE_FALSE:
      return { ...state, loadingCreateCom3: false };
    default:
      return state;
  }
}
