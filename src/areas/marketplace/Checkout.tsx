/*
 * Builds two address forms from the field lists in the tenant's layout and saves the result on the
 * basket. Typed text lives in `values`, picked countries and states in `choices`, and the basket
 * supplies what was saved earlier. `row` turns a layout field into a control, whose handlers write
 * back to those two states. `processPayment` checks both forms together, saves, and moves to the
 * payment screen after a successful save. Both forms share one list of states in the store, so the
 * screen tracks which country that list belongs to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import EJSON from 'ejson';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { OptionRecord } from '@/components/form/optionRecord';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { CheckoutField } from '@/core/api/areas/marketplace';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { cartCalls, isSucceeded } from './cartCalls';
import {
  collectAddresses,
  copyBilling,
  billingTwin,
  isCountryField,
  isRequired,
  isStateField,
  NO_CHOICES,
  PLEASE_SELECT,
  savedValue,
  SELECT_STATE,
  setHeldValue,
  shownText,
  takeBasket,
  heldValue,
  type Choices,
  type FormKind,
  type HeldValues,
} from './checkoutForm';
import { ecommerceActions } from './ecommerceActions';
import { marketplaceStyles as styles } from './marketplaceStyles';

export const SAVE_FAILED = 'Failed to complete payment';
export const SELECT_COUNTRY_FIRST = 'Please select country';

/**
 * Names the single list that is open, or null. Holding one value for both forms means that opening
 * a list closes the one open before.
 */
type Open = { form: FormKind; list: 'country' | 'state' } | null;

