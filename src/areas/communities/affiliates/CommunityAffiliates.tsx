/*
 * Shows a community's affiliates and lets the creator accept, decline, remove or cancel
 * affiliations. Ids and the address name come from the Redux store and go as props into a data
 * function, which turns one subscription and two cached collections into rows and pictures for the
 * view. Pressing a row's button only remembers the record and the kind of answer; the server call
 * starts once the dialog is confirmed. A successful answer reloads the community record, while the
 * rows come from the subscribed collection.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import {
  AffiliateStatusCode,
  COMMUNITIES,
  COMMUNITY_AFFILIATES,
  type CommunityAffiliate,
  type CommunityDocument,
} from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import type { ImageSource } from '@/core/global/photos';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { getCommData, searchAffiliate, updateMyCommAffiliates } from '../communityDetailActions';
import { useDetailScroll } from '../detail/detailScroll';
import {
  acceptAffiliation,
  affiliateRows,
  affiliationPayload,
  rejectAffiliation,
} from './affiliationCalls';

const NAME_LIMIT = 20;
/**
 * One shared array for the not-ready result, so `rows` keeps its identity from one such run to the
 * next.
 */
const EMPTY: CommunityAffiliate[] = [];

interface OwnProps {
  userId: string;
  tenantId: string;
  commID: string;
  commUrl: string;
  isCreator: boolean;
}

interface DataProps {
  subReady: boolean;
  rows: CommunityAffiliate[];
  /** Each partner's picture, from its cached document. */
  pictures: ReadonlyMap<string, ImageSource>;
}

/**
 * Joins the affiliation records with the partners' own community documents. `isCreator` already
 * matters here and not just for the buttons: it decides which statuses affiliateRows returns, so a
 * visitor's view never receives the pending records.
 */
function affiliatesData({ userId, tenantId, commID, commUrl, isCreator }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe('velto_communityAffiliate_mobile', tenantId, {
    userId,
    commID,
    pageNumber: 1,
    pageSize: 10,
  });
  // Stops before the cache is read, so a half-delivered set of records is not taken for the whole
  // list.
  if (!handle.ready()) return { subReady: false, rows: EMPTY, pictures: new Map() };
  const rows = affiliateRows(
    ServerConnection.collection<CommunityAffiliate>(COMMUNITY_AFFILIATES),
    commUrl,
    isCreator,
  );
  // A record without a partner id contributes an empty array, which flatMap drops: ids 'kitchen',
  // undefined, 'chess' become ['kitchen', 'chess'].
  const partnerIds = rows.flatMap((row) =>
    row.communityAffiliate?._id ? [row.communityAffiliate._id] : [],
  );
  // Only `photos` is requested; `_id` comes along by default and is the key of the map below. A
  // partner whose document is not cached gets no entry, and its row shows the default picture.
  const partners = ServerConnection.collection<CommunityDocument>(COMMUNITIES)
    .find({ _id: { $in: partnerIds } }, { fields: { photos: 1 } })
    .fetch();
  return {
    subReady: true,
    rows,
    pictures: new Map(
      partners.map((partner) => [partner._id, Global.communityPicture(partner.photos)]),
    ),
  };
}

/**
 * Null means that no dialog is open. Otherwise it holds the whole record, so the question and the
 * later call concern the same affiliation even if the rows change meanwhile.
 */
type Asking = { kind: 'accept' | 'decline'; record: CommunityAffiliate } | null;

/**
 * The creator's buttons for each status code. Remove, Decline and Cancel differ in label, colour
 * and id but share the kind 'decline', so all three end in rejectAffiliation. A code with no entry
 * here gets no buttons.
 */
const CONTROLS: Readonly<
  Record<
    number,
    readonly { kind: 'accept' | 'decline'; label: string; color: string; id: string }[]
  >
> = {
  [AffiliateStatusCode.affiliated]: [
    { kind: 'decline', label: 'Remove', color: '#666666', id: 'remove' },
  ],
  [AffiliateStatusCode.requestReceived]: [
    { kind: 'accept', label: 'Accept', color: '#2e9e44', id: 'accept' },
    { kind: 'decline', label: 'Decline', color: '#e53935', id: 'decline' },
  ],
  [AffiliateStatusCode.requestSent]: [
    { kind: 'decline', label: 'Cancel', color: '#666666', id: 'cancel' },
  ],
};

