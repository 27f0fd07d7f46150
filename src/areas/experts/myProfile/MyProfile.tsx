/*
 * Shows the signed-in member's own profile as a scrolling page with a photo header, a strip of
 * tabs and the body of the chosen tab. MyProfile loads the record into the store, and the tab
 * bodies take no props but read that store themselves. The active label picks the body from a
 * lookup table, so changing tabs unmounts one body and mounts the next, which runs its loading
 * effects again. Scroll position drives a small bar with photo and name that replaces the header
 * once it has nearly left the screen.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { loadUserProfile } from '@/areas/profile';
import { LoadingView } from '@/components/form/LoadingView';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import { MyMediaTab } from '../media/MediaTab';
import { OwnOfferSchedule } from '../profile/OfferScheduleTab';
import { tabSpacing } from '../profile/profileTexts';
import { getProductAPI } from '../expertActions';
import {
  MyAboutTab,
  MyCommunityTab,
  MyExperienceTab,
  MyExpertiseTab,
  MyInterestTab,
} from './MyProfileTabs';
import { MY_PROFILE_TABS, type MyProfileTab } from './myProfileTexts';

/**
 * Serves both as the bar's height and in the scroll threshold, so the bar appears when less than
 * its own height of the header is left.
 */
const STICKY_HEIGHT = 50;

/** "Offer & Schedule" of the own profile: the offers load only once there is a booking page text. */
export function MyOfferScheduleTab() {
  const dispatch = useDispatch();
  const { tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const record = useSelector((state: RootState) => state.userReducer.userData);
  // The effect runs once per mount, so a booking text that arrives while the tab stays open starts
  // no load. Opening the tab again mounts it anew and reads the record afresh.
  useEffect(() => {
    const text = record?.profiles?.offerSchedule;
    if (typeof text === 'string' && text !== '')
      void getProductAPI(dispatch, record?._id ?? '', tenantId, cookieToken ?? '');
    // Read at mount only, as the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a record the child still gets an object, with an empty `_id`, so it need not handle
  // null.
  return (
    <OwnOfferSchedule
      record={record ?? { _id: '' }}
      schedule={<View testID="myProfile.schedule.empty" />}
    />
  );
}

/**
 * The Record type makes the compiler demand a body for each label. The order on screen comes from
 * MY_PROFILE_TABS, not from here. Keeping the table outside the component keeps the component
 * identities stable; functions created during render would remount the tab on each render.
 */
const TAB_SCREENS: Record<MyProfileTab, () => React.JSX.Element> = {
  'About Me': MyAboutTab,
  Interest: MyInterestTab,
  Expertise: MyExpertiseTab,
  Experience: MyExperienceTab,
  Community: MyCommunityTab,
  'Offer & Schedule': MyOfferScheduleTab,
  Media: MyMediaTab,
};

/** The member's own profile: photo and name over seven tabs, only the chosen one mounted. */
export function MyProfile() {
  const dispatch = useDispatch();
  const { height, width } = useWindowDimensions();
  const { userId, themeColor, cookieToken } = useSelector((state: RootState) => state.login);
  // `loading` replaces the tab body with the loading view only when a record is already there; on
  // a first load, with `userData` still empty, the tab shows its own fallbacks. The swap unmounts
  // the tab, so its local state is lost and its effects run again afterwards.
  const { loading, userData } = useSelector((state: RootState) => state.userReducer);
  const [activeTab, setActiveTab] = useState<MyProfileTab>('About Me');
  const [isStuck, setStuck] = useState(false);
  // A fifth of the window height: at 800 the header is 160 high, and the bar shows once the offset
  // passes 160 - 50 = 110. Both follow a rotation, since the hook renders again with the new size.
  const headerHeight = height / 5;
  const accent = themeColor || Color.main;

  // Loads on each visit, even when the store already holds a record, and again when the user or
  // the token changes.
  useEffect(() => {
    void loadUserProfile(dispatch, userId, {}, cookieToken ?? '');
  }, [dispatch, userId, cookieToken]);

  const photo = Global._getUserPhoto(userData?.profiles);
  // `||` rather than `??`, so that an empty name also becomes "Anonymous".
  const name = userData?.fullName || 'Anonymous';
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for this
  // variable.
  const Tab = TAB_SCREENS[activeTab];
  // The gap between two neighbouring tabs; each tab takes half of it on either side.
  const spacing = tabSpacing(MY_PROFILE_TABS.length);

  // The sticky bar is a sibling of the ScrollView, not a child. Inside it, the bar would scroll
  // away with the content.
  return (
    <View testID="myProfile.screen" style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event) =>
          setStuck(event.nativeEvent.contentOffset.y > headerHeight - STICKY_HEIGHT)
        }
      >
        <ImageBackground
          source={Images.bgintro}
          style={{ width, height: headerHeight }}
          resizeMode="cover"
        >
          <View style={styles.overlay}>
            <Image testID="myProfile.photo" source={photo} style={styles.photo} />
            <Text testID="myProfile.name" style={styles.name}>
              {name}
            </Text>
          </View>
        </ImageBackground>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          role="tablist"
        >
          {MY_PROFILE_TABS.map((label) => {
            const isActive = label === activeTab;
            return (
              <Pressable
                key={label}
                testID={`myProfile.tab.${label}`}
                role="tab"
                aria-label={label}
                aria-selected={isActive}
                onPress={() => setActiveTab(label)}
                style={[
                  styles.tabItem,
                  { marginHorizontal: spacing / 2 },
                  isActive && { borderBottomColor: accent },
                ]}
              >
                <Text style={{ color: isActive ? accent : 'black' }}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {loading && userData ? <LoadingView /> : <Tab />}
      </ScrollView>
      {isStuck ? (
        <View testID="myProfile.sticky" style={styles.sticky}>
          <Image source={photo} style={styles.stickyPhoto} />
          <Text style={styles.stickyName}>{name}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `tabItem` keeps a transparent underline, so choosing a tab only recolours the border and does
 * not shift the label by two pixels. `sticky` is taken out of the layout and laid over the top of
 * the page, so its coming and going moves nothing below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  content: { backgroundColor: '#DDD', flexGrow: 1 },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80, borderRadius: 40, borderWidth: 1, borderColor: '#ccc' },
  name: { color: 'white', fontSize: 24, textAlign: 'center', marginTop: 6 },
  strip: { backgroundColor: '#EEEEEE', flexGrow: 0 },
  tabItem: { paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STICKY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#ef541a',
    paddingHorizontal: 10,
  },
  stickyPhoto: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  stickyName: { fontSize: 18, color: 'black' },
});
