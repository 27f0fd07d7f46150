import {
  BLOGS,
  ENTRIES,
  KNOWLEDGE_BANK_MODULE_CODE,
  SPONSORSHIP_LIST,
  TOPICS,
  type ReferenceListItem,
} from '../../../src/core/api/areas/knowledgebank';
import type { ProductRecord } from '../../../src/core/api/areas/marketplace';
import { escapeRegExp } from '../../../src/core/search/literalPattern';
import { DdpError } from '../../ddp/DdpError';
import type { Selector } from '../../store/types';
import type { AreaBackend } from '../AreaBackend';
import { actingMemberOfFields, addEntry, editEntry } from './entryWrites';
import { memberOf, requireOwnTenant, signedInMember } from '../members';
import { MAX_PAGE_SIZE } from '../requestChecks';
import { findBooks } from './bookQuery';
import { isSectionSaveArgs, saveSectionEntry } from './sectionEntries';
import { draftKeyOf } from '../../ddp/writeOnce';

/** The reference lists the app may read by name, each a collection of the same name. */
const REFERENCE_LISTS: ReadonlySet<string> = new Set([SPONSORSHIP_LIST]);
const MAX_TEXT = 200;
/**
 * The topic list pages within its cache and tells only its page size, so the
 * publication sends the newest entries up to this many.
 */
export const ENTRY_WINDOW = 500;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

type EntryArgs = [string, number, string, string, string];
const isEntryArgs = (args: readonly unknown[]): args is EntryArgs =>
  isText(args[0]) &&
  typeof args[1] === 'number' &&
  Number.isInteger(args[1]) &&
  args[1] >= 1 &&
  args[1] <= MAX_PAGE_SIZE &&
  isText(args[2]) &&
  isText(args[3]) &&
  isText(args[4]);

const isTenantArg = (args: readonly unknown[]): args is [string] => isText(args[0]);

const isRecordArg = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The blog selector is read as data: plain equality on `client._id` alone, so an operator
 * or any other field is refused. The options are not read; the store gets a selector built
 * here, never the app's.
 */
const isBlogArgs = (
  args: readonly unknown[],
): args is [{ 'client._id': string }, Record<string, never>] =>
  args.length <= 2 &&
  isRecordArg(args[0]) &&
  Object.keys(args[0]).length === 1 &&
  isText(args[0]['client._id']) &&
  (args[1] === undefined || isRecordArg(args[1]));

const isListArgs = (args: readonly unknown[]): args is [string, string] =>
  isText(args[0]) && isText(args[1]);

/** The tenant's live entries of a topic, the keyword matched in the title as typed, in any case. */
export function topicEntriesSelector(
  tenantId: string,
  topicUrl: string,
  keyword: string,
): Selector {
  return {
    'client._id': tenantId,
    'module.moduleCode': KNOWLEDGE_BANK_MODULE_CODE,
    is_deleted: false,
    ...(topicUrl !== '' ? { 'postTopic.topicUrl': topicUrl } : {}),
    ...(keyword !== ''
      ? { 'postContent.title': { $regex: escapeRegExp(keyword), $options: 'i' } }
      : {}),
  };
}

/** Topics, entries by topic and their writes, blog posts, the sponsorship list and the Books tab's product query. */
export function registerKnowledgeBank({ main, mainDdp, rest, files }: AreaBackend): void {
  const { store } = mainDdp;

  main.publish(
    'velto_topic_menu',
    function (tenantId) {
      const member = signedInMember(store, this);
      requireOwnTenant(member, tenantId);
      return { collection: TOPICS, selector: { 'client._id': member.tenantId } };
    },
    isTenantArg,
  );

  main.publish(
    'velto_post_topic_parent',
    function (topicUrl, _pageSize, _unused, keyword, tenantId) {
      const member = signedInMember(store, this);
      requireOwnTenant(member, tenantId);
      return {
        collection: ENTRIES,
        selector: topicEntriesSelector(member.tenantId, topicUrl, keyword),
        options: {
          sort: { 'postFlagType.postFlagTypeCode': -1, createDate: -1 },
          limit: ENTRY_WINDOW,
        },
      };
    },
    isEntryArgs,
  );

  main.publish(
    'velto_blog_subs',
    function (selector) {
      const member = signedInMember(store, this);
      requireOwnTenant(member, selector['client._id']);
      // Every blog post of the tenant: the tab keeps the active ones and the newest ten itself.
      return { collection: BLOGS, selector: { 'client._id': member.tenantId } };
    },
    isBlogArgs,
  );

  main.method(
    'ref_list_xxxxxxx',
    function (listName, tenantId) {
      const member = signedInMember(store, this);
      requireOwnTenant(member, tenantId);
      if (!REFERENCE_LISTS.has(listName)) throw new DdpError(404, 'Unknown list');
      return store
        .find(listName, { 'client._id': member.tenantId }, { sort: { sortNumber: 1 } })
        .map(({ _id, value, label }) => ({ _id, value, label }) as ReferenceListItem);
    },
    isListArgs,
  );

  main.method(
    'farrowby_postWithTopicAdd',
    function (fields, tenantId) {
      const { member, parsed } = actingMemberOfFields(store, this, fields, tenantId);
      return { is_success: true, data: { _id: addEntry(store, member, parsed) } };
    },
    undefined,
    (_fields, _tenantId, key) => key,
  );

  main.method('farrowby_postWithTopicEdit', function (fields, tenantId) {
    const { member, parsed } = actingMemberOfFields(store, this, fields, tenantId);
    editEntry({ store, files }, member, parsed);
    return { is_success: true };
  });

  main.method(
    'kbSectionSave',
    function (request, unused, tenantId) {
      const member = signedInMember(store, this);
      requireOwnTenant(member, tenantId);
      // The app sends the empty text here; a user id in its place must be the caller's.
      if (unused !== '' && unused !== member.userId) throw new DdpError(403, 'Access denied');
      return {
        is_success: true,
        data: { _id: saveSectionEntry({ store, files }, member, request) },
      };
    },
    isSectionSaveArgs,
    (request) => draftKeyOf(request),
  );

  // The books are the tenant's catalogue: for its signed-in members only.
  rest.signedIn('POST', '/product/ms_product/find', ({ body }, userId) => ({
    is_success: true,
    data: findBooks(store, body, memberOf(store, userId).tenantId) as unknown as ProductRecord[],
  }));
}
