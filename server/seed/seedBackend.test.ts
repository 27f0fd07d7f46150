/*
 * Starts one seeded back end and checks what the seed left in the main and the chat server, partly
 * by reading the stores and partly through DDP clients and HTTP, as an app would. The tests share
 * that back end, so what one writes stays there for those after it: one opens a direct chat,
 * another raises a stream count. Only the last test starts a back end of its own, without a seed.
 */
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { USERS } from '../ddp/Accounts';
import { PEOPLE } from './areas/seedPeople';
import { DEMO_ACCOUNT, SECOND_MEMBER, type SeedMember } from './demoAccount';
import { BROM_ACCOUNT, BROM_READER } from './seedBromTenant';
import { FORMER_MEMBER } from './seedChat';
import { DEMO_ACCOUNT_SECOND_TENANT } from './seedSecondTenant';
import { tenantAccountName } from './tenantAccountName';
import {
  COMMUNITIES,
  COMMUNITY_AFFILIATES,
  COMMUNITY_MEMBERS,
} from '../../src/core/api/areas/communities';
import { POSTS } from '../../src/core/api/areas/stream';
import { TENANTS } from './seedTenant';

let backend: Backend;

/** The seeded members with a password sign-in. */
const SIGN_IN_MEMBERS: [string, SeedMember][] = [
  ['the demo member', DEMO_ACCOUNT],
  ['the second member', SECOND_MEMBER],
  ["the second tenant's member", DEMO_ACCOUNT_SECOND_TENANT],
  ['the former member', FORMER_MEMBER],
  ["the brom tenant's member", BROM_ACCOUNT],
  ["the brom tenant's reader", BROM_READER],
];

// Dialogues, events, news and photos; forum questions are posts too, with answers of their own.
const STREAM_KINDS = { 'module.moduleCode': { $in: [2, 3, 4, 5] } };

beforeAll(async () => {
  backend = await startTestBackend();
});

