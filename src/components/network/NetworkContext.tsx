import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text } from 'react-native';
import { networkStatus } from '@/platform/networkStatus';

export interface NetworkState {
  isConnected: boolean;
}

/** What a provider holds: the current flag and every report it has received, oldest first. */
export interface NetworkProviderState extends NetworkState {
  connectionInfoHistory: boolean[];
}

export interface NetworkProviderHandle {
  /** Sets the flag directly, without a report. */
  handleConnectivityChange(isConnected: boolean): void;
}

/** Readers without a provider above them see a connection. */
export const NetworkContext = createContext<NetworkState>({ isConnected: true });

const INITIAL: NetworkProviderState = { isConnected: true, connectionInfoHistory: [] };

/** Feeds `NetworkContext` from the device's network reports while it is mounted. */
export function NetworkProvider({
  children,
  ref,
}: {
  children: ReactNode;
  ref?: Ref<NetworkProviderHandle>;
}) {
  const [state, setState] = useState<NetworkProviderState>(INITIAL);
  useEffect(
    () =>
      networkStatus.subscribe((isConnected) =>
        setState((current) => ({
          isConnected,
          connectionInfoHistory: [...current.connectionInfoHistory, isConnected],
        })),
      ),
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      handleConnectivityChange: (isConnected) =>
        setState((current) => ({ ...current, isConnected })),
    }),
    [],
  );
  return <NetworkContext.Provider value={state}>{children}</NetworkContext.Provider>;
}

/** The red "You are now offline" line a list draws above its content while off line. */
export function OfflineLine({ testID = 'network.offline' }: { testID?: string }) {
  const { isConnected } = useContext(NetworkContext);
  if (isConnected) return null;
  return (
    <Text testID={testID} style={styles.line}>
      {'You are now '}offline
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: 'red', textAlign: 'center', paddingVertical: 4 },
});
