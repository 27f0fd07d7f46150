import type { HttpRouter } from '../http/HttpRouter';
import type { FileStore } from './FileStore';
import { servedFileHeaders } from './servedType';

export const FILES_PATH = '/files';

/** The download address of a stored file under a server's base address. */
export function fileUrl(baseUrl: string, id: string, name: string): string {
  return `${baseUrl}${FILES_PATH}/${id}/${encodeURIComponent(name)}`;
}

/** Serves stored files at `/files/<id>/<name>`: media inline with their type, the rest as downloads. */
export function serveFiles(router: HttpRouter, files: FileStore): void {
  router.route('GET', `${FILES_PATH}/:id/:name`, ({ params }) => {
    const file = files.get(params.id);
    if (!file) return router.errorReply(404, 'File not found');
    return {
      status: 200,
      headers: servedFileHeaders({ name: file.name, type: file.type, size: file.bytes.length }),
      body: file.bytes,
    };
  });
}
