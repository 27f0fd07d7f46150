/*
 * These tests drive the rendered answer composer through its test IDs, with the picker, upload,
 * toast and alert modules mocked and a real store around it. The helpers follow the member's path:
 * open the attach menu, then pick a picture or add a link. Server calls are spied on
 * ServerConnection, so a test can answer them or prove that none was made. Covered are the picture
 * limit, refused links, a failed upload that keeps the draft, and a successful send that empties
 * the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import { imagePicker } from '@/platform/imagePicker';
import { AnswerComposer } from './AnswerComposer';
import { forumTestStore } from './testing/forumTestStore';
import { ANSWER_UPLOAD_FAILED, INVALID_VIDEO, LINK_REQUIRED, TOO_MANY_FILES } from './sendAnswer';

// Permission is granted by default, while pickImage has no result until a test queues one.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(() => Promise.resolve(true)), pickImage: jest.fn() },
}));
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn() } }));

/**
 * Only postId is set here, so the 't1' and 'u1' expected in the send test come from the login
 * slice that forumTestStore fills by itself.
 */
async function renderComposer() {
  const { store } = forumTestStore({ forumReducer: { postId: 'q1' } });
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <AnswerComposer onSubmit={onSubmit} />
    </Provider>,
  );
  return onSubmit;
}

async function openMenu() {
  await fireEvent.press(screen.getByTestId('forum.answer.composer.attach.button'));
  // The composer opens its menu 100 ms after the press, so a wait of 150 ms on real timers is
  // needed before a menu item can be found.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * The number goes into the file URI so that each picked picture differs from the others. The
 * result is queued before the press because the composer asks for it as soon as permission
 * resolves.
 */
async function pickImage(n: number) {
  jest
    .mocked(imagePicker.pickImage)
    .mockResolvedValueOnce({ uri: `file:///p${n}.jpg`, base64: 'AAAA', width: 1, height: 1 });
  await openMenu();
  await fireEvent.press(screen.getByTestId('forum.answer.composer.menu.image'));
  // Lets the pending promise steps of the pick finish before the test looks at the strip or opens
  // the menu again.
  await act(() => Promise.resolve());
}

async function addLink(link: string) {
  await openMenu();
  await fireEvent.press(screen.getByTestId('forum.answer.composer.menu.youtube'));
  await fireEvent.changeText(screen.getByTestId('forum.answer.composer.link.input'), link);
  await fireEvent.press(screen.getByTestId('forum.answer.composer.link.add.button'));
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('answer composer', () => {
  it('refuses the sixth image with a toast, and still takes links', async () => {
    await renderComposer();
    // Six picks fill indexes 0 to 4 and have the last one refused, so index 5 stays free.
    for (let n = 0; n < 6; n += 1) await pickImage(n);
    expect(showToast).toHaveBeenCalledWith(TOO_MANY_FILES);
    expect(screen.queryByTestId('forum.answer.composer.attachments.5')).toBeNull();
    await addLink('https://youtu.be/dQw4w9WgXcQ');
    // Links are listed after the pictures: with five pictures the first link gets index 5, the ID
    // that was absent above.
    expect(screen.getByTestId('forum.answer.composer.attachments.5')).toBeOnTheScreen();
  });

  it.each([
    ['an empty link', '', LINK_REQUIRED],
    ['a web page without a video', 'https://example.org/page', INVALID_VIDEO],
  ])(
    'refuses %s with a toast and the "Post News" alert, keeping the row open',
    async (_case, link, message) => {
      await renderComposer();
      await addLink(link);
      expect(showToast).toHaveBeenCalledWith(message);
      expect(Alerts.show).toHaveBeenCalledWith('Post News', message);
      expect(screen.getByTestId('forum.answer.composer.link.input')).toBeOnTheScreen();
    },
  );

  it('keeps text and pictures after a failed upload and sends nothing', async () => {
    const call = jest.spyOn(ServerConnection, 'call');
    // Fails the upload synchronously through the error callback, so the outcome is known by the
    // time the press has been handled.
    jest
      .mocked(doUpload)
      .mockImplementation((_directive, _file, callbacks) => callbacks?.error?.('offline'));
    const onSubmit = await renderComposer();
    await pickImage(1);
    await fireEvent.changeText(screen.getByTestId('forum.answer.composer.input'), 'My answer');
    await fireEvent.press(screen.getByTestId('forum.answer.composer.send.button'));
    expect(call).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(ANSWER_UPLOAD_FAILED);
    expect(screen.getByTestId('forum.answer.composer.input').props.value).toBe('My answer');
    expect(screen.getByTestId('forum.answer.composer.attachments.0')).toBeOnTheScreen();
    // The button gives way to a spinner during a send, so its presence shows that loading has
    // ended.
    expect(screen.getByTestId('forum.answer.composer.send.button')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the answer and empties itself after success', async () => {
    // The result callback is the last argument of the call; answering it at once with is_success
    // true completes the send.
    const call = jest.spyOn(ServerConnection, 'call').mockImplementation((...args: unknown[]) => {
      (args[args.length - 1] as (error: unknown, result: unknown) => void)(undefined, {
        is_success: true,
      });
    });
    const onSubmit = await renderComposer();
    await fireEvent.changeText(screen.getByTestId('forum.answer.composer.input'), ' Hi ');
    await fireEvent.press(screen.getByTestId('forum.answer.composer.send.button'));
    // The typed ' Hi ' must arrive trimmed. The idempotency key is generated, so only its type is
    // checked.
    expect(call).toHaveBeenCalledWith(
      'velto_answerCreate',
      't1',
      {
        userId: 'u1',
        postId: 'q1',
        messages: 'Hi',
        attachment: [],
        idempotencyKey: expect.any(String),
      },
      'u1',
      expect.any(Function),
    );
    expect(onSubmit).toHaveBeenCalled();
    expect(screen.getByTestId('forum.answer.composer.input').props.value).toBe('');
  });
});
