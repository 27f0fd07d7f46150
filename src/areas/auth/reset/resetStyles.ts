/*
 * Gives the password reset screens their shared look; the button takes its fill from the app's
 * main colour, while white is written out here.
 */
import { StyleSheet } from 'react-native';
import { Color } from '@/config/Color';

export const resetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  button: {
    marginTop: 24,
    padding: 10,
    backgroundColor: Color.main,
    borderRadius: 5,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: '700' },
});
