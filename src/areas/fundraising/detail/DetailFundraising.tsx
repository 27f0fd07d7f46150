/*
 * Draws one campaign: gallery, sticky title bar, amounts, progress bar, donors, story and contact
 * buttons. DetailFundraising reads the campaign and tenant from the store and passes them through
 * a data wrapper, which subscribes to the campaign's document, to CampaignDetail, which does the
 * drawing. Any field of the record may be missing, so each is given a fallback before it is drawn.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import { Colors } from '@/config/Colors';
import { CommonImages } from '@/config/CommonImages';
import type { CampaignRecord } from '@/core/api/areas/fundraising';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { linkOpener } from '@/platform/linkOpener';
import type { RootState } from '@/state/createAppStore';
import { CampaignGallery } from './CampaignGallery';
import { campaignProgress, plainAmount } from './campaignProgress';

/**
 * The tenant is needed by the subscription in the data wrapper; CampaignDetail itself does not
 * read it.
 */
interface DetailProps {
  campaign: Partial<CampaignRecord>;
  tenantId: string;
}

/**
 * Each name serves as icon name, list key, spoken label and part of the test id, so changing one
 * changes all four. The const assertion keeps the literal types that the icon's name property
 * checks.
 */
const SOCIAL_ICONS = ['facebook', 'twitter', 'google-plus', 'linkedin'] as const;

/**
 * The result is never empty. Photos that are null or have a missing or empty url are dropped, so
 * urls of 'a', '' and undefined leave one picture; if none remains, the charity picture takes
 * their place.
 */
export function galleryImages(campaign: Partial<CampaignRecord>): ImageSourcePropType[] {
  const urls = (campaign.photos ?? [])
    .map((photo) => photo?.url)
    .filter((url): url is string => typeof url === 'string' && url !== '');
  // Addresses have to be wrapped as { uri } to be an image source, while the CommonImages entry
  // already is one.
  return urls.length > 0 ? urls.map((uri) => ({ uri })) : [CommonImages.fundraising_img_charity];
}

/**
 * The label is both the visible text and the spoken name, so the two cannot drift apart.
 */
function DonateButton({
  testID,
  label,
  onPress,
}: {
  /**
   * Two of these buttons are on the screen at once, so each needs its own id.
   */
  testID: string;
  label: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={styles.donateButton}
      onPress={onPress}
    >
      <Text style={styles.donateText}>{label}</Text>
    </Pressable>
  );
}

