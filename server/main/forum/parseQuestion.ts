/*
 * Turns the record a member submits for a question into a checked ParsedQuestion, or throws a 400
 * DdpError at the first rule it breaks. The text, flag and attachment list are checked first; the
 * categories are then looked up in the tenant's records, and each attachment goes through
 * parseAttachment last. Nothing is written here, so a refused record leaves the store as it was.
 */
import type { ForumAttachment } from '../../../src/core/api/areas/forum';
import { COMMUNITY_CATEGORIES } from '../../../src/core/api/areas/forum';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import { isRecord } from '../comments/parseCommentPayload';
import { MAX_ATTACHMENTS, parseAttachment } from './parseAnswer';

const MAX_QUESTION_LENGTH = 10000;
const MAX_CATEGORIES = 20;
const TITLE_LENGTH = 100;

export interface ParsedQuestion {
  /** The member's plain text, trimmed; it is stored as HTML. */
  content: string;
  title: string;
  category: { categoryCode: string; categoryName: string }[];
  attachment: ForumAttachment[];
  isAnonymous: boolean;
}

/** The share links' slug is made of the title: the member's text on one line. */
function titleOf(text: string): string {
  // Whitespace runs, line breaks included, become one space before the cut, so they don't use up
  // the 100 characters.
  return text.replace(/\s+/g, ' ').trim().slice(0, TITLE_LENGTH);
}

/** The categories the app names by code, as the tenant's own records name them. */
function categoriesOf(
  store: DocumentStore,
  tenantId: string,
  value: unknown,
): ParsedQuestion['category'] {
  if (!Array.isArray(value) || value.length === 0) throw new DdpError(400, 'Choose a category');
  if (value.length > MAX_CATEGORIES) throw new DdpError(400, 'Too many categories');
  const seen = new Set<string>();
  const chosen: ParsedQuestion['category'] = [];
  for (const entry of value) {
    const code = isRecord(entry) ? entry.id : undefined;
    if (typeof code !== 'string' || code === '') throw new DdpError(400, 'A category has no code');
    // A repeated code is skipped and the first one keeps its place: tools, events, tools gives
    // tools, events. Repeats still count towards the cap of 20 above.
    if (seen.has(code)) continue;
    seen.add(code);
    const record = store.findOne(COMMUNITY_CATEGORIES, {
      'client._id': tenantId,
      categoryCode: code,
    });
    if (!record) throw new DdpError(400, 'Unknown category');
    // The name comes from the tenant's record; one sent by the app is ignored.
    chosen.push({ categoryCode: code, categoryName: String(record.categoryName ?? '') });
  }
  return chosen;
}

/** Checks a question record from the composer or the editor against the tenant's categories. */
export function parseQuestion(
  store: DocumentStore,
  tenantId: string,
  value: unknown,
): ParsedQuestion {
  if (!isRecord(value)) throw new DdpError(400, 'Question is missing');
  const { question, category, attachment, is_anonymous: isAnonymous } = value;
  if (typeof question !== 'string' || question.trim() === '')
    throw new DdpError(400, 'Question is empty');
  if (question.length > MAX_QUESTION_LENGTH) throw new DdpError(400, 'Question is too long');
  // A left-out flag passes and ends up false; null is refused.
  if (isAnonymous !== undefined && typeof isAnonymous !== 'boolean') {
    throw new DdpError(400, 'The anonymous flag must be true or false');
  }
  const list = attachment ?? [];
  if (!Array.isArray(list)) throw new DdpError(400, 'Attachments must be a list');
  if (list.length > MAX_ATTACHMENTS) throw new DdpError(400, 'Too many attachments');
  const content = question.trim();
  return {
    content,
    title: titleOf(content),
    category: categoriesOf(store, tenantId, category),
    attachment: list.map(parseAttachment),
    isAnonymous: isAnonymous === true,
  };
}
