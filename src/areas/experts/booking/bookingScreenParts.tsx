/** What the booking, payment and offer screens share: the layout item 75, the header button, the expert row. */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { OptionPicker } from '@/components/form/OptionPicker';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import type { UserDocument } from '@/core/api/areas/profile';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { Global } from '@/core/global/Global';
import { livePageLayout } from '@/core/layouts/livePageLayout';
import { pickLayoutSchema } from '@/core/layouts/pickLayoutComponent';
import { moneyText } from '@/core/money/minorUnits';
import type { RootState } from '@/state/createAppStore';

/**
 * The page name selects the layout to subscribe to, and the code below selects one item within it.
 */
export const BOOKING_PAYMENT_PAGE = 'expert-booked-payment';
export const BOOKING_PAYMENT_CODE = 75;

/**
 * What the screens read from the live layout, reduced to two plain lists and one flag.
 */
export interface BookingLayout {
  /** Ready and the item found. */
  hasItem: boolean;
  /**
   * Both lists are empty rather than undefined when the layout lacks them, so a screen can map
   * over them at once. Use `hasItem` to tell an empty form from an absent one.
   */
  formPriceList: LayoutFormField[];
  form: LayoutFormField[];
}

/** The data function of a screen that reads the page "expert-booked-payment", item 75. */
export function bookingLayoutData({ domain, tenantId }: { domain: string; tenantId: string }): {
  layout: BookingLayout;
} {
  const { isReady, page } = livePageLayout(BOOKING_PAYMENT_PAGE, domain, tenantId);
  // Null stands both for a page still loading and for a page without the item, so `hasItem` is
  // false in either case.
  const schema = isReady ? pickLayoutSchema(page, BOOKING_PAYMENT_CODE) : null;
  // The schema is untyped data: anything that is not an array, including undefined from a null
  // schema, becomes an empty list.
  const list = (value: unknown) => (Array.isArray(value) ? (value as LayoutFormField[]) : []);
  return {
    layout: {
      hasItem: schema !== null,
      formPriceList: list(schema?.formPriceList),
      form: list(schema?.form),
    },
  };
}

/**
 * Accepts the flag as `true`, the text `'true'` or the number 1. A plain truthiness test would not
 * do, because the text `'false'` is truthy and would mark an optional field as required.
 */
export function isRequiredMark(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 'true' || flag === 1;
}

export function FieldLabel({ field }: { field: LayoutFormField }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{field.label}</Text>
      {isRequiredMark(field) ? <Text style={styles.required}> *</Text> : null}
    </View>
  );
}

/** The session's theme colour, else the main colour. */
export function useThemeColor(): string {
  // Uses `||` rather than `??`, so an empty colour string falls back to the main colour too.
  return useSelector((state: RootState) => state.login.themeColor) || Color.main;
}

/**
 * The header in the theme colour with a white text button at its right, when one is given.
 * The button runs the latest `onPress`, so a screen may hand it a new closure every render.
 */
export function useHeaderButton(button?: { label: string; onPress: () => void; testID: string }) {
  const navigation = useNavigation();
  const themeColor = useThemeColor();
  // The callback lives in a ref and is left out of the effect's dependencies. The header is
  // therefore not set again for every new closure, yet a press still reaches the newest one.
  const onPress = useRef(button?.onPress);
  // Refreshed on every render. Without this line the button would keep the closure of the first
  // render and act on the form values of that moment.
  onPress.current = button?.onPress;
  const label = button?.label;
  const testID = button?.testID;
  // A layout effect runs before the screen is painted, so the header does not flash in its default
  // colours first. It runs again only when the navigation object, colour, label or test id
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: themeColor },
      headerTintColor: 'white',
      ...(label && {
        // Present in the options only when a label is given. The arrow reads `onPress.current` at
        // press time, not when the header is built.
        headerRight: () => (
          <Pressable
            onPress={() => onPress.current?.()}
            testID={testID}
            role="button"
            aria-label={label}
            style={styles.headerButton}
          >
            <Text style={styles.headerButtonText}>{label}</Text>
          </Pressable>
        ),
      }),
    });
  }, [navigation, themeColor, label, testID]);
}

/** The expert's round photo beside their name. */
export function ExpertRow({
  expert,
  children,
}: {
  /**
   * Partial, because the row may be drawn from an incomplete record: a missing name shows as empty
   * text.
   */
  expert: Partial<UserDocument>;
  /**
   * Extra content placed under the name, beside the photo.
   */
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.expertRow} testID="booking.expert">
      <Image
        source={Global._getUserPhoto(expert.profiles)}
        style={styles.photo}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.expertText}>
        <Text style={styles.expertName}>{expert.fullName ?? ''}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Values are compared with `===`, so the number 1 and the text `'1'` are different choices.
 */
export interface Choice {
  value: string | number;
  label: string;
}

/**
 * A dropdown over choices, showing the one whose value matches (else the first); `name`
 * tells it from the screen's other pickers, of which one is open at a time.
 */
