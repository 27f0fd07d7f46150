/**
 * The room screen's own state: composer, selection, reply, edit mode, the
 * panels and their searches, the file list and the add-member candidates.
 * Plain TypeScript with `subscribe` / `getSnapshot`; the screen binds it with
 * `useSyncExternalStore`, and it calls the room actions with itself as the
 * screen they report back to.
 */
import type { Dispatch } from 'redux';
import type {
  ChatMessage,
  ChatMessageRequest,
  ChatRoomMember,
  ChatRoomSubscription,
} from '@/core/api/chatServer';
import { SubmitLock } from '@/components/submitOnce/SubmitLock';
import { DraftKey } from '@/core/ddp/DraftKey';
import { draftPlace, unsentDrafts, type UnsentDrafts } from '@/core/drafts/unsentDrafts';
import { firstPhotoUrl, type UserDocument } from '@/core/api/userDocument';
import type { AppAction } from '@/state/AppAction';
import type { PrivateChatScreen } from '../rooms/chatListActions';
import { displayNameOf, type RoomListRow } from '../rooms/chatRoomRows';
import { goToDetailChat, type RoomScreenParams } from '../rooms/openRoom';
import { avatarOf } from '../rooms/roomRowLook';
import {
  SET_DATA_RCHAT_DETAIL_CONVERSATION,
  SET_DATA_RCHAT_ROOM_MEMBER,
  SET_USERNAME_RCHAT,
} from '../state/rchatDetailActionTypes';
import type { ChatFileEntry } from './chatFileAddress';
import type * as RoomActions from './chatRoomActions';
import type { RoomActionScreen } from './chatRoomActions';
import {
  applyMention,
  editableText,
  editedText,
  fileList,
  forwardRooms,
  memberStep,
  mentionSuggestions,
  replyText,
  searchCandidates,
  searchFiles,
  searchMessages,
  directRoomWith,
  userByUsername,
} from './roomText';

/** The list is this far (in points) from its newest end before a new message shows the pill. */
export const NEW_MESSAGE_DISTANCE = 50;
export const COMPOSER_MIN_HEIGHT = 46;
export const COMPOSER_MAX_HEIGHT = 100;

export type RoomPanel = 'search' | 'forward' | 'files' | 'members' | 'userInfo' | 'video' | null;

export interface UserInfo {
  name: string;
  userName: string;
  image: string | null;
  isCanChat: boolean;
}

export interface RoomState {
  text: string;
  title: string;
  typeChat: string;
  roomName: string;
  tmpRowDataLongPress: ChatMessage[];
  tmpReplyData: ChatMessage[];
  isEdit: boolean;
  height: number;
  isViewWelcome: boolean;
  isShowNewMessage: boolean;
  tmpDataMention: UserDocument[];
  textSearch: string;
  searchResult: ChatMessage[];
  textSearchForward: string;
  searchResultForward: ChatRoomSubscription[];
  attachmentList: ChatFileEntry[];
  textSearchFiles: string;
  searchResultFile: ChatFileEntry[];
  memberListForSearch: UserDocument[];
  textSearchMember: string;
  searchResultMember: UserDocument[];
  userInfo: UserInfo;
  panel: RoomPanel;
  /** The picture the image viewer shows, or null while it is closed. */
  viewerImage: string | null;
  /** The composer holds text whose send did not go through. */
  isNotSent: boolean;
}

/** What the model reads of the store, as it stands when asked. */
export interface RoomStoreView {
  userId: string;
  tmpPostId: string;
  dataListUser: readonly UserDocument[];
  dataConversation: readonly ChatRoomSubscription[];
  userName: string;
}

export type RoomActionSet = Pick<
  typeof RoomActions,
  'sendChat' | 'editChat' | 'deleteChat' | 'addMember' | 'joinChannel' | 'sendForward'
>;

export interface RoomModelDeps {
  dispatch: Dispatch<AppAction>;
  store(): RoomStoreView;
  actions: RoomActionSet;
  /** `veltoChatUrl`, the base of reply links. */
  baseUrl: string;
  /** Asks before a delete; only the confirming button calls `onOk`. */
  confirmDelete(onOk: () => void): void;
  alert(title: string, text: string): void;
  openRoom(params: RoomScreenParams): void;
  startDirectChat(user: UserDocument, avatar: string | null, screen: PrivateChatScreen): void;
  focusComposer(): void;
  blurComposer(): void;
  scrollToNewest(): void;
  /** Where unsent text waits for the member to come back; the app's own by default. */
  drafts?: UnsentDrafts;
}

const NO_USER: UserInfo = { name: '', userName: '', image: null, isCanChat: false };

