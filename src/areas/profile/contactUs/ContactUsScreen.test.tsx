/*
 * Drives the contact form from layout to answer over a fake server connection. `openForm` renders
 * the screen and publishes a page whose schema describes the fields; the tests then type, press
 * send, and answer the recorded `component81_contactUs` call by hand. That makes the moments
 * before, during and after a call separately observable. Outcomes are read from the mocked toast,
 * the input values, the store and the mocked navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { showToast } from '@/core/toast/toastService';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { ContactUsScreen } from './ContactUsScreen';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
/**
 * The `mock` prefix lets the lifted `jest.mock` factories below refer to these. They are read only
 * when the hooks run, by which time both constants have been assigned.
 */
const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));

const fake = fakeMainPerTest();

/**
 * Covers two typed kinds and one that gets no text input. The required flag appears both as the
 * boolean `true` and as the string 'true', so the screen has to cope with either shape.
 */
const FORM = [
  {
    fieldName: 'name',
    label: 'Your Name',
    type: 'text',
    hide: false,
    requiredField: { isRequired: true },
  },
  {
    fieldName: 'message',
    label: 'Message',
    type: 'text area',
    hide: false,
    requiredField: { isRequired: 'true' },
  },
  {
    fieldName: 'agree',
    label: 'Agree',
    type: 'checkbox',
    hide: false,
    requiredField: { isRequired: false },
  },
];

/**
 * Wraps a schema as the single item of a page document. The `client._id` given here, 't1', comes
 * back as the second parameter of the send call.
 */
const page = (schema: Record<string, unknown>) => ({
  _id: 'contact',
  pageName: 'Contact-Us-After-Login',
  client: { _id: 't1' },
  items: [{ _id: 'i', componentCode: 81, templateName: 'component_81', schema }],
});

/**
 * Checks the subscription's name and domain, then publishes. Passing undefined as the schema
 * publishes no page at all, and `stored` presets the `contactUs` state before the first render.
 */
async function openForm(schema: Record<string, unknown> | undefined, stored = {}) {
  const { store, actions } = signedInTestStore({
    login: { domain: 'commons.test', themeColor: '#123456' },
    contactUs: stored,
  });
  await render(
    <Provider store={store}>
      <ContactUsScreen />
    </Provider>,
  );
  const sub = fake.server.lastSub('velto_componentItems_find_byName');
  expect(sub.params).toEqual(['Contact-Us-After-Login', 'commons.test']);
  await fake.server.publish(sub, 'velto_componentItems', schema ? [page(schema)] : []);
  return { store, actions };
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`contactUs.field.${name}.input`), text);
const send = () => fireEvent.press(screen.getByTestId('contactUs.send.button'));
/**
 * Gives the first argument of the newest toast, or undefined if none was shown.
 */
const lastToast = () => (showToast as jest.Mock).mock.calls.at(-1)?.[0];

