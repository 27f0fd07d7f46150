/**
 * The post screens' own copy of what they show, filled from the post the opener passed
 * and then from the live record, each by its own rule for missing fields.
 */
import type { Attachment, DateValue, Post, PostAuthor } from '@/core/api/areas/stream';

export interface DisplayedPost {
  postId: string;
  title: string;
  text: string;
  attachments: readonly Attachment[];
  creatorId: string;
  creatorName: string;
  creator: PostAuthor | undefined;
  createDate: DateValue | '';
  isPublic: boolean;
  moduleCode: number | undefined;
  /** Texts holding an HTML link each. */
  linkAttachments: readonly string[];
  commentCount: number;
}

export const EMPTY_DISPLAYED_POST: DisplayedPost = {
  postId: '',
  title: '',
  text: '',
  attachments: [],
  creatorId: '',
  creatorName: '',
  creator: undefined,
  createDate: '',
  isPublic: false,
  moduleCode: undefined,
  linkAttachments: [],
  commentCount: 0,
};

const NONE_YET = undefined;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : NONE_YET;
}

function list<T>(value: readonly T[] | undefined): readonly T[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : NONE_YET;
}

function linksOf(post: Post): readonly string[] {
  return (post.linkAttachments ?? []).filter((link): link is string => typeof link === 'string');
}

/** Each field of the record, or undefined where it is missing or empty. */
function fieldsOf(post: Post) {
  return {
    postId: text(post._id),
    title: text(post.postContent?.title),
    text: text(post.postContent?.content),
    attachments: list(post.postContent?.attachment),
    creatorId: text(post.createBy?._id),
    creatorName: text(post.createBy?.fullName),
    creator: post.createBy ?? NONE_YET,
    createDate:
      post.createDate === undefined || post.createDate === '' ? NONE_YET : post.createDate,
    moduleCode: typeof post.module?.moduleCode === 'number' ? post.module.moduleCode : NONE_YET,
    commentCount: typeof post.countOfComment === 'number' ? post.countOfComment : NONE_YET,
  };
}

/** The post an opener passed: what it lacks is empty (the id stays). */
export function fromPassedPost(previous: DisplayedPost, post: Post): DisplayedPost {
  const f = fieldsOf(post);
  return {
    postId: f.postId ?? previous.postId,
    title: f.title ?? '',
    text: f.text ?? '',
    attachments: f.attachments ?? [],
    creatorId: f.creatorId ?? '',
    creatorName: f.creatorName ?? '',
    creator: f.creator,
    createDate: f.createDate ?? '',
    isPublic: post.is_public === true,
    moduleCode: f.moduleCode,
    linkAttachments: linksOf(post),
    commentCount: f.commentCount ?? 0,
  };
}

/** The live record on the post screen: what it lacks keeps its shown value, but the lock and the links follow it. */
export function fromLiveRecord(previous: DisplayedPost, record: Post): DisplayedPost {
  const f = fieldsOf(record);
  return {
    postId: f.postId ?? previous.postId,
    title: f.title ?? previous.title,
    text: f.text ?? previous.text,
    attachments: f.attachments ?? previous.attachments,
    creatorId: f.creatorId ?? previous.creatorId,
    creatorName: f.creatorName ?? previous.creatorName,
    creator: f.creator ?? previous.creator,
    createDate: f.createDate ?? previous.createDate,
    isPublic: record.is_public === true,
    moduleCode: f.moduleCode ?? previous.moduleCode,
    linkAttachments: linksOf(record),
    commentCount: f.commentCount ?? previous.commentCount,
  };
}

/** The live record on the lean screen: only fields it holds with a value replace the shown ones. */
export function fromLeanRecord(previous: DisplayedPost, record: Post): DisplayedPost {
  const next = fromLiveRecord(previous, record);
  return {
    ...next,
    isPublic: record.is_public === true ? true : previous.isPublic,
    linkAttachments: previous.linkAttachments,
    commentCount: previous.commentCount,
  };
}

export function isEmptyRecord(
  record: Post | Record<string, never> | undefined,
): record is Record<string, never> | undefined {
  return !record || Object.keys(record).length === 0;
}
