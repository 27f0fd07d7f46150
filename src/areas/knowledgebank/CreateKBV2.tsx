/*
 * Draws one form whose fields depend on the section picked at the top, and sends the answers with
 * the pictures picked for them. The section list is read from the store at mount; the chosen id
 * gives the section's code, and the code gives the fields. Typed values, topics and pictures live
 * in this component and reach the field components through one context object. SAVE checks the
 * answers, then uploads and sends inside a submit-once run, and success ends in a dialog whose OK
 * leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MultiSelectDialog } from '@/components/form/MultiSelectDialog';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import {
  SECTION_ATTACHMENT_FIELD,
  TOPICS_FIELD,
  type EntryFieldPair,
} from '@/core/api/areas/knowledgebank';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import type { PickedPicture } from './entryEditor';
import { sectionsOf, walkForm, type ChoiceItem } from './entryForms';
import {
  EntryFieldLabel,
  EntryFormField,
  EntrySaveControl,
  entryFormStyles,
  type EntryFormContext,
} from './EntryFormField';
import { getCategoryData, getSponsorship } from './knowledgeBankActions';
import { pickLibraryImage } from './pickLibraryImage';
import {
  SECTION_SAVED_TEXT,
  SECTION_SAVED_TITLE,
  SECTION_UPLOAD_FAILED,
  saveSectionEntry,
  sectionFieldsOf,
  withSectionPicture,
} from './sectionEntryForm';
import { DraftKey } from '@/core/ddp/DraftKey';

const ROOT = 'kb.section.create';
/** Only these file fields pick pictures; the others draw their button and do nothing. */
const PICTURE_FIELDS: ReadonlySet<string> = new Set([SECTION_ATTACHMENT_FIELD, 'logo']);

/**
 * The `CreateKBV2` route: an entry of one of the tenant's knowledge-bank sections, in the form
 * the layout gives that section, with up to four pictures, saved through `kbSectionSave`.
 */
