/*
 * Drives the member directory through a real store with only the network call replaced, so each
 * test covers the path from request to reducer to drawn rows. The open helper seeds the stored
 * list, and names reads back what is on screen. Together the tests hold the rules for a good
 * reply, a failed one, one without a list, and typing in the search box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RestError } from '@/core/rest/RestError';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { MemberDirectoryList } from './MemberDirectoryList';
import { memberListRequest } from './memberActions';

// Only RestClient is swapped; the rest of the module stays real, so replies are still unpacked by
// the actual dataList.
jest.mock('@/core/rest', () => ({
  ...jest.requireActual('@/core/rest'),
  RestClient: { post: jest.fn() },
}));
/**
 * This is the same mock object the component's action calls, so replies set here reach it.
 */
const { RestClient } = jest.requireMock('@/core/rest') as { RestClient: { post: jest.Mock } };

/**
 * Leaving out fullName makes the user whose row has to read Unknown.
 */
const user = (_id: string, fullName?: string) => ({ _id, fullName, profiles: { photos: [] } });
/**
 * The pattern ends at the name suffix, so the picture ids of the same rows are left out.
 */
const names = () =>
  screen
    .queryAllByTestId(/^member\.directory\.row\.\d+\.name$/)
    .map((name) => String(name.props.children));

/**
 * Seeds the member slice as if an earlier visit had filled it; by default nothing is stored.
 */
async function open(stored: ReturnType<typeof user>[] = []) {
  const { store, actions } = signedInTestStore({
    member: { loading: false, error: null, data: stored },
  });
  await render(
    <Provider store={store}>
      <MemberDirectoryList />
    </Provider>,
  );
  return { store, actions };
}

describe('the member directory', () => {
  // A reset drops the prepared reply as well as the recorded calls, so the single-call count below
  // can't be upset by another test.
  beforeEach(() => RestClient.post.mockReset());

  it('asks once for the first ten active members by name, with the session token', async () => {
    RestClient.post.mockResolvedValue({
      is_success: true,
      data: { data: [user('u1', 'Ann Archer'), user('u2')] },
    });
    const { actions } = await open();
    expect(RestClient.post).toHaveBeenCalledTimes(1);
    const [path, token, body] = RestClient.post.mock.calls[0];
    expect([path, token]).toEqual(['/userProfiles/userList', expect.any(String)]);
    expect(body).toEqual(memberListRequest('t1'));
    expect(body.params).toMatchObject({
      tenantId: 't1',
      pageNumber: 1,
      pageSize: 10,
      filter: { 'userStatus.userStatusCode': 1 },
      sort: { fullName_lcase: 1 },
      search_fullName: '',
    });
    expect(names()).toEqual(['Ann Archer', 'Unknown']);
    expect(actions.map((action) => action.type)).toEqual(['LOAD_MEMBERS', 'LOAD_MEMBERS_SUCCESS']);
  });

  it('shows the stored list at once and keeps it when the request fails', async () => {
    // Holds the promise's resolve, so the RestError arrives as a reply and not as a rejection.
    // Until it is called the request stays pending, which lets the test look at the screen while
    // loading.
    let fail: (reply: unknown) => void = () => undefined;
    RestClient.post.mockReturnValue(new Promise((resolve) => (fail = resolve)));
    await open([user('u9', 'Stored Member')]);
    expect(screen.queryByTestId('member.directory.loading')).toBeNull();
    expect(names()).toEqual(['Stored Member']);
    await act(async () => fail(new RestError('network', 'offline')));
    expect(names()).toEqual(['Stored Member']);
  });

  it('filters the list as the member types, the words taken literally', async () => {
    RestClient.post.mockResolvedValue({
      is_success: true,
      data: {
        data: [user('u1', 'Ann Archer'), user('u2', 'Bob (Rob) Smith'), user('u3', 'Joanna Ng')],
      },
    });
    await open();
    // The match is on any part of the name: ANN finds Ann Archer and also the middle of Joanna.
    await fireEvent.changeText(screen.getByTestId('member.directory.search.input'), 'ANN');
    expect(names()).toEqual(['Ann Archer', 'Joanna Ng']);
    await fireEvent.changeText(screen.getByTestId('member.directory.search.input'), '(rob)');
    expect(names()).toEqual(['Bob (Rob) Smith']);
    await fireEvent.changeText(screen.getByTestId('member.directory.search.input'), '');
    expect(names()).toHaveLength(3);
  });

  it('shows an empty area for a reply without a list', async () => {
    RestClient.post.mockResolvedValue({ is_success: true, data: {} });
    // Unlike a failure, a successful reply without a list replaces the stored member with an empty
    // directory.
    const { store } = await open([user('u9', 'Stored Member')]);
    expect(names()).toEqual([]);
    expect(store.getState().member.data).toEqual([]);
  });
});
