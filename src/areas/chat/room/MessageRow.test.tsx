/*
 * Checks message rows and the helpers around a room: file addresses, push opening, the members
 * panel, video links and meetings. Rows are rendered through a shared helper that fills in a
 * default message and returns mocked actions, so a test states only what differs. Platform
 * services are replaced by fakes, and the tests compare the exact addresses and actions that come
 * out. The token test also starts the store with its persistence, to look at what is written to
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Dispatch } from 'redux';
import type { ChatMessage } from '@/core/api/chatServer';
import { startStore, storedValues } from '@/shell/testing/storeHelpers';
import type { AppAction } from '@/state/AppAction';
import { createFakeLinkOpener } from '@/platform/testing/doubles';
import { SET_TOKEN_UPLOAD } from '../state/rchatDetailActionTypes';
import { chatFileRequest, chatFileUrl } from './chatFileAddress';
import { openVideoLink } from './DetailRChat';
import { MessageRow, type MessageRowActions } from './MessageRow';
import { followPushOpen } from './pushOpen';
import { MembersPanel } from './RoomPanels';
import { joinBBBVideoCall, joinJitsiVideoCall, type MeetingDeps } from './videoMeeting';

/**
 * Has no trailing slash, so the address tests show where the joining slash comes from.
 */
const BASE = 'https://chat.example.org';
/**
 * A distinctive text, so a search through the stored values can't match it by chance.
 */
const TOKEN = 'secret-chat-token';

/**
 * Makes new mocks on each call, so calls counted in one test don't show up in another.
 */
function actions(): jest.Mocked<MessageRowActions> {
  return {
    onChatBoxPress: jest.fn(),
    clickReply: jest.fn(),
    clickForward: jest.fn(),
    clickEdit: jest.fn(),
    clickDelete: jest.fn(),
    showModalUserInfo: jest.fn(),
    clickMention: jest.fn(),
    onFilePress: jest.fn(),
    onVideoLinkPress: jest.fn(),
  };
}

/**
 * The default sender is `sam` and the default viewer `me`, so a row is someone else's message
 * unless a test says otherwise.
 */
async function row(message: Partial<ChatMessage>, isSelected = false, userId = 'me') {
  const rowActions = actions();
  // The override is spread last and replaces whole fields: passing `u` without a `name` leaves the
  // sender with no name, not with Sam's.
  const full: ChatMessage = {
    _id: 'm1',
    rid: 'r1',
    msg: '',
    ts: new Date(),
    u: { _id: 'sam', username: 'sam.o', name: 'Sam Okafor' },
    ...message,
  };
  await render(
    <MessageRow
      message={full}
      userId={userId}
      token={TOKEN}
      baseUrl={BASE}
      isSelected={isSelected}
      accent="#123456"
      actions={rowActions}
    />,
  );
  return rowActions;
}

