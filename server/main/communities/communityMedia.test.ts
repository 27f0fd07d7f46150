/*
 * Exercises the community media publication end to end: posts go straight into the backend's
 * store, the signed-in client subscribes, and the records it received are compared. The posts are
 * shared state and stay in place between tests, so order matters: the exact list in the first test
 * holds only while the paging test has not yet added its extra post. The last tests cover the two
 * ways of getting nothing, an empty result and a refused subscription.
 */
import { COMMUNITY_PHOTOS } from '../../../src/core/api/areas/communities';
import { POSTS } from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

const request = (urlName: string, pageNumber = 1, pageSize = 10) => ({
  userID: DEMO_ACCOUNT.userId,
  urlName,
  pageNumber,
  pageSize,
});

/**
 * Records are keyed by id on the client, so the id is put back as a field. The entries are not
 * sorted here, so the first test also checks the order in which they come.
 */
const photos = () =>
  [...local.client.documents(COMMUNITY_PHOTOS).entries()].map(([id, photo]) => ({
    _id: id,
    ...photo,
  }));

/**
 * Makes one attachment per code. The post id and the position become the photo id, so codes [3, 4,
 * 1] on mediaNewer give mediaNewer_0 to mediaNewer_2. The extra fields are spread last and
 * override the defaults, as is_deleted does below.
 */
function postWith(
  id: string,
  codes: number[],
  minutesAgo: number,
  extra: Record<string, unknown> = {},
) {
  const at = new Date(Date.now() - minutesAgo * 60_000);
  local.backend.main.store.insert(POSTS, {
    _id: id,
    client: { _id: DEMO_TENANT_ID },
    module: { moduleCode: 5 },
    createBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield', profiles: {} },
    createDate: at,
    lastUpdate: at,
    is_public: true,
    is_deleted: false,
    postContent: {
      title: id,
      content: '',
      attachment: codes.map((code, index) => ({
        url: `https://files.example/${id}-${index}`,
        attachmentType: { attachmentTypeCode: code },
      })),
    },
    shareTargetCommunity: [
      {
        sharedToCommunity: { _id: 'swimmersCmty6Ri4', urlName: 'wild-swimmers', is_visible: true },
      },
    ],
    ...extra,
  });
}

describe('velto_community_media', () => {
  beforeAll(() => {
    // Wild Swimmers has no seeded posts: these are all it shows.
    postWith('mediaOlder', [1, 2], 30);
    postWith('mediaNewer', [3, 4, 1], 10);
    // This post and the next are newer than the other two, so if either got through it would show
    // at the head of the list.
    postWith('mediaDeleted', [1], 5, { is_deleted: true });
    postWith('mediaNoKind', [9], 3);
  });

  it('gives one record per attachment, newest post first, with its post, author and targets', async () => {
    await local.client.subscribe('velto_community_media', DEMO_TENANT_ID, request('wild-swimmers'));
    const shown = photos();
    expect(shown.map((photo) => photo._id)).toEqual([
      'mediaNewer_0',
      'mediaNewer_1',
      'mediaNewer_2',
      'mediaOlder_0',
      'mediaOlder_1',
    ]);
    // The three records of mediaNewer fill places 0 to 2, so place 3 is the first attachment of
    // mediaOlder, with code 1.
    expect(shown[3]).toMatchObject({
      postId: 'mediaOlder',
      is_deleted: false,
      attachment: { attachmentType: { attachmentTypeCode: 1 } },
      user_postBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
      shareTargetCommunity: [{ sharedToCommunity: { urlName: 'wild-swimmers' } }],
    });
  });

  it('pages the records, and follows a new post while subscribed', async () => {
    await local.client.subscribe(
      'velto_community_media',
      DEMO_TENANT_ID,
      request('wild-swimmers', 2, 2),
    );
    // Page 2 of size 2 skips two records and takes the third and fourth, so a page may begin in
    // the middle of a post.
    expect(photos().map((photo) => photo._id)).toEqual(['mediaNewer_2', 'mediaOlder_0']);

    // With one more record in front, the two skipped are mediaNewest_0 and mediaNewer_0. The ids
    // are sorted before comparing because a live change need not arrive in page order.
    postWith('mediaNewest', [1], 1);
    await local.client.settle();
    // the new post's picture pushes the page along
    expect(
      photos()
        .map((photo) => photo._id)
        .sort(),
    ).toEqual(['mediaNewer_1', 'mediaNewer_2']);
  });

  it.each([
    ['a private community the member is not in', 'watch-north'],
    ["another tenant's community", 'larchwood-turners'],
  ])('publishes nothing for %s', async (_what, urlName) => {
    const { frame } = await local.client.subscribe(
      'velto_community_media',
      DEMO_TENANT_ID,
      request(urlName),
    );
    // A community the caller cannot see answers like an empty one, with no error that would tell
    // the two apart.
    expect(frame.msg).toBe('ready');
    expect(photos()).toEqual([]);
  });

  it('refuses a request for another member', async () => {
    const { frame } = await local.client.subscribe('velto_community_media', DEMO_TENANT_ID, {
      ...request('wild-swimmers'),
      userID: SECOND_MEMBER.userId,
    });
    expect(frame.msg).toBe('nosub');
  });
});
