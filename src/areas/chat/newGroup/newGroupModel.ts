/** The new group dialog's state and its steps, as pure functions of the state. */
import type { UserDocument } from '@/core/api/userDocument';
import type { NewGroupRequest } from '../rooms/chatRoomRows';

export interface TypeOption {
  label: string;
  value: string;
  selected?: boolean;
}

/** 0 private group, 1 channel. */
export type GroupKind = 0 | 1;

export interface NewGroupState {
  isModalVisible: boolean;
  page: 1 | 2;
  typeOptions: TypeOption[];
  typeOptionCreateGroup: GroupKind;
  textNewGroupName: string;
  errorInputNameGroup: boolean;
  textNewGroupSearch: string;
  /** Ids of the chosen members, in the order they were chosen. */
  dataArrIdSelectedNewGroup: string[];
  errorInputMemberGroup: boolean;
}

export const initialNewGroupState: NewGroupState = {
  isModalVisible: false,
  page: 1,
  typeOptions: [
    { label: 'Private Group', value: '0', selected: true },
    { label: 'Channel', value: '1' },
  ],
  typeOptionCreateGroup: 0,
  textNewGroupName: '',
  errorInputNameGroup: false,
  textNewGroupSearch: '',
  dataArrIdSelectedNewGroup: [],
  errorInputMemberGroup: false,
};

/** Each opening and closing starts over with no name and no members; kind, search and error marks stay. */
export function showModalNewGroup(state: NewGroupState, visible: boolean): NewGroupState {
  return {
    ...state,
    isModalVisible: visible,
    page: 1,
    textNewGroupName: '',
    dataArrIdSelectedNewGroup: [],
  };
}

/** The kind of the option marked chosen, else of the first option. */
export function changeTypeGroup(state: NewGroupState, options: TypeOption[]): NewGroupState {
  const chosen = options.find((option) => option.selected) ?? options[0];
  return {
    ...state,
    typeOptions: options,
    typeOptionCreateGroup: Number.parseInt(chosen?.value ?? '0', 10) === 1 ? 1 : 0,
  };
}

/** The options with only the one at `index` marked. */
export function chooseOption(options: readonly TypeOption[], index: number): TypeOption[] {
  return options.map((option, at) => ({ ...option, selected: at === index }));
}

export function typeGroupName(state: NewGroupState, text: string): NewGroupState {
  return { ...state, textNewGroupName: text, errorInputNameGroup: false };
}

export function nextStepCreateGroup(state: NewGroupState): NewGroupState {
  if (state.textNewGroupName === '') return { ...state, errorInputNameGroup: true };
  return { ...state, page: 2 };
}

export function changeSearchNewGroup(state: NewGroupState, text: string): NewGroupState {
  return { ...state, textNewGroupSearch: text, errorInputMemberGroup: false };
}

/** The members the list offers: those whose lower-cased name holds the search text, as typed. */
export function membersShown(
  state: NewGroupState,
  users: readonly UserDocument[],
): readonly UserDocument[] {
  if (state.textNewGroupSearch === '') return users;
  const needle = state.textNewGroupSearch.toLowerCase();
  return users.filter(
    (user) => typeof user.fullName_lcase === 'string' && user.fullName_lcase.includes(needle),
  );
}

export function rowPressedListContactNewGroup(state: NewGroupState, id: string): NewGroupState {
  const chosen = state.dataArrIdSelectedNewGroup;
  return {
    ...state,
    errorInputMemberGroup: false,
    dataArrIdSelectedNewGroup: chosen.includes(id)
      ? chosen.filter((chosenId) => chosenId !== id)
      : [...chosen, id],
  };
}

export type SubmitOutcome =
  | { state: NewGroupState; request: null }
  | { state: NewGroupState; request: NewGroupRequest; kind: GroupKind };

/** The request for the chosen members, in the member list's order; an error mark when there are none. */
export function submitCreateNewGroup(
  state: NewGroupState,
  users: readonly UserDocument[],
): SubmitOutcome {
  const refuse = { state: { ...state, errorInputMemberGroup: true }, request: null };
  const chosen = new Set(state.dataArrIdSelectedNewGroup);
  if (chosen.size === 0) return refuse;
  const usernameArr = users
    .filter((user) => chosen.has(user._id) && typeof user.username === 'string')
    .map((user) => String(user.username));
  if (usernameArr.length === 0) return refuse;
  return {
    state,
    request: { groupName: state.textNewGroupName, usernameArr },
    kind: state.typeOptionCreateGroup,
  };
}
