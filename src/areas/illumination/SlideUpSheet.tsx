/*
 * Draws a titled modal sheet whose visibility belongs to the parent. The backdrop, the close icon
 * and the system's close request all end in `onClose`, and the sheet stays up until the parent
 * lowers `isVisible`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { illuminationStyles as styles } from './illuminationStyles';

interface Props {
  title: string;
  isVisible: boolean;
  onClose(): void;
  /** The close icon's and the backdrop's label. */
  closeLabel: string;
  /**
   * Base of the inner ids: "news" gives "news.backdrop" and "news.close.button".
   */
  testID: string;
  children: ReactNode;
}

/** A sheet that slides up over a dimmed backdrop; the backdrop and the close icon close it. */
export function SlideUpSheet({ title, isVisible, onClose, closeLabel, testID, children }: Props) {
  // `onRequestClose` covers the Android back button. The backdrop is a sibling of the sheet, not
  // its parent, so a tap inside the sheet does not press it.
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onClose}>
      <Pressable
        style={styles.sheetBackdrop}
        onPress={onClose}
        testID={`${testID}.backdrop`}
        role="button"
        aria-label={closeLabel}
      />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.sheetTop}>
          <Text style={styles.sheetTitle}>{title}</Text>
          <Pressable
            onPress={onClose}
            testID={`${testID}.close.button`}
            role="button"
            aria-label={closeLabel}
          >
            <Ionicons name="close" size={24} />
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}
