/*
 * Draws the bodies of the own profile's tabs, apart from the offer and media ones. About,
 * Interest, Expertise and Experience only read the user record that the surrounding screen loads,
 * and fall back to a dash, "None" or an empty list while it is missing. The Community tab is the
 * exception: it starts its own load on mounting, picks between spinner, empty text and grid, and
 * opens a community's detail page. Buttons wired to `inert` are drawn and can be pressed but do
 * nothing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { loadUserCommunity } from '@/areas/profile';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { experienceSections, getCommImage, getUserAddress } from './myProfileTexts';

/**
 * Shared by the record-based tabs, which render again when the store's record changes. The record
 * can be missing, so callers go through optional chaining.
 */
const useRecord = () => useSelector((state: RootState) => state.userReducer.userData);

/**
 * The testID sits on the outer view, so a tab's presence can be checked by looking for its card.
 */
function Card({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * Prints `value` as it comes; a placeholder for a missing value is the caller's job.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/** Looks like a button; the member edits these on the Profile screen. */
const inert = () => undefined;

export function MyAboutTab() {
  const record = useRecord();
  // The name comes from the login state, not from the record like the rows beside it, so it can
  // show before the record has loaded. When missing it leaves the row blank, while company and
  // title show "-".
  const fullName = useSelector((state: RootState) => state.login.userFullName);
  // Holds HTML, hence SafeHtml rather than Text. An empty string counts as missing and gives the
  // dash.
  const about = record?.profiles?.aboutYou;
  return (
    <Card testID="myProfile.about.tab">
      {about ? (
        <SafeHtml html={about} style={styles.small} testID="myProfile.about.text" />
      ) : (
        <Text style={styles.small}>-</Text>
      )}
      <Row label="Full Name" value={fullName ?? ''} />
      <Row label="Company" value={record?.company?.companyName || '-'} />
      <Row label="Title" value={record?.profiles?.title || '-'} />
      <Row label="Location" value={getUserAddress(record?.profiles?.liveIn)} />
      <Text style={styles.label}>Follow my work at</Text>
      <View style={styles.icons}>
        {(['linkedin', 'facebook', 'twitter'] as const).map((name) => (
          <Pressable
            key={name}
            testID={`myProfile.about.${name}.button`}
            role="button"
            aria-label={name}
            onPress={inert}
            style={styles.icon}
          >
            <FontAwesome name={name} size={16} color="#333" />
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="myProfile.about.apply.button"
        role="button"
        aria-label="Apply to be an expert"
        onPress={inert}
        style={[styles.pill, { backgroundColor: ConfigUrl.themeColor || '#ef541a' }]}
      >
        <Text style={styles.pillText}>Apply to be an expert</Text>
      </Pressable>
    </Card>
  );
}

/**
 * Names can repeat or be empty, so the index is part of the key: two "Music" entries become
 * "Music-0" and "Music-1". The pencil stands after the last chip and appears even when there are
 * no names; its testID is the card's with ".edit.button" added.
 */
function Chips({ testID, names }: { testID: string; names: string[] }) {
  return (
    <Card testID={testID}>
      <View style={styles.chips}>
        {names.map((name, index) => (
          <View key={`${name}-${index}`} style={styles.chip}>
            <Text>{name}</Text>
          </View>
        ))}
        <Pressable
          testID={`${testID}.edit.button`}
          role="button"
          aria-label="Edit"
          onPress={inert}
          style={[styles.pencil, { backgroundColor: Color.main }]}
        >
          <FontAwesome name="pencil" size={16} color="white" />
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * An entry without a category name still yields a chip, an empty one, so the number of chips
 * matches the number of entries.
 */
export function MyInterestTab() {
  const record = useRecord();
  return (
    <Chips
      testID="myProfile.interest.tab"
      names={(record?.communityCategoryInterest ?? []).map((entry) => entry.categoryName ?? '')}
    />
  );
}

/**
 * Same display as the interests, but the list sits under `profiles` and its entries carry `name`
 * instead of `categoryName`.
 */
export function MyExpertiseTab() {
  const record = useRecord();
  return (
    <Chips
      testID="myProfile.expertise.tab"
      names={(record?.profiles?.expertise ?? []).map((entry) => entry.name ?? '')}
    />
  );
}

export function MyExperienceTab() {
  // The helper is called with the record even when that is missing, so it has to cope with none.
  // `years` is printed without a check here and must arrive as finished text, whereas the two
  // lists get their "None" below when empty.
  const { certifications, years, professional } = experienceSections(useRecord());
  return (
    <Card testID="myProfile.experience.tab">
      <Text style={styles.heading}>Certifications</Text>
      {certifications.length === 0 ? (
        <Text>None</Text>
      ) : (
        certifications.map((line, index) => <Text key={index}>{line}</Text>)
      )}
      <Text style={styles.heading}>Experience</Text>
      <Text>{years}</Text>
      <Text style={styles.heading}>Professional Experience</Text>
      {professional.length === 0 ? (
        <Text>None</Text>
      ) : (
        professional.map((entry, index) => (
          <View key={index} style={styles.block}>
            <Text style={styles.medium}>{entry.heading}</Text>
            <Text>{entry.years}</Text>
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * `pageSize` is only the threshold for "Load More" and is not passed to the loader: nine
 * communities show no button, ten do. A longer list is still drawn in full.
 */
const PAGE = { pageNumber: 1, pageSize: 10 };

export function MyCommunityTab() {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const { width } = useWindowDimensions();
  const { userId, cookieToken } = useSelector((state: RootState) => state.login);
  const communities = useSelector((state: RootState) => state.community.coreComData);
  const isLoading = useSelector((state: RootState) => state.community.loadingCoreComData);

  // Runs on each opening of the tab, since the profile screen mounts only the chosen one, and
  // again when the user or the token changes. The result is not used here; the communities reach
  // the tab through the store.
  useEffect(() => {
    void loadUserCommunity(dispatch, userId, {}, cookieToken ?? '');
  }, [dispatch, userId, cookieToken]);

  // The spinner needs an empty list as well, so a reload keeps communities from an earlier visit
  // on screen. This test must come before the one for the empty text, or a running first load
  // would claim that there are no communities. Both returns stand below the hooks, because React
  // needs the same hooks to run on each render.
  if (isLoading && communities.length === 0)
    return (
      <ActivityIndicator
        testID="myProfile.community.loading"
        color={Color.main}
        style={styles.spinner}
      />
    );
  if (communities.length === 0)
    return (
      <Text testID="myProfile.community.empty" style={styles.empty}>
        We are sorry, there are no community yet!
      </Text>
    );

  // Two tiles per row: 56 is the grid's padding of 20 on both sides plus 16 left for the gap
  // between the tiles. A width of 376 gives tiles of 160, and 160 + 16 + 160 + 40 fills it again.
  // Changing the padding in `grid` means changing this number too.
  const side = (width - 56) / 2;
  const open = (community: CommunityDocument, image: ReturnType<typeof getCommImage>) => {
    // Has to come before navigate, so that the store already holds this community's URL name when
    // the detail screen opens.
    dispatch({ type: 'SET_COMM_URL', text: community.urlName });
    // The `as never` switches off type checking for the parameters, so a misspelt or missing key
    // here goes unnoticed by the compiler.
    navigate('CommunityDetail', {
      statusCom: 'joined',
      commUrl: community.urlName,
      communityName: community.communityName,
      commID: community._id,
      commImage: image,
    } as never);
  };
  return (
    <View testID="myProfile.community.tab">
      <View style={styles.grid}>
        {communities.map((community, index) => {
          // Worked out once per tile and handed on to `open`, so the detail page receives the same
          // picture that the tile shows.
          const image = getCommImage(community.photos);
          // The position serves as key and in the testIDs, so both follow the order of the list,
          // not the community. The visible name is limited to 30 characters before the dots, while
          // the button's label for screen readers carries the name at full length.
          return (
            <View
              key={index}
              style={[styles.tile, { width: side }]}
              testID={`myProfile.community.${index}`}
            >
              <Image
                source={image}
                style={{ width: side, height: side, borderRadius: 6 }}
                resizeMode="cover"
              />
              <Text style={styles.name}>
                {Global.escapeHTMLandLimitTo(community.communityName, 30, '...')}
              </Text>
              <Pressable
                testID={`myProfile.community.${index}.detail.button`}
                role="button"
                aria-label={`Go To Detail ${community.communityName ?? ''}`}
                onPress={() => open(community, image)}
                style={[styles.pill, { backgroundColor: Color.main }]}
              >
                <Text style={styles.pillText}>Go To Detail</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      {communities.length >= PAGE.pageSize ? (
        // Only the first page is shown here; the member pages through them on the Community tab.
        <Pressable
          testID="myProfile.community.loadMore.button"
          role="button"
          aria-label="Load More"
          onPress={inert}
          style={styles.more}
        >
          <Text>Load More</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `pill` has no background of its own; the About and Community tabs each add a colour. In `grid`,
 * `space-between` pushes the two tiles of a row to the edges, which leaves the gap in the middle
 * that the tile width allows for, and `flexWrap` moves the third tile to a new row.
 */
const styles = StyleSheet.create({
  card: { margin: 12, borderRadius: 8, backgroundColor: 'white', padding: 12 },
  small: { fontSize: 12 },
  row: { marginTop: 10 },
  label: { color: '#666666', marginTop: 10 },
  icons: { flexDirection: 'row', marginTop: 4 },
  icon: { marginRight: 12, padding: 4 },
  pill: {
    marginTop: 12,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  pillText: { color: 'white', fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    backgroundColor: '#EEE',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  pencil: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  heading: { fontWeight: 'bold', marginTop: 10 },
  block: { marginTop: 6 },
  medium: { fontWeight: '500' },
  spinner: { margin: 20 },
  empty: { margin: 20, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 20 },
  tile: { marginBottom: 16 },
  name: { marginTop: 6 },
  more: { alignItems: 'center', padding: 12 },
});
