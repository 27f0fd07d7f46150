/*
 * Shows a form with one picture and one description, and stores it as a new experience entry or as
 * a change to an existing one. The entry in the route params at opening fixes the mode, which then
 * decides the titles, the server method and the toast. The header button runs the submit: a newly
 * picked picture is uploaded first, its address goes into the server call, and the screen leaves
 * after the success toast. A failure keeps the typed text and the picture, since both live in this
 * component's state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { InputText } from '@/components/form/InputText';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Images } from '@/config/Images';
import type { ExperienceEntry } from '@/core/api/areas/profile';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { Global, POPUP_DURATION_MS } from '@/core/global/Global';
import { useHeaderTextAction } from '@/navigation/header/useHeaderTextAction';
import { useThemedHeader } from '@/navigation/useThemedHeader';
import type { PickedImage } from '@/platform/pickerTypes';
import type { RootState } from '@/state/createAppStore';
import { askLibraryPermission, pickSquareImage, uploadPicked } from './editorPhoto';
import { editorStyles as styles } from './EditExpert';
import { experienceEdit, experiencePush } from './expertEditors';
import { DraftKey } from '@/core/ddp/DraftKey';

const ID = 'expert.addExperience';

/**
 * Only the outer shape is tested, not the fields. Undefined, null and plain strings give null and
 * so open the form for adding, while an empty object already counts as an entry to edit.
 */
function entryOf(data: unknown): ExperienceEntry | null {
  return typeof data === 'object' && data !== null ? (data as ExperienceEntry) : null;
}

/** Adds an experience entry, or edits the one the route names. */
export function AddExperience() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as { data?: unknown; txtBtnAction?: string };
  const color = useThemedHeader();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  // Add or edit is decided once, from the entry the screen opened with.
  const [opened] = useState(() => entryOf(params.data));
  const isEdit = opened !== null;
  const [description, setDescription] = useState(opened?.text ?? '');
  // Holds only a picture chosen on this visit. Null means there is nothing to upload, and an edit
  // then sends an empty address.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const submitOnce = useSubmitOnce();
  // Kept in a ref so the same DraftKey object serves each attempt made while the screen is open.
  const experienceKey = useRef(new DraftKey());
  const isLoading = submitOnce.isSubmitting;

  // Runs after the first render, so the route may not carry txtBtnAction yet when the header
  // action is first set up; the fallback given there covers that render.
  useEffect(() => {
    navigation.setParams({
      txtBtnAction: isEdit ? 'SAVE' : 'SUBMIT',
      title: isEdit ? 'Edit Experience' : 'Add Experience',
    } as never);
    navigation.setOptions({ title: isEdit ? 'Edit Experience' : 'Add Experience' });
  }, [navigation, isEdit]);

  const pick = async () => {
    await askLibraryPermission();
    const image = await pickSquareImage();
    if (image) setPicked(image);
  };

  const submit = () => {
    // An empty description ends the tap silently, with no toast and no call.
    if (description === '') return;
    void submitOnce.run(async () => {
      let url = '';
      if (picked) {
        // The upload has to finish before the server call, because the entry carries the resulting
        // address. A null address stops here, so no entry is stored without the picture the member
        // chose.
        const uploaded = await uploadPicked(picked);
        if (uploaded === null) return 'failed';
        url = uploaded;
      }
      // An edit names its entry by fieldID. An add pushes a new entry, so it carries a key built
      // from the description and the local picture uri. The uploaded address is left out of that
      // key, so a retry with the same text and picture gives the same string even if the new
      // upload gets another address.
      const outcome = isEdit
        ? await callOutcome('component0042_userProfile_updateExperiences', {
            userId,
            fieldID: opened._id ?? '',
            data: experienceEdit(description, url),
          })
        : await callOutcome('collectionUpdate_byFilter', {
            ...experiencePush(userId, tenantId, description, url),
            idempotencyKey: experienceKey.current.keyFor(
              JSON.stringify([description, picked?.uri ?? '']),
            ),
          });
      // Reported only after a confirmed add; a failed attempt leaves the draft unmarked.
      if (!isEdit && isSucceeded(outcome)) experienceKey.current.written();
      if (outcome.error) return 'failed';
      if (!isSucceeded(outcome)) {
        Global._showPopupMessage(outcome.result?.err_msg ?? '');
        return 'failed';
      }
      Global._showPopupMessage(
        isEdit ? 'Successfully Edited Experience' : 'Successfully Added New Experience',
      );
      // Leaves once the toast has gone; until then a tap must not store the entry again.
      setTimeout(() => navigation.goBack(), POPUP_DURATION_MS);
      return 'held';
    });
  };
  useHeaderTextAction(
    params.txtBtnAction || (isEdit ? 'SAVE' : 'SUBMIT'),
    `${ID}.submit.button`,
    submit,
  );

  // Must stay below every hook call, as React needs the same hooks on each render. The form is
  // unmounted while loading, but its values are held above and come back with it.
  if (isLoading) {
    return (
      <View testID={ID} style={[styles.page, styles.band]}>
        <ActivityIndicator testID={`${ID}.loading`} size="large" color={color} />
      </View>
    );
  }
  // A fresh pick wins over the stored picture, and the default image is used when there is
  // neither.
  const image = picked
    ? { uri: picked.uri }
    : opened?.url
      ? { uri: opened.url }
      : Images.default_image;
  return (
    <ScrollView
      testID={ID}
      style={styles.page}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.band}>
        <Pressable
          testID={`${ID}.image.button`}
          role="button"
          aria-label="Choose a picture"
          onPress={() => void pick()}
        >
          <Image testID={`${ID}.image`} source={image} style={styles.photo} />
        </Pressable>
      </View>
      <Text style={styles.label}>Description </Text>
      <InputText
        testID={`${ID}.description.input`}
        aria-label="Description"
        placeholder="Description"
        multiline
        style={styles.about}
        value={description}
        onChangeText={setDescription}
      />
    </ScrollView>
  );
}
