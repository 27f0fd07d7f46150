/*
 * Draws a round-the-corner control for a screen header: a button that opens a popup menu built
 * from the caller's entries. The open flag lives here; a press on the button sets it and the
 * popup's onClose clears it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PopupMenu, type PopupMenuItem } from '@/platform/PopupMenu';

export interface HeaderMenuEntry {
  key: string;
  label: string;
  onSelect(): void;
}

/** The header's vertical ellipsis: each entry behind a plus-in-circle, with a divider under it. */
export function ProjectsHeaderMenu({
  entries,
  testID,
}: {
  entries: readonly HeaderMenuEntry[];
  testID: string;
}) {
  const [isOpen, setOpen] = useState(false);
  // The spread passes key, label and onSelect on unchanged, so a caller gives only those and the
  // same icon is added to every row.
  const items: PopupMenuItem[] = entries.map((entry) => ({
    ...entry,
    icon: <AntDesign name="plus-circle" size={18} color="#555" style={styles.icon} />,
  }));
  return (
    <>
      <Pressable
        testID={`${testID}.button`}
        role="button"
        aria-label="More options"
        style={styles.trigger}
        onPress={() => setOpen(true)}
      >
        <Entypo name="dots-three-vertical" size={22} color="white" />
      </Pressable>
      <PopupMenu
        testID={testID}
        isOpen={isOpen}
        items={items}
        onClose={() => setOpen(false)}
        hasItemDividers
      />
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 10 },
  icon: { marginRight: 6 },
});
