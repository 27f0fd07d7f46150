/** The post screens' menu and delete rules, as plain values. */
import type { DetailMenuEntry } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import {
  isStreamSectionCode,
  PostModuleCode,
  STREAM_SECTION_CODES,
  type Post,
} from '@/core/api/areas/stream';
import type { PostSection } from '@/navigation/routes/appRouteParams';
import { sharedCommunities } from '../card/postCardModel';

export const DELETE_TITLE = 'Confirmation';
export const DELETE_MESSAGE = 'Are you sure you want to remove this post?';
export const REMOVED_TOAST = 'Succesfully removed post.';
export const REMOVE_FAILED_TOAST = 'Failed to remove post.';

/**
 * A creator of the community opened last counts only for a post shared to that community;
 * any other post of theirs is a post of someone else's community.
 */
export function isCommunityCreatorOf(
  post: Post | undefined,
  community: { commID: string; createdBy: { _id?: string } | undefined },
  userId: string,
): boolean {
  if (!post || userId === '' || community.createdBy?._id !== userId || community.commID === '')
    return false;
  return sharedCommunities(post).some((shared) => shared._id === community.commID);
}

export interface MenuViewer {
  isPostCreator: boolean;
  isCommCreator: boolean;
}

/** The editor of a post opened without a section, by its kind; other kinds have none here. */
export function editorRouteOf(
  moduleCode: number | undefined,
): 'PostNewsEdit' | 'PostPhotoEdit' | null {
  if (moduleCode === PostModuleCode.news) return 'PostNewsEdit';
  if (moduleCode === PostModuleCode.photo) return 'PostPhotoEdit';
  return null;
}

/** "Share" always; "Edit" for the author where an editor serves the post; "Delete" or "Report". */
export function postMenuEntries(
  { isPostCreator, isCommCreator }: MenuViewer,
  edit: { section: PostSection | undefined; moduleCode: number | undefined },
): DetailMenuEntry[] {
  const canEdit =
    isPostCreator && (edit.section !== undefined || editorRouteOf(edit.moduleCode) !== null);
  return [
    'share',
    ...(canEdit ? (['edit'] as const) : []),
    ...(isPostCreator || isCommCreator ? (['delete'] as const) : (['report'] as const)),
  ];
}

/** The lean screen's menu: no report. */
export function leanMenuEntries(
  { isPostCreator, isCommCreator }: MenuViewer,
  moduleCode: number | undefined,
): DetailMenuEntry[] {
  return [
    'share',
    ...(isPostCreator && editorRouteOf(moduleCode) !== null ? (['edit'] as const) : []),
    ...(isPostCreator || isCommCreator ? (['delete'] as const) : []),
  ];
}

export type DeleteCall =
  | { method: 'velto_postDelete'; args: [{ postId: string; commId: string }, string, string] }
  | {
      method: (typeof STREAM_SECTION_CODES)[keyof typeof STREAM_SECTION_CODES]['deleteMethod'];
      args: [{ _id: string }, string];
    };

/**
 * The call that removes the post: the section's own delete for a post of a section (none
 * for an unknown code or without a post id), else the general post delete.
 */
export function deleteCallOf(request: {
  section: PostSection | undefined;
  postId: string;
  userId: string;
  tenantId: string;
  commId: string;
}): DeleteCall | null {
  const { section, postId, userId, tenantId, commId } = request;
  if (section) {
    if (!isStreamSectionCode(section.code) || postId === '') return null;
    return {
      method: STREAM_SECTION_CODES[section.code].deleteMethod,
      args: [{ _id: postId }, tenantId],
    };
  }
  return { method: 'velto_postDelete', args: [{ postId, commId }, userId, commId] };
}

/** A removal counts only when the back end says so. */
export function isRemoved(error: unknown, result: { is_success?: unknown } | undefined): boolean {
  return !error && (result?.is_success === true || result?.is_success === 1);
}
