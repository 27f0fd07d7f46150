/*
 * Renders the photo edit form through the shared harness and checks what reaches the back end when
 * it is saved. Uploading, picking, toasts, dialogs and navigation are replaced by mocks, so each
 * test plays the outside world itself: it answers the recorded server call or fires the upload
 * callback by hand. One test follows an untouched attachment list with an edited title and switch
 * to the return to the previous screen. The other empties the list, meets the refusal, then adds a
 * picture and follows it through upload to the payload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PhotoEditPayload } from '@/core/api/areas/composer';
import type { Post } from '@/core/api/areas/stream';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import { imagePicker } from '@/platform/imagePicker';
import { PostPhotoEdit } from './PostPhotoEdit';
import { mockEditNavigation, renderEditForm } from './testing/editFormHarness';

// Jest lifts this call above the imports, so the factory loads the harness itself instead of using
// the imported binding.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('./testing/editFormHarness').editNavigationMock(),
);
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
// A bare mock never reports back, so an upload stays pending until a test calls its `success`
// callback.
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
// Permission is granted by default, but `pickImage` yields nothing until a test queues a picture.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(async () => true), pickImage: jest.fn() },
}));
// "OK" on every confirmation.
jest.mock('@/platform/alertDialog', () => ({
  alertDialog: {
    show: jest.fn((_title: string, _message: string, buttons: { onPress?: () => void }[]) =>
      buttons[1].onPress?.(),
    ),
  },
}));

const stored = (name: string, code: number) => ({
  url: `https://files.test/${name}`,
  pathFile: `https://files.test/${name}`,
  name,
  size: 5,
  type: 'image/png',
  attachmentType: { attachmentTypeCode: code },
});

/**
 * The YouTube entry sits between two pictures, so moving it to the front, as the news form does,
 * would show up in the order check.
 */
const POST: Post = {
  _id: 'ph1',
  is_allowToSendEmail: true,
  postContent: {
    title: 'Seed table',
    attachment: [
      stored('a.png', 1),
      {
        url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
        name: 'Song',
        attachmentType: { attachmentTypeCode: 3 },
      },
      stored('b.png', 1),
    ],
  },
};

// Drops recorded calls but keeps the implementations given above, so call counts start from zero
// in each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the photo edit form', () => {
  it('saves unchanged in the stored order, the title as typed, goes back and never calls onEditing', async () => {
    jest.useFakeTimers();
    const onEditing = jest.fn();
    const { calls, save, answer } = await renderEditForm(PostPhotoEdit, { data: POST, onEditing });
    expect(screen.getByTestId('composer.PostPhotoEdit.email.switch').props.value).toBe(true);
    await fireEvent.changeText(screen.getByTestId('composer.PostPhotoEdit.title.input'), '   ');
    await fireEvent(
      screen.getByTestId('composer.PostPhotoEdit.email.switch'),
      'valueChange',
      false,
    );
    // Blanks count as a title here: `photoEditPayload` passes it on untrimmed, where
    // `newsEditPayload` would trim it to nothing.
    await save();
    expect(doUpload).not.toHaveBeenCalled();
    expect(calls.map((call) => [call.method, call.args[1]])).toEqual([
      ['velto_postPhotosEdit', 'u1'],
    ]);
    const payload = calls[0].args[0] as PhotoEditPayload;
    expect(payload).toMatchObject({ post_id: 'ph1', title: '   ', is_allowToSendEmail: false });
    expect(payload.attachment.map((entry) => entry.name)).toEqual(['a.png', 'Song', 'b.png']);
    // The stored link has no path, size or type, and `toEqual` treats an undefined key like a
    // missing one.
    expect(payload.attachment[1]).toEqual({
      url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      pathFile: undefined,
      name: 'Song',
      size: undefined,
      type: undefined,
      attachmentTypeCode: 3,
      attachmentType: { attachmentTypeCode: 3 },
    });
    await answer(0, undefined, { is_success: true });
    expect(showToast).toHaveBeenCalledWith('Photo post has been updated.', expect.anything());
    // Going back waits on a timer, so the clock has to be moved before the navigation is checked.
    await act(() => jest.advanceTimersByTime(1500));
    expect(mockEditNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onEditing).not.toHaveBeenCalled();
  });

  it('refuses a post with every attachment removed, and saves once a picture is added', async () => {
    const { calls, save } = await renderEditForm(PostPhotoEdit, { data: POST });
    // Removing a tile moves the others up, so pressing index 0 three times takes out a.png, Song
    // and b.png in turn.
    for (let n = 0; n < 3; n += 1)
      await fireEvent.press(screen.getByTestId('composer.PostPhotoEdit.attachments.tiles.0'));
    await save();
    expect(showToast).toHaveBeenCalledWith('Attachment is required.', expect.anything());
    expect(calls).toHaveLength(0);

    // No file name is given, so the entry takes "new.jpg" from the end of the uri, and its size of
    // 4 is the length of "AAAA".
    jest
      .mocked(imagePicker.pickImage)
      .mockResolvedValueOnce({ uri: 'file:///new.jpg', base64: 'AAAA', width: 4, height: 4 });
    await fireEvent.press(screen.getByTestId('composer.PostPhotoEdit.tools.image.button'));
    // The pick resolves asynchronously; saving before the tile appears could still find an empty
    // list and be refused.
    await screen.findByTestId('composer.PostPhotoEdit.attachments.tiles.0');
    await save();
    const [[directive, file, callbacks]] = jest.mocked(doUpload).mock.calls;
    expect([directive, file?.name]).toEqual(['images', 'new.jpg']);
    // The call to the back end is made only once this last open upload succeeds.
    await act(() => callbacks?.success?.('https://up/new.jpg'));
    // The uploaded address arrives as `pathFile` alone, without `url`, because this form saves
    // with `isUrlSent` false.
    expect((calls[0].args[0] as PhotoEditPayload).attachment).toEqual([
      {
        pathFile: 'https://up/new.jpg',
        name: 'new.jpg',
        size: 4,
        type: 'image/jpeg',
        attachmentTypeCode: 1,
        attachmentType: { attachmentTypeCode: 1 },
      },
    ]);
  });
});
