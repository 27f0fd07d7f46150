import type { HttpRouter } from '../http/HttpRouter';
import type { FileStore } from './FileStore';
import { servedFileHeaders } from './servedType';

export const FILES_PATH = '/files';

/** The download address of a stored file under a server's base address. */
export function fileUrl(baseUrl: string, id: string, name: string): string {
  return `${baseUrl}${FILES_PATH}/${id}/${encodeURIComponent(name)}`;
}

/** Who may read a stored file at its address. */
export interface FileReadRules {
  /** Whether anyone may read it at its plain address (a public picture, a fresh upload). */
  isPlain(id: string): boolean;
  /** Whether the request carries a live signed address of the file. */
  isSigned(id: string, name: string, query: URLSearchParams): boolean;
}

/**
 * Serves stored files at `/files/<id>/<name>`: media inline with their type, the rest as
 * downloads. The name must be the stored one; a file of a private record needs its signed
 * address; a chat file is read only through the chat server's route, which checks its room.
 */
export function serveFiles(router: HttpRouter, files: FileStore, rules: FileReadRules): void {
  router.route('GET', `${FILES_PATH}/:id/:name`, ({ params, query }) => {
    const file = files.get(params.id);
    const isReadable =
      file !== undefined &&
      file.name === params.name &&
      !files.isChatFile(file.id) &&
      (rules.isPlain(file.id) || rules.isSigned(file.id, params.name, query));
    // Every refusal looks the same: it tells nothing about which files exist.
    if (!file || !isReadable) return router.errorReply(404, 'File not found');
    const headers = servedFileHeaders({
      name: file.name,
      type: file.type,
      size: file.bytes.length,
    });
    return {
      status: 200,
      headers: rules.isPlain(file.id)
        ? headers
        : // An address that stands for a reader's right is not to be kept by shared caches.
          { ...headers, 'Cache-Control': 'private, max-age=3600' },
      body: file.bytes,
    };
  });
}
