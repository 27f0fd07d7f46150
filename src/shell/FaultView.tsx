/*
 * Draws a white, centred panel with a message and one button per action. It holds no state: what a
 * press does is up to the caller, and the order of the actions alone decides which button is
 * filled and which are outlined.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '@/config/Color';

export interface FaultAction {
  label: string;
  /**
   * Also used as the React key, so it must be unique among the actions of one view.
   */
  testID: string;
  onPress(): void;
}

/**
 * In place of a screen or an area that could not be drawn: what happened, said as an alert, and
 * the ways on, the first in the main colour.
 */
export function FaultView({
  message,
  testID,
  actions,
}: {
  message: string;
  testID: string;
  /**
   * An empty list leaves the message with no button under it.
   */
  actions: readonly FaultAction[];
}) {
  return (
    <View style={styles.fault} testID={testID}>
      <Text role="alert" style={styles.message}>
        {message}
      </Text>
      {actions.map((action, index) => (
        <Pressable
          key={action.testID}
          role="button"
          aria-label={action.label}
          testID={action.testID}
          onPress={action.onPress}
          style={[styles.button, index === 0 && styles.first]}
        >
          <Text style={index === 0 ? styles.firstText : styles.buttonText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `first` is laid over `button` and changes only the background, so both kinds keep the same size
 * and border.
 */
const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: 'white',
  },
  message: { fontSize: 16, textAlign: 'center', color: '#333' },
  button: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.main,
  },
  first: { backgroundColor: Color.main },
  firstText: { color: 'white', fontWeight: '700' },
  buttonText: { color: Color.main, fontWeight: '700' },
});
