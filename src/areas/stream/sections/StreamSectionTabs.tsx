/*
 * Turns the stored layout into a row of tabs and gives each tab with a known section code its own
 * list. The layout passes through sectionsOf, which supplies built-in sections while none is
 * usable, and tabsOf, which drops hidden ones; the result becomes the routes of the tab view. The
 * selected tab is local state, separate from the routes, so the two are brought into line when
 * drawn.
 */
import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { useSelector } from 'react-redux';
import { OfflineNotice } from '@/components/NetworkContext/NetworkContext';
import { Color } from '@/config/Color';
import { isStreamSectionCode } from '@/core/api/areas/stream';
import type { RootState } from '@/state/createAppStore';
import type { Navigate } from '@/navigation/postOpeners';
import { SectionStreamList } from './SectionStreamList';
import { sectionsOf, tabsOf } from './sectionTable';

interface SectionRoute extends Route {
  /**
   * A plain number, because a layout may name a code that has no list; the scene checks it and
   * draws an empty page for such a code.
   */
  code: number;
}

const INITIAL_LAYOUT = { width: Dimensions.get('window').width, height: 0 };

/** The tenant's sections as tabs, each with its own list; a page is made the first time its tab shows. */
export function StreamSectionTabs({ navigate }: { navigate: Navigate }) {
  const loadingLayout = useSelector((state: RootState) => state.home.loadingLayout);
  const dataLayout = useSelector((state: RootState) => state.home.dataLayout);
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  // The position in the key keeps two sections with the same code apart: codes 1 and 1 give 0.1
  // and 1.1.
  const routes = useMemo<SectionRoute[]>(
    () =>
      tabsOf(sectionsOf({ loadingLayout, dataLayout })).map((section, index) => ({
        key: `${index}.${section.code}`,
        title: section.label,
        code: section.code,
        testID: `sections.tab.${index}.button`,
      })),
    [loadingLayout, dataLayout],
  );
  const [index, setIndex] = useState(0);
  // Returns after the last hook, so the hook order holds when sections appear later. It also keeps
  // the clamp below from reaching -1; with two routes and a stored index of 2, the clamp gives 1.
  if (routes.length === 0) return <View style={styles.screen} testID="sections.none" />;
  return (
    <View style={styles.screen} testID="sections">
      <OfflineNotice />
      <TabView<SectionRoute>
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        initialLayout={INITIAL_LAYOUT}
        lazy
        renderScene={({ route }) =>
          isStreamSectionCode(route.code) ? (
            <SectionStreamList code={route.code} navigate={navigate} />
          ) : (
            <View style={styles.screen} testID={`sections.page.${route.key}.empty`} />
          )
        }
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            activeColor="black"
            inactiveColor="gray"
            indicatorStyle={{ backgroundColor: themeColor || Color.main }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  tabBar: { backgroundColor: 'white' },
  tab: { width: 'auto', minWidth: 120 },
});
