import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface CheckBoxProps {
  label: string;
  isChecked: boolean;
  onToggle(): void;
  colour: string;
  testID: string;
  isDisabled?: boolean;
}

/** A tickable box before its label; the whole row toggles it. */
export function CheckBox({ label, isChecked, onToggle, colour, testID, isDisabled }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      accessibilityLabel={label.trim()}
      disabled={isDisabled}
      style={styles.row}
      onPress={onToggle}
    >
      <Ionicons name={isChecked ? 'checkbox' : 'square-outline'} size={22} color={isChecked ? colour : '#808080'} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 8, fontSize: 14 },
});
