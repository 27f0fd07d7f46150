/*
 * Draws a three-dot button and the popup menu it opens. Whether the menu is open is kept here,
 * while the deletion itself belongs to the caller, which hands in onDelete.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PopupMenu, type PopupMenuItem } from '@/platform/PopupMenu';

interface Props {
  isCreator: boolean;
  onDelete(): void;
}

/** The header's white ellipsis: "Delete" for the session's creator, a divider for everyone. */
export function IlluminationDetailMenu({ isCreator, onDelete }: Props) {
  const [isOpen, setOpen] = useState(false);
  // Only the creator gets an entry. For anyone else the list is empty, yet the button is still
  // drawn and still opens the menu.
  const items: PopupMenuItem[] = isCreator
    ? [{ key: 'delete', label: 'Delete', onSelect: onDelete }]
    : [];
  return (
    <>
      <Pressable
        testID="illumination.detail.menu.button"
        role="button"
        aria-label="More options"
        style={styles.trigger}
        onPress={() => setOpen(true)}
      >
        <Entypo name="dots-three-vertical" size={22} color="white" />
      </Pressable>
      <PopupMenu
        testID="illumination.detail.menu"
        isOpen={isOpen}
        items={items}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({ trigger: { paddingHorizontal: 10 } });
