import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { CachedImage } from '@/components/CachedImage';
import { CommonImages } from '@/config/CommonImages';
import { firstPhotoUrl, type UserDocument } from '@/core/api/userDocument';
import { membersShown, type NewGroupState, type TypeOption } from './newGroupModel';

export interface NewGroupDialogProps {
  state: NewGroupState;
  users: readonly UserDocument[];
  isLoadingUsers: boolean;
  isCreating: boolean;
  accent: string;
  onClose(): void;
  /** Without it the dialog offers no choice of kind. */
  onChooseType?(index: number): void;
  onName(text: string): void;
  onNext(): void;
  onSearch(text: string): void;
  onToggleMember(id: string): void;
  onSubmit(): void;
  /** The members the list offers, when the caller filters them itself. */
  shown?: readonly UserDocument[];
  /** The first part of every test id; "rchat.newGroup" unless told. */
  idPrefix?: string;
}

const ignoreBack = () => undefined;

/** Text that lets a tap through to the panel behind it. */
function Static({ children }: { children: ReactNode }) {
  return <View pointerEvents="none">{children}</View>;
}

function MemberPicture({ user }: { user: UserDocument }) {
  const url = firstPhotoUrl(user);
  return url ? (
    <CachedImage key={url} source={{ uri: url }} style={styles.picture} />
  ) : (
    <Image source={CommonImages.default_user} style={styles.picture} />
  );
}

interface DialogFieldProps {
  testID: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  /** Shown in small red text under the field. */
  error: string | null;
}

function DialogField({ testID, label, placeholder, value, onChangeText, error }: DialogFieldProps) {
  return (
    <>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor="#bdbdbd"
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        style={styles.input}
      />
      {error ? (
        <Static>
          <Text style={styles.error}>{error}</Text>
        </Static>
      ) : null}
    </>
  );
}

function DialogButton(props: { testID: string; title: string; accent: string; onPress(): void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.accent }]}
    >
      <Text style={styles.buttonText}>{props.title}</Text>
    </Pressable>
  );
}

function TypeRadio({
  options,
  accent,
  onChoose,
}: {
  options: readonly TypeOption[];
  accent: string;
  onChoose(index: number): void;
}) {
  return (
    <View style={styles.radioRow} accessibilityRole="radiogroup">
      {options.map((option, index) => (
        <Pressable
          key={option.value}
          testID={`rchat.newGroup.type.${option.value}.button`}
          accessibilityRole="radio"
          accessibilityLabel={option.label}
          accessibilityState={{ checked: option.selected === true }}
          onPress={() => onChoose(index)}
          style={styles.radio}
        >
          <View style={[styles.radioOuter, { borderColor: accent }]}>
            {option.selected ? (
              <View style={[styles.radioInner, { backgroundColor: accent }]} />
            ) : null}
          </View>
          <Text style={styles.radioLabel}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * "Create New Group": page 1 asks for the kind and the name, page 2 for the
 * members. A tap anywhere but on a control closes it; the back action does not.
 */
export function NewGroupDialog(props: NewGroupDialogProps) {
  const { state, users, accent, onClose, idPrefix: id = 'rchat.newGroup' } = props;
  const shown = props.shown ?? membersShown(state, users);
  const chosen = new Set(state.dataArrIdSelectedNewGroup);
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
          accessibilityLabel="Close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View testID={`${id}.modal`} style={styles.panel}>
          {/* Behind the controls, as the backdrop is behind the panel: a tap beside them closes. */}
          <Pressable
            testID={`${id}.panel`}
            accessible={false}
            onPress={onClose}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.titleRow} pointerEvents="box-none">
            <Static>
              <Text style={styles.title}>Create New Group</Text>
            </Static>
            <Pressable
              testID={`${id}.close.button`}
              accessibilityRole="button"
              accessibilityLabel="Close"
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
                        accessibilityRole="checkbox"
                        accessibilityLabel={user.fullName ?? ''}
                        accessibilityState={{ checked: chosen.has(user._id) }}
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
  radioRow: { flexDirection: 'row', marginBottom: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5 },
  radioLabel: { marginLeft: 8, fontSize: 15, color: '#212121' },
  label: { fontSize: 14, color: '#555', marginBottom: 4 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#b6b6b6',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: '#212121',
  },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
  button: {
    marginTop: 16,
    height: 42,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  members: { maxHeight: 300, marginTop: 8, justifyContent: 'center' },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  memberName: { flex: 1, marginLeft: 10, fontSize: 15, color: '#212121' },
});
