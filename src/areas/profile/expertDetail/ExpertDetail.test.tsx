/*
 * Renders `ExpertDetail` over an app store preset with a login and an expert, while navigation and
 * the fetch are mocked. `showDetail` does the first render, and the body is then checked through
 * test ids. The header is not part of the rendered tree, so `headerRight` hands the parameters set
 * on mount back to the mocked route, renders again with the store in `rerenderStore`, and reads
 * the last options given to navigation. A test must therefore fill `rerenderStore` from
 * `showDetail` before it calls `headerRight`.
 */
import { render, screen, fireEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { UserDocument } from '@/core/api/areas/profile';
import { appTestStore } from '@/shell/testing/appTestStore';
import { loadExpertDetail } from '../profileActions';
import { ExpertDetail } from './ExpertDetail';

const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
const mockSetOptions = jest.fn();
/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outer
 * variables only when the name starts with `mock`. The value is read on each `useRoute` call, so a
 * later assignment takes effect at the next render.
 */
let mockRouteParams: Record<string, unknown> | undefined;
// The real module is spread first, so only the two hooks below are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams, setOptions: mockSetOptions }),
  useRoute: () => ({ params: mockRouteParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// Resolves without dispatching anything, so the record on screen stays the one preset in the
// store.
jest.mock('../profileActions', () => ({ loadExpertDetail: jest.fn(() => Promise.resolve()) }));

/**
 * A full record with deliberate gaps: the second certification has no `collage`, Snapchat has no
 * icon in the screen's table, and `about` holds markup that must not show up as text.
 */
const ADA: UserDocument = {
  _id: 'xpAda',
  fullName: 'Ada Eze',
  profiles: {
    expertise: [
      { id: 'exCooking', name: 'Cooking' },
      { id: 'exFinance', name: 'Personal finance' },
    ],
  },
  communityCategoryInterest: [{ _id: 'catCrafts', categoryName: 'Crafts' }],
  _globalProfile: {
    about: '<p>Chef and <b>teacher</b></p>',
    socmed: [
      { _id: 's1', caption: 'Twitter', text: 'https://x.test/ada' },
      { _id: 's2', caption: 'Snapchat', text: 'ada' },
    ],
    certification: [{ degree: 'BSc', collage: 'Leeds' }, { degree: 'Diploma' }],
    experience: { label: '12' },
    profesionalExperience: [
      { companyName: 'Bistro', title: 'Head chef', fromYear: '2010', toYear: '2018' },
    ],
  },
};

/**
 * By default the member "me" is not the expert shown, so the detail is not editable; a test passes
 * the expert's own id to make it so.
 */
async function showDetail(expert: UserDocument, { userId = 'me', themeColor = '#123456' } = {}) {
  const { store } = appTestStore({
    login: { userId, tenantId: 't1', cookieToken: 'cookie', themeColor },
    userReducer: { expertUserId: expert._id, expertUserDetail: expert },
  });
  await render(
    <Provider store={store}>
      <ExpertDetail />
    </Provider>,
  );
  return store;
}

/** What the header shows, with the parameters the screen set on mount. */
async function headerRight(): Promise<ReactElement | null> {
  // The mocked `setParams` only records its calls, so the step a real navigator would take,
  // putting the parameters on the route, is done by hand here.
  mockRouteParams = mockSetParams.mock.calls.at(-1)?.[0];
  // The root component differs from the one `showDetail` rendered, so the screen mounts anew, now
  // with the parameters present.
  await screen.rerender(<ExpertDetailAgain />);
  const options = mockSetOptions.mock.calls.at(-1)?.[0] as { headerRight?: () => ReactElement };
  // Where the detail is not editable the option is undefined, and the helper answers null.
  return options.headerRight?.() ?? null;
}

let rerenderStore: ReturnType<typeof appTestStore>['store'];
function ExpertDetailAgain() {
  return (
    <Provider store={rerenderStore}>
      <ExpertDetail />
    </Provider>
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `loadExpertDetail` still returns a
  // promise. The route parameters are a plain variable and need their own reset.
  jest.clearAllMocks();
  mockRouteParams = undefined;
});

describe('ExpertDetail', () => {
  it('fetches the opened expert again and draws the sections of a full record', async () => {
    await showDetail(ADA);
    expect(loadExpertDetail).toHaveBeenCalledWith(
      expect.any(Function),
      'xpAda',
      undefined,
      'cookie',
    );
    expect(screen.getByTestId('expertDetail.name')).toHaveTextContent('Ada Eze');
    expect(screen.getByTestId('expertDetail.bio.text')).toHaveTextContent('Chef and teacher');
    expect(screen.getByTestId('expertDetail.certifications.0')).toHaveTextContent('BSc, Leeds');
    expect(screen.getByTestId('expertDetail.certifications.1')).toHaveTextContent('Diploma,  - ');
    expect(screen.getByTestId('expertDetail.experience.text')).toHaveTextContent('12 years');
    // The company and the years are two separate texts; the matcher joins them without a space,
    // hence "chef2010".
    expect(screen.getByTestId('expertDetail.professional.0')).toHaveTextContent(
      'Bistro, Head chef2010 - 2018',
    );
    expect(screen.getByTestId('expertDetail.expertise.chips.1')).toHaveTextContent(
      'Personal finance',
    );
    expect(screen.getByTestId('expertDetail.interest.chips.0')).toHaveTextContent('Crafts');
    // a network without its own icon still takes its place in the row
    expect(
      within(screen.getByTestId('expertDetail.social')).getAllByTestId(
        /^expertDetail\.social\.\d$/,
      ),
    ).toHaveLength(2);
  });

  it('leads on to the expert profile with the opened record', async () => {
    await showDetail(ADA);
    await fireEvent.press(screen.getByTestId('expertDetail.viewProfile.button'));
    expect(mockNavigate).toHaveBeenCalledWith('ExpertProfile', { data: ADA });
  });

  it('shows an empty "Bio" and "None" where the record has no platform profile', async () => {
    await showDetail({ _id: 'xpBen', fullName: 'Ben Holt' });
    expect(screen.queryByTestId('expertDetail.bio.text')).toBeNull();
    expect(screen.getByTestId('expertDetail.certifications.none')).toHaveTextContent('None');
    expect(screen.getByTestId('expertDetail.experience.text')).toHaveTextContent('None');
    expect(screen.getByTestId('expertDetail.professional.none')).toHaveTextContent('None');
    expect(screen.getByTestId('expertDetail.expertise.chips.none')).toHaveTextContent('None');
    expect(screen.getByTestId('expertDetail.interest.chips.none')).toHaveTextContent('None');
    expect(screen.queryByTestId('expertDetail.social')).toBeNull();
  });

  it('writes a professional entry with only a company and a start year on two lines, bare', async () => {
    await showDetail({
      _id: 'xpFinn',
      _globalProfile: { profesionalExperience: [{ companyName: 'Orr Joinery', fromYear: 2015 }] },
    });
    // `/./` matches each text with at least one character, so the two lines come back separately.
    // The anchored patterns below then fail on any leftover comma or dash where the title and end
    // year are absent.
    const [company, years] = within(screen.getByTestId('expertDetail.professional.0')).getAllByText(
      /./,
    );
    expect(company).toHaveTextContent(/^Orr Joinery$/);
    expect(years).toHaveTextContent(/^2015$/);
  });

  it.each([
    ['the member’s own detail', 'xpAda', true],
    ['another expert’s detail', 'someoneElse', false],
  ])('sets the header of %s, editable: %s', async (_what, userId, isEditable) => {
    rerenderStore = await showDetail(ADA, { userId });
    // Editable means that the opened expert's id equals the login's: "xpAda" against "xpAda" gives
    // true, against "someoneElse" false.
    expect(mockSetParams).toHaveBeenCalledWith({ themeColor: '#123456', editEnable: isEditable });
    const icon = await headerRight();
    expect(icon !== null).toBe(isEditable);
    expect(mockSetOptions.mock.calls.at(-1)?.[0]).toMatchObject({
      title: 'EXPERT DETAIL',
      headerStyle: { backgroundColor: '#123456' },
    });
  });

  it.each([
    ['#FFFFFF', 'black'],
    ['#ffffff', 'black'],
    ['#123456', 'white'],
  ])('on the theme colour %s writes chips and the edit icon in %s', async (themeColor, ink) => {
    // The member is the expert here, because the edit icon exists only on one's own detail.
    rerenderStore = await showDetail(ADA, { userId: 'xpAda', themeColor });
    const chip = within(screen.getByTestId('expertDetail.expertise.chips.0')).getByText('Cooking');
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ color: ink });
    const icon = await headerRight();
    // The header icon is rendered by itself, after which `screen` refers to the icon alone; the
    // chip has to be checked before this.
    await render(icon as ReactElement);
    expect(screen.getByTestId('expertDetail.edit.icon')).toBeTruthy();
    // Searching the serialised tree finds the colour wherever the icon component places it.
    expect(JSON.stringify(screen.toJSON())).toContain(`"color":"${ink}"`);
  });

  it('shows only a spinner while an expert with no record yet is fetched', async () => {
    // Both halves matter: the spinner needs the loading flag and an empty record, since a stored
    // record would be drawn even while loading.
    const { store } = appTestStore({
      userReducer: { expertUserId: 'x', expertUserDetail: {}, loadingExpertUser: true },
    });
    await render(
      <Provider store={store}>
        <ExpertDetail />
      </Provider>,
    );
    expect(screen.getByTestId('expertDetail.loading')).toBeTruthy();
    expect(screen.queryByText('Bio')).toBeNull();
  });
});
