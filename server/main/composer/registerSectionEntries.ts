/*
 * Registers an add and an edit method for each tenant section listed in a shared table, with the
 * section's flag fixed when the methods are registered. The form sends its fields as name and
 * value pairs; these are gathered into a map and parsed into one entry shape that both methods
 * use. Adding demands a community and inserts a new news post. Editing first finds the author's
 * own entry in that section, then changes just the fields that were sent, while pictures and
 * communities grow.
 */
import {
  SECTION_ENTRY_METHODS,
  type SectionEntryPayload,
} from '../../../src/core/api/areas/composer';
import { POSTS, PostModuleCode, STREAM_SECTION_CODES } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { AreaBackend } from '../AreaBackend';
import { commentHtml } from '../comments/commentHtml';
import { callerOf } from '../members';
import { isRecord, isText } from '../requestChecks';
import { uploadedOnly } from '../uploadedFiles';
import {
  attachmentsOf,
  communityIdsOf,
  textField,
  type StoredPostAttachment,
} from './parseMultiplePost';
import { grownShares, newPostLists, shareTargets } from './shareTargets';
import { draftKeyOf } from '../../ddp/writeOnce';

const MAX_PARAMS = 50;
const MAX_NAME = 100;
const MAX_TITLE = 500;
const MAX_CONTENT = 20000;
const BOX_FIELDS = ['pushNotifEmail', 'pushNotifCcMe', 'donorIsAnonymous'] as const;

function refuse(message: string): never {
  throw new DdpError(400, message);
}

/** An entry's fields by name, each once; the first of a repeated name counts. */
function fieldsOf(params: unknown): Map<string, unknown> {
  if (!Array.isArray(params)) refuse('params must be a list');
  // Checked before the loop, so an oversized list is turned away without walking through it.
  if (params.length > MAX_PARAMS) refuse('Too many fields');
  const fields = new Map<string, unknown>();
  for (const pair of params) {
    if (!isRecord(pair) || !isText(pair.fieldName) || pair.fieldName.length > MAX_NAME)
      refuse('A field needs a name');
    // Tests for the name and not the value, so a first pair with an undefined value still wins
    // over a later one of the same name.
    if (!fields.has(pair.fieldName)) fields.set(pair.fieldName, pair.fieldValue);
  }
  return fields;
}

/**
 * A missing content or communityIds means the form did not send the field, which differs from
 * sending it empty: an edit leaves a missing content alone but clears an empty one.
 */
interface ParsedEntry {
  title: string;
  content?: string;
  communityIds?: string[];
  attachment: StoredPostAttachment[];
  boxes: Partial<Record<(typeof BOX_FIELDS)[number], boolean>>;
}

function parseEntry(fields: Map<string, unknown>): ParsedEntry {
  const title = textField(fields.get('title') ?? '', 'title', MAX_TITLE).trim();
  if (title === '') refuse('Title is required!');
  // Decided by presence in the map, so empty text comes through as an empty string and not as
  // undefined.
  const content = fields.has('content')
    ? textField(fields.get('content'), 'content', MAX_CONTENT).trim()
    : undefined;
  // The second name is used only when shareWith is undefined or null; an empty string under
  // shareWith counts as sent and ends up as no communities.
  const shares = fields.get('shareWith') ?? fields.get('communityList');
  const attachment = fields.get('attachment');
  const boxes: ParsedEntry['boxes'] = {};
  for (const name of BOX_FIELDS) {
    const value = fields.get(name);
    // An empty string counts as an untouched box and is left out of the result, so an edit keeps
    // the stored value. Null is refused by the next check.
    if (value === undefined || value === '') continue;
    if (typeof value !== 'boolean') refuse(`${name} must be true or false`);
    boxes[name] = value;
  }
  return {
    title,
    content,
    communityIds: shares === undefined || shares === '' ? undefined : communityIdsOf(shares),
    attachment: attachment === undefined || attachment === '' ? [] : attachmentsOf(attachment),
    boxes,
  };
}

function isSectionArgs(args: readonly unknown[]): args is [SectionEntryPayload, string] {
  return isRecord(args[0]) && isText(args[1]);
}

