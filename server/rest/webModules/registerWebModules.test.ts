import { readHandOff } from '../../../src/areas/auth/mfe/handOffToken';
import type { Backend } from '../../startBackend';
import { startTestBackend } from '../../testing/startTestBackend';
import { HANDOFF_PAGE, LOGIN_PAGE, WEB_MODULES_PATH } from './registerWebModules';

const PASSPHRASE = 'Test12Chars!';
let backend: Backend;
const base = () => `${backend.apiUrl}${WEB_MODULES_PATH}`;

beforeAll(async () => {
  backend = await startTestBackend({ handoffPassphrase: PASSPHRASE });
});
afterAll(() => backend.stop());

describe('loopback web modules', () => {
  it.each([
    ['/live/src/home-builder/mobile/yarrowen.html', 200],
    ['/live/src/home-builder/mobile/marbleketh.html', 404],
    [LOGIN_PAGE, 200],
    ['/sign-up', 200],
  ])('serves %s with %i', async (path, status) => {
    const response = await fetch(`${base()}${path}`);
    expect(response.status).toBe(status);
  });

  it('hands back the typed credentials as a token the app decrypts', async () => {
    const response = await fetch(`${base()}${HANDOFF_PAGE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: 'Dana@Example.org', password: 'p&ss=word' }).toString(),
      redirect: 'manual',
    });
    expect(response.status).toBe(303);
    const location = response.headers.get('location') ?? '';
    expect(location.startsWith(`${base()}${HANDOFF_PAGE}?token=`)).toBe(true);
    expect(readHandOff(location, { webModuleUrl: base(), passphrase: PASSPHRASE })).toEqual({
      email: 'Dana@Example.org',
      password: 'p&ss=word',
    });
    expect(readHandOff(location, { webModuleUrl: base(), passphrase: 'wrongwrong12' })).toBeNull();
  });
});
