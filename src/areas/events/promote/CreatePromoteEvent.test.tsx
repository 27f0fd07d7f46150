/*
 * Drives the promote screen from a press to the alert, with the server replaced by a recorder.
 * setUp fills a signed-in store with a layout, captures what reaches ServerConnection.apply and
 * renders the screen; a test then answers a captured call through its done callback. The answers
 * come in order, since the promotion is sent only after the preview has been answered. Navigation,
 * toasts and alerts are mocks shared by the tests, so their calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { alertDialog } from '@/platform/alertDialog';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { CreatePromoteEvent } from './CreatePromoteEvent';

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory refer to an outer variable
 * when its name starts with "mock". The object is read only when useNavigation runs, by which time
 * it has been assigned.
 */
const mockNavigation = { setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('@/platform/DatePicker', () => jest.requireActual('@/platform/testing/datePickerDouble'));
jest.mock('../eventActions', () => ({ loadLayoutComponent: jest.fn() }));
jest.mock('@/areas/experts/expertActions', () => ({ getTimezone2: jest.fn() }));

/**
 * One required address, one label and one optional date block: enough to show a required check, a
 * field that is skipped and a date sent without having been picked.
 */
const FORM: LayoutFormField[] = [
  {
    fieldName: 'urlEvent',
    label: 'Event URL',
    type: 'text-url',
    hide: false,
    requiredField: { isRequired: true },
  },
  { fieldName: 'heading', label: 'About', type: 'label', hide: false },
  { fieldName: 'startDate', label: 'Event Date', type: 'date-start-end-time', hide: false },
];

type Done = (error: unknown, result?: unknown) => void;

/**
 * Returns the live array of calls, so a test can read calls[1] after answering calls[0]. Nothing
 * is answered by itself: until done is called the screen stays in its submitting state.
 */
async function setUp(loadingLayout = false, fields = FORM) {
  const { store } = signedInTestStore({ event: { loadingLayout, promoteEventForm: fields } });
  const calls: { name: string; args: unknown[]; done: Done }[] = [];
  jest.spyOn(ServerConnection, 'apply').mockImplementation(((
    name: string,
    args: unknown[],
    _options: unknown,
    done: Done,
  ) => {
    calls.push({ name, args, done });
  }) as never);
  await render(
    <Provider store={store}>
      <CreatePromoteEvent />
    </Provider>,
  );
  return calls;
}

/**
 * The newest alert as title, message and buttons; index 1 is therefore the message, and the OK
 * handler sits in the third element.
 */
const lastAlert = () =>
  (alertDialog.show as jest.Mock).mock.calls.at(-1) as [string, string, { onPress?: () => void }[]];

// Clears recorded calls but keeps the implementations given in the mock factories. Without it the
// check that goBack was not called would see the successful test's call.
beforeEach(() => jest.clearAllMocks());

describe('CreatePromoteEvent', () => {
  it('a required field left empty shows its toast and asks nothing', async () => {
    const calls = await setUp();
    await fireEvent.press(screen.getByTestId('events.promote.submit.button'));
    expect(showToast).toHaveBeenCalledWith('Event URL is required!', expect.anything());
    expect(calls).toEqual([]);
  });

  it('previews, promotes and goes back on OK; a label is neither drawn nor sent', async () => {
    const calls = await setUp();
    expect(screen.queryByText('About')).toBeNull();
    await fireEvent.changeText(
      screen.getByTestId('events.promote.urlEvent.input'),
      'https://events.example.com/a',
    );
    await fireEvent.press(screen.getByTestId('events.promote.submit.button'));
    expect(screen.getByTestId('events.promote.submitting')).toBeTruthy();
    // Typing and the time boxes wait for the answer.
    await fireEvent.changeText(
      screen.getByTestId('events.promote.urlEvent.input'),
      'https://else.example.com',
    );
    await fireEvent.press(screen.getByTestId('events.promote.startDate.startTime.button'));
    expect(screen.queryByTestId('events.promote.time.picker.confirm.button')).toBeNull();
    // Still one call after the second typing and the time press, so neither of them started
    // another request.
    expect(calls.map((call) => [call.name, ...call.args])).toEqual([
      ['getPreviewLink', 'https://events.example.com/a'],
    ]);
    // Answering the preview lets the waiting submit go on, and act flushes the promise steps so
    // that calls[1] exists on the next line.
    await act(async () => calls[0].done(undefined, { title: 'Night market', images: [] }));
    const [, payload, tenantId] = [calls[1].name, ...calls[1].args] as [
      string,
      { fieldName: string; fieldValue: unknown }[],
      string,
    ];
    expect(payload[0]).toEqual({
      fieldName: 'urlEvent',
      fieldValue: 'https://events.example.com/a',
    });
    expect(calls[1].name).toBe('promotedEvent_edit');
    // No date was picked, so "startDate" goes out alone, without its "_str" and "endDate"
    // companions. The three preview pairs come last, and "heading" is missing because labels are
    // skipped.
    expect(payload.map((pair) => pair.fieldName)).toEqual([
      'urlEvent',
      'startDate',
      'titleExtUrl',
      'contentExtUrl',
      'fileExtUrl',
    ]);
    expect(tenantId).toBe(signedInTestStore().store.getState().login.tenantId);
    await act(async () => calls[1].done(undefined, { is_success: true }));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual([
      'Congratulations',
      'An event has been successfully promoted',
    ]);
    await act(async () => buttons[0].onPress?.());
    expect(mockNavigation.goBack).toHaveBeenCalled();
    // The mocked goBack leaves the screen mounted, which makes it possible to see that SUBMIT is
    // drawn again after OK.
    expect(screen.getByTestId('events.promote.submit.button')).toBeTruthy();
  });

  // Each answer is the argument list for done: an undefined error with a null result, or an error
  // alone. Both must end in the same alert.
  it.each([
    ['no preview', [undefined, null]],
    ['a failed preview', [new Error('down')]],
  ])('%s alerts and frees SUBMIT', async (_case, answer) => {
    const calls = await setUp(false, [FORM[0]]);
    await fireEvent.changeText(
      screen.getByTestId('events.promote.urlEvent.input'),
      'https://a.example',
    );
    await fireEvent.press(screen.getByTestId('events.promote.submit.button'));
    await act(async () => calls[0].done(...(answer as [unknown, unknown])));
    expect(lastAlert()[1]).toBe('Failed to get data Event from url, please try again!');
    // The length stays 1 because a missing preview returns before promotedEvent_edit is sent.
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('events.promote.submit.button')).toBeTruthy();
  });

  // A reply that arrives without an error can still be a refusal, so is_success false has to take
  // the same path as an error.
  it.each([
    ['is_success false', [undefined, { is_success: false }]],
    ['an error', [new Error('refused')]],
  ])('a promotion with %s alerts its failure', async (_case, answer) => {
    const calls = await setUp(false, [FORM[0]]);
    await fireEvent.changeText(
      screen.getByTestId('events.promote.urlEvent.input'),
      'https://a.example',
    );
    await fireEvent.press(screen.getByTestId('events.promote.submit.button'));
    await act(async () => calls[0].done(undefined, { title: 'T' }));
    await act(async () => calls[1].done(...(answer as [unknown, unknown])));
    expect(lastAlert()[1]).toBe('Failed to promote an event, please try again!');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // A layout already in the store with loading set keeps SUBMIT on screen while its fields are
  // hidden. The walk then skips its checks, so the required address does not stop the press.
  it('SUBMIT while the layout loads sends no pairs and an empty address', async () => {
    const calls = await setUp(true);
    expect(screen.queryByTestId('events.promote.urlEvent.input')).toBeNull();
    await fireEvent.press(screen.getByTestId('events.promote.submit.button'));
    expect(calls.map((call) => [call.name, ...call.args])).toEqual([['getPreviewLink', '']]);
  });

  // With no fields at all the screen shows its large spinner instead of the page, SUBMIT included.
  it('spins while the first layout is loading', async () => {
    await setUp(true, []);
    expect(screen.getByTestId('events.promote.loading')).toBeTruthy();
    expect(screen.queryByTestId('events.promote.submit.button')).toBeNull();
  });
});
