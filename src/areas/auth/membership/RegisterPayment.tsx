/*
 * Collects a membership option and card details and submits them together with the answers handed
 * over by the form step. The tenant, component id, options and busy flag come from the store, the
 * answers from the route params, and what the user enters stays in one local `entry`. On mount the
 * options are requested for the tenant and return through the `register` slice. A press sends
 * everything through `submitRegistration` under `useSubmitOnce`; success raises an alert whose OK
 * button returns to the first screen of the stack.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CardExpiryPickers, useCreditCardTypes, useExpiryYears } from '@/components/CardPayment';
import { OptionPicker, type OptionRecord } from '@/components/form/OptionPicker';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { SignUpAnswer } from '@/core/api/areas/membership';
import { showToast } from '@/core/toast/toastService';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import type { CardEntry, MembershipOption } from './membershipRecords';
import { registrationStyles as styles } from './registrationStyles';
import { membershipConfig, submitRegistration, type SubmitDeps } from './registrationServices';

type Picker = 'type' | 'month' | 'year' | 'amount';

const TYPE_PLACEHOLDER: OptionRecord = { value: '', label: 'Type' };
const AMOUNT_PLACEHOLDER: OptionRecord = { value: '', label: 'Amount' };

/**
 * Compares with `===`, so type matters: with options 1 and 3, the value 1 finds the first, while
 * '1' or a value no longer in the list gives the placeholder.
 */
function chosen(options: readonly OptionRecord[], value: unknown, placeholder: OptionRecord) {
  return options.find((option) => option.value === value) ?? placeholder;
}

export interface RegisterPaymentProps {
  /**
   * Left out, the year list uses the device's clock and `submitRegistration` receives `undefined`
   * for its last argument. Tests pass a fixed clock and their own token request.
   */
  deps?: SubmitDeps;
}

/** The second step of the paid sign-up: a membership option and the card that pays it. */
export function RegisterPayment({ deps }: RegisterPaymentProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { params } = useRoute();
  // Opened without params, the screen works with an empty answer list instead of failing on the
  // spread in `signUp`.
  const registrationData =
    (params as { registrationData?: SignUpAnswer[] } | undefined)?.registrationData ?? [];
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const componentId = useSelector((state: RootState) => state.register.componentId);
  const isBusy = useSelector((state: RootState) => state.register.loading);
  const membershipAmount = useSelector((state: RootState) => state.register.membershipAmount);
  // A visitor asks: no one is signed in yet.
  const cardTypes = useCreditCardTypes('', tenantId);
  // Month and year start at 0, which no picker choice stands for, so an untouched date is told
  // apart from a chosen one and the card check rejects it.
  const [entry, setEntry] = useState<CardEntry>({
    ccNumber: '',
    ccType: '',
    cvcNumber: '',
    monthExpired: 0,
    yearExpired: 0,
    isNeedDoPayment: '',
  });
  const years = useExpiryYears(() => deps?.now() ?? new Date());
  // Holds the one open picker by name for all four lists, the expiry pair included, so opening one
  // closes another.
  const [openPicker, setOpenPicker] = useState<Picker | null>(null);
  const { run: signUpOnce } = useSubmitOnce();
  // Options are taken only from an array; until they arrive the picker is given an empty list.
  const amounts = Array.isArray(membershipAmount) ? (membershipAmount as MembershipOption[]) : [];
  const types: OptionRecord[] = cardTypes.map(({ value, label }) => ({ value, label }));

  useEffect(() => {
    membershipConfig(dispatch, tenantId);
  }, [dispatch, tenantId]);

  // Merges into the latest state rather than the rendered `entry`, so changes made before the next
  // render do not overwrite each other.
  const change = (part: Partial<CardEntry>) => setEntry((current) => ({ ...current, ...part }));
  // Builds the type and amount pickers; month and year go through `CardExpiryPickers`, which
  // shares `openPicker`.
  const picker = (
    name: Picker,
    options: OptionRecord[],
    selected: OptionRecord,
    onPick: (option: OptionRecord) => void,
  ) => (
    <OptionPicker
      testID={`registerPayment.${name}.button`}
      options={options}
      selectedOption={selected}
      isShowingOptions={openPicker === name}
      onShow={(isShowing) => setOpenPicker(isShowing ? name : null)}
      onSelect={(option) => {
        onPick(option);
        setOpenPicker(null);
      }}
    />
  );

  const onRegistered = () =>
    alertDialog.show(
      'Registration Successful',
      'Please login ',
      [{ text: 'OK', onPress: () => navigation.dispatch(StackActions.popToTop()) }],
      false,
    );

  // Puts the tenant pair ahead of the form's answers: for tenant 't' and one email answer,
  // `signUpForm` holds the `tenantId` pair with 't', then the email. The truthy or falsy result of
  // `submitRegistration` becomes the word 'held' or 'failed' that `useSubmitOnce` is given.
  const signUp = () => {
    Keyboard.dismiss();
    return signUpOnce(async () =>
      (await submitRegistration(
        dispatch,
        {
          tenantId,
          componentId,
          signUpForm: [{ fieldName: 'tenantId', fieldValue: tenantId }, ...registrationData],
        },
        entry,
        navigation,
        { toast: showToast, onRegistered },
        deps,
      ))
        ? 'held'
        : 'failed',
    );
  };

  return (
    <ScrollView
      testID="registerPayment.screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // iOS: the inputs stay above the keyboard.
      automaticallyAdjustKeyboardInsets
    >
      <Text style={styles.label}>Credit Card Number</Text>
      <TextInput
        testID="registerPayment.cardNumber.input"
        aria-label="Credit Card Number"
        style={styles.input}
        placeholder="Credit Card Number"
        keyboardType="number-pad"
        autoComplete="cc-number"
        value={entry.ccNumber}
        onChangeText={(ccNumber) => change({ ccNumber })}
      />
      <Text style={styles.label}>Type</Text>
      {picker('type', types, chosen(types, entry.ccType, TYPE_PLACEHOLDER), (option) =>
        change({ ccType: String(option.value) }),
      )}
      <Text style={styles.label}>Expiration</Text>
      <CardExpiryPickers
        month={entry.monthExpired}
        year={entry.yearExpired}
        years={years}
        onMonth={(monthExpired) => change({ monthExpired })}
        onYear={(yearExpired) => change({ yearExpired })}
        openPicker={openPicker}
        onOpenPicker={setOpenPicker}
        testID="registerPayment"
      />
      <Text style={styles.label}>CVV2</Text>
      <TextInput
        testID="registerPayment.cvv.input"
        aria-label="CVV2"
        style={styles.input}
        placeholder="CVV2"
        keyboardType="number-pad"
        secureTextEntry
        value={entry.cvcNumber}
        onChangeText={(cvcNumber) => change({ cvcNumber })}
      />
      <Text style={styles.label}>Amount</Text>
      {picker(
        'amount',
        amounts,
        chosen(amounts, entry.isNeedDoPayment, AMOUNT_PLACEHOLDER),
        (option) => change({ isNeedDoPayment: option.value }),
      )}
      {isBusy ? (
        <ActivityIndicator
          testID="registerPayment.busy"
          size="small"
          color={Color.main}
          style={styles.busy}
        />
      ) : (
        <Pressable
          testID="registerPayment.signUp.button"
          role="button"
          aria-label="SIGN UP"
          style={styles.button}
          onPress={() => void signUp()}
        >
          <Text style={styles.buttonText}>SIGN UP</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}
