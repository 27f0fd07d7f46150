/**
 * What a stream card opens: the post (the event detail for an event), and a community it
 * is shared with. Every list of posts opens them through here, so the open post and the
 * open community are named in the store before the screen comes.
 */
import type { Dispatch } from 'redux';
import { setCommUrl } from '@/areas/communities/communityActions';
import { SET_EVENT_ID } from '@/areas/events/state/eventActionTypes';
import { PostModuleCode, type Post, type SharedCommunity } from '@/core/api/areas/stream';
import type { ImageSource } from '@/core/global/photos';
import type { PostSection } from '@/navigation/routes/appRoutes';
import type { RouteKey, RouteOpenParams } from '@/navigation/routes/RouteParams';
import type { AppAction } from '@/state/AppAction';
import type { MembershipLookup } from './card/postCardModel';
import { setPostDetail } from './postDetailActions';

export type Navigate = <Key extends RouteKey>(key: Key, params?: RouteOpenParams<Key>) => void;

/** Opens a post from a list: `PostDetail`, or `DetailEventExp` for an event, after naming it. */
export function openStreamPost(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  post: Post,
  section?: PostSection,
): void {
  setPostDetail(dispatch, post);
  if (post.module?.moduleCode === PostModuleCode.event) {
    dispatch({ type: SET_EVENT_ID, id: post._id });
    navigate('DetailEventExp', { data: post });
    return;
  }
  navigate('PostDetail', { post, source: 'stream', ...(section && { section }) });
}

/** Opens a community a post is shared with, "joined" when the cache holds the viewer's membership. */
export function openSharedCommunity(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  community: SharedCommunity,
  picture: ImageSource,
  isMember: MembershipLookup,
): void {
  const urlName = community.urlName ?? '';
  setCommUrl(dispatch, urlName);
  navigate('CommunityDetail', {
    statusCom: isMember(community._id) ? 'joined' : '',
    commUrl: urlName,
    communityName: community.communityName ?? '',
    commID: community._id,
    commImage: picture,
  });
}
