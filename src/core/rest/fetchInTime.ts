import { NoAnswerError } from '../ddp/noAnswer';
import { RestError } from './RestError';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** As long as a member waits on a request before being told the server could not be reached. */
export const REQUEST_ANSWER_LIMIT_MS = 15_000;

/**
 * The slowest upload still waited for: a file takes its own time to go out on a poor network
 * before any answer can come, so an upload's limit grows by the time its bytes take at this rate.
 */
const SLOWEST_UPLOAD_BYTES_PER_SECOND = 50_000;

/** The answer limit of a request whose body is `bodyBytes` long. */
export function answerLimitFor(bodyBytes = 0): number {
  const bytes = Number.isFinite(bodyBytes) && bodyBytes > 0 ? bodyBytes : 0;
  return REQUEST_ANSWER_LIMIT_MS + Math.ceil((bytes / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000);
}

/** The bytes of a form's file part where the platform's form tells them (the web's); else `known`. */
export function formFileBytes(form: FormData, known = 0): number {
  const part = typeof form.get === 'function' ? form.get('file') : null;
  return typeof Blob !== 'undefined' && part instanceof Blob ? part.size : known;
}

type NoAnswerListener = () => void;

const listeners = new Set<NoAnswerListener>();

/** Told whenever a request outside DDP had no answer in time, after its caller was. */
export function onRequestNoAnswer(listener: NoAnswerListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tellListeners(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's fault neither stops the others nor reaches the request's caller.
    }
  }
}

export interface AnsweredRequest {
  response: Response;
  /** The whole body, read within the same limit. */
  text: string;
}

/**
 * A request whose answer, body and all, must come within `limitMs`: past it the request is
 * aborted and this rejects with `NoAnswerError`. Any other failure rejects as the HTTP client
 * raised it. The server may still have acted on an aborted request, so a write sent this way
 * carries its draft's key.
 */
export async function fetchInTime(
  doFetch: Fetch,
  address: string,
  init: RequestInit,
  limitMs: number = REQUEST_ANSWER_LIMIT_MS,
): Promise<AnsweredRequest> {
  const abort = new AbortController();
  let isTooLate = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Some HTTP clients do not stop on the signal: the limit does not wait for them to.
  const tooLate = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      isTooLate = true;
      abort.abort();
      reject(new NoAnswerError());
    }, limitMs);
  });
  const answer = (async () => {
    const response = await doFetch(address, { ...init, signal: abort.signal });
    return { response, text: await response.text() };
  })();
  try {
    return await Promise.race([answer, tooLate]);
  } catch (failure) {
    if (!isTooLate) throw failure;
    // The caller is told first; whatever the aborted request raises later goes nowhere.
    answer.catch(() => undefined);
    queueMicrotask(tellListeners);
    throw new NoAnswerError();
  } finally {
    clearTimeout(timer);
  }
}

/** A request's failure as a value: no answer in time, or no connection at all. */
export function requestFailureOf(failure: unknown): RestError {
  if (failure instanceof NoAnswerError) return new RestError('noAnswer', failure.message);
  return new RestError('network', failure instanceof Error ? failure.message : String(failure));
}
