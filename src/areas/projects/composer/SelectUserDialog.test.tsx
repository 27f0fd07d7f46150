/*
 * Renders the dialog with one of two users already ticked and checks what it reports outwards: the
 * tick state of a row, the id passed on a press, and the call made by "Done".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SelectUserDialog } from './SelectUserDialog';

it('the "Select User" dialog ticks the project’s users and closes on "Done"', async () => {
  const onToggle = jest.fn();
  const onDone = jest.fn();
  const users = [
    { _id: 'u1', value: 'u1', label: 'Dana' },
    { _id: 'u2', value: 'u2', label: 'Sam' },
  ];
  await render(
    <SelectUserDialog
      isVisible
      users={users}
      selected={['u1']}
      onToggle={onToggle}
      onDone={onDone}
    />,
  );
  expect(screen.getByTestId('addNewTask.selectUser.u1').props.accessibilityState).toEqual({
    checked: true,
  });
  // The mocked onToggle changes nothing, so `selected` stays at u1 and just the id handed out is
  // checked.
  await fireEvent.press(screen.getByTestId('addNewTask.selectUser.u2'));
  expect(onToggle).toHaveBeenCalledWith('u2');
  await fireEvent.press(screen.getByTestId('addNewTask.selectUser.done.button'));
  expect(onDone).toHaveBeenCalled();
});
