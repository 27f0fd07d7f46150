/*
 * Pins the address rules of the web-module pages as plain functions, without rendering anything:
 * where a move of the home page leads, which moves of the login page are examined for a hand-off,
 * and what handed-over credentials become as a sign-in request.
 */
import { homePageStep, homePageUrl, isHandOffCandidate, signInRequestOf } from './mfeRoutes';

const BASE = 'https://modules.example.org';
/**
 * By default the shown page is the site's own home page, so the addresses in the cases count as
 * moves away from it; the second argument puts another page on show.
 */
const at = (
  siteKey: string,
  webviewUrl = `${BASE}/live/src/home-builder/mobile/${siteKey}.html`,
) => ({
  webviewUrl,
  webModuleUrl: BASE,
  siteKey,
});

describe('web home page', () => {
  // A trailing slash, a query or a fragment after /login or /sign-up is enough to mean stay. Only
  // /login brings a webviewUrl back, and for it quintobay differs just in the route.
  it.each([
    ['yarrowen', `${BASE}/login`, { kind: 'open', route: 'LoginMFE', webviewUrl: `${BASE}/login` }],
    [
      'quintobay',
      `${BASE}/login`,
      { kind: 'open', route: 'LoginWithPassword', webviewUrl: `${BASE}/login` },
    ],
    ['solvantry', `${BASE}/live/src/login/mobile/`, { kind: 'open', route: 'LoginWithPassword' }],
    ['solvantry', `${BASE}/sign-up`, { kind: 'open', route: 'RegisterExp' }],
    ['solvantry', `${BASE}/login/`, { kind: 'stay' }],
    ['solvantry', `${BASE}/sign-up?x=1`, { kind: 'stay' }],
    ['solvantry', `${BASE}/login#top`, { kind: 'stay' }],
    ['solvantry', '', { kind: 'stay' }],
  ])('%s: a move to %s', (siteKey, address, step) => {
    expect(homePageStep(address, at(siteKey))).toEqual(step);
  });

  it('ignores the login address once it is the page the screen shows', () => {
    // This is the state after a first move to /login, when the home screen has stored that address
    // as its page.
    expect(homePageStep(`${BASE}/login`, at('yarrowen', `${BASE}/login`))).toEqual({
      kind: 'stay',
    });
  });

  it('has home pages only for the three web-home site keys', () => {
    expect(homePageUrl(BASE, 'yarrowen')).toBe(
      `${BASE}/live/src/home-builder/mobile/yarrowen.html`,
    );
    expect(homePageUrl(BASE, 'marbleketh')).toBe('');
  });
});

describe('login page hand-off', () => {
  const page = `${BASE}/live/src/login/mobile/yarrowen.html`;
  // The page's own address, also with a bare #/ behind it, is not a move; #/done is.
  it.each([
    [page, false],
    [`${page}#/`, false],
    ['', false],
    [`${page}#/done`, true],
  ])('examines %j: %s', (address, isExamined) => {
    expect(isHandOffCandidate(address, page)).toBe(isExamined);
  });

  it('passes the e-mail trimmed and lower-cased and the password unchanged', () => {
    expect(
      signInRequestOf(
        { email: '  Dana@Example.ORG ', password: ' Pw ' },
        { tenantId: 't', tenantName: 'T', domain: 'd' },
      ),
    ).toEqual({
      tenantId: 't',
      tenantName: 'T',
      domain: 'd',
      email: 'dana@example.org',
      password: ' Pw ',
    });
  });
});
