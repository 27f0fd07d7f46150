/*
 * Edits the signed-in expert's profile and keeps the rest of the app in step with it. The form is
 * a copy of the expert detail in the store, so typing changes only local state until the header's
 * save. A save validates the form, uploads a new photo if one was picked, sends the payload, then
 * updates the login slice, reloads the expert data and goes back. The shared styles of the editor
 * screens are defined here too, so the other editors import this module.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { InputText } from '@/components/form/InputText';
import { Loader } from '@/components/form/Loader';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import type { UserDocument } from '@/core/api/areas/profile';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { Global } from '@/core/global/Global';
import { useHeaderTextAction } from '@/navigation/header/useHeaderTextAction';
import { useThemedHeader } from '@/navigation/useThemedHeader';
import type { PickedImage } from '@/platform/pickerTypes';
import type { RootState } from '@/state/createAppStore';
import { UPDATE_USER_PHOTO } from '@/state/login/loginActionTypes';
import { reloadExpertData } from '../expertActions';
import { askLibraryPermission, pickSquareImage, uploadPicked } from './editorPhoto';
import { expertFormOf, expertProfilePayload, NETWORKS, type ExpertForm } from './expertEditors';

const ID = 'expert.edit';
/**
 * The constant tuple keeps each key as a literal type, which lets it index the form and be passed
 * to the setter below. The keys also form the test ids of the inputs.
 */
const FIELDS = [
  ['fullname', 'Fullname'],
  ['email', 'Email'],
  ['company', 'Company'],
  ['title', 'Title'],
] as const;

/** The signed-in expert's own name, company, title, about text, links and photo. */
export function EditExpert() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  useThemedHeader();
  // The store is read directly rather than through a selector, so a later change of expertDetail
  // neither re-renders this screen nor touches the typed values.
  const store = useStore<RootState>();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  // The form is filled once, when the screen opens.
  const [opened] = useState(() => store.getState().expertReducer.expertDetail as UserDocument);
  const [form, setForm] = useState<ExpertForm>(() => expertFormOf(opened));
  // Null until a new picture is chosen; a save then leaves userPhoto out of the payload.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const submitOnce = useSubmitOnce();
  const isUpdating = submitOnce.isSubmitting;

  // Asked once on opening, so tapping the photo later goes straight to the picker.
  useEffect(() => {
    void askLibraryPermission();
  }, []);

  const pick = async () => {
    const image = await pickSquareImage();
    if (image) setPicked(image);
  };

  // Checks first, then sends. An invalid form shows its message and returns before submitOnce is
  // entered, so no upload is started for a payload that would not be sent.
  const save = () => {
    const built = expertProfilePayload(userId, form);
    if (!built.ok) return Global._showPopupMessage(built.message);
    const { payload } = built;
    void submitOnce.run(async () => {
      // The upload comes before the update because the payload carries its address. If it fails,
      // nothing is sent and the typed fields stay for another try.
      if (picked) {
        const url = await uploadPicked(picked);
        if (url === null) return 'failed';
        payload.userPhoto = url;
      }
      const outcome = await callOutcome('component0042_userProfile_update', payload);
      // A failed call ends quietly here, while a refusal by the server is shown with its err_msg.
      // Both keep the screen open.
      if (outcome.error) return 'failed';
      if (!isSucceeded(outcome)) {
        Global._showPopupMessage(outcome.result?.err_msg ?? '');
        return 'failed';
      }
      // The login slice holds its own copy of the photo, so it is told separately, and only when a
      // new address was really saved.
      if (payload.userPhoto) dispatch({ type: UPDATE_USER_PHOTO, text: payload.userPhoto });
      // Started but not awaited: the screen goes back without waiting for fresh data.
      reloadExpertData(dispatch, tenantId, userId);
      Global._showPopupMessage('Successfully Saved');
      navigation.goBack();
      return 'held';
    });
  };

  useHeaderTextAction('SAVE', `${ID}.save.button`, save);

  const photo = picked ? { uri: picked.uri } : Global._getUserPhoto(opened.profiles);
  // Returns a change handler for one flat field. It updates from the current state, so quick
  // changes to different fields do not overwrite each other. The links are excluded because they
  // are a nested object and need the two-level copy used in their own inputs.
  const set = (key: keyof Omit<ExpertForm, 'links'>) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  return (
    <KeyboardAvoidingView
      testID={ID}
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.band}>
          <Pressable
            testID={`${ID}.photo.button`}
            role="button"
            aria-label="Change photo"
            onPress={() => void pick()}
          >
            <Image testID={`${ID}.photo`} source={photo} style={styles.photo} />
          </Pressable>
        </View>
        {FIELDS.map(([key, label]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <InputText
              testID={`${ID}.${key}.input`}
              aria-label={label}
              placeholder={label}
              value={form[key]}
              onChangeText={set(key)}
            />
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>Description </Text>
          <InputText
            testID={`${ID}.about.input`}
            aria-label="About"
            placeholder="About"
            multiline
            style={styles.about}
            value={form.about}
            onChangeText={set('about')}
          />
        </View>
        <Text style={styles.heading}>Social Media</Text>
        {NETWORKS.map((network) => (
          <View key={network} style={styles.row}>
            <Text style={styles.label}>{network}</Text>
            <InputText
              testID={`${ID}.${network}.input`}
              aria-label={network}
              placeholder={network}
              value={form.links[network]}
              onChangeText={(value) =>
                setForm((current) => ({
                  ...current,
                  links: { ...current.links, [network]: value },
                }))
              }
            />
          </View>
        ))}
      </ScrollView>
      <Loader loading={isUpdating} testID={`${ID}.loader`} />
    </KeyboardAvoidingView>
  );
}

/**
 * Shared by the three editor screens, so a change here shows in all of them.
 */
export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, paddingBottom: 48 },
  band: { alignItems: 'center', backgroundColor: 'white', paddingVertical: 12 },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  row: { marginBottom: 12 },
  label: { marginBottom: 4, color: '#333' },
  about: { minHeight: 200, maxHeight: 500, textAlignVertical: 'top' },
  heading: { fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
});
/**
 * The component above uses this name before its line in the module, which works because it is read
 * only at render time, after the module has loaded.
 */
const styles = editorStyles;
