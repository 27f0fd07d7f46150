/*
 * Shared styles that keep the form's field kinds aligned. Inputs have a fixed height, while the
 * text area has only a minimum and so can grow with its content.
 */
import { StyleSheet } from 'react-native';

/**
 * `box` holds the unchecked look; the checkbox overrides its colours when checked, which the white
 * `tick` needs to be visible.
 */
export const fieldStyles = StyleSheet.create({
  row: { marginTop: 12 },
  labelRow: { flexDirection: 'row', marginBottom: 4 },
  label: { fontSize: 14, color: '#333' },
  required: { color: 'red' },
  input: { borderWidth: 1, borderColor: 'gray', borderRadius: 5, height: 40, paddingHorizontal: 8 },
  textArea: {
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    minHeight: 80,
    padding: 8,
    textAlignVertical: 'top',
  },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#fff', fontWeight: '700' },
});
