import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PopupMenu, type PopupMenuItem } from '@/platform/PopupMenu';

export interface DetailHeaderMenuProps {
  isPostCreator?: boolean;
  onShare(): void;
  onEdit(): void;
  onDelete(): void;
  testID?: string;
}

/** The detail header's overflow menu: "Share" for everyone, "Edit" and "Delete" for the creator. */
export function DetailHeaderMenu({ isPostCreator, onShare, onEdit, onDelete, testID = 'detail.menu' }: DetailHeaderMenuProps) {
  const [isOpen, setOpen] = useState(false);
  const items: PopupMenuItem[] = [
    { key: 'share', label: 'Share', onSelect: onShare },
    ...(isPostCreator === true
      ? [
          { key: 'edit', label: 'Edit', onSelect: onEdit },
          { key: 'delete', label: 'Delete', onSelect: onDelete },
        ]
      : []),
  ];
  return (
    <>
      <Pressable testID={`${testID}.button`} accessibilityRole="button" accessibilityLabel="More options" style={styles.trigger} onPress={() => setOpen(true)}>
        <Entypo name="dots-three-vertical" size={24} color="white" />
      </Pressable>
      <PopupMenu testID={testID} isOpen={isOpen} items={items} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 10 },
});
