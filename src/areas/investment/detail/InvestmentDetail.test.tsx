/*
 * Mounts the detail screen on a signed-in test store with the request functions mocked, then
 * checks the requests it sends and what it draws for different viewers. Store contents are given
 * up front through open(), so a test needs no server answer to have a record. The second half
 * calls the tab and sheet rules directly, without a screen. Fake timers drive the sheet's zoom.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { InvestmentLayout, InvestmentRecord } from '@/core/api/areas/investment';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import {
  checkIsInvestmentMember,
  getInvestmentComponent,
  loadInvestmentDetail,
} from '../investmentActions';
import * as T from '../state/investmentActionTypes';
import { sheetEntries, viewOf, visibleTabs } from './detailLogic';
import { InvestmentDetail } from './InvestmentDetail';
import { LoadingModal } from './LoadingModal';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix of these two must stay.
 */
const mockNavigate = jest.fn();
/**
 * Holds the render function the screen last passed to setOptions, since no navigator is mounted
 * here to draw it.
 */
let mockHeaderRight: (() => ReactNode) | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setOptions: (options: { headerRight?: () => ReactNode }) => {
      mockHeaderRight = options.headerRight;
    },
  }),
  // Every test opens the same company, and the record below carries the same id.
  useRoute: () => ({ params: { investmentId: 'inv1' } }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// Differs on purpose from the signed-in tenant "t1", so the request expectations can tell which of
// the two tenants was sent.
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { tenantId: 'build-tenant', apiServer: '' } }));
// Bare mocks dispatch nothing, so the store keeps what open() put there. The screen ignores their
// results, which is why returning undefined is enough.
jest.mock('../investmentActions', () => ({
  getInvestmentComponent: jest.fn(),
  loadInvestmentDetail: jest.fn(),
  checkIsInvestmentMember: jest.fn(),
}));

/**
 * Covers the cases the tab bar must handle: a key in capitals, a key that has no view, and a
 * hidden tab whose key would otherwise have one.
 */
const LAYOUT: InvestmentLayout = {
  formDynamic: [
    { label: 'Company', formName: 'company' },
    { label: 'People', formName: 'TEAM' },
    { label: 'Board', formName: 'kanban' },
    { label: 'Secret', formName: 'media', hide: true },
  ],
};
/**
 * Its gaps matter to the expectations: no amount, an empty logo and thumbnail, a summary with a
 * javascript: link, and a team member with a thumbnail but neither a full address nor a title.
 */
const RECORD: InvestmentRecord = {
  _id: 'inv1',
  status: 'pending',
  dynamicForm: {
    company: {
      companyName: 'Acorn',
      logo: [{ url: '', thumbnail: '' }],
      executiveSummary: '<p>Plan <a href="javascript:alert(1)">here</a></p>',
    },
    team: [{ name: 'Ines', photo: { thumbnail: 'https://pics.test/ines.png' } }],
  },
};
/**
 * The test of a member who is no admin keeps code 1 alone and expects no admin entries.
 */
const ADMIN = { _id: 'u1', userType: [{ userTypeCode: 1 }, { userTypeCode: 9 }] };

/**
 * By default the viewer is an admin who is not a member, looking at a pending company. Tests
 * override just the part they are about.
 */
async function open({ userData = ADMIN as unknown, isMember = false, record = RECORD } = {}) {
  const { store, actions } = signedInTestStore({
    login: { cookieToken: 'tok', themeColor: '#123456' },
    investment: { schema: LAYOUT, investmentDetail: record, isInvestmentMember: isMember },
    userReducer: { userData: userData as never },
  });
  // The changed key remounts HeaderRight on the second pass. It reads a plain variable, which
  // triggers no render by itself, and on the first pass the screen's layout effect has not stored
  // the function yet.
  const tree = (pass: number) => (
    <Provider store={store}>
      <InvestmentDetail />
      <HeaderRight key={pass} />
    </Provider>
  );
  await render(tree(1));
  // The header's button, as the stack draws it once the screen has set it.
  await screen.rerender(tree(2));
  return { store, actions };
}

function HeaderRight() {
  return <>{mockHeaderRight?.()}</>;
}

