/*
 * Walks the running web app through its main screens in a browser and holds each to two results:
 * no entry in the accessibility findings, and an outline with one banner, one main part and the
 * expected title. The `check` helper files both under the screen's name in two records that the
 * tests share, and the assertions come after the walk, so a finding on one screen does not keep
 * the next from being checked. The second test starts from the page the first one left and
 * compares the first one's entries again, so the order of the tests matters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { DEMO_TENANT_NAME } from '../server/seed/demoAccount';
import { seriousFindings, type Finding } from './support/axeCheck';
import { readE2eEnv } from './support/env';
import { openApp, type AppSession } from './support/openApp';
import { pageOutline, type PageOutline } from './support/pageOutline';
import { signIn } from './support/signIn';

/**
 * Read from the tenant's own file, so the check follows a change of theme there. This runs as the
 * module loads: a missing file or a missing `extra` fails before any test starts.
 */
const THEME_COLOUR = (
  JSON.parse(readFileSync(join(__dirname, '..', 'tenants', 'marbleketh.json'), 'utf8')) as {
    extra: { themeColor: string };
  }
).extra.themeColor;
const T = 20_000;

/**
 * `:visible` passes over hidden elements that carry the same test ID, and `first()` keeps
 * Playwright from rejecting an action because several elements match.
 */
const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/**
 * `row` is the middle of a test ID ('forum' gives `sidemenu.row.forum.button`), while `ready` is a
 * whole test ID whose element shows that the screen has arrived. The current screen must show the
 * drawer button, so the callers go Home first.
 */
async function openFromSideMenu(page: Page, row: string, ready: string): Promise<void> {
  await shown(page, 'header.drawer.button').click();
  await shown(page, `sidemenu.row.${row}.button`).click({ timeout: T });
  await shown(page, ready).waitFor({ timeout: T });
}

// A fresh start at the web address: the stored session opens Home, whatever the last screen left.
// The app's own history move (a back tap goes through the browser's history) can still be under
// way and abort the page load; that load is then made again.
async function goHome(page: Page): Promise<void> {
  try {
    await page.goto(readE2eEnv().webUrl);
  } catch (error) {
    // Other errors are thrown on, and the second load has no catch, so two aborts in a row still
    // fail the test.
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto(readE2eEnv().webUrl);
  }
  await shown(page, 'stream.card.0').waitFor({ timeout: 30_000 });
}

/**
 * Flat strings make a failed comparison print the rule, its impact and the element. No findings
 * give an empty list, which is the value the tests expect.
 */
const describeFindings = (findings: Finding[]) =>
  findings.map(({ rule, impact, target, summary }) => `${impact} ${rule} at ${target}: ${summary}`);

/** A screen's header as its banner, its content as main, and its title as its one level-one heading. */
const outlineWith = (heading: string): PageOutline => ({
  banners: 1,
  mains: 1,
  headings: [heading],
  misplaced: [],
});

/** Each screen's title, as its header (or the sign-in screen's masthead) shows it. */
const TITLES: Record<string, string> = {
  'sign-in': DEMO_TENANT_NAME.toUpperCase(),
  register: 'SIGN UP',
  Home: 'Stream',
  'post detail': 'Detail',
  'chat list': 'Chat',
  'chat room': 'Sam Okafor',
  Events: 'Events',
  'My Profile': 'Profile',
  'experts directory': 'Expert',
  forum: 'Forum',
  marketplace: 'Marketplace',
};

// A modal dialog is read on its own, by its name: the screen under it is out of reach.
type Outline = PageOutline | { dialog: string | null };

