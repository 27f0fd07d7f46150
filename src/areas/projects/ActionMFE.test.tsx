/*
 * Renders the actions web module with a stub WebView that draws nothing but records its props,
 * from which the address and headers are read. The ids and config values contain characters that
 * need encoding: `marble&keth` has to arrive as `marble%26keth`, or the ampersand would start a
 * new parameter.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

jest.mock('@/platform/WebView', () => ({ WebView: jest.fn(() => null) }));
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: {
    webModuleUrl: 'https://modules.example.org',
    buildType: 'dev build',
    siteKey: 'marble&keth',
  },
}));

import { WebView } from '@/platform/WebView';
import { ActionMFE } from './ActionMFE';

describe('the actions web module', () => {
  it('opens the module page with encoded query values and the cookie token as a header', async () => {
    const store = legacy_createStore(() => ({
      login: { userId: 'u/1', tenantId: 't 1', cookieToken: 'cookie-1' },
    }));
    await render(
      <Provider store={store}>
        <ActionMFE />
      </Provider>,
    );
    await act(async () => undefined);
    const props = (WebView as jest.Mock).mock.calls.at(-1)?.[0] as {
      uri: string;
      headers: Record<string, string>;
    };
    expect(props.uri).toBe(
      'https://modules.example.org/mobile/action?target=dev%20build&name=marble%26keth&tenantId=t%201&userId=u%2F1',
    );
    expect(props.headers).toEqual({ 'x-apps-setup': 'cookie-1' });
    // The token belongs in the header and must not show up in the address.
    expect(props.uri).not.toContain('cookie-1');
  });
});
