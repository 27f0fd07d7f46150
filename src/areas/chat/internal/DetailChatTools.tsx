/*
 * Draws the tools of an internal chat room: a menu strip that offers three choices, and the
 * member, attachment and comment-search panels. None of these components keeps state. Lists, texts
 * and flags arrive as props, and presses and typing leave through callbacks, so the owner decides
 * which panel is open and what a search or an add does. The three panels share the `RoomPanel`
 * frame, while the menu brings its own `Modal`. Test IDs are built from one shared prefix.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type {
  InternalChatMember,
  InternalChatStoredAttachment,
} from '@/core/api/areas/internalChat';
import { firstPhotoUrl, type UserDocument } from '@/core/api/userDocument';
import { PanelField, RoomPanel } from '../room/RoomPanels';
import { ChatPictureView } from './ChatPictureView';
import { pictureOf } from './internalChatModel';

/**
 * `null` means that no panel is chosen. The menu excludes it from `onOpen`, so a menu entry can
 * only ask for a real panel.
 */
export type ToolPanel = 'members' | 'files' | 'search' | null;

const ID = 'chat.internal.room';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The test ID comes from the visible label in lower case: "Files" gives
 * `chat.internal.room.menu.files.button`. Rewording a label therefore changes its ID too.
 */
function MenuButton({ label, icon, onPress }: { label: string; icon: IconName; onPress(): void }) {
  return (
    <Pressable
      testID={`${ID}.menu.${label.toLowerCase()}.button`}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.pill}
    >
      <Ionicons name={icon} size={16} color="#424242" />
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/** The three-dots menu: a strip at the top with "Search", "Files" and "Members". */
export function ToolsMenu({
  isOpen,
  onClose,
  onOpen,
}: {
  isOpen: boolean;
  /**
   * Runs on a press of the backdrop and on the platform's close request, such as the Android back
   * button. Choosing an entry calls `onOpen` alone, so the owner must also set `isOpen` to false
   * if the menu is to go away then.
   */
  onClose(): void;
  onOpen(panel: Exclude<ToolPanel, null>): void;
}) {
  // The backdrop fills the modal and stands before the strip, so the strip is drawn above it and
  // gets its own presses. In the opposite order the backdrop would cover the entries, and a press
  // on one would just close the menu.
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID={`${ID}.menu.backdrop`}
        role="button"
        aria-label="Close"
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.menu} testID={`${ID}.menu`}>
        <MenuButton label="Search" icon="search" onPress={() => onOpen('search')} />
        <MenuButton label="Files" icon="folder-outline" onPress={() => onOpen('files')} />
        <MenuButton label="Members" icon="people-outline" onPress={() => onOpen('members')} />
      </View>
    </Modal>
  );
}

/**
 * Serves two lists. With `onPress` the row is a button with white text, meant for the black result
 * overlay; without it the row is disabled, has no role and uses dark text for the member list.
 * Text colour follows from pressability, so a pressable row on a white background could not be
 * read.
 */
