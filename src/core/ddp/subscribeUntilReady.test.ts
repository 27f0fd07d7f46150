/*
 * Drives `subscribeUntilReady` over a fake socket through a first readiness, a lost session and a
 * renewed subscription. Each ready report stores the ids cached at that moment, so the expected
 * lists check both how often it reports and that the documents came first.
 */
import { act } from '@testing-library/react-native';
import { ServerConnection } from '@/core/ddp/connections';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { FakeSocket } from '@/core/ddp/testing/FakeSocket';
import { settle } from '@/core/ddp/testing/harness';
import { subscribeUntilReady } from './subscribeUntilReady';

// Jest lifts this call above the imports, so the helper under test gets the fake connection too;
// the factory therefore loads its module itself.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);

const fake = fakeMainPerTest();

/** The server forgets the session; the app connects again and renews its subscriptions. */
async function reconnect(): Promise<FakeSocket> {
  // Moves the fake clock on so that the client's delayed reconnect can open its next socket; the
  // latest socket is read only after that.
  await act(async () => {
    fake.server.socket.serverClose();
    jest.advanceTimersByTime(3000);
    await settle();
  });
  const socket = FakeSocket.latest();
  await act(async () => {
    socket.handshake('session-2');
    await settle();
  });
  return socket;
}

const types = () =>
  ServerConnection.collection('velto_eventType')
    .find()
    .fetch()
    .map((doc) => doc._id);

describe('subscribeUntilReady', () => {
  // By default the renewal adds no second entry; with `isEveryReady` it adds ['a', 'b'], the fresh
  // snapshot.
  it.each([
    ['once by default', {}, [['a']]],
    ['again after a reconnect when asked to', { isEveryReady: true }, [['a'], ['a', 'b']]],
  ])('reports ready %s, each time with the documents in', async (_case, options, expected) => {
    const seen: string[][] = [];
    const onFail = jest.fn();
    const handle = subscribeUntilReady(
      'velto_eventTypeFind',
      ['t1'],
      { onReady: () => seen.push(types()), onFail },
      options,
    );
    await fake.server.publish(fake.server.lastSub('velto_eventTypeFind'), 'velto_eventType', [
      { _id: 'a' },
    ]);

    const socket = await reconnect();
    // The `ready` frame has to name the id under which the client subscribed on this new socket,
    // so it is looked up there.
    const renewed = socket.framesOf('sub').find((frame) => frame.name === 'velto_eventTypeFind');
    await act(async () => {
      socket.receive({ msg: 'added', collection: 'velto_eventType', id: 'a', fields: {} });
      socket.receive({ msg: 'added', collection: 'velto_eventType', id: 'b', fields: {} });
      socket.receive({ msg: 'ready', subs: [renewed?.id] });
      await settle();
    });
    expect(seen).toEqual(expected);
    // Ending it here is no failure either; the next case starts without it.
    handle?.stop();
    // Stopping also calls `onStop`, but the first readiness has already settled the outcome, so no
    // failure is reported.
    expect(onFail).not.toHaveBeenCalled();
  });
});
