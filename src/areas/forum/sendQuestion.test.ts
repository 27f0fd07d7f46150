/*
 * Checks the question editor's rules: what blocks a save, how picked files and stored attachments
 * become list entries, and what saveQuestion hands to send. Uploads and the back end are fakes
 * driven by hand, so each test decides when an upload ends and when the answer comes. Stored
 * entries made by editorStart stand beside freshly picked ones in the save tests, which pin which
 * of the two are uploaded and in what order they are sent.
 */
import type { PendingAttachment } from '@/components/comments/commentTypes';
import type { ForumAttachment, ForumQuestion } from '@/core/api/areas/forum';
import type { UploadCallbacks } from '@/core/upload/types';
import {
  CATEGORY_REQUIRED,
  CONTENT_REQUIRED,
  editorStart,
  questionFileAttachment,
  questionProblem,
  saveQuestion,
  withQuestionPicture,
  type QuestionAttachment,
} from './sendQuestion';
import { storedAttachment as stored } from './testing/storedAttachment';

/**
 * A newly picked picture: unlike the entries editorStart makes, it has no is_editPost mark. The
 * number keeps each name unique, which finish relies on.
 */
const picture = (n: number): PendingAttachment => ({
  uri: { uri: `file:///p${n}.png`, data: 'AAAA' },
  name: `p${n}.png`,
  size: 4,
  type: 'image/png',
  width: 1,
  height: 1,
  url: `file:///p${n}.png`,
  attachmentTypeCode: 1,
});

/**
 * The YouTube link stands between the two pictures on purpose, so splitting and rejoining the list
 * shows in the order. The casts let a category without a name and a null entry past the types.
 */
const question: ForumQuestion = {
  _id: 'q1',
  postContent: {
    content: 'Which mulch?',
    attachment: [
      stored(1, 'http://files/a.png'),
      stored(3, 'https://youtu.be/dQw4w9WgXcQ'),
      stored(1, 'http://files/b.png'),
      stored(2, 'http://files/rota.pdf'),
    ],
  },
  category: [
    { categoryCode: 'tools', categoryName: 'Tools' },
    { categoryCode: 'events' } as never,
    null as never,
  ],
  is_anonymous: true,
};

/** Uploads that finish when the test says, each with its own address. */
function uploads() {
  const pending: { file: string; directive: string; callbacks: UploadCallbacks }[] = [];
  return {
    pending,
    upload: (directive: string, file: { name: string }, callbacks: UploadCallbacks) =>
      pending.push({ file: file.name, directive, callbacks }),
    finish: (name: string, isOk = true) => {
      // Takes the first entry with this name, so names must differ within a test. An unknown name
      // does nothing, because the calls below are optional.
      const entry = pending.find((candidate) => candidate.file === name);
      if (isOk) entry?.callbacks.success?.(`http://uploaded/${name}`);
      else entry?.callbacks.error?.('offline');
    },
  };
}

describe('the question checks', () => {
  // The third row lacks both text and category and fixes the order of the checks: the missing text
  // is the one reported.
  it.each([
    ['spaces only, with categories', '   ', [{ value: 'tools', label: 'Tools' }], CONTENT_REQUIRED],
    ['text without a category', 'Why?', [], CATEGORY_REQUIRED],
    ['neither: the text is named first', '', [], CONTENT_REQUIRED],
    ['text and a category', 'Why?', [{ value: 'tools', label: 'Tools' }], null],
  ])('%s', (_case, content, selected, problem) => {
    expect(questionProblem(content, selected)).toBe(problem);
  });
});

