/*
 * Drives the picker through its test ids to pin down when a draft of ticks reaches the host and
 * how the search narrows the rows. Each test starts from a helper that renders the picker and
 * opens its list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MultiSelectPicker } from './MultiSelectPicker';

/**
 * The third label holds characters that have a meaning in a regular expression; the search must
 * treat them as plain text.
 */
const ITEMS = [
  { _id: 'a', label: 'Dana Whitfield' },
  { _id: 'b', label: 'Sam Okafor' },
  { _id: 'c', label: 'C++ Group' },
];

/**
 * The selected prop stays fixed after rendering, so whatever onChange reports is not fed back into
 * the picker.
 */
async function renderPicker(selected: string[] = ['a']) {
  const onChange = jest.fn();
  await render(
    <MultiSelectPicker
      testID="users"
      items={ITEMS}
      selected={selected}
      onChange={onChange}
      prompt="Select users"
      searchPlaceholder="Search Users..."
      confirmText="Done"
    />,
  );
  // The draft is created by this press, so it has to come before a row is ticked.
  await fireEvent.press(screen.getByTestId('users.button'));
  return onChange;
}

describe('MultiSelectPicker', () => {
  it('hands over the ticks only on "Done", in the order they were chosen', async () => {
    const onChange = await renderPicker(['a']);
    await fireEvent.press(screen.getByTestId('users.item.b'));
    await fireEvent.press(screen.getByTestId('users.item.a'));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('users.confirm.button'));
    // The draft runs from a, to a and b, to b alone, and only that last state is reported.
    expect(onChange).toHaveBeenCalledWith(['b']);
  });

  it('drops the ticks when closed by the backdrop, and reports no change unchanged', async () => {
    const onChange = await renderPicker(['a']);
    await fireEvent.press(screen.getByTestId('users.item.b'));
    await fireEvent.press(screen.getByTestId('users.backdrop'));
    // Reopening copies the selected prop afresh; if the tick on b had survived the backdrop, the
    // confirm below would report a change.
    await fireEvent.press(screen.getByTestId('users.button'));
    await fireEvent.press(screen.getByTestId('users.confirm.button'));
    expect(onChange).not.toHaveBeenCalled();
    // The chosen item under the field comes from the prop, not from the draft.
    expect(screen.getByTestId('users.chosen.a')).toBeOnTheScreen();
  });

  it.each([
    ['any letter case', 'okaFOR', ['b']],
    ['pattern characters as typed', 'c++', ['c']],
  ])('searches labels in %s', async (_case, search, ids) => {
    await renderPicker();
    await fireEvent.changeText(screen.getByTestId('users.search.input'), search);
    // The anchored pattern picks out the list rows alone, leaving aside the button, search field
    // and chosen items.
    expect(screen.queryAllByTestId(/^users\.item\./).map((row) => row.props.testID)).toEqual(
      ids.map((id) => `users.item.${id}`),
    );
  });
});
