import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { HttpError } from './HttpError';
import { BodyBytes, takeDeclaredLength, TOO_LARGE, type BodyRoom } from './readBody';

/** What a form may add around its file, beside the file's own cap. */
const FORM_ROOM = 2 * 1024 * 1024;

export interface UploadedPart {
  name: string;
  type: string;
  bytes: Buffer;
  /** The form's text fields. */
  fields: Record<string, string>;
}

/**
 * Reads a multipart form holding one file in the part named `fieldName`. With a `room`,
 * the request's bytes are announced to it before they are kept (the declared length at
 * once, else each chunk), and the file is held in one buffer.
 */
export function readMultipartFile(
  req: IncomingMessage,
  fieldName: string,
  maxBytes: number,
  room?: BodyRoom,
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
  let declared: number | undefined;
  try {
    // The form around the file adds little (its text fields are capped above).
    declared = takeDeclaredLength(req, maxBytes + FORM_ROOM, room);
  } catch (error) {
    return Promise.reject(error);
  }
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    let file: { name: string; type: string; body: BodyBytes } | undefined;
    let failure: unknown;
    const fail = (error: unknown) => {
      failure ??= error;
      if (file) file.body = new BodyBytes(undefined);
    };
    if (declared === undefined && room) {
      req.on('data', (chunk: Buffer) => {
        try {
          room.grow(chunk.length);
        } catch (error) {
          fail(error);
        }
      });
    }
    parser.on('file', (name, stream, info) => {
      if (name !== fieldName || file) {
        stream.resume();
        return;
      }
      const current = {
        name: info.filename ?? '',
        type: info.mimeType,
        body: new BodyBytes(room ? declared : undefined),
      };
      file = current;
      stream.on('data', (chunk: Buffer) => {
        if (failure === undefined) current.body.add(chunk);
      });
      stream.on('limit', () => fail(new HttpError(413, TOO_LARGE)));
    });
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('error', () => reject(new HttpError(400, 'Malformed multipart body')));
    parser.on('close', () => {
      if (failure !== undefined) reject(failure);
      else if (!file) reject(new HttpError(400, 'No file uploaded'));
      else resolve({ name: file.name, type: file.type, bytes: file.body.bytes(), fields });
    });
    req.pipe(parser);
  });
}
