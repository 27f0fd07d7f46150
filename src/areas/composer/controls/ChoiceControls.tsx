/*
 * Draws a controlled row of radio options: the parent holds the marked value, and a tap only
 * reports the option's value through `onPick`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ChoiceOption<V> {
  /**
   * Serves as the React key and the end of the test id, so it must be unique within a row, also as
   * text: 1 and '1' would collide.
   */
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
  /**
   * Null, or a value that no option has, leaves every ring empty.
   */
  marked: V | null;
  color: string;
  testID: string;
  onPick: (value: V) => void;
}) {
  return (
    <View style={styles.row}>
      {options.map(({ value, label }) => {
        // Strict comparison, so a marked '1' does not match an option whose value is 1.
        const isMarked = value === marked;
        return (
          <Pressable
            key={String(value)}
            testID={`${testID}.${value}`}
            role="radio"
            aria-checked={isMarked}
            aria-label={label.trim()}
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

/**
 * The ring's 2-point border leaves 14 points inside, so the centred 8-point dot has 3 on each
 * side.
 */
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
});
