/*
 * Loads one investment and shows it as a scrolling page with a header, tabs and an action sheet.
 * On mount it requests the layout and, when the route carries an id, the record and the viewer's
 * membership; the answers come back through the store and decide the tabs, the active view and the
 * sheet's entries. A refresh flag in the store triggers later reloads. One scroll value, written
 * by the scroll view, moves the header and reveals the sticky bar.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FilledButton } from '@/components/form/FilledButton';
import { PlainLoadingView } from '@/components/form/PlainLoadingView';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import {
  INVESTMENT_PAGE,
  type InvestmentLayout,
  type InvestmentRecord,
} from '@/core/api/areas/investment';
import { isAdmin } from '@/core/global/checks';
import type { RootState } from '@/state/createAppStore';
import { companyOf, logoAddress } from '../companyText';
import {
  checkIsInvestmentMember,
  getInvestmentComponent,
  loadInvestmentDetail,
} from '../investmentActions';
import { DARK, PARALLAX_HEADER_HEIGHT, STICKY_HEADER_HEIGHT } from '../investmentStyles';
import { ZoomSheet } from '../ZoomSheet';
import {
  CompanyView,
  DocumentationView,
  EmptyView,
  MediaView,
  TeamView,
  type TabViewProps,
} from './DetailTabViews';
import { FIRST_TAB, sheetEntries, tabSpacing, viewOf, visibleTabs } from './detailLogic';
import { LoadingModal } from './LoadingModal';

/**
 * The keys must match the names viewOf returns, since its result indexes this table directly. A
 * new tab view needs an entry here and a name there.
 */
const VIEWS = {
  company: CompanyView,
  team: TeamView,
  documentation: DocumentationView,
  media: MediaView,
  none: EmptyView,
} as const;

/**
 * Scrolls away with the content. Without a logo it keeps a blank square of the same size, so the
 * name stands at the same height either way.
 */
