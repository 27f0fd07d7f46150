/*
 * Draws a bordered field that looks like a select but only reports presses; the list of choices
 * and the chosen value belong to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

/** A boxed button that reads what is chosen and opens the chooser. */
export function ChoiceBox({
  testID,
  text,
  onPress,
}: {
  testID: string;
  /**
   * Both shown and read out, so the caller must pass a prompt of its own when nothing is chosen
   * yet.
   */
  text: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      style={styles.choiceBox}
      onPress={onPress}
    >
      <Text testID={`${testID}.text`}>{text}</Text>
      <Ionicons name="chevron-down" size={14} color="#555" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
