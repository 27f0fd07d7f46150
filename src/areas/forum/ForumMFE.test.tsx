import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

// Jest hoists these mocks above the imports, so the component gets them too. The fake view draws
// nothing but records the props of each render.
jest.mock('@/platform/WebView', () => ({ WebView: jest.fn(() => null) }));
// The key holds a space and a "#", so the expected `marble%20keth%231` proves that it is encoded.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: {
    webModuleUrl: 'https://forum-modules.example.org',
    buildType: 'dev',
    siteKey: 'marble keth#1',
  },
}));

import { WebView } from '@/platform/WebView';
import { ForumMFE } from './ForumMFE';

type Login = { userId: string; tenantId: string; cookieToken: string };

function loginStore(login: Login) {
  return legacy_createStore(
    (state: { login: Login } = { login }, action: { type: string; login?: Login }) =>
      action.type === 'SWAP' && action.login ? { login: action.login } : state,
  );
}

/**
 * Props of the latest render, or undefined if the view was not rendered since the last clear.
 */
function lastPage() {
  return (WebView as jest.Mock).mock.calls.at(-1)?.[0] as
    { uri: string; headers: Record<string, string> } | undefined;
}

describe('the forum web module', () => {
  beforeEach(() => (WebView as jest.Mock).mockClear());

  it('opens the forum page on the module host with encoded values and the token as a header only', async () => {
    const store = loginStore({ userId: 'u&1', tenantId: 't 1', cookieToken: 'cookie-1' });
    await render(
      <Provider store={store}>
        <ForumMFE />
      </Provider>,
    );
    expect(lastPage()?.uri).toBe(
      'https://forum-modules.example.org/mobile/forum?target=dev&name=marble%20keth%231&tenantId=t%201&userId=u%261',
    );
    expect(lastPage()?.headers).toEqual({ 'x-apps-setup': 'cookie-1' });
    expect(lastPage()?.uri).not.toContain('cookie-1');
  });

  it('keeps the address it was first shown with; a new screen takes the sign-in of its own time', async () => {
    const store = loginStore({ userId: 'first', tenantId: 'marbleketh', cookieToken: 'c1' });
    const screen = await render(
      <Provider store={store}>
        <ForumMFE />
      </Provider>,
    );
    // Changes the sign-in under a mounted screen; the address must still name the first user and
    // tenant.
    await act(async () => {
      store.dispatch({
        type: 'SWAP',
        login: { userId: 'second', tenantId: 'larchwood', cookieToken: 'c2' },
      });
    });
    expect(lastPage()?.uri).toContain('tenantId=marbleketh&userId=first');
    await screen.unmount();
    await render(
      <Provider store={store}>
        <ForumMFE />
      </Provider>,
    );
    expect(lastPage()?.uri).toContain('tenantId=larchwood&userId=second');
  });
});
