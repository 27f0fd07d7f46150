/** The Research and Contributions tabs' queries over the cached posts and their cards; no React here. */
import {
  KNOWLEDGE_BANK_MODULE_CODE,
  type KnowledgeBankEntry,
} from '@/core/api/areas/knowledgebank';
import { removeHtmlTags, textCutter } from '@/core/global/text';
import { postedLine, SUMMARY_LENGTH } from './sectionCards';

export const SECTION_ENTRIES_LIMIT = 10;

export type SectionEntryFlag = 'research' | 'contributions';

/** What a tab keeps of an entry; it is also what the detail is handed. */
export type SectionEntryRow = Pick<KnowledgeBankEntry, '_id' | 'postContent' | 'createDate' | 'createBy' | 'module'>;

export interface SectionEntryQuery {
  selector: Record<string, unknown>;
  options: {
    sort: Record<string, 1 | -1>;
    limit: number;
    fields: Record<string, 1>;
  };
}

const ROW_FIELDS = { postContent: 1, createDate: 1, createBy: 1, module: 1 } as const;

/** Research lists only entries written outside a named section, newest first. */
export function researchQuery(tenantId: string): SectionEntryQuery {
  return {
    selector: {
      is_deleted: false,
      'module.moduleCode': KNOWLEDGE_BANK_MODULE_CODE,
      'client._id': tenantId,
      flag: 'research',
      sectionName: { $exists: false },
    },
    options: { sort: { createDate: -1 }, limit: SECTION_ENTRIES_LIMIT, fields: { ...ROW_FIELDS } },
  };
}

/** Contributions, from any section, by flag-type code and then newest first. */
export function contributionsQuery(tenantId: string): SectionEntryQuery {
  return {
    selector: {
      'client._id': tenantId,
      'module.moduleCode': KNOWLEDGE_BANK_MODULE_CODE,
      is_deleted: false,
      flag: 'contributions',
    },
    options: {
      sort: { 'postFlagType.postFlagTypeCode': -1, createDate: -1 },
      limit: SECTION_ENTRIES_LIMIT,
      fields: { ...ROW_FIELDS },
    },
  };
}

export interface SectionEntryCard {
  title: string;
  line: string;
  summary: string;
}

export function sectionEntryCardOf(entry: SectionEntryRow, now?: Date): SectionEntryCard {
  const text = removeHtmlTags(entry.postContent?.content ?? '');
  return {
    title: entry.postContent?.title ?? '',
    line: postedLine(entry.createDate, entry.createBy?.fullName || ' - ', now),
    summary: text.length > SUMMARY_LENGTH ? textCutter(SUMMARY_LENGTH, text) : text,
  };
}
