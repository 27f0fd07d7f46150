import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import type { PendingAttachment, StoredCommentAttachment } from './commentTypes';

export const MAX_ATTACHMENTS = 5;
export const TOO_MANY_ATTACHMENTS = "Sorry, Can't upload more than 5 files";
export const FILE_NAME = 'uploadFile-velto';
const FILE_SIZE = 120;

const FILE_TYPES: Record<string, string> = {
  mp3: 'application/mp3',
  mp4: 'application/mp4',
  doc: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
};

export function lastSegment(address: string): string {
  return address.split(/[?#]/)[0].split('/').pop() ?? '';
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The MIME type of an extension exactly as written; one the table lacks gives "image/" and it. */
export function fileTypeOfExtension(extension: string): string {
  return Object.hasOwn(FILE_TYPES, extension) ? FILE_TYPES[extension] : `image/${extension}`;
}

/** A picked file's MIME type by its extension, in any letter case. */
export function fileTypeOf(name: string): string {
  const extension = extensionOf(name);
  const lower = extension.toLowerCase();
  return Object.hasOwn(FILE_TYPES, lower) ? FILE_TYPES[lower] : `image/${extension}`;
}

/**
 * As `fileTypeOf`, with the extension compared as written (lower case) and
 * "jpg" left as it is: the forum's question files are typed this way.
 */
export function exactFileTypeOf(name: string): string {
  const extension = extensionOf(name);
  const known = extension !== 'jpg' && Object.hasOwn(FILE_TYPES, extension);
  return known ? FILE_TYPES[extension] : `image/${extension}`;
}

export function imageTypeOf(name: string): string {
  const extension = extensionOf(name);
  return `image/${extension.toLowerCase() === 'jpg' ? 'jpeg' : extension}`;
}

export function imageAttachment(picked: PickedImage): PendingAttachment {
  const name = picked.fileName ?? lastSegment(picked.uri);
  return {
    uri: { uri: picked.uri, data: picked.base64 },
    name,
    size: picked.base64.length,
    type: imageTypeOf(name),
    width: picked.width,
    height: picked.height,
    url: picked.uri,
    attachmentTypeCode: 1,
    isEditComment: false,
  };
}

export function fileAttachment(
  picked: PickedDocument,
  typeOf: (name: string) => string = fileTypeOf,
): PendingAttachment {
  return {
    uri: { uri: picked.uri, data: 'data' },
    name: FILE_NAME,
    size: FILE_SIZE,
    type: typeOf(picked.fileName ?? lastSegment(picked.uri)),
    width: 255,
    height: 255,
    attachmentTypeCode: 2,
  };
}

/** The longer list, or null when it would hold more than five. */
export function withAttachment(
  pending: readonly PendingAttachment[],
  attachment: PendingAttachment,
): PendingAttachment[] | null {
  return pending.length >= MAX_ATTACHMENTS ? null : [...pending, attachment];
}

export function uploadDirectiveOf(attachment: PendingAttachment): string {
  return attachment.attachmentTypeCode === 1 ? 'commentImages' : 'commentFile';
}

/** The upload directive of a post's (and a task's) attachment by its kind. */
export function postUploadDirectiveOf(
  attachment: Pick<PendingAttachment, 'attachmentTypeCode'>,
): string {
  if (attachment.attachmentTypeCode === 1) return 'images';
  if (attachment.attachmentTypeCode === 4) return 'postVideo';
  return 'postFile';
}

export function storedAttachment(
  pending: PendingAttachment,
  downloadUrl: string,
  attachmentId: string,
): StoredCommentAttachment {
  return {
    attachmentId,
    name: pending.name,
    size: pending.size,
    type: pending.type,
    attachmentTypeCode: pending.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: pending.attachmentTypeCode },
    url: downloadUrl,
  };
}
