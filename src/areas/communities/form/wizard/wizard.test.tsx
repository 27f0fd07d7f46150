/*
 * Runs the last two wizard steps against a fake server and a test store, and checks the pure
 * helpers in tables. Navigation is mocked, so no header is drawn: the screens pass their buttons
 * to setOptions, and the tests press them by taking the element from the latest recorded call.
 * Server data is published or answered by hand, which lets a test look at the screen while a
 * request is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Alerts } from '@/core/alerts/Alerts';
import { Global } from '@/core/global/Global';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { CreateCommunitySecond } from './CreateCommunitySecond';
import { CreateCommunityThird } from './CreateCommunityThird';
import { imageTypeOf, locationProblem, pictureUpload } from './wizardSteps';

// Jest lifts these factories above the imports, so the fake is fetched with requireActual inside
// the factory instead of through the import at the top.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
// A fixed tenant makes the expected parameters exact: "build-tenant" must turn up in the
// subscriptions and in the create call.
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { tenantId: 'build-tenant' } }));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn(), show2: jest.fn() } }));
/**
 * The "mock" prefix is required: Jest rejects a lifted factory that refers to outside variables
 * named otherwise. The value is read only when the hook is called, after this line has run.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only useNavigation is replaced. It returns a new object on each call, so the header effects,
  // which depend on it, run again after each render and record further setOptions calls.
  useNavigation: () => ({ setOptions: mockSetOptions, goBack: jest.fn() }),
}));

const fake = fakeMainPerTest();
/**
 * These are the options expected from the published records: a country takes its countryCode as
 * value, a state takes its _id.
 */
const US = { value: 'US', label: 'United States' };
const OREGON = { value: 'stateOr', label: 'Oregon' };

/**
 * Seeds the createCommunity slice, which is how the privacy tests stand in for the earlier steps.
 * The returned setup gives the store and the list of dispatched actions.
 */
async function open(element: ReactElement, createCommunity: object = {}) {
  const setup = signedInTestStore({ createCommunity });
  await render(<Provider store={setup.store}>{element}</Provider>);
  return setup;
}

async function pressHeaderRight() {
  // The last call is the one that counts, since the header may have been set more than once by
  // now.
  const options = mockSetOptions.mock.calls[mockSetOptions.mock.calls.length - 1][0] as {
    headerRight(): ReactElement<{ onPress(): void }>;
  };
  // The element is never mounted, so its onPress prop is called directly. The async act lets the
  // state updates and promises that follow settle before the test goes on.
  await act(async () => options.headerRight().props.onPress());
}

