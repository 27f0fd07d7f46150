/** The cards of the Research and Contributions tabs; no React here. */
import { removeHtmlTags, textCutter } from '@/core/global/text';
import { postedLine, SUMMARY_LENGTH } from './sectionCards';
import type { SectionEntryRow } from './sectionEntryQueries';

export * from './sectionEntryQueries';

export interface SectionEntryCard {
  title: string;
  line: string;
  summary: string;
}

/**
 * `||` gives the " - " fallback for an empty author name too, which `??` would let through.
 */
export function sectionEntryCardOf(entry: SectionEntryRow, now?: Date): SectionEntryCard {
  // Tags go before the length is measured, so markup does not count; a text of exactly
  // SUMMARY_LENGTH characters stays whole.
  const text = removeHtmlTags(entry.postContent?.content ?? '');
  return {
    title: entry.postContent?.title ?? '',
    line: postedLine(entry.createDate, entry.createBy?.fullName || ' - ', now),
    summary: text.length > SUMMARY_LENGTH ? textCutter(SUMMARY_LENGTH, text) : text,
  };
}
