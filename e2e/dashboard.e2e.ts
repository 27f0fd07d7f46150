/*
 * Checks the signed-in dashboard from both ends: some steps change the demo account's data
 * directly in the server's store and wait for the page to follow, others act on the page and read
 * the store. One session serves the suite in order. The last test signs out, so a test that needs
 * the dashboard has to stand before it.
 */
import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

/**
 * These are parts of test ids, as in `tabs.Home.button`, and need not equal the labels on screen.
 */
const TABS = ['Home', 'Chat', 'Empty', 'Community', 'Event'];

describe('dashboard after sign-in', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the five tabs', async () => {
    for (const tab of TABS) {
      await app.page
        .getByTestId(`tabs.${tab}.button`)
        .first()
        .waitFor({ state: 'visible', timeout: 10000 });
    }
    await app.screenshot('dashboard');
  });

  it('shows a badge within 4 s of a counter raised on the server', async () => {
    const { page } = app;
    // the seeded counters arrive first; then the test's own change
    // the tab bar draws each icon twice (focused and not), hence `first()`
    await page
      .getByTestId('tabs.Event.badge')
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });
    // Written straight to the store, so the badge can change only if the server pushes the update
    // to the page. The exact match below keeps a number such as 142 from passing as 42.
    app.backend.main.store.update('users', DEMO_ACCOUNT.userId, { $set: { countOfCalendar: 42 } });
    await page
      .getByTestId('tabs.Event.badge')
      .getByText('42', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 4000 });
    await app.screenshot('dashboard-badge');
  });

  it('tapping Chat with a badge opens the tab and clears the chat counter on the server', async () => {
    const { page } = app;
    // A missing user gives undefined, which is not 0, so the wait below cannot succeed by
    // accident.
    const counter = () => app.backend.main.store.findOne('users', DEMO_ACCOUNT.userId)?.countOfChat;
    app.backend.main.store.update('users', DEMO_ACCOUNT.userId, { $set: { countOfChat: 2 } });
    // The badge must show 2 before the tap. Otherwise the tab could be opened before the page knew
    // of a counter to clear.
    await page
      .getByTestId('tabs.Chat.badge')
      .getByText('2', { exact: true })
      .first()
      .waitFor({ timeout: 5000 });
    await page.getByTestId('tabs.Chat.button').click();
    await page.getByTestId('chat.screen').first().waitFor({ state: 'visible', timeout: 5000 });
    await waitUntil(() => counter() === 0, 3000);
    await page.getByTestId('tabs.Chat.badge').first().waitFor({ state: 'detached', timeout: 5000 });
    // Returns to Home, so the next test does not start inside the chat.
    await page.getByTestId('tabs.Home.button').click();
  });

  it('opens a composer from the floating button and closes it', async () => {
    const { page } = app;
    await page.getByTestId('dashboard.composer.button').click();
    await page.getByTestId('dashboard.composer.news.button').click();
    await page.getByTestId('composer.PostNews').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('composer.PostNews.cancel.button').click();
    // Waits for the modal to leave the document, not merely to be hidden.
    await page.getByTestId('composer.news.modal').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('opens the side menu with the tenant’s entries and signs out to the sign-in screen', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.panel').waitFor({ state: 'visible', timeout: 10000 });
    await page
      .getByTestId('sidemenu.row.forum.button')
      .waitFor({ state: 'visible', timeout: 10000 });
    await page
      .getByTestId('sidemenu.row.knowledgebank.button')
      .getByText('Knowledge bank')
      .waitFor({ timeout: 5000 });
    // an edit of the layout on the server reaches the open menu
    app.backend.main.store.update('velto_componentItems', `${DEMO_ACCOUNT.tenantId}-dashboard`, {
      $push: {
        'items.0.schema.items': { title_text: 'projects', baseUrl: 'actions-mfe', hide: false },
      },
    });
    // The pushed item's `baseUrl` forms the middle of the row's test id, and its title supplies
    // the text. Matching by text ignores case here.
    await page
      .getByTestId('sidemenu.row.actions-mfe.button')
      .getByText('Projects')
      .waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    await app.screenshot('side-menu-signed-in');
    // Counts the user's resume tokens on either server. A missing user or list counts as 0, so 0
    // alone does not prove a sign-out; the check for more than 0 before the button is pressed
    // gives the later 0 its meaning on the main server.
    const loginTokens = (server: 'main' | 'chat', userId: string) => {
      const user = app.backend[server].store.findOne('users', userId) as
        { services?: { resume?: { loginTokens?: unknown[] } } } | undefined;
      return user?.services?.resume?.loginTokens?.length ?? 0;
    };
    expect(loginTokens('main', DEMO_ACCOUNT.userId)).toBeGreaterThan(0);
    await page.getByTestId('sidemenu.signout.button').click();
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 15000 });
    // `getItem` returns null only when the key is absent, so an emptied but remaining entry would
    // fail.
    expect(await page.evaluate(() => window.localStorage.getItem('veltouser'))).toBeNull();
    // both server connections are signed out, their logins ended on the servers
    await waitUntil(
      () =>
        loginTokens('main', DEMO_ACCOUNT.userId) === 0 &&
        loginTokens('chat', DEMO_ACCOUNT.userId) === 0,
      5000,
    );
  });
});
