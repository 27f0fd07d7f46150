/*
 * Draws the two-page dialog for making a group as a controlled view: it keeps no state of its own
 * and shows what the state, list and flags in its props say. Taps and typing go out through
 * callbacks, and the screen changes only when the caller passes changed props back in. The page
 * number picks which of two bodies is mounted, so the name field and the member list are never
 * there together. Test ids start with one shared prefix, except those of the kind choice, which
 * TypeRadio fixes itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { UserDocument } from '@/core/api/userDocument';
import { membersShown, type NewGroupState } from './newGroupModel';
import { DialogButton, DialogField, MemberPicture, Static, TypeRadio } from './NewGroupDialogParts';

/**
 * The dialog checks nothing before it calls back: onNext fires with an empty name and onSubmit
 * with no member chosen. A refusal shows only once the caller returns a state with the error mark
 * set.
 */
export interface NewGroupDialogProps {
  /**
   * Visibility is read from here too, so onClose hides nothing until isModalVisible comes back
   * false.
   */
  state: NewGroupState;
  /**
   * The whole list, not the search result: its length decides whether the loading spinner may
   * show.
   */
  users: readonly UserDocument[];
  /**
   * Counts only while users is empty, so reloading a filled list leaves its rows on screen and
   * tappable.
   */
  isLoadingUsers: boolean;
  /**
   * Puts a spinner in place of Submit, so no second submit can be tapped meanwhile; the member
   * rows and the close controls stay live.
   */
  isCreating: boolean;
  accent: string;
  onClose(): void;
  /** Without it the dialog offers no choice of kind. */
  onChooseType?(index: number): void;
  /**
   * Gets the field's whole text after a change, not just the added characters.
   */
  onName(text: string): void;
  onNext(): void;
  onSearch(text: string): void;
  /**
   * Called for choosing and for letting go alike; the caller tells them apart by the ids it holds.
   */
  onToggleMember(id: string): void;
  onSubmit(): void;
  /** The members the list offers, when the caller filters them itself. */
  shown?: readonly UserDocument[];
  /** The first part of every test id; "rchat.newGroup" unless told. */
  idPrefix?: string;
}

/**
 * Android's back button calls a Modal's onRequestClose and leaves the hiding to the handler, so
 * one that does nothing keeps the dialog open.
 */
const ignoreBack = () => undefined;

/**
 * "Create New Group": page 1 asks for the kind and the name, page 2 for the
 * members. A tap anywhere but on a control closes it; the back action does not.
 */
export function NewGroupDialog(props: NewGroupDialogProps) {
  // The default prefix replaces only undefined; an empty string would be kept and give ids such as
  // ".modal".
  const { state, users, accent, onClose, idPrefix: id = 'rchat.newGroup' } = props;
  // A caller's own list wins even when it is empty, because ?? falls back only on null or
  // undefined.
  const shown = props.shown ?? membersShown(state, users);
  // Built from the chosen ids and not from the rows shown, so a member hidden by the search stays
  // chosen. Each row asks it up to twice without scanning the array.
  const chosen = new Set(state.dataArrIdSelectedNewGroup);
  // Later siblings lie on top, so the two full-size Pressables must come before the content they
  // sit behind; after it they would cover the controls. The box-none rows let a tap in their gaps
  // through to the panel's Pressable, which is their sibling and would not get it by bubbling. In
  // the list, "handled" lets a row take the first tap while the keyboard is open.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={state.isModalVisible}
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID={`${id}.backdrop`}
          role="button"
          aria-label="Close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View testID={`${id}.modal`} style={styles.panel}>
          {/* Behind the controls, as the backdrop is behind the panel: a tap beside them closes. */}
          <Pressable
            testID={`${id}.panel`}
            accessible={false}
            tabIndex={-1}
            onPress={onClose}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.titleRow} pointerEvents="box-none">
            <Static>
              <Text style={styles.title}>Create New Group</Text>
            </Static>
            <Pressable
              testID={`${id}.close.button`}
              role="button"
              aria-label="Close"
              onPress={onClose}
              hitSlop={10}
            >
              <Ionicons name="close" size={24} color="#555" />
            </Pressable>
          </View>
          {state.page === 1 ? (
            <View testID={`${id}.page1`} pointerEvents="box-none">
              {props.onChooseType ? (
                <TypeRadio
                  options={state.typeOptions}
                  accent={accent}
                  onChoose={props.onChooseType}
                />
              ) : null}
              <Static>
                <Text style={styles.label}>Group Name</Text>
              </Static>
              <DialogField
                testID={`${id}.name.input`}
                label="Group Name"
                placeholder="Give your group a name"
                value={state.textNewGroupName}
                onChangeText={props.onName}
                error={state.errorInputNameGroup ? 'Please fill this field' : null}
              />
              <DialogButton
                testID={`${id}.next.button`}
                title="Next"
                accent={accent}
                onPress={props.onNext}
              />
            </View>
          ) : (
            <View testID={`${id}.page2`} pointerEvents="box-none">
              <DialogField
                testID={`${id}.search.input`}
                label="Search name..."
                placeholder="Search name..."
                value={state.textNewGroupSearch}
                onChangeText={props.onSearch}
                error={state.errorInputMemberGroup ? 'Please select members' : null}
              />
              <View style={styles.members} pointerEvents="box-none">
                {props.isLoadingUsers && users.length === 0 ? (
                  <ActivityIndicator size="small" color={accent} testID={`${id}.loading`} />
                ) : (
                  <ScrollView keyboardShouldPersistTaps="handled">
                    {shown.map((user) => (
                      <Pressable
                        key={user._id}
                        testID={`${id}.member.${user._id}.button`}
                        role="checkbox"
                        aria-label={user.fullName ?? ''}
                        aria-checked={chosen.has(user._id)}
                        onPress={() => props.onToggleMember(user._id)}
                        style={styles.member}
                      >
                        <MemberPicture user={user} />
                        <Text style={styles.memberName} numberOfLines={1}>
                          {user.fullName ?? ''}
                        </Text>
                        {chosen.has(user._id) ? (
                          <Ionicons name="checkmark" size={22} color={accent} />
                        ) : null}
                      </Pressable>
                    ))}
                  </ScrollView>
                )}
              </View>
              {props.isCreating ? (
                <ActivityIndicator size="small" color={accent} testID={`${id}.creating`} />
              ) : (
                <DialogButton
                  testID={`${id}.submit.button`}
                  title="Submit"
                  accent={accent}
                  onPress={props.onSubmit}
                />
              )}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit on members makes a long list scroll inside the panel instead of pushing Submit
 * down. In a row, memberName takes the free width, which holds the checkmark at the right edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: { backgroundColor: 'white', borderRadius: 10, padding: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121' },
  label: { fontSize: 14, color: '#555', marginBottom: 4 },
  members: { maxHeight: 300, marginTop: 8, justifyContent: 'center' },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  memberName: { flex: 1, marginLeft: 10, fontSize: 15, color: '#212121' },
});
