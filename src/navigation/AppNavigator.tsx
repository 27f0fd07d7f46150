import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useSyncExternalStore, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ConfigUrl } from '@/config/ConfigUrl';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import type { DdpConnection } from '@/core/ddp/DdpConnection';

type StatusSource = Pick<DdpConnection, 'status' | 'runReactive' | 'tracker'>;

function statusText(source: StatusSource): string {
  const current = source.tracker.nonreactive(() => source.status());
  return current.isConnected ? 'connected' : current.status;
}

/** "connected" while the connection is up, else the connection's own status word. */
function useConnectionStatus(source: StatusSource): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const handle = source.runReactive(() => {
        source.status();
        onChange();
      });
      return () => handle.stop();
    },
    [source],
  );
  const snapshot = useCallback(() => statusText(source), [source]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function ConnectionStatusScreen() {
  const mainStatus = useConnectionStatus(ServerConnection);
  const chatStatus = useConnectionStatus(ChatServerConnection);
  return (
    <View style={styles.screen}>
      <Text style={styles.site} testID="connection.site_name">
        {ConfigUrl.siteName}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>Main server</Text>
        <Text testID="connection.main.status">{mainStatus}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Chat server</Text>
        <Text testID="connection.chat.status">{chatStatus}</Text>
      </View>
    </View>
  );
}

const Stack = createNativeStackNavigator();

interface AppNavigatorProps {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

export function AppNavigator({ ref }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="ConnectionStatus"
          component={ConnectionStatusScreen}
          options={{ title: ConfigUrl.siteName }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  site: { fontSize: 20, marginBottom: 20 },
  row: { flexDirection: 'row', marginVertical: 4 },
  label: { marginRight: 8, color: '#333333' },
});
