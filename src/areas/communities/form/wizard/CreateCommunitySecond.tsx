/*
 * Collects the country, state, city and address of a new community and hands them to the privacy
 * step. Countries are requested on mount and arrive through the createCommunity slice, while the
 * answers stay in local state until NEXT. That press checks them, saves them to the slice and only
 * then navigates, because the next step reads them from there. The two header buttons are exported
 * so that the privacy step shows the same ones.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FloatingLabelInput } from '@/components/form/FloatingLabelInput';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { OptionRecord } from '@/components/form/optionRecord';
import { LogoLoadingView } from '@/components/LogoLoadingView/LogoLoadingView';
import { Color } from '@/config/Color';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { SELECT_COUNTRY_FIRST, SELECT_STATE } from '../communityForm';
import { getDataCountryState, savePageTwo, subState } from '../createCommunityActions';
import { locationProblem, SELECT_COUNTRY } from './wizardSteps';

export function WizardHeaderButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={styles.headerButton}
      onPress={onPress}
    >
      <Text style={styles.headerButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon carries no text, so the aria-label is what names this button to a screen reader.
 */
export function WizardBackButton({ testID, onPress }: { testID: string; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Back"
      style={styles.headerButton}
      onPress={onPress}
    >
      <Entypo name="chevron-thin-left" size={22} color="white" />
    </Pressable>
  );
}

/** The old wizard's location step: country, state, city and address. */
export function CreateCommunitySecond() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  // The option lists and both loading flags live in the slice; the picked options do not reach it
  // before savePageTwo.
  const { dataCountry, dataState, loadingCreateCom2, loadingSubState } = useSelector(
    (state: RootState) => state.createCommunity,
  );
  // SELECT_COUNTRY has value 0, which locationProblem and the state picker below both read as
  // nothing chosen yet.
  const [country, setCountry] = useState<OptionRecord>(SELECT_COUNTRY);
  const [state, setState] = useState<OptionRecord>(SELECT_STATE);
  const [city, setCity] = useState('');
  const [address, setAddress] = useState('');
  // One value serves both pickers, so opening one closes the other and they can't be open
  // together.
  const [openPicker, setOpenPicker] = useState<'country' | 'state' | null>(null);

  useEffect(() => {
    getDataCountryState(dispatch);
  }, [dispatch]);

  const next = () => {
    // Only the first problem is shown: with neither country nor city filled in, the popup says
    // "Country is required".
    const problem = locationProblem(country, state, city, address);
    if (problem) {
      Global._showPopupMessage(problem);
      return;
    }
    // City and address are saved as typed. The check trims only for its own test, so " City "
    // passes and keeps its blanks in the slice.
    savePageTwo(dispatch, {
      commCountry: country,
      commState: state,
      commCity: city,
      commAddress: address,
    });
    navigate('CreateCommunityThird');
  };
  // The header is set once per navigation object, so its button would keep the first render's
  // answers. Going through a ref renewed on each render makes NEXT check the current ones.
  const onNext = useRef(next);
  onNext.current = next;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Create Community',
      headerLeft: () => (
        <WizardBackButton
          testID="community.wizard.location.back.button"
          onPress={() => navigation.goBack()}
        />
      ),
      headerRight: () => (
        <WizardHeaderButton
          testID="community.wizard.location.next.button"
          label="NEXT"
          onPress={() => onNext.current()}
        />
      ),
    });
  }, [navigation]);

  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render. Answers already given survive the loading view because they are held by this
  // component, not by the form.
  if (loadingCreateCom2)
    return (
      <View testID="community.wizard.location" style={styles.screen}>
        <LogoLoadingView text="Loading" />
      </View>
    );

  return (
    <ScrollView
      testID="community.wizard.location"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.caption}>Country</Text>
      <OptionPicker
        testID="community.wizard.location.country"
        selectedOption={country}
        options={dataCountry}
        isShowingOptions={openPicker === 'country'}
        onShow={(isShowing) => setOpenPicker(isShowing ? 'country' : null)}
        onSelect={(option) => {
          setOpenPicker(null);
          setCountry(option);
          // A state belongs to one country, so a new country puts the state back to its
          // placeholder before the new states are requested. Without this, Oregon could be sent on
          // with a country other than the United States.
          setState(SELECT_STATE);
          subState(dispatch, String(option.value));
        }}
      />
      <Text style={styles.caption}>State</Text>
      {loadingSubState ? (
        <ActivityIndicator
          testID="community.wizard.location.state.loading"
          size="small"
          color={Color.main}
        />
      ) : (
        <OptionPicker
          testID="community.wizard.location.state"
          selectedOption={state}
          options={dataState}
          isShowingOptions={openPicker === 'state'}
          onShow={(isShowing) => {
            // Without a country there are no states to ask for, so opening is refused with a popup
            // and openPicker stays as it was. A request to close skips this check.
            if (isShowing && country.value === 0) {
              Global._showPopupMessage(SELECT_COUNTRY_FIRST);
              return;
            }
            setOpenPicker(isShowing ? 'state' : null);
          }}
          onSelect={(option) => {
            setOpenPicker(null);
            setState(option);
          }}
        />
      )}
      <View style={styles.gap} />
      <FloatingLabelInput
        testID="community.wizard.location.city.input"
        label="City"
        value={city}
        onChangeText={setCity}
      />
      <FloatingLabelInput
        testID="community.wizard.location.address.input"
        label="Address"
        value={address}
        onChangeText={setAddress}
      />
    </ScrollView>
  );
}

/**
 * The headerButton styles also dress the privacy step's header, through the two exported buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  caption: { fontWeight: 'bold', marginTop: 16 },
  gap: { height: 12 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  headerButtonText: { color: '#fff', fontWeight: 'bold' },
});
