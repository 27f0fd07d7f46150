/*
 * Renders the organization list against a fake server connection and a store that already holds
 * organizations. The first test follows the whole course: stored rows at once, then the membership
 * subscription, whose rows shape the organization subscription, whose rows in turn replace the
 * stored ones; filtering and opening a row come after that. The card tests need no publication,
 * since the stored organization is enough to draw a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { OrganizationList } from './OrganizationList';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` call below, and its factory may refer
 * only to outside variables named like this. The variable is read when the hook runs, after it has
 * been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * By default a public, active organization of tenant t1, which the list accepts; `extra` overrides
 * single fields to make one that it must leave out or draw differently.
 */
const organization = (_id: string, communityName: string, extra: Record<string, unknown> = {}) => ({
  _id,
  urlName: _id,
  communityName,
  communitySegment: 'organization' as const,
  communityStatus: { communityStatusCode: 1 },
  client: { _id: 't1' },
  is_private: false,
  ...extra,
});

const fake = fakeMainPerTest();

const names = () =>
  screen
    .queryAllByTestId(/^organization\.row\.\d+\.name$/)
    .map((name) => String(name.props.children));

describe('the organization list', () => {
  it("asks for the member's organizations, then for those and the public ones, and keeps the list in the store", async () => {
    const { store, actions } = signedInTestStore({
      organization: { data: [organization('old', 'Stored Trust')] },
    });
    await render(
      <Provider store={store}>
        <OrganizationList />
      </Provider>,
    );
    // the stored list shows at once
    expect(names()).toEqual(['Stored Trust']);
    expect(actions).toContainEqual({ type: 'CLEAR_LOADMORE' });
    // Statuses 1, 7 and 8 count as belonging; a request to join, status 2, is not among them.
    const memberships = fake.server.lastSub('velto_communityMember_subs');
    expect(memberships.params[0]).toEqual({
      'member._id': 'u1',
      'community.communitySegment': 'organization',
      'community.communityStatus.communityStatusCode': 1,
      'statusMember.statusCode': { $in: [1, 7, 8] },
    });
    // the fields it asks for, as the publication sends them
    await fake.server.publish(memberships, 'velto_communityMember', [
      {
        _id: 'm1',
        member: { _id: 'u1' },
        community: { _id: 'private1', communitySegment: 'organization' },
        statusMember: { statusCode: 1 },
        client: { _id: 't1' },
      },
    ]);
    // Read after the membership was published, so this is the subscription opened with the known
    // ids; private1 in its first `$or` branch can only come from that membership.
    const organizations = fake.server.lastSub('velto_community_subs');
    expect((organizations.params[0] as { $or: { _id?: unknown }[] }).$or[0]._id).toEqual({
      $in: ['private1'],
    });
    // All four are sent to the same subscription, but the list must drop two by itself: one
    // belongs to tenant t2, the other has status 3. That leaves the private one the user belongs
    // to and the public one.
    await fake.server.publish(organizations, 'velto_community', [
      organization('private1', 'Harbour Trust', { is_private: true, membersCount: 5 }),
      organization('public1', 'Riverside Food Bank'),
      organization('elsewhere', 'Other Tenant Trust', { client: { _id: 't2' } }),
      organization('closed', 'Closed Trust', { communityStatus: { communityStatusCode: 3 } }),
    ]);
    // Sorted here, so the test does not depend on the order in which the rows are shown.
    expect(names().sort()).toEqual(['Harbour Trust', 'Riverside Food Bank']);
    expect(store.getState().organization.data).toHaveLength(2);
    expect(screen.getByText('5')).toBeOnTheScreen();

    // Upper case on purpose: "FOOD" has to find "Riverside Food Bank".
    await fireEvent.changeText(screen.getByTestId('organization.search.input'), 'FOOD');
    expect(names()).toEqual(['Riverside Food Bank']);
    // Row numbers count the filtered list, so row 0 is now public1 and not the first of the two
    // organizations.
    await fireEvent.press(screen.getByTestId('organization.row.0'));
    expect(actions).toContainEqual({ type: 'SET_COMM_URL', text: 'public1' });
    expect(mockNavigate).toHaveBeenCalledWith(
      'OrganizationDetail',
      expect.objectContaining({
        statusCom: 'joined',
        commID: 'public1',
        commUrl: 'public1',
        source: 'organization',
      }),
    );

    await fireEvent.changeText(screen.getByTestId('organization.search.input'), '');
    expect(names()).toHaveLength(2);
    // The single action comes from emptying the box; typing "FOOD" sent none, and the one sent on
    // unmounting has not happened yet.
    expect(actions.filter((action) => action.type === 'CLEAR_SEARCH')).toHaveLength(1);
  });
});

describe('an organization card', () => {
  it.each([
    [
      'its own picture',
      { photos: [{ url: 'https://pics.test/trust.png', photoType: { photoCode: 1 } }] },
      { uri: 'https://pics.test/trust.png' },
      true,
    ],
    ['no picture', {}, 'default', false],
  ])(
    'shows %s on a cyan disc, with a small orange spinner while it loads',
    async (_case, extra, source, isLoading) => {
      const { store } = signedInTestStore({
        organization: { data: [organization('o1', 'Harbour Trust', extra)] },
      });
      await render(
        <Provider store={store}>
          <OrganizationList />
        </Provider>,
      );
      const picture = screen.getByTestId('organization.row.0.picture');
      const { Images } = jest.requireActual('@/config/Images') as typeof import('@/config/Images');
      expect(picture.props.source).toEqual(
        source === 'default' ? Images.default_community : source,
      );
      // The disc is the picture's parent element, so the style is read one level up.
      expect(StyleSheet.flatten(picture.parent?.props.style)).toMatchObject({
        backgroundColor: 'cyan',
        borderRadius: 25,
      });
      const spinner = () => screen.queryByTestId('organization.row.0.picture.loading');
      // The default picture shows no spinner, while a picture with an address shows one until it
      // has loaded.
      expect(spinner() !== null).toBe(isLoading);
      if (isLoading) {
        expect(spinner()?.props).toMatchObject({ size: 'small', color: 'orange' });
        // The end of loading is fired by hand, as the test renderer loads no image.
        await fireEvent(picture, 'loadEnd');
        expect(spinner()).toBeNull();
      }
    },
  );
});