describe('the location step', () => {
  // The popup is silenced and recorded, so a test can read the message that the check produced.
  beforeEach(() => jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined));

  // Each row clears one more check than the row before, which pins the order as well as the
  // messages. In the last row " City " passes because blanks around a text are allowed, while "
  // " alone counts as empty.
  it.each([
    ['no country', [0, 0, 'City', 'Road'], 'Country is required'],
    ['no state', [1, 0, 'City', 'Road'], 'State is required'],
    ['a city of blanks', [1, 1, '   ', 'Road'], 'City is required'],
    ['no address', [1, 1, ' City ', ' '], 'Address is required'],
    ['nothing missing', [1, 1, ' City ', 'Road'], null],
  ])('checks in order: %s', (_case, [country, state, city, address], problem) => {
    // The tables use 0 for a placeholder and 1 for a real choice; only the comparison with 0
    // matters to the check.
    const option = (value: number) => ({ value, label: String(value) });
    expect(
      locationProblem(
        option(country as number),
        option(state as number),
        city as string,
        address as string,
      ),
    ).toBe(problem);
  });

  it('loads the countries of the build, asks for the states of the one chosen and carries the answers on', async () => {
    const { store } = await open(<CreateCommunitySecond />);
    // Nothing has been published yet, so the loading view stands where the form will be.
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    const countries = fake.server.lastSub('velto_countryFind');
    expect(countries.params).toEqual(['build-tenant']);
    await fake.server.publish(countries, 'velto_country', [
      {
        _id: 'countryUS',
        countryCode: 'US',
        countryName: 'United States',
        countryName_lcase: 'united states',
      },
    ]);
    // Pressed before a country is chosen, to show that the picker answers with the popup.
    await fireEvent.press(screen.getByTestId('community.wizard.location.state'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please select country');

    await fireEvent.press(screen.getByTestId('community.wizard.location.country'));
    await fireEvent.press(screen.getByTestId('optionpicker.option.US.button'));
    // The subscription exists only because a country was picked; its first parameter is that
    // option's value, "US".
    const states = fake.server.lastSub('velto_stateFind');
    expect(states.params).toEqual(['US', 50, 'build-tenant']);
    await fake.server.publish(states, 'velto_state', [
      {
        _id: 'stateOr',
        stateName: 'Oregon',
        stateName_lcase: 'oregon',
        country: { countryCode: 'US' },
      },
    ]);
    await fireEvent.press(screen.getByTestId('community.wizard.location.state'));
    await fireEvent.press(screen.getByTestId('optionpicker.option.stateOr.button'));
    await fireEvent.changeText(
      screen.getByTestId('community.wizard.location.city.input'),
      ' Marbleketh ',
    );
    await fireEvent.changeText(
      screen.getByTestId('community.wizard.location.address.input'),
      'Mill Lane',
    );
    await pressHeaderRight();
    // The slice holds whole options, not bare values, and the city keeps the blanks around it.
    expect(store.getState().createCommunity).toMatchObject({
      commCountry: US,
      commState: OREGON,
      commCity: ' Marbleketh ',
      commAddress: 'Mill Lane',
    });
    expect(mockNavigate).toHaveBeenCalledWith('CreateCommunityThird');
  });
});

describe('the privacy step', () => {
  // The stray blanks are deliberate. " Mill  Pond " becomes the name "Mill  Pond", trimmed only at
  // its ends, and the urlName "MillPond", without blanks.
  const stepOne = {
    commName: ' Mill  Pond ',
    commDescription: ' Ducks ',
    commCategory: [{ value: 'cat1', label: 'Gardening' }],
    commCountry: US,
    commState: OREGON,
    commCity: 'Marbleketh',
    commAddress: 'Mill Lane',
  };

  beforeEach(() => jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined));

  it("refuses the slice's empty first step with the form's checks, sending and uploading nothing", async () => {
    const upload = jest.spyOn(Global, 'doUpload').mockImplementation(() => undefined);
    // Only a picture is seeded, so the name check has to stop the press before the upload that the
    // picture would otherwise start.
    const { actions } = await open(<CreateCommunityThird />, {
      commImage: { uri: 'file:///a/pic.jpg', base64: 'AAAA' },
    });
    // The first action comes from mounting: the screen ends a loading state left by an earlier
    // visit before anything else happens.
    expect(actions[0]).toEqual({ type: 'SAVE_STATE_PAGE_THREE_FALSE' });
    await pressHeaderRight();
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Community name is required');
    expect(upload).not.toHaveBeenCalled();
    expect(fake.server.calls('velto_communityCreate_forMobile')).toHaveLength(0);
  });

  it('uploads the picture, then creates with the build tenant and opens the communities', async () => {
    // The fake upload succeeds at once within the call, so a single press on DONE carries on as
    // far as the create request.
    const upload = jest
      .spyOn(Global, 'doUpload')
      .mockImplementation((_directive, _file, callbacks) =>
        callbacks?.success?.('https://files.test/pic.jpg'),
      );
    const { actions } = await open(<CreateCommunityThird />, {
      ...stepOne,
      commImage: { uri: 'file:///a/pic.jpg', base64: 'AAAA', width: 4, height: 3 },
    });
    await fireEvent.press(screen.getByTestId('community.wizard.privacy.communityVisibility'));
    // Option 0 for visibility is what makes is_visible false in the record, since wizardPayload
    // counts only the value 1 as true.
    await fireEvent.press(screen.getByTestId('optionpicker.option.0.button'));
    expect(screen.getByTestId('community.wizard.privacy.communityPublicOption')).toHaveTextContent(
      'Private',
    );
    await pressHeaderRight();
    // size is the length of the base64 text, 4 for "AAAA", and the type follows from the ".jpg"
    // ending.
    expect(upload).toHaveBeenCalledWith(
      'communityImages',
      {
        uri: { uri: 'file:///a/pic.jpg', data: 'AAAA' },
        name: 'pic.jpg',
        size: 4,
        type: 'image/jpeg',
        width: 4,
        height: 3,
      },
      expect.anything(),
    );
    // The call is still unanswered here, so its parameters and the overlay can be checked before
    // the outcome is known.
    const [call] = fake.server.calls('velto_communityCreate_forMobile');
    expect(call.params).toEqual([
      'u1',
      {
        communityName: 'Mill  Pond',
        urlName: 'MillPond',
        countryId: 'US',
        stateId: 'stateOr',
        cityName: 'Marbleketh',
        address: 'Mill Lane',
        categoriIdArr: ['cat1'],
        is_visible: false,
        is_private: true,
        is_needApproval: true,
        is_needPostApproval: false,
        descriptions: 'Ducks',
        photo: 'https://files.test/pic.jpg',
        photoName: 'pic.jpg',
        idempotencyKey: expect.any(String),
      },
      'build-tenant',
    ]);
    expect(screen.getByTestId('community.wizard.privacy.overlay')).toHaveTextContent(
      'Creating Community...',
    );
    // Only this answer lets the success branch run: the action, the move to the communities and
    // the alert are all expected after it.
    await fake.server.answer(call, { result: { is_success: true } });
    expect(actions).toContainEqual({ type: 'SAVE_STATE_PAGE_THREE_SUCCESS' });
    expect(mockNavigate).toHaveBeenCalledWith('Community');
    expect(Alerts.show).toHaveBeenCalledWith('Create Community', 'Create community successfully');
  });

  it('stays on a failed upload and creates nothing', async () => {
    jest
      .spyOn(Global, 'doUpload')
      .mockImplementation((_directive, _file, callbacks) => callbacks?.error?.('No files defined'));
    const { actions } = await open(<CreateCommunityThird />, {
      ...stepOne,
      commImage: { uri: 'file:///a/pic', base64: 'AA' },
    });
    await pressHeaderRight();
    // One of the two comes from mounting and the other from the failed upload. A count of one
    // would mean that the upload error left the overlay on.
    expect(actions.filter((action) => action.type === 'SAVE_STATE_PAGE_THREE_FALSE')).toHaveLength(
      2,
    );
    expect(Alerts.show).toHaveBeenCalledWith('', 'No files defined');
    expect(fake.server.calls('velto_communityCreate_forMobile')).toHaveLength(0);
  });

  // Only a lower-case "jpg" is rewritten to "jpeg"; "JPG" keeps its spelling, and a name without
  // an extension gives plain "image". The size is 3 in each row because the data is "abc".
  it.each([
    ['pic.jpg', 'image/jpeg'],
    ['pic.JPG', 'image/JPG'],
    ['pic.png', 'image/png'],
    ['pic', 'image'],
  ])('names %s as %s', (name, type) => {
    expect(imageTypeOf(name)).toBe(type);
    expect(pictureUpload({ uri: `file:///x/${name}`, base64: 'abc' })).toMatchObject({
      name,
      type,
      size: 3,
    });
  });
});
