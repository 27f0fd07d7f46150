/*
 * Checks which addresses the shared `RestClient` builds from the configuration. The configuration
 * and the file reading are mocked, and the global `fetch` is replaced to capture the URL.
 */
import { ConfigUrl } from '@/config/ConfigUrl';
import { RestClient } from './RestClient';

jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { apiServer: 'http://api.test', uploadServiceUrl: '' },
}));
/**
 * This is the same object the client reads. Its addresses are fetched per request, so a change
 * made inside a test takes effect although the client was created at import.
 */
const mockConfig = ConfigUrl as { uploadServiceUrl: string };
jest.mock('./appendFilePart', () => ({ appendFilePart: async () => {} }));

describe('RestClient addresses', () => {
  // The shared client calls the global `fetch`, so the original is put back after each test to
  // keep the replacement from leaking.
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  it.each([
    ['the upload service of the build', 'https://up.test/', 'https://up.test/?type=images'],
    ['the REST server when the build names none', '', 'http://api.test/upload?type=images'],
  ])('uploads to %s', async (_name, uploadServiceUrl, expected) => {
    mockConfig.uploadServiceUrl = uploadServiceUrl;
    const fetchMock = jest.fn(async (_url: string) => new Response('{"success":true}'));
    global.fetch = fetchMock as unknown as typeof fetch;
    await RestClient.uploadFile('images', { uri: 'file:///a', name: 'a', type: 'image/png' });
    expect(fetchMock.mock.calls[0][0]).toBe(expected);
  });

  it('appends paths to the REST server', async () => {
    const fetchMock = jest.fn(async (_url: string) => new Response('{}'));
    global.fetch = fetchMock as unknown as typeof fetch;
    await RestClient.fetchData('/community/myCommList', {});
    expect(fetchMock.mock.calls[0][0]).toBe('http://api.test/community/myCommList');
  });
});
