/*
 * Drives the comment edit screen through its rendered controls and checks what it saves, refuses
 * and uploads. Native pickers, toasts and uploads are mocked, while the edit form harness renders
 * the screen, records its server calls and lets a test answer them. Uploads do not finish by
 * themselves: a test takes the callbacks from the recorded doUpload calls and runs them in an
 * order of its choosing. Call records are cleared before each case, so counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EditedCommentPayload } from '@/components/comments/commentTypes';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { mockEditNavigation, renderEditForm } from '../edit/testing/editFormHarness';
import { PostCommentEdit } from './PostCommentEdit';

// Jest hoists this call above the imports, so the factory fetches the harness itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../edit/testing/editFormHarness').editNavigationMock(),
);
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
// A bare mock never calls back, which leaves an upload pending until the test settles it.
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(async () => true), pickImage: jest.fn() },
}));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));

/**
 * The content holds a tag and an entity, to show that the input receives plain text, and a stored
 * picture, to show that it stays out of the edit.
 */
const COMMENT = {
  _id: 'c1',
  postId: 'p1',
  commentContent: '<p>See you &amp; the tools there</p>',
  attachment: [
    {
      attachmentId: 'old',
      name: 'old.png',
      size: 1,
      type: 'image/png',
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
      url: 'https://files.test/old.png',
    },
  ],
};

/**
 * Given params are spread last and replace the defaults; the refusal case uses this to open the
 * screen with an empty postId.
 */
async function open(routeName = 'postComment', params: Record<string, unknown> = {}) {
  const onComment = jest.fn();
  const rendered = await renderEditForm(
    PostCommentEdit,
    { postId: 'p1', commentData: COMMENT, onComment, ...params },
    routeName,
  );
  return { onComment, ...rendered };
}

async function pickPicture(name: string) {
  // One result is queued for one press, so each pick brings its own file name.
  jest
    .mocked(imagePicker.pickImage)
    .mockResolvedValueOnce({ uri: `file:///${name}`, base64: 'AAAA', width: 4, height: 4 });
  await fireEvent.press(screen.getByTestId('comment.edit.image.button'));
  // The empty act lets the pending promises of the pick settle, so the picture is attached before
  // the next step starts.
  await act(async () => {});
}

