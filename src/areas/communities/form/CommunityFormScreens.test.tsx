/*
 * Runs the create and edit community screens with a signed-in test store and a fake back end, and
 * checks what they draw, what they send and how they take the answer. A case opens a screen,
 * delivers the lists and the layout through the fake server, drives the fields by test id and
 * submits through the header button. Navigation and alerts are mocked, so leaving the screen and
 * its messages show up as mock calls. The route object is shared, so the edit cases set its params
 * before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Alerts } from '@/core/alerts/Alerts';
import { Global } from '@/core/global/Global';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { CreateCommunity } from './CreateCommunity';
import { EditCommunity } from './EditCommunity';

// Jest hoists these mock calls above the imports, so the factory cannot use an imported fakeMain
// and loads it with requireActual.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { tenantId: 'build-tenant', apiServer: 'http://api.test' },
}));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn(), show2: jest.fn() } }));
// The create screen reloads the member's list after a success; the mock keeps that request out of
// these cases.
jest.mock('../communityActions', () => ({ getMyCommunities: jest.fn(async () => undefined) }));
/**
 * The names need their mock prefix: Jest's hoisting refuses a factory that refers to other
 * variables from outside it.
 */
const mockSetOptions = jest.fn();
const mockGoBack = jest.fn();
/**
 * The mocked useRoute hands out this one object, so a case sets params on it before opening the
 * screen.
 */
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each render gets a new navigation object, so effects that depend on it run again; the shared
  // setOptions and goBack mocks still gather the calls from every render.
  useNavigation: () => ({ setParams: jest.fn(), setOptions: mockSetOptions, goBack: mockGoBack }),
  useRoute: () => mockRoute,
}));

const fake = fakeMainPerTest();

/**
 * Builds a layout field with an empty default. The extras are spread last, so they can replace
 * defaultBinding, as the country and website fields do.
 */
const field = (fieldName: string, label: string, type: string, extra: object = {}) => ({
  fieldName,
  label,
  type,
  defaultBinding: { value: '' },
  ...extra,
});
/**
 * Holds at least one field of each kind, plus two special ones: communityWebsite, which has a
 * default but no place in the form state, and a field with hide set, which must not be drawn.
 */
const LAYOUT = {
  form: [
    field('communityName', 'Community Name', 'text', { requiredField: { isRequired: true } }),
    field('communityDescriptions', 'Description', 'text area'),
    field('communityCategory', 'Community Category', 'list multiple check'),
    field('communityCountry', 'Country', 'list', { defaultBinding: { value: 'US' } }),
    field('communityState', 'State', 'list'),
    field('communityVisibility', 'Visible?', 'list'),
    field('communityPublicOption', 'Public?', 'list'),
    field('communityApprovalJoinOption', 'Approval?', 'list'),
    field('communityWebsite', 'Website', 'text', {
      defaultBinding: { value: 'https://example.org' },
    }),
    field('secret', 'Secret', 'text', { hide: true }),
  ],
};
/**
 * The layout travels inside a page record, as the schema of one of its items.
 */
const PAGE = {
  _id: 'page',
  pageName: 'Create_byoc',
  items: [{ componentCode: 33, schema: LAYOUT }],
};
const CATEGORIES = [
  { _id: 'cat1', categoryName: 'Gardening', status: { statusCode: 1 } },
  { _id: 'cat2', categoryName: 'Books', status: { statusCode: 1 } },
];
/**
 * Both id and code matter: the create layout names its default by code, US, while the record under
 * edit refers to the same country by id, countryUS.
 */
const COUNTRIES = [
  { _id: 'countryCA', countryCode: 'CA', countryName: 'Canada', countryName_lcase: 'canada' },
  {
    _id: 'countryUS',
    countryCode: 'US',
    countryName: 'United States',
    countryName_lcase: 'united states',
  },
];
const STATES = [
  {
    _id: 'stateOr',
    stateName: 'Oregon',
    stateName_lcase: 'oregon',
    country: { countryCode: 'US' },
  },
  {
    _id: 'stateOn',
    stateName: 'Ontario',
    stateName_lcase: 'ontario',
    country: { countryCode: 'CA' },
  },
];

