/*
 * Drives the rendered boxes through their input events and checks two things: what the boxes hold
 * and which box is asked to take focus. Focus is replaced by a recorder, so the moves can be read
 * as a list of box numbers in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { OTP } from './OTP';

const box = (n: number) => screen.getByTestId(`otp.box.${n}.input`);
const values = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);

describe('OTP', () => {
  let focused: number[];
  beforeEach(async () => {
    focused = [];
    // The mock takes the number from the testID of the input it is called on, so focused holds
    // one-based box numbers, not array indexes.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      const id = (this.props as { testID?: string }).testID ?? '';
      focused.push(Number(/otp\.box\.(\d)/.exec(id)?.[1]));
    });
    await render(<OTP />);
  });
  afterEach(() => jest.restoreAllMocks());

  it('moves on one box per character, also when a box is emptied', async () => {
    await act(async () => fireEvent.changeText(box(1), '4'));
    await act(async () => fireEvent.changeText(box(2), '7'));
    await act(async () => fireEvent.changeText(box(3), '1'));
    // Emptying goes through the same path as typing, so box 4 is asked to take focus a second
    // time; hence the repeated 4 below.
    await act(async () => fireEvent.changeText(box(3), ''));
    expect(values()).toEqual(['4', '7', '', '', '', '']);
    expect(focused).toEqual([2, 3, 4, 4]);
  });

  it('refuses a second character typed into a full box', async () => {
    await act(async () => fireEvent.changeText(box(2), '5'));
    // The text grows by 2 - 1 = 1, so this is not taken as a paste; being longer than one
    // character, it is dropped.
    await act(async () => fireEvent.changeText(box(2), '59'));
    expect(values()).toEqual(['', '5', '', '', '', '']);
  });

  // The last column is the box focused afterwards. For abcdef in box 4, index 3 leaves 6 - 3 = 3
  // boxes, so abc is kept and focus is capped at box 6; 98 in box 2 fills indexes 1 and 2 and
  // focuses index 3, which is box 4.
  it.each([
    ['a whole code into the first box', 1, '123456', ['1', '2', '3', '4', '5', '6'], 6],
    ['a code longer than the boxes left', 4, 'abcdef', ['', '', '', 'a', 'b', 'c'], 6],
    ['two characters into the second box', 2, '98', ['', '9', '8', '', '', ''], 4],
  ])('spreads a paste of %s', async (_case, at, text, expected, focus) => {
    await act(async () => fireEvent.changeText(box(at), text));
    expect(values()).toEqual(expected);
    expect(focused.at(-1)).toBe(focus);
  });

  it('moves on with "next" without a change and ends on the last box', async () => {
    await act(async () => fireEvent(box(5), 'submitEditing'));
    expect(focused).toEqual([6]);
    expect(box(6).props.returnKeyType).toBe('done');
    expect(box(1).props.returnKeyType).toBe('next');
  });
});
