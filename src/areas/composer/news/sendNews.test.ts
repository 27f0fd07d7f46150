/*
 * Checks the payload that a form becomes and the course of a send, without a store, a network or a
 * screen. The harness passes sendNews a dispatch, an upload and a call that merely record what
 * they get. Uploads stay open until a test calls their callbacks, while the server call answers at
 * once with the reply chosen for that harness. What has been recorded at each moment shows when a
 * post may leave and how the send ends.
 */
import type { MultiplePostPayload } from '@/core/api/areas/composer';
import type { UploadCallbacks } from '@/core/upload/types';
import type { Dispatch } from 'redux';
import type { AppAction } from '@/state/AppAction';
import {
  fileRecord,
  imageRecord,
  videoRecord,
  youtubeEntry,
  type PendingComposerAttachment,
} from '../attachments/composerAttachments';
import type { ComposerForm } from '../composerForm';
import { toggledSelection } from '../communityChooser/chooserState';
import { newsPayload, sendNews, type SendNewsOutcome } from './sendNews';

const picture = imageRecord({ uri: 'file:///p.jpg', width: 800, height: 600, base64: 'AAAA' });
const document = fileRecord({ uri: 'file:///rules.pdf' }, 'pdf', 'UERG');
const video = videoRecord({ uri: 'file:///clip.mp4', width: 640, height: 360 }, 'QUJD');
const tube = (id: string) => youtubeEntry(`https://youtu.be/${id}`);

/**
 * The defaults make a form that can be sent: it has a text, no title and nothing attached.
 * Overrides are spread last, so even an explicit undefined replaces a default, which the case
 * without a type relies on.
 */
const form = (overrides: ComposerForm = {}): ComposerForm => ({
  postTitle: '',
  content: 'Hedge cutting on Saturday',
  attachment: [],
  linkAttachments: [],
  youtubeLinkAttachments: [],
  scheduleOption: 0,
  date: '',
  emailNotif: false,
  emailNotifCCMe: false,
  typeOption: 0,
  ...overrides,
});

/** A send whose uploads wait for the test to finish them, in any order. */
function harness(
  answer: { error?: unknown; result?: { is_success: unknown } } = { result: { is_success: true } },
) {
  const uploads: {
    directive: string;
    file: PendingComposerAttachment;
    callbacks: UploadCallbacks;
  }[] = [];
  const calls: MultiplePostPayload[] = [];
  const actions: string[] = [];
  const outcomes: SendNewsOutcome[] = [];
  const events = { starts: 0, calledAt: -1 };
  const send = (composed: ComposerForm, selection = ['c1']) =>
    sendNews(
      { form: composed, selection, userId: 'u1', tenantId: 't1' },
      {
        dispatch: ((action: AppAction) => {
          actions.push(action.type);
          return action;
        }) as Dispatch<AppAction>,
        // Only stores the request. Nothing succeeds or fails until the test calls the stored
        // callbacks, so it controls the order in which uploads finish.
        upload: (directive, file, callbacks) => uploads.push({ directive, file, callbacks }),
        call: (payload, tenantId, done) => {
          expect(tenantId).toBe('t1');
          calls.push(payload);
          // Answers before call returns, so a send without uploads is over by the time send()
          // comes back.
          done(answer.error, answer.result as never);
        },
      },
      {
        onStart: () => (events.starts += 1),
        onCalled: () => (events.calledAt = outcomes.length),
        onOutcome: (outcome) => outcomes.push(outcome),
      },
    );
  return { send, uploads, calls, actions, outcomes, events };
}

describe('the news post sent', () => {
  it('is the form trimmed, with the selection in the order tapped and fixed values', () => {
    const payload = newsPayload(
      form({
        postTitle: '  Fair  ',
        content: '\n Stalls from nine \t',
        typeOption: 1,
        emailNotif: true,
        emailNotifCCMe: true,
        linkAttachments: [
          {
            linkName: 'https://x.test',
            Urllink: '<a href="https://x.test" target="_blank">https://x.test</a>',
          },
        ],
      }),
      'u1',
      toggledSelection(
        toggledSelection(toggledSelection(toggledSelection([], 'C'), 'A'), 'B'),
        'A',
      ),
    );
    // Title and text lose their outer white space, type 1 becomes is_public false, and a link is
    // sent as its anchor text alone, without the record around it.
    expect(payload).toEqual({
      userId: 'u1',
      title: 'Fair',
      content: 'Stalls from nine',
      is_public: false,
      shareCommunityIdArr: ['C', 'B'],
      is_allowToShare: true,
      is_allowToComment: true,
      is_allowToSendEmail: true,
      is_allowToSendEmail_Status: 2,
      attachment: [],
      linkAttachments: ['<a href="https://x.test" target="_blank">https://x.test</a>'],
      post_module: 4,
      createDate: '',
      isCcMe: true,
      currentUrl: '',
      communityId: '',
      isMobile: true,
    });
    // toEqual ignores the order of keys, so the place of userId needs a check of its own.
    expect(Object.keys(payload)[0]).toBe('userId');
  });

  // Only type 1 makes a post private; a form that has no type counts as public.
  it.each([
    ['public', 0, true],
    ['private', 1, false],
    ['without a type', undefined, true],
  ] as const)('is %s', (_case, typeOption, isPublic) => {
    expect(newsPayload(form({ typeOption }), 'u1', ['c1']).is_public).toBe(isPublic);
  });

  it.each([
    ['a description of blanks', form({ content: '   ' }), ['c1'], 'noContent'],
    ['no community', form(), [], 'noCommunity'],
  ] as const)(
    'is refused with %s before anything starts',
    (_case, composed, selection, outcome) => {
      const h = harness();
      // The table is declared as const, which makes its selections read-only, while send takes an
      // ordinary array; hence the copy.
      h.send(composed, [...selection]);
      expect(h.outcomes).toEqual([outcome]);
      // A refused form must leave no trace: neither onStart nor a loading action, since nothing
      // would follow to end the loading state.
      expect(h.events.starts).toBe(0);
      expect(h.actions).toEqual([]);
    },
  );
});

