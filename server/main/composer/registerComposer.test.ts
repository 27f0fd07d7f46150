/*
 * Drives velto_multiplePost and two of the composer's subscriptions against a test back end signed
 * in as the demo member. Accepted posts are read back from the store by the id in the reply, while
 * refused ones are judged by their error code and an unchanged number of posts. Further tests
 * cover a call sent again after its answer was lost, a photo post that names no user, and which
 * memberships and communities a subscriber receives.
 */
import type { MultiplePostPayload } from '../../../src/core/api/areas/composer';
import { generateLink } from '../../../src/core/global/links';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { uploadedFileAddress } from '../../testing/uploadedFile';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

const GARDENERS = 'gardenersCmty4Hx9';
const KITCHEN = 'kitchenCmty5Fr9Lo';
/**
 * Takes the demo member's posts at once but holds another member's for approval, which the test of
 * waiting posts depends on.
 */
const BOOK_CIRCLE = 'bookCircleCmty2Rv8';

/**
 * A payload that is accepted as it stands, so a refusal case that changes one thing owes its error
 * to that change. Overrides are spread last and replace whole fields: a given shareCommunityIdArr
 * takes the place of the default list and does not add to it. The empty createDate is read by the
 * parser as none given, so the post gets the current time.
 */
function news(overrides: Partial<MultiplePostPayload> = {}): MultiplePostPayload {
  return {
    userId: DEMO_ACCOUNT.userId,
    title: 'Hedge cutting',
    content: 'Saturday at ten.',
    is_public: true,
    shareCommunityIdArr: [GARDENERS],
    is_allowToShare: true,
    is_allowToComment: true,
    is_allowToSendEmail: false,
    is_allowToSendEmail_Status: 2,
    attachment: [],
    linkAttachments: [],
    post_module: 4,
    createDate: '',
    isCcMe: false,
    currentUrl: '',
    communityId: '',
    isMobile: true,
    ...overrides,
  };
}

/**
 * The payload is typed unknown so that the photo composer's different shape can go through the
 * same helper as the news payloads.
 */
async function send(payload: unknown, tenantId: unknown = DEMO_TENANT_ID) {
  return local.client.call('velto_multiplePost', payload, tenantId);
}

/**
 * Meant for accepted calls only: without a result, reading its data throws and the test fails
 * there. Tests that expect a refusal look at outcome.error instead.
 */
function stored(outcome: { result?: unknown }) {
  const id = (outcome.result as { data: { _id: string } }).data._id;
  return local.backend.main.store.findOne('velto_post', id) as Record<string, unknown>;
}

const sharedIds = (targets: unknown) =>
  (targets as { sharedToCommunity: { _id: string } }[]).map((t) => t.sharedToCommunity._id);

