/*
 * Renders the interest, expertise and experience tabs over a signed-in test store and a fake
 * server, and checks what they show, which method calls they send and how they take the answers.
 * The tests open a tab through `openTab`, press controls by test id, then pick the sent call out
 * of `fake` and answer it by hand, so nothing proceeds on the server side until a test says so.
 * The same expert record serves the owner's and the visitor's view; the signed-in user id decides
 * which one is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import type { UserDocument } from '@/core/api/areas/profile';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { ExperienceTab } from './ExperienceTab';
import { ExpertiseTab } from './ExpertiseTab';
import { InterestTab } from './InterestTab';
import { accessibleName } from '@/components/testing/accessibleState';

// The factory loads the fake with `jest.requireActual` because Jest hoists `jest.mock` above the
// imports, where imported names can't be used yet.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * The `mock` prefix is what allows the hoisted factory below to refer to this variable. It is read
 * when the hook runs, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// The mocked `show` opens nothing and calls no button. A question stays unanswered until `pressOk`
// runs the handler recorded here.
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));

const fake = fakeMainPerTest();

/**
 * The gaps are deliberate test cases: 'Crafts' has a code but no `_id`, 'Personal finance' has no
 * rank, and 'e2' has a null text.
 */
const SAM: UserDocument = {
  _id: 'sam',
  fullName: 'Sam Okafor',
  client: { _id: 't1' },
  communityCategoryInterest: [
    { _id: 'catTools', categoryName: 'Tools' },
    { categoryCode: 'crafts', categoryName: 'Crafts' },
  ],
  profiles: {
    expertise: [
      { id: 'exRepairs', name: 'Repairs', rank: { level: 3 } },
      { id: 'exFinance', name: 'Personal finance' },
    ],
    experiences: [
      { _id: 'e1', text: '<p>Old Mill</p>' },
      { _id: 'e2', text: null, url: 'https://x.test/p.png' },
      { _id: 'e3', text: '<p>Running loop</p>' },
    ],
  },
};

/**
 * The default `userId` equals `SAM._id`, which makes the viewer the owner; a different id gives
 * the visitor's view. The record is put in the store, so the tab has something to draw before the
 * server publishes.
 */
async function openTab(tab: ReactElement, { userId = 'sam' } = {}) {
  const { store } = signedInTestStore({
    login: { userId, themeColor: '#123456' },
    expertReducer: {
      expertDetail: SAM,
      expertId: SAM._id,
      rankLabel: ['Beginner', 'Skilled', 'Expert', 'Master', 'Guru'],
    },
    createCommunity: {
      dataCategory: [
        { value: 'catTools', label: 'Tools' },
        { value: 'catGarden', label: 'Garden' },
      ],
    },
  });
  await render(<Provider store={store}>{tab}</Provider>);
}

/**
 * Takes the buttons from the third argument of the latest `show` call and runs the handler of "OK"
 * inside `act`, so that the state updates it causes are applied. It passes silently when no
 * question was asked or "OK" has no handler, so a test has to check the question itself.
 */
const pressOk = async () => {
  const buttons = jest.mocked(alertDialog.show).mock.calls.at(-1)?.[2] ?? [];
  await act(async () => {
    buttons.find((button) => button.text === 'OK')?.onPress?.();
  });
};

beforeEach(() => {
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});

describe('the interest tab', () => {
  it('saves the ticks filled from the record when the owner changes nothing', async () => {
    await openTab(<InterestTab />);
    expect(fake.server.lastSub('velto_usersFind').params).toEqual(['sam']);
    await fireEvent.press(screen.getByTestId('interest.edit.button'));
    await fireEvent.press(screen.getByTestId('interest.dialog.save.button'));
    const [call] = fake.server.calls('velto_communityCategoryInterestSave');
    // 'catTools' is the first entry's `_id`; the second entry has none, so its `categoryCode`
    // 'crafts' is sent.
    expect(call.params).toEqual(['sam', ['catTools', 'crafts']]);
    await fake.server.answer(call, { result: { is_success: true } });
    expect(screen.queryByTestId('interest.dialog')).toBeNull();
  });

  it('keeps the dialog open with "Update interest failed" when the save fails, and sends the owner’s ticks', async () => {
    await openTab(<InterestTab />);
    await fireEvent.press(screen.getByTestId('interest.edit.button'));
    await fireEvent.press(screen.getByTestId('interest.dialog.option.catTools'));
    await fireEvent.press(screen.getByTestId('interest.dialog.option.catGarden'));
    await fireEvent.press(screen.getByTestId('interest.dialog.save.button'));
    const [call] = fake.server.calls('velto_communityCategoryInterestSave');
    // The ticks start as catTools and crafts. The first press takes catTools out, the second
    // appends catGarden. 'crafts' is kept although the dialog has no option for it.
    expect(call.params).toEqual(['sam', ['crafts', 'catGarden']]);
    await fake.server.answer(call, { error: { error: 400, reason: 'Unknown interest category' } });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Update interest failed');
    expect(screen.getByTestId('interest.dialog')).toBeOnTheScreen();
  });

  it('follows the live record once it arrives', async () => {
    await openTab(<InterestTab />);
    expect(screen.getAllByTestId(/^interest\.tile\./)).toHaveLength(2);
    // The published record takes precedence over the one in the store, so two tiles become one.
    await fake.server.publish(fake.server.lastSub('velto_usersFind'), 'velto_users', [
      { ...SAM, communityCategoryInterest: [{ _id: 'catGarden', categoryName: 'Garden' }] },
    ]);
    expect(screen.getAllByTestId(/^interest\.tile\./)).toHaveLength(1);
    expect(screen.getByTestId('interest.tile.0')).toHaveTextContent('Garden');
  });
});

