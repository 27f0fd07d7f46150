/*
 * Tests the chat server from a client's side: sign-in, account record and roles over DDP, file
 * upload and download over HTTP. The two halves meet in the token, which the DDP login hands out
 * and the HTTP requests present. The backend is shared by all tests, but each one gets its own
 * connection and login, so the test that logs out does not spoil the token of another.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../seed/demoAccount';
import { GENERAL_ROOM_ID } from '../seed/seedChat';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { CHAT_MESSAGES, CHAT_ROOMS } from './chatCollections';

let backend: Backend;
let client: RawDdpClient;
let chatToken: string;
let chatUserId: string;

beforeAll(async () => {
  backend = await startTestBackend();
  // Nobody is given a subscription to this room, so it exists without the demo member belonging to
  // it.
  backend.chat.store.insert(CHAT_ROOMS, { _id: 'privateRoom', t: 'p', name: 'staff' });
});

beforeEach(async () => {
  client = await RawDdpClient.connect(backend.chatUrl);
  const login = await client.loginWithPassword(
    { email: DEMO_ACCOUNT.username },
    DEMO_ACCOUNT.password,
  );
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block and not as an assignment to the outer variables.
  ({ token: chatToken, id: chatUserId } = login.result as { token: string; id: string });
});

afterEach(() => client.close());
afterAll(() => backend.stop());

/**
 * Sends a small text file with a description, as a form would. The headers are left to the caller
 * so that each test can choose its own credentials.
 */
function upload(
  roomId: string,
  headers: Record<string, string>,
  name = 'notes.txt',
  type = 'text/plain',
): Promise<Response> {
  const body = new FormData();
  body.append('file', new Blob(['meeting at seven'], { type }), name);
  body.append('description', 'Agenda');
  // No content type is set here, because `fetch` derives it from the form data along with the
  // boundary that separates the parts.
  return fetch(`${backend.chatHttpUrl}/api/v1/rooms.upload/${roomId}`, {
    method: 'POST',
    headers,
    body,
  });
}

describe('chat accounts', () => {
  it('signs the demo member in with the id and username of the main back end and publishes its record', async () => {
    // The chat side must use the same user id as the main back end, since seeded rows refer to
    // members by it.
    expect(chatUserId).toBe(DEMO_ACCOUNT.userId);
    await client.subscribe('userData');
    expect(client.documents('users').get(DEMO_ACCOUNT.userId)).toEqual(
      expect.objectContaining({
        username: DEMO_ACCOUNT.username,
        name: 'Dana Whitfield',
        roles: ['user'],
        active: true,
      }),
    );
  });

  it('refuses one member’s password for another', async () => {
    // Uses a second connection because the shared one is already signed in. `afterEach` closes
    // only the shared one, hence the `finally`.
    const other = await RawDdpClient.connect(backend.chatUrl);
    try {
      const outcome = await other.loginWithPassword(
        { email: SECOND_MEMBER.username },
        DEMO_ACCOUNT.password,
      );
      expect(outcome.error).toMatchObject({ error: 403, reason: 'Incorrect password' });
    } finally {
      await other.close();
    }
  });

  it('lists the caller’s own roles, naming no other chat user, for signed-in callers only', async () => {
    const outcome = await client.call('getUserRoles');
    // The whole list is compared, so another user's name under the role would fail the test.
    expect(outcome.result).toEqual([
      {
        _id: 'user',
        name: 'user',
        scope: 'Users',
        users: [{ _id: DEMO_ACCOUNT.userId, username: DEMO_ACCOUNT.username }],
      },
    ]);
    // A fresh connection that never logs in; the method answers it with an error instead of an
    // empty list.
    const stranger = await RawDdpClient.connect(backend.chatUrl);
    try {
      await expect(stranger.call('getUserRoles')).resolves.toMatchObject({
        error: { error: 'error-invalid-user' },
      });
    } finally {
      await stranger.close();
    }
  });
});

describe('rooms.upload', () => {
  it('posts a file message to a room of the caller and serves the file', async () => {
    const response = await upload(GENERAL_ROOM_ID, {
      'X-User-Id': DEMO_ACCOUNT.userId,
      'X-Auth-Token': chatToken,
    });
    expect(response.status).toBe(200);
    const reply = (await response.json()) as {
      success: boolean;
      message: { _id: string; attachments: { title_link: string }[] };
    };
    expect(reply).toMatchObject({
      success: true,
      message: {
        rid: GENERAL_ROOM_ID,
        u: { _id: DEMO_ACCOUNT.userId, username: DEMO_ACCOUNT.username },
        file: { name: 'notes.txt', type: 'text/plain' },
        attachments: [{ title: 'notes.txt', description: 'Agenda', type: 'file' }],
      },
    });
    // Confirms that the message was stored and not merely echoed in the reply.
    expect(backend.chat.store.findOne(CHAT_MESSAGES, reply.message._id)).toBeDefined();
    // The download carries the user id and token in the query string, whereas the upload sends
    // them as headers.
    const file = await fetch(
      `${backend.chatHttpUrl}${reply.message.attachments[0].title_link}?rc_uid=${chatUserId}&rc_token=${chatToken}`,
    );
    await expect(file.text()).resolves.toBe('meeting at seven');
  });

  // The headers are built by functions because this table is evaluated while the tests are being
  // collected, before `beforeEach` has set `chatToken`; plain objects would capture it as
  // undefined. Credentials are checked before the room, hence 401 ahead of 403, and a missing room
  // answers the same status as one the caller is not in.
  it.each([
    ['no headers', GENERAL_ROOM_ID, () => ({}), 401],
    [
      'a wrong token',
      GENERAL_ROOM_ID,
      () => ({ 'X-User-Id': DEMO_ACCOUNT.userId, 'X-Auth-Token': 'guess' }),
      401,
    ],
    [
      'another user’s id with this token',
      GENERAL_ROOM_ID,
      () => ({ 'X-User-Id': SECOND_MEMBER.userId, 'X-Auth-Token': chatToken }),
      401,
    ],
    [
      'a room the caller is not in',
      'privateRoom',
      () => ({ 'X-User-Id': DEMO_ACCOUNT.userId, 'X-Auth-Token': chatToken }),
      403,
    ],
    [
      'a room that does not exist',
      'noRoom',
      () => ({ 'X-User-Id': DEMO_ACCOUNT.userId, 'X-Auth-Token': chatToken }),
      403,
    ],
  ])('refuses %s', async (_label, roomId, headersFor, status) => {
    const response = await upload(roomId, headersFor());
    expect(response.status).toBe(status);
    await expect(response.json()).resolves.toEqual({ success: false, error: expect.any(String) });
  });

  it('refuses the token once the member has logged out', async () => {
    // The token text stays the same; what changes is that the server no longer accepts it.
    await client.call('logout');
    const response = await upload(GENERAL_ROOM_ID, {
      'X-User-Id': DEMO_ACCOUNT.userId,
      'X-Auth-Token': chatToken,
    });
    expect(response.status).toBe(401);
  });
});
