/*
 * Checks how publications become added, changed, removed, ready and nosub frames, from the first
 * subscribe through live writes, overlapping subscriptions, a login and re-runs. The publications
 * are registered once on a shared backend, while beforeEach clears the collections and connects a
 * fresh client. Tests write straight to the store, wait for frames to arrive or settle, then
 * compare either the frames after a remembered index or the documents the client holds as a
 * result.
 */
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import type { PublicationContext } from './contexts';
import { DdpError } from './DdpError';

let backend: Backend;
let client: RawDdpClient;
const stopped: string[] = [];
let annId: string;
/**
 * The counter is local to beforeAll, so tests read it through this function.
 */
let runsOfPassedThings: () => number;

/**
 * Keeps only frames that carry document data, so a ready, nosub or ping in between does not upset
 * an exact comparison.
 */
function dataFrames(from: number): Record<string, unknown>[] {
  return client.frames
    .slice(from)
    .filter((f) => ['added', 'changed', 'removed'].includes(String(f.msg)));
}

beforeAll(async () => {
  backend = await startTestBackend({ seed: false });
  const { main } = backend;
  annId = main.accounts.createUser({ username: 'ann', password: 'pw', fullName: 'Ann' });
  main.publish('things', (group: string) => ({
    collection: 'things',
    selector: { group },
    options: { fields: { secret: 0 } },
  }));
  // Because of the limit, observeCursor re-runs this query on each write to things instead of
  // testing the one changed document.
  main.publish('newestThings', (count: number) => ({
    collection: 'things',
    selector: {},
    options: { sort: { rank: -1 }, limit: count },
  }));
  main.publish('thingsAndTags', () => [
    { collection: 'things', selector: { group: 'a' } },
    { collection: 'tags', selector: {} },
  ]);
  // Selects the same documents as things with group 'a' but hides no field. The overlap tests rely
  // on that difference.
  main.publish('asyncThings', async () => ({ collection: 'things', selector: { group: 'a' } }));
  main.publish('manual', function (this: PublicationContext) {
    this.added('notes', 'n1', { text: 'hello' });
    this.onStop(() => stopped.push('manual'));
    this.ready();
  });
  main.publish('stopsItself', function (this: PublicationContext) {
    this.added('notes', 'n2', { text: 'brief' });
    this.ready();
    // The delay lets ready reach the client first, so the stop ends a subscription that is already
    // running.
    setTimeout(() => this.stop(), 10);
  });
  main.publish('refused', () => {
    throw new DdpError(403, 'Not for you');
  });
  main.publish('crashes', () => {
    throw new Error('secret internals');
  });
  // The cast gets the number past the type checker, so the check at run time is what gets tested.
  main.publish('notACursor', () => 42 as never);
  // Things of the groups a "pass" lets one in to, worked out when the publication runs.
  main.store.decidesAccess(
    'passes',
    (change) => change.kind !== 'changed' || change.before.group !== change.after.group,
  );
  let passRuns = 0;
  main.publish('passedThings', () => {
    passRuns += 1;
    // The passes are read here and not returned as a cursor, so a write to them can change the
    // published things only if this handler runs again. The rule given to decidesAccess says which
    // writes matter: inserts, removes and changes of group.
    const groups = main.store.find('passes').map((pass) => pass.group);
    return { collection: 'things', selector: { group: { $in: groups } } };
  });
  runsOfPassedThings = () => passRuns;
  main.publish('myThings', function (this: PublicationContext) {
    // With no user there is nothing to publish, but ready is still sent, so the subscriber is not
    // left waiting.
    if (!this.userId) {
      this.ready();
      return;
    }
    return { collection: 'things', selector: { owner: this.userId } };
  });
});

beforeEach(async () => {
  // Cleared before the new client connects, so these removals cannot show up among its frames.
  for (const collection of ['things', 'tags', 'passes']) backend.main.store.remove(collection, {});
  client = await RawDdpClient.connect(backend.ddpUrl);
});

