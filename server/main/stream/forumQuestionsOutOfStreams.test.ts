/*
 * Checks that forum questions stay out of post lists outside the forum, and that an anonymous
 * question reaches other members without its `createBy`. Two tables hold the ways of reading, over
 * REST, method calls and publications, and each entry reduces its transport to a plain array of
 * documents. That lets one test body run against every entry. The entries look up `local.backend`
 * only when called, from inside a running test.
 */
import { HOME_STREAM_PROJECTION, POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import {
  DEMO_ACCOUNT,
  DEMO_TENANT_ID,
  SECOND_MEMBER,
  type SeedMember,
} from '../../seed/demoAccount';
import type { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';

const local = setUpTestBackend();

// Anonymous questions: one of Dana's, one of Sam's.
const DANAS_ANONYMOUS = 'forumQDanaOwn07';
const SAMS_ANONYMOUS = 'forumQAnonSam05';

type Doc = Record<string, unknown> & { _id: string; module?: { moduleCode?: number } };

const moduleOf = (doc: Doc) => doc.module?.moduleCode;
/**
 * Unwraps an answer shaped like `{ data: { list: [...] } }` or `{ data: { data: [...] } }`. A
 * missing level gives an empty array and no exception, so a failed call looks like an empty list;
 * a test that needs content has to check the length itself.
 */
const listOf = (result: unknown, key: 'list' | 'data'): Doc[] =>
  ((result as { data?: Record<string, unknown> }).data?.[key] as Doc[] | undefined) ?? [];

/** Every road by which the app reads the member's Home stream or other post lists. */
const HOME_ROADS: [string, (client: RawDdpClient, member: SeedMember) => Promise<Doc[]>][] = [
  [
    'the REST page',
    async (_client, member) => {
      // The REST entry needs no DDP client, only a token for the same member, which is why
      // `_client` goes unused.
      const token = await cookieTokenFor(local.backend, member);
      const body = {
        params: {
          filter: {},
          tenantId: DEMO_TENANT_ID,
          userId: member.userId,
          pageNumber: 1,
          pageSize: 200,
          projection: HOME_STREAM_PROJECTION,
        },
      };
      return listOf(
        (await postRest(local.backend, '/post/streamMobile', body, token)).body,
        'data',
      );
    },
  ],
  [
    'the stream method',
    async (client, member) => {
      const request = {
        userId: member.userId,
        tenantId: DEMO_TENANT_ID,
        search_flag: '',
        pageNumber: 1,
        pageSize: 200,
      };
      return listOf((await client.call('streamMobile_method', request)).result, 'list');
    },
  ],
  [
    'the paging method',
    async (client, member) => {
      const args = [member.userId, 'mystream', 'stream', 200, 'mobile', DEMO_TENANT_ID, 1];
      return listOf((await client.call('velto_streamFind_pagination', ...args)).result, 'list');
    },
  ],
  [
    'the stream publications',
    async (client, member) => {
      await client.subscribe(
        'velto_streamFind',
        member.userId,
        'mystream',
        '',
        50,
        'mobile',
        DEMO_TENANT_ID,
      );
      await client.subscribe(
        'velto_streamFind_pagination',
        member.userId,
        'mystream',
        'stream',
        200,
        'mobile',
        DEMO_TENANT_ID,
        1,
      );
      // The remaining three subscriptions try less direct ways in: a selector written by the
      // client that covers the whole tenant, a request for the anonymous question by its id, and
      // the saved posts.
      await client.subscribe('velto_post_subs', { 'client._id': DEMO_TENANT_ID }, { limit: 50 });
      await client.subscribe('velto_postFind_byId_new', DANAS_ANONYMOUS, DEMO_TENANT_ID);
      await client.subscribe('velto_postFind_Bookmarks', member.userId, 60, DEMO_TENANT_ID);
      // The client keeps the posts of all its subscriptions in one map, so a question let through
      // by any of the five appears here. DDP sends the id apart from the fields, hence `_id` is
      // put back from the map key.
      return [...client.documents(POSTS).entries()].map(([_id, doc]) => ({ ...doc, _id }) as Doc);
    },
  ],
];

describe('the Home stream holds stream posts only', () => {
  it.each(HOME_ROADS)('leaves the member’s own forum questions out of %s', async (_road, read) => {
    const client = await local.signIn(DEMO_ACCOUNT);
    // She saved her own question once: a saved list is a post list too.
    local.backend.main.store.update(POSTS, DANAS_ANONYMOUS, {
      $set: { bookmarkBy: [{ users: { _id: DEMO_ACCOUNT.userId }, createDate: new Date() }] },
    });
    const docs = await read(client, DEMO_ACCOUNT);
    // An empty answer would satisfy the next check without proving anything, so the list must hold
    // something first.
    expect(docs.length).toBeGreaterThan(0);
    expect(docs.filter((doc) => moduleOf(doc) === PostModuleCode.forumQuestion)).toEqual([]);
  });
});

/**
 * `createBy` is optional because its absence is what the tests look for on another member's
 * anonymous question.
 */
type Question = Doc & { createBy?: { _id?: string } };

/** Every road by which questions reach a member, as the documents it delivers. */
const QUESTION_ROADS: [
  string,
  (client: RawDdpClient, member: SeedMember) => Promise<Question[]>,
][] = [
  [
    'the forum list',
    async (client) => {
      await client.subscribe('velto_forum_mobile', DEMO_TENANT_ID, '', '', 1, 50);
      return [...client.documents(POSTS).entries()].map(([_id, doc]) => ({ ...doc, _id }));
    },
  ],
  [
    'the forum detail window',
    async (client) => {
      await client.subscribe('velto_forum', DEMO_TENANT_ID, [], '', 1);
      return [...client.documents(POSTS).entries()].map(([_id, doc]) => ({ ...doc, _id }));
    },
  ],
  [
    'GET /v2/forum',
    async (_client, member) => {
      const token = await cookieTokenFor(local.backend, member);
      // A GET request, so it is built here with the token in its header and does not go through
      // `postRest`.
      const response = await fetch(`${local.backend.apiUrl}/v2/forum?page=1&limit=50`, {
        headers: { 'x-apps-setup': token },
      });
      return ((await response.json()) as { data: { data: Question[] } }).data.data;
    },
  ],
];

describe('an anonymous question never names its asker to anyone else', () => {
  it.each(QUESTION_ROADS)('through %s', async (_road, read) => {
    const client = await local.signIn(DEMO_ACCOUNT);
    const questions = await read(client, DEMO_ACCOUNT);
    const others = questions.find((question) => question._id === SAMS_ANONYMOUS);
    // The question has to be delivered at all: with `others` undefined, the optional chaining
    // below would also yield undefined and pass.
    expect(others).toBeDefined();
    // The whole field must be gone, not just the name, since an author id would identify the asker
    // as well.
    expect(others?.createBy).toBeUndefined();
    // The asker still reads their own question as theirs.
    expect(questions.find((question) => question._id === DANAS_ANONYMOUS)?.createBy).toMatchObject({
      _id: DEMO_ACCOUNT.userId,
    });
  });

  // Sam reads this time, and the demand is stricter than in the forum: Dana's question must be
  // missing altogether, not merely stripped of its author.
  it.each(HOME_ROADS)('nor through %s', async (_road, read) => {
    const client = await local.signIn(SECOND_MEMBER);
    const docs = (await read(client, SECOND_MEMBER)) as Question[];
    expect(docs.find((doc) => doc._id === DANAS_ANONYMOUS)).toBeUndefined();
  });
});
