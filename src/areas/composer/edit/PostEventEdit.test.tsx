/*
 * Mounts the event edit form through the shared harness, drives it by test IDs and checks what
 * reaches the server call, the toast and the navigation. Each test builds a post with the event
 * builder, renders it, calls `save()` and reads the recorded `calls`; `answer()` then replies to a
 * call by its index. Upload, file picker, toast and navigation are mocks, so a test decides itself
 * when an upload succeeds and sees going back as a call on the mocked navigation. Tests that check
 * going back run on fake timers, since it happens after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NewsEditPayload } from '@/core/api/areas/composer';
import type { EventPost } from '@/core/api/areas/events';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import { documentPicker } from '@/platform/documentPicker';
import { formatEventDate } from '../event/eventForm';
import { PostEventEdit } from './PostEventEdit';
import { mockEditNavigation, renderEditForm } from './testing/editFormHarness';

// The harness is loaded inside the factory because Jest hoists `jest.mock` above the imports,
// where the imported names are not ready yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('./testing/editFormHarness').editNavigationMock(),
);
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));

/**
 * The builder ends the event 7,200,000 ms later, so it runs from 18:00 to 20:00 UTC.
 */
const START = new Date('2026-12-06T18:00:00Z');

/**
 * Builds an event with one picture, one YouTube entry and two communities, one of them
 * `shadowCommunity`. `overrides` is spread over `postContent` and `post` over the top level. Both
 * merges are shallow: passing `attachment` or `shareTargetCommunity` replaces the whole list, and
 * a `postContent` inside `post` would discard `overrides`.
 */
function event(
  overrides: Partial<EventPost['postContent']> = {},
  post: Partial<EventPost> = {},
): EventPost {
  return {
    _id: 'ev1',
    is_public: true,
    is_allowToSendEmail: true,
    postContent: {
      title: 'Repair evening',
      content: '<p>Bring a tool</p>',
      startDate: START,
      endDate: new Date(START.getTime() + 7_200_000),
      eventType: { eventTypeCode: 2, eventTypeName: 'Workshop' },
      selectedTimeZoneTxt: ' (UTC+00:00) Europe/London',
      attachment: [
        {
          url: 'https://files.test/p.png',
          pathFile: 'https://files.test/p.png',
          name: 'p.png',
          attachmentType: { attachmentTypeCode: 1 },
        },
        {
          url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
          name: 'Song',
          attachmentType: { attachmentTypeCode: 3 },
        },
      ],
      ...overrides,
    } as EventPost['postContent'],
    shareTargetCommunity: [
      { sharedToCommunity: { _id: 'cA', urlName: 'a' } },
      { sharedToCommunity: { _id: 'cS', urlName: 'shadowCommunity' } },
    ],
    ...post,
  };
}

