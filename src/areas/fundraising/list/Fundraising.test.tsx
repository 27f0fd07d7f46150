/*
 * Drives `CampaignList` with hand-made deliveries in place of a live subscription and checks the
 * rows, the store and the navigation calls. `setup` renders the list as not ready over a test
 * store; each `show` then re-renders it with the next delivery, as the data wrapper would. The
 * search text in the store and the `textSearch` prop are not connected here, so a test that
 * submits a search has to pass the same text to `show` itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Images } from '@/config/Images';
import type { CampaignRecord } from '@/core/api/areas/fundraising';
import { campaign } from '../testing/campaignFixture';
import { alertDialog } from '@/platform/alertDialog';
import { createTestStore, renderWithStore, type TestStore } from '../testing/renderWithStore';
import { CampaignList, NO_CAMPAIGNS, NO_MATCH, NO_PERMISSION } from './Fundraising';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way. It is read when the hook runs, by
 * which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// A plain `Image` keeps its `source` prop readable by test id, which the picture test relies on.
// The factory fetches React Native itself because it may not use the file's imports.
jest.mock('@/components/CachedImage', () => {
  const { Image } = jest.requireActual('react-native');
  return { CachedImage: Image };
});

/**
 * Two photos, so that the cover test can tell the first from the others.
 */
const beds = campaign('beds', 'Raised Beds', {
  photos: [{ url: 'http://files/first.png' }, { url: 'http://files/second.png' }],
});
/**
 * Has an organizer without a photo, which leads to the default user picture, and a parenthesis in
 * the title for the search "(SPR".
 */
const tools = campaign('tools', 'Tools (Spring)', { createBy: { fullName: 'Sam Okafor' } });

/**
 * One delivery; leaving out `textSearch` means an unsearched one.
 */
interface Props {
  isReady: boolean;
  result: CampaignRecord[];
  textSearch?: string;
}

/**
 * `userTypes` decides what the create button allows. `deliveredFor` repeats `textSearch`, so each
 * result counts as found with the text shown at that moment.
 */
async function setup(userTypes?: number[]) {
  const store = createTestStore(userTypes);
  const element = ({ isReady, result, textSearch = '' }: Props) => (
    <CampaignList
      textSearch={textSearch}
      limit={0}
      tenantId="t1"
      isReady={isReady}
      result={result}
      deliveredFor={textSearch}
    />
  );
  const view = await renderWithStore(store, element({ isReady: false, result: [] }));
  const show = (props: Props) => view.rerenderWith(element(props));
  return { store, show };
}

/**
 * Ids of the rows on screen, in drawing order. The anchors and the ".button" ending leave out
 * covers, amounts and the list itself, so each card counts once.
 */
const rows = () =>
  screen.queryAllByTestId(/^fundraising\.list\.\w+\.button$/).map((row) => row.props.testID);
const searchText = (store: TestStore) => store.getState().fundraising.textSearch;

// The first render loads the screen's whole module graph.
jest.setTimeout(30_000);

