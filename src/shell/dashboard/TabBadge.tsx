import { StyleSheet, Text, View } from 'react-native';

/** The red count at the top right of a tab; nothing at 0. */
export function TabBadge({ count, testID }: { count: number; testID: string }) {
  if (!(count > 0)) return null;
  return (
    // The tab's own name carries the count.
    <View testID={testID} style={styles.badge} aria-hidden>
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 10,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 11, textAlign: 'center' },
});
