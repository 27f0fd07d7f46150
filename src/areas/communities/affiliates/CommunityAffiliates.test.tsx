/*
 * Renders the affiliates tab and the add screen against a real store and a fake server connection.
 * Each test opens a screen with `open`, publishes records to the subscription that the screen has
 * just made, presses controls, then answers the recorded method calls by hand. That order matters:
 * a publish needs its subscription and an answer needs its call. The results are read from the
 * screen, the store, the toast mock and the list of open subscriptions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { unfoldList } from '../testing/unfoldList';
import { AddAffiliatedCommunity } from './AddAffiliatedCommunity';
import { CommunityAffiliates } from './CommunityAffiliates';

// Jest lifts `jest.mock` above the imports, so the factory has to fetch the fake itself through
// `requireActual` instead of using an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
// This tenant differs from the session's 't1' on purpose of the checks below: the value in a
// call's parameters shows which of the two was sent.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { tenantId: 'build-tenant', veltoWebUrl: 'https://commons.example' },
}));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to an outer variable
 * named otherwise.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
// Only `useNavigation` is replaced, which lets the add screen set its header without a navigation
// container around it; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), setOptions: jest.fn() }),
}));

/**
 * Returns the same mocked module that the code under test receives, so its calls can be inspected
 * here.
 */
const { showToast } = jest.requireMock('@/core/toast/toastService') as { showToast: jest.Mock };

/**
 * `partner` serves as id, URL name and part of the title. The title is long enough to be cut: "The
 * kitchen community of the river" becomes "The kitchen communit...", 20 characters and the dots.
 */
const affiliation = (id: string, partner: string, statusCode: number) => ({
  _id: id,
  communityOrigin: { _id: 'c1', urlName: 'garden' },
  communityAffiliate: {
    _id: partner,
    communityName: `The ${partner} community of the river`,
    urlName: partner,
  },
  affiliateStatus: { statusCode },
});
/**
 * One record for each set of controls the creator gets: code 1 gives remove, code 2 gives accept
 * and decline, code 4 gives cancel. Other users see only the record with code 1.
 */
const RECORDS = [
  affiliation('a1', 'kitchen', 1),
  affiliation('a2', 'chess', 2),
  affiliation('a3', 'climate', 4),
];

const fake = fakeMainPerTest();

/**
 * The signed-in user is 'u1', so passing that as `creatorId` makes the viewer the creator.
 * `detail` is spread last and can override the fields before it.
 */
async function open(element: React.ReactElement, creatorId: string, detail: object = {}) {
  const { store, actions } = signedInTestStore({
    community: { commUrl: 'garden' },
    communityDetail: {
      commID: 'c1',
      createdBy: { _id: creatorId },
      commAffiliatesTotal: 1,
      ...detail,
    },
  });
  await render(<Provider store={store}>{element}</Provider>);
  return { store, actions };
}

