/*
 * Draws the tenant's entry form and sends a new entry with at most one picture. The form is read
 * from the store on each render, while whether SAVE is shown is settled at mount from the section
 * list. Answers, topics, communities and the picture are local state handed to the field
 * components through one context. SAVE walks the form, uploads the picture if there is one, and
 * only then sends the answers with the closing pairs; success leads to a dialog whose OK goes
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import {
  COMMUNITIES_FIELD,
  SPONSOR_FIELD,
  TOPICS_FIELD,
  type EntryFieldPair,
} from '@/core/api/areas/knowledgebank';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import {
  ADDED_TEXT,
  ADDED_TITLE,
  closingPairs,
  formOf,
  pictureRecord,
  sectionsOf,
  walkForm,
  type ChoiceItem,
  type PictureRecord,
} from './entryForms';
import {
  EntryFormField,
  EntrySaveControl,
  entryFormStyles,
  type ChoiceFieldState,
  type EntryFormContext,
} from './EntryFormField';
import { getCategoryData, getSponsorship } from './knowledgeBankActions';
import { loadMyCommunities } from './loadMyCommunities';
import { pickLibraryImage } from './pickLibraryImage';
import { DraftKey } from '@/core/ddp/DraftKey';

const ROOT = 'kb.create';

/**
 * preview is the local address the image is drawn from; record is what the upload receives. They
 * are set together so that what is shown is what is sent.
 */
interface Picture {
  preview: string;
  record: PictureRecord;
}

