export interface CallOutcome<R> {
  error?: unknown;
  result?: R;
}

/** A method call with a completion, as a promise that always resolves. */
export function callServer<R>(
  start: (done: (error: unknown, result?: R) => void) => void,
): Promise<CallOutcome<R>> {
  return new Promise((resolve) => {
    try {
      start((error, result) => resolve({ error: error ?? undefined, result }));
    } catch (error) {
      resolve({ error });
    }
  });
}
