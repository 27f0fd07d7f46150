import type { MethodResult } from '@/core/rest/types';
import type { UploadCallbacks } from '@/core/upload/types';
import type { PendingComposerAttachment } from '../attachments/composerAttachments';
import { POST_EVENT_LOADING, POST_EVENT_LOADING_FINISH } from '../state/postEventActionTypes';
import { EMPTY_EVENT_DRAFT, type EventDraft } from './eventForm';
import { sendEvent, type SendEventDeps, type SendEventOutcome } from './sendEvent';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The draft below starts 3,600,000 ms,
 * one hour, after this moment and ends two hours after it.
 */
const NOW = new Date(Date.UTC(2026, 11, 28, 10, 0));
/**
 * Passes every check as it stands, so a test can spoil a single field, as the last one does with
 * the title.
 */
const draft: EventDraft = {
  ...EMPTY_EVENT_DRAFT,
  postTitle: 'Seed swap',
  content: 'Bring jars',
  eventTypeSelected: { value: 1, label: 'Meetup' },
  startDate: new Date(NOW.getTime() + 3_600_000),
  endDate: new Date(NOW.getTime() + 7_200_000),
};

const file = (name: string): PendingComposerAttachment => ({
  attachmentTypeCode: 1,
  name,
  size: 10,
  type: 'image/jpeg',
  width: 1,
  height: 1,
  uri: { uri: `file:///${name}`, data: { uri: `file:///${name}`, base64: 'x' } },
});

function setUp(result: MethodResult<unknown> = { is_success: true }) {
  // Callbacks in the order the uploads were requested; no upload ends until a test invokes one of
  // them.
  const uploads: { name: string; callbacks: UploadCallbacks }[] = [];
  const outcomes: SendEventOutcome[] = [];
  const deps = {
    dispatch: jest.fn(),
    upload: jest.fn(
      (_directive: string, picked: PendingComposerAttachment, callbacks: UploadCallbacks) =>
        uploads.push({ name: picked.name, callbacks }),
    ),
    call: jest.fn((_payload, _userId, _tenantId, done) => done(undefined, result)),
    now: () => NOW,
  } satisfies SendEventDeps;
  // Every call is a separate send over the same deps, so `uploads` and `outcomes` keep growing
  // from one send to the next.
  const send = (attachment: PendingComposerAttachment[] = []) =>
    sendEvent(
      {
        draft,
        audience: { shareCommunityIdArr: ['c1'], selectParticipantIdArr: [] },
        attachment,
        userId: 'me',
        tenantId: 't1',
      },
      deps,
      { onStart: jest.fn(), onOutcome: (outcome) => outcomes.push(outcome) },
    );
  return { deps, uploads, outcomes, send };
}

describe('sending an event', () => {
  it('calls the method at once without attachments, with the member and tenant', () => {
    const { deps, outcomes, send } = setUp();
    send();
    expect(deps.call).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Seed swap', attachment: [] }),
      'me',
      't1',
      expect.any(Function),
    );
    expect(outcomes).toEqual([{ kind: 'sent' }]);
    // With no files nothing lowers the flag early, so exactly one finish follows the loading
    // action.
    expect(deps.dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      POST_EVENT_LOADING,
      POST_EVENT_LOADING_FINISH,
    ]);
  });

  // The numbers are indexes into `uploads` in order of completion, and index 1 is file b, which
  // fails. The first order has the failure before both successes, the second after them; neither
  // may reach the method call or report a second outcome.
  it.each([
    ['first', [1, 0, 2]],
    ['last', [0, 2, 1]],
  ])('sends nothing when one upload of three fails, the failure %s', (_case, order) => {
    const { deps, uploads, outcomes, send } = setUp();
    send([file('a'), file('b'), file('c')]);
    for (const at of order) {
      if (uploads[at].name === 'b') uploads[at].callbacks.error?.(new Error('refused'));
      else uploads[at].callbacks.success?.(`https://files.test/${uploads[at].name}`);
    }
    expect(deps.call).not.toHaveBeenCalled();
    expect(outcomes).toEqual([{ kind: 'uploadFailed' }]);
  });

  // The first send ends with the failure of upload 1, while upload 0 is never settled. The second
  // send owns indexes 2 and 3, and b finishes before a, so the payload lists the files in order of
  // completion, not of picking.
  it('uploads every file again on the next send, each as url and pathFile', () => {
    const { deps, uploads, send } = setUp();
    send([file('a'), file('b')]);
    uploads[1].callbacks.error?.(new Error('refused'));
    send([file('a'), file('b')]);
    uploads[3].callbacks.success?.('https://files.test/b');
    uploads[2].callbacks.success?.('https://files.test/a');
    expect(deps.upload).toHaveBeenCalledTimes(4);
    const sent = deps.call.mock.calls[0][0];
    expect(
      sent.attachment.map((entry: { url: string; pathFile: string }) => [
        entry.url,
        entry.pathFile,
      ]),
    ).toEqual([
      ['https://files.test/b', 'https://files.test/b'],
      ['https://files.test/a', 'https://files.test/a'],
    ]);
  });

  // The number 1 is truthy but not `true`, so this case holds the code to a strict comparison.
  it.each([
    ['is_success false', { is_success: false }, 'notSuccessful'],
    ['is_success 1', { is_success: 1 }, 'notSuccessful'],
  ])('counts %s as no success', (_case, result, kind) => {
    const { outcomes, send } = setUp(result);
    send();
    expect(outcomes).toEqual([{ kind }]);
  });

  it('stops at a check without a request', () => {
    const { deps, outcomes } = setUp();
    sendEvent(
      {
        draft: { ...draft, postTitle: '' },
        audience: { shareCommunityIdArr: [], selectParticipantIdArr: [] },
        attachment: [],
        userId: 'me',
        tenantId: 't1',
      },
      deps,
      { onStart: jest.fn(), onOutcome: (outcome) => outcomes.push(outcome) },
    );
    expect(outcomes).toEqual([
      { kind: 'check', failure: { message: 'Event name is required', isAlerted: true } },
    ]);
    // The check comes before the loading action, so a refused draft never raises the busy flag.
    expect(deps.dispatch).not.toHaveBeenCalled();
  });
});
