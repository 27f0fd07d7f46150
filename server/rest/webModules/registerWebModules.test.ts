/*
 * Starts a backend with a fixed passphrase and checks the status of a few web module pages.
 */
import type { Backend } from '../../startBackend';
import { startTestBackend } from '../../testing/startTestBackend';
import { LOGIN_PAGE, WEB_MODULES_PATH } from './registerWebModules';

const PASSPHRASE = 'Test12Chars!';
let backend: Backend;
/**
 * A function, because backend is still unset when the module loads.
 */
const base = () => `${backend.apiUrl}${WEB_MODULES_PATH}`;

beforeAll(async () => {
  backend = await startTestBackend({ handoffPassphrase: PASSPHRASE });
});
afterAll(() => backend.stop());

describe('loopback web modules', () => {
  // marbleketh is not among the home site keys, hence its 404.
  it.each([
    ['/live/src/home-builder/mobile/yarrowen.html', 200],
    ['/live/src/home-builder/mobile/marbleketh.html', 404],
    [LOGIN_PAGE, 200],
    ['/sign-up', 200],
  ])('serves %s with %i', async (path, status) => {
    const response = await fetch(`${base()}${path}`);
    expect(response.status).toBe(status);
  });
});