export function initialRoomState(params: Partial<RoomScreenParams> = {}): RoomState {
  return {
    text: '',
    title: params.title ?? '',
    typeChat: params.typeChat ?? '',
    roomName: params.roomName ?? '',
    tmpRowDataLongPress: [],
    tmpReplyData: [],
    isEdit: false,
    height: 35,
    isViewWelcome: false,
    isShowNewMessage: false,
    tmpDataMention: [],
    textSearch: '',
    searchResult: [],
    textSearchForward: '',
    searchResultForward: [],
    attachmentList: [],
    textSearchFiles: '',
    searchResultFile: [],
    memberListForSearch: [],
    textSearchMember: '',
    searchResultMember: [],
    userInfo: NO_USER,
    panel: null,
    viewerImage: null,
    isNotSent: false,
  };
}

// Makes the first list delivered, even an empty one, count as a change.
const PLACEHOLDER = '\u0000placeholder';

export class RoomScreenModel implements RoomActionScreen {
  private state: RoomState;
  private readonly listeners = new Set<() => void>();
  private tmpData: { list: readonly ChatMessage[] | null; json: string } = {
    list: null,
    json: PLACEHOLDER,
  };
  private tmpDataMember: { list: readonly ChatRoomMember[]; json: string } = {
    list: [],
    json: '[]',
  };
  /** How far the list is scrolled away from its newest message. */
  scrollPosition = 0;
  // "Send" and the return key both send: one message, or one edit, at a time.
  private readonly sendLock = new SubmitLock();
  /** The composer text of the send under way; only that text is cleared when it is done. */
  private sentText: string | null = null;
  /** A send of the composer text is under way or failed: it is kept if the room closes. */
  private isTried = false;
  private readonly messageKey = new DraftKey();

  constructor(
    private readonly deps: RoomModelDeps,
    params: Partial<RoomScreenParams> = {},
  ) {
    this.state = initialRoomState(params);
  }

  readonly dispatch: Dispatch<AppAction> = (action) => this.deps.dispatch(action);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RoomState => this.state;

