import type { Dispatch } from 'redux';
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { CommunityDetailParams } from '@/navigation/routes/appRouteParams';
import type { AppAction } from '@/state/AppAction';
import { setCommUrl } from '../communityActions';
import { rowPicture } from '../CommunityRow';

/**
 * The detail screen's parameters for a row; the detail works the membership out itself,
 * so every list passes "joined".
 */
export function detailParamsOf(
  community: CommunityDocument,
  extra: Partial<CommunityDetailParams> = {},
): CommunityDetailParams {
  return {
    statusCom: 'joined',
    commUrl: community.urlName ?? '',
    communityName: community.communityName ?? '',
    commID: community._id,
    commImage: rowPicture(community),
    ...extra,
  };
}

/** Names the community in the store first: the detail's tabs read it from there. */
export function openCommunityRow(
  dispatch: Dispatch<AppAction>,
  navigate: (key: 'CommunityDetail' | 'OrganizationDetail', params: CommunityDetailParams) => void,
  community: CommunityDocument,
  key: 'CommunityDetail' | 'OrganizationDetail' = 'CommunityDetail',
  extra?: Partial<CommunityDetailParams>,
): void {
  setCommUrl(dispatch, community.urlName ?? '');
  navigate(key, detailParamsOf(community, extra));
}
