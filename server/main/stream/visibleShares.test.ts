/*
 * Checks that a post's share list names a hidden community only to a reader who belongs to it,
 * over a publication and over a REST page alike. Two helpers fetch the same post as a given member
 * and reduce it to community ids, which are compared in order. The tests share one backend, so the
 * membership added in the last one has to be taken out again.
 */
import { COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import { HOME_STREAM_PROJECTION, POSTS } from '../../../src/core/api/areas/stream';
import { EDITABLE_NEWS_ID } from '../../seed/areas/seedComposer';
import { DEMO_ACCOUNT, DEMO_TENANT_ID } from '../../seed/demoAccount';
import type { Backend } from '../../startBackend';
import { addMember, THIRD_MEMBER } from '../../testing/addMember';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { homeStreamPage } from '../../testing/signedInRest';
import { signInRawClient } from '../../testing/signInRawClient';
import { startTestBackend } from '../../testing/startTestBackend';

// Dana's tool library post is shared to Marbleketh Makers and to the hidden Marbleketh archive.
const MAKERS = 'makersCmty8Jq3Wd2';
const ARCHIVE = 'shadowCmtyMk2Qe7';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
  addMember(backend);
});
afterAll(() => backend.stop());

type Shares = { shareTargetCommunity?: { sharedToCommunity: { _id: string } }[] };
/**
 * A post that did not arrive gives an empty list, so the comparison fails with a readable
 * difference instead of an exception.
 */
const idsOf = (post: Shares | undefined) =>
  (post?.shareTargetCommunity ?? []).map((share) => share.sharedToCommunity._id);

async function sharesOverDdp(member = THIRD_MEMBER): Promise<string[]> {
  const client = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), member);
  try {
    // The empty fourth argument asks for every kind of post; the limit of 50 has to be wide enough
    // to reach the one looked up below.
    await client.subscribe(
      'velto_streamFind',
      member.userId,
      'mystream',
      '',
      50,
      'mobile',
      DEMO_TENANT_ID,
    );
    return idsOf(client.documents(POSTS).get(EDITABLE_NEWS_ID) as Shares | undefined);
  } finally {
    // Runs after the ids are read, and also when subscribing fails, so no connection is left open.
    await client.close();
  }
}

async function sharesOverRest(member = THIRD_MEMBER): Promise<string[]> {
  const posts = await homeStreamPage(backend, member, HOME_STREAM_PROJECTION);
  return idsOf(posts.find((post) => post._id === EDITABLE_NEWS_ID) as Shares | undefined);
}

describe('the communities a Home card names', () => {
  it.each([
    ['a publication', sharesOverDdp],
    ['a REST page', sharesOverRest],
  ])('leave out a hidden community for a member of nothing, over %s', async (_road, sharesOf) => {
    // Called without an argument, both helpers read as THIRD_MEMBER, whom `beforeAll` added.
    expect(await sharesOf()).toEqual([MAKERS]);
    // The store keeps every share.
    expect(idsOf(backend.main.store.findOne(POSTS, EDITABLE_NEWS_ID) as Shares)).toEqual([
      MAKERS,
      ARCHIVE,
    ]);
  });

  it('name the hidden community to a reader who belongs to it', async () => {
    // Written straight to the store, so the only thing that changes for this reader is the
    // membership.
    const membership = backend.main.store.insert(COMMUNITY_MEMBERS, {
      community: { _id: ARCHIVE },
      member: { _id: DEMO_ACCOUNT.userId },
      statusMember: { statusCode: 1 },
      client: { _id: DEMO_TENANT_ID },
    });
    try {
      expect(await sharesOverDdp(DEMO_ACCOUNT)).toEqual([MAKERS, ARCHIVE]);
      expect(await sharesOverRest(DEMO_ACCOUNT)).toEqual([MAKERS, ARCHIVE]);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the membership behind in
      // the shared backend.
      backend.main.store.remove(COMMUNITY_MEMBERS, membership);
    }
  });
});
