import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { networkStatus } from '@/platform/networkStatus';

export interface NetworkState {
  isConnected: boolean;
}

/** Readers without a provider above them see a connection. */
export const NetworkContext = createContext<NetworkState>({ isConnected: true });

/** Feeds `NetworkContext` from the device's network reports while it is mounted. */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetworkState>({ isConnected: true });
  useEffect(() => networkStatus.subscribe((isConnected) => setState({ isConnected })), []);
  return <NetworkContext.Provider value={state}>{children}</NetworkContext.Provider>;
}

/** The red "You are now offline" line a list draws above its content while off line. */
export function OfflineLine({ testID }: { testID: string }) {
  const { isConnected } = useContext(NetworkContext);
  if (isConnected) return null;
  return (
    <Text testID={testID} style={styles.line}>
      You are now offline
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: 'red', textAlign: 'center' },
});
