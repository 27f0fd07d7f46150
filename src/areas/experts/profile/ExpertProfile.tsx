/*
 * Shows an expert's profile: a banner with photo and name, a tab bar taken from the tenant's page
 * layout, and the chosen tab's content. The exported component reads domain and tenant from the
 * store, a data wrapper turns them into the list of tabs, and the content component draws the
 * rest. The expert comes from the store and not from the layout, so the banner and the About tab
 * appear before the layout is ready. The active tab, the dialog and the sticky bar are local state
 * of the content component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import { USER_PROFILE_PAGE, USER_PROFILE_TABS_CODE } from '@/core/api/areas/experts';
import type { UserDocument } from '@/core/api/areas/profile';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import {
  findCachedPageLayout,
  PAGE_LAYOUTS_COLLECTION,
  pickLayoutSchema,
  type LayoutCollection,
} from '@/core/layouts';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { UserMediaTab } from '../media/MediaTab';
import { AboutMeTab } from './AboutMeTab';
import { ExperienceTab } from './ExperienceTab';
import { ExpertiseTab } from './ExpertiseTab';
import { InterestTab } from './InterestTab';
import { OfferScheduleTab } from './OfferScheduleTab';
import {
  moreInfoLines,
  tabSpacing,
  titleAndCompany,
  visibleTabs,
  type ProfileTab,
} from './profileTexts';

/**
 * Sets both the banner's height and the scroll distance at which the sticky bar appears, so the
 * two stay in step.
 */
const HEADER_HEIGHT = 200;
const STICKY_HEIGHT = 50;

/**
 * Maps the layout's `tabId` to its content. The match is exact and case-sensitive; an id without
 * an entry still gets a tab in the bar but shows the empty placeholder. A new kind of tab needs an
 * entry here.
 */
const TAB_CONTENT: Readonly<Record<string, ComponentType>> = {
  aboutme: AboutMeTab,
  interest: InterestTab,
  expertise: ExpertiseTab,
  experience: ExperienceTab,
  offerschedule: OfferScheduleTab,
  usermedia: UserMediaTab,
};

function EmptyTab() {
  return <View style={styles.emptyTab} testID="expertProfile.tab.empty" />;
}

interface LayoutProps {
  domain: string;
  tenantId: string;
}

/**
 * While `subReady` is false, `tabs` is empty because the layout is still loading; once it is true,
 * an empty list means the layout offers no tabs.
 */
interface LayoutData {
  subReady: boolean;
  tabs: ProfileTab[];
}

/**
 * Subscribes to the page by name and domain, then reads it from the cache by tenant. The cache is
 * not read until the handle is ready, so a tab bar is not built from a page that is still
 * arriving.
 */
function layoutData({ domain, tenantId }: LayoutProps): LayoutData {
  const handle = ServerConnection.subscribe(
    'velto_componentItems_find_byName',
    USER_PROFILE_PAGE,
    domain,
  );
  if (!handle.ready()) return { subReady: false, tabs: [] };
  const layouts = ServerConnection.collection(
    PAGE_LAYOUTS_COLLECTION,
  ) as unknown as LayoutCollection;
  const page = findCachedPageLayout(layouts, USER_PROFILE_PAGE, tenantId);
  // The schema's shape is only asserted, so `menu` stays `unknown` and `visibleTabs` has to sort
  // it out. Without a page or a tabs item it receives undefined, and the screen then has no tab
  // bar.
  const schema = pickLayoutSchema(page, USER_PROFILE_TABS_CODE) as { menu?: unknown } | null;
  return { subReady: true, tabs: visibleTabs(schema?.menu) };
}

/**
 * Holds no choice of its own: the parent owns `activeTab`, and a tap reports the tapped id through
 * `onChoose`.
 */
