/*
 * Exercises the entry editor from opening an entry to saving it. The first tests read the starting
 * state, the field pairs, the checks and the limits from plain calls. The save tests run
 * `saveEdit` against a harness that records uploads and sends, and finish each upload by hand,
 * which lets them choose failures and the order of completion.
 */
import type { UploadCallbacks } from '@/core/upload/types';
import {
  CONTENT_REQUIRED,
  INVALID_VIDEO,
  LINK_REQUIRED,
  TOPIC_REQUIRED,
  editorPairs,
  editorProblem,
  editorStart,
  saveEdit,
  withLink,
  withPicture,
  type EditorAttachment,
} from './entryEditor';

const LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const picture = (name: string) => ({
  uri: `file:///p/${name}`,
  base64: 'QUJD',
  width: 1,
  height: 1,
});
/**
 * `pathFile` differs from `url` on purpose: a kept attachment must still carry the "#path" form
 * after a save, while a link has its `pathFile` set to the plain `url`.
 */
const stored = (code: number, url: string) => ({
  url,
  pathFile: `${url}#path`,
  name: url,
  size: 1,
  type: 'x',
  attachmentType: { attachmentTypeCode: code },
});
/**
 * The link sits between the two files so the tests can see it taken out without disturbing their
 * order. The topics include a null and one without a name, and there is no tag at all.
 */
const entry = {
  _id: 'e1',
  postContent: {
    title: 'Shed',
    content: '<p>Body &amp; <b>soul</b><br>again</p>',
    attachment: [
      stored(1, 'https://f.test/a.png'),
      stored(3, LINK),
      stored(2, 'https://f.test/b.pdf'),
    ],
  },
  postTopic: [
    { _id: 't2', topicUrl: 'tools', topicName: 'Tool Care' },
    null,
    { _id: 't1', topicUrl: 'soil' },
  ],
};

/**
 * Uploads stay pending until a test calls their callbacks, whereas `send` answers at once with the
 * current `answer`. Each harness has its own lists, so tests share no state.
 */
function harness() {
  const uploads: { file: EditorAttachment; callbacks: UploadCallbacks }[] = [];
  const sent: unknown[][] = [];
  const outcomes: string[] = [];
  let answer = true;
  const deps = {
    upload: (_directive: string, file: never, callbacks: UploadCallbacks) =>
      uploads.push({ file, callbacks }),
    send: (attachment: unknown[], done: (isSaved: boolean) => void) => {
      sent.push(attachment);
      done(answer);
    },
  };
  return {
    uploads,
    sent,
    outcomes,
    deps,
    // `send` reads the answer when it is called, so this has to be set before the save that should
    // be refused.
    answerWith: (isSaved: boolean) => (answer = isSaved),
    record: (outcome: string) => outcomes.push(outcome),
  };
}

