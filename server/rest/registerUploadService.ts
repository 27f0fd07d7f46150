import type { FileStore } from '../files/FileStore';
import { safeContentType } from '../files/safeContentType';
import { sanitizeFileName } from '../files/sanitizeFileName';
import { fileUrl, serveFiles, type FileReadRules } from '../files/serveFiles';
import { HttpError } from '../http/HttpError';
import { jsonReply } from '../http/HttpRouter';
import { readMultipartFile } from '../http/readMultipartFile';
import { MAX_UPLOAD_BYTES } from '../main/registerUploadSlots';
import type { RestServer } from './RestServer';

export const UPLOAD_SERVICE_PATH = '/upload';
const UPLOAD_KIND = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * POST /upload?type=<kind> with one multipart part `file`. The reply names
 * the stored file's address both as `data.url` and, for the readers that
 * expect it, as `url[0].location`.
 */
export function registerUploadService(
  rest: RestServer,
  files: FileStore,
  fileRules: FileReadRules,
): void {
  rest.route('POST', UPLOAD_SERVICE_PATH, async ({ query, raw }) => {
    const kind = query.get('type') ?? '';
    if (!UPLOAD_KIND.test(kind)) {
      raw.resume();
      throw new HttpError(400, 'Missing or invalid upload type');
    }
    // The upload service takes files without a sign-in (the app sends none): they go to
    // the signed-out budget, which never takes the members' room.
    const room = files.room({ kind: 'anonymous' });
    try {
      const part = await readMultipartFile(raw, 'file', MAX_UPLOAD_BYTES, room);
      const name = sanitizeFileName(part.name);
      const type = safeContentType(part.type);
      const id = files.newId();
      const url = fileUrl(rest.url, id, name);
      room.store({ id, name, type, bytes: part.bytes }, url);
      return jsonReply(200, {
        is_success: true,
        success: true,
        data: { url, name, type, size: part.bytes.length, kind },
        url: [{ location: url }],
      });
    } finally {
      room.release();
    }
  });
  serveFiles(rest.router, files, fileRules);
}