describe('the upload step of a send', () => {
  it('uploads each kind under its directive, all at once, and sends them as they finished', () => {
    const h = harness();
    h.send(
      form({
        attachment: [picture, document, video],
        youtubeLinkAttachments: [tube('a1b2c3d4e5f')],
      }),
    );
    // All three requests are present before any has finished, so the uploads run side by side,
    // started in the order of the attachments.
    expect(h.uploads.map((upload) => upload.directive)).toEqual([
      'images',
      'postFile',
      'postVideo',
    ]);
    expect(h.actions).toEqual(['POST_NEWS_LOADING']);
    // The video finishes first, then the picture, and the document last. Two successes out of
    // three are not enough for the call; the third sets it off.
    h.uploads[2].callbacks.success?.('http://files/v.mp4');
    h.uploads[0].callbacks.success?.('http://files/p.jpeg');
    expect(h.calls).toEqual([]);
    h.uploads[1].callbacks.success?.('http://files/r.pdf');
    expect(h.calls).toHaveLength(1);
    // The YouTube entry needs no upload and comes first; the others follow in the order 2, 0, 1 in
    // which they finished. The video and picture are named after the end of their uri, while the
    // document, which was given no file name, goes as uploadFile-velto.
    expect(h.calls[0].attachment).toEqual([
      tube('a1b2c3d4e5f'),
      {
        pathFile: 'http://files/v.mp4',
        name: 'clip.mp4',
        size: 4,
        type: 'video/mp4',
        attachmentTypeCode: 4,
        attachmentType: { attachmentTypeCode: 4 },
      },
      {
        pathFile: 'http://files/p.jpeg',
        name: 'p.jpg',
        size: 120,
        type: 'image/jpeg',
        attachmentTypeCode: 1,
        attachmentType: { attachmentTypeCode: 1 },
      },
      {
        pathFile: 'http://files/r.pdf',
        name: 'uploadFile-velto',
        size: 120,
        type: 'application/pdf',
        attachmentTypeCode: 2,
        attachmentType: { attachmentTypeCode: 2 },
      },
    ]);
    expect(h.actions).toEqual(['POST_NEWS_LOADING', 'POST_NEWS_LOADING_FINISH']);
    expect(h.outcomes).toEqual(['sent']);
  });

  it('sends nothing when one upload of three fails, whatever finishes later, and uploads all again next time', () => {
    const h = harness();
    const composed = form({ attachment: [picture, document, video] });
    h.send(composed);
    // The first failure ends the send at once, with two uploads still open. Their later successes
    // must neither call the server nor report a second outcome.
    h.uploads[1].callbacks.error?.(new Error('PUT 500'));
    expect(h.actions).toEqual(['POST_NEWS_LOADING', 'POST_NEWS_FAILED']);
    expect(h.outcomes).toEqual(['uploadFailed']);
    h.uploads[0].callbacks.success?.('http://files/p.jpeg');
    h.uploads[2].callbacks.success?.('http://files/v.mp4');
    expect(h.calls).toEqual([]);
    expect(h.outcomes).toEqual(['uploadFailed']);

    h.send(composed);
    // The first three entries belong to the failed send. The new send asks for all three files
    // again, including the two whose uploads succeeded in the meantime.
    expect(h.uploads.slice(3).map((upload) => upload.file)).toEqual([picture, document, video]);
  });

  it('sends YouTube entries alone at once, in their order', () => {
    const h = harness();
    // With no file to wait for, the call is made within send() itself, and the entries keep the
    // order of the form.
    h.send(form({ youtubeLinkAttachments: [tube('first111111'), tube('second22222')] }));
    expect(h.uploads).toEqual([]);
    expect(h.calls[0].attachment).toEqual([tube('first111111'), tube('second22222')]);
  });
});

describe('the answer to a send', () => {
  // Any answer from the server ends the loading normally, even one that is no success; only an
  // error dispatches the failed action. Success means exactly true, so 1 counts as notSuccessful.
  // The row without a result still passes an object, which keeps the harness from using its
  // successful default.
  it.each([
    ['is_success true', { result: { is_success: true } }, 'POST_NEWS_LOADING_FINISH', 'sent'],
    ['is_success 1', { result: { is_success: 1 } }, 'POST_NEWS_LOADING_FINISH', 'notSuccessful'],
    ['no result', { result: undefined }, 'POST_NEWS_LOADING_FINISH', 'notSuccessful'],
    ['an error', { error: new Error('down') }, 'POST_NEWS_FAILED', 'callFailed'],
  ] as const)('with %s', (_case, answer, last, outcome) => {
    const h = harness(answer);
    h.send(form());
    expect(h.actions).toEqual(['POST_NEWS_LOADING', last]);
    expect(h.outcomes).toEqual([outcome]);
  });
});
