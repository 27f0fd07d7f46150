/*
 * Runs the chat room publications, the message and membership methods and the file downloads
 * against one test back end, through raw DDP clients and plain HTTP requests. Results are checked
 * on two sides: in what a client receives and in what the back end's chat store then holds. The
 * store is shared by all the tests and isn't reset between them, so counts are compared with a
 * value read just before the action. Order matters for the channel the demo member has not joined:
 * the joinRoom test makes them a member, so the tests that rely on them being outside it stand
 * earlier.
 */
import { ROOM_MEMBERS, ROOM_MESSAGES } from '../../src/core/api/chatServer';
import { DEMO_ACCOUNT, SECOND_MEMBER, type SeedMember } from '../seed/demoAccount';
import {
  FORMER_MEMBER,
  GENERAL_MESSAGE_COUNT,
  GENERAL_ROOM_ID,
  SEEDED_GROUP_NAME,
  SEEDED_PDF_NAME,
  SEEDED_PICTURE_NAME,
  SEEDED_UNJOINED_CHANNEL_NAME,
} from '../seed/seedChat';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../seed/seedSecondTenant';
import type { Backend } from '../startBackend';
import { callWithLostReply } from '../testing/lostReply';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { CHAT_MESSAGES, CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';
import { directRoomId } from './chatRooms';

/**
 * Assigned in beforeAll, which runs after the it.each tables are built. Table rows that need the
 * back end therefore wrap their values in functions, called inside the test.
 */
let backend: Backend;
const clients: RawDdpClient[] = [];
/**
 * Needs no running back end, because the id is derived from the two user ids alone. They are
 * sorted first, so either argument order gives the same room.
 */
const direct = directRoomId(DEMO_ACCOUNT.userId, SECOND_MEMBER.userId);

beforeAll(async () => {
  backend = await startTestBackend();
});
afterEach(async () => {
  // splice(0) empties the shared array while handing its clients to close(), so the next test
  // starts with none and no client is closed twice.
  await Promise.all(clients.splice(0).map((client) => client.close()));
});
afterAll(() => backend.stop());

/**
 * Opens a new connection on each call, so one member can hold several in a test. The client is
 * listed for closing before the login, so a failed login still leaves it to afterEach. The token
 * is what the file downloads send as proof of sign-in.
 */
async function signedIn(member: SeedMember): Promise<{ client: RawDdpClient; token: string }> {
  const client = await RawDdpClient.connect(backend.chatUrl);
  clients.push(client);
  const outcome = await client.loginWithPassword({ username: member.username }, member.password);
  if (outcome.error) throw new Error(JSON.stringify(outcome.error));
  return { client, token: (outcome.result as { token: string }).token };
}

async function chatClient(member: SeedMember): Promise<RawDdpClient> {
  return (await signedIn(member)).client;
}

/**
 * Throws on an unknown name, so a missing seed room shows up as that and not as a refusal by the
 * method under test.
 */
function roomIdOf(name: string): string {
  const room = backend.chat.store.findOne(CHAT_ROOMS, { name });
  if (!room) throw new Error(`no room ${name}`);
  return room._id;
}

type Doc = Record<string, unknown>;

/**
 * Returns what this client has been sent in the messages collection, from whichever rooms it
 * subscribed to; it doesn't read the store.
 */
function messagesOf(client: RawDdpClient): Doc[] {
  return [...client.documents(ROOM_MESSAGES).values()];
}

/**
 * A plain message from the demo member by default. extra is spread last, so a test can replace
 * userId or msgType, or add an _id or a field the server doesn't know.
 */
function request(rid: string, msg: string, extra: Doc = {}) {
  return { rid, msg, msgType: '', msgIdForward: '', userId: DEMO_ACCOUNT.userId, ...extra };
}

/**
 * Reads the stored subscription directly, so a test can check a member's unread count without that
 * member being connected.
 */
const subscriptionOf = (rid: string, userId: string) =>
  backend.chat.store.findOne(CHAT_SUBSCRIPTIONS, { rid, 'u._id': userId });

describe('ddpPublishMessages and ddpPublishRoomMembers', () => {
  it('publishes the direct room’s seeded picture, reply and mention, and its two members', async () => {
    const demo = await chatClient(DEMO_ACCOUNT);
    await demo.subscribe('ddpPublishMessages', direct, null, null, DEMO_ACCOUNT.userId);
    const messages = messagesOf(demo);
    // every() also holds for an empty list; the next assertion is what proves that messages
    // arrived.
    expect(messages.every((message) => message.rid === direct)).toBe(true);
    // arrayContaining ignores order and extra messages, so what other tests post to this room does
    // no harm. Each attachments list is a plain array, so those messages must have exactly one
    // attachment.
    expect(messages).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          file: expect.objectContaining({ name: SEEDED_PICTURE_NAME, type: 'image/png' }),
          attachments: [
            expect.objectContaining({
              title_link: expect.stringMatching(/^\/file-upload\//),
              image_url: expect.any(String),
            }),
          ],
        }),
        expect.objectContaining({
          attachments: [expect.objectContaining({ message_link: expect.any(String) })],
        }),
        expect.objectContaining({
          mentions: [expect.objectContaining({ username: SECOND_MEMBER.username })],
        }),
      ]),
    );
    await demo.subscribe('ddpPublishRoomMembers', direct);
    // Each published member must have just rid and u. The name and picture asked for here are not
    // among the fields chatUserRef puts in a subscription; publishMembers takes them from the user
    // record.
    expect([...demo.documents(ROOM_MEMBERS).values()]).toEqual(
      expect.arrayContaining([
        {
          rid: direct,
          u: expect.objectContaining({
            _id: SECOND_MEMBER.userId,
            username: SECOND_MEMBER.username,
            name: 'Sam Okafor',
            velto_web_avatar: expect.stringContaining('/files/'),
          }),
        },
        { rid: direct, u: expect.objectContaining({ _id: DEMO_ACCOUNT.userId }) },
      ]),
    );
  });

  it('publishes a long room whole, and a channel not yet joined', async () => {
    const demo = await chatClient(DEMO_ACCOUNT);
    await demo.subscribe('ddpPublishMessages', GENERAL_ROOM_ID, null, null, DEMO_ACCOUNT.userId);
    // A lower bound, so messages added to the seeded ones don't fail the test.
    expect(demo.documents(ROOM_MESSAGES).size).toBeGreaterThanOrEqual(GENERAL_MESSAGE_COUNT);
    const repairCafe = roomIdOf(SEEDED_UNJOINED_CHANNEL_NAME);
    const { frame } = await demo.subscribe(
      'ddpPublishMessages',
      repairCafe,
      null,
      null,
      DEMO_ACCOUNT.userId,
    );
    // The demo member has no subscription to this channel yet, so a ready frame shows that reading
    // it doesn't require joining.
    expect(frame.msg).toBe('ready');
  });

  // The first row is stopped by the comparison of user ids, the second by the check that the room
  // is readable. Both must end in the same 403.
  it.each([
    ['another member’s id', direct, SECOND_MEMBER.userId],
    ['a private group the caller is not in', 'staffOnly', DEMO_ACCOUNT.userId],
  ])('refuses %s', async (_label, rid, userId) => {
    // Each row inserts this room under the same fixed id, and the removal at the end takes it out
    // again before the next row runs. No subscription goes with it, so the demo member is outside
    // it.
    backend.chat.store.insert(CHAT_ROOMS, {
      _id: 'staffOnly',
      t: 'p',
      name: 'staff',
      tenantId: 'marbleketh',
    });
    const demo = await chatClient(DEMO_ACCOUNT);
    const { frame } = await demo.subscribe('ddpPublishMessages', rid, null, null, userId);
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: 403 } });
    backend.chat.store.remove(CHAT_ROOMS, 'staffOnly');
  });
});

