/*
 * Drives RoomScreenModel with plain objects and jest mocks standing in for the store, the room
 * actions and the view callbacks. A typical case selects a message, clicks an action, types,
 * sends, and then reads either the snapshot or the request recorded by a mock action. The mock
 * actions don't report back by themselves, so a test that needs a completed send or forward calls
 * the matching finish method itself or goes through pendingSend. Model state lives in one
 * instance, so call order within a test matters, while setUp gives each test a new instance.
 */
import type {
  ChatMessage,
  ChatMessageRequest,
  ChatRoomMember,
  ChatRoomSubscription,
} from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';
import { createUnsentDrafts } from '@/core/drafts/unsentDrafts';
import { RoomScreenModel, type RoomStoreView } from './RoomScreenModel';

const BASE = 'https://chat.example.org';

/**
 * The given fields are spread last, so they replace the defaults. The default author is another
 * member; a message of one's own needs u._id 'me', the userId that setUp puts in the store.
 */
function message(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: id,
    rid: 'room1',
    msg: `text ${id}`,
    ts: '2026-12-01T10:00:00.000Z',
    u: { _id: 'sam', username: 'sam.o', name: 'Sam Okafor' },
    ...fields,
  };
}

/**
 * The id passed in becomes u._id, the user's id; the subscription has a separate id, so 'me' gives
 * _id 'sub-me' with u._id 'me'.
 */
const member = (id: string, username: string): ChatRoomMember => ({
  _id: `sub-${id}`,
  rid: 'room1',
  u: { _id: id, username, name: username },
});

const user = (id: string, fullName: string, username = `${id}.name`): UserDocument => ({
  _id: id,
  username,
  fullName,
  fullName_lcase: fullName.toLowerCase(),
});

/**
 * The _id is derived from the rid passed in, not from the default 'r' below, so callers need to
 * pass a rid to get a meaningful and distinct _id.
 */
function room(fields: Partial<ChatRoomSubscription>): ChatRoomSubscription {
  return {
    _id: `s-${fields.rid}`,
    rid: 'r',
    t: 'p',
    name: 'n',
    unread: 0,
    u: { _id: 'me' },
    ...fields,
  };
}

function setUp(
  view: Partial<RoomStoreView> = {},
  params = { title: 'Sam', typeChat: 'd', roomName: 'sam.o' },
) {
  const store: RoomStoreView = {
    userId: 'me',
    tmpPostId: 'room1',
    dataListUser: [],
    dataConversation: [],
    userName: 'dana.w',
    ...view,
  };
  // These mocks return undefined, which trySending counts as not sent. Tests that care about the
  // outcome of a send replace the answer through pendingSend.
  const actions = {
    sendChat: jest.fn(),
    editChat: jest.fn(),
    deleteChat: jest.fn(),
    addMember: jest.fn(),
    joinChannel: jest.fn(),
    sendForward: jest.fn(),
  };
  // Returns the action it was given, as a Redux dispatch does. Nothing is reduced, so a dispatched
  // user name or room id does not change what store() answers.
  const deps = {
    dispatch: jest.fn((action) => action),
    store: () => store,
    actions,
    baseUrl: BASE,
    confirmDelete: jest.fn(),
    alert: jest.fn(),
    openRoom: jest.fn(),
    startDirectChat: jest.fn(),
    focusComposer: jest.fn(),
    blurComposer: jest.fn(),
    scrollToNewest: jest.fn(),
  };
  // No drafts are passed here, so openComposer on this model would use the app-wide unsentDrafts;
  // the tests that open the composer build their own model with a separate drafts object.
  const model = new RoomScreenModel(deps, params);
  return { model, deps, actions, store };
}

/**
 * The request is the second argument of sendChat and editChat, after dispatch. sendForward takes
 * it first, so this helper does not fit there. Only the first recorded call is read.
 */
const sentRequest = (fn: jest.Mock): ChatMessageRequest => fn.mock.calls[0][1];