afterEach(() => client.close());
afterAll(() => backend.stop());

describe('subscribing', () => {
  it('sends the matching documents, then ready', async () => {
    backend.main.store.insert('things', { _id: 't1', group: 'a', name: 'one', secret: 's' });
    backend.main.store.insert('things', { _id: 't2', group: 'b', name: 'two' });
    const from = client.frames.length;
    const { id } = await client.subscribe('things', 'a');
    // t2 is missing because its group is 'b', and t1 arrives without secret because the
    // publication excludes that field. An exact comparison also fixes the order, with ready last.
    expect(client.frames.slice(from)).toEqual([
      { msg: 'added', collection: 'things', id: 't1', fields: { group: 'a', name: 'one' } },
      { msg: 'ready', subs: [id] },
    ]);
  });

  it.each([
    ['an unknown publication', 'nope', { error: 404, reason: "Subscription 'nope' not found" }],
    ['a DdpError thrown by the handler', 'refused', { error: 403, reason: 'Not for you' }],
    ['any other throw', 'crashes', { error: 500, reason: 'Internal server error' }],
    [
      'a handler that returns no cursor',
      'notACursor',
      { error: 500, reason: 'Internal server error' },
    ],
  ])('answers %s with nosub and an error', async (_label, name, error) => {
    // subscribe resolves on nosub as well as on ready, and frame is whichever of them came.
    const { frame } = await client.subscribe(name);
    expect(frame).toEqual({
      msg: 'nosub',
      id: expect.any(String),
      error: expect.objectContaining(error),
    });
    // The thrown message must not reach the client in any form, so the raw text of the frames is
    // searched too.
    expect(client.texts.join('')).not.toContain('secret internals');
  });

  it('takes an async handler and several cursors', async () => {
    backend.main.store.insert('things', { _id: 't1', group: 'a' });
    backend.main.store.insert('tags', { _id: 'g1', label: 'red' });
    await client.subscribe('asyncThings');
    await client.subscribe('thingsAndTags');
    expect([...client.documents('things').keys()]).toEqual(['t1']);
    expect([...client.documents('tags').keys()]).toEqual(['g1']);
    // Both subscriptions match t1 with the same fields, so the second has nothing new to tell the
    // client about it.
    expect(client.frames.filter((f) => f.msg === 'added' && f.id === 't1')).toHaveLength(1);
  });

  it('runs a hand-made publication, and its stop callback on unsub', async () => {
    const { id } = await client.subscribe('manual');
    expect(client.documents('notes').get('n1')).toEqual({ text: 'hello' });
    client.send({ msg: 'unsub', id });
    // A nosub without an error marks a stop the client asked for; a failed subscription carries
    // one.
    await client.waitFor((f) => f.msg === 'nosub' && f.id === id && !('error' in f));
    expect(client.documents('notes').size).toBe(0);
    expect(stopped).toContain('manual');
  });

  it('sends nosub when a publication stops itself', async () => {
    const { id } = await client.subscribe('stopsItself');
    // subscribe has already resolved on ready, so this nosub comes from the publication's own
    // stop.
    await client.waitFor((f) => f.msg === 'nosub' && f.id === id);
    expect(client.documents('notes').size).toBe(0);
  });
});

