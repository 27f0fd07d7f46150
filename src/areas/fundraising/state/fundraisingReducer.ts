/*
 * Caches campaign lists by tenant, next to the list screen's search text and busy flag.
 */
import type { CampaignRecord } from '@/core/api/areas/fundraising';
import type { AppAction } from '@/state/AppAction';
import * as T from './fundraisingActionTypes';

/** Tenant id to the campaign list last taken for that tenant without a search. */
export type CampaignsByTenant = Readonly<Record<string, readonly CampaignRecord[]>>;

export interface FundraisingState {
  data: CampaignsByTenant;
  textSearch: string;
  limit: number;
  loading: boolean;
}

export const fundraisingInitialState: FundraisingState = {
  data: {},
  textSearch: '',
  limit: 0,
  loading: false,
};

export function fundraisingReducer(
  state: FundraisingState = fundraisingInitialState,
  action: AppAction,
): FundraisingState {
  switch (action.type) {
    case T.SET_DATA_FUNDRAISING:
      // Replaces the map instead of merging into it: a sender that leaves out a tenant drops that
      // tenant's cached list.
      return { ...state, data: (action.data as CampaignsByTenant | undefined) ?? {} };
    case T.SET_DATA_SEARCH_FUNDRAISING:
      // The text is kept untrimmed; anything but a string clears the search.
      return { ...state, textSearch: typeof action.text === 'string' ? action.text : '' };
    case T.DISABLE_LOADING:
      return { ...state, loading: false };
    default:
      return state;
  }
}
