/*
 * Covers the two methods that edit existing posts, one for news and events and one for photos.
 * Builders read the seeded post from the store and turn it into the payload an edit form would
 * send, and each case changes part of that. Successful edits are compared field by field with the
 * stored post, while refused ones must leave it exactly as it was. The builders need the seeded
 * store, so tables pass functions that build the payload inside the test.
 */
import type { NewsEditPayload, PhotoEditPayload } from '../../../src/core/api/areas/composer';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { EDITABLE_EVENT_ID, EDITABLE_NEWS_ID } from '../../seed/areas/seedComposer';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { uploadedFileAddress } from '../../testing/uploadedFile';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

const MAKERS = 'makersCmty8Jq3Wd2';
const KITCHEN = 'kitchenCmty5Fr9Lo';
const CHESS = 'chessCmty1Xc5Pa';
/**
 * The seeded news post is also shared to this community, but the form payload does not list it;
 * the first test checks that an edit does not drop it.
 */
const SHADOW = 'shadowCmtyMk2Qe7';
const OWN_PHOTO = 'postSeedTabR8n2Wq';
/** A picture elsewhere on the web, which no upload here handed out. */
const ELSEWHERE = {
  pathFile: 'https://images.example.test/bench.jpeg',
  url: 'https://images.example.test/bench.jpeg',
  name: 'bench.jpeg',
  size: 9,
  type: 'image/jpeg',
  attachmentTypeCode: 1,
  attachmentType: { attachmentTypeCode: 1 },
};

/**
 * Describes only the fields these tests read. The cast in post checks nothing at run time, so an
 * unknown id shows up as a failure on first use.
 */
type Stored = {
  is_public: boolean;
  is_allowToSendEmail?: boolean;
  linkAttachments: string[];
  postContent: {
    title: string;
    content: string;
    startDate?: Date;
    selectedTimeZoneTxt?: string;
    attachment: { url: string; name: string; attachmentType: { attachmentTypeCode: number } }[];
  };
  shareTargetCommunity: { sharedToCommunity: { _id: string } }[];
};

function post(id: string): Stored {
  return local.backend.main.store.findOne('velto_post', id) as unknown as Stored;
}

/** The payload the news form sends for the seeded post unchanged, with overrides. */
function newsEdit(
  overrides: Partial<NewsEditPayload> = {},
  id = EDITABLE_NEWS_ID,
): NewsEditPayload {
  // The attachments are sent back with their stored address in both url and pathFile, which is how
  // the server gets to see them as kept ones. The title and text are fixed instead, so they apply
  // to whichever post is edited.
  const stored = post(id);
  const attachment = stored.postContent.attachment.map((entry) => ({
    url: entry.url,
    pathFile: entry.url,
    name: entry.name,
    attachmentTypeCode: entry.attachmentType.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: entry.attachmentType.attachmentTypeCode },
  }));
  // The three id fields must agree; the refusal case with two post ids changes just one of them.
  return {
    _id: id,
    postId: id,
    post_id: id,
    title: 'Tool library: winter hours',
    content: 'Open Tuesday & <Thursday>',
    is_private: false,
    shareCommunityIdArr: [MAKERS],
    is_allowToSendEmail: true,
    attachment,
    linkAttachments: [],
    currentUrl: '',
    communityId: '',
    isMobile: true,
    ...overrides,
  };
}

/**
 * Keeps the stored order, which the sharing check relies on: communities already on the post come
 * first and the newly added one last.
 */
const ids = (targets: Stored['shareTargetCommunity']) =>
  targets.map((t) => t.sharedToCommunity._id);

