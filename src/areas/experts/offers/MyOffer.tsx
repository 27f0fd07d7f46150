/*
 * Shows the signed-in expert's active offers and lets one be edited, removed or taken on to the
 * schedule setup. The ids come from the login state, `myOffersData` turns them into a subscription
 * and a query on the local collection, and the list component receives the result as props.
 * Removal takes two steps: the trash icon remembers the offer's id and opens the dialog, and the
 * confirm button sends that id. No row is taken out by hand; it drops from the query once its
 * status in the collection is no longer active.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { EXPERT_PRODUCTS, ProductStatusCode, type ProductRecord } from '@/core/api/areas/experts';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import type { DdpDocument } from '@/core/ddp/types';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { bookingStyles, useHeaderButton } from '../booking/bookingScreenParts';

interface OwnProps {
  userId: string;
  tenantId: string;
}

/** The signed-in expert's active offers, as the subscription delivers them. */
function myOffersData({ userId, tenantId }: OwnProps): {
  isReady: boolean;
  offers: ProductRecord[];
} {
  const handle = ServerConnection.subscribe(
    'velto_product_find',
    { userId, isExpertProduct: true },
    tenantId,
  );
  // The query repeats owner, tenant and the expert flag because the local collection can hold
  // documents that don't belong in this list, such as another expert's offer.
  const offers = ServerConnection.collection<ProductRecord & DdpDocument>(EXPERT_PRODUCTS)
    .find(
      {
        'client._id': tenantId,
        'createBy._id': userId,
        'status.statusCode': ProductStatusCode.active,
        isExpertProduct: true,
      },
      { fields: { _id: 1, name: 1, label: 1, price: 1, description: 1 } },
    )
    .fetch();
  // The collection may already hold some offers before the subscription is ready; the list waits
  // for `isReady`, so it doesn't say "Empty Data" too early.
  return { isReady: handle.ready(), offers };
}

function IconButton({
  name,
  label,
  onPress,
  testID,
}: {
  name: 'pencil' | 'trash' | 'calendar';
  /**
   * The button draws an icon without text, so this label is what a screen reader speaks.
   */
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="button"
      aria-label={label}
      style={styles.icon}
    >
      <FontAwesome name={name} size={18} color="#555" />
    </Pressable>
  );
}

function MyOfferList({
  userId,
  tenantId,
  isReady,
  offers,
}: OwnProps & { isReady: boolean; offers: ProductRecord[] }) {
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const [removingId, setRemovingId] = useState('');
  const [showAlert, setShowAlert] = useState(false);
  const removeOnce = useSubmitOnce();
  useHeaderButton();

  // Removes the offer by setting its status code. Success closes the dialog, leaves the screen and
  // returns 'held', so the lock isn't opened for a second removal on the way out.
  const remove = () =>
    removeOnce.run(async () => {
      const outcome = await callOutcome(
        'expertProductEdit',
        { statusCode: ProductStatusCode.removed, _id: removingId },
        userId,
        tenantId,
      );
      // A refusal leaves the dialog open and the list as it is.
      if (!isSucceeded(outcome)) return 'failed';
      setShowAlert(false);
      navigation.goBack();
      return 'held';
    });

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the data is ready.
  if (!isReady)
    return (
      <View style={bookingStyles.screen} testID="myOffer.screen">
        <ActivityIndicator color={Color.main} style={{ margin: 20 }} testID="myOffer.loading" />
      </View>
    );

  return (
    <View style={bookingStyles.screen} testID="myOffer.screen">
      <VirtualList
        data={offers}
        keyExtractor={(offer) => offer._id}
        testID="myOffer.list"
        ListEmptyComponent={<Text style={styles.empty}>Empty Data</Text>}
        renderItem={({ item: offer }) => (
          <View style={styles.offer} testID={`myOffer.offer.${offer._id}`}>
            <Text>Description : {offer.name ?? ''}</Text>
            <Text>Price : {offer.price ?? ''}</Text>
            <View style={styles.actions}>
              <IconButton
                name="pencil"
                label={`Edit ${offer.name ?? ''}`}
                onPress={() => navigate('EditProduct', { data: offer as never })}
                testID={`myOffer.offer.${offer._id}.edit.button`}
              />
              <IconButton
                name="trash"
                label={`Delete ${offer.name ?? ''}`}
                onPress={() => {
                  // The dialog carries no offer of its own; `remove` reads this id when the user
                  // confirms.
                  setRemovingId(offer._id);
                  setShowAlert(true);
                }}
                testID={`myOffer.offer.${offer._id}.delete.button`}
              />
              <IconButton
                name="calendar"
                label="Schedule Setting"
                onPress={() => navigate('CreateSchedule')}
                testID={`myOffer.offer.${offer._id}.schedule.button`}
              />
            </View>
          </View>
        )}
      />
      <ConfirmDialog
        isVisible={showAlert}
        title="Confirmation"
        message="Are you sure you want to remove?"
        cancelText="Cancel"
        confirmText="Delete"
        confirmColor="#ef541a"
        onCancel={() => setShowAlert(false)}
        onConfirm={() => void remove()}
        testID="myOffer.confirm"
      />
    </View>
  );
}

/**
 * Built once at module level: wrapping inside `MyOffer` would make a new component type on each
 * render, and React would remount the list and lose its state.
 */
const MyOfferWithData = withServerData(myOffersData)(MyOfferList);

/** The expert's own offers with edit, delete and the way to the schedule setup. */
export function MyOffer() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return <MyOfferWithData userId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  offer: { padding: 15, borderBottomWidth: 1, borderBottomColor: '#eee', gap: 4 },
  actions: { flexDirection: 'row', gap: 16, marginTop: 6 },
  icon: { padding: 6 },
  empty: { textAlign: 'center', margin: 20 },
});
