/*
 * Checks that the dialog reports a new selection on each press of an option, in list order, and
 * that it asks to be closed only through its button. The host is a mock that never passes a new
 * selection back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MultiSelectDialog } from './MultiSelectDialog';

const users = [
  { _id: 'u1', value: 'u1', label: 'Dana' },
  { _id: 'u2', value: 'u2', label: 'Sam' },
  { _id: 'u3', value: 'u3', label: 'Priya' },
];

describe('the multi-select dialog ("Select User")', () => {
  it.each([
    ['adds an option', 'u3', ['u1', 'u3']],
    ['takes a ticked one out', 'u1', []],
  ])('%s and hands the choice over in the order of the list', async (_case, pressed, ids) => {
    // Receives whole option records, which are reduced to ids below for comparison.
    const onChange = jest.fn();
    await render(
      <MultiSelectDialog
        testID="select"
        isVisible
        title="Select User"
        colour="#123456"
        options={users}
        selected={[users[0]]}
        onChange={onChange}
        onDone={jest.fn()}
      />,
    );
    // Confirms the starting tick, so the press on u1 is known to be an untick.
    expect(screen.getByTestId('select.option.u1')).toBeChecked();
    await fireEvent.press(screen.getByTestId(`select.option.${pressed}`));
    // With u1 selected, pressing u3 gives u1 and u3, and pressing u1 leaves an empty list.
    expect(onChange.mock.calls[0][0].map((user: { _id: string }) => user._id)).toEqual(ids);
  });

  it('closes only on "Done"', async () => {
    const onDone = jest.fn();
    await render(
      <MultiSelectDialog
        testID="select"
        isVisible
        title="Select User"
        colour="#123456"
        options={users}
        selected={[]}
        onChange={jest.fn()}
        onDone={onDone}
      />,
    );
    await fireEvent.press(screen.getByTestId('select.option.u2'));
    // Ticking reports through onChange alone and must not end the dialog.
    expect(onDone).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('select.done.button'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
