/*
 * Drives the internal chat's publications and methods through a signed-in client and checks both
 * the replies and the documents left in the store. The main client acts as the demo member; a
 * second raw connection is opened where another member has to act. The seed supplies a group and a
 * personal room the demo member belongs to, and a third room they are not in, which serves for the
 * refusals. Some refusals arrive as an error and others as a result with is_success false, and the
 * expectations keep the two apart.
 */
import {
  INTERNAL_CHAT_MESSAGES,
  INTERNAL_CHAT_ROOMS,
} from '../../../src/core/api/areas/internalChat';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { INTERNAL_CHAT_SEED } from '../../seed/areas/seedInternalChat';
import { PEOPLE } from '../../seed/areas/seedPeople';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { visiblePostSelector } from '../stream/postAccess';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { signInRawClient } from '../../testing/signInRawClient';
import { uploadedFileAddress } from '../../testing/uploadedFile';

const test = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });
const TENANT = DEMO_ACCOUNT.tenantId;
const ME = DEMO_ACCOUNT.userId;
const { group, personal, othersRoom } = INTERNAL_CHAT_SEED;

/**
 * Opens a connection of its own next to test.client. Whoever calls this has to close it.
 */
async function asSam(): Promise<RawDdpClient> {
  return signInRawClient(await RawDdpClient.connect(test.backend.ddpUrl), SECOND_MEMBER);
}

/**
 * Builds a request in which the signed-in member is the actor. A test that needs a false actor
 * overrides userId on the result.
 */
const message = (postId: string, messages: string, attachment: unknown[] = []) => ({
  userId: ME,
  postId,
  messages,
  attachment,
});

const ids = (items: { _id: string }[]) => items.map((item) => item._id);
/**
 * This is a cast without a check at run time. If the call failed, the result is undefined and the
 * test breaks where it reads a field from it.
 */
const resultOf = <T>(outcome: { result?: unknown }) => outcome.result as T;

describe('ujt_leftChat', () => {
  it('publishes the caller’s own rooms only, never another member’s', async () => {
    const { frame } = await test.client.subscribe('ujt_leftChat', TENANT);
    expect(frame.msg).toBe('ready');
    const rooms = [...test.client.documents(INTERNAL_CHAT_ROOMS).keys()];
    // Both sides are sorted because the test is about which rooms arrive, not about their order.
    expect(rooms.sort()).toEqual([group, personal].sort());
    expect(rooms).not.toContain(othersRoom);
    expect(test.client.documents(INTERNAL_CHAT_ROOMS).get(group)).toMatchObject({
      postContent: { content: 'Group Chat', title: 'Garden shed rota' },
      module: { moduleCode: 2 },
    });
  });

  it('keeps the rooms out of the streams, which read dialogue posts too', () => {
    const { store } = test.backend.main;
    const visible = ids(
      store.find(INTERNAL_CHAT_ROOMS, visiblePostSelector(store, { userId: ME, tenantId: TENANT })),
    );
    // This is the control: a dialogue post is found in the same collection with the same selector,
    // so the two absences below cannot come from an empty result.
    expect(visible).toContain('postDialogSamDana1');
    expect(visible).not.toContain(group);
    expect(visible).not.toContain(personal);
  });

  // The first row is text and passes the publication's argument check, so its refusal has to come
  // from a later step. The second row is an object and does not meet that check.
  it.each([
    ['another tenant', [SECOND_TENANT_ID]],
    ['a selector for a tenant id', [{ $ne: null }]],
  ])('refuses %s', async (_label, args) => {
    const { frame } = await test.client.subscribe('ujt_leftChat', ...args);
    expect(frame.msg).toBe('nosub');
  });
});

