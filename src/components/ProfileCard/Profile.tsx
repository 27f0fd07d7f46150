/*
 * Shows and edits the member's own profile. The user document fills the local fields once; from
 * then on the inputs change just those fields, and the document is not read into them again. Save
 * asks for confirmation, then hands the fields and the picked photo to `saveProfile` through the
 * submit guard, and a spinner replaces the card while that runs. The outcome comes back as a
 * result dialog and, after an upload, as the new stored photo. User ID, session photo and theme
 * colour are read from the Redux login state, and `saveProfile` reports changes to it through the
 * dispatch it is given.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { CommonImages } from '@/config/CommonImages';
import { alertDialog } from '@/platform/alertDialog';
import { ResultDialog } from '../form/ResultDialog';
import { SafeHtml } from '../SafeHtml/SafeHtml';
import { ensureMainConnection } from './ensureMainConnection';
import { pickProfilePhoto } from './pickProfilePhoto';
import { avatarUri, fieldsOfUser, tagsToBlanks } from './profileFields';
import type { PickedPhoto, ProfileFields, ProfileUserDocument } from './profileTypes';
import { saveProfile, serverSaveDeps, type SaveProfileDeps } from './saveProfile';
import { PROFILE_TEXTS } from './profileTexts';

/**
 * The part of the Redux state this card reads; the reducer must be mounted under `login`.
 */
interface ProfileStoreState {
  login: { userId: string; userPhoto: string; themeColor: string };
}

export interface ProfileProps {
  userData: ProfileUserDocument;
  navigation: { navigate(route: 'myInterestScreen'): void };
  /** The upload and update calls; tests pass their own. */
  saveDeps?: Omit<SaveProfileDeps, 'dispatch'>;
  /**
   * Resolves to undefined when nothing was picked.
   */
  pickPhoto?: () => Promise<PickedPhoto | undefined>;
  /**
   * Called when the card mounts, not on later renders.
   */
  ensureConnected?: () => void;
}

/**
 * Shown until the document arrives, and keeps the inputs controlled from the first render.
 */
const EMPTY_FIELDS: ProfileFields = {
  fullName: '',
  userPhoto: '',
  about: '',
  expertise: '',
  experience: '',
};

/**
 * Content of the result dialog; undefined in the card's state means the dialog is closed.
 */
interface ResultAlert {
  title: string;
  message: string;
}

/**
 * An empty object counts as a document that has not arrived yet.
 */
function hasAnyField(user: ProfileUserDocument): boolean {
  return Object.keys(user).length > 0;
}

