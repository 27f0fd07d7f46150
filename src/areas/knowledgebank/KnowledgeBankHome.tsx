/*
 * Renders the knowledge bank's opening screen and sets up its navigation header from the route
 * params. The body depends on the build's site key: either section tabs, which are handed a small
 * navigation object, or the topic list, which takes its data from the store itself. The header
 * button checks the network before it navigates, and the hardware back button leads to the
 * dashboard.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Alerts } from '@/core/alerts/Alerts';
import type { LeftMenuParams } from '@/navigation/routes/leftMenuRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { networkStatus } from '@/platform/networkStatus';
import type { RootState } from '@/state/createAppStore';
import { KnowledgeBankTopicList } from './KnowledgeBankTopicList';
import { knowledgeBankStyles as styles } from './knowledgeBankStyles';
import { KB_SECTION_TABS_SITE_KEY } from './sections/knowledgeBankSections';
import { KnowledgeBankTabs } from './sections/KnowledgeBankTabs';
import type { SectionTabNavigation } from './sections/sectionTabNavigation';

export const OFFLINE_ALERT = 'Please check your internet connection!';
const DEFAULT_TITLE = 'Knowledge Bank';

/**
 * The `knowledgeBank` route from the side menu under a header with "ADD": the entries by topic,
 * or in the "brom" build the layout's section tabs.
 */
export function KnowledgeBankHome() {
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const params = (useRoute().params ?? {}) as NonNullable<LeftMenuParams>;
  const themeColor = useSelector((state: RootState) => state.login.themeColor);

  useEffect(() => {
    navigation.setParams({ themeColor } as never);
    // Written when the screen is first shown, as the header reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A check that rejects counts as connected, so only a resolved false shows the alert and keeps
  // the user on this screen.
  const add = useCallback(() => {
    void networkStatus
      .isConnected()
      .catch(() => true)
      .then((isConnected) =>
        isConnected ? navigate('CreateKnowledgeBank') : Alerts.show('', OFFLINE_ALERT),
      );
  }, [navigate]);

  // Set before paint, so the header does not first appear with other options, and set again when
  // `add` or a param changes. Because of `||`, an empty string for the title or colour falls back
  // just as a missing one does.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.headerTitle || DEFAULT_TITLE,
      headerStyle: { backgroundColor: params.themeColor || Color.main },
      headerRight: () => (
        <Pressable
          testID="kb.home.add.button"
          role="button"
          aria-label="Add an entry"
          style={styles.headerButton}
          onPress={add}
        >
          <Text style={styles.headerButtonText}>ADD</Text>
        </Pressable>
      ),
    });
  }, [navigation, params.headerTitle, params.themeColor, add]);

  const toDashboard = useCallback(() => navigate('Dashboard'), [navigate]);
  // The object stays the same while `navigate` does, so the tabs do not receive a new prop on each
  // render.
  const tabNavigation = useMemo<SectionTabNavigation>(
    () => ({ navigate: (route, routeParams) => navigate(route, routeParams) }),
    [navigate],
  );
  useHardwareBack(toDashboard);

  return (
    <View testID="kb.home" style={styles.screen}>
      {ConfigUrl.siteKey === KB_SECTION_TABS_SITE_KEY ? (
        <KnowledgeBankTabs navigation={tabNavigation} />
      ) : (
        <KnowledgeBankTopicList />
      )}
    </View>
  );
}
