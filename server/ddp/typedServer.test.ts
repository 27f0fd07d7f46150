/*
 * Registers two methods and a publication through `typedServer` on one test back end, then calls
 * them over a DDP connection as a client would. The back end and its store live for the whole run,
 * while each test opens a client of its own, so a sign-in does not carry over to the next test.
 * The checks cover argument guards, published cursors and who a caller may act as.
 */
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { requireSameUser, requireUserId } from './access';
import { typedServer } from './typedServer';

interface TestMethods {
  greet: { args: [name: string]; result: string };
  actAs: { args: [userId: string]; result: string };
}

interface TestPublications {
  notes: { args: [owner: string]; collections: 'notes' };
}

let backend: Backend;
let client: RawDdpClient;

beforeAll(async () => {
  backend = await startTestBackend({ seed: false });
  backend.main.accounts.createUser({ _id: 'annUserId', username: 'ann', password: 'pw' });
  const server = typedServer<TestMethods, TestPublications>(backend.main);
  // The handler calls `toUpperCase` on whatever arrives, so the guard has to prove a single text
  // first. `typedServer` runs it on the raw argument list, where `[42]` and `[]` both fail.
  server.method(
    'greet',
    (name) => `hello ${name.toUpperCase()}`,
    (args): args is [string] => args.length === 1 && typeof args[0] === 'string',
  );
  // A `function` rather than an arrow, because `requireSameUser` reads the method context from
  // `this`, which `typedServer` binds when it applies the handler.
  server.method('actAs', function (userId) {
    return requireSameUser(this, userId);
  });
  server.publish('notes', (owner) => ({ collection: 'notes', selector: { owner } }));
  // `me` goes to the server directly and is not in `TestMethods`, so no table types it.
  backend.main.methods({
    me() {
      return requireUserId(this);
    },
  });
});

beforeEach(async () => {
  client = await RawDdpClient.connect(backend.ddpUrl);
});

afterEach(() => client.close());
afterAll(() => backend.stop());

// Compile-time checks: each line must fail to type-check.
export function wronglyTyped(): void {
  const server = typedServer<TestMethods, TestPublications>(backend.main);
  // @ts-expect-error the result must be a text
  server.method('greet', () => 42);
  // @ts-expect-error the argument is a text
  server.method('greet', (name: number) => String(name));
  // @ts-expect-error no such method in the table
  server.method('unknown', () => '');
  // @ts-expect-error the publication fills "notes" only
  server.publish('notes', () => ({ collection: 'users' }));
}

describe('typed registration', () => {
  it('runs a handler whose guard accepts the arguments', async () => {
    await expect(client.call('greet', 'ann')).resolves.toMatchObject({ result: 'hello ANN' });
  });

  it.each([
    ['a wrong type', [42]],
    ['a missing argument', []],
  ])('answers error 400 "Match failed" for %s, before the handler runs', async (_label, params) => {
    // The refusal comes back as a reply with an `error` field, so the call resolves rather than
    // rejects.
    await expect(client.call('greet', ...params)).resolves.toMatchObject({
      error: { error: 400, reason: 'Match failed' },
    });
  });

  it('publishes typed cursors', async () => {
    // Inserted before subscribing, so the note belongs to the first result of the cursor for owner
    // `ann`.
    backend.main.store.insert('notes', { _id: 'n1', owner: 'ann' });
    await client.subscribe('notes', 'ann');
    expect(client.documents('notes').has('n1')).toBe(true);
  });
});

describe('acting user', () => {
  it.each([
    [
      'a caller who is not signed in',
      false,
      'annUserId',
      { error: 403, reason: 'You must be signed in' },
    ],
    ['a caller naming another user', true, 'someoneElse', { error: 403, reason: 'Access denied' }],
  ])('refuses %s', async (_label, isSignedIn, claimed, error) => {
    // The signed-out row claims an id that exists, which shows that naming a real user is not
    // enough without a sign-in.
    if (isSignedIn) await client.loginWithPassword({ username: 'ann' }, 'pw');
    await expect(client.call('actAs', claimed)).resolves.toMatchObject({ error });
  });

  it('lets the signed-in caller act as themselves', async () => {
    await client.loginWithPassword({ username: 'ann' }, 'pw');
    await expect(client.call('actAs', 'annUserId')).resolves.toMatchObject({ result: 'annUserId' });
    await expect(client.call('me')).resolves.toMatchObject({ result: 'annUserId' });
    expect(backend.main.isUserSignedIn('annUserId')).toBe(true);
  });
});