  private setState(patch: Partial<RoomState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Another room opened in this screen: its title and kind, and nothing of the last room. */
  takeParams(params: Partial<RoomScreenParams>): void {
    const {
      attachmentList: _files,
      memberListForSearch: _candidates,
      ...fresh
    } = initialRoomState(params);
    this.tmpData = { list: null, json: PLACEHOLDER };
    this.tmpDataMember = { list: [], json: '[]' };
    this.scrollPosition = 0;
    this.setState({ ...fresh, attachmentList: [], memberListForSearch: [] });
  }

  // ---- taking over the room's data ----------------------------------------------------------

  takeData(
    isReady: boolean,
    messages: readonly ChatMessage[],
    members: readonly ChatRoomMember[],
  ): void {
    if (!isReady) return;
    if (messages !== this.tmpData.list) {
      const json = JSON.stringify(messages);
      const previous = this.tmpData;
      this.tmpData = { list: messages, json };
      if (json !== previous.json) {
        const wasEmpty = previous.json === PLACEHOLDER || previous.json === '[]';
        const isShowNewMessage =
          this.state.isShowNewMessage || (this.scrollPosition > NEW_MESSAGE_DISTANCE && !wasEmpty);
        this.dispatch({ type: SET_DATA_RCHAT_DETAIL_CONVERSATION, data: messages });
        this.setState({
          isViewWelcome: messages.length === 0,
          attachmentList: fileList(messages),
          isShowNewMessage,
        });
      }
    }
    if (members !== this.tmpDataMember.list) {
      const json = JSON.stringify(members);
      const changed = json !== this.tmpDataMember.json;
      this.tmpDataMember = { list: members, json };
      if (changed) {
        this.dispatch({ type: SET_DATA_RCHAT_ROOM_MEMBER, data: members });
        this.initMemberList(members);
      }
    }
  }

  /** The member step: who could still be added, and the member's own chat user name. */
  initMemberList(members: readonly ChatRoomMember[] = this.tmpDataMember.list): void {
    const { dataListUser, userId } = this.deps.store();
    const step = memberStep(members, dataListUser, userId);
    if (!step) return;
    if (step.ownUsername !== null)
      this.dispatch({ type: SET_USERNAME_RCHAT, username: step.ownUsername });
    this.setState({ memberListForSearch: step.candidates });
  }

  onScroll(distanceFromNewest: number): void {
    this.scrollPosition = distanceFromNewest;
  }

  // ---- selection, reply, edit, delete ------------------------------------------------------------

  tmpRowDataLongPress(): readonly ChatMessage[] {
    return this.state.tmpRowDataLongPress;
  }

  onChatBoxPress(message: ChatMessage): void {
    const [selected] = this.state.tmpRowDataLongPress;
    this.setState({
      tmpRowDataLongPress: selected?._id === message._id ? [] : [message],
      isEdit: false,
    });
  }

  clickReply(): void {
    this.setState({
      tmpReplyData: this.state.tmpRowDataLongPress.slice(0, 1),
      tmpRowDataLongPress: [],
      isEdit: false,
    });
  }

  closeReply(): void {
    this.setState({ tmpReplyData: [] });
  }

  clickEdit(): void {
    const [selected] = this.state.tmpRowDataLongPress;
    if (!selected) return;
    this.setState({ text: editableText(selected), isEdit: true });
    this.deps.focusComposer();
  }

  clickDelete(): void {
    this.deps.confirmDelete(() => this.deps.actions.deleteChat(this.dispatch, this));
  }

  clickForward(): void {
    this.setState({
      panel: 'forward',
      searchResultForward: forwardRooms(
        this.deps.store().dataConversation,
        this.state.textSearchForward,
      ),
    });
  }

  // ---- composer ---------------------------------------------------------------------------------------

  changeText(text: string): void {
    this.setState({
      text,
      tmpDataMention: mentionSuggestions(text, this.deps.store().dataListUser),
      ...(text === '' && { isNotSent: false }),
    });
  }

  tapMention(user: UserDocument): void {
    this.setState({ text: applyMention(this.state.text, user.username ?? ''), tmpDataMention: [] });
  }

  contentHeight(height: number): void {
    if (height !== this.state.height) this.setState({ height });
  }

  sendChat(): void {
    const { text, isEdit, tmpRowDataLongPress, tmpReplyData, typeChat, roomName } = this.state;
    if (text === '' || this.sendLock.getState().isLocked) return;
    const { userId, tmpPostId, userName } = this.deps.store();
    const [selected] = tmpRowDataLongPress;
    if (isEdit && selected) {
      const request: ChatMessageRequest = {
        rid: selected.rid,
        msg: editedText(selected, userName, text),
        msgType: 'Edit',
        msgIdForward: '',
        userId,
        _id: selected._id,
      };
      this.trySending(text, () => this.deps.actions.editChat(this.dispatch, request, this));
      return;
    }
    const [replied] = tmpReplyData;
    const msg = replied
      ? replyText(
          { baseUrl: this.deps.baseUrl, typeChat, roomName, repliedId: replied._id, userName },
          text,
        )
      : text;
    const request: ChatMessageRequest = {
      rid: tmpPostId,
      msg,
      msgType: '',
      msgIdForward: '',
      userId,
      // The same message sent again (after a failure or a wait) keeps its id: posted once.
      _id: this.messageKey.keyFor(JSON.stringify([tmpPostId, msg])),
    };
    this.trySending(text, async () => {
      const isSent = await this.deps.actions.sendChat(this.dispatch, request, this);
      if (isSent) this.messageKey.written();
      return isSent;
    });
  }

  private trySending(text: string, send: () => Promise<boolean>): void {
    void this.sendLock.run(async () => {
      this.sentText = text;
      this.isTried = true;
      const isSent = await send();
      this.sentText = null;
      if (!isSent && this.state.text !== '') this.setState({ isNotSent: true });
      return isSent ? 'done' : 'failed';
    });
  }

  /** The composer text as an upload takes it for its caption; only that text is cleared after. */
  textForUpload(): string {
    this.sentText = this.state.text;
    return this.state.text;
  }

  /**
   * A send is done: the composer is emptied of the text that was sent, and of the reply it
   * answered. Text typed while it was under way stays, to be sent next.
   */
  finishSendChat(): void {
    const sent = this.sentText;
    this.sentText = null;
    const isSameText = sent === null || this.state.text === sent;
    this.isTried = false;
    if (!isSameText) {
      this.setState({ tmpReplyData: [], isNotSent: false });
      return;
    }
    this.setState({ text: '', tmpReplyData: [], tmpDataMention: [], isNotSent: false });
    this.deps.blurComposer();
  }

  /**
   * The room's composer is open: text this member left unsent in this room comes back, with the
   * not-sent sentence, and the text is kept for later if the session drops or the room closes
   * while a send of it is under way or failed. Answers the function that closes it.
   */
  openComposer(): () => void {
    const drafts = this.deps.drafts ?? unsentDrafts;
    const { userId, tmpPostId } = this.deps.store();
    const place = draftPlace(userId, 'chat', tmpPostId);
    const kept = drafts.take(place);
    if (kept !== null && this.state.text === '') {
      this.isTried = true;
      this.setState({ text: kept, isNotSent: true });
    }
    const unwatch = drafts.watch(place, () => this.state.text);
    return () => {
      unwatch();
      if (this.isTried) drafts.keep(place, this.state.text);
      this.isTried = false;
    };
  }

  finishEditDelete(): void {
    this.setState({ tmpRowDataLongPress: [], isEdit: false });
  }

  // ---- joining -------------------------------------------------------------------------------------

  joinChannel(): void {
    this.deps.actions.joinChannel(this.dispatch, { rid: this.deps.store().tmpPostId }, this);
  }

  finishJoinChannel(): void {
    this.setState({ typeChat: 'c' });
  }

  // ---- panels ---------------------------------------------------------------------------------------

  openPanel(panel: Exclude<RoomPanel, null>): void {
    this.setState({ panel });
  }

  closePanel(): void {
    this.setState({ panel: null });
  }

  /** The hardware back button: closes the viewer or a panel first; false leaves the screen. */
  handleBack(): boolean {
    if (this.state.viewerImage !== null) {
      this.setState({ viewerImage: null });
      return true;
    }
    if (this.state.panel !== null) {
      this.closePanel();
      return true;
    }
    return false;
  }

  closeWelcome(): void {
    this.setState({ isViewWelcome: false });
  }

  tapNewMessage(): void {
    this.setState({ isShowNewMessage: false });
    this.deps.scrollToNewest();
  }

  showImage(address: string): void {
    this.setState({ viewerImage: address });
  }

  closeImage(): void {
    this.setState({ viewerImage: null });
  }

  searchChange(textSearch: string): void {
    const messages = this.tmpData.list ?? [];
    this.setState({ textSearch, searchResult: searchMessages(messages, textSearch) });
  }

  // ---- forwarding -----------------------------------------------------------------------------------

  forwardSearchChange(textSearchForward: string): void {
    this.setState({
      textSearchForward,
      searchResultForward: forwardRooms(this.deps.store().dataConversation, textSearchForward),
    });
  }

  forwardTo(room: ChatRoomSubscription): void {
    const [selected] = this.state.tmpRowDataLongPress;
    if (!room.rid || !selected) {
      this.deps.alert('Oops', 'Something went wrong');
      return;
    }
    this.deps.actions.sendForward(
      {
        rid: room.rid,
        msg: '',
        msgType: 'forward',
        msgIdForward: selected._id,
        _id: this.messageKey.keyFor(JSON.stringify([room.rid, 'forward', selected._id])),
      },
      this,
    );
  }

  finishSendForward(request: ChatMessageRequest): void {
    this.messageKey.written();
    this.setState({
      panel: null,
      tmpRowDataLongPress: [],
      isEdit: false,
      textSearchForward: '',
      searchResultForward: [],
    });
    const room = this.deps
      .store()
      .dataConversation.find((candidate) => candidate.rid === request.rid);
    if (room) this.goToDetailChat(displayNameOf(room), avatarOf(room), room);
  }

  goToDetailChat(title: string, avatar: string | null, row: RoomListRow): void {
    goToDetailChat(this.dispatch, this.deps.openRoom, title, avatar, row);
  }

  // ---- files ----------------------------------------------------------------------------------------

  filesSearchChange(textSearchFiles: string): void {
    this.setState({
      textSearchFiles,
      searchResultFile: searchFiles(this.state.attachmentList, textSearchFiles),
    });
  }

  // ---- members and user info ------------------------------------------------------------------------

  memberSearchChange(textSearchMember: string): void {
    this.setState({
      textSearchMember,
      searchResultMember: searchCandidates(this.state.memberListForSearch, textSearchMember),
    });
  }

  addCandidate(user: UserDocument): void {
    this.deps.actions.addMember(
      this.dispatch,
      { rid: this.deps.store().tmpPostId, users: [user.username ?? ''] },
      this,
    );
  }

  finishAddMember(username: string): void {
    this.setState({
      searchResultMember: this.state.searchResultMember.filter(
        (user) => user.username !== username,
      ),
    });
  }

  showModalUserInfo(userId: string, name: string, userName: string, picture?: string | null): void {
    this.setState({
      panel: 'userInfo',
      userInfo: {
        name,
        userName,
        image: picture || null,
        isCanChat: userId !== this.deps.store().userId,
      },
    });
  }

  clickMention(username: string): void {
    const user = userByUsername(this.deps.store().dataListUser, username);
    if (user)
      this.showModalUserInfo(user._id, user.fullName ?? '', username, firstPhotoUrl(user) || null);
  }

  /** "Send Message": the direct room with the user, made on the chat server when there is none. */
  doPrivateMessage(): void {
    this.closePanel();
    const { dataConversation, dataListUser } = this.deps.store();
    if (dataConversation.length === 0) return;
    const { userName } = this.state.userInfo;
    const room = directRoomWith(dataConversation, userName);
    if (room) {
      this.goToDetailChat(displayNameOf(room), avatarOf(room), room);
      return;
    }
    const user = userByUsername(dataListUser, userName);
    if (!user) return;
    this.deps.startDirectChat(user, firstPhotoUrl(user) || null, {
      clearSearch: () => this.searchChange(''),
      goToDetailChat: (title, avatar, opened) => this.goToDetailChat(title, avatar, opened),
    });
  }
}
