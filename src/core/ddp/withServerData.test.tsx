/*
 * Mounts a wrapped screen over a fake socket and checks when its data function runs, when it
 * renders and which subscriptions it holds. mountScreen connects first, then renders a screen
 * whose text shows label, count and readiness. The tests play the server through deliver and read
 * the sub and unsub frames the client sent, so subscription lifetimes are judged by what reached
 * the socket.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { createWithServerData } from './withServerData';
import { FakeSocket } from './testing/FakeSocket';
import { createHarness, settle } from './testing/harness';

// Timeouts move only when a test advances them, while queueMicrotask and nextTick stay real so
// that queued flushes can still run during settle.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

interface OwnProps {
  tenantId: string;
  label: string;
}

async function mountScreen(isStrict = false) {
  const harness = createHarness();
  const socket = await harness.connected();
  const { connection } = harness;
  const withData = createWithServerData(connection);
  // Counted apart from renders, because a data run and a render of the inner screen are separate
  // events with their own expectations.
  const dataRuns = jest.fn();
  const renders = jest.fn();
  const Screen = ({ label, count, isReady }: OwnProps & { count: number; isReady: boolean }) => {
    renders();
    return <Text testID="screen">{`${label}:${count}:${isReady}`}</Text>;
  };
  const Wrapped = withData(({ tenantId }: OwnProps) => {
    dataRuns(tenantId);
    const handle = connection.subscribe('posts', tenantId);
    return {
      count: connection.collection('posts').find({ tenantId }).count(),
      isReady: handle.ready(),
    };
  })(Screen);
  const element = <Wrapped tenantId="t1" label="A" />;
  const view = await render(isStrict ? <StrictMode>{element}</StrictMode> : element);
  const text = () => screen.getByTestId('screen').props.children as string;
  // All frames go in within one act and settle runs before it ends, so they form a single burst
  // and its re-render is done when deliver returns.
  const deliver = async (...frames: object[]) => {
    await act(async () => {
      for (const frame of frames) socket.receive(frame);
      await settle();
    });
  };
  return { ...view, Wrapped, socket, text, deliver, renders, dataRuns };
}

describe('withServerData', () => {
  it('merges the data into the props and re-renders once per burst of changes it read', async () => {
    const { socket, text, deliver, renders } = await mountScreen();
    expect(text()).toBe('A:0:false');
    const rendersBefore = renders.mock.calls.length;
    // The ready frame has to name the id the client chose for its subscription.
    const subId = socket.lastFrame('sub').id;
    // p3 belongs to t2 and falls outside the selector, so three added documents give a count of 2.
    await deliver(
      { msg: 'added', collection: 'posts', id: 'p1', fields: { tenantId: 't1' } },
      { msg: 'added', collection: 'posts', id: 'p2', fields: { tenantId: 't1' } },
      { msg: 'added', collection: 'posts', id: 'p3', fields: { tenantId: 't2' } },
      { msg: 'ready', subs: [subId] },
    );
    expect(text()).toBe('A:2:true');
    expect(renders.mock.calls.length - rendersBefore).toBe(1);
    // The data function never read this collection, so the render count must stay at 1.
    await deliver({ msg: 'added', collection: 'elsewhere', id: 'x', fields: {} });
    expect(renders.mock.calls.length - rendersBefore).toBe(1);
  });

  it('keeps the subscription through renders with the same arguments and replaces it when they change', async () => {
    const { Wrapped, socket, rerender, text, dataRuns } = await mountScreen();
    const first = socket.lastFrame('sub').id;
    await rerender(<Wrapped tenantId="t1" label="A" />);
    await rerender(<Wrapped tenantId="t1" label="B" />);
    await act(settle);
    expect(socket.framesOf('sub')).toHaveLength(1);
    expect(socket.framesOf('unsub')).toHaveLength(0);
    expect(text()).toBe('B:0:false');
    await rerender(<Wrapped tenantId="t2" label="B" />);
    await act(settle);
    // One run for the mount, one for the label change and one for t2; the rerender with equal
    // props adds none.
    expect(dataRuns.mock.calls.map(([tenantId]) => tenantId)).toEqual(['t1', 't1', 't2']);
    expect(socket.lastFrame('sub')).toMatchObject({ name: 'posts', params: ['t2'] });
    expect(socket.framesOf('unsub')).toEqual([{ msg: 'unsub', id: first }]);
  });

  it('stops every subscription when the screen unmounts', async () => {
    const timersBefore = jest.getTimerCount();
    const { socket, unmount } = await mountScreen();
    // the guard against renders that never mount is dropped once this one has
    // (the connection's heartbeat is the one timer left)
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    const subId = socket.lastFrame('sub').id;
    await unmount();
    await settle();
    expect(socket.framesOf('unsub')).toEqual([{ msg: 'unsub', id: subId }]);
    // Unmounting ends the subscription but must not make the connection open another socket.
    expect(FakeSocket.instances).toHaveLength(1);
  });

  it('holds one subscription under strict mode, and none once unmounted', async () => {
    const { socket, unmount, text } = await mountScreen(true);
    // Strict mode can create a runner that never mounts; advancing one second lets the timer that
    // ends such a runner's subscriptions fire.
    await act(async () => {
      await settle();
      jest.advanceTimersByTime(1000);
      await settle();
    });
    // Counts the balance of frames, since strict mode may send more than one sub as long as the
    // extras are ended.
    const open = () => socket.framesOf('sub').length - socket.framesOf('unsub').length;
    expect(open()).toBe(1);
    expect(text()).toBe('A:0:false');
    await unmount();
    await settle();
    expect(open()).toBe(0);
  });
});
