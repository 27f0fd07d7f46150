/*
 * Checks a section save request and writes it as one new record in the collection its section
 * belongs to. `isSectionSaveArgs` vets the outer shape of the call, then `saveSectionEntry` checks
 * the section name, the field names against the tenant's own form layout, and the values. Each
 * check throws before the single insert, so a refused request leaves the store unchanged. Tenant
 * and author are taken from the member passed in, not from the request.
 */
import type { ForumAttachment } from '../../../src/core/api/areas/forum';
import {
  BLOGS,
  BOOK_PRODUCT_TYPE,
  ENTRIES,
  KNOWLEDGE_BANK_LAYOUT_COMPONENT,
  KNOWLEDGE_BANK_MODULE_CODE,
  KNOWLEDGE_BANK_PAGE,
  SECTION_ATTACHMENT_FIELD,
  SECTION_FORM_KEYS,
  SECTION_NAMES,
  type SectionEntryRequest,
  type SectionName,
} from '../../../src/core/api/areas/knowledgebank';
import { textHtml } from '../../../src/core/global/textHtml';
import { PAGE_LAYOUTS_COLLECTION, type PageLayout } from '../../../src/core/layouts/PageLayout';
import { pickLayoutSchema } from '../../../src/core/layouts/pickLayoutComponent';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import { isWebAddress } from '../comments/parseCommentPayload';
import { PRODUCTS } from '../marketplace/marketplaceCollections';
import type { Member } from '../members';
import { isRecord } from '../requestChecks';
import {
  attachmentsOf,
  fieldsOf,
  otherFieldsOf,
  sponsorOf,
  textField,
  topicsOf,
  type EntryFields,
} from './parseEntryFields';
import type { FileStore } from '../../files/FileStore';
import { uploadedOnly } from '../uploadedFiles';

/**
 * Names are matched exactly, so `research` is refused where `Research` is accepted.
 */
const KNOWN_SECTIONS: ReadonlySet<string> = new Set(Object.values(SECTION_NAMES));
const MAX_TITLE = 300;
const MAX_CONTENT = 20000;

/**
 * Looks at shape only: the section name may still be any string and the list may hold anything,
 * which `saveSectionEntry` deals with later.
 */
export function isSectionSaveArgs(
  args: readonly unknown[],
): args is [SectionEntryRequest, string, string] {
  const [request, unused, tenantId] = args;
  return (
    args.length === 3 &&
    isRecord(request) &&
    typeof request.sectionName === 'string' &&
    Array.isArray(request.params) &&
    typeof unused === 'string' &&
    typeof tenantId === 'string'
  );
}

/** The field names of the section's form in the tenant's "Knowledge bank" layout. */
function sectionFieldNames(
  store: DocumentStore,
  tenantId: string,
  sectionName: SectionName,
): Set<string> {
  const page = store.findOne(PAGE_LAYOUTS_COLLECTION, {
    pageName: KNOWLEDGE_BANK_PAGE,
    'client._id': tenantId,
  });
  const schema = pickLayoutSchema(
    page as unknown as PageLayout | undefined,
    KNOWLEDGE_BANK_LAYOUT_COMPONENT,
  );
  // If the tenant has no such page, schema or form, the set stays empty, and the caller then
  // refuses every field except the attachments.
  const form = schema?.[SECTION_FORM_KEYS[sectionName]];
  const names = new Set<string>();
  if (Array.isArray(form)) {
    for (const field of form)
      if (isRecord(field) && typeof field.fieldName === 'string') names.add(field.fieldName);
  }
  return names;
}

/** A text area's plain text, written as the HTML the details draw. */
function htmlOf(fields: EntryFields, name: string): string {
  // Empty text is returned as it is, so an entry without content stores `''` and not empty markup.
  const text = textField(fields, name, MAX_CONTENT);
  return text === '' ? '' : textHtml(text);
}

function authorOf(member: Member) {
  return {
    _id: member.userId,
    fullName: member.fullName,
    photo: member.photo,
    profiles: member.profiles,
  };
}