beforeEach(() => jest.clearAllMocks());
// Single tests switch to fake timers; putting the real ones back here works even when a test fails
// halfway, so the next one does not start on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the event edit form', () => {
  it('shows the type, zone, dates and communities, and sends none of them', async () => {
    // Must come before the save, so that the delay before going back is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    const onEditing = jest.fn();
    const { calls, save, answer } = await renderEditForm(PostEventEdit, {
      data: event(),
      onEditing,
    });
    expect(screen.getByTestId('composer.PostEventEdit.type')).toHaveTextContent('Workshop');
    expect(screen.getByTestId('composer.PostEventEdit.timezone')).toHaveTextContent(
      '(UTC+00:00) Europe/London',
    );
    expect(screen.getByTestId('composer.PostEventEdit.start.value')).toHaveTextContent(
      formatEventDate(START),
    );
    // The event lists two communities, but `shadowCommunity` is not counted, so the row shows 1.
    expect(screen.getByTestId('composer.PostEventEdit.communities.value')).toHaveTextContent('1');
    expect(screen.getByTestId('composer.PostEventEdit.email.switch').props.value).toBe(true);
    // The event starts public; option 0 turns it private, which the payload check below sees as
    // `is_private: true`.
    await fireEvent.press(screen.getByTestId('composer.PostEventEdit.privacy.0'));
    await save();
    // Both attachments are already stored and no file was picked, so there is nothing to upload.
    expect(doUpload).not.toHaveBeenCalled();
    // `slice(1)` leaves out the payload, which is checked separately. What remains is the user id
    // alone: this form passes no tenant id.
    expect(calls.map((call) => [call.method, ...call.args.slice(1)])).toEqual([
      ['velto_postNewsEdit', 'u1'],
    ]);
    const payload = calls[0].args[0] as NewsEditPayload;
    // The exact key list proves that no type, zone or date goes out. The comparison is ordered, so
    // adding or moving a payload field fails here too.
    expect(Object.keys(payload)).toEqual([
      '_id',
      'postId',
      'post_id',
      'title',
      'content',
      'is_private',
      'shareCommunityIdArr',
      'is_allowToSendEmail',
      'attachment',
      'linkAttachments',
      'currentUrl',
      'communityId',
      'isMobile',
    ]);
    expect(payload).toMatchObject({
      content: 'Bring a tool',
      is_private: true,
      shareCommunityIdArr: ['cA'],
      linkAttachments: [],
    });
    // The post stores the picture (1) before the YouTube entry (3); the payload puts YouTube
    // first.
    expect(payload.attachment.map((entry) => entry.attachmentTypeCode)).toEqual([3, 1]);
    await answer(0, undefined, { is_success: true });
    expect(showToast).toHaveBeenCalledWith('Post News has been updated.', expect.anything());
    await act(() => jest.advanceTimersByTime(1500));
    expect(mockEditNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onEditing).toHaveBeenCalledWith({ isEditContent: true });
  });

  it('shows "Select Type" for an event without a type, and without onEditing a save only goes back', async () => {
    jest.useFakeTimers();
    const { save, answer } = await renderEditForm(PostEventEdit, {
      data: event({ eventType: null }),
    });
    // The type comes from the start values, so the fallback label is there on the first render.
    expect(screen.getByTestId('composer.PostEventEdit.type')).toHaveTextContent('Select Type');
    await save();
    await answer(0, undefined, { is_success: true });
    await act(() => jest.advanceTimersByTime(1500));
    expect(mockEditNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('uploads a new file and sends it without a url, after the YouTube and kept entries', async () => {
    const { calls, save } = await renderEditForm(PostEventEdit, { data: event() });
    // The picker gives a URI and nothing else, so the file's name and type below are filled in by
    // the form's own code.
    jest.mocked(documentPicker.pickDocument).mockResolvedValueOnce({ uri: 'file:///rota.jpg' });
    await fireEvent.press(screen.getByTestId('composer.PostEventEdit.tools.file.button'));
    // The two stored entries take tiles 0 and 1, so the new file is tile 2. Picking is
    // asynchronous, hence `findBy`, which waits for it.
    await screen.findByTestId('composer.PostEventEdit.attachments.tiles.2');
    await save();
    // The mocked upload never finishes by itself. The test takes the callbacks from its recorded
    // call and reports success by hand, and the payload is read after that.
    const [[directive, file, callbacks]] = jest.mocked(doUpload).mock.calls;
    expect([directive, file?.type]).toEqual(['postFile', 'image/jpg']);
    await act(() => callbacks?.success?.('https://up/rota.jpg'));
    expect((calls[0].args[0] as NewsEditPayload).attachment.at(-1)).toEqual({
      pathFile: 'https://up/rota.jpg',
      name: 'uploadFile-velto',
      size: 120,
      type: 'image/jpg',
      attachmentTypeCode: 2,
      attachmentType: { attachmentTypeCode: 2 },
    });
  });

  // Dropping the hidden community leaves no community at all, so the save stops at the toast,
  // before any server call.
  it('refuses an event shared only to the hidden community', async () => {
    const { calls, save } = await renderEditForm(PostEventEdit, {
      data: event(
        {},
        {
          shareTargetCommunity: [{ sharedToCommunity: { _id: 'cS', urlName: 'shadowCommunity' } }],
        },
      ),
    });
    await save();
    expect(showToast).toHaveBeenCalledWith(
      'Please select communities you want to share',
      expect.anything(),
    );
    expect(calls).toHaveLength(0);
  });
});
