/*
 * Shows one community or organization: a folding header with cover, name and membership button,
 * and a row of tabs below it. The route's parameters say which community is meant, while its
 * record and membership arrive through the shared `communityDetail` slice. Since another detail
 * screen can overwrite that slice, the screen compares its contents with the route before showing
 * them and loads again on coming back into view. One animated value, `scrollY`, is driven by the
 * open tab's list and moves the header.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import type { CommunityDetailParams } from '@/navigation/routes/appRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { CommunityAbout } from '../about/CommunityAbout';
import { CommunityAffiliates } from '../affiliates/CommunityAffiliates';
import { setCommUrl } from '../communityActions';
import { getCommData, isCommMember } from '../communityDetailActions';
import { joinCommunity, showJoinOutcome } from '../joinCommunity';
import { CentredSpinner } from '../ListParts';
import { CommunityMembers } from '../members/CommunityMembers';
import { CommunityPhotos } from '../photos/CommunityPhotos';
import { CommunityStream } from '../stream/CommunityStream';
import { DetailScrollContext, HEADER_FOLD } from './detailScroll';
import {
  buttonStateOf,
  DETAIL_TABS,
  isOwnMembership,
  isOwnRecord,
  variantOf,
  type DetailTab,
  type JoinChange,
} from './detailState';

const PARALLAX_HEIGHT = 200;
const STICKY_HEIGHT = 50;
// The cover moves at a tenth of the speed of what scrolls over it.
const BACKGROUND_SPEED = 10;

/**
 * Typed as a full record, so a new `DetailTab` without a screen does not compile. The screens are
 * rendered without props.
 */
const TAB_SCREENS: Record<DetailTab, ComponentType> = {
  stream: CommunityStream,
  about: CommunityAbout,
  members: CommunityMembers,
  affiliates: CommunityAffiliates,
  photos: CommunityPhotos,
};

/**
 * The two extra parameters are written by this screen onto its own route and read back for the
 * navigation header, so they are absent at first.
 */
interface OwnParams extends CommunityDetailParams {
  titleHeader?: string;
  themeColor?: string;
}

/**
 * Renders one of four forms; whatever is not loading, waiting or joined falls through to Join.
 */
