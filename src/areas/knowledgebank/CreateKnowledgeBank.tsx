import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FilledButton } from '@/components/form/FilledButton';
import { MultiSelectDialog } from '@/components/form/MultiSelectDialog';
import { OptionPicker } from '@/components/form/OptionPicker';
import { PlainLoadingView } from '@/components/form/PlainLoadingView';
import { CheckboxField } from '@/components/LayoutForm/fields/CheckboxField';
import { TextAreaField } from '@/components/LayoutForm/fields/TextAreaField';
import { TextField } from '@/components/LayoutForm/fields/TextField';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import { Color } from '@/config/Color';
import { COMMUNITIES_FIELD, SPONSOR_FIELD, TOPICS_FIELD, type EntryFieldPair } from '@/core/api/areas/knowledgebank';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';
import type { RootState } from '@/state/createAppStore';
import {
  ADDED_TEXT,
  ADDED_TITLE,
  PERMISSION_REFUSED,
  closingPairs,
  formOf,
  isHiddenField,
  pictureRecord,
  placeholderOf,
  sectionsOf,
  showsRequiredMark,
  valueOf,
  walkForm,
  withToggled,
  withValue,
  type ChoiceItem,
  type PictureRecord,
} from './entryForms';
import { getCategoryData, getSponsorship } from './knowledgeBankActions';
import { loadMyCommunities } from './loadMyCommunities';

const ROOT = 'kb.create';

interface Picture {
  preview: string;
  record: PictureRecord;
}

/** The shared fields mark a required field by its own rule; the composer's is wider. */
function asMarked(field: LayoutFormField): LayoutFormField {
  return { ...field, requiredField: { isRequired: showsRequiredMark(field) }, placeHolder: placeholderOf(field) };
}

