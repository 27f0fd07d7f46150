/*
 * Holds the campaign picked for the detail screen, so the screen can draw from the row's record.
 */
import type { CampaignRecord } from '@/core/api/areas/fundraising';
import type { AppAction } from '@/state/AppAction';
import * as T from './detailFundraisingActionTypes';

export interface DetailFundraisingState {
  /** The campaign the detail screen draws, as the list row held it; empty before any tap. */
  data: CampaignRecord | Record<string, never>;
  loading: boolean;
  /**
   * No branch writes this, so it keeps the -1 of the initial state.
   */
  id: number | string;
}

export const detailFundraisingInitialState: DetailFundraisingState = {
  data: {},
  loading: false,
  id: -1,
};

export function detailFundraisingReducer(
  state: DetailFundraisingState = detailFundraisingInitialState,
  action: AppAction,
): DetailFundraisingState {
  switch (action.type) {
    case T.FUNDRAISING_SET_ID_DETAIL:
      // A missing payload becomes {}, so `data` can be read without a null check.
      return { ...state, data: (action.data as CampaignRecord | undefined) ?? {} };
    case T.DISABLE_LOADING:
      return { ...state, loading: false };
    default:
      return state;
  }
}
