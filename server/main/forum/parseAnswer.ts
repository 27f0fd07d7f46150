import type { ForumAttachment } from '../../../src/core/api/areas/forum';
import { generateVideo } from '../../../src/core/global/youtube';
import { DdpError } from '../../ddp/DdpError';
import { isRecord, isWebAddress } from '../comments/parseCommentPayload';

const MAX_ANSWER_LENGTH = 10000;
export const MAX_ATTACHMENTS = 30;

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value.slice(0, 500) : fallback;
}

/**
 * One attachment record from the app: an uploaded file's web address, or a
 * YouTube link. Only the known fields are kept; `pathFile` is always the `url`.
 */
export function parseAttachment(value: unknown): ForumAttachment {
  if (!isRecord(value)) throw new DdpError(400, 'An attachment is not a record');
  const code = Number(
    value.attachmentType && isRecord(value.attachmentType)
      ? value.attachmentType.attachmentTypeCode
      : value.attachmentTypeCode,
  );
  if (![1, 2, 3, 4].includes(code)) throw new DdpError(400, 'Unknown attachment type');
  // A YouTube link is kept as the member typed it; the app embeds only the id it finds.
  const isValid =
    code === 3
      ? typeof value.url === 'string' && generateVideo(value.url) !== null
      : isWebAddress(value.url);
  if (!isValid || typeof value.url !== 'string') {
    throw new DdpError(400, 'An attachment needs the address of an uploaded file or a video link');
  }
  const url = value.url.slice(0, 2000);
  return {
    ...(typeof value.attachmentId === 'string'
      ? { attachmentId: textOr(value.attachmentId, '') }
      : {}),
    name: textOr(value.name, ''),
    size: typeof value.size === 'number' ? value.size : 0,
    type: textOr(value.type, ''),
    attachmentTypeCode: code,
    attachmentType: { attachmentTypeCode: code },
    url,
    ...(code === 3 || 'pathFile' in value ? { pathFile: url } : {}),
  };
}

export interface ParsedAnswer {
  postId: string;
  messages: string;
  attachment: ForumAttachment[];
}

/** Checks an answer record from the app: its question, a text and well-formed attachments. */
export function parseAnswer(value: unknown): ParsedAnswer {
  if (!isRecord(value)) throw new DdpError(400, 'Answer is missing');
  const { postId, messages, attachment } = value;
  if (typeof postId !== 'string' || postId === '')
    throw new DdpError(400, 'Answer has no question');
  if (typeof messages !== 'string' || messages.trim() === '')
    throw new DdpError(400, 'Answer is empty');
  if (messages.length > MAX_ANSWER_LENGTH) throw new DdpError(400, 'Answer is too long');
  const list = attachment ?? [];
  if (!Array.isArray(list)) throw new DdpError(400, 'Attachments must be a list');
  if (list.length > MAX_ATTACHMENTS) throw new DdpError(400, 'Too many attachments');
  return { postId, messages: messages.trim(), attachment: list.map(parseAttachment) };
}
