import { StyleSheet } from 'react-native';
import { Color } from '@/config/Color';

/** What every password sign-in form draws alike: the red line, the spinner, the button. */
export const signInFormStyles = StyleSheet.create({
  error: { color: 'red', fontSize: 11, marginTop: 2 },
  spinner: { marginTop: 24 },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: Color.main,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