function TabBar({
  tabs,
  activeTab,
  onChoose,
}: {
  tabs: ProfileTab[];
  activeTab: string;
  onChoose: (tabId: string) => void;
}) {
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  // This return has to stay below the `useSelector` call, because hooks must run in the same order
  // at each render, even when the tabs arrive later.
  if (tabs.length === 0) return null;
  const accent = themeColor || Color.main;
  // The gap depends on the number of tabs: a menu of four gets 10 and a menu of three gets 20.
  const spacing = tabSpacing(tabs.length);
  return (
    <ScrollView
      horizontal
      style={styles.tabStrip}
      contentContainerStyle={styles.tabStripContent}
      showsHorizontalScrollIndicator={false}
      testID="expertProfile.tabs"
      role="tablist"
    >
      {tabs.map((tab) => {
        // No tab is highlighted when the active id is not in the menu, as happens at the start if
        // the layout does not list `aboutme`.
        const isActive = tab.tabId === activeTab;
        return (
          <Pressable
            key={tab.tabId}
            onPress={() => onChoose(tab.tabId)}
            style={[
              styles.tabItem,
              { marginRight: spacing, backgroundColor: isActive ? accent : '#EEEEEE' },
            ]}
            testID={`expertProfile.tab.${tab.tabId}`}
            role="tab"
            aria-label={tab.title}
            aria-selected={isActive}
          >
            <Text style={{ color: isActive ? '#fff' : '#000000' }}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The parent mounts this only while the dialog is open, which is why `visible` is constant and
 * closing means unmounting through `onClose`. The box follows the window: at a width of 400 it is
 * 360 wide.
 */
function MoreInformations({ expert, onClose }: { expert: UserDocument; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    // The system back key leaves the dialog open: only "Close" closes it.
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View style={[styles.infoBox, { width: width * 0.9 }]} testID="expertProfile.moreInfo">
          <Image source={Global._getUserPhoto(expert.profiles as never)} style={styles.photo} />
          <Text style={styles.infoName}>{expert.fullName ?? ''}</Text>
          <Text testID="expertProfile.moreInfo.title">{titleAndCompany(expert)}</Text>
          {moreInfoLines(expert).map((line, index) => (
            <Text
              key={index}
              style={styles.socialLine}
              testID={`expertProfile.moreInfo.social.${index}`}
            >
              {line}
            </Text>
          ))}
          <View style={styles.envelope}>
            <Ionicons name="mail-outline" size={28} color="#555" />
          </View>
          <Pressable
            onPress={onClose}
            testID="expertProfile.moreInfo.close.button"
            role="button"
            aria-label="Close"
          >
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws the whole screen from the stored expert and the layout data. `subReady` holds back the tab
 * bar alone; the banner and the tab content do not wait for it.
 */
function ProfileContent({ subReady, tabs }: LayoutProps & LayoutData) {
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const { width } = useWindowDimensions();
  const { userId, themeColor } = useSelector((state: RootState) => state.login);
  const expert = useSelector(
    (state: RootState) => state.expertReducer.expertDetail,
  ) as UserDocument;
  // Starts on About whatever the menu says, so there is content before the layout arrives and also
  // when the menu omits that tab. Only a tap changes it.
  const [activeTab, setActiveTab] = useState('aboutme');
  const [showModal, setShowModal] = useState(false);
  const [isSticky, setSticky] = useState(false);
  // An empty theme colour falls back to the app's main colour, here as in the tab bar.
  const headerColor = themeColor || Color.main;

  // Puts the tenant's colour into the route's params, and does so again if the colour changes.
  useEffect(() => {
    navigation.setParams({ themeColor } as never);
  }, [navigation, themeColor]);
  // A layout effect runs before the frame is painted, so the default title and colour do not flash
  // up first.
  useLayoutEffect(() => {
    // The header shows no title: the expert's name under it is the screen's heading.
    navigation.setOptions({
      title: '',
      headerTitle: () => null,
      headerStyle: { backgroundColor: headerColor },
    });
  }, [navigation, headerColor]);

  // The bar appears past an offset of 200 - 50 = 150: at 150 it is still hidden, at 151 it shows.
  // Scroll events that leave the answer unchanged set the same value, which does not cause a chain
  // of renders.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSticky(event.nativeEvent.contentOffset.y > HEADER_HEIGHT - STICKY_HEIGHT);
  const photo = Global._getUserPhoto(expert.profiles as never);
  // The element below is keyed by `activeTab`, so each change of tab mounts its content afresh.
  // Local state in a tab is lost on leaving it, and effects that run on mount, such as the loads
  // of the About tab, run again on return.
  const Content = TAB_CONTENT[activeTab] ?? EmptyTab;
  return (
    <View style={styles.screen} testID="expertProfile.screen">
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="expertProfile.scroll"
      >
        <ImageBackground source={Images.bgintro} style={{ width, height: HEADER_HEIGHT }}>
          <View style={styles.headerVeil}>
            <Image source={photo} style={styles.photo} />
            <View style={styles.nameRow}>
              <Text style={styles.name} role="heading" aria-level={1} testID="expertProfile.name">
                {expert.fullName ?? ''}
              </Text>
              {expert._id === userId ? (
                <Pressable
                  onPress={() => navigate('EditExpert')}
                  testID="expertProfile.edit.button"
                  role="button"
                  aria-label="Edit profile"
                >
                  <MaterialIcons name="edit" size={20} color="#fff" />
                </Pressable>
              ) : null}
            </View>
            <Pressable
              style={styles.moreButton}
              onPress={() => setShowModal(true)}
              testID="expertProfile.moreInfo.button"
              role="button"
              aria-label="More informations"
            >
              <Text style={styles.moreText}>More informations</Text>
            </Pressable>
          </View>
        </ImageBackground>
        <View style={styles.content}>
          {subReady ? <TabBar tabs={tabs} activeTab={activeTab} onChoose={setActiveTab} /> : null}
          <Content key={activeTab} />
        </View>
      </ScrollView>
      {isSticky ? (
        <View style={styles.sticky} testID="expertProfile.sticky">
          <Image source={photo} style={styles.stickyPhoto} />
          <Text style={styles.stickyName}>{expert.fullName ?? ''}</Text>
        </View>
      ) : null}
      {showModal ? <MoreInformations expert={expert} onClose={() => setShowModal(false)} /> : null}
    </View>
  );
}

/**
 * Created once, outside the components, so its identity is stable; a wrapper made during render
 * would remount the screen and reset the chosen tab.
 */
const ProfileWithLayout = withServerData(layoutData)(ProfileContent);

/** `ExpertProfile`: the opened expert's header, the layout's tabs and the chosen tab. */
export function ExpertProfile() {
  const { domain, tenantId } = useSelector((state: RootState) => state.login);
  return <ProfileWithLayout domain={domain} tenantId={tenantId} />;
}

/**
 * `sticky` is positioned absolutely and rendered after the scroll view, so it lies over the
 * content without shifting it. `flexGrow: 0` stops the horizontal tab strip from stretching beyond
 * its height, and the minimum height of `content` keeps short tabs from collapsing the white area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  scroll: { flex: 1 },
  headerVeil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80, borderRadius: 40, borderWidth: 1, borderColor: '#ccc' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { color: '#fff', fontSize: 24, marginRight: 6 },
  moreButton: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  moreText: { color: '#fff' },
  content: { backgroundColor: '#fff', minHeight: 500 },
  tabStrip: { backgroundColor: '#ddd', height: 40, flexGrow: 0 },
  tabStripContent: { alignItems: 'center', paddingHorizontal: 6 },
  tabItem: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  emptyTab: { height: 500, backgroundColor: '#fff' },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STICKY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 2,
    borderBottomColor: 'orange',
    paddingHorizontal: 10,
  },
  stickyPhoto: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  stickyName: { color: '#000', fontSize: 18 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoBox: {
    backgroundColor: '#fff',
    minHeight: 100,
    borderRadius: 6,
    padding: 16,
    alignItems: 'center',
  },
  infoName: { fontWeight: 'bold', color: '#000', marginTop: 6 },
  socialLine: { color: 'blue', marginTop: 4 },
  envelope: { marginVertical: 10 },
  close: { color: Color.main, fontWeight: 'bold', padding: 6 },
});
