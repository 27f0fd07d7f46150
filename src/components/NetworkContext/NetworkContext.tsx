import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface NetworkState {
  isConnected: boolean;
}

/** Readers without a provider above them see a connection. */
export const NetworkContext = createContext<NetworkState>({ isConnected: true });

export function NetworkProvider({ value, children }: { value: NetworkState; children: ReactNode }) {
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

/** The red line the lists show above themselves while the network context reports no connection. */
export function OfflineNotice({ testID = 'network.offline' }: { testID?: string }) {
  const { isConnected } = useContext(NetworkContext);
  if (isConnected) return null;
  return (
    <Text testID={testID} style={styles.offline}>
      You are now offline
    </Text>
  );
}

const styles = StyleSheet.create({
  offline: { color: 'red', textAlign: 'center', paddingVertical: 4 },
});
