/*
 * Shows a stored event for editing and sends the changed parts back. The route's post is turned
 * into start values once; `useTextEditForm` takes them, holds the editable state and does the
 * saving, while the read-only fields are drawn straight from the same start values. Typing,
 * privacy, the e-mail switch and attachment changes go through the setters and objects the hook
 * returns. After a successful save the optional `onEditing` callback tells the opener that the
 * content changed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FloatingLabelInput } from '@/components/form/FloatingLabelInput';
import { Loader } from '@/components/form/Loader';
import { Color } from '@/config/Color';
import type { EventPost } from '@/core/api/areas/events';
import type { DateValue } from '@/core/api/areas/stream';
import type { EditingDone } from '@/navigation/routes/appRouteParams';
import type { RootState } from '@/state/createAppStore';
import { RadioRow } from '../controls/ChoiceControls';
import { formatEventDate } from '../event/eventForm';
import { EditAttachmentStrip, EditToolRow, mediaTools } from './EditAttachmentControls';
import { POST_TYPES } from './PostNewsEdit';
import { PushNotificationRow } from './PostPhotoEdit';
import { eventEditStart } from './postEditForm';
import { useTextEditForm } from './useTextEditForm';

/**
 * Prefix of every test ID on the screen and of the save button's ID; the tests look elements up by
 * this exact text.
 */
const ID = 'composer.PostEventEdit';

/**
 * `data` may be missing or an empty string; both reach `eventEditStart` as null. Without
 * `onEditing` a save still works and just goes back.
 */
export interface PostEventEditParams {
  data?: EventPost | '';
  onEditing?: EditingDone;
}

/**
 * Gives the text for a date row, or an empty one when there is no date. A value that cannot be
 * parsed, such as 'abc', yields a `Date` whose time is NaN; it is caught here, so the formatter
 * never receives an invalid date.
 */
function shownDate(value: DateValue | ''): string {
  if (value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatEventDate(date);
}

/** A label over a value the form shows and never sends. */
function ShownField({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.shown}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The value has its own test ID, the row's plus `.value`, so it can be read apart from the label:
 * `composer.PostEventEdit.communities.value` holds just the count.
 */
function InfoRow({
  glyph,
  text,
  value,
  testID,
}: {
  glyph: 'clock-o' | 'group' | 'users';
  text: string;
  value: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <FontAwesome name={glyph} size={16} color="#555" />
      <Text style={styles.rowText}>{text}</Text>
      <Text testID={`${testID}.value`}>{value}</Text>
    </View>
  );
}

/**
 * The `PostEventEdit` route: the author changes an event's title, text, privacy, e-mail
 * flag and attachments. Its type, zone, dates, communities and participants are shown
 * only: this form saves none of them, so none of them can be changed here.
 */
export function PostEventEdit() {
  // Route params are undefined when the screen is opened without any; the empty object keeps the
  // reads below from throwing. The cast checks nothing at run time.
  const params = (useRoute().params ?? {}) as PostEventEditParams;
  // `||` rather than `??`, so an empty colour string also falls back to the main colour.
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  // The initializer runs on the first render only, so a later change of the route's post neither
  // overwrites what the author has typed nor alters the read-only fields.
  const [start] = useState(() => eventEditStart(params.data || null));
  // No `tenantId` is passed, so the save call ends with the user id. With `isUrlSent: false` a
  // newly uploaded file goes out with its `pathFile` and no `url`. There is no `beforeSave`, as
  // this screen has no link dialog to close.
  const {
    postTitle,
    setPostTitle,
    content,
    setContent,
    emailNotif,
    setEmailNotif,
    typeOption,
    setTypeOption,
    attachments,
    editSave,
  } = useTextEditForm(start, {
    saveButtonId: `${ID}.save.button`,
    isUrlSent: false,
    // The form offers no link entry: none goes back.
    fixed: { linkAttachments: [] },
    // Runs after a successful save; a refused or failed one leaves the opener untold.
    after: () => params.onEditing?.({ isEditContent: true }),
  });

  // Inputs with a setter show the hook's state; `ShownField` and `InfoRow` read `start` and have
  // no handler. The community count is the length of the id list the save sends, so `cA` plus
  // `shadowCommunity` shows 1. `keyboardShouldPersistTaps="handled"` lets a tap on a button work
  // while the keyboard is open instead of merely closing it.
  return (
    <View testID={ID} style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <FloatingLabelInput
          testID={`${ID}.title.input`}
          label="Title"
          value={postTitle}
          onChangeText={setPostTitle}
        />
        <FloatingLabelInput
          testID={`${ID}.content.input`}
          label="Description"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          value={content}
          onChangeText={setContent}
          style={styles.description}
        />
        <ShownField label="Type" value={start.typeLabel} testID={`${ID}.type`} />
        <ShownField label="Timezone" value={start.timeZoneLabel} testID={`${ID}.timezone`} />
        <RadioRow
          testID={`${ID}.privacy`}
          options={POST_TYPES}
          marked={typeOption}
          color={themeColor}
          onPick={setTypeOption}
        />
        <InfoRow
          glyph="clock-o"
          text="Start"
          value={shownDate(start.startDate)}
          testID={`${ID}.start`}
        />
        <InfoRow glyph="clock-o" text="End" value={shownDate(start.endDate)} testID={`${ID}.end`} />
        <InfoRow
          glyph="group"
          text="Select Community"
          value={String(start.shareCommunityIdArr.length)}
          testID={`${ID}.communities`}
        />
        <InfoRow glyph="users" text="Select Participants" value="0" testID={`${ID}.participants`} />
        <PushNotificationRow
          testID={`${ID}.email.switch`}
          isOn={emailNotif}
          onChange={setEmailNotif}
        />
        <EditAttachmentStrip attachments={attachments} testID={`${ID}.attachments`} />
        <EditToolRow testID={`${ID}.tools`} tools={mediaTools(attachments)} />
      </ScrollView>
      <Loader loading={editSave.isSubmitting} />
    </View>
  );
}

/**
 * `body` styles the scrolled content, so its padding moves with it. In an info row `rowText` takes
 * the free width, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 12 },
  description: { minHeight: 100 },
  field: { marginTop: 10 },
  label: { fontWeight: '600', marginBottom: 4 },
  shown: {
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    color: '#555',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  rowText: { flex: 1 },
});
