/*
 * Opens the app without signing in and checks that it passes the splash, reaches the sign-in
 * screen and holds at least one session on both the main and the chat server.
 */
import { openApp, type AppSession } from './support/openApp';
import { seenTestIds } from './support/seenTestIds';
import { waitUntil } from './support/waitUntil';

describe('web app start', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the splash, then the first sign-in screen, with both connections up', async () => {
    await app.page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    expect(await seenTestIds(app.page)).toContain('startup.splash.image');
    await waitUntil(
      () => app.backend.main.sessions().length > 0 && app.backend.chat.sessions().length > 0,
    );
    await app.screenshot('first-screen');
  });
});