function Label({ field }: { field: LayoutFormField }) {
  return (
    <Text style={styles.label}>
      {field.label ?? ''}
      {showsRequiredMark(field) ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

function ChoiceBox({ testID, text, onPress }: { testID: string; text: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} style={styles.choiceBox} onPress={onPress}>
      <Text testID={`${testID}.text`}>{text}</Text>
      <Ionicons name="chevron-down" size={14} color="#555" />
    </Pressable>
  );
}

/** The `CreateKnowledgeBank` route: a new entry in the form of the tenant's "Knowledge bank" layout. */
export function CreateKnowledgeBank() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { userId, tenantId, themeColor, cookieToken } = useSelector((state: RootState) => state.login);
  const kb = useSelector((state: RootState) => state.knowledgeBankReducer);
  const communityData = useSelector((state: RootState) => state.community.data);
  const loadingMyCommunity = useSelector((state: RootState) => state.community.loadingMyCommunity);
  const [values, setValues] = useState<EntryFieldPair[]>([]);
  const [topics, setTopics] = useState<ChoiceItem[]>([]);
  const [communities, setCommunities] = useState<ChoiceItem[]>([]);
  const [picture, setPicture] = useState<Picture | null>(null);
  // Taken once: a layout that arrives later shows its fields, but SAVE only on the next opening.
  const [sections] = useState(() => sectionsOf(kb.dataLayout));
  const [openSponsor, setOpenSponsor] = useState(false);
  const [dialog, setDialog] = useState<'topics' | 'communities' | null>(null);
  const [isSaving, setSaving] = useState(false);
  const isBusy = useRef(false);

  const form = formOf(kb.dataLayout);
  const sponsorships = Array.isArray(kb.sponsorships) ? kb.sponsorships : [];
  const dialogColour = themeColor || Color.main;
  const communityOptions: ChoiceItem[] = communityData.map((community) => ({ value: community._id, label: community.communityName ?? '' }));

  useEffect(() => {
    getCategoryData(dispatch, tenantId);
    void loadMyCommunities(dispatch, { tenantId, userId, cookieToken: cookieToken ?? '' });
    // The sponsor picker offers the tenant's list, which no other screen may have loaded yet.
    if (sponsorships.length === 0 && form.some((field) => field.fieldName === SPONSOR_FIELD)) getSponsorship(dispatch, tenantId);
    // Each opening starts empty and loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: ADDED_TITLE });
  }, [navigation]);

  const setText = (field: LayoutFormField, text: string) => setValues((held) => withValue(held, field.fieldName ?? '', text));

  const pick = async () => {
    if (Platform.OS !== 'web') {
      // The library opens at once; a refusal is told beside it.
      void imagePicker.requestLibraryPermission().then((isGranted) => {
        if (!isGranted) Alerts.show('', PERMISSION_REFUSED);
      });
    }
    const picked = await imagePicker.pickImage();
    if (picked) setPicture({ preview: picked.uri, record: pictureRecord(picked) });
  };

  const finish = () => {
    isBusy.current = false;
    setSaving(false);
  };

  const send = (pairs: EntryFieldPair[]) =>
    ServerConnection.call('farrowby_postWithTopicAdd', pairs, tenantId, (error, result) => {
      finish();
      if (error || result?.is_success !== true) return;
      alertDialog.show(ADDED_TITLE, ADDED_TEXT, [{ text: 'OK', onPress: () => navigation.goBack() }], true);
    });

  const save = () => {
    if (isBusy.current || form.length === 0) return;
    const walk = walkForm(form, values, { topics, communities, sponsorships });
    if (!walk.isComplete) {
      Alerts.show('', walk.problem);
      return;
    }
    isBusy.current = true;
    setSaving(true);
    if (!picture) {
      send([...walk.pairs, ...closingPairs('', userId)]);
      return;
    }
    doUpload('images', picture.record, {
      success: (address) => send([...walk.pairs, ...closingPairs(address, userId)]),
      error: finish,
    });
  };

  const renderField = (field: LayoutFormField, index: number) => {
    if (isHiddenField(field)) return null;
    const name = field.fieldName ?? '';
    const testID = `${ROOT}.${name || index}.input`;
    const shown = valueOf(values, name);
    const common = {
      field: asMarked(field),
      value: typeof shown === 'string' ? shown : '',
      isChecked: shown === true,
      isEditable: true,
      mainColor: dialogColour,
      testID,
      onChangeText: (text: string) => setText(field, text),
      onToggle: () => setValues((held) => withToggled(held, name)),
    };
    switch (field.type) {
      case 'text':
        return <TextField key={index} {...common} />;
      case 'text area':
        return <TextAreaField key={index} {...common} />;
      case 'checkbox':
        return <CheckboxField key={index} {...common} />;
      case 'list': {
        if (name !== SPONSOR_FIELD) return <View key={index} style={styles.row}><Label field={field} /></View>;
        const chosen = sponsorships.find((option) => option.value === shown);
        return (
          <View key={index} style={styles.row}>
            <Label field={field} />
            {kb.loadingSponsorship && sponsorships.length === 0 ? (
              <PlainLoadingView />
            ) : (
              <OptionPicker
                testID={testID}
                options={sponsorships}
                selectedOption={chosen ?? { value: '', label: typeof shown === 'string' && shown !== '' ? shown : placeholderOf(field) }}
                isShowingOptions={openSponsor}
                onShow={setOpenSponsor}
                onSelect={(option, isShowing) => {
                  setOpenSponsor(isShowing);
                  setValues((held) => withValue(held, name, option.value));
                }}
                animationType="fade"
              />
            )}
          </View>
        );
      }
      case 'list multiple check': {
        const isTopics = name === TOPICS_FIELD;
        const isCommunities = name === COMMUNITIES_FIELD;
        if (!isTopics && !isCommunities) return <View key={index} style={styles.row}><Label field={field} /></View>;
        const isLoading = isTopics ? kb.loadingCategory && kb.categoryData.length === 0 : loadingMyCommunity && communityData.length === 0;
        const count = isTopics ? topics.length : communities.length;
        const empty = isTopics ? 'Category' : (field.label ?? '');
        return (
          <View key={index} style={styles.row}>
            <Label field={field} />
            {isLoading ? (
              <PlainLoadingView />
            ) : (
              <ChoiceBox testID={testID} text={count > 0 ? `${count} Selected` : empty} onPress={() => setDialog(isTopics ? 'topics' : 'communities')} />
            )}
          </View>
        );
      }
      case 'file':
        return (
          <Pressable
            key={index}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel="Pick a picture"
            style={[styles.picture, { width: width - 36, height: (width - 36) * 0.75 }]}
            onPress={() => void pick().catch(() => undefined)}
          >
            {picture ? (
              <Image testID={`${testID}.preview`} source={{ uri: picture.preview }} resizeMode="contain" style={styles.fill} />
            ) : (
              <Text>Sample Image</Text>
            )}
          </Pressable>
        );
      default:
        return null;
    }
  };

  return (
    <View testID={ROOT} style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {form.map(renderField)}
        {isSaving ? (
          <PlainLoadingView />
        ) : sections.length > 0 ? (
          <FilledButton testID={`${ROOT}.save.button`} title="SAVE" onPress={save} style={[styles.save, { width: width - 32 }]} textStyle={styles.saveText} />
        ) : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 8 },
  row: { margin: 8 },
  label: { fontSize: 14, color: '#333', marginBottom: 4 },
  required: { color: 'red' },
  choiceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  picture: { backgroundColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center', margin: 8, alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  save: { marginVertical: 32, backgroundColor: 'transparent', borderWidth: 1, borderColor: '#808080', alignSelf: 'center' },
  saveText: { color: '#808080' },
});
