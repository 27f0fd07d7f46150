/*
 * Renders the members tab against a fake server connection and a signed-in test store, and drives
 * it through presses and typed text. Each test opens the tab first and then publishes memberships
 * with their users to the subscription the tab has opened, because the rows depend on that
 * subscription. The results are read from the screen by test id, and from what reached the fake
 * server: subscription parameters and method calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { unfoldList } from '../testing/unfoldList';
import { CommunityMembers } from './CommunityMembers';

// Jest hoists this call above the imports, so the factory fetches the fake with `requireActual`
// inside itself instead of using an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);

/**
 * The padding makes text order agree with number order: "Member 02" sorts before "Member 10",
 * which "Member 2" would not.
 */
const name = (n: number) => `Member ${String(n).padStart(2, '0')}`;
/** A membership and its user, as the members publication sends them. */
function member(n: number, statusCode = 1) {
  const fullName = name(n);
  return {
    membership: {
      _id: `m${n}`,
      community: { _id: 'c1' },
      member: { _id: `user${n}`, fullName, fullName_lcase: fullName.toLowerCase() },
      statusMember: { statusCode },
    },
    user: { _id: `user${n}`, fullName, fullName_lcase: fullName.toLowerCase(), profiles: {} },
  };
}

const fake = fakeMainPerTest();

/**
 * The signed-in user is u1, so a `creatorId` of u1 opens the tab as the community's creator and u9
 * as somebody else.
 */
async function openMembers(creatorId: string) {
  const { store, actions } = signedInTestStore({
    communityDetail: { commID: 'c1', createdBy: { _id: creatorId } },
  });
  await render(
    <Provider store={store}>
      <CommunityMembers />
    </Provider>,
  );
  return { store, actions };
}

/**
 * The default for `sub` is evaluated at each call, so it means the newest members subscription at
 * that moment; the paging test passes its own. The ready message comes last because the tab reads
 * no rows before it. The id travels beside the fields in an added message, hence `_id: undefined`
 * within them.
 */
async function publishMembers(
  members: ReturnType<typeof member>[],
  sub = fake.server.lastSub('velto_communityMemberFind_byStatus_mobile'),
) {
  await fake.server.deliver(
    ...members.flatMap(({ membership, user }) => [
      {
        msg: 'added',
        collection: 'velto_communityMember',
        id: membership._id,
        fields: { ...membership, _id: undefined },
      },
      {
        msg: 'added',
        collection: 'velto_users',
        id: user._id,
        fields: { ...user, _id: undefined },
      },
    ]),
    { msg: 'ready', subs: [sub.id] },
  );
}

const rowNames = () =>
  screen
    .queryAllByTestId(/^community\.members\.row\.\d+\.name$/)
    .map((row) => String(row.props.children));