describe('sending', () => {
  // The last row has an empty word, which leaves two slashes in a row in the expected link: base,
  // '//', then 'garden?msg=m1'.
  it.each([
    ['d', 'directmessage'],
    ['p', 'privategroup'],
    ['c', 'channel'],
    ['m', 'mycommunity'],
    ['u', ''],
  ])('a reply in a room of type %s links the replied message under "%s"', (typeChat, word) => {
    const { model, actions } = setUp({}, { title: 'Room', typeChat, roomName: 'garden' });
    model.onChatBoxPress(message('m1'));
    // Moves the selected message into tmpReplyData and empties the selection. sendChat builds the
    // link from tmpReplyData, so a reply does not depend on what is selected later.
    model.clickReply();
    model.changeText('sure');
    model.sendChat();
    // The rid comes from the store's tmpPostId. The _id is generated by the model, so only its
    // type is checked.
    expect(sentRequest(actions.sendChat)).toEqual({
      rid: 'room1',
      msg: `[ ](${BASE}/${word}/garden?msg=m1) @dana.w sure`,
      msgType: '',
      msgIdForward: '',
      userId: 'me',
      _id: expect.any(String),
    });
  });

  it('a reply to a reply previews and links only that message', () => {
    const { model, actions } = setUp();
    // The replied message already carries a link to m0. sendChat hands only the replied message's
    // _id to replyText, so the old link cannot travel into the new text.
    const earlier = `[ ](${BASE}/directmessage/sam.o?msg=m0) @sam.o first answer`;
    const replied = message('m1', {
      msg: earlier,
      attachments: [{ message_link: `${BASE}/x?msg=m0`, text: 'q' }],
    });
    model.onChatBoxPress(replied);
    model.clickReply();
    model.changeText('second');
    model.sendChat();
    const { msg } = sentRequest(actions.sendChat);
    expect(msg).toBe(`[ ](${BASE}/directmessage/sam.o?msg=m1) @dana.w second`);
    expect(msg).not.toContain('m0');
  });

  it('editing an own reply starts from its text and keeps its link with the current name', () => {
    // The store's user name differs from the one written in the message, which shows that an edit
    // takes the name from the store at the time of sending.
    const { model, actions, deps } = setUp({ userName: 'dana.new' });
    const link = `${BASE}/directmessage/sam.o?msg=m0`;
    const own = message('m2', {
      u: { _id: 'me', username: 'dana.w' },
      msg: `[ ](${link}) @dana.w old words`,
      attachments: [{ message_link: link, text: 'quoted' }],
    });
    model.onChatBoxPress(own);
    model.clickEdit();
    expect(model.getSnapshot()).toMatchObject({ text: 'old words', isEdit: true });
    expect(deps.focusComposer).toHaveBeenCalled();
    model.changeText('new words');
    model.sendChat();
    // An edit takes both rid and _id from the selected message, so no new id is generated and the
    // existing message m2 is addressed.
    expect(sentRequest(actions.editChat)).toEqual({
      rid: 'room1',
      msg: `[ ](${link}) @dana.new new words`,
      msgType: 'Edit',
      msgIdForward: '',
      userId: 'me',
      _id: 'm2',
    });
  });

  it('selecting another message ends edit mode, so the text goes out as a new message', () => {
    const { model, actions } = setUp();
    model.onChatBoxPress(message('m1', { u: { _id: 'me', username: 'dana.w' } }));
    model.clickEdit();
    // Selecting m2 clears isEdit but leaves the text that clickEdit loaded. With isEdit false,
    // sendChat takes the new-message branch and sends 'text m1' instead of overwriting m2.
    model.onChatBoxPress(message('m2'));
    expect(model.getSnapshot().isEdit).toBe(false);
    model.sendChat();
    expect(actions.editChat).not.toHaveBeenCalled();
    expect(sentRequest(actions.sendChat).msg).toBe('text m1');
  });

  it('sends spaces as typed, and nothing for an empty composer', () => {
    const { model, actions } = setUp();
    // Only the empty string is refused, and that happens before the send lock is taken, so the
    // send that follows is not held up. The text is not trimmed.
    model.sendChat();
    expect(actions.sendChat).not.toHaveBeenCalled();
    model.changeText('   ');
    model.sendChat();
    expect(sentRequest(actions.sendChat).msg).toBe('   ');
  });

  it('tapping the selected message again clears the selection but keeps the text', () => {
    const { model } = setUp();
    model.changeText('draft');
    model.onChatBoxPress(message('m1'));
    // This is a new object with the same _id. The selection is compared by _id, so it counts as
    // the same message and is cleared.
    model.onChatBoxPress(message('m1'));
    expect(model.getSnapshot()).toMatchObject({
      tmpRowDataLongPress: [],
      isEdit: false,
      text: 'draft',
    });
  });

  it('suggests members by full name after "@" and puts the chosen username in', () => {
    const sam = user('sam', 'Sam Okafor', 'sam.o');
    const { model } = setUp({ dataListUser: [user('lee', 'Lee Marsh'), sam] });
    // The part after '@' is matched without regard to case: 'OKA' is found in 'Sam Okafor' but not
    // in 'Lee Marsh'.
    model.changeText('ask @OKA');
    expect(model.getSnapshot().tmpDataMention).toEqual([sam]);
    model.tapMention(sam);
    // The typed space before '@' stays and the inserted name brings a space on both sides, hence
    // two spaces after 'ask'.
    expect(model.getSnapshot()).toMatchObject({ text: 'ask  @sam.o ', tmpDataMention: [] });
    model.changeText('ask @sam.o now');
    expect(model.getSnapshot().tmpDataMention).toEqual([]);
  });

  it('a delete asks first and deletes only on the confirming answer', () => {
    const { model, deps, actions } = setUp();
    model.onChatBoxPress(message('m1', { u: { _id: 'me', username: 'dana.w' } }));
    model.clickDelete();
    expect(actions.deleteChat).not.toHaveBeenCalled();
    // The confirmDelete mock only records its argument, so calling it here plays the confirming
    // button. Before that, deleteChat must not have run.
    const onOk = deps.confirmDelete.mock.calls[0][0] as () => void;
    onOk();
    // The call carries no message id, just the dispatch and the model, which exposes the selection
    // through tmpRowDataLongPress().
    expect(actions.deleteChat).toHaveBeenCalledWith(model.dispatch, model);
  });
});

