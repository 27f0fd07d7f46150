/*
 * Checks when the offline line appears, with the device's network module replaced by a mock. A
 * test takes the listener that the provider subscribes, plays reports through it and looks for the
 * line by its test id. The same line is also tried without a provider and with the flag set
 * through the provider's ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { networkStatus } from '@/platform/networkStatus';
import { NetworkProvider, OfflineLine, type NetworkProviderHandle } from './NetworkContext';

// Jest lifts this call above the imports, so the provider already gets the mock when its module
// loads.
jest.mock('@/platform/networkStatus', () => ({
  networkStatus: { subscribe: jest.fn(), isConnected: jest.fn() },
}));

type Listener = (isConnected: boolean) => void;

/**
 * Call this before rendering: the provider subscribes in its mount effect, and the listener is
 * caught only if the implementation is in place by then.
 */
function stubReports() {
  let listener: Listener = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(networkStatus.subscribe).mockImplementation((next) => {
    listener = next;
    return unsubscribe;
  });
  // `report` looks up `listener` when it is called, so it reaches the one subscribed after this
  // object was made. `act` lets the state update render before the test goes on.
  return { report: (isConnected: boolean) => act(async () => listener(isConnected)), unsubscribe };
}

describe('the offline line', () => {
  it('stays away with no provider, whatever the device reports', async () => {
    const { report } = stubReports();
    await render(<OfflineLine testID="list.offline" />);
    await report(false);
    expect(screen.queryByTestId('list.offline')).toBeNull();
    // Without a provider nobody subscribes, so the report above goes to the empty starting
    // listener and the context default of connected holds.
    expect(networkStatus.subscribe).not.toHaveBeenCalled();
  });

  it('follows the reports under a provider and stops listening when it goes', async () => {
    const { report, unsubscribe } = stubReports();
    const view = await render(
      <NetworkProvider>
        <OfflineLine testID="list.offline" />
      </NetworkProvider>,
    );
    // The provider starts out connected, so no line flashes before the first report arrives.
    expect(screen.queryByTestId('list.offline')).toBeNull();
    await report(false);
    expect(screen.getByTestId('list.offline')).toHaveTextContent('You are now offline');
    await report(true);
    expect(screen.queryByTestId('list.offline')).toBeNull();
    await view.unmount();
    // The effect returns the unsubscribe function it was given, and React calls it on unmount.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('takes a flag set directly through the provider', async () => {
    stubReports();
    const handle = createRef<NetworkProviderHandle>();
    await render(
      <NetworkProvider ref={handle}>
        <OfflineLine />
      </NetworkProvider>,
    );
    // This goes through the ref and not through a report, so the flag changes without the device's
    // listener being involved.
    await act(async () => handle.current?.handleConnectivityChange(false));
    // No test id was passed, so the line carries its default one.
    expect(screen.getByTestId('network.offline')).toBeTruthy();
  });
});
