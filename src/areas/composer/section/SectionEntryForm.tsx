/*
 * Shows one form for both creating and editing a section entry, with its fields taken from the
 * stream layout's schema for the chosen section code. Typed texts, ticks, attachments and
 * communities gather in local state, and SUBMIT hands them to `submitSectionEntry` under a
 * submit-once lock. That function reports back through callbacks, which drive the spinner, the
 * popups, the draft and the release of the lock. A new entry by a signed-in user also has a draft
 * place, which refills the form after a failed send and supplies the idempotency key. An edit has
 * neither and starts from the record's own values.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import {
  imageAttachment,
  TOO_MANY_ATTACHMENTS,
  withAttachment,
} from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { ChoiceBox } from '@/components/form/ChoiceBox';
import { FilledButton } from '@/components/form/FilledButton';
import { OptionPicker } from '@/components/form/OptionPicker';
import { CheckboxField } from '@/components/LayoutForm/fields/CheckboxField';
import { FieldLabel } from '@/components/LayoutForm/fields/FieldLabel';
import { TextAreaField } from '@/components/LayoutForm/fields/TextAreaField';
import { TextField } from '@/components/LayoutForm/fields/TextField';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import {
  editPrefill,
  isCommunityField,
  isHiddenField,
  isMarkedRequired,
  POSTED_SUCCESSFULLY,
  sectionChoicesOf,
  sectionCodeOf,
  sectionFieldsOf,
  storedValueOf,
  submitSectionEntry,
  withToggledBox,
  withTypedText,
  type EditedEntry,
  type FieldValues,
} from './sectionEntryForm';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { useUnsentDraft } from '@/components/drafts/useUnsentDraft';
import { draftKeyAt } from '@/core/ddp/DraftKey';
import { composerDraftPlace } from '../composerDraft';
import { sectionDraftOf, sectionDraftText } from './sectionDraft';

/**
 * One component serves both routes, so it reads the params of both; `NonNullable` drops the
 * undefined case, which the `?? {}` in the screen covers.
 */
type FormParams = NonNullable<AppRouteParams['CreateNewPost']> &
  NonNullable<AppRouteParams['EditPost']>;

/** The label the form shows and names in its messages; an unlabelled CC box reads "CC Me". */
function shownField(field: LayoutFormField): LayoutFormField {
  const label = field.fieldName === 'pushNotifCcMe' && !field.label ? 'CC Me' : field.label;
  // The schema's own flag is replaced by the result of `isMarkedRequired`, so every field
  // component reads the mark from one place. Working on a copy leaves the layout in the store
  // unchanged.
  return { ...field, label, requiredField: { isRequired: isMarkedRequired(field) } };
}

interface SectionEntryScreenProps {
  isEdit: boolean;
}