export function CreateKBV2() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const kb = useSelector((state: RootState) => state.knowledgeBankReducer);
  // Taken once: a layout that reaches the slice later shows its sections on the next opening.
  const [sections] = useState(() => sectionsOf(kb.dataLayout));
  // Two sections may share a code, so the choice is kept by the section's id.
  const [chosenId, setChosenId] = useState(() => sections[0]?._id ?? '');
  const [isSectionListOpen, setSectionListOpen] = useState(false);
  // Choosing another section leaves these answers, the topics and the pictures as they are. Saving
  // walks the fields of the section then chosen, so that section decides which answers are asked
  // for.
  const [values, setValues] = useState<EntryFieldPair[]>([]);
  const [topics, setTopics] = useState<ChoiceItem[]>([]);
  const [pictures, setPictures] = useState<readonly PickedPicture[]>([]);
  const [isTopicDialogShown, setTopicDialogShown] = useState(false);
  const saveOnce = useSubmitOnce();
  // Kept in a ref so that one draft key lasts for the whole opening; the instance built by later
  // renders is thrown away.
  const entryKey = useRef(new DraftKey());
  const isSaving = saveOnce.isSubmitting;

  const chosen = sections.find((section) => section._id === chosenId);
  const code = chosen?.value ?? '';
  const fields = sectionFieldsOf(kb.dataLayout, code);
  const sponsorships = Array.isArray(kb.sponsorships) ? kb.sponsorships : [];
  const colour = themeColor || Color.main;

  useEffect(() => {
    navigation.setParams({ themeColor } as never);
    getCategoryData(dispatch, tenantId);
    getSponsorship(dispatch, tenantId);
    // Each opening starts empty and loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The library answers some time after the press, so the picture is added through the updater
  // form, which sees the list as it is by then. A pick that yields nothing leaves the list alone.
  const pick = async () => {
    const picked = await pickLibraryImage();
    if (picked) setPictures((held) => withSectionPicture(held, picked));
  };

  // The form is walked before the submit-once run starts, so an incomplete form shows its problem
  // without starting a run or uploading anything.
  const save = () => {
    if (fields.length === 0) return;
    const walk = walkForm(fields, values, { topics, communities: [], sponsorships });
    if (!walk.isComplete) {
      Alerts.show('', walk.problem);
      return;
    }
    // Held until every upload has finished and the back end has answered, so SAVE cannot send twice.
    void saveOnce.run(() => {
      const files = pictures.map((picture) => [picture.name, picture.size, picture.uri.uri]);
      // The key is asked for with a text of the section code, the answers and each picture's name,
      // size and address. Pressing SAVE again after a failure with nothing changed gives the same
      // text; a changed title or another picture gives a different one.
      const idempotencyKey = entryKey.current.keyFor(JSON.stringify([code, walk.pairs, files]));
      return new Promise<SubmitEnd>((settle) =>
        saveSectionEntry(
          code,
          walk.pairs,
          pictures,
          {
            upload: doUpload,
            // Turns the server's answer into one boolean: no error and an is_success of true or 1
            // counts as saved, so { is_success: 0 } or an error makes done receive false.
            send: (request, done) =>
              ServerConnection.call(
                'kbSectionSave',
                { ...request, idempotencyKey },
                '',
                tenantId,
                (error, result) =>
                  done(!error && (result?.is_success === true || result?.is_success === 1)),
              ),
          },
          (outcome) => {
            if (outcome === 'uploadFailed') Global._showPopupMessage(SECTION_UPLOAD_FAILED);
            // Any outcome but 'saved' ends the run here, with the form left as filled in. The key
            // is marked as written only past this point.
            if (outcome !== 'saved') return settle('failed');
            entryKey.current.written();
            alertDialog.show(
              SECTION_SAVED_TITLE,
              SECTION_SAVED_TEXT,
              [{ text: 'OK', onPress: () => navigation.goBack() }],
              true,
            );
            // The form is still mounted behind the dialog until OK goes back, so the run ends as
            // 'held' and not as 'failed'.
            settle('held');
          },
        ),
      );
    });
  };

  const renderFile = (field: LayoutFormField, testID: string) => {
    const name = field.fieldName ?? '';
    // A preview belongs to the attachment field and shows the first picture alone, even when more
    // are held. Its box is 36 points narrower than the window and keeps 4:3: a width of 360 gives
    // 324 by 243. A 'logo' field adds to the same list but draws no preview.
    const first = name === SECTION_ATTACHMENT_FIELD ? pictures[0] : undefined;
    return (
      <View style={styles.row}>
        <EntryFieldLabel field={field} />
        <Pressable
          testID={testID}
          role="button"
          aria-label="Browse files"
          style={styles.browse}
          onPress={() => {
            if (PICTURE_FIELDS.has(name)) void pick().catch(() => undefined);
          }}
        >
          <Text>Browse files</Text>
        </Pressable>
        {first ? (
          <Image
            testID={`${testID}.preview`}
            source={{ uri: first.url }}
            resizeMode="contain"
            style={{ width: width - 36, height: (width - 36) * 0.75 }}
          />
        ) : null}
      </View>
    );
  };

  // The topics count as loading only while none are held, so a repeated load does not hide those
  // already there.
  const context: EntryFormContext = {
    root: ROOT,
    values,
    mainColor: colour,
    onValues: setValues,
    sponsorships,
    isLoadingSponsorship: kb.loadingSponsorship,
    choices: {
      [TOPICS_FIELD]: {
        count: topics.length,
        emptyText: 'Category',
        isLoading: kb.loadingCategory && kb.categoryData.length === 0,
        onOpen: () => setTopicDialogShown(true),
      },
    },
    renderFile,
  };

  // Field keys join the section id and the position, so choosing another section mounts new field
  // components instead of reusing those at the same position.
  return (
    <View testID={ROOT} style={entryFormStyles.screen}>
      <ScrollView
        style={entryFormStyles.screen}
        contentContainerStyle={entryFormStyles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.row}>
          <Text style={styles.caption}>Select Entry For</Text>
          <OptionPicker
            testID={`${ROOT}.section.button`}
            options={sections.map((section) => ({ value: section._id, label: section.label }))}
            selectedOption={{ value: chosenId, label: chosen?.label ?? '' }}
            isShowingOptions={isSectionListOpen}
            onShow={setSectionListOpen}
            onSelect={(option, isShowing) => {
              setSectionListOpen(isShowing);
              setChosenId(String(option.value));
            }}
            animationType="fade"
          />
        </View>
        <View testID={`${ROOT}.form`}>
          {fields.map((field, index) => (
            <EntryFormField
              key={`${chosenId}-${index}`}
              field={field}
              index={index}
              context={context}
            />
          ))}
        </View>
        <EntrySaveControl
          root={ROOT}
          isSaving={isSaving}
          isShown={sections.length > 0}
          width={width}
          onSave={save}
        />
      </ScrollView>
      <MultiSelectDialog
        testID={`${ROOT}.topics`}
        isVisible={isTopicDialogShown}
        title="Select Category"
        colour={colour}
        options={kb.categoryData}
        selected={topics}
        onChange={setTopics}
        onDone={() => setTopicDialogShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { margin: 8 },
  caption: { fontSize: 14, color: '#333', marginBottom: 4 },
  browse: {
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 5,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
