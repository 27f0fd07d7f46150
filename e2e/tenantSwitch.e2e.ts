import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { switchTenant } from './support/switchTenant';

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
});
