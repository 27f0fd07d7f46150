/*
 * Opens seeded events from today's cell in the calendar and checks the detail screen in its
 * standard, page and conference layouts, then the menu and deletion. One session is shared, and
 * each test starts and ends on the calendar, as the helpers expect. The deletion comes last
 * because it removes the event that the first test reads.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { Page } from 'playwright-core';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { keepToLoopback } from './support/keepToLoopback';
import { waitUntil } from './support/waitUntil';

// `dayjs.utc` exists only once the plugin is registered, so this must run before the first call of
// `today`.
dayjs.extend(utc);

// The showcase events of the seed take place today (UTC), the browser's clock.
const today = (page: Page) => page.getByTestId(`calendar.day.${dayjs.utc().format('YYYY-MM-DD')}`);
/**
 * Opened by the first test and deleted by the last, so tests that need it belong between them.
 */
const OWN_STANDARD = 'evtOpenWorkshopAll';

/**
 * Needs the calendar on screen: a tap on the day opens its list, and the list's button opens the
 * event.
 */
async function openFromToday(page: Page, eventId: string): Promise<void> {
  await today(page).click();
  await page.getByTestId(`events.calendar.dayList.${eventId}.button`).click();
  await page.getByTestId('event.detail').waitFor({ timeout: 15_000 });
}

/**
 * `to` is the test id of the screen expected afterwards. Waiting for it lets the caller go on at
 * once, and `:visible` skips headers that are in the document but hidden.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.locator('[data-testid="header.back.button"]:visible').first().click();
  await page.getByTestId(to).waitFor({ timeout: 10_000 });
}

/**
 * Leaves the menu open, so the caller has to pick an entry or tap the backdrop. The result follows
 * the order of the list in the loop, not the order on screen.
 */
async function menuEntries(page: Page): Promise<string[]> {
  await page.getByTestId('event.detail.menu.button').click();
  // `count()` does not wait, so without this the loop could run before the menu is drawn and find
  // nothing.
  await page.getByTestId('event.detail.menu.share.button').waitFor();
  const entries: string[] = [];
  for (const key of ['share', 'edit', 'delete']) {
    if ((await page.getByTestId(`event.detail.menu.${key}.button`).count()) > 0) entries.push(key);
  }
  return entries;
}

/**
 * Opens the menu itself, so the menu must be closed when this is called.
 */
async function choose(page: Page, key: string): Promise<void> {
  await page.getByTestId('event.detail.menu.button').click();
  await page.getByTestId(`event.detail.menu.${key}.button`).click();
}

