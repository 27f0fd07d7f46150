/*
 * Ticks rows of `ShareWith`, leaves the screen and checks which ids reach `onReturn`. The
 * community request is stubbed, so the rows come straight from the test store. The navigation stub
 * remembers the `beforeRemove` listener and calls it from `goBack`, which stands for leaving the
 * screen in each way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { getMyCommunitiesForPost } from '../getMyCommunitiesForPost';
import { NO_COMMUNITY_YET, ShareWith } from './ShareWith';

const mockListeners: Record<string, () => void> = {};
const mockNavigation = {
  goBack: jest.fn(() => mockListeners.beforeRemove?.()),
  addListener: jest.fn((name: string, listener: () => void) => {
    mockListeners[name] = listener;
    // Returns an unsubscribe function as the real navigation does, because the screen's effect
    // uses it as its cleanup.
    return () => delete mockListeners[name];
  }),
};
const mockParams: { onReturn?: jest.Mock } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// Only the request function is replaced. `firstPageRequest` stays real, so the first test checks
// the request it builds.
jest.mock('../getMyCommunitiesForPost', () => ({
  ...jest.requireActual('../getMyCommunitiesForPost'),
  getMyCommunitiesForPost: jest.fn(),
}));

const ROWS = [
  {
    _id: 'c1',
    communityName: 'Brom Residents',
    photos: [{ url: 'http://p/1.png', photoType: { photoCode: 1 } }],
  },
  { _id: 'c2', communityName: 'Harbour Watch', photos: [] },
  { _id: 'c3', communityName: 'Choir', photos: [] },
];

async function open(data: unknown[] = ROWS) {
  const { store } = signedInTestStore({ community: { data: data as never } });
  await render(
    <Provider store={store}>
      <ShareWith />
    </Provider>,
  );
}
const tap = (index: number) =>
  act(() => fireEvent.press(screen.getByTestId(`section.shareWith.row.${index}`)));
const leave = () => act(() => mockNavigation.goBack());

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `goBack` still fires the listener.
  jest.clearAllMocks();
  mockParams.onReturn = jest.fn();
});

describe('ShareWith', () => {
  it("asks for the member's first 20 communities with the session's tenant", async () => {
    await open();
    // `open` passes no login, so `t1` and `u1` are the test store's own defaults.
    expect(getMyCommunitiesForPost).toHaveBeenCalledWith(expect.any(Function), 't1', {
      userId: 'u1',
      pageNumber: 1,
      pageSize: 20,
      search_word: '',
      communityStatusCode: '',
    });
  });

  it('hands back the ticked ids in the order ticked; one ticked twice is left out', async () => {
    await open();
    // The selection goes from c3 to c3, c1, then c3, c1, c2, and the second tap on row 0 takes c1
    // out again, leaving c3, c2.
    await tap(2);
    await tap(0);
    await tap(1);
    await tap(0);
    expect(screen.getByTestId('section.shareWith.row.2.check')).toBeOnTheScreen();
    expect(screen.queryByTestId('section.shareWith.row.0.check')).toBeNull();
    await leave();
    expect(mockParams.onReturn).toHaveBeenCalledWith(['c3', 'c2']);
  });

  it('hands back an empty list when nothing is ticked', async () => {
    await open();
    await leave();
    expect(mockParams.onReturn).toHaveBeenCalledWith([]);
  });

  it('says so when the member has no community', async () => {
    await open([]);
    expect(screen.getByText(NO_COMMUNITY_YET)).toBeOnTheScreen();
  });
});