// `mockNavigate` lives as long as the module, so its calls must be cleared, or a
// `not.toHaveBeenCalled` check would see those of an earlier test. The alert is replaced so that
// no real dialog opens.
beforeEach(() => {
  mockNavigate.mockReset();
  jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the campaign list', () => {
  it('shows a spinner until the subscription is ready, then the result, cached per tenant', async () => {
    const { store, show } = await setup();
    expect(screen.getByTestId('fundraising.list.loading')).toBeTruthy();
    await show({ isReady: true, result: [beds, tools] });
    expect(rows()).toEqual(['fundraising.list.beds.button', 'fundraising.list.tools.button']);
    // Only the unsearched result goes into the store, under the tenant id passed in `setup`.
    expect(store.getState().fundraising.data).toEqual({ t1: [beds, tools] });
  });

  it('takes an empty ready result: removed campaigns disappear and a text says so', async () => {
    const { show } = await setup();
    await show({ isReady: true, result: [beds, tools] });
    await show({ isReady: true, result: [tools] });
    expect(rows()).toEqual(['fundraising.list.tools.button']);
    // Ready and empty differs from not ready: it replaces the cached rows, where a pending
    // delivery would keep them.
    await show({ isReady: true, result: [] });
    expect(rows()).toEqual([]);
    expect(screen.getByText(NO_CAMPAIGNS)).toBeTruthy();
  });

  it('searches as typed, shows none with a text for no match, and the cached list once the box is emptied', async () => {
    const { store, show } = await setup();
    await show({ isReady: true, result: [beds, tools] });
    await fireEvent.changeText(screen.getByTestId('fundraising.search.input'), '(SPR');
    // Typing changes only the component's own text; the store follows on Search.
    expect(searchText(store)).toBe('');
    await fireEvent.press(screen.getByTestId('fundraising.search.button'));
    expect(searchText(store)).toBe('(SPR');
    // A new search text means a new subscription, which first reports not ready and then delivers.
    await show({ isReady: false, result: [], textSearch: '(SPR' });
    await show({ isReady: true, result: [tools], textSearch: '(SPR' });
    expect(rows()).toEqual(['fundraising.list.tools.button']);

    await fireEvent.changeText(screen.getByTestId('fundraising.search.input'), 'zzz');
    await fireEvent.press(screen.getByTestId('fundraising.search.button'));
    await show({ isReady: true, result: [], textSearch: 'zzz' });
    expect(rows()).toEqual([]);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();

    // The `textSearch` prop is still 'zzz' here. The cached rows return anyway, because an empty
    // box alone is enough for `campaignsOnShow` to leave the search result.
    await fireEvent.changeText(screen.getByTestId('fundraising.search.input'), '');
    expect(searchText(store)).toBe('');
    expect(rows()).toEqual(['fundraising.list.beds.button', 'fundraising.list.tools.button']);
  });

  it('does nothing for Search with an empty box and resets the search when opened', async () => {
    const { store } = await setup();
    expect(searchText(store)).toBe('');
    // Dispatched after mounting, since the mount effect sets the search to ''. The box is still
    // empty, so Search must leave 'old' in place.
    store.dispatch({ type: 'SET_DATA_SEARCH_FUNDRAISING', text: 'old' });
    await fireEvent.press(screen.getByTestId('fundraising.search.button'));
    expect(searchText(store)).toBe('old');
  });

  it('opens a tapped campaign through the detail slice', async () => {
    const { store, show } = await setup();
    await show({ isReady: true, result: [beds] });
    await fireEvent.press(screen.getByTestId('fundraising.list.beds.button'));
    expect(store.getState().detailFundraising).toMatchObject({ data: beds, id: -1 });
    expect(mockNavigate).toHaveBeenCalledWith('DetailFundraising');
  });

  // One permitted type is enough: 9 admits the first user although 1 alone does not. The readonly
  // tuples are spread because `setup` takes a mutable array.
  it.each([
    [[1, 9], 'Charity'],
    [[4], 'Cause'],
  ] as const)('lets user types %j create a %s campaign', async (types, kind) => {
    const { store } = await setup([...types]);
    await fireEvent.press(screen.getByTestId('fundraising.create.button'));
    await fireEvent.press(screen.getByTestId(`fundraising.create.${kind.toLowerCase()}.button`));
    expect(store.getState().createFundraising.type).toBe(kind);
    expect(mockNavigate).toHaveBeenCalledWith('CreateCampaign');
    expect(alertDialog.show).not.toHaveBeenCalled();
  });

  it.each([
    ['charity', 'Tax ID along with Bank Information where Velto will send the collected funds.'],
    ['cause', 'bank information where Velto will send the collected funds.'],
  ])('shows the %s choice’s text whole, to its last words', async (kind, ending) => {
    await setup([9]);
    await fireEvent.press(screen.getByTestId('fundraising.create.button'));
    const text = screen.getByTestId(`fundraising.create.${kind}.text`);
    // A line limit would cut the text on screen while `children` still held it whole, so both are
    // checked.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(String(text.props.children).endsWith(ending)).toBe(true);
  });

  it('refuses user types 1 and 2 with the permission alert', async () => {
    await setup([1, 2]);
    await fireEvent.press(screen.getByTestId('fundraising.create.button'));
    // `CampaignList` passes only title and message to `Alerts.show`; the OK button and the final
    // `true` are added before the call reaches `alertDialog`.
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Create Campaign',
      NO_PERMISSION,
      [{ text: 'OK' }],
      true,
    );
    // A refusal must not open the dialog behind the alert.
    expect(screen.queryByTestId('fundraising.create.charity.button')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('draws the first photo and falls back to the default pictures', async () => {
    const { show } = await setup();
    await show({ isReady: true, result: [beds, tools] });
    const source = (testID: string) => screen.getByTestId(testID).props.source;
    expect(source('fundraising.list.beds.cover')).toEqual({ uri: 'http://files/first.png' });
    expect(source('fundraising.list.beds.organizerPhoto')).toEqual({
      uri: 'http://files/dana.png',
    });
    expect(source('fundraising.list.tools.cover')).toBe(Images.default_campaign);
    expect(source('fundraising.list.tools.organizerPhoto')).toBe(Images.default_user);
    expect(screen.getByTestId('fundraising.list.beds.raised').props.children).toBe('$250');
  });

  it('keeps the list when a later delivery is not ready', async () => {
    const { show } = await setup();
    await show({ isReady: true, result: [beds] });
    // With rows cached, a pending delivery changes nothing: `takeDelivery` returns what it was
    // given, and the spinner needs an empty list.
    await act(async () => show({ isReady: false, result: [] }));
    expect(rows()).toEqual(['fundraising.list.beds.button']);
  });
});
