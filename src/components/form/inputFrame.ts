import { Platform, StyleSheet } from 'react-native';

export const PLACEHOLDER_COLOR = '#555555';

/** The border, radius, paddings and margin both text fields share. */
export const inputFrame = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: '#909090',
    borderRadius: 4,
    paddingVertical: Platform.OS === 'ios' ? 12 : 8,
    paddingHorizontal: 8,
    marginVertical: 4,
  },
}).frame;
