/*
 * Draws stateless controls for lists that an owner can edit. Neither component changes data or
 * asks for confirmation: a press goes straight to the caller's handler, so a confirmation step
 * belongs in that handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The owner's right-aligned outlined "Add …" button above a tab's list. */
export function OwnerButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // The outer view is what aligns the button to the right; without it the outline would stretch
  // across the full width of a column.
  return (
    <View style={styles.right}>
      <Pressable
        style={styles.outlined}
        onPress={onPress}
        testID={testID}
        role="button"
        aria-label={title}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

/** The owner's pencil and trash of one row. */
export function RowIcons({
  colour,
  onEdit,
  onRemove,
  testID,
}: {
  colour: string;
  onEdit: () => void;
  onRemove: () => void;
  /**
   * A prefix, not a complete id: "row.7" gives "row.7.edit.button" and "row.7.remove.button". It
   * must differ from row to row for a test to find one row's icons.
   */
  testID: string;
}) {
  return (
    <View style={styles.icons}>
      <Pressable
        onPress={onEdit}
        style={styles.icon}
        testID={`${testID}.edit.button`}
        role="button"
        aria-label="Edit"
      >
        <MaterialIcons name="edit" size={18} color={colour} />
      </Pressable>
      <Pressable
        onPress={onRemove}
        style={styles.icon}
        testID={`${testID}.remove.button`}
        role="button"
        aria-label="Remove"
      >
        <MaterialIcons name="delete" size={18} color={colour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', marginBottom: 8 },
  outlined: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  title: { fontWeight: 'bold', fontSize: 14 },
  icons: { flexDirection: 'row' },
  icon: { padding: 6 },
});
