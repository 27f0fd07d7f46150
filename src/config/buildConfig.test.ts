/*
 * Pins down how manifest values become app settings and colours. One full production manifest is
 * the base, and each case overrides or drops just the keys it is about, then compares the built
 * result. The cases cover the choice between development and production values, when a host is
 * reached without TLS, and the different fallbacks for a missing and an empty theme colour.
 */
import { buildConfig } from './buildConfig';
import { buildColor } from './Color';
import { buildColors } from './Colors';
import type { ManifestExtra } from './ManifestExtra';

/**
 * The production and development values differ in every pair, so a setting taken from the wrong
 * twin shows up in a comparison. Cases spread this record into a new one and never change it.
 */
const manifest: ManifestExtra = {
  buildType: 'production',
  siteName: 'Quinto Bay',
  siteKey: 'quintobay',
  baseUrl: 'quinto.example.org',
  baseChatUrl: 'chat.quinto.example.org',
  devBaseUrl: 'dev.quinto.example.org',
  devBaseChatUrl: 'devchat.quinto.example.org',
  TenantId: 'TenantProd',
  devTenantId: 'TenantDev',
  apiBaseUrl: 'https://api.quinto.example.org/v1',
  apiDevBaseUrl: 'https://devapi.quinto.example.org/v1',
  themeColor: '#123456',
  standAloneApp: true,
  uploadServiceUrl: 'https://upload.example.org',
  webModuleUrl: 'https://modules.example.org',
  cardTokenUrl: 'https://cards.example.org/v1/tokens',
  handoffPassphrase: 'abcdefghijkl',
  googleLoginClientId: '000000000000-abc.apps.googleusercontent.com',
};

