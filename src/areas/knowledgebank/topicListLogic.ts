/** What a topic-list row shows and when the list pages; no React here. */
import type { EntryTopic, KnowledgeBankEntry } from '@/core/api/areas/knowledgebank';
import { getThumb, validateYouTubeUrl } from '@/core/global/youtube';
import { getUrlExtension } from '@/core/global/text';

export const EXCERPT_LENGTH = 250;
const SHOWN_TOPICS = 3;

/** A layout's hide flag: any true value but the text "undefined", which older layouts hold. */
export function isLayoutFlagSet(value: unknown): boolean {
  return Boolean(value) && value !== 'undefined';
}

/** The first three topic names, with " ..." when there are more. */
export function topicLine(topics: readonly (EntryTopic | null | undefined)[] | undefined): string {
  const list = Array.isArray(topics) ? topics : [];
  const names = list
    .slice(0, SHOWN_TOPICS)
    .map((topic) => topic?.topicName)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  return names.join(',') + (list.length > SHOWN_TOPICS ? ' ...' : '');
}

/**
 * The content without tags, cut to 250 characters: a cut inside a word backs off to the
 * last whole word and ends in " ...", a cut before white space keeps the 250, and a piece
 * without any white space stays as cut.
 */
export function excerptOf(content: string | undefined): string {
  const text = (content ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, ' ');
  if (text.length <= EXCERPT_LENGTH) return text;
  const cut = text.slice(0, EXCERPT_LENGTH);
  if (/\s/.test(text.charAt(EXCERPT_LENGTH)) || !/\s/.test(cut)) return cut;
  return cut.replace(/\s+\S*$/, '') + ' ...';
}

export type RowPicture =
  | { kind: 'default' }
  | { kind: 'pdf' }
  | { kind: 'youtube'; url: string }
  | { kind: 'image'; uri: string };

/** A PDF's cover, a YouTube thumbnail, the picture itself (a video still for a YouTube path), or the default. */
export function rowPictureOf(imageProfile: unknown): RowPicture {
  if (typeof imageProfile !== 'string' || imageProfile === '') return { kind: 'default' };
  // Compared as written: "PDF" is taken for a picture address.
  if (getUrlExtension(imageProfile) === 'pdf') return { kind: 'pdf' };
  if (validateYouTubeUrl(imageProfile)) return { kind: 'youtube', url: imageProfile };
  const thumb = getThumb(imageProfile);
  return { kind: 'image', uri: thumb && thumb.id ? thumb.url : imageProfile };
}

/** The filtered rows stand in for the page while a topic or a search word narrows the list. */
export function isFilteredList(
  isFiltered: boolean,
  topicValue: string,
  searchText: string,
): boolean {
  return isFiltered && (topicValue !== '' || searchText !== '');
}

/** "Load More" is offered after a full page of rows. */
export function hasFullPage(pageRows: readonly KnowledgeBankEntry[], pageSize: number): boolean {
  return pageRows.length >= pageSize;
}