describe('live changes', () => {
  // The writes are functions because the table is built before the backend exists, and each must
  // run only after t1 is stored and subscribed.
  it.each([
    [
      'an insert',
      () => backend.main.store.insert('things', { _id: 't9', group: 'a', name: 'new' }),
      [{ msg: 'added', collection: 'things', id: 't9', fields: { group: 'a', name: 'new' } }],
    ],
    [
      'an update, with only the changed fields and the cleared ones',
      () =>
        backend.main.store.update('things', 't1', {
          $set: { name: 'renamed' },
          $unset: { note: '' },
          $inc: { secret: 1 },
        }),
      [
        {
          msg: 'changed',
          collection: 'things',
          id: 't1',
          fields: { name: 'renamed' },
          cleared: ['note'],
        },
      ],
    ],
    [
      'an update that moves a document out of the selector',
      () => backend.main.store.update('things', 't1', { $set: { group: 'b' } }),
      [{ msg: 'removed', collection: 'things', id: 't1' }],
    ],
    [
      'a remove',
      () => backend.main.store.remove('things', 't1'),
      [{ msg: 'removed', collection: 'things', id: 't1' }],
    ],
    ['a write elsewhere', () => backend.main.store.insert('things', { _id: 't8', group: 'b' }), []],
  ])('pushes %s', async (_label, write, expected) => {
    // The update row goes from name 'one' to 'renamed', drops note and raises secret from 0 to 1.
    // With secret projected away, the difference is fields { name: 'renamed' } and cleared
    // ['note'], and the hidden field leaves no trace.
    backend.main.store.insert('things', {
      _id: 't1',
      group: 'a',
      name: 'one',
      note: 'n',
      secret: 0,
    });
    await client.subscribe('things', 'a');
    const from = client.frames.length;
    write();
    // Waits for quiet and not for a certain frame, since the last row expects none at all.
    await client.settle(from, 30);
    expect(dataFrames(from)).toEqual(expected);
  });

  it('keeps a sorted, limited window current', async () => {
    // With a limit of 2 the window starts as r3, r2. Inserting r4 makes it r4, r3, and removing r3
    // brings r2 back although r2 itself was never written. The keys are sorted before comparing
    // because the test is about membership, not order.
    for (const rank of [1, 2, 3]) backend.main.store.insert('things', { _id: `r${rank}`, rank });
    await client.subscribe('newestThings', 2);
    expect([...client.documents('things').keys()].sort()).toEqual(['r2', 'r3']);
    backend.main.store.insert('things', { _id: 'r4', rank: 4 });
    backend.main.store.remove('things', 'r3');
    await client.settle(0, 30);
    expect([...client.documents('things').keys()].sort()).toEqual(['r2', 'r4']);
  });

  it('stops pushing after unsub, and removes what it sent', async () => {
    backend.main.store.insert('things', { _id: 't1', group: 'a' });
    const { id } = await client.subscribe('things', 'a');
    client.send({ msg: 'unsub', id });
    await client.waitFor((f) => f.msg === 'nosub' && f.id === id);
    // Taken after nosub, so the removal of t1 caused by the unsub is not counted as a later push.
    const from = client.frames.length;
    backend.main.store.insert('things', { _id: 't2', group: 'a' });
    await client.settle(from, 30);
    expect(client.documents('things').size).toBe(0);
    expect(dataFrames(from)).toEqual([]);
  });
});

describe('two subscriptions covering one document', () => {
  it('sends it once and removes it only when neither covers it', async () => {
    backend.main.store.insert('things', { _id: 't1', group: 'a', name: 'shared' });
    const first = await client.subscribe('things', 'a');
    const second = await client.subscribe('asyncThings');
    expect(client.frames.filter((f) => f.msg === 'added' && f.id === 't1')).toHaveLength(1);

    backend.main.store.update('things', 't1', { $set: { name: 'edited' } });
    await client.settle(0, 30);
    // Both live queries see the edit, yet the client is told once.
    expect(client.frames.filter((f) => f.msg === 'changed' && f.id === 't1')).toHaveLength(1);

    client.send({ msg: 'unsub', id: first.id });
    await client.waitFor((f) => f.msg === 'nosub' && f.id === first.id);
    // The second subscription still covers t1, so ending the first must not take away the document
    // or its latest name.
    expect(client.documents('things').get('t1')).toEqual({ group: 'a', name: 'edited' });

    client.send({ msg: 'unsub', id: second.id });
    await client.waitFor((f) => f.msg === 'nosub' && f.id === second.id);
    expect(client.documents('things').has('t1')).toBe(false);
  });

  it('keeps the fields only one of them publishes until that one stops', async () => {
    backend.main.store.insert('things', { _id: 't1', group: 'a', secret: 'only-in-the-full-view' });
    await client.subscribe('things', 'a');
    const full = await client.subscribe('asyncThings');
    expect(client.documents('things').get('t1')).toEqual({
      group: 'a',
      secret: 'only-in-the-full-view',
    });
    // Ending the full view withdraws secret alone; the document stays, because the narrower
    // subscription still publishes group.
    client.send({ msg: 'unsub', id: full.id });
    await client.waitFor((f) => f.msg === 'nosub' && f.id === full.id);
    expect(client.documents('things').get('t1')).toEqual({ group: 'a' });
  });
});