const send = () => fireEvent.press(screen.getByTestId('comment.edit.send.button'));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the comment edit screen', () => {
  // The same comment is opened under two route names, and the route alone decides which server
  // method is called.
  it.each([
    ['postComment', 'velto_comment_edit'],
    ['postCommentAction', 'velto_actionComment_edit'],
  ])(
    '%s saves the rewritten text once through %s, goes back and tells the list',
    async (route, method) => {
      const { onComment, calls, answer } = await open(route);
      expect(screen.getByTestId('comment.edit.input').props.value).toBe(
        'See you & the tools there',
      );
      // The stored picture is neither shown nor sent.
      expect(screen.queryByTestId('comment.edit.attachments')).toBeNull();
      await fireEvent.changeText(screen.getByTestId('comment.edit.input'), '  See you at six  ');
      // The second press comes before the first call is answered; the single entry expected in
      // calls shows that a save in progress is not repeated.
      await send();
      await send();
      expect(calls.map((call) => [call.method, call.args[1]])).toEqual([[method, 'u1']]);
      expect(calls[0].args[0]).toEqual({
        postId: 'p1',
        content: 'See you at six',
        currentUrl: '',
        commentId: 'c1',
        deletedAttachment: [],
        attachment: [],
      });
      // Leaving the screen and telling the list both follow the successful answer, each checked
      // after it arrives.
      await answer(0, undefined, { is_success: 1 });
      expect(mockEditNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(onComment).toHaveBeenCalledWith({ addComment: true });
    },
  );

  // Both cases end in the same message and no server call: a comment whose text is blank once its
  // tags are gone, and a missing post id.
  it.each([
    ['a text of blanks', { commentData: { ...COMMENT, commentContent: '<p>   </p>' } }],
    ['no post id', { postId: '' }],
  ])('refuses %s with "Please input a comment"', async (_case, params) => {
    const { calls } = await open('postComment', params);
    await send();
    expect(showToast).toHaveBeenCalledWith('Please input a comment', expect.anything());
    expect(calls).toHaveLength(0);
  });

  it('refuses a sixth picture with a toast, yet still takes a file', async () => {
    await open();
    // Tiles are numbered from 0, so five accepted pictures fill 0 to 4 and the absence of tile 5
    // proves that the sixth was refused.
    for (let n = 1; n <= 6; n += 1) await pickPicture(`p${n}.jpg`);
    expect(showToast).toHaveBeenCalledWith(
      "Sorry, Can't upload more than 5 files",
      expect.anything(),
    );
    expect(screen.queryByTestId('comment.edit.attachments.5')).toBeNull();
    // The file becomes tile 5 although five pictures are attached, so it is not counted as a
    // picture, even with a jpg name.
    jest.mocked(documentPicker.pickDocument).mockResolvedValueOnce({ uri: 'file:///rota.jpg' });
    await fireEvent.press(screen.getByTestId('comment.edit.file.button'));
    await screen.findByTestId('comment.edit.attachments.5');
  });

  it('saves nothing when one of three uploads fails, and the next SEND uploads all three again', async () => {
    const { calls, answer } = await open();
    for (const name of ['a.jpg', 'b.jpg']) await pickPicture(name);
    jest.mocked(documentPicker.pickDocument).mockResolvedValueOnce({ uri: 'file:///c.pdf' });
    await fireEvent.press(screen.getByTestId('comment.edit.file.button'));
    await screen.findByTestId('comment.edit.attachments.2');
    await send();
    // Each recorded call holds the directive, the file and the callbacks, hence index 2 in the
    // lines below.
    const first = jest.mocked(doUpload).mock.calls;
    // All three uploads have started before any is answered; the document travels under the
    // constant name, not as c.pdf.
    expect(first.map(([directive, file]) => [directive, file?.name])).toEqual([
      ['commentImages', 'a.jpg'],
      ['commentImages', 'b.jpg'],
      ['commentFile', 'uploadFile-velto'],
    ]);
    // One upload succeeds, one fails and the last succeeds after the failure. That late success
    // must not trigger a save, and the button has to be usable again.
    await act(() => first[0][2]?.success?.('https://up/a'));
    await act(() => first[1][2]?.error?.(new Error('refused')));
    await act(() => first[2][2]?.success?.('https://up/c'));
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('comment.edit.send.button')).toBeEnabled();

    // Clearing here makes the next count cover the second send alone: three calls mean that a.jpg,
    // which had already succeeded, is uploaded again too.
    jest.mocked(doUpload).mockClear();
    await send();
    const second = jest.mocked(doUpload).mock.calls;
    expect(second).toHaveLength(3);
    // The uploads finish in the order third, first, second, and the payload follows it: c2, a2,
    // b2. That is why a.jpg is looked up at index 1 and the PDF at index 0 below.
    await act(() => second[2][2]?.success?.('https://up/c2'));
    await act(() => second[0][2]?.success?.('https://up/a2'));
    await act(() => second[1][2]?.success?.('https://up/b2'));
    const payload = calls[0].args[0] as EditedCommentPayload;
    expect(payload.attachment.map((entry) => entry.url)).toEqual([
      'https://up/c2',
      'https://up/a2',
      'https://up/b2',
    ]);
    expect(payload.attachment[1]).toMatchObject({
      name: 'a.jpg',
      type: 'image/jpeg',
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
    });
    expect(payload.attachment[0]).toMatchObject({ type: 'application/pdf', attachmentTypeCode: 2 });
    // Each uploaded entry carries an id of 17 characters, which the picked file did not have.
    expect(payload.attachment.every((entry) => entry.attachmentId.length === 17)).toBe(true);
    // An answer without success keeps the screen open with its attachments, so the user can send
    // again.
    await answer(0, undefined, { is_success: false });
    expect(mockEditNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment.edit.attachments.2')).toBeOnTheScreen();
  });
});
