/*
 * Draws the basket held in `mpReducer` and sends changes to the server without altering that copy
 * itself. An edit or a removal goes out through `cartCalls`; on success `refreshCart` asks for the
 * basket again, and the new lines and sum reach the screen through the store. Local state holds
 * just the line being edited and its pending quantity. The two helpers at the top give the cards
 * their quantity and total, while the sum at the bottom comes from the basket record.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import type { CartLine } from '@/core/api/areas/marketplace';
import { Global } from '@/core/global/Global';
import { lineTotal as linePrice, moneyText } from '@/core/money/minorUnits';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import { cartCalls, isSucceeded, refusalText } from './cartCalls';
import { ecommerceActions } from './ecommerceActions';
import { marketplaceStyles as styles } from './marketplaceStyles';
import { QuantityControl } from './QuantityControl';

export const CART_EMPTY = 'Cart is empty';
export const UPDATE_FAILED = 'Sorry, can not update this cart';

/**
 * A line without a quantity counts as one. A stored 0 is kept, since `??` replaces just null and
 * undefined.
 */
export function lineQty(line: CartLine): number {
  return line.qty ?? 1;
}

/** The unit price times the quantity, exact to the cent; "-" without a price. */
export function lineTotal(line: CartLine): string {
  // The type test, rather than a truthiness test, lets a price of 0 be shown as an amount instead
  // of "-". A price of 5 on a line without a quantity is multiplied by 1.
  return typeof line.price === 'number' ? moneyText(linePrice(line.price, lineQty(line))) : '-';
}

/**
 * Holds no state: the parent passes in what the two buttons do. A line without an `_id` is still
 * drawn, with "none" in its test ids, though the parent's handlers then do nothing.
 */
