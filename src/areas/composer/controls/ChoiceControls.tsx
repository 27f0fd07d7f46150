import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ChoiceOption<V> {
  value: V;
  label: string;
}

/** Options side by side, one of them marked (or none). */
export function RadioRow<V extends string | number>({
  options,
  marked,
  color,
  testID,
  onPick,
}: {
  options: readonly ChoiceOption<V>[];
  marked: V | null;
  color: string;
  testID: string;
  onPick: (value: V) => void;
}) {
  return (
    <View style={styles.row}>
      {options.map(({ value, label }) => {
        const isMarked = value === marked;
        return (
          <Pressable
            key={String(value)}
            testID={`${testID}.${value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isMarked }}
            accessibilityLabel={label.trim()}
            onPress={() => onPick(value)}
            style={styles.option}
          >
            <View style={[styles.ring, { borderColor: color }]}>
              {isMarked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <Text>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function CheckBox({
  isChecked,
  label,
  accessibilityLabel,
  icon,
  color,
  testID,
  onToggle,
}: {
  isChecked: boolean;
  label?: string;
  accessibilityLabel: string;
  icon?: 'envelope';
  color: string;
  testID: string;
  onToggle: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={accessibilityLabel}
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
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 6 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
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
