/*
 * Renders the blog and book detail screens against a signed-in test store and checks what they
 * show, open, share and refuse. Navigation, the web view, dialogs, links and the share sheet are
 * mocks, so a test reads its result from rendered nodes or from recorded calls. show() puts a
 * record in the mocked route and renders twice, so that parameters set in the first pass reach the
 * second. header() and chooseFromMenu() then work on the header options the screen set last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { BlogDocument } from '@/core/api/areas/knowledgebank';
import type { ProductRecord } from '@/core/api/areas/marketplace';
import { ServerConnection } from '@/core/ddp/connections';
import { alertDialog } from '@/platform/alertDialog';
import { linkOpener } from '@/platform/linkOpener';
import { shareSheet } from '@/platform/shareSheet';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { BlogDetail } from './BlogDetail';
import { BookDetail } from './BookDetail';

const mockNavigation = { setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
/**
 * Jest hoists the jest.mock calls above these declarations and lets their factories use outer
 * variables only when the name starts with "mock". useRoute reads the variable at call time, so
 * show() can replace it between renders.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/platform/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ({ testID, uri }: { testID: string; uri: string }) => (
      <View testID={testID} accessibilityHint={uri} />
    ),
  };
});
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
// Each address counts as openable by default; a test that needs a refusal overrides canOpenUrl for
// a single call.
jest.mock('@/platform/linkOpener', () => ({
  linkOpener: { openUrl: jest.fn(async () => undefined), canOpenUrl: jest.fn(async () => true) },
}));
jest.mock('@/platform/shareSheet', () => ({
  shareSheet: { open: jest.fn(async () => undefined) },
}));

const USER_ID = 'demoUser';
/**
 * An undefined code leaves attachmentType off altogether, which makes the untyped attachment that
 * must get no page.
 */
const typed = (code: number | undefined, url: string) => ({
  url,
  ...(code === undefined ? {} : { attachmentType: { attachmentTypeCode: code } }),
});
const YOUTUBE = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
/**
 * The codes run 1, 3, 2, 4 and then none, so a pager that sorted by code would fail the order
 * test. Months count from 0, so the date is 5 March, and building it in local time keeps "3:30 pm"
 * the same in any time zone.
 */
const BLOG: BlogDocument = {
  _id: 'b1',
  createDate: new Date(2026, 2, 5, 15, 30),
  createBy: { _id: 'other', fullName: 'Hannah Cole' },
  postContent: {
    title: 'Spring work day',
    content:
      '<p>We dug. <a href="javascript:alert(1)">Run</a> or <a href="https://marbleketh.example/blog">read</a>.</p>',
    attachment: [
      typed(1, 'https://pics.example/a.png'),
      typed(3, YOUTUBE),
      typed(2, 'https://files.example/a.pdf'),
      typed(4, 'https://files.example/a.mp4'),
      typed(undefined, 'https://files.example/untyped'),
    ] as never,
  },
};

/**
 * login is spread last into the store's login state, so a test can override the user or the theme
 * colour.
 */
async function show(
  screenElement: ReactElement,
  data: unknown,
  login: Record<string, unknown> = {},
) {
  mockParams = { data };
  const { store } = signedInTestStore({
    login: { userId: USER_ID, themeColor: '#2e7d32', ...login },
  });
  const tree = <Provider store={store}>{screenElement}</Provider>;
  const result = await render(tree);
  // The route takes the parameters the screen set, as the navigator would.
  for (const [params] of mockNavigation.setParams.mock.calls)
    mockParams = { ...mockParams, ...params };
  // cloneElement makes a new element object. Given the very same element, React could skip the
  // screen, which would then keep the parameters of the first pass.
  await result.rerender(<Provider store={store}>{cloneElement(screenElement)}</Provider>);
}

/**
 * Takes the newest setOptions call, so options set after the second pass win over those of the
 * first.
 */
const header = () =>
  mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
    title: string;
    headerRight(): ReactElement;
  };
/**
 * Searches from the newest call backwards and tests for the name, not the value, so a parameter
 * set to false is still found.
 */
const setParam = (name: string) =>
  [...mockNavigation.setParams.mock.calls].reverse().find(([params]) => name in params)?.[0][name];

