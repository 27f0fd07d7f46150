/*
 * Checks the launch step's pieces without a server: the values picked from a layout, the actions
 * sent to the store, and the calls made on the web page. Actions are gathered in an array and
 * replayed through `launchReducer`, which shows what the slice would keep of them. The delay is
 * passed in as a function, so no real timer runs.
 */
import type { PageLayoutItem } from '@/core/layouts/PageLayout';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { pageFunctionCall } from '@/platform/webViewTypes';
import { launchInitialState, launchReducer } from '../state/launchReducer';
import { launchLayoutValues, loginSession, setClientTenantId } from './launchActions';
import { launchHands, LOGOUT_WEBVIEW_DELAY_MS } from './launchHands';

/**
 * Derives the template name from the code, because `launchLayoutValues` finds items by name: code
 * 16 gives `component_16`, the sign-in item.
 */
const item = (code: number, schema: Record<string, unknown> | null): PageLayoutItem => ({
  _id: `i${code}`,
  componentCode: code,
  templateName: `component_${code}`,
  schema,
});

describe('the sign-in layout values', () => {
  it.each([
    ['no items', [], {}],
    ['a sign-in item without a schema', [item(16, null)], {}],
    [
      'a sign-in item without its background and a logo item',
      [
        item(16, { signIn: { signUp: { title_sub: 'Join' } }, signUp: [] }),
        item(1028, { content: { image: { imageColor: '#fff' } } }),
      ],
      {
        titleSignIn: 'Join',
        signInProperties: { signUp: { title_sub: 'Join' } },
        signUpProperties: [],
        logoImg: '#fff',
      },
    ],
    [
      'items of other templates only',
      [item(19, { signIn: { backgroundColor: { value: '#000' } } })],
      {},
    ],
  ])('leave out what is missing, from %s', (_case, items, values) => {
    // `toEqual` treats a key set to undefined as absent, so this compares the values found and not
    // whether the other keys exist.
    expect(launchLayoutValues(items)).toEqual(values);
  });
});

describe('the launch step’s own actions', () => {
  it('loginSession hands the record over under names no slice takes, then opens App', () => {
    const actions: AppAction[] = [];
    const navigate = jest.fn();
    const tenant = { tenantId: 't1', tenantName: 'T', domain: 't.test' };
    const record = { userId: 'u1', tenant } as UserSessionRecord;
    // The comma expression records the action and then returns it, as a Redux dispatch does.
    loginSession((action) => (actions.push(action), action), record, navigate);
    expect(actions).toEqual([
      { type: 'SET_DOMAIN', data: tenant },
      { type: 'LOGIN_SUCCESS', data: record },
    ]);
    // Replaying both actions leaves the slice at its initial state, which shows that the reducer
    // takes neither.
    expect(actions.reduce(launchReducer, launchInitialState)).toEqual(launchInitialState);
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('setClientTenantId lands in the launch slice', () => {
    const actions: AppAction[] = [];
    setClientTenantId(
      (action) => (actions.push(action), action),
      'Larchwood',
      'larchwood',
      'larchwood.test',
    );
    // The action's `name`, `tenantId` and `domain` are kept under other keys, so the three
    // arguments differ here to expose a swap.
    expect(actions.reduce(launchReducer, launchInitialState)).toMatchObject({
      clientTenantName: 'Larchwood',
      clientTenantId: 'larchwood',
      clientApiDomain: 'larchwood.test',
    });
  });
});

describe('the launch screen’s hands', () => {
  it('open the two sign-in routes and have the page sign itself out a moment later', () => {
    const navigate = jest.fn();
    const page = { current: { runPageFunction: jest.fn() } };
    const scheduled: [() => void, number][] = [];
    // The third argument stands in for the timer: it stores the callback with its delay so the
    // test can run it by hand.
    const hands = launchHands(navigate, page, (run, ms) => scheduled.push([run, ms]));
    hands.openLoginExp();
    hands.openRegisterExp();
    expect(navigate.mock.calls).toEqual([['LoginExp'], ['RegisterExp']]);
    hands.logoutWebview();
    // Nothing may reach the page until the scheduled callback runs.
    expect(page.current.runPageFunction).not.toHaveBeenCalled();
    expect(scheduled.map(([, ms]) => ms)).toEqual([LOGOUT_WEBVIEW_DELAY_MS]);
    scheduled[0][0]();
    expect(page.current.runPageFunction).toHaveBeenCalledWith('logoutWebview');
  });

  it('do nothing to a page that is gone', () => {
    // This scheduler runs the callback at once, so the null page is met inside the expectation
    // below.
    const hands = launchHands(jest.fn(), { current: null }, (run) => run());
    expect(() => hands.logoutWebview()).not.toThrow();
  });

  it('call only a function of the page, by its quoted name', () => {
    const script = pageFunctionCall('logoutWebview');
    const calls: string[] = [];
    const window = { logoutWebview: () => calls.push('out'), other: 'not a function' };
    // Runs the script with a plain object as its `window`, so the real generated text is executed,
    // not just compared.
    new Function('window', script)(window);
    expect(calls).toEqual(['out']);
    // `other` exists but holds a string, so the script has to check the type before calling.
    expect(() => new Function('window', pageFunctionCall('other'))(window)).not.toThrow();
    // The quote inside the name must come out escaped, which keeps the whole name within one
    // string literal and stops the rest from running as code.
    expect(pageFunctionCall('a"];alert(1);//')).toContain('"a\\"];alert(1);//"');
  });
});