/** Billing and shipping addresses from the tenant's checkout layout, saved on the basket before payment. */
export function Checkout() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { userId, tenantId, domain } = useSelector((state: RootState) => state.login);
  const {
    loadingCheckoutLayout,
    dataCheckoutLayout: layout,
    detailCartData: basket,
  } = useSelector((state: RootState) => state.mpReducer);
  const { countryData, stateData, loadingState } = useSelector(
    (state: RootState) => state.globalReducer,
  );
  // Picks made on this screen, by list and then by form. They start empty even when the basket has
  // saved addresses; `countryShown` looks those up for display.
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [open, setOpen] = useState<Open>(null);
  const [isSameAsBilling, setIsSameAsBilling] = useState(false);
  const [values, setValues] = useState<HeldValues>({ billing: [], shipping: [] });
  const saveOnce = useSubmitOnce();
  const isSaving = saveOnce.isSubmitting;
  // The country whose states `globalReducer.stateData` holds; the two forms may want different ones.
  const [statesOf, setStatesOf] = useState('');
  // The basket last copied into `values`. A ref fits because changing it must not cause a render.
  // It starts as an empty object, so the first basket with content differs from it and is taken.
  const taken = useRef<unknown>({});

  useEffect(() => {
    ecommerceActions.getCheckoutLayout(dispatch, { domain, tenantId });
    ecommerceActions.getCountryData(dispatch, { userId });
    // Loaded each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fills the form from the basket once the layout has loaded. The comparison is by value: a new
  // object with the same content leaves the member's typing alone, whereas a basket with different
  // content replaces it.
  useEffect(() => {
    if (loadingCheckoutLayout || !basket || EJSON.equals(basket as never, taken.current as never))
      return;
    taken.current = basket;
    setValues(takeBasket(basket));
  }, [loadingCheckoutLayout, basket]);

  // With a layout already held, a reload does not bring the spinner back. After loading ends
  // without one, the screen stays blank, and the code below can count on a layout.
  const hasLayout = Object.keys(layout ?? {}).length > 0;
  if (loadingCheckoutLayout && !hasLayout) {
    return (
      <View style={{ flex: 1 }} testID="checkout.screen">
        <ActivityIndicator color={Color.main} style={{ margin: 20 }} testID="checkout.loading" />
      </View>
    );
  }
  if (!hasLayout) return <View style={{ flex: 1 }} testID="checkout.screen" />;

  // The country is noted when the request goes out, not when the states arrive, so opening the
  // list again meanwhile does not ask twice.
  const loadStates = (countryCode: string) => {
    setStatesOf(countryCode);
    ecommerceActions.getStateData(dispatch, countryCode);
  };

  // Writes one field of one form and leaves the other form as it is. Typing is ignored during a
  // save because the addresses being sent were collected before it began.
  const type = (form: FormKind, name: string, text: string) => {
    if (isSaving) return;
    setValues((held) => ({ ...held, [form]: setHeldValue(held[form], name, text) }));
  };

  // Opens a list unless a save is running. A state list needs a country picked in the same form;
  // without one the member gets a message and nothing opens.
  const openList = (form: FormKind, list: 'country' | 'state') => {
    if (isSaving) return;
    if (list === 'state') {
      const country = choices.country[form].value;
      if (country === '') {
        Global._showPopupMessage(SELECT_COUNTRY_FIRST);
        return;
      }
      // If billing loaded the states of "US" and shipping then loaded those of "CA", opening
      // billing's list finds "CA" noted and loads "US" again. Option values need not be strings,
      // hence the conversion.
      if (statesOf !== String(country)) loadStates(String(country));
    }
    setOpen({ form, list });
  };

  // Records a pick and closes the list. Picking a country also requests its states at once, so
  // they may be ready before the state list is opened.
  const choose = (form: FormKind, list: 'country' | 'state', option: OptionRecord) => {
    if (list === 'country') {
      loadStates(String(option.value));
      // The state picked earlier belonged to the former country, so it goes back to the prompt.
      // The other form keeps both its picks.
      setChoices((held) => ({
        country: { ...held.country, [form]: option },
        state: { ...held.state, [form]: SELECT_STATE },
      }));
    } else {
      setChoices((held) => ({ ...held, state: { ...held.state, [form]: option } }));
    }
    setOpen(null);
  };

  // The box acts in two ways: `copyBilling` writes the held shipping values here, and the flag
  // itself goes to `shownText` and `countryShown`, which decide what the shipping rows display.
  const toggleSame = () => {
    setIsSameAsBilling(!isSameAsBilling);
    setValues((held) => ({ ...held, shipping: copyBilling(layout, held) }));
  };

  // Validation comes first and covers both forms, so an incomplete address costs no server call
  // and leaves the member on the form with the message.
  const processPayment = () => {
    if (!hasLayout) return;
    const outcome = collectAddresses(layout, { basket, values, choices });
    if (!outcome.isValid) {
      Global._showPopupMessage(outcome.message);
      return;
    }
    // The addresses are the basket's own and the payment screen comes after: a member back
    // from it may change them and go on again.
    return saveOnce.run(async () => {
      const saved = await cartCalls.saveAddresses(
        { billingAddress: outcome.billingAddress, shippingAddress: outcome.shippingAddress },
        userId,
        tenantId,
      );
      // A failed save stops here with the input still in place. Moving on would open the payment
      // screen with addresses the basket does not have.
      if (!isSucceeded(saved)) {
        Global._showPopupMessage(SAVE_FAILED);
        return 'failed';
      }
      navigation.navigate('Payment');
      return 'done';
    });
  };

  // Finds the option a country picker displays: the pick made here first, then billing's matching
  // field when shipping follows billing, else the value saved on the basket.
  const countryShown = (form: FormKind, name: string): OptionRecord => {
    const chosen = choices.country[form];
    if (chosen.value !== '') return chosen;
    const fallback =
      form === 'shipping' && isSameAsBilling
        ? heldValue(values.billing, billingTwin(name))?.fieldValue
        : savedValue(basket, form, name);
    // The fallback is a bare value and the picker needs a whole option. While the country list is
    // still empty the prompt is shown; once the list holds the saved value, the same row shows its
    // label. The match is strict, so a number does not match its text form.
    return countryData.find((option) => option.value === fallback) ?? PLEASE_SELECT;
  };

  // Turns one layout field into a row. An unknown type draws nothing, and a list that is neither
  // country nor state leaves an empty row.
  const row = (form: FormKind, field: CheckoutField, index: number) => {
    // Exactly true or 1 hides a field; the text "1" does not.
    if (field.hide === true || field.hide === 1) return null;
    const name = field.fieldName ?? '';
    // Serves as the React key and as the base of the test ids. A nameless field uses its position,
    // so the first one in billing becomes "checkout.billing.0".
    const id = `checkout.${form}.${name || index}`;
    const label = (
      <View style={styles.inputlabelSection}>
        <Text style={styles.inputLabel}>{field.label}</Text>
        {isRequired(field) ? <Text style={styles.isRequired}> *</Text> : null}
      </View>
    );
    const shown = shownText(form, name, { basket, values, isSameAsBilling });
    switch (field.type) {
      case 'text':
        return (
          <View key={id} style={styles.rowInput}>
            {label}
            <TextInput
              style={styles.inputFormCheckout}
              placeholder={field.placeHolder}
              value={shown}
              onChangeText={(text) => type(form, name, text)}
              testID={`${id}.input`}
              aria-label={field.label}
            />
          </View>
        );
      case 'text area':
        return (
          <View key={id} style={styles.rowInput}>
            {label}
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
              value={shown}
              onChangeText={(text) => type(form, name, text)}
              testID={`${id}.input`}
              aria-label={field.label}
            />
          </View>
        );
      case 'list':
        // Both pickers have the type "list", so the field's name decides which options it gets.
        if (isCountryField(name)) {
          return (
            <View key={id} style={styles.rowInput}>
              {label}
              <OptionPicker
                testID={`${id}.button`}
                options={countryData}
                selectedOption={countryShown(form, name)}
                isShowingOptions={open?.form === form && open.list === 'country'}
                onShow={(isShowing) => (isShowing ? openList(form, 'country') : setOpen(null))}
                onSelect={(option) => choose(form, 'country', option)}
              />
            </View>
          );
        }
        // One loading flag serves both forms, so a spinner replaces both state pickers during a
        // load. `open` stays set meanwhile, and the list shows when the picker returns.
        if (isStateField(name)) {
          return (
            <View key={id} style={styles.rowInput}>
              {label}
              {loadingState ? (
                <ActivityIndicator size="small" color={Color.main} />
              ) : (
                <OptionPicker
                  testID={`${id}.button`}
                  options={stateData}
                  selectedOption={choices.state[form]}
                  isShowingOptions={open?.form === form && open.list === 'state'}
                  onShow={(isShowing) => (isShowing ? openList(form, 'state') : setOpen(null))}
                  onSelect={(option) => choose(form, 'state', option)}
                />
              )}
            </View>
          );
        }
        return <View key={id} style={styles.rowInput} />;
      default:
        return null;
    }
  };

  // Layout wording is optional throughout: `||` puts in the built-in text for a missing or an
  // empty one.
  const text = layout.checkoutText;
  return (
    <ScrollView style={styles.checkoutLayout} testID="checkout.screen">
      <Text style={styles.checkoutTitle}>{layout.title || 'Checkout'}</Text>
      <Text style={styles.billingTitle}>{text?.billingTitle?.title || 'Billing Address'}</Text>
      <SafeHtml html={text?.billingTitle?.description || ' - '} />
      {(layout.billing ?? []).map((field, index) => row('billing', field, index))}
      <Text style={[styles.billingTitle, { marginTop: 20 }]}>
        {text?.shippingTitle?.title || 'Shipping Address'}
      </Text>
      <Pressable
        style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}
        onPress={toggleSame}
        testID="checkout.sameAsBilling.button"
        role="checkbox"
        aria-checked={isSameAsBilling}
        aria-label={text?.sameBillingText || 'Select same as billing'}
      >
        <Ionicons
          name={isSameAsBilling ? 'checkbox' : 'square-outline'}
          size={22}
          color={isSameAsBilling ? Color.main : 'gray'}
        />
        <Text style={{ marginLeft: 8 }}>{text?.sameBillingText || 'Select same as billing'}</Text>
      </Pressable>
      {(layout.shipping ?? []).map((field, index) => row('shipping', field, index))}
      {isSaving ? (
        <ActivityIndicator color={Color.main} style={{ margin: 20 }} testID="checkout.saving" />
      ) : (
        <Pressable
          style={styles.btnAddToCart}
          onPress={() => void processPayment()}
          testID="checkout.proceed.button"
          role="button"
          aria-label={text?.btnCheckout?.text || 'Proceed To Payment'}
        >
          <Text style={styles.txtAddToCart}>
            {(text?.btnCheckout?.text || 'Proceed To Payment').toUpperCase()}
          </Text>
        </Pressable>
      )}
      <View style={{ height: 40 }} />
    </ScrollView>
  );
}
