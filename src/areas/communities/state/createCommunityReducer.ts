import type { OptionRecord } from '@/components/form/optionRecord';
import { isFromOtherSource } from '@/state/actionSource';
import type { AppAction } from '@/state/AppAction';
import * as T from './createCommunityActionTypes';
import { COMMUNITY_SOURCE } from './communityDetailReducer';

export interface CreateCommunityState {
  loading: boolean;
  /** The tenant's active community categories: {value: record id, label: name}. */
  dataCategory: OptionRecord[];
  /** The category request is pending. */
  loadingCreateCom1: boolean;
  /** The state request is pending. */
  loadingSubState: boolean;
}

export const createCommunityInitialState: CreateCommunityState = {
  loading: false,
  dataCategory: [],
  loadingCreateCom1: false,
  loadingSubState: false,
};

export function createCommunityReducer(
  state: CreateCommunityState = createCommunityInitialState,
  action: AppAction,
): CreateCommunityState {
  switch (action.type) {
    case T.GET_CATEGORY:
      if (isFromOtherSource(action, COMMUNITY_SOURCE)) return state;
      return { ...state, loadingCreateCom1: true, loadingSubState: false };
    case T.GET_CATEGORY_FAIL:
      if (isFromOtherSource(action, COMMUNITY_SOURCE)) return state;
      return { ...state, loadingCreateCom1: false };
    case T.GET_CATEGORY_SUCCESS: {
      if (isFromOtherSource(action, COMMUNITY_SOURCE)) return state;
      const { data } = action as { data?: unknown };
      return {
        ...state,
        dataCategory: Array.isArray(data) ? (data as OptionRecord[]) : [],
        loadingCreateCom1: false,
      };
    }
    default:
      return state;
  }
}