/** The `CreateKnowledgeBank` route: a new entry in the form of the tenant's "Knowledge bank" layout. */
export function CreateKnowledgeBank() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { userId, tenantId, themeColor, cookieToken } = useSelector(
    (state: RootState) => state.login,
  );
  const kb = useSelector((state: RootState) => state.knowledgeBankReducer);
  const communityData = useSelector((state: RootState) => state.community.data);
  const loadingMyCommunity = useSelector((state: RootState) => state.community.loadingMyCommunity);
  const [values, setValues] = useState<EntryFieldPair[]>([]);
  const [topics, setTopics] = useState<ChoiceItem[]>([]);
  const [communities, setCommunities] = useState<ChoiceItem[]>([]);
  const [picture, setPicture] = useState<Picture | null>(null);
  // Taken once: a layout that arrives later shows its fields, but SAVE only on the next opening.
  const [sections] = useState(() => sectionsOf(kb.dataLayout));
  // One value for both dialogs, so at most one is open at a time.
  const [dialog, setDialog] = useState<'topics' | 'communities' | null>(null);
  const saveOnce = useSubmitOnce();
  const entryKey = useRef(new DraftKey());
  const isSaving = saveOnce.isSubmitting;

  const form = formOf(kb.dataLayout);
  const sponsorships = Array.isArray(kb.sponsorships) ? kb.sponsorships : [];
  const dialogColour = themeColor || Color.main;
  const communityOptions: ChoiceItem[] = communityData.map((community) => ({
    value: community._id,
    label: community.communityName ?? '',
  }));

  useEffect(() => {
    getCategoryData(dispatch, tenantId);
    void loadMyCommunities(dispatch, { tenantId, userId, cookieToken: cookieToken ?? '' });
    // The sponsor picker offers the tenant's list, which no other screen may have loaded yet.
    if (sponsorships.length === 0 && form.some((field) => field.fieldName === SPONSOR_FIELD))
      getSponsorship(dispatch, tenantId);
    // Each opening starts empty and loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: ADDED_TITLE });
  }, [navigation]);

  const pick = async () => {
    const picked = await pickLibraryImage();
    // A new pick replaces the picture held, and a pick that yields nothing keeps it.
    if (picked) setPicture({ preview: picked.uri, record: pictureRecord(picked) });
  };

  // Sends the finished pairs and settles the run from the server's answer. A run reaches it
  // directly when there is no picture, or else from the upload's success callback. The key is
  // passed in so that it is the one made at the press.
  const send = (
    pairs: EntryFieldPair[],
    idempotencyKey: string,
    settle: (end: SubmitEnd) => void,
  ) =>
    ServerConnection.call(
      'farrowby_postWithTopicAdd',
      pairs,
      tenantId,
      idempotencyKey,
      (error, result) => {
        // Success here is strictly true: an is_success of 1 or a missing result counts as a
        // failure, and the key is not marked as written.
        if (error || result?.is_success !== true) return settle('failed');
        entryKey.current.written();
        alertDialog.show(
          ADDED_TITLE,
          ADDED_TEXT,
          [{ text: 'OK', onPress: () => navigation.goBack() }],
          true,
        );
        settle('held');
      },
    );

  // Stops before the run for a layout without fields or an incomplete form, so neither uploads
  // anything.
  const save = () => {
    if (form.length === 0) return;
    const walk = walkForm(form, values, { topics, communities, sponsorships });
    if (!walk.isComplete) {
      Alerts.show('', walk.problem);
      return;
    }
    void saveOnce.run(() => {
      // The text holds the picture's local address, not the uploaded one, which is unknown until
      // the upload is over. A retry with the same answers and picture thus gives the same text
      // even if the upload returns another address.
      const key = entryKey.current.keyFor(
        JSON.stringify([walk.pairs, picture?.record.uri.uri ?? '']),
      );
      return new Promise<SubmitEnd>((settle) => {
        if (!picture) return send([...walk.pairs, ...closingPairs('', userId)], key, settle);
        doUpload('images', picture.record, {
          success: (address) =>
            send([...walk.pairs, ...closingPairs(address, userId)], key, settle),
          // The upload failed before send ran, so no entry was posted; settling still matters,
          // since the promise would otherwise stay pending.
          error: () => settle('failed'),
        });
      });
    });
  };

  // Keyed by field name, so the state of a choice can be looked up from its field. isLoading also
  // asks for an empty list: with 3 categories held, a reload does not show as loading.
  const choices: Record<string, ChoiceFieldState> = {
    [TOPICS_FIELD]: {
      count: topics.length,
      emptyText: 'Category',
      isLoading: kb.loadingCategory && kb.categoryData.length === 0,
      onOpen: () => setDialog('topics'),
    },
    [COMMUNITIES_FIELD]: {
      count: communities.length,
      emptyText: form.find((field) => field.fieldName === COMMUNITIES_FIELD)?.label ?? '',
      isLoading: loadingMyCommunity && communityData.length === 0,
      onOpen: () => setDialog('communities'),
    },
  };

  // The field is ignored: if a layout has two file fields, both show and replace the same picture.
  // With a window width of 400 the box is 364 by 273.
  const renderFile = (_field: LayoutFormField, testID: string) => (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Pick a picture"
      style={[styles.picture, { width: width - 36, height: (width - 36) * 0.75 }]}
      onPress={() => void pick().catch(() => undefined)}
    >
      {picture ? (
        <Image
          testID={`${testID}.preview`}
          source={{ uri: picture.preview }}
          resizeMode="contain"
          style={styles.fill}
        />
      ) : (
        <Text>Sample Image</Text>
      )}
    </Pressable>
  );

  const context: EntryFormContext = {
    root: ROOT,
    values,
    mainColor: dialogColour,
    onValues: setValues,
    sponsorships,
    isLoadingSponsorship: kb.loadingSponsorship,
    choices,
    renderFile,
  };

  return (
    <View testID={ROOT} style={entryFormStyles.screen}>
      <ScrollView
        style={entryFormStyles.screen}
        contentContainerStyle={entryFormStyles.body}
        keyboardShouldPersistTaps="handled"
      >
        {form.map((field, index) => (
          <EntryFormField key={index} field={field} index={index} context={context} />
        ))}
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
        isVisible={dialog === 'topics'}
        title="Select Category"
        colour={dialogColour}
        options={kb.categoryData}
        selected={topics}
        onChange={setTopics}
        onDone={() => setDialog(null)}
      />
      <MultiSelectDialog
        testID={`${ROOT}.communities`}
        isVisible={dialog === 'communities'}
        title="Share to Community"
        colour={dialogColour}
        options={communityOptions}
        selected={communities}
        onChange={setCommunities}
        onDone={() => setDialog(null)}
      />
    </View>
  );
}

/**
 * fill takes its size from the picture box, whose width and height are set inline because they
 * follow the window.
 */
const styles = StyleSheet.create({
  picture: {
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
    alignSelf: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