export function CampaignDetail({ campaign }: DetailProps) {
  const { navigate } = useAppNavigation();
  // The chevron in the bar and the hardware back button share this function, so both lead to the
  // list. The callback keeps its identity until navigate changes, so useHardwareBack is not handed
  // a new function on every render.
  const goToList = useCallback(() => navigate('Fundraising'), [navigate]);
  useHardwareBack(goToList);
  const openDonate = () => navigate('Donate');
  // The written figure and the bar's width are separate values: 42 raised of 1000 gives the text
  // 4% but a fill of 15%. Use percentage for text and fillWidth only for the style.
  const { percentage, fillWidth } = campaignProgress(campaign.raisedAmount, campaign.goalAmount);
  // A missing list becomes an empty one, which leaves the donor box standing without rows. The
  // dividing line is drawn under every donor but the last, so two donors get one line.
  const donors = campaign.donors ?? [];
  // Reduces a missing organizer and a missing address to the same empty string, the one case
  // mailOrganizer has to test.
  const email = campaign.createBy?.email ?? '';
  // Only the organizer and the tenant's admins receive the address; for everyone else a bare
  // "mailto:" would open an empty mail, so the envelope then opens nothing.
  const mailOrganizer = () => {
    if (email === '') return;
    // Opening the link can fail, for instance without a mail app. The empty handler keeps that
    // from becoming an unhandled rejection, and the screen stays as it was.
    linkOpener.openUrl(`mailto:${email}`).catch(() => undefined);
  };

  // stickyHeaderIndices counts the direct children of the ScrollView: the gallery is 0 and the
  // title bar is 1. Putting another child before the bar, or moving it, means changing that index
  // too, or the wrong block will stick.
  return (
    <View testID="fundraising.detail.screen" style={styles.screen}>
      <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.scroll}>
        <CampaignGallery testID="fundraising.detail.gallery" images={galleryImages(campaign)} />
        <View style={[styles.bar, { backgroundColor: Color.main }]} role="banner">
          <Pressable
            testID="fundraising.detail.back.button"
            role="button"
            aria-label="Back"
            style={styles.back}
            onPress={goToList}
          >
            <Entypo name="chevron-thin-left" size={22} color="white" />
          </Pressable>
          <Text style={styles.barTitle} numberOfLines={1} role="heading" aria-level={1}>
            {campaign.title ?? ''}
          </Text>
        </View>
        <View style={styles.body} role="main">
          <Text testID="fundraising.detail.title" style={styles.title}>
            {campaign.title ?? ''}
          </Text>
          <View style={styles.amountRow}>
            <Text testID="fundraising.detail.raised" style={[styles.amount, { color: Color.main }]}>
              {plainAmount(campaign.raisedAmount)}
            </Text>
            <Text style={styles.amount}> Raised of </Text>
            <Text testID="fundraising.detail.goal" style={[styles.amount, styles.goal]}>
              {plainAmount(campaign.goalAmount)}
            </Text>
            <DonateButton
              testID="fundraising.detail.donateNow.button"
              label="$Donate Now"
              onPress={openDonate}
            />
          </View>
          <View testID="fundraising.detail.progress" style={styles.track}>
            <View
              testID="fundraising.detail.progress.fill"
              style={[styles.fill, { width: `${fillWidth}%` }]}
            >
              <Text
                testID="fundraising.detail.progress.text"
                style={styles.fillText}
                numberOfLines={1}
              >
                {`${percentage}%`}
              </Text>
            </View>
          </View>
          <View testID="fundraising.detail.donors" style={styles.donors}>
            {donors.map((donor, index) => (
              <View key={index} style={index < donors.length - 1 ? styles.donorRule : undefined}>
                <Text testID={`fundraising.detail.donor.${index}`} style={styles.donor}>
                  {donor?.fullName ?? ''}
                </Text>
              </View>
            ))}
          </View>
          <Text style={styles.heading}>This Campaign is Listed in the Following Communities:</Text>
          <Text style={styles.heading}>The Story</Text>
          <Text testID="fundraising.detail.story">{campaign.description ?? ''}</Text>
          <View style={styles.centred}>
            <DonateButton
              testID="fundraising.detail.donate.button"
              label="$Donate"
              onPress={openDonate}
            />
          </View>
          <View style={styles.socialRow}>
            {SOCIAL_ICONS.map((name) => (
              <Pressable
                key={name}
                testID={`fundraising.detail.share.${name}.button`}
                role="button"
                aria-label={name}
                style={styles.social}
              >
                <FontAwesome name={name} size={18} color="black" />
              </Pressable>
            ))}
          </View>
          <View style={styles.contactRow}>
            <Pressable
              testID="fundraising.detail.mail.button"
              role="button"
              aria-label="E-mail the organizer"
              style={styles.outlined}
              onPress={mailOrganizer}
            >
              <FontAwesome name="envelope" size={18} color="black" />
            </Pressable>
            <Pressable
              testID="fundraising.detail.contact.button"
              role="button"
              aria-label="Contact The Organizer"
              style={[styles.outlined, styles.contact]}
            >
              <FontAwesome name="phone" size={18} color="black" />
              <Text style={styles.contactText}>Contact The Organizer</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

// Held while the screen shows, so the campaign's document stays live in the cache; the screen
// draws the record the list handed over.
const CampaignDetailWithData = withServerData<DetailProps, object>(({ campaign, tenantId }) => {
  // The record is partial, so it may have no _id; without one there is nothing to look up and no
  // subscription is made.
  if (campaign._id) ServerConnection.subscribe('velto_fundraisingFindById', campaign._id, tenantId);
  // The wrapper adds no properties of its own, so CampaignDetail works with the campaign and
  // tenant passed in.
  return {};
})(CampaignDetail);

/** "Detail Fundraising": the campaign the list put into the slice. */
export function DetailFundraising() {
  // Each selector picks out a single value, so this component re-renders when one of the two
  // changes and not on every change to the store.
  const campaign = useSelector((state: RootState) => state.detailFundraising.data);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <CampaignDetailWithData campaign={campaign} tenantId={tenantId} />;
}

/**
 * Some sizes depend on each other. The track is 22 high with a border of 1 above and below, which
 * leaves exactly the 20 of the fill; its radius of 10 likewise sits inside the track's 11. The
 * donor box has a minimum height so that it stays visible without donors. On Android the screen is
 * padded by the status bar's height, or by 0 when that is unknown, and other platforms get no
 * padding.
 */
const styles = StyleSheet.create({
  // Filling the card, so the story scrolls under the sticky bar rather than the page.
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  scroll: { paddingBottom: 20 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: 'white', fontWeight: 'bold', fontSize: 16, flex: 1 },
  body: { backgroundColor: '#fff', padding: 15, minHeight: 300 },
  title: { fontWeight: 'bold', fontSize: 28 },
  amountRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  amount: { fontWeight: 'bold', fontSize: 20, color: 'black' },
  goal: { color: 'green' },
  donateButton: {
    backgroundColor: Colors.bg_green,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    marginLeft: 8,
  },
  donateText: { fontWeight: 'bold', color: 'black' },
  track: {
    marginTop: 20,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.light_gray,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  fill: {
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.bg_green,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fillText: { color: 'white', fontSize: 12 },
  donors: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    minHeight: 20,
  },
  donorRule: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  donor: { padding: 8 },
  heading: { fontWeight: 'bold', fontSize: 20, color: 'black', marginTop: 16 },
  centred: { alignItems: 'center', marginTop: 40 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  social: { padding: 8 },
  contactRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    padding: 8,
    marginHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  contact: { paddingHorizontal: 12 },
  contactText: { marginLeft: 6 },
});