describe('the entry editor', () => {
  it('starts from the entry: attachments, then links apart, topics by name without the missing ones', () => {
    const start = editorStart(entry as never);
    expect(start.attachments.map((item) => [item.url, item.attachmentTypeCode])).toEqual([
      ['https://f.test/a.png', 1],
      ['https://f.test/b.pdf', 2],
    ]);
    expect(start.links).toEqual([
      expect.objectContaining({ url: LINK, pathFile: LINK, is_editPost: true }),
    ]);
    // The null topic is dropped, but the nameless one stays with an empty label.
    expect(start.topics).toEqual([
      { value: 't2', label: 'Tool Care' },
      { value: 't1', label: '' },
    ]);
    expect(start.tag).toBe('');
    // The stored HTML opens as the text it shows, so a save does not send markup back as typed.
    expect(start.content).toBe('Body & soul\nagain');
  });

  it('sends the topics by name in the order chosen, flag type 1 and the empty tag', () => {
    const start = editorStart(entry as never);
    // Reversed, the nameless topic comes first and is sent as an empty string instead of being
    // left out, hence `['', 'Tool Care']`.
    expect(editorPairs({ ...start, userId: 'u1', topics: [...start.topics].reverse() })).toEqual([
      { fieldName: 'postId', fieldValue: 'e1' },
      { fieldName: 'userId', fieldValue: 'u1' },
      { fieldName: 'title', fieldValue: 'Shed' },
      { fieldName: 'content', fieldValue: 'Body & soul\nagain' },
      { fieldName: 'knowledgebankCategory', fieldValue: ['', 'Tool Care'] },
      { fieldName: 'postFlagType', fieldValue: 1 },
      { fieldName: 'Tag', fieldValue: '' },
    ]);
  });

  // Two spaces count as empty because the content is trimmed. The title is not passed to the
  // check, so an empty one cannot stop a save.
  it.each([
    ['empty content', '  ', [{ value: 't', label: 'T' }], CONTENT_REQUIRED],
    ['no topic', 'Body', [], TOPIC_REQUIRED],
    ['an empty title only', 'Body', [{ value: 't', label: 'T' }], null],
  ])('checks %s before anything is sent', (_case, content, topics, problem) => {
    expect(editorProblem(content, topics)).toBe(problem);
  });

  it.each([
    ['an empty link', '', LINK_REQUIRED],
    ['a Vimeo link', 'https://vimeo.com/76979871', INVALID_VIDEO],
  ])('refuses %s', (_case, text, problem) => {
    expect(withLink([], text)).toEqual({ isAdded: false, problem });
  });

  it('holds five pictures and files at most; links do not count', () => {
    let attachments: EditorAttachment[] = [];
    // Each call returns a new list, so the result must be assigned. A refusal before the fifth
    // picture would reset the list to empty and fail the length check below.
    for (let index = 0; index < 5; index += 1)
      attachments = withPicture(attachments, picture(`${index}.png`)) ?? [];
    expect(attachments).toHaveLength(5);
    expect(withPicture(attachments, picture('6.png'))).toBeNull();
    // Seven links are already held and an eighth is still accepted, since the limit applies to the
    // other list.
    const linked = withLink(Array(7).fill(editorStart(entry as never).links[0]), LINK);
    expect(linked).toMatchObject({ isAdded: true });
  });

  it('saves kept attachments without an upload: the links first, then the kept ones as loaded', () => {
    const h = harness();
    const start = editorStart(entry as never);
    saveEdit(start.attachments, start.links, h.deps, h.record);
    expect(h.uploads).toHaveLength(0);
    // The link was stored second but goes out first; the picture and the PDF follow in their
    // stored order.
    expect(h.sent).toEqual([
      [
        expect.objectContaining({ url: LINK, is_editPost: true }),
        expect.objectContaining({
          url: 'https://f.test/a.png',
          pathFile: 'https://f.test/a.png#path',
          attachmentType: { attachmentTypeCode: 1 },
        }),
        expect.objectContaining({ url: 'https://f.test/b.pdf', attachmentTypeCode: 2 }),
      ],
    ]);
    expect(h.outcomes).toEqual(['saved']);
  });

  it.each([
    ['everything removed', [], []],
    ['links only', [], [LINK]],
  ])('sends %s as the attachment list', (_case, attachments, links) => {
    const h = harness();
    const held = links.flatMap((link) => {
      const check = withLink([], link);
      return check.isAdded ? check.links : [];
    });
    saveEdit(attachments, held, h.deps, h.record);
    // One send is expected even for an empty list; without it, removing the last attachment would
    // never reach the back end.
    expect(h.sent).toEqual([held]);
  });

  it('after a failed upload sends nothing; the retry uploads and sends each picture once', () => {
    const h = harness();
    const attachments = [picture('a.png'), picture('b.png')].reduce<EditorAttachment[]>(
      (held, next) => withPicture(held, next) ?? held,
      [],
    );
    saveEdit(attachments, [], h.deps, h.record);
    // The second upload succeeds after the first has failed, yet its address is not sent and the
    // failure is reported only once.
    h.uploads[0].callbacks.error?.('offline');
    h.uploads[1].callbacks.success?.('https://f.test/b.png');
    expect(h.sent).toHaveLength(0);
    expect(h.outcomes).toEqual(['uploadFailed']);

    saveEdit(attachments, [], h.deps, h.record);
    // The retry uploads both pictures again as records 2 and 3. Finishing 3 before 2 puts b.png
    // ahead of a.png in what is sent.
    h.uploads[3].callbacks.success?.('https://f.test/b2.png');
    h.uploads[2].callbacks.success?.('https://f.test/a2.png');
    expect(h.uploads).toHaveLength(4);
    expect(h.sent).toEqual([
      [
        expect.objectContaining({
          url: 'https://f.test/b2.png',
          pathFile: 'https://f.test/b2.png',
          name: 'b.png',
          type: 'image/png',
        }),
        expect.objectContaining({ url: 'https://f.test/a2.png', name: 'a.png' }),
      ],
    ]);
    expect(h.outcomes).toEqual(['uploadFailed', 'saved']);
  });

  it('reports a refused save so the member may try again', () => {
    const h = harness();
    // With no attachments the save goes straight to `send`, so the refusal is the only outcome.
    h.answerWith(false);
    saveEdit([], [], h.deps, h.record);
    expect(h.outcomes).toEqual(['sendFailed']);
  });
});