describe('sendMessage', () => {
  it('reaches the other member live, raises their unread count and links a reply to its quote', async () => {
    const demo = await chatClient(DEMO_ACCOUNT);
    const sam = await chatClient(SECOND_MEMBER);
    // Subscribed before the message is sent, so that its arrival later is a live update and not
    // part of the first batch.
    await sam.subscribe('ddpPublishMessages', direct, null, null, SECOND_MEMBER.userId);
    const unreadBefore = Number(subscriptionOf(direct, SECOND_MEMBER.userId)?.unread);
    const [quoted] = backend.chat.store.find(CHAT_MESSAGES, {
      rid: direct,
      'u._id': SECOND_MEMBER.userId,
    });
    // The msg parameter names the quoted message. Placed in the text as a link with a blank label,
    // it is what the server turns into the quote attachment.
    const link = `${backend.chatHttpUrl}/directmessage/${SECOND_MEMBER.username}?msg=${quoted._id}`;
    const text = `[ ](${link}) @${DEMO_ACCOUNT.username} Ask @${SECOND_MEMBER.username} now`;
    const outcome = await demo.call('sendMessage', request(direct, text));
    const sent = outcome.result as Doc;
    // The stored text keeps the link as typed; the quote is added beside it as an attachment
    // holding the quoted text and its author's full name.
    expect(sent).toMatchObject({
      rid: direct,
      msg: text,
      u: { _id: DEMO_ACCOUNT.userId, username: DEMO_ACCOUNT.username, name: 'Dana Whitfield' },
      mentions: expect.arrayContaining([
        { _id: SECOND_MEMBER.userId, username: SECOND_MEMBER.username },
      ]),
      attachments: [{ message_link: link, text: quoted.msg, velto_web_fullname: 'Sam Okafor' }],
    });
    // The call's answer and the other client's update travel on separate connections, so the test
    // waits for the frame that carries this message's id.
    await sam.waitFor((frame) => frame.msg === 'added' && frame.id === sent._id);
    expect(subscriptionOf(direct, SECOND_MEMBER.userId)?.unread).toBe(unreadBefore + 1);
    // Posting also moves the room's _updatedAt to the message's own time.
    expect(backend.chat.store.findOne(CHAT_ROOMS, direct)?._updatedAt).toEqual(sent.ts);
  });

  it('forwards a readable message into another room of the caller', async () => {
    const demo = await chatClient(DEMO_ACCOUNT);
    const [original] = backend.chat.store.find(CHAT_MESSAGES, { rid: direct });
    const group = roomIdOf(SEEDED_GROUP_NAME);
    // Leaves out userId, so the server takes the signed-in member. The empty msg is accepted
    // because a forward takes its text from the original.
    const outcome = await demo.call('sendMessage', {
      rid: group,
      msg: '',
      msgType: 'forward',
      msgIdForward: original._id,
    });
    expect(outcome.result).toMatchObject({ rid: group, msg: original.msg, msgType: 'forward' });
  });

  // Both rows name their own _id, which is how the server recognises a repeated call. They are
  // functions because the forward row reads the store.
  it.each([
    ['a message', () => request(direct, 'Lost hello', { _id: 'chatMsgKey7Hd2wq' })],
    [
      'a forward',
      () => ({
        rid: roomIdOf(SEEDED_GROUP_NAME),
        msg: '',
        msgType: 'forward',
        msgIdForward: backend.chat.store.find(CHAT_MESSAGES, { rid: direct })[0]._id,
        _id: 'chatFwdKey3Vn8pq',
      }),
    ],
  ])(
    'posts %s whose answer was lost once, answering the re-sent call with it',
    async (_kind, build) => {
      const sent = build() as Doc & { rid: string; _id: string };
      const count = () => Number(backend.chat.store.findOne(CHAT_ROOMS, sent.rid)?.msgs);
      // Taken before the call, since the room already has messages. With 7 before, the count must
      // end at 8; a second posting would make it 9.
      const before = count();
      const outcome = await callWithLostReply(backend.chat, 'sendMessage', [sent]);
      // One stored message and a count raised by one together show that the repeated call was
      // answered from the store and did not post again.
      expect(backend.chat.store.find(CHAT_MESSAGES, { _id: sent._id })).toHaveLength(1);
      expect(outcome.result).toMatchObject({
        _id: sent._id,
        rid: sent.rid,
        u: { _id: DEMO_ACCOUNT.userId },
      });
      expect(count()).toBe(before + 1);
    },
  );

  // The room is the same as that of the existing message, so only the difference in author can
  // cause the refusal. The last check shows that the other member's text was not overwritten.
  it('refuses a new message under the id of another member’s', async () => {
    const demo = await chatClient(DEMO_ACCOUNT);
    const [theirs] = backend.chat.store.find(CHAT_MESSAGES, {
      rid: direct,
      'u._id': SECOND_MEMBER.userId,
    });
    const outcome = await demo.call(
      'sendMessage',
      request(direct, 'mine now', { _id: theirs._id }),
    );
    expect(outcome.error).toMatchObject({ error: 'error-message-already-exists' });
    expect(backend.chat.store.findOne(CHAT_MESSAGES, theirs._id)?.msg).toBe(theirs.msg);
  });

  // Each row breaks one rule and expects its own error, so a request refused for a different
  // reason fails the test. The unknown field is caught by the argument check, the others inside
  // the method.
  it.each([
    ['another member’s id', () => request(direct, 'hi', { userId: SECOND_MEMBER.userId }), 403],
    [
      'a room the caller is not in',
      () => request(roomIdOf(SEEDED_UNJOINED_CHANNEL_NAME), 'hi'),
      'error-not-allowed',
    ],
    ['an empty text', () => request(direct, ''), 'error-invalid-msg'],
    ['an unknown field', () => request(direct, 'hi', { $where: '1' }), 400],
    [
      'a forward of a message the caller cannot read',
      () => {
        // A private room without any subscription, so the demo member can't read the message
        // placed in it.
        backend.chat.store.insert(CHAT_ROOMS, {
          _id: 'hidden',
          t: 'p',
          name: 'hidden',
          tenantId: 'marbleketh',
        });
        backend.chat.store.insert(CHAT_MESSAGES, {
          _id: 'hiddenMsg',
          rid: 'hidden',
          msg: 'secret',
          ts: new Date(),
        });
        return { rid: direct, msg: '', msgType: 'forward', msgIdForward: 'hiddenMsg' };
      },
      'error-invalid-message',
    ],
  ])('refuses %s', async (_label, build, error) => {
    const demo = await chatClient(DEMO_ACCOUNT);
    // build() must run before the messages are counted. The forward row stores a message of its
    // own while building, and counting first would make the refused call look as if it had added
    // one.
    const sent = build();
    const before = backend.chat.store.find(CHAT_MESSAGES).length;
    const outcome = await demo.call('sendMessage', sent);
    expect(outcome.error).toMatchObject({ error });
    expect(backend.chat.store.find(CHAT_MESSAGES).length).toBe(before);
  });
});

