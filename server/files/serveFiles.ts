import type { HttpRouter } from '../http/HttpRouter';
import type { FileStore } from './FileStore';

export const FILES_PATH = '/files';

/** The download address of a stored file under a server's base address. */
export function fileUrl(baseUrl: string, id: string, name: string): string {
  return `${baseUrl}${FILES_PATH}/${id}/${encodeURIComponent(name)}`;
}

/** Serves stored files at `/files/<id>/<name>` with their stored content type. */
export function serveFiles(router: HttpRouter, files: FileStore): void {
  router.route('GET', `${FILES_PATH}/:id/:name`, ({ params }) => {
    const file = files.get(params.id);
    if (!file) return router.errorReply(404, 'File not found');
    return {
      status: 200,
      headers: {
        'Content-Type': file.type,
        'Content-Length': String(file.bytes.length),
        'X-Content-Type-Options': 'nosniff',
      },
      body: file.bytes,
    };
  });
}
