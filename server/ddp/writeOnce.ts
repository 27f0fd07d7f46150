import type { DocumentStore } from '../store/DocumentStore';
import type { StoredDocument } from '../store/types';
import { DdpError } from './DdpError';

/**
 * The answers of creating writes by the key the app made for them. DDP sends a method again
 * when its answer was lost (a cut socket, a back end that died after the write), and a member
 * may try a draft again after a wait that ended without an answer: the key makes either a
 * repeat of the first. Kept in the store, so a restart that keeps the data keeps them too.
 */
export const WRITE_RECEIPTS = 'ddp_writeReceipts';

const MAX_KEY_LENGTH = 64;

/** Whether a result says the write was made: a refusal (`is_success` false) wrote nothing. */
function isWritten(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return true;
  const success = (result as { is_success?: unknown }).is_success;
  return success !== false && success !== 0;
}

/** The key as sent: none (absent or empty), or a short text; anything else is refused. */
export function writeKeyOf(key: unknown): string | undefined {
  if (key === undefined || key === null || key === '') return undefined;
  if (typeof key !== 'string' || key.length > MAX_KEY_LENGTH)
    throw new DdpError(400, 'The write key must be a short text');
  return key;
}

interface Receipt {
  userId: string;
  method: string;
  key: string;
  result?: unknown;
}

/** Writes still running, by store, so a repeat that comes meanwhile waits for the first. */
const running = new WeakMap<DocumentStore, Map<string, Promise<unknown>>>();

function runningIn(store: DocumentStore): Map<string, Promise<unknown>> {
  let writes = running.get(store);
  if (!writes) {
    writes = new Map();
    running.set(store, writes);
  }
  return writes;
}

function receiptOf(store: DocumentStore, receipt: Receipt): StoredDocument | undefined {
  return store.findOne(WRITE_RECEIPTS, {
    userId: receipt.userId,
    method: receipt.method,
    key: receipt.key,
  });
}

function keep(store: DocumentStore, receipt: Receipt, result: unknown): void {
  if (!isWritten(result)) return;
  store.insert(WRITE_RECEIPTS, {
    userId: receipt.userId,
    method: receipt.method,
    key: receipt.key,
    ...(result !== undefined && { result }),
    createdAt: new Date(),
  });
}

/**
 * Runs `write` once per caller, method and key, answering a repeat with the first result. A
 * write that was refused or failed is not kept: a repeat of it runs afresh.
 */
export function writeOnce(
  store: DocumentStore,
  caller: { userId: string | null; method: string; key: string | undefined },
  write: () => unknown,
): unknown {
  if (caller.key === undefined) return write();
  const receipt: Receipt = { userId: caller.userId ?? '', method: caller.method, key: caller.key };
  const name = JSON.stringify([receipt.userId, receipt.method, receipt.key]);
  const writes = runningIn(store);
  const first = writes.get(name);
  if (first) {
    const again = () => writeOnce(store, caller, write);
    return first.then(() => {
      const kept = receiptOf(store, receipt);
      return kept ? kept.result : again();
    }, again);
  }
  const kept = receiptOf(store, receipt);
  if (kept) return kept.result;
  const result = write();
  if (!(result instanceof Promise)) {
    keep(store, receipt, result);
    return result;
  }
  const settled = result.then((value: unknown) => {
    keep(store, receipt, value);
    return value;
  });
  writes.set(name, settled);
  const forget = () => writes.delete(name);
  settled.then(forget, forget);
  return settled;
}

/** The key a payload object carries, read without trusting its shape. */
export function draftKeyOf(payload: unknown): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as { idempotencyKey?: unknown }).idempotencyKey
    : undefined;
}
