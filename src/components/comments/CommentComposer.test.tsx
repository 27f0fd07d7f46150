/*
 * Exercises the post and task composers against the real reducers, with the image picker, upload
 * and toast mocked and the server call spied on where a test needs it. Each test renders a
 * composer, types or picks through test ids, presses "Send" and then checks what was called and
 * what the bar still shows. Drafts live outside the component, so they are cleared before each
 * test and can be used to check what survives an unmount.
 */
import { unsentDrafts } from '@/core/drafts/unsentDrafts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import { imagePicker } from '@/platform/imagePicker';
import { rootReducer } from '@/shell/store/rootReducer';
import { TOO_MANY_ATTACHMENTS } from './attachments';
import { InputCommentAction } from './InputCommentAction';
import { InputCommentExp } from './InputCommentExp';
import { UPLOAD_FAILED } from './sendComment';

jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(() => Promise.resolve(true)), pickImage: jest.fn() },
}));
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));

type Callback = (error: unknown, result?: unknown) => void;

/**
 * Starts from the reducers' own initial state and fills in only what a composer reads: who is
 * signed in and which post and task are open. Without a user and an item id there would be no
 * place to keep a draft.
 */
function storeWith() {
  const initial = combineReducers(rootReducer)(undefined, { type: '@@init' });
  return legacy_createStore(combineReducers(rootReducer), {
    ...initial,
    login: { ...initial.login, userId: 'u1', tenantId: 't1', themeColor: '#123456' },
    postDetail: { ...initial.postDetail, postId: 'post1' },
    actionsReducer: { ...initial.actionsReducer, taskId: 'task1' },
  });
}

async function renderComposer(Composer: typeof InputCommentExp) {
  const onSubmit = jest.fn();
  await render(
    <Provider store={storeWith()}>
      <Composer onSubmit={onSubmit} />
    </Provider>,
  );
  return onSubmit;
}

/**
 * Queues one picker answer and then walks the real menu; n only makes the file names differ.
 */
async function pickImage(prefix: string, n: number) {
  jest
    .mocked(imagePicker.pickImage)
    .mockResolvedValueOnce({ uri: `file:///p${n}.jpg`, base64: 'AAAA', width: 1, height: 1 });
  await fireEvent.press(screen.getByTestId(`${prefix}.attach.button`));
  // The menu appears 100 ms after the press on the clip, so this waits 150 ms of real time before
  // looking for its entries.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await fireEvent.press(screen.getByTestId(`${prefix}.attach.image`));
  // Lets the pending permission and picker promises settle, so that the attachment is in state
  // before the caller goes on.
  await act(() => Promise.resolve());
}

