/*
 * Drives two expert editor screens through their real inputs and header button, with navigation,
 * toasts, photo handling and the server connection replaced. Server calls are recorded instead of
 * sent, and each test answers them by hand through the stored callback. That makes it possible to
 * check what was sent before the answer and what the screen does after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { AddExperience } from './AddExperience';
import { EditExpert } from './EditExpert';
import { pickSquareImage, uploadPicked } from './editorPhoto';

type HeaderOptions = { headerRight?: () => ReactElement | null };
/**
 * These names begin with "mock" because Jest lifts jest.mock above the other code and lets its
 * factories refer only to outside variables with that prefix.
 */
let mockHeader: HeaderOptions = {};
let mockParams: Record<string, unknown> = {};
/**
 * One shared object, so its identity stays the same between renders and effects depending on
 * navigation do not run again. setOptions merges like the real one: setting a title must not drop
 * the headerRight set by another call.
 */
const mockNavigation = {
  setParams: jest.fn(),
  setOptions: jest.fn((options: HeaderOptions) => (mockHeader = { ...mockHeader, ...options })),
  goBack: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in functions, so the variables are read when a screen renders and not when the factory
  // runs, before they have values.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
// Applies to both screens, as each imports its photo helpers from this module.
jest.mock('./editorPhoto', () => ({
  askLibraryPermission: jest.fn(async () => undefined),
  pickSquareImage: jest.fn(),
  uploadPicked: jest.fn(),
}));
jest.mock('../expertActions', () => ({ reloadExpertData: jest.fn() }));

type Done = (error: unknown, result?: unknown) => void;
const PICKED = { uri: 'file:///tmp/new.jpg', base64: 'AAAA', width: 10, height: 10 };

/**
 * Renders a screen as the signed-in user "sam" and returns the recorded server calls, the
 * dispatched actions and a way to press the header button. Route params must be set before it is
 * called, because the screens read them while rendering.
 */
async function setUp(screenElement: ReactElement) {
  const { store, actions } = signedInTestStore({
    login: { userId: 'sam' },
    expertReducer: {
      expertDetail: {
        _id: 'sam',
        fullName: 'Sam Okafor',
        emails: [{ address: 'marbleketh_sam@x.test' }],
        profiles: { title: 'Mechanic' },
      },
    },
  });
  // The callback is kept and not run, so a call stays pending until the test invokes done with an
  // error or a result.
  const calls: { name: string; args: unknown[]; done: Done }[] = [];
  jest.spyOn(ServerConnection, 'apply').mockImplementation(((
    name: string,
    args: unknown[],
    _options: unknown,
    done: Done,
  ) => {
    calls.push({ name, args, done });
  }) as never);
  await render(<Provider store={store}>{screenElement}</Provider>);
  // The header's button as the stack would draw it.
  const press = async () => {
    // Taken from the latest header options at each press, so the handler sees the current form
    // values and not those of the first render.
    const button = mockHeader.headerRight?.() as ReactElement<{ onPress(): void }>;
    await act(async () => button.props.onPress());
  };
  return { calls, actions, press };
}

// clearAllMocks forgets past calls but keeps implementations, so a test that needs a picture or an
// upload result sets its own. The header and params are reset by hand, or a button from the
// previous screen could be pressed.
beforeEach(() => {
  jest.clearAllMocks();
  mockHeader = {};
  mockParams = {};
});

describe('EditExpert', () => {
  it('a save without a new photo sends no userPhoto, tells the login slice nothing and goes back', async () => {
    const { calls, actions, press } = await setUp(<EditExpert />);
    await fireEvent.changeText(screen.getByTestId('expert.edit.title.input'), 'Bike mechanic');
    await fireEvent.changeText(screen.getByTestId('expert.edit.Twitter.input'), 'twitter.com/sam');
    await press();
    // Checked while the call is still unanswered, so it covers what the save sent, not what
    // followed.
    expect(calls).toHaveLength(1);
    const [payload] = calls[0].args as [Record<string, unknown>];
    expect(payload).toMatchObject({
      userId: 'sam',
      userPositionTitle: 'Bike mechanic',
      userEmail: 'marbleketh_sam@x.test',
    });
    expect(payload).not.toHaveProperty('userPhoto');
    await act(async () => calls[0].done(undefined, { is_success: true }));
    expect(actions.some((action) => action.type === 'UPDATE_USER_PHOTO')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Successfully Saved', expect.anything());
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('a new photo is uploaded first and told to the login slice', async () => {
    (pickSquareImage as jest.Mock).mockResolvedValue(PICKED);
    (uploadPicked as jest.Mock).mockResolvedValue('https://files.test/sam.jpg');
    const { calls, actions, press } = await setUp(<EditExpert />);
    await fireEvent.press(screen.getByTestId('expert.edit.photo.button'));
    await press();
    expect(calls[0].args[0]).toMatchObject({ userPhoto: 'https://files.test/sam.jpg' });
    // The answer uses the number 1 where the test above uses true; both count as success.
    await act(async () => calls[0].done(undefined, { is_success: 1 }));
    expect(actions).toContainEqual({
      type: 'UPDATE_USER_PHOTO',
      text: 'https://files.test/sam.jpg',
    });
  });

  it('a failed upload ends the save with nothing sent', async () => {
    (pickSquareImage as jest.Mock).mockResolvedValue(PICKED);
    (uploadPicked as jest.Mock).mockResolvedValue(null);
    const { calls, press } = await setUp(<EditExpert />);
    await fireEvent.press(screen.getByTestId('expert.edit.photo.button'));
    await press();
    expect(calls).toEqual([]);
    // The missing loader shows that a failed upload also ends the submitting state, leaving the
    // form usable.
    expect(screen.queryByTestId('expert.edit.loader')).toBeNull();
  });

  it('an invalid link toasts and sends nothing; is_success false toasts err_msg and stays', async () => {
    const { calls, press } = await setUp(<EditExpert />);
    await fireEvent.changeText(screen.getByTestId('expert.edit.Linkedin.input'), 'sam');
    await press();
    expect(showToast).toHaveBeenLastCalledWith('Please Input Full Url linkedin', expect.anything());
    expect(calls).toEqual([]);
    // Emptying the field makes the form valid again, so the second press sends the first and only
    // call, which the server then refuses.
    await fireEvent.changeText(screen.getByTestId('expert.edit.Linkedin.input'), '');
    await press();
    await act(async () =>
      calls[0].done(undefined, { is_success: false, err_msg: 'A full name is required' }),
    );
    expect(showToast).toHaveBeenLastCalledWith('A full name is required', expect.anything());
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('AddExperience', () => {
  it('an edit without a new picture sends only the text', async () => {
    // The stored picture address is present on purpose: the call below must not repeat it, since
    // no new picture was picked.
    mockParams = { data: { _id: 'x1', text: 'Ran the café', url: 'https://files.test/cafe.png' } };
    const { calls, press } = await setUp(<AddExperience />);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({
      txtBtnAction: 'SAVE',
      title: 'Edit Experience',
    });
    await fireEvent.changeText(
      screen.getByTestId('expert.addExperience.description.input'),
      'Runs the café',
    );
    await press();
    // Comparing the whole list proves that exactly one call was made and that its data holds
    // nothing besides the text.
    expect(calls.map((call) => [call.name, ...call.args])).toEqual([
      [
        'component0042_userProfile_updateExperiences',
        {
          userId: 'sam',
          fieldID: 'x1',
          data: [{ fieldName: 'text', fieldValue: 'Runs the café' }],
        },
      ],
    ]);
  });

  it('adds through the one push the back end allows, and toasts err_msg when refused', async () => {
    const { calls, press } = await setUp(<AddExperience />);
    await fireEvent.changeText(
      screen.getByTestId('expert.addExperience.description.input'),
      'Choir',
    );
    await press();
    expect(calls[0].name).toBe('collectionUpdate_byFilter');
    expect(calls[0].args[0]).toMatchObject({
      action: '$push',
      path: 'profiles.experiences',
      data: { text: 'Choir' },
    });
    // Refuses the add, so the toast must carry the server's own message.
    await act(async () => calls[0].done(undefined, { is_success: false, err_msg: 'No' }));
    expect(showToast).toHaveBeenLastCalledWith('No', expect.anything());
  });
});
