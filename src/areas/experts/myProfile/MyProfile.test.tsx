/*
 * Renders the own profile against a seeded store and checks what its tabs show, load and dispatch.
 * The loaders, navigation and the media tab are mocked, so the seeded state stays put and each
 * test decides through setUp whether a record, a running load or communities exist. Tabs other
 * than About Me are reached by pressing their label, which mounts them and runs their effects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { loadUserCommunity, loadUserProfile } from '@/areas/profile/profileActions';
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { UserDocument } from '@/core/api/areas/profile';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { getProductAPI } from '../expertActions';
import { MyProfile } from './MyProfile';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The value is read when the hook runs, by which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// The component imports its loaders from '@/areas/profile', so this mock reaches it only while
// that index takes them from profileActions.
jest.mock('@/areas/profile/profileActions', () => ({
  loadUserProfile: jest.fn(),
  loadUserCommunity: jest.fn(),
}));
jest.mock('../expertActions', () => ({ getProductAPI: jest.fn(), updateExpertContent: jest.fn() }));
jest.mock('../media/MediaTab', () => ({ MyMediaTab: () => null }));

const community = (index: number, name = `Community ${index}`): CommunityDocument => ({
  _id: `c${index}`,
  urlName: `community-${index}`,
  communityName: name,
});

/**
 * The mocked loaders dispatch nothing, so `loading` and the communities keep the seeded values for
 * the whole test. `actions` is handed back for checks on dispatch order.
 */
async function setUp(
  userData: UserDocument | null,
  extra: { loading?: boolean; communities?: CommunityDocument[] } = {},
) {
  const { store, actions } = signedInTestStore({
    userReducer: { userData, loading: extra.loading ?? false },
    community: { coreComData: extra.communities ?? [], loadingCoreComData: false },
  });
  await render(
    <Provider store={store}>
      <MyProfile />
    </Provider>,
  );
  return { actions };
}

// Clears recorded calls so that the call counts below belong to one test; implementations set on a
// mock stay.
beforeEach(() => jest.clearAllMocks());

describe('MyProfile', () => {
  it('loads the record and names a member without a name "Anonymous"', async () => {
    await setUp({ _id: 'me' });
    expect(loadUserProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('myProfile.name')).toHaveTextContent('Anonymous');
    expect(screen.getByTestId('myProfile.about.tab')).toBeTruthy();
  });

  it('a second visit shows the loading view in the tab area while the load runs', async () => {
    await setUp({ _id: 'me', fullName: 'Dana' }, { loading: true });
    expect(screen.getByTestId('myProfile.name')).toHaveTextContent('Dana');
    expect(screen.queryByTestId('myProfile.about.tab')).toBeNull();
  });

  // Two of the three come from the empty certification and professional lists, the third from the
  // years text.
  it('the Experience tab says "None" three times without a global profile', async () => {
    await setUp({ _id: 'me' });
    await fireEvent.press(screen.getByTestId('myProfile.tab.Experience'));
    expect(screen.getAllByText('None')).toHaveLength(3);
  });

  it('Community: a 31-character name cut at 30, an inert "Load More", and SET_COMM_URL before the detail opens', async () => {
    // Ten is the smallest number of communities that brings up "Load More".
    const communities = Array.from({ length: 10 }, (_, index) => community(index));
    // The entity counts as one character once decoded, which makes the name 31 long: it loses the
    // final "K" and gains the dots.
    communities[0] = community(0, 'Harbour&#039;s allotment society, UK');
    const { actions } = await setUp({ _id: 'me' }, { communities });
    await fireEvent.press(screen.getByTestId('myProfile.tab.Community'));
    expect(loadUserCommunity).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Harbour's allotment society, U...")).toBeTruthy();
    await fireEvent.press(screen.getByTestId('myProfile.community.loadMore.button'));
    expect(loadUserCommunity).toHaveBeenCalledTimes(1);
    // The check runs inside navigate, so it sees the last action at that very moment; a dispatch
    // after navigating would fail it. The toHaveBeenCalledWith below proves that navigate, and
    // with it this check, ran at all.
    mockNavigate.mockImplementation(() => {
      expect(actions.at(-1)).toEqual({ type: 'SET_COMM_URL', text: 'community-1' });
    });
    await fireEvent.press(screen.getByTestId('myProfile.community.1.detail.button'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'CommunityDetail',
      expect.objectContaining({ statusCom: 'joined', commUrl: 'community-1', commID: 'c1' }),
    );
  });

  it.each([
    ['no booking text', { _id: 'me' }, 0],
    ['a booking text', { _id: 'me', profiles: { offerSchedule: '<p>Book me</p>' } }, 1],
  ])('Offer & Schedule with %s asks for the offers %p times', async (_case, record, times) => {
    // The record has to be in the store before the tab is pressed, as the tab reads the booking
    // text only when it mounts.
    await setUp(record as UserDocument);
    await fireEvent.press(screen.getByTestId('myProfile.tab.Offer & Schedule'));
    expect(getProductAPI).toHaveBeenCalledTimes(times);
    await fireEvent.press(screen.getByTestId('offerSchedule.schedule.pill'));
    expect(screen.getByTestId('myProfile.schedule.empty')).toBeTruthy();
  });
});