describe('what assistive technology finds on the main screens', () => {
  let app: AppSession;
  const found: Record<string, string[]> = {};
  const outlines: Record<string, Outline> = {};

  async function check(screen: string): Promise<void> {
    // Lists and pictures settle first, so the check reads what a member sees.
    await app.page.waitForTimeout(500);
    // Results are keyed by name, so a second check under the same name would overwrite the first.
    found[screen] = describeFindings(await seriousFindings(app.page, THEME_COLOUR));
    // A dialog without an `aria-label` is filed as null, which then fails against the expected
    // name.
    const dialog = app.page.locator('[aria-modal="true"]');
    outlines[screen] =
      (await dialog.count()) > 0
        ? { dialog: await dialog.first().getAttribute('aria-label') }
        : await pageOutline(app.page);
    await app.screenshot(`axe-${screen.replace(/ /g, '-')}`);
  }

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    // `app` is still unset when opening the app failed, and the optional call keeps that first
    // error from being joined by another.
    await app?.close();
  });

  it('finds nothing critical or serious, and a banner, a main part and one title, on the sign-in and sign-up screens', async () => {
    const { page } = app;
    await shown(page, 'login.email.input').waitFor({ timeout: 30_000 });
    await check('sign-in');
    await shown(page, 'login.signup.button').click();
    await shown(page, 'register.form.firstName.input').waitFor({ timeout: T });
    await check('register');
    // Compares the whole record, so exactly these two screens may have been filed by now.
    expect(found).toEqual({ 'sign-in': [], register: [] });
    expect(outlines).toEqual({
      'sign-in': outlineWith(TITLES['sign-in']),
      register: outlineWith(TITLES.register),
    });
  });

  it('finds nothing critical or serious, and a banner, a main part and one title, on the signed-in screens', async () => {
    const { page } = app;
    // Cuts the address from its first `#`, so no fragment left by the sign-up screen is carried
    // into this load.
    await page.goto(page.url().replace(/#.*$/, ''));
    await signIn(page, DEMO_ACCOUNT);
    await shown(page, 'stream.card.0').waitFor({ timeout: T });
    await check('Home');

    await shown(page, 'stream.card.0.title').click();
    await shown(page, 'post.detail').waitFor({ timeout: T });
    await check('post detail');
    await shown(page, 'header.back.button').click();

    await goHome(page);
    await shown(page, 'dashboard.composer.button').click();
    await shown(page, 'dashboard.composer.news.button').click();
    await shown(page, 'composer.PostNews.title.input').waitFor({ timeout: T });
    await check('news composer');
    // The composer is a modal dialog, so it has to close before the tab bar can be used.
    await shown(page, 'composer.PostNews.cancel.button').click();

    await shown(page, 'tabs.Chat.button').click();
    const row = page.locator('[data-testid^="rchat.row."][data-testid$=".button"]:visible').first();
    await row.waitFor({ timeout: T });
    await check('chat list');
    await row.click();
    await shown(page, 'rchat.room.list').waitFor({ timeout: T });
    await check('chat room');
    await shown(page, 'rchat.room.back.button').click();

    await shown(page, 'tabs.Event.button').click();
    await shown(page, 'events.calendar').waitFor({ timeout: 30_000 });
    await check('Events');

    await goHome(page);
    await shown(page, 'header.drawer.button').click();
    await page.getByTestId('sidemenu.panel').getByRole('button', { name: 'My Profile' }).click();
    await shown(page, 'myProfile.screen').waitFor({ timeout: 30_000 });
    await check('My Profile');

    await goHome(page);
    await openFromSideMenu(page, 'expert', 'expert.grid');
    await check('experts directory');

    await goHome(page);
    await openFromSideMenu(page, 'forum', 'forum.row.0');
    await check('forum');

    await goHome(page);
    await openFromSideMenu(page, 'ecommerce', 'marketplace.tab.1.button');
    await check('marketplace');

    // The expected value takes its keys from `found` itself: with Home and forum filed it is `{
    // Home: [], forum: [] }`.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
    const signedIn = Object.keys(found);
    expect(outlines).toMatchObject({
      ...Object.fromEntries(
        signedIn
          .filter((screen) => screen in TITLES)
          .map((screen) => [screen, outlineWith(TITLES[screen])]),
      ),
      'news composer': { dialog: 'Post news' },
    });
    // The filter above drops a screen that has no title on record, and this line makes such a
    // screen fail instead of going uncompared. The news composer is the one exception, compared by
    // its dialog name.
    expect(signedIn.filter((screen) => !(screen in TITLES))).toEqual(['news composer']);
  });
});
