/*
 * Shows a tenant's partner offers in two columns, fed by a live server subscription and backed by
 * the Redux store. The wrapper subscribes and reads the matching records, the list copies them
 * into mpReducer when they differ, and the rows are drawn from the store rather than from the live
 * data. Rows already held there therefore appear before the subscription is ready. Pressing a card
 * hands its referral link to the shared link helper, which gets the opener and an alert to report
 * through.
 */
import EJSON from 'ejson';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import { Alerts } from '@/core/alerts/Alerts';
import type { PartnerRecord } from '@/core/api/areas/marketplace';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { linkOpener } from '@/platform/linkOpener';
import type { RootState } from '@/state/createAppStore';
import { LoadingImage } from '@/components/LoadingImage/LoadingImage';
import { marketplaceStyles as styles } from './marketplaceStyles';
import { openReferralLink } from './referralLink';
import { FETCH_PARTNERS_SUCCESS } from './state/mpActionTypes';

/**
 * Used twice, as the last subscription argument and as the limit of the local query. Change it
 * here so that both stay equal.
 */
export const PARTNER_PAGE_SIZE = 10;
export const PARTNER_NOT_FOUND = 'We are sorry. Partner is not found';

interface OwnProps {
  tenantId: string;
}

interface LiveProps {
  isReady: boolean;
  livePartners: PartnerRecord[];
}

const openLink = (link: string | undefined) =>
  openReferralLink(link, { links: linkOpener, alert: (text) => Alerts.show('', text) });

function PartnerCard({ partner }: { partner: PartnerRecord }) {
  const { width } = useWindowDimensions();
  // The card and its Read More button share this handler. The button exists only when there is a
  // link, but the card itself can be pressed without one, so openLink has to accept undefined.
  const open = () => void openLink(partner.referral_link);
  return (
    <Pressable
      style={[styles.rowItem, { backgroundColor: '#EEE' }]}
      onPress={open}
      testID={`partnerOffers.item.${partner._id}.button`}
      role="button"
      aria-label={partner.partnerName ?? 'Partner'}
    >
      <LoadingImage
        source={partner.url_logo ? { uri: partner.url_logo } : Images.product_default}
        width={width / 2 - 12}
        height={(width / 2 - 10) * 0.75}
        resizeMode="contain"
      />
      <View style={styles.wrapperContent}>
        {partner.title ? <Text>{partner.title}</Text> : null}
        {partner.value_offer ? (
          <Text style={{ color: '#666666' }}>{partner.value_offer}</Text>
        ) : null}
        <Text style={styles.partnerName}>{partner.partnerName}</Text>
        {partner.referral_link ? (
          <Pressable
            style={styles.btnReadmore}
            onPress={open}
            testID={`partnerOffers.item.${partner._id}.readMore.button`}
            role="button"
            aria-label="Read More"
          >
            <Text>Read More</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

function PartnerList({ isReady, livePartners }: OwnProps & LiveProps) {
  const dispatch = useDispatch();
  const partners = useSelector((state: RootState) => state.mpReducer.partners);

  // Each fetch builds a new array, so comparing by reference would dispatch on every run. The deep
  // comparison stops the loop in which a dispatch changes partners and so runs this effect again.
  // Waiting for isReady keeps the placeholder empty list from overwriting stored partners.
  useEffect(() => {
    if (isReady && !EJSON.equals(livePartners as never, partners as never)) {
      dispatch({ type: FETCH_PARTNERS_SUCCESS, data: livePartners });
    }
  }, [dispatch, isReady, livePartners, partners]);

  // Stored rows come first, so the order of these three returns matters: rows, then the empty
  // text, then the spinner. The empty text needs isReady, since an empty livePartners also stands
  // for data that has not arrived yet.
  if (partners.length > 0) {
    return (
      <View style={[styles.container, { backgroundColor: '#EEE' }]} testID="partnerOffers.screen">
        <VirtualList
          data={partners}
          numColumns={2}
          keyExtractor={(partner) => partner._id}
          renderItem={({ item }) => <PartnerCard partner={item} />}
        />
      </View>
    );
  }
  if (isReady && livePartners.length === 0) {
    return (
      <Text style={{ textAlign: 'center', margin: 20 }} testID="partnerOffers.empty">
        {PARTNER_NOT_FOUND}
      </Text>
    );
  }
  return (
    <ActivityIndicator color={Color.main} style={{ margin: 20 }} testID="partnerOffers.loading" />
  );
}

const LivePartners = withServerData<OwnProps, LiveProps>(({ tenantId }) => {
  const handle = ServerConnection.subscribe(
    'velto_partnersFind',
    tenantId,
    [],
    '',
    PARTNER_PAGE_SIZE,
  );
  // The empty list here is only a placeholder; isReady false tells PartnerList not to treat it as
  // a result.
  if (!handle.ready()) return { isReady: false, livePartners: [] };
  const livePartners = ServerConnection.collection<PartnerRecord & { [field: string]: unknown }>(
    'velto_partners',
  )
    .find(
      { 'client._id': tenantId, 'status.statusCode': 1 },
      { sort: { partnerName_lcase: 1 }, limit: PARTNER_PAGE_SIZE },
    )
    .fetch();
  return { isReady: true, livePartners };
})(PartnerList);

/** The tenant's partner offers; a card opens the partner's link outside the app. */
export function PartnerOffers() {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <LivePartners tenantId={tenantId} />;
}
