/*
 * Lets the member tick several offers of an expert and take them to payment in one booking. The
 * offers are loaded into the expert slice when the screen opens. Ticks and their running total
 * live together in one local value, which a helper updates on each press. SUBMIT turns that value
 * into a checkout in the store and opens the payment screen, or shows why it cannot. No day is
 * chosen here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ProductRecord } from '@/core/api/areas/experts';
import { DraftKey } from '@/core/ddp/DraftKey';
import { Global } from '@/core/global/Global';
import { moneyText } from '@/core/money/minorUnits';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { loadExpertProducts } from '../expertActions';
import { SET_BOOKING_DATA } from '../state/expertActionTypes';
import {
  NO_CHOICE,
  bookingKeyFor,
  severalOffersCheckout,
  toggleOffer,
  type OfferChoice,
} from './bookingChoice';
import {
  bookingStyles,
  ExpertRow,
  ThemeButton,
  useHeaderButton,
  useThemeColor,
} from './bookingScreenParts';

/** The expert's offers to tick, with their running total; SUBMIT goes on to the payment. */
export function BookingSessionNew() {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const themeColor = useThemeColor();
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const { expertDetail, userExpertProduct } = useSelector(
    (state: RootState) => state.expertReducer,
  );
  // An expert without a string id gives '', so the load below always gets a string.
  const expertId = typeof expertDetail?._id === 'string' ? expertDetail._id : '';
  // Anything but an array counts as no offers; the list then shows a dash, as it also does before
  // the first load ends.
  const offers: ProductRecord[] = Array.isArray(userExpertProduct) ? userExpertProduct : [];
  // The ids and the total are one value, so a tick and its price change in the same update and
  // cannot drift apart.
  const [choice, setChoice] = useState<OfferChoice>(NO_CHOICE);
  // One booking per choice: back here after paying, the same ticks are not paid again.
  const draftKey = useRef(new DraftKey());
  // Asks for no header button: this screen's way on is the SUBMIT below the total.
  useHeaderButton();

  // Loads again when the expert or the tenant changes. Nothing waits for the load here; the offers
  // reach the screen through the store.
  useEffect(() => {
    void loadExpertProducts(dispatch, { expertId, tenantId });
  }, [dispatch, expertId, tenantId]);

  const submit = () => {
    // The key is asked for by the ticked offers, not by the press, so pressing SUBMIT twice on the
    // same ticks does not start a second booking.
    const key = bookingKeyFor(draftKey.current, choice.selectedProduct);
    const outcome = severalOffersCheckout(choice, offers, key);
    // With a reason to stop, nothing is stored and the ticks stay as they are.
    if ('stop' in outcome) {
      Global._showPopupMessage(outcome.stop);
      return;
    }
    // `data` is empty because the payment of several offers reads them from the checkout; only the
    // one-offer payment sends `data`. The store has to be filled before the payment screen opens,
    // as that screen picks up the booking key once, at its start.
    dispatch({ type: SET_BOOKING_DATA, data: [], checkoutData: outcome.checkout });
    navigate('PaymentDetailNew');
  };

  return (
    <View style={bookingStyles.screen} testID="bookingSessionNew.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ExpertRow expert={expertDetail} />
        {offers.length === 0 ? (
          <Text style={{ textAlign: 'center', margin: 15 }} testID="bookingSessionNew.empty">
            {' - '}
          </Text>
        ) : (
          offers.map((offer) => {
            // Ticks are matched by id, so they survive a reload that brings new offer objects. A
            // press works on the choice held at that moment, not the one drawn, so two quick
            // presses both count.
            const isChosen = choice.selectedProduct.includes(offer._id);
            return (
              <Pressable
                key={offer._id}
                onPress={() => setChoice((held) => toggleOffer(held, offer, offers))}
                testID={`bookingSessionNew.offer.${offer._id}`}
                role="checkbox"
                aria-checked={isChosen}
                aria-label={offer.label ?? offer.name ?? ''}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: 15,
                  paddingVertical: 12,
                  gap: 10,
                }}
              >
                <FontAwesome
                  name={isChosen ? 'check-square-o' : 'square-o'}
                  size={20}
                  color={themeColor}
                />
                <Text style={{ flex: 1 }}>{offer.label ?? offer.name ?? ''}</Text>
                <Text style={{ fontWeight: 'bold' }}>${moneyText(offer.price)}</Text>
              </Pressable>
            );
          })
        )}
        <Text
          style={{ textAlign: 'right', fontWeight: 'bold', margin: 15 }}
          testID="bookingSessionNew.total"
        >
          Total: ${moneyText(choice.totalPrice)}
        </Text>
        <ThemeButton label="SUBMIT" onPress={submit} testID="bookingSessionNew.submit.button" />
      </ScrollView>
    </View>
  );
}
