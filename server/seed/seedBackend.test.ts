import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { DEMO_ACCOUNT, SECOND_MEMBER } from './demoAccount';
import { COMMUNITIES, COMMUNITY_MEMBERS } from './seedCommunities';
import { POSTS } from './seedPosts';
import { TENANTS } from './seedTenant';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.stop());

describe('seed data', () => {
  it('has the demo tenant, reachable at the main back end', async () => {
    const tenant = backend.main.store.findOne(TENANTS, 'marbleketh');
    expect(tenant).toMatchObject({
      name: 'Marbleketh Commons',
      domain: `127.0.0.1:${backend.main.port}`,
      backgroundColor_leftMenu: '#ef541a',
      status: 1,
    });
    const logo = await fetch(String(tenant?.siteLogo));
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await logo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it.each([
    ['the demo member', DEMO_ACCOUNT],
    ['the second member', SECOND_MEMBER],
  ])('lets %s sign in on both servers with the account name', async (_label, member) => {
    expect(member.username).toBe(`marbleketh_${member.email}`);
    for (const [url, id] of [
      [backend.ddpUrl, member.userId],
      [backend.chatUrl, member.userId],
    ]) {
      const client = await RawDdpClient.connect(url);
      await expect(
        client.loginWithPassword({ email: member.username }, member.password),
      ).resolves.toMatchObject({
        result: { id },
      });
      await client.close();
    }
  });

  it('gives the demo member a user document with the fields the sign-in reads, live', async () => {
    const client = await RawDdpClient.connect(backend.ddpUrl);
    await client.loginWithPassword({ email: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
    await client.subscribe('velto_userSelf');
    const user = client.documents('users').get(DEMO_ACCOUNT.userId);
    expect(user).toMatchObject({
      fullName: 'Dana Whitfield',
      emails: [{ address: DEMO_ACCOUNT.username, verified: true }],
      profile: { firstName: 'Dana', lastName: 'Whitfield' },
      profiles: {
        photos: [{ url: expect.stringContaining('/files/'), photoType: { photoCode: 1 } }],
      },
      tenantId: 'marbleketh',
      userType: [{ userTypeCode: 1 }, { userTypeCode: 4 }],
      userStatus: { userStatusCode: 1 },
      lastLogin: { countryCode: 'US' },
      communityCategoryInterest: [{ _id: 'catGardening' }, { _id: 'catCrafts' }],
      countOfStream: 2,
      countOfForum: 0,
      countOfTotal: 5,
    });
    backend.main.store.update('users', DEMO_ACCOUNT.userId, { $inc: { countOfStream: 1 } });
    await client.settle(0, 30);
    expect(client.documents('users').get(DEMO_ACCOUNT.userId)?.countOfStream).toBe(3);
    await client.close();
  });

  it('has three active communities with memberships, and posts shared to them', () => {
    const communities = backend.main.store.find(COMMUNITIES, {
      'communityStatus.communityStatusCode': 1,
    });
    expect(communities.map((community) => community.urlName).sort()).toEqual([
      'evening-runners',
      'marbleketh-makers',
      'riverside-gardeners',
    ]);
    const demoMemberships = backend.main.store.find(COMMUNITY_MEMBERS, {
      'member._id': DEMO_ACCOUNT.userId,
      'statusMember.statusCode': { $in: [1, 7, 8] },
    });
    expect(demoMemberships).toHaveLength(2);
    const posts = backend.main.store.find(
      POSTS,
      // forum questions are posts of module 6, asked in no community
      { is_deleted: false, 'module.moduleCode': { $ne: 6 } },
      { sort: { createDate: -1 } },
    );
    expect(posts.length).toBeGreaterThanOrEqual(3);
    const ids = new Set(communities.map((community) => community._id));
    for (const post of posts) {
      expect(post).toMatchObject({
        client: { _id: 'marbleketh' },
        module: { moduleCode: expect.any(Number) },
      });
      for (const { sharedToCommunity } of post.shareTargetCommunity as {
        sharedToCommunity: { _id: string };
      }[]) {
        expect(ids.has(sharedToCommunity._id)).toBe(true);
      }
    }
  });

  it('leaves everything empty when asked not to seed', async () => {
    const bare = await startTestBackend({ seed: false });
    try {
      expect(bare.main.store.find('users')).toEqual([]);
      expect(bare.chat.store.find('users')).toEqual([]);
    } finally {
      await bare.stop();
    }
  });
});
