/*
 * Draws one chat room and connects a long-lived `RoomScreenModel` to React, the redux store and
 * the platform services. The room id comes from the store rather than the route;
 * `withChatServerData` turns it into readiness, messages and members, which effects hand to the
 * model. Taps and typing call model methods, and the model's snapshot comes back through
 * `useSyncExternalStore` to decide what is drawn. The message list itself is read from the store,
 * not from the snapshot. The effects depend on their order: new route parameters reach the model
 * before the composer is opened and before data is taken.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { sessionAccountName } from '@/core/accounts/tenantAccountName';
import { VirtualList, type VirtualListHandle } from '@/components/VirtualList/VirtualList';
import { Colors } from '@/config/Colors';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Alerts } from '@/core/alerts/Alerts';
import type { ChatMessage, ChatMessageAttachment } from '@/core/api/chatServer';
import { generateVideo } from '@/core/global/youtube';
import { withChatServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import { alertDialog } from '@/platform/alertDialog';
import { appLinks } from '@/platform/appLinks';
import { fileDownloads } from '@/platform/fileDownloads';
import { imagePicker } from '@/platform/imagePicker';
import { linkOpener } from '@/platform/linkOpener';
import { getTwoLetter } from '../format/chatFormatHelpers';
import { createPrivateChat, loadAllUsers } from '../rooms/chatListActions';
import { RoomAvatar } from '../rooms/RoomAvatar';
import { isOnlineUserByUsername } from '../rooms/roomQuery';
import { DISABLE_LOADING, SET_USERNAME_RCHAT } from '../state/rchatDetailActionTypes';
import type { RchatDetailState } from '../state/rchatDetailReducer';
import type { RchatState } from '../state/rchatReducer';
import { chatFileRequest, chatFileUrl, pathForKind } from './chatFileAddress';
import * as roomActions from './chatRoomActions';
import { getToken, pickedChatImage, sendAttachment, type UploadScreen } from './chatRoomActions';
import { InitialsAvatar } from './InitialsAvatar';
import { MessageRow, type MessageRowActions } from './MessageRow';
import { followPushOpen } from './pushOpen';
import { roomData, type RoomData, type RoomDataProps } from './roomData';
import {
  FilesPanel,
  ForwardPanel,
  ImageViewer,
  MembersPanel,
  SearchPanel,
  UserInfoPanel,
  VideoChatPanel,
} from './RoomPanels';
import { COMPOSER_MAX_HEIGHT, COMPOSER_MIN_HEIGHT, RoomScreenModel } from './RoomScreenModel';
import { chatTimeText, previewText } from './roomText';
import {
  joinBBBVideoCall,
  joinJitsiVideoCall,
  meetingHost,
  type MeetingDeps,
} from './videoMeeting';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';

/**
 * `NonNullable` removes the undefined case from the route's parameter type, so its fields can be
 * destructured directly.
 */
type DetailRChatParams = NonNullable<AppRouteParams['DetailRChat']>;

/**
 * Names just the slices and login fields this screen reads, and types both the selectors and the
 * direct `getState` calls.
 */
interface RoomStoreState {
  login: { userId: string; tenantId: string; email: string; themeColor?: string };
  rchat: RchatState;
  rchatDetail: RchatDetailState;
}

const PERMISSION_TEXT = 'Permission to access camera roll is required!';
/**
 * Fixed start of every address `openVideoLink` opens. Only an encoded id is appended, so the
 * message text can't choose the host or the path.
 */
const YOUTUBE_WATCH = 'https://www.youtube.com/watch?v=';

/**
 * Built once when the module loads, because nothing in it depends on a room or a render. The room
 * id is passed separately at the moment of joining.
 */
const meetingDeps: MeetingDeps = {
  links: linkOpener,
  appLinks,
  alert: (text) => Alerts.show(text, ''),
  platform: Platform.OS,
  webMeetingUrl: ConfigUrl.webMeetingUrl,
  bbbMeetingUrl: ConfigUrl.bbbMeetingUrl,
};

