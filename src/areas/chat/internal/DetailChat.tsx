/*
 * Draws one internal chat room and ties its live messages, its composer and its tool panels
 * together. Messages come from a server subscription, are copied into the Redux store when their
 * content changes, and are drawn from there. What the user types and selects lives in local
 * composer state, and pure helpers decide whether a press on send edits, creates or does nothing.
 * Requests go out through the action functions, which report back through the `screen` callbacks;
 * these ignore answers that arrive after the screen is gone. Members, files and search results are
 * kept in a separate local state that the panels share.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Colors } from '@/config/Colors';
import {
  GROUP_CHAT,
  INTERNAL_CHAT_MESSAGES,
  type InternalChatMember,
  type InternalChatMessage,
  type InternalChatStoredAttachment,
} from '@/core/api/areas/internalChat';
import type { UserDocument } from '@/core/api/userDocument';
import { ServerConnection } from '@/core/ddp/connections';
import type { DdpDocument } from '@/core/ddp/types';
import { withServerData } from '@/core/ddp/withServerData';
import { doUpload } from '@/core/upload/doUpload';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import { alertDialog } from '@/platform/alertDialog';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { linkOpener } from '@/platform/linkOpener';
import { openVideoLink } from '../room/DetailRChat';
import {
  DISABLE_LOADING,
  SEND_CHAT,
  SEND_CHAT_FAIL,
  SET_DATA_CHAT_DETAIL_CONVERSATION,
} from '../state/chatDetailActionTypes';
import type { ChatDetailState } from '../state/chatDetailReducer';
import type { ChatState } from '../state/chatReducer';
import { ChatPictureView } from './ChatPictureView';
import {
  AttachmentListPanel,
  MemberListPanel,
  SearchCommentPanel,
  ToolsMenu,
  type ToolPanel,
} from './DetailChatTools';
import {
  addMember,
  deleteChat,
  editChat,
  sendChat,
  type InternalChatRoomScreen,
} from './internalChatActions';
import {
  afterMemberAdded,
  editStarted,
  initialComposer,
  initialRoomMembers,
  isWebAddress,
  longPressed,
  matchingContacts,
  newAttachmentId,
  pickedFileKind,
  roomAttachments,
  searchMessages,
  sendStep,
  tapped,
  type ComposerState,
} from './internalChatModel';
import { InternalMessageRow } from './InternalMessageRow';
import { DraftKey } from '@/core/ddp/DraftKey';

/**
 * Prefix of every test id on this screen; the room's tests look elements up by it.
 */
const ID = 'chat.internal.room';
/**
 * The bounds for the growing input. The row adds 10 to the clamped value: a content height of 20
 * gives 35 + 10 = 45, and one of 160 gives 100 + 10 = 110.
 */
const INPUT_MIN_HEIGHT = 35;
const INPUT_MAX_HEIGHT = 100;
/** Equals no list's JSON text, so the first ready list is always stored. */
const NO_COPY = '\u0000';

type DetailChatParams = NonNullable<AppRouteParams['DetailChat']>;

/**
 * Just the parts of the store this screen reads.
 */
interface RoomStoreState {
  login: { userId: string; tenantId: string; themeColor?: string };
  chat: ChatState;
  chatDetail: ChatDetailState;
}

interface RoomDataProps {
  roomId: string;
  tenantId: string;
}

interface RoomData {
  isReady: boolean;
  messages: InternalChatMessage[];
}

/**
 * One shared value, so each render before the messages arrive gets the same empty array and
 * effects depending on it do not run again.
 */
const NOT_READY: RoomData = { isReady: false, messages: [] };

/** The room's live messages, newest first, queried by room so another room's never show. */
export function detailChatData({ roomId, tenantId }: RoomDataProps): RoomData {
  // Without a room id nothing is subscribed to.
  if (!roomId) return NOT_READY;
  const messages = ServerConnection.subscribe('velto_commentFind_byPostId', roomId, 0, tenantId);
  // Its readiness is not waited for; only the messages decide when the room is ready.
  ServerConnection.subscribe('velto_commentFind_byPostId_Counts', roomId, tenantId);
  // Until then the collection may hold part of the list, which would look like a complete but
  // shorter room.
  if (!messages.ready()) return NOT_READY;
  return {
    isReady: true,
    messages: ServerConnection.collection<InternalChatMessage & DdpDocument>(INTERNAL_CHAT_MESSAGES)
      .find({ postId: roomId, is_deleted: false }, { sort: { createDate: -1 } })
      .fetch(),
  };
}

