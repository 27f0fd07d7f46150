import { Pressable, StyleSheet, Text } from 'react-native';

interface FormButtonProps {
  testID: string;
  label: string;
  color: string;
  onPress(): void;
}

/** The one button under a fundraising form: bold white text on the theme colour. */
export function FormButton({ testID, label, color, onPress }: FormButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  text: { color: 'white', fontWeight: 'bold' },
});