/**
 * Renders the screen with a login domain and colour in the store. The spread is shallow, so a
 * login override would replace the whole entry. The returned setup lets a case read the dispatched
 * actions.
 */
async function open(
  element: ReactElement,
  overrides: Parameters<typeof signedInTestStore>[0] = {},
) {
  const setup = signedInTestStore({
    login: { domain: 'commons.test', themeColor: '#123456' },
    ...overrides,
  });
  await render(<Provider store={setup.store}>{element}</Provider>);
  return setup;
}

/**
 * Answers what a screen asks for on opening. It has to run after open, because lastSub looks up
 * subscriptions that the screen has already made.
 */
async function serveLists() {
  // Countries go first: the create form applies a given layout once, as soon as layout and
  // categories are in, and the US default can only match a country that is already there.
  await fake.server.deliver(
    ...COUNTRIES.map(({ _id, ...fields }) => ({
      msg: 'added',
      collection: 'velto_country',
      id: _id,
      fields,
    })),
  );
  await fake.server.publish(
    fake.server.lastSub('velto_communityCategoryANDcountry_Find'),
    'velto_communityCategory',
    CATEGORIES,
  );
  await fake.server.publish(
    fake.server.lastSub('velto_componentItems_find_byName'),
    'velto_componentItems',
    [PAGE],
  );
}

/**
 * The submit button belongs to the navigation header, which is not drawn here. The helper builds
 * the headerRight element from the options and calls its onPress directly.
 */
async function submit() {
  // The latest call is the one to use: an earlier headerRight may hold a submit that still sees
  // older form values.
  const options = mockSetOptions.mock.calls[mockSetOptions.mock.calls.length - 1][0] as {
    headerRight(): ReactElement<{ onPress(): void }>;
  };
  // The async act lets the state updates that follow the press settle before the case goes on.
  await act(async () => options.headerRight().props.onPress());
}

const typeInto = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`community.create.${name}.input`), text);

/**
 * The first press opens the field's list, the second picks the entry by its option value; value 0
 * of communityVisibility, for example, hides the community.
 */
async function pick(name: string, value: string) {
  await fireEvent.press(screen.getByTestId(`community.create.${name}.input`));
  await fireEvent.press(screen.getByTestId(`optionpicker.option.${value}.button`));
}

