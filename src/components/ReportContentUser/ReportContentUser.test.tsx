/*
 * Drives the whole panel through presses and typing, with a fake transport in place of the back
 * end. The real sending function still runs, so these tests also cover how a callback answer
 * becomes a success or a failure. Each test builds a transport with a fixed answer, renders the
 * panel for a viewer called "me", and then checks the calls made, the text on the screen and
 * whether the panel reported itself done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { alertDialog } from '@/platform/alertDialog';
import { ReportContentUser } from './ReportContentUser';
import type { ReportTransport } from './sendReport';

/**
 * An empty answer means success; `error` or `isSuccess: false` makes the call fail in one of the
 * two ways the panel has to handle.
 */
type Answer = { error?: unknown; isSuccess?: boolean };

/**
 * Both methods call `done` synchronously with the same answer. With an error there is no result at
 * all; otherwise `is_success` is true unless the answer says false.
 */
function transport(answer: Answer) {
  const fake = {
    report: jest.fn<void, Parameters<ReportTransport['report']>>((_p, _t, done) =>
      done(answer.error, answer.error ? undefined : { is_success: answer.isSuccess ?? true }),
    ),
    block: jest.fn<void, Parameters<ReportTransport['block']>>((_p, _t, done) =>
      done(answer.error, answer.error ? undefined : { is_success: answer.isSuccess ?? true }),
    ),
  };
  return fake;
}

/**
 * The author differs from the viewer "me", so the block entry is shown by default.
 */
const POST = { objectedPostId: 'post1', reportedUserId: 'author1' };

/**
 * The store's state is fixed to the one slice the panel reads. The returned `onSubmit` mock does
 * not unmount the panel, so tests can look at what it shows after it is done.
 */
async function renderPanel(fake: ReportTransport, postItemData = POST) {
  const store = legacy_createStore(() => ({ login: { userId: 'me', tenantId: 'tenant1' } }));
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <ReportContentUser postItemData={postItemData} onSubmit={onSubmit} transport={fake} />
    </Provider>,
  );
  return onSubmit;
}

/**
 * The empty async `act` lets pending promise callbacks run, so state set after the awaited send is
 * on the screen before the next check.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

// Stubbing `show` keeps a real dialog from opening and records its arguments; the stub is undone
// after each test.
beforeEach(() => jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ReportContentUser', () => {
  // `reportedUserId` equals the store's user id here, which is the one condition that hides the
  // block entry.
  it('offers only "Report Content" on the member’s own post', async () => {
    await renderPanel(transport({}), { objectedPostId: 'p', reportedUserId: 'me' });
    expect(screen.getByText('Report Content')).toBeTruthy();
    expect(screen.queryByText('Block User')).toBeNull();
  });

  // Two spaces count as a reason, since only a length of zero is refused, and they are sent
  // untrimmed. `onSubmit` has to wait for "CLOSE", after which the panel is back at its menu.
  it('reports with the viewer’s ids, thanks, and is done on "CLOSE"', async () => {
    const fake = transport({});
    const onSubmit = await renderPanel(fake);
    await press('reportPanel.reportContent');
    await fireEvent.changeText(
      screen.getByPlaceholderText('Enter why you object to this post'),
      '  ',
    );
    await press('reportPanel.reportForm.submit');
    // The payload has no idempotency key, because only the server transport adds one.
    expect(fake.report).toHaveBeenCalledWith(
      { userId: 'me', postId: 'post1', message: '  ' },
      'tenant1',
      expect.any(Function),
    );
    expect(screen.getByText('Thank you for submitting.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    await press('reportPanel.close');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Report Content')).toBeTruthy();
  });

  // Unlike a report, a block has no thanks view, so `onSubmit` is called without another press.
  it('blocks the author and is done at once', async () => {
    const fake = transport({});
    const onSubmit = await renderPanel(fake);
    await press('reportPanel.blockUser');
    await fireEvent.changeText(screen.getByPlaceholderText('Why you are block this user?'), 'spam');
    await press('reportPanel.blockForm.submit');
    expect(fake.block).toHaveBeenCalledWith(
      { userId: 'me', userId_target: 'author1', message: 'spam' },
      'tenant1',
      expect.any(Function),
    );
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Pairs both kinds of request with both ways to fail: an error, and an answer without an error
  // whose `is_success` is false.
  it.each([
    [
      'report',
      'reportPanel.reportContent',
      'reportPanel.reportForm',
      'Enter why you object to this post',
      { error: new Error('down') },
    ],
    [
      'report',
      'reportPanel.reportContent',
      'reportPanel.reportForm',
      'Enter why you object to this post',
      { isSuccess: false },
    ],
    [
      'block',
      'reportPanel.blockUser',
      'reportPanel.blockForm',
      'Why you are block this user?',
      { error: new Error('down') },
    ],
    [
      'block',
      'reportPanel.blockUser',
      'reportPanel.blockForm',
      'Why you are block this user?',
      { isSuccess: false },
    ],
  ])(
    'a failed %s shows an error and keeps the form with its reason',
    async (_kind, entry, form, placeholder, answer) => {
      const onSubmit = await renderPanel(transport(answer));
      await press(entry);
      await fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'my reason');
      await press(`${form}.submit`);
      expect(screen.getByTestId(`${form}.error`)).toBeTruthy();
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe('my reason');
      expect(screen.queryByText('Thank you for submitting.')).toBeNull();
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['reportPanel.reportContent', 'reportPanel.reportForm', 'Reason for reporting required!'],
    ['reportPanel.blockUser', 'reportPanel.blockForm', 'Reason for blocking required!'],
  ])('an empty reason is refused with an alert', async (entry, form, message) => {
    const fake = transport({});
    await renderPanel(fake);
    await press(entry);
    await press(`${form}.submit`);
    // The panel calls `Alerts`, and the check is made one layer below it, at the platform dialog.
    expect(alertDialog.show).toHaveBeenCalledWith('', message, [{ text: 'OK' }], true);
    expect(fake.report).not.toHaveBeenCalled();
    expect(fake.block).not.toHaveBeenCalled();
  });

  // Cancelling calls `onSubmit` as well, so that callback means the panel is finished and not that
  // something was sent. The typed text is gone on reopening because opening a form clears it.
  it('"CANCEL" ends the panel without a call, and a form opens empty again', async () => {
    const fake = transport({});
    const onSubmit = await renderPanel(fake);
    await press('reportPanel.blockUser');
    await fireEvent.changeText(
      screen.getByPlaceholderText('Why you are block this user?'),
      'typed',
    );
    await press('reportPanel.blockForm.cancel');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(fake.block).not.toHaveBeenCalled();
    await press('reportPanel.blockUser');
    expect(screen.getByPlaceholderText('Why you are block this user?').props.value).toBe('');
  });
});
