/*
 * Draws what opens over a chat room: the panels for forwarding, searching, files, members, user
 * details and video calls, and a full-screen picture viewer. The panels share RoomPanel, which
 * supplies the dimmed background, title bar and close button, while the viewer has a Modal of its
 * own. None of them keeps state: search texts, lists and loading flags come in as props, and
 * typing or tapping goes back through callbacks. Each Modal is permanently visible, so mounting a
 * component opens it and the parent must stop rendering it when onClose is called.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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
import { Colors } from '@/config/Colors';
import type { ChatMessage, ChatRoomMember, ChatRoomSubscription } from '@/core/api/chatServer';
import { firstPhotoUrl, type UserDocument } from '@/core/api/userDocument';
import { displayNameOf } from '../rooms/chatRoomRows';
import { RoomAvatar } from '../rooms/RoomAvatar';
import { avatarOf } from '../rooms/roomRowLook';
import { fileKindOf, type ChatFileEntry } from './chatFileAddress';
import { PersonAvatar } from './InitialsAvatar';
import { FILE_ICONS } from './MessageRow';
import type { UserInfo } from './RoomScreenModel';

/**
 * The frame's own settings; what a panel shows is passed as children.
 */
interface PanelProps {
  title: string;
  /**
   * Also the stem for the ids of the close button and the backdrop, so it should be unique among
   * the panels.
   */
  testID: string;
  /**
   * A fixed height in points, not a maximum. Lists inside scroll within what the title bar and the
   * search field leave over.
   */
  height?: number;
  /**
   * Only reports the wish to close. The panel stays on screen until the parent removes it.
   */
  onClose(): void;
  /** Also closes on a tap beside the panel. */
  isDismissedOutside?: boolean;
  /**
   * Placed below the title bar, in a column with a bounded height; anything that overflows the
   * panel is cut off.
   */
  children: ReactNode;
}

/** A panel centred over the room; its close button or the back button closes it. */
export function RoomPanel({
  title,
  testID,
  height = 300,
  onClose,
  isDismissedOutside = false,
  children,
}: PanelProps) {
  // The optional backdrop button comes before the panel, so the panel lies on top and taps inside
  // it do not close anything. The panels below leave that option off, so a tap beside them does
  // nothing.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {isDismissedOutside ? (
          <Pressable
            testID={`${testID}.backdrop`}
            role="button"
            aria-label="Close"
            onPress={onClose}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[styles.panel, { height }]} testID={testID}>
          <View style={styles.panelHead}>
            <Text style={styles.panelTitle}>{title}</Text>
            <Pressable
              testID={`${testID}.close.button`}
              role="button"
              aria-label="Close"
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color="#424242" />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

interface FieldProps {
  /**
   * The input is controlled: the parent has to store what onChange reports and pass it back here,
   * or the typed characters are undone.
   */
  value: string;
  /**
   * Also serves as the accessible name, since the field has no visible label of its own.
   */
  placeholder: string;
  testID: string;
  onChange(text: string): void;
}

/**
 * The shared search field. Capitalisation and correction are switched off so the term reaches the
 * caller as typed, which matters for user names and file names.
 */
