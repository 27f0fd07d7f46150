/*
 * Renders the invite screen and the community picker against a faked server connection, with
 * alerts, device contacts and navigation mocked, and checks what they show, send and store. A test
 * first sets the params on the shared `mockRoute`, then renders through `open`, which hands back
 * the store it built. Typing and sending go through `typeAddresses` and `send`. Server calls stay
 * pending until the test answers them through `fake.server`, so the order of the answers is in the
 * test's hands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Alerts } from '@/core/alerts/Alerts';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { Invite } from './Invite';
import { InviteSelectCommunity } from './InviteSelectCommunity';
import { accessibleName, isChecked } from '@/components/testing/accessibleState';

// Jest lifts `jest.mock` above the imports, so the factory loads the fake itself instead of using
// an imported name. The screens then talk to the same fake that `fake.server` drives.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn(), show2: jest.fn() } }));
jest.mock('@/platform/deviceContacts', () => ({ deviceContacts: { readEmails: jest.fn() } }));
/**
 * The `mock` prefix is required: Jest's hoisting refuses factories that refer to other outer
 * variables. The hooks below read these inside arrow functions, so the values are looked up at
 * render, after they have been assigned.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));
const mockStackNavigate = jest.fn();
const mockSetOptions = jest.fn();
/**
 * One object for the whole file, and nothing here resets it, so each test that renders a screen
 * assigns `params` before calling `open`.
 */
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setParams: jest.fn(),
    setOptions: mockSetOptions,
    goBack: mockGoBack,
    navigate: mockStackNavigate,
  }),
  useRoute: () => mockRoute,
}));

const { deviceContacts } = jest.requireMock('@/platform/deviceContacts') as {
  deviceContacts: { readEmails: jest.Mock };
};
const fake = fakeMainPerTest();

const FROM_DETAIL = { arrCom: [{ comId: 'c1', comName: 'Gardeners', comUrl: 'garden' }] };

async function open(
  element: ReactElement,
  overrides: Parameters<typeof signedInTestStore>[0] = {},
) {
  const setup = signedInTestStore({
    login: { userFullName: 'Dana Whitfield', userCountryCode: 'US' },
    ...overrides,
  });
  await render(<Provider store={setup.store}>{element}</Provider>);
  return setup;
}

async function typeAddresses(text: string) {
  await fireEvent.changeText(screen.getByTestId('invite.emails.input'), text);
  // The return key ends the last address, which has no separator after it and would otherwise
  // count as still being typed.
  await fireEvent(screen.getByTestId('invite.emails.input'), 'submitEditing');
}

const chips = () =>
  screen.queryAllByTestId(/^invite\.emails\.tag\.\d+$/).map((chip) => accessibleName(chip));

/** Sends, and answers the address look-up; the look-up ends once it has answered. */
async function send() {
  await fireEvent.press(screen.getByTestId('invite.send.button'));
  const lookUp = fake.server.lastSub('velto_users_findByEmailsArr');
  await fake.server.publish(lookUp, 'velto_users', []);
  expect(fake.server.openSubs('velto_users_findByEmailsArr')).toHaveLength(0);
  return lookUp;
}