describe('a message row', () => {
  it('draws a quote without a file view, and the reply’s own text without its link', async () => {
    // The message text begins with an empty-labelled link to the quoted message, and the
    // attachment carries the same link with the quoted text.
    await row({
      msg: `[ ](${BASE}/directmessage/sam.o?msg=m0) @sam.o thanks *a lot*`,
      attachments: [
        {
          message_link: `${BASE}/directmessage/sam.o?msg=m0`,
          text: 'the map',
          velto_web_fullname: 'Dana W',
        },
      ],
    });
    expect(screen.getByText('@Dana W')).toBeTruthy();
    expect(screen.getByText('the map')).toBeTruthy();
    // An exact match on the text, so it also shows that the asterisks of `*a lot*` were taken as
    // markup and not drawn.
    expect(screen.getByText('a lot')).toBeTruthy();
    expect(screen.queryByText(/msg=m0/)).toBeNull();
    // An attachment that quotes a message must not get a file button.
    expect(screen.queryByTestId('rchat.room.message.m1.file.button')).toBeNull();
  });

  it('treats a file without a type as a plain file and opens it by its kind', async () => {
    // `file` has no `type` here, which is the case that has to fall back to the kind `File`.
    const rowActions = await row({
      msg: 'the rota',
      file: { _id: 'f', name: 'rota' },
      attachments: [{ title: 'rota', title_link: '/file-upload/f/rota' }],
    });
    await fireEvent.press(screen.getByTestId('rchat.room.message.m1.file.button'));
    // The row passes a third argument as well; the test only needs it to be present.
    expect(rowActions.onFilePress).toHaveBeenCalledWith(
      expect.objectContaining({ title_link: '/file-upload/f/rota' }),
      'File',
      expect.anything(),
    );
    expect(screen.getByText('the rota')).toBeTruthy();
  });

  it('shows the selection’s buttons: reply and forward on others’, no edit on an own forward', async () => {
    await row({ msg: 'hi' }, true);
    expect(screen.getByTestId('rchat.room.message.m1.reply.button')).toBeTruthy();
    expect(screen.getByTestId('rchat.room.message.m1.forward.button')).toBeTruthy();
    // Both rows use the id `m1`, so the first has to go before the second is queried.
    await screen.unmount();
    // The sender id now equals the viewer's, which makes this an own message, shown as `Me`. As a
    // forward it can be deleted but not edited.
    await row({ msg: 'hi', msgType: 'forward', u: { _id: 'me', username: 'dana.w' } }, true);
    expect(screen.getByText('Forwarded Messages')).toBeTruthy();
    expect(screen.getByText('Me')).toBeTruthy();
    expect(screen.queryByTestId('rchat.room.message.m1.edit.button')).toBeNull();
    expect(screen.getByTestId('rchat.room.message.m1.delete.button')).toBeTruthy();
  });

  it('words a join and an add, their names tappable', async () => {
    // For type `au`, `msg` holds the user who was added and `u` the one who added them.
    const rowActions = await row({ t: 'au', msg: 'lee.m', u: { _id: 'sam', username: 'sam.o' } });
    expect(screen.getByTestId('rchat.room.message.m1.system')).toHaveTextContent(
      'User @lee.m add by user @sam.o',
    );
    await fireEvent.press(screen.getByText('@lee.m'));
    // The `@` is only drawn; the action receives the bare user name.
    expect(rowActions.clickMention).toHaveBeenCalledWith('lee.m');
  });
});

