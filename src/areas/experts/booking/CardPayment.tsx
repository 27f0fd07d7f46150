/*
 * Takes the card payment for a pending booking, in two variants that share the form. The checkout
 * comes from the store, the fields from a server layout, and what the member types stays in local
 * state. Paying first turns the card into a token, then calls the back end with the token and the
 * booking's key. Success ends in a thank-you dialog for one offer, or moves on to scheduling for
 * several. A refusal over the price reads the offers again and corrects the checkout, so that the
 * next attempt sends the new amount.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Loader } from '@/components/form/Loader';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { CardExpiryPickers, useCardExpiry } from '@/components/CardPayment';
import {
  ALREADY_PAID,
  TIME_UNAVAILABLE,
  type BookingFormValue,
  type OneOfferCheckout,
  type ProductRecord,
  type SeveralOffersCheckout,
} from '@/core/api/areas/experts';
import type { LayoutFormField, LayoutFormValue } from '@/core/api/layoutForm';
import { AMOUNT_FIELD, CARD_NUMBER_FIELD, CVC_FIELD } from '@/core/cardToken/cardFields';
import { cardTokenDeps, type CardTokenDeps } from '@/core/cardToken/cardTokenDeps';
import { cardTokenStep } from '@/core/cardToken/cardTokenStep';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { moneyText } from '@/core/money/minorUnits';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { getCreditCardTypes, getSchedule, loadExpertProducts } from '../expertActions';
import { SET_BOOKING_DATA } from '../state/expertActionTypes';
import { newBookingKey } from './bookingChoice';
import {
  bookingLayoutData,
  bookingStyles,
  ChoicePicker,
  FieldLabel,
  ThankYouDialog,
  ThemeButton,
  useHeaderButton,
  useThemeColor,
  type BookingLayout,
} from './bookingScreenParts';
import {
  isPriceRefusal,
  paymentFailureMessage,
  paymentListOf,
  repricedCheckout,
  withTypedText,
} from './cardPayment';

/** `PaymentDetail` and `BookingSession` */
const ONE_OFFER_DEPTH = 2;

/**
 * Decides the back-end call, where the pay button sits and what follows a payment.
 */
type Variant = 'oneOffer' | 'severalOffers';

/**
 * `deps` supplies the clock and what the token step needs, so a caller can pass its own.
 */
interface OwnProps {
  variant: Variant;
  domain: string;
  tenantId: string;
  deps: CardTokenDeps;
}

