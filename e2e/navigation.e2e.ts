import { openApp, type AppSession } from './support/openApp';

// A stored user record is all the switch needs to open the signed-in branch.
const storedUser = JSON.stringify({ userId: 'e2e-user', email: 'e2e@marbleketh.test' });

describe('signed-in navigation', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({
      beforeLoad: (page) =>
        page.addInitScript((record) => window.localStorage.setItem('veltouser', record), storedUser),
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens each bottom tab', async () => {
    const { page } = app;
    await page.getByTestId('home').first().waitFor({ timeout: 30000 });
    for (const [tab, screen] of [
      ['Chat', 'chat.screen'],
      ['Community', 'community.list'],
      ['Event', 'events.screen'],
      ['Home', 'home'],
    ]) {
      await page.getByTestId(`tabs.${tab}.button`).click();
      await page.getByTestId(screen).first().waitFor({ state: 'visible', timeout: 10000 });
    }
    await app.screenshot('tabs');
  });

  it('opens the side menu from the header', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.panel').waitFor({ state: 'visible', timeout: 10000 });
    // let the slide finish so the picture shows the open menu
    await page.waitForTimeout(500);
    await app.screenshot('side-menu');
  });
});