function DetailHeader({
  record,
  scrollY,
}: {
  record: InvestmentRecord | null;
  scrollY: Animated.Value;
}) {
  const { width } = useWindowDimensions();
  const company = companyOf(record);
  const logo = logoAddress(company);
  // The dark layer is pushed down by a tenth of the scroll, so it appears to leave more slowly
  // than the content. For a scroll of 100 within the header's height the shift is 10. Clamping
  // holds it at 0 when the list is pulled past its top.
  const backgroundShift = scrollY.interpolate({
    inputRange: [0, PARALLAX_HEADER_HEIGHT],
    outputRange: [0, PARALLAX_HEADER_HEIGHT / 10],
    extrapolate: 'clamp',
  });
  return (
    <View style={{ height: PARALLAX_HEADER_HEIGHT, overflow: 'hidden' }}>
      <Animated.View style={[styles.header, { transform: [{ translateY: backgroundShift }] }]}>
        {hasForm(record) ? (
          <View style={styles.foreground} testID="investmentDetail.header">
            {logo ? (
              <Image
                source={{ uri: logo }}
                style={{ width: width / 5, height: width / 5 }}
                resizeMode="contain"
              />
            ) : (
              <View style={{ width: width / 5, height: width / 5 }} />
            )}
            <Text style={styles.headerName} numberOfLines={1} testID="investmentDetail.header.name">
              {company?.companyName || '-'}
            </Text>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** The bar the header folds into once the content has scrolled up. */
function StickyHeader({
  record,
  scrollY,
}: {
  record: InvestmentRecord | null;
  scrollY: Animated.Value;
}) {
  const company = companyOf(record);
  const logo = logoAddress(company);
  // The scroll offset at which the part of the header still in view is exactly as tall as the bar,
  // so the bar takes its place without a jump.
  const foldAt = PARALLAX_HEADER_HEIGHT - STICKY_HEADER_HEIGHT;
  // The range is one unit wide, so the bar practically switches on at the fold and does not fade
  // in. It stays mounted while transparent and ignores touches, so it never blocks what lies under
  // it.
  const opacity = scrollY.interpolate({
    inputRange: [foldAt - 1, foldAt],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[styles.sticky, { opacity }]}
      pointerEvents="none"
      testID="investmentDetail.sticky"
    >
      {hasForm(record) ? (
        <>
          <Image source={logo ? { uri: logo } : Images.default_community} style={styles.avatar} />
          <Text style={styles.stickyName} numberOfLines={1}>
            {company?.companyName || '-'}
          </Text>
        </>
      ) : null}
    </Animated.View>
  );
}

/**
 * Null and undefined count as no form. An empty object counts as one, and the headers then show
 * "-" for the name.
 */
function hasForm(record: InvestmentRecord | null): boolean {
  return record?.dynamicForm !== undefined && record?.dynamicForm !== null;
}

/** `investmentDetail`: one company under a folding header, its tabs from the layout, and the action sheet. */
export function InvestmentDetail() {
  const dispatch = useDispatch();
  const stack = useNavigation();
  const params = (useRoute().params ?? {}) as { investmentId?: unknown };
  // A missing or non-string id becomes empty text, which holds back the record and membership
  // requests below; the layout is requested regardless.
  const routeId = typeof params.investmentId === 'string' ? params.investmentId : '';
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const token = useSelector((state: RootState) => state.login.cookieToken) ?? '';
  const { loadingDetail, investmentDetail, refreshDetail, schema, isInvestmentMember } =
    useSelector((state: RootState) => state.investment);
  const userData = useSelector((state: RootState) => state.userReducer.userData);
  // Starts on a fixed key, not on the layout's first tab, so a view is drawn before the layout
  // arrives and even when it lists no tabs.
  const [activeTab, setActiveTab] = useState(FIRST_TAB);
  const [modalVisible, setModalVisible] = useState(false);
  const [submitting] = useState(false);
  // Stays empty until the mount effect has sent the first load, which keeps the refresh effect
  // quiet up to then.
  const [investmentId, setInvestmentId] = useState('');
  // Held in a ref so that the scroll view and both headers keep sharing one value across renders.
  const scrollY = useRef(new Animated.Value(0)).current;

  // Uses the member, tenant and token of the render it was created in, so a reload picks up the
  // values current when its effect runs.
  const load = (id: string) =>
    void loadInvestmentDetail(
      dispatch,
      { userId, filter: { 'client._id': tenantId, _id: id } },
      token,
    );

  useEffect(() => {
    // The layout belongs to the build's tenant, while the record filter above uses the signed-in
    // member's.
    void getInvestmentComponent(dispatch, token, {
      tenant_id: ConfigUrl.tenantId,
      pageName: INVESTMENT_PAGE,
    });
    if (routeId !== '') {
      setInvestmentId(routeId);
      load(routeId);
      void checkIsInvestmentMember(dispatch, token, { userId, investmentId: routeId });
    }
    // One opening, one set of requests; a later reload comes only from a refresh request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Starting the load lowers the flag, so each save above asks for one reload.
    if (refreshDetail && investmentId !== '') load(investmentId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshDetail, investmentId]);

  // A layout effect sets the button before the screen is painted. The handler uses nothing but a
  // state setter, which React keeps stable, so it cannot go stale and the stack is the only
  // dependency.
  useLayoutEffect(() => {
    stack.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => setModalVisible(true)}
          style={styles.menuButton}
          testID="investmentDetail.menu.button"
          role="button"
          aria-label="Actions"
        >
          <Entypo name="dots-three-vertical" size={20} color="white" />
        </Pressable>
      ),
    });
  }, [stack]);

  // A viewer without a loaded profile is drawn as no admin: no Edit button and no admin entries.
  const admin = isAdmin(userData as Parameters<typeof isAdmin>[0]);
  // Membership may be held as true or as the number 1. Any other value, including one not yet
  // loaded, counts as no member, and the sheet then offers "Engage".
  const isMember = isInvestmentMember === true || (isInvestmentMember as unknown) === 1;
  const tabs = visibleTabs(schema as InvestmentLayout | null);
  // An empty theme colour also falls back to the default, which ?? would not do.
  const tint = themeColor || Color.main;
  // JSX treats only a capitalised name as a component, and the underscore keeps it apart from
  // React Native's View. It gives way to the loading view while a load runs and a profile is
  // present.
  const View_ = VIEWS[viewOf(activeTab)];
  const record = investmentDetail as InvestmentRecord | null;
  // Passes the route's id and not the state copy, which is still empty on the first render.
  const viewProps: TabViewProps = { record, investmentId: routeId, loadingDetail, isAdmin: admin };
  // An admin who is no member sees Engage, Delete, Approve and Assign for a pending company; once
  // it is active, Approve goes. The titles double as keys and test ids, so they must be unique.
  const entries = sheetEntries({ isAdmin: admin, isMember }, investmentDetail?.status);

  return (
    <View style={styles.screen} testID="investmentDetail.screen">
      <Animated.ScrollView
        style={styles.screen}
        testID="investmentDetail.scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <DetailHeader record={record} scrollY={scrollY} />
        <View style={styles.tabBarHolder}>
          {tabs.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.tabBar}
              testID="investmentDetail.tabs"
              role="tablist"
            >
              {tabs.map((tab, index) => {
                // Compared without regard to letter case, as viewOf does, so a layout key such as
                // "Company" is marked active together with the view it opens.
                const isActive = tab.key.toLowerCase() === activeTab.toLowerCase();
                return (
                  <Pressable
                    key={`${tab.key}-${index}`}
                    onPress={() => setActiveTab(tab.key)}
                    style={[
                      styles.tab,
                      { marginHorizontal: tabSpacing(tabs.length) },
                      isActive && { borderBottomColor: tint },
                    ]}
                    testID={`investmentDetail.tab.${tab.key}.button`}
                    role="tab"
                    aria-selected={isActive}
                    aria-label={tab.label}
                  >
                    <Text style={[styles.tabText, isActive && { color: tint }]}>{tab.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
        </View>
        {loadingDetail && userData ? <PlainLoadingView /> : <View_ {...viewProps} />}
      </Animated.ScrollView>
      <StickyHeader record={record} scrollY={scrollY} />
      <ZoomSheet
        isVisible={modalVisible}
        onClose={() => setModalVisible(false)}
        testID="investmentDetail.sheet"
      >
        {entries.map((title) => (
          <FilledButton
            key={title}
            title={title}
            style={title === 'Delete' ? styles.deleteEntry : undefined}
            testID={`investmentDetail.sheet.${title.toLowerCase()}.button`}
          />
        ))}
        <LoadingModal loading={submitting} />
      </ZoomSheet>
    </View>
  );
}

/**
 * Each tab reserves a transparent two-unit bottom border, so marking one active changes a colour
 * and moves nothing. The sticky bar is positioned over the scroll view, and its height must stay
 * the one used to compute the fold.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  menuButton: { paddingHorizontal: 12 },
  header: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foreground: { alignItems: 'center', justifyContent: 'center' },
  headerName: { color: 'white', fontSize: 22, fontWeight: 'bold', marginTop: 6 },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: STICKY_HEADER_HEIGHT,
    backgroundColor: DARK,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff' },
  stickyName: { color: 'white', fontSize: 16, fontWeight: 'bold', flex: 1 },
  tabBarHolder: { backgroundColor: '#EEEEEE' },
  tabBar: { backgroundColor: '#EEEEEE' },
  tab: { paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { color: 'black', fontWeight: '500' },
  deleteEntry: { backgroundColor: '#CCC' },
});