// The result of stop is returned, so the test runner waits for the shutdown when it is a promise.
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
    // Fetching the logo over HTTP checks that the address in the tenant record leads to a stored
    // file, not just that the field is filled.
    const logo = await fetch(String(tenant?.siteLogo));
    expect(logo.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 and then the letters P, N, G, so bytes 1 to 3 are compared
    // as text.
    expect(
      Buffer.from(await logo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it.each(SIGN_IN_MEMBERS)(
    'lets %s sign in on both servers with the account name',
    async (_label, member) => {
      // Ties the seeded username to the tenant's form of the e-mail. The sign-in below uses this
      // name, not the plain e-mail address.
      expect(member.username).toBe(tenantAccountName(member.tenantId, member.email));
      // Both servers must answer with the same user id, since the app treats the two accounts as
      // one member.
      for (const [url, id] of [
        [backend.ddpUrl, member.userId],
        [backend.chatUrl, member.userId],
      ]) {
        const client = await RawDdpClient.connect(url);
        // The account name goes in the `email` field of the login here; the direct chat test below
        // passes it as `username`.
        await expect(
          client.loginWithPassword({ email: member.username }, member.password),
        ).resolves.toMatchObject({
          result: { id },
        });
        await client.close();
      }
    },
  );

  it('gives every member a chat account under the same id, name and tenant; those above are all who have a password', () => {
    // No filter, so members of every tenant are checked, including those who have no password.
    const users = backend.main.store.find(USERS);
    for (const user of users) {
      const tenantId = (user.client as { _id: string })._id;
      expect(backend.chat.store.findOne(USERS, user._id)).toMatchObject({
        username: user.username,
        customFields: { tenantId },
      });
    }
    // Compared in both directions: a seeded user who gains a password must be added to
    // SIGN_IN_MEMBERS, and a listed member without one fails too. Sorting makes the order of
    // insertion irrelevant.
    const withPassword = users.filter((user) => backend.main.accounts.passwordHashOf(user._id));
    expect(withPassword.map((user) => user._id).sort()).toEqual(
      SIGN_IN_MEMBERS.map(([, member]) => member.userId).sort(),
    );
  });

  it('lets a member open a direct chat with a member who never signs in', async () => {
    const client = await RawDdpClient.connect(backend.chatUrl);
    try {
      await client.loginWithPassword({ username: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
      // The name is looked up on the main server but used on the chat server, which works because
      // the seed gives both accounts the same username.
      const priya = backend.main.accounts.findUser({ id: PEOPLE.priya.userId });
      const opened = await client.call('createDirectMessage', priya?.username);
      // The room id is made at run time, so only its type can be checked, along with there being
      // no other field in the result.
      expect(opened.result).toEqual({ rid: expect.any(String) });
    } finally {
      await client.close();
    }
  });

  it('gives the demo member a user document with the fields the sign-in reads, live', async () => {
    const client = await RawDdpClient.connect(backend.ddpUrl);
    await client.loginWithPassword({ email: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
    // The user document is read from what the server publishes to this client, so the subscription
    // has to be ready before the lookup.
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
    // Written straight to the store, not through the client: the seeded count of 2 must become 3
    // on the client through the open subscription alone.
    backend.main.store.update('users', DEMO_ACCOUNT.userId, { $inc: { countOfStream: 1 } });
    // The change arrives over the socket after the update returns, so the client needs a moment
    // before it is read again.
    await client.settle(0, 30);
    expect(client.documents('users').get(DEMO_ACCOUNT.userId)?.countOfStream).toBe(3);
    await client.close();
  });

  it('has the communities every list shows: joined, pending, created, private, hidden and removed', () => {
    const { store } = backend.main;
    const tenant = { 'client._id': 'marbleketh' };
    const communities = store.find(COMMUNITIES, { ...tenant, communitySegment: 'community' });
    expect(communities.length).toBeGreaterThanOrEqual(12);
    // public organizations, and a private one
    const organizations = store.find(COMMUNITIES, { ...tenant, communitySegment: 'organization' });
    // The default sort compares booleans as text, so "false" comes before "true" whatever order
    // the organizations were inserted in.
    expect(organizations.map((organization) => organization.is_private).sort()).toEqual([
      false,
      false,
      true,
    ]);
    // Other tenants need communities as well, or the tenant filter used here would have nothing to
    // leave out.
    expect(store.find(COMMUNITIES, { 'client._id': { $ne: 'marbleketh' } }).length).toBeGreaterThan(
      0,
    );
    for (const flags of [{ is_private: true }, { is_needApproval: true }, { is_visible: false }]) {
      expect(store.find(COMMUNITIES, { ...tenant, ...flags }).length).toBeGreaterThan(0);
    }
    const statusesOf = (userId: string) =>
      store
        // Sessions are communities too; these lists show the other segments.
        .find(COMMUNITY_MEMBERS, {
          'member._id': userId,
          'community.communitySegment': { $ne: 'illumination' },
        })
        .map((row) => (row.statusMember as { statusCode: number }).statusCode);
    // arrayContaining accepts repeated and additional codes, so the next line separately pins code
    // 2 to exactly one membership.
    expect(statusesOf(DEMO_ACCOUNT.userId)).toEqual(expect.arrayContaining([1, 2, 7, 8]));
    expect(statusesOf(DEMO_ACCOUNT.userId).filter((code) => code === 2)).toHaveLength(1);
    expect(
      store.find(COMMUNITIES, {
        'createBy._id': DEMO_ACCOUNT.userId,
        communitySegment: { $ne: 'illumination' },
      }),
    ).toHaveLength(2);
    const affiliations = store
      .find(COMMUNITY_AFFILIATES)
      .map((row) => (row.affiliateStatus as { statusCode: number }).statusCode);
    // The set drops repeats but is compared exactly: a missing code fails, and so does a new one.
    // The rows are not filtered by tenant.
    expect(new Set(affiliations)).toEqual(new Set([1, 2, 4]));
  });

  it('has a stream of every kind, each post shared within its own tenant', () => {
    const { store } = backend.main;
    const posts = store.find(POSTS, {
      ...STREAM_KINDS,
      'client._id': 'marbleketh',
      is_deleted: false,
    });
    expect(posts.length).toBeGreaterThanOrEqual(40);
    const kinds = new Set(posts.map((post) => (post.module as { moduleCode: number }).moduleCode));
    expect(kinds).toEqual(new Set([2, 3, 4, 5]));
    const attachmentCodes = new Set(
      posts.flatMap((post) =>
        (
          (post.postContent as { attachment: { attachmentType: { attachmentTypeCode: number } }[] })
            .attachment ?? []
        ).map((attachment) => attachment.attachmentType.attachmentTypeCode),
      ),
    );
    // Gathered over all the posts found above, so the four attachment types need not occur in one
    // post. Posts without an attachment list count as having none.
    expect(attachmentCodes).toEqual(new Set([1, 2, 3, 4]));
    // Wider than the query above: posts of every tenant, deleted ones included. A target community
    // that does not exist gives undefined and fails, as does one of another tenant.
    for (const post of store.find(POSTS, STREAM_KINDS)) {
      const tenantId = (post.client as { _id: string })._id;
      for (const { sharedToCommunity } of post.shareTargetCommunity as {
        sharedToCommunity: { _id: string };
      }[]) {
        expect(store.findOne(COMMUNITIES, sharedToCommunity._id)?.client).toEqual({
          _id: tenantId,
        });
      }
    }
  });

  it("keeps each post's comment count true to its comments", () => {
    const { store } = backend.main;
    // The count is stored on the post and not computed on reading, so a seed that adds comments
    // has to set it to match.
    for (const post of store.find(POSTS, STREAM_KINDS)) {
      expect(store.find('velto_postComment', { postId: post._id }).length).toBe(
        post.countOfComment,
      );
    }
  });

  it('leaves everything empty when asked not to seed', async () => {
    // The shared back end is already seeded, so this case needs its own, stopped in `finally` even
    // when an expectation fails.
    const bare = await startTestBackend({ seed: false });
    try {
      expect(bare.main.store.find('users')).toEqual([]);
      expect(bare.chat.store.find('users')).toEqual([]);
    } finally {
      await bare.stop();
    }
  });
});
