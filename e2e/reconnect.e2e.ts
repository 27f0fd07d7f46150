/*
 * Restarts the back end under an open session and checks that the app recovers unaided. The steps
 * build on each other: a live badge, the restart, the resumed login, then a changed counter that
 * must reach the screen.
 */
import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

describe('a back end that restarts under a signed-in member', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('reconnects, resumes the login and keeps the live counters flowing', async () => {
    const { page, backend } = app;
    const badge = page.getByTestId('tabs.Event.badge');
    await badge.first().waitFor({ state: 'visible', timeout: 10000 });

    await backend.main.restart();
    // the app signs in again with its stored resume token, without the member
    await waitUntil(
      () => backend.main.sessions().some((session) => session.userId === DEMO_ACCOUNT.userId),
      10000,
    );

    // Written after the login is back, so a 7 on the badge must have come over the new connection.
    backend.main.store.update('users', DEMO_ACCOUNT.userId, { $set: { countOfCalendar: 7 } });
    await badge
      .getByText('7', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 8000 });
    await page.getByTestId('tabs.Home.button').waitFor({ state: 'visible' });
    await app.screenshot('after-restart');
  });
});