/**
 * No navigator draws the header here, so its right side is rendered on its own. The patterns match
 * the end of the test id and so fit both the blog and the book menu.
 */
async function chooseFromMenu(key: string) {
  await render(header().headerRight());
  await fireEvent.press(screen.getByTestId(/detail\.menu\.button$/));
  await fireEvent.press(screen.getByTestId(new RegExp(`detail\\.menu\\.${key}\\.button$`)));
  // Lets promises started by the press settle before the caller looks at the mocks.
  await act(async () => undefined);
}

// show() replays each recorded setParams call and header() reads the last setOptions call, so
// calls left over from one test would leak into the next. Clearing empties the records but keeps
// the implementations given to jest.fn.
beforeEach(() => jest.clearAllMocks());

describe('the blog detail', () => {
  it('pages the attachments in list order and leaves out the untyped one', async () => {
    await show(<BlogDetail />, BLOG);
    // The pattern wants a digit and a kind after "attachment.", so it finds the pages but not the
    // pager, whose id ends in "attachments".
    const pages = screen
      .getAllByTestId(/^blog\.detail\.attachment\.\d\.\w+$/)
      .map((page) => page.props.testID as string);
    expect(pages).toEqual([
      'blog.detail.attachment.0.image',
      'blog.detail.attachment.1.youtube',
      'blog.detail.attachment.2.file',
      'blog.detail.attachment.3.video',
    ]);
    // The watch address has become an embed address with the same video id.
    expect(screen.getByTestId('blog.detail.attachment.1.youtube').props.accessibilityHint).toBe(
      'https://www.youtube.com/embed/aqz-KE-bpKQ',
    );
    expect(screen.getByTestId('blog.detail.title')).toHaveTextContent('Spring work day');
    expect(screen.getByTestId('blog.detail.line')).toHaveTextContent(
      'March 05, 2026 3:30 pm, posted by Hannah Cole',
    );
  });

  it.each([
    [
      'no attachments, an empty title and no author',
      { _id: 'b2', createDate: new Date(), postContent: { title: '', content: '<p>x</p>' } },
      'a few seconds ago, posted by ',
    ],
    ['no record at all', '', ', posted by '],
  ])('with %s shows no pager and no title, the line still', async (_case, data, line) => {
    await show(<BlogDetail />, data);
    expect(screen.queryByTestId('blog.detail.attachments')).toBeNull();
    expect(screen.queryByTestId('blog.detail.title')).toBeNull();
    // Compares the raw children, so the blank after "posted by" counts too.
    expect(screen.getByTestId('blog.detail.line').props.children).toBe(line);
  });

  it('opens a file only at a web address, and a script link in the text not at all', async () => {
    // The first file has a script address and must open nothing; the second shows that an ordinary
    // web address still gets through.
    const attachment = [typed(2, 'javascript:alert(1)'), typed(2, 'https://files.example/a.pdf')];
    await show(<BlogDetail />, { ...BLOG, postContent: { ...BLOG.postContent, attachment } });
    await fireEvent.press(screen.getByTestId('blog.detail.attachment.0.file'));
    await fireEvent.press(screen.getByTestId('blog.detail.attachment.1.file'));
    const links = screen.getAllByRole('link', { name: /Run|read/ });
    // "Run" stays in the text, but only the anchor with the web address is given the link role.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent('read');
    await fireEvent.press(screen.getByText('read'));
    await act(async () => undefined);
    // Sorted, so the check does not depend on which address opened first. Exactly two entries also
    // proves that pressing the script file opened nothing.
    expect((linkOpener.openUrl as jest.Mock).mock.calls.flat().sort()).toEqual([
      'https://files.example/a.pdf',
      'https://marbleketh.example/blog',
    ]);
  });

  it.each([
    ['another member’s post shows Share only', 'other', false],
    ['the member’s own post shows Edit and Delete too', USER_ID, true],
  ])('%s', async (_case, creator, isCreator) => {
    await show(<BlogDetail />, { ...BLOG, createBy: { _id: creator } });
    // The flag comes from comparing the record's creator with the store's user id, and the menu
    // then reads it back from the route parameters.
    expect(setParam('isPostCreator')).toBe(isCreator);
    expect(setParam('themeColor')).toBe('#2e7d32');
    await render(header().headerRight());
    await fireEvent.press(screen.getByTestId('blog.detail.menu.button'));
    expect(screen.queryByTestId('blog.detail.menu.edit.button') !== null).toBe(isCreator);
    expect(screen.queryByTestId('blog.detail.menu.delete.button') !== null).toBe(isCreator);
    expect(header().title).toBe('Detail');
  });

  it.each(['edit', 'delete'])(
    '"%s" tells the member it is not available and sends nothing',
    async (key) => {
      // The empty implementation keeps a real request from going out while the spy still records
      // whether one was tried.
      const call = jest.spyOn(ServerConnection, 'call').mockImplementation(() => undefined);
      await show(<BlogDetail />, { ...BLOG, createBy: { _id: USER_ID } });
      await chooseFromMenu(key);
      expect(alertDialog.show).toHaveBeenCalledWith('', 'Not available', [{ text: 'OK' }], true);
      expect(call).not.toHaveBeenCalled();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('shares the title and the text', async () => {
    await show(<BlogDetail />, BLOG);
    await chooseFromMenu('share');
    // The tags are gone but the words inside the anchors remain, "Run" included, and a blank line
    // separates the title from the text.
    expect((shareSheet.open as jest.Mock).mock.calls[0][0]).toMatchObject({
      title: 'Spring work day',
      message: 'Spring work day\n\nWe dug. Run or read.',
    });
  });
});

describe('the book detail', () => {
  // name and label differ, so the title test can tell which of the two is shown.
  const BOOK: ProductRecord = {
    _id: 'k1',
    name: 'SKU-SEED-01',
    label: 'The Seed Garden',
    description: '<p>Saving seed.</p>',
    createDate: new Date(2026, 2, 5, 15, 30).toISOString(),
    affiliateLink: 'https://books.example.org/the-seed-garden',
  };

  it('titles the book by its label and opens its link in the theme colour', async () => {
    await show(<BookDetail />, BOOK);
    expect(screen.getByTestId('book.detail.title')).toHaveTextContent('The Seed Garden');
    expect(screen.queryByText('SKU-SEED-01')).toBeNull();
    expect(screen.getByText('AFFILIATE LINK')).toHaveStyle({ color: '#2e7d32' });
    await fireEvent.press(screen.getByTestId('book.detail.affiliate.button'));
    await act(async () => undefined);
    expect(linkOpener.openUrl).toHaveBeenCalledWith('https://books.example.org/the-seed-garden');
  });

  it.each([['#FFFFFF'], ['#ffffff']])(
    'turns the link black on the theme colour %s',
    async (themeColor) => {
      // The third argument replaces the default green theme in the store, from which the link
      // takes its colour.
      await show(<BookDetail />, BOOK, { themeColor });
      expect(screen.getByText('AFFILIATE LINK')).toHaveStyle({ color: '#000' });
    },
  );

  it.each([
    ['no link', undefined],
    ['an empty link', ''],
  ])('shows no link row with %s', async (_case, affiliateLink) => {
    // A missing and an empty link must both drop the row, which would otherwise be a button with
    // nothing to open.
    await show(<BookDetail />, { ...BOOK, affiliateLink });
    expect(screen.queryByText('AFFILIATE LINK')).toBeNull();
  });

  it('leaves a script link unopened, and one the platform cannot open', async () => {
    await show(<BookDetail />, { ...BOOK, affiliateLink: 'javascript:alert(document.cookie)' });
    await fireEvent.press(screen.getByTestId('book.detail.affiliate.button'));
    // Refuses one call only, the one made by the valid link below. The script link does not get as
    // far as canOpenUrl, because openAddress drops it at the scheme check.
    (linkOpener.canOpenUrl as jest.Mock).mockResolvedValueOnce(false);
    await show(<BookDetail />, BOOK);
    // The test has rendered twice, so the last match is taken to press the button of the newer
    // screen.
    await fireEvent.press(screen.getAllByTestId('book.detail.affiliate.button').at(-1)!);
    await act(async () => undefined);
    expect(linkOpener.openUrl).not.toHaveBeenCalled();
  });
});
