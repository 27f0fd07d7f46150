/*
 * Lets a user add one picture to a company, as a financial document of a chosen type or as a media
 * entry. Both forms take the same path: usePicturePick holds the pick, and a save reads the file,
 * uploads it and passes the address that came back to createInvestment. That order is fixed,
 * because the entry carries the address. Each form runs its saves through useSubmitOnce and takes
 * its entry keys from one DraftKey. While the form is mounted, a saved entry leads to nextAction
 * and a refused one to an alert.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FilledButton } from '@/components/form/FilledButton';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { OptionRecord } from '@/components/form/optionRecord';
import { PlainLoadingView } from '@/components/form/PlainLoadingView';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Alerts } from '@/core/alerts/Alerts';
import { DraftKey } from '@/core/ddp/DraftKey';
import type { RootState } from '@/state/createAppStore';
import { createInvestment, getFinancialTypes } from '../investmentActions';
import { DARK } from '../investmentStyles';
import {
  attachmentOf,
  financialWrite,
  isFromDetail,
  isSaved,
  mediaWrite,
  PROCESS_FAILED,
  readPicture,
  uploadPicture,
} from './subForms';
import { usePicturePick, useSubFormRoute } from './usePicturePick';

/**
 * Stands first in the options with an empty value, so choosing it again clears the type and submit
 * stops.
 */
const NO_TYPE: OptionRecord = { value: '', label: 'Select type' };

function Preview({ uri, testID }: { uri: string; testID: string }) {
  // Half the window width serves both sides: a window 400 wide gives a 200 by 200 square, worked
  // out again when the window size changes.
  const side = useWindowDimensions().width / 2;
  return (
    <Image
      source={{ uri }}
      style={[styles.preview, { width: side, height: side }]}
      testID={testID}
    />
  );
}

function SaveButton({
  title,
  submitting,
  onPress,
  testID,
}: {
  title: string;
  submitting: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <View style={styles.footer}>
      {submitting ? (
        <PlainLoadingView />
      ) : (
        <FilledButton
          title={title}
          onPress={onPress}
          style={styles.save}
          textStyle={styles.saveText}
          testID={testID}
        />
      )}
    </View>
  );
}

