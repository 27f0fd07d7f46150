/*
 * Renders the form controls one at a time and checks what the user reads and what the host
 * component is told. Each control is reached by its test id or text, driven by a press, a ref call
 * or a native event, and then judged by its props, its style or the arguments its callbacks
 * received. Renders and events are awaited, so state updates have settled before the next
 * expectation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { FilledButton } from './FilledButton';
import { GrowingTextInput } from './GrowingTextInput';
import { OptionPicker } from './OptionPicker';
import { SearchBar, type SearchBarHandle } from './SearchBar';
import { TermsOfService } from './TermsOfService';

describe('TermsOfService', () => {
  // The second row covers a tenant whose name is not there: the gap stays empty and the word
  // "undefined" must not reach the sentence.
  it.each([
    ['Marbleketh Commons', "agree to Marbleketh Commons's Terms of Services  and Privacy Policy"],
    [undefined, "agree to 's Terms of Services  and Privacy Policy"],
  ])('with tenant name %j reads the consent line', async (tenantName, expected) => {
    // The reducer returns the same state for every action, so the store does nothing but carry the
    // tenant name to the component.
    const store = legacy_createStore(() => ({ login: { tenantName } }));
    const navigate = jest.fn();
    await render(
      <Provider store={store}>
        <TermsOfService navigation={{ navigate }} />
      </Provider>,
    );
    // With `exact: false` the expected words may sit anywhere inside a longer text, so wording
    // around them can change without breaking this.
    expect(screen.getByTestId('terms.consent.text')).toHaveTextContent(expected, { exact: false });
    await fireEvent.press(screen.getByTestId('terms.terms.button'));
    await fireEvent.press(screen.getByTestId('terms.privacy.button'));
    // Comparing the whole call list pins the order of the two presses and that each passes a route
    // name and nothing else.
    expect(navigate.mock.calls).toEqual([['TermsOfService'], ['PrivacyPolicy']]);
  });
});

it('FilledButton shows its title in capitals', async () => {
  await render(<FilledButton title="Next" />);
  // A string query matches the full text with its case, so the title itself must be upper-cased; a
  // style that only draws capitals would leave "Next" in the tree and fail here.
  expect(screen.getByText('NEXT')).toBeTruthy();
});

describe('OptionPicker', () => {
  // The value 0 is falsy, so a picker that tested the value for truth would treat this option as
  // no selection at all.
  const placeholder = { value: 0, label: 'Choose a state' };

  it('opens and closes only through the host', async () => {
    const onShow = jest.fn();
    const onSelect = jest.fn();
    const options = [placeholder, { value: 'ca', label: 'California' }];
    const { rerender } = await render(
      <OptionPicker
        options={options}
        selectedOption={placeholder}
        isShowingOptions={false}
        onShow={onShow}
        onSelect={onSelect}
      />,
    );
    // The list is closed, so a press on the field asks the host for `true`; nothing opens until
    // the host passes the flag back, which the rerender below does.
    await fireEvent.press(screen.getByTestId('optionpicker.field.button'));
    expect(onShow).toHaveBeenLastCalledWith(true);

    await rerender(
      <OptionPicker
        options={options}
        selectedOption={placeholder}
        isShowingOptions
        onShow={onShow}
        onSelect={onSelect}
      />,
    );
    await fireEvent.press(screen.getByTestId('optionpicker.option.ca.button'));
    // The second argument is the visibility the picker asks for along with the choice. The host
    // here leaves `isShowingOptions` set, which is why the option can still be found afterwards.
    expect(onSelect).toHaveBeenCalledWith(options[1], false);
    // A host that ignores the visibility keeps the list open.
    expect(screen.getByTestId('optionpicker.option.ca.button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('optionpicker.backdrop.button'));
    expect(onShow).toHaveBeenLastCalledWith(false);
  });
});

describe('SearchBar', () => {
  it('the close glyph clears the text once through onSearchChange, then calls onClose', async () => {
    const onSearchChange = jest.fn();
    const onClose = jest.fn();
    const ref = createRef<SearchBarHandle>();
    await render(
      <SearchBar ref={ref} height={40} onSearchChange={onSearchChange} onClose={onClose} />,
    );
    // The call list checked below holds only the empty string, so text set this way with `true`
    // must show in the input without being reported as "garden".
    await act(async () => ref.current?.setText('garden', true));
    expect(screen.getByTestId('searchbar.input').props.value).toBe('garden');
    await fireEvent.press(screen.getByTestId('searchbar.close.button'));
    expect(onSearchChange.mock.calls).toEqual([['']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('searchbar.input').props.value).toBe('');
  });
});

describe('GrowingTextInput', () => {
  // Each row gives the content heights reported in turn and the height expected after the last
  // one, with bounds of 100 and 300. For [180, 900] the field first takes 180, then 900 is cut to
  // 300; an empty list reports nothing and shows the opening height.
  it.each([
    ['opens at its least height', [], 100],
    ['follows its text', [180], 180],
    ['stops growing at its most height', [180, 900], 300],
    ['never shrinks under its least height', [180, 20], 100],
  ])('%s', async (_case, contentHeights, expected) => {
    await render(
      <GrowingTextInput testID="grow" minHeight={100} maxHeight={300} style={{ padding: 4 }} />,
    );
    // Layout does not run under test, so the size event the platform would send is fired by hand.
    for (const height of contentHeights) {
      await fireEvent(screen.getByTestId('grow'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 200, height } },
      });
    }
    // The padding comes from the caller's style and must survive next to the height the control
    // sets itself.
    expect(screen.getByTestId('grow')).toHaveStyle({ height: expected, padding: 4 });
    expect(screen.getByTestId('grow').props.multiline).toBe(true);
  });
});
