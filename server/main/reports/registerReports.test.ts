/*
 * Calls the report and block methods as a client would, then counts or reads the records in the
 * main store to see what was written. Three things are covered: accepted calls store what was
 * sent, refused calls store nothing, and a call repeated after a lost answer stores one record.
 * Both methods share the tables of cases, since they are expected to follow the same rules about
 * who may file.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { BLOCKED_USERS, OBJECTIONABLE_CONTENT } from './registerReports';

/**
 * Has to be the id of a post in the seeded data, because a report of an unknown post is refused
 * with 404.
 */
const POST_ID = 'postSeedSwapK4m7Q';
const TENANT = DEMO_ACCOUNT.tenantId;

const local = setUpTestBackend();

describe('reports and blocks', () => {
  it('records a report and a block for the signed-in member', async () => {
    await local.signIn();
    // Two spaces count as a reason and are stored untrimmed, whereas the empty string in the
    // refusal cases gives 400.
    const report = await local.client.call(
      'velto_postObjectionableContent_save',
      { userId: DEMO_ACCOUNT.userId, postId: POST_ID, message: '  ' },
      TENANT,
    );
    expect(report.result).toEqual({ is_success: true });
    const block = await local.client.call(
      'reportAbuseUser_save',
      { userId: DEMO_ACCOUNT.userId, userId_target: SECOND_MEMBER.userId, message: 'spam' },
      TENANT,
    );
    expect(block.result).toEqual({ is_success: true });
    // The outer array must match in length, so this also proves that exactly one report exists for
    // the post; `objectContaining` leaves room for further fields such as an id.
    expect(local.backend.main.store.find(OBJECTIONABLE_CONTENT, { postId: POST_ID })).toEqual([
      expect.objectContaining({ userId: DEMO_ACCOUNT.userId, message: '  ', tenantId: TENANT }),
    ]);
    expect(local.backend.main.store.find(BLOCKED_USERS, { userId: DEMO_ACCOUNT.userId })).toEqual([
      expect.objectContaining({ userId_target: SECOND_MEMBER.userId, message: 'spam' }),
    ]);
  });

  // The columns are the label, whether to sign in first, the method, its payload and the expected
  // error code. The rows in another member's name show that the payload's `userId` must be the
  // caller's own, even for a signed-in member.
  it.each([
    [
      'a report while signed out',
      false,
      'velto_postObjectionableContent_save',
      { userId: DEMO_ACCOUNT.userId, postId: POST_ID, message: 'x' },
      403,
    ],
    [
      'a report in another member’s name',
      true,
      'velto_postObjectionableContent_save',
      { userId: SECOND_MEMBER.userId, postId: POST_ID, message: 'x' },
      403,
    ],
    [
      'a block in another member’s name',
      true,
      'reportAbuseUser_save',
      { userId: SECOND_MEMBER.userId, userId_target: DEMO_ACCOUNT.userId, message: 'x' },
      403,
    ],
    [
      'a report without a reason',
      true,
      'velto_postObjectionableContent_save',
      { userId: DEMO_ACCOUNT.userId, postId: POST_ID, message: '' },
      400,
    ],
    [
      'a report of an unknown post',
      true,
      'velto_postObjectionableContent_save',
      { userId: DEMO_ACCOUNT.userId, postId: 'nope', message: 'x' },
      404,
    ],
    [
      'a block of oneself',
      true,
      'reportAbuseUser_save',
      { userId: DEMO_ACCOUNT.userId, userId_target: DEMO_ACCOUNT.userId, message: 'x' },
      400,
    ],
    ['a block without a record', true, 'reportAbuseUser_save', 'not a record', 400],
  ])('refuses %s', async (_label, isSignedIn, method, payload, status) => {
    if (isSignedIn) await local.signIn();
    // Both collections are counted before and after, so the check does not depend on what they
    // already hold, and a refused call that wrote to either one would raise the sum.
    const before =
      local.backend.main.store.find(OBJECTIONABLE_CONTENT).length +
      local.backend.main.store.find(BLOCKED_USERS).length;
    const outcome = await local.client.call(method, payload, TENANT);
    expect(outcome.error?.error).toBe(status);
    expect(
      local.backend.main.store.find(OBJECTIONABLE_CONTENT).length +
        local.backend.main.store.find(BLOCKED_USERS).length,
    ).toBe(before);
  });
});

describe('a report or block whose answer was lost', () => {
  // The `idempotencyKey` in each payload marks the two sends as one write. Each row also has a
  // message of its own, which the check below uses to find its record.
  it.each([
    [
      'report',
      'velto_postObjectionableContent_save',
      {
        userId: DEMO_ACCOUNT.userId,
        postId: POST_ID,
        message: 'lost report',
        idempotencyKey: 'reportKey7Gq2m',
      },
      OBJECTIONABLE_CONTENT,
    ],
    [
      'block',
      'reportAbuseUser_save',
      {
        userId: DEMO_ACCOUNT.userId,
        userId_target: SECOND_MEMBER.userId,
        message: 'lost block',
        idempotencyKey: 'blockKey3Fv8p',
      },
      BLOCKED_USERS,
    ],
  ])(
    'files a %s once, the re-sent call answered as the first',
    async (_kind, method, report, collection) => {
      const outcome = await callWithLostReply(local.backend.main, method, [report, TENANT]);
      expect(outcome.result).toEqual({ is_success: true });
      // Searching by the row's message leaves out records from other tests; a handler that ran
      // again for the repeat would leave two here.
      expect(local.backend.main.store.find(collection, { message: report.message })).toHaveLength(
        1,
      );
    },
  );
});
