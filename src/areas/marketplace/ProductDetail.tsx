/*
 * Loads one product by the id in the route, shows its attachments, price and description, and adds
 * a chosen quantity to the cart. The product itself is read from mpReducer, while the id, the
 * quantity and the dialog state are local. Adding goes through a submit-once guard, and success
 * opens a dialog that leads to the cart or back to the product. The same cart is also reachable
 * from a button placed in the navigation header.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { ProductRecord } from '@/core/api/areas/marketplace';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { cartCalls, isSucceeded, refusalText } from './cartCalls';
import { ecommerceActions } from './ecommerceActions';
import { marketplaceStyles as styles } from './marketplaceStyles';
import { ProductAttachments } from './ProductAttachments';
import { QuantityControl } from './QuantityControl';

export const ADDED_TITLE = 'Product has been added to Cart';
export const ADD_FAILED = 'Sorry, can not insert this product to cart';

/**
 * Drawn by the navigator's header rather than by this screen's body, so it gets its action as a
 * prop from the effect that installs it.
 */
function CartButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={{ paddingHorizontal: 10, paddingVertical: 5 }}
      testID="productDetail.cart.button"
      role="button"
      aria-label="Open the cart"
    >
      <FontAwesome name="shopping-cart" size={24} color="white" />
    </Pressable>
  );
}

/** One product: its pictures and files, price and description, and "ADD TO CART" in a chosen quantity. */
export function ProductDetail() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const route = useRoute();
  const { userId, tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const isLoading = useSelector((state: RootState) => state.mpReducer.productDetailLoading);
  // Typed as partial because the store may hold a product without some fields. The screen
  // therefore has a fallback for each: a dash for the name and the description, and 0 for the
  // price.
  const product = useSelector(
    (state: RootState) => state.mpReducer.productDetail,
  ) as Partial<ProductRecord>;
  // Kept apart from the product in the store, so that adding uses the id this screen was opened
  // with rather than whatever record the store holds.
  const [productId, setProductId] = useState('');
  const [qty, setQty] = useState(1);
  const addOnce = useSubmitOnce();
  const isAdding = addOnce.isSubmitting;
  // Opened only by a successful add. The dialog body is a Pressable without an action so that it
  // takes taps on itself; otherwise they would reach the backdrop behind it and close the dialog.
  const [isConfirming, setIsConfirming] = useState(false);

  // A layout effect runs before the screen is painted, so the cart button is there from the first
  // frame instead of popping in afterwards.
  useLayoutEffect(() => {
    stack.setOptions({
      headerRight: () => <CartButton onPress={() => navigation.navigate('CartDetail')} />,
    });
  }, [stack, navigation]);

  useEffect(() => {
    const id = (route.params as { productId?: string } | undefined)?.productId ?? '';
    // Without an id nothing is requested and the screen shows what the store already holds.
    if (id === '') return;
    setProductId(id);
    void ecommerceActions.getProductDetail(dispatch, { productId: id }, cookieToken);
    // Loads each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the body while loading, but this component stays mounted, so the id and quantity
  // survive. It must stay below the hooks, as they have to run on every render.
  if (isLoading) {
    return (
      <View style={styles.container} testID="productDetail.screen">
        <ActivityIndicator
          color={Color.main}
          style={{ margin: 20 }}
          testID="productDetail.loading"
        />
      </View>
    );
  }

  // Sends the current quantity for the route's product. A refusal shows the server's text or
  // ADD_FAILED and ends as 'failed', with no dialog. Success ends as 'done', unlike the 'held'
  // that Payment reports for an order that must not be repeated, because the same product may be
  // added again.
  const addToCart = () =>
    addOnce.run(async () => {
      const outcome = await cartCalls.add(productId, qty, userId, tenantId);
      if (!isSucceeded(outcome)) {
        Global._showPopupMessage(refusalText(outcome, ADD_FAILED));
        return 'failed';
      }
      setIsConfirming(true);
      return 'done';
    });

  // The field logo carries the whole attachment list, and anything other than an array counts as
  // no attachments. The swiper is left out when the list is empty.
  const attachments = Array.isArray(product.logo) ? product.logo : [];
  return (
    <View style={styles.container} testID="productDetail.screen">
      <ScrollView>
        {attachments.length > 0 ? <ProductAttachments items={attachments} /> : null}
        <View style={styles.subContainer}>
          <Text style={{ fontSize: 18 }} testID="productDetail.name">
            {product.name ?? ' - '}
          </Text>
          <Text style={[styles.productPrice, { fontSize: 14 }]} testID="productDetail.price">
            ${product.price ?? 0}
          </Text>
          {product.description ? <SafeHtml html={product.description} /> : <Text> - </Text>}
        </View>
      </ScrollView>
      <View style={styles.bottomSection}>
        <Text style={[styles.qtyText, { textAlign: 'center' }]}>Qty</Text>
        <QuantityControl qty={qty} isBusy={isAdding} onChange={setQty} testID="productDetail.qty" />
        {isAdding ? (
          <ActivityIndicator color={Color.main} style={{ margin: 20 }} />
        ) : (
          <Pressable
            style={styles.btnAddToCart}
            onPress={() => void addToCart()}
            testID="productDetail.addToCart.button"
            role="button"
            aria-label="ADD TO CART"
          >
            <Text style={styles.txtAddToCart}>ADD TO CART</Text>
          </Pressable>
        )}
      </View>
      <Modal
        visible={isConfirming}
        transparent
        animationType="fade"
        onRequestClose={() => setIsConfirming(false)}
      >
        <Pressable
          style={styles.modalPaymentBackground}
          onPress={() => setIsConfirming(false)}
          testID="productDetail.added.backdrop"
          accessible={false}
          tabIndex={-1}
        >
          <Pressable
            style={[styles.modalPaymentContainer, { padding: 20 }]}
            testID="productDetail.added.dialog"
            role="dialog"
            aria-label={ADDED_TITLE}
            tabIndex={-1}
          >
            <Text style={styles.modalTitle}>{ADDED_TITLE}</Text>
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 }}>
              <Pressable
                onPress={() => setIsConfirming(false)}
                style={{ padding: 10 }}
                testID="productDetail.added.close.button"
                role="button"
                aria-label="Close"
              >
                <Text>Close</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  // Closes the dialog before moving on. This screen stays mounted under the cart,
                  // and an open native modal would remain on top of it.
                  setIsConfirming(false);
                  navigation.navigate('CartDetail');
                }}
                style={{ padding: 10 }}
                testID="productDetail.added.viewCart.button"
                role="button"
                aria-label="View Cart"
              >
                <Text style={{ color: '#ef541a' }}>View Cart</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}
