/** What the media tabs show of a member's news posts; no React here. */
import type { Attachment, Post } from '@/core/api/areas/stream';
import { POSTS, PostModuleCode } from '@/core/api/areas/stream';

export const MEDIA_PAGE_SIZE = 10;
export const MEDIA_TYPE = { posts: 1, documents: 2 } as const;
export const MEDIA_TYPE_OPTIONS = [
  { value: MEDIA_TYPE.posts, label: 'Articles & Posts' },
  { value: MEDIA_TYPE.documents, label: 'Documents' },
];
export { POSTS };

/** The owner's public news posts in the cache, newest first. */
export function ownerNewsSelector(ownerId: string) {
  return {
    'module.moduleCode': { $in: [PostModuleCode.news] },
    'createBy._id': ownerId,
    is_public: true,
    is_deleted: false,
    // Posts written before the field existed have none.
    is_deleted_media: { $ne: true },
  };
}

/** "1 Comment", "2 Comments"; the word alone follows the count. */
export function countWord(count: number | undefined, singular: string): string {
  const n = count ?? 0;
  return `${n} ${n === 1 ? singular : `${singular}s`}`;
}

/** The user tab's comment line: "0 Comments" without any. */
export function commentsLine(count: number | undefined): string {
  return countWord(count, 'Comment');
}

export function agreedCount(post: Pick<Post, 'likes'>): number {
  return post.likes?.length ?? 0;
}

/** Saved by the viewer: the post has bookmarks and the cached copy holds the viewer's. */
export function isSavedBy(
  post: Pick<Post, 'bookmarkBy'>,
  cached: Pick<Post, 'bookmarkBy'> | undefined,
  viewerId: string,
): boolean {
  if (!post.bookmarkBy) return false;
  return (cached?.bookmarkBy ?? []).some((mark) => mark?.users?._id === viewerId);
}

const CONTENT_LIMIT = 500;

/** At most 500 characters; longer content keeps its first 497 and "...". */
export function cutContent(content: string | undefined): string {
  if (!content) return '';
  return content.length > CONTENT_LIMIT ? `${content.slice(0, CONTENT_LIMIT - 3)}...` : content;
}

/** The own tab's content without line breaks of either kind. */
export function cleanedContent(content: string | undefined): string {
  if (!content) return '';
  return content
    .replace(/\n/g, '')
    .replace(/<br/g, '')
    .replace(/\r\s*\\?>/g, '');
}

export type AttachmentView =
  | { kind: 'image'; url: string }
  | { kind: 'file' }
  | { kind: 'video' }
  | { kind: 'videoLink'; url: string }
  | null;

function codeOf(attachment: Attachment | null | undefined): number | undefined {
  return attachment?.attachmentType?.attachmentTypeCode;
}

/** A picture first; otherwise the last file (2), video (4) or video link (3) decides. */
export function attachmentViewOf(attachments: readonly Attachment[] | undefined): AttachmentView {
  const list = attachments ?? [];
  const image = list.find((attachment) => codeOf(attachment) === 1 && attachment.url);
  if (image?.url) return { kind: 'image', url: image.url };
  let view: AttachmentView = null;
  for (const attachment of list) {
    const code = codeOf(attachment);
    if (code === 2) view = { kind: 'file' };
    else if (code === 4) view = { kind: 'video' };
    else if (code === 3) view = { kind: 'videoLink', url: attachment.url ?? '' };
  }
  return view;
}

/** Two lists hold the same rows when their documents are alike field by field. */
export function sameRows(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}
