/*
 * Keeps what the campaign composer needs between renders: a layout schema, the chosen kind and two
 * separate busy flags. Payloads arrive loosely typed, so the branches that store one replace an
 * unusable value with an empty one. Branches copy the state instead of changing it, and an
 * unmatched action gets the same object back.
 */
import type { CampaignKind } from '@/core/api/areas/fundraising';
import type { AppAction } from '@/state/AppAction';
import * as T from './createFundraisingActionTypes';

export interface CreateFundraisingState {
  /** The schema of the composer's or the donation form's layout item, whichever was drawn last. */
  dataLayout: Readonly<Record<string, unknown>>;
  type: CampaignKind | '';
  loadingCreate: boolean;
  loadingLoadAttachment: boolean;
}

export const createFundraisingInitialState: CreateFundraisingState = {
  dataLayout: {},
  type: '',
  loadingCreate: false,
  loadingLoadAttachment: false,
};

export function createFundraisingReducer(
  state: CreateFundraisingState = createFundraisingInitialState,
  action: AppAction,
): CreateFundraisingState {
  switch (action.type) {
    case T.SET_DATA_LAYOUT_FUNDRAISING:
      return { ...state, dataLayout: (action.data as Record<string, unknown> | undefined) ?? {} };
    case T.SET_DATA_FUNDRAISING_TYPE_CREATE:
      // Just the two known kinds pass; any other payload, undefined included, resets the kind to
      // ''.
      return {
        ...state,
        type: action.data === 'Charity' || action.data === 'Cause' ? action.data : '',
      };
    case T.CREATE_CAMPAIGN:
      return { ...state, loadingCreate: true };
    // Both endings only lower the flag; no error or result is stored.
    case T.CREATE_CAMPAIGN_FAIL:
    case T.CREATE_CAMPAIGN_SUCCESS:
      return { ...state, loadingCreate: false };
    case T.FUNDRAISING_LOAD_ATTACHMENT:
      return { ...state, loadingLoadAttachment: true };
    case T.FUNDRAISING_LOAD_ATTACHMENT_FINISH:
      return { ...state, loadingLoadAttachment: false };
    case T.DISABLE_LOADING:
      return { ...state, loadingCreate: false, loadingLoadAttachment: false };
    default:
      return state;
  }
}
