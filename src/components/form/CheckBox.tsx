/*
 * Draws a check box that holds no state: a press only calls `onToggle`, and the tick changes once
 * the parent passes a new `isChecked`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface CheckBoxProps {
  isChecked: boolean;
  /**
   * When absent or blank the box stands alone, which is why `aria-label` is required separately.
   */
  label?: string;
  'aria-label': string;
  /** A sign drawn between the box and the label. */
  icon?: 'envelope';
  /**
   * Fills the box and its border when ticked; an unticked box keeps the grey border.
   */
  color: string;
  testID: string;
  /**
   * Gets no value, so the caller must flip its own.
   */
  onToggle: () => void;
}

/** A tickable box before its label; the whole row toggles it. */
export function CheckBox({
  isChecked,
  label,
  'aria-label': ariaLabel,
  icon,
  color,
  testID,
  onToggle,
}: CheckBoxProps) {
  // The box has a fixed size, so mounting the tick does not shift the icon or label beside it.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={ariaLabel}
      onPress={onToggle}
      style={styles.option}
    >
      <View style={[styles.box, isChecked && { backgroundColor: color, borderColor: color }]}>
        {isChecked ? <FontAwesome name="check" size={12} color="white" /> : null}
      </View>
      {icon ? <FontAwesome name={icon} size={16} color="#555" style={styles.icon} /> : null}
      {label ? <Text>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 6 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 6 },
});
