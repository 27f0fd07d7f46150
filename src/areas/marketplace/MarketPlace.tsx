/*
 * Picks the marketplace body from the tenant record in the login state and wraps it in one outer
 * view, so the screen's test id is the same for all three bodies.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/state/createAppStore';
import { MarketPlaceMFE } from './MarketPlaceMFE';
import { MarketplaceTabs } from './MarketplaceTabs';
import { usesMarketplaceModule } from './marketplaceTabs';

/** The side menu's marketplace: the tenant's web module when it uses one, else the native tabs. */
export function MarketPlace() {
  const tenantDetail = useSelector((state: RootState) => state.login.tenantDetail);
  const isLoading = useSelector((state: RootState) => state.login.loadingTenantDetail);
  let body;
  // The spinner needs both a running load and no record held. A reload with a record in hand
  // leaves the present body mounted, keeping its state.
  if (isLoading && !tenantDetail) {
    body = (
      <View style={styles.loading} testID="marketplace.loading">
        <ActivityIndicator size="large" color="#009688" />
      </View>
    );
  } else if (usesMarketplaceModule(tenantDetail?.mfe?.values)) {
    body = <MarketPlaceMFE />;
  } else {
    body = <MarketplaceTabs />;
  }
  return (
    <View style={styles.screen} testID="marketplace.screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