/**
 * Ignores undefined and anything `isWebAddress` turns down, so text from a message can't open
 * another kind of link. A failed opening is swallowed and the user sees nothing.
 */
function openAddress(url: string | undefined): void {
  if (isWebAddress(url)) linkOpener.openUrl(url).catch(() => undefined);
}

/**
 * The height the keyboard covers, 0 while it is hidden. The screen uses it as bottom padding,
 * which keeps the input above the keyboard.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners must go with the screen, or they would set state on one that no longer
    // exists.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * What the three panels show. It lives in the room and not in the panels, so a search text and its
 * results survive closing and reopening a panel. `candidates` are the contacts who can still be
 * added; `memberResults` are those among them that match the search.
 */
interface Tools {
  members: InternalChatMember[];
  candidates: UserDocument[];
  memberSearch: string;
  memberResults: UserDocument[];
  attachments: InternalChatStoredAttachment[];
  messageSearch: string;
  messageResults: InternalChatMessage[];
}

function DetailChatView({ roomId, isReady, messages }: RoomDataProps & RoomData) {
  const params = (useRoute().params ?? {}) as DetailChatParams;
  const dispatch = useDispatch();
  // Used for a single read at mount, without redrawing when the room or contact lists change.
  const store = useStore<RoomStoreState>();
  const { goBack } = useAppNavigation();
  const { userId, tenantId } = useSelector((state: RoomStoreState) => state.login);
  // `||` and not `??`, so an empty colour also falls back to the default.
  const accent = useSelector((state: RoomStoreState) => state.login.themeColor) || Colors.main;
  const conversation = useSelector(
    (state: RoomStoreState) => state.chatDetail.dataDetailConversation,
  );
  const isSending = useSelector((state: RoomStoreState) => state.chatDetail.loadingSendChat);
  const isAdding = useSelector((state: RoomStoreState) => state.chatDetail.loadingAddMember);
  const keyboardHeight = useKeyboardHeight();
  const inputRef = useRef<TextInput>(null);
  const [composer, setComposer] = useState<ComposerState>(initialComposer);
  // Holds the composer as of the latest render, for callbacks that outlive the render they were
  // made in, such as the end of an upload.
  const composerRef = useRef(composer);
  composerRef.current = composer;
  const [inputHeight, setInputHeight] = useState(INPUT_MIN_HEIGHT);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [panel, setPanel] = useState<ToolPanel>(null);
  // Runs at mount only. Members and candidates start as a snapshot of the store and afterwards
  // change only through `finishAddMember`; a room missing from the stored list starts with
  // neither.
  const [tools, setTools] = useState<Tools>(() => {
    const { chat } = store.getState();
    return {
      ...initialRoomMembers(chat.dataConversation, chat.tmpPostId, chat.dataListUser),
      memberSearch: '',
      memberResults: [],
      attachments: [],
      messageSearch: '',
      messageResults: [],
    };
  });
  // In a ref, so it lasts across renders and repeated presses ask the same object for their key.
  const messageKey = useRef(new DraftKey());
  // The JSON text of the list last put in the store.
  const copy = useRef(NO_COPY);
  // Read by the `screen` callbacks, which may be called after the user has left the room.
  const isMounted = useRef(true);

  useEffect(() => {
    // Clears the busy flags on entry: they live in the store, so one left on by an earlier visit
    // would hide the send and attach buttons here.
    dispatch({ type: DISABLE_LOADING });
    return () => {
      isMounted.current = false;
    };
  }, [dispatch]);

  useEffect(() => {
    // The list is empty until the room is ready, and storing it would wipe the conversation for no
    // reason.
    if (!isReady) return;
    // Compared by content because the query can return a new array with the same messages. Without
    // this check each such array would be dispatched and redraw the room.
    const text = JSON.stringify(messages);
    if (text === copy.current) return;
    copy.current = text;
    dispatch({ type: SET_DATA_CHAT_DETAIL_CONVERSATION, data: messages });
    // Always the list just worked out, an empty one included: removed files leave it.
    setTools((state) => ({ ...state, attachments: roomAttachments(messages) }));
  }, [isReady, messages, dispatch]);

  // Can be made once and handed to slow requests, because it touches only refs and state setters,
  // which stay the same for the life of the screen.
  const screen = useMemo<InternalChatRoomScreen>(
    () => ({
      // Called with the text that was sent. If "Hi" was sent and the input now holds "Hi there",
      // nothing is cleared.
      finishSendChat: (sentText) => {
        if (!isMounted.current) return;
        // Text typed while the send was under way is the next message, not this one.
        if (composerRef.current.input !== sentText) return;
        // Compared again inside the updater, since the ref is only as new as the last render and a
        // change may still be queued.
        setComposer((state) => (state.input === sentText ? { ...state, input: '' } : state));
        inputRef.current?.blur();
      },
      // Ends both the selection and edit mode, so the next press on send creates a message. The
      // input is left alone here.
      finishEditDelete: () => {
        if (isMounted.current)
          setComposer((state) => ({ ...state, selectedId: null, isEditing: false }));
      },
      finishAddMember: (addedId) => {
        if (!isMounted.current) return;
        // Works from the state at the time of the answer, so a search typed while the add was
        // running is kept.
        setTools((state) => {
          // The helper calls the matches `results`, here they are `memberResults`; hence the
          // renaming on the way in and out.
          const next = afterMemberAdded(
            { members: state.members, candidates: state.candidates, results: state.memberResults },
            addedId,
          );
          return {
            ...state,
            members: next.members,
            candidates: next.candidates,
            memberResults: next.results,
          };
        });
      },
    }),
    [],
  );

  // `sendStep` looks at the composer and picks an edit, a new message or neither, as for an empty
  // input. The last case falls through and sends nothing.
  const onSend = () => {
    const step = sendStep(composer, userId, roomId);
    if (step.kind === 'edit') editChat(dispatch, tenantId, step.request, screen);
    else if (step.kind === 'send') {
      // Taken from the request's text before the key is added, so the key is never part of what it
      // is worked out from.
      const idempotencyKey = messageKey.current.keyFor(JSON.stringify(step.request));
      sendChat(dispatch, tenantId, { ...step.request, idempotencyKey }, screen, () =>
        messageKey.current.written(),
      );
    }
  };

  // Picks a file and sends it as a message with whatever the input holds. Each early return leaves
  // without a message to the user: no permission, nothing picked, or a name whose extension gives
  // no kind.
  const onPaperclip = async () => {
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await documentPicker.pickDocument();
    if (!picked) return;
    const name = picked.fileName ?? picked.uri.split('/').pop() ?? '';
    const kind = pickedFileKind(name);
    if (!kind) return;
    // An unknown size is sent as 0.
    const size = picked.size ?? 0;
    const file = {
      attachmentTypeCode: kind.attachmentTypeCode,
      name,
      size,
      type: kind.type,
      width: 400,
      height: 400,
      uri: { uri: picked.uri, data: picked },
    };
    // Dispatched before the upload, so the store knows of the send while the file is still on its
    // way. From here each path has to end it: the message action on success, `SEND_CHAT_FAIL` on
    // an upload error.
    dispatch({ type: SEND_CHAT });
    doUpload(kind.directive, file, {
      success: (url) =>
        sendChat(
          dispatch,
          tenantId,
          {
            userId,
            postId: roomId,
            // What the input holds by now, typed before or during the upload.
            messages: composerRef.current.input,
            attachment: [
              {
                attachmentId: newAttachmentId(userId),
                name,
                size,
                type: kind.type,
                attachmentTypeCode: kind.attachmentTypeCode,
                url,
              },
            ],
          },
          screen,
        ),
      error: () => dispatch({ type: SEND_CHAT_FAIL }),
    });
  };

  // Looked up on each render, so it is undefined when nothing is selected or the selected message
  // has left the conversation.
  const selected = conversation.find((message) => message._id === composer.selectedId);
  const onEdit = () => {
    if (!selected) return;
    setComposer((state) => editStarted(state, selected));
    inputRef.current?.focus();
  };
  // The id is taken when the button is pressed, so "OK" removes the message the question was about
  // even if the selection changes meanwhile.
  const onDelete = () => {
    const commentId = composer.selectedId;
    if (!commentId) return;
    alertDialog.show(
      'Alert',
      'Are you sure you want to remove this message ?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => deleteChat(tenantId, { userId, commentId }, screen) },
      ],
      true,
    );
  };

  // This and the long-press handler keep their identity between renders, and use the updater form
  // so they never act on an old composer.
  const onPressMessage = useCallback(
    (message: InternalChatMessage) => setComposer((state) => tapped(state, message._id)),
    [],
  );
  const onLongPressMessage = useCallback(
    (message: InternalChatMessage) => setComposer((state) => longPressed(state, message._id)),
    [],
  );

  // Draws a row for both the room and the search results; `prefix` keeps their test ids apart when
  // a message is in both. `onEdit` and `onDelete` take no message: they act on the selected one,
  // which is the row that offers them.
  const renderMessage = (message: InternalChatMessage, isInteractive: boolean, prefix: string) => (
    <InternalMessageRow
      key={message._id}
      message={message}
      userId={userId}
      accent={accent}
      isSelected={composer.selectedId === message._id}
      isInteractive={isInteractive}
      testIdPrefix={prefix}
      onMessagePress={onPressMessage}
      onMessageLongPress={onLongPressMessage}
      onEdit={onEdit}
      onDelete={onDelete}
      onOpenAddress={openAddress}
      onOpenVideo={(text) => openVideoLink(text)}
    />
  );

  // A missing type counts as not a group, so the add bar stays hidden.
  const isGroup = (params.typeChat ?? '') === GROUP_CHAT;

  return (
    <View style={[styles.screen, { paddingBottom: keyboardHeight }]} testID={ID}>
      <View style={[styles.header, { backgroundColor: accent }]} role="banner">
        <Pressable testID={`${ID}.back.button`} role="button" aria-label="Back" onPress={goBack}>
          <ChatPictureView picture={params.photo} style={styles.headerPicture} />
        </Pressable>
        <Text
          style={styles.title}
          numberOfLines={1}
          role="heading"
          aria-level={1}
          testID={`${ID}.title`}
        >
          {params.title ?? ''}
        </Text>
        <Pressable
          testID={`${ID}.menu.button`}
          role="button"
          aria-label="Room tools"
          onPress={() => setMenuOpen((open) => !open)}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color="white" />
        </Pressable>
      </View>
      <View role="main" style={styles.messages}>
        <View style={styles.messages}>
          {isReady ? (
            <VirtualList
              testID={`${ID}.messages`}
              inverted
              data={conversation}
              keyExtractor={(message) => message._id}
              renderItem={({ item }) => renderMessage(item, true, `${ID}.message`)}
              extraData={composer.selectedId}
            />
          ) : (
            <ActivityIndicator
              size="small"
              color={accent}
              testID={`${ID}.loading`}
              style={styles.spinner}
            />
          )}
        </View>
        <View
          style={[
            styles.inputRow,
            { height: Math.min(Math.max(inputHeight, INPUT_MIN_HEIGHT), INPUT_MAX_HEIGHT) + 10 },
          ]}
        >
          {isSending ? (
            <ActivityIndicator
              size="small"
              color={accent}
              testID={`${ID}.attach.busy`}
              style={styles.inputButton}
            />
          ) : (
            <Pressable
              testID={`${ID}.attach.button`}
              role="button"
              aria-label="Send a file"
              onPress={() => void onPaperclip()}
              style={styles.inputButton}
            >
              <Ionicons name="attach" size={24} color="#616161" />
            </Pressable>
          )}
          <TextInput
            ref={inputRef}
            testID={`${ID}.input`}
            aria-label="Start a conversation..."
            placeholder="Start a conversation..."
            multiline
            value={composer.input}
            onChangeText={(input) => setComposer((state) => ({ ...state, input }))}
            onContentSizeChange={(event) => setInputHeight(event.nativeEvent.contentSize.height)}
            style={styles.input}
          />
          {isSending ? (
            <ActivityIndicator
              size="small"
              color={accent}
              testID={`${ID}.send.busy`}
              style={styles.inputButton}
            />
          ) : (
            <Pressable
              testID={`${ID}.send.button`}
              role="button"
              aria-label="Send"
              onPress={onSend}
              style={styles.inputButton}
            >
              <Ionicons name="send" size={22} color={accent} />
            </Pressable>
          )}
        </View>
      </View>
      <ToolsMenu
        isOpen={isMenuOpen}
        onClose={() => setMenuOpen(false)}
        onOpen={(next) => {
          // The menu closes in the same update that opens the panel, so the two are not shown
          // together.
          setMenuOpen(false);
          setPanel(next);
        }}
      />
      {panel === 'members' ? (
        <MemberListPanel
          isGroup={isGroup}
          members={tools.members}
          results={tools.memberResults}
          search={tools.memberSearch}
          isAdding={isAdding}
          accent={accent}
          onSearch={(text) =>
            setTools((state) => ({
              ...state,
              memberSearch: text,
              memberResults: matchingContacts(state.candidates, text),
            }))
          }
          onAdd={(contact) =>
            addMember(dispatch, tenantId, { postId: roomId, userIdArr: [contact._id] }, screen)
          }
          onClose={() => setPanel(null)}
        />
      ) : null}
      {panel === 'files' ? (
        <AttachmentListPanel
          attachments={tools.attachments}
          onOpen={openAddress}
          onClose={() => setPanel(null)}
        />
      ) : null}
      {panel === 'search' ? (
        <SearchCommentPanel
          text={tools.messageSearch}
          accent={accent}
          onText={(text) =>
            setTools((state) => ({
              ...state,
              messageSearch: text,
              messageResults: text === '' ? [] : state.messageResults,
            }))
          }
          onGo={() =>
            setTools((state) => ({
              ...state,
              messageResults: searchMessages(conversation, state.messageSearch),
            }))
          }
          onClose={() => setPanel(null)}
        >
          <VirtualList
            testID={`${ID}.search.results`}
            inverted
            data={tools.messageResults}
            keyExtractor={(message) => message._id}
            renderItem={({ item }) => renderMessage(item, false, `${ID}.search.result`)}
          />
        </SearchCommentPanel>
      ) : null}
    </View>
  );
}

/**
 * Joins the query to the view: it takes `roomId` and `tenantId`, and the view gets them together
 * with `isReady` and `messages`.
 */
const DetailChatWithData = withServerData(detailChatData)(DetailChatView);

/** `DetailChat`: one internal chat room, its messages, composer and tools. */
export function DetailChat() {
  // The room comes from the store, not from the route, whose params carry only the title, picture
  // and type. Whoever opens this screen must have set `tmpPostId` first.
  const roomId = useSelector((state: RoomStoreState) => state.chat.tmpPostId);
  const tenantId = useSelector((state: RoomStoreState) => state.login.tenantId);
  return <DetailChatWithData roomId={roomId} tenantId={tenantId} />;
}

/**
 * `messages` styles both the main area and the list's box inside it; `minHeight: 0` lets them
 * shrink below their content, so the list scrolls and the input row stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  headerPicture: { width: 40, height: 40, borderRadius: 20 },
  title: { flex: 1, marginHorizontal: 10, color: 'white', fontSize: 17, fontWeight: 'bold' },
  messages: { flex: 1, minHeight: 0 },
  spinner: { marginTop: 20 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingHorizontal: 4,
  },
  inputButton: { width: 40, alignItems: 'center' },
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 6, fontSize: 15 },
});
