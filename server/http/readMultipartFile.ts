import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { HttpError } from './HttpError';
import { TOO_LARGE } from './readBody';

export interface UploadedPart {
  name: string;
  type: string;
  bytes: Buffer;
  /** The form's text fields. */
  fields: Record<string, string>;
}

/** Reads a multipart form holding one file in the part named `fieldName`. */
export function readMultipartFile(
  req: IncomingMessage,
  fieldName: string,
  maxBytes: number,
): Promise<UploadedPart> {
  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: req.headers,
      limits: { files: 1, fileSize: maxBytes, fields: 20, fieldSize: 64 * 1024, parts: 40 },
    });
  } catch {
    req.resume();
    return Promise.reject(new HttpError(400, 'Expected multipart/form-data'));
  }
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    let file: { name: string; type: string; chunks: Buffer[] } | undefined;
    let failure: HttpError | undefined;
    parser.on('file', (name, stream, info) => {
      if (name !== fieldName || file) {
        stream.resume();
        return;
      }
      const current = { name: info.filename ?? '', type: info.mimeType, chunks: [] as Buffer[] };
      file = current;
      stream.on('data', (chunk: Buffer) => current.chunks.push(chunk));
      stream.on('limit', () => {
        failure = new HttpError(413, TOO_LARGE);
        current.chunks.length = 0;
      });
    });
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('error', () => reject(new HttpError(400, 'Malformed multipart body')));
    parser.on('close', () => {
      if (failure) reject(failure);
      else if (!file) reject(new HttpError(400, 'No file uploaded'));
      else resolve({ name: file.name, type: file.type, bytes: Buffer.concat(file.chunks), fields });
    });
    req.pipe(parser);
  });
}
