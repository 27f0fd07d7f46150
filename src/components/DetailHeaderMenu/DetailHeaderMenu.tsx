/*
 * Shows a three-dot button that opens a popup menu, and connects each chosen entry to one of the
 * caller's handlers. The only state is whether the menu is open; which entries appear is worked
 * out from the props on each render.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PopupMenu, type PopupMenuItem } from '@/platform/PopupMenu';

export type DetailMenuEntry = 'share' | 'edit' | 'delete' | 'report';

export interface DetailHeaderMenuProps {
  isPostCreator?: boolean;
  /** The entries to offer, in this order; without it "Share", and "Edit" and "Delete" for the creator. */
  entries?: readonly DetailMenuEntry[];
  onShare(): void;
  onEdit(): void;
  onDelete(): void;
  onReport?(): void;
  testID?: string;
}

/**
 * Typed as a full Record, so a new `DetailMenuEntry` does not compile until it has a label here
 * and an action below.
 */
const LABELS: Record<DetailMenuEntry, string> = {
  share: 'Share',
  edit: 'Edit',
  delete: 'Delete',
  report: 'Report',
};

/** The detail header's overflow menu: "Share" for everyone, "Edit" and "Delete" for the creator. */
export function DetailHeaderMenu({
  isPostCreator,
  entries,
  onShare,
  onEdit,
  onDelete,
  onReport,
  testID = 'detail.menu',
}: DetailHeaderMenuProps) {
  const [isOpen, setOpen] = useState(false);
  // A given `entries` wins over `isPostCreator`, even when it is empty. An undefined
  // `isPostCreator` counts as not the creator.
  const shown = entries ?? (isPostCreator === true ? ['share', 'edit', 'delete'] : ['share']);
  const actions: Record<DetailMenuEntry, () => void> = {
    share: onShare,
    edit: onEdit,
    delete: onDelete,
    // `onReport` is optional, so a "Report" entry without a handler does nothing when chosen.
    report: () => onReport?.(),
  };
  const items: PopupMenuItem[] = shown.map((key) => ({
    key,
    label: LABELS[key],
    onSelect: actions[key],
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
        <Entypo name="dots-three-vertical" size={24} color="white" />
      </Pressable>
      <PopupMenu testID={testID} isOpen={isOpen} items={items} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 10 },
});
