/*
 * Runs client connections against one real back end, shared by the whole file, to check what a
 * subscription handle and its callbacks report. The setup registers the publications and seeds
 * three documents. A single table-driven body then subscribes, waits for the server's answer, acts
 * on a handle that became ready and compares the outcome. Clients are closed after each test, the
 * back end only after the last.
 */
import { DdpError as ServerError, startBackend } from '../../../server';
import type { Backend, PublicationContext } from '../../../server';
import { closeClients, openClient, waitFor } from '../../../server/testing/integration';
import type { SubscriptionHandle } from './SubscriptionRecord';

let backend: Backend;
/**
 * Refilled whenever test.endable runs, so a test can end that publication from the server's side.
 */
let endPublication: (() => void) | null = null;

beforeAll(async () => {
  backend = await startBackend({ ddpPort: 0, chatPort: 0, apiPort: 0, log: () => {}, seed: false });
  backend.main.publish('test.group', (group: string) => ({
    collection: 'test_items',
    selector: { group },
  }));
  backend.main.publish('test.refused', () => {
    throw new ServerError(403, 'Not for you');
  });
  backend.main.publish('test.endable', function (this: PublicationContext) {
    endPublication = () => this.stop();
    this.added('test_items', 'e1', { group: 'endable' });
    this.ready();
  });
  for (const [id, group] of [
    ['a1', 'a'],
    ['a2', 'a'],
    ['b1', 'b'],
  ])
    backend.main.store.insert('test_items', { _id: id, group });
});
afterEach(() => closeClients());
afterAll(() => backend.stop());

/**
 * errorCode comes from onError and stopError from onStop, so a refusal must show up in both, while
 * an ordinary stop leaves both undefined.
 */
type Outcome = {
  isReady: boolean;
  errorCode?: number;
  stopped: boolean;
  stopError?: number;
  ids: string[];
};

describe('subscriptions against the back end', () => {
  it.each<[string, string, unknown[], (handle: SubscriptionHandle) => void, Outcome]>([
    [
      'is ready with its documents',
      'test.group',
      ['a'],
      () => undefined,
      { isReady: true, stopped: false, ids: ['a1', 'a2'] },
    ],
    [
      'reports a refusal',
      'test.refused',
      [],
      () => undefined,
      { isReady: false, errorCode: 403, stopped: true, stopError: 403, ids: [] },
    ],
    [
      'reports an unknown publication',
      'test.missing',
      [],
      () => undefined,
      { isReady: false, errorCode: 404, stopped: true, stopError: 404, ids: [] },
    ],
    [
      'stops when the server ends it',
      'test.endable',
      [],
      () => endPublication?.(),
      { isReady: false, stopped: true, ids: [] },
    ],
    [
      'stops on request, and its documents go',
      'test.group',
      ['b'],
      (handle) => handle.stop(),
      { isReady: false, stopped: true, ids: [] },
    ],
  ])('%s', async (_case, name, args, then, expected) => {
    const { connection } = openClient(backend.ddpUrl);
    const seen: Partial<Outcome> = { stopped: false };
    const handle = connection.subscribe(name, ...args, {
      onError: (error) => (seen.errorCode = error.error as number),
      onStop: (error) => {
        seen.stopped = true;
        seen.stopError = error?.error as number | undefined;
      },
    });
    // A refused subscription never becomes ready, so waiting for readiness alone would hang on the
    // 403 and 404 rows.
    await waitFor(() => handle.ready() || seen.stopped === true, 'the server’s answer');
    // Refused rows skip their step; only a ready handle can be ended by the server or stopped by
    // the client.
    if (handle.ready()) then(handle);
    if (expected.stopped) await waitFor(() => seen.stopped === true, 'the end of the subscription');
    // Documents come and go asynchronously: for group b the count has to fall from 1 back to 0
    // after the stop.
    await waitFor(
      () => connection.collection('test_items').find().count() === expected.ids.length,
      'the documents',
    );
    // The undefined defaults come before the spread, so a row that names a code, such as 403,
    // overrides them and the others assert that no error arrived.
    expect({
      isReady: handle.ready(),
      errorCode: seen.errorCode,
      stopped: seen.stopped,
      stopError: seen.stopError,
      ids: connection
        .collection('test_items')
        .find({}, { sort: { _id: 1 } })
        .fetch()
        .map((doc) => doc._id),
    }).toEqual({ errorCode: undefined, stopError: undefined, ...expected });
  });

  it('follows live changes of the published documents', async () => {
    const { connection } = openClient(backend.ddpUrl);
    const handle = connection.subscribe('test.group', 'live');
    await waitFor(() => handle.ready(), 'ready');
    const id = backend.main.store.insert('test_items', { group: 'live', title: 'new' });
    await waitFor(
      () => connection.collection('test_items').findOne(id)?.title === 'new',
      'the added document',
    );
    // Unsetting group takes the document out of the selector { group: 'live' }, so the client must
    // see it removed, not merely renamed.
    backend.main.store.update('test_items', id, {
      $set: { title: 'renamed' },
      $unset: { group: 1 },
    });
    await waitFor(
      () => connection.collection('test_items').findOne(id) === undefined,
      'its removal from the group',
    );
  });
});
