/*
 * Turns the layout's tab list into a swipeable tab view, with a page component chosen by each
 * tab's kind. The list comes from the store and passes through sessionTabsOf, which settles the
 * order and the kinds; the selected index is local state. Nothing is drawn until the delay has run
 * out and there is at least one tab.
 */
import type { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { RootState } from '@/state/createAppStore';
import { IlluminationActivity } from '../activity/IlluminationActivity';
import { IlluminationActionBoard } from '../board/IlluminationActionBoard';
import { IlluminationGathering } from '../gathering/IlluminationGathering';
import { sessionTabsOf, type SessionTab } from './sessionDetail';

export const TABS_DELAY_MS = 500;

type TabRoute = SessionTab & { testID: string; accessibilityLabel: string };

export interface SessionTabProps {
  navigation: ReturnType<typeof useNavigation>;
}

/**
 * The session's tabs from the layout's `tablist`, drawn half a second after the screen
 * opens. Every page is made at once, so each tab's loads start together.
 */
export function IlluminationDetailTabs({ navigation }: SessionTabProps) {
  const tablist = useSelector((state: RootState) => state.illumination.dataLayout.tablist);
  const { width, height } = useWindowDimensions();
  const [isShown, setShown] = useState(false);
  const [index, setIndex] = useState(0);

  // Leaving the screen within the 500 ms clears the timer, so no state is set after unmount.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), TABS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const tabs = sessionTabsOf(tablist);
  if (!isShown || tabs.length === 0) return null;
  // The number in testID counts the tabs drawn, not the layout's entries. With activity, chat and
  // gathering listed, gathering has the key "2-gathering" but the testID number 1, because chat
  // was dropped.
  const routes: TabRoute[] = tabs.map((tab, at) => ({
    ...tab,
    testID: `illumination.detail.tab.${at}.button`,
    accessibilityLabel: tab.title,
  }));

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    switch (route.kind) {
      case 'activity':
        return <IlluminationActivity navigation={navigation} />;
      case 'gathering':
        return <IlluminationGathering navigation={navigation} />;
      case 'actions':
        return <IlluminationActionBoard navigation={navigation} />;
      default:
        return <ScrollView testID={`illumination.detail.page.${route.key}`} />;
    }
  };

  // The height is 80% of the window but at least 420: a window 800 high gives 640, one 500 high
  // would give 400 and so gets 420.
  return (
    <View style={{ height: Math.max(420, height * 0.8) }} testID="illumination.detail.tabs">
      <TabView
        navigationState={{ index, routes: routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={renderScene}
        lazy={false}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor="#000"
            inactiveColor="#000"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: '#000' },
});
