/*
 * Picks seven fields of a stored community for a post's share list, so whatever else the community
 * document holds does not travel with the post.
 */
import type { StoredDocument } from '../../store/types';

export type ShareTarget = { sharedToCommunity: Record<string, unknown> };

/** A community as a post's share lists carry it. */
export function shareTargetOf(community: StoredDocument): ShareTarget {
  return {
    sharedToCommunity: {
      _id: community._id,
      urlName: community.urlName,
      communityName: community.communityName,
      is_visible: community.is_visible,
      communityStatus: community.communityStatus,
      categories: community.categories,
      city: community.city,
    },
  };
}
