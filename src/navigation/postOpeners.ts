/**
 * What a post card opens: the post (the event detail for an event), and a community it is
 * shared with. Every list of posts opens them through here, so the open post and the open
 * community are named in the store before the screen comes.
 */
import type { Dispatch } from 'redux';
import { PostModuleCode, type Post, type SharedCommunity } from '@/core/api/areas/stream';
import type { ImageSource } from '@/core/global/photos';
import type { AppAction } from '@/state/AppAction';
import {
  setCommUrl,
  setCommunityPostDetail,
  setEventId,
  setStreamPostDetail,
} from '@/state/openers';
import type { PostSection } from './routes/appRouteParams';
import type { RouteKey, RouteOpenParams } from './routes/RouteParams';

/** Whether the viewer belongs to a community. */
export type MembershipLookup = (communityId: string) => boolean;

export type Navigate = <Key extends RouteKey>(key: Key, params?: RouteOpenParams<Key>) => void;

/** An event opens the event detail, after naming it; any other post the post screen. */
function openPostScreen(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  post: Post,
  params: RouteOpenParams<'PostDetail'>,
): void {
  if (post.module?.moduleCode === PostModuleCode.event) {
    setEventId(dispatch, post._id);
    navigate('DetailEventExp', { data: post });
    return;
  }
  navigate('PostDetail', params);
}

/** From the home stream or a section list: the post becomes the open post of `postDetail`. */
export function openStreamPost(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  post: Post,
  section?: PostSection,
): void {
  setStreamPostDetail(dispatch, post);
  openPostScreen(dispatch, navigate, post, { post, source: 'stream', ...(section && { section }) });
}

/**
 * From a community's stream tab: the post becomes the open post of `communityStream`, which
 * the share screen reads; the post screen names it in `postDetail` itself when it opens.
 */
export function openCommunityStreamPost(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  post: Post,
): void {
  setCommunityPostDetail(dispatch, post);
  openPostScreen(dispatch, navigate, post, { post, communityStream: true });
}

/**
 * From a card list: the post becomes the open post of both the post screen and the community
 * stream, so the share screen opened from there works on the post tapped.
 */
export function openCardListPost(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  post: Post,
): void {
  setCommunityPostDetail(dispatch, post);
  setStreamPostDetail(dispatch, post);
  openPostScreen(dispatch, navigate, post, { post });
}

export interface SharedCommunityOpening {
  /** The home lists tell the detail whether the viewer belongs ("joined"). */
  isMember?: MembershipLookup;
  /** The route of the screen the card is on: from `CommunityDetail` a second detail stands above it. */
  hostRoute?: string;
}

/** Opens a community a post is shared with, after naming it as the community being opened. */
export function openSharedCommunity(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  community: SharedCommunity,
  picture: ImageSource,
  { isMember, hostRoute }: SharedCommunityOpening = {},
): void {
  const urlName = community.urlName ?? '';
  setCommUrl(dispatch, urlName);
  navigate(hostRoute === 'CommunityDetail' ? 'CommunityDetail2' : 'CommunityDetail', {
    ...(isMember && { statusCom: isMember(community._id) ? 'joined' : '' }),
    commUrl: urlName,
    communityName: community.communityName ?? '',
    commID: community._id,
    commImage: picture,
  });
}
