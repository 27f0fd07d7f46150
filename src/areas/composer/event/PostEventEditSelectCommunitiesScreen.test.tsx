/*
 * Checks that the route table pairs this route with its title and screen, then renders the screen
 * alone under a signed-in store. The mocked loader feeds two communities into that store, a press
 * ticks one of them, and the back button must reach the mocked `goBack`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { appRoutes } from '@/shell/routes/appRoutes';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { PostEventEditSelectCommunitiesScreen } from './PostEventEditSelectCommunitiesScreen';

const ROWS: CommunityDocument[] = [
  { _id: 'cA', communityName: 'Allotments', communityName_lcase: 'allotments' },
  { _id: 'cB', communityName: 'Book Circle', communityName_lcase: 'book circle' },
];

// Replaces the loader alone and keeps the module's other exports real. It dispatches its success
// action at once, so the rows are in place without a server answer.
jest.mock('../getMyCommunitiesForPost', () => ({
  ...jest.requireActual('../getMyCommunitiesForPost'),
  getMyCommunitiesForPost: jest.fn((dispatch: (action: object) => void) =>
    dispatch({ type: 'LOAD_MY_COMMUNITY_SUCCESS', data: ROWS }),
  ),
}));
/**
 * Read only when the hook runs during render, so the hoisted factory below can refer to it.
 */
const mockGoBack = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));

const ID = 'composer.PostEventEditSelectCommunities';

describe('the route PostEventEditSelectCommunities', () => {
  it('is the composer’s community page under the title "SELECT COMMUNITY"', () => {
    expect(appRoutes.PostEventEditSelectCommunities).toMatchObject({
      title: 'SELECT COMMUNITY',
      screen: PostEventEditSelectCommunitiesScreen,
    });
  });

  it("lists the member's communities to tick, and its back goes back", async () => {
    const { store } = signedInTestStore();
    await render(
      <Provider store={store}>
        <PostEventEditSelectCommunitiesScreen />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId(`${ID}.row.cB`));
    expect(screen.getByTestId(`${ID}.row.cB`)).toBeChecked();
    // The other row staying unticked shows that a press changes one community, not the whole list.
    expect(screen.getByTestId(`${ID}.row.cA`)).not.toBeChecked();
    await fireEvent.press(screen.getByTestId(`${ID}.back.button`));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
