import { openApp, type AppSession } from './support/openApp';
import { pixelAt } from './support/pixelAt';

// A stored user record is all the switch needs to open the signed-in branch.
const storedUser = JSON.stringify({ userId: 'e2e-user', email: 'e2e@marbleketh.test' });

describe('signed-in navigation', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({
      beforeLoad: (page) =>
        page.addInitScript(
          (record) => window.localStorage.setItem('veltouser', record),
          storedUser,
        ),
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

  it('dims the screen behind the open side menu', async () => {
    const { page } = app;
    const overlay = page.locator('button[aria-label="Close drawer"]').locator('..');
    const { width } = page.viewportSize() ?? { width: 414 };
    // the strip of the screen that stays in sight beside the menu
    const points = [150, 400, 650].map((y) => [width - 20, y] as const);
    const seen = async () => Promise.all(points.map(([x, y]) => pixelAt(page, x, y)));
    const dimmed = await seen();
    await overlay.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
    const undimmed = await seen();
    await overlay.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
    // some of the strip is light when undimmed, so the check can tell
    expect(Math.max(...undimmed.flat())).toBeGreaterThan(150);
    // a black veil at 70 %: each channel keeps 30 % of its light
    dimmed.flat().forEach((channel, index) => {
      expect(Math.abs(channel - undimmed.flat()[index] * 0.3)).toBeLessThanOrEqual(3);
    });
  });
});