function PersonRow({
  testID,
  name,
  photo,
  onPress,
}: {
  testID: string;
  name: string;
  photo: string;
  onPress?(): void;
}) {
  return (
    <Pressable
      testID={testID}
      role={onPress ? 'button' : undefined}
      aria-label={name}
      onPress={onPress}
      disabled={!onPress}
      style={styles.person}
    >
      <ChatPictureView picture={pictureOf(photo, 'default_user')} style={styles.personPicture} />
      <Text style={onPress ? styles.resultName : styles.personName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

export function MemberListPanel({
  isGroup,
  members,
  results,
  search,
  isAdding,
  accent,
  onSearch,
  onAdd,
  onClose,
}: {
  /**
   * Controls the search field alone. The result overlay does not look at it, so outside a group
   * the overlay stays out of sight only while `results` is empty and `isAdding` is false.
   */
  isGroup: boolean;
  members: readonly InternalChatMember[];
  results: readonly UserDocument[];
  search: string;
  /**
   * While true, a spinner replaces the result rows, so a second contact cannot be pressed during
   * an add.
   */
  isAdding: boolean;
  accent: string;
  onSearch(text: string): void;
  onAdd(contact: UserDocument): void;
  onClose(): void;
}) {
  // Without results the overlay stays mounted but gets no padding, so it shrinks to zero height
  // and its black background does not show.
  const hasResults = results.length > 0;
  // Member keys include the index because the user may be absent: two such members get the keys
  // "-0" and "-1" instead of clashing. In the results, `keyboardShouldPersistTaps="handled"` lets
  // the first tap reach a row while the keyboard is up; otherwise that tap would just dismiss the
  // keyboard.
  return (
    <RoomPanel
      title="Member List"
      testID={`${ID}.members.panel`}
      isDismissedOutside
      onClose={onClose}
    >
      {isGroup ? (
        <View style={styles.addBar} testID={`${ID}.members.addBar`}>
          <Ionicons name="add-circle" size={22} color="red" />
          <TextInput
            testID={`${ID}.members.search.input`}
            aria-label="Search member to add ..."
            placeholder="Search member to add ..."
            value={search}
            onChangeText={onSearch}
            autoCapitalize="none"
            style={styles.addInput}
          />
        </View>
      ) : null}
      <View style={styles.memberArea}>
        <ScrollView testID={`${ID}.members.list`}>
          {members.map((member, index) => (
            <PersonRow
              key={`${member.sharedToUser?._id ?? ''}-${index}`}
              testID={`${ID}.members.member.${member.sharedToUser?._id ?? index}`}
              name={member.sharedToUser?.fullName ?? ''}
              photo={member.sharedToUser?.photo ?? ''}
            />
          ))}
        </ScrollView>
        <View
          style={[styles.results, hasResults && styles.resultsShown]}
          testID={`${ID}.members.results`}
        >
          {isAdding ? (
            <ActivityIndicator size="small" color={accent} testID={`${ID}.members.adding`} />
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled">
              {results.map((contact) => (
                <PersonRow
                  key={contact._id}
                  testID={`${ID}.members.result.${contact._id}.button`}
                  name={contact.fullName ?? ''}
                  photo={firstPhotoUrl(contact)}
                  onPress={() => onAdd(contact)}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </RoomPanel>
  );
}

export function AttachmentListPanel({
  attachments,
  onOpen,
  onClose,
}: {
  attachments: readonly InternalChatStoredAttachment[];
  /**
   * Receives the attachment's `url` as it stands, so the handler must cope with `undefined`.
   */
  onOpen(url: string | undefined): void;
  onClose(): void;
}) {
  return (
    <RoomPanel
      title="Attachment List"
      testID={`${ID}.files.panel`}
      isDismissedOutside
      onClose={onClose}
    >
      <ScrollView>
        {attachments.map((attachment, index) => {
          // Code 1 gets the image icon and code 2 the document icon; another code, or no type,
          // leaves the row without one. The size is printed as stored with no unit added, so
          // "plan.pdf" without a size reads "plan.pdf - ".
          const code = attachment.attachmentType?.attachmentTypeCode;
          return (
            <Pressable
              key={`${attachment.attachmentId ?? ''}-${index}`}
              testID={`${ID}.files.row.${index}.button`}
              role="link"
              aria-label={attachment.pathOriginalFileName ?? ''}
              onPress={() => onOpen(attachment.url)}
              style={styles.fileRow}
            >
              {code === 1 ? <Ionicons name="image-outline" size={18} color="#424242" /> : null}
              {code === 2 ? <Ionicons name="document-outline" size={18} color="#424242" /> : null}
              <Text style={styles.fileName}>
                {attachment.pathOriginalFileName ?? ''}
                <Text style={styles.fileSize}>{` - ${attachment.fileSize ?? ''}`}</Text>
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </RoomPanel>
  );
}

export function SearchCommentPanel({
  text,
  accent,
  onText,
  onGo,
  onClose,
  children,
}: {
  text: string;
  accent: string;
  onText(text: string): void;
  /**
   * Takes no argument, so the owner searches with the text it has collected through `onText`.
   */
  onGo(): void;
  onClose(): void;
  /** The results, drawn as the room draws its messages. */
  children: ReactNode;
}) {
  return (
    <RoomPanel
      title="Search Comment"
      testID={`${ID}.search.panel`}
      height={350}
      isDismissedOutside
      onClose={onClose}
    >
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <PanelField
            value={text}
            placeholder="Search for messages..."
            testID={`${ID}.search.input`}
            onChange={onText}
          />
        </View>
        <Pressable
          testID={`${ID}.search.go.button`}
          role="button"
          aria-label="Go!"
          onPress={onGo}
          style={[styles.go, { backgroundColor: accent }]}
        >
          <Text style={styles.goText}>Go!</Text>
        </Pressable>
      </View>
      <View style={styles.searchResults}>{children}</View>
    </RoomPanel>
  );
}

/**
 * `results` is positioned absolutely inside `memberArea`, so it covers the top of the member list,
 * up to 155 points, instead of pushing the list down. Moving it out of that parent would shift the
 * overlay.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 120,
    padding: 6,
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    backgroundColor: 'transparent',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 16,
    backgroundColor: 'white',
  },
  pillText: { marginLeft: 6, color: '#424242' },
  addBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  addInput: { flex: 1, marginLeft: 6, height: 34, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  memberArea: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  personPicture: { width: 40, height: 40, borderRadius: 20 },
  personName: { marginLeft: 8, color: '#212121', flex: 1 },
  resultName: { marginLeft: 8, color: 'white', flex: 1 },
  results: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 155,
    backgroundColor: 'black',
  },
  resultsShown: { borderRadius: 5, paddingBottom: 5, paddingHorizontal: 6 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  fileName: { marginLeft: 6, color: '#212121', flex: 1 },
  fileSize: { fontSize: 11, color: '#666666' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1 },
  go: { marginLeft: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  goText: { color: 'white', fontWeight: 'bold' },
  searchResults: { flex: 1, marginTop: 6 },
});
