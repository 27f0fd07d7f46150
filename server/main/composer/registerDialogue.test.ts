/*
 * Exercises velto_postDialogue, which addresses a post to chosen members of a community, and the
 * two subscriptions that supply the lists to choose from. Accepted dialogues are looked up in the
 * store, and refused ones must leave the number of posts as it was. The last test checks who may
 * see a community's members.
 */
import { POSTS } from '../../../src/core/api/areas/stream';
import {
  BROM_ACCOUNT,
  BROM_COMMUNITY_ID,
  BROM_HARBOUR_COMMUNITY_ID,
  BROM_READER,
  BROM_TENANT_ID,
} from '../../seed/seedBromTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

/**
 * No account is signed in here, so each test signs in the one it needs or hands it to the helper.
 */
const local = setUpTestBackend();

/** A file elsewhere on the web, which no upload here handed out. */
const ELSEWHERE = {
  pathFile: 'https://files.example.test/rota.pdf',
  name: 'rota.pdf',
  size: 9,
  type: 'application/pdf',
  attachmentTypeCode: 2,
  attachmentType: { attachmentTypeCode: 2 },
};

/**
 * Recipients come as pairs of a community and the user ids picked in it, while shareCommunityIdArr
 * stays empty. The argument is untyped and the overrides are spread last, so a case can replace
 * any field.
 */
const dialogue = (shareUserDialogueArr: unknown, overrides: Record<string, unknown> = {}) => ({
  isRN: true,
  postId: '',
  is_public: null,
  post_module: 2,
  shareCommunityIdArr: [],
  shareUserDialogueArr,
  is_allowToShare: true,
  is_allowToComment: true,
  is_allowToSendEmail: false,
  is_allowToSendEmail_Status: 2,
  createDate: '',
  title: 'Choir rota',
  content: 'Who takes <Sunday>?',
  currentUrl: '',
  isCcMe: false,
  attachment: [],
  linkAttachments: [],
  ...overrides,
});

describe('velto_postDialogue', () => {
  it('stores a dialogue whose answer was lost once, and answers the re-sent call with it', async () => {
    // The title occurs in this test's payload only, which lets the search below count just the
    // posts this call made.
    const payload = dialogue([{ commID: BROM_COMMUNITY_ID, userID: [BROM_READER.userId] }], {
      title: 'Lost rota',
      idempotencyKey: 'dialogueKey3Vb8n',
    });
    const outcome = await callWithLostReply(
      local.backend.main,
      'velto_postDialogue',
      [payload, BROM_TENANT_ID],
      BROM_ACCOUNT,
    );
    const posts = local.backend.main.store.find(POSTS, { 'postContent.title': 'Lost rota' });
    expect(posts).toHaveLength(1);
    expect(outcome.result).toEqual({ is_success: true, data: { _id: posts[0]._id } });
  });

  it('stores a dialogue to the members picked, each a member of the community named', async () => {
    const client = await local.signIn(BROM_ACCOUNT);
    const { result } = await client.call(
      'velto_postDialogue',
      dialogue([{ commID: BROM_COMMUNITY_ID, userID: [BROM_READER.userId] }]),
      BROM_TENANT_ID,
    );
    const id = (result as { data: { _id: string } }).data._id;
    // The target community is taken from the recipients, as the payload's own community list was
    // empty. For the content only the escaped word is compared, which leaves the surrounding
    // markup open.
    expect(local.backend.main.store.findOne(POSTS, id)).toMatchObject({
      module: { moduleCode: 2 },
      createBy: { _id: BROM_ACCOUNT.userId },
      postContent: { title: 'Choir rota', content: expect.stringContaining('&lt;Sunday&gt;') },
      shareTargetCommunity: [
        { sharedToCommunity: expect.objectContaining({ _id: BROM_COMMUNITY_ID }) },
      ],
      shareTargetUsers: [
        expect.objectContaining({
          sharedToUser: expect.objectContaining({ _id: BROM_READER.userId }),
        }),
      ],
    });
  });

  // Each row gives a label, the recipients, the overrides and the expected error: 403 where a
  // membership is lacking, 400 where the payload itself is at fault. "Thu, Mar 5" has no year, yet
  // V8's Date reads it as a day in 2001, so a mere test for an invalid Date would let it through.
  it.each([
    [
      'a recipient who is not in the community named',
      [{ commID: BROM_HARBOUR_COMMUNITY_ID, userID: [BROM_READER.userId] }],
      {},
      403,
    ],
    [
      'a community the sender is not in',
      [{ commID: 'gardenersCmty4Hx9', userID: [BROM_READER.userId] }],
      {},
      403,
    ],
    ['nobody picked', [{ commID: BROM_COMMUNITY_ID, userID: [] }], {}, 400],
    [
      'a text of blanks',
      [{ commID: BROM_COMMUNITY_ID, userID: [BROM_READER.userId] }],
      { content: '  ' },
      400,
    ],
    [
      'a createDate that is no day',
      [{ commID: BROM_COMMUNITY_ID, userID: [BROM_READER.userId] }],
      { createDate: 'Thu, Mar 5' },
      400,
    ],
    [
      'a file no upload here handed out',
      [{ commID: BROM_COMMUNITY_ID, userID: [BROM_READER.userId] }],
      { attachment: [ELSEWHERE] },
      400,
    ],
  ])('refuses %s', async (_case, recipients, overrides, status) => {
    const client = await local.signIn(BROM_ACCOUNT);
    const before = local.backend.main.store.find(POSTS, {}).length;
    const { error } = await client.call(
      'velto_postDialogue',
      dialogue(recipients, overrides),
      BROM_TENANT_ID,
    );
    expect(error).toMatchObject({ error: status });
    // The count from just before the call must still hold, so a refusal cannot have left a partly
    // addressed dialogue behind.
    expect(local.backend.main.store.find(POSTS, {})).toHaveLength(before);
  });
});

describe('the dialogue lists', () => {
  it("publishes the caller's memberships, and a community's members only to its members", async () => {
    const reader = await local.signIn(BROM_READER);
    expect(
      (await reader.subscribe('velto_reactnative_communitySubscription', 0, BROM_TENANT_ID)).frame
        .msg,
    ).toBe('ready');
    const own = [...reader.documents('velto_communityMember').values()] as {
      member: { _id: string };
    }[];
    // Without this the ownership check on the next line would also pass for an empty list.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((row) => row.member._id === BROM_READER.userId)).toBe(true);

    // This subscription and the next differ only in the community named, so the change from ready
    // to nosub is due to the reader's membership and not to the other arguments.
    expect(
      (
        await reader.subscribe(
          'velto_reactnative_communityMemberSubscription',
          0,
          'brom-residents',
          null,
          BROM_TENANT_ID,
        )
      ).frame.msg,
    ).toBe('ready');
    expect(
      (
        await reader.subscribe(
          'velto_reactnative_communityMemberSubscription',
          0,
          'brom-harbour-watch',
          null,
          BROM_TENANT_ID,
        )
      ).frame.msg,
    ).toBe('nosub');
  });
});