describe('the question attachments', () => {
  // The type follows the extension in the address, since the name of the resulting entry is the
  // same for each file.
  it.each([
    ['rota.pdf', 'application/pdf'],
    ['notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['photo.jpg', 'image/jpg'],
    ['SCAN.PDF', 'image/PDF'],
    ['song.mp3', 'application/mp3'],
  ])('a picked %s is typed %s, under the fixed name and size', (fileName, type) => {
    expect(questionFileAttachment({ uri: `file:///x/${fileName}` })).toMatchObject({
      name: 'uploadFile-velto',
      size: 120,
      type,
      width: 255,
      height: 255,
      uri: { uri: `file:///x/${fileName}`, data: 'data' },
      attachmentTypeCode: 2,
    });
  });

  // When the refusal comes, the list holds four pictures and two files, so the refused picture is
  // the seventh entry but only the fifth picture.
  it('takes four pictures and two files, and refuses a seventh entry that is a picture', () => {
    let list: QuestionAttachment[] = [];
    for (let n = 0; n < 4; n += 1) {
      list =
        withQuestionPicture(list, {
          uri: `file:///p${n}.png`,
          base64: 'AAAA',
          width: 1,
          height: 1,
        }) ?? list;
    }
    list = [
      ...list,
      questionFileAttachment({ uri: 'file:///a.pdf' }),
      questionFileAttachment({ uri: 'file:///b.pdf' }),
    ];
    expect(list).toHaveLength(6);
    expect(
      withQuestionPicture(list, { uri: 'file:///p9.png', base64: 'AAAA', width: 1, height: 1 }),
    ).toBeNull();
  });
});

describe('the editor’s first state', () => {
  it('lists the stored pictures and file from their addresses, apart from the YouTube links', () => {
    const start = editorStart(question);
    // The pictures and the file keep their stored order once the link between them is taken out,
    // and each carries the is_editPost mark.
    expect(
      start.attachment.map((entry) => [entry.attachmentTypeCode, entry.uri.uri, entry.is_editPost]),
    ).toEqual([
      [1, 'http://files/a.png', true],
      [1, 'http://files/b.png', true],
      [2, 'http://files/rota.pdf', true],
    ]);
    expect(start.links.map((link) => link.url)).toEqual(['https://youtu.be/dQw4w9WgXcQ']);
    expect(start).toMatchObject({ content: 'Which mulch?', isAnonymous: true });
  });

  // The null entry must be dropped without an error, while the code without a name stays, so
  // saving does not lose that category.
  it('keeps a category without its name, with an empty label, and skips an empty entry', () => {
    expect(editorStart(question).selectedCategory).toEqual([
      { value: 'tools', label: 'Tools' },
      { value: 'events', label: '' },
    ]);
  });

  it('starts empty for a question without content, categories or attachments', () => {
    // A missing is_anonymous becomes a plain false, and missing lists become empty ones rather
    // than undefined.
    expect(editorStart({ _id: 'q2' })).toEqual({
      content: '',
      selectedCategory: [],
      attachment: [],
      links: [],
      isAnonymous: false,
    });
  });
});

describe('saving a question', () => {
  it('without attachments sends at once with an empty list', () => {
    const send = jest.fn();
    saveQuestion([], [], { upload: jest.fn(), send }, jest.fn());
    // Nothing is awaited before this check: with no uploads to wait for, send is called before
    // saveQuestion returns.
    expect(send).toHaveBeenCalledWith([], expect.any(Function));
  });

  it('unchanged, sends the kept entries and then the stored links again, uploading nothing', () => {
    const start = editorStart(question);
    const upload = jest.fn();
    const send = jest.fn();
    saveQuestion(start.attachment, start.links, { upload, send }, jest.fn());
    expect(upload).not.toHaveBeenCalled();
    // The link was second in the stored question and is last here, so even an unchanged save moves
    // links behind the pictures and files.
    expect(send.mock.calls[0][0]).toEqual([
      stored(1, 'http://files/a.png'),
      stored(1, 'http://files/b.png'),
      stored(2, 'http://files/rota.pdf'),
      stored(3, 'https://youtu.be/dQw4w9WgXcQ'),
    ]);
  });

  it('sends the kept entries first, then the uploads in the order they finished', () => {
    const start = editorStart(question);
    // Leaving out the first entry stands for a member who removed a.png; it must not come back in
    // the sent list.
    const [, keptB, keptFile] = start.attachment;
    const road = uploads();
    const send = jest.fn();
    // Kept and new entries alternate here, so the expected order can only come from grouping:
    // b.png and rota.pdf first, then p2 and p1 as they finished.
    saveQuestion(
      [keptB, picture(1), keptFile, picture(2)],
      [],
      { upload: road.upload, send },
      jest.fn(),
    );
    expect(road.pending.map((entry) => entry.directive)).toEqual(['images', 'images']);
    road.finish('p2.png');
    // One of the two uploads is still open, so nothing may be sent yet.
    expect(send).not.toHaveBeenCalled();
    road.finish('p1.png');
    expect(send.mock.calls[0][0].map((entry: ForumAttachment) => entry.url)).toEqual([
      'http://files/b.png',
      'http://files/rota.pdf',
      'http://uploaded/p2.png',
      'http://uploaded/p1.png',
    ]);
    // Index 2 is the first upload to finish, after the two kept entries. Both address fields come
    // from the upload, while name, size and type come from the picked picture; its width, height
    // and local address are not sent.
    expect(send.mock.calls[0][0][2]).toEqual({
      url: 'http://uploaded/p2.png',
      pathFile: 'http://uploaded/p2.png',
      name: 'p2.png',
      size: 4,
      type: 'image/png',
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
    });
  });

  it.each([
    ['the first to finish', ['p2.png', 'p1.png', 'f.pdf']],
    ['the last to finish', ['p1.png', 'f.pdf', 'p2.png']],
  ])('sends nothing when one of three uploads fails, %s', (_case, order) => {
    const failing = 'p2.png';
    const road = uploads();
    const send = jest.fn();
    const onOutcome = jest.fn();
    // The fixed name a picked file gets is replaced, so that finish can find this entry as f.pdf.
    const file = { ...questionFileAttachment({ uri: 'file:///f.pdf' }), name: 'f.pdf' };
    saveQuestion([picture(1), picture(2), file], [], { upload: road.upload, send }, onOutcome);
    expect(road.pending.map((entry) => entry.directive)).toEqual(['images', 'images', 'postFile']);
    order.forEach((name, index) => {
      road.finish(name, name !== failing);
      // Even when p2.png fails first, the outcome waits for the other two uploads; it is reported
      // only after the third has ended.
      if (index < 2) expect(onOutcome).not.toHaveBeenCalled();
    });
    expect(send).not.toHaveBeenCalled();
    expect(onOutcome).toHaveBeenCalledTimes(1);
    expect(onOutcome).toHaveBeenCalledWith('uploadFailed');
  });

  it.each([
    [true, 'saved'],
    [false, 'sendFailed'],
  ])('reports the back end’s answer (success %s) only once it has come', (isSaved, outcome) => {
    const onOutcome = jest.fn();
    // The empty function gives the variable a value from the start; TypeScript would otherwise
    // reject the call below, as the real one is assigned inside a callback.
    let answer: (isSaved: boolean) => void = () => undefined;
    // This send keeps its done callback instead of calling it, which leaves the save open until
    // the test answers.
    saveQuestion([], [], { upload: jest.fn(), send: (_list, done) => (answer = done) }, onOutcome);
    expect(onOutcome).not.toHaveBeenCalled();
    answer(isSaved);
    expect(onOutcome).toHaveBeenCalledWith(outcome);
  });
});
