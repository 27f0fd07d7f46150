/*
 * Checks, over real DDP connections, that subscriptions already running gain or lose records when
 * a membership changes. Every test starts its own backend with two signed-in clients: `reader` is
 * Dana, `owner` is Sam. One of them changes a membership through a method call, and the frames the
 * other socket receives show the effect. Arrival and loss are awaited as `added`, `removed` or
 * `nosub` frames; silence is checked by noting the frame count, acting, and then looking only at
 * the frames after that index.
 */
import { COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import { POSTS } from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { signInRawClient } from '../../testing/signInRawClient';
import { startTestBackend } from '../../testing/startTestBackend';

// Evening Runners Club: private, its creator is Sam, and Dana's request waits for approval.
const RUNNERS = 'runnersCmty5Zp7Nx';
const RUNNERS_POST = 'postRunnersPriv2';
const RUNNERS_EVENT = 'evtThursdayFiveK';
const dana = DEMO_ACCOUNT;
const sam = SECOND_MEMBER;

let backend: Backend;
let reader: RawDdpClient;
let owner: RawDdpClient;

beforeEach(async () => {
  // The backend has to be up before either client connects, because its `ddpUrl` is known only
  // then.
  backend = await startTestBackend();
  reader = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), dana);
  owner = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), sam);
  // Dana saved the runners' post while she could read it.
  backend.main.store.update(POSTS, RUNNERS_POST, {
    $set: { bookmarkBy: [{ users: { _id: dana.userId }, createDate: new Date() }] },
  });
});
afterEach(async () => {
  // Both sockets close before the backend stops, so it is not shut down under open connections.
  await Promise.all([reader.close(), owner.close()]);
  await backend.stop();
});

/** The publications of the Home stream, the saved posts and the calendar that can hold a runners' record. */
const PUBLICATIONS: [string, string, [string, ...unknown[]]][] = [
  [
    'the Home stream',
    RUNNERS_POST,
    ['velto_streamFind', dana.userId, 'mystream', '', 50, 'mobile', DEMO_TENANT_ID],
  ],
  ['a post selection', RUNNERS_POST, ['velto_post_subs', { _id: RUNNERS_POST }, {}]],
  ['the saved posts', RUNNERS_POST, ['velto_postFind_Bookmarks', dana.userId, 20, DEMO_TENANT_ID]],
  [
    'the month calendar',
    RUNNERS_EVENT,
    ['velto_eventCalendarFindMonthly_mobile', dana.userId, 100, '', DEMO_TENANT_ID],
  ],
];

/**
 * Sent on Sam's connection, as the runners' creator. The helper does not check the outcome itself:
 * a test that is about the approval asserts on `result`, and the others notice a refusal when the
 * record they expect is missing.
 */
const approve = () =>
  owner.call('velto_communityMember_approved', sam.userId, dana.userId, RUNNERS, true);
const remove = () =>
  owner.call('velto_communityMember_deactivate', sam.userId, dana.userId, RUNNERS);

/** A new private post of the runners, written as the composer stores one. */
function newRunnersPost(id: string): void {
  // Spreading the seeded post keeps its community share and privacy, the fields that decide who
  // may read it. Only the id, the dates and the saved marks differ, so the copy counts as a
  // separate, newer record.
  const post = backend.main.store.findOne(POSTS, RUNNERS_POST);
  backend.main.store.insert(POSTS, {
    ...post,
    _id: id,
    bookmarkBy: [],
    createDate: new Date(),
    lastUpdate: new Date(),
  });
}