/** The signed-in member's own profile: photo, name, about-me and expertise. */
export function Profile({
  userData,
  navigation,
  saveDeps = serverSaveDeps,
  pickPhoto = pickProfilePhoto,
  ensureConnected = ensureMainConnection,
}: ProfileProps) {
  const userId = useSelector((state: ProfileStoreState) => state.login.userId);
  const sessionPhoto = useSelector((state: ProfileStoreState) => state.login.userPhoto);
  // An empty theme colour falls back to the main colour on the Save button.
  const themeColor = useSelector((state: ProfileStoreState) => state.login.themeColor);
  const dispatch = useDispatch();
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  // Kept apart from `fields` because it still has to be uploaded; it also wins over the other
  // avatar sources.
  const [newPhoto, setNewPhoto] = useState<PickedPhoto | undefined>(undefined);
  // While editing, about-me is shown as its raw HTML; otherwise it is rendered.
  const [isEditingAbout, setIsEditingAbout] = useState(false);
  // The expertise input shows the text without tags, but the field keeps its HTML until the first
  // change, so opening the editor and saving alters nothing. After a change the plain text is what
  // gets saved.
  const [isEditingExpertise, setIsEditingExpertise] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const saveOnce = useSubmitOnce();
  const isBusy = saveOnce.isSubmitting;
  const [alert, setAlert] = useState<ResultAlert | undefined>(undefined);

  useEffect(() => {
    ensureConnected();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the card is created
  }, []);

  // Loads once. Without `isLoaded`, each new document from the host would wipe unsaved edits; text
  // typed before the first document is replaced by it.
  useEffect(() => {
    if (!isLoaded && hasAnyField(userData)) {
      setFields(fieldsOfUser(userData));
      setIsLoaded(true);
    }
  }, [userData, isLoaded]);

  // Builds the change handler for one field; the updater form keeps the other fields at their
  // latest values.
  const change = (key: keyof ProfileFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const choosePhoto = async () => {
    const picked = await pickPhoto();
    // A cancelled picker leaves an earlier choice in place.
    if (picked) setNewPhoto(picked);
  };

  const save = () =>
    saveOnce.run(async () => {
      // Uses the fields as they were when Save was pressed, since the confirm dialog holds that
      // render's closure.
      const outcome = await saveProfile(userId, fields, newPhoto, {
        ...saveDeps,
        dispatch: (action) => dispatch(action),
      });
      if (outcome.kind === 'saved') {
        // Undefined means no photo was uploaded, so the stored one stays.
        if (outcome.photo !== undefined)
          setFields((current) => ({ ...current, userPhoto: outcome.photo ?? '' }));
        setAlert({ title: PROFILE_TEXTS.successTitle, message: PROFILE_TEXTS.successMessage });
        return 'done';
      }
      // The outcomes "uploadFailed" and "notSent" also return 'failed' but do not open this
      // dialog.
      if (outcome.kind === 'failed')
        setAlert({ title: PROFILE_TEXTS.failedTitle, message: PROFILE_TEXTS.failedMessage });
      return 'failed';
    });

  // Nothing is sent from here; the save starts in the Yes handler, and Cancel has none, so the
  // edits simply stay.
  const confirmSave = () => {
    Keyboard.dismiss();
    alertDialog.show(
      PROFILE_TEXTS.confirmTitle,
      PROFILE_TEXTS.confirmMessage,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void save() },
      ],
      false,
    );
  };

  // Has to come after all the hooks, which must run in the same order on every render. Fields and
  // edit switches live in this component, so they survive while the inputs are unmounted.
  if (isBusy)
    return <ActivityIndicator testID="profileCard.busy" color={Color.main} style={styles.busy} />;

  const avatar = avatarUri(newPhoto, sessionPhoto, fields.userPhoto);
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.fill}
    >
      <ScrollView keyboardShouldPersistTaps="handled" testID="profileCard">
        <View style={styles.head}>
          <Pressable
            testID="profileCard.photo"
            role="button"
            aria-label={PROFILE_TEXTS.changePhoto}
            onPress={() => void choosePhoto()}
          >
            <Image
              testID="profileCard.avatar"
              source={avatar === undefined ? CommonImages.default_user : { uri: avatar }}
              style={styles.avatar}
            />
          </Pressable>
          <Text testID="profileCard.name" style={styles.name}>
            {fields.fullName}
          </Text>
        </View>
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Feather name="info" size={16} color="#333333" />
            <Text style={styles.sectionTitle}>{PROFILE_TEXTS.personalInformation}</Text>
          </View>
          <Text style={styles.label}>{PROFILE_TEXTS.fullName}</Text>
          <TextInput
            testID="profileCard.fullName"
            aria-label={PROFILE_TEXTS.fullName}
            value={fields.fullName}
            onChangeText={change('fullName')}
            style={styles.input}
          />
          <LabelWithPencil
            label={PROFILE_TEXTS.aboutMe}
            testID="profileCard.editAbout"
            onPress={() => setIsEditingAbout((is) => !is)}
          />
          {isEditingAbout ? (
            <TextInput
              testID="profileCard.about"
              aria-label={PROFILE_TEXTS.aboutMe}
              multiline
              value={fields.about}
              onChangeText={change('about')}
              style={styles.input}
            />
          ) : (
            <SafeHtml testID="profileCard.aboutHtml" html={fields.about} />
          )}
          <LabelWithPencil
            label={PROFILE_TEXTS.interests}
            testID="profileCard.editInterests"
            onPress={() => navigation.navigate('myInterestScreen')}
          />
          <LabelWithPencil
            label={PROFILE_TEXTS.expertise}
            testID="profileCard.editExpertise"
            onPress={() => setIsEditingExpertise((is) => !is)}
          />
          {isEditingExpertise ? (
            <TextInput
              testID="profileCard.expertise"
              aria-label={PROFILE_TEXTS.expertise}
              multiline
              value={tagsToBlanks(fields.expertise)}
              onChangeText={change('expertise')}
              style={styles.input}
            />
          ) : (
            <SafeHtml testID="profileCard.expertiseHtml" html={fields.expertise} />
          )}
        </View>
        <Pressable
          testID="profileCard.save"
          role="button"
          aria-label={PROFILE_TEXTS.save}
          style={[styles.save, { backgroundColor: themeColor || Color.main }]}
          onPress={confirmSave}
        >
          <Text style={styles.saveText}>{PROFILE_TEXTS.save}</Text>
        </Pressable>
      </ScrollView>
      <ResultDialog
        testID="profileCard.alert"
        isVisible={alert !== undefined}
        title={alert?.title ?? ''}
        message={alert?.message ?? ''}
        buttonText={PROFILE_TEXTS.dismiss}
        buttonColor={Color.main}
        onClose={() => setAlert(undefined)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * A field label with a pencil; only the pencil takes presses, and `testID` goes to it and not to
 * the row.
 */
function LabelWithPencil({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Pressable testID={testID} role="button" aria-label={`Edit ${label}`} onPress={onPress}>
        <Feather name="edit-2" size={16} color="#333333" />
      </Pressable>
    </View>
  );
}

/**
 * `avatar` is round because its radius is half of its side of 50; `busy` takes the whole area so
 * the spinner sits in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1 },
  head: { alignItems: 'center', padding: 16 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  name: { marginTop: 8, fontSize: 16, color: '#333333' },
  section: { backgroundColor: '#fff', padding: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionTitle: { fontWeight: 'bold', color: '#333333' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  label: { color: '#666666', fontSize: 12, marginTop: 12 },
  input: { borderBottomWidth: 1, borderColor: '#DCDCDC', paddingVertical: 6 },
  save: { margin: 16, padding: 12, borderRadius: 4, alignItems: 'center' },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
