/*
 * Turns a tenant's page layout into a scrollable row of section tabs. A live layout is copied into
 * the Redux slice when its content changes, and the tabs are built from the slice, so a layout
 * stored earlier is drawn before the server answers. Each tab carries a kind that selects the
 * component for its scene, and closing the view resets the selected topic.
 */
import EJSON from 'ejson';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { useDispatch, useSelector } from 'react-redux';
import { OfflineLine } from '@/components/network/NetworkContext';
import { Color } from '@/config/Color';
import {
  KNOWLEDGE_BANK_LAYOUT_COMPONENT,
  KNOWLEDGE_BANK_PAGE,
  type KnowledgeBankLayout,
} from '@/core/api/areas/knowledgebank';
import { withServerData } from '@/core/ddp/withServerData';
import { livePageLayout, pickLayoutSchema } from '@/core/layouts';
import type { RootState } from '@/state/createAppStore';
import { SELECT_TOPIC, SET_LAYOUT_DATA } from '../state/knowledgeBankReducerActionTypes';
import { BlogsTab } from './BlogsTab';
import { BooksTab } from './BooksTab';
import { sectionTabsOf, type SectionTabKind } from './knowledgeBankSections';
import { ContributionsTab, ResearchTab } from './SectionEntriesTab';
import type { SectionTabNavigation } from './sectionTabNavigation';

interface OwnProps {
  domain: string;
  tenantId: string;
  navigation: SectionTabNavigation;
}

interface DataProps {
  isReady: boolean;
  freshLayout: KnowledgeBankLayout;
}

/**
 * Carrying the kind on the route lets the scene choose its page without looking the section up
 * again.
 */
interface SectionRoute extends Route {
  kind: SectionTabKind;
}

/**
 * The window's width gives TabView a size to work with before it has measured itself.
 */
const INITIAL_LAYOUT = { width: Dimensions.get('window').width, height: 0 };

/**
 * A page without the layout component yields an empty record, which the view ignores, so the
 * stored layout is not wiped.
 */
function layoutData({ domain, tenantId }: OwnProps): DataProps {
  const layout = livePageLayout(KNOWLEDGE_BANK_PAGE, domain, tenantId);
  const freshLayout = (pickLayoutSchema(layout.page, KNOWLEDGE_BANK_LAYOUT_COMPONENT) ??
    {}) as KnowledgeBankLayout;
  return { isReady: layout.isReady, freshLayout };
}

/**
 * Null, undefined and {} are empty; { sectionList: [] } is not, because it has a key.
 */
const isEmptyRecord = (record: object | null | undefined) =>
  !record || Object.keys(record).length === 0;

function SectionPage({
  kind,
  navigation,
  testID,
}: {
  kind: SectionTabKind;
  navigation: SectionTabNavigation;
  testID: string;
}) {
  switch (kind) {
    case 'blogs':
      return <BlogsTab navigation={navigation} />;
    case 'books':
      return <BooksTab navigation={navigation} />;
    case 'research':
      return <ResearchTab navigation={navigation} />;
    case 'contributions':
      return <ContributionsTab navigation={navigation} />;
    // A kind without a component of its own still gets a blank page, so its tab can be opened.
    default:
      return <View testID={testID} style={styles.page} />;
  }
}

function KnowledgeBankTabsView({ navigation, isReady, freshLayout }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  const dataLayout = useSelector((state: RootState) => state.knowledgeBankReducer.dataLayout);
  // The layout last dispatched by this mount, held in a ref because changing it needs no render.
  // It starts empty, so the first real layout is dispatched even when the slice already holds an
  // equal one.
  const takenLayout = useRef<KnowledgeBankLayout>({});
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (
      !isReady ||
      isEmptyRecord(freshLayout) ||
      EJSON.equals(freshLayout as never, takenLayout.current as never)
    )
      return;
    takenLayout.current = freshLayout;
    dispatch({ type: SET_LAYOUT_DATA, data: freshLayout });
  }, [isReady, freshLayout, dispatch]);

  // Nothing happens on mount: the inner function is the cleanup, and void keeps it from returning
  // the dispatched action.
  useEffect(() => () => void dispatch({ type: SELECT_TOPIC, text: '' }), [dispatch]);

  // The routes keep their identity until the stored layout changes, so switching tabs does not
  // rebuild them.
  const routes = useMemo<SectionRoute[]>(
    () =>
      sectionTabsOf(dataLayout).map((tab, at) => ({
        key: tab.key,
        title: tab.title,
        kind: tab.kind,
        testID: `kb.sections.tab.${at}.button`,
        accessibilityLabel: tab.title,
      })),
    [dataLayout],
  );

  const color = themeColor || Color.main;
  let body;
  // Both conditions matter: while the pages are still loading no spinner is shown, and a stored
  // layout wins over the spinner. A layout that has keys but gives no tabs leaves the body
  // undefined.
  if (isReady && isEmptyRecord(dataLayout)) {
    body = <ActivityIndicator testID="kb.sections.spinner" style={styles.spinner} color={color} />;
  } else if (routes.length > 0) {
    // The index is clamped because a new layout can have fewer tabs: with index 4 and two tabs
    // left, tab 1 is shown. With lazy set, a scene is built when its tab is first reached, so a
    // section's loading does not start earlier.
    body = (
      <TabView<SectionRoute>
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        initialLayout={INITIAL_LAYOUT}
        lazy
        renderScene={({ route }) => (
          <View style={styles.scene}>
            <SectionPage
              kind={route.kind}
              navigation={navigation}
              testID={`kb.sections.page.${route.key}.empty`}
            />
          </View>
        )}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            activeColor="#000000"
            inactiveColor="#000000"
            indicatorStyle={{ backgroundColor: color }}
          />
        )}
      />
    );
  }

  return (
    <View testID="kb.sections" style={styles.screen}>
      <OfflineLine />
      {body}
    </View>
  );
}

const KnowledgeBankTabsWithData = withServerData<OwnProps, DataProps>(layoutData)(
  KnowledgeBankTabsView,
);

/** The sectioned knowledge bank: one tab per section of the tenant's layout, in its order. */
export function KnowledgeBankTabs({ navigation }: { navigation: SectionTabNavigation }) {
  const domain = useSelector((state: RootState) => state.login.domain);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <KnowledgeBankTabsWithData domain={domain} tenantId={tenantId} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scene: { flex: 1, paddingBottom: 10 },
  page: { flex: 1 },
  spinner: { margin: 20 },
  tabBar: { backgroundColor: 'white' },
  tab: { width: 'auto', minWidth: 120 },
});
