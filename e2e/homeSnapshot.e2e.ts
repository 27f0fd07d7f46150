/*
 * Checks the stored picture of Home that is shown while the app's code is still loading: its
 * handover to the real Home, a tap made on it, and its removal at sign-out. Each test opens its
 * own app, waits until the picture is in `localStorage`, and reloads to get a start that can use
 * it. Two tests also record, frame by frame, whether the picture's first card or the app's own has
 * a size on screen.
 */
import type { Page } from 'playwright-core';
import { SECOND_MEMBER } from '../server';
import { HOME_SNAPSHOT_KEY } from '../src/platform/homeSnapshotFormat';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { signIn } from './support/signIn';

/**
 * The picture's elements carry a different attribute from the app's, so a lookup by `data-testid`
 * cannot hit the picture by mistake. Playwright's CSS locators also look into open shadow roots,
 * where the picture may sit.
 */
const PICTURE_CARD = '[data-snapshot-testid="stream.card.0"]';
const OWN_CARD = '[data-testid="stream.card.0"]';

declare global {
  interface Window {
    /** per frame from the page's start: [time, the picture's first card shows, the app's own shows] */
    __cardFrames?: Array<[number, boolean, boolean]>;
  }
}

// Kept as text: the compiled test functions carry helpers the page does not have.
const RECORD_FRAMES = `(() => {
  window.__cardFrames = [];
  const picture = () => document.getElementById('velto-start-picture');
  const shows = (selector) => {
    const host = picture();
    const element = document.querySelector(selector) || (host && host.shadowRoot ? host.shadowRoot.querySelector(selector) : null);
    const box = element && element.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  const frame = () => {
    window.__cardFrames.push([performance.now(), shows(${JSON.stringify(PICTURE_CARD)}), shows(${JSON.stringify(OWN_CARD)})]);
    if (window.__cardFrames.length < 600) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * Returns the stored text once there is any. Tests call it before reloading, since a reload before
 * the first save would have no picture to show.
 */
async function pictureKept(page: Page): Promise<string> {
  await page.waitForFunction(
    (key) => window.localStorage.getItem(key) !== null,
    HOME_SNAPSHOT_KEY,
    { timeout: 10000 },
  );
  return (await page.evaluate((key) => window.localStorage.getItem(key), HOME_SNAPSHOT_KEY)) ?? '';
}

/** Holds the app's first chunk back until `release` is called, so the start page's picture stays up. */
async function holdTheApp(page: Page) {
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so `release` is already the real resolver when the
  // function returns; the empty function above only gives it a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the same promise. After the release, later ones pass straight
  // through.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

describe("the picture of Home a signed-in start paints before the app's code", () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails before its app opens, this hook does not close the
    // old one again.
    app = undefined;
  });

  it("shows from the start's first frames and gives way to the app's own Home with no frame between", async () => {
    app = await openSignedInApp();
    const { page } = app;
    await page.locator(OWN_CARD).first().waitFor({ timeout: 20000 });
    await pictureKept(page);
    // Init scripts run in documents loaded from now on, before the page's own scripts, so
    // recording begins with the reload below.
    await page.addInitScript(RECORD_FRAMES);
    await page.reload();
    await page.locator(OWN_CARD).first().waitFor({ timeout: 20000 });
    await page.locator(PICTURE_CARD).waitFor({ state: 'detached', timeout: 10000 });
    // Adds some frames after the handover for the last check. The recorder stops at 600 frames,
    // roughly ten seconds at 60 a second, so the handover has to fall within them.
    await page.waitForTimeout(300);
    const frames = (await page.evaluate(() => window.__cardFrames)) ?? [];
    // If neither card ever shows, this is -1 and `frames[first]` is undefined, which fails the
    // next check.
    const first = frames.findIndex(([, picture, own]) => picture || own);
    // the picture, not the app, draws the first card
    expect(frames[first]).toEqual([expect.any(Number), true, false]);
    // From the first card on, no frame may lack both. The run picture, both, own passes; picture,
    // neither, own fails.
    expect(frames.slice(first).filter(([, picture, own]) => !picture && !own)).toEqual([]);
    // it went once the app's own Home was up
    expect(frames.some(([, picture, own]) => picture && own)).toBe(true);
    expect(frames[frames.length - 1]).toEqual([expect.any(Number), false, true]);
  });

  it('keeps a tap made on the picture, and makes it on the app once that is up', async () => {
    app = await openSignedInApp();
    const { page } = app;
    await page.locator(OWN_CARD).first().waitFor({ timeout: 20000 });
    await pictureKept(page);
    const release = await holdTheApp(page);
    // The default would wait for the load event, which the held chunk can keep from firing, while
    // the release comes only after the click.
    await page.reload({ waitUntil: 'commit' });
    await page.locator('[data-snapshot-testid="stream.card.0.author"]').click();
    release();
    // The only tap was made while the app's code was held back, so the post can open only if that
    // tap was kept and repeated.
    await page.getByTestId('post.detail').first().waitFor({ timeout: 20000 });
    await page.locator(PICTURE_CARD).waitFor({ state: 'detached', timeout: 10000 });
  });

  it('is forgotten at sign-out, and never shows for another member', async () => {
    app = await openSignedInApp();
    const { page } = app;
    await page.locator(OWN_CARD).first().waitFor({ timeout: 20000 });
    // Kept in a variable because sign-out deletes the entry, and the text is planted again further
    // down.
    const firstMembers = await pictureKept(page);
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.signout.button').click();
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 15000 });
    expect(
      await page.evaluate((key) => window.localStorage.getItem(key), HOME_SNAPSHOT_KEY),
    ).toBeNull();

    await signIn(page, SECOND_MEMBER);
    await page.locator(OWN_CARD).first().waitFor({ timeout: 20000 });
    // Waits for the second member's own first save, so that it cannot overwrite the entry planted
    // next.
    await pictureKept(page);
    // the first member's picture, as another start would have left it
    await page.evaluate((entry) => window.localStorage.setItem(entry.key, entry.text), {
      key: HOME_SNAPSHOT_KEY,
      text: firstMembers,
    });
    await page.addInitScript(RECORD_FRAMES);
    await page.reload();
    await page.locator(OWN_CARD).first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    const frames = (await page.evaluate(() => window.__cardFrames)) ?? [];
    // The flag must be false in each recorded frame: a picture that flashed up for one frame and
    // was then taken away fails as well.
    expect(frames.some(([, picture]) => picture)).toBe(false);
  });
});