function SectionEntryScreen({ isEdit }: SectionEntryScreenProps) {
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const params = (useRoute().params ?? {}) as FormParams;
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const dataLayout = useSelector((state: RootState) => state.home.dataLayout);
  const schema = (dataLayout as { schema?: Record<string, unknown> }).schema;
  const color = themeColor || Color.main;
  // Prefix of the test IDs, which keeps the two modes apart: `section.create.title.input` against
  // `section.edit.title.input`.
  const root = isEdit ? 'section.edit' : 'section.create';

  // The route only gives the starting section. The picker can change `code` later, while the
  // prefill and the draft place stay with the section the screen opened with.
  const [code, setCode] = useState(() => sectionCodeOf(params.section));
  const [isPickingSection, setPickingSection] = useState(false);
  // The edit's prefill runs once, on the section the screen opened with.
  const [start] = useState(() =>
    isEdit
      ? editPrefill(
          (params.postData ?? {}) as EditedEntry,
          sectionFieldsOf(schema, sectionCodeOf(params.section)),
        )
      : { values: [], communities: [] },
  );
  // An edit whose post data has no `_id` gets the empty text, while a new entry gets undefined.
  const entryId = isEdit
    ? String((params.postData as { _id?: unknown } | undefined)?._id ?? '')
    : undefined;
  const [values, setValues] = useState<FieldValues>(start.values);
  const [communities, setCommunities] = useState<string[]>(start.communities);
  const [attachments, setAttachments] = useState<PendingAttachment[]>([]);
  const [isSending, setSending] = useState(false);
  const submitOnce = useSubmitOnce();
  // Refreshed on each render, so a handler kept from an earlier render still reads the current
  // sending state and not the one it closed over.
  const isSendingRef = useRef(false);
  isSendingRef.current = isSending;
  // A new entry's typed text is kept when it was not sent; an edit's is the record's own.
  const [place] = useState(() =>
    isEdit || !userId
      ? null
      : composerDraftPlace(userId, 'section', String(sectionCodeOf(params.section))),
  );
  // The draft text is rebuilt from the code and values on each render. The code has to be in it
  // because the place is fixed: a form opened on section 1 and switched to 2 still uses the place
  // of section 1. Ticked boxes, attachments and communities are not part of the text, so they do
  // not come back with it.
  const unsent = useUnsentDraft(place, sectionDraftText(code, values), (kept) => {
    const draft = sectionDraftOf(kept);
    // A kept text without a numeric code leaves the section from the route in place.
    if (draft.code !== null) setCode(draft.code);
    setValues(draft.values);
  });

  useEffect(() => {
    // Passes on the colour as the session holds it, without the `Color.main` fallback used inside
    // the form. It runs in an effect because changing params updates the navigator, which must not
    // happen during render.
    navigation.setParams({ themeColor } as never);
  }, [navigation, themeColor]);

  const choices = useMemo(() => sectionChoicesOf(schema), [schema]);
  // Choosing another section swaps the fields but does not clear `values`, so a text stays under
  // its field name when the other form has a field of that name.
  const fields = useMemo(() => sectionFieldsOf(schema, code), [schema, code]);
  // The picker needs an option even when the code is not among the tenant's choices; it then gets
  // one with a blank label.
  const chosen = choices.find((choice) => choice.value === code) ?? { value: code, label: '' };

  const type = (name: string, text: string) => {
    // The values were already handed over when sending began, so a late keystroke is dropped;
    // otherwise the form would show text that differs from what was sent.
    if (isSendingRef.current) return;
    // The updater form builds on the latest values, so two changes that arrive before the next
    // render are both kept.
    setValues((held) => withTypedText(held, name, text));
  };
  const toggle = (name: string) => {
    if (isSendingRef.current) return;
    setValues((held) => withToggledBox(held, name));
  };
  // Coming back with nothing ticked keeps the earlier choice.
  const setShareWith = (ids: string[]) => {
    if (ids.length > 0) setCommunities(ids);
  };

  const pickImage = async () => {
    // Permission comes first because the picker depends on it. A refusal or a cancelled pick ends
    // here with the attachments unchanged.
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await imagePicker.pickImage();
    if (!picked) return;
    setAttachments((held) => {
      // `withAttachment` gives no list when one more file would be too many. The held array itself
      // is then returned, so React sees no change and the member only gets the message.
      const longer = withAttachment(held, imageAttachment(picked));
      if (longer) return longer;
      Global._showPopupMessage(TOO_MANY_ATTACHMENTS);
      return held;
    });
  };

  // The uploads come before the spinner: SUBMIT is shut from the tap, and after a post for good.
  const submitPost = () => {
    Keyboard.dismiss();
    // The lock lasts until the returned promise settles, which happens in `onOutcome` and so
    // covers the uploads too. Settling with `failed` lets the member submit again; `held` keeps
    // the lock.
    void submitOnce.run(() => {
      // A new entry names its draft; an edit changes a record that is there already.
      const files = attachments.map((file) => [file.name, file.size, file.uri.uri]);
      // Null for an edit, and for a new entry when no user id is known; the payload then goes out
      // without a key.
      const entryKey = place === null ? null : draftKeyAt(place);
      // The key is asked for with the whole content: section, values, files by name, size and uri,
      // and communities. Sending unchanged content again therefore builds the same text and gets
      // the same key, which lets a repeat be recognised as the same entry. A reopened form with
      // the same title and body and no files builds an identical text.
      const idempotencyKey = entryKey?.keyFor(JSON.stringify([code, values, files, communities]));
      return new Promise<SubmitEnd>((settle) =>
        submitSectionEntry(
          { schema, code, values, attachments, communities, entryId, isEdit, userId, tenantId },
          {
            upload: (directive, file, callbacks) => doUpload(directive, file, callbacks),
            // The key is added to a copy of the payload at the last step, so `submitSectionEntry`
            // needs to know nothing about it.
            call: (method, payload, tenant, done) =>
              ServerConnection.call(
                method,
                idempotencyKey ? { ...payload, idempotencyKey } : payload,
                tenant,
                done,
              ),
            // From here the spinner replaces the button and the fields stop accepting changes, and
            // the draft is told that a send is under way.
            onSending: () => {
              setSending(true);
              unsent.sending();
            },
            onMessage: (text) => Global._showPopupMessage(text),
            onOutcome: (outcome) => {
              setSending(false);
              // Just these two outcomes mark the draft as unsent, which brings up the notice. Any
              // other outcome short of `posted` only reopens SUBMIT.
              if (outcome === 'uploadFailed' || outcome === 'failed') unsent.failed();
              if (outcome !== 'posted') return settle('failed');
              // The key and the draft are told of success only after `posted`. A failure returns
              // before this point, so a retry can still find the same key and text.
              entryKey?.written();
              unsent.sent();
              alertDialog.show(
                POSTED_SUCCESSFULLY,
                '',
                [{ text: 'OK', onPress: () => navigation.goBack() }],
                true,
              );
              // Settled as soon as the alert is up, without waiting for OK. Since the result is
              // `held`, SUBMIT cannot post the entry a second time while the alert is open.
              settle('held');
            },
          },
        ),
      );
    });
  };

  const renderField = (field: LayoutFormField, index: number) => {
    if (isHiddenField(field)) return null;
    const name = field.fieldName ?? '';
    // Also serves as the React key, so it must differ between fields. A field without a name uses
    // its position: the third one becomes `section.create.2.input`.
    const testID = `${root}.${name || index}.input`;
    const shown = shownField(field);
    const held = storedValueOf(values, name);
    // One set of props fits both text fields and checkboxes. A stored string fills `value` and
    // leaves the box clear, a stored `true` ticks the box and leaves `value` empty, and a field
    // with nothing stored gets an empty text and a clear box.
    const common = {
      field: shown,
      value: typeof held === 'string' ? held : '',
      isChecked: held === true,
      isEditable: !isSending,
      mainColor: color,
      testID,
      onChangeText: (text: string) => type(name, text),
      onToggle: () => toggle(name),
    };
    switch (field.type) {
      case 'text':
        return <TextField key={testID} {...common} />;
      case 'text area':
        return <TextAreaField key={testID} {...common} />;
      case 'checkbox':
        return <CheckboxField key={testID} {...common} />;
      case 'list multiple check': {
        // The only list with a chooser here is the community one; another multiple-check list is
        // not drawn.
        if (!isCommunityField(name)) return null;
        // Two chosen communities read "2 Selected". With none, the field's label is used, and an
        // empty label falls back to "Share With".
        const text =
          communities.length > 0 ? `${communities.length} Selected` : field.label || 'Share With';
        return (
          <View key={testID} style={styles.row}>
            <FieldLabel field={shown} />
            <ChoiceBox
              testID={testID}
              text={text}
              onPress={() => navigate('ShareWith', { onReturn: setShareWith })}
            />
          </View>
        );
      }
      // Attachments belong to the screen and not to a field name, so a file field shows and edits
      // that one shared list.
      case 'file':
        return (
          <View key={testID} style={styles.row}>
            <FieldLabel field={shown} />
            <Pressable
              testID={testID}
              role="button"
              aria-label="Browse File"
              style={styles.browse}
              onPress={() => void pickImage().catch(() => undefined)}
            >
              <FontAwesome name="folder-open" size={16} color="#555" />
              <Text style={styles.browseText}>Browse File</Text>
            </Pressable>
            <PendingAttachments
              isLarge
              pending={attachments}
              testID={`${root}.attachments`}
              onRemove={(at) =>
                setAttachments((held) => held.filter((_item, index) => index !== at))
              }
            />
          </View>
        );
      // A field type the form does not know takes up no space and raises no error.
      default:
        return null;
    }
  };

  // With `keyboardShouldPersistTaps` set to `handled`, a tap on a button works while the keyboard
  // is open; by default the first tap would only close the keyboard.
  return (
    <View testID={root} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.caption}>Select Entry For</Text>
          <OptionPicker
            testID={`${root}.section.button`}
            options={choices}
            selectedOption={chosen}
            isShowingOptions={isPickingSection}
            onShow={setPickingSection}
            onSelect={(option, isShowing) => {
              setPickingSection(isShowing);
              // An option's value need not be a number, and only a numeric one may become the
              // section code.
              if (typeof option.value === 'number') setCode(option.value);
            }}
            animationType="fade"
          />
        </View>
        {fields.map(renderField)}
        <NotSentNotice isShown={unsent.isUnsent} testID={`${root}.notSent`} />
        <View style={styles.submit}>
          {isSending ? (
            <ActivityIndicator testID={`${root}.sending`} size="small" color={color} />
          ) : (
            <FilledButton
              testID={`${root}.submit.button`}
              title="SUBMIT"
              onPress={submitPost}
              style={{ backgroundColor: color }}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** `CreateNewPost`: a new entry of a tenant section, from the section's form in the stream layout. */
export function CreateNewPost() {
  return <SectionEntryScreen isEdit={false} />;
}

/** `EditPost`: the author's entry of a tenant section in the same form, prefilled. */
export function EditPost() {
  return <SectionEntryScreen isEdit />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 8 },
  row: { margin: 8 },
  caption: { fontSize: 14, color: '#333', marginBottom: 4 },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    padding: 8,
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 5,
  },
  browseText: { marginLeft: 8 },
  submit: { marginVertical: 24, alignItems: 'center' },
});