describe('buildConfig', () => {
  // Host, chat host, tenant and API server must switch together; a mix would pair one back end
  // with another's tenant.
  it('selects the development twins for build type "dev" only', () => {
    const config = buildConfig({ ...manifest, buildType: 'dev' });
    expect(config).toMatchObject({
      APIUrl: 'wss://dev.quinto.example.org/websocket',
      APIChatUrl: 'wss://devchat.quinto.example.org/websocket',
      tenantId: 'TenantDev',
      tenantID: 'TenantDev',
      apiServer: 'https://devapi.quinto.example.org/v1',
      buildType: 'dev',
    });
  });

  it('reaches the development back end named as plain in the clear, in a development build only', () => {
    // Both base addresses name the same host and port, so the build type alone decides between the
    // clear and TLS addresses below.
    const lan = {
      ...manifest,
      devBaseUrl: '192.0.2.10:3000',
      baseUrl: '192.0.2.10:3000',
      plainHost: '192.0.2.10',
    };
    // The port is ignored when the host is compared with plainHost. The chat host is a different
    // one, so it stays on wss even in this build.
    expect(buildConfig({ ...lan, buildType: 'dev' })).toMatchObject({
      APIUrl: 'ws://192.0.2.10:3000/websocket',
      veltoWebUrl: 'http://192.0.2.10:3000',
      APIChatUrl: 'wss://devchat.quinto.example.org/websocket',
    });
    // The same plainHost has no effect once the build type is not "dev".
    expect(buildConfig({ ...lan, buildType: 'production' }).APIUrl).toBe(
      'wss://192.0.2.10:3000/websocket',
    );
    expect(buildConfig({ ...lan, buildType: 'dev', plainHost: '192.0.2.1' }).APIUrl).toBe(
      'wss://192.0.2.10:3000/websocket',
    );
  });

  // The comparison is exact and case-sensitive: near misses, an empty value and an absent one all
  // count as production.
  it.each(['Dev', 'development', 'DEV', '', undefined])(
    'keeps the production values for build type %p',
    (buildType) => {
      const config = buildConfig({ ...manifest, buildType });
      expect(config).toMatchObject({
        APIUrl: 'wss://quinto.example.org/websocket',
        APIChatUrl: 'wss://chat.quinto.example.org/websocket',
        veltoWebUrl: 'https://quinto.example.org',
        veltoChatUrl: 'https://chat.quinto.example.org',
        tenantId: 'TenantProd',
        tenantID: 'TenantProd',
        apiServer: 'https://api.quinto.example.org/v1',
      });
    },
  );

  // The last two hosts only begin like loopback ones. They must stay on TLS, which holds because
  // the host pattern is anchored at both ends.
  it.each([
    ['localhost', 'ws://localhost/websocket', 'http://localhost'],
    ['localhost:3000', 'ws://localhost:3000/websocket', 'http://localhost:3000'],
    ['127.0.0.1', 'ws://127.0.0.1/websocket', 'http://127.0.0.1'],
    ['127.0.0.1:41234', 'ws://127.0.0.1:41234/websocket', 'http://127.0.0.1:41234'],
    ['127.0.0.10', 'wss://127.0.0.10/websocket', 'https://127.0.0.10'],
    [
      'localhost.example.org',
      'wss://localhost.example.org/websocket',
      'https://localhost.example.org',
    ],
  ])('reaches host %s over %s', (host, socket, web) => {
    // The build type is still "production" here, so loopback is reached in the clear whatever the
    // build.
    const config = buildConfig({ ...manifest, baseUrl: host, baseChatUrl: host });
    expect([config.APIUrl, config.veltoWebUrl, config.fullDomain]).toEqual([socket, web, web]);
    expect([config.APIChatUrl, config.veltoChatUrl]).toEqual([socket, web]);
  });

  it('uses one host for domain, hostDefault and the addresses', () => {
    const config = buildConfig(manifest);
    expect(config.domain).toBe('quinto.example.org');
    expect(config.hostDefault).toBe(config.domain);
    // The slashes on both sides make sure the whole host matches, not just a part of a longer one.
    expect(config.APIUrl).toContain(`//${config.domain}/`);
    expect(config.veltoWebUrl).toBe(`https://${config.domain}`);
  });

  // siteName fills tenantName too, and allowTextFontScaling is true without any manifest key.
  it('carries the build settings beyond the manifest keys', () => {
    expect(buildConfig(manifest)).toMatchObject({
      siteName: 'Quinto Bay',
      tenantName: 'Quinto Bay',
      siteKey: 'quintobay',
      allowTextFontScaling: true,
      standAloneApp: true,
      uploadServiceUrl: 'https://upload.example.org',
      webModuleUrl: 'https://modules.example.org',
      cardTokenUrl: 'https://cards.example.org/v1/tokens',
      handoffPassphrase: 'abcdefghijkl',
      googleLoginClientId: '000000000000-abc.apps.googleusercontent.com',
    });
  });

  it('counts an absent standAloneApp as false', () => {
    // Taking the key out tests real absence, not a key that is present with the value undefined.
    const { standAloneApp: _omit, ...rest } = manifest;
    expect(buildConfig(rest).standAloneApp).toBe(false);
  });

  // Columns are the case name, the manifest value, the colour expected from buildConfig and
  // buildColor, and the one expected from buildColors. Only the empty string separates the last
  // two: the config falls back to #ef541a while the named table keeps "".
  it.each([
    ['an empty theme colour', '', '#ef541a', ''],
    ['no theme colour', undefined, '#ef541a', '#ef541a'],
    ['a theme colour', '#123456', '#123456', '#123456'],
  ])(
    'with %s: ConfigUrl and Color fall back, Colors keeps a present key',
    (_, themeColor, main, namedMain) => {
      const extra = { ...manifest, themeColor };
      const config = buildConfig(extra);
      const colors = buildColors(extra);
      expect(config.themeColor).toBe(main);
      expect(buildColor(config, colors).main).toBe(main);
      expect(colors.main).toBe(namedMain);
    },
  );
});

describe('Color', () => {
  it('carries the named colours except light_gray', () => {
    const colors = buildColors(manifest);
    const color = buildColor(buildConfig(manifest), colors);
    // The key must be missing altogether; one present with an undefined value would fail this
    // check.
    expect(color).not.toHaveProperty('light_gray');
    expect(color.rchat_main).toBe(colors.rchat_main);
    expect(color.colors).toHaveLength(13);
  });
});