/** Opens a YouTube link only at YouTube's own address, by the video id the text names. */
export function openVideoLink(
  text: string,
  open: (url: string) => Promise<void> = linkOpener.openUrl,
): void {
  // The first whitespace-separated piece is taken as the id, so words following it are dropped. A
  // text that yields no id gives undefined or an empty string, and nothing opens.
  const id = generateVideo(text)?.split(/\s/)[0];
  // Encoding keeps characters such as `&` or `/` inside the `v` value instead of starting another
  // parameter or path part. A link that fails to open is ignored silently, since callers don't
  // wait for a result.
  if (id) open(`${YOUTUBE_WATCH}${encodeURIComponent(id)}`).catch(() => undefined);
}

function useRoomParams(): DetailRChatParams {
  const route = useRoute();
  // A route opened without parameters yields an empty object, so readers fall back to their own
  // defaults. That object is new on each call, which is why the effects below depend on single
  // fields rather than on `params`.
  return (route.params ?? {}) as DetailRChatParams;
}

/**
 * Receives `rid` and `userId` from `DetailRChat`, and the loading state and data from the wrapper.
 * `messages` and `members` are only passed on to the model; the list and the members panel draw
 * the store's copies.
 */
function RoomView({ rid, userId, isReady, messages, members }: RoomDataProps & RoomData) {
  const params = useRoomParams();
  const dispatch = useDispatch();
  const store = useStore<RoomStoreState>();
  const { navigate } = useAppNavigation();
  // `||` rather than `??`, so an empty theme colour also falls back to the main colour.
  const accent = useSelector((state: RoomStoreState) => state.login.themeColor) || Colors.main;
  const conversation = useSelector(
    (state: RoomStoreState) => state.rchatDetail.dataDetailConversation,
  );
  // Members as the store holds them, used by the members panel; the `members` prop goes to the
  // model instead.
  const roomMembers = useSelector((state: RoomStoreState) => state.rchatDetail.dataRoomMember);
  // Subscribed to only so that the member-list effect runs again when the users arrive. The model
  // reads the list itself through its `store` callback.
  const dataListUser = useSelector((state: RoomStoreState) => state.rchat.dataListUser);
  // The selector builds a new object on each run. `shallowEqual` compares the four flags instead
  // of the object's identity, so unrelated store changes don't redraw the whole room.
  const loading = useSelector(
    (state: RoomStoreState) => ({
      send: state.rchatDetail.loadingSendChat,
      forward: state.rchatDetail.loadingForward,
      join: state.rchatDetail.loadingJoinChannel,
      add: state.rchatDetail.loadingAddMember,
    }),
    shallowEqual,
  );
  // Subscribed to, so rows are drawn again with the token once `getToken` has put it in the store.
  const token = useSelector((state: RoomStoreState) => state.rchatDetail.tokenUpload);
  const composerRef = useRef<TextInput>(null);
  const listRef = useRef<VirtualListHandle>(null);

  // The lazy initialiser creates one model per mount and keeps it across renders and room changes.
  // `params` is therefore seen here only as it was on the first render; later values must go
  // through `takeParams`. The same holds for anything else captured here, so changing values are
  // reached through functions or refs.
  const [model] = useState(
    () =>
      new RoomScreenModel(
        {
          dispatch,
          // Read at call time. A plain object here would freeze the room id, user name and lists
          // at their values from the first render.
          store: () => {
            const { login, rchat, rchatDetail } = store.getState();
            return {
              userId: login.userId,
              tmpPostId: rchat.tmpPostId,
              dataListUser: rchat.dataListUser,
              dataConversation: rchat.dataConversation,
              userName: rchatDetail.userName,
            };
          },
          actions: roomActions,
          baseUrl: ConfigUrl.veltoChatUrl,
          // `onOk` is attached to the OK button alone, so cancelling leaves the message as it is.
          confirmDelete: (onOk) =>
            alertDialog.show(
              'Alert',
              'Are you sure you want to remove this message ?',
              [
                { text: 'Cancel', style: 'cancel' },
                { text: 'OK', onPress: onOk },
              ],
              true,
            ),
          alert: (title, text) => Alerts.show(title, text),
          openRoom: (roomParams) => navigate('DetailRChat', roomParams),
          startDirectChat: (user, avatar, screen) =>
            createPrivateChat(dispatch, user, avatar, screen),
          // The composer isn't mounted while the join button takes its place, so the ref can be
          // null and the call is then skipped.
          focusComposer: () => composerRef.current?.focus(),
          blurComposer: () => composerRef.current?.blur(),
          // The list is inverted: offset 0 is its visual bottom, where the newest messages sit.
          scrollToNewest: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
        },
        params,
      ),
  );
  // The two methods are passed without their object, so they must work without a `this` from the
  // caller. React also needs `getSnapshot` to return the same reference until something changes,
  // otherwise it would keep rendering.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  // Runs once per mount, as `dispatch` and `store` keep their identity. Moving to another room on
  // the mounted screen does not repeat it.
  useEffect(() => {
    // No spinner survives an earlier visit.
    dispatch({ type: DISABLE_LOADING });
    // Not awaited: the room draws without the token, and the selector above picks it up later.
    void getToken(dispatch);
    // One direct read, not a subscription: these values only decide what still needs loading. A
    // user name already in the store is kept.
    const { login, rchat, rchatDetail } = store.getState();
    // Reply links carry the member's chat user name: the sign-in's account name until the members say.
    if (!rchatDetail.userName)
      dispatch({
        type: SET_USERNAME_RCHAT,
        username: sessionAccountName(login.tenantId, login.email),
      });
    // Loads the users only while the list is empty, so a later visit reuses what is already there.
    if (rchat.dataListUser.length === 0)
      loadAllUsers(dispatch, { userId: login.userId, tenantId: login.tenantId });
  }, [dispatch, store]);

  // The defaults are primitives, so a missing field compares equal from one render to the next and
  // doesn't set off the effects below.
  const {
    title = '',
    typeChat = '',
    roomName = '',
    imgCom = null,
    source,
    rid: pushRid = '',
  } = params;
  // Starts with the values the model's constructor was just given, so the first run of the effect
  // below finds no difference and doesn't reset a fresh model.
  const opened = useRef({ rid, title, typeChat, roomName });
  useEffect(() => {
    const last = opened.current;
    // A change in any one of the four counts. Going from room `r1` to `r9` with the same title
    // still passes, because `rid` differs; a run with four equal values stops here.
    if (
      last.rid === rid &&
      last.title === title &&
      last.typeChat === typeChat &&
      last.roomName === roomName
    )
      return;
    // Recorded before the model is told, so the next comparison is against the room now shown.
    opened.current = { rid, title, typeChat, roomName };
    // The id itself isn't passed: the model reads the current room from the store.
    model.takeParams({ title, typeChat, roomName });
  }, [model, rid, title, typeChat, roomName]);

  // `useCallback` is required here: with a new function on each render, the focus effect would be
  // torn down and run again every time. As written it runs on focus, and while focused when one of
  // its dependencies changes.
  useFocusEffect(
    useCallback(() => {
      // For a push that names a room, this dispatches the room's id, which then comes back as a
      // new `rid`. A push with an empty id leads to the chat list instead.
      followPushOpen(source, pushRid, dispatch, () => navigate('Chat'));
      // Registered only while the screen has focus, so a room lying under another screen doesn't
      // take its back presses.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // The model gets the first chance to use the press. Only when it reports that it had
        // nothing to do does the screen go to the dashboard. Returning true in both cases stops
        // the system's own back action.
        if (!model.handleBack()) navigate('Dashboard');
        return true;
      });
      // Runs on blur, on unmount, and before the effect runs again, so two listeners never stack
      // up.
      return () => subscription.remove();
    }, [dispatch, model, navigate, source, pushRid]),
  );

  // Declared after `takeParams`, so a new room's own unsent text comes back after the reset.
  useEffect(() => model.openComposer(), [model, rid]);
  // Declared after the parameter effect, and React runs effects in order. If a new room and its
  // data arrive in the same render, the reset comes first and can't wipe the data just taken.
  useEffect(() => model.takeData(isReady, messages, members), [model, isReady, messages, members]);
  // `dataListUser` isn't used in the body. It is listed so that the member list is built again
  // once `loadAllUsers` has filled the store.
  useEffect(() => model.initMemberList(), [model, dataListUser]);

  // Pictures open in the room's own viewer; other kinds are downloaded and then opened. Shared by
  // the message rows and the files panel.
  const openFile = useCallback(
    (entry: ChatMessageAttachment, kind: string) => {
      // Read when the file is tapped, so the token is the current one and the callback needn't
      // change whenever the token does.
      const { login, rchatDetail } = store.getState();
      const path = pathForKind(entry, kind);
      // The viewer loads a plain address, so user id and token travel in its query. The branch
      // below sends them as headers and keeps them out of the address.
      if (kind === 'Image') {
        model.showImage(
          chatFileUrl(ConfigUrl.veltoChatUrl, path, login.userId, rchatDetail.tokenUpload),
        );
        return;
      }
      // An entry without a title gives an empty file name.
      const request = chatFileRequest(
        ConfigUrl.veltoChatUrl,
        path,
        login.userId,
        rchatDetail.tokenUpload,
        entry.title ?? '',
      );
      // A failed download or open leaves the room as it was, with no message shown.
      fileDownloads.openDownloadedFile(request).catch(() => undefined);
    },
    [model, store],
  );

  // Stays the same object while `model` and `openFile` do, so rows aren't handed new handlers on
  // each keystroke in the composer. The arrow functions also keep each method attached to the
  // model.
  const rowActions = useMemo<MessageRowActions>(
    () => ({
      onChatBoxPress: (message) => model.onChatBoxPress(message),
      clickReply: () => model.clickReply(),
      clickForward: () => model.clickForward(),
      clickEdit: () => model.clickEdit(),
      clickDelete: () => model.clickDelete(),
      showModalUserInfo: (id, name, userName, picture) =>
        model.showModalUserInfo(id, name, userName, picture),
      clickMention: (username) => model.clickMention(username),
      // Passes on just the entry and the kind; further arguments from the row are dropped.
      onFilePress: (entry, kind) => openFile(entry, kind),
      // Passes only the text. Handing over `openVideoLink` itself would let a second argument from
      // the press replace its default opener.
      onVideoLinkPress: (text) => openVideoLink(text),
    }),
    [model, openFile],
  );

  // What an upload may ask of the screen. Text, room and user are functions, so they are read when
  // the upload needs them and not when this object was built.
  const uploadScreen = useMemo<UploadScreen>(
    () => ({
      dispatch,
      text: () => model.textForUpload(),
      roomId: () => store.getState().rchat.tmpPostId,
      userId: () => store.getState().login.userId,
      finishSendChat: () => model.finishSendChat(),
    }),
    [dispatch, model, store],
  );

  // Checks permission, lets the user pick, then sends. A refusal is told to the user; cancelling
  // the picker ends quietly.
  const pickAndSend = useCallback(async () => {
    try {
      if (!(await imagePicker.ensurePermissions())) {
        Alerts.show(PERMISSION_TEXT, '');
        return;
      }
      const picked = await imagePicker.pickImage();
      // Two ways to end with null: nothing was picked, or `pickedChatImage` made no record of the
      // file. Either way nothing is sent.
      const record = picked ? pickedChatImage(picked.uri, picked.fileName) : null;
      // Awaited so that a rejected send also lands in the `catch`; the button calls this function
      // without handling its promise.
      if (record) await sendAttachment(record, uploadScreen);
    } catch {
      // A picker that fails to open sends nothing.
    }
  }, [uploadScreen]);

  // With an empty selection this is undefined, and no row's `_id` equals that, so no row is
  // marked.
  const [selected] = state.tmpRowDataLongPress;
  // Draws rows for both the list and the search panel. The prefix gives the search results test
  // ids of their own, as one message can be on screen in both places.
  const renderRow = (message: ChatMessage, prefix?: string) => (
    <MessageRow
      key={message._id}
      message={message}
      userId={userId}
      token={token}
      baseUrl={ConfigUrl.veltoChatUrl}
      isSelected={selected?._id === message._id}
      accent={accent}
      actions={rowActions}
      testIdPrefix={prefix}
    />
  );
  // Undefined while no reply is being written, which hides the reply bar.
  const [replied] = state.tmpReplyData;
  // Limits the measured text height to the allowed range. If the limits were 40 and 120, a height
  // of 20 would give 40, 75 would stay 75, and 300 would give 120, with the input scrolling beyond
  // that.
  const composerHeight = Math.min(Math.max(COMPOSER_MIN_HEIGHT, state.height), COMPOSER_MAX_HEIGHT);
  // The header's button goes straight to the dashboard, whereas the hardware button first asks the
  // model through `handleBack`.
  const leave = () => navigate('Dashboard');

  // `state.panel` holds one name at a time, so at most one panel is drawn. The image viewer has
  // its own state and comes last, so a picture opened from the files panel can lie above that
  // panel. A room of type `u` gets the join button in place of the composer. The avatar uses the
  // route's title, the heading the model's.
  return (
    <View style={styles.frame}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="rchat.room.screen"
      >
        <View style={styles.header} role="banner">
          <Pressable
            testID="rchat.room.back.button"
            role="button"
            aria-label="Back"
            onPress={leave}
            hitSlop={8}
          >
            <Ionicons name="chevron-back" size={26} color="#212121" />
          </Pressable>
          {imgCom || title ? (
            <RoomAvatar picture={imgCom} name={title} testID="rchat.room.avatar" />
          ) : (
            <View style={styles.noAvatar} />
          )}
          <View style={styles.titleBox}>
            <Text
              style={styles.title}
              numberOfLines={1}
              role="heading"
              aria-level={1}
              testID="rchat.room.title"
            >
              {state.title}
            </Text>
            <Text style={styles.subtitle}>Last sent 10 Minutes ago</Text>
          </View>
          {(
            [
              ['search', 'search', 'Search messages'],
              ['files', 'document-attach', 'Files'],
              ['members', 'people', 'Members'],
              ['video', 'videocam', 'Video chat'],
            ] as const
          ).map(([panel, icon, label]) => (
            <Pressable
              key={panel}
              testID={`rchat.room.${panel}.button`}
              role="button"
              aria-label={label}
              onPress={() => model.openPanel(panel)}
              style={styles.tool}
              hitSlop={4}
            >
              <Ionicons name={icon} size={21} color={accent} />
            </Pressable>
          ))}
        </View>

        <View role="main" style={styles.main}>
          {state.isViewWelcome ? (
            <View style={styles.welcome} testID="rchat.room.welcome">
              <View style={styles.welcomeHead}>
                <Text style={styles.welcomeTitle}>Welcome,</Text>
                <Pressable
                  testID="rchat.room.welcome.close.button"
                  role="button"
                  aria-label="Close welcome"
                  onPress={() => model.closeWelcome()}
                >
                  <Ionicons name="close-circle" size={18} color="gray" />
                </Pressable>
              </View>
              <Text>Please start your conversation or share a question</Text>
            </View>
          ) : null}

          <View style={styles.messages}>
            {isReady ? (
              <VirtualList
                ref={listRef}
                testID="rchat.room.list"
                data={conversation}
                inverted
                keyExtractor={(message) => message._id}
                renderItem={({ item }) => renderRow(item)}
                windowSize={3}
                initialNumToRender={12}
                onScroll={(event) => model.onScroll(event.nativeEvent.contentOffset.y)}
                scrollEventThrottle={100}
                keyboardShouldPersistTaps="handled"
              />
            ) : (
              <ActivityIndicator
                size="small"
                color={accent}
                style={styles.spinner}
                testID="rchat.room.loading"
              />
            )}
            {state.isShowNewMessage ? (
              <Pressable
                testID="rchat.room.newMessage.button"
                role="button"
                aria-label="New Message"
                onPress={() => model.tapNewMessage()}
                style={styles.pill}
              >
                <Text style={styles.pillText}>New Message</Text>
                <View style={styles.pillBadge}>
                  <Ionicons name="chevron-down" size={12} color="white" />
                </View>
              </Pressable>
            ) : null}
          </View>

          {replied ? (
            <View style={styles.reply} testID="rchat.room.reply">
              <Ionicons name="arrow-undo" size={16} color={accent} />
              <InitialsAvatar name={replied.u?.name ?? ''} size={25} fontSize={12} />
              <View style={styles.replyBody}>
                <Text style={styles.bold}>{replied.u?.name ?? ''}</Text>
                <Text numberOfLines={2}>{previewText(replied)}</Text>
                <Text style={styles.small}>{chatTimeText(replied.ts)}</Text>
              </View>
              <Pressable
                testID="rchat.room.reply.close.button"
                role="button"
                aria-label="Cancel reply"
                onPress={() => model.closeReply()}
                hitSlop={8}
              >
                <Ionicons name="close" size={18} color="gray" />
              </Pressable>
            </View>
          ) : null}

          {state.tmpDataMention.length > 0 ? (
            <ScrollView
              style={styles.mentions}
              keyboardShouldPersistTaps="handled"
              testID="rchat.room.mentions"
            >
              {state.tmpDataMention.map((user) => (
                <Pressable
                  key={user._id}
                  testID={`rchat.room.mention.${user._id}.button`}
                  role="button"
                  aria-label={`Mention ${user.fullName ?? ''}`}
                  onPress={() => model.tapMention(user)}
                  style={styles.mentionRow}
                >
                  <View style={[styles.mentionSquare, { backgroundColor: accent }]}>
                    <Text style={styles.mentionLetters}>{getTwoLetter(user.fullName)}</Text>
                  </View>
                  <Text>@{user.username ?? ''}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}

          {state.typeChat === 'u' ? (
            <View style={styles.joinRow}>
              {loading.join ? (
                <ActivityIndicator size="small" color={accent} testID="rchat.room.joining" />
              ) : (
                <Pressable
                  testID="rchat.room.join.button"
                  role="button"
                  aria-label="Join Channel"
                  onPress={() => model.joinChannel()}
                  style={[styles.join, { backgroundColor: accent }]}
                >
                  <Text style={styles.joinText}>Join Channel</Text>
                </Pressable>
              )}
            </View>
          ) : (
            <>
              <NotSentNotice isShown={state.isNotSent} testID="rchat.room.composer.notSent" />
              <View style={[styles.composer, { height: composerHeight }]}>
                {loading.send ? (
                  <ActivityIndicator
                    size="small"
                    color={accent}
                    testID="rchat.room.uploading"
                    style={styles.composerButton}
                  />
                ) : (
                  <Pressable
                    testID="rchat.room.upload.button"
                    role="button"
                    aria-label="Send a picture"
                    onPress={() => void pickAndSend()}
                    style={styles.composerButton}
                  >
                    <Ionicons name="image" size={22} color={accent} />
                  </Pressable>
                )}
                <TextInput
                  ref={composerRef}
                  testID="rchat.room.composer.input"
                  aria-label="Message"
                  multiline
                  placeholder="Start a conversation..."
                  value={state.text}
                  onChangeText={(text) => model.changeText(text)}
                  onContentSizeChange={(event) =>
                    model.contentHeight(event.nativeEvent.contentSize.height)
                  }
                  style={styles.input}
                />
                {loading.send ? (
                  <ActivityIndicator
                    size="small"
                    color={accent}
                    testID="rchat.room.sending"
                    style={styles.composerButton}
                  />
                ) : (
                  <Pressable
                    testID="rchat.room.send.button"
                    role="button"
                    aria-label="Send"
                    onPress={() => model.sendChat()}
                    style={styles.composerButton}
                  >
                    <Ionicons name="send" size={22} color={accent} />
                  </Pressable>
                )}
              </View>
            </>
          )}
          <View style={styles.samples}>
            <Text style={styles.bold}>*bold*</Text>
            <Text style={styles.italic}>_italic_</Text>
            <Text style={styles.struck}>~stroke~</Text>
            <Text>`quote`</Text>
          </View>
        </View>

        {state.panel === 'search' ? (
          <SearchPanel
            text={state.textSearch}
            results={state.searchResult}
            renderRow={(message) => renderRow(message, 'rchat.room.searchResult')}
            onSearch={(text) => model.searchChange(text)}
            onClose={() => model.closePanel()}
          />
        ) : null}
        {state.panel === 'forward' ? (
          <ForwardPanel
            text={state.textSearchForward}
            rooms={state.searchResultForward}
            isLoading={loading.forward}
            online={isOnlineUserByUsername}
            onSearch={(text) => model.forwardSearchChange(text)}
            onPick={(room) => model.forwardTo(room)}
            onClose={() => model.closePanel()}
          />
        ) : null}
        {state.panel === 'files' ? (
          <FilesPanel
            text={state.textSearchFiles}
            entries={state.textSearchFiles !== '' ? state.searchResultFile : state.attachmentList}
            onSearch={(text) => model.filesSearchChange(text)}
            onOpen={openFile}
            onClose={() => model.closePanel()}
          />
        ) : null}
        {state.panel === 'members' ? (
          <MembersPanel
            isDirect={state.typeChat === 'd'}
            members={roomMembers}
            text={state.textSearchMember}
            results={state.searchResultMember}
            isAdding={loading.add}
            online={isOnlineUserByUsername}
            onSearch={(text) => model.memberSearchChange(text)}
            onAdd={(user) => model.addCandidate(user)}
            onMember={(member) =>
              model.showModalUserInfo(
                member.u._id,
                member.u.name ?? '',
                member.u.username,
                member.u.velto_web_avatar,
              )
            }
            onClose={() => model.closePanel()}
          />
        ) : null}
        {state.panel === 'userInfo' ? (
          <UserInfoPanel
            info={state.userInfo}
            onSendMessage={() => model.doPrivateMessage()}
            onClose={() => model.closePanel()}
          />
        ) : null}
        {state.panel === 'video' ? (
          <VideoChatPanel
            primaryLabel={meetingHost(ConfigUrl.webMeetingUrl)}
            onJitsi={() => {
              // The panel is closed before the call is started, so returning from the meeting app
              // shows the room and not the choice again.
              model.closePanel();
              // Uses the store's room id at the moment of the tap.
              void joinJitsiVideoCall(meetingDeps, store.getState().rchat.tmpPostId);
            }}
            onWebMeeting={(which) => {
              // Same order as above. `which` is passed through unchanged and selects the meeting
              // address.
              model.closePanel();
              void joinBBBVideoCall(meetingDeps, which);
            }}
            onClose={() => model.closePanel()}
          />
        ) : null}
        {state.viewerImage !== null ? (
          <ImageViewer address={state.viewerImage} onClose={() => model.closeImage()} />
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Wrapped once at module level. Doing this inside a component would create a new component type on
 * each render, and React would remount the room, losing the model and the typed text.
 */
const RoomWithData = withChatServerData(roomData)(RoomView);

/** `DetailRChat`: one chat-server room, its messages and composer, and the header's panels. */
export function DetailRChat() {
  // Both ids come from the store, so dispatching another room id switches the mounted screen
  // without a new navigation. The component stays mounted across that change, which is why
  // `RoomView` compares the old and new room itself.
  const userId = useSelector((state: RoomStoreState) => state.login.userId);
  const rid = useSelector((state: RoomStoreState) => state.rchat.tmpPostId);
  return <RoomWithData rid={rid} userId={userId} />;
}

/**
 * `screen` fills `frame` absolutely, and `minHeight: 0` on `main` and `messages` lets them shrink
 * below their content, so the list scrolls inside the room. `noAvatar` reserves a 50 by 50 space
 * when there is neither picture nor title. `mentions` stops growing at 200 and scrolls from there.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  // On the web a full-page stack card grows with its content; the room keeps to the card instead.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.rchat_container,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 8,
    backgroundColor: Colors.rchat_bg_header_detail,
  },
  noAvatar: { width: 50, height: 50 },
  titleBox: { flex: 1, marginLeft: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121' },
  subtitle: { fontSize: 11, color: '#666666' },
  tool: { paddingHorizontal: 5 },
  welcome: { padding: 12, backgroundColor: 'white' },
  welcomeHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  welcomeTitle: { fontSize: 22, fontWeight: 'bold' },
  main: { flex: 1, minHeight: 0 },
  messages: { flex: 1, minHeight: 0 },
  spinner: { marginTop: 24 },
  pill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: Colors.rchat_notif_main,
  },
  pillText: { color: 'white', fontWeight: 'bold', marginRight: 6 },
  pillBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.rchat_notif_secondary,
  },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  replyBody: { flex: 1, marginHorizontal: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  struck: { textDecorationLine: 'line-through' },
  small: { fontSize: 10, color: '#666666' },
  mentions: { maxHeight: 200, backgroundColor: 'white' },
  mentionRow: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  mentionSquare: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  mentionLetters: { color: 'white', fontWeight: 'bold' },
  joinRow: { padding: 10, alignItems: 'center', backgroundColor: 'white' },
  join: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  joinText: { color: 'white', fontWeight: 'bold' },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 6,
  },
  composerButton: { width: 36, alignItems: 'center' },
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 6, fontSize: 15 },
  samples: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 4,
    backgroundColor: 'white',
  },
});