describe('room messages through the post comments’ publication', () => {
  it('serves a room’s whole history for the page size 0, and refuses a room the caller is not in', async () => {
    const mine = await test.client.subscribe('velto_commentFind_byPostId', group, 0, TENANT);
    expect(mine.frame.msg).toBe('ready');
    // The group is seeded with five live messages. The count publication further down works out
    // its number separately and has to agree.
    expect(test.client.documents(INTERNAL_CHAT_MESSAGES).size).toBe(5);
    // The refusal is a 404 and not a 403, so the reply does not confirm that such a room exists.
    const other = await test.client.subscribe('velto_commentFind_byPostId', othersRoom, 0, TENANT);
    expect(other.frame).toMatchObject({ msg: 'nosub', error: { error: 404 } });
    const counts = await test.client.subscribe('velto_commentFind_byPostId_Counts', group, TENANT);
    expect(counts.frame.msg).toBe('ready');
    // The count arrives in a collection of its own, as a document whose id is the room's id.
    expect(test.client.documents('counts').get(group)).toEqual({ count: 5 });
  });

  it('keeps non-members from writing into a room through the comment method', async () => {
    const sam = await asSam();
    try {
      // This is the method for comments on posts, not the chat's own. Rooms live in the same
      // collection as posts, so it could be handed a room's id and must refuse by itself.
      const outcome = await sam.call(
        'velto_comment',
        { postId: othersRoom, content: 'hello', currentUrl: '', attachment: [] },
        SECOND_MEMBER.userId,
        TENANT,
      );
      expect(outcome.error).toMatchObject({ error: 404 });
    } finally {
      // Closing in finally keeps a failed expectation from leaving the second connection open.
      await sam.close();
    }
  });
});

describe('creating rooms', () => {
  it('creates a group with the caller first and the chosen members in order', async () => {
    const outcome = await test.client.call('velto_groupCreate', TENANT, {
      userId: ME,
      groupName: 'Bee keepers',
      userIdArr: [PEOPLE.priya.userId, SECOND_MEMBER.userId],
    });
    const created = resultOf<{ is_success: boolean; data: { _id: string } }>(outcome);
    expect(created.is_success).toBe(true);
    const room = test.backend.main.store.findOne(INTERNAL_CHAT_ROOMS, created.data._id);
    expect(room).toMatchObject({
      client: { _id: TENANT },
      module: { moduleCode: 2 },
      is_deleted: false,
      postContent: { title: 'Bee keepers', content: 'Group Chat' },
    });
    // toEqual makes the order count: the caller is put first although the request does not list
    // them, and the others follow as they were sent.
    expect(
      (room?.shareTargetUsers as { sharedToUser: { _id: string } }[]).map(
        (entry) => entry.sharedToUser._id,
      ),
    ).toEqual([ME, PEOPLE.priya.userId, SECOND_MEMBER.userId]);
  });

  it('answers the existing personal room with a member instead of a second one', async () => {
    // The seed already holds a personal room of these two members, so this call must answer with
    // its id. The second call names a member without such a room and shows that a new one is still
    // made when none fits.
    const outcome = await test.client.call('velto_personalChatCreate', TENANT, {
      userId: ME,
      groupName: '',
      userIdArr: [SECOND_MEMBER.userId],
    });
    expect(outcome.result).toEqual({ is_success: true, info: { _id: personal } });
    const fresh = await test.client.call('velto_personalChatCreate', TENANT, {
      userId: ME,
      groupName: '',
      userIdArr: [PEOPLE.kofi.userId],
    });
    const roomId = resultOf<{ info: { _id: string } }>(fresh).info._id;
    expect(roomId).not.toBe(personal);
    const room = test.backend.main.store.findOne(INTERNAL_CHAT_ROOMS, roomId);
    // The request carried only an id, so the full name expected here must have been read from the
    // member's stored record.
    expect(room?.shareTargetUsers).toEqual([
      { sharedToUser: expect.objectContaining({ _id: ME }) },
      {
        sharedToUser: expect.objectContaining({ _id: PEOPLE.kofi.userId, fullName: 'Kofi Mensah' }),
      },
    ]);
  });

  // Each row has to end in an error, not in a result with is_success false. The row without
  // members is stopped while the id list is read, before the milder answer about selecting members
  // can be reached.
  it.each([
    [
      'another member’s id as the actor',
      { userId: SECOND_MEMBER.userId, groupName: 'x', userIdArr: [PEOPLE.priya.userId] },
    ],
    ['no members', { userId: ME, groupName: 'x', userIdArr: [] }],
    ['a member of no site of ours', { userId: ME, groupName: 'x', userIdArr: ['nobody'] }],
    ['member ids that are not text', { userId: ME, groupName: 'x', userIdArr: [{ $ne: null }] }],
  ])('refuses a group with %s', async (_label, request) => {
    const outcome = await test.client.call('velto_groupCreate', TENANT, request);
    expect(outcome.error).toBeDefined();
  });
});

