/** The local queries of the knowledge bank's topic lists; no React here. */
import {
  ENTRIES,
  TOPICS,
  type KnowledgeBankEntry,
  type KnowledgeBankTopic,
} from '@/core/api/areas/knowledgebank';
import type { DdpDocument, FindOptions, Selector } from '@/core/ddp/types';
import { literalPattern } from '@/core/search/literalPattern';
import type { OptionItem } from '@/state/global/globalReducer';

export interface LocalCache {
  collection(name: string): {
    find(selector?: Selector, options?: FindOptions): { fetch(): DdpDocument[] };
  };
}

export const SELECT_TOPIC_OPTION: OptionItem = { value: '', label: 'Select Category' };

/**
 * Entries listed by topic: live, outside the sections, carrying topics; of the
 * topic when one is given, with the keyword in the title as typed, in any case.
 */
export function topicEntrySelector(topicUrl: string, keyword: string): Selector {
  const pattern = literalPattern(keyword);
  return {
    is_deleted: false,
    sectionName: { $exists: false },
    postTopic: { $exists: true },
    ...(topicUrl !== '' ? { 'postTopic.topicUrl': topicUrl } : {}),
    ...(pattern ? { 'postContent.title': { $regex: pattern } } : {}),
  };
}

/** Highest flag type first, then the newest; page `page` (an empty one is page 1) of `size`. */
export function topicEntryOptions(page: number | undefined, size: number): FindOptions {
  const from = typeof page === 'number' && page >= 1 ? page : 1;
  return {
    sort: { 'postFlagType.postFlagTypeCode': -1, createDate: -1 },
    skip: from * size - size,
    limit: size,
  };
}

export function readTopicEntries(
  cache: LocalCache,
  topicUrl: string,
  keyword: string,
  page: number | undefined,
  size: number,
): KnowledgeBankEntry[] {
  return cache
    .collection(ENTRIES)
    .find(topicEntrySelector(topicUrl, keyword), topicEntryOptions(page, size))
    .fetch() as unknown as KnowledgeBankEntry[];
}

/** The tenant's active topics, by name. */
export function readTopics(cache: LocalCache, tenantId: string): KnowledgeBankTopic[] {
  return cache
    .collection(TOPICS)
    .find(
      { 'client._id': tenantId, 'status.statusCode': 1, is_deleted: false },
      { sort: { topicName: 1 } },
    )
    .fetch() as unknown as KnowledgeBankTopic[];
}

/** The topic list's options: "Select Category", then each topic by its `topicUrl`. */
export function topicUrlOptions(topics: readonly KnowledgeBankTopic[]): OptionItem[] {
  return [
    SELECT_TOPIC_OPTION,
    ...topics.map((topic) => ({ value: topic.topicUrl, label: topic.topicName })),
  ];
}

/** The entry forms' options: each topic by its record id. */
export function topicIdOptions(topics: readonly KnowledgeBankTopic[]): OptionItem[] {
  return topics.map((topic) => ({ value: topic._id, label: topic.topicName }));
}