describe('velto_multiplePost', () => {
  it('stores a news post of the member, shared to the communities in the order given', async () => {
    // The picture has to be uploaded first, because the method checks file attachments against the
    // back end's own uploads; a picture address on another host is refused with 400 further down.
    const picture = await uploadedFileAddress(local.client, 'p.jpeg', 'image/jpeg');
    // Attachment code 3 takes the video branch of the parser, which wants a link that
    // generateVideo accepts and stores neither size nor type. Code 1 takes the file branch. The
    // first link carries markup of its own, while the second is already in the form generateLink
    // produces.
    const outcome = await send(
      news({
        title: 'Hedge cutting',
        content: 'Bring <gloves> & "shears"\nand tea',
        is_public: false,
        shareCommunityIdArr: [KITCHEN, GARDENERS],
        attachment: [
          {
            pathFile: 'https://youtu.be/dQw4w9WgXcQ',
            name: 'https://youtu.be/dQw4w9WgXcQ',
            attachmentTypeCode: 3,
            attachmentType: { attachmentTypeCode: 3 },
          },
          {
            pathFile: picture,
            name: 'p.jpeg',
            size: 120,
            type: 'image/jpeg',
            attachmentTypeCode: 1,
            attachmentType: { attachmentTypeCode: 1 },
          },
        ],
        linkAttachments: [
          '<a href="https://x.test" onclick="steal()">https://x.test</a> <b>see</b>',
          generateLink('<b>Read</b> www.x.test & more'),
        ],
      }),
    );
    expect(outcome.result).toMatchObject({ is_success: true });
    const post = stored(outcome);
    // Extra fields of the post are ignored by toMatchObject, but its arrays must agree in length
    // and order. The first link loses its onclick and bold tags because the parser keeps only the
    // text shown and builds the anchor again from it; the second comes back identical, so a link
    // already in anchor form survives the round trip. countOfShared is 1 although two communities
    // are named, so it is not the number of targets.
    expect(post).toMatchObject({
      client: { _id: DEMO_TENANT_ID },
      module: { moduleCode: 4 },
      createBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
      is_public: false,
      is_deleted: false,
      postContent: {
        title: 'Hedge cutting',
        content: '<p>Bring &lt;gloves&gt; &amp; &quot;shears&quot;<br>and tea</p>',
        attachment: [
          { url: 'https://youtu.be/dQw4w9WgXcQ', attachmentType: { attachmentTypeCode: 3 } },
          {
            url: picture,
            pathFile: picture,
            type: 'image/jpeg',
            attachmentType: { attachmentTypeCode: 1 },
          },
        ],
      },
      linkAttachments: [
        '<a href="https://x.test" target="_blank">https://x.test</a> see',
        generateLink('<b>Read</b> www.x.test & more'),
      ],
      countOfShared: 1,
      pendingTargetCommunity: [],
    });
    // Checks order as well as content. The parser drops repeated ids through a Set, which keeps
    // the first appearance, so Kitchen, Gardeners, Kitchen would still give Kitchen, Gardeners.
    expect(sharedIds(post.shareTargetCommunity)).toEqual([KITCHEN, GARDENERS]);
  });

  it('takes link attachments of web addresses, and words before a colon', async () => {
    // In the first text "Note:" is passed over, having no slashes and not being a listed scheme,
    // and only the https after it is examined. The second shows that the scheme is compared in
    // lower case. The third names no scheme, so there is nothing to refuse.
    const outcome = await send(
      news({ linkAttachments: ['Note: https://x.test/a', 'HTTP://X.TEST', 'www.x.test'] }),
    );
    expect(outcome.result).toMatchObject({ is_success: true });
    expect(stored(outcome).linkAttachments).toHaveLength(3);
  });

  it('lets a post wait in a community that reviews posts, unless its creator wrote it', async () => {
    const { store } = local.backend.main;
    // Gives the second member a membership in the circle. A community the author is not in is
    // refused with 403, so without a membership the post would not be stored at all, let alone
    // wait.
    store.insert('velto_communityMember', {
      community: {
        _id: BOOK_CIRCLE,
        communityName: 'Old Mill Book Circle',
        communitySegment: 'community',
        communityStatus: { communityStatusCode: 1 },
      },
      member: { _id: SECOND_MEMBER.userId },
      statusMember: { statusCode: 1 },
      client: { _id: DEMO_TENANT_ID },
    });
    const mine = stored(await send(news({ shareCommunityIdArr: [BOOK_CIRCLE] })));
    expect(sharedIds(mine.shareTargetCommunity)).toEqual([BOOK_CIRCLE]);

    // Needs its own connection, since a payload naming a user other than the signed-in member is
    // refused.
    const sam = await local.signIn(SECOND_MEMBER);
    const outcome = await sam.call(
      'velto_multiplePost',
      news({
        userId: SECOND_MEMBER.userId,
        shareCommunityIdArr: [BOOK_CIRCLE, 'makersCmty8Jq3Wd2'],
      }),
      DEMO_TENANT_ID,
    );
    // A single post is split by target: it appears in the one community while it waits in the
    // other, so a community that reviews posts does not hold back the rest.
    const theirs = stored(outcome);
    expect(sharedIds(theirs.shareTargetCommunity)).toEqual(['makersCmty8Jq3Wd2']);
    expect(sharedIds(theirs.pendingTargetCommunity)).toEqual([BOOK_CIRCLE]);
  });

  // Each row gives a label, the payload, the tenant and the expected error. 403 stands for a
  // well-formed request aimed at something the member may not use, 400 for a payload that fails a
  // check. The selector passed as a community gets 400 because the parser insists on text ids
  // before any lookup takes place. Among the links, the one with a file address inside an https
  // anchor is refused for its visible text, as the href is thrown away with the tag.
  it.each([
    [
      'another member named as the user',
      news({ userId: SECOND_MEMBER.userId }),
      DEMO_TENANT_ID,
      403,
    ],
    ['another tenant', news(), SECOND_TENANT_ID, 403],
    [
      'a community the member only asked to join',
      news({ shareCommunityIdArr: [GARDENERS, 'runnersCmty5Zp7Nx'] }),
      DEMO_TENANT_ID,
      403,
    ],
    [
      'a community the member is not in',
      news({ shareCommunityIdArr: ['chessCmty1Xc5Pa'] }),
      DEMO_TENANT_ID,
      403,
    ],
    [
      'a removed community',
      news({ shareCommunityIdArr: ['heritageCmty0Qz3Du'] }),
      DEMO_TENANT_ID,
      403,
    ],
    ['an organization', news({ shareCommunityIdArr: ['foodBankOrg2Ks8Wn'] }), DEMO_TENANT_ID, 403],
    [
      "another tenant's community",
      news({ shareCommunityIdArr: ['larchTurnersCmty7Q'] }),
      DEMO_TENANT_ID,
      403,
    ],
    ['an unknown community', news({ shareCommunityIdArr: ['nope'] }), DEMO_TENANT_ID, 403],
    [
      'a selector as community',
      news({ shareCommunityIdArr: [{ $ne: null } as unknown as string] }),
      DEMO_TENANT_ID,
      400,
    ],
    ['no community', news({ shareCommunityIdArr: [] }), DEMO_TENANT_ID, 400],
    ['a description of blanks', news({ content: '  \n ' }), DEMO_TENANT_ID, 400],
    [
      'an attachment that is no web address',
      news({
        attachment: [
          {
            pathFile: 'javascript:alert(1)',
            name: 'x',
            size: 1,
            type: 'image/png',
            attachmentTypeCode: 1,
            attachmentType: { attachmentTypeCode: 1 },
          },
        ],
      }),
      DEMO_TENANT_ID,
      400,
    ],
    [
      'a picture elsewhere on the web',
      news({
        attachment: [
          {
            pathFile: 'https://images.example.test/p.jpeg',
            name: 'p.jpeg',
            size: 1,
            type: 'image/jpeg',
            attachmentTypeCode: 1,
            attachmentType: { attachmentTypeCode: 1 },
          },
        ],
      }),
      DEMO_TENANT_ID,
      400,
    ],
    [
      'a video link of another site',
      news({
        attachment: [
          {
            pathFile: 'https://vimeo.com/1',
            name: 'v',
            attachmentTypeCode: 3,
            attachmentType: { attachmentTypeCode: 3 },
          },
        ],
      }),
      DEMO_TENANT_ID,
      400,
    ],
    ['an unknown kind of post', news({ post_module: 2 }), DEMO_TENANT_ID, 400],
    ...[
      'javascript:alert(document.cookie)',
      'JavaScript:alert(1)',
      'data:text/html;base64,PHNjcmlwdD4=',
      'see vbscript:msgbox(1)',
      'ftp://files.example.test/a',
      '<a href="https://x.test">file:///etc/passwd</a>',
    ].map((link): [string, MultiplePostPayload, string, number] => [
      `a link attachment ${link}`,
      news({ linkAttachments: [link] }),
      DEMO_TENANT_ID,
      400,
    ]),
    ['a title that is no text', news({ title: 7 as unknown as string }), DEMO_TENANT_ID, 400],
  ])('refuses %s and stores nothing', async (_case, payload, tenantId, error) => {
    // Counted right before the call, so the comparison holds whatever number of posts the seed and
    // earlier tests have left.
    const before = local.backend.main.store.find('velto_post', {}).length;
    const outcome = await send(payload, tenantId);
    expect(outcome.error).toMatchObject({ error });
    expect(local.backend.main.store.find('velto_post', {}).length).toBe(before);
  });
});

