import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PopupMenuItem } from './popupMenu.types';

/** The rows of a popup menu, then a divider; a row closes the menu before its action runs. */
export function PopupMenuItems({ items, onClose, testID }: { items: readonly PopupMenuItem[]; onClose(): void; testID: string }) {
  return (
    <>
      {items.map((item) => (
        <Pressable
          key={item.key}
          testID={`${testID}.${item.key}.button`}
          accessibilityRole="menuitem"
          accessibilityLabel={item.label}
          style={styles.item}
          onPress={() => {
            onClose();
            item.onSelect();
          }}
        >
          <Text style={styles.text}>{item.label}</Text>
        </Pressable>
      ))}
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 15, color: '#333' },
  divider: { height: 1, backgroundColor: '#ddd', marginTop: 4 },
});