async function openSheet() {
  await fireEvent.press(screen.getByTestId('investmentDetail.menu.button'));
  // The sheet zooms in over 600 ms.
  await act(async () => {
    // 700 ms goes past the end of the zoom, so it has surely finished.
    jest.advanceTimersByTime(700);
  });
}

jest.useFakeTimers();
// Clears the recorded calls, so counts start from zero in each test; mock implementations are not
// removed by it.
beforeEach(() => jest.clearAllMocks());

describe('the investment detail', () => {
  it('asks for the layout with the build’s tenant, and for the record and membership of the route’s company', async () => {
    await open();
    expect(getInvestmentComponent).toHaveBeenCalledWith(expect.any(Function), 'tok', {
      tenant_id: 'build-tenant',
      pageName: '1061-investment',
    });
    // The record is filtered by the tenant of the login, unlike the layout request above, which
    // carries the build's.
    expect(loadInvestmentDetail).toHaveBeenCalledWith(
      expect.any(Function),
      { userId: 'u1', filter: { 'client._id': 't1', _id: 'inv1' } },
      'tok',
    );
    expect(checkIsInvestmentMember).toHaveBeenCalledWith(expect.any(Function), 'tok', {
      userId: 'u1',
      investmentId: 'inv1',
    });
  });

  it('reloads the record once for each refresh a save asks for', async () => {
    // Here the load dispatches its start and success like a real one, because the start lowers the
    // refresh flag. Were the flag left raised, a second refresh request would change nothing the
    // effect watches.
    jest.mocked(loadInvestmentDetail).mockImplementation((dispatch) => {
      dispatch({ type: T.GET_INVESTMENT_DETAIL });
      dispatch({ type: T.GET_INVESTMENT_DETAIL_SUCCESS, data: RECORD });
      return Promise.resolve();
    });
    const { store } = await open();
    expect(loadInvestmentDetail).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch({ type: T.REFRESH_INVESTMENT_DETAIL });
    });
    expect(loadInvestmentDetail).toHaveBeenCalledTimes(2);
    await act(async () => {
      // An unrelated store change rerenders the screen but must not load again, so the count stays
      // at 2.
      store.dispatch({ type: T.GET_INVESTMENT_COMPONENT_SUCCESS, schema: LAYOUT, pageName: 'x' });
    });
    expect(loadInvestmentDetail).toHaveBeenCalledTimes(2);
    await act(async () => {
      store.dispatch({ type: T.REFRESH_INVESTMENT_DETAIL });
    });
    expect(loadInvestmentDetail).toHaveBeenCalledTimes(3);
  });

  it('opens on the company view, offers an admin "Edit" and draws the summary without unsafe links', async () => {
    await open();
    expect(screen.getByTestId('investmentDetail.company.name')).toHaveTextContent('Acorn');
    expect(screen.getByTestId('investmentDetail.company.raising')).toHaveTextContent('Raising 0');
    expect(screen.getByTestId('investmentDetail.company.summary')).toHaveTextContent('Plan here');
    // The summary's words are kept, but its javascript: target must not produce a link.
    expect(screen.queryByRole('link')).toBeNull();
    await fireEvent.press(screen.getByTestId('investmentDetail.company.edit.button'));
    expect(mockNavigate).toHaveBeenCalledWith('CreateCompany', {
      investmentId: 'inv1',
      _data: RECORD.dynamicForm?.company,
      isEdit: true,
    });
  });

  it('shows no "Edit" and no spinner to a viewer whose profile is not loaded', async () => {
    const { store } = await open({ userData: null });
    await act(async () => {
      // Puts the store into loading with no profile; the screen then keeps the tab's view and does
      // not swap in the loading view.
      store.dispatch({ type: T.GET_INVESTMENT_DETAIL });
    });
    expect(screen.queryByTestId('loading.plain')).toBeNull();
    expect(screen.queryByTestId('investmentDetail.company.edit.button')).toBeNull();
  });

  it('draws the tab of a key in any letter case, and an empty card for a key of no view', async () => {
    await open();
    expect(screen.queryByTestId('investmentDetail.tab.media.button')).toBeNull();
    await fireEvent.press(screen.getByTestId('investmentDetail.tab.TEAM.button'));
    // The name, "-" for the missing title and the button text run together, because the cell's
    // texts are joined without spaces.
    expect(screen.getByTestId('investmentDetail.team.0')).toHaveTextContent(/^Ines-View Profile$/);
    expect(screen.getByTestId('investmentDetail.team.0.photo').props.source).toEqual({
      uri: 'https://pics.test/ines.png',
    });
    await fireEvent.press(screen.getByTestId('investmentDetail.team.add.button'));
    expect(mockNavigate).toHaveBeenCalledWith('AddTeam', {
      investmentId: 'inv1',
      source: 'detail',
    });
    await fireEvent.press(screen.getByTestId('investmentDetail.tab.kanban.button'));
    expect(screen.getByTestId('investmentDetail.empty')).toBeTruthy();
  });

  it('shows a pending company’s admin "Delete", "Approve" and "Assign", and a non-member "Engage"', async () => {
    await open({ isMember: false });
    await openSheet();
    for (const entry of ['engage', 'delete', 'approve', 'assign'])
      expect(screen.getByTestId(`investmentDetail.sheet.${entry}.button`)).toBeTruthy();
    // Nothing is being submitted, so the sheet opens without its loading cover.
    expect(screen.queryByTestId('investment.loadingModal')).toBeNull();
    await fireEvent.press(screen.getByTestId('investmentDetail.sheet.backdrop'));
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.queryByTestId('investmentDetail.sheet')).toBeNull();
  });

  it('gives a member who is no admin an empty sheet', async () => {
    await open({ isMember: true, userData: { userType: [{ userTypeCode: 1 }] } });
    await openSheet();
    expect(screen.getByTestId('investmentDetail.sheet')).toBeTruthy();
    // The pattern asks for a ".button" ending, so neither the sheet nor its backdrop is counted.
    expect(screen.queryAllByTestId(/^investmentDetail\.sheet\..*\.button$/)).toHaveLength(0);
  });
});

