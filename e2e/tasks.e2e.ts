/*
 * Takes one task board through a browser as two members: the session's own page and a second
 * member's page open the same board, and the cases move a task, comment on it with a picture and
 * file a new one. The cases run in order and share the pages. The first leaves the task in column
 * 2 with the board open, the second opens it from there, and the third starts on the board the
 * second went back to. Steps wait for a visible element before going on, so an action meets a
 * screen that has already rendered.
 */
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { SECOND_MEMBER } from '../server';
import { gradientPng } from '../server/seed/gradientPng';
import { readE2eEnv } from './support/env';
import { loadedImageAddress } from './support/loadedImage';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';

/**
 * Milliseconds, passed to the waits and clicks that may have to sit out a load; calls without it
 * use the page's default limit.
 */
const T = 20000;
const GARDENERS = 'gardenersCmty4Hx9';
const TASK = 'taskMowPaths5';

/**
 * The `:visible` part skips matches that are in the DOM but not shown, and first() keeps
 * Playwright's strict mode from failing when several still match.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Scopes the card to one column, so finding it proves where the task stands and not only that it
 * exists. Columns count from 0: the moved task is looked for in 0 before the change and in 2 once
 * it is "Done".
 */
const cardIn = (page: Page, column: number, taskId: string) =>
  page
    .locator(`[data-testid="projectDetail.column.${column}"]:visible`)
    .locator(`[data-testid="projectDetail.card.${taskId}.button"]`)
    .first();

/**
 * Goes through the side menu, the actions list and the community's row, and returns only once the
 * board is shown. The page must be on a screen that has the drawer button.
 */
async function openGardenersBoard(page: Page): Promise<void> {
  await page.getByTestId('header.drawer.button').first().click();
  await byId(page, 'sidemenu.row.actions.button').click({ timeout: T });
  await byId(page, `actions.community.row.${GARDENERS}.button`).click({ timeout: T });
  await byId(page, 'projectDetail.screen').waitFor({ timeout: T });
}

async function back(page: Page): Promise<void> {
  await byId(page, 'header.back.button').click();
}

