/*
 * Turns the name and value pairs of an entry write into a map, then reads single fields out of it,
 * each with its own check. `fieldsOf` has to run first, since the field readers take its map; it
 * checks names only, so a value stays unknown until a reader asks for it. Readers that take the
 * store also look the value up within the tenant. Refusals here are thrown as a `DdpError`: 400
 * for a bad shape or an unknown reference, 403 for a community or user that isn't the caller's
 * own.
 */
import { COMMUNITIES } from '../../../src/core/api/areas/communities';
import type { ForumAttachment } from '../../../src/core/api/areas/forum';
import {
  COMMUNITIES_FIELD,
  SPONSOR_FIELD,
  SPONSORSHIP_LIST,
  TOPICS,
  TOPICS_FIELD,
} from '../../../src/core/api/areas/knowledgebank';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { isWebAddress } from '../comments/parseCommentPayload';
import { memberCommunityIds } from '../communities/communityAccess';
import { MAX_ATTACHMENTS, parseAttachment } from '../forum/parseAnswer';
import type { Member } from '../members';
import { isRecord } from '../requestChecks';
import { shareTargetOf, type ShareTarget } from '../stream/shareTarget';

const MAX_FIELDS = 60;
const MAX_NAME = 60;
const MAX_TITLE = 300;
const MAX_CONTENT = 20000;
const MAX_TEXT = 2000;
const MAX_LIST = 50;
/**
 * Neither a dot nor a dollar sign fits: names that `otherFieldsOf` lets through become keys of the
 * stored `othersInfo`, so `a.b` or `$set` is refused here.
 */
const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The fields the app sent, by name; the first pair of a name wins. */
export type EntryFields = ReadonlyMap<string, unknown>;

export function fieldsOf(value: unknown): EntryFields {
  if (!Array.isArray(value)) throw new DdpError(400, 'The fields must be a list');
  if (value.length > MAX_FIELDS) throw new DdpError(400, 'Too many fields');
  const fields = new Map<string, unknown>();
  for (const pair of value) {
    if (!isRecord(pair) || typeof pair.fieldName !== 'string')
      throw new DdpError(400, 'A field has no name');
    const name = pair.fieldName;
    if (name.length > MAX_NAME || !FIELD_NAME.test(name))
      throw new DdpError(400, 'A field name is not allowed');
    if (!fields.has(name)) fields.set(name, pair.fieldValue);
  }
  return fields;
}

export function textField(fields: EntryFields, name: string, max = MAX_TEXT): string {
  const value = fields.get(name);
  // Absent and null both read as empty text, so a caller that needs a value has to test for it, as
  // `editEntry` does with the content.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new DdpError(400, `${name} must be text`);
  if (value.length > max) throw new DdpError(400, `${name} is too long`);
  return value;
}

export const titleOf = (fields: EntryFields) => textField(fields, 'title', MAX_TITLE);
export const contentOf = (fields: EntryFields) => textField(fields, 'content', MAX_CONTENT);

function textList(fields: EntryFields, name: string): string[] {
  const value = fields.get(name) ?? [];
  if (
    !Array.isArray(value) ||
    value.length > MAX_LIST ||
    value.some((item) => typeof item !== 'string')
  ) {
    throw new DdpError(400, `${name} must be a list of texts`);
  }
  // A repeated text counts once, at its first place: `['a', 'b', 'a']` gives `['a', 'b']`. The
  // length limit above applies before that, to the list as sent.
  return [...new Set(value as string[])];
}

export interface EntryTopicRef {
  _id: string;
  topicUrl: string;
  topicName: string;
}

/** The tenant's active topics named by id (the composer) or by name (the editor), in the order sent. */
export function topicsOf(
  store: DocumentStore,
  tenantId: string,
  fields: EntryFields,
  by: '_id' | 'topicName',
): EntryTopicRef[] {
  return textList(fields, TOPICS_FIELD).map((key) => {
    const topic = store.findOne(TOPICS, {
      [by]: key,
      'client._id': tenantId,
      'status.statusCode': 1,
      is_deleted: false,
    });
    // One unknown key refuses the whole list; `addEntry` and `editEntry` resolve topics before
    // their store call runs, so nothing is written by then.
    if (!topic) throw new DdpError(400, 'Unknown topic');
    return {
      _id: topic._id,
      topicUrl: String(topic.topicUrl ?? ''),
      topicName: String(topic.topicName ?? ''),
    };
  });
}

/** Communities the member belongs to, in the tenant; any other id is refused. */
export function sharedCommunitiesOf(
  store: DocumentStore,
  member: Member,
  fields: EntryFields,
): StoredDocument[] {
  const ids = textList(fields, COMMUNITIES_FIELD);
  if (ids.length === 0) return [];
  const mine = new Set(memberCommunityIds(store, member));
  return ids.map((id) => {
    const community = mine.has(id)
      ? store.findOne(COMMUNITIES, { _id: id, 'client._id': member.tenantId })
      : undefined;
    // An id outside the member's communities and one missing from the tenant get the same 403.
    if (!community) throw new DdpError(403, 'Not a community of yours');
    return community;
  });
}

export function shareTargetsOf(communities: readonly StoredDocument[]): ShareTarget[] {
  return communities.map(shareTargetOf);
}

/** The picture's download address, or nothing. */
export function coverOf(fields: EntryFields): string {
  const cover = textField(fields, 'imageProfile');
  if (cover !== '' && !isWebAddress(cover))
    throw new DdpError(400, 'The picture needs the address of an uploaded file');
  return cover;
}

/** One of the tenant's sponsorship values, or nothing. */
export function sponsorOf(store: DocumentStore, tenantId: string, fields: EntryFields): string {
  const value = textField(fields, SPONSOR_FIELD);
  if (value !== '' && !store.findOne(SPONSORSHIP_LIST, { value, 'client._id': tenantId })) {
    throw new DdpError(400, 'Unknown sponsorship');
  }
  return value;
}

/**
 * Names kept out of `othersInfo`. `Tag` isn't among them, because `addEntry` takes it from the
 * fields that remain.
 */
const RESERVED = new Set([
  'title',
  'content',
  'imageProfile',
  'userId',
  'styleValue',
  'postId',
  'postFlagType',
  'attachment',
  TOPICS_FIELD,
  COMMUNITIES_FIELD,
  SPONSOR_FIELD,
]);

/** The layout's own fields (check boxes, hidden and label fields, the tag): short texts and flags only. */
export function otherFieldsOf(fields: EntryFields): Record<string, string | boolean> {
  const others: Record<string, string | boolean> = {};
  for (const [name, value] of fields) {
    if (RESERVED.has(name)) continue;
    // A flag stays a boolean; anything else goes through `textField`, so null becomes empty text
    // and a number or a list throws.
    if (typeof value === 'boolean') others[name] = value;
    else others[name] = textField(fields, name);
  }
  return others;
}

export function attachmentsOf(fields: EntryFields): ForumAttachment[] {
  const value = fields.get('attachment') ?? [];
  if (!Array.isArray(value)) throw new DdpError(400, 'Attachments must be a list');
  if (value.length > MAX_ATTACHMENTS) throw new DdpError(400, 'Too many attachments');
  return value.map(parseAttachment);
}

/** The `userId` field must name the caller. */
export function requireOwnUserField(fields: EntryFields, member: Member): void {
  // A request without the field is refused too, since undefined equals no member id.
  if (fields.get('userId') !== member.userId) throw new DdpError(403, 'Access denied');
}
