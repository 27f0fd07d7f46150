/*
 * Checks the chat room list and room methods over real DDP connections, reading the backend's
 * store beside the client's view to see what each call changed. One backend serves all the tests,
 * so rooms made by one test are still there for the next, and order matters: the tests that count
 * on the seeded rooms come before those that add rooms. Connections are opened through one helper
 * and closed after each test, so no signed-in client carries over.
 */
import { ROOM_SUBSCRIPTIONS } from '../../src/core/api/chatServer';
import { DEMO_ACCOUNT, SECOND_MEMBER, type SeedMember } from '../seed/demoAccount';
import { FORMER_MEMBER, SEEDED_GROUP_NAME, SEEDED_UNJOINED_CHANNEL_NAME } from '../seed/seedChat';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../seed/seedSecondTenant';
import type { Backend } from '../startBackend';
import { callWithLostReply } from '../testing/lostReply';
import { RawDdpClient } from '../testing/RawDdpClient';
import { signInRawClient } from '../testing/signInRawClient';
import { startTestBackend } from '../testing/startTestBackend';
import { CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from './chatCollections';
import { directRoomId } from './chatRooms';

let backend: Backend;
/**
 * Holds the connections opened by `chatClient` until `afterEach` closes them.
 */
const clients: RawDdpClient[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no connection is closed a
  // second time after the next test.
  await Promise.all(clients.splice(0).map((client) => client.close()));
});
afterAll(() => backend.stop());

/**
 * Without a member the connection stays signed out, which the refusal tests need. The client is
 * listed before sign-in, so it gets closed even when the sign-in fails.
 */
async function chatClient(member?: SeedMember): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(backend.chatUrl);
  clients.push(client);
  return member ? signInRawClient(client, member) : client;
}

type Row = Record<string, unknown> & { rid: string; name: string; unread: number };

/**
 * Waits for the answer to the subscription, then reads the rows the client has gathered by then.
 * The subscription stays open, so rooms made later still reach the same client.
 */
async function roomsOf(client: RawDdpClient, userId: string): Promise<Row[]> {
  const { frame } = await client.subscribe('ddpPublishRooms', userId, 100);
  expect(frame.msg).toBe('ready');
  return [...client.documents(ROOM_SUBSCRIPTIONS).values()] as Row[];
}

describe('ddpPublishRooms', () => {
  // The exact list of four names holds just for the seeded data; the group tests further down give
  // this member more rooms.
  it('publishes the caller’s own subscriptions, the hidden room’s status marks included', async () => {
    const client = await chatClient(DEMO_ACCOUNT);
    const rows = await roomsOf(client, DEMO_ACCOUNT.userId);
    // A direct room's row is named after the other member's username, so it can be looked up like
    // a group.
    const byName = new Map(rows.map((row) => [row.name, row]));
    expect([...byName.keys()].sort()).toEqual(
      ['general', SEEDED_GROUP_NAME, SECOND_MEMBER.username, FORMER_MEMBER.username].sort(),
    );
    // `u` on a subscription is the member it belongs to, not the person at the other end; that one
    // sits under `u.rival`.
    expect(rows.every((row) => (row.u as { _id: string })._id === DEMO_ACCOUNT.userId)).toBe(true);
    expect(byName.get(SECOND_MEMBER.username)).toMatchObject({
      t: 'd',
      fname: 'Sam Okafor',
      unread: 2,
      velto_web_avatar: expect.stringContaining('/files/'),
      u: { rival: { _id: SECOND_MEMBER.userId, userStatus: { userStatusCode: 1 } } },
    });
    expect(byName.get(FORMER_MEMBER.username)).toMatchObject({
      u: { rival: { userStatus: { userStatusCode: 9 } } },
    });
  });

  // The first case signs in and asks for someone else's rooms; the second passes no member, so the
  // id is valid but nobody is signed in.
  it.each([
    ['another member’s id', DEMO_ACCOUNT, SECOND_MEMBER.userId],
    ['a caller who is not signed in', undefined, DEMO_ACCOUNT.userId],
  ])('refuses %s', async (_label, member, userId) => {
    const client = await chatClient(member);
    const { frame } = await client.subscribe('ddpPublishRooms', userId, 100);
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: 403 } });
    // A refusal must come before any row is sent, not after part of the list has gone out.
    expect(client.documents(ROOM_SUBSCRIPTIONS).size).toBe(0);
  });

  it('takes the number as a limit on the latest rooms', async () => {
    const client = await chatClient(DEMO_ACCOUNT);
    await client.subscribe('ddpPublishRooms', DEMO_ACCOUNT.userId, 1);
    const rows = [...client.documents(ROOM_SUBSCRIPTIONS).values()];
    // Rows are sorted by latest update before the limit cuts them, so a limit of 1 leaves just the
    // direct room with the second member.
    expect(rows.map((row) => row.name)).toEqual([SECOND_MEMBER.username]);
  });
});