describe('publications that follow a membership while they run', () => {
  it.each(PUBLICATIONS)(
    '%s: an approved member receives the records without reconnecting',
    async (_name, id, [name, ...args]) => {
      // `ready` is expected even though Dana may not see the record yet: the subscription has to
      // stay open for the approval to have something to update.
      const { frame } = await reader.subscribe(name, ...args);
      expect(frame.msg).toBe('ready');
      // Absent at this point, so the `added` frame awaited below is the effect of the approval and
      // not part of the initial set.
      expect(reader.documents(POSTS).has(id)).toBe(false);
      expect((await approve()).result).toMatchObject({ is_success: true });
      await reader.waitFor((f) => f.msg === 'added' && f.id === id);
    },
  );

  it.each(PUBLICATIONS)(
    '%s: a removed member loses the records and receives nothing new',
    async (_name, id, [name, ...args]) => {
      // Here the approval comes before the subscription, so the record belongs to the initial set
      // and the removal has something to take away.
      await approve();
      await reader.subscribe(name, ...args);
      expect(reader.documents(POSTS).has(id)).toBe(true);
      expect((await remove()).result).toMatchObject({ is_success: true });
      await reader.waitFor((f) => f.msg === 'removed' && f.id === id);
      // Taken after the `removed` frame and before the insert, so that only frames following the
      // new post are examined.
      const from = reader.frames.length;
      newRunnersPost('postRunnersAfter');
      const later = await reader.settle(from, 100);
      expect(later.filter((f) => f.id === 'postRunnersAfter')).toEqual([]);
    },
  );

  it('ends a thread subscription of a removed member, and the owner keeps theirs', async () => {
    await approve();
    const thread = await reader.subscribe(
      'velto_commentFind_byPostId',
      RUNNERS_POST,
      20,
      DEMO_TENANT_ID,
    );
    expect(thread.frame.msg).toBe('ready');
    // Sam follows the same thread, so the test can tell ending one member's subscription from
    // ending the thread for everybody.
    const ownerThread = await owner.subscribe(
      'velto_commentFind_byPostId',
      RUNNERS_POST,
      20,
      DEMO_TENANT_ID,
    );
    await remove();
    // A thread belongs to a single post, so losing that post ends the whole subscription with
    // `nosub`. Matching on the subscription id keeps any other subscription's end from satisfying
    // the wait.
    await reader.waitFor((f) => f.msg === 'nosub' && f.id === thread.id);
    const readerFrom = reader.frames.length;
    const comment = await owner.call(
      'velto_comment',
      {
        postId: RUNNERS_POST,
        content: 'Members only from here on.',
        currentUrl: '',
        attachment: [],
      },
      sam.userId,
      DEMO_TENANT_ID,
    );
    // Without this, a refused comment would also leave Dana with no frames, and the last check
    // would pass for the wrong reason.
    expect(comment.error).toBeUndefined();
    await owner.waitFor((f) => f.msg === 'added' && f.collection === 'velto_postComment');
    expect(ownerThread.frame.msg).toBe('ready');
    // Any `added` frame fails the test, whatever its collection, so nothing that accompanies the
    // comment may reach Dana either.
    expect((await reader.settle(readerFrom, 100)).filter((f) => f.msg === 'added')).toEqual([]);
  });

  it("leaves the other members' publications of the community alone", async () => {
    // A precondition on the seed: the community needs someone besides Sam with this status code.
    // The record is not used beyond the check that it exists.
    const hannah = backend.main.store.findOne(COMMUNITY_MEMBERS, {
      'community._id': RUNNERS,
      'statusMember.statusCode': 1,
      'member._id': { $ne: sam.userId },
    });
    expect(hannah).toBeDefined();
    await owner.subscribe(
      'velto_streamFind',
      sam.userId,
      'mystream',
      '',
      50,
      'mobile',
      DEMO_TENANT_ID,
    );
    const from = owner.frames.length;
    await approve();
    await remove();
    const frames = await owner.settle(from, 100);
    // Looks at the frames and not at the final documents, because a post that was dropped and sent
    // again would be back in place by the end and the interruption would go unnoticed.
    expect(frames.filter((f) => f.msg === 'removed' && f.id === RUNNERS_POST)).toEqual([]);
  });
});

// The roles are swapped here: Dana's `reader` connection does the removing and Sam's `owner`
// connection watches.
describe("a session's news", () => {
  // Dana runs the Spring Planting Sprint; Sam is a member.
  const SPRINT = 'springSprintSess7Vd';
  const MEMBERS_ONLY_NEWS = 'sessNewsDanaOnly';

  it("goes from a member the session's creator removes, and comes back when they rejoin", async () => {
    const news = backend.main.store.findOne(POSTS, 'sessNewsTools2Wx');
    // The copy is given Dana as its author, so Sam cannot be entitled to it as the one who wrote
    // it.
    backend.main.store.insert(POSTS, {
      ...news,
      _id: MEMBERS_ONLY_NEWS,
      createBy: { _id: dana.userId, fullName: 'Dana Whitfield' },
    });
    await owner.subscribe(
      'illuminationsPostNews',
      { commId_illumination: SPRINT, eventDateClient: new Date() },
      DEMO_TENANT_ID,
    );
    expect(owner.documents(POSTS).has(MEMBERS_ONLY_NEWS)).toBe(true);
    expect(
      (await reader.call('velto_communityMember_deactivate', dana.userId, sam.userId, SPRINT))
        .result,
    ).toMatchObject({ is_success: true });
    await owner.waitFor((f) => f.msg === 'removed' && f.id === MEMBERS_ONLY_NEWS);
    // Another news post stays with Sam, which shows that the removal withdraws single records and
    // does not end the subscription or empty it.
    expect(owner.documents(POSTS).has('sessNewsBeds1Qz')).toBe(true);
    const from = owner.frames.length;
    await owner.call('velto_communityMember_join', SPRINT, sam.userId, DEMO_TENANT_ID);
    // `from` is essential: the first subscription already delivered an `added` frame for this id,
    // and without the index the wait could match that old frame and not the one the rejoin causes.
    await owner.waitFor((f) => f.msg === 'added' && f.id === MEMBERS_ONLY_NEWS, 3000, from);
  });
});