/** The tenant sections' entries: each section adds and edits its own, by its own methods. */
export function registerSectionEntries({ main, files }: AreaBackend): void {
  const { store } = main.server;
  for (const [code, { add, edit }] of Object.entries(SECTION_ENTRY_METHODS)) {
    // Object.entries yields its keys as strings, hence the conversion. The flag belongs to this
    // turn of the loop, so both methods below keep their own section's value.
    const { flag } = STREAM_SECTION_CODES[Number(code) as keyof typeof STREAM_SECTION_CODES];

    // The last argument draws a key from the payload, so a call sent again after a lost answer
    // gets the first answer back and no second entry.
    main.method(
      add,
      function (payload, tenantId) {
        if (payload.sectionName !== add) refuse('sectionName does not name this method');
        const member = callerOf(store, this, { tenantId, userId: payload.userId });
        const entry = parseEntry(fieldsOf(payload.params));
        // The return value is not used; the call matters for what it refuses, so it has to stand
        // before the insert.
        uploadedOnly(files, entry.attachment);
        if (!entry.communityIds?.length) refuse('Share With is required!');
        // Resolved before the insert, so a community the member may not share to stops the call
        // with nothing written.
        const { shared, pending } = shareTargets(store, member, entry.communityIds);
        // One moment serves both dates, so a new entry has equal createDate and lastUpdate.
        const now = new Date();
        const _id = store.insert(POSTS, {
          client: { _id: member.tenantId },
          module: { moduleCode: PostModuleCode.news, moduleName: 'News' },
          createBy: { _id: member.userId, fullName: member.fullName, profiles: member.profiles },
          createDate: now,
          lastUpdate: now,
          is_public: true,
          is_deleted: false,
          flag,
          postContent: {
            title: entry.title,
            content: entry.content ? commentHtml(entry.content) : '',
            attachment: entry.attachment,
          },
          linkAttachments: [],
          ...entry.boxes,
          ...newPostLists(shared, pending),
        });
        return { is_success: true, data: { _id } };
      },
      isSectionArgs,
      (payload) => draftKeyOf(payload),
    );

    main.method(
      edit,
      function (payload, tenantId) {
        if (payload.sectionName !== edit) refuse('sectionName does not name this method');
        const member = callerOf(store, this, { tenantId, userId: payload.userId });
        const fields = fieldsOf(payload.params);
        const postId = fields.get('_id');
        // Without the text check, an object sent as the id would reach the lookup as a query
        // condition.
        if (!isText(postId) || postId === '') refuse('No entry given');
        // The tenant and the section's flag are part of the lookup, so an entry of another section
        // is reported as missing even to its author.
        const post = store.findOne(POSTS, {
          _id: postId,
          'client._id': member.tenantId,
          flag,
          is_deleted: false,
        });
        if (!post) throw new DdpError(404, 'No such entry');
        if ((post.createBy as { _id?: unknown } | undefined)?._id !== member.userId)
          throw new DdpError(403, 'Only the author may edit this entry');
        // The same parser as for adding, so an edit must send the title even when it stays the
        // same.
        const entry = parseEntry(fields);
        uploadedOnly(files, entry.attachment);
        const stored = post.postContent as { content?: string; attachment?: unknown[] } | undefined;
        // Spreading an empty object keeps a key out of the update, so the stored value stays. The
        // attachments are joined: one stored and one sent make two. A form that sent a stored
        // picture back would list it twice.
        store.update(POSTS, postId, {
          $set: {
            'postContent.title': entry.title,
            ...(entry.content === undefined
              ? {}
              : { 'postContent.content': entry.content ? commentHtml(entry.content) : '' }),
            // The form sends only the pictures added in this edit: they join the stored ones.
            'postContent.attachment': [
              ...(Array.isArray(stored?.attachment) ? stored.attachment : []),
              ...entry.attachment,
            ],
            ...entry.boxes,
            ...(entry.communityIds ? grownShares(store, member, post, entry.communityIds) : {}),
            lastUpdate: new Date(),
          },
        });
        return { is_success: true, data: { _id: postId } };
      },
      isSectionArgs,
    );
  }
}
