/*
 * Lays out the projects home as a controlled tab view and registers its header menu. The current
 * tab lives in `index`, which TabView reads and reports back through setIndex, and Scene turns the
 * active route into its project list. Two effects reach outside the screen: one writes the theme
 * colour into the route's params, the other installs the menu whose entries navigate to the new
 * task and new project screens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { Color } from '@/config/Color';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { CommunityProjectTab, PersonalProjectTab } from './lists/ProjectListTab';
import { ProjectsHeaderMenu } from './ProjectsHeaderMenu';

interface TabRoute {
  key: 'community' | 'personal';
  title: string;
  testID: string;
  accessibilityLabel: string;
}

/**
 * Kept outside the component so the array stays the same between renders; the position here is
 * what `index` refers to, so 0 opens the community tab.
 */
const ROUTES: TabRoute[] = [
  {
    key: 'community',
    title: 'Community Project',
    testID: 'actions.tab.community.button',
    accessibilityLabel: 'Community Project',
  },
  {
    key: 'personal',
    title: 'Personal Project',
    testID: 'actions.tab.personal.button',
    accessibilityLabel: 'Personal Project',
  },
];

/**
 * Any key other than `community` draws the personal list, so a third route would need its own case
 * here.
 */
function Scene({ route }: SceneRendererProps & { route: TabRoute }) {
  return route.key === 'community' ? <CommunityProjectTab /> : <PersonalProjectTab />;
}

/** The projects home: the member's community and personal projects in two swipeable tabs. */
export function Actions() {
  const stack = useNavigation();
  const navigation = useAppNavigation();
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  // The window width serves as the first layout, before the tab view has measured itself.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // `||` rather than `??`, because an empty theme colour must also fall back to the main colour.
  useEffect(() => {
    stack.setParams({ themeColor: themeColor || Color.main } as never);
  }, [stack, themeColor]);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its menu.
  useLayoutEffect(() => {
    stack.setOptions({
      headerRight: () => (
        <ProjectsHeaderMenu
          testID="actions.menu"
          entries={[
            {
              key: 'addTask',
              label: ' Add New Task ',
              onSelect: () => navigation.navigate('AddNewTask'),
            },
            {
              key: 'addProject',
              label: ' Add New Project ',
              onSelect: () => navigation.navigate('AddNewProject'),
            },
          ]}
        />
      ),
    });
  }, [stack, navigation]);

  return (
    <View style={styles.container} testID="actions.screen">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={(props) => <Scene {...props} />}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: 'white' }}
            indicatorStyle={{ backgroundColor: themeColor || Color.main }}
            activeColor="#000"
            inactiveColor="#777"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
