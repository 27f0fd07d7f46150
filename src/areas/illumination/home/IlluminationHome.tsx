/*
 * Hosts the illumination home with its two tabs. The route component settles the title, requests
 * the layout and renders the live wrapper, which subscribes to the tenant's sections and passes
 * readiness and rows to the body. The body copies ready rows into the store, where the section
 * lists find them, and the layout's style decides which pair of lists fills the tabs. Sections and
 * layout arrive independently, so the body has to work with either one still absent.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import {
  ILLUMINATION_SECTIONS,
  type IlluminationSectionEntry,
} from '@/core/api/areas/illumination';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { RootState } from '@/state/createAppStore';
import { useMemberQuery } from '../useMemberQuery';
import { illuminationActions } from '../illuminationActions';
import { FETCH_ILLUMINATION_SECTION_SUCCESS } from '../state/illuminationActionTypes';
import {
  CurrentSectionList,
  CurrentSessionList,
  PastSectionList,
  PastSessionList,
  type SectionReadiness,
} from './HomeLists';

interface TabRoute {
  key: 'current' | 'past';
  title: string;
  testID: string;
  accessibilityLabel: string;
}

/**
 * Kept outside the component so that TabView gets the same array on each render. The keys are what
 * renderScene switches on.
 */
const ROUTES: TabRoute[] = [
  {
    key: 'current',
    title: 'CURRENT',
    testID: 'illumination.tab.current.button',
    accessibilityLabel: 'Current',
  },
  {
    key: 'past',
    title: 'PAST',
    testID: 'illumination.tab.past.button',
    accessibilityLabel: 'Past',
  },
];

export const DEFAULT_HOME_TITLE = 'ILLUMINATION';

/** "v2" gives the session lists; any other style, or none, the section lists. */
export function isSessionStyle(style: unknown): boolean {
  return style === 'v2';
}

interface OwnProps {
  tenantId: string;
}

export function HomeBody({
  tenantId: _tenantId,
  subsReady,
  collectionData,
}: OwnProps & SectionReadiness) {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => state.illumination.illuminatonSections);
  const style = useSelector((state: RootState) => state.illumination.dataLayout.style);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Null means that no ready result has been taken yet, which differs from having taken an empty
  // one.
  const previous = useRef<IlluminationSectionEntry[] | null>(null);

  useEffect(() => {
    // Before readiness the rows are only a placeholder []. Copying it would wipe sections the
    // store already holds.
    if (!subsReady) return;
    // Each ready result that differs goes in, an empty one included.
    if (
      previous.current !== null &&
      EJSON.equals(previous.current as never, collectionData as never)
    )
      return;
    // Remembered before the dispatch, because the dispatch changes `stored` and runs this effect
    // again; that second run then stops at the check above. For the same reason, a change to
    // `stored` from elsewhere is not overwritten until a different result arrives.
    previous.current = collectionData;
    // Compared by content, since a new array with equal rows would fail a reference check and
    // cause a needless dispatch.
    if (!EJSON.equals(stored as never, collectionData as never))
      dispatch({ type: FETCH_ILLUMINATION_SECTION_SUCCESS, data: collectionData });
  }, [dispatch, subsReady, collectionData, stored]);

  const readiness = { subsReady, collectionData };
  const isV2 = isSessionStyle(style);
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    if (route.key === 'current')
      return isV2 ? <CurrentSessionList /> : <CurrentSectionList readiness={readiness} />;
    return isV2 ? <PastSessionList /> : <PastSectionList />;
  };
  // The key changes with the style, so TabView mounts afresh when the layout switches between the
  // two kinds of list. The selected index lives in this component and survives that.
  return (
    <View style={styles.container} testID="illumination.screen">
      <TabView
        key={isV2 ? 'v2' : 'v3'}
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={renderScene}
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

/**
 * Supplies readiness and rows to the body, so callers pass only the tenant. The query filters by
 * tenant and status code itself and does not rely on the collection holding nothing else.
 */
const LiveHome = withServerData<OwnProps, SectionReadiness>(({ tenantId }) => {
  const handle = ServerConnection.subscribe('ref_list_xxxxxxx', ILLUMINATION_SECTIONS, tenantId);
  if (!handle.ready()) return { subsReady: false, collectionData: [] };
  return {
    subsReady: true,
    collectionData: ServerConnection.collection<IlluminationSectionEntry>(ILLUMINATION_SECTIONS)
      .find({ 'client._id': tenantId, 'status.statusCode': 1 })
      .fetch(),
  };
})(HomeBody);

/** The route `illumination`: current and past, as sections (v3) or sessions (v2). */
export function IlluminationHome() {
  const stack = useNavigation();
  const route = useRoute();
  const dispatch = useDispatch();
  const { userId, domain, tenantId } = useMemberQuery();
  // Route params are not checked at run time, so the title stays unknown until it proves to be a
  // non-empty string.
  const given = (route.params as { headerTitle?: unknown } | undefined)?.headerTitle;
  const title = typeof given === 'string' && given !== '' ? given : DEFAULT_HOME_TITLE;

  // A layout effect runs before the screen is painted, so the header does not flash another title
  // first.
  useLayoutEffect(() => {
    stack.setOptions({ title: title.toUpperCase() });
  }, [stack, title]);

  useEffect(() => {
    // Writes the default back only when the given title was unusable. Afterwards `given` equals
    // `title` and the effect has nothing more to do.
    if (given !== title) stack.setParams({ headerTitle: title } as never);
  }, [stack, given, title]);

  useEffect(() => {
    illuminationActions.getComponentLayout(dispatch, { userId, domain, tenantId });
  }, [dispatch, userId, domain, tenantId]);

  return <LiveHome tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: '#000' },
});
