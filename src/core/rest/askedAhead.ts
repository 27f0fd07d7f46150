/**
 * Requests made ahead of the screen that will make them, while its code loads: the same
 * request (by key), made within the time kept, takes the answer once instead of asking again.
 */

/** How long an answer asked ahead waits for its screen. */
export const ASK_AHEAD_KEEP_MS = 10_000;

const asked = new Map<string, { reply: Promise<unknown>; until: number }>();

/** What makes two requests the same: the path, the body and the session they go with. */
export function requestKey(path: string, body: unknown, token: string): string {
  return JSON.stringify([path, body, token]);
}

export function askAhead<T>(
  key: string,
  request: () => Promise<T>,
  keepMs = ASK_AHEAD_KEEP_MS,
): void {
  asked.set(key, { reply: request(), until: Date.now() + keepMs });
}

/** The answer asked ahead under the key, taken once while it is kept; otherwise a request of its own. */
export function takeAskedAhead<T>(key: string, request: () => Promise<T>): Promise<T> {
  const entry = asked.get(key);
  asked.delete(key);
  return entry && Date.now() <= entry.until ? (entry.reply as Promise<T>) : request();
}
