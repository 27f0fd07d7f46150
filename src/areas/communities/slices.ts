/*
 * Gathers the area's reducers into one object whose keys name their places in the store state,
 * then derives the state types from that same object, so keys and types cannot drift apart.
 */
import type { SliceStates } from '@/state/rootState';
import { communityDetailReducer } from './state/communityDetailReducer';
import { communityReducer } from './state/communityReducer';
import { communityStreamReducer } from './state/communityStreamReducer';
import { createCommunityReducer } from './state/createCommunityReducer';
import { inviteReducer } from './state/inviteReducer';
import { memberReducer } from './state/memberReducer';
import { organizationReducer } from './state/organizationReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const communitiesSlices = {
  community: communityReducer,
  communityDetail: communityDetailReducer,
  communityStream: communityStreamReducer,
  createCommunity: createCommunityReducer,
  invite: inviteReducer,
  organization: organizationReducer,
  member: memberReducer,
};

/**
 * Merges into the root's own interface, so a reducer added above is typed there without another
 * edit.
 */
declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof communitiesSlices> {}
}
