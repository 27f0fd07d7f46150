/*
 * Renders the site form over a recording store and a mocked server call, then checks what the form
 * asks, dispatches, opens and alerts. The mocked call does not answer by itself: `answerWith`
 * parks the reply in `finish`, and `answer` releases it, which lets a test look at the screen
 * while a check is pending. The order is therefore `answerWith`, render, type, press, `answer`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { ServerConnection } from '@/core/ddp/connections';
import { navigateToKey } from '@/navigation/navigateTo';
import { alertDialog } from '@/platform/alertDialog';
import { CheckSite } from './CheckSite';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
}));
jest.mock('@/navigation/navigateTo', () => ({ navigateToKey: jest.fn() }));
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: { call: jest.fn() } }));

const TENANT = { _id: 'marbleketh', name: 'Marbleketh Commons', domain: 'd.test' };
type Done = (error: unknown, result?: unknown) => void;
/**
 * Null until a press has reached the mocked call, which is why `answer` calls it with `?.`.
 */
let finish: (() => void) | null;

function answerWith(answer: (address: string, done: Done) => void) {
  jest
    .mocked(ServerConnection.call as unknown as jest.Mock)
    .mockImplementation((_name: string, address: string, done: Done) => {
      // Deferred, not called here: an immediate reply would end the check before the pending state
      // could be seen.
      finish = () => answer(address, done);
    });
}

async function renderScreen() {
  const actions: { type: string }[] = [];
  const store = legacy_createStore((state: object = {}, action: { type: string }) => {
    // Redux's own start-up action and the form's mount action are recorded too, so the tests look
    // for an action in the list instead of comparing the whole list.
    actions.push(action);
    return state;
  });
  await render(
    <Provider store={store}>
      <CheckSite />
    </Provider>,
  );
  return actions;
}

const press = () => act(async () => fireEvent.press(screen.getByTestId('checkSite.go.button')));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`checkSite.${id}.input`), text));
const answer = () => act(async () => finish?.());

beforeEach(() => {
  jest.clearAllMocks();
  finish = null;
  // Replaced by a stub so that no real dialog opens and the titles can be read from the recorded
  // calls.
  jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
});

describe('CheckSite', () => {
  it.each([
    ['an empty site name', '', undefined],
    ['a cleared suffix', 'marbleketh', ''],
  ])('does nothing with %s', async (_case, name, suffix) => {
    await renderScreen();
    await type('siteName', name);
    // An undefined suffix leaves the default domain in place, while '' clears it; the two rows
    // thus reach the guard through different fields.
    if (suffix !== undefined) await type('siteMaster', suffix);
    await press();
    expect(ServerConnection.call).not.toHaveBeenCalled();
  });

  it('sets the tenant of a known site and opens the password sign-in', async () => {
    // Answers with the tenant for this exact address only. The space and capitals show that the
    // typed name goes out unchanged.
    answerWith((address, done) =>
      done(undefined, address === `Marble Keth.${ConfigUrl.domain}` ? TENANT : null),
    );
    const actions = await renderScreen();
    await type('siteName', 'Marble Keth');
    await press();
    expect(ServerConnection.call).toHaveBeenCalledWith(
      'getTenantByDomain',
      `Marble Keth.${ConfigUrl.domain}`,
      expect.any(Function),
    );
    // While the check runs there is no GO and the fields take nothing.
    expect(screen.queryByTestId('checkSite.go.button')).toBeNull();
    await type('siteName', 'other');
    expect(screen.getByTestId('checkSite.siteName.input').props.value).toBe('Marble Keth');
    await answer();
    expect(actions).toContainEqual({ type: 'SET_TENANT_INFO', data: TENANT });
    expect(navigateToKey).toHaveBeenCalledWith(expect.anything(), 'LoginWithPassword');
    expect(alertDialog.show).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown site', (done: Done) => done(undefined, null), true],
    ['a failed call', (done: Done) => done(new Error('down')), false],
  ])('stays with %s', async (_case, reply, isAlerted) => {
    answerWith((_address, done) => reply(done));
    const actions = await renderScreen();
    await type('siteName', 'nowhere');
    await press();
    await answer();
    expect(actions.map((action) => action.type)).not.toContain('SET_TENANT_INFO');
    expect(navigateToKey).not.toHaveBeenCalled();
    const titles = jest.mocked(alertDialog.show).mock.calls.map(([title]) => title);
    // Only the unknown site is alerted by title. The failed call must leave this list empty,
    // though both bring the GO button back.
    expect(titles).toEqual(isAlerted ? ['Site not found'] : []);
    expect(screen.getByTestId('checkSite.go.button')).toBeTruthy();
  });
});
