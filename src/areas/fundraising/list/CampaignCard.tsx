/*
 * Draws one campaign as a pressable card from its record alone: nothing is loaded or stored here,
 * and a press hands the whole record back to the parent. Cover, amounts and date go through the
 * helpers of `campaignList`, which turn missing values into `undefined`, 0 or empty text, so a
 * sparse record still renders. Both pictures get a fallback image beside their possibly undefined
 * address.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/config/Images';
import type { CampaignRecord } from '@/core/api/areas/fundraising';
import { CampaignImage } from '../CampaignImage';
import { coverOf, formatAmount, formatCampaignDate } from './campaignList';

/**
 * `memo` compares these props by reference. An inline `onPress` would be a new function on every
 * render of the list and make each card redraw, so the parent passes one kept by `useCallback`.
 */
interface CampaignCardProps {
  campaign: CampaignRecord;
  mainColor: string;
  onPress(campaign: CampaignRecord): void;
}

/** One campaign of the list: cover, title, story, organizer and the two amounts. */
export const CampaignCard = memo(function CampaignCard({
  campaign,
  mainColor,
  onPress,
}: CampaignCardProps) {
  // Root of the card's test ids: `_id` "beds" gives "fundraising.list.beds.button", ".cover",
  // ".raised" and so on. The list's tests find rows by this pattern.
  const testID = `fundraising.list.${campaign._id}`;
  // `||` rather than `??`, so an empty photo string becomes `undefined` as well, the same rule
  // `coverOf` applies to the cover.
  const organizerPhoto = campaign.createBy?.photo || undefined;
  return (
    <Pressable
      testID={`${testID}.button`}
      role="button"
      aria-label={campaign.title ?? 'Campaign'}
      style={styles.card}
      onPress={() => onPress(campaign)}
    >
      <CampaignImage
        testID={`${testID}.cover`}
        uri={coverOf(campaign)}
        fallback={Images.default_campaign}
        style={styles.cover}
      />
      <View style={styles.body}>
        <Text style={[styles.title, { color: mainColor }]}>{campaign.title ?? ''}</Text>
        <Text style={styles.description} numberOfLines={3}>
          {campaign.description ?? ''}
        </Text>
        <View style={styles.organizer}>
          <CampaignImage
            testID={`${testID}.organizerPhoto`}
            uri={organizerPhoto}
            fallback={Images.default_user}
            style={styles.avatar}
          />
          <View style={styles.organizerText}>
            <Text style={[styles.organizerName, { color: mainColor }]}>
              {campaign.createBy?.fullName ?? ''}
            </Text>
            <Text style={styles.date}>{formatCampaignDate(campaign.createDate)}</Text>
          </View>
        </View>
        <View style={styles.amounts}>
          <Text>
            Raised{' '}
            <Text testID={`${testID}.raised`} style={[styles.amount, { color: mainColor }]}>
              {formatAmount(campaign.raisedAmount)}
            </Text>
          </Text>
          <Text>
            Goal{' '}
            <Text testID={`${testID}.goal`} style={[styles.amount, { color: mainColor }]}>
              {formatAmount(campaign.goalAmount)}
            </Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The avatar's radius of 20 is half its sides of 40, which makes it a circle. The cover repeats
 * the card's radius of 4 on its top corners, so the picture does not draw square corners over the
 * rounded card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, borderRadius: 4 },
  cover: { width: '100%', height: 200, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  body: { padding: 12 },
  title: { fontWeight: 'bold', fontSize: 20 },
  description: { marginTop: 6, color: '#444' },
  organizer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  organizerText: { marginLeft: 10, flex: 1 },
  organizerName: { fontWeight: 'bold', fontSize: 16 },
  date: { color: '#666666', marginTop: 2 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  amount: { fontSize: 18 },
});
