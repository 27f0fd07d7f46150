/*
 * Draws the two inner views of a report or block panel: the form that asks for a reason and the
 * closing thanks. Neither view holds state. The typed text, the sending flag and the failure flag
 * come in as props, and key presses and button presses go back out through callbacks, so the
 * parent decides what happens next.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { GrowingTextInput } from '@/components/form/GrowingTextInput';
import { Color } from '@/config/Color';
import { REPORT_TEXTS } from './reportTexts';

/**
 * The least and greatest height handed to the growing field: it starts at 100 and gets no taller
 * than 300.
 */
const MIN_INPUT = 100;
const MAX_INPUT = 300;

export interface ReasonFormProps {
  /** The form's id; its parts add `.reason`, `.error`, `.sending`, `.cancel` and `.submit`. */
  testID: string;
  /**
   * Serves as the field's accessible label too, so it should make sense when read aloud.
   */
  placeholder: string;
  reason: string;
  /**
   * The field is controlled: the parent has to pass the new text back as `reason`, or the typing
   * does not stay.
   */
  onChangeReason(reason: string): void;
  isSending: boolean;
  isFailed: boolean;
  onCancel(): void;
  onSubmit(): void;
  spinnerColor?: string;
}

/** A growing reason field with "CANCEL" and "SUBMIT", a spinner while sending and the failure line. */
export function ReasonForm(props: ReasonFormProps) {
  const { testID, placeholder, reason, isSending, isFailed, spinnerColor = Color.main } = props;
  // The failure line and the spinner depend on separate flags. While sending, the spinner takes
  // the place of both buttons, so the form can neither be cancelled nor submitted again from here.
  return (
    <>
      <GrowingTextInput
        minHeight={MIN_INPUT}
        maxHeight={MAX_INPUT}
        testID={`${testID}.reason`}
        aria-label={placeholder}
        placeholder={placeholder}
        value={reason}
        onChangeText={props.onChangeReason}
        style={styles.input}
      />
      {isFailed && (
        <Text testID={`${testID}.error`} style={styles.error}>
          {REPORT_TEXTS.failed}
        </Text>
      )}
      {isSending ? (
        <ActivityIndicator
          testID={`${testID}.sending`}
          size="small"
          color={spinnerColor}
          style={styles.end}
        />
      ) : (
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}.cancel`}
            role="button"
            aria-label={REPORT_TEXTS.cancel}
            style={[reportStyles.button, reportStyles.outline]}
            onPress={props.onCancel}
          >
            <Text style={reportStyles.greyText}>{REPORT_TEXTS.cancel}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.submit`}
            role="button"
            aria-label={REPORT_TEXTS.submit}
            style={[reportStyles.button, { backgroundColor: Color.main }]}
            onPress={props.onSubmit}
          >
            <Text style={styles.whiteText}>{REPORT_TEXTS.submit}</Text>
          </Pressable>
        </View>
      )}
    </>
  );
}

/** "Thank you for submitting." with its "CLOSE" button. */
export function ReportThanks({ testID, onClose }: { testID: string; onClose(): void }) {
  // The given id gets `.thanks` and `.close` added, so "reportPanel" yields "reportPanel.close".
  return (
    <>
      <Text testID={`${testID}.thanks`} style={styles.thanks}>
        {REPORT_TEXTS.thanks}
      </Text>
      <Pressable
        testID={`${testID}.close`}
        role="button"
        aria-label={REPORT_TEXTS.close}
        style={[reportStyles.button, reportStyles.outline, styles.centred]}
        onPress={onClose}
      >
        <Text style={reportStyles.greyText}>{REPORT_TEXTS.close}</Text>
      </Pressable>
    </>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
export const reportStyles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  outline: { borderWidth: 1, borderColor: 'grey' },
  greyText: { color: '#666666' },
});

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
  error: { color: '#c30000', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  centred: { alignSelf: 'center', marginTop: 12 },
  whiteText: { color: '#fff' },
  thanks: { textAlign: 'center', fontSize: 18 },
  end: { alignSelf: 'flex-end', marginTop: 12 },
});
