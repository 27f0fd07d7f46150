/*
 * Checks how a tenant's address is built and when the main connection is closed before connecting.
 * The config and the connection are replaced by small objects the tests can change, while the
 * loopback check is the real one. The fake connection remembers its address, as reconnectMain
 * compares that with the address it is given.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { reconnectMain, tenantSocketUrl } from './tenantConnection';

const mockConfig = {
  buildType: 'prod',
  hostDefault: 'build.example',
  APIUrl: 'wss://build.example/websocket',
};
jest.mock('@/config/ConfigUrl', () => ({
  // Read anew at each use, so a test can change buildType after the module under test has loaded.
  get ConfigUrl() {
    return mockConfig;
  },
}));
jest.mock('@/core/ddp/connections', () => {
  const connection = {
    address: null as string | null,
    disconnect: jest.fn(),
    connect: jest.fn((url: string) => {
      // Only connect sets the address; disconnect leaves it as it was.
      connection.address = url;
    }),
  };
  return { ServerConnection: connection };
});
// These two are just passed on to connect, so empty objects will do.
jest.mock('@/platform/networkStatus', () => ({ networkStatus: {} }));
jest.mock('@/platform/secureStorage', () => ({ secureStorage: {} }));

describe('tenantSocketUrl', () => {
  afterEach(() => {
    mockConfig.buildType = 'prod';
  });

  // The last two rows return the build's own APIUrl whole; the others are put together from
  // scheme, domain and path, with 'ws' for a loopback host and 'wss' otherwise.
  it.each([
    ['a tenant domain', 'two.example', '/websocket', 'wss://two.example/websocket'],
    ['the stored-session form', 'two.example', '/websocket/', 'wss://two.example/websocket/'],
    ['a loopback back end', '127.0.0.1:3000', '/websocket', 'ws://127.0.0.1:3000/websocket'],
    ["the build's own host", 'build.example', '/websocket', 'wss://build.example/websocket'],
    ['no domain yet', '', '/websocket', 'wss://build.example/websocket'],
  ])('reaches %s', (_case, domain, path, url) => {
    expect(tenantSocketUrl(domain, path)).toBe(url);
  });

  // The domain differs from hostDefault and would give an address of its own in a 'prod' build;
  // here buildType decides first.
  it('keeps a development build on its own back end, whose domains name no host', () => {
    mockConfig.buildType = 'dev';
    expect(tenantSocketUrl('larchwood.local')).toBe('wss://build.example/websocket');
  });
});

describe('reconnectMain', () => {
  const connection = ServerConnection as unknown as {
    address: string | null;
    connect: jest.Mock;
    disconnect: jest.Mock;
  };
  // Puts the address back, since a test may have moved it. Clearing the mocks drops their recorded
  // calls but keeps connect's implementation.
  beforeEach(() => {
    connection.address = 'wss://build.example/websocket';
    jest.clearAllMocks();
  });

  it('keeps the connection it has to the same address: one socket serves the start', () => {
    reconnectMain('wss://build.example/websocket');
    expect(connection.disconnect).not.toHaveBeenCalled();
    // opens it again only if it was closed
    expect(connection.connect).toHaveBeenCalledWith(
      'wss://build.example/websocket',
      expect.anything(),
    );
  });

  it('closes the connection and opens one to another tenant', () => {
    reconnectMain('wss://two.example/websocket/');
    expect(connection.disconnect).toHaveBeenCalledTimes(1);
    expect(connection.connect).toHaveBeenCalledWith(
      'wss://two.example/websocket/',
      expect.anything(),
    );
    // Jest numbers calls across all mocks, so the lower number proves that the old connection was
    // closed before the new one was opened.
    expect(connection.disconnect.mock.invocationCallOrder[0]).toBeLessThan(
      connection.connect.mock.invocationCallOrder[0],
    );
  });
});
