/*
 * Renders the v3 session form against a test store and drives it through its test ids. The
 * platform pickers, the time zones, the loaders and the server call are mocked, so each test
 * supplies picks and replies itself. The layout and the country list are seeded in the store,
 * because the mocked loaders never fill it. Alerts are answered by a spy that presses OK at once,
 * which lets removal and success run through without a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TOO_MANY_ATTACHMENTS } from '@/components/comments/attachments';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { signedInTestStore } from '@/shell/testing/appTestStore';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock". The factory below also calls it lazily, inside pickImage,
 * so it is already assigned by then.
 */
const mockPick = jest.fn();
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: () => Promise.resolve(true), pickImage: () => mockPick() },
}));
// A fixed zone list and zone name keep the form independent of the machine that runs the tests.
jest.mock('@/platform/timeZones', () => ({
  timeZones: { zoneNames: () => ['UTC'], deviceZoneLongName: () => 'Coordinated Universal Time' },
}));
jest.mock('@/platform/DatePicker', () => jest.requireActual('@/platform/testing/datePickerDouble'));
jest.mock('@/areas/experts/expertActions', () => ({
  getTimezone: jest.fn(),
  getVideoConfList: jest.fn(),
}));
jest.mock('@/areas/marketplace/ecommerceActions', () => ({
  getCountryData: jest.fn(),
  getStateData: jest.fn(),
}));
jest.mock('../illuminationActions', () => ({
  illuminationActions: {
    getCreateIlluminationLayout: jest.fn(),
    getMentors: jest.fn(),
    getParticipants: jest.fn(),
  },
}));
// The submit path ends in this call, so mocking it lets the last test hold the reply back and
// inspect the arguments.
jest.mock('@/core/ddp/callOutcome', () => ({ callOutcome: jest.fn() }));

import { getStateData } from '@/areas/marketplace/ecommerceActions';
import { callOutcome } from '@/core/ddp/callOutcome';
import { illuminationActions } from '../illuminationActions';
import { CreateSessionForm } from './CreateSessionForm';

/**
 * The form draws only what its layout names, so these four fields are all that the tests can
 * reach.
 */
const LAYOUT: LayoutFormField[] = [
  { type: 'text', fieldName: 'communityName', label: 'Session Name', hide: false },
  { type: 'file', fieldName: 'logo', label: 'Logo', hide: false },
  { type: 'list', fieldName: 'country', label: 'Country', hide: false },
  { type: 'list', fieldName: 'state', label: 'State', hide: false },
];

/**
 * The default selection has no id, which stands for creating a session with none selected; in that
 * case the form does not ask for participants.
 */
async function renderForm(selected: Record<string, unknown> = {}) {
  const { store } = signedInTestStore({
    illumination: { createSessionLayout: LAYOUT, selectedIlluminationCommunity: selected },
    globalReducer: { countryData: [{ value: 'US', label: 'United States' }] },
  });
  const closeModal = jest.fn();
  await render(
    <Provider store={store}>
      <CreateSessionForm closeModal={closeModal} />
    </Provider>,
  );
  // Lets promises and state updates begun by the first render settle before a test looks at the
  // screen.
  await act(async () => undefined);
  return { closeModal };
}

const picked = (n: number) => ({
  uri: `blob:${n}`,
  base64: 'abc',
  width: 1,
  height: 1,
  fileName: `p${n}.png`,
});

/**
 * Queues one result for the picker, presses browse, then flushes. The flush is needed because the
 * form awaits the permission and then the pick before it adds the picture.
 */
async function pickOne(n: number) {
  mockPick.mockResolvedValueOnce(picked(n));
  await fireEvent.press(screen.getByTestId('session.form.logo.browse.button'));
  await act(async () => undefined);
}

let confirm: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The popup is silenced but still recorded, so tests can check its message without anything
  // being shown.
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  // The confirmation's "OK" and the success alert's "OK" are pressed at once.
  confirm = jest.spyOn(alertDialog, 'show').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === 'OK')?.onPress?.();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the Create Session form', () => {
  it('loads its layout for style v3 and the participants of the selected session only', async () => {
    // The exact count of one matters together with the id: the form guards this request on a
    // selected session, and the effect that sends it runs once per mount.
    await renderForm({ _id: 'sess1' });
    expect(illuminationActions.getCreateIlluminationLayout).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ style: 'v3', illuminationCommId: 'sess1' }),
    );
    expect(illuminationActions.getParticipants).toHaveBeenCalledTimes(1);
  });

  it('takes five pictures, refuses a sixth, and takes one again after a confirmed removal', async () => {
    await renderForm();
    // The sixth pick goes through the picker like the others and is turned away only when it would
    // be added to the list.
    for (let n = 1; n <= 6; n += 1) await pickOne(n);
    expect(Global._showPopupMessage).toHaveBeenCalledWith(TOO_MANY_ATTACHMENTS);
    // Attachments are numbered from 0, so a sixth picture would carry the index 5.
    expect(screen.queryByTestId('session.form.logo.attachments.5')).toBeNull();
    // The press asks for confirmation and the spy answers OK within the same call, so four
    // pictures are left. The pick that follows makes five again, the last of them at index 4.
    await fireEvent.press(screen.getByTestId('session.form.logo.attachments.0'));
    expect(confirm).toHaveBeenCalledWith(
      'Confirmation',
      'Remove this attachment?',
      expect.any(Array),
      true,
    );
    await pickOne(7);
    expect(screen.getByTestId('session.form.logo.attachments.4')).toBeOnTheScreen();
  });

  it('asks for the states of a chosen country and sends no state until one is chosen', async () => {
    await renderForm();
    // With no country chosen, pressing the state field shows the message instead of opening a
    // list.
    await fireEvent.press(screen.getByTestId('session.form.state.select'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please select country');
    await fireEvent.press(screen.getByTestId('session.form.country.select'));
    await fireEvent.press(screen.getByTestId('optionpicker.option.US.button'));
    expect(getStateData).toHaveBeenCalledWith(expect.any(Function), 'US');
    // Choosing a country puts the state field back on its placeholder, so no state counts as
    // chosen yet.
    expect(screen.getByTestId('session.form.state.select')).toHaveTextContent('Select State');
  });

  it('creates one session for two taps on "POST" and closes after the success alert', async () => {
    // The resolver is taken out of the promise so that the reply stays pending until the test
    // calls answer. That leaves time to look at the form while it is posting.
    let answer: (value: unknown) => void = () => undefined;
    (callOutcome as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { closeModal } = await renderForm();
    await fireEvent.changeText(screen.getByTestId('session.form.communityName.input'), 'Hedges');
    await fireEvent.press(screen.getByTestId('session.form.post.button'));
    expect(screen.getByTestId('session.form.posting')).toBeOnTheScreen();
    // While the reply is pending the button is gone from the tree, so there is nothing left to tap
    // a second time.
    expect(screen.queryByTestId('session.form.post.button')).toBeNull();
    await act(async () => answer({ error: undefined, result: { is_success: true } }));
    expect(callOutcome).toHaveBeenCalledTimes(1);
    // Only the typed name is pinned inside the field list; arrayContaining lets the form send
    // further entries beside it.
    expect(callOutcome).toHaveBeenCalledWith(
      'wrenhollow_illuminationCreateV5',
      expect.arrayContaining([{ fieldName: 'communityName', fieldValue: 'Hedges' }]),
      't1',
      'u1',
      expect.any(String),
    );
    expect(confirm).toHaveBeenCalledWith('Create Session', 'Successfully', expect.any(Array), true);
    // Closing hangs on the success alert's OK, which the spy presses at once.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
