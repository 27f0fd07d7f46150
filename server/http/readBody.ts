import type { IncomingMessage } from 'node:http';
import { HttpError } from './HttpError';

export const TOO_LARGE = 'Request body too large';

/** Room for the bytes of a body as they arrive; `grow` throws when they no longer fit. */
export interface BodyRoom {
  grow(bytes: number): void;
}

/** The length a request declares, when it declares one. */
export function declaredLength(req: IncomingMessage): number | undefined {
  const declared = Number(req.headers['content-length']);
  return Number.isSafeInteger(declared) && declared >= 0 ? declared : undefined;
}

/** Room a buffer may leave unused before the bytes are copied down to their size. */
const IDLE_ROOM = 64 * 1024;

/**
 * Collects a body's bytes: into one buffer of the declared length when there is one, so an
 * upload is held once and not copied again, otherwise as chunks joined at the end.
 */
export class BodyBytes {
  private readonly whole: Buffer | undefined;
  private copied = 0;
  private readonly rest: Buffer[] = [];
  private size = 0;

  constructor(declared: number | undefined) {
    this.whole = declared === undefined ? undefined : Buffer.allocUnsafe(declared);
  }

  get length(): number {
    return this.size;
  }

  add(chunk: Buffer): void {
    const { whole } = this;
    if (whole && this.rest.length === 0 && this.copied + chunk.length <= whole.length) {
      chunk.copy(whole, this.copied);
      this.copied += chunk.length;
    } else {
      this.rest.push(chunk);
    }
    this.size += chunk.length;
  }

  bytes(): Buffer {
    if (!this.whole) return Buffer.concat(this.rest);
    const head = this.whole.subarray(0, this.copied);
    if (this.rest.length > 0) return Buffer.concat([head, ...this.rest]);
    return this.whole.length - this.copied > IDLE_ROOM ? Buffer.from(head) : head;
  }
}

/**
 * The length a body declares, refused past `limit` and announced to the room before
 * anything is read; a refused body is drained.
 */
export function takeDeclaredLength(
  req: IncomingMessage,
  limit: number,
  room?: BodyRoom,
): number | undefined {
  const declared = declaredLength(req);
  try {
    if (declared !== undefined && declared > limit) throw new HttpError(413, TOO_LARGE);
    if (declared !== undefined) room?.grow(declared);
  } catch (error) {
    req.resume();
    throw error;
  }
  return declared;
}

/**
 * Reads the whole request body, refusing more than `limit` bytes. With a `room`, the
 * bytes are announced to it before they are kept, so a full store refuses early.
 */
export async function readBody(
  req: IncomingMessage,
  limit: number,
  room?: BodyRoom,
): Promise<Buffer> {
  const declared = takeDeclaredLength(req, limit, room);
  return new Promise((resolve, reject) => {
    // Only an upload, which has its room, gets its declared length at once.
    let body: BodyBytes | undefined = new BodyBytes(room ? declared : undefined);
    let failure: unknown;
    req.on('data', (chunk: Buffer) => {
      if (!body) return;
      try {
        if (body.length + chunk.length > limit) throw new HttpError(413, TOO_LARGE);
        if (declared === undefined) room?.grow(chunk.length);
        body.add(chunk);
      } catch (error) {
        failure = error;
        body = undefined;
      }
    });
    req.on('end', () => (body ? resolve(body.bytes()) : reject(failure)));
    req.on('error', reject);
  });
}

/** Reads a JSON body; an empty body reads as `undefined`. */
export async function readJsonBody(req: IncomingMessage, limit: number): Promise<unknown> {
  const bytes = await readBody(req, limit);
  if (bytes.length === 0) return undefined;
  try {
    return JSON.parse(bytes.toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
}