export function ChoicePicker({
  name,
  open,
  onOpen,
  options,
  value,
  onChoose,
  testID,
}: {
  name: string;
  /**
   * The name of the picker now open on the screen, or null. The screen keeps this single value for
   * all its pickers, so opening one closes the others.
   */
  open: string | null;
  onOpen(name: string | null): void;
  options: readonly Choice[];
  value: string | number;
  onChoose(value: string | number): void;
  testID: string;
}) {
  // The fallback affects only what is shown. If no option matches `value`, the first one appears
  // selected, but `onChoose` has not been called and the caller still holds its old value. With no
  // options at all, a blank entry keeps the picker renderable.
  const shown = options.find((option) => option.value === value) ??
    options[0] ?? { value: '', label: '' };
  return (
    <OptionPicker
      testID={testID}
      options={[...options]}
      selectedOption={shown}
      isShowingOptions={open === name}
      onShow={(isShowing) => onOpen(isShowing ? name : null)}
      onSelect={(option) => {
        // Reports the value first, then clears the shared open name so that the list closes.
        onChoose(option.value as string | number);
        onOpen(null);
      }}
    />
  );
}

/** "Open Calendar" / "Close Calendar" over a booking's calendar. */
export function CalendarToggle({
  isOpen,
  onToggle,
  testID,
}: {
  /**
   * The parent holds the open state; this button only reports presses and words its label to
   * match.
   */
  isOpen: boolean;
  onToggle(): void;
  testID: string;
}) {
  const label = isOpen ? 'Close Calendar' : 'Open Calendar';
  return (
    <Pressable
      style={bookingStyles.bordered}
      onPress={onToggle}
      testID={testID}
      role="button"
      aria-label={label}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The full-width action in the theme colour; a spinner takes its place while `isBusy`. */
export function ThemeButton({
  label,
  onPress,
  isBusy = false,
  testID,
}: {
  label: string;
  onPress(): void;
  isBusy?: boolean;
  testID: string;
}) {
  // Read before the early return below, because hooks must run in the same order on every render.
  const themeColor = useThemeColor();
  // While busy the button is not rendered at all, so there is nothing left to press. The spinner
  // has its own test id ending in `.busy`.
  if (isBusy)
    return (
      <ActivityIndicator color={themeColor} style={{ margin: 15 }} testID={`${testID}.busy`} />
    );
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="button"
      aria-label={label}
      style={[bookingStyles.button, { backgroundColor: themeColor }]}
    >
      <Text style={bookingStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The dialog that ends a paid booking; only "Close" leaves it, the hardware back does not. */
export function ThankYouDialog({
  isVisible,
  productName,
  expertName,
  paidBy,
  price,
  onClose,
  testID,
}: {
  isVisible: boolean;
  productName: string;
  expertName: string;
  paidBy: string;
  /**
   * An amount in whole currency units such as 25.98, not cents.
   */
  price: number;
  /**
   * The dialog keeps no state of its own: the caller decides what closing means and controls
   * `isVisible`.
   */
  onClose(): void;
  testID: string;
}) {
  // In the price line the `$` is literal text standing before a JSX expression, not a template
  // placeholder, so the sign is a dollar whatever currency was paid.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={bookingStyles.backdrop} testID={testID}>
        <View style={bookingStyles.dialog}>
          <Text style={bookingStyles.heading}>Thank You</Text>
          <Text style={{ textAlign: 'center' }}>
            For booking {productName} with <Text style={{ fontWeight: 'bold' }}>{expertName}</Text>
          </Text>
          <Text style={{ fontWeight: 'bold' }}>Below is the confirmation of your payment:</Text>
          <Text>Paid by: {paidBy}</Text>
          <Text style={{ fontSize: 16 }} testID={`${testID}.price`}>
            ${moneyText(price)}
          </Text>
          <Pressable
            style={[bookingStyles.bordered, { alignSelf: 'stretch' }]}
            onPress={onClose}
            testID={`${testID}.close.button`}
            role="button"
            aria-label="Close"
          >
            <Text>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared with the other booking screens, so a change here shows up in all that use it. The
 * backdrop colour ends in an alpha byte: hex 40 is 64 of 255, a black at about 25 percent. The
 * button's radius of 22 is half its height of 44, which rounds its ends fully.
 */
export const bookingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  block: { marginHorizontal: 15, marginTop: 12 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  button: {
    margin: 15,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
  bordered: {
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 4,
    padding: 10,
    alignItems: 'center',
    marginTop: 6,
  },
  band: { backgroundColor: '#eee', padding: 8, marginTop: 10 },
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: 'white',
    width: '90%',
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    gap: 8,
  },
  heading: { fontWeight: 'bold', fontSize: 18 },
});

/**
 * Private to the parts above. The photo's radius is half its side, which makes it a circle, and
 * its grey background shows until the image has loaded.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', marginBottom: 4 },
  label: { fontWeight: '500' },
  required: { color: 'red' },
  headerButton: { paddingHorizontal: 14, paddingVertical: 8 },
  headerButtonText: { color: 'white', fontWeight: 'bold' },
  expertRow: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ddd' },
  expertText: { flex: 1 },
  expertName: { fontWeight: 'bold', fontSize: 16 },
});
