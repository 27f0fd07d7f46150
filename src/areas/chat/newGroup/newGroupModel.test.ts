/*
 * Checks the new group steps as plain function calls, with no component mounted. States grow out
 * of initialNewGroupState, one step's result feeding the next, through opening, page 1 and page 2.
 * The steps return new objects instead of changing their input, so the shared starting state and
 * user list need no reset between tests.
 */
import type { UserDocument } from '@/core/api/userDocument';
import {
  changeSearchNewGroup,
  changeTypeGroup,
  chooseOption,
  initialNewGroupState,
  membersShown,
  nextStepCreateGroup,
  rowPressedListContactNewGroup,
  showModalNewGroup,
  submitCreateNewGroup,
  typeGroupName,
  type NewGroupState,
} from './newGroupModel';

/**
 * The order matters, since a request follows it. The last user has neither username nor
 * fullName_lcase, so it shows only under an empty search and cannot be sent.
 */
const USERS: UserDocument[] = [
  { _id: 'a', username: 'ann', fullName: 'Ann Archer', fullName_lcase: 'ann archer' },
  { _id: 'b', username: 'bo', fullName: 'Bo Baker', fullName_lcase: 'bo baker' },
  { _id: 'c', username: 'cy', fullName: 'Cy Carver', fullName_lcase: 'cy carver' },
  { _id: 'd', fullName: 'No Name' },
];

/**
 * Applies the changes from left to right. A step that needs only the state can be passed bare; the
 * others need an arrow to bind their second argument.
 */
const steps = (state: NewGroupState, ...changes: ((s: NewGroupState) => NewGroupState)[]) =>
  changes.reduce((current, change) => change(current), state);

describe('opening and closing', () => {
  it('starts each opening on page 1 with no name or members, keeping kind, search and error marks', () => {
    // Moves every field off its starting value, so a reset field can be told from a kept one. The
    // error marks are set last because typing, searching and tapping a row clear them.
    const used = steps(
      showModalNewGroup(initialNewGroupState, true),
      (s) => changeTypeGroup(s, chooseOption(s.typeOptions, 1)),
      (s) => typeGroupName(s, 'Seed library'),
      nextStepCreateGroup,
      (s) => changeSearchNewGroup(s, 'ar'),
      (s) => rowPressedListContactNewGroup(s, 'a'),
      (s) => ({ ...s, errorInputMemberGroup: true, errorInputNameGroup: true }),
    );
    // Closing and opening run the same reset; only the visible flag differs.
    const reopened = showModalNewGroup(showModalNewGroup(used, false), true);
    expect(reopened).toMatchObject({
      isModalVisible: true,
      page: 1,
      textNewGroupName: '',
      dataArrIdSelectedNewGroup: [],
      typeOptionCreateGroup: 1,
      textNewGroupSearch: 'ar',
      errorInputMemberGroup: true,
      errorInputNameGroup: true,
    });
  });
});

describe('page 1', () => {
  it.each([
    ['Private Group', 0, 0],
    ['Channel', 1, 1],
  ])('choosing %s sets the kind %d', (_label, index, kind) => {
    // The index becomes a mark on one option, and the kind is then read from that option's value,
    // "0" or "1".
    const state = changeTypeGroup(
      initialNewGroupState,
      chooseOption(initialNewGroupState.typeOptions, index),
    );
    expect(state.typeOptionCreateGroup).toBe(kind);
  });

  it('takes the first option’s kind when none is marked', () => {
    // Dropping the marks forces the fallback to the first option. Starting from kind 1 proves that
    // the 0 was set and not merely left over.
    const unmarked = initialNewGroupState.typeOptions.map(({ label, value }) => ({ label, value }));
    expect(
      changeTypeGroup({ ...initialNewGroupState, typeOptionCreateGroup: 1 }, unmarked)
        .typeOptionCreateGroup,
    ).toBe(0);
  });

  it('moves on only with a name, and typing clears the name error', () => {
    const refused = nextStepCreateGroup(initialNewGroupState);
    expect(refused).toMatchObject({ page: 1, errorInputNameGroup: true });
    const typed = typeGroupName(refused, 'x');
    expect(typed.errorInputNameGroup).toBe(false);
    expect(nextStepCreateGroup(typed).page).toBe(2);
  });
});

describe('page 2', () => {
  // "AR" is lower-cased and found in "archer" and "carver". "a." finds nothing because the dot is
  // plain text; as a pattern it would match "an".
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    ['AR', ['a', 'c']],
    ['a.', []],
    ['zz', []],
  ])('the search %j shows %j', (text, ids) => {
    const state = changeSearchNewGroup(initialNewGroupState, text);
    expect(membersShown(state, USERS).map((user) => user._id)).toEqual(ids);
  });

  it('sends the chosen members in the list’s order, a member tapped twice left out', () => {
    // The ids go from c to c, b to c, b, a, and the second tap on b leaves c, a.
    const state = steps(
      typeGroupName(initialNewGroupState, 'Seed library'),
      (s) => rowPressedListContactNewGroup(s, 'c'),
      (s) => rowPressedListContactNewGroup(s, 'b'),
      (s) => rowPressedListContactNewGroup(s, 'a'),
      (s) => rowPressedListContactNewGroup(s, 'b'),
    );
    expect(state.dataArrIdSelectedNewGroup).toEqual(['c', 'a']);
    // The request walks the user list and not the taps, so "ann" comes before "cy" although c was
    // chosen first.
    expect(submitCreateNewGroup(state, USERS)).toMatchObject({
      request: { groupName: 'Seed library', usernameArr: ['ann', 'cy'] },
      kind: 0,
    });
  });

  it('keeps chosen members chosen while the search hides them', () => {
    const state = steps(rowPressedListContactNewGroup(initialNewGroupState, 'a'), (s) =>
      changeSearchNewGroup(s, 'zz'),
    );
    expect(membersShown(state, USERS)).toEqual([]);
    // Submitting filters the full user list by id and does not look at the search text.
    expect(submitCreateNewGroup(state, USERS).request?.usernameArr).toEqual(['ann']);
  });

  // The first case stops at the empty choice. In the other two ids are chosen but yield no
  // username: "gone" matches no user, and "d" matches one without a username.
  it.each([
    ['no member chosen', [] as string[]],
    ['chosen members no longer in the list', ['gone']],
    ['a chosen member without username', ['d']],
  ])('refuses %s with the member error', (_label, chosen) => {
    const state = { ...initialNewGroupState, dataArrIdSelectedNewGroup: chosen };
    const outcome = submitCreateNewGroup(state, USERS);
    expect(outcome.request).toBeNull();
    expect(outcome.state.errorInputMemberGroup).toBe(true);
    // Tapping any row clears the mark, before another submit is tried.
    expect(rowPressedListContactNewGroup(outcome.state, 'a').errorInputMemberGroup).toBe(false);
  });
});