describe('velto_postNewsEdit', () => {
  it('saves the text as escaped HTML, replaces the attachments and keeps every share', async () => {
    const payload = newsEdit();
    // The gap skips the second seeded attachment, which the edit thereby removes. The other two
    // are sent in swapped order.
    const [picture, , youtube] = payload.attachment;
    // The upload has to happen before the edit, because a new picture is accepted only under an
    // address that an upload here has handed out.
    const uploaded = await uploadedFileAddress(local.client, 'bench.jpeg', 'image/jpeg');
    const outcome = await local.client.call(
      'velto_postNewsEdit',
      newsEdit({
        attachment: [
          youtube,
          picture,
          {
            pathFile: uploaded,
            url: uploaded,
            name: 'bench.jpeg',
            size: 9,
            type: 'image/jpeg',
            attachmentTypeCode: 1,
            attachmentType: { attachmentTypeCode: 1 },
          },
        ],
        shareCommunityIdArr: [MAKERS, KITCHEN],
        is_private: true,
      }),
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
    );
    expect(outcome.result).toEqual({ is_success: true });
    const saved = post(EDITABLE_NEWS_ID);
    expect(saved.postContent.title).toBe('Tool library: winter hours');
    expect(saved.postContent.content).toBe('<p>Open Tuesday &amp; &lt;Thursday&gt;</p>');
    // The codes follow the order of the payload: the video with 3, then the kept picture and the
    // uploaded one with 1 each. This shows that the list is replaced and not merged.
    expect(
      saved.postContent.attachment.map((entry) => entry.attachmentType.attachmentTypeCode),
    ).toEqual([3, 1, 1]);
    expect(saved.postContent.attachment[2]).toMatchObject({ url: uploaded, name: 'bench.jpeg' });
    // The form speaks of private and the post of public, so is_private true has to be stored as
    // is_public false.
    expect(saved.is_public).toBe(false);
    expect(saved.is_allowToSendEmail).toBe(true);
    // The hidden community stays although the form never names it.
    expect(ids(saved.shareTargetCommunity)).toEqual([MAKERS, SHADOW, KITCHEN]);
  });

  it('edits an event without a tenant id and leaves its dates and zone alone', async () => {
    // Taken before the edit, because the payload carries no dates and the start must come out
    // unchanged.
    const before = post(EDITABLE_EVENT_ID);
    const outcome = await local.client.call(
      'velto_postNewsEdit',
      newsEdit({ attachment: [], title: 'Repair evening' }, EDITABLE_EVENT_ID),
      DEMO_ACCOUNT.userId,
    );
    expect(outcome.result).toEqual({ is_success: true });
    const saved = post(EDITABLE_EVENT_ID);
    // Extra fields are ignored by this match, but the empty attachment list has to be empty in the
    // post too.
    expect(saved.postContent).toMatchObject({
      title: 'Repair evening',
      attachment: [],
      startDate: before.postContent.startDate,
      selectedTimeZoneTxt: ' (UTC+00:00) Europe/London',
    });
  });

  // Acting on a post or community out of the member's reach gives 403, and an unfit payload gives
  // 400. The photo post belongs to the member but is the wrong kind for this method. The last row
  // adds one foreign picture to the kept attachments to show that a single bad entry refuses the
  // whole edit.
  it.each([
    ['a post of another member', () => newsEdit({}, 'postSeedSwapK4m7Q'), DEMO_ACCOUNT.userId, 403],
    ['another member named as the user', () => newsEdit(), SECOND_MEMBER.userId, 403],
    [
      'a community she is not in',
      () => newsEdit({ shareCommunityIdArr: [MAKERS, CHESS] }),
      DEMO_ACCOUNT.userId,
      403,
    ],
    ['a text of blanks', () => newsEdit({ content: '   ' }), DEMO_ACCOUNT.userId, 400],
    ['no community', () => newsEdit({ shareCommunityIdArr: [] }), DEMO_ACCOUNT.userId, 400],
    ['a photo post', () => newsEdit({ attachment: [] }, OWN_PHOTO), DEMO_ACCOUNT.userId, 400],
    ['two post ids', () => ({ ...newsEdit(), post_id: OWN_PHOTO }), DEMO_ACCOUNT.userId, 400],
    [
      'an attachment that is no uploaded file',
      () =>
        newsEdit({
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
      DEMO_ACCOUNT.userId,
      400,
    ],
    [
      'a picture no upload here handed out beside the kept ones',
      () => newsEdit({ attachment: [...newsEdit().attachment, ELSEWHERE] }),
      DEMO_ACCOUNT.userId,
      400,
    ],
  ])('refuses %s and changes nothing', async (_case, payload, userId, error) => {
    // Built once, so the post compared before and after is the one named in the call.
    const built = payload();
    // Kept as text, so the comparison would notice a change made to the stored object in place.
    const before = JSON.stringify(post(built._id));
    const outcome = await local.client.call('velto_postNewsEdit', built, userId, DEMO_TENANT_ID);
    expect(outcome.error).toMatchObject({ error });
    expect(JSON.stringify(post(built._id))).toBe(before);
  });
});

describe('velto_postPhotosEdit', () => {
  // Reads the stored attachments on each call, and surrounds the title with blanks so that a
  // trimmed title would be noticed.
  const photoEdit = (overrides: Partial<PhotoEditPayload> = {}): PhotoEditPayload => ({
    post_id: OWN_PHOTO,
    title: '  The seed table  ',
    is_allowToSendEmail: false,
    attachment: post(OWN_PHOTO).postContent.attachment.map((entry) => ({
      url: entry.url,
      pathFile: entry.url,
      name: entry.name,
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
    })),
    ...overrides,
  });

  // Unlike the text of a news edit, the title is checked here with its two blanks on either side
  // still present.
  it('keeps the title as typed and the attachments as sent', async () => {
    const payload = photoEdit();
    const outcome = await local.client.call('velto_postPhotosEdit', payload, DEMO_ACCOUNT.userId);
    expect(outcome.result).toEqual({ is_success: true });
    expect(post(OWN_PHOTO).postContent.title).toBe('  The seed table  ');
    expect(post(OWN_PHOTO).postContent.attachment.map((entry) => entry.url)).toEqual(
      payload.attachment.map((entry) => (entry as { url: string }).url),
    );
  });

  // An empty attachment list is refused for a photo post, although the event edit above accepts
  // one. The news post mirrors the photo row of the other table: each method turns down the kind
  // that belongs to the other.
  it.each([
    ['no attachment', () => photoEdit({ attachment: [] }), 400],
    ['a photo of another member', () => photoEdit({ post_id: 'postChessSunday9' }), 403],
    ['a news post', () => photoEdit({ post_id: EDITABLE_NEWS_ID }), 400],
    [
      'a picture no upload here handed out',
      () => photoEdit({ attachment: [...photoEdit().attachment, ELSEWHERE] }),
      400,
    ],
  ])('refuses %s', async (_case, payload, error) => {
    const built = payload();
    const before = JSON.stringify(post(built.post_id));
    const outcome = await local.client.call('velto_postPhotosEdit', built, DEMO_ACCOUNT.userId);
    expect(outcome.error).toMatchObject({ error });
    expect(JSON.stringify(post(built.post_id))).toBe(before);
  });
});