describe('taking over the room’s messages', () => {
  it('shows the welcome block for an empty room and drops it with the first message', () => {
    const { model, deps } = setUp();
    // While the data is not ready, takeData returns before remembering the list, so the empty list
    // delivered next still counts as the first one.
    model.takeData(false, [], []);
    expect(deps.dispatch).not.toHaveBeenCalled();
    // The stored JSON starts as a placeholder rather than '[]', so even an empty first list
    // differs from it and turns the welcome block on.
    model.takeData(true, [], []);
    expect(model.getSnapshot().isViewWelcome).toBe(true);
    model.takeData(true, [message('m1')], []);
    expect(model.getSnapshot().isViewWelcome).toBe(false);
    expect(deps.dispatch).toHaveBeenCalledWith({
      type: 'SET_DATA_RCHAT_DETAIL_CONVERSATION',
      data: [message('m1')],
    });
  });

  // The comparison with NEW_MESSAGE_DISTANCE is strict: a distance of exactly 50 shows no pill, 51
  // does.
  it.each([
    [50, false],
    [51, true],
  ])(
    'a new message while scrolled %i from the newest end shows the pill: %s',
    (distance, shows) => {
      const { model } = setUp();
      // A non-empty list has to come first. After a placeholder or an empty list, a change is
      // treated as the initial load and never raises the pill.
      model.takeData(true, [message('m1')], []);
      model.onScroll(distance);
      model.takeData(true, [message('m2'), message('m1')], []);
      expect(model.getSnapshot().isShowNewMessage).toBe(shows);
    },
  );

  it('the pill goes with a tap, which scrolls to the newest message; an unchanged list dispatches nothing', () => {
    const { model, deps } = setUp();
    model.takeData(true, [message('m1')], []);
    model.onScroll(400);
    // Lists are compared by their JSON, so an edited text under the same id is a change too and
    // raises the pill at distance 400.
    model.takeData(true, [message('m1', { msg: 'edited' })], []);
    model.tapNewMessage();
    expect(model.getSnapshot().isShowNewMessage).toBe(false);
    expect(deps.scrollToNewest).toHaveBeenCalled();
    // Drops the calls recorded so far, so that the last expectation covers only the delivery
    // below.
    deps.dispatch.mockClear();
    // The array is new but its JSON is the same, so nothing is dispatched. The empty member list
    // likewise equals the initial '[]'.
    model.takeData(true, [message('m1', { msg: 'edited' })], []);
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it('always replaces the file list, with an empty one when no file is left', () => {
    const { model } = setUp();
    // The first attachment has a title_link and becomes a file entry joined with the message's
    // file; the second only quotes a message and is left out.
    const file = message('f1', {
      file: { _id: 'x', name: 'rota.pdf', type: 'application/pdf' },
      attachments: [
        { title: 'rota.pdf', title_link: '/file-upload/x/rota.pdf' },
        { message_link: 'l', text: 'q' },
      ],
    });
    model.takeData(true, [file, message('m1')], []);
    expect(model.getSnapshot().attachmentList).toEqual([
      { title: 'rota.pdf', title_link: '/file-upload/x/rota.pdf', file: file.file },
    ]);
    model.takeData(true, [message('m1')], []);
    expect(model.getSnapshot().attachmentList).toEqual([]);
  });

  it('searches files by title in any case, in title order', () => {
    const { model } = setUp();
    const entry = (id: string, title: string) =>
      message(id, { attachments: [{ title, title_link: `/file-upload/${id}/${title}` }] });
    model.takeData(
      true,
      [entry('a', 'Zucchini.png'), entry('b', 'beans.pdf'), entry('c', 'notes.txt')],
      [],
    );
    model.filesSearchChange('N');
    // All three titles contain an 'n' in some case. The order ignores case as well; by plain
    // character codes 'Zucchini.png' would come first, because capitals sort before small letters.
    expect(model.getSnapshot().searchResultFile.map((found) => found.title)).toEqual([
      'beans.pdf',
      'notes.txt',
      'Zucchini.png',
    ]);
    // An empty search gives an empty result, not the whole file list.
    model.filesSearchChange('');
    expect(model.getSnapshot().searchResultFile).toEqual([]);
  });
});

describe('members and user info', () => {
  const sam = user('sam', 'Sam Okafor', 'sam.o');
  const lee = user('lee', 'Lee Marsh', 'lee.m');

  it('learns the member’s own user name and offers only users outside the room, by full name', () => {
    const { model, deps } = setUp({ dataListUser: [sam, lee] });
    // The member whose u._id equals the store's userId supplies the own user name. Sam is in the
    // room already, which leaves Lee as the only candidate. The searches below depend on this
    // delivery having filled the candidate list.
    model.takeData(true, [], [member('me', 'dana.real'), member('sam', 'sam.o')]);
    expect(deps.dispatch).toHaveBeenCalledWith({
      type: 'SET_USERNAME_RCHAT',
      username: 'dana.real',
    });
    expect(model.getSnapshot().memberListForSearch).toEqual([lee]);
    model.memberSearchChange('MARSH');
    expect(model.getSnapshot().searchResultMember).toEqual([lee]);
    // The search looks at full names: 'Lee Marsh' does not contain 'lee.m', although that is the
    // user name.
    model.memberSearchChange('lee.m');
    expect(model.getSnapshot().searchResultMember).toEqual([]);
  });

  it('an added user leaves the results, the search text stays', () => {
    const { model, actions } = setUp({ dataListUser: [sam, lee] });
    model.takeData(true, [], [member('me', 'dana.w')]);
    // Both names contain an 'a', so Sam and Lee are in the results before one is added.
    model.memberSearchChange('a');
    model.addCandidate(lee);
    expect(actions.addMember).toHaveBeenCalledWith(
      model.dispatch,
      { rid: 'room1', users: ['lee.m'] },
      model,
    );
    // addCandidate changes no state itself; the user leaves the results when the action reports
    // back with the user name, which the test does here.
    model.finishAddMember('lee.m');
    expect(model.getSnapshot()).toMatchObject({ textSearchMember: 'a', searchResultMember: [sam] });
  });

  it('offers no "Send Message" on oneself', () => {
    const { model } = setUp();
    // The id equals the store's userId, and that comparison alone decides isCanChat.
    model.showModalUserInfo('me', 'Dana', 'dana.w', null);
    expect(model.getSnapshot().userInfo.isCanChat).toBe(false);
    model.showModalUserInfo('sam', 'Sam', 'sam.o', 'https://pic');
    expect(model.getSnapshot()).toMatchObject({
      panel: 'userInfo',
      userInfo: { isCanChat: true, image: 'https://pic', userName: 'sam.o' },
    });
  });

  it('"Send Message" opens an existing direct room, else starts one with the member', () => {
    // The direct room is found by its name, which holds the other member's user name, while fname
    // gives the title the room opens with.
    const direct = room({ rid: 'd1', t: 'd', name: 'sam.o', fname: 'Sam Okafor' });
    const withRoom = setUp({ dataConversation: [direct] });
    withRoom.model.showModalUserInfo('sam', 'Sam', 'sam.o');
    withRoom.model.doPrivateMessage();
    expect(withRoom.deps.dispatch).toHaveBeenCalledWith({
      type: 'RCHAT_SET_TMP_POST_ID',
      id: 'd1',
    });
    expect(withRoom.deps.openRoom).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Sam Okafor', typeChat: 'd', roomName: 'sam.o' }),
    );

    // The unrelated room is needed: with an empty conversation list doPrivateMessage returns
    // before it looks up the user, as the last case shows. Lee has no photo, so the avatar is
    // null.
    const without = setUp({ dataConversation: [room({ rid: 'g1' })], dataListUser: [lee] });
    without.model.showModalUserInfo('lee', 'Lee', 'lee.m');
    without.model.doPrivateMessage();
    expect(without.deps.startDirectChat).toHaveBeenCalledWith(lee, null, expect.any(Object));

    const noRooms = setUp({ dataListUser: [lee] });
    noRooms.model.showModalUserInfo('lee', 'Lee', 'lee.m');
    noRooms.model.doPrivateMessage();
    expect(noRooms.deps.startDirectChat).not.toHaveBeenCalled();
  });
});

describe('forwarding', () => {
  it('forwards the selected message and opens the target room', () => {
    const target = room({ rid: 'g1', name: 'Allotment crew' });
    const { model, actions, deps } = setUp({
      dataConversation: [target, room({ rid: 'g2', name: 'Other' })],
    });
    model.onChatBoxPress(message('m1'));
    model.clickForward();
    model.forwardSearchChange('ALLOT');
    expect(model.getSnapshot().searchResultForward).toEqual([target]);
    model.forwardTo(target);
    // Unlike a normal send, a forward has an empty msg and no userId; the message is named by
    // msgIdForward, and rid is the target room.
    const request = {
      rid: 'g1',
      msg: '',
      msgType: 'forward',
      msgIdForward: 'm1',
      _id: expect.any(String),
    };
    expect(actions.sendForward).toHaveBeenCalledWith(request, model);
    // Closes the panel, clears the selection, then looks the target up in dataConversation by the
    // request's rid in order to open it.
    model.finishSendForward(request as ChatMessageRequest);
    expect(model.getSnapshot()).toMatchObject({
      panel: null,
      tmpRowDataLongPress: [],
      textSearchForward: '',
    });
    expect(deps.openRoom).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Allotment crew' }),
    );
  });

  it('without a selected message says something went wrong', () => {
    const { model, actions, deps } = setUp();
    // forwardTo needs both a rid on the room and a selected message. Here the selection is
    // missing, so it alerts before any action is called.
    model.forwardTo(room({ rid: 'g1' }));
    expect(actions.sendForward).not.toHaveBeenCalled();
    expect(deps.alert).toHaveBeenCalledWith('Oops', 'Something went wrong');
  });
});

