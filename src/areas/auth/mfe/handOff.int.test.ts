/*
 * Runs the login module's hand-off page on a started test backend and reads its redirect with the
 * app's own readHandOff. This checks that the encrypting server and the decrypting app agree on
 * token format, address and passphrase.
 */
import {
  HANDOFF_PAGE,
  WEB_MODULES_PATH,
} from '../../../../server/rest/webModules/registerWebModules';
import type { Backend } from '../../../../server/startBackend';
import { startTestBackend } from '../../../../server/testing/startTestBackend';
import { readHandOff } from './handOffToken';

const PASSPHRASE = 'Test12Chars!';
let backend: Backend;
/**
 * A function, because backend is assigned only in beforeAll; a constant would read it while still
 * undefined.
 */
const base = () => `${backend.apiUrl}${WEB_MODULES_PATH}`;

beforeAll(async () => {
  backend = await startTestBackend({ handoffPassphrase: PASSPHRASE });
});
afterAll(() => backend.stop());

it('reads back the credentials the login module hands over, and nothing with another passphrase', async () => {
  // With default redirect handling fetch would follow the 303, and the location header with the
  // token could not be read. The & and = in the password check that form encoding brings it
  // through whole.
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
