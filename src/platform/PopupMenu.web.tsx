import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PopupMenuProps } from './popupMenu.types';

export type { PopupMenuItem, PopupMenuProps } from './popupMenu.types';

/** In the browser the menu is a fixed layer over the page; Escape closes it as a click outside does. */
export function PopupMenu({ isOpen, items, onClose, testID }: PopupMenuProps) {
  useEffect(() => {
    if (!isOpen) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);
  if (!isOpen) return null;
  return (
    <View style={styles.layer}>
      <Pressable testID={`${testID}.backdrop`} accessibilityLabel="Close the menu" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={styles.menu} testID={testID} accessibilityRole="menu">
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
    </View>
  );
}

const styles = StyleSheet.create({
  // `fixed` is a web position; React Native's types know only the native two.
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  menu: {
    position: 'absolute',
    top: 48,
    right: 8,
    minWidth: 140,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
  },
  item: { paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 15, color: '#333' },
  divider: { height: 1, backgroundColor: '#ddd', marginTop: 4 },
});
