import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** A white text button at the right of the header, such as "SAVE" or "SUBMIT". */
export function HeaderTextButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Puts the screen's save action in its header. The header keeps one button; a press runs the
 * handler of the latest render, so it sees the form as it stands.
 */
export function useHeaderTextAction(
  label: string,
  testID: string,
  onPress: (() => void) | null,
): void {
  const navigation = useNavigation();
  const latest = useRef(onPress);
  latest.current = onPress;
  const isShown = onPress !== null;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: isShown
        ? () => (
            <HeaderTextButton label={label} testID={testID} onPress={() => latest.current?.()} />
          )
        : () => null,
    });
  }, [navigation, label, testID, isShown]);
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  text: { color: 'white', fontWeight: 'bold' },
});
