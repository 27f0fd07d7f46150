/*
 * Takes a member through a session's detail screen: joining, sharing news, hosting a gathering,
 * adding a task, and removing a session. Each item is confirmed by a dialog first and then looked
 * for in its tab after the session has been opened again. Both tests share one app and one dialog
 * list, and the first ends on the section list because the second begins there.
 */
import type { Page } from 'playwright-core';
import { keepDialogs } from './support/keepDialogs';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

/**
 * One limit in milliseconds for nearly every wait here, so a step may take up to 20 seconds.
 */
const T = 20000;
/**
 * Screens lower in the stack can stay in the document while hidden, so only visible elements
 * count, and the first of them is used.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

function dayField(offsetDays: number): string {
  // The date is read in local time. getMonth counts from 0, hence the added 1: at noon on 31
  // January an offset of 1 gives month 1 and day 1, written as "02" and "01".
  const day = new Date(Date.now() + offsetDays * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** From the section list of the current sessions, the session row that shows `name`. */
async function openSession(page: Page, section: string, name: string): Promise<void> {
  // Searching inside the current list matters, because the list of past sessions uses the same
  // section ids.
  await byId(page, 'illumination.current.sections')
    .locator(`[data-testid="illumination.section.${section}.button"]`)
    .click({ timeout: T });
  await page
    .locator('[data-testid^="illumination.sectionSessions.row."]:visible', { hasText: name })
    .first()
    .click({ timeout: T });
  // Waiting for the name, and not just for the screen, makes sure the detail belongs to the row
  // that was pressed.
  await page
    .locator('[data-testid="illumination.detail.name"]:visible', { hasText: name })
    .waitFor({ timeout: T });
  await byId(page, 'illumination.detail.tabs').waitFor({ timeout: T });
}

/** Back to the section list and into the session again: its tabs read their lists anew. */
async function reopenSession(page: Page, name: string): Promise<void> {
  // Expects to start on the session's detail, one step above the section's session list.
  await byId(page, 'header.back.button').click({ timeout: T });
  await page
    .locator('[data-testid^="illumination.sectionSessions.row."]:visible', { hasText: name })
    .first()
    .click({ timeout: T });
  await byId(page, 'illumination.detail.tabs').waitFor({ timeout: T });
}

async function showTab(page: Page, index: number): Promise<void> {
  const tab = byId(page, `illumination.detail.tab.${index}.button`);
  // The tab may lie outside the visible part of the tab strip.
  await tab.scrollIntoViewIfNeeded({ timeout: T });
  await tab.click({ timeout: T });
}