describe('createPrivateGroup and createChannel', () => {
  it.each([
    ['createPrivateGroup', 'p'],
    ['createChannel', 'c'],
  ])(
    '%s makes a room of the caller and the named members, live in both lists',
    async (method, t) => {
      const demo = await chatClient(DEMO_ACCOUNT);
      const sam = await chatClient(SECOND_MEMBER);
      // Both members subscribe before the room is made, so its row has to arrive as a live `added`
      // frame and not as part of the first list.
      await roomsOf(demo, DEMO_ACCOUNT.userId);
      await roomsOf(sam, SECOND_MEMBER.userId);
      // The type letter keeps the two cases apart, as in "Seed library p" and "Seed library c"; a
      // name already taken in the tenant would be refused.
      const name = `Seed library ${t}`;
      const outcome = await demo.call(method, name, [SECOND_MEMBER.username]);
      expect(outcome).toEqual({
        msg: 'result',
        id: expect.any(String),
        result: { rid: expect.any(String) },
      });
      const { rid } = outcome.result as { rid: string };
      // The caller sends no tenant; the room takes it from its owner.
      expect(backend.chat.store.findOne(CHAT_ROOMS, rid)).toMatchObject({
        t,
        name,
        tenantId: 'marbleketh',
      });
      // The caller was not in the list of usernames, yet must get a subscription like the member
      // who was.
      for (const [client, member] of [
        [demo, DEMO_ACCOUNT],
        [sam, SECOND_MEMBER],
      ] as const) {
        // The second member's row travels over another connection, so the caller's result says
        // nothing about its arrival. Testing `msg` first keeps `rid` from being read off a frame
        // without fields.
        await client.waitFor((frame) => frame.msg === 'added' && (frame.fields as Row).rid === rid);
        expect([...client.documents(ROOM_SUBSCRIPTIONS).values()]).toContainEqual(
          expect.objectContaining({
            rid,
            t,
            name,
            fname: name,
            unread: 0,
            u: expect.objectContaining({ _id: member.userId }),
          }),
        );
      }
    },
  );

  it.each([
    ['createPrivateGroup', 'p'],
    ['createChannel', 'c'],
  ])(
    '%s makes a room whose answer was lost once, answering the re-sent call with it',
    async (method, t) => {
      const name = `Lost library ${t}`;
      const outcome = await callWithLostReply(backend.chat, method, [
        name,
        [SECOND_MEMBER.username],
      ]);
      const rooms = backend.chat.store.find(CHAT_ROOMS, { name });
      // The method ran twice with the same arguments, so a second room here would mean the repeat
      // was not recognised.
      expect(rooms).toHaveLength(1);
      expect(outcome.result).toEqual({ rid: rooms[0]._id });
      // Two rows: one for the caller and one for the single named member.
      expect(backend.chat.store.find(CHAT_SUBSCRIPTIONS, { rid: rooms[0]._id })).toHaveLength(2);
    },
  );

  // Text codes come from the method's own checks, while 400 marks arguments that `isGroupArgs`
  // turns down. Two spaces pass that guard and fail only after trimming. The upper-case name comes
  // with no members, so `sameGroup` looks for a room of the caller alone and does not take the
  // call for a repeat.
  it.each([
    ['an empty name', ['  ', [SECOND_MEMBER.username]], 'error-invalid-room-name'],
    [
      'a name taken in the tenant, in another case',
      [SEEDED_GROUP_NAME.toUpperCase(), []],
      'error-duplicate-channel-name',
    ],
    ['an unknown username', ['Night owls', ['nobody@marbleketh.test']], 'error-invalid-user'],
    [
      'another tenant’s member',
      ['Night owls', [DEMO_ACCOUNT_SECOND_TENANT.username]],
      'error-invalid-user',
    ],
    ['members that are not a list', ['Night owls', SECOND_MEMBER.username], 400],
    ['a name that is not a text', [{ $ne: '' }, []], 400],
  ])('refuses %s', async (_label, args, error) => {
    const client = await chatClient(DEMO_ACCOUNT);
    // Counting before and after shows that a refused call leaves no half-made room behind.
    const before = backend.chat.store.find(CHAT_ROOMS).length;
    const outcome = await client.call('createPrivateGroup', ...args);
    expect(outcome.error).toMatchObject({ error });
    expect(backend.chat.store.find(CHAT_ROOMS)).toHaveLength(before);
  });

  it('refuses a caller who is not signed in', async () => {
    const client = await chatClient();
    // The arguments are well formed, so the 403 can come only from the missing sign-in.
    const outcome = await client.call('createChannel', 'Anonymous', []);
    expect(outcome.error).toMatchObject({ error: 403 });
  });
});

