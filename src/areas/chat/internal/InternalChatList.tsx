/*
 * Lists a member's chat rooms, searches contacts to start a personal chat, and hosts the new group
 * dialog. `internalChatListData` reads two subscriptions, and the view copies each fetched list
 * into the chat slice. Rows are drawn from the slice, not from the fetched props, so rooms stored
 * earlier stay until a differing list arrives. Creating a chat or group is handed to action
 * functions together with the `screen` object, through which they come back to close the dialog,
 * clear the search or open the room.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Colors } from '@/config/Colors';
import { MEMBER_DIRECTORY } from '@/core/api/areas/chat';
import { INTERNAL_CHAT_ROOMS, type InternalChatRoom } from '@/core/api/areas/internalChat';
import { PostModuleCode } from '@/core/api/areas/stream';
import { firstPhotoUrl, type UserDocument } from '@/core/api/userDocument';
import { ServerConnection } from '@/core/ddp/connections';
import type { DdpDocument } from '@/core/ddp/types';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { NewGroupDialog } from '../newGroup/NewGroupDialog';
import {
  changeSearchNewGroup,
  initialNewGroupState,
  nextStepCreateGroup,
  showModalNewGroup as toggleNewGroup,
  typeGroupName,
  type NewGroupState,
} from '../newGroup/newGroupModel';
import {
  CHAT_SET_TMP_POST_ID,
  SET_DATA_CHAT_CONVERSATION,
  SET_DATA_CHAT_LIST_USER,
} from '../state/chatActionTypes';
import type { ChatState } from '../state/chatReducer';
import { ChatPictureView } from './ChatPictureView';
import {
  createNewGroup,
  createPrivateChat,
  type InternalChatListScreen,
} from './internalChatActions';
import {
  matchingContacts,
  pictureOf,
  roomRowLook,
  toggledId,
  type ChatPicture,
} from './internalChatModel';
import { DraftKey } from '@/core/ddp/DraftKey';

const ID = 'chat.internal.list';

interface ListStoreState {
  login: { userId: string; tenantId: string; themeColor?: string };
  chat: ChatState;
}

interface ListDataProps {
  tenantId: string;
  userId: string;
}

/**
 * The two separate flags let each list be stored as soon as its own subscription is ready, while
 * `isReady` waits for both and decides between spinner and list.
 */
interface ListData {
  isReady: boolean;
  roomsReady: boolean;
  usersReady: boolean;
  rooms: InternalChatRoom[];
  users: UserDocument[];
}

/**
 * Limits the contacts to these fields. Whatever the rows, the search or the dialog read from a
 * contact must be listed here, or it will be absent from the stored copy. A change to another
 * field leaves the copy's text the same, so it causes no dispatch.
 */
const CONTACT_FIELDS = {
  _id: 1,
  fullName: 1,
  fullName_lcase: 1,
  profiles: 1,
  client: 1,
  userType: 1,
  userStatus: 1,
} as const;

/** The member's rooms and the tenant's other active members, once each subscription is ready. */
export function internalChatListData({ tenantId, userId }: ListDataProps): ListData {
  // Both subscriptions are opened before either is checked, so they load side by side instead of
  // one after the other.
  const roomsHandle = ServerConnection.subscribe('ujt_leftChat', tenantId);
  const usersHandle = ServerConnection.subscribe('memberDashboard_userList', tenantId);
  const roomsReady = roomsHandle.ready();
  const usersReady = usersHandle.ready();
  // Until the subscription is ready the result is an empty list, not a partial one. The sort puts
  // the latest update first, and the view keeps that order because it maps the stored rooms
  // without sorting them.
  const rooms = roomsReady
    ? ServerConnection.collection<InternalChatRoom & DdpDocument>(INTERNAL_CHAT_ROOMS)
        .find(
          {
            'client._id': tenantId,
            is_deleted: false,
            'module.moduleCode': PostModuleCode.dialogue,
          },
          { sort: { lastUpdate: -1 } },
        )
        .fetch()
    : [];
  // Leaves out the member themselves, who cannot be their own contact. Sorting by the lower-case
  // name keeps "anna" ahead of "Ben", where a plain sort would put the capital first.
  const users = usersReady
    ? ServerConnection.collection<UserDocument & DdpDocument>(MEMBER_DIRECTORY)
        .find(
          {
            'client._id': tenantId,
            'userType.userTypeCode': { $in: [1, 2, 3] },
            _id: { $ne: userId },
            'userStatus.userStatusCode': 1,
          },
          { sort: { fullName_lcase: 1 }, fields: CONTACT_FIELDS },
        )
        .fetch()
    : [];
  return { isReady: roomsReady && usersReady, roomsReady, usersReady, rooms, users };
}