describe('a session’s detail', () => {
  let app: AppSession;
  let dialogs: string[];

  beforeAll(async () => {
    app = await openSignedInApp();
    dialogs = keepDialogs(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  // Title and message must occur in the same dialog. The list keeps older dialogs, so the title is
  // what separates one step's success from another's.
  const saw = (title: string, message: string) =>
    waitUntil(() => dialogs.some((text) => text.includes(title) && text.includes(message)), T);

  it('joins a session, shares news to it, hosts a gathering and files a task on its board', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await byId(page, 'sidemenu.row.illumination.button').click({ timeout: T });
    await byId(page, 'illumination.current.sections').waitFor({ timeout: T });
    await openSession(page, 'sectOutdoors', 'Dry stone walling');
    // A member who has not joined gets no share button. The count does not wait, but openSession
    // has already waited for the tabs.
    expect(await byId(page, 'illumination.activity.share.button').count()).toBe(0);

    await byId(page, 'illumination.detail.join.button').click({ timeout: T });
    await byId(page, 'illumination.activity.share.button').waitFor({ timeout: T });
    // The locator matches visible elements only, so this wait ends when the button is removed and
    // also when it is merely hidden.
    await page
      .locator('[data-testid="illumination.detail.join.button"]:visible')
      .waitFor({ state: 'detached', timeout: T });
    await app.screenshot('session-joined');

    // News to one of her communities and the session.
    await byId(page, 'illumination.activity.share.button').click();
    await byId(page, 'illumination.shareNews.content.input').fill('Walling stones sorted by size', {
      timeout: T,
    });
    await byId(page, 'illumination.shareNews.shareWith.button').click();
    await byId(page, 'illumination.shareWith.gardenersCmty4Hx9.checkbox').click({ timeout: T });
    // The choice is made in a list over the form; closing it uncovers the post button.
    await byId(page, 'illumination.shareWith.close.button').click();
    await byId(page, 'illumination.shareNews.post.button').click();
    await saw('Post News', 'Successfully');
    await page
      .locator('[data-testid="illumination.shareNews"]:visible')
      .waitFor({ state: 'detached', timeout: T });
    // The news is looked for only after a fresh opening, which shows that it was saved and not
    // just added to the open screen.
    await reopenSession(page, 'Dry stone walling');
    await page
      .locator('[data-testid^="illumination.activity.post."]:visible', {
        hasText: 'Walling stones sorted by size',
      })
      .first()
      .waitFor({ timeout: T });
    await app.screenshot('session-news');

    // A gathering tomorrow at ten; its end follows an hour later.
    await showTab(page, 1);
    await byId(page, 'illumination.gathering.host.button').click({ timeout: T });
    await byId(page, 'addEvent.title.input').fill('Coping stones day', { timeout: T });
    await byId(page, 'addEvent.startDate.button').click();
    await byId(page, 'addEvent.day.picker.input').fill(dayField(1), { timeout: T });
    await byId(page, 'addEvent.day.picker.confirm.button').click();
    // Confirming the day brings up the time picker, so the two are filled in this order.
    await byId(page, 'addEvent.time.picker.input').fill('10:00', { timeout: T });
    await byId(page, 'addEvent.time.picker.confirm.button').click();
    // No end is entered: the form sets it from the 10:00 start, and it must read 11:00 am before
    // posting.
    await page
      .locator('[data-testid="addEvent.endDate.button"]:visible', { hasText: '11:00 am' })
      .waitFor({ timeout: T });
    await byId(page, 'addEvent.post.button').click();
    await saw('Host a Gathering', 'Posted successfully');
    await page
      .locator('[data-testid="illumination.addEvent"]:visible')
      .waitFor({ state: 'detached', timeout: T });
    await reopenSession(page, 'Dry stone walling');
    await showTab(page, 1);
    await page
      .locator('[data-testid^="illumination.gathering.event."]:visible', {
        hasText: 'Coping stones day',
      })
      .first()
      .waitFor({ timeout: T });
    await app.screenshot('session-gathering');

    // A task on the session's own board; its "OK" leaves the session screen.
    await showTab(page, 2);
    await byId(page, 'illumination.board.addTask.button').click({ timeout: T });
    await byId(page, 'addNewTask.title.input').fill('Sort the through-stones', { timeout: T });
    await byId(page, 'addNewTask.description.input').fill('Long ones by the gate.');
    // The status is not chosen here; the form has to offer "To Do" by itself.
    await page
      .locator('[data-testid="addNewTask.status.button"]:visible', { hasText: 'To Do' })
      .waitFor({ timeout: T });
    await byId(page, 'addNewTask.startDate.button').click();
    await byId(page, 'addNewTask.startDate.picker.input').fill(dayField(1), { timeout: T });
    await byId(page, 'addNewTask.startDate.picker.confirm.button').click();
    await byId(page, 'addNewTask.add.button').click();
    await saw('Add New Task', 'Successful Add New Task');
    // Adding the task has already led back to the session list, so the row is pressed directly.
    // Calling reopenSession here would go back one step too far.
    await byId(page, 'illumination.sectionSessions.screen').waitFor({ timeout: T });
    await page
      .locator('[data-testid^="illumination.sectionSessions.row."]:visible', {
        hasText: 'Dry stone walling',
      })
      .first()
      .click({ timeout: T });
    await byId(page, 'illumination.detail.tabs').waitFor({ timeout: T });
    await showTab(page, 2);
    // The id prefix ties the task to column 0 of the board, not just to any place on the screen.
    await page
      .locator('[data-testid^="projectDetail.column.0"]:visible', {
        hasText: 'Sort the through-stones',
      })
      .first()
      .waitFor({ timeout: T });
    await app.screenshot('session-board');
    // The first press leaves the session and the second leaves its section, ending on the list
    // that the next test waits for.
    await byId(page, 'header.back.button').click({ timeout: T });
    await byId(page, 'header.back.button').click({ timeout: T });
  });

  it('removes a session the member created and lands on the list', async () => {
    const { page } = app;
    // Relies on where the previous test stopped; nothing here opens the side menu.
    await byId(page, 'illumination.current.sections').waitFor({ timeout: T });
    await openSession(page, 'sectMaking', 'Harvest Potluck Planning');
    await byId(page, 'illumination.detail.menu.button').click();
    await byId(page, 'illumination.detail.menu.delete.button').click({ timeout: T });
    // Choosing delete in the menu only asks; the removal needs this second press.
    await byId(page, 'illumination.detail.remove.confirm.button').click({ timeout: T });
    await byId(page, 'illumination.sectionSessions.screen').waitFor({ timeout: T });
    // Checks that the detail is gone as well, since the list could be visible while the detail
    // still was.
    await page
      .locator('[data-testid="illumination.detail.screen"]:visible')
      .waitFor({ state: 'detached', timeout: T });
  });
});