describe('the detail’s rules', () => {
  it.each([
    [
      'a non-member admin, pending',
      { isAdmin: true, isMember: false },
      'pending',
      ['Engage', 'Delete', 'Approve', 'Assign'],
    ],
    [
      'a member admin, pending',
      { isAdmin: true, isMember: true },
      'pending',
      ['Delete', 'Approve', 'Assign'],
    ],
    ['an admin, active', { isAdmin: true, isMember: true }, 'active', ['Delete', 'Assign']],
    ['a member, no admin', { isAdmin: false, isMember: true }, 'pending', []],
    ['a visitor', { isAdmin: false, isMember: false }, 'pending', ['Engage']],
  ])('gives %s the sheet entries', (_case, viewer, status, entries) => {
    // Compares order as well as content, so moving an entry within the sheet fails here.
    expect(sheetEntries(viewer, status)).toEqual(entries);
  });

  // Both true and 1 hide a tab, while the text "false" does not. A layout without a tab list gives
  // no tabs and does not throw.
  it.each([
    [
      'every tab hidden',
      {
        formDynamic: [
          { label: 'A', formName: 'a', hide: true },
          { label: 'B', formName: 'b', hide: 1 },
        ],
      },
      [],
    ],
    ['no tab list', {}, []],
    [
      'a hide of "false" text',
      { formDynamic: [{ label: 'A', formName: 'a', hide: 'false' }] },
      ['a'],
    ],
  ])('takes %s', (_case, layout, keys) => {
    expect(visibleTabs(layout).map((tab) => tab.key)).toEqual(keys);
  });

  // Letter case is ignored, and unknown or empty keys map to "none".
  it.each([
    ['Company', 'company'],
    ['TEAM', 'team'],
    ['Documentation', 'documentation'],
    ['kanban', 'none'],
    ['', 'none'],
  ])('draws the key %p as the %s view', (key, view) => {
    expect(viewOf(key)).toBe(view);
  });

  it('covers its area with "Loading..." only while loading', async () => {
    await render(<LoadingModal loading={false} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    await render(<LoadingModal loading />);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
