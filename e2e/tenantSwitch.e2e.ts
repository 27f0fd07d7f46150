import { DEMO_ACCOUNT } from '../server';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../server/seed/seedSecondTenant';
import { readE2eEnv } from './support/env';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { switchTenant } from './support/switchTenant';
import { waitUntil } from './support/waitUntil';

interface StoredUser {
  userId?: string;
  tenant?: { tenantId?: string };
}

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
    return JSON.parse(text ?? '{}') as StoredUser;
  }

  const switchTo = (tenantId: string, tenantName: string) =>
    switchTenant(app.page, tenantId, tenantName);

  async function editProfileName(name: string): Promise<void> {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.Profile.button').first().click();
    const input = page.getByTestId('profileCard.fullName').first();
    await page
      .locator('[data-testid="profileCard.fullName"][value="Dana Whitfield"]')
      .first()
      .waitFor({ timeout: 20000 });
    await page.getByText('Learning to turn bowls on the shared lathe.').first().waitFor({ timeout: 10000 });
    await input.fill(name);
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('profileCard.save').first().click();
    await page.getByText('Profile has been updated').first().waitFor({ timeout: 20000 });
    await app.screenshot('profile-saved');
    await page.getByTestId('profileCard.alert.dismiss').first().click();
    await page.locator('[data-testid="header.leftmenu.back.button"]:visible').first().click();
    await page.getByTestId('header.drawer.button').first().click();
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
    expect(switched.userId).not.toBe(DEMO_ACCOUNT.userId);
    expect(JSON.stringify(switched)).not.toContain(DEMO_ACCOUNT.password);
    await app.page.keyboard.press('Escape');

    await editProfileName('Dana of Larchwood');

    await switchTo('marbleketh', 'Marbleketh Commons');
    const back = await storedUser();
    expect(back.tenant?.tenantId).toBe('marbleketh');
    expect(back.userId).toBe(DEMO_ACCOUNT.userId);
  });

  it('ends signed out, storing nothing, when the session is dropped while a switch waits', async () => {
    const { page, backend } = app;
    // The side menu may still be open from the switch before.
    await page.keyboard.press('Escape');
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.ChooseTenant.button').first().click();
    const larchwood = page.getByTestId('tenantList.item.larchwood').first();
    await larchwood.waitFor({ state: 'visible', timeout: 20000 });

    const switchedIn = DEMO_ACCOUNT_SECOND_TENANT.userId;
    const signIns: string[] = [];
    const stopWatching = backend.main.onSignedInChange((userId) => {
      if (backend.main.isUserSignedIn(userId)) signIns.push(userId);
    });

    // The back end stops; the member taps the other site, whose sign-in waits for it.
    await backend.main.close();
    await larchwood.click();
    // It comes back having revoked the member's session.
    backend.main.accounts.expireTokens(DEMO_ACCOUNT.userId);
    const env = readE2eEnv();
    await backend.main.listen(env.ddpPort, env.host);

    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 30000 });
    // The switch's own sign-in ran once the resume was refused, and was ended again.
    await waitUntil(() => signIns.includes(switchedIn) && !backend.main.isUserSignedIn(switchedIn), 15000);
    stopWatching();
    expect(await storedUser()).toEqual({});
    await app.screenshot('switch-dropped');

    await page.reload();
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('tabs.Home.button').count()).toBe(0);
  });
});