describe('a change of user', () => {
  it('re-runs subscriptions for the new user and sends the difference before updated', async () => {
    backend.main.store.insert('things', { _id: 'mine', owner: annId });
    const { id } = await client.subscribe('myThings');
    expect(client.documents('things').size).toBe(0);

    // The frame is built by hand so the test can wait for the very updated frame that names this
    // login. The check after it does not settle first, so it fails if the new user's documents
    // come later than updated.
    const loginId = client.id();
    client.send({
      msg: 'method',
      id: loginId,
      method: 'login',
      params: [{ user: { username: 'ann' }, password: 'pw' }],
    });
    await client.waitFor(
      (f) => f.msg === 'updated' && Array.isArray(f.methods) && f.methods.includes(loginId),
    );
    expect(client.documents('things').has('mine')).toBe(true);

    await client.call('logout');
    await client.settle(0, 30);
    expect(client.documents('things').has('mine')).toBe(false);
    // The subscription served no user, then ann, then no user again, but the client was told it
    // was ready just once.
    expect(
      client.frames.filter((f) => f.msg === 'ready' && (f.subs as string[]).includes(id)),
    ).toHaveLength(1);
  });
});

describe('a publication that decided access from what it read', () => {
  it('runs again after a write that changes access: what is no longer let in goes, what now is comes', async () => {
    const { store } = backend.main;
    store.insert('things', { _id: 'ta', group: 'a' });
    store.insert('things', { _id: 'tb', group: 'b' });
    store.insert('passes', { _id: 'p1', group: 'a', uses: 0 });
    const { id } = await client.subscribe('passedThings');
    expect([...client.documents('things').keys()]).toEqual(['ta']);
    const from = client.frames.length;
    store.update('passes', 'p1', { $set: { group: 'b' } });
    // The check that follows waits no further, so tb must have arrived by the time ta is removed.
    await client.waitFor((f) => f.msg === 'removed' && f.id === 'ta', 3000, from);
    expect([...client.documents('things').keys()]).toEqual(['tb']);
    // One ready for the subscription, however often it ran.
    expect(
      client.frames.filter((f) => f.msg === 'ready' && (f.subs as string[]).includes(id)),
    ).toHaveLength(1);
  });

  it('runs once for a burst of writes, and not at all for a write that decides nothing', async () => {
    const { store } = backend.main;
    store.insert('passes', { _id: 'p1', group: 'a', uses: 0 });
    await client.subscribe('passedThings');
    // The counter runs on across tests, so only the difference from this point means anything.
    const runs = runsOfPassedThings();
    // Only uses changes and group stays 'a', so the access rule returns false and no re-run is
    // due.
    store.update('passes', 'p1', { $inc: { uses: 1 } });
    await client.settle(0, 30);
    expect(runsOfPassedThings()).toBe(runs);
    // Each insert on its own would call for a re-run. Written back to back, with no await between
    // them, they must share one, so the count rises by 1 and not by 2.
    store.insert('passes', { _id: 'p2', group: 'b' });
    store.insert('passes', { _id: 'p3', group: 'c' });
    await client.settle(0, 30);
    expect(runsOfPassedThings()).toBe(runs + 1);
  });
});
