/*
 * Holds the illumination area's state: a loading flag and a result field for each kind of data,
 * plus the selected session and the membership answer. Loads that follow the usual request,
 * `_SUCCESS` and `_FAILED` pattern are rows in two tables, from which a map of steps by action
 * type is built once, when the module loads. The reducer's switch takes the actions that do not
 * fit that pattern, and its default looks the rest up in the map. Three of the loads share the one
 * `loading` flag, so it tells that a session list is loading but not which.
 */
import type { CommunityMember } from '@/core/api/areas/communities';
import type { EventPost } from '@/core/api/areas/events';
import type {
  IlluminationLayout,
  IlluminationSectionEntry,
  IlluminationSession,
  MentorOption,
} from '@/core/api/areas/illumination';
import type { LayoutFormField } from '@/core/api/layoutForm';
import type { AppAction } from '@/state/AppAction';
import * as T from './illuminationActionTypes';

/** What the Create Session layout names besides its fields; no screen draws it. */
export interface CreateSessionLayoutInfo {
  buttonTitle: string;
  title: string;
  description: string;
  isShow: boolean;
}

/** A community the member may share news to. */
export interface MyCommunityRow {
  _id: string;
  communityName?: string;
  communityName_lcase?: string;
}

export interface IlluminationState {
  /** One flag for every kind of session list. */
  loading: boolean;
  illuminatonSections: IlluminationSectionEntry[];
  loadingLayout: boolean;
  dataLayout: IlluminationLayout;
  illuminationList: IlluminationSession[];
  currentIlluminaton: IlluminationSession[];
  /**
   * Starts as an empty object, so `_id` may be absent and a reader has to check for it before
   * loading anything by it.
   */
  selectedIlluminationCommunity: Partial<IlluminationSession>;
  loadingPost: boolean;
  illuminationPost: unknown[];
  loadingEvent: boolean;
  illuminationEvent: EventPost[];
  loadingCreateEventLayout: boolean;
  createEventLayout: LayoutFormField[];
  loadingCommunity: boolean;
  communities: MyCommunityRow[];
  loadingParticipants: boolean;
  participants: CommunityMember[];
  loadingCheckMember: boolean;
  isMemberCommunity: boolean;
  loadingCreateSessionLayout: boolean;
  createSessionData: Partial<CreateSessionLayoutInfo>;
  createSessionLayout: LayoutFormField[];
  loadingMentors: boolean;
  mentors: MentorOption[];
}

/**
 * Lists start empty, not undefined, so a screen can map over them before the first load.
 */
export const illuminationInitialState: IlluminationState = {
  loading: false,
  illuminatonSections: [],
  loadingLayout: false,
  dataLayout: {},
  illuminationList: [],
  currentIlluminaton: [],
  selectedIlluminationCommunity: {},
  loadingPost: false,
  illuminationPost: [],
  loadingEvent: false,
  illuminationEvent: [],
  loadingCreateEventLayout: false,
  createEventLayout: [],
  loadingCommunity: false,
  communities: [],
  loadingParticipants: false,
  participants: [],
  loadingCheckMember: false,
  isMemberCommunity: false,
  loadingCreateSessionLayout: false,
  createSessionData: {},
  createSessionLayout: [],
  loadingMentors: false,
  mentors: [],
};

/**
 * Picks the names of the boolean fields: `loading` maps to itself, `mentors` to never, and the
 * union drops the nevers. A new boolean field joins by itself. `isMemberCommunity` is in it as
 * well, so the type alone does not keep a table row from naming it as a flag.
 */
type Flag = {
  [K in keyof IlluminationState]: IlluminationState[K] extends boolean ? K : never;
}[keyof IlluminationState];

type Target = Exclude<keyof IlluminationState, Flag>;

/** A load's three types: the flag it raises and the field its success fills. */
const LOADS: readonly (readonly [string, Flag, Target | null])[] = [
  [T.FETCH_ILLUMINATION_SECTION, 'loading', 'illuminatonSections'],
  [T.FETCH_ILLUMINATION_LAYOUT, 'loadingLayout', 'dataLayout'],
  [T.FETCH_CURRENT_ILLUMINATION, 'loading', 'currentIlluminaton'],
  [T.FETCH_ILLUMINATION_MYCOMMUNITY, 'loadingCommunity', 'communities'],
  [T.FETCH_PARTICIPANTS, 'loadingParticipants', 'participants'],
  [T.FETCH_MENTORS, 'loadingMentors', 'mentors'],
  [T.FETCH_ILLUMINATION_CREATE_EVENT_LAYOUT, 'loadingCreateEventLayout', 'createEventLayout'],
];