describe('a news post whose answer was lost', () => {
  it('is stored once and the re-sent call answered with it', async () => {
    // A function, so that each use queries the store afresh; a list taken here would predate the
    // call.
    const posts = () =>
      local.backend.main.store.find('velto_post', { 'postContent.title': 'Lost answer' });
    const outcome = await callWithLostReply(local.backend.main, 'velto_multiplePost', [
      news({ title: 'Lost answer', idempotencyKey: 'newsDraftKey7Hq2w' }),
      DEMO_TENANT_ID,
    ]);
    expect(posts()).toHaveLength(1);
    // The answer to the repeated call must carry the id of the post already stored, not merely
    // report success.
    expect(outcome.result).toEqual({ is_success: true, data: { _id: posts()[0]._id } });
  });
});

describe('the photo composer against the back end', () => {
  it('stores a photo post sent without a user id as the signed-in member’s, with its uploaded picture', async () => {
    const url = await uploadedFileAddress(local.client, 'quay.jpeg', 'image/jpeg');
    // Leaves out userId altogether, which sends the method down the branch that takes the author
    // from the connection. Module 5 allows the empty content but demands at least one attachment,
    // whereas module 4 would refuse this payload for its missing text.
    const payload = {
      postId: '',
      title: 'Quay at dusk',
      content: '',
      is_public: false,
      shareCommunityIdArr: [GARDENERS],
      is_allowToShare: true,
      is_allowToComment: true,
      is_allowToSendEmail: false,
      is_allowToSendEmail_Status: 2,
      attachment: [
        {
          pathFile: url,
          url,
          name: 'quay.jpeg',
          size: 3,
          type: 'image/jpeg',
          attachmentTypeCode: 1,
          attachmentType: { attachmentTypeCode: 1 },
        },
      ],
      linkAttachments: [],
      post_module: 5,
      createDate: '',
      isCcMe: false,
      currentUrl: '',
      communityId: '',
      isRN: true,
    };
    const post = stored(await send(payload));
    expect(post).toMatchObject({
      module: { moduleCode: 5 },
      createBy: { _id: DEMO_ACCOUNT.userId },
      postContent: {
        title: 'Quay at dusk',
        attachment: [expect.objectContaining({ url, pathFile: url })],
      },
    });
  });

  it.each([
    ["the member's own", DEMO_ACCOUNT.userId, 'ready'],
    ["another member's", SECOND_MEMBER.userId, 'nosub'],
  ])('publishes %s live memberships', async (_case, userId, msg) => {
    // Naming another member is answered with nosub; the server does not quietly fall back to the
    // caller's own rows.
    const { frame } = await local.client.subscribe(
      'velto_communityMemberFind_ActiveByMemberId',
      userId,
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe(msg);
    if (msg !== 'ready') return;
    const rows = [...local.client.documents('velto_communityMember').values()] as {
      member: { _id: string };
      statusMember: { statusCode: number };
    }[];
    // Guards the check below, since every() is true for an empty list and would pass with nothing
    // published.
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every(
        (row) =>
          row.member._id === DEMO_ACCOUNT.userId && [1, 7, 8].includes(row.statusMember.statusCode),
      ),
    ).toBe(true);
  });

  it('m_velto_communityList_active takes page 0 of size 0 as every own community', async () => {
    const { frame } = await local.client.subscribe(
      'm_velto_communityList_active',
      DEMO_ACCOUNT.userId,
      0,
      0,
      false,
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    // Other communities may be present too, and order does not matter; the test only requires that
    // a size of 0 does not come out as an empty page.
    expect([...local.client.documents('velto_community').keys()]).toEqual(
      expect.arrayContaining([GARDENERS, KITCHEN, BOOK_CIRCLE]),
    );
  });
});