describe('tasks', () => {
  let app: AppSession;
  let sam: Page;

  beforeAll(async () => {
    app = await openSignedInApp();
    sam = await openMemberPage(app, SECOND_MEMBER);
  });
  afterAll(async () => {
    // The `?.` matters when beforeAll failed: app is then undefined, and a throw here would add a
    // second error to the real one.
    await app?.close();
  });

  it('moves a task to "Done" from its detail, and both boards show it there', async () => {
    const { page } = app;
    await openGardenersBoard(page);
    // The second board has to be open before the task moves. It is not reloaded afterwards, so its
    // later wait can pass only if the change reaches a board that is already up.
    await openGardenersBoard(sam);
    await cardIn(page, 0, TASK).waitFor({ timeout: T });
    await cardIn(sam, 0, TASK).waitFor({ timeout: T });

    await cardIn(page, 0, TASK).click();
    await byId(page, 'taskDetail.screen').waitFor({ timeout: T });
    await page
      .locator('[data-testid="taskDetail.title"]:visible', { hasText: 'Mow the paths' })
      .waitFor({ timeout: T });
    await byId(page, 'taskDetail.status.button').click({ timeout: T });
    await byId(page, 'optionpicker.option.Done.button').click({ timeout: T });
    // Waits for the button's own text to change, because the click on the option does not by
    // itself show that the new status took.
    await page
      .locator('[data-testid="taskDetail.status.button"]:visible', { hasText: 'Done' })
      .waitFor({ timeout: T });
    await app.screenshot('task-detail');

    await back(page);
    await cardIn(page, 2, TASK).waitFor({ timeout: T });
    // The second member's board was open all along.
    await cardIn(sam, 2, TASK).waitFor({ timeout: T });
    // count() answers at once, without waiting, so it must follow the wait on column 2. With the
    // card already there, 0 here means it moved and was not merely added to the other column.
    expect(await cardIn(sam, 0, TASK).count()).toBe(0);
    await sam.screenshot({ path: join(readE2eEnv().outputDir, 'task-moved-second-member.png') });
  });

  it('comments with a picture and sees it under the task', async () => {
    const { page } = app;
    await cardIn(page, 2, TASK).click();
    await byId(page, 'taskDetail.screen').waitFor({ timeout: T });
    await byId(page, 'taskComment.composer.attach.button').click();
    // The wait is set up before the click that opens the chooser and awaited after it. Set up
    // later, it could miss the event; awaited here, it would block the click it depends on.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'taskComment.composer.attach.image').click({ timeout: T });
    // The picture is handed over as bytes with a name and a type, so no file on disk is needed.
    await (
      await chooser
    ).setFiles({
      name: 'mown-path.png',
      mimeType: 'image/png',
      buffer: gradientPng(16, [90, 160, 40], [20, 90, 10]),
    });
    // The picture must be standing in the composer before the send, or the comment could go out
    // without it.
    await byId(page, 'taskComment.composer.attachments.0').waitFor({ timeout: T });
    await byId(page, 'taskComment.composer.input').fill('Done before the open day.');
    await byId(page, 'taskComment.composer.send.button').click();

    // The end of the row's test id is not known beforehand, so the row is found by the prefix and
    // the comment's text.
    const row = page
      .locator('[data-testid^="taskComments.row."]:visible', {
        hasText: 'Done before the open day.',
      })
      .first();
    await row.waitFor({ timeout: T });
    // A task's picture is its project's: the member's app loads it by a signed address, and
    // the plain address alone serves it to nobody.
    const shown = await loadedImageAddress(row.locator('[data-testid$=".attachment.0"]'), T);
    expect(shown).toMatch(/\?expires=\d+&signature=/);
    // Cutting at "?" drops expires and signature and leaves the bare address. The request comes
    // from the test process, not from the page.
    expect((await fetch(shown.split('?')[0])).status).toBe(404);
    expect(await page.locator('[data-testid="taskComment.composer.attachments.0"]').count()).toBe(
      0,
    );
    await app.screenshot('task-comment');
    await back(page);
  });

  it('files a task from "Add New Task" that then stands on the board', async () => {
    const { page } = app;
    await byId(page, 'projectDetail.menu.button').click();
    await byId(page, 'projectDetail.menu.addTask.button').click({ timeout: T });
    await byId(page, 'addNewTask.screen').waitFor({ timeout: T });
    await byId(page, 'addNewTask.title.input').fill('Edge the herb bed');
    await byId(page, 'addNewTask.description.input').fill('Along the south path.');
    await byId(page, 'addNewTask.project.button').click();
    await byId(page, `projectList.row.${GARDENERS}.button`).click({ timeout: T });
    // No status is picked in this case: "To Do" has to appear by itself after the project is
    // chosen.
    await page
      .locator('[data-testid="addNewTask.status.button"]:visible', { hasText: 'To Do' })
      .waitFor({ timeout: T });
    await byId(page, 'addNewTask.startDate.button').click();
    await byId(page, 'addNewTask.startDate.picker.confirm.button').click({ timeout: T });
    // Only the start date is confirmed, so the end date must fill itself in. The pattern asks for
    // two digits, two digits and four, as in 05-06-2031, and not for a particular day.
    await page
      .locator('[data-testid="addNewTask.endDate.button"]:visible', { hasText: /\d\d-\d\d-\d{4}/ })
      .waitFor({ timeout: T });
    await app.screenshot('task-composer');
    // Registered before the click because the dialog can open during it, and an unanswered dialog
    // blocks the page. once() covers a single dialog, so the handler does not linger after it.
    page.once('dialog', (dialog) => void dialog.accept());
    await byId(page, 'addNewTask.add.button').click();

    await byId(page, 'projectDetail.screen').waitFor({ timeout: T });
    // The new task's id is unknown here, so the column is searched by title instead of through
    // cardIn.
    await page
      .locator('[data-testid="projectDetail.column.0"]:visible', { hasText: 'Edge the herb bed' })
      .waitFor({ timeout: T });
    await app.screenshot('task-filed');
  });
});
