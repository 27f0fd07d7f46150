/*
 * Tests the expert profile screen through a fake server connection and a signed-in test store. A
 * shared helper renders the screen, checks the layout subscription and publishes a page with the
 * wanted menu, after which each test looks at tabs, content, pencil or dialog. Navigation is
 * mocked, so calls to it are checked instead of real screen changes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import type { UserDocument } from '@/core/api/areas/profile';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { ExpertProfile } from './ExpertProfile';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported binding.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * The `mock` prefix matters: Jest's hoisting lets a mock factory refer to outer variables only
 * when their names start that way.
 */
const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
// The rest of the navigation module stays real. `useNavigation` returns a new object at each call,
// so effects that depend on it run again at each render; assertions should not count `setParams`
// calls.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams, setOptions: jest.fn() }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

const fake = fakeMainPerTest();

/**
 * The empty Twitter text is deliberate test data: the dialog must skip that entry, which moves
 * Facebook up to the second social line.
 */
const SAM: UserDocument = {
  _id: 'sam',
  fullName: 'Sam Okafor',
  company: { companyName: 'Repair Café' },
  profiles: {
    title: 'Lead',
    anotherInfo: '<p>I fix things</p>',
    socmed: [
      { caption: 'Linkedin', text: 'linkedin.com/in/sam' },
      { caption: 'Twitter', text: '' },
      { caption: 'Facebook', text: 'fb.com/sam' },
    ],
  },
};

const tab = (tabId: string, title: string, hide = false) => ({ tabId, title, hide });

/**
 * An undefined `menu` publishes a page with no items at all, while `[]` publishes item 42 with an
 * empty menu. The viewer is `u1` by default, so Sam's profile is seen as someone else's unless
 * `userId` is `sam`.
 */
async function openProfile(menu: unknown[] | undefined, { userId = 'u1' } = {}) {
  const { store } = signedInTestStore({
    login: { userId, domain: 'commons.test', themeColor: '#123456' },
    expertReducer: { expertDetail: SAM, expertId: SAM._id },
  });
  await render(
    <Provider store={store}>
      <ExpertProfile />
    </Provider>,
  );
  const sub = fake.server
    .openSubs('velto_componentItems_find_byName')
    .find((frame) => frame.params[0] === 'User profile');
  // A missing subscription fails here; the check after it narrows the type for the publish call.
  expect(sub?.params).toEqual(['User profile', 'commons.test']);
  if (!sub) return;
  const items = menu ? [{ _id: 'i42', componentCode: 42, schema: { menu } }] : [];
  await fake.server.publish(sub, 'velto_componentItems', [
    { _id: 'page', pageName: 'User profile', client: { _id: 't1' }, items },
  ]);
}

/**
 * Gives the titles in display order, and an empty array when there is no tab bar, since
 * `queryAllByRole` does not throw.
 */
const tabTitles = () =>
  screen.queryAllByRole('tab').map((item) => within(item).getByText(/./).props.children);

describe('the expert profile', () => {
  it('shows no tab bar for a menu of only community, ecosystem and chat, and the About content', async () => {
    await openProfile([
      tab('community', 'Communities'),
      tab('ecosystem', 'Eco'),
      tab('chat', 'Chat'),
    ]);
    expect(screen.queryByTestId('expertProfile.tabs')).toBeNull();
    expect(screen.getByTestId('aboutMe.tab')).toBeOnTheScreen();
    expect(mockSetParams).toHaveBeenCalledWith({ themeColor: '#123456' });
  });

  it('starts on About when the menu does not list it, until a tab is tapped', async () => {
    await openProfile([
      tab('expertise', 'Expertise'),
      tab('hidden', 'Hidden', true),
      tab('other', 'Other'),
    ]);
    // The tab marked `hide` is gone, and the other two keep the order of the menu.
    expect(tabTitles()).toEqual(['Expertise', 'Other']);
    expect(screen.getByTestId('aboutMe.tab')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('expertProfile.tab.expertise'));
    expect(screen.getByTestId('expertise.tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('aboutMe.tab')).toBeNull();
    // No content component is registered for the id `other`, so the empty placeholder appears.
    await fireEvent.press(screen.getByTestId('expertProfile.tab.other'));
    expect(screen.getByTestId('expertProfile.tab.empty')).toBeOnTheScreen();
  });

  it.each([
    [4, 10],
    [3, 20],
  ])('spaces a menu of %i tabs by %i', async (count, spacing) => {
    // Cutting from the end keeps `interest` in both cases, so the same tab can be measured for
    // three and four tabs.
    const ids = ['aboutme', 'interest', 'expertise', 'experience'].slice(0, count);
    await openProfile(ids.map((id) => tab(id, id)));
    // The item's style is an array of a fixed and a computed part, so it is flattened before the
    // margin is read.
    const item = StyleSheet.flatten(screen.getByTestId('expertProfile.tab.interest').props.style);
    expect(item.marginRight).toBe(spacing);
  });

  it('shows no tab bar without a layout item', async () => {
    await openProfile(undefined);
    expect(screen.queryByTestId('expertProfile.tabs')).toBeNull();
    expect(screen.getByTestId('aboutMe.tab')).toBeOnTheScreen();
  });

  it.each([
    ['the signed-in expert', 'sam', 1],
    ['anyone else', 'u1', 0],
  ])('offers the pencil to %s', async (_who, userId, count) => {
    await openProfile([], { userId });
    expect(screen.queryAllByTestId('expertProfile.edit.button')).toHaveLength(count);
    // When no pencil is expected, the test ends with the count of zero.
    if (count) {
      await fireEvent.press(screen.getByTestId('expertProfile.edit.button'));
      expect(mockNavigate).toHaveBeenCalledWith('EditExpert');
    }
  });

  it('opens "More informations" with the title, company and social lines, closed by "Close"', async () => {
    await openProfile([]);
    await fireEvent.press(screen.getByTestId('expertProfile.moreInfo.button'));
    const dialog = screen.getByTestId('expertProfile.moreInfo');
    expect(within(dialog).getByTestId('expertProfile.moreInfo.title')).toHaveTextContent(
      'Lead, Repair Café',
    );
    expect(within(dialog).getByTestId('expertProfile.moreInfo.social.0')).toHaveTextContent(
      'Connect with Sam Okafor on Linkedin',
    );
    expect(within(dialog).getByTestId('expertProfile.moreInfo.social.1')).toHaveTextContent(
      'Follow Sam Okafor on Facebook',
    );
    expect(within(dialog).queryByTestId('expertProfile.moreInfo.social.2')).toBeNull();
    await fireEvent.press(screen.getByTestId('expertProfile.moreInfo.close.button'));
    expect(screen.queryByTestId('expertProfile.moreInfo')).toBeNull();
  });
});
