/**
 * Builds an in-memory connection whose replies a test sets beforehand. Calls are logged and
 * answered synchronously through their callback, and the login outcome holds until it is changed.
 */
type Done = (error: unknown, result?: unknown) => void;
type Handler = (...args: unknown[]) => { error?: unknown; result?: unknown };

/** A stand-in for a DDP connection: answers methods from a table and logs each call. */
export function createFakeConnection(log: string[]) {
  const handlers = new Map<string, Handler>();
  let userId: string | null = null;
  let loginError: unknown = null;
  let nextUserId = 'user1';
  return {
    answer(method: string, handler: Handler) {
      handlers.set(method, handler);
    },
    refuseLogin(error: unknown) {
      loginError = error;
    },
    acceptLoginAs(id: string) {
      loginError = null;
      nextUserId = id;
    },
    connection: {
      call: jest.fn((method: string, ...rest: unknown[]) => {
        // The callback is taken off the end, so a handler receives only the method's own
        // arguments.
        const done = rest.pop() as Done;
        log.push(method);
        // A method without a handler succeeds with no result.
        const outcome = handlers.get(method)?.(...rest) ?? {};
        done(outcome.error, outcome.result);
      }),
      signInWithPassword: jest.fn(
        (_user: string, _password: string, done: (e?: unknown) => void) => {
          log.push('signInWithPassword');
          if (loginError) done(loginError);
          else {
            // Set before the callback runs, so code inside it already reads the new id.
            userId = nextUserId;
            done();
          }
        },
      ),
      userId: jest.fn(() => userId),
    },
  };
}
