/*
 * Checks the dialogue edit form from a stored post to the payload it saves. The harness renders
 * the form with the post, records server calls without answering them, and lets a test press save
 * and answer a call when it wants to. That way the state before and after the server's reply can
 * be checked separately. Uploads, the document picker, toasts and confirmations are mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NewsEditPayload } from '@/core/api/areas/composer';
import type { Post } from '@/core/api/areas/stream';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { documentPicker } from '@/platform/documentPicker';
import { PostDialogueEdit } from './PostDialogueEdit';
import { mockEditNavigation, renderEditForm } from './testing/editFormHarness';

// A jest.mock factory may not use the file's imports, so the harness is loaded inside it.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('./testing/editFormHarness').editNavigationMock(),
);
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
// By default an upload neither succeeds nor fails; a test that needs an address supplies its own
// implementation.
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));
// "OK" on every confirmation.
jest.mock('@/platform/alertDialog', () => ({
  alertDialog: {
    show: jest.fn((_title: string, _message: string, buttons: { onPress?: () => void }[]) =>
      buttons[1].onPress?.(),
    ),
  },
}));

const ID = 'composer.PostDialogueEdit';
/**
 * Links are stored as whole anchor tags. The form shows the inner text but has to send the tag
 * back as it was.
 */
const LINK = '<a href="https://garden.test/rota" target="_blank">garden.test/rota</a>';

/**
 * A public post with a picture (code 1), a YouTube entry (code 3), a padded title and two
 * communities, one of them hidden. Overrides are shallow: passing postContent replaces all of it,
 * so { content: 'Hi' } also removes the title and both attachments.
 */
function dialogue(post: Partial<Post> = {}): Post {
  return {
    _id: 'd1',
    module: { moduleCode: 2 },
    is_public: true,
    is_allowToSendEmail: true,
    postContent: {
      title: ' Workday ',
      content: '<p>Bring <b>gloves</b></p>',
      attachment: [
        {
          url: 'https://files.test/p.png',
          pathFile: 'https://files.test/p.png',
          name: 'p.png',
          size: 9,
          type: 'image/png',
          attachmentType: { attachmentTypeCode: 1 },
        },
        {
          url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
          name: 'Song',
          attachmentType: { attachmentTypeCode: 3 },
        },
      ],
    },
    linkAttachments: [LINK],
    shareTargetCommunity: [
      { sharedToCommunity: { _id: 'cA', urlName: 'allotments' } },
      { sharedToCommunity: { _id: 'cS', urlName: 'shadowCommunity' } },
    ],
    ...post,
  };
}

/**
 * The payload is the first argument of the recorded call; the user id follows it.
 */
const payloadOf = (calls: { args: unknown[] }[], at = 0) => calls[at].args[0] as NewsEditPayload;