describe('the create form', () => {
  beforeEach(() => {
    // Validation messages go through this popup; the spy keeps it from running and records the
    // text.
    jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  });

  it('draws the tenant layout, prefills the US and asks for its states', async () => {
    await open(<CreateCommunity />);
    expect(screen.getByTestId('community.create.loading')).toBeOnTheScreen();
    // The layout is asked for by page name and login domain, while the categories and countries
    // below go by the signed-in tenant, t1.
    expect(fake.server.lastSub('velto_componentItems_find_byName').params).toEqual([
      'Create_byoc',
      'commons.test',
    ]);
    expect(fake.server.lastSub('velto_communityCategoryANDcountry_Find').params).toEqual(['t1']);
    await serveLists();
    expect(screen.getByTestId('community.create.communityCountry.input')).toHaveTextContent(
      'United States',
    );
    // The states are asked for by country code and with the tenant from ConfigUrl, not with the
    // signed-in tenant.
    expect(fake.server.lastSub('velto_stateFind').params).toEqual(['US', 50, 'build-tenant']);
    expect(screen.queryByTestId('community.create.secret.input')).toBeNull();
    // a field the form does not bind shows its default and keeps nothing typed
    await typeInto('communityWebsite', 'typed');
    expect(screen.getByTestId('community.create.communityWebsite.input').props.value).toBe(
      'https://example.org',
    );
  });

  // Each row fills one field more than the row before it, so each stops at the next check: name,
  // then description, then category.
  it.each([
    ['no name', {}, 'Community name is required'],
    ['no description', { communityName: 'Pond' }, 'Description is required'],
    [
      'no category',
      { communityName: 'Pond', communityDescriptions: 'Frogs' },
      'Community Category is required',
    ],
  ])('stops at %s with its toast and sends nothing', async (_case, texts, toast) => {
    await open(<CreateCommunity />);
    await serveLists();
    for (const [name, text] of Object.entries(texts)) await typeInto(name, text);
    await submit();
    expect(Global._showPopupMessage).toHaveBeenCalledWith(toast);
    expect(fake.server.calls('velto_communityCreate_forMobile')).toHaveLength(0);
  });

  it('creates with what the member chose, then goes back and says so', async () => {
    const { actions } = await open(<CreateCommunity />);
    await serveLists();
    // The blanks matter: the name loses only its outer ones and stays "Pond  Keepers", while the
    // address name loses them all and becomes "PondKeepers".
    await typeInto('communityName', 'Pond  Keepers ');
    await typeInto('communityDescriptions', ' Frogs ');
    await fireEvent.press(screen.getByTestId('community.create.communityCategory.input'));
    await fireEvent.press(screen.getByTestId('community.create.categories.option.cat2'));
    await fireEvent.press(screen.getByTestId('community.create.categories.done.button'));
    expect(screen.getByTestId('community.create.communityCategory.input.text')).toHaveTextContent(
      '1 Selected',
    );
    // Hiding the community also makes it private and turns join approval on, so is_private and
    // is_needApproval are true in the payload though neither was picked.
    await pick('communityVisibility', '0');
    expect(screen.getByTestId('community.create.communityPublicOption.input')).toHaveTextContent(
      'Private',
    );
    await submit();
    // The call has no answer yet, so the overlay is still up.
    expect(screen.getByTestId('community.create.overlay')).toHaveTextContent(
      'Creating Community...',
    );
    const [call] = fake.server.calls('velto_communityCreate_forMobile');
    // The country comes from the layout default. No state was picked, so stateId is 0. Fields not
    // listed, such as the draft key, are left unchecked by objectContaining.
    expect(call.params).toEqual([
      'u1',
      expect.objectContaining({
        communityName: 'Pond  Keepers',
        urlName: 'PondKeepers',
        descriptions: 'Frogs',
        categoriIdArr: ['cat2'],
        countryId: 'US',
        stateId: 0,
        is_visible: false,
        is_private: true,
        is_needApproval: true,
      }),
      't1',
    ]);
    // Only this answer lets the screen report success and go back.
    await fake.server.answer(call, { result: { is_success: true } });
    expect(actions).toContainEqual({ type: 'SAVE_STATE_PAGE_THREE_SUCCESS' });
    expect(mockGoBack).toHaveBeenCalled();
    expect(Alerts.show).toHaveBeenCalledWith('Create Community', 'Create community successfully');
  });

  // A create can fail in two ways: the back end answers with a refusal and its err_msg, or the
  // call itself ends in an error. Both reach the member as the same opening words followed by the
  // reason.
  it.each([
    [
      'the reason the back end gives',
      { result: { is_success: false, err_msg: 'the address name "Pond" is already taken' } },
      'Can not create community, the address name "Pond" is already taken',
    ],
    [
      'the error',
      { error: { error: 500, reason: 'Internal', message: 'Internal [500]' } },
      'Can not create community, Internal [500]',
    ],
  ])('keeps the form on a failure and shows %s', async (_case, outcome, text) => {
    await open(<CreateCommunity />);
    await serveLists();
    await typeInto('communityName', 'Pond');
    await typeInto('communityDescriptions', 'Frogs');
    await fireEvent.press(screen.getByTestId('community.create.communityCategory.input'));
    await fireEvent.press(screen.getByTestId('community.create.categories.option.cat1'));
    await submit();
    await fake.server.answer(fake.server.calls('velto_communityCreate_forMobile')[0], outcome);
    expect(Alerts.show).toHaveBeenCalledWith('Create Community', text);
    expect(mockGoBack).not.toHaveBeenCalled();
    // The typed name is still there, so the member can try again without filling in the form anew.
    expect(screen.getByTestId('community.create.communityName.input').props.value).toBe('Pond');
  });

  it('asks for a country before it opens the states', async () => {
    await open(<CreateCommunity />);
    // The lists are published by hand, since serveLists would bring the countries that have to be
    // absent here.
    await fake.server.publish(
      fake.server.lastSub('velto_communityCategoryANDcountry_Find'),
      'velto_communityCategory',
      CATEGORIES,
    );
    await fake.server.publish(
      fake.server.lastSub('velto_componentItems_find_byName'),
      'velto_componentItems',
      [PAGE],
    );
    // without countries in the list, the US default chooses nothing
    await fireEvent.press(screen.getByTestId('community.create.communityState.input'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please select country');
  });
});

describe('the edit form', () => {
  // The record holds its state and country as ids only, so the names Oregon and United States
  // expected below have to come from the loaded lists.
  const community = {
    _id: 'c1',
    urlName: 'garden',
    communityName: 'Riverside Gardeners',
    descriptions: 'Seed swaps',
    categories: [{ _id: 'cat1', categoryName: 'Gardening' }],
    is_visible: true,
    city: { cityName: 'Marbleketh', state: { _id: 'stateOr', country: { _id: 'countryUS' } } },
    address: 'River Path',
  };

  it('prefills from the record, picks its state once the states are in, and saves the pairs', async () => {
    const onGoBack = jest.fn();
    mockRoute.params = { commID: 'c1', onGoBack };
    await open(<EditCommunity />, {
      communityDetail: { data: community, commUrl: 'garden', commID: 'c1' },
    });
    expect(fake.server.lastSub('velto_communityFind_byUrl').params).toEqual(['garden', 't1']);
    await serveLists();
    const states = fake.server.lastSub('velto_stateFind');
    // The record's stateOr waits as a pending id until this list arrives, and only then becomes
    // the chosen state.
    await fake.server.publish(states, 'velto_state', STATES);
    const edit = (name: string) => screen.getByTestId(`community.edit.${name}.input`);
    expect(edit('communityName').props.value).toBe('Riverside Gardeners');
    expect(edit('communityCountry')).toHaveTextContent('United States');
    expect(edit('communityState')).toHaveTextContent('Oregon');
    await fireEvent.changeText(edit('communityDescriptions'), 'Seed swaps and compost');
    // Read after the text change, so that the submit taken from headerRight carries the new
    // description.
    const options = mockSetOptions.mock.calls[mockSetOptions.mock.calls.length - 1][0] as {
      title: string;
      headerRight(): ReactElement<{ onPress(): void }>;
    };
    expect(options.title).toBe('Edit Community');
    await act(async () => options.headerRight().props.onPress());
    const [call] = fake.server.calls('velto_communityEdit');
    const pairs = call.params[1] as { fieldName: string; fieldValue: unknown }[];
    // Compared by position, because the order of the pairs is part of what is sent; the city
    // stands before the state.
    expect(pairs.slice(0, 8).map((pair) => pair.fieldValue)).toEqual([
      'c1',
      'Riverside Gardeners',
      'RiversideGardeners',
      'Seed swaps and compost',
      ['cat1'],
      'US',
      'Marbleketh',
      'stateOr',
    ]);
    await fake.server.answer(call, { result: { is_success: true } });
    // The callback from the route params runs in addition to the navigation's own goBack.
    expect(onGoBack).toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalled();
    expect(Alerts.show).toHaveBeenCalledWith('', 'Your community settings were updated');
  });

  it('shows "Please Select" for a community without a place, and a failed save keeps the form', async () => {
    mockRoute.params = { commID: 'c1' };
    // The city entry also carries the state and country, so dropping it leaves the record with no
    // country to prefill.
    const { city: _city, ...placeless } = community;
    await open(<EditCommunity />, {
      communityDetail: { data: placeless, commUrl: 'garden', commID: 'c1' },
    });
    await serveLists();
    expect(screen.getByTestId('community.edit.communityCountry.input')).toHaveTextContent(
      'Please Select',
    );
    const options = mockSetOptions.mock.calls[mockSetOptions.mock.calls.length - 1][0] as {
      headerRight(): ReactElement<{ onPress(): void }>;
    };
    await act(async () => options.headerRight().props.onPress());
    await fake.server.answer(fake.server.calls('velto_communityEdit')[0], {
      result: { is_success: false },
    });
    // Unlike the create form, a failed edit puts the message in the title and leaves the text
    // empty.
    expect(Alerts.show).toHaveBeenCalledWith('Failed update community', '');
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
