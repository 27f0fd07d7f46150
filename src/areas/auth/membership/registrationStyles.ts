import { StyleSheet } from 'react-native';
import { Color } from '@/config/Color';

export const registrationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: 40 },
  label: { fontWeight: '600', marginTop: 14, marginBottom: 6, color: '#333' },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  button: {
    marginTop: 24,
    backgroundColor: Color.main,
    borderRadius: 5,
    padding: 12,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: '700' },
  busy: { marginTop: 24 },
});
