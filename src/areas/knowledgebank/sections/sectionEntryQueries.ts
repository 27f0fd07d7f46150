/** The Research and Contributions tabs' queries over the cached posts; no React here. */
import {
  KNOWLEDGE_BANK_MODULE_CODE,
  type KnowledgeBankEntry,
} from '@/core/api/areas/knowledgebank';

export const SECTION_ENTRIES_LIMIT = 10;

export type SectionEntryFlag = 'research' | 'contributions';

/** What a tab keeps of an entry; it is also what the detail is handed. */
export type SectionEntryRow = Pick<
  KnowledgeBankEntry,
  '_id' | 'postContent' | 'createDate' | 'createBy' | 'module'
>;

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