describe('messages', () => {
  it('stores a file message with the author from the sign-in and the file in kilobytes', async () => {
    // The file is really uploaded first, because the method takes only addresses that an upload
    // here handed out. The refusals further down cover an invented address.
    const url = await uploadedFileAddress(test.client);
    const outcome = await test.client.call(
      'velto_commentCreate',
      TENANT,
      message(group, 'the plan', [
        {
          attachmentId: 'a1',
          name: 'plan.pdf',
          size: 20480,
          type: 'application/pdf',
          attachmentTypeCode: 2,
          url,
        },
      ]),
      ME,
    );
    const { data } = resultOf<{ data: { _id: string } }>(outcome);
    // The 20480 bytes sent are stored as 20, since 20480 / 1024 = 20. The flat type code moves
    // under attachmentType, and the author's name, which the request did not contain, comes from
    // the signed-in member.
    expect(test.backend.main.store.findOne(INTERNAL_CHAT_MESSAGES, data._id)).toMatchObject({
      postId: group,
      tenantId: TENANT,
      commentContent: 'the plan',
      commentBy: { _id: ME, fullName: 'Dana Whitfield' },
      attachment: [
        {
          attachmentId: 'a1',
          pathOriginalFileName: 'plan.pdf',
          fileSize: 20,
          url,
          attachmentType: { attachmentTypeCode: 2 },
        },
      ],
    });
  });

  // The table is built while tests are being collected, so each row holds a function and its call
  // goes out only when the test body runs it. In the row with another member's id, both places
  // that name the actor agree with each other, so only the sign-in contradicts them.
  it.each([
    [
      'a room the caller is not in',
      () => test.client.call('velto_commentCreate', TENANT, message(othersRoom, 'hi'), ME),
    ],
    [
      'another member’s id',
      () =>
        test.client.call(
          'velto_commentCreate',
          TENANT,
          { ...message(group, 'hi'), userId: SECOND_MEMBER.userId },
          SECOND_MEMBER.userId,
        ),
    ],
    [
      'a file without a web address',
      () =>
        test.client.call(
          'velto_commentCreate',
          TENANT,
          message(group, 'hi', [{ url: 'javascript:alert(1)' }]),
          ME,
        ),
    ],
    [
      'a file no upload here handed out',
      () =>
        test.client.call(
          'velto_commentCreate',
          TENANT,
          message(group, 'hi', [
            { url: 'https://files.example.test/plan.pdf', attachmentTypeCode: 2 },
          ]),
          ME,
        ),
    ],
  ])('refuses a message to %s', async (_label, send) => {
    expect((await send()).error).toBeDefined();
  });

  it('lets only the author edit or remove a message', async () => {
    // Seeded message ids are the room's id followed by Msg and a number. The third message is
    // Sam's, the fifth the caller's own.
    const samsMessage = `${group}Msg3`;
    const edit = await test.client.call('velto_commentEdit', TENANT, {
      userId: ME,
      messages: 'mine now',
      commentId: samsMessage,
    });
    // The message exists and the caller belongs to its room, so authorship is the only ground left
    // for refusing, which is why 403 is expected and not 404.
    expect(edit.error).toMatchObject({ error: 403 });
    const remove = await test.client.call('velto_commentRemove', TENANT, {
      userId: ME,
      commentId: samsMessage,
    });
    expect(remove.error).toMatchObject({ error: 403 });

    const own = `${group}Msg5`;
    expect(
      (
        await test.client.call('velto_commentEdit', TENANT, {
          userId: ME,
          messages: 'Saturday it is',
          commentId: own,
        })
      ).result,
    ).toEqual({ is_success: true });
    expect(test.backend.main.store.findOne(INTERNAL_CHAT_MESSAGES, own)?.commentContent).toBe(
      'Saturday it is',
    );
    // The removal has to come after the edit: a removed message is no longer found by the edit
    // method, which would answer 404.
    expect(
      (await test.client.call('velto_commentRemove', TENANT, { userId: ME, commentId: own }))
        .result,
    ).toEqual({ is_success: true });
    // Removal only sets a flag, so the document can still be read from the store.
    expect(test.backend.main.store.findOne(INTERNAL_CHAT_MESSAGES, own)?.is_deleted).toBe(true);
  });
});

