/*
 * Saves a seeded dialogue through velto_postNewsEdit as the demo member and compares the stored
 * content before and after. One case returns the stored markup untouched, which must not be
 * escaped a second time; the other returns altered markup, which must come down to its words and
 * line breaks.
 */
import type { NewsEditPayload } from '../../../src/core/api/areas/composer';
import { DEMO_ACCOUNT } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

// The demo member's seeded dialogue, shared to Riverside Gardeners.
const DIALOGUE = 'postDialogDanaWorkday';
const GARDENERS = 'gardenersCmty4Hx9';

function storedContent(): unknown {
  return (
    local.backend.main.store.findOne('velto_post', DIALOGUE)?.postContent as { content?: unknown }
  ).content;
}

/**
 * Only the content varies between cases, so a difference in the stored text stems from it.
 */
function dialogueEdit(content: string): NewsEditPayload {
  return {
    _id: DIALOGUE,
    postId: DIALOGUE,
    post_id: DIALOGUE,
    title: 'Allotment workday',
    content,
    is_private: true,
    shareCommunityIdArr: [GARDENERS],
    is_allowToSendEmail: false,
    attachment: [],
    linkAttachments: [],
    currentUrl: '',
    communityId: '',
    isMobile: true,
  };
}

describe('velto_postNewsEdit on a dialogue, whose form sends the stored markup back', () => {
  it.each([
    ['unchanged, keeps it as stored', (stored: string) => stored, (stored: string) => stored],
    [
      'changed, stores its words once escaped, never its tags',
      () => '<p>Bring <b>boots</b> &amp; gloves<br>and tea</p>',
      () => '<p>Bring boots &amp; gloves<br>and tea</p>',
    ],
  ])('saved %s', async (_label, sent, expected) => {
    // Has to be read before the call, because the first case both sends this value and expects to
    // find it again afterwards.
    const stored = String(storedContent());
    const outcome = await local.client.call(
      'velto_postNewsEdit',
      dialogueEdit(sent(stored)),
      DEMO_ACCOUNT.userId,
    );
    expect(outcome.result).toEqual({ is_success: true });
    expect(storedContent()).toBe(expected(stored));
  });
});
