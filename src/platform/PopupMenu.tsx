/*
 * Shows the menu in a transparent modal over a full-screen backdrop. The caller owns `isOpen`; a
 * backdrop press or the system's back request only calls `onClose`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { PopupMenuProps } from './popupMenu.types';
import { PopupMenuItems } from './PopupMenuItems';

export type { PopupMenuItem, PopupMenuProps } from './popupMenu.types';

/** A menu below the header's right edge; an item closes it before its action runs. */
export function PopupMenu({ isOpen, items, onClose, testID, hasItemDividers }: PopupMenuProps) {
  // The menu sits inside the backdrop's `Pressable`, which would by default form one accessibility
  // element and hide the rows from a screen reader, hence `accessible={false}`. A row takes its
  // own press, so the backdrop's handler does not run as well.
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessible={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={onClose}
      >
        <View style={styles.menu} testID={testID}>
          <PopupMenuItems
            items={items}
            onClose={onClose}
            testID={testID}
            hasItemDividers={hasItemDividers}
          />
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
});