describe('ujt_groupMemberAdd', () => {
  it('adds a member to a group once, and refuses a personal room and a room the caller is not in', async () => {
    // Kept as a function so that the identical request can go out twice. The second call must
    // succeed as well and change nothing.
    const add = () =>
      test.client.call('ujt_groupMemberAdd', TENANT, {
        postId: group,
        userIdArr: [PEOPLE.hannah.userId],
      });
    expect((await add()).result).toEqual({ is_success: true });
    expect((await add()).result).toEqual({ is_success: true });
    const members = test.backend.main.store.findOne(INTERNAL_CHAT_ROOMS, group)
      ?.shareTargetUsers as { sharedToUser: { _id: string } }[];
    expect(
      ids(members.map((entry) => entry.sharedToUser)).filter((id) => id === PEOPLE.hannah.userId),
    ).toHaveLength(1);

    const personalAdd = await test.client.call('ujt_groupMemberAdd', TENANT, {
      postId: personal,
      userIdArr: [PEOPLE.hannah.userId],
    });
    // The caller belongs to this room, so the refusal is an ordinary reply. The room below is one
    // they are not in, and that ends in an error.
    expect(personalAdd.result).toMatchObject({ is_success: false });
    const strangers = await test.client.call('ujt_groupMemberAdd', TENANT, {
      postId: othersRoom,
      userIdArr: [ME],
    });
    expect(strangers.error).toMatchObject({ error: 404 });
  });
});

describe('a room or message whose answer was lost', () => {
  // Both requests carry an idempotencyKey, by which the server can tell a repeated call from a new
  // one. The group title and the message text are used nowhere else in these tests, so stored()
  // finds only what the call under test made.
  it.each([
    [
      'group',
      'velto_groupCreate',
      [
        TENANT,
        {
          userId: ME,
          groupName: 'Lost keepers',
          userIdArr: [SECOND_MEMBER.userId],
          idempotencyKey: 'groupKey8Mv3xq',
        },
      ],
      () =>
        test.backend.main.store.find(INTERNAL_CHAT_ROOMS, { 'postContent.title': 'Lost keepers' }),
    ],
    [
      'message',
      'velto_commentCreate',
      [TENANT, { ...message(group, 'lost plan'), idempotencyKey: 'messageKey2Tz9r' }, ME],
      () => test.backend.main.store.find(INTERNAL_CHAT_MESSAGES, { commentContent: 'lost plan' }),
    ],
  ])(
    'is made once (a %s), the re-sent call answered with it',
    async (_kind, method, params, stored) => {
      const outcome = await callWithLostReply(test.backend.main, method, params);
      expect(stored()).toHaveLength(1);
      // Comparing with the stored id shows that the caller is told about the one document that
      // exists, not about a second attempt.
      expect(outcome.result).toEqual({ is_success: true, data: { _id: stored()[0]._id } });
    },
  );
});
