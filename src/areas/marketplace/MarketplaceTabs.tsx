/*
 * Draws the marketplace tabs from the store and keeps the store in step with the live layout.
 * `TabsWithLayout` reads the layout and hands it to `TabsBody`, which dispatches a changed tab
 * list; the tabs on screen come from `mainTabs`, never straight from the live list. That is why
 * tabs held earlier can be drawn while the layout is still on its way.
 */
import EJSON from 'ejson';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { MarketplaceTab } from '@/core/api/areas/marketplace';
import { withServerData } from '@/core/ddp/withServerData';
import { livePageLayout } from '@/core/layouts';
import type { RootState } from '@/state/createAppStore';
import { drawnTabs, layoutTabs, MARKETPLACE_PAGE, plainTabLabel } from './marketplaceTabs';
import { PartnerOffers } from './PartnerOffers';
import { ProductGrid } from './ProductGrid';
import { GET_MP_LAYOUT_SUCCESS } from './state/mpActionTypes';

interface OwnProps {
  domain: string;
  tenantId: string;
}

interface LayoutProps {
  isLayoutReady: boolean;
  liveTabs: MarketplaceTab[];
}

interface TabRoute {
  key: string;
  title: string;
  code: string;
  testID: string;
  accessibilityLabel: string;
}

/**
 * Chooses the content by the tab's code, not its label, so a tenant may reword a tab freely. Other
 * codes get an empty view.
 */
function Scene({ route }: SceneRendererProps & { route: TabRoute }) {
  if (route.code === 'productServices') return <ProductGrid />;
  if (route.code === 'partnerOffer') return <PartnerOffers />;
  return <View testID={`marketplace.tab.${route.key}.empty`} />;
}

function TabsBody({ isLayoutReady, liveTabs }: OwnProps & LayoutProps) {
  const dispatch = useDispatch();
  const mainTabs = useSelector((state: RootState) => state.mpReducer.mainTabs);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Compares by value because a recomputed list may be a new array with the same tabs. Once the
  // store holds equal tabs nothing is dispatched, which keeps the effect from repeating itself.
  useEffect(() => {
    if (isLayoutReady && !EJSON.equals(liveTabs as never, mainTabs as never)) {
      dispatch({ type: GET_MP_LAYOUT_SUCCESS, tabs: liveTabs, data: { tabs: liveTabs } });
    }
  }, [dispatch, isLayoutReady, liveTabs, mainTabs]);

  const routes: TabRoute[] = drawnTabs(mainTabs).map((tab, position) => {
    const title = plainTabLabel(tab.label);
    return {
      key: String(position),
      title,
      code: tab.code ?? '',
      testID: `marketplace.tab.${position}.button`,
      accessibilityLabel: title,
    };
  });
  if (routes.length === 0) return <View style={{ flex: 1 }} testID="marketplace.tabs.none" />;

  // The selected index may outlive its tab: at index 3, a new layout with two tabs gives min(3, 1)
  // = 1, the last tab. The return above rules out a length of 0, which would give -1.
  return (
    <TabView
      testID="marketplace.tabs"
      style={{ marginTop: 5 }}
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderScene={(props) => <Scene {...props} />}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={{ backgroundColor: 'white' }}
          tabStyle={{ width: 'auto', minWidth: 100 }}
          indicatorStyle={{ backgroundColor: '#000' }}
          activeColor="#000"
          inactiveColor="#000"
        />
      )}
    />
  );
}

const TabsWithLayout = withServerData<OwnProps, LayoutProps>(({ domain, tenantId }) => {
  const { isReady, page } = livePageLayout(MARKETPLACE_PAGE, domain, tenantId);
  // The empty list before the layout is ready is a filler; `isLayoutReady` is false with it, so it
  // does not overwrite the held tabs.
  return { isLayoutReady: isReady, liveTabs: isReady ? layoutTabs(page) : [] };
})(TabsBody);

/** The native marketplace: the tenant's tabs, held from the last visit until the layout arrives. */
export function MarketplaceTabs() {
  const domain = useSelector((state: RootState) => state.login.domain);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <TabsWithLayout domain={domain} tenantId={tenantId} />;
}
