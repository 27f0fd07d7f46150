/*
 * Types an entry into the create form, lets the server call fail at once, and checks that a second
 * form offers the same text and sends it under the same idempotency key. `openForm` builds a new
 * store for each form, so the text cannot be carried by Redux or by component state. What links
 * the two forms is the module-level `unsentDrafts`, which is cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ServerConnection } from '@/core/ddp/connections';
import { DdpError } from '@/core/ddp/DdpError';
import { NOT_SENT, unsentDrafts } from '@/core/drafts/unsentDrafts';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { CreateNewPost } from './SectionEntryForm';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. Handing out one shared object also keeps `navigation` the same between
 * renders, so effects that depend on it do not run again.
 */
const mockNavigation = { setParams: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'r1', params: { section: { code: 1, label: 'In The News' } } }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));

/**
 * The `title` and `body` names here become part of the test IDs used below, as in
 * `section.create.title.input`.
 */
const LAYOUT = {
  _id: 'stream',
  componentCode: 23,
  templateName: '',
  schema: {
    formBromNews: [
      {
        fieldName: 'title',
        label: 'Title',
        type: 'text',
        hide: false,
        requiredField: { isRequired: true },
      },
      { fieldName: 'body', label: 'Body', type: 'text area', hide: false },
    ],
  },
};

async function openForm() {
  const { store } = signedInTestStore({
    login: { userId: 'u1', tenantId: 't1' },
    home: { dataLayout: LAYOUT },
  });
  return render(
    <Provider store={store}>
      <CreateNewPost />
    </Provider>,
  );
}

const keys: unknown[] = [];
beforeEach(() => {
  unsentDrafts.clear();
  keys.length = 0;
  // The arguments are method, payload, tenant and callback, so index 1 holds the key and the last
  // one is answered straight away with an error.
  jest.spyOn(ServerConnection, 'call').mockImplementation(((...args: unknown[]) => {
    keys.push((args[1] as { idempotencyKey?: string }).idempotencyKey);
    (args.at(-1) as (error: unknown) => void)(
      new DdpError('no-answer', 'The server could not be reached'),
    );
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('a new section entry that was not sent', () => {
  it('says so, and the form opened anew offers what was typed, sent under the same key', async () => {
    const form = await openForm();
    await fireEvent.changeText(screen.getByTestId('section.create.title.input'), 'Ward survey');
    await fireEvent.changeText(
      screen.getByTestId('section.create.body.input'),
      'Results on Friday.',
    );
    await fireEvent.press(screen.getByTestId('section.create.submit.button'));
    expect(screen.getByTestId('section.create.notSent')).toHaveTextContent(NOT_SENT);
    await form.unmount();

    await openForm();
    expect(screen.getByTestId('section.create.title.input')).toHaveDisplayValue('Ward survey');
    expect(screen.getByTestId('section.create.body.input')).toHaveDisplayValue(
      'Results on Friday.',
    );
    expect(screen.getByTestId('section.create.notSent')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('section.create.submit.button'));
    // `keys[0]` matches itself trivially; `expect.any(String)` is what rules out a missing key,
    // and the array's length proves that exactly two calls were made.
    expect(keys).toEqual([expect.any(String), keys[0]]);
  });
});
