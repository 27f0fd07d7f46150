import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PopupMenuProps } from './popupMenu.types';
import { PopupMenuItems } from './PopupMenuItems';

export type { PopupMenuItem, PopupMenuProps } from './popupMenu.types';

/** In the browser the menu is a fixed layer over the page; Escape closes it as a click outside does. */
export function PopupMenu({ isOpen, items, onClose, testID, hasItemDividers }: PopupMenuProps) {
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
      <Pressable
        testID={`${testID}.backdrop`}
        role="button"
        aria-label="Close the menu"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View style={styles.menu} testID={testID} role="menu">
        <PopupMenuItems
          items={items}
          onClose={onClose}
          testID={testID}
          hasItemDividers={hasItemDividers}
        />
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
});