describe('updateMessage and deleteMessage', () => {
  // Posts through a connection of its own, so the tests that use it act on the message from a
  // different connection.
  async function ownMessage(): Promise<Doc & { _id: string }> {
    const demo = await chatClient(DEMO_ACCOUNT);
    const outcome = await demo.call('sendMessage', request(direct, 'draft'));
    return outcome.result as Doc & { _id: string };
  }

  it('lets the author edit and then delete a message', async () => {
    const message = await ownMessage();
    // A second connection of the same member may edit the message, because authorship is compared
    // by user id and not by connection.
    const demo = await chatClient(DEMO_ACCOUNT);
    const edited = await demo.call(
      'updateMessage',
      request(direct, 'final', { msgType: 'Edit', _id: message._id }),
    );
    expect(edited.error).toBeUndefined();
    expect(backend.chat.store.findOne(CHAT_MESSAGES, message._id)).toMatchObject({
      msg: 'final',
      editedAt: expect.any(Date),
    });
    // A refused call resolves with an error property instead of rejecting, so the property's
    // absence is what shows success.
    await expect(demo.call('deleteMessage', { _id: message._id })).resolves.not.toHaveProperty(
      'error',
    );
    expect(backend.chat.store.findOne(CHAT_MESSAGES, message._id)).toBeUndefined();
  });

  // The edit row sets userId to the second member, who is the one signed in. With the demo
  // member's id left in place the request would fail as a mismatch and never reach the author
  // check.
  it.each([
    [
      'edit',
      (id: string): [string, unknown] => [
        'updateMessage',
        {
          ...request(direct, 'taken over', { msgType: 'Edit', _id: id }),
          userId: SECOND_MEMBER.userId,
        },
      ],
    ],
    ['delete', (id: string): [string, unknown] => ['deleteMessage', { _id: id }]],
  ])('refuses another member’s %s', async (_label, build) => {
    const message = await ownMessage();
    const sam = await chatClient(SECOND_MEMBER);
    const [method, arg] = build(message._id);
    const outcome = await sam.call(method, arg);
    expect(outcome.error).toMatchObject({ error: 'error-action-not-allowed' });
    expect(backend.chat.store.findOne(CHAT_MESSAGES, message._id)).toMatchObject({ msg: 'draft' });
  });
});

