/*
 * Renders the donation form with hand-made pages, bypassing the server data wrapper, and checks
 * what it draws and where its button leads. Navigation and the image picker are mocked, while the
 * store comes from the test helpers, so layout state can be read back after rendering. One case
 * walks the ready form for two campaigns; the other moves from the loading state to a page without
 * the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { createTestStore, renderWithStore } from '../testing/renderWithStore';
import { DonationForm } from './Donate';

/**
 * The mock prefix matters: Jest hoists the jest.mock calls above these constants and lets a
 * factory refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
const mockPermissions = jest.fn(async () => true);
// The factory returns a function that reads mockNavigate when the hook runs, by which time the
// constant is initialised.
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// The real module is spread first, so its other exports keep working for the imports that need
// them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The form sets its header button in a layout effect, so setOptions has to exist even though no
  // navigator is mounted.
  useNavigation: () => ({ setOptions: () => undefined }),
}));
// The extra arrow delays the lookup of mockPermissions until "Choose Files" is pressed.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: () => mockPermissions() },
}));

// The first render loads the screen's whole module graph.
jest.setTimeout(30_000);

/**
 * The first item carries another component code and a field named other, so drawing it would show
 * that the form had picked the wrong item.
 */
const PAGES: PageLayout[] = [
  {
    _id: 'donate',
    pageName: 'Fundraising donate',
    client: { _id: 't1' },
    items: [
      {
        _id: 'x',
        componentCode: 38,
        templateName: '',
        schema: { form_step1: [{ fieldName: 'other', type: 'text' }] },
      },
      {
        _id: 'd',
        componentCode: 41,
        templateName: '',
        schema: {
          form_step1: [
            {
              fieldName: 'fullName',
              label: 'Full Name',
              type: 'text',
              requiredField: { isRequired: true },
            },
            { fieldName: 'donationType', label: 'Donation Type', type: 'list' },
            { fieldName: 'receipt', label: 'Receipt', type: 'multiple file preview' },
          ],
        },
      },
    ],
  },
];

/**
 * The pattern ends at .input and allows no dot in the field name, so the file field's
 * donate.form.receipt.input.choose.button is not listed.
 */
const inputs = () =>
  screen.queryAllByTestId(/^donate\.form\.\w+\.input$/).map((node) => node.props.testID);

describe('the donation form', () => {
  // Both rows share the same expectations: the stored campaign does not alter which fields are
  // drawn.
  it.each([
    ['a charity', { _id: 'a', title: 'Beds' }],
    ['a cause', { _id: 'b', title: 'Hedgehogs' }],
  ])(
    'draws the layout’s fields for %s and opens the chat rooms with required fields empty',
    async (_label, campaign) => {
      const store = createTestStore();
      store.dispatch({ type: 'FUNDRAISING_SET_ID_DETAIL', data: campaign });
      await renderWithStore(store, <DonationForm domain="d.test" isReady pages={PAGES} />);
      expect(inputs()).toEqual(['donate.form.fullName.input', 'donate.form.donationType.input']);
      // The store holds the schema of the item with code 41, the second on the page.
      expect(store.getState().createFundraising.dataLayout).toEqual(PAGES[0].items?.[1].schema);
      await fireEvent.press(screen.getByTestId('donate.form.donationType.input'));
      // The category options are an empty list, so opening the picker offers nothing to choose.
      expect(screen.queryAllByTestId(/^optionpicker\.option\./)).toHaveLength(0);
      await fireEvent.press(screen.getByTestId('donate.form.receipt.input.choose.button'));
      expect(mockPermissions).toHaveBeenCalled();
      // Asking for permissions adds no attachment, and the thumbnail strip is drawn only when
      // there is at least one.
      expect(screen.queryByTestId('donate.form.receipt.input.thumbnails')).toBeNull();
      // fullName is required and still empty here, yet the press navigates, because the button
      // does no validation.
      await fireEvent.press(screen.getByTestId('donate.submit.button'));
      expect(mockNavigate).toHaveBeenLastCalledWith('ChatChooser');
    },
  );

  it('shows a spinner until the layout is in, and the button without any field when the page lacks the form', async () => {
    const view = await renderWithStore(
      createTestStore(),
      <DonationForm domain="d.test" isReady={false} pages={[]} />,
    );
    expect(screen.getByTestId('donate.form.loading')).toBeTruthy();
    // With no pages there is no schema, so the field list falls back to empty while the footer
    // still appears.
    await view.rerenderWith(<DonationForm domain="d.test" isReady pages={[]} />);
    expect(inputs()).toEqual([]);
    await fireEvent.press(screen.getByTestId('donate.submit.button'));
    expect(mockNavigate).toHaveBeenLastCalledWith('ChatChooser');
  });
});
