import { ENTRIES, KNOWLEDGE_BANK_MODULE_CODE } from '../../../src/core/api/areas/knowledgebank';
import { textHtml } from '../../../src/core/global/textHtml';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import { requireOwnTenant, signedInMember, type Member } from '../members';
import {
  attachmentsOf,
  contentOf,
  coverOf,
  fieldsOf,
  otherFieldsOf,
  requireOwnUserField,
  shareTargetsOf,
  sharedCommunitiesOf,
  sponsorOf,
  textField,
  titleOf,
  topicsOf,
  type EntryFields,
} from './parseEntryFields';
import type { FileStore } from '../../files/FileStore';
import { storedAddresses, uploadedOnly } from '../uploadedFiles';

/**
 * The caller of an entry write: signed in, in the tenant the app names, and the member the
 * `userId` field names.
 */
export function actingMemberOfFields(
  store: DocumentStore,
  context: { readonly userId: string | null },
  fields: unknown,
  tenantId: unknown,
): { member: Member; parsed: EntryFields } {
  const member = signedInMember(store, context);
  requireOwnTenant(member, tenantId);
  const parsed = fieldsOf(fields);
  requireOwnUserField(parsed, member);
  return { member, parsed };
}

/** The member's text as the escaped HTML the details draw; nothing for no text. */
function contentHtml(text: string): string {
  return text === '' ? '' : textHtml(text);
}

/** Stores a composer's entry: listed by its topics, shared to the member's chosen communities. */
export function addEntry(store: DocumentStore, member: Member, fields: EntryFields): string {
  const communities = sharedCommunitiesOf(store, member, fields);
  const others = otherFieldsOf(fields);
  const now = new Date();
  return store.insert(ENTRIES, {
    client: { _id: member.tenantId },
    module: { moduleCode: KNOWLEDGE_BANK_MODULE_CODE, moduleName: 'Knowledge Bank' },
    is_deleted: false,
    postContent: {
      title: titleOf(fields),
      content: contentHtml(contentOf(fields)),
      imageProfile: coverOf(fields),
      attachment: [],
      othersInfo: {
        Tag: typeof others.Tag === 'string' ? others.Tag : '',
        ...others,
        itemInRowSponsor: sponsorOf(store, member.tenantId, fields),
      },
    },
    postTopic: topicsOf(store, member.tenantId, fields, '_id'),
    postFlagType: { postFlagTypeCode: 1 },
    styleValue: textField(fields, 'styleValue'),
    shareTargetCommunity: shareTargetsOf(communities),
    postBy: { _id: communities[0]?._id ?? '' },
    createBy: {
      _id: member.userId,
      fullName: member.fullName,
      photo: member.photo,
      profiles: member.profiles,
    },
    createDate: now,
    lastUpdate: now,
    countOfComment: 0,
  });
}

/**
 * The creator's changes: title, content, topics (named), tag and attachments. The flag type
 * the editor always sends as 1 is not taken, so an edit keeps the entry's place in the lists.
 */
export function editEntry(
  { store, files }: { store: DocumentStore; files: FileStore },
  member: Member,
  fields: EntryFields,
): void {
  const postId = textField(fields, 'postId');
  const entry = postId === '' ? undefined : store.findOne(ENTRIES, postId);
  const tenantId = (entry?.client as { _id?: unknown } | undefined)?._id;
  const moduleCode = (entry?.module as { moduleCode?: unknown } | undefined)?.moduleCode;
  if (
    !entry ||
    entry.is_deleted === true ||
    tenantId !== member.tenantId ||
    moduleCode !== KNOWLEDGE_BANK_MODULE_CODE
  ) {
    throw new DdpError(404, 'Entry not found');
  }
  if ((entry.createBy as { _id?: unknown } | undefined)?._id !== member.userId) {
    throw new DdpError(403, 'Only the creator may edit this entry');
  }
  const content = contentOf(fields);
  if (content.trim() === '') throw new DdpError(400, 'Content field is required');
  store.update(ENTRIES, entry._id, {
    $set: {
      'postContent.title': titleOf(fields),
      'postContent.content': contentHtml(content),
      'postContent.attachment': uploadedOnly(
        files,
        attachmentsOf(fields),
        storedAddresses((entry.postContent as { attachment?: unknown } | undefined)?.attachment),
      ),
      'postContent.othersInfo.Tag': textField(fields, 'Tag'),
      postTopic: topicsOf(store, member.tenantId, fields, 'topicName'),
      lastUpdate: new Date(),
    },
  });
}
