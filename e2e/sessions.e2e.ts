/*
 * Exercises the session lists and the form that creates a session. The first test moves between
 * current and past sections by swipe and by tab, and ends on the section lists. The second
 * continues from there: it fills in the form, posts it, and finds the new session in a section of
 * the current list.
 */
import type { Page } from 'playwright-core';
import { gradientPng } from '../server/seed/gradientPng';
import { keepDialogs } from './support/keepDialogs';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

const T = 20000;
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

function tomorrowField(): string {
  // Uses the local calendar day 24 hours ahead, with month and day padded to two digits, such as
  // 2030-04-07.
  const day = new Date(Date.now() + 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A horizontal drag across the pager, right to left, from a point that is no button. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await byId(page, testId).boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be no point to drag
  // from.
  if (!box) throw new Error(`${testId} is not drawn`);
  const y = box.y + 20;
  await page.mouse.move(box.x + box.width * 0.6, y);
  await page.mouse.down();
  // Goes from 60% to 10% of the width: on a 400 pixel pager from 240 to 40, so 200 pixels to the
  // left. The 12 steps send moves in between, so the pager sees a drag and not a single jump, and
  // the 2 pixels downwards keep it almost level.
  await page.mouse.move(box.x + box.width * 0.1, y + 2, { steps: 12 });
  await page.mouse.up();
}

describe('sessions', () => {
  let app: AppSession;
  let dialogs: string[];

  beforeAll(async () => {
    app = await openSignedInApp();
    dialogs = keepDialogs(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lists current sections, swipes to the past and opens a section’s numbered sessions', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await byId(page, 'sidemenu.row.illumination.button').click({ timeout: T });
    await byId(page, 'illumination.current.sections').waitFor({ timeout: T });
    await byId(page, 'illumination.section.sectGrowing.button').waitFor({ timeout: T });
    await byId(page, 'illumination.section.sectOutdoors.button').waitFor({ timeout: T });
    await app.screenshot('sessions-current-sections');

    await swipeLeft(page, 'illumination.current.sections');
    await byId(page, 'illumination.past.sections').waitFor({ timeout: T });
    // Both lists have a sectGrowing button, so the search is limited to the past list.
    await byId(page, 'illumination.past.sections')
      .locator('[data-testid="illumination.section.sectGrowing.button"]')
      .click({ timeout: T });
    await byId(page, 'illumination.sectionSessions.screen').waitFor({ timeout: T });
    await page
      .locator('[data-testid="illumination.sectionSessions.row.1.button"]:visible', {
        hasText: 'Winter Composting #1',
      })
      .waitFor({ timeout: T });
    await app.screenshot('sessions-past-section');
    await byId(page, 'header.back.button').click();

    // Returns by the tab button, so both ways of switching lists get used.
    await byId(page, 'illumination.tab.current.button').click({ timeout: T });
    await byId(page, 'illumination.current.sections')
      .locator('[data-testid="illumination.section.sectGrowing.button"]')
      .click({ timeout: T });
    // The row's number must match its place: row 2 carries "#2".
    await page
      .locator('[data-testid="illumination.sectionSessions.row.2.button"]:visible', {
        hasText: '#2',
      })
      .waitFor({ timeout: T });
    await byId(page, 'header.back.button').click();
  });

  it('posts a session from the "SESSION" sheet that then stands in the current list', async () => {
    const { page } = app;
    await byId(page, 'illumination.create.button').click({ timeout: T });
    await byId(page, 'session.sheet').waitFor({ timeout: T });
    await byId(page, 'session.form.communityName.input').fill('Hedge Laying Morning', {
      timeout: T,
    });
    await byId(page, 'session.form.descriptions.input').fill('Bring gloves.');

    await byId(page, 'session.form.startDate.button').click();
    await byId(page, 'session.form.startDate.picker.input').fill(tomorrowField(), { timeout: T });
    await byId(page, 'session.form.startDate.picker.confirm.button').click();
    // Four digits in a row stand for the year, so this waits until the button shows the chosen
    // date.
    await page
      .locator('[data-testid="session.form.startDate.button"]:visible', { hasText: /\d{4}/ })
      .waitFor({ timeout: T });

    await byId(page, 'session.form.timeZone.select').click();
    // A half-hour zone; the browser names India's zone in its own spelling.
    await page
      .locator('[data-testid^="optionpicker.option. (UTC+05:30) "]:visible')
      .first()
      .click({ timeout: T });
    // Confirms that the choice reached the form before the next step.
    await page
      .locator('[data-testid="session.form.timeZone.select"]:visible', { hasText: 'UTC+05:30' })
      .waitFor({ timeout: T });

    // The wait is set up before the click, since an event fired before anyone listens would be
    // missed. It is awaited only after the click, because nothing would open the chooser
    // otherwise.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'session.form.logo.browse.button').click();
    await (
      await chooser
    ).setFiles({
      name: 'hedge.png',
      mimeType: 'image/png',
      buffer: gradientPng(16, [60, 140, 60], [20, 60, 20]),
    });
    // The picture must be listed as an attachment before the form is posted.
    await byId(page, 'session.form.logo.attachments.0').waitFor({ timeout: T });
    await app.screenshot('sessions-form');

    await byId(page, 'session.form.post.button').click();
    // Waits for a dialog holding both texts; the list may also contain other messages.
    await waitUntil(
      () =>
        dialogs.some((text) => text.includes('Create Session') && text.includes('Successfully')),
      T,
    );
    await page
      .locator('[data-testid="session.sheet"]:visible')
      .waitFor({ state: 'detached', timeout: T });

    // No section was chosen in the form, and the session is expected under sectGrowing.
    await byId(page, 'illumination.current.sections')
      .locator('[data-testid="illumination.section.sectGrowing.button"]')
      .click({ timeout: T });
    // There is no first() here, so Playwright also fails if the session is listed twice.
    await page
      .locator('[data-testid^="illumination.sectionSessions.row."]:visible', {
        hasText: 'Hedge Laying Morning',
      })
      .waitFor({ timeout: T });
    await app.screenshot('sessions-created');
  });
});
