/*
 * Keeps the organizations list through its load cycle. A request or a failure only moves
 * `loading`, so the earlier rows stay visible to readers; a success replaces them as a whole, and
 * a reset returns to the initial state.
 */
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { AppAction } from '@/state/AppAction';
import * as T from './organizationActionTypes';

export interface OrganizationState {
  loading: boolean;
  error: null;
  /** The organizations the list shows. */
  data: CommunityDocument[];
}

export const organizationInitialState: OrganizationState = {
  loading: false,
  error: null,
  data: [],
};

/** This slice's payload field is `payload`. */
export type OrganizationAction = AppAction & { payload?: unknown };

export function organizationReducer(
  state: OrganizationState = organizationInitialState,
  incoming: AppAction,
): OrganizationState {
  // The cast only makes `payload` readable; its shape is checked in the success case, where a
  // non-array gives an empty list.
  const action = incoming as OrganizationAction;
  switch (action.type) {
    case T.LOAD_ORGANIZATIONS:
      return { ...state, loading: true };
    case T.LOAD_ORGANIZATIONS_FAIL:
      return { ...state, loading: false };
    case T.LOAD_ORGANIZATIONS_SUCCESS:
      return {
        ...state,
        loading: false,
        data: Array.isArray(action.payload) ? (action.payload as CommunityDocument[]) : [],
      };
    case T.RESET_ORGANIZATION_STATE:
      // The shared initial object itself is returned, so repeated resets keep the same reference.
      return organizationInitialState;
    default:
      return state;
  }
}