it('the back button closes an open panel before it leaves the room', () => {
  const { model } = setUp();
  model.openPanel('files');
  // True means the press was used up by closing the panel, false that the screen may be left, so a
  // second press is needed to leave.
  expect(model.handleBack()).toBe(true);
  expect(model.getSnapshot().panel).toBeNull();
  expect(model.handleBack()).toBe(false);
});

describe('text not sent', () => {
  /** A send the test answers: true (done) or false (failed). */
  function pendingSend(model: RoomScreenModel, action: jest.Mock) {
    // Stays a no-op until the mock action runs. A Promise executor runs synchronously, so the real
    // answer function is in place once sendChat has called the action.
    let answer: (isSent: boolean) => void = () => undefined;
    action.mockImplementationOnce(
      (_dispatch: unknown, _request: unknown, screen: RoomScreenModel) =>
        new Promise<boolean>((resolve) => {
          answer = (isSent) => {
            // On success the screen is told before the promise resolves, so finishSendChat still
            // finds sentText set and can tell the sent text from newer typing.
            if (isSent) screen.finishSendChat();
            resolve(isSent);
          };
        }),
    );
    model.sendChat();
    return async (isSent: boolean) => {
      answer(isSent);
      // The first await lets the wrapper in sendChat resume, and the second lets trySending resume
      // and set isNotSent. With fewer turns a failure might not be in the snapshot yet.
      await Promise.resolve();
      await Promise.resolve();
    };
  }

  it.each([
    ['a new message', false],
    ['an edit', true],
  ])(
    'clears only the text that was sent when %s is done: what was typed meanwhile stays',
    async (_case, isEdit) => {
      const { model, actions } = setUp();
      if (isEdit) {
        model.onChatBoxPress(message('m1', { u: { _id: 'me', username: 'dana.w' } }));
        model.clickEdit();
      }
      model.changeText('one');
      const finish = pendingSend(model, isEdit ? actions.editChat : actions.sendChat);
      // The send under way remembered 'one'. At the finish the composer holds 'two', which
      // differs, so the text is kept and only the reply and the not-sent flag are cleared.
      model.changeText('two');
      await finish(true);
      expect(model.getSnapshot().text).toBe('two');
    },
  );

  it('says a failed message was not sent, sends it again under the same id, and a new one under another', async () => {
    const { model, actions } = setUp();
    model.changeText('one');
    const fail = pendingSend(model, actions.sendChat);
    // A failure doesn't call finishSendChat, so the text stays and the message key is not marked
    // as written.
    await fail(false);
    expect(model.getSnapshot()).toMatchObject({ text: 'one', isNotSent: true });
    const retry = pendingSend(model, actions.sendChat);
    await retry(true);
    expect(model.getSnapshot()).toMatchObject({ text: '', isNotSent: false });
    model.changeText('one');
    pendingSend(model, actions.sendChat);
    const ids = actions.sendChat.mock.calls.map(
      ([, request]) => (request as ChatMessageRequest)._id,
    );
    // The id is tied to the room and the message text. The retry repeats both after a failure and
    // reuses the id; once a send succeeds the key is released, so the same 'one' sent again gets a
    // new id.
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('keeps a message whose send failed when the room closes, and gives it back in the same room only', async () => {
    const drafts = createUnsentDrafts();
    const first = setUp();
    const model = new RoomScreenModel({ ...first.deps, drafts }, {});
    const close = model.openComposer();
    model.changeText('see you at ten');
    // The failed send leaves isTried set, and that is what makes the close function below store
    // the text.
    await pendingSend(model, first.actions.sendChat)(false);
    close();

    // The draft's place is made from the user id, 'chat' and the room id, so the same user in
    // room2 finds nothing.
    const elsewhere = setUp({ tmpPostId: 'room2' });
    const other = new RoomScreenModel({ ...elsewhere.deps, drafts }, {});
    other.openComposer();
    expect(other.getSnapshot()).toMatchObject({ text: '', isNotSent: false });

    // A new model sharing only the drafts object and the same user and room: the text must have
    // come through the drafts.
    const again = new RoomScreenModel({ ...setUp().deps, drafts }, {});
    again.openComposer();
    expect(again.getSnapshot()).toMatchObject({ text: 'see you at ten', isNotSent: true });
  });

  it('keeps nothing of a room closed with text that was never sent', () => {
    const drafts = createUnsentDrafts();
    const model = new RoomScreenModel({ ...setUp().deps, drafts }, {});
    const close = model.openComposer();
    // Typing alone doesn't set isTried, so closing stores nothing and the next model starts with
    // an empty composer.
    model.changeText('just typing');
    close();
    const again = new RoomScreenModel({ ...setUp().deps, drafts }, {});
    again.openComposer();
    expect(again.getSnapshot().text).toBe('');
  });
});
