import type { ForumAttachment } from '@/core/api/areas/forum';

/** An attachment as a stored question carries it: 1 picture, 2 file, 3 YouTube link. */
export function storedAttachment(code: number, url: string): ForumAttachment {
  return {
    url,
    pathFile: url,
    name: url.split('/').pop(),
    size: 7,
    type: code === 1 ? 'image/png' : 'application/pdf',
    attachmentTypeCode: code,
    attachmentType: { attachmentTypeCode: code },
  };
}
