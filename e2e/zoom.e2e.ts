/*
 * Signs in on a page half as wide as a phone's and checks by measurement that the layout still
 * fits: the parts of a stream card must not collide or stick out, and the calendar's title must
 * not be cut. Both cases share the page and the size set before the sign-in.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { openApp, type AppSession } from './support/openApp';
import { signIn } from './support/signIn';

// 200% zoom of the usual 414-px phone page: the page is laid out in half the CSS pixels.
const ZOOMED = { width: 207, height: 430 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a from 0 to 50 and b
 * starting at 50, the test 50 < 50 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.locator(`[data-testid="${testID}"]:visible`).first().boundingBox();
  // Playwright gives null for an element without a box. Throwing here names the element, where the
  // arithmetic later would fail without saying which one was missing.
  if (!box) throw new Error(`${testID} is not laid out`);
  return box;
}

describe('the app at 200% zoom', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await app.page.setViewportSize(ZOOMED);
    await signIn(app.page, DEMO_ACCOUNT);
  });
  afterAll(async () => {
    await app?.close();
  });

  it("wraps a card's counters instead of running them into each other, each whole", async () => {
    const { page } = app;
    await page
      .locator('[data-testid="stream.card.0"]:visible')
      .first()
      .waitFor({ timeout: 20_000 });
    const card = await boxOf(page, 'stream.card.0');
    const parts = await Promise.all(
      ['agree.button', 'comments', 'share', 'report.button'].map((part) =>
        boxOf(page, `stream.card.0.${part}`),
      ),
    );
    for (const [index, part] of parts.entries()) {
      // Allows half a pixel for fractional layout: a card at 10 with a width of 187 lets a part
      // end at 197.5 at most.
      expect(part.x + part.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
      // Compares each part only with those after it, so no pair is tested twice: four parts make 3
      // + 2 + 1 = 6 comparisons.
      for (const other of parts.slice(index + 1)) expect(overlaps(part, other)).toBe(false);
    }
    await app.screenshot('zoom-home');
  });

  it('shows the calendar title whole', async () => {
    const { page } = app;
    await page.getByTestId('tabs.Event.button').first().click();
    const title = page.locator('[data-testid="calendar.title"]:visible').first();
    await title.waitFor({ timeout: 30_000 });
    // scrollWidth is the width the text needs and clientWidth the width it has. One pixel is
    // allowed for rounding: 121 in 120 passes, 122 counts as cut.
    const isCut = await title.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
    expect(isCut).toBe(false);
    await app.screenshot('zoom-events');
  });
});
