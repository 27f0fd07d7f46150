import { ActivityIndicator, Pressable, Text } from 'react-native';
import { Color } from '@/config/Color';
import { signInFormStyles as styles } from './signInFormStyles';

export interface SignInButtonProps {
  /** A sign-in is under way: a spinner stands in the button's place. */
  isBusy: boolean;
  onPress(): void;
  colour?: string;
  /** Prefix of `….button` and `….spinner`. */
  testID: string;
}

/** "SIGN IN", or the spinner while a sign-in runs. */
export function SignInButton({ isBusy, onPress, colour = Color.main, testID }: SignInButtonProps) {
  if (isBusy) {
    return (
      <ActivityIndicator
        size="small"
        color={colour}
        style={styles.spinner}
        testID={`${testID}.spinner`}
      />
    );
  }
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colour }]}
      onPress={onPress}
      testID={`${testID}.button`}
      role="button"
      aria-label="Sign in"
    >
      <Text style={styles.buttonText}>SIGN IN</Text>
    </Pressable>
  );
}
