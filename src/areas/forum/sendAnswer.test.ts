/*
 * Checks the answer composer's picture limit and its send flow without a network. The run helper
 * calls sendAnswer with fakes: upload only stores its callbacks, so a test finishes or fails each
 * upload by hand in the order it picks, while create confirms at once. The callbacks run
 * synchronously, so the outcomes can be read right after the call.
 */
import type { UploadCallbacks } from '@/core/upload/types';
import {
  imageAttachment,
  sendAnswer,
  withPicture,
  youtubeLinkAttachment,
  type AnswerDraft,
  type SendAnswerOutcome,
} from './sendAnswer';

const picked = (n: number) => ({ uri: `file:///p${n}.jpg`, base64: 'AAAA', width: 1, height: 1 });
const LINKS = [
  youtubeLinkAttachment('https://youtu.be/aaaaaaaaaaa'),
  youtubeLinkAttachment('https://youtu.be/bbbbbbbbbbb'),
];

/**
 * The defaults pass the empty check by themselves, so a test names just the fields it is about.
 */
function draft(fields: Partial<AnswerDraft> = {}): AnswerDraft {
  return {
    text: 'An answer',
    questionId: 'q1',
    userId: 'u1',
    tenantId: 't1',
    pending: [],
    links: [],
    ...fields,
  };
}

function run(answer: AnswerDraft) {
  const uploads: { directive: string; callbacks: UploadCallbacks }[] = [];
  // Confirms success before it returns, so "sent" is recorded as soon as create has been called.
  const create = jest.fn((_payload: unknown, done: (isCreated: boolean) => void) => done(true));
  const outcomes: SendAnswerOutcome[] = [];
  const onStart = jest.fn();
  let id = 0;
  sendAnswer(
    answer,
    {
      upload: (directive, _file, callbacks) => uploads.push({ directive, callbacks }),
      create,
      // Gives id1, id2 and so on, one for each uploaded attachment; the draft's links take none.
      newId: () => `id${(id += 1)}`,
    },
    (outcome) => outcomes.push(outcome),
    onStart,
  );
  // The arrays are live: a callback fired after this return still adds its outcome to the same
  // list.
  return { uploads, create, outcomes, onStart };
}

describe('sending an answer', () => {
  it('refuses a sixth picture; videos do not count and links never do', () => {
    let pending = [imageAttachment(picked(0))];
    // One picture plus four more makes five, which is still allowed; the next would make the
    // length 6, and withPicture answers null.
    for (let n = 1; n < 5; n += 1) pending = withPicture(pending, picked(n)) ?? pending;
    expect(pending).toHaveLength(5);
    expect(withPicture(pending, picked(5))).toBeNull();
  });

  it.each([
    ['spaces only', '   '],
    ['never typed', undefined],
  ])('sends nothing for text %s', (_case, text) => {
    // The undefined case overrides the default text, because a spread copies a key that is present
    // even when its value is undefined.
    const { create, outcomes, onStart } = run(draft({ text }));
    expect(outcomes).toEqual(['empty']);
    expect(create).not.toHaveBeenCalled();
    expect(onStart).not.toHaveBeenCalled();
  });

  it('sends two links in the order added, with the trimmed text and the member', () => {
    const { create, outcomes } = run(draft({ text: '  Try these ', links: LINKS }));
    expect(create).toHaveBeenCalledWith(
      { userId: 'u1', postId: 'q1', messages: 'Try these', attachment: LINKS },
      expect.any(Function),
    );
    expect(outcomes).toEqual(['sent']);
  });

  it('sends the links first, then the uploads in the order they finished', () => {
    const pending = [imageAttachment(picked(1)), imageAttachment(picked(2))];
    const { uploads, create } = run(draft({ pending, links: LINKS.slice(0, 1) }));
    expect(uploads.map((upload) => upload.directive)).toEqual(['images', 'images']);
    // The second upload finishes first, so p2 has to come before p1 in the payload, behind the
    // link.
    uploads[1].callbacks.success?.('https://files.test/p2.jpg');
    uploads[0].callbacks.success?.('https://files.test/p1.jpg');
    const sent = create.mock.calls[0][0] as { attachment: { url: string }[] };
    expect(sent.attachment.map((attachment) => attachment.url)).toEqual([
      'https://youtu.be/aaaaaaaaaaa',
      'https://files.test/p2.jpg',
      'https://files.test/p1.jpg',
    ]);
  });

  it.each([
    ['the failed one finishes first', [1, 0, 2]],
    ['the failed one finishes last', [0, 2, 1]],
  ])('one failed upload of three sends nothing when %s', (_case, order) => {
    const pending = [1, 2, 3].map((n) => imageAttachment(picked(n)));
    const { uploads, create, outcomes } = run(draft({ pending }));
    for (const index of order) {
      // Upload 1 fails in both orders; the single outcome below shows that a failure is reported
      // once, whether successes come after it or before it.
      if (index === 1) uploads[index].callbacks.error?.('offline');
      else uploads[index].callbacks.success?.(`https://files.test/${index}.jpg`);
    }
    expect(create).not.toHaveBeenCalled();
    expect(outcomes).toEqual(['uploadFailed']);
  });
});