function MembershipButton({
  state,
  themeColor,
  onJoin,
  onInvite,
}: {
  state: 'notjoined' | 'joined' | 'waiting' | 'loading';
  themeColor: string;
  onJoin(): void;
  onInvite(): void;
}) {
  if (state === 'loading')
    return (
      <ActivityIndicator
        testID="community.detail.membership.loading"
        color={themeColor}
        style={styles.button}
      />
    );
  if (state === 'waiting') {
    // A plain view rather than a pressable, so a pending request cannot be sent again from here.
    return (
      <View
        testID="community.detail.waiting"
        aria-label="Waiting Approval"
        style={[styles.button, styles.waiting]}
      >
        <Text style={styles.buttonText}>Waiting Approval</Text>
      </View>
    );
  }
  if (state === 'joined') {
    return (
      <Pressable
        testID="community.detail.invite.button"
        role="button"
        aria-label="Invite"
        style={[styles.button, { backgroundColor: themeColor }]}
        onPress={onInvite}
      >
        <Ionicons name="mail-outline" size={16} color="white" />
        <Text style={[styles.buttonText, styles.inviteText]}>Invite</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="community.detail.join.button"
      role="button"
      aria-label="Join"
      style={[styles.button, { backgroundColor: themeColor }]}
      onPress={onJoin}
    >
      <Text style={styles.buttonText}>Join</Text>
    </Pressable>
  );
}

/** One community under `CommunityDetail` and `CommunityDetail2`, an organization under `OrganizationDetail`. */
export function CommunityDetail() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate, goBack } = useAppNavigation();
  const route = useRoute();
  // A route without parameters becomes an empty object, and the fields then fall back to empty
  // texts below.
  const params = (route.params ?? {}) as OwnParams;
  const { width } = useWindowDimensions();
  const {
    userId,
    tenantId,
    themeColor: sessionColour,
  } = useSelector((state: RootState) => state.login);
  const detail = useSelector((state: RootState) => state.communityDetail);
  const themeColor = sessionColour || Color.main;
  // What the screen shows is tied to the community its route names. Opening this route key
  // again (from a stream further up) returns here with another community's parameters.
  const shown = useMemo(
    () => ({
      commID: params.commID ?? '',
      commUrl: params.commUrl ?? '',
      communityName: params.communityName ?? '',
      commImage: params.commImage || Images.default_community,
      coverImageUrl: params.coverImageUrl ?? '',
    }),
    [params.commID, params.commUrl, params.communityName, params.commImage, params.coverImageUrl],
  );
  const variant = variantOf(route.name);
  const tabs = DETAIL_TABS[variant];
  const [indexView, setIndexView] = useState(0);
  const joinOnce = useSubmitOnce();
  const isJoining = joinOnce.isSubmitting;
  // The outcome of a join made on this screen. While set it counts ahead of the loaded membership,
  // and the next load clears it.
  const [statusComChanged, setStatusComChanged] = useState<JoinChange>('');
  // Stays false until the first load has started. Without it the first render, with nothing
  // loading and no record yet, would count as a failed load.
  const [hasAsked, setAsked] = useState(false);
  // Kept in a ref so that the same animated value lasts across renders; the interpolations and the
  // scroll handler are all tied to it.
  const scrollY = useRef(new Animated.Value(0)).current;

  // The store is told the community's URL before its data is requested. `setAsked` comes last,
  // after `getCommData` has dispatched its start action, so the failure text cannot appear before
  // loading begins.
  const load = useCallback(() => {
    setStatusComChanged('');
    setCommUrl(dispatch, shown.commUrl);
    getCommData(dispatch, shown.commUrl, tenantId);
    isCommMember(dispatch, tenantId, shown.commID, userId);
    setAsked(true);
  }, [dispatch, shown.commUrl, shown.commID, tenantId, userId]);
  // Lets the focus listener below call the current `load` without being registered again each time
  // the route's community changes.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  // Runs on mount and again when the route's community, the tenant or the user changes, because
  // each of these gives a new `load`.
  useEffect(load, [load]);

  // Title and colour go through the route's parameters; the layout effect below picks them up on
  // the render that follows.
  useEffect(() => {
    navigation.setParams({
      titleHeader: shown.communityName.toUpperCase(),
      themeColor: sessionColour,
    } as never);
  }, [navigation, shown.communityName, sessionColour]);

  useEffect(() => {
    // Another detail screen above this one loads its own community into the shared slices.
    let hasLeft = false;
    const offBlur = navigation.addListener('blur', () => {
      hasLeft = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // The focus that comes with opening the screen is skipped, as the mount effect already loads
      // then. `hasLeft` is not reset, so after the first blur each focus loads again.
      if (hasLeft) latestLoad.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // A layout effect applies the options before the new frame is painted. An absent or empty colour
  // falls back to `Color.main`.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.titleHeader ?? '',
      headerStyle: { backgroundColor: params.themeColor || Color.main },
      headerLeft: () => (
        <Pressable
          testID="community.detail.back.button"
          role="button"
          aria-label="Back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="chevron-back" size={26} color="white" />
        </Pressable>
      ),
    });
  }, [navigation, params.titleHeader, params.themeColor]);

  useHardwareBack(goBack);

  // The slice may hold the record of a community opened on another screen; only one that matches
  // this route counts.
  const isRecordShown = isOwnRecord(detail, shown.commUrl);
  // Decides between three contents: the tab when the record is here, the failure text when a load
  // was asked for and ended without it, and the spinner otherwise.
  const isLoadFailed = hasAsked && !detail.loadingComData && !isRecordShown;
  // Taken from the loaded record, so the name stays empty until then, although the route already
  // carries one for the title.
  const name = isRecordShown ? (detail.data?.communityName ?? '') : '';
  // Shows loading during a join, and before the membership of this community is known. After a
  // successful join `statusComChanged` is set, so the button changes at once without waiting for a
  // membership load.
  const buttonState =
    isJoining || (statusComChanged === '' && !isOwnMembership(detail, shown.commID))
      ? 'loading'
      : buttonStateOf(statusComChanged, shown.commID === '' ? '' : detail.memberStatus);

  const join = () => {
    // Without a community id there is nothing to join, so no call is made.
    if (shown.commID === '') return;
    return joinOnce.run(async () => {
      // The build's tenant, as the back end expects of this screen.
      const outcome = await joinCommunity(shown.commID, userId, ConfigUrl.tenantId);
      // A failed join leaves the earlier state alone, so the user gets the Join button back.
      if (outcome !== 'failed') setStatusComChanged(outcome);
      showJoinOutcome(outcome);
      return outcome === 'failed' ? 'failed' : 'done';
    });
  };
  const invite = () =>
    navigate('InviteFromDetail', {
      arrCom: [{ comId: shown.commID, comName: shown.communityName, comUrl: shown.commUrl }],
    });

  const chooseTab = (index: number) => {
    // The chosen tab mounts with its list at the top, so the header has to unfold with it;
    // otherwise it would stay folded over an unscrolled list.
    scrollY.setValue(0);
    setIndexView(index);
  };
  // Writes the list's vertical offset into `scrollY`. Memoized so that the tabs keep receiving the
  // same handler.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // A stable object, so consumers of the context do not render again with every render of this
  // screen. The inset tells the tabs how far the content reaches below the screen's edge while the
  // header is unfolded.
  const scroll = useMemo(() => ({ onScroll, bottomInset: HEADER_FOLD }), [onScroll]);
  // The header follows the list point for point up to `HEADER_FOLD`. Clamping holds it there on
  // further scrolling, and at 0 when the list is pulled below its top.
  const fold = scrollY.interpolate({
    inputRange: [0, HEADER_FOLD],
    outputRange: [0, -HEADER_FOLD],
    extrapolate: 'clamp',
  });
  // Pushes the cover back down inside the rising header. For 10 points of scroll the header goes
  // up 10 and the cover down 9 within it, so on screen the cover moves up by 1.
  const backgroundLag = scrollY.interpolate({
    inputRange: [0, HEADER_FOLD],
    outputRange: [0, HEADER_FOLD * (1 - 1 / BACKGROUND_SPEED)],
    extrapolate: 'clamp',
  });
  // The compact bar fades in over the last 20 points of the fold: 10 points before the end its
  // opacity is 0.5.
  const stickyOpacity = scrollY.interpolate({
    inputRange: [HEADER_FOLD - 20, HEADER_FOLD],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // `indexView` outlives a change of route, so an index past the end of the current tabs falls
  // back to the first one.
  const Tab = TAB_SCREENS[tabs[indexView]?.tab ?? tabs[0].tab];
  const cover = shown.coverImageUrl !== '' ? { uri: shown.coverImageUrl } : Images.bgintro;
  // The tab is mounted only once this community's record is in the store. Its key joins URL and
  // tab name, so changing either mounts it afresh instead of carrying over the old state. The
  // compact bar comes last to lie over the header, and lets touches through even while invisible.
  return (
    <View testID="community.detail" style={styles.screen}>
      <Animated.View style={[styles.folding, { transform: [{ translateY: fold }] }]}>
        <View style={styles.parallax}>
          <Animated.Image
            source={cover}
            style={[styles.cover, { width, transform: [{ translateY: backgroundLag }] }]}
            resizeMode="cover"
          />
          <View style={styles.veil} />
          <View style={styles.foreground}>
            <Image testID="community.detail.logo" source={shown.commImage} style={styles.logo} />
            <Text testID="community.detail.name" style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
          <View style={styles.buttonCorner}>
            <MembershipButton
              state={buttonState}
              themeColor={themeColor}
              onJoin={() => void join()}
              onInvite={invite}
            />
          </View>
        </View>
        <View style={styles.tabBar} role="tablist">
          {tabs.map(({ tab, label }, index) => {
            const isSelected = index === indexView;
            return (
              <Pressable
                key={tab}
                testID={`community.detail.tab.${tab}.button`}
                role="tab"
                aria-label={label.trim()}
                aria-selected={isSelected}
                style={[styles.segment, isSelected && { backgroundColor: themeColor }]}
                onPress={() => chooseTab(index)}
              >
                <Text style={[styles.segmentText, isSelected && styles.segmentSelected]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.content}>
          {isRecordShown ? (
            <DetailScrollContext.Provider value={scroll}>
              <Tab key={`${shown.commUrl}.${tabs[indexView]?.tab}`} />
            </DetailScrollContext.Provider>
          ) : isLoadFailed ? (
            <Text testID="community.detail.failed" style={styles.failed}>
              This community cannot be shown.
            </Text>
          ) : (
            <CentredSpinner testID="community.detail.loading" color={themeColor} />
          )}
        </View>
      </Animated.View>
      <Animated.View
        testID="community.detail.sticky"
        pointerEvents="none"
        style={[styles.sticky, { opacity: stickyOpacity }]}
      >
        <Image source={shown.commImage} style={styles.stickyLogo} />
        <Text style={styles.stickyName} numberOfLines={1}>
          {name}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The negative margin on `folding` makes that view taller than the screen by `HEADER_FOLD`. Once
 * it has moved up by as much, its bottom edge meets the screen's, and no gap opens below the list;
 * `overflow` on `screen` cuts off the surplus until then.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: 'white' },
  folding: { flex: 1, marginBottom: -HEADER_FOLD },
  parallax: { height: PARALLAX_HEIGHT, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, height: PARALLAX_HEIGHT },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  foreground: { alignItems: 'center', marginTop: 25 },
  logo: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#eee' },
  name: { color: 'white', fontSize: 24, textAlign: 'center', marginTop: 6, paddingHorizontal: 16 },
  buttonCorner: { position: 'absolute', right: 10, bottom: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 30,
  },
  waiting: { backgroundColor: '#9e9e9e' },
  buttonText: { color: 'white', fontWeight: '600' },
  inviteText: { marginLeft: 6 },
  tabBar: { flexDirection: 'row', height: 50, backgroundColor: '#eeeeee' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentText: { color: '#666666', fontSize: 13 },
  segmentSelected: { color: 'white', fontWeight: '600' },
  content: { flex: 1 },
  failed: { textAlign: 'center', color: '#666666', marginTop: 24 },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STICKY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'orange',
  },
  stickyLogo: { width: 40, height: 40, borderRadius: 20 },
  stickyName: { marginLeft: 10, fontSize: 16, fontWeight: '600', flex: 1 },
  back: { paddingHorizontal: 10 },
});
