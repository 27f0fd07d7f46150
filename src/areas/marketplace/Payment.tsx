/*
 * Draws the card form that the tenant's checkout layout describes and places the order for the
 * open basket. Layout and basket come from mpReducer, typed values live in formData, the expiry
 * has its own hook, and the customer comes from a watch on the signed-in user. Pressing the order
 * button passes all of these to placeOrder inside a submit-once guard. Success opens a thanks
 * dialog whose Close button leaves the purchase screens, while a failure leaves the form as it
 * was.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';
import { CardExpiryPickers, useCardExpiry } from '@/components/CardPayment';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { CheckoutCustomer, CheckoutField } from '@/core/api/areas/marketplace';
import type { LayoutFormValue } from '@/core/api/layoutForm';
import { AMOUNT_FIELD } from '@/core/cardToken/cardFields';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { marketplaceStyles as styles } from './marketplaceStyles';
import { amountShown, customerOf, storedPaymentValue } from './paymentForm';
import { paymentDeps, watchSignedInUser } from './paymentDeps';
import { placeOrder, type PlaceOrderDeps } from './placeOrder';

/** The purchase screens above the stack's first one: product, basket, checkout and this. */
const PURCHASE_DEPTH = 4;
const BRANDS = ['VISA', 'Mastercard', 'AMEX', 'Discover'];

/**
 * Brand names drawn as text badges, announced together as one image label. The badges share the
 * width left after three gaps of 8: on a 360 wide window the strip gets 320, so each badge is (320
 * - 24) / 4 = 74 wide.
 */