describe('the chat login token', () => {
  it('is carried by picture addresses only; other files go with headers, the address clean', async () => {
    expect(chatFileUrl(BASE, '/file-upload/f/map.png', 'me', TOKEN)).toBe(
      `${BASE}/file-upload/f/map.png?rc_uid=me&rc_token=${TOKEN}`,
    );
    // A path without a leading slash gets one, and an empty token leaves `rc_token=` in place
    // instead of dropping the parameter.
    expect(chatFileUrl(BASE, 'file-upload/f/map.png', 'me', '')).toBe(
      `${BASE}/file-upload/f/map.png?rc_uid=me&rc_token=`,
    );
    // For a download the address has no query at all; user id and token are in the headers.
    expect(chatFileRequest(BASE, '/file-upload/f/rota.pdf', 'me', TOKEN, 'rota.pdf')).toEqual({
      url: `${BASE}/file-upload/f/rota.pdf`,
      headers: { 'X-User-Id': 'me', 'X-Auth-Token': TOKEN },
      fileName: 'rota.pdf',
    });
  });

  it('never reaches the persisted store, nor a cached image, nor the console', async () => {
    // Starts from empty storage, so whatever is found later was written during this test.
    await AsyncStorage.clear();
    // Set before the store starts, so logging during startup counts too.
    const log = jest.spyOn(console, 'log');
    const { store, persistor } = await startStore();
    store.dispatch({ type: SET_TOKEN_UPLOAD, token: TOKEN });
    await row({
      file: { _id: 'f', name: 'map.png', type: 'image/png' },
      attachments: [
        {
          title: 'map.png',
          title_link: '/file-upload/f/map.png',
          image_url: '/file-upload/f/map.png',
        },
      ],
    });
    // Persisting happens with a delay. Without the flush, storage could be read before the write
    // and the check would pass for nothing.
    await persistor.flush();
    // Confirms the token really is in memory, which gives its absence from storage a meaning.
    expect(store.getState().rchatDetail.tokenUpload).toBe(TOKEN);
    expect(JSON.stringify(await storedValues())).not.toContain(TOKEN);
    // the picture loads in the app from its address, through no image cache
    const picture = screen.getByTestId('rchat.room.message.m1.image');
    // Compares the whole source object, so an additional field with a value, such as a cache
    // setting, would fail here.
    expect(picture.props.source).toEqual({
      uri: `${BASE}/file-upload/f/map.png?rc_uid=me&rc_token=${TOKEN}`,
    });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('opening from a push', () => {
  // Each row gives a label, the pushed room id, the actions expected and how often the room list
  // opens. The two outcomes exclude each other: `r9` sends one action and opens no list, an empty
  // id does the reverse.
  it.each([
    ['a room id opens that room', 'r9', [{ type: 'RCHAT_SET_TMP_POST_ID', id: 'r9' }], 0],
    ['an empty room id opens the room list', '', [], 1],
  ])('%s', (_label, rid, actionsSent, listOpened) => {
    const dispatch = jest.fn();
    const openList = jest.fn();
    followPushOpen('pushNotifications', rid, dispatch as unknown as Dispatch<AppAction>, openList);
    // Takes the first argument of each dispatch call, so an extra action would fail as well as a
    // missing one.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(actionsSent);
    expect(openList).toHaveBeenCalledTimes(listOpened);
  });
});

describe('the members panel', () => {
  // Only the direct room, type `d`, goes without the field for adding members.
  it.each([
    ['d', false],
    ['p', true],
  ])('in a room of type %s has the add field: %s', async (typeChat, hasField) => {
    await render(
      <MembersPanel
        isDirect={typeChat === 'd'}
        members={[{ _id: 's1', u: { _id: 'sam', username: 'sam.o', name: 'Sam Okafor' } }]}
        text=""
        results={[]}
        isAdding={false}
        online={() => true}
        onSearch={jest.fn()}
        onAdd={jest.fn()}
        onMember={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    // `queryByTestId` returns null where `getByTestId` would throw, so one line covers both rows
    // of the table.
    expect(screen.queryByTestId('rchat.room.members.add.input') !== null).toBe(hasField);
    expect(screen.getByText('Sam Okafor')).toBeTruthy();
  });
});

describe('links out of the room', () => {
  it('opens a YouTube video only at YouTube’s own address', async () => {
    const open = jest.fn(async () => {});
    // The id `aqz-KE-bpKQ` is kept; the `&t=3` and the words around the link are dropped.
    openVideoLink('look: https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=3 nice', open);
    openVideoLink('javascript:alert(1) www.youtube.com', open);
    // Checks the full list of calls: the first text opened one address and the second, which names
    // no video, opened none.
    expect(open.mock.calls).toEqual([['https://www.youtube.com/watch?v=aqz-KE-bpKQ']]);
  });

  // Builds the meeting dependencies around a fake link opener. `canOpen` is its answer to whether
  // the device can open an address.
  function meeting(platform: string, canOpen = true) {
    const links = createFakeLinkOpener();
    links.canOpenUrl.mockResolvedValue(canOpen);
    const deps: MeetingDeps = {
      links,
      appLinks: { openInApp: jest.fn(async () => {}) },
      alert: jest.fn(),
      platform,
      webMeetingUrl: 'https://meet.example.org/',
      bbbMeetingUrl: 'https://bbb.example.org/',
    };
    return { deps, links };
  }

  it('hands the meeting app the room id and nothing else', async () => {
    const { deps, links } = meeting('ios');
    await joinJitsiVideoCall(deps, 'GENERAL');
    // The exact address shows that the room id is the only parameter handed over.
    expect(links.openUrl).toHaveBeenCalledWith('meetlumafold://Home?rid=GENERAL');
  });

  // On Android the address is wrapped in Chrome's own scheme; on iOS it is opened as it is.
  it.each([
    ['android', 'googlechrome://navigate?url=https://meet.example.org/'],
    ['ios', 'https://meet.example.org/'],
  ])('on %s a web meeting opens %s', async (platform, link) => {
    const { deps, links } = meeting(platform);
    // The choice 1 leads to `webMeetingUrl`, not to `bbbMeetingUrl`.
    await joinBBBVideoCall(deps, 1);
    expect(links.openUrl).toHaveBeenCalledWith(link);
  });

  it('asks to install the meeting app when neither it nor its store page opens', async () => {
    const { deps } = meeting('android', false);
    // With `canOpen` false the app can't be opened, and this makes the store page fail too,
    // leaving the alert as the last step.
    (deps.appLinks.openInApp as jest.Mock).mockRejectedValue(new Error('no store'));
    // Awaited directly, so the test also requires that the store page's error doesn't come out of
    // the call.
    await joinJitsiVideoCall(deps, 'r1');
    expect(deps.alert).toHaveBeenCalledWith('Please install Meet Lumafold App');
  });
});
