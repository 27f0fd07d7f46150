/*
 * Draws the home screen's frame and chooses between a spinner and the stream. The choice rests on
 * two values of the login state: whether a tenant detail is loading and whether one is already
 * there.
 */
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { HomeContent } from './HomeContent';

/** The `Home` route: a spinner while the first tenant detail loads, then the stream. */
export function Home() {
  const { navigate } = useAppNavigation();
  const isLoadingTenant = useSelector((state: RootState) => state.login.loadingTenantDetail);
  const hasTenantDetail = useSelector((state: RootState) => state.login.tenantDetail !== null);
  // The spinner needs both conditions. A later reload of the detail keeps HomeContent mounted;
  // unmounting it would run its reconnect and layout loading again when it came back.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="home">
      <StatusBar barStyle="light-content" />
      {isLoadingTenant && !hasTenantDetail ? (
        <View style={styles.centre} testID="home.loading">
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <HomeContent navigate={navigate} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
