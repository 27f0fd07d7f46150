/*
 * Renders one form holding a field for each drawing rule and checks what appears, how the inputs
 * are set up and which field each event reports. The callbacks are mocks and the values fixed, so
 * the form's own output is observed without a parent that stores changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutForm } from './LayoutForm';
import type { LayoutFormField } from './layoutFormTypes';

/**
 * Order matters, since the event case refers to positions 1 (`phone`) and 6 (`termOfUse`). `loose`
 * has no `hide` flag and must still be drawn, while `when` is visible but has a type the basic
 * kinds lack.
 */
const FIELDS: LayoutFormField[] = [
  {
    fieldName: 'name',
    label: 'Name',
    type: 'text',
    hide: false,
    requiredField: { isRequired: true },
  },
  {
    fieldName: 'phone',
    label: 'Phone',
    type: 'text',
    hide: false,
    dataValidate: { isActive: true, value: 'numeric' },
  },
  { fieldName: 'secret', label: 'Secret', type: 'password', hide: false },
  { fieldName: 'code', label: 'Code', type: 'text', hide: true },
  { fieldName: 'loose', label: 'Loose', type: 'text' },
  { fieldName: 'when', label: 'When', type: 'date', hide: false },
  { fieldName: 'termOfUse', label: 'Terms', type: 'checkbox', hide: false },
];

async function renderForm() {
  const onChangeValue = jest.fn();
  const onToggle = jest.fn();
  await render(
    <LayoutForm
      testID="form"
      fields={FIELDS}
      values={[{ fieldName: 'name', fieldValue: 'Ada' }]}
      checks={{ termOfUse: true }}
      mainColor="#ef541a"
      onChangeValue={onChangeValue}
      onToggle={onToggle}
    />,
  );
  return { onChangeValue, onToggle };
}

describe('LayoutForm', () => {
  it('draws the known kinds in order and nothing for hidden fields or unknown kinds', async () => {
    await renderForm();
    for (const name of ['name', 'phone', 'secret', 'loose', 'termOfUse']) {
      expect(screen.getByTestId(`form.${name}.input`)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('form.code.input')).toBeNull();
    expect(screen.queryByTestId('form.when.input')).toBeNull();
    // `getByText` throws on more than one match, so this also proves that `name` alone carries the
    // required mark.
    expect(screen.getByText(' *')).toBeOnTheScreen();
  });

  it('gives numeric fields the numeric keyboard, hides passwords and falls back to the label as placeholder', async () => {
    await renderForm();
    expect(screen.getByTestId('form.phone.input').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('form.name.input').props.keyboardType).toBe('default');
    expect(screen.getByTestId('form.secret.input').props.secureTextEntry).toBe(true);
    // A password without its own placeholder stays blank, whereas `name` below borrows its label.
    expect(screen.getByTestId('form.secret.input').props.placeholder).toBe('');
    expect(screen.getByTestId('form.name.input').props.placeholder).toBe('Name');
    expect(screen.getByTestId('form.name.input').props.value).toBe('Ada');
  });

  it('reports typing and toggles with their field', async () => {
    const { onChangeValue, onToggle } = await renderForm();
    await fireEvent.changeText(screen.getByTestId('form.phone.input'), '123');
    await fireEvent.press(screen.getByTestId('form.termOfUse.input'));
    // The whole field object is passed along with the text, not just its name.
    expect(onChangeValue).toHaveBeenCalledWith(FIELDS[1], '123');
    expect(onToggle).toHaveBeenCalledWith(FIELDS[6]);
    // The checked state comes from the `checks` prop; the press only called a mock, so the box
    // stays as it was.
    expect(screen.getByTestId('form.termOfUse.input')).toBeChecked();
  });
});
