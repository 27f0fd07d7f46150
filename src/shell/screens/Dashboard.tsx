/*
 * Draws the dashboard and keeps its side effects running. Dashboard reads the user id from the
 * store and hands it to the wrapped view, which also receives the server's readiness flag and
 * counters. The view passes the current tab and the counters to two hooks along with `dispatch`,
 * and one `modals` object links the launcher's buttons to the modals drawn after the tabs.
 */
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { withServerData } from '@/core/ddp/withServerData';
import type { ActivePage } from '@/state/global/globalReducer';
import { ComposerLauncher } from '../dashboard/ComposerLauncher';
import { ComposerModals } from '../dashboard/ComposerModals';
import { unsubsMenuPlus } from '../dashboard/composerPages';
import { dashboardData, type DashboardData } from '../dashboard/dashboardData';
import { dashboardThemeColor, floatingButtonColor } from '../dashboard/dashboardColors';
import { useActivePageSync } from '../dashboard/useActivePageSync';
import { useComposerModals } from '../dashboard/useComposerModals';
import { useCounterCopy } from '../dashboard/useCounterCopy';
import { DashboardTabs } from '../navigators/DashboardTabs';
import type { NavigationHandle } from '@/navigation/navigateTo';

/**
 * Only the parts of the store read here; `globalReducer` is optional, so its page is read with
 * `?.` and may be undefined.
 */
interface DashboardStoreState {
  login: { userId: string; themeColor?: string };
  globalReducer?: { activePage?: ActivePage };
}

function DashboardView({ userId, isReady, counters }: DashboardData & { userId: string }) {
  const dispatch = useDispatch();
  const route = useRoute();
  // The route prop does not follow its nested tabs; the navigator's state does.
  const tabIndex = useNavigationState(
    (state) => state?.routes.find((entry) => entry.key === route.key)?.state?.index,
  );
  const navigation = useNavigation() as unknown as NavigationHandle;
  const sessionTheme = useSelector((state: DashboardStoreState) => state.login.themeColor);
  const activePage = useSelector((state: DashboardStoreState) => state.globalReducer?.activePage);
  const themeColor = dashboardThemeColor(sessionTheme);
  const modals = useComposerModals();

  // `tabIndex` is undefined until the nested tabs have put their state into the navigator, so the
  // hook has to accept a missing index.
  useActivePageSync(route.name, tabIndex, activePage, dispatch);
  useCounterCopy(userId, isReady, counters, dispatch);

  return (
    <View style={styles.fill}>
      {/* First in the order, so the keyboard reaches "+" before every card of the stream. */}
      <ComposerLauncher
        color={floatingButtonColor(themeColor)}
        onNews={() => {
          // The same page name goes to both calls, so keep the two in step when adding a kind of
          // post.
          unsubsMenuPlus('news');
          modals.open('news');
        }}
        onEvent={() => {
          unsubsMenuPlus('event');
          modals.open('event');
        }}
      />
      <DashboardTabs themeColor={themeColor} />
      <ComposerModals modals={modals} navigation={navigation} />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a draw would create a new component type each time
 * and remount the whole dashboard.
 */
const DashboardWithData = withServerData(dashboardData)(DashboardView);

/** The drawer's first route: the bottom tabs, the composer button and the counter mirror. */
export function Dashboard() {
  const userId = useSelector((state: DashboardStoreState) => state.login.userId);
  return <DashboardWithData userId={userId} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
