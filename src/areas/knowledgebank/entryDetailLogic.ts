/** What the entry detail shows of an entry, and how a cached document refreshes it; no React here. */
import type { ForumAttachment } from '@/core/api/areas/forum';
import type { KnowledgeBankEntry } from '@/core/api/areas/knowledgebank';
import { generateVideo } from '@/core/global/youtube';
import { youTubeEmbedUrl } from '@/components/YouTubeEmbed/youTubeEmbedUrl';

export type EntryCreator = NonNullable<KnowledgeBankEntry['createBy']>;

/** A topic as entries carry it; older records name it `categoryName`. */
export interface ShownTopic {
  _id?: string;
  topicUrl?: string;
  topicName?: string;
  categoryName?: string;
}

export interface EntryView {
  _id: string;
  title: string;
  content: string;
  imageProfile: string;
  attachment: ForumAttachment[];
  postTopic: ShownTopic[];
  creatorId: string;
  creatorName: string;
  creator: EntryCreator | null;
  createDate: KnowledgeBankEntry['createDate'] | '';
}

export const EMPTY_VIEW: EntryView = {
  _id: '',
  title: '',
  content: '',
  imageProfile: '',
  attachment: [],
  postTopic: [],
  creatorId: '',
  creatorName: '',
  creator: null,
  createDate: '',
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The record the list handed over, read whole. */
export function viewOfRecord(entry: Partial<KnowledgeBankEntry>): EntryView {
  return {
    _id: entry._id ?? '',
    title: entry.postContent?.title ?? '',
    content: entry.postContent?.content ?? '',
    imageProfile: entry.postContent?.imageProfile ?? '',
    attachment: listOf(entry.postContent?.attachment),
    postTopic: listOf(entry.postTopic),
    creatorId: entry.createBy?._id ?? '',
    creatorName: entry.createBy?.fullName ?? '',
    creator: entry.createBy ?? null,
    createDate: entry.createDate ?? '',
  };
}

/** A cached document over what is shown: each field it has replaces the one held; its topics always do. */
export function mergeDocument(view: EntryView, document: Partial<KnowledgeBankEntry>): EntryView {
  const content = document.postContent;
  const creator = document.createBy;
  return {
    _id: document._id ?? view._id,
    title: content?.title ?? view.title,
    content: content?.content ?? view.content,
    imageProfile: content?.imageProfile ?? view.imageProfile,
    attachment: Array.isArray(content?.attachment) ? content.attachment : view.attachment,
    postTopic: listOf(document.postTopic),
    creatorId: creator?._id ?? view.creatorId,
    creatorName: creator?.fullName ?? view.creatorName,
    creator: creator ?? view.creator,
    createDate: document.createDate ?? view.createDate,
  };
}

/** The entry's topic names joined by commas; empty when none has a name. */
export function detailTopicLine(topics: readonly (ShownTopic | null | undefined)[]): string {
  return topics
    .map((topic) => topic?.topicName || topic?.categoryName || '')
    .filter((name) => name !== '')
    .join(',');
}

export function commentCountText(count: number): string {
  return `${count} ${count === 1 ? 'Comment' : 'Comments'}`;
}

export type MediaHeader =
  | { kind: 'video'; embedUrl: string }
  | { kind: 'image'; uri: string }
  | { kind: 'default' }
  | { kind: 'none' };

/**
 * The cover: YouTube's player for a link with a video id, the picture for any other
 * address, the default picture without one. A link whose id is not plain letters, digits,
 * "_" and "-" gets no player.
 */
export function mediaHeaderOf(imageProfile: string): MediaHeader {
  if (imageProfile === '') return { kind: 'default' };
  if (generateVideo(imageProfile) === null) return { kind: 'image', uri: imageProfile };
  const embedUrl = youTubeEmbedUrl(imageProfile);
  return embedUrl ? { kind: 'video', embedUrl } : { kind: 'none' };
}

export function attachmentCodeOf(attachment: ForumAttachment): number | undefined {
  return attachment.attachmentType?.attachmentTypeCode ?? attachment.attachmentTypeCode;
}

/** A left swipe closes the video player. */
export function isLeftSwipe(gesture: { dx: number; dy: number }): boolean {
  return gesture.dx < -50 && Math.abs(gesture.dx) > Math.abs(gesture.dy);
}

/** A section entry's cover: as a topic entry's, but nothing at all without one. */
export function sectionMediaHeaderOf(imageProfile: string): MediaHeader {
  return imageProfile === '' ? { kind: 'none' } : mediaHeaderOf(imageProfile);
}
