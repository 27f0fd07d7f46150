import { ComposerAttachmentCode } from '../../../src/core/api/areas/composer';
import { PostModuleCode } from '../../../src/core/api/areas/stream';
import { generateLink } from '../../../src/core/global/links';
import { generateVideo } from '../../../src/core/global/youtube';
import { DdpError } from '../../ddp/DdpError';
import { isWebAddress } from '../comments/parseCommentPayload';
import { isRecord } from '../requestChecks';

const MAX_TITLE = 500;
const MAX_CONTENT = 20000;
const MAX_TARGETS = 50;
const MAX_ATTACHMENTS = 50;
const MAX_LINKS = 20;
const MAX_LINK_TEXT = 2000;
const MAX_NAME = 255;

const MODULE_NAMES: Record<number, string> = {
  [PostModuleCode.news]: 'News',
  [PostModuleCode.photo]: 'Photo',
};

const ATTACHMENT_NAMES: Record<number, string> = {
  [ComposerAttachmentCode.image]: 'Image',
  [ComposerAttachmentCode.file]: 'File',
  [ComposerAttachmentCode.youtube]: 'Youtube',
  [ComposerAttachmentCode.video]: 'Video',
};

/** An attachment as the post stores it: the stream and detail screens read `url`. */
export interface StoredPostAttachment {
  url: string;
  pathFile: string;
  name: string;
  size?: number;
  type?: string;
  attachmentType: { attachmentTypeCode: number; attachmentTypeName: string };
}

export interface ParsedMultiplePost {
  title: string;
  content: string;
  isPublic: boolean;
  communityIds: string[];
  isAllowedToShare: boolean;
  isAllowedToComment: boolean;
  isAllowedToSendEmail: boolean;
  sendEmailStatus: number;
  isCcMe: boolean;
  attachment: StoredPostAttachment[];
  linkAttachments: string[];
  module: { moduleCode: number; moduleName: string };
  createDate?: Date;
}

function refuse(message: string): never {
  throw new DdpError(400, message);
}

export function textField(value: unknown, what: string, max: number): string {
  if (typeof value !== 'string') refuse(`${what} must be text`);
  if (value.length > max) refuse(`${what} is too long`);
  return value;
}

export function flag(value: unknown, what: string, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') refuse(`${what} must be true or false`);
  return value;
}

export function communityIdsOf(value: unknown): string[] {
  if (!Array.isArray(value)) refuse('shareCommunityIdArr must be a list');
  if (value.length > MAX_TARGETS) refuse('Too many communities');
  const ids = value.map((id) => {
    if (typeof id !== 'string' || id === '') refuse('A community id must be text');
    return id;
  });
  return [...new Set(ids)];
}

export function attachmentOf(value: unknown): StoredPostAttachment {
  if (!isRecord(value)) refuse('An attachment must be a record');
  const code = Number(
    (isRecord(value.attachmentType) ? value.attachmentType.attachmentTypeCode : undefined) ??
      value.attachmentTypeCode,
  );
  const attachmentType = { attachmentTypeCode: code, attachmentTypeName: ATTACHMENT_NAMES[code] };
  if (!attachmentType.attachmentTypeName) refuse('Unknown attachment kind');
  const pathFile = textField(value.pathFile, 'pathFile', MAX_LINK_TEXT);
  const name = textField(value.name ?? '', 'An attachment name', MAX_NAME);
  if (code === ComposerAttachmentCode.youtube) {
    if (!generateVideo(pathFile)) refuse('Sorry, invalid video url');
    return { url: pathFile, pathFile, name, attachmentType };
  }
  if (!isWebAddress(pathFile)) refuse('An attachment needs the address of an uploaded file');
  const size = typeof value.size === 'number' && value.size >= 0 ? value.size : 0;
  return {
    url: pathFile,
    pathFile,
    name,
    size,
    type: textField(value.type ?? '', 'An attachment type', MAX_NAME),
    attachmentType,
  };
}

export function attachmentsOf(value: unknown): StoredPostAttachment[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) refuse('attachment must be a list');
  if (value.length > MAX_ATTACHMENTS) refuse('Too many attachments');
  return value.map(attachmentOf);
}

/** The text an anchor-form link shows, its tags dropped and its entities read back. */
function linkText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, '\u00a0')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#0*39;/g, "'")
    .replace(/&amp;/gi, '&');
}

/**
 * The start of an address: any `scheme://`, or a scheme that needs no slashes and that a
 * browser would run or open (`javascript:`, `data:`…). A word before a colon in a sentence
 * ("Note: bring gloves") is none.
 */
const ADDRESS_START =
  /(?:^|[^A-Za-z0-9+.-])([A-Za-z][A-Za-z0-9+.-]*:\/\/|(?:javascript|vbscript|data|blob|file|about|mailto|tel|sms|intent):)/gi;

/** Refuses a link text that names an address of any scheme but http and https. */
function webOnly(text: string): string {
  for (const [, start] of text.matchAll(ADDRESS_START)) {
    const scheme = start.slice(0, start.indexOf(':')).toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') refuse('A link must be an http or https address');
  }
  return text;
}

/**
 * The app sends its link texts in anchor form. They are made again here from the text
 * they show, so a link stores no markup but the anchors of its own addresses; an address
 * of another scheme than http or https is refused.
 */
export function linksOf(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) refuse('linkAttachments must be a list');
  if (value.length > MAX_LINKS) refuse('Too many links');
  return value.map((link) =>
    generateLink(webOnly(linkText(textField(link, 'A link', MAX_LINK_TEXT)))),
  );
}

function createDateOf(value: unknown): Date | undefined {
  if (value === undefined || value === '') return undefined;
  const date = new Date(textField(value, 'createDate', 100));
  if (Number.isNaN(date.getTime())) refuse('createDate is not a date');
  return date;
}

/** Checks a new post from a composer; refuses a wrong type, a missing text or stray attachments. */
export function parseMultiplePost(payload: Record<string, unknown>): ParsedMultiplePost {
  const moduleCode = payload.post_module;
  const moduleName = typeof moduleCode === 'number' ? MODULE_NAMES[moduleCode] : undefined;
  if (typeof moduleCode !== 'number' || !moduleName) refuse('Unknown post kind');
  const content = textField(payload.content ?? '', 'content', MAX_CONTENT).trim();
  const attachment = attachmentsOf(payload.attachment);
  if (moduleCode === PostModuleCode.news && content === '') refuse('Content field is required');
  if (moduleCode === PostModuleCode.photo && attachment.length === 0)
    refuse('Attachment is required');
  const communityIds = communityIdsOf(payload.shareCommunityIdArr);
  if (communityIds.length === 0) refuse('Please select communities you want to share');
  const status = payload.is_allowToSendEmail_Status;
  if (status !== undefined && typeof status !== 'number') refuse('An e-mail status is a number');
  return {
    title: textField(payload.title ?? '', 'title', MAX_TITLE).trim(),
    content,
    isPublic: flag(payload.is_public, 'is_public', true),
    communityIds,
    isAllowedToShare: flag(payload.is_allowToShare, 'is_allowToShare', true),
    isAllowedToComment: flag(payload.is_allowToComment, 'is_allowToComment', true),
    isAllowedToSendEmail: flag(payload.is_allowToSendEmail, 'is_allowToSendEmail', false),
    sendEmailStatus: status ?? 2,
    isCcMe: flag(payload.isCcMe, 'isCcMe', false),
    attachment,
    linkAttachments: linksOf(payload.linkAttachments),
    module: { moduleCode, moduleName },
    createDate: createDateOf(payload.createDate),
  };
}