function CardPaymentScreen({ variant, deps, layout }: OwnProps & { layout: BookingLayout }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const themeColor = useThemeColor();
  const isNew = variant === 'severalOffers';
  const { userId, tenantId, userFullName, emailUser } = useSelector(
    (state: RootState) => state.login,
  );
  const { expertDetail, expertId, creditCardTypes, bookingData, checkoutData } = useSelector(
    (state: RootState) => state.expertReducer,
  );
  // The two variants store different checkouts, so each field is treated as possibly absent.
  const checkout = checkoutData as Partial<OneOfferCheckout & SeveralOffersCheckout>;
  // A checkout without a numeric price counts as 0.
  const productPrice = typeof checkout.productPrice === 'number' ? checkout.productPrice : 0;
  // The amount is put among the typed values from the start, because its field cannot be edited.
  // At price 0 there is no entry yet; the effect below adds one once a price is known.
  const [formData, setFormData] = useState<LayoutFormValue<string | number>[]>(() =>
    productPrice !== 0 ? [{ fieldName: AMOUNT_FIELD, fieldValue: productPrice }] : [],
  );
  // Prices read again after a refusal: the amount sent follows them.
  const shownPrice = useRef(productPrice);
  // The first run finds the same price and does nothing. When a price goes from 50 to 60, the
  // amount entry alone is changed to 60 and the typed card values stay. With no amount entry held,
  // one is put in front.
  useEffect(() => {
    if (shownPrice.current === productPrice) return;
    shownPrice.current = productPrice;
    setFormData((held) =>
      held.some((pair) => pair.fieldName === AMOUNT_FIELD)
        ? held.map((pair) =>
            pair.fieldName === AMOUNT_FIELD ? { ...pair, fieldValue: productPrice } : pair,
          )
        : [{ fieldName: AMOUNT_FIELD, fieldValue: productPrice }, ...held],
    );
  }, [productPrice]);
  const [selectedCCType, setSelectedCCType] = useState('');
  const expiry = useCardExpiry(() => deps.now(), isNew);
  const { month: selectedMonth, year: selectedYear } = expiry;
  // One lock for the whole screen: while an attempt runs, the text fields are closed and the
  // loader shows.
  const payOnce = useSubmitOnce();
  const submitProcess = payOnce.isSubmitting;
  const [showModalConfirm, setShowModalConfirm] = useState(false);
  // The pending booking's key goes with every attempt, so the back end charges it once.
  const [idempotencyKey] = useState(() => checkout.idempotencyKey || newBookingKey());
  const [openPicker, setOpenPicker] = useState<string | null>(null);
  // An answer can arrive after the member has left; its message is then not shown over another
  // screen.
  const isMounted = useRef(true);
  useEffect(() => () => void (isMounted.current = false), []);
  useHardwareBack(undefined, showModalConfirm);

  useEffect(() => {
    void getCreditCardTypes(dispatch, userId, tenantId);
  }, [dispatch, userId, tenantId]);

  /** The expert changed a price meanwhile: the offers are read again and the checkout follows. */
  const reprice = async (expertIdOfBooking: string) => {
    // Waits for the new offers: the lines after it work out the checkout from them.
    await loadExpertProducts(dispatch, { expertId: expertIdOfBooking, tenantId });
    // Read from the store itself, because the values of the surrounding render are from before the
    // load and would still hold the old prices.
    const {
      userExpertProduct,
      checkoutData: held,
      bookingData: booked,
    } = store.getState().expertReducer;
    const offers = Array.isArray(userExpertProduct) ? (userExpertProduct as ProductRecord[]) : [];
    // Sends the booked values along unchanged, so the action carries the whole pending booking and
    // not only its price. The new `productPrice` then reaches the amount through the effect above.
    dispatch({
      type: SET_BOOKING_DATA,
      data: Array.isArray(booked) ? booked : [],
      checkoutData: repricedCheckout(held as OneOfferCheckout | SeveralOffersCheckout, offers),
    });
  };

  // One attempt from card to booking. 'held' keeps the button locked after a payment; 'failed'
  // frees it for another try. Each attempt makes a new token but sends the same booking key.
  const attemptPayment = async (): Promise<SubmitEnd> => {
    const say = (message?: string) => {
      if (message && isMounted.current) Global._showPopupMessage(message);
    };
    // Comes before either booking call, since both need the token. If it stops, no booking has
    // been asked for and the member can correct the card and try again.
    const step = await cardTokenStep(
      tenantId,
      { formData, selectedMonth, selectedYear },
      isNew,
      deps,
    );
    if ('stop' in step) {
      say(step.stop);
      return 'failed';
    }
    const payment = paymentListOf(formData);
    const userIdExpert = typeof expertId === 'string' ? expertId : '';
    // Several offers are booked without a day or slot; the member sets those on the next screen,
    // which gets the `bookedId`.
    if (isNew) {
      const outcome = await callOutcome(
        'expertBookedRequest',
        {
          tz: '',
          userId_expert: userIdExpert,
          token: step.token,
          booked: Array.isArray(checkout.selectedProduct) ? checkout.selectedProduct : [],
          payment,
          dataCustomer: { emailCustomer: emailUser, nameCustomer: userFullName },
          currency: checkout.currency ?? null,
          totalPrice: productPrice,
          idempotencyKey,
        },
        userId,
        tenantId,
      );
      // Read before success is known, because a refusal for a booking already paid can carry the
      // id too.
      const bookedId = outcome.result?.bookedId;
      const toSchedule = () =>
        // The paid card form leaves the stack: back from the next step cannot pay again.
        navigation.dispatch(
          StackActions.replace('Schedulling', {
            bookedId: typeof bookedId === 'string' ? bookedId : '',
          }),
        );
      // Leaves the screen at once; 'held' keeps a press during the change of screens from paying
      // again.
      if (isSucceeded(outcome)) {
        toSchedule();
        return 'held';
      }
      // The message is shown before the prices are read, so the member does not wait on a load to
      // learn why. The attempt itself ends only after that load, which keeps the button locked
      // until the new amount is in the store.
      const message = paymentFailureMessage(outcome);
      say(message);
      if (isPriceRefusal(message)) await reprice(userIdExpert);
      // Paid before: the member goes on to date that booking.
      if (message === ALREADY_PAID && typeof bookedId === 'string' && bookedId !== '') {
        toSchedule();
        return 'held';
      }
      return 'failed';
    }
    // The slot was chosen beforehand, so its `scheduleId` goes with the payment, and so do the
    // form values that the booking screen stored.
    const outcome = await callOutcome(
      'expertBooked',
      {
        userId_expert: userIdExpert,
        scheduleId: checkout.scheduleId ?? '',
        token: step.token,
        booked: (Array.isArray(bookingData) ? bookingData : []) as BookingFormValue[],
        payment,
        idempotencyKey,
      },
      userId,
      tenantId,
    );
    // On any failure the screen stays with the typed values in place. Only two reasons trigger a
    // load: a lost slot refreshes the days, a changed price the offers.
    if (!isSucceeded(outcome)) {
      const message = paymentFailureMessage(outcome);
      // The slot went to someone else: the booking screen beneath reads the days afresh.
      if (message === TIME_UNAVAILABLE) getSchedule(dispatch, userIdExpert, tenantId);
      say(message);
      if (isPriceRefusal(message)) await reprice(userIdExpert);
      return 'failed';
    }
    // The booking is paid at this point; the dialog is the only thing left, and closing it leaves
    // the screen.
    setShowModalConfirm(true);
    return 'held';
  };
  // A paid booking stays paid: after a success the button takes no second payment.
  const pay = () => payOnce.run(attemptPayment);

  // The several-offers variant asks for no header button, as its PAY NOW stands under the form.
  // Both buttons go through the same lock.
  useHeaderButton(
    isNew
      ? undefined
      : { label: 'Pay Now', onPress: () => void pay(), testID: 'paymentDetail.pay.button' },
  );

  // Goes back past the booking screen as well: from a stack of expert, `BookingSession`,
  // `PaymentDetail`, the expert is left on top, and the paid choice cannot be submitted again by
  // going back.
  const close = () => {
    setShowModalConfirm(false);
    navigation.dispatch(StackActions.pop(ONE_OFFER_DEPTH));
  };

  const id = isNew ? 'paymentDetailNew' : 'paymentDetail';
  // A field without a name has nothing to be stored under, so its text is dropped.
  const type = (name: string | undefined, text: string) => {
    if (!name) return;
    setFormData((held) => withTypedText(held, name, text));
  };

  // Draws one layout field by its type. Hidden fields and types not handled here give null.
  const field = (entry: LayoutFormField, index: number) => {
    if (entry.hide) return null;
    const name = entry.fieldName ?? '';
    const key = `${name}${index}`;
    const testID = `${id}.${name || index}`;
    // Undefined means never typed in. An emptied field holds '' and stays empty instead of showing
    // its start text again.
    const typed = formData.find((pair) => pair.fieldName === name)?.fieldValue;
    if (entry.type === 'list') {
      // The card type is the one list this form draws.
      if (name !== 'creditCardType') return null;
      return (
        <View key={key} style={bookingStyles.block}>
          <FieldLabel field={entry} />
          <ChoicePicker
            name={name}
            open={openPicker}
            onOpen={setOpenPicker}
            options={Array.isArray(creditCardTypes) ? creditCardTypes : []}
            value={selectedCCType}
            onChoose={(value) => setSelectedCCType(String(value))}
            testID={`${testID}.button`}
          />
        </View>
      );
    }
    if (entry.type === 'text') {
      // The amount is shown from the checkout's price and never takes typing, so the price shown
      // follows a new price by itself.
      const isAmount = name === AMOUNT_FIELD;
      // Card number and security code get a number pad, and neither shows a placeholder or start
      // text from the layout.
      const isCard = name === CARD_NUMBER_FIELD || name === CVC_FIELD;
      // Start text from the layout appears only when paying for several offers, and never in the
      // card or amount fields.
      const start = isNew && !isCard && !isAmount ? String(entry.defaultBinding?.value ?? '') : '';
      return (
        <View key={key} style={bookingStyles.block}>
          <FieldLabel field={entry} />
          <TextInput
            style={bookingStyles.input}
            placeholder={isCard ? undefined : entry.placeHolder}
            editable={!isAmount && !submitProcess}
            value={
              isAmount ? `$${moneyText(productPrice)}` : typed === undefined ? start : String(typed)
            }
            onChangeText={(text) => type(name, text)}
            keyboardType={isCard ? 'number-pad' : 'default'}
            autoComplete={
              name === CARD_NUMBER_FIELD ? 'cc-number' : name === CVC_FIELD ? 'cc-csc' : undefined
            }
            testID={`${testID}.input`}
            aria-label={entry.label}
          />
        </View>
      );
    }
    // Month and year share `openPicker` with the card type list, so one list is open at a time.
    if (entry.type === 'credit card expiration') {
      return (
        <View key={key} style={bookingStyles.block}>
          <FieldLabel field={entry} />
          <CardExpiryPickers
            {...expiry}
            openPicker={openPicker}
            onOpenPicker={setOpenPicker}
            testID={id}
          />
        </View>
      );
    }
    return null;
  };

  return (
    <View style={bookingStyles.screen} testID={`${id}.screen`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[bookingStyles.heading, { margin: 15 }]}>Payment Information</Text>
        {layout.hasItem ? (
          layout.form.map(field)
        ) : (
          <ActivityIndicator color={themeColor} style={{ margin: 15 }} testID={`${id}.loading`} />
        )}
        {isNew ? (
          <ThemeButton
            label="PAY NOW"
            onPress={() => void pay()}
            testID="paymentDetailNew.pay.button"
          />
        ) : null}
        <View style={{ height: 40 }} />
      </ScrollView>
      <Loader loading={submitProcess} />
      {isNew ? null : (
        <ThankYouDialog
          isVisible={showModalConfirm}
          productName={checkout.productName ?? ''}
          expertName={expertDetail?.fullName ?? ''}
          paidBy={userFullName}
          price={productPrice}
          onClose={close}
          testID="paymentDetail.thanks"
        />
      )}
    </View>
  );
}

/**
 * Built once for both variants, outside any component, so a render never swaps the component type
 * and loses the typed values.
 */
const CardPaymentWithLayout = withServerData<OwnProps, { layout: BookingLayout }>(
  bookingLayoutData,
)(CardPaymentScreen);

/**
 * Calls a hook, so it may only run while a component renders. It passes the sign-in values on as
 * props, which the layout loader needs.
 */
function useCardPayment(variant: Variant, deps: CardTokenDeps) {
  const { domain, tenantId } = useSelector((state: RootState) => state.login);
  return (
    <CardPaymentWithLayout variant={variant} domain={domain} tenantId={tenantId} deps={deps} />
  );
}

/** The card payment of a one-offer booking, by `expertBooked`, ending with a thank-you dialog. */
export function PaymentDetail({ deps = cardTokenDeps }: { deps?: CardTokenDeps }) {
  return useCardPayment('oneOffer', deps);
}

/** The card payment of several offers, by `expertBookedRequest`, going on to `Schedulling`. */
export function PaymentDetailNew({ deps = cardTokenDeps }: { deps?: CardTokenDeps }) {
  return useCardPayment('severalOffers', deps);
}
