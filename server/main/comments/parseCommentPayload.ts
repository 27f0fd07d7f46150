/*
 * Turns an unknown comment value from the app into a typed ParsedComment or throws a DdpError 400.
 * The parser checks post and text first, then hands the attachments to parseAttachments, which
 * checks the list and maps each entry; nothing is stored here.
 */
import type { StoredCommentAttachment } from '../../../src/core/api/comments';
import { DdpError } from '../../ddp/DdpError';

export const MAX_COMMENT_ATTACHMENTS = 5;
const MAX_COMMENT_LENGTH = 10000;

export interface ParsedComment {
  postId: string;
  content: string;
  attachment: StoredCommentAttachment[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the form only, not who serves the file. 'javascript:alert(1)' parses as a URL but fails
 * on its protocol; a relative path makes the constructor throw and gives false.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Only the address is required; name, size and the like fall back to empty or 0 when of a wrong
 * type, and a missing type code becomes 2.
 */
function parseAttachment(value: unknown): StoredCommentAttachment {
  if (!isRecord(value) || !isWebAddress(value.url)) {
    throw new DdpError(400, 'An attachment needs the address of an uploaded file');
  }
  const code = Number(value.attachmentTypeCode ?? 2);
  return {
    attachmentId: typeof value.attachmentId === 'string' ? value.attachmentId : '',
    name: typeof value.name === 'string' ? value.name : '',
    size: typeof value.size === 'number' ? value.size : 0,
    type: typeof value.type === 'string' ? value.type : '',
    attachmentTypeCode: code,
    attachmentType: { attachmentTypeCode: code },
    url: value.url,
  };
}

/**
 * One bad entry refuses the whole list; a missing list counts as empty.
 */
export function parseAttachments(value: unknown): StoredCommentAttachment[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DdpError(400, 'Attachments must be a list');
  if (value.length > MAX_COMMENT_ATTACHMENTS) {
    throw new DdpError(400, `A comment holds at most ${MAX_COMMENT_ATTACHMENTS} attachments`);
  }
  return value.map(parseAttachment);
}

/** Checks a comment record from the app; refuses a missing target, an empty text and stray attachments. */
export function parseCommentPayload(value: unknown): ParsedComment {
  if (!isRecord(value)) throw new DdpError(400, 'Comment is missing');
  const { postId, content } = value;
  if (typeof postId !== 'string' || postId === '') throw new DdpError(400, 'Comment has no post');
  if (typeof content !== 'string' || content.trim() === '') {
    throw new DdpError(400, 'Comment is empty');
  }
  // Measured before trimming, so surrounding blanks count.
  if (content.length > MAX_COMMENT_LENGTH) throw new DdpError(400, 'Comment is too long');
  return { postId, content: content.trim(), attachment: parseAttachments(value.attachment) };
}
