/*
 * Exercises the news edit form from opening to a finished save: waiting for the layout, changing
 * fields, removing an attachment, and the outcomes of success, failure and refusal. `setUp` fixes
 * the layout state, renders the form with one shared post and returns the harness's `save`,
 * `answer` and recorded `calls`. A save stays pending until `answer` replies to it, which lets the
 * tests look at the form between the request and its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NewsEditPayload } from '@/core/api/areas/composer';
import type { Post } from '@/core/api/areas/stream';
import { livePageLayout } from '@/core/layouts';
import { showToast } from '@/core/toast/toastService';
import { alertDialog } from '@/platform/alertDialog';
import { PostNewsEdit } from './PostNewsEdit';
import { mockEditNavigation as mockNavigation, renderEditForm } from './testing/editFormHarness';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('./testing/editFormHarness').editNavigationMock(),
);
// Only `livePageLayout` is replaced; the other exports stay real for the modules that import them.
jest.mock('@/core/layouts', () => ({
  ...jest.requireActual('@/core/layouts'),
  livePageLayout: jest.fn(),
}));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
// "OK" on every confirmation.
jest.mock('@/platform/alertDialog', () => ({
  alertDialog: {
    show: jest.fn((_title: string, _message: string, buttons: { onPress?: () => void }[]) =>
      buttons[1].onPress?.(),
    ),
  },
}));

/**
 * The text holds a tag and an `&amp;`, so the tests can tell stored markup from the plain text in
 * the input. The attachments cover codes 1, 2 and 3, with YouTube last, unlike the order in which
 * they are sent.
 */
const POST: Post = {
  _id: 'n1',
  is_public: true,
  postContent: {
    title: 'Tool library hours',
    content: '<p>Tuesday &amp; Thursday</p>',
    attachment: [
      {
        url: 'https://files.test/p.png',
        pathFile: 'https://files.test/p.png',
        name: 'p.png',
        attachmentType: { attachmentTypeCode: 1 },
      },
      {
        url: 'https://files.test/f.pdf',
        pathFile: 'https://files.test/f.pdf',
        name: 'f.pdf',
        attachmentType: { attachmentTypeCode: 2 },
      },
      {
        url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
        name: 'Song',
        attachmentType: { attachmentTypeCode: 3 },
      },
    ],
  },
  shareTargetCommunity: [{ sharedToCommunity: { _id: 'cA', urlName: 'allotments' } }],
};

/**
 * The layout mock is set before rendering because the form's wrapper reads it then; `isReady =
 * false` gives the waiting state.
 */
async function setUp(isReady = true) {
  jest.mocked(livePageLayout).mockReturnValue({ isReady, page: null } as never);
  const onEditing = jest.fn();
  const { calls, save, answer } = await renderEditForm(PostNewsEdit, { data: POST, onEditing });
  return {
    onEditing,
    calls,
    save,
    answer,
    // A function, since `calls` is still empty when `setUp` returns. Use it after a save, or the
    // index finds no call.
    payload: (at = 0) => calls[at].args[0] as NewsEditPayload,
  };
}

// Clears recorded calls, so the `not.toHaveBeenCalled` checks count the current test alone.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the news edit form', () => {
  it('waits for the stream layout before it shows the form', async () => {
    await setUp(false);
    expect(screen.getByTestId('composer.PostNewsEdit.loading')).toBeOnTheScreen();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the check.
    expect(screen.queryByTestId('composer.PostNewsEdit.title.input')).toBeNull();
  });

  it('saves once, then shows the toast, goes back once it has gone and tells the opener', async () => {
    jest.useFakeTimers();
    const { onEditing, answer, calls, save, payload } = await setUp();
    expect(screen.getByTestId('composer.PostNewsEdit.content.input').props.value).toBe(
      'Tuesday & Thursday',
    );
    // The spaces around the title are there to be trimmed: the payload must hold 'Winter hours'.
    await fireEvent.changeText(
      screen.getByTestId('composer.PostNewsEdit.title.input'),
      '  Winter hours ',
    );
    // The settings start closed, so they are opened before the type and e-mail controls are
    // pressed.
    await fireEvent.press(screen.getByTestId('composer.PostNewsEdit.setting.button'));
    await fireEvent.press(screen.getByTestId('composer.PostNewsEdit.type.0'));
    await fireEvent.press(screen.getByTestId('composer.PostNewsEdit.email.checkbox'));
    // The file's tile: pictures and files come before the YouTube tile.
    await fireEvent.press(screen.getByTestId('composer.PostNewsEdit.attachments.tiles.1'));
    // The mocked dialog presses its second button at once, so the file is already removed when
    // this line runs.
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Confirmation',
      'Remove this attachment?',
      expect.anything(),
      true,
    );
    // The second save comes while the first is unanswered and must be dropped, which leaves one
    // call in the list.
    await save();
    await save();
    expect(calls.map((call) => [call.method, ...call.args.slice(1)])).toEqual([
      ['velto_postNewsEdit', 'u1', 't1'],
    ]);
    expect(payload()).toMatchObject({
      _id: 'n1',
      postId: 'n1',
      post_id: 'n1',
      title: 'Winter hours',
      content: 'Tuesday & Thursday',
      is_private: true,
      is_allowToSendEmail: true,
      shareCommunityIdArr: ['cA'],
      linkAttachments: [],
      isMobile: true,
    });
    // Stored as p.png, f.pdf, Song; without the removed f.pdf, and with YouTube put first, this
    // leaves Song, p.png.
    expect(payload().attachment.map((entry) => entry.name)).toEqual(['Song', 'p.png']);
    await answer(0, undefined, { is_success: true });
    expect(showToast).toHaveBeenCalledWith('Post News has been updated.', expect.anything());
    // The answer alone does not leave the screen; going back waits until the clock has moved on by
    // the 1500 ms below.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1500));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onEditing).toHaveBeenCalledWith({ isEditContent: true });
  });

  // Success means exactly `true`: the truthy 1 is treated like `false` or an error. The second
  // save then adds a second call, which shows that a failed save releases the block on repeated
  // saves.
  it.each([
    ['is_success 1', undefined, { is_success: 1 }],
    ['is_success false', undefined, { is_success: false }],
    ['an error', new Error('down'), undefined],
  ])('after %s shows nothing, stays and may save again', async (_case, error, result) => {
    const { onEditing, answer, calls, save } = await setUp();
    await save();
    await answer(0, error, result);
    expect(showToast).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(onEditing).not.toHaveBeenCalled();
    await save();
    expect(calls).toHaveLength(2);
  });

  // Three spaces count as empty, because the text is checked after trimming.
  it('refuses an emptied text with a toast and sends nothing', async () => {
    const { calls, save } = await setUp();
    await fireEvent.changeText(screen.getByTestId('composer.PostNewsEdit.content.input'), '   ');
    await save();
    expect(showToast).toHaveBeenCalledWith('Content field is required', expect.anything());
    expect(calls).toHaveLength(0);
  });
});