describe('addUsersToRoom and joinRoom', () => {
  it('adds a member to a group with an "au" message, and refuses a direct room', async () => {
    const sam = await chatClient(SECOND_MEMBER);
    // The caller becomes the owner and, with an empty list, nobody else is named. The demo member
    // is therefore really new to the group when added next.
    const created = await sam.call('createPrivateGroup', 'Compost rota', []);
    const { rid } = created.result as { rid: string };
    const outcome = await sam.call('addUsersToRoom', { rid, users: [DEMO_ACCOUNT.username] });
    expect(outcome.result).toBe(true);
    expect(subscriptionOf(rid, DEMO_ACCOUNT.userId)).toMatchObject({
      t: 'p',
      name: 'Compost rota',
    });
    // The whole list is compared, so creating the group must post nothing and adding one member
    // exactly one message. Its text is the added username, while its author is the member who
    // added them.
    expect(backend.chat.store.find(CHAT_MESSAGES, { rid })).toEqual([
      expect.objectContaining({
        t: 'au',
        msg: DEMO_ACCOUNT.username,
        u: expect.objectContaining({ _id: SECOND_MEMBER.userId }),
      }),
    ]);
    // The caller belongs to this room and passes the membership check, so it is the room's type
    // that leads to the refusal.
    await expect(
      sam.call('addUsersToRoom', { rid: direct, users: [FORMER_MEMBER.username] }),
    ).resolves.toMatchObject({
      error: { error: 'error-not-allowed' },
    });
  });

  // The demo member names themselves here: adding users needs membership, so this method can't be
  // used to get in from outside.
  it('refuses a caller who is not in the room', async () => {
    const demo = await chatClient(DEMO_ACCOUNT);
    const outcome = await demo.call('addUsersToRoom', {
      rid: roomIdOf(SEEDED_UNJOINED_CHANNEL_NAME),
      users: [DEMO_ACCOUNT.username],
    });
    expect(outcome.error).toMatchObject({ error: 'error-not-allowed' });
  });

  it('joins a channel with a "uj" message once, and refuses a private group', async () => {
    const demo = await chatClient(DEMO_ACCOUNT);
    const channel = roomIdOf(SEEDED_UNJOINED_CHANNEL_NAME);
    await expect(demo.call('joinRoom', channel, null)).resolves.toMatchObject({ result: true });
    // Joining again also answers true, but the next check allows only one "uj" message for the two
    // calls.
    await expect(demo.call('joinRoom', channel, null)).resolves.toMatchObject({ result: true });
    expect(backend.chat.store.find(CHAT_MESSAGES, { rid: channel, t: 'uj' })).toEqual([
      expect.objectContaining({ msg: DEMO_ACCOUNT.username }),
    ]);
    const sam = await chatClient(SECOND_MEMBER);
    // The group exists and is in the second member's name, so the refusal comes from its type, not
    // from a missing room.
    const created = await sam.call('createPrivateGroup', 'Sheds', []);
    const { rid } = created.result as { rid: string };
    await expect(demo.call('joinRoom', rid, null)).resolves.toMatchObject({
      error: { error: 'error-not-allowed' },
    });
  });
});

