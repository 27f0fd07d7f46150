import { StyleSheet } from 'react-native';

/** The dimmed backdrop of the Events tab's boxes, which sit in its middle. */
export const eventModalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