describe('the invite screen', () => {
  it('takes the community of the detail route and sends one call per community, waiting for all', async () => {
    mockRoute.params = FROM_DETAIL;
    const { store } = await open(<Invite />);
    expect(store.getState().invite.arrComName).toEqual(['Gardeners']);
    expect(screen.getByTestId('invite.subject')).toHaveTextContent(
      'Dana Whitfield is invited you to join [Gardeners]',
    );
    // a second community chosen in the picker
    await act(async () => {
      // Ids and names are parallel lists, so both are dispatched: 'Makers' has to stand at the
      // same position as 'c2'.
      store.dispatch({ type: 'INVITE_UPDATE_ARRAY_COMMUNITY_ID', data: ['c1', 'c2'] });
      store.dispatch({ type: 'INVITE_UPDATE_ARRAY_COMMUNITY_NAME', data: ['Gardeners', 'Makers'] });
    });
    expect(screen.getByTestId('invite.communities.text')).toHaveTextContent('Gardeners, Makers');

    // 'word' is no address, so it stays in the field while the two addresses become tags; the
    // comma separates just as the blank does.
    await typeAddresses('word ann@x.com, bob@y.org');
    expect(chips()).toEqual(['Remove ann@x.com', 'Remove bob@y.org']);
    expect(screen.getByTestId('invite.emails.input').props.value).toBe('word');

    const lookUp = await send();
    expect(lookUp.params).toEqual([['ann@x.com', 'bob@y.org'], 't1']);
    const [first, second] = fake.server.calls('velto_joinCommunityInvitation');
    expect(first.params).toEqual([
      ['c1'],
      [],
      ['ann@x.com', 'bob@y.org'],
      'Dana Whitfield is invited you to join [Gardeners]',
      'Your have been invited to join a community!',
      'u1',
      't1',
      expect.any(String),
    ]);
    expect(second.params[0]).toEqual(['c2']);
    // The second call is answered first, so a screen that finished on a single answer would be
    // caught here.
    await fake.server.answer(second, { result: { is_success: true } });
    // the spinner stays until every community has answered
    expect(screen.getByTestId('invite.sending')).toBeVisible();
    expect(Alerts.show).not.toHaveBeenCalled();
    // `is_success: false` is a failure even though the call itself returned a result. The alert
    // names Gardeners alone, as the call for c2 succeeded.
    await fake.server.answer(first, { result: { is_success: false } });
    expect(Alerts.show).toHaveBeenCalledWith('Invite', 'Failed to invite new member: Gardeners');
    expect(Alerts.show2).not.toHaveBeenCalled();
    expect(chips()).toHaveLength(2);
  });

  // The third entry of each case is a function, so its expectation runs after the success alert
  // has been confirmed and not while the table is built.
  it.each([
    [
      'the detail route goes back to the detail',
      FROM_DETAIL,
      () => expect(mockGoBack).toHaveBeenCalled(),
    ],
    [
      'the side menu ends on the dashboard',
      {},
      () => expect(mockNavigate).toHaveBeenCalledWith('Dashboard'),
    ],
  ])('after a confirmed send, %s', async (_case, params, left) => {
    mockRoute.params = params;
    const { store } = await open(<Invite />);
    // The side menu brings no community, so one is put into the slice by hand; without it the send
    // would end in the alert that asks for a selection.
    if (!('arrCom' in params))
      await act(async () => {
        store.dispatch({
          type: 'INVITE_UPDATE_ARRAY_COMMUNITY_FROM_PARAM_DETAIL',
          data: { arrComId: ['c3'], arrComName: ['Runners'], arrComUrl: [''] },
        });
      });
    await typeAddresses('ann@x.com');
    await send();
    await fake.server.answer(fake.server.calls('velto_joinCommunityInvitation')[0], {
      result: { is_success: 1 },
    });
    expect(Alerts.show2).toHaveBeenCalledWith(
      'Invite',
      'Your Invitation has been sent.',
      expect.any(Function),
    );
    // The mocked alert never runs its callback, so the test calls the third argument itself, in
    // place of the member confirming. `calls[0]` is the first recorded call, so records of earlier
    // tests must be gone by now.
    await act(async () => (Alerts.show2 as jest.Mock).mock.calls[0][2]());
    left();
    expect(chips()).toEqual([]);
    expect(store.getState().invite.arrComId).toEqual([]);
  });

  it('asks for a community and an address only after the look-up answered', async () => {
    mockRoute.params = {};
    await open(<Invite />);
    await typeAddresses('ann@x.com');
    await fireEvent.press(screen.getByTestId('invite.send.button'));
    expect(Alerts.show).not.toHaveBeenCalled();
    await fake.server.publish(
      fake.server.lastSub('velto_users_findByEmailsArr'),
      'velto_users',
      [],
    );
    expect(Alerts.show).toHaveBeenCalledWith(
      'Invite',
      'Please select your contact and your community',
    );
    expect(fake.server.calls('velto_joinCommunityInvitation')).toHaveLength(0);
  });

  it('replaces picked contacts with the ticked ones and keeps typed addresses', async () => {
    mockRoute.params = {};
    deviceContacts.readEmails.mockResolvedValue({
      kind: 'read',
      contacts: [['ann@x.com'], [], ['cy@z.io', 'ann@x.com']],
    });
    await open(<Invite />);
    await typeAddresses('typed@x.com');
    await fireEvent.press(screen.getByTestId('invite.contacts.button'));
    await fireEvent.press(screen.getByTestId('invite.contactList.option.cy@z.io'));
    await fireEvent.press(screen.getByTestId('invite.contactList.done.button'));
    expect(chips()).toEqual(['Remove typed@x.com', 'Remove cy@z.io']);
    // the ticks stay for the next opening; removing one removes its tag
    await fireEvent.press(screen.getByTestId('invite.contacts.button'));
    await fireEvent.press(screen.getByTestId('invite.contactList.option.cy@z.io'));
    await fireEvent.press(screen.getByTestId('invite.contactList.done.button'));
    expect(chips()).toEqual(['Remove typed@x.com']);
  });

  // The last entry holds the arguments expected by `Alerts.show`; null stands for a refusal that
  // passes without an alert.
  it.each([
    [
      'the browser offers none',
      { kind: 'unavailable' },
      ['Invite', 'Contacts are not available here. Type the addresses instead.'],
    ],
    [
      'the phone holds no address',
      { kind: 'read', contacts: [[], []] },
      ['Invite', 'No email stored on this device!'],
    ],
    ['the permission is refused', { kind: 'refused' }, null],
  ])('says so when %s', async (_case, outcome, alert) => {
    mockRoute.params = {};
    deviceContacts.readEmails.mockResolvedValue(outcome);
    await open(<Invite />);
    await fireEvent.press(screen.getByTestId('invite.contacts.button'));
    if (alert) expect(Alerts.show).toHaveBeenCalledWith(...alert);
    else expect(Alerts.show).not.toHaveBeenCalled();
    expect(screen.queryByTestId('invite.contactList')).toBeNull();
  });

  it('opens the picker within its own stack', async () => {
    mockRoute.params = {};
    await open(<Invite />);
    await fireEvent.press(screen.getByTestId('invite.communities.button'));
    expect(mockStackNavigate).toHaveBeenCalledWith('InviteSelectCommunity', {
      returnData: expect.any(Function),
    });
  });
});