/**
 * Stores a section entry for the member: a research or contribution entry among the posts,
 * a blog post, or a book among the products, each from the fields of that section's form
 * alone. Answers the new record's id.
 */
export function saveSectionEntry(
  { store, files }: { store: DocumentStore; files: FileStore },
  member: Member,
  request: SectionEntryRequest,
): string {
  const { sectionName } = request;
  if (!KNOWN_SECTIONS.has(sectionName)) throw new DdpError(400, 'Unknown section');
  const section = sectionName as SectionName;
  const fields = fieldsOf(request.params);
  const allowed = sectionFieldNames(store, member.tenantId, section);
  // The attachment field is let through without being listed in the form. Any other name must be
  // there: `affiliateLink` sent with `Research` gives 400 when that form lacks it.
  for (const name of fields.keys()) {
    if (name !== SECTION_ATTACHMENT_FIELD && !allowed.has(name))
      throw new DdpError(400, `${name} is no field of the ${section} form`);
  }
  // Uploaded files at web addresses only; the first picture is a research or contribution entry's cover.
  const pictures: ForumAttachment[] = uploadedOnly(files, attachmentsOf(fields));
  const client = { _id: member.tenantId };
  // One timestamp is shared by all date fields of the record, so a new entry has equal
  // `createDate` and `lastUpdate`.
  const now = new Date();
  const title = textField(fields, 'title', MAX_TITLE);

  switch (section) {
    case 'Blogs':
      return store.insert(BLOGS, {
        client,
        status: { statusCode: 1 },
        createDate: now,
        createBy: { _id: member.userId, fullName: member.fullName },
        postContent: { title, content: htmlOf(fields, 'content'), attachment: pictures },
      });
    case 'Books': {
      const label = textField(fields, 'label', MAX_TITLE);
      const affiliateLink = textField(fields, 'affiliateLink');
      // The link is optional, so the empty text passes, while `javascript:alert(1)` is refused
      // with 400.
      if (affiliateLink !== '' && !isWebAddress(affiliateLink))
        throw new DdpError(400, 'The affiliate link must be a web address');
      // `name` and `label` hold the same text, and `createdAt` repeats `createDate`; the app's
      // book query sorts by `createdAt`.
      return store.insert(PRODUCTS, {
        client,
        type: { name: BOOK_PRODUCT_TYPE },
        name: label,
        label,
        description: htmlOf(fields, 'description'),
        attachment: pictures,
        affiliateLink,
        createBy: { _id: member.userId, fullName: member.fullName },
        createdAt: now,
        createDate: now,
      });
    }
    case 'Research':
    case 'Contributions': {
      // The sponsor is written after these fields are spread, so the value returned by `sponsorOf`
      // wins over any `itemInRowSponsor` among them.
      const others = otherFieldsOf(fields);
      // `client._id`, `module.moduleCode` and `is_deleted` are what `topicEntriesSelector` matches
      // on, so changing any of them here would hide new entries from the topic list. The sponsor
      // and topic lookups run while this object is being built, so a throw from either comes
      // before the insert.
      return store.insert(ENTRIES, {
        client,
        module: { moduleCode: KNOWLEDGE_BANK_MODULE_CODE, moduleName: 'Knowledge Bank' },
        is_deleted: false,
        flag: section === 'Research' ? 'research' : 'contributions',
        sectionName: section,
        postContent: {
          title,
          content: htmlOf(fields, 'content'),
          imageProfile: pictures.find((picture) => picture.attachmentTypeCode === 1)?.url ?? '',
          attachment: pictures,
          othersInfo: { ...others, itemInRowSponsor: sponsorOf(store, member.tenantId, fields) },
        },
        postTopic: topicsOf(store, member.tenantId, fields, '_id'),
        postFlagType: { postFlagTypeCode: 1 },
        createBy: authorOf(member),
        createDate: now,
        lastUpdate: now,
        countOfComment: 0,
        postBy: { _id: '' },
      });
    }
  }
}