describe('the expertise tab', () => {
  it('shows initials and marks the steps up to the rank', async () => {
    await openTab(<ExpertiseTab />);
    // A single word gives its first two letters, and two words give one letter each.
    expect(screen.getByTestId('expertise.row.0.initials')).toHaveTextContent('RE');
    expect(screen.getByTestId('expertise.row.1.initials')).toHaveTextContent('PF');
    // The steps are marked by colour alone; the row is named by the rank it reached.
    const rankName = (row: number) =>
      accessibleName(screen.getByTestId(`expertise.row.${row}.rank`));
    // Reads the label that the row itself draws, so the rank name is compared with the screen and
    // not with a fixed list. The pattern `/./` matches any non-empty text.
    const stepText = (row: number, step: number) => {
      const [label] = within(screen.getByTestId(`expertise.row.${row}.rank.${step}`)).getAllByText(
        /./,
      );
      return label.props.children;
    };
    // Steps count from 0, so level 3 is step 2. The entry without a rank falls to step 0.
    expect(rankName(0)).toBe(stepText(0, 2));
    expect(rankName(1)).toBe(stepText(1, 0));
  });

  it('asks before a removal that removes nothing', async () => {
    await openTab(<ExpertiseTab />);
    await fireEvent.press(screen.getByTestId('expertise.row.0.remove.button'));
    expect(alertDialog.show).toHaveBeenCalledWith(
      'Confirmation',
      'Are you sure you want to remove?',
      expect.any(Array),
      true,
    );
    await pressOk();
    // This counts all method frames on the socket, so a method call sent while the tab mounts
    // would fail it too.
    expect(fake.server.socket.framesOf('method')).toHaveLength(0);
  });
});

describe('the experience tab', () => {
  it('lists entries whose text is not null and removes one with its toast', async () => {
    await openTab(<ExperienceTab />);
    // The anchored pattern counts the rows alone and leaves out nested ids such as
    // `experience.row.1.remove.button`. Three entries less the null one make 2.
    expect(screen.getAllByTestId(/^experience\.row\.\d+$/)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('experience.row.1.remove.button'));
    await pressOk();
    const [call] = fake.server.calls('component0042_userProfile_deleteExperiences');
    // Rows are numbered after the null entry is dropped, so row 1 is 'e3' and not 'e2'.
    expect(call.params).toEqual([{ _id: 'e3', userId: 'sam' }]);
    await fake.server.answer(call, { result: { is_success: true } });
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Experience has been remove succesfully');
  });

  it('says nothing when the removal is refused', async () => {
    await openTab(<ExperienceTab />);
    await fireEvent.press(screen.getByTestId('experience.row.0.remove.button'));
    await pressOk();
    await fake.server.answer(fake.server.calls('component0042_userProfile_deleteExperiences')[0], {
      error: { error: 404 },
    });
    expect(Global._showPopupMessage).not.toHaveBeenCalled();
  });
});

describe('a visitor', () => {
  it.each([
    ['interest', <InterestTab key="i" />, 'interest.edit.button'],
    ['expertise', <ExpertiseTab key="x" />, 'expertise.add.button'],
    ['experience', <ExperienceTab key="e" />, 'experience.add.button'],
  ])('sees no controls on the %s tab', async (_tab, tab, control) => {
    // 'u1' differs from the record's `_id`, which makes the viewer a visitor.
    await openTab(tab, { userId: 'u1' });
    expect(screen.queryByTestId(control)).toBeNull();
    // Another member's document is not published: the tab keeps to the opened record.
    expect(fake.server.openSubs('velto_usersFind')).toHaveLength(0);
    // Covers the icons inside the rows, which the single control checked above doesn't.
    expect(screen.queryAllByTestId(/\.(edit|remove)\.button$/)).toHaveLength(0);
  });
});
