/*
 * Checks a member's lists of projects and the board of one community, first as the signed-in
 * member and then as a second member on a page of their own. The helpers follow one path: side
 * menu, actions screen, community row, board. Both tests share one session. The second starts on
 * the board that the first left open and adds a column to it, so the titles without that column
 * can only be checked beforehand.
 */
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { SECOND_MEMBER } from '../server';
import { readE2eEnv } from './support/env';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';

const T = 20000;
const GARDENERS = 'gardenersCmty4Hx9';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Counts at once, without waiting. A count of zero means something only after a wait for another
 * element of the same list.
 */
const count = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).count();

async function openActions(page: Page): Promise<void> {
  await page.getByTestId('header.drawer.button').first().click();
  await byId(page, 'sidemenu.row.actions.button').click({ timeout: T });
  await byId(page, 'actions.screen').waitFor({ timeout: T });
}

/**
 * Needs the actions screen with its community list showing, so a caller on the personal tab
 * switches back first.
 */
async function openGardenersBoard(page: Page): Promise<void> {
  await byId(page, `actions.community.row.${GARDENERS}.button`).click({ timeout: T });
  await byId(page, 'projectDetail.screen').waitFor({ timeout: T });
}

/**
 * Gives the titles in document order with their card counts, as in 'To Do (4)'. It does not wait
 * for the board, so callers first wait for a card.
 */
async function columnTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="projectDetail.column."][data-testid$=".title"]:visible')
    .allInnerTexts();
}

const card = (page: Page, taskId: string) => byId(page, `projectDetail.card.${taskId}.button`);

describe('actions', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("lists the member's projects of both kinds and shows a board of her own and assigned tasks", async () => {
    const { page } = app;
    await openActions(page);
    // Once this row is drawn the list has arrived, so the zero counts below mean left out, not
    // still loading.
    await byId(page, `actions.community.row.${GARDENERS}.button`).waitFor({ timeout: T });
    // Her request to the runners waits, and a session's board is never listed.
    expect(await count(page, 'actions.community.row.runnersCmty5Zp7Nx.button')).toBe(0);
    expect(await count(page, 'actions.community.row.springSprintSess7Vd.button')).toBe(0);
    await app.screenshot('actions-community');

    await byId(page, 'actions.tab.personal.button').click();
    await byId(page, 'actions.personal.row.shedRebuildPrj3Kw8.button').waitFor({ timeout: T });
    await byId(page, 'actions.personal.row.bookSwapPrj6Tn2.button').waitFor({ timeout: T });
    await app.screenshot('actions-personal');

    await byId(page, 'actions.tab.community.button').click();
    await openGardenersBoard(page);
    await card(page, 'taskCompost6').waitFor({ timeout: T });
    await page.locator('text=Riverside Gardeners >> visible=true').first().waitFor({ timeout: T });
    // The counts cover only the cards this member is shown: 4 + 2 + 1 = 7.
    expect(await columnTitles(page)).toEqual(['To Do (4)', 'Doing (2)', 'Done (1)']);
    // The tasks exist but are kept from this member: `taskShears8`, for one, is on the second
    // member's board in the next test.
    for (const hidden of ['taskShears8', 'taskBench9', 'taskSeedTin10', 'taskSkip11']) {
      expect(await count(page, `projectDetail.card.${hidden}.button`)).toBe(0);
    }
    // The first column can be removed by this member; the second member's board has no such button
    // at all.
    expect(await count(page, 'projectDetail.column.0.remove.button')).toBe(1);
    await app.screenshot('actions-board');
  });

  it('adds a column "Review" that shows at once, here and for the second member', async () => {
    const { page } = app;
    await byId(page, 'projectDetail.menu.button').click();
    await byId(page, 'projectDetail.menu.addKanban.button').click({ timeout: T });
    await byId(page, 'projectDetail.kanbanDialog.name.input').fill('Review', { timeout: T });
    await byId(page, 'projectDetail.kanbanDialog.save.button').click();
    // Columns count from 0, so the new one behind the first three is number 3. Nothing reloads the
    // page here, so the column has to appear by itself.
    await page
      .locator('[data-testid="projectDetail.column.3.title"]:visible', { hasText: 'Review' })
      .first()
      .waitFor({ timeout: T });
    await page
      .locator('[data-testid="projectDetail.kanbanDialog"]')
      .waitFor({ state: 'hidden', timeout: T });
    await app.screenshot('actions-board-review');

    const sam = await openMemberPage(app, SECOND_MEMBER);
    await openActions(sam);
    await openGardenersBoard(sam);
    await card(sam, 'taskShears8').waitFor({ timeout: T });
    // The same board counts differently here: 2 + 2 cards, matching the four IDs below. A column
    // with no card for this member shows its bare title, without '(0)'.
    expect(await columnTitles(sam)).toEqual(['To Do (2)', 'Doing (2)', 'Done', 'Review']);
    const shown = await sam
      .locator('[data-testid^="projectDetail.card."][data-testid$=".button"]:visible')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The cards come in column order, so they are sorted to match the alphabetical list.
    expect(shown.sort()).toEqual(
      ['taskCompost6', 'taskHedgehog7', 'taskMowPaths5', 'taskShears8'].map(
        (id) => `projectDetail.card.${id}.button`,
      ),
    );
    expect(await sam.locator('[data-testid$=".remove.button"]:visible').count()).toBe(0);
    await sam.screenshot({ path: join(readE2eEnv().outputDir, 'actions-board-second-member.png') });
  });
});
