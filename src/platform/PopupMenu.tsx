import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PopupMenuProps } from './popupMenu.types';

export type { PopupMenuItem, PopupMenuProps } from './popupMenu.types';

/** A menu below the header's right edge; an item closes it before its action runs. */
export function PopupMenu({ isOpen, items, onClose, testID }: PopupMenuProps) {
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <Pressable testID={`${testID}.backdrop`} accessibilityLabel="Close the menu" style={styles.backdrop} onPress={onClose}>
        <View style={styles.menu} testID={testID}>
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
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 48,
    right: 8,
    minWidth: 140,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 15, color: '#333' },
  divider: { height: 1, backgroundColor: '#ddd', marginTop: 4 },
});
