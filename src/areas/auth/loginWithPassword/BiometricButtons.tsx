/*
 * Draws up to two icon buttons from the props alone, holding no state. Both buttons call the same
 * `onPress`, so the handler is not told which one was pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

export interface BiometricButtonsProps {
  isFaceShown: boolean;
  isFingerShown: boolean;
  /** a biometric copy of the sign-in is stored: the icons show in colour */
  hasBiometricCopy: boolean;
  /**
   * Tints only the fingerprint icon; the face icon turns a fixed green instead.
   */
  colour: string;
  onPress: () => void;
}

/** The face and fingerprint buttons under the sign-in form, face first. */
export function BiometricButtons({
  isFaceShown,
  isFingerShown,
  hasBiometricCopy,
  colour,
  onPress,
}: BiometricButtonsProps) {
  // A missing biometric copy only greys the icons: the buttons stay pressable and still call
  // `onPress`. With both flags false an empty row is drawn.
  return (
    <View style={styles.row}>
      {isFaceShown ? (
        <Pressable
          onPress={onPress}
          testID="login.face.button"
          role="button"
          aria-label="Sign in with face recognition"
        >
          <Ionicons name="person" size={70} color={hasBiometricCopy ? 'green' : 'gray'} />
        </Pressable>
      ) : null}
      {isFingerShown ? (
        <Pressable
          onPress={onPress}
          testID="login.fingerprint.button"
          role="button"
          aria-label="Sign in with fingerprint"
        >
          <MaterialIcons name="fingerprint" size={50} color={hasBiometricCopy ? colour : 'gray'} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
});
