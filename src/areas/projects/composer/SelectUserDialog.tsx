/*
 * Draws a modal checklist of users and keeps no state of its own. The caller owns both the
 * visibility and the ticked ids: a press on a row reports that user's id, and the new tick appears
 * once the caller passes a changed `selected`. Closing works the same way, as the modal stays up
 * until `isVisible` turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ProjectUserOption } from '../state/actionsReducer';

export interface SelectUserDialogProps {
  isVisible: boolean;
  users: readonly ProjectUserOption[];
  /**
   * Ids matched against each user's `_id`; an id without a matching user ticks no row.
   */
  selected: readonly string[];
  /**
   * Called for ticking and unticking alike, with just the id. The caller decides which it is by
   * looking at its own list.
   */
  onToggle(userId: string): void;
  /**
   * Runs for the "Done" button and for the modal's own close request, such as the Android back
   * button, so closing by either keeps the ticks made so far.
   */
  onDone(): void;
}

/** "Select User": a plain list of the project's users to tick; "Done" closes it. */
export function SelectUserDialog({
  isVisible,
  users,
  selected,
  onToggle,
  onDone,
}: SelectUserDialogProps) {
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onDone}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="addNewTask.selectUser">
          <Text style={styles.title}>Select User</Text>
          <ScrollView>
            {users.map((user) => {
              // With `selected` holding u1, the row of u1 gets the filled icon and a checked state
              // for screen readers, and u2 gets the empty square.
              const isChosen = selected.includes(user._id);
              return (
                <Pressable
                  key={user._id}
                  testID={`addNewTask.selectUser.${user._id}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: isChosen }}
                  accessibilityLabel={user.label}
                  style={styles.row}
                  onPress={() => onToggle(user._id)}
                >
                  <Ionicons
                    name={isChosen ? 'checkbox' : 'square-outline'}
                    size={20}
                    color="#555"
                  />
                  <Text style={styles.label}>{user.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            testID="addNewTask.selectUser.done.button"
            accessibilityRole="button"
            accessibilityLabel="Done"
            style={styles.done}
            onPress={onDone}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 12, maxHeight: '70%' },
  title: { fontWeight: '700', fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { marginLeft: 10, fontSize: 15 },
  done: { alignSelf: 'flex-end', padding: 10 },
  doneText: { fontWeight: '700', color: '#007aff' },
});
