/*
 * Serves the web module pages and carries a login through them. The login page posts its form to
 * the hand-off path, the POST handler encrypts the two fields and redirects to the same path with
 * the token in the query, and the GET there shows a waiting page. The handlers keep no state
 * between requests.
 */
import { readBody } from '../../http/readBody';
import type { HttpReply } from '../../http/HttpRouter';
import type { RestServer } from '../RestServer';
import { encryptHandOff } from './encryptHandOff';
import { homePage, loginPage, plainPage } from './webModulePages';

export const WEB_MODULES_PATH = '/web-modules';
export const LOGIN_PAGE = '/live/src/login/mobile/yarrowen.html';
export const HANDOFF_PAGE = '/live/src/login/mobile/signed-in';
const HOME_SITE_KEYS = new Set(['solvantry', 'yarrowen', 'quintobay']);
const FORM_LIMIT = 16 * 1024;

function html(body: string, status = 200): HttpReply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
}

export interface WebModuleOptions {
  /** The 12-character passphrase the app decrypts the hand-off with. */
  passphrase: string;
}

/** The maker's web modules as the loopback builds load them: home pages per site key and the login page. */
export function registerWebModules(rest: RestServer, { passphrase }: WebModuleOptions): void {
  // Evaluated per request, so rest.url is read when a page is built and not at registration.
  const base = () => `${rest.url}${WEB_MODULES_PATH}`;

  rest.route('GET', `${WEB_MODULES_PATH}/live/src/home-builder/mobile/:file`, ({ params }) => {
    const siteKey = params.file.replace(/\.html$/, '');
    // Both tests are needed: "yarrowen" without its ending passes the key check, as replace leaves
    // it unchanged, and only endsWith turns it away.
    if (!HOME_SITE_KEYS.has(siteKey) || !params.file.endsWith('.html')) {
      return html(plainPage('Not found', 'No such page'), 404);
    }
    return html(homePage(base(), siteKey));
  });
  rest.route('GET', `${WEB_MODULES_PATH}${LOGIN_PAGE}`, () =>
    html(loginPage(`${base()}${HANDOFF_PAGE}`)),
  );
  rest.route('POST', `${WEB_MODULES_PATH}${HANDOFF_PAGE}`, async ({ raw }) => {
    const form = new URLSearchParams((await readBody(raw, FORM_LIMIT)).toString('utf8'));
    const email = form.get('email') ?? '';
    const password = form.get('password') ?? '';
    // An empty passphrase is treated like a blank field: the user lands back on the login page and
    // nothing is encrypted.
    if (email === '' || password === '' || passphrase === '') {
      return { status: 303, headers: { Location: `${base()}${LOGIN_PAGE}` } };
    }
    const token = encryptHandOff({ email, password }, passphrase);
    // A 303 makes the browser follow with a GET, so the form is not posted again. The token is
    // already percent-encoded by encryptHandOff and must not be encoded twice.
    return { status: 303, headers: { Location: `${base()}${HANDOFF_PAGE}?token=${token}` } };
  });
  rest.route('GET', `${WEB_MODULES_PATH}${HANDOFF_PAGE}`, () =>
    html(plainPage('Signing you in', 'One moment…')),
  );
  rest.route('GET', `${WEB_MODULES_PATH}/login`, () =>
    html(plainPage('Log in', 'Opening the app…')),
  );
  rest.route('GET', `${WEB_MODULES_PATH}/sign-up`, () =>
    html(plainPage('Sign up', 'Opening the app…')),
  );
}
