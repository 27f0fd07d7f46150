/** What the question and entry editors do alike with the attachments an entry already has; no React here. */
import type { ForumAttachment } from '@/core/api/areas/forum';

/** An attachment the entry already has: sent again as loaded, never uploaded. */
export interface KeptAttachment {
  attachmentTypeCode: number;
  name?: string;
  size?: number;
  type?: string;
  pathFile?: string;
  url: string;
  uri: { uri: string; data: string };
  is_editPost: true;
}

/** An attachment as a save sends it, at its download address. */
export interface SentAttachment {
  url: string;
  pathFile: string;
  name?: string;
  size?: number;
  type?: string;
  attachmentTypeCode: number;
  attachmentType: { attachmentTypeCode: number };
}

export const LINK_CODE = 3;

export function attachmentCodeOf(attachment: ForumAttachment): number | undefined {
  return attachment.attachmentType?.attachmentTypeCode ?? attachment.attachmentTypeCode;
}

function isKept<T extends object>(attachment: T | KeptAttachment): attachment is KeptAttachment {
  return 'is_editPost' in attachment && attachment.is_editPost === true;
}

/** The stored attachments other than links, as the editor holds them; an untyped one is a file. */
export function keptAttachments(
  stored: readonly (ForumAttachment | null | undefined)[],
): KeptAttachment[] {
  return stored
    .filter((entry): entry is ForumAttachment => !!entry && attachmentCodeOf(entry) !== LINK_CODE)
    .map((entry) => ({
      attachmentTypeCode: attachmentCodeOf(entry) ?? 2,
      name: entry.name,
      size: entry.size,
      type: entry.type,
      pathFile: entry.pathFile,
      url: entry.url,
      uri: { uri: entry.url, data: 'data' },
      is_editPost: true,
    }));
}

export function sentAttachment(
  from: { name?: string; size?: number; type?: string; attachmentTypeCode: number },
  url: string,
  pathFile: string,
): SentAttachment {
  return {
    url,
    pathFile,
    name: from.name,
    size: from.size,
    type: from.type,
    attachmentTypeCode: from.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: from.attachmentTypeCode },
  };
}

/** The kept attachments as a save sends them again, in list order, and the ones still to upload. */
export function splitKept<T extends object>(
  attachments: readonly (T | KeptAttachment)[],
): { kept: SentAttachment[]; fresh: T[] } {
  const kept: SentAttachment[] = [];
  const fresh: T[] = [];
  for (const entry of attachments) {
    if (isKept(entry)) kept.push(sentAttachment(entry, entry.url, entry.pathFile ?? entry.url));
    else fresh.push(entry);
  }
  return { kept, fresh };
}
