import type { FileStore } from '../files/FileStore';
import { safeContentType } from '../files/safeContentType';
import { sanitizeFileName } from '../files/sanitizeFileName';
import { fileUrl, serveFiles } from '../files/serveFiles';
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
export function registerUploadService(rest: RestServer, files: FileStore): void {
  rest.route('POST', UPLOAD_SERVICE_PATH, async ({ query, raw }) => {
    const kind = query.get('type') ?? '';
    if (!UPLOAD_KIND.test(kind)) {
      raw.resume();
      throw new HttpError(400, 'Missing or invalid upload type');
    }
    const part = await readMultipartFile(raw, 'file', MAX_UPLOAD_BYTES);
    const name = sanitizeFileName(part.name);
    const type = safeContentType(part.type);
    // The upload service takes files without a sign-in (the app sends none), so a
    // signed-out client's share is counted by its address.
    const uploader = `client:${raw.socket.remoteAddress ?? 'unknown'}`;
    const stored = files.putUpload({ id: files.newId(), name, type, bytes: part.bytes }, uploader);
    const url = fileUrl(rest.url, stored.id, name);
    return jsonReply(200, {
      is_success: true,
      success: true,
      data: { url, name, type, size: part.bytes.length, kind },
      url: [{ location: url }],
    });
  });
  serveFiles(rest.router, files);
}
