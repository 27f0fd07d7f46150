/*
 * Renders the profile screen over a fake server connection and checks which record reaches the
 * card at each stage. The card is replaced by a recorder that stores its `userData` prop on each
 * render, so the test reads the newest entry before and after the member's document is published.
 * The signed-in store supplies the user id and theme colour that the screen passes on.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn() }),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * if their names start with `mock`.
 */
let mockHandedIn: object[] = [];
jest.mock('@/components/ProfileCard/Profile', () => ({
  Profile: ({ userData }: { userData: object }) => {
    mockHandedIn.push(userData);
    return null;
  },
}));

const fake = fakeMainPerTest();

describe('the Profile route', () => {
  it('hands the card an empty record until the member’s document is in, then only its four fields', async () => {
    mockHandedIn = [];
    const { store } = signedInTestStore({ login: { themeColor: '#335577' } });
    await render(
      <Provider store={store}>
        <ProfileScreen />
      </Provider>,
    );
    expect(mockSetParams).toHaveBeenCalledWith({ themeColor: '#335577' });
    const sub = fake.server.lastSub('velto_usersFind');
    expect(sub.params).toEqual(['u1']);
    expect(mockHandedIn.at(-1)).toEqual({});
    // Besides the four wanted fields the published document carries `services`, which must be
    // missing from the record checked below, while `_id` stays.
    await fake.server.publish(sub, 'velto_users', [
      {
        _id: 'u1',
        fullName: 'Dana Whitfield',
        emails: [{ address: 't1_dana@example.test' }],
        profiles: { aboutYou: '<p>Hi</p>' },
        communityCategoryInterest: [{ _id: 'c1' }],
        services: { resume: { loginTokens: ['secret'] } },
      },
    ]);
    expect(mockHandedIn.at(-1)).toEqual({
      _id: 'u1',
      fullName: 'Dana Whitfield',
      emails: [{ address: 't1_dana@example.test' }],
      profiles: { aboutYou: '<p>Hi</p>' },
      communityCategoryInterest: [{ _id: 'c1' }],
    });
  });
});
