/*
 * Switches a signed-in member between two tenants and checks what each switch leaves behind: the
 * stored user, the stored chat user, the room list and finally the login form. Account state is
 * read straight from localStorage, under one key for the main sign-in and another for chat. The
 * cases depend on their order: the first two end back on marbleketh, the third ends on larchwood,
 * and the fourth asserts that before it begins. The fourth also stops and restarts the main back
 * end and leaves the page signed out, so it has to stay last.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../server/seed/seedSecondTenant';
import { readE2eEnv } from './support/env';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { switchTenant } from './support/switchTenant';
import { waitUntil, waitUntilAsync } from './support/waitUntil';

/**
 * Holds just the fields the cases read. They are optional because a signed-out page yields an
 * empty object.
 */
interface StoredUser {
  userId?: string;
  tenant?: { tenantId?: string };
}

/**
 * Returned as raw text, or null when nothing is stored; the cases search it for a user id and do
 * not parse it.
 */
const storedChat = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('veltouserchat'));

/** The Chat tab, signed in: its room list stands. */
async function openChat(page: Page): Promise<void> {
  await page.getByTestId('tabs.Chat.button').first().click();
  await page.getByTestId('rchat.screen').first().waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Matching both the start and the end of the test id picks the row's button and not other elements
 * of the row. The locator is not narrowed to one match, so callers can count the rooms or take the
 * first.
 */
const roomNamed = (page: Page, name: string) =>
  page.locator('[data-testid^="rchat.row."][data-testid$=".button"]:visible', { hasText: name });

describe('tenant switching', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  async function storedUser(): Promise<StoredUser> {
    const text = await app.page.evaluate(() => window.localStorage.getItem('veltouser'));
    // A missing entry is null and becomes {}, so a signed-out page can be compared with an empty
    // object and the optional fields read as undefined.
    return JSON.parse(text ?? '{}') as StoredUser;
  }

  const switchTo = (tenantId: string, tenantName: string) =>
    switchTenant(app.page, tenantId, tenantName);

  /** The switch from the Home tab, the side menu closed again afterwards. */
  async function switchFromHome(tenantId: string, tenantName: string): Promise<void> {
    // The calls in these cases come with the Chat tab in front, so Home is brought forward before
    // the switch.
    await app.page.getByTestId('tabs.Home.button').first().click();
    await switchTo(tenantId, tenantName);
    await app.page.keyboard.press('Escape');
  }

  async function editProfileName(name: string): Promise<void> {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.Profile.button').first().click();
    const input = page.getByTestId('profileCard.fullName').first();
    // The name is typed only after the field holds the loaded name and the profile text has
    // appeared. Filled earlier, it could be overwritten when the profile arrives.
    await page
      .locator('[data-testid="profileCard.fullName"][value="Dana Whitfield"]')
      .first()
      .waitFor({ timeout: 20000 });
    await page
      .getByText('Learning to turn bowls on the shared lathe.')
      .first()
      .waitFor({ timeout: 10000 });
    await input.fill(name);
    // Set before the save so that a dialog raised by the click is accepted at once; left open, it
    // would block the page and the waits below.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('profileCard.save').first().click();
    await page.getByText('Profile has been updated').first().waitFor({ timeout: 20000 });
    await app.screenshot('profile-saved');
    await page.getByTestId('profileCard.alert.dismiss').first().click();
    await page.locator('[data-testid="header.leftmenu.back.button"]:visible').first().click();
    await page.getByTestId('header.drawer.button').first().click();
    // Reads the name in the side menu too, which shows that the save reached more than the form it
    // was typed into.
    await page
      .getByTestId('sidemenu.user.name')
      .filter({ hasText: name })
      .first()
      .waitFor({ state: 'visible', timeout: 20000 });
    await page.keyboard.press('Escape');
  }

  it('switches to the second tenant, edits the profile name there and switches back', async () => {
    expect((await storedUser()).tenant?.tenantId).toBe('marbleketh');
    await switchTo('larchwood', 'Larchwood Makers');
    await app.screenshot('tenant-switched');
    const switched = await storedUser();
    expect(switched.tenant?.tenantId).toBe('larchwood');
    // The member has a separate account at each tenant, so a switch must change the user id as
    // well as the tenant.
    expect(switched.userId).not.toBe(DEMO_ACCOUNT.userId);
    // The whole record is turned back into text, so the password would be found in whatever field
    // it sat, including fields StoredUser does not list.
    expect(JSON.stringify(switched)).not.toContain(DEMO_ACCOUNT.password);
    // The switch leaves the side menu open, and editProfileName begins with the drawer button, so
    // the menu has to be closed in between.
    await app.page.keyboard.press('Escape');

    await editProfileName('Dana of Larchwood');

    await switchTo('marbleketh', 'Marbleketh Commons');
    const back = await storedUser();
    expect(back.tenant?.tenantId).toBe('marbleketh');
    expect(back.userId).toBe(DEMO_ACCOUNT.userId);
  });

  it('signs Chat in to the account of each site switched to', async () => {
    const { page } = app;
    await page.keyboard.press('Escape');
    await openChat(page);
    await roomNamed(page, 'Sam Okafor').first().waitFor({ timeout: 10000 });

    await switchFromHome('larchwood', 'Larchwood Makers');
    await openChat(page);
    // A visible room screen does not tell whose rooms it shows, so the stored chat user is polled
    // until it carries the second account's id. With nothing stored yet, includes is skipped and
    // `?? false` keeps the polling going.
    await waitUntilAsync(
      async () => (await storedChat(page))?.includes(DEMO_ACCOUNT_SECOND_TENANT.userId) ?? false,
    );
    // Counted only after the chat user has changed; before that, the first account's room could
    // still be listed.
    expect(await roomNamed(page, 'Sam Okafor').count()).toBe(0);

    await switchFromHome('marbleketh', 'Marbleketh Commons');
    await openChat(page);
    await roomNamed(page, 'Sam Okafor').first().waitFor({ timeout: 10000 });
    expect(await storedChat(page)).toContain(DEMO_ACCOUNT.userId);
  });

  it('says when the chat sign-in fails, and tries again when Chat is next opened', async () => {
    const { page } = app;
    const chatUsers = app.backend.chat.store;
    // The chat account has this one value as both its username and its address, so both are
    // changed below and both are put back later. If only one changed, the other could still match
    // a sign-in. The user id stays as it is and finds the record each time.
    const account = DEMO_ACCOUNT_SECOND_TENANT.username;
    // The chat server knows the account under another name for a while.
    chatUsers.update('users', DEMO_ACCOUNT_SECOND_TENANT.userId, {
      $set: {
        username: `gone.${account}`,
        emails: [{ address: `gone.${account}`, verified: true }],
      },
    });
    await switchFromHome('larchwood', 'Larchwood Makers');
    // openChat is not used here because it waits for the room screen, while this opening of the
    // tab is expected to end in the failure notice.
    await page.getByTestId('tabs.Chat.button').first().click();
    await page
      .getByTestId('chat.signInFailed')
      .first()
      .getByText('Chat sign-in failed. Open Chat again to retry.')
      .waitFor({ timeout: 20000 });
    await app.screenshot('chat-sign-in-failed');

    // The account is restored before Chat is opened again, so that the next attempt can succeed.
    chatUsers.update('users', DEMO_ACCOUNT_SECOND_TENANT.userId, {
      $set: { username: account, emails: [{ address: account, verified: true }] },
    });
    // Chat has to be left first: the new attempt comes from opening the tab, not from staying on
    // it.
    await page.getByTestId('tabs.Home.button').first().click();
    await openChat(page);
    await waitUntilAsync(
      async () => (await storedChat(page))?.includes(DEMO_ACCOUNT_SECOND_TENANT.userId) ?? false,
    );
    expect(await page.locator('[data-testid="chat.signInFailed"]:visible').count()).toBe(0);
  });

  it('ends signed out, storing nothing, when the session is dropped while a switch waits', async () => {
    const { page, backend } = app;
    // Signed in on Larchwood since the case before; the switch goes back to Marbleketh.
    expect((await storedUser()).tenant?.tenantId).toBe('larchwood');
    // The steps of the switch are written out instead of calling switchTo, so that the back end
    // can be stopped between opening the tenant list and choosing from it.
    await page.keyboard.press('Escape');
    await page.getByTestId('tabs.Home.button').first().click();
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.ChooseTenant.button').first().click();
    const marbleketh = page.getByTestId('tenantList.item.marbleketh').first();
    await marbleketh.waitFor({ state: 'visible', timeout: 20000 });

    const switchedIn = DEMO_ACCOUNT.userId;
    const signIns: string[] = [];
    // Watching starts before the back end stops, so a sign-in that is ended again moments later is
    // still on record. The check inside keeps only changes that leave the user signed in.
    const stopWatching = backend.main.onSignedInChange((userId) => {
      if (backend.main.isUserSignedIn(userId)) signIns.push(userId);
    });

    // The back end stops; the member taps the other site, whose sign-in waits for it.
    await backend.main.close();
    await marbleketh.click();
    // It comes back having revoked the member's session.
    backend.main.accounts.expireTokens(DEMO_ACCOUNT_SECOND_TENANT.userId);
    const env = readE2eEnv();
    // Listening on the same port and host lets the page reconnect by itself. The tokens were
    // expired before this, so even the first reconnect finds the old session refused.
    await backend.main.listen(env.ddpPort, env.host);

    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 30000 });
    // The switch's own sign-in ran once the resume was refused, and was ended again.
    await waitUntil(
      () => signIns.includes(switchedIn) && !backend.main.isUserSignedIn(switchedIn),
      15000,
    );
    // Both halves of the wait were needed. "Not signed in" is already true before the switch's
    // sign-in runs, and the recorded sign-in alone would pass while that session still stood.
    stopWatching();
    expect(await storedUser()).toEqual({});
    await app.screenshot('switch-dropped');

    // A reload rebuilds the app from what is stored, so a leftover session would show itself here
    // by bringing up the Home tab.
    await page.reload();
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('tabs.Home.button').count()).toBe(0);
  });
});
