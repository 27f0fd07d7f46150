/*
 * Restarts the back end while a session list is open and checks that the list catches up without a
 * reload. A session is put into the store beforehand, and the names shown before and after are
 * compared. The restart is followed by a wait for the member's renewed login.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

const T = 20000;
const HOUR = 3600 * 1000;
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/** The session names of the list, without their numbers and dates. */
const rowNames = async (page: Page) =>
  (
    await page
      .locator(
        '[data-testid^="illumination.sectionSessions.row."][data-testid$=".button"]:visible > div:first-child',
      )
      .allTextContents()
  ).map((text) => text.replace(/\s*#\d+$/, ''));

describe('a session list when the back end restarts', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('selects the list again once the renewed connection is ready: its rows, and what changed meanwhile', async () => {
    const { page, backend } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await byId(page, 'sidemenu.row.illumination.button').click({ timeout: T });
    await byId(page, 'illumination.current.sections')
      .locator('[data-testid="illumination.section.sectGrowing.button"]')
      .click({ timeout: T });
    await byId(page, 'illumination.sectionSessions.row.1.button').waitFor({ timeout: T });
    // Names are taken without their numbers because a new first row shifts them: what was "#1"
    // becomes "#2".
    const before = await rowNames(page);
    expect(before).toContain('Spring Planting Sprint');

    // One reading of the clock serves both dates. The session began 400 days ago and ends in 24
    // hours, so it is still current and sorts to the front.
    const now = Date.now();
    backend.main.store.insert('velto_community', {
      _id: 'hedgerowSessReconnect',
      communityName: 'Hedgerow Planting',
      communityName_lcase: 'hedgerow planting',
      urlName: 'hedgerow-planting',
      communitySegment: 'illumination',
      communityStatus: { communityStatusCode: 1, communityStatusName: 'Active' },
      client: { _id: DEMO_ACCOUNT.tenantId },
      startDate: new Date(now - 400 * 24 * HOUR),
      endDate: new Date(now + 24 * HOUR),
      illuminationSection: 'growing',
      illuminationChampions: [],
      photos: [],
      is_virtual: true,
    });
    await backend.main.restart();
    // The member counts as connected once one of the server's sessions carries her user id again.
    // Only then does the wait for the new row begin.
    await waitUntil(
      () => backend.main.sessions().some((session) => session.userId === DEMO_ACCOUNT.userId),
      10000,
    );
    // The oldest start comes first.
    await byId(page, 'illumination.sectionSessions.row.1.button')
      .getByText('Hedgerow Planting')
      .waitFor({ timeout: T });
    // Both sides are sorted because only the set of names matters here. A lost row or a doubled
    // one would still fail.
    expect((await rowNames(page)).sort()).toEqual([...before, 'Hedgerow Planting'].sort());
    await app.screenshot('sessions-after-restart');
  });
});
