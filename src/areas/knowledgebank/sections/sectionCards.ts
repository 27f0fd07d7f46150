/** What the Blogs and Books tabs' cards show of a record; no React here. */
import type { BlogDocument } from '@/core/api/areas/knowledgebank';
import type { ForumAttachment } from '@/core/api/areas/forum';
import type { ProductRecord } from '@/core/api/areas/marketplace';
import { converDateTime } from '@/core/global/dates';
import { show_postFirstImage } from '@/core/global/photos';
import { removeHtmlTags, textCutter } from '@/core/global/text';
import type { ShareContent } from '@/platform/shareSheet.types';

export const SUMMARY_LENGTH = 250;

/** An attachment as blog posts and products carry it. */
export interface CardAttachment {
  url?: string;
  attachmentType?: { attachmentTypeCode?: number };
}

export type CardMedia =
  | { kind: 'image'; url: string }
  | { kind: 'file' }
  | { kind: 'video' }
  | { kind: 'youtube'; url: string }
  | { kind: 'none' };

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The first picture wins; without one the last file, video or YouTube link decides. */
export function cardMediaOf(attachments: readonly CardAttachment[] | null | undefined): CardMedia {
  const list = listOf<CardAttachment | null>(attachments);
  const image = show_postFirstImage(list as never);
  if (image) return { kind: 'image', url: image };
  let media: CardMedia = { kind: 'none' };
  for (const attachment of list) {
    switch (attachment?.attachmentType?.attachmentTypeCode) {
      case 2:
        media = { kind: 'file' };
        break;
      case 3:
        media = { kind: 'youtube', url: attachment.url ?? '' };
        break;
      case 4:
        media = { kind: 'video' };
        break;
      default:
        break;
    }
  }
  return media;
}

function cut(text: string): string {
  return text.length > SUMMARY_LENGTH ? textCutter(SUMMARY_LENGTH, text) : text;
}

/** A book's description as text: every tag gone and "&nbsp;" a blank, quotes kept. */
export function bookText(description: string | null | undefined): string {
  return (description ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, ' ');
}

export interface SectionCard {
  title: string;
  /** The date, ", posted by " and the author. */
  line: string;
  summary: string;
  media: CardMedia;
}

export function postedLine(
  date: Date | string | null | undefined,
  author: string,
  now?: Date,
): string {
  return `${converDateTime(date, now)}, posted by ${author}`;
}

export function blogCardOf(post: BlogDocument, now?: Date): SectionCard {
  return {
    title: post.postContent?.title ?? '',
    line: postedLine(post.createDate, post.createBy?.fullName || 'Anonymous', now),
    summary: cut(removeHtmlTags(post.postContent?.content ?? '')),
    media: cardMediaOf(post.postContent?.attachment),
  };
}

export function bookCardOf(book: ProductRecord, now?: Date): SectionCard {
  return {
    title: book.label ?? '',
    line: postedLine(book.createdAt, book.createBy?.fullName || ' - ', now),
    summary: cut(bookText(book.description)),
    media: cardMediaOf(book.attachment),
  };
}

/** What the blog and book details show of their record. */
export interface SectionDetail {
  attachments: ForumAttachment[];
  title: string;
  createDate: Date | string | undefined;
  author: string;
  html: string;
  creatorId: string;
  /** Only books carry one. */
  link: string;
}

export const NO_DETAIL: SectionDetail = {
  attachments: [],
  title: '',
  createDate: undefined,
  author: '',
  html: '',
  creatorId: '',
  link: '',
};

export function blogDetailOf(post: Partial<BlogDocument> | '' | null | undefined): SectionDetail {
  if (!post) return NO_DETAIL;
  return {
    attachments: listOf(post.postContent?.attachment),
    title: post.postContent?.title ?? '',
    createDate: post.createDate,
    author: post.createBy?.fullName ?? '',
    html: post.postContent?.content ?? '',
    creatorId: post.createBy?._id ?? '',
    link: '',
  };
}

export function bookDetailOf(book: Partial<ProductRecord> | '' | null | undefined): SectionDetail {
  if (!book) return NO_DETAIL;
  return {
    attachments: listOf(book.attachment),
    title: book.label ?? '',
    createDate: book.createDate,
    author: book.createBy?.fullName ?? '',
    html: book.description ?? '',
    creatorId: book.createBy?._id ?? '',
    link: typeof book.affiliateLink === 'string' ? book.affiliateLink : '',
  };
}

/** A white theme would hide the link on the white page, so it turns black. */
export function affiliateLinkColor(themeColor: string): string {
  return themeColor === '#FFFFFF' || themeColor === '#ffffff' ? '#000' : themeColor;
}

/** What "Share" hands the sheet for a blog post or a book: its title and its text; they have no address. */
export function sectionShareOf(detail: SectionDetail): ShareContent {
  const text = bookText(detail.html).trim();
  const message = [detail.title, text].filter((part) => part !== '').join('\n\n');
  return {
    title: detail.title,
    message,
    url: '',
    subject: detail.title,
    dialogTitle: detail.title,
  };
}
