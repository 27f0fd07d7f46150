/*
 * Tests the order of steps in `sendComment`: validate, start, upload everything, then write once.
 * A harness stands in for the upload, the write and the id source and records what reaches them,
 * so each test decides when and how every upload ends.
 */
import type { UploadCallbacks } from '@/core/upload/types';
import { fileAttachment, imageAttachment } from './attachments';
import type { CommentPayload, PendingAttachment } from './commentTypes';
import { sendComment, type CommentDraft, type SendOutcome } from './sendComment';

const img = (n: string) =>
  imageAttachment({ uri: `file:///${n}.png`, base64: 'AA', width: 1, height: 1 });
const doc = (n: string) => fileAttachment({ uri: `file:///${n}.pdf` });

/**
 * Uploads stay open until a test calls their recorded callbacks, while a write is answered at once
 * with `isWritten`. `draft` is spread last over the defaults, so even `{ text: undefined }`
 * replaces the default text.
 */
function harness(
  pending: PendingAttachment[],
  draft: Partial<CommentDraft> = {},
  isWritten = true,
) {
  const uploads: { directive: string; name: string; callbacks: UploadCallbacks }[] = [];
  const written: CommentPayload[] = [];
  const outcomes: SendOutcome[] = [];
  const onStart = jest.fn();
  let id = 0;
  return {
    uploads,
    written,
    outcomes,
    onStart,
    run(target: 'post' | 'task' = 'post') {
      sendComment(
        target,
        {
          text: '  hello\n  world  ',
          postId: 'p1',
          tenantId: 't1',
          userId: 'u1',
          pending,
          ...draft,
        },
        {
          upload: (directive, file, callbacks) =>
            uploads.push({ directive, name: file.uri.uri, callbacks }),
          write: (payload, done) => {
            written.push(payload);
            done(isWritten);
          },
          // Counts up from 'id1', so the ids show the order in which they were asked for.
          newId: () => `id${(id += 1)}`,
        },
        (outcome) => outcomes.push(outcome),
        onStart,
      );
    },
  };
}

describe('sendComment', () => {
  it.each([
    ['post', { postId: 'p1', content: 'hello\n  world', currentUrl: '', attachment: [] }],
    [
      'task',
      { tenantId: 't1', postId: 'p1', content: 'hello\n  world', currentUrl: '', attachment: [] },
    ],
  ] as const)('writes a %s comment without attachments as %j', (target, payload) => {
    const h = harness([]);
    h.run(target);
    expect(h.written).toEqual([payload]);
    // `toEqual` ignores the order of keys, so it is compared apart: the task payload must carry
    // `tenantId` first.
    expect(Object.keys(h.written[0])).toEqual(Object.keys(payload));
    expect(h.outcomes).toEqual([{ kind: 'sent' }]);
  });

  it.each([
    ['blank text', { text: '   ' }, { kind: 'nothing' }],
    ['no text', { text: undefined }, { kind: 'nothing' }],
    ['no open item', { postId: '' }, { kind: 'noTarget' }],
  ])('sends nothing for %s', (_case, draft, outcome) => {
    // An image is pending in each case, so the empty `uploads` shows that the check comes before
    // any upload and not that there was nothing to upload.
    const h = harness([img('a')], draft);
    h.run();
    expect(h.uploads).toEqual([]);
    expect(h.written).toEqual([]);
    expect(h.onStart).not.toHaveBeenCalled();
    expect(h.outcomes).toEqual([outcome]);
  });

  it('uploads all at once with their directives and lists them in finishing order', () => {
    const h = harness([img('first'), doc('second'), img('third')]);
    h.run();
    expect(h.uploads.map((u) => u.directive)).toEqual([
      'commentImages',
      'commentFile',
      'commentImages',
    ]);
    // All three uploads are under way and none has finished; the write has to wait for the last
    // one, whichever that is.
    expect(h.written).toEqual([]);
    h.uploads[1].callbacks.success?.('https://f/second');
    h.uploads[2].callbacks.success?.('https://f/third');
    expect(h.written).toEqual([]);
    h.uploads[0].callbacks.success?.('https://f/first');
    expect(h.written).toHaveLength(1);
    // Picked as first, second, third but finished as second, third, first. Ids are drawn only when
    // the payload is built, so 'id1' goes to the second file.
    expect(h.written[0].attachment.map((a) => [a.url, a.attachmentId])).toEqual([
      ['https://f/second', 'id1'],
      ['https://f/third', 'id2'],
      ['https://f/first', 'id3'],
    ]);
    // The document was picked with a uri alone, so this name and type are filled in by
    // `fileAttachment`.
    expect(h.written[0].attachment[0]).toMatchObject({
      name: 'uploadFile-velto',
      type: 'application/pdf',
      attachmentType: { attachmentTypeCode: 2 },
    });
  });

  it('sends nothing when an upload fails, so the member keeps text and attachments', () => {
    const h = harness([img('a'), img('b')]);
    h.run();
    // The failure comes first and a success follows: the late success must neither trigger a write
    // nor add a second outcome.
    h.uploads[0].callbacks.error?.(new Error('offline'));
    h.uploads[1].callbacks.success?.('https://f/b');
    expect(h.written).toEqual([]);
    expect(h.outcomes).toEqual([{ kind: 'uploadFailed' }]);
  });

  it('reports a refused write', () => {
    // Without attachments there is nothing to wait for, so the write happens within `run` and its
    // refusal is the only outcome.
    const h = harness([], {}, false);
    h.run('task');
    expect(h.outcomes).toEqual([{ kind: 'writeFailed' }]);
  });
});