function AcceptedCards({ width }: { width: number }) {
  return (
    <View
      style={{ width, height: 50, flexDirection: 'row', alignItems: 'center', gap: 8 }}
      role="img"
      aria-label={`Accepted cards: ${BRANDS.join(', ')}`}
      testID="payment.acceptedCards"
    >
      {BRANDS.map((brand) => (
        <View
          key={brand}
          style={{
            flex: 1,
            height: 36,
            borderRadius: 4,
            borderWidth: 1,
            borderColor: '#A9A9A9',
            justifyContent: 'center',
          }}
        >
          <Text style={{ textAlign: 'center', fontWeight: 'bold', fontSize: 11, color: '#1a1f71' }}>
            {brand}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flag may arrive as a boolean, a string or a number, so true, 'true' and 1 all count.
 * Anything else, including a missing requiredField, gives no star. This decides only the mark
 * beside the label and blocks no order by itself.
 */
function isRequiredMark(field: CheckoutField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 'true' || flag === 1;
}

/**
 * Tests pass their own deps to replace the token call, the charge, the toast and the clock; the
 * app uses the default.
 */
export interface PaymentProps {
  deps?: PlaceOrderDeps;
}

/** The card form of the tenant's checkout layout: card token, then the charge of the open basket. */
export function Payment({ deps = paymentDeps }: PaymentProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const {
    loadingCheckoutLayout,
    dataCheckoutLayout: layout,
    detailCartData: basket,
  } = useSelector((state: RootState) => state.mpReducer);
  const [formData, setFormData] = useState<LayoutFormValue[]>([]);
  // The clock comes from deps rather than from a direct new Date(), so the pickers and the order
  // can work from the same fixed date in tests.
  const expiry = useCardExpiry(() => deps.now());
  const { month: selectedMonth, year: selectedYear } = expiry;
  // A placed order stays placed: after a success the button takes no second order.
  const orderOnce = useSubmitOnce();
  const submitProcess = orderOnce.isSubmitting;
  const [userDataObj, setUserDataObj] = useState<CheckoutCustomer>({});
  // Set only after an order was placed. The dialog ignores close requests such as the Android back
  // button, so its Close button is the way out.
  const [showModalConfirm, setShowModalConfirm] = useState(false);
  const [openPicker, setOpenPicker] = useState<'month' | 'year' | null>(null);

  // The watch restarts when the user or tenant changes, and the cleanup stops the old one so that
  // two never write the customer at once. A report without a user is ignored, which keeps the last
  // known customer. The optional call covers a watch that returned no handle.
  useEffect(() => {
    const handle = watchSignedInUser(userId, (user) => {
      if (user) setUserDataObj(customerOf(user, tenantId));
    });
    return () => handle?.stop();
  }, [userId, tenantId]);

  useHardwareBack(undefined, showModalConfirm);

  const fields = layout?.payment ?? [];
  // An empty object counts as no layout, so the test is on its keys and not on the value being
  // present.
  const hasLayout = Object.keys(layout ?? {}).length > 0;
  // The spinner takes over only while there is nothing to show; a reload with a layout in hand
  // keeps the form on screen. With no layout and no loading, the screen below stays blank. Hooks
  // must stay above this return, since React needs the same hooks in the same order on every
  // render.
  if (loadingCheckoutLayout && !hasLayout) {
    return (
      <View style={{ flex: 1 }} testID="payment.screen">
        <ActivityIndicator color={Color.main} style={{ margin: 20 }} testID="payment.loading" />
      </View>
    );
  }

  // The updater form builds on the latest held values, so two changes in quick succession do not
  // drop each other.
  const type = (name: string, text: string) =>
    setFormData((held) => setTypedValue(held, name, text));

  // Runs inside the guard so that a second tap during a pending order starts nothing. A result of
  // 'failed' leaves the button usable for another try with the same formData, while 'held' keeps a
  // placed order from being sent again.
  const order = () =>
    orderOnce.run(async () => {
      const placed = await placeOrder(
        {
          fields,
          basket,
          customer: userDataObj,
          userId,
          tenantId,
          formData,
          selectedMonth,
          selectedYear,
        },
        deps,
      );
      if (!placed) return 'failed';
      setShowModalConfirm(true);
      return 'held';
    });

  // The dialog goes first because a native modal is drawn above the navigator. Popping four
  // screens from first, product, basket, checkout, payment leaves the first one.
  const close = () => {
    setShowModalConfirm(false);
    navigation.dispatch(StackActions.pop(PURCHASE_DEPTH));
  };

  const label = (field: CheckoutField) => (
    <View style={styles.inputlabelSection}>
      <Text style={styles.inputLabel}>{field.label}</Text>
      {isRequiredMark(field) ? <Text style={styles.isRequired}> *</Text> : null}
    </View>
  );

  // Turns one layout field into a form row, choosing the control by field.type; a type without a
  // case draws nothing. The id serves as React key and test id, and falls back to the position for
  // a field without a name, so an unnamed third field becomes payment.2.
  const row = (field: CheckoutField, index: number) => {
    const name = field.fieldName ?? '';
    const id = `payment.${name || index}`;
    const typed = formData.find((pair) => pair.fieldName === name)?.fieldValue;
    switch (field.type) {
      case 'text':
      case 'password': {
        // The amount is taken from the basket and locked, so formData never supplies what this box
        // shows. Other fields show the typed text, or an empty string to keep the input controlled
        // from the first render.
        const isAmount = name === AMOUNT_FIELD;
        return (
          <View key={id} style={styles.rowInput}>
            {label(field)}
            <TextInput
              style={styles.inputFormCheckout}
              placeholder={field.placeHolder}
              secureTextEntry={field.type === 'password'}
              editable={!isAmount}
              value={isAmount ? amountShown(basket) : (typed ?? '')}
              onChangeText={(text) => type(name, text)}
              testID={`${id}.input`}
              aria-label={field.label}
            />
          </View>
        );
      }
      // The note stored with the basket shows until something is typed. Because ?? passes over
      // only null and undefined, an emptied box held as '' stays empty instead of bringing the
      // stored note back.
      case 'text area':
        return (
          <View key={id} style={styles.rowInput}>
            {label(field)}
            <TextInput
              style={{
                minHeight: 100,
                maxHeight: 300,
                fontSize: 12,
                textAlignVertical: 'top',
                borderWidth: 1,
                borderColor: '#A9A9A9',
                borderRadius: 3,
                padding: 5,
              }}
              multiline
              placeholder={field.placeHolder || field.label}
              value={typed ?? storedPaymentValue(basket, name)}
              onChangeText={(text) => type(name, text)}
              testID={`${id}.input`}
              aria-label={field.label}
            />
          </View>
        );
      // One openPicker value serves both month and year, so opening one closes the other. The
      // selected values live in the expiry hook, not in formData, and order passes them
      // separately.
      case 'credit card expiration':
        return (
          <View key={id} style={styles.rowInput}>
            {label(field)}
            <CardExpiryPickers
              {...expiry}
              openPicker={openPicker}
              onOpenPicker={setOpenPicker}
              testID={id}
            />
          </View>
        );
      case 'list':
        return <View key={id} style={styles.rowInput} />;
      default:
        return null;
    }
  };

  // Using || lets an empty text fall back as well as a missing one. A layout text of 'Pay now' is
  // shown as 'PAY NOW'.
  const buttonText = (layout?.paymentText?.btnPlaceOrder || 'Place your order').toUpperCase();
  return (
    <View style={{ flex: 1 }} testID="payment.screen">
      {hasLayout ? (
        <ScrollView style={styles.checkoutLayout} keyboardShouldPersistTaps="handled">
          <Text style={styles.billingTitle}>
            {layout.paymentText?.paymentTitle?.title || 'Credit Card Information'}
          </Text>
          <Text style={{ marginTop: 10 }}>We Accept: </Text>
          <AcceptedCards width={width - 40} />
          {fields.map(row)}
          {submitProcess ? (
            <ActivityIndicator
              color={Color.main}
              style={{ margin: 20 }}
              testID="payment.submitting"
            />
          ) : (
            <Pressable
              style={styles.btnAddToCart}
              onPress={() => void order()}
              testID="payment.placeOrder.button"
              role="button"
              aria-label={buttonText}
            >
              <Text style={styles.txtAddToCart}>{buttonText}</Text>
            </Pressable>
          )}
          <View style={{ height: 40 }} />
        </ScrollView>
      ) : null}
      <Modal
        visible={showModalConfirm}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View
          style={{
            flex: 1,
            backgroundColor: 'rgba(0,0,0,0.6)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          testID="payment.thanks"
        >
          <View
            style={{
              backgroundColor: 'white',
              borderRadius: 8,
              padding: 24,
              width: '80%',
              alignItems: 'center',
            }}
          >
            <Text style={{ fontSize: 18, fontWeight: 'bold', marginBottom: 20 }}>
              Thank you for your Order
            </Text>
            <Pressable
              style={[styles.btnAddToCart, { alignSelf: 'stretch', margin: 0 }]}
              onPress={close}
              testID="payment.thanks.close.button"
              role="button"
              aria-label="Close"
            >
              <Text style={styles.txtAddToCart}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}
