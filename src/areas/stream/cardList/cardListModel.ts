/**
 * What the card list reads beside the post: the footer columns the tenant's
 * "Stream" layout switches on, and whether the viewer saved a post.
 */
import { POSTS, type Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { pickLayoutSchema } from '@/core/layouts/pickLayoutComponent';

export const STREAM_PAGE = 'Stream';
export const FOOTER_COMPONENT = 23;
/** Sent with agree and save from this list. */
export const CARD_LIST_PATH = '/mystream/stream';

export interface FooterFlags {
  like: boolean;
  comment: boolean;
  shared: boolean;
  saved: boolean;
}

export const NO_FOOTER: FooterFlags = { like: false, comment: false, shared: false, saved: false };

/** Only a `true` switches a column on; no page, no component 23 or no schema shows none. */
export function footerFlags(page: PageLayout | null | undefined): FooterFlags {
  const schema = pickLayoutSchema(page, FOOTER_COMPONENT);
  if (!schema) return NO_FOOTER;
  return {
    like: schema.iconLike_showup === true,
    comment: schema.iconComment_showup === true,
    shared: schema.iconShared_showup === true,
    saved: schema.iconSaved_showup === true,
  };
}

/** Saved when the post has savers and the cached copy lists the viewer among them. */
export function isSavedBy(post: Post, cached: Post | undefined, userId: string): boolean {
  if (!post.bookmarkBy || !cached || userId === '') return false;
  return (cached.bookmarkBy ?? []).some((mark) => mark.users?._id === userId);
}

/** The ids of the given posts that the viewer saved, as the local cache holds them. */
export function savedPostIds(posts: readonly Post[], userId: string): string[] {
  const cache = ServerConnection.collection<Post>(POSTS);
  return posts
    .filter((post) => isSavedBy(post, cache.findOne({ _id: post._id }), userId))
    .map((post) => post._id);
}
