import { tenantSocketUrl } from './tenantConnection';

const mockConfig = { buildType: 'prod', hostDefault: 'build.example', APIUrl: 'wss://build.example/websocket' };
jest.mock('@/config/ConfigUrl', () => ({
  get ConfigUrl() {
    return mockConfig;
  },
}));
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: {} }));
jest.mock('@/platform/networkStatus', () => ({ networkStatus: {} }));
jest.mock('@/platform/secureStorage', () => ({ secureStorage: {} }));

describe('tenantSocketUrl', () => {
  afterEach(() => {
    mockConfig.buildType = 'prod';
  });

  it.each([
    ['a tenant domain', 'two.example', '/websocket', 'wss://two.example/websocket'],
    ['the stored-session form', 'two.example', '/websocket/', 'wss://two.example/websocket/'],
    ['a loopback back end', '127.0.0.1:3000', '/websocket', 'ws://127.0.0.1:3000/websocket'],
    ["the build's own host", 'build.example', '/websocket', 'wss://build.example/websocket'],
    ['no domain yet', '', '/websocket', 'wss://build.example/websocket'],
  ])('reaches %s', (_case, domain, path, url) => {
    expect(tenantSocketUrl(domain, path)).toBe(url);
  });

  it("keeps a development build on its own back end, whose domains name no host", () => {
    mockConfig.buildType = 'dev';
    expect(tenantSocketUrl('larchwood.local')).toBe('wss://build.example/websocket');
  });
});
