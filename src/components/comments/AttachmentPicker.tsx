/*
 * Lets a member add one attachment at a time to a list the parent owns. Opening the menu, picking
 * and closing are local state, while the picked file goes through add(), which hands the parent a
 * longer list or shows a toast when there is no room. Both picks follow the same order:
 * permission, picker, menu closed, then add.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { showToast } from '@/core/toast/toastService';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import {
  fileAttachment,
  imageAttachment,
  TOO_MANY_ATTACHMENTS,
  withAttachment,
} from './attachments';
import type { PendingAttachment } from './commentTypes';

/**
 * Pause between dismissing the keyboard and showing the menu; a test that presses the clip has to
 * wait longer than this.
 */
const MENU_DELAY_MS = 100;

export interface AttachmentPickerProps {
  pending: readonly PendingAttachment[];
  /**
   * Receives the whole new list, not just the added attachment, and is not called when the list is
   * full or the pick is cancelled.
   */
  onChange(pending: PendingAttachment[]): void;
  testID: string;
  isDisabled?: boolean;
}

/** The paperclip and its menu: an image from the library or any document, five at most. */
export function AttachmentPicker({ pending, onChange, testID, isDisabled }: AttachmentPickerProps) {
  const [isOpen, setOpen] = useState(false);

  const add = (attachment: PendingAttachment) => {
    // withAttachment gives nothing back when the attachment does not fit, and the parent's list
    // then stays as it was.
    const longer = withAttachment(pending, attachment);
    if (longer) onChange(longer);
    else showToast(TOO_MANY_ATTACHMENTS);
  };
  const pickImage = async () => {
    // A refused permission ends the pick here with the menu still open, so the member can choose
    // again or close it.
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await imagePicker.pickImage();
    setOpen(false);
    if (picked) add(imageAttachment(picked));
  };
  const pickFile = async () => {
    // Documents wait for the same permission as images, so refusing it blocks both entries.
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await documentPicker.pickDocument();
    // Closes before looking at the result, so a cancelled pick also puts the menu away; a picker
    // that throws is handled by the catch at the press.
    setOpen(false);
    if (picked) add(fileAttachment(picked));
  };
  const open = () => {
    Keyboard.dismiss();
    setTimeout(() => setOpen(true), MENU_DELAY_MS);
  };

  return (
    <View>
      <Pressable
        testID={`${testID}.button`}
        role="button"
        aria-label="Attach a file"
        disabled={isDisabled}
        onPress={open}
        style={styles.clip}
      >
        <FontAwesome name="paperclip" size={16} color="#A9A9A9" />
      </Pressable>
      {isOpen ? (
        <View testID={`${testID}.menu`} style={styles.menu}>
          <Pressable
            testID={`${testID}.image`}
            role="menuitem"
            aria-label="Image"
            style={styles.item}
            onPress={() => void pickImage().catch(() => setOpen(false))}
          >
            <Text>Image</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.file`}
            role="menuitem"
            aria-label="File"
            style={styles.item}
            onPress={() => void pickFile().catch(() => setOpen(false))}
          >
            <Text>File</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID={`${testID}.close`}
            role="button"
            aria-label="Close menu"
            style={styles.item}
            onPress={() => setOpen(false)}
          >
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { padding: 8 },
  menu: {
    position: 'absolute',
    bottom: 36,
    left: 0,
    backgroundColor: '#fff',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    minWidth: 120,
    zIndex: 10,
  },
  item: { paddingVertical: 8, paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: '#ddd' },
  close: { color: '#666666' },
});