describe('the contact form', () => {
  it('draws the typed fields of the layout and keeps the layout and its title in the store', async () => {
    const { store } = await openForm({ form: FORM, thankPage: { title: 'Cheers!' } });
    expect(mockSetParams).toHaveBeenCalledWith({ themeColor: '#123456' });
    expect(screen.getByTestId('contactUs.field.name.input')).toBeOnTheScreen();
    expect(screen.getByTestId('contactUs.field.message.input')).toBeOnTheScreen();
    expect(screen.queryByTestId('contactUs.field.agree.input')).toBeNull();
    // The title is stored flat: `thankPage: { title: 'Cheers!' }` in the schema becomes the plain
    // string 'Cheers!' in the state.
    expect(store.getState().contactUs).toMatchObject({ dataLayout: FORM, thankPage: 'Cheers!' });
  });

  it('shows a layout stored on an earlier visit before the subscription is ready', async () => {
    // Does not use `openForm`, since that would publish a page; here nothing is published, so the
    // field can only come from the stored layout.
    const { store } = signedInTestStore({
      contactUs: { dataLayout: FORM as never, thankPage: 'Thank You' },
    });
    await render(
      <Provider store={store}>
        <ContactUsScreen />
      </Provider>,
    );
    expect(screen.getByTestId('contactUs.field.name.input')).toBeOnTheScreen();
  });

  it.each([
    ['true', { is_success: true }],
    ['1', { is_success: 1 }],
  ])(
    'a result with is_success %s thanks the member, empties the form and returns to the dashboard 1000 ms later',
    async (_case, result) => {
      await openForm({ form: FORM });
      await type('name', 'Dana');
      await type('message', 'The gate code changed');
      await send();
      const [call] = fake.server.calls('component81_contactUs');
      // The values travel as name and value pairs in layout order, and the checkbox 'agree' has no
      // entry. After them come the page's client id and the member's id.
      expect(call.params).toEqual([
        [
          { fieldName: 'name', fieldValue: 'Dana' },
          { fieldName: 'message', fieldValue: 'The gate code changed' },
        ],
        't1',
        'u1',
        expect.any(String),
      ]);
      // Has to be checked before the answer below, while the call is still open.
      expect(screen.getByTestId('contactUs.sending')).toBeOnTheScreen();
      await fake.server.answer(call, { result });
      expect(lastToast()).toBe('Thank You');
      expect(screen.getByTestId('contactUs.field.name.input').props.value).toBe('');
      // Pins the delay from both sides: at 999 ms there is no navigation yet, and one more
      // millisecond makes 1000 and triggers it.
      await act(async () => jest.advanceTimersByTime(999));
      expect(mockNavigate).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockNavigate).toHaveBeenCalledWith('Dashboard');
    },
  );

  it('takes the second tap of a double tap as nothing: no check speaks over the thanks', async () => {
    await openForm({ form: FORM });
    await type('name', 'Dana');
    await type('message', 'Hello');
    await send();
    await send();
    const calls = fake.server.calls('component81_contactUs');
    expect(calls).toHaveLength(1);
    await fake.server.answer(calls[0], { result: { is_success: true } });
    // By now the thanks have emptied the form, so a send that ran the required check would replace
    // the last toast with 'Your Name is required!'. The toast and the call count must both stay as
    // they were.
    await send();
    expect(lastToast()).toBe('Thank You');
    expect(fake.server.calls('component81_contactUs')).toHaveLength(1);
  });

  it.each([
    ['is_success false', { result: { is_success: false } }, 'Failed send message'],
    ['an error', { error: { error: 500, reason: 'down' } }, 'Send message error'],
  ])('%s keeps what was typed so the member can send again', async (_case, outcome, toast) => {
    await openForm({ form: FORM });
    await type('name', 'Dana');
    await type('message', 'Hello');
    await send();
    await fake.server.answer(fake.server.calls('component81_contactUs')[0], outcome);
    expect(lastToast()).toBe(toast);
    expect(screen.getByTestId('contactUs.field.name.input').props.value).toBe('Dana');
    // Twice the delay used after a success, so a return to the dashboard scheduled by mistake
    // would show up here.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockNavigate).not.toHaveBeenCalled();
    await send();
    const calls = fake.server.calls('component81_contactUs');
    expect(calls).toHaveLength(2);
    // Answers the retry as well, so the test does not end with a call still open.
    await fake.server.answer(calls[1], { result: { is_success: false } });
  });

  it('an emptied field is empty: the screen shows it and the send stops on it', async () => {
    await openForm({ form: FORM });
    await type('name', 'Dana');
    // Typing and then clearing differs from never typing: the field now holds a stored empty
    // value, which must neither bring 'Dana' back nor pass the required check.
    await type('name', '');
    await type('message', 'Hello');
    expect(screen.getByTestId('contactUs.field.name.input').props.value).toBe('');
    await send();
    expect(lastToast()).toBe('Your Name is required!');
    expect(fake.server.calls('component81_contactUs')).toHaveLength(0);
  });

  it('with only fields of other kinds shows the button alone, and a send does nothing', async () => {
    // `FORM[2]` is the checkbox, so the layout is not empty but has nothing to type into. The send
    // must then give no toast and make no call.
    await openForm({ form: [FORM[2]] });
    expect(screen.queryByTestId(/^contactUs\.field\..*\.input$/)).toBeNull();
    await send();
    expect(showToast).not.toHaveBeenCalled();
    expect(fake.server.calls('component81_contactUs')).toHaveLength(0);
  });
});