describe('createDirectMessage', () => {
  it('answers the existing direct room of the two members', async () => {
    const client = await chatClient(DEMO_ACCOUNT);
    // The room id alone would not reveal a second set of subscriptions, so the rows are counted as
    // well.
    const before = backend.chat.store.find(CHAT_SUBSCRIPTIONS).length;
    const outcome = await client.call('createDirectMessage', SECOND_MEMBER.username);
    expect(outcome.result).toEqual({
      rid: directRoomId(DEMO_ACCOUNT.userId, SECOND_MEMBER.userId),
    });
    expect(backend.chat.store.find(CHAT_SUBSCRIPTIONS)).toHaveLength(before);
  });

  it('makes a new direct room with a subscription for each member', async () => {
    const client = await chatClient(SECOND_MEMBER);
    const outcome = await client.call('createDirectMessage', FORMER_MEMBER.username);
    const { rid } = outcome.result as { rid: string };
    // The two rows mirror each other: each belongs to one member and carries the other one's
    // username and full name.
    expect(backend.chat.store.find(CHAT_SUBSCRIPTIONS, { rid })).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          name: FORMER_MEMBER.username,
          fname: 'Lee Marsh',
          u: expect.objectContaining({ _id: SECOND_MEMBER.userId }),
        }),
        expect.objectContaining({
          name: SECOND_MEMBER.username,
          fname: 'Sam Okafor',
          u: expect.objectContaining({ _id: FORMER_MEMBER.userId }),
        }),
      ]),
    );
  });

  // The first two cases fail in the username lookup and the last in the method's own comparison,
  // but all three answer the same code.
  it.each([
    ['an unknown username', 'nobody@marbleketh.test'],
    ['another tenant’s member', DEMO_ACCOUNT_SECOND_TENANT.username],
    ['the caller', DEMO_ACCOUNT.username],
  ])('refuses %s', async (_label, username) => {
    const client = await chatClient(DEMO_ACCOUNT);
    // `call` resolves with the result frame even when the method fails, so the error is read from
    // the frame instead of being caught.
    await expect(client.call('createDirectMessage', username)).resolves.toMatchObject({
      error: { error: 'error-invalid-user' },
    });
  });
});

describe('readMessages', () => {
  it('clears the caller’s unread count of the room and no one else’s', async () => {
    const repairCafe = backend.chat.store.findOne(CHAT_ROOMS, {
      name: SEEDED_UNJOINED_CHANNEL_NAME,
    });
    const sam = await chatClient(SECOND_MEMBER);
    const direct = directRoomId(DEMO_ACCOUNT.userId, SECOND_MEMBER.userId);
    // The selector names the room and no member, which moves the demo member's count from the
    // seeded 2 to 4. A later 4 therefore shows that the call left that row alone.
    backend.chat.store.update(CHAT_SUBSCRIPTIONS, { rid: direct }, { $set: { unread: 4 } });
    // `readMessages` returns nothing, so the missing `error` is the sign of success.
    await expect(sam.call('readMessages', direct)).resolves.not.toHaveProperty('error');
    const unread = (userId: string) =>
      backend.chat.store.findOne(CHAT_SUBSCRIPTIONS, { rid: direct, 'u._id': userId })?.unread;
    expect(unread(SECOND_MEMBER.userId)).toBe(0);
    expect(unread(DEMO_ACCOUNT.userId)).toBe(4);
    // a room the caller is not in has nothing to mark
    const demo = await chatClient(DEMO_ACCOUNT);
    // This code is thrown only when no subscription matched. An undefined id would already fail
    // the text guard, so the case also depends on the seeded channel being found.
    await expect(demo.call('readMessages', repairCafe?._id)).resolves.toMatchObject({
      error: { error: 'error-invalid-subscription' },
    });
  });
});

describe('presence', () => {
  it('keeps a chat user online while one of its connections is signed in', async () => {
    const status = () => backend.chat.store.findOne('users', SECOND_MEMBER.userId)?.status;
    // Holds only because the earlier tests' connections of this member have been closed.
    expect(status()).toBe('offline');
    const first = await chatClient(SECOND_MEMBER);
    const second = await chatClient(SECOND_MEMBER);
    expect(status()).toBe('online');
    await first.close();
    await second.settle(0, 30);
    expect(status()).toBe('online');
    // Logging out leaves the socket open, so presence has to follow sign-in and not just the
    // connection.
    await second.call('logout');
    expect(status()).toBe('offline');
  });
});