/** `AddFinancialInfo`: a financial type and one uploaded picture as a document of the company. */
export function AddFinancialInfo() {
  const dispatch = useDispatch();
  const { investmentId, source, token, user, nextAction } = useSubFormRoute();
  const { financialTypes, loadingFinancialTypes } = useSelector(
    (state: RootState) => state.investment,
  );
  const { media, imagePreview, pickImage, isMounted } = usePicturePick();
  const [selectedType, setSelectedType] = useState('');
  const [isPickerOpen, setPickerOpen] = useState(false);
  const saveOnce = useSubmitOnce();
  const submitting = saveOnce.isSubmitting;
  // The ref keeps the first DraftKey while the form is mounted. Without it each render would start
  // afresh, and a retry could not be matched to the failed save before it.
  const entryKey = useRef(new DraftKey());

  useEffect(() => {
    void getFinancialTypes(dispatch, token, {});
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options: OptionRecord[] = [
    NO_TYPE,
    ...financialTypes.map((entry) => ({
      value: String(entry.value ?? ''),
      label: String(entry.label ?? ''),
    })),
  ];
  const selected =
    options.find((option) => option.value !== '' && option.value === selectedType) ?? NO_TYPE;

  const submit = () => {
    // Stops before saveOnce.run, so a press without a type neither starts a submission nor uploads
    // the picture.
    if (selectedType === '') return;
    return saveOnce.run(async () => {
      // Without a picture there is no file, hence no address and no message: the save ends as
      // 'failed' silently. The same happens when the upload gives no address.
      const file = await readPicture(media);
      const address = file ? await uploadPicture(token, file) : undefined;
      let message: string | null = null;
      let isDone = false;
      if (file && address && user.userId !== '') {
        const write = financialWrite(investmentId, selectedType, attachmentOf(address, file, user));
        const key = entryKey.current.keyFor(JSON.stringify([selectedType, file.uri]));
        // A rejected request becomes null and is judged by isSaved like any other reply, so it
        // does not break out of the run.
        const reply = await createInvestment(token, write, key).catch(() => null);
        isDone = isSaved.financialInfo(reply);
        // Only a saved entry is marked as written. A refused one leaves the key alone, which is
        // how a retry is told from a further entry with the same content.
        if (isDone) entryKey.current.written();
        if (!isDone) message = PROCESS_FAILED;
      }
      // The form may have closed during the awaits. A closed form shows no alert and does not
      // navigate, but an entry that was saved still ends as 'held', not 'failed'.
      if (!isMounted.current) return isDone ? 'held' : 'failed';
      if (message) Alerts.show('', message);
      if (!isDone) return 'failed';
      return nextAction() ? 'held' : 'done';
    });
  };

  return (
    <View style={styles.screen} testID="addFinancialInfo.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>Add Financial Info</Text>
        <Text style={styles.label}>Financial Type </Text>
        {loadingFinancialTypes && financialTypes.length === 0 ? (
          <PlainLoadingView />
        ) : (
          <OptionPicker
            testID="addFinancialInfo.type.button"
            options={options}
            selectedOption={selected}
            isShowingOptions={isPickerOpen}
            onShow={setPickerOpen}
            onSelect={(option) => {
              setPickerOpen(false);
              setSelectedType(String(option.value));
            }}
          />
        )}
        <Pressable
          style={styles.addMedia}
          onPress={() => void pickImage()}
          testID="addFinancialInfo.media.button"
          role="button"
          aria-label="+ Add Media"
        >
          <Text>+ Add Media</Text>
        </Pressable>
        {imagePreview ? (
          <Preview uri={imagePreview} testID="addFinancialInfo.media.preview" />
        ) : null}
        <SaveButton
          title={isFromDetail(source) ? 'SAVE' : 'NEXT'}
          submitting={submitting}
          onPress={() => void submit()}
          testID="addFinancialInfo.save.button"
        />
      </ScrollView>
    </View>
  );
}

/** `AddMedia`: one uploaded picture as a media entry of the company. */
export function AddMedia() {
  const { investmentId, source, token, user, nextAction } = useSubFormRoute();
  const { media, imagePreview, pickImage, isMounted } = usePicturePick();
  const saveOnce = useSubmitOnce();
  const submitting = saveOnce.isSubmitting;
  const entryKey = useRef(new DraftKey());

  const submit = () =>
    saveOnce.run(async () => {
      const file = await readPicture(media);
      // With no picture picked, the save ends before any upload or write, without an alert.
      if (!file) return 'failed';
      const address = await uploadPicture(token, file);
      let message: string | null = null;
      let isDone = false;
      // A reply without an address is a failed upload: an entry without its picture would be kept.
      if (address) {
        const write = mediaWrite(investmentId, attachmentOf(address, file, user));
        // The picture's uri alone makes the key text, since a media entry has no type to tell it
        // apart. A rejected request becomes null here as well.
        const reply = await createInvestment(token, write, entryKey.current.keyFor(file.uri)).catch(
          () => null,
        );
        // Media entries have their own test for success: a reply of { code: 200 } alone passes for
        // financial info but fails here and raises the alert.
        isDone = isSaved.media(reply);
        if (isDone) entryKey.current.written();
        if (!isDone) message = PROCESS_FAILED;
      }
      if (!isMounted.current) return isDone ? 'held' : 'failed';
      if (message) Alerts.show('', message);
      if (!isDone) return 'failed';
      return nextAction() ? 'held' : 'done';
    });

  return (
    <View style={styles.screen} testID="addMedia.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>Add Media</Text>
        <Pressable
          style={styles.addMedia}
          onPress={() => {
            // No new pick starts while a save holds the lock, so a press cannot swap the previewed
            // picture during the upload.
            if (!saveOnce.isLocked) void pickImage();
          }}
          testID="addMedia.media.button"
          role="button"
          aria-label="+ Add Media"
        >
          {imagePreview ? (
            <Preview uri={imagePreview} testID="addMedia.media.preview" />
          ) : (
            <Text>+ Add Media</Text>
          )}
        </Pressable>
        <SaveButton
          title={isFromDetail(source) ? 'UPLOAD' : 'NEXT'}
          submitting={submitting}
          onPress={() => void submit()}
          testID="addMedia.save.button"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  label: { fontWeight: 'bold', marginTop: 8 },
  addMedia: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#909090',
    borderRadius: 4,
    padding: 12,
    alignItems: 'center',
  },
  preview: { alignSelf: 'center', marginTop: 12 },
  footer: { marginTop: 24 },
  save: { backgroundColor: 'white', borderWidth: 1, borderColor: DARK },
  saveText: { color: DARK },
});