beforeEach(() => {
  jest.clearAllMocks();
  unsentDrafts.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('comment composers', () => {
  it('refuses a sixth attachment and keeps the five', async () => {
    await renderComposer(InputCommentExp);
    // Six picks, n from 0 to 5: index 4 is the fifth and last kept, and index 5 must never appear.
    for (let n = 0; n < 6; n += 1) await pickImage('comment.composer', n);
    expect(showToast).toHaveBeenCalledWith(TOO_MANY_ATTACHMENTS);
    expect(screen.getByTestId('comment.composer.attachments.4')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment.composer.attachments.5')).toBeNull();
  });

  it('keeps text and attachments with a message when an upload fails', async () => {
    const call = jest.spyOn(ServerConnection, 'call');
    // Fails at once through the error callback. Uploads come before the write, so the server call
    // must not happen at all.
    jest
      .mocked(doUpload)
      .mockImplementation((_directive, _file, callbacks) => callbacks?.error?.('offline'));
    const onSubmit = await renderComposer(InputCommentExp);
    await pickImage('comment.composer', 1);
    await fireEvent.changeText(screen.getByTestId('comment.composer.input'), 'Nice one');
    await fireEvent.press(screen.getByTestId('comment.composer.send.button'));
    expect(doUpload).toHaveBeenCalledWith(
      'commentImages',
      expect.objectContaining({ type: 'image/jpeg' }),
      expect.any(Object),
    );
    expect(call).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(screen.getByTestId('comment.composer.input').props.value).toBe('Nice one');
    expect(screen.getByTestId('comment.composer.attachments.0')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Covers one comment over two mounts: two failed sends in the first, then a restored draft and a
  // successful send in the second.
  it('says a comment that was not written was not sent, sends it again under the same key, and offers it again once reopened', async () => {
    const keys: unknown[] = [];
    let isAnswered = false;
    jest.spyOn(ServerConnection, 'call').mockImplementation((...callArgs: unknown[]) => {
      keys.push((callArgs[1] as { idempotencyKey?: string }).idempotencyKey);
      // The callback is the last argument for posts and tasks alike, although the two calls differ
      // in how many arguments precede it.
      (callArgs[callArgs.length - 1] as Callback)(
        isAnswered ? undefined : { error: 'no-answer' },
        isAnswered ? { is_success: true } : undefined,
      );
    });
    const first = await renderComposer(InputCommentExp);
    await fireEvent.changeText(screen.getByTestId('comment.composer.input'), 'See you there');
    await fireEvent.press(screen.getByTestId('comment.composer.send.button'));
    expect(screen.getByTestId('comment.composer.notSent')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('comment.composer.send.button'));
    expect(keys).toHaveLength(2);
    // Text and item did not change between the presses, so the key must not either; a new key
    // would make the retry look like a second comment.
    expect(keys[1]).toBe(keys[0]);
    // Unmounting drops the text held in component state, so what the next render shows can come
    // only from the kept draft.
    await screen.unmount();

    await renderComposer(InputCommentExp);
    expect(screen.getByTestId('comment.composer.input').props.value).toBe('See you there');
    expect(screen.getByTestId('comment.composer.notSent')).toBeOnTheScreen();
    isAnswered = true;
    await fireEvent.press(screen.getByTestId('comment.composer.send.button'));
    expect(screen.getByTestId('comment.composer.input').props.value).toBe('');
    expect(screen.queryByTestId('comment.composer.notSent')).toBeNull();
    // The first mount only saw failures; the successful send reports to the second mount's own
    // mock.
    expect(first).not.toHaveBeenCalled();
  });

  // A post passes user and tenant as separate arguments, while a task carries the tenant inside
  // the payload and passes only the user.
  it.each([
    [
      InputCommentExp,
      'comment.composer',
      [
        'velto_comment',
        {
          postId: 'post1',
          content: 'Hi',
          currentUrl: '',
          attachment: [],
          idempotencyKey: expect.any(String),
        },
        'u1',
        't1',
      ],
    ],
    [
      InputCommentAction,
      'taskComment.composer',
      [
        'velto_actionComment',
        {
          tenantId: 't1',
          postId: 'task1',
          content: 'Hi',
          currentUrl: '',
          attachment: [],
          idempotencyKey: expect.any(String),
        },
        'u1',
      ],
    ],
  ])(
    'writes the comment of the open item and empties after success (%#)',
    async (Composer, prefix, args) => {
      const call = jest
        .spyOn(ServerConnection, 'call')
        .mockImplementation((...callArgs: unknown[]) => {
          (callArgs[callArgs.length - 1] as Callback)(undefined, { is_success: true });
        });
      const onSubmit = await renderComposer(Composer);
      // Typed with blanks around it, while the expected payload holds "Hi": the text is trimmed on
      // its way to the server.
      await fireEvent.changeText(screen.getByTestId(`${prefix}.input`), '  Hi ');
      await fireEvent.press(screen.getByTestId(`${prefix}.send.button`));
      expect(call).toHaveBeenCalledWith(...args, expect.any(Function));
      expect(onSubmit).toHaveBeenCalled();
      expect(screen.getByTestId(`${prefix}.input`).props.value).toBe('');
    },
  );
});