describe('the affiliates tab', () => {
  it.each([
    ['its creator', 'u1', 3, ['remove', 'accept', 'decline', 'cancel']],
    ['anyone else', 'u9', 1, []],
  ])('shows %s the records and controls to match', async (_who, creatorId, rows, controls) => {
    await open(<CommunityAffiliates />, creatorId);
    await fake.server.publish(
      fake.server.lastSub('velto_communityAffiliate_mobile'),
      'velto_communityAffiliate',
      RECORDS,
    );
    // The total comes from `commAffiliatesTotal` in the store, not from the published records: the
    // creator sees three rows under a heading that still says 1.
    expect(screen.getByTestId('community.affiliates.total')).toHaveTextContent(
      '1 AFFILIATED COMMUNITIES',
    );
    expect(screen.queryAllByTestId(/^community\.affiliates\.row\.\d+$/)).toHaveLength(rows);
    // Takes the control's name out of its id: 'community.affiliates.row.1.accept.button' split at
    // the dots has 'accept' at index 4.
    const shown = screen
      .queryAllByTestId(/^community\.affiliates\.row\.\d+\.\w+\.button$/)
      .map((button) => String(button.props.testID).split('.')[4]);
    expect(shown).toEqual(controls);
    // `expect.anything()` does not match null, so one assertion demands the button for the creator
    // and its absence for everyone else.
    expect(screen.queryByTestId('community.affiliates.add.button')).toEqual(
      creatorId === 'u1' ? expect.anything() : null,
    );
    expect(screen.getByTestId('community.affiliates.row.0.name')).toHaveTextContent(
      'The kitchen communit...',
    );
  });

  // Removing an accepted partner goes through the same reject method as declining one, which is
  // why its question and toast speak of declining.
  it.each([
    [
      'accepts',
      'community.affiliates.row.1.accept.button',
      'velto_communityAffiliate_approved',
      'Are you sure you want to affiliate with The chess community of the river ?',
      'Successfully added',
    ],
    [
      'removes',
      'community.affiliates.row.0.remove.button',
      'velto_communityAffiliate_reject',
      'Are you sure you want to Decline The kitchen community of the river to become your affiliates ?',
      'Successfully declined',
    ],
  ])(
    '%s after the confirmation, with the build tenant, and reloads the community',
    async (_what, button, method, question, toast) => {
      await open(<CommunityAffiliates />, 'u1');
      await fake.server.publish(
        fake.server.lastSub('velto_communityAffiliate_mobile'),
        'velto_communityAffiliate',
        RECORDS,
      );
      await fireEvent.press(screen.getByTestId(button));
      expect(screen.getByText(question)).toBeOnTheScreen();
      await fireEvent.press(
        screen.getByTestId('community.affiliates.confirm.dialog.confirm.button'),
      );
      const [call] = fake.server.calls(method);
      // The tenant travels as the last parameter, and here it is the configured one, unlike the
      // add screen's request, which carries 't1'.
      expect(call.params.at(-1)).toBe('build-tenant');
      expect(call.params[1]).toEqual({
        communityId: 'c1',
        communityIdTarget: button.includes('accept') ? 'chess' : 'kitchen',
        host: 'https://commons.example',
        currentUrl: 'https://commons.example/garden/affiliates',
      });
      // Counted before the answer, because subscriptions of this name may already be open; the
      // reload is proved by exactly one more.
      const subsBefore = fake.server.openSubs('velto_communityFind_byUrl').length;
      await fake.server.answer(call, { result: { is_success: 1 } });
      expect(showToast).toHaveBeenCalledWith(toast, expect.anything());
      expect(fake.server.openSubs('velto_communityFind_byUrl')).toHaveLength(subsBefore + 1);
    },
  );

  it('reports nothing and reloads nothing when the answer is not a success', async () => {
    await open(<CommunityAffiliates />, 'u1');
    await fake.server.publish(
      fake.server.lastSub('velto_communityAffiliate_mobile'),
      'velto_communityAffiliate',
      RECORDS,
    );
    await fireEvent.press(screen.getByTestId('community.affiliates.row.2.cancel.button'));
    await fireEvent.press(screen.getByTestId('community.affiliates.confirm.dialog.confirm.button'));
    // `true` instead of the number 1: only the exact value 1 counts as success in the tests above,
    // so this answer must bring no toast.
    await fake.server.answer(fake.server.calls('velto_communityAffiliate_reject')[0], {
      result: { is_success: true },
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens the add screen with the listed partners left out', async () => {
    // Starts with a leftover keyword, so that the empty one expected below proves that opening the
    // add screen clears it.
    const { store } = await open(<CommunityAffiliates />, 'u1', { keySearchAffiliate: 'old' });
    await fake.server.publish(
      fake.server.lastSub('velto_communityAffiliate_mobile'),
      'velto_communityAffiliate',
      RECORDS,
    );
    await fireEvent.press(screen.getByTestId('community.affiliates.add.button'));
    // All three partners are left out, whatever their status code, so a community with a pending
    // request is not offered again.
    expect(store.getState().communityDetail).toMatchObject({
      keySearchAffiliate: '',
      commAffiliateIDsArr: ['kitchen', 'chess', 'climate'],
    });
    expect(mockNavigate).toHaveBeenCalledWith('AddAffiliatedCommunity');
  });
});

describe('adding affiliates', () => {
  const candidate = (id: string, name: string, membersCount?: number) => ({
    _id: id,
    urlName: id,
    communityName: name,
    communityName_lcase: name.toLowerCase(),
    communitySegment: 'community',
    membersCount,
  });

  it('asks a community, which leaves the list at once, and pages without repeats', async () => {
    const { store } = await open(<AddAffiliatedCommunity />, 'u1', {
      commAffiliateIDsArr: ['kitchen'],
    });
    // The session's tenant comes first, apart from the query object, and the first query has an
    // empty keyword and page 1.
    expect(fake.server.lastSub('velto_communityAffiliateFind_mobile').params).toEqual([
      't1',
      { userId: 'u1', urlName: 'garden', communityName: '', pageNumber: 1, pageSize: 10 },
    ]);
    // The index doubles as the member count, which gives counts from 0 to 9. Ten rows fill one
    // page exactly, so "Load More" is offered.
    const page1 = Array.from({ length: 10 }, (_, index) =>
      candidate(`c${index}`, `Community ${index}`, index),
    );
    // 'kitchen' is published along with the page although its id is in `commAffiliateIDsArr`, so
    // its absence from the screen shows the filter at work.
    await fake.server.publish(
      fake.server.lastSub('velto_communityAffiliateFind_mobile'),
      'velto_community',
      [...page1, candidate('kitchen', 'Kitchen')],
    );
    expect(screen.getByTestId('affiliates.add.row.0.name')).toHaveTextContent('Community 0');
    // no count, 0 and 1 all read as one member
    expect(screen.getAllByText('1 Member')).toHaveLength(2);
    expect(screen.getByText('2 Members')).toBeOnTheScreen();
    expect(screen.queryByText('Kitchen')).toBeNull();

    await fireEvent.press(screen.getByTestId('affiliates.add.loadMore.button'));
    expect(store.getState().communityDetail.pageNumberAffiliate).toBe(2);
    // Takes the first page's documents out of the collection, so any of those rows still on screen
    // must come from the kept earlier page.
    for (const row of page1) await fake.server.removed('velto_community', row._id);
    // 'c9' arrives a second time with page 2. The joined list must hold 10 + 1 = 11 names, not 12.
    await fake.server.publish(
      fake.server.lastSub('velto_communityAffiliateFind_mobile'),
      'velto_community',
      [candidate('c9', 'Community 9'), candidate('d1', 'Delta')],
    );
    const names = () =>
      screen
        .queryAllByTestId(/^affiliates\.add\.row\.\d+\.name$/)
        .map((name) => String(name.props.children));
    await unfoldList('affiliates.add.list');
    expect(names()).toEqual([...page1.map((row) => row.communityName), 'Delta']);

    // a request from the second page: the community leaves the list at once
    await fireEvent.press(screen.getByTestId('affiliates.add.row.10.affiliate.button'));
    // Row 10 is Delta, since the ten kept rows take indexes 0 to 9; the target id 'd1' confirms
    // that the right row was pressed.
    const [call] = fake.server.calls('velto_communityAffiliate_request');
    expect(call.params).toEqual([
      'u1',
      expect.objectContaining({ communityId: 'c1', communityIdTarget: 'd1' }),
      't1',
    ]);
    await fake.server.answer(call, { result: { is_success: 1 } });
    expect(showToast).toHaveBeenCalledWith('Affiliate request has been sent.', expect.anything());
    await unfoldList('affiliates.add.list');
    // Checked after the answer, as the community leaves only on success; the rows of the first
    // page must survive its removal.
    expect(names()).toEqual(page1.map((row) => row.communityName));

    // Unmounting runs the screen's cleanup; the store outlives it, so the reset values can be read
    // afterwards.
    await screen.unmount();
    expect(store.getState().communityDetail).toMatchObject({
      pageNumberAffiliate: 1,
      keySearchAffiliate: '',
      newCommAffiliateID: '',
    });
  });
});