describe('the community picker', () => {
  const row = (_id: string, communityName: string, urlName: string) => ({
    _id,
    communityName,
    communityName_lcase: communityName.toLowerCase(),
    urlName,
    communitySegment: 'community',
    client: { _id: 't1' },
    communityStatus: { communityStatusCode: 1 },
  });
  // The defaults give a membership of the signed-in user that counts; other arguments build ones
  // that must not be listed.
  const membership = (id: string, communityId: string, userId = 'u1', statusCode = 1) => ({
    _id: id,
    member: { _id: userId },
    community: { _id: communityId, communityStatus: { communityStatusCode: 1 } },
    statusMember: { statusCode },
    client: { _id: 't1' },
  });
  const rows = () =>
    screen
      .queryAllByTestId(/^invite\.picker\.row\.\d+$/)
      .map((shown) => [accessibleName(shown), isChecked(shown)]);

  it("lists the member's own communities with the preset rows, and writes each tap through", async () => {
    const returnData = jest.fn();
    mockRoute.params = { returnData };
    // The slice starts with c1 chosen, which the picker copies when it opens, so Gardeners is
    // ticked before any tap.
    const { store } = await open(<InviteSelectCommunity />, {
      invite: {
        arrComId: ['c1'],
        arrComName: ['Gardeners'],
        arrComUrl: ['garden'],
        myCommunities: [],
        loading: true,
      },
    });
    expect(screen.getByTestId('invite.picker.loading')).toBeOnTheScreen();
    const sub = fake.server.lastSub('velto_myCommunities');
    expect(sub.params).toEqual([
      't1',
      { userId: 'u1', pageNumber: 1, pageSize: 50, search_word: '', communityStatusCode: '' },
    ]);
    // Memberships must arrive before the communities: the list is worked out when the subscription
    // is ready, from the ids of the user's memberships. m4 has member status 2 and m5 belongs to
    // u9, so c4 and c5 drop out below although their rows are published.
    await fake.server.deliver(
      ...[
        membership('m1', 'c1'),
        membership('m2', 'v'),
        membership('m3', 'id'),
        membership('m4', 'c4', 'u1', 2),
        membership('m5', 'c5', 'u9'),
      ].map(({ _id, ...fields }) => ({
        msg: 'added',
        collection: 'velto_communityMember',
        id: _id,
        fields,
      })),
    );
    await fake.server.publish(sub, 'velto_community', [
      row('c1', 'Gardeners', 'garden'),
      row('v', 'Velto', 'Velto'),
      row('id', 'Velto Indonesia', 'VeltoIndonesia'),
      row('c4', 'Pending', 'pending'),
      row('c5', 'Others', 'others'),
    ]);
    // Velto is drawn ticked though the slice holds c1 alone; the platform community counts as
    // chosen without being stored.
    expect(rows()).toEqual([
      ['Gardeners', true],
      ['Velto', true],
      ['Velto Indonesia', false],
    ]);

    // Row 1 is the platform community, so its tap changes nothing. Row 2 adds 'id' to the choice
    // and row 0 takes 'c1' out, which leaves ['id'] in the slice.
    await fireEvent.press(screen.getByTestId('invite.picker.row.1'));
    await fireEvent.press(screen.getByTestId('invite.picker.row.2'));
    await fireEvent.press(screen.getByTestId('invite.picker.row.0'));
    expect(store.getState().invite).toMatchObject({
      arrComId: ['id'],
      arrComName: ['Velto Indonesia'],
      arrComUrl: [''],
    });
    expect(rows()).toEqual([
      ['Gardeners', false],
      ['Velto', true],
      ['Velto Indonesia', true],
    ]);

    // The header is set again whenever `leave` changes, so the last call holds the current button.
    // The mocked navigation draws no header, hence the handler is called straight from the
    // element's props.
    const options = mockSetOptions.mock.calls[mockSetOptions.mock.calls.length - 1][0] as {
      title: string;
      headerLeft(): ReactElement<{ onPress(): void }>;
    };
    expect(options.title).toBe('Invite New User');
    await act(async () => options.headerLeft().props.onPress());
    expect(mockGoBack).toHaveBeenCalled();
    expect(returnData).toHaveBeenCalledWith(['id'], ['Velto Indonesia']);
  });

  it('clears a load left running by an earlier visit', async () => {
    mockRoute.params = {};
    const { actions } = await open(<InviteSelectCommunity />, {
      invite: { arrComId: [], arrComName: [], arrComUrl: [], myCommunities: [], loading: true },
    });
    // The reset has to come first, or it would switch off the indicator of the load that follows.
    expect(actions.slice(0, 2).map((action) => action.type)).toEqual([
      'RESET_LOADING',
      'GET_COMMUNITIES_FOR_INVITE',
    ]);
  });
});
