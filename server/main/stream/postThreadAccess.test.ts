/*
 * Checks that whoever cannot read a post cannot act on its thread either, while its author can. A
 * table of attempts, from reading comments to sharing, is crossed with a private post and a
 * private event. Each attempt resolves when allowed and rejects with a `refusal` when not, so the
 * outsider's and the author's tests share the same table. For the outsider, snapshots taken before
 * and after also show that the refused call changed nothing.
 */
import { POST_COMMENTS } from '../../../src/core/api/comments';
import { POSTS } from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT, SECOND_MEMBER, type SeedMember } from '../../seed/demoAccount';
import type { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { OBJECTIONABLE_CONTENT } from '../reports/registerReports';

const local = setUpTestBackend();

// Dana's private post and private event in the Old Mill Book Circle, which Sam is not in.
const PRIVATE_POST = 'postBookChoiceQ1';
const PRIVATE_EVENT = 'evtBookChapter12';
// Dana shares to a community of hers that Sam is not in either.
const DANAS_KITCHEN = 'kitchenCmty5Fr9Lo';
const SAMS_REPAIR_CAFE = 'repairCafeCmty7Wq4';

/**
 * The contract for each attempt: resolve when the backend allows it, reject with an error that
 * carries the backend's own error as `refusal` when it does not.
 */
type Attempt = (client: RawDdpClient, member: SeedMember, postId: string) => Promise<unknown>;

/**
 * A DDP call resolves even when the method fails, with the failure in `error`. This turns it into
 * a rejection: an outcome of `{ error: { error: 404 } }` becomes an Error whose `refusal.error` is
 * 404, which the outsider's test matches.
 */
const called =
  (send: Attempt): Attempt =>
  async (client, member, postId) => {
    const outcome = (await send(client, member, postId)) as { error?: unknown; result?: unknown };
    if (outcome.error) throw Object.assign(new Error('refused'), { refusal: outcome.error });
    return outcome.result;
  };

const comment = (postId: string) => ({
  postId,
  content: 'Count me in',
  currentUrl: '',
  attachment: [],
});

/** A comment of the member on the post, stored as if written while they could still read it. */
function storedComment(member: SeedMember, postId: string): string {
  // Goes straight into the store because an outsider could not create it through the comment
  // method. The returned id is what the edit and delete attempts then name.
  return local.backend.main.store.insert(POST_COMMENTS, {
    tenantId: member.tenantId,
    postId,
    commentContent: '<p>Earlier</p>',
    commentBy: { _id: member.userId, fullName: member.firstName, photo: '' },
    createDate: new Date(),
    lastUpdate: new Date(),
    attachment: [],
    is_deleted: false,
  });
}

const ATTEMPTS: [string, Attempt][] = [
  [
    'read its comments',
    async (client, member, postId) => {
      const { frame } = await client.subscribe(
        'velto_commentFind_byPostId',
        postId,
        10,
        member.tenantId,
      );
      // A refused subscription answers with a frame other than `ready`, so its error is rethrown
      // in the same form that `called` uses.
      if (frame.msg !== 'ready')
        throw Object.assign(new Error('refused'), { refusal: frame.error });
    },
  ],
  [
    'count its comments',
    called((client, _member, postId) => client.call('m_velto_post_countOfComment', postId)),
  ],
  [
    'comment on it',
    called((client, member, postId) =>
      client.call('velto_comment', comment(postId), member.userId, member.tenantId),
    ),
  ],
  [
    'edit an earlier comment of theirs on it',
    called((client, member, postId) =>
      client.call(
        'velto_comment_edit',
        { ...comment(postId), commentId: storedComment(member, postId), deletedAttachment: [] },
        member.userId,
        member.tenantId,
      ),
    ),
  ],
  [
    'delete an earlier comment of theirs on it',
    called((client, member, postId) =>
      client.call(
        'velto_commentDelete',
        { commentId: storedComment(member, postId) },
        member.userId,
      ),
    ),
  ],
  [
    'agree with it',
    called((client, member, postId) => client.call('velto_postLike', member.userId, postId, '')),
  ],
  [
    'save it',
    called((client, member, postId) =>
      client.call('velto_postBookmark', member.userId, postId, ''),
    ),
  ],
  [
    'report it',
    called((client, member, postId) =>
      client.call(
        'velto_postObjectionableContent_save',
        { userId: member.userId, postId, message: 'Off topic' },
        member.tenantId,
      ),
    ),
  ],
  [
    'share it',
    called((client, member, postId) =>
      client.call(
        'velto_postShare_toCommunity',
        member.userId,
        postId,
        {
          postId,
          myCommunity: [member === DEMO_ACCOUNT ? DANAS_KITCHEN : SAMS_REPAIR_CAFE],
          myAffiliates: [],
          notifSharedType: 15,
          title: '',
          is_allowToSendEmail: false,
          is_allowToSendEmail_Status: 2,
          currentUrl: '',
        },
        '',
      ),
    ),
  ],
];

/**
 * Two posts times nine attempts give 18 cases. The order within each tuple matters: the first two
 * values fill the placeholders of the test titles.
 */
const CASES = [PRIVATE_POST, PRIVATE_EVENT].flatMap((postId) =>
  ATTEMPTS.map(([what, attempt]) => [what, postId, attempt] as const),
);

/** What an attempt could have changed: the post itself, the member's comments on it, its reports. */
function threadOf(postId: string, member: SeedMember) {
  const { store } = local.backend.main;
  // Comments are cut down to their text and deleted flag, the two values an edit or a delete would
  // alter; for reports the count is enough.
  return {
    post: store.findOne(POSTS, postId),
    comments: store
      .find(POST_COMMENTS, { postId, 'commentBy._id': member.userId })
      .map(({ commentContent, is_deleted }) => ({ commentContent, is_deleted })),
    reports: store.find(OBJECTIONABLE_CONTENT, { postId }).length,
  };
}

describe('a post’s thread is for those who may read the post', () => {
  it.each(CASES)(
    'a member outside the community may not %s (%s)',
    async (_what, postId, attempt) => {
      const client = await local.signIn(SECOND_MEMBER);
      const before = threadOf(postId, SECOND_MEMBER);
      // The refusal must be 404, as for a post that does not exist, so the answer does not confirm
      // to an outsider that the post is there.
      await expect(attempt(client, SECOND_MEMBER, postId)).rejects.toMatchObject({
        refusal: expect.objectContaining({ error: 404 }),
      });
      const after = threadOf(postId, SECOND_MEMBER);
      // Comments are blanked on both sides because the edit and delete attempts store one of their
      // own between the snapshots. The post and the number of reports must match exactly.
      expect({ ...after, comments: [] }).toEqual({ ...before, comments: [] });
      // Besides the earlier ones, only the comment an edit or delete attempt stored for itself, untouched.
      expect(after.comments).toEqual([
        ...before.comments,
        ...after.comments
          .slice(before.comments.length)
          .map(() => ({ commentContent: '<p>Earlier</p>', is_deleted: false })),
      ]);
    },
  );

  it.each(CASES)('the post’s author may %s (%s)', async (_what, postId, attempt) => {
    const client = await local.signIn(DEMO_ACCOUNT);
    const result = await attempt(client, DEMO_ACCOUNT, postId);
    // A backend error has already rejected by now, so this catches methods that report failure in
    // their result. Reading the comments resolves with nothing, hence the fallback to an empty
    // object.
    expect(result ?? {}).not.toMatchObject({ is_success: false });
  });

  it('keeps the event and its participants from the outsider', async () => {
    const client = await local.signIn(SECOND_MEMBER);
    await client.subscribe(
      'velto_postFind_byId',
      PRIVATE_EVENT,
      SECOND_MEMBER.userId,
      3,
      DEMO_ACCOUNT.tenantId,
    );
    // Judged by the documents that arrived, whichever way the subscription itself was answered.
    expect(client.documents(POSTS).has(PRIVATE_EVENT)).toBe(false);
  });

  it('saves a post once for the member, however often they tap', async () => {
    const client = await local.signIn(DEMO_ACCOUNT);
    await client.call('velto_postBookmark', DEMO_ACCOUNT.userId, PRIVATE_POST, '');
    await client.call('velto_postBookmark', DEMO_ACCOUNT.userId, PRIVATE_POST, '');
    const marks = local.backend.main.store.findOne(POSTS, PRIVATE_POST)?.bookmarkBy as {
      users: { _id: string };
      createDate: Date;
    }[];
    // Equality with a one-element array rules out both mistakes: a second entry if the repeated
    // call added another mark, and none if it took the first one back. Marks of other members are
    // filtered out beforehand.
    expect(marks.filter((mark) => mark.users._id === DEMO_ACCOUNT.userId)).toEqual([
      { users: { _id: DEMO_ACCOUNT.userId }, createDate: expect.any(Date) },
    ]);
  });
});