beforeEach(() => jest.clearAllMocks());
// The first test turns on fake timers, which would otherwise stay on for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dialogue edit form', () => {
  it('edits the stored text with its markup, shows a link stripped and sends it unchanged, without a tenant id', async () => {
    // Fake timers have to be on before the form renders, so that the delay before it closes can be
    // run by hand.
    jest.useFakeTimers();
    const { calls, save, answer } = await renderEditForm(PostDialogueEdit, { data: dialogue() });
    expect(screen.getByTestId(`${ID}.content.input`)).toHaveProp(
      'value',
      '<p>Bring <b>gloves</b></p>',
    );
    expect(screen.getByText('garden.test/rota')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(`${ID}.setting.button`));
    expect(screen.getByTestId(`${ID}.email.checkbox`)).toBeChecked();
    // type.1 is the public choice and type.0 the private one; the post has is_public true.
    expect(screen.getByTestId(`${ID}.type.1`)).toBeChecked();
    await save();
    expect(doUpload).not.toHaveBeenCalled();
    // Dropping the payload leaves the remaining arguments. That they are just the user id shows
    // that no tenant id is sent.
    expect(calls.map((call) => [call.method, ...call.args.slice(1)])).toEqual([
      ['velto_postNewsEdit', 'u1'],
    ]);
    // The title is trimmed, while the text keeps its markup. Public turns into is_private false,
    // and the hidden community cS is left out. The YouTube entry moves ahead of the picture,
    // carries is_editPost and has no url, whereas the picture keeps its url.
    expect(payloadOf(calls)).toEqual({
      _id: 'd1',
      postId: 'd1',
      post_id: 'd1',
      title: 'Workday',
      content: '<p>Bring <b>gloves</b></p>',
      is_private: false,
      shareCommunityIdArr: ['cA'],
      is_allowToSendEmail: true,
      attachment: [
        {
          pathFile: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
          name: 'Song',
          attachmentTypeCode: 3,
          attachmentType: { attachmentTypeCode: 3 },
          is_editPost: true,
        },
        {
          url: 'https://files.test/p.png',
          pathFile: 'https://files.test/p.png',
          name: 'p.png',
          size: 9,
          type: 'image/png',
          attachmentTypeCode: 1,
          attachmentType: { attachmentTypeCode: 1 },
        },
      ],
      linkAttachments: [LINK],
      currentUrl: '',
      communityId: '',
      isMobile: true,
    });
    await answer(0, undefined, { is_success: true });
    expect(showToast).toHaveBeenCalledWith('Post News has been updated.', expect.anything());
    // The toast comes with the answer, but the form goes back later, within 1500 ms.
    await act(() => jest.advanceTimersByTime(1500));
    expect(mockEditNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Missing title, attachments, links and email setting must become an empty text, empty lists and
  // false, not undefined values in the payload.
  it('saves a post without attachments with an empty list, and "Private" as is_private', async () => {
    const { calls, save } = await renderEditForm(PostDialogueEdit, {
      data: dialogue({
        postContent: { content: 'Hi' },
        linkAttachments: undefined,
        is_allowToSendEmail: undefined,
      }),
    });
    await fireEvent.press(screen.getByTestId(`${ID}.setting.button`));
    expect(screen.getByTestId(`${ID}.email.checkbox`)).not.toBeChecked();
    await fireEvent.press(screen.getByTestId(`${ID}.type.0`));
    await save();
    expect(payloadOf(calls)).toMatchObject({
      attachment: [],
      linkAttachments: [],
      is_private: true,
      title: '',
      is_allowToSendEmail: false,
    });
  });

  // In the first case the post does have a target, but the hidden community does not count, which
  // leaves nobody to share with. In the second, two blanks are treated as no text.
  it.each([
    [
      'shared only to the hidden community',
      dialogue({
        shareTargetCommunity: [{ sharedToCommunity: { _id: 'cS', urlName: 'shadowCommunity' } }],
      }),
      'Please select communities you want to share',
    ],
    [
      'with blanks for a text',
      dialogue({ postContent: { content: '  ' } }),
      'Content field is required',
    ],
  ])('refuses a dialogue %s and sends nothing', async (_label, data, toast) => {
    const { calls, save } = await renderEditForm(PostDialogueEdit, { data });
    await save();
    expect(showToast).toHaveBeenCalledWith(toast, expect.anything());
    expect(calls).toHaveLength(0);
  });

  it('uploads a picked file typed by its extension as written, sends it without url, and keeps the form after a failed save', async () => {
    jest
      .mocked(documentPicker.pickDocument)
      .mockResolvedValueOnce({ uri: 'file:///tmp/PLAN.JPG', fileName: 'PLAN.JPG' });
    // Success is called during doUpload itself, so the save goes on to the server call without a
    // wait.
    jest
      .mocked(doUpload)
      .mockImplementation((_directive, _file, callbacks) =>
        callbacks?.success?.('https://files.test/up.jpg'),
      );
    const { calls, save, answer } = await renderEditForm(PostDialogueEdit, {
      data: dialogue({ linkAttachments: [] }),
    });
    // The async act lets the picker's promise settle, so the file is in the form before save is
    // pressed.
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.tools.file.button`)));
    await save();
    expect(doUpload).toHaveBeenCalledWith(
      'postFile',
      expect.objectContaining({ type: 'image/JPG', name: 'uploadFile-velto' }),
      expect.any(Object),
    );
    // The new file comes last. Its type is built from "JPG" without lowering the case, yet its
    // code is 2 and its directive postFile, because the file button decides these and not the
    // image extension.
    expect(payloadOf(calls).attachment.at(-1)).toEqual({
      pathFile: 'https://files.test/up.jpg',
      name: 'uploadFile-velto',
      size: 120,
      type: 'image/JPG',
      attachmentTypeCode: 2,
      attachmentType: { attachmentTypeCode: 2 },
    });
    await answer(0, undefined, { is_success: false });
    expect(showToast).not.toHaveBeenCalled();
    // After the refused save the form is still usable, and the second save uploads the file again
    // instead of reusing the first address. Hence two uploads and two calls.
    await save();
    expect(doUpload).toHaveBeenCalledTimes(2);
    expect(calls).toHaveLength(2);
  });

  it('removes a link after "OK", and offers the link panel without an entry', async () => {
    const { calls, save } = await renderEditForm(PostDialogueEdit, { data: dialogue() });
    // The mocked dialog presses its second button at once, so the link is already gone when this
    // press returns.
    await fireEvent.press(screen.getByTestId(`${ID}.attachments.link.0`));
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Confirmation',
      'Remove this link?',
      expect.any(Array),
      true,
    );
    await fireEvent.press(screen.getByTestId(`${ID}.tools.link.button`));
    expect(screen.getByText('Paste URL here')).toBeOnTheScreen();
    // Opening and closing the panel without typing must add no link, which the empty list at the
    // end confirms together with the removal.
    await fireEvent.press(screen.getByTestId(`${ID}.linkPanel.close.button`));
    expect(screen.queryByText('Paste URL here')).toBeNull();
    await save();
    expect(payloadOf(calls).linkAttachments).toEqual([]);
  });
});
