/*
 * Draws the settings block of a composer as a controlled form: the current values come in through
 * `value`, and a press goes out through one of three callbacks. The component holds no state of
 * its own, so applying a change is the parent's work. The schedule is one radio row, and the two
 * e-mail flags are check boxes side by side.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '@/components/form/CheckBox';
import type { ScheduleOption } from '../composerForm';
import { RadioRow, type ChoiceOption } from './ChoiceControls';

/**
 * The dialogue's date function shows the effect of the two values: 0 ignores a date that is set, 1
 * turns 'Thu, Mar 5, 2026' into '2026-03-05'.
 */
const SCHEDULE_OPTIONS: readonly ChoiceOption<ScheduleOption>[] = [
  { value: 0, label: 'Send Now  ' },
  { value: 1, label: ' Send By Schedule' },
];

export interface PostSettingsValue {
  scheduleOption: ScheduleOption;
  emailNotif: boolean;
  emailNotifCCMe: boolean;
}

/** "Post Setting": when to send, and the e-mail notification with its copy to the author. */
export function PostSettings({
  value,
  heading,
  color,
  testID,
  onSchedule,
  onEmail,
  onCcMe,
}: {
  value: PostSettingsValue;
  heading: string;
  color: string;
  testID: string;
  onSchedule(option: ScheduleOption): void;
  /**
   * Unlike `onSchedule`, this callback and `onCcMe` carry no new value, so the parent has to flip
   * the flag it holds.
   */
  onEmail(): void;
  onCcMe(): void;
}) {
  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.rule} />
      <Text style={styles.caption}>Schedule This Post </Text>
      <RadioRow
        testID={`${testID}.schedule`}
        options={SCHEDULE_OPTIONS}
        marked={value.scheduleOption}
        color={color}
        onPick={onSchedule}
      />
      <Text style={styles.caption}>Push Notification </Text>
      <View style={styles.row}>
        <CheckBox
          testID={`${testID}.email.checkbox`}
          aria-label="Send an e-mail notification"
          icon="envelope"
          isChecked={value.emailNotif}
          color={color}
          onToggle={onEmail}
        />
        <CheckBox
          testID={`${testID}.ccMe.checkbox`}
          aria-label="CC Me"
          label="CC Me"
          isChecked={value.emailNotifCCMe}
          color={color}
          onToggle={onCcMe}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 12 },
  rule: { height: 1, backgroundColor: '#DCDCDC', marginVertical: 4 },
  caption: { marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row' },
});