function CommunityAffiliatesView({
  subReady,
  rows,
  pictures,
  userId,
  commID,
  commUrl,
  tenantId,
  isCreator,
}: OwnProps & DataProps) {
  // All the hooks stand above the not-ready return, because React needs the same hooks in the same
  // order on every render.
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const { onScroll, bottomInset } = useDetailScroll();
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  // The header's number is read from the store and not counted from `rows`, which for a creator
  // also hold requests that are still waiting.
  const total = useSelector((state: RootState) => state.communityDetail.commAffiliatesTotal);
  const [asking, setAsking] = useState<Asking>(null);
  const answerOnce = useSubmitOnce();

  if (!subReady)
    return (
      <ActivityIndicator
        testID="community.affiliates.loading"
        size="large"
        style={styles.spinner}
        color={themeColor}
      />
    );

  // Takes the question as an argument and does not read the `asking` state, which the dialog
  // clears as soon as this has been started.
  const answer = ({ kind, record }: NonNullable<Asking>) => {
    const partnerId = record.communityAffiliate?._id;
    // Without a partner id the call would have no target, so nothing is sent and no message
    // appears.
    if (!partnerId) return;
    const payload = affiliationPayload(record.communityOrigin?._id ?? commID, partnerId, commUrl);
    return answerOnce.run(async () => {
      // Both calls resolve to false on an error or a refusal and do not reject, so one check
      // covers every failed answer.
      const isDone =
        kind === 'accept'
          ? await acceptAffiliation(userId, payload)
          : await rejectAffiliation(userId, payload);
      if (!isDone) return 'failed';
      // Reloads the record in `communityDetail`, the slice that also holds the header's total. It
      // runs only after a success, so a failed answer leaves the store untouched.
      getCommData(dispatch, commUrl, tenantId);
      Global._showPopupMessage(kind === 'accept' ? 'Successfully added' : 'Successfully declined');
      return 'done';
    });
  };
  // Fills the store before navigating, so the next screen starts from a reset search word and the
  // current partners. Only the creator sees this button, so the ids passed on include partners
  // with a request waiting in either direction as well as the affiliated ones.
  const addAffiliates = () => {
    searchAffiliate(dispatch, '');
    updateMyCommAffiliates(
      dispatch,
      rows.flatMap((row) => (row.communityAffiliate?._id ? [row.communityAffiliate._id] : [])),
    );
    navigate('AddAffiliatedCommunity');
  };
  // The dialog uses the full name, whereas a row cuts it at NAME_LIMIT. It is empty while no
  // question is open.
  const partnerName = asking?.record.communityAffiliate?.communityName ?? '';
  return (
    <View testID="community.affiliates" style={styles.screen}>
      <View style={styles.header}>
        <Text
          testID="community.affiliates.total"
          style={styles.total}
        >{`${total} AFFILIATED COMMUNITIES`}</Text>
        {isCreator ? (
          <Pressable
            testID="community.affiliates.add.button"
            role="button"
            aria-label="Add affiliates"
            style={[styles.add, { backgroundColor: themeColor }]}
            onPress={addAffiliates}
          >
            <Text style={styles.controlText}>+ AFFILIATES</Text>
          </Pressable>
        ) : null}
      </View>
      <VirtualList
        testID="community.affiliates.list"
        style={styles.screen}
        data={rows}
        keyExtractor={(row) => row._id}
        renderItem={({ item, index }) => {
          // A record without a status counts as 0, which keeps the lookup in CONTROLS a plain
          // number lookup.
          const code = item.affiliateStatus?.statusCode ?? 0;
          const testID = `community.affiliates.row.${index}`;
          return (
            <View testID={testID} style={styles.card}>
              <Image
                source={
                  pictures.get(item.communityAffiliate?._id ?? '') ?? Images.default_community
                }
                style={styles.picture}
              />
              <View style={styles.texts}>
                <Text testID={`${testID}.name`} style={styles.name}>
                  {Global.escapeHTMLandLimitTo(
                    item.communityAffiliate?.communityName,
                    NAME_LIMIT,
                    '...',
                  )}
                </Text>
                {code === AffiliateStatusCode.requestSent ? (
                  <Text testID={`${testID}.pending`} style={styles.pending}>
                    Pending Approval
                  </Text>
                ) : null}
              </View>
              {isCreator
                ? (CONTROLS[code] ?? []).map((control) => (
                    <Pressable
                      key={control.id}
                      testID={`${testID}.${control.id}.button`}
                      role="button"
                      aria-label={control.label}
                      style={[styles.control, { backgroundColor: control.color }]}
                      onPress={() => setAsking({ kind: control.kind, record: item })}
                    >
                      <Text style={styles.controlText}>{control.label}</Text>
                    </Pressable>
                  ))
                : null}
            </View>
          );
        }}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <ConfirmDialog
        testID="community.affiliates.confirm.dialog"
        isVisible={asking !== null}
        title="Confirmation"
        message={
          asking?.kind === 'accept'
            ? `Are you sure you want to affiliate with ${partnerName} ?`
            : `Are you sure you want to Decline ${partnerName} to become your affiliates ?`
        }
        cancelText="Cancel"
        confirmText="OK"
        confirmColor={themeColor}
        onCancel={() => setAsking(null)}
        onConfirm={() => {
          // The answer is started but not awaited, so the dialog closes at once and a success is
          // reported later by the popup. The check also narrows `asking` to a non-null value.
          if (asking) void answer(asking);
          setAsking(null);
        }}
      />
    </View>
  );
}

/**
 * Wrapped once at module level. Doing this inside a component would make a new component type on
 * each render, and React would remount the view and lose its state.
 */
const CommunityAffiliatesWithData = withServerData<OwnProps, DataProps>(affiliatesData)(
  CommunityAffiliatesView,
);

/** The "Affiliates" tab: affiliated communities to everyone; requests either way and their answers to the creator. */
export function CommunityAffiliates() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const commUrl = useSelector((state: RootState) => state.community.commUrl);
  const { commID, createdBy } = useSelector((state: RootState) => state.communityDetail);
  // The undefined check matters while neither id is known: undefined === undefined would otherwise
  // make the visitor a creator and show the buttons.
  const isCreator = createdBy._id !== undefined && createdBy._id === userId;
  return (
    <CommunityAffiliatesWithData
      userId={userId}
      tenantId={tenantId}
      commID={commID}
      commUrl={commUrl}
      isCreator={isCreator}
    />
  );
}

/**
 * `texts` takes the free width of a card, which pushes the controls to its right edge. The picture
 * is round because its radius of 25 is half its side of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  spinner: { marginTop: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  total: { fontWeight: 'bold' },
  add: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold' },
  pending: { color: 'red', fontSize: 11, marginTop: 2 },
  control: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, marginLeft: 6 },
  controlText: { color: 'white', fontSize: 12 },
});
