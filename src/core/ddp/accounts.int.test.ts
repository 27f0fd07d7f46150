/*
 * Drives a client connection against a running test back end and checks sign-in, resuming after a
 * dropped connection, token expiry and sign-out. The back end is started once for the whole run,
 * and its hooks write the frames going in and out into one shared `log`. `orderIn` reads from that
 * log whether a session's login was answered before its first subscription arrived. Outcomes are
 * checked on both sides: the client's user id and stored token, and the users the server has on
 * its sessions.
 */
import { DEMO_ACCOUNT } from '../../../server';
import type { Backend, ClientFrame, ServerFrame } from '../../../server';
import {
  closeClients,
  openClient,
  signIn,
  startTestBackend,
  waitFor,
} from '../../../server/testing/integration';
import type { DdpError } from './DdpError';

const TOKEN_KEY = 'ddp.main.loginToken';

let backend: Backend;
type Logged = { session: string; direction: 'in' | 'out'; frame: ClientFrame | ServerFrame };
/**
 * Both directions go into one array in the order they happen, which is what makes positions
 * comparable in `orderIn`.
 */
const log: Logged[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  // The empty selector publishes the whole collection, and the single document inserted next is
  // why the tests wait for a count of 1.
  backend.main.publish('test.items', () => ({ collection: 'test_items', selector: {} }));
  backend.main.store.insert('test_items', { _id: 'i1', title: 'one' });
  backend.main.onIncoming(
    (session, frame) => void log.push({ session: session.id, direction: 'in', frame }),
  );
  backend.main.onOutgoing(
    (session, frame) => void log.push({ session: session.id, direction: 'out', frame }),
  );
});
// Clients are closed after each test because the back end is shared: a leftover session would show
// up in the exact session lists the tests compare.
afterEach(() => {
  closeClients();
  log.length = 0;
});
afterAll(() => backend.stop());

interface Case {
  password: string;
  afterSignIn: 'nothing' | 'reconnect' | 'expire and reconnect';
  loginError?: string;
  userId: string | null;
  keepsToken: boolean;
  isExpired: boolean;
}

/** Where, in what one session received and sent, its first `sub` came and its login was answered. */
function orderIn(session: string) {
  // Positions count within this session's frames only. `findIndex` gives -1 for something that has
  // not happened yet, and callers rely on that.
  const frames = log.filter((entry) => entry.session === session);
  const login = frames.find(
    (entry) =>
      entry.direction === 'in' && entry.frame.msg === 'method' && entry.frame.method === 'login',
  );
  // The result is matched by the login's own call id, so the answer to another method cannot be
  // mistaken for it.
  const loginId = login?.frame.msg === 'method' ? login.frame.id : undefined;
  return {
    answeredAt: frames.findIndex(
      (entry) => entry.frame.msg === 'result' && entry.frame.id === loginId,
    ),
    firstSubAt: frames.findIndex((entry) => entry.direction === 'in' && entry.frame.msg === 'sub'),
  };
}

describe('accounts against the back end', () => {
  it.each<[string, Case]>([
    [
      'signs in with the right password',
      {
        password: DEMO_ACCOUNT.password,
        afterSignIn: 'nothing',
        userId: DEMO_ACCOUNT.userId,
        keepsToken: true,
        isExpired: false,
      },
    ],
    [
      'refuses a wrong password',
      {
        password: 'wrong',
        afterSignIn: 'nothing',
        loginError: 'Incorrect password',
        userId: null,
        keepsToken: false,
        isExpired: false,
      },
    ],
    [
      'resumes after a reconnect before anything else',
      {
        password: DEMO_ACCOUNT.password,
        afterSignIn: 'reconnect',
        userId: DEMO_ACCOUNT.userId,
        keepsToken: true,
        isExpired: false,
      },
    ],
    [
      'drops an expired token and says so',
      {
        password: DEMO_ACCOUNT.password,
        afterSignIn: 'expire and reconnect',
        userId: null,
        keepsToken: false,
        isExpired: true,
      },
    ],
  ])('%s', async (_case, expected) => {
    const { connection, storage } = openClient(backend.ddpUrl);
    const expiries: DdpError[] = [];
    connection.onLoginExpired((error) => expiries.push(error));
    // Subscribing before signing in gives the connection something to renew after a drop. Without
    // it there would be no `sub` frame to compare with the login.
    const items = connection.subscribe('test.items');
    await waitFor(() => items.ready(), 'the first subscription');

    const error = await signIn(connection, DEMO_ACCOUNT.username, expected.password);
    // A successful sign-in has no error and its case sets no `loginError`, so both sides are
    // undefined.
    expect(error?.reason).toBe(expected.loginError);
    if (expected.afterSignIn !== 'nothing') {
      // Tokens are expired before the connections are dropped, so that the client's attempt to
      // resume is already refused on the new session.
      if (expected.afterSignIn === 'expire and reconnect')
        backend.main.accounts.expireTokens(DEMO_ACCOUNT.userId);
      // The session id is taken before the drop, since a differing id is how the wait below
      // recognises the new session.
      const [before] = backend.main.sessions();
      backend.main.dropConnections();
      await waitFor(
        () => backend.main.sessions().some((session) => session.id !== before.id),
        'a new session',
      );
      const [after] = backend.main.sessions();
      await waitFor(() => orderIn(after.id).firstSubAt >= 0, 'the renewed subscription');
      const { answeredAt, firstSubAt } = orderIn(after.id);
      // An unanswered login would be -1, and any later `sub` position would then pass the order
      // check, so the answer's presence is asserted first.
      expect(answeredAt).toBeGreaterThanOrEqual(0);
      expect(firstSubAt).toBeGreaterThan(answeredAt);
      await waitFor(
        () => items.ready() && connection.collection('test_items').find().count() === 1,
        'the documents',
      );
    }
    expect(connection.userId()).toBe(expected.userId);
    // Comparing the whole list also proves that just one session is left, not only that its user
    // is right.
    expect(backend.main.sessions().map((session) => session.userId)).toEqual([expected.userId]);
    expect(storage.items.has(TOKEN_KEY)).toBe(expected.keepsToken);
    // Only the expired token may report an expiry, once and with code 403. A wrong password fails
    // the sign-in without raising one.
    expect(expiries.map((expiry) => expiry.error)).toEqual(expected.isExpired ? [403] : []);
  });

  it('signs out on the server and forgets the token', async () => {
    const { connection, storage } = openClient(backend.ddpUrl);
    expect(await signIn(connection, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).toBeUndefined();
    const error = await new Promise<DdpError | undefined>((resolve) => connection.signOut(resolve));
    expect(error).toBeUndefined();
    expect(storage.items.has(TOKEN_KEY)).toBe(false);
    // A list holding one null means the session is still open but has no user: signing out does
    // not end the connection.
    expect(backend.main.sessions().map((session) => session.userId)).toEqual([null]);
  });
});