describe('chat files', () => {
  // Takes the path from the message's attachment, as a client would. It has no host, so callers
  // put the chat server's HTTP address in front.
  function pdfPath(): string {
    const message = backend.chat.store.findOne(CHAT_MESSAGES, { 'file.name': SEEDED_PDF_NAME });
    return (message?.attachments as { title_link: string }[])[0].title_link;
  }

  it('serves a room’s file to its member by query or by headers', async () => {
    const { token } = await signedIn(DEMO_ACCOUNT);
    // The same id and token are accepted in the address or in headers; the test tries both on one
    // file.
    const byQuery = await fetch(
      `${backend.chatHttpUrl}${pdfPath()}?rc_uid=${DEMO_ACCOUNT.userId}&rc_token=${token}`,
    );
    expect(byQuery.status).toBe(200);
    expect(byQuery.headers.get('cache-control')).toBe('private, no-store');
    // PDF data begins with the characters %PDF, so this tells the file itself from an error page
    // sent with status 200.
    expect((await byQuery.text()).startsWith('%PDF')).toBe(true);
    const byHeaders = await fetch(`${backend.chatHttpUrl}${pdfPath()}`, {
      headers: { 'X-User-Id': DEMO_ACCOUNT.userId, 'X-Auth-Token': token },
    });
    expect(byHeaders.status).toBe(200);
    await byHeaders.arrayBuffer();
  });

  // The query is an async function because two rows must sign in first to get a real token. A
  // failed sign-in gives 401, while a valid member of another tenant gets 404, the answer for a
  // file that isn't there.
  it.each([
    ['no sign-in', async () => '', 401],
    ['a wrong token', async () => `?rc_uid=${DEMO_ACCOUNT.userId}&rc_token=guess`, 401],
    [
      'another member’s id with this token',
      async () =>
        `?rc_uid=${SECOND_MEMBER.userId}&rc_token=${(await signedIn(DEMO_ACCOUNT)).token}`,
      401,
    ],
    [
      'another tenant’s member',
      async () =>
        `?rc_uid=${DEMO_ACCOUNT_SECOND_TENANT.userId}&rc_token=${(await signedIn(DEMO_ACCOUNT_SECOND_TENANT)).token}`,
      404,
    ],
  ])('refuses %s', async (_label, query, status) => {
    const response = await fetch(`${backend.chatHttpUrl}${pdfPath()}${await query()}`);
    expect(response.status).toBe(status);
    // Reads the body to its end so that the connection is released.
    await response.arrayBuffer();
  });
});
