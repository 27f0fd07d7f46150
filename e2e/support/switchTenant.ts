import type { Page } from 'playwright-core';

/** Switches to another site from the side menu and waits until its name shows there. */
export async function switchTenant(
  page: Page,
  tenantId: string,
  tenantName: string,
): Promise<void> {
  await page.getByTestId('header.drawer.button').first().click();
  await page.getByTestId('sidemenu.row.ChooseTenant.button').first().click();
  await page.getByTestId(`tenantList.item.${tenantId}`).first().click({ timeout: 20000 });
  await page.getByTestId('tabs.Home.button').first().waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('header.drawer.button').first().click();
  await page
    .getByTestId('sidemenu.tenant.name')
    .filter({ hasText: tenantName })
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
}