function LineCard({
  line,
  onEdit,
  onRemove,
}: {
  line: CartLine;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const url = line.logo?.[0]?.url;
  return (
    <View style={styles.rowCartItem} testID={`cart.line.${line._id ?? 'none'}`}>
      <Image
        source={url ? { uri: url } : Images.product_default}
        style={styles.productImageCart}
        resizeMode="cover"
      />
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text style={styles.productName}>{line.name ?? '-'}</Text>
        <Text style={styles.productQty}>Unit Price : ${line.price ?? '-'}</Text>
        <Text style={styles.productQty} testID={`cart.line.${line._id ?? 'none'}.qty`}>
          Quantity : {lineQty(line)}
        </Text>
        <Text style={styles.productQty} testID={`cart.line.${line._id ?? 'none'}.total`}>
          Total : ${lineTotal(line)}
        </Text>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
          <Pressable
            onPress={onEdit}
            style={{ padding: 5 }}
            testID={`cart.line.${line._id ?? 'none'}.edit.button`}
            role="button"
            aria-label="Edit"
          >
            <FontAwesome name="edit" size={20} color="#AAA" />
          </Pressable>
          <Pressable
            onPress={onRemove}
            style={{ padding: 5 }}
            testID={`cart.line.${line._id ?? 'none'}.remove.button`}
            role="button"
            aria-label="Remove"
          >
            <FontAwesome name="trash" size={20} color="#AAA" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The member's open basket: lines, the server's total, quantity changes, removal and "Checkout". */
export function CartDetail() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // A second handle on navigation, used for the header options; moving to the checkout goes
  // through `useAppNavigation`.
  const stack = useNavigation();
  const { userId, tenantId, themeColor, cookieToken } = useSelector(
    (state: RootState) => state.login,
  );
  const isLoading = useSelector((state: RootState) => state.mpReducer.loadingCart);
  const basket = useSelector((state: RootState) => state.mpReducer.detailCartData);
  // The line being edited doubles as the dialog's switch: the modal is visible while this is not
  // null.
  const [editing, setEditing] = useState<CartLine | null>(null);
  // The quantity picked in the dialog, kept apart from the line so that closing without saving
  // leaves the basket as it was.
  const [qty, setQty] = useState(1);
  const saveOnce = useSubmitOnce();
  const isSaving = saveOnce.isSubmitting;

  // A layout effect sets the header colour before the screen is painted. `||` makes an empty theme
  // colour fall back to the default as well.
  useLayoutEffect(() => {
    stack.setOptions({ headerStyle: { backgroundColor: themeColor || Color.main } });
  }, [stack, themeColor]);

  // Asks for this user's basket at this tenant with status code 1. The answer is read from
  // `detailCartData`, not from the call, so callers need not wait for it.
  const refreshCart = useCallback(() => {
    void ecommerceActions.getCartDetail(
      dispatch,
      { 'user._id': userId, 'client._id': tenantId, 'status.statusCode': 1 },
      cookieToken,
    );
  }, [dispatch, userId, tenantId, cookieToken]);

  useEffect(() => {
    refreshCart();
    // Reads the basket when the screen opens; later reads follow the changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The basket may not have arrived or may carry no product list; both give an empty array, so the
  // code below can read `length` freely.
  const lines = Array.isArray(basket?.products) ? basket.products : [];
  // The spinner takes over just when there is nothing to show. During the refresh after a saved
  // edit the old lines stay in place instead of blinking away. The hooks must stay above this
  // return, because React needs the same hooks in the same order on each render.
  if (isLoading && lines.length === 0) {
    return (
      <View style={styles.container} testID="cart.screen">
        <ActivityIndicator color={Color.main} style={{ margin: 20 }} testID="cart.loading" />
      </View>
    );
  }

  const closeDialog = () => {
    setEditing(null);
    setQty(1);
  };
  // Starts the dialog from the line's present quantity, so a line with 3 opens at 3. A line
  // without an `_id` is not opened, as the update call has no other way to name it.
  const openDialog = (line: CartLine) => {
    if (!line._id) return;
    setEditing(line);
    setQty(lineQty(line));
  };
  // Sends the picked quantity for the edited line. The id is read before the call starts, because
  // `closeDialog` clears `editing` while this function is still running.
  const save = () => {
    const lineId = editing?._id;
    if (!lineId) return;
    // `isSubmitting` from the same hook swaps the SAVE button for a spinner and marks the quantity
    // control busy. The returned word tells the hook how the attempt ended.
    return saveOnce.run(async () => {
      const outcome = await cartCalls.updateQty(lineId, qty, userId, tenantId);
      // Closes on both outcomes and before the message, so a refusal is shown over the basket
      // rather than behind the dialog. The member opens the line again to retry.
      closeDialog();
      if (!isSucceeded(outcome)) {
        Global._showPopupMessage(refusalText(outcome, UPDATE_FAILED));
        return 'failed';
      }
      // The card still shows the old quantity at this point; the new one comes with the basket
      // read again.
      refreshCart();
      return 'done';
    });
  };
  // Nothing is sent until "OK" is pressed. The id passed on is the line's own `_id`, the same
  // field that `updateQty` receives.
  const askRemoval = (line: CartLine) => {
    const productId = line._id;
    if (!productId) return;
    alertDialog.show(
      'Confirmation',
      `Are you sure you want to remove ${line.name ?? ''}?`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            void cartCalls.remove(productId, userId).then(({ error }) => {
              // The success message and the new read both depend on a result without `error`;
              // otherwise the line stays listed.
              if (error) return;
              Global._showPopupMessage(`Succesfully removed ${line.name ?? ''}`);
              refreshCart();
            });
          },
        },
      ],
      true,
    );
  };

  // The dialog's content is evaluated even while it is hidden, when `editing` is null, hence the
  // optional steps here and in the texts below.
  const editedPicture = editing?.logo?.[0]?.url;
  // The total and "Checkout" appear with at least one line, so an empty basket offers no way to
  // the payment steps. In the modal, the inner Pressable has no handler of its own: it takes the
  // touches inside the dialog so that they do not reach the backdrop, which closes it.
  return (
    <View style={[styles.container, { backgroundColor: '#CCC' }]} testID="cart.screen">
      <VirtualList
        data={lines}
        keyExtractor={(line, index) => line._id ?? `line-${index}`}
        renderItem={({ item }) => (
          <LineCard line={item} onEdit={() => openDialog(item)} onRemove={() => askRemoval(item)} />
        )}
        ListEmptyComponent={
          <Text style={{ textAlign: 'center', margin: 20 }} testID="cart.empty">
            {CART_EMPTY}
          </Text>
        }
      />
      {lines.length > 0 ? (
        <View style={styles.cartBottomSection}>
          <Text style={styles.sumOfPrice} testID="cart.total">
            ${moneyText(basket?.sumOfPrice)}
          </Text>
          <Pressable
            style={styles.btnCheckout}
            onPress={() => navigation.navigate('Checkout')}
            testID="cart.checkout.button"
            role="button"
            aria-label="Checkout"
          >
            <Text style={styles.txtAddToCart}>Checkout</Text>
          </Pressable>
        </View>
      ) : null}
      <Modal
        visible={editing !== null}
        transparent
        animationType="fade"
        onRequestClose={closeDialog}
      >
        <Pressable
          style={styles.modalPaymentBackground}
          onPress={closeDialog}
          testID="cart.edit.backdrop"
          accessible={false}
          tabIndex={-1}
        >
          <Pressable
            style={[styles.modalContainer, { width: '90%' }]}
            testID="cart.edit.dialog"
            role="dialog"
            aria-label="Edit Cart"
            tabIndex={-1}
          >
            <Text style={styles.modalTitle}>Edit Cart</Text>
            <View style={styles.modalContent}>
              <Image
                source={editedPicture ? { uri: editedPicture } : Images.product_default}
                style={styles.productImageCart}
              />
              <View style={{ flex: 1, marginLeft: 10 }}>
                <Text style={styles.productName}>{editing?.name ?? '-'}</Text>
                <Text style={styles.productQty}>Unit Price : ${editing?.price ?? '-'}</Text>
              </View>
            </View>
            <Text style={[styles.qtyText, { textAlign: 'center' }]}>Qty</Text>
            <QuantityControl qty={qty} isBusy={isSaving} onChange={setQty} testID="cart.edit.qty" />
            {isSaving ? (
              <ActivityIndicator color={Color.main} style={{ margin: 20 }} />
            ) : (
              <Pressable
                style={styles.btnAddToCart}
                onPress={() => void save()}
                testID="cart.edit.save.button"
                role="button"
                aria-label="SAVE"
              >
                <Text style={styles.txtAddToCart}>SAVE</Text>
              </Pressable>
            )}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}