describe('the event detail screen', () => {
  let app: AppSession;

  // The hook gets 120 seconds because two of its waits may take 30 seconds each, on top of signing
  // in.
  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
    await app.page.getByTestId('tabs.Event.button').click();
    await app.page.getByTestId('events.calendar').waitFor({ state: 'visible', timeout: 30_000 });
    await today(app.page).getByText(/./).first().waitFor({ timeout: 30_000 });
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it("shows the member's standard event: attachments, facts, answers by tab, and her whole menu", async () => {
    const { page } = app;
    await openFromToday(page, OWN_STANDARD);
    const view = page.getByTestId('event.standard');
    await view.waitFor({ timeout: 15_000 });
    // `textContent` keeps white space as it is, so the colon and both spaces are part of the
    // expected value.
    expect(await page.getByTestId('event.standard.subject').textContent()).toBe(
      ':  Open workshop evening',
    );
    expect(await page.getByTestId('event.standard.type').textContent()).toBe(':  Workshop');
    expect(await page.getByTestId('event.standard.organizer').textContent()).toBe(
      ':  Dana Whitfield',
    );
    // Computed in UTC like the calendar cell. The event starts and ends on the same day, so the
    // day appears twice.
    const day = dayjs.utc().format('MMMM DD, YYYY');
    expect(await page.getByTestId('event.standard.meeting').textContent()).toBe(
      `:  ${day} - ${day}`,
    );
    await page.getByTestId('event.standard.attachment').waitFor();
    await page.getByText('workshop-plan.pdf').waitFor({ state: 'attached' });
    await app.screenshot('event-detail-standard');

    const rows = page.locator('[data-testid^="event.standard.participants.row."]');
    const shownRows = async () => (await rows.allTextContents()).map((text) => text.trim());
    expect(await shownRows()).toEqual([
      'Sam Okafor(Attending)',
      'Priya Raman(Invited)',
      'Kofi Mensah(Not Attending)',
      'Hannah Becker(Invited)',
      'Aisha Bello(Attending)',
    ]);
    await page.getByTestId('event.standard.participants.tab.2.button').click();
    // Reading the rows does not wait for the new tab. The list goes from five rows to two, so the
    // count shows that the switch has happened.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="event.standard.participants.row."]').length === 2,
    );
    expect(await shownRows()).toEqual(['Sam Okafor(Attending)', 'Aisha Bello(Attending)']);
    await page.getByTestId('event.standard.participants.tab.3.button').click();
    // This tab also has two rows, so a count could not tell it from the previous one. Kofi Mensah
    // in the first row can, as he is missing from the tab before.
    await page.getByTestId('event.standard.participants.row.0').getByText('Kofi Mensah').waitFor();
    expect(await shownRows()).toEqual(['Kofi Mensah(Not Attending)', 'Aisha Bello(Not Attending)']);

    expect(await menuEntries(page)).toEqual(['share', 'edit', 'delete']);
    // The menu is still open from `menuEntries`, so Share is tapped directly. Edit below goes
    // through `choose`, because the menu has to be opened again by then.
    await page.getByTestId('event.detail.menu.share.button').click();
    await page.getByTestId('share.community').waitFor({ timeout: 10_000 });
    await back(page, 'event.detail');
    await choose(page, 'edit');
    // The editor fills its form from the event it was handed.
    const title = page.getByTestId('composer.PostEventEdit.title.input');
    await title.waitFor({ timeout: 10_000 });
    expect(await title.inputValue()).toBe('Open workshop evening');
    // Two steps back: from the editor to the event, then from the event to the calendar.
    await back(page, 'event.standard');
    await back(page, 'events.calendar');
  }, 90_000);

  it('draws the event page and the conference, whose items open and close', async () => {
    const { page } = app;
    await openFromToday(page, 'evtHarbourDaySite');
    await page.getByTestId('event.page').waitFor();
    expect(await page.getByTestId('event.page.title').textContent()).toBe('Harbour heritage day');
    // Being attached is enough here: the address must be in the document, whether or not it is
    // visible.
    await page
      .getByTestId('event.page.map')
      .getByText('Old Quay, Marbleketh')
      .waitFor({ state: 'attached' });
    await page
      .getByTestId('event.page.speaker.2')
      .getByText('Kofi Mensah')
      .waitFor({ state: 'attached' });
    await app.screenshot('event-detail-page');
    await back(page, 'events.calendar');

    await openFromToday(page, 'evtCommonsSummit');
    await page.getByTestId('event.conference').waitFor();
    expect(await page.getByTestId('event.conference.cover.register.label').textContent()).toBe(
      'Register  now',
    );
    const item = page.getByTestId('event.conference.information.item.0');
    await item.scrollIntoViewIfNeeded();
    // `boundingBox` gives null for an element that is not visible, which counts as height 0.
    const heightOf = async () => (await item.boundingBox())?.height ?? 0;
    // The closed height is the yardstick for both later checks, so it is measured only after the
    // item has been laid out. A yardstick of 0 would let an unopened item pass as grown.
    await page.waitForFunction(
      (id) =>
        (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0) > 0,
      'event.conference.information.item.0',
    );
    const closed = await heightOf();
    await page.getByTestId('event.conference.information.item.0.header.button').click();
    // The function runs in the browser, so the id and the height are handed over as an argument.
    // Open means more than 10 pixels taller: from a closed height of 48, anything above 58.
    await page.waitForFunction(
      (arg) =>
        (document.querySelector(`[data-testid="${arg.id}"]`)?.getBoundingClientRect().height ?? 0) >
        arg.height + 10,
      { id: 'event.conference.information.item.0', height: closed },
    );
    await page
      .getByTestId('event.conference.information.item.0.body')
      .getByText('Marbleketh Central', { exact: false })
      .waitFor();
    await app.screenshot('event-detail-conference-open');
    await page.getByTestId('event.conference.information.item.0.header.button').click();
    // Closed again means less than 2 pixels from the first height, so 48 accepts values between 46
    // and 50. Polling gives the item time to shrink.
    await page.waitForFunction(
      (arg) =>
        Math.abs(
          (document.querySelector(`[data-testid="${arg.id}"]`)?.getBoundingClientRect().height ??
            0) - arg.height,
        ) < 2,
      { id: 'event.conference.information.item.0', height: closed },
    );
    await back(page, 'events.calendar');
  }, 90_000);

  it("offers only Share on the second member's event", async () => {
    const { page } = app;
    await openFromToday(page, 'evtSamSolderToday');
    await page.getByTestId('event.standard').waitFor();
    expect(await menuEntries(page)).toEqual(['share']);
    // Closes the menu that `menuEntries` left open before going back.
    await page.getByTestId('event.detail.menu.backdrop').click();
    await back(page, 'events.calendar');
  }, 60_000);

  it('deletes her own event: toast, back, gone from the calendar and the server', async () => {
    const { page } = app;
    await openFromToday(page, OWN_STANDARD);
    await page.getByTestId('event.standard').waitFor();
    await choose(page, 'delete');
    await page
      .getByTestId('event.detail.delete.dialog')
      .getByText('Are you sure you want to remove this post?')
      .waitFor();
    await page.getByTestId('event.detail.delete.dialog.confirm.button').click();
    await page
      .getByTestId('toast.message')
      .getByText('Succesfully removed post.')
      .waitFor({ timeout: 10_000 });
    await page.getByTestId('events.calendar').waitFor({ timeout: 10_000 });
    // Deletion keeps the record and sets a flag on it, so the test waits for `is_deleted` and not
    // for the record to vanish.
    await waitUntil(
      () => app.backend.main.store.findOne('velto_post', OWN_STANDARD)?.is_deleted === true,
      5000,
    );
    await today(page).click();
    await page.getByTestId('events.calendar.dayList').waitFor();
    // Another event of the same day must be listed first. Otherwise the count of 0 below could
    // come from a list not yet filled.
    await page.getByTestId('events.calendar.dayList.evtHarbourDaySite.button').waitFor();
    expect(await page.getByTestId(`events.calendar.dayList.${OWN_STANDARD}.button`).count()).toBe(
      0,
    );
    await page.getByTestId('events.calendar.dayList.cancel.button').click();
  }, 60_000);
});
