/*
 * Runs the client over real HTTP against a back end started once for the whole group. One test
 * uploads a file and downloads it again from the address in the reply, the other checks that a
 * refusal arrives as a value.
 */
import { startBackend, type Backend } from '../../../server';
import { createRestClient } from './RestClient';
import { isRestError } from './RestError';
import type { UploadServiceResult } from './types';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', uploadServiceUrl: '' } }));

/**
 * 7 and 256 share no factor, so the 512 bytes hold each byte value exactly twice, and damage from
 * treating them as text would show.
 */
const BYTES = Uint8Array.from({ length: 512 }, (_, i) => (i * 7) % 256);

describe('RestClient against the local back end', () => {
  let backend: Backend;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from
    // `backend.apiUrl`.
    backend = await startBackend({ ddpPort: 0, chatPort: 0, apiPort: 0, log: () => {} });
  }, 30_000);

  afterAll(async () => {
    // `backend` is still undefined if the start failed.
    await backend?.stop();
  });

  it('posts a file to the upload service and finds it at the address of the reply', async () => {
    const rest = createRestClient({
      apiServer: () => backend.apiUrl,
      uploadServiceUrl: () => `${backend.apiUrl}/upload`,
    });
    const reply = await rest.uploadFile<UploadServiceResult>('images', {
      uri: `data:image/png;base64,${Buffer.from(BYTES).toString('base64')}`,
      name: 'logo.png',
      type: 'image/png',
    });
    // Throwing shows the actual failure in the test output and narrows the type for the lines
    // below.
    if (isRestError(reply)) throw reply;
    expect(reply.success).toBe(true);
    const response = await fetch(reply.url?.[0]?.location ?? '');
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await response.arrayBuffer()).equals(Buffer.from(BYTES))).toBe(true);
  });

  it('hands back a refused upload kind as a value', async () => {
    const rest = createRestClient({
      apiServer: () => backend.apiUrl,
      uploadServiceUrl: () => `${backend.apiUrl}/upload`,
    });
    const reply = await rest.uploadFile('no kind!', {
      uri: 'data:text/plain,x',
      name: 'x.txt',
      type: 'text/plain',
    });
    expect(isRestError(reply) && reply.status).toBe(400);
  });
});