describe('the members tab', () => {
  // Status 2 is a request to join. The creator gets all three rows and one pair of buttons; the
  // other user gets Member 01 alone, even though the same three memberships are published to both.
  it.each([
    ['its creator', 'u1', [1, 2, 7, 8], [name(1), name(2), name(3)], 1],
    ['anyone else', 'u9', [1], [name(1)], 0],
  ])(
    'shows %s the requests and their answers, or only the members',
    async (_who, creatorId, statuses, expected, answers) => {
      await openMembers(creatorId);
      // The first page names its size `recordPerPage`, while the further pages checked below name
      // it `pageSize`.
      expect(fake.server.lastSub('velto_communityMemberFind_byStatus_mobile').params).toEqual([
        't1',
        { userId: 'u1', commId: 'c1', statusCodeArr: statuses, pageNumber: 1, recordPerPage: 10 },
      ]);
      await publishMembers([member(1), member(2, 2), member(3, 7)]);
      expect(rowNames()).toEqual(expected);
      expect(screen.queryAllByText('Approve')).toHaveLength(answers);
      expect(screen.queryAllByText('Reject')).toHaveLength(answers);
    },
  );

  it("sends the creator's approval, and a rejection only after the confirmation", async () => {
    await openMembers('u1');
    await publishMembers([member(1, 2)]);
    await fireEvent.press(screen.getByTestId('community.members.row.0.approve.button'));
    expect(fake.server.calls('velto_communityMember_approved').map((call) => call.params)).toEqual([
      ['u1', 'user1', 'c1', true],
    ]);

    await fireEvent.press(screen.getByTestId('community.members.row.0.reject.button'));
    expect(screen.getByText(`Are you sure you want to reject ${name(1)} ?`)).toBeOnTheScreen();
    // Cancelling comes first, to prove that opening the dialog sends nothing by itself; the second
    // round through the dialog then has to produce exactly one call.
    await fireEvent.press(screen.getByTestId('community.members.reject.dialog.cancel.button'));
    expect(fake.server.calls('velto_communityMember_deactivate')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('community.members.row.0.reject.button'));
    await fireEvent.press(screen.getByTestId('community.members.reject.dialog.confirm.button'));
    expect(
      fake.server.calls('velto_communityMember_deactivate').map((call) => call.params),
    ).toEqual([['u1', 'user1', 'c1']]);
  });

  it('pages without showing anyone twice, while the first page changes', async () => {
    await openMembers('u1');
    // Ten rows fill the page, which is what makes the load-more button appear. The first row is a
    // request, so that its status can change later in the test.
    const page1 = Array.from({ length: 10 }, (_, index) => member(index + 1, index === 0 ? 2 : 1));
    await publishMembers(page1);
    await fireEvent.press(screen.getByTestId('community.members.loadMore.button'));
    const further = fake.server.lastSub('velto_communityMemberFind_byStatus_mobile');
    expect(further.params).toEqual([
      't1',
      { userId: 'u1', commId: 'c1', statusCodeArr: [1, 2, 7, 8], pageNumber: 2, pageSize: 10 },
    ]);
    // the page-2 subscription publishes all up to page 2, the first page's rows included
    await publishMembers(
      [...page1, ...Array.from({ length: 3 }, (_, index) => member(index + 11))],
      further,
    );
    await unfoldList('community.members.list');
    // Page 1 brought 10 rows and the further subscription 13, ten of them the same, so 13 names
    // must remain.
    expect(rowNames()).toEqual(Array.from({ length: 13 }, (_, index) => name(index + 1)));

    // the request on the first page is approved: that page changes where it stands
    await fake.server.changed('velto_communityMember', 'm1', { statusMember: { statusCode: 1 } });
    await unfoldList('community.members.list');
    expect(rowNames()).toEqual(Array.from({ length: 13 }, (_, index) => name(index + 1)));
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.queryByTestId('community.members.loadMore.button')).toBeNull();
  });

  it('searches by the icon only, and clears the keyword when it closes', async () => {
    const view = await openMembers('u9');
    await publishMembers([member(1)]);
    // The open parenthesis would be an invalid regular expression if used unescaped; the keyword
    // has to reach the request and the store just as it was typed.
    await fireEvent.changeText(screen.getByTestId('community.members.search.input'), 'mem(');
    const withKeyword = () =>
      fake.server
        .openSubs('velto_communityMemberFind_byStatus_mobile')
        .filter((sub) => 'keyword' in (sub.params as object[])[1]);
    // Typing has changed the box alone: no open subscription carries a keyword until the icon is
    // pressed.
    expect(withKeyword()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('community.members.search.button'));
    expect(
      fake.server.lastSub('velto_communityMemberFind_byStatus_mobile').params[1],
    ).toMatchObject({ keyword: 'mem(', pageNumber: 1 });
    expect(view.store.getState().communityDetail.keySearchMember).toBe('mem(');
    // Unmounting runs the view's effect cleanup, which empties the keyword in the store.
    await screen.unmount();
    expect(view.store.getState().communityDetail.keySearchMember).toBe('');
  });
});
