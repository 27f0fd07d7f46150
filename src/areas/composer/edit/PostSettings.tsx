/*
 * Draws the lower part of a text edit form: attachments, tool row and a settings block that a gear
 * opens and closes. No component here holds state; values and setters come in from the form, and
 * presses go back out through callbacks. `AttachmentsWithSettings` joins the pieces and turns the
 * argument-free presses of the gear and the e-mail box into flips of the current value.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '@/components/form/CheckBox';
import { RadioRow, type ChoiceOption } from '../controls/ChoiceControls';
import {
  EditAttachmentStrip,
  EditToolRow,
  mediaTools,
  type EditTool,
} from './EditAttachmentControls';
import type { EditAttachments } from './useEditAttachments';

/**
 * The values are those of the form's `typeOption`, and `newsEditPayload` sends `is_private` as
 * true exactly when it is 0. Swapping them would publish private posts. The trailing blanks are
 * part of the labels.
 */
export const POST_TYPES: readonly ChoiceOption<0 | 1>[] = [
  { value: 0, label: 'Private    ' },
  { value: 1, label: 'Public    ' },
];

/** The tool row's gear, " Setting", which shows and hides the settings block. */
export function SettingToggle({
  testID,
  isShown,
  onToggle,
}: {
  testID: string;
  /**
   * Used only for `aria-expanded`; the gear looks the same whether the block is open or closed.
   */
  isShown: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Setting"
      aria-expanded={isShown}
      onPress={onToggle}
      style={styles.setting}
    >
      <FontAwesome name="gear" size={16} color="#555" />
      <Text> Setting</Text>
    </Pressable>
  );
}

/** "Post Setting ": the e-mail notification box and the private or public choice. */
export function PostSettings({
  idPrefix,
  color,
  emailNotif,
  typeOption,
  onToggleEmail,
  onPickType,
}: {
  /**
   * Start of the ids built below, so two forms need different prefixes to keep their ids apart.
   */
  idPrefix: string;
  color: string;
  emailNotif: boolean;
  typeOption: 0 | 1;
  /**
   * Carries no new value, so the owner has to work out the flipped state itself.
   */
  onToggleEmail: () => void;
  /**
   * Receives the picked value itself, unlike the e-mail callback, so picking the marked option
   * again changes nothing.
   */
  onPickType: (value: 0 | 1) => void;
}) {
  return (
    <View testID={`${idPrefix}.settings`} style={styles.settings}>
      <Text style={styles.heading}>Post Setting </Text>
      <View style={styles.rule} />
      <Text style={styles.label}>Push Notification </Text>
      <CheckBox
        testID={`${idPrefix}.email.checkbox`}
        aria-label="Send an e-mail notification"
        icon="envelope"
        isChecked={emailNotif}
        color={color}
        onToggle={onToggleEmail}
      />
      <Text style={styles.label}>Post Type </Text>
      <RadioRow
        testID={`${idPrefix}.type`}
        options={POST_TYPES}
        marked={typeOption}
        color={color}
        onPick={onPickType}
      />
    </View>
  );
}

/**
 * The post's attachments, the tool row (picture, file, video, then the form's link tools, then
 * the gear), and under it the settings block while the gear has it shown.
 */
export function AttachmentsWithSettings({
  idPrefix,
  color,
  form,
  settingShown: [isSettingShown, setSettingShown],
  linkTools,
}: {
  idPrefix: string;
  color: string;
  /**
   * Only the part of the form used here is asked for, so any form object with these members fits,
   * whatever else it holds.
   */
  form: {
    attachments: EditAttachments;
    emailNotif: boolean;
    /**
     * Must accept an updater function, because the e-mail box flips the flag from its latest value
     * and not from the one last drawn.
     */
    setEmailNotif: Dispatch<SetStateAction<boolean>>;
    typeOption: 0 | 1;
    setTypeOption: (value: 0 | 1) => void;
  };
  /** Whether the settings block is shown, and its setter: the form hides it on its own too. */
  settingShown: readonly [boolean, Dispatch<SetStateAction<boolean>>];
  /**
   * Placed after the picture, file and video tools in the order given; an empty list leaves only
   * those and the gear.
   */
  linkTools: readonly EditTool[];
}) {
  // Closing the settings removes the block from the tree, yet nothing picked is lost, since the
  // e-mail flag and post type live in `form`. Both toggles pass updater functions, so two quick
  // presses flip twice and end where they began.
  return (
    <>
      <EditAttachmentStrip attachments={form.attachments} testID={`${idPrefix}.attachments`} />
      <EditToolRow
        testID={`${idPrefix}.tools`}
        tools={[...mediaTools(form.attachments), ...linkTools]}
      >
        <SettingToggle
          testID={`${idPrefix}.setting.button`}
          isShown={isSettingShown}
          onToggle={() => setSettingShown((shown) => !shown)}
        />
      </EditToolRow>
      {isSettingShown ? (
        <PostSettings
          idPrefix={idPrefix}
          color={color}
          emailNotif={form.emailNotif}
          typeOption={form.typeOption}
          onToggleEmail={() => form.setEmailNotif((value) => !value)}
          onPickType={form.setTypeOption}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  setting: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', padding: 6 },
  settings: { marginTop: 8 },
  heading: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: '#DCDCDC', marginVertical: 6 },
  label: { marginTop: 8, marginBottom: 4 },
});
