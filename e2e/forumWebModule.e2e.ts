/*
 * Switches a signed-in session to the tenant `larchwood`, opens that tenant's forum module from
 * the side menu and reads what the module shows inside its iframe. There is no `expect`: the two
 * text waits are the check, and one that runs past 20 seconds fails the test.
 */
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { switchTenant } from './support/switchTenant';

const T = 20000;

describe('forum web module', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("opens the second tenant's forum web module, which names the member its token belongs to", async () => {
    const { page } = app;
    await switchTenant(page, 'larchwood', 'Larchwood Makers');
    await page
      .locator('[data-testid="sidemenu.row.forum-mfe.button"]:visible')
      .first()
      .click({ timeout: T });
    await page.locator('[data-testid="forumMfe.screen"]:visible').first().waitFor({ timeout: T });
    // The module's content sits in its own document, which page-level locators do not search, so
    // the texts are looked up through the frame.
    const frame = page.frameLocator('[data-testid="forumMfe.screen.webview"] iframe');
    await frame.getByText('Signed in as Dana Whitfield').waitFor({ timeout: T });
    await frame.getByText('Lathe speeds').waitFor({ timeout: T });
    await app.screenshot('forum-web-module');
  });
});
