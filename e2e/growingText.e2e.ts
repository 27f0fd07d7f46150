/*
 * Checks that multi-line text areas in two composers follow their content's height up and down
 * without raising page errors. Both tests hand their area to `growAndShrink`, which measures it
 * empty, full, cleared and full again. They share one app, so the first closes its composer before
 * the second opens the side menu.
 */
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

const LINES = Array.from({ length: 14 }, (_, n) => `Line ${n + 1} of a long question`).join('\n');

const heightOf = (area: Locator) => area.evaluate((node) => node.getBoundingClientRect().height);

/** Types, pastes and clears long text in a growing text area, which must settle each time. */
async function growAndShrink(page: Page, area: Locator): Promise<void> {
  // Collects uncaught errors from the page while the area changes size. They are compared at the
  // very end, after a last pause, so a late one counts too.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  const empty = await heightOf(area);
  await area.click();
  // The first 120 characters are four whole lines of 26, newline included, and 16 characters of
  // the fifth. Typing them key by key makes the area grow in steps, while `fill` below sets the
  // text at once.
  await page.keyboard.type(LINES.slice(0, 120));
  await area.fill(LINES);
  const full = await heightOf(area);
  expect(full).toBeGreaterThan(empty);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Delete');
  // Lets the area settle before its height is read.
  await page.waitForTimeout(300);
  expect(await area.inputValue()).toBe('');
  expect(await heightOf(area)).toBeLessThan(full);
  // Pasted back in whole, the area grows again to the height it had.
  await area.fill(LINES);
  // Equality, not just "taller than empty", catches a height that drifts a little with each round
  // of growing and shrinking.
  expect(await heightOf(area)).toBe(full);
  await page.waitForTimeout(300);
  expect(faults).toEqual([]);
}

describe('a growing text area', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('grows and shrinks once in the news composer, typed, pasted and cleared', async () => {
    const { page } = app;
    await page.getByTestId('dashboard.composer.button').click();
    await page.getByTestId('dashboard.composer.news.button').click();
    const area = page.getByTestId('composer.PostNews.content.input');
    await area.waitFor({ state: 'visible', timeout: 10000 });
    await growAndShrink(page, area);
    await page.getByTestId('composer.PostNews.cancel.button').click();
    // The modal has to be gone, or it could cover the drawer button the next test presses.
    await page.getByTestId('composer.news.modal').waitFor({ state: 'detached', timeout: 10000 });
  });

  it('does the same in the question composer, and the page stays', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.forum.button').click();
    await page.getByTestId('forum.row.0').waitFor({ timeout: 15000 });
    await page.getByTestId('forum.create.button').click();
    const area = page.getByTestId('forum.question.create.content.input');
    await area.waitFor({ timeout: 10000 });
    await growAndShrink(page, area);
    // Still finding the form's category button shows that the page survived the resizing.
    await page.getByTestId('forum.question.create.category.button').waitFor();
    await app.screenshot('growing-text-question');
  });
});
