/*
 * Holds the dialogue composer's community rows, member rows and busy flag. Each success action
 * replaces its whole list, with no merging or appending, and leaves the other list and the flag
 * alone. The busy flag moves only with its own start and finish actions, so loading rows never
 * ends a send's spinner.
 */
import type { AppAction } from '@/state/AppAction';
import * as T from './postDialogueActionTypes';
import type { DialogueCommunityRow } from '@/navigation/composerTypes';

export type { DialogueCommunityRow };

/** A member of the member screen. */
export interface DialogueMemberRow {
  memberId: string;
  memberFullName: string;
  memberPhotoUrl: string | null;
}

export interface PostDialogueState {
  /** Sent with the community subscription; nothing changes it. */
  pageLoad: number;
  data: DialogueCommunityRow[];
  /** Sent with the member subscription and its limit (0: none); nothing changes it. */
  pageLoadMember: number;
  dataMember: DialogueMemberRow[];
  loading: boolean;
}

export const postDialogueInitialState: PostDialogueState = {
  pageLoad: 0,
  data: [],
  pageLoadMember: 0,
  dataMember: [],
  loading: false,
};

export function postDialogueReducer(
  state: PostDialogueState = postDialogueInitialState,
  action: AppAction,
): PostDialogueState {
  switch (action.type) {
    case T.POST_DIALOGUE_GET_COMMUNITY_SUCCESS:
      // The cast checks nothing at run time: a missing or null payload becomes an empty list, and
      // any other value is stored as it came.
      return { ...state, data: (action.data as DialogueCommunityRow[] | undefined) ?? [] };
    case T.POST_DIALOGUE_GET_COMMUNITY_MEMBER_SUCCESS:
      return { ...state, dataMember: (action.data as DialogueMemberRow[] | undefined) ?? [] };
    case T.POST_DIALOGUE_LOADING:
      return { ...state, loading: true };
    case T.POST_DIALOGUE_LOADING_FINISH:
      return { ...state, loading: false };
    default:
      return state;
  }
}