/** Stores a fetched list in the slice only when it differs from the last one stored from here. */
function useStoredCopy<T>(
  isReady: boolean,
  fetched: readonly T[],
  store: (list: readonly T[]) => void,
) {
  // Starts as the text of an empty list, so a first fetch of [] counts as unchanged and rooms
  // already in the slice survive. Once a non-empty list has been stored, a later [] differs and
  // does clear the slice.
  const copy = useRef('[]');
  useEffect(() => {
    // An unready list is empty only because its data has not arrived; storing it could wipe good
    // data.
    if (!isReady) return;
    // A fetch can return a new array with the same content, so the comparison is by text and not
    // by identity. The order of the list counts: the same rooms in another order are stored again.
    const text = JSON.stringify(fetched);
    if (text === copy.current) return;
    copy.current = text;
    store(fetched);
  }, [isReady, fetched, store]);
}

/**
 * An undefined `text` draws no name, whereas an empty string draws an empty line. Without a
 * picture, a blank view of the same size keeps the texts aligned with the other rows.
 */
function Row({
  testID,
  picture,
  text,
  subtitle,
  onPress,
}: {
  testID: string;
  picture?: ChatPicture;
  text?: string;
  subtitle?: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text ?? ''}
      onPress={onPress}
      style={styles.row}
    >
      {picture ? (
        <ChatPictureView picture={picture} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.rowText}>
        {text !== undefined ? (
          <Text style={styles.name} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Lets one list hold either rooms or contacts. `kind` selects how a row is drawn and prefixes its
 * key, so a room and a contact with equal IDs would still have different keys.
 */
type ListRow =
  { kind: 'room'; room: InternalChatRoom } | { kind: 'contact'; contact: UserDocument };

function InternalChatListView({
  isReady,
  roomsReady,
  usersReady,
  rooms,
  users,
}: ListDataProps & ListData) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const { userId, tenantId } = useSelector((state: ListStoreState) => state.login);
  // `||` rather than `??`, so an empty colour falls back to the main colour as well.
  const accent = useSelector((state: ListStoreState) => state.login.themeColor) || Colors.main;
  const conversation = useSelector((state: ListStoreState) => state.chat.dataConversation);
  const contacts = useSelector((state: ListStoreState) => state.chat.dataListUser);
  const isCreating = useSelector((state: ListStoreState) => state.chat.loadingCreateGroup);
  const [search, setSearch] = useState('');
  const [group, setGroup] = useState<NewGroupState>(initialNewGroupState);
  // Kept in a ref so that one key holder lasts through the re-renders of this screen, including
  // those caused by typing in the dialog.
  const groupKey = useRef(new DraftKey());
  // Server answers can arrive after the screen has gone. The cleanup below turns this off, and the
  // `screen` methods check it before they touch state or navigate.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Memoised because `useStoredCopy` has this function among its effect's dependencies; a new
  // function on each render would turn the whole list into text again each time.
  const storeRooms = useCallback(
    (list: readonly InternalChatRoom[]) =>
      dispatch({ type: SET_DATA_CHAT_CONVERSATION, data: list }),
    [dispatch],
  );
  const storeContacts = useCallback(
    (list: readonly UserDocument[]) => dispatch({ type: SET_DATA_CHAT_LIST_USER, data: list }),
    [dispatch],
  );
  useStoredCopy(roomsReady, rooms, storeRooms);
  useStoredCopy(usersReady, users, storeContacts);

  // What the completions call back: a screen that has gone away takes no calls.
  const screen = useMemo<InternalChatListScreen>(
    () => ({
      showModalNewGroup: (visible) => {
        // A closed dialog (the group made, or given up) starts the next group afresh.
        if (!visible) groupKey.current.written();
        // The key above is released before this check, so that happens even when the screen is
        // already gone.
        if (isMounted.current) setGroup((state) => toggleNewGroup(state, visible));
      },
      clearSearch: () => {
        if (isMounted.current) setSearch('');
      },
      goToDetailChat: (title, picture, room) => {
        if (!isMounted.current) return;
        // The room's ID is not among the route parameters; it travels through the store. It is set
        // before navigating so that it is in place when the chat opens.
        dispatch({ type: CHAT_SET_TMP_POST_ID, id: room._id });
        navigate('DetailChat', {
          title,
          photo: picture,
          memberList: room.shareTargetUsers ?? [],
          typeChat: room.postContent?.content ?? '',
        });
      },
    }),
    [dispatch, navigate],
  );

  // Uses the same request shape as a group, with a single member ID and an empty name. The outcome
  // returns through `screen`, which opens the room and clears the search.
  const openContact = (contact: UserDocument) => {
    const picture = pictureOf(firstPhotoUrl(contact), 'default_user');
    createPrivateChat(
      dispatch,
      tenantId,
      { userId, groupName: '', userIdArr: [contact._id] },
      picture,
      contact,
      screen,
    );
  };

  const submitGroup = () => {
    // With nobody chosen, this raises the error flag and sends nothing. Choosing a member lowers
    // the flag again.
    if (group.dataArrIdSelectedNewGroup.length === 0) {
      setGroup((state) => ({ ...state, errorInputMemberGroup: true }));
      return;
    }
    // Built apart from the key because the key is asked for with the text of exactly these fields.
    // Name, members and their order all count: [a, b] and [b, a] give different texts.
    const request = {
      userId,
      groupName: group.textNewGroupName,
      userIdArr: group.dataArrIdSelectedNewGroup,
    };
    createNewGroup(
      dispatch,
      tenantId,
      { ...request, idempotencyKey: groupKey.current.keyFor(JSON.stringify(request)) },
      screen,
    );
  };

  // The text is not trimmed, so a single blank already counts as a search and replaces the rooms
  // with contacts.
  const rows: ListRow[] =
    search !== ''
      ? matchingContacts(contacts, search).map((contact) => ({ kind: 'contact', contact }))
      : conversation.map((room) => ({ kind: 'room', room }));
  // Narrows only what the dialog shows. Chosen members are kept as IDs in `group`, so someone
  // filtered out of view remains selected.
  const modalShown =
    group.textNewGroupSearch !== ''
      ? matchingContacts(contacts, group.textNewGroupSearch)
      : contacts;

  // The spinner covers the wait for both subscriptions, even when the slice already holds rooms.
  // The dialog's handlers pass updater functions to `setGroup`, so changes that come close
  // together build on each other instead of on an outdated `group`.
  return (
    <View style={styles.screen} testID={ID}>
      <Pressable
        testID={`${ID}.newGroup.button`}
        role="button"
        aria-label="New Group"
        onPress={() => screen.showModalNewGroup(true)}
        style={[styles.newGroup, { backgroundColor: accent }]}
      >
        <Ionicons name="add" size={18} color="white" />
        <Text style={styles.newGroupText}>New Group</Text>
      </Pressable>
      <View style={styles.searchRow}>
        <TextInput
          testID={`${ID}.search.input`}
          aria-label="Search..."
          placeholder="Search..."
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          style={styles.searchInput}
        />
        <Pressable
          testID={`${ID}.search.go.button`}
          role="button"
          aria-label="Go!"
          style={[styles.go, { backgroundColor: accent }]}
        >
          <Text style={styles.goText}>Go!</Text>
        </Pressable>
      </View>
      {isReady ? (
        <VirtualList
          testID={`${ID}.rows`}
          data={rows}
          keyExtractor={(row) =>
            row.kind === 'room' ? `room-${row.room._id}` : `contact-${row.contact._id}`
          }
          renderItem={({ item }) => {
            if (item.kind === 'contact') {
              const { contact } = item;
              return (
                <Row
                  testID={`${ID}.contact.${contact._id}.button`}
                  picture={pictureOf(firstPhotoUrl(contact), 'default_user')}
                  text={contact.fullName ?? ''}
                  onPress={() => openContact(contact)}
                />
              );
            }
            // A look may lack a picture. The row then shows a blank circle, while the opened chat
            // is given 'default_user' instead. The chat's title is a separate value from the text
            // on the row.
            const look = roomRowLook(item.room);
            return (
              <Row
                testID={`${ID}.room.${item.room._id}.button`}
                picture={look.picture}
                text={look.text}
                subtitle={look.subtitle}
                onPress={() =>
                  screen.goToDetailChat(look.title, look.picture ?? 'default_user', item.room)
                }
              />
            );
          }}
        />
      ) : (
        <ActivityIndicator
          size="small"
          color={accent}
          testID={`${ID}.loading`}
          style={styles.spinner}
        />
      )}
      <NewGroupDialog
        idPrefix={`${ID}.newGroup`}
        state={group}
        users={contacts}
        shown={modalShown}
        isLoadingUsers={false}
        isCreating={isCreating}
        accent={accent}
        onClose={() => screen.showModalNewGroup(false)}
        onName={(text) => setGroup((state) => typeGroupName(state, text))}
        onNext={() => setGroup(nextStepCreateGroup)}
        onSearch={(text) => setGroup((state) => changeSearchNewGroup(state, text))}
        onToggleMember={(id) =>
          setGroup((state) => ({
            ...state,
            errorInputMemberGroup: false,
            dataArrIdSelectedNewGroup: toggledId(state.dataArrIdSelectedNewGroup, id),
          }))
        }
        onSubmit={submitGroup}
      />
    </View>
  );
}

/**
 * Created once at module level. Wrapping inside the component would make a new component type on
 * each render, and React would remount the list, losing the search, the dialog's input and the
 * stored-copy texts.
 */
const ListWithData = withServerData(internalChatListData)(InternalChatListView);

/**
 * `InternalChatList`: the member's internal chat rooms, a contact search that starts a
 * personal chat, and the new group dialog. No route shows it.
 */
export function InternalChatList() {
  // `internalChatListData` is a plain function that takes its IDs as props, so they are read from
  // the store here and passed down.
  const { userId, tenantId } = useSelector((state: ListStoreState) => state.login);
  return <ListWithData tenantId={tenantId} userId={userId} />;
}

/**
 * The accent colour is missing from this sheet because it is known only at render time, so the
 * buttons add it inline. `picture` also sizes the blank placeholder; its radius is half its width,
 * which makes a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  newGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    margin: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  newGroupText: { color: 'white', fontWeight: 'bold', marginLeft: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 6 },
  searchInput: {
    flex: 1,
    height: 38,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  go: { marginLeft: 6, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 4 },
  goText: { color: 'white', fontWeight: 'bold' },
  spinner: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#212121' },
  subtitle: { fontSize: 11, color: '#666666', marginTop: 2 },
});
