/*
 * Shows a modal with one text field and the buttons to close or save. It holds no state:
 * visibility and name come in as props, and every edit, close or save goes out through a callback,
 * so nothing on screen changes until the owner passes new props.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export type KanbanDialogVariant = 'edit' | 'add';

export interface KanbanDialogProps {
  /**
   * Selects the title and the save button's colour; the rest of the dialog is the same for both.
   */
  variant?: KanbanDialogVariant;
  isVisible: boolean;
  name: string;
  onChangeName(name: string): void;
  /**
   * Called from the backdrop, from the Close button and from the modal's own close request, which
   * on Android is the back button.
   */
  onClose(): void;
  /**
   * The dialog neither checks the name nor hides itself after a save; both are up to the owner.
   */
  onSave(): void;
  /** The "Add Kanban" dialog's save button takes the theme colour. */
  themeColor: string;
  testID: string;
}

/**
 * The Record type makes the compiler ask for a title whenever a variant is added to the union.
 */
const TITLES: Record<KanbanDialogVariant, string> = { edit: 'Edit Kanban', add: 'Add Kanban' };

/** A box that slides in from the bottom over the dimmed board; a tap outside closes it. */
export function KanbanDialog({
  variant = 'edit',
  isVisible,
  name,
  onChangeName,
  onClose,
  onSave,
  themeColor,
  testID,
}: KanbanDialogProps) {
  // In the tree below, the backdrop comes before the box, so the box lies over it and keeps its
  // own taps. In the other order the backdrop would cover the box, and a tap on the name field
  // would close the dialog.
  const title = TITLES[variant];
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          aria-label="Close"
          testID={`${testID}.backdrop`}
          role="button"
        />
        <View style={styles.box} testID={testID} aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={onChangeName}
            placeholder="Kanban Name"
            aria-label="Kanban Name"
            testID={`${testID}.name.input`}
          />
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.close]}
              onPress={onClose}
              role="button"
              aria-label="Close"
              testID={`${testID}.close.button`}
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
            <Pressable
              style={[
                styles.button,
                { backgroundColor: variant === 'add' ? themeColor : '#2196f3' },
              ]}
              onPress={onSave}
              role="button"
              aria-label="Save Changes"
              testID={`${testID}.save.button`}
            >
              <Text style={styles.saveText}>Save Changes</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 10, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, marginLeft: 10 },
  close: { backgroundColor: '#eee' },
  closeText: { color: '#333' },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