/** Loads whose request and failure also empty the list. */
const EMPTYING_LOADS: readonly (readonly [string, Flag, Target])[] = [
  [T.FETCH_ILLUMINATION, 'loading', 'illuminationList'],
  [T.FETCH_ILLUMINATION_POST, 'loadingPost', 'illuminationPost'],
  [T.FETCH_ILLUMINATION_EVENT, 'loadingEvent', 'illuminationEvent'],
];

type Step = (state: IlluminationState, action: AppAction) => IlluminationState;

const STEPS: Record<string, Step> = {};
// One row yields three steps. For `FETCH_MENTORS`, the request raises `loadingMentors` and leaves
// the old mentors in place, the success lowers it and stores `action.data`, and the failure only
// lowers it.
for (const [type, flag, target] of LOADS) {
  STEPS[type] = (state) => ({ ...state, [flag]: true });
  // The data is stored as it comes, so the sender must supply the field's full new value: it
  // replaces the old one and is not merged or appended.
  STEPS[`${type}_SUCCESS`] = (state, action) =>
    target ? { ...state, [flag]: false, [target]: action.data } : { ...state, [flag]: false };
  STEPS[`${type}_FAILED`] = (state) => ({ ...state, [flag]: false });
}
for (const [type, flag, target] of EMPTYING_LOADS) {
  // Emptying at the request keeps rows of an earlier load, perhaps of another session, from
  // showing while the new ones are on their way.
  STEPS[type] = (state) => ({ ...state, [flag]: true, [target]: [] });
  STEPS[`${type}_SUCCESS`] = (state, action) => ({
    ...state,
    [flag]: false,
    [target]: action.data,
  });
  // Only `FETCH_ILLUMINATION` writes the empty list again here; the other two leave their list as
  // it stands.
  STEPS[`${type}_FAILED`] = (state) =>
    type === T.FETCH_ILLUMINATION
      ? { ...state, [flag]: false, [target]: [] }
      : { ...state, [flag]: false };
}

export function illuminationReducer(
  state: IlluminationState = illuminationInitialState,
  action: AppAction,
): IlluminationState {
  switch (action.type) {
    case T.FETCH_CREATE_ILLUMINATION_LAYOUT:
      return { ...state, loadingCreateSessionLayout: true };
    case T.FETCH_CREATE_ILLUMINATION_LAYOUT_SUCCESS:
      // This success carries two payloads, `data` and `formData`, which a table row with a single
      // target cannot express.
      return {
        ...state,
        loadingCreateSessionLayout: false,
        createSessionData: action.data as Partial<CreateSessionLayoutInfo>,
        createSessionLayout: action.formData as LayoutFormField[],
      };
    case T.FETCH_CREATE_ILLUMINATION_LAYOUT_FAILED:
      return { ...state, loadingCreateSessionLayout: false };
    // Only the selection changes. Posts, events and the membership answer stay as they were until
    // their own actions arrive.
    case T.SELECT_ILLUMINATION_COMMUNITY:
      return {
        ...state,
        selectedIlluminationCommunity: action.data as Partial<IlluminationSession>,
      };
    // The community detail sends these names too: only this area's own (tagged) count here.
    case T.CHECK_IS_MEMBER:
      // Returning the same object tells subscribers that nothing changed.
      if (action.source !== T.ILLUMINATION_SOURCE) return state;
      return { ...state, loadingCheckMember: true };
    case T.CHECK_IS_MEMBER_SUCCESS:
      if (action.source !== T.ILLUMINATION_SOURCE) return state;
      // Missing data counts as not being a member.
      return { ...state, loadingCheckMember: false, isMemberCommunity: Boolean(action.data) };
    case T.CHECK_IS_MEMBER_FAILED:
      return { ...state, loadingCheckMember: false };
    default: {
      // Redux hands each action to every slice, so types without a step are normal here and must
      // give back the same state object.
      const step = STEPS[action.type];
      return step ? step(state, action) : state;
    }
  }
}