export function PanelField({ value, placeholder, testID, onChange }: FieldProps) {
  return (
    <TextInput
      testID={testID}
      aria-label={placeholder}
      value={value}
      placeholder={placeholder}
      onChangeText={onChange}
      style={styles.field}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/**
 * Lists the rooms a message can be forwarded to. It does no filtering: the caller answers onSearch
 * by passing a new list of rooms. Picking a room does not close the panel either, so that is also
 * left to the caller.
 */
export function ForwardPanel({
  text,
  rooms,
  isLoading,
  online,
  onSearch,
  onPick,
  onClose,
}: {
  text: string;
  rooms: readonly ChatRoomSubscription[];
  /**
   * The spinner takes the place of the list only. The search field stays mounted, so it keeps its
   * focus and typing can go on during loading.
   */
  isLoading: boolean;
  /**
   * Asked with the room's name, and only for rooms whose t is 'd'. The others hand undefined to
   * the avatar, which is not the same as false, meaning offline.
   */
  online(name: string): boolean;
  onSearch(text: string): void;
  /**
   * Receives the whole subscription, so the caller has both its _id and its rid.
   */
  onPick(room: ChatRoomSubscription): void;
  onClose(): void;
}) {
  // With the keyboard open, a ScrollView normally spends the first tap on closing it. The
  // 'handled' setting lets that tap reach the room's row, so one tap is enough after typing a
  // search.
  return (
    <RoomPanel title="Forward Message" testID="rchat.room.forward.panel" onClose={onClose}>
      <PanelField
        value={text}
        placeholder="Search..."
        testID="rchat.room.forward.search.input"
        onChange={onSearch}
      />
      {isLoading ? (
        <ActivityIndicator
          color={Colors.main}
          style={styles.spinner}
          testID="rchat.room.forward.loading"
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {rooms.map((room) => (
            <Pressable
              key={room._id}
              testID={`rchat.room.forward.row.${room.rid}.button`}
              role="button"
              aria-label={`Forward to ${displayNameOf(room)}`}
              onPress={() => onPick(room)}
              style={styles.listRow}
            >
              <RoomAvatar
                picture={avatarOf(room)}
                name={displayNameOf(room)}
                isOnline={room.t === 'd' ? online(room.name) : undefined}
                testID={`rchat.room.forward.row.${room.rid}`}
              />
              <Ionicons
                name={room.t === 'd' ? 'lock-closed' : 'lock-open'}
                size={14}
                color={Colors.gray}
                style={styles.lock}
              />
              <Text style={styles.rowText} numberOfLines={1}>
                {displayNameOf(room)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </RoomPanel>
  );
}

/**
 * Shows found messages in a taller panel than the default, since message rows need more room. The
 * drawing of a row is left to the caller, so results can look like the messages in the room.
 */
export function SearchPanel({
  text,
  results,
  renderRow,
  onSearch,
  onClose,
}: {
  text: string;
  /**
   * The first entry ends up lowest: the list is laid out in reverse, so [A, B, C] reads C, B, A
   * from top to bottom.
   */
  results: readonly ChatMessage[];
  /**
   * Called once per result while rendering. The element it returns has to carry its own key,
   * because the loop here does not add one.
   */
  renderRow(message: ChatMessage): ReactNode;
  onSearch(text: string): void;
  onClose(): void;
}) {
  // The reversal is done by a column-reverse style on the inner View, not by sorting. The
  // ScrollView itself is not inverted, so it opens at the top, where the last result stands.
  return (
    <RoomPanel title="Search" testID="rchat.room.search.panel" height={350} onClose={onClose}>
      <PanelField
        value={text}
        placeholder="Search for..."
        testID="rchat.room.search.input"
        onChange={onSearch}
      />
      <ScrollView>
        <View style={styles.bottomUp}>{results.map((message) => renderRow(message))}</View>
      </ScrollView>
    </RoomPanel>
  );
}

/**
 * Lists the files of the room. As in the forward panel, the search text is only reported, and the
 * caller supplies the entries that match.
 */
export function FilesPanel({
  text,
  entries,
  onSearch,
  onOpen,
  onClose,
}: {
  text: string;
  entries: readonly ChatFileEntry[];
  onSearch(text: string): void;
  /**
   * Gets the kind already worked out, so the caller need not derive it from the entry again.
   */
  onOpen(entry: ChatFileEntry, kind: string): void;
  onClose(): void;
}) {
  // Unlike the forward and member result lists, this one keeps the default tap handling, so with
  // the keyboard open the first tap on a row closes the keyboard.
  return (
    <RoomPanel title="Files List" testID="rchat.room.files.panel" onClose={onClose}>
      <PanelField
        value={text}
        placeholder="Search for..."
        testID="rchat.room.files.search.input"
        onChange={onSearch}
      />
      <ScrollView>
        {entries.map((entry, index) => {
          // Worked out once per row, so the icon shown and the kind given to onOpen cannot differ.
          const kind = fileKindOf(entry.file);
          // The index is part of the key because the same link may occur twice, and a link alone
          // would then give duplicate keys. The test id counts positions in the current list, so
          // after a search the same file can have another number.
          return (
            <Pressable
              key={`${entry.title_link}-${index}`}
              testID={`rchat.room.files.row.${index}.button`}
              role="button"
              aria-label={`Open ${entry.title ?? 'file'}`}
              onPress={() => onOpen(entry, kind)}
              style={styles.listRow}
            >
              <View style={styles.fileSquare}>
                <MaterialCommunityIcons
                  name={FILE_ICONS[kind] ?? FILE_ICONS.File}
                  size={20}
                  color="white"
                />
              </View>
              <Text style={styles.rowText} numberOfLines={1}>
                {entry.title ?? ''}
                <Text style={styles.small}>{` - ${entry.image_size ?? ''}`}</Text>
              </Text>
              <Ionicons name="download-outline" size={20} color={Colors.gray} />
            </Pressable>
          );
        })}
      </ScrollView>
    </RoomPanel>
  );
}

/**
 * Shows the members and, outside direct rooms, a field for adding someone. Typing there reports
 * through onSearch, the caller fills results, and tapping a result calls onAdd. The members stay
 * in place underneath meanwhile.
 */
export function MembersPanel({
  isDirect,
  members,
  text,
  results,
  isAdding,
  online,
  onSearch,
  onAdd,
  onMember,
  onClose,
}: {
  /**
   * Hides only the row with the input. Whether the result box appears depends on isAdding and
   * results, so the caller should keep those clear for a direct room.
   */
  isDirect: boolean;
  members: readonly ChatRoomMember[];
  /**
   * The text of the add field; it does not filter the members shown below it.
   */
  text: string;
  results: readonly UserDocument[];
  /**
   * While true, a spinner replaces the results, so no second person can be tapped until it turns
   * false.
   */
  isAdding: boolean;
  /**
   * Asked on each render for every member, so it should be a quick lookup. A member without user
   * details is asked about with an empty string.
   */
  online(username: string): boolean;
  onSearch(text: string): void;
  onAdd(user: UserDocument): void;
  /**
   * The user details inside the member can be absent, so the handler has to allow for that just as
   * the row does.
   */
  onMember(member: ChatRoomMember): void;
  onClose(): void;
}) {
  // The box must also open for the spinner, when there may be no results yet. With isAdding false,
  // an empty list hides it and a list of two shows both; with isAdding true the spinner shows in
  // either case.
  const showsResults = isAdding || results.length > 0;
  // The result box is positioned absolutely inside the flexible View and drawn after the member
  // list, so it covers the top of the list without pushing it down. Its height stops at 155 points
  // and longer results scroll inside it. Taps pass while the keyboard is open, as in the forward
  // panel.
  return (
    <RoomPanel title="Members List" testID="rchat.room.members.panel" onClose={onClose}>
      {isDirect ? null : (
        <View style={styles.addRow}>
          <Ionicons name="person" size={18} color={Colors.gray} />
          <TextInput
            testID="rchat.room.members.add.input"
            aria-label="Add New User"
            value={text}
            placeholder="Add New User"
            onChangeText={onSearch}
            style={styles.addField}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Ionicons name="add" size={20} color="red" />
        </View>
      )}
      <View style={styles.grow}>
        <ScrollView>
          {members.map((member) => (
            <Pressable
              key={member._id}
              testID={`rchat.room.members.row.${member.u?._id}.button`}
              role="button"
              aria-label={member.u?.name ?? member.u?.username ?? 'Member'}
              onPress={() => onMember(member)}
              style={styles.listRow}
            >
              <View>
                <PersonAvatar
                  picture={member.u?.velto_web_avatar}
                  name={member.u?.name ?? ''}
                  size={40}
                  fontSize={24}
                />
                <View
                  style={[
                    styles.dot,
                    {
                      backgroundColor: online(member.u?.username ?? '')
                        ? Colors.rchat_online
                        : Colors.border,
                    },
                  ]}
                />
              </View>
              <Text style={styles.rowText}>{member.u?.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {showsResults ? (
          <View style={styles.results} testID="rchat.room.members.results">
            {isAdding ? (
              <ActivityIndicator color="white" style={styles.spinner} />
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled">
                {results.map((user) => (
                  <Pressable
                    key={user._id}
                    testID={`rchat.room.members.result.${user._id}.button`}
                    role="button"
                    aria-label={`Add ${user.fullName ?? ''}`}
                    onPress={() => onAdd(user)}
                    style={styles.listRow}
                  >
                    <PersonAvatar
                      picture={firstPhotoUrl(user)}
                      name={user.fullName ?? ''}
                      size={40}
                      fontSize={18}
                    />
                    <Text style={[styles.rowText, styles.resultText]}>{user.fullName ?? ''}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        ) : null}
      </View>
    </RoomPanel>
  );
}

/**
 * Shows one person's details, normally after a tap on an avatar or a member, with a button to
 * start a chat when that is allowed.
 */
export function UserInfoPanel({
  info,
  onSendMessage,
  onClose,
}: {
  /**
   * An empty name falls back to the user name for the avatar, so its initials still have a source,
   * while the Full Name line then stays blank. The chat button is left out entirely, not disabled,
   * when isCanChat is false.
   */
  info: UserInfo;
  /**
   * Takes no argument, so the caller has to remember whose details are open.
   */
  onSendMessage(): void;
  onClose(): void;
}) {
  return (
    <RoomPanel title="User Info" testID="rchat.room.userInfo.panel" onClose={onClose}>
      <View style={styles.info}>
        <PersonAvatar
          picture={info.image}
          name={info.name || info.userName}
          size={80}
          fontSize={30}
        />
        <Text style={styles.label}>Full Name</Text>
        <Text style={styles.bold}>{info.name}</Text>
        <Text style={styles.label}>Username</Text>
        <Text style={styles.username}>@{info.userName}</Text>
        {info.isCanChat ? (
          <Pressable
            testID="rchat.room.userInfo.sendMessage.button"
            role="button"
            aria-label="Send Message"
            onPress={onSendMessage}
            style={styles.sendMessage}
          >
            <Ionicons name="chatbubble-ellipses" size={16} color="white" />
            <Text style={styles.sendMessageText}>Send Message</Text>
          </Pressable>
        ) : null}
      </View>
    </RoomPanel>
  );
}

/**
 * Offers three ways to start a video call. It only reports the choice; opening the call and
 * closing the panel are up to the caller.
 */
export function VideoChatPanel({
  primaryLabel,
  onJitsi,
  onWebMeeting,
  onClose,
}: {
  /**
   * Used as both the visible text and the accessible name of the second button, so it should not
   * be empty.
   */
  primaryLabel: string;
  onJitsi(): void;
  /**
   * The number follows the buttons: 1 for the one named by primaryLabel, 2 for BigBlueButton.
   * Jitsi Meet has its own callback and does not come through here.
   */
  onWebMeeting(which: 1 | 2): void;
  onClose(): void;
}) {
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on every render and its buttons would be mounted afresh each time.
  const option = (label: string, testID: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.outlined}
    >
      <Text style={styles.outlinedText}>{label}</Text>
    </Pressable>
  );
  // The options fill the height left under the title bar, and equal gaps are put between them, so
  // another option would narrow the gaps rather than lengthen the panel.
  return (
    <RoomPanel title="Video Chat Options" testID="rchat.room.video.panel" onClose={onClose}>
      <View style={styles.options}>
        {option('Jitsi Meet', 'rchat.room.video.jitsi.button', onJitsi)}
        {option(primaryLabel, 'rchat.room.video.primary.button', () => onWebMeeting(1))}
        {option('BigBlueButton', 'rchat.room.video.bbb.button', () => onWebMeeting(2))}
      </View>
    </RoomPanel>
  );
}

/** A picture over the whole screen; only its close button hides it. */
export function ImageViewer({ address, onClose }: { address: string; onClose(): void }) {
  // The address is loaded as given, so it must already be complete. Android's back button reaches
  // the same onClose through onRequestClose. Pinch zoom up to four times and the centring of small
  // content come from ScrollView settings that work on iOS only; elsewhere the picture is simply
  // fitted into its frame.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="rchat.room.imageViewer">
        <View style={styles.viewerBar}>
          <Pressable
            testID="rchat.room.imageViewer.close.button"
            role="button"
            aria-label="Close"
            onPress={onClose}
            style={styles.viewerClose}
          >
            <Ionicons name="close" size={22} color="black" />
          </Pressable>
        </View>
        <ScrollView
          maximumZoomScale={4}
          minimumZoomScale={1}
          contentContainerStyle={styles.viewerBody}
          centerContent
        >
          <Image
            source={{ uri: address }}
            style={styles.viewerImage}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Some styles are shared or work in pairs. The flexible rowText takes the free width of a row,
 * which pushes the files panel's download icon to the far edge. The online dot is placed against
 * the View around the avatar, so it sits at the avatar's top right corner. The 34 point viewer
 * button fits the 56 point bar with 11 points above and below.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modal_bg, justifyContent: 'center', padding: 16 },
  panel: { backgroundColor: 'white', borderRadius: 10, padding: 12, overflow: 'hidden' },
  panelHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  panelTitle: { fontSize: 17, fontWeight: 'bold', color: '#212121' },
  field: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 8,
  },
  spinner: { marginTop: 16 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lock: { marginHorizontal: 8 },
  rowText: { flex: 1, marginLeft: 10, color: '#212121' },
  small: { fontSize: 11, color: '#666666' },
  bottomUp: { flexDirection: 'column-reverse' },
  fileSquare: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: Colors.rchat_main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  addField: { flex: 1, marginHorizontal: 8, paddingVertical: 6 },
  grow: { flex: 1 },
  results: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 155,
    backgroundColor: 'rgba(0,0,0,0.85)',
    paddingHorizontal: 8,
  },
  resultText: { color: 'white' },
  dot: { position: 'absolute', top: 0, right: 0, width: 12, height: 12, borderRadius: 6 },
  info: { alignItems: 'center' },
  label: { color: '#666666', fontSize: 12, marginTop: 8 },
  bold: { fontWeight: 'bold', color: '#212121' },
  username: { color: Colors.rchat_main },
  sendMessage: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.rchat_main,
  },
  sendMessageText: { color: 'white', marginLeft: 6, fontWeight: 'bold' },
  options: { flex: 1, justifyContent: 'space-evenly' },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.rchat_main,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  outlinedText: { color: Colors.rchat_main, fontWeight: 'bold' },
  viewer: { flex: 1, backgroundColor: 'black' },
  viewerBar: {
    height: 56,
    backgroundColor: 'black',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  viewerClose: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerBody: { flexGrow: 1, justifyContent: 'center' },
  viewerImage: { width: '100%', height: 400 },
});
