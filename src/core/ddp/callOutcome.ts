import type { MainMethods } from '../api/mainServer';
import { ServerConnection } from './connections';
import type { MethodArgs, MethodName, MethodResultOf } from './tables';

export interface CallOutcome<R> {
  error: unknown;
  result: R | undefined;
}

/** A main back-end method as a promise that never rejects: the error or the result. */
export function callOutcome<K extends MethodName<MainMethods>>(
  name: K,
  ...args: MethodArgs<MainMethods, K>
): Promise<CallOutcome<MethodResultOf<MainMethods, K>>> {
  return new Promise((resolve) => {
    try {
      ServerConnection.apply(name, args, {}, (error, result) => resolve({ error, result }));
    } catch (error) {
      resolve({ error, result: undefined });
    }
  });
}

/** A reply without an error whose `is_success` is true or 1. */
export function isSucceeded(
  outcome: CallOutcome<{ is_success?: unknown } | null | undefined>,
): boolean {
  const success = outcome.result?.is_success;
  return !outcome.error && (success === true || success === 1);
}
