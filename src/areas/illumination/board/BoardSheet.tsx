/*
 * Draws a titled modal sheet around whatever children it is given. It keeps no state: the parent
 * owns visibility through isVisible, and the backdrop, the close icon and the platform's close
 * request all end in the same onClose. The sheet stays up until the parent reacts to that call by
 * passing false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  /**
   * Without a title an empty text is still drawn, which keeps the close icon at the right edge
   * under the space-between row.
   */
  title?: string;
  isVisible: boolean;
  onClose(): void;
  testID: string;
  children: ReactNode;
}

/** A sheet that slides up to just below the top of the screen; a tap outside or the close icon closes it. */
export function BoardSheet({ title, isVisible, onClose, testID, children }: Props) {
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={styles.margin}
          onPress={onClose}
          aria-label="Close"
          testID={`${testID}.backdrop`}
          role="button"
        />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.top}>
            <Text style={styles.title}>{title ?? ''}</Text>
            <Pressable
              onPress={onClose}
              role="button"
              aria-label="Close"
              testID={`${testID}.close.button`}
            >
              <Ionicons name="close" size={24} />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The strip of 40 above the sheet is the only part of the backdrop that can be tapped; the sheet
 * takes all remaining height.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  margin: { height: 40 },
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1 },
});
