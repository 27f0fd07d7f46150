/*
 * Drives the Events tab in a real browser against the test backend: the calendar in its month,
 * week and day modes, its filters, and the card list that replaces it in another layout. The tests
 * share one signed-in session and run in order, each starting from the screen the one before left.
 * The first opens the tab and returns to the current month; the list test then writes a new layout
 * style straight into the backend's store, and the last test flips that style back and forth.
 * Expected dates are worked out from the running month, so the checks hold in whichever month they
 * run.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { Page, Response } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { contrastRatio, READABLE_CONTRAST, type Rgb } from '../src/core/global/colourContrast';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { pressIfShown } from './support/pressIfShown';
import { scrollListToEnd, scrollUntilAttached } from './support/scrollList';
import { keepToLoopback } from './support/keepToLoopback';

// Has to run before the first `dayjs.utc()` call below, which happens as the module loads; without
// the plugin that function does not exist.
dayjs.extend(utc);

/**
 * The fields of an event record that the list test reads. Answers, and the user and type inside
 * them, may be absent, so reads go through `?.` and `?? []`.
 */
type ListRow = {
  _id: string;
  postContent: { startDate: string; title?: string };
  postRsvp?: { user?: { fullName?: string }; rsvpType?: { rsvpTypeCode?: number } }[];
};

// The browser runs on the machine's clock, as the seed does (UTC).
const month = dayjs.utc().startOf('month');
/**
 * `date()` returns a new object, so `month` stays on the first. In June 2031 `dayKey(5)` gives
 * "2031-06-05". A day past the month's end would roll into the next month; the days used here stop
 * at 27, which every month has.
 */
const dayKey = (day: number) => month.date(day).format('YYYY-MM-DD');
/**
 * A locator is looked up afresh at each use, so a cell can be asked for again after the calendar
 * has redrawn.
 */
const cell = (page: Page, day: number) => page.getByTestId(`calendar.day.${dayKey(day)}`);

async function openEvents(page: Page): Promise<void> {
  await page.getByTestId('tabs.Event.button').click();
  await page.getByTestId('events.calendar').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * `exact` matches the button's whole name; without it "Meetup" would also match a longer name that
 * contains the word. The calendar is filtered when the caller presses "GO", not here.
 */
async function chooseType(page: Page, label: string): Promise<void> {
  await page.getByTestId('events.calendar.type.picker').click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

async function chooseCommunity(page: Page, label: string): Promise<void> {
  await page.getByTestId('events.calendar.community.button').click();
  await page.getByTestId('events.calendar.community.list').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: label, exact: true }).click();
}

describe('the Events tab', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
  }, 120_000);
  afterAll(async () => {
    // `afterAll` runs even when `beforeAll` failed and left `app` unset; the `?.` keeps the
    // teardown from adding an error of its own.
    await app?.close();
  });

  it('draws the month with the seeded events on their days, and moves by month, week and day', async () => {
    const { page } = app;
    await openEvents(page);
    await cell(page, 5).getByText('Tool library open evening').waitFor({ timeout: 30_000 });
    // The festival spans three days and has to be written on each of them, not just on its first.
    for (const day of [14, 15, 16]) await cell(page, day).getByText('Harvest festival').waitFor();
    // The busy day writes two titles and the count of the others.
    await page.getByTestId(`calendar.day.${dayKey(12)}.more`).waitFor();
    // The text content carries no space between count and word, as in "+3more".
    expect(await page.getByTestId(`calendar.day.${dayKey(12)}.more`).textContent()).toMatch(
      /^\+\d+more$/,
    );
    // Never shown to her: a club of others, another tenant.
    await expect(cell(page, 5).getByText('Chess blitz night').count()).resolves.toBe(0);
    // `count()` reads the page at once and does not wait. A zero means something here because the
    // waits above have already seen the month's events drawn.
    await expect(cell(page, 12).getByText('Open shed at the sawmill').count()).resolves.toBe(0);
    const title = page.getByTestId('calendar.title');
    expect(await title.textContent()).toBe(month.format('MMMM YYYY'));
    await app.screenshot('events-calendar-month');

    await page.getByTestId('calendar.next.button').click();
    expect(await title.textContent()).toBe(month.add(1, 'month').format('MMMM YYYY'));
    await page.getByTestId('calendar.prev.button').click();
    expect(await title.textContent()).toBe(month.format('MMMM YYYY'));

    await page.getByTestId('calendar.mode.week.button').click();
    await page.getByTestId('calendar.week').waitFor();
    // Matches a title such as "June 8 - 14, 2031".
    expect(await title.textContent()).toMatch(/^[A-Z][a-z]+ \d{1,2} - \d{1,2}, \d{4}$/);
    await app.screenshot('events-calendar-week');
    await page.getByTestId('calendar.mode.day.button').click();
    await page.getByTestId('calendar.dayView').waitFor();
    expect(await title.textContent()).toBe(dayjs.utc().format('MMMM D, YYYY'));
    await page.getByTestId('calendar.next.button').click();
    expect(await title.textContent()).toBe(dayjs.utc().add(1, 'day').format('MMMM D, YYYY'));
    // Steps back to today before returning to the month. On the last day of a month the day ahead
    // belongs to the next one, and the following tests look for cells of this one.
    await page.getByTestId('calendar.prev.button').click();
    await page.getByTestId('calendar.mode.month.button').click();
    await page.getByTestId('calendar.month').waitFor();
  }, 120_000);

  it('draws every event title of the month readably on its day', async () => {
    const { page } = app;
    await openEvents(page);
    await cell(page, 5).getByText('Tool library open evening').waitFor({ timeout: 30_000 });
    // Indexed loops, no destructuring: babel must not rewrite what runs in the page.
    const drawn = await page.evaluate(() => {
      const pairs: { title: string; text: string; ground: string }[] = [];
      const titles = document.querySelectorAll(
        '[data-testid^="calendar.day."][data-testid*=".item."]',
      );
      for (let index = 0; index < titles.length; index += 1) {
        const title = titles[index] as HTMLElement;
        // The title's own test id also begins with "calendar.day.", and `closest` starts at the
        // element itself. Without the `:not` it would return the title, and the text would be
        // measured against the wrong background.
        const day = title.closest(
          '[data-testid^="calendar.day."]:not([data-testid*=".item."])',
        ) as HTMLElement;
        pairs.push({
          title: title.textContent ?? '',
          text: getComputedStyle(title).color,
          ground: getComputedStyle(day).backgroundColor,
        });
      }
      return pairs;
    });
    // An empty result would pass the contrast check below without testing anything.
    expect(drawn.length).toBeGreaterThan(3);
    // Computed colours come as text: "rgb(255, 210, 127)" becomes [255, 210, 127]. In an "rgba"
    // value the alpha is the fourth number and is dropped.
    const rgb = (css: string): Rgb => {
      const channels = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return [channels[0], channels[1], channels[2]];
    };
    // Collecting the failures and comparing them with an empty array makes a failing run print
    // each pale title with its two colours.
    const tooPale = drawn.filter(
      ({ text, ground }) => contrastRatio(rgb(text), rgb(ground)) < READABLE_CONTRAST,
    );
    expect(tooPale).toEqual([]);
    // The days keep their colours: a day with events is the light orange.
    expect(drawn.map(({ ground }) => ground)).toContain('rgb(255, 210, 127)');
  });

  it('filters by type and by community, and an empty "GO" brings the month back', async () => {
    const { page } = app;
    // Both run into next month, so they have not ended on any day of this one.
    const openDays = () => cell(page, 27).getByText('Allotment open days').count();
    await chooseType(page, 'Meetup');
    await page.getByTestId('events.calendar.go.button').click();
    await cell(page, 27).getByText('Allotment open days').waitFor();
    await expect(cell(page, 14).getByText('Harvest festival').count()).resolves.toBe(0);

    // The type goes back to "Select All" first, so the next "GO" tests the community filter alone.
    await chooseType(page, 'Select All');
    await chooseCommunity(page, 'Riverside Gardeners');
    await page.getByTestId('events.calendar.go.button').click();
    await cell(page, 27).getByText('Allotment open days').waitFor();
    await expect(cell(page, 5).getByText('Tool library open evening').count()).resolves.toBe(0);

    // "Select Community" is the choice that clears the community. With the type already reset,
    // this "GO" carries no filter.
    await chooseCommunity(page, 'Select Community');
    await page.getByTestId('events.calendar.go.button').click();
    await cell(page, 5).getByText('Tool library open evening').waitFor();
    // Exactly one, so the restored month does not write the event twice in its cell.
    expect(await openDays()).toBe(1);
  }, 60_000);

  it('lists a busy day and opens a day of one event at once', async () => {
    const { page } = app;
    await cell(page, 12).click();
    const dayList = page.getByTestId('events.calendar.dayList');
    await dayList.waitFor();
    await dayList.getByText('Wednesday supper').waitFor();
    await app.screenshot('events-day-list');
    await page.getByTestId('events.calendar.dayList.cancel.button').click();
    // The list has to be gone before the next press, which aims at a day of the calendar.
    await dayList.waitFor({ state: 'hidden' });

    // A day that holds exactly one event, whichever it is this month.
    const single = page.locator('[data-testid^="calendar.day."][aria-label$=", 1 event"]').first();
    await single.click();
    await page.getByTestId('event.detail').waitFor({ timeout: 10_000 });
    // `click()` throws when its locator matches several elements, and stacked screens may each
    // have a back button; `:visible` and `first()` settle on one that is shown.
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('events.calendar').waitFor();
  }, 60_000);

  it('shows the list when the layout asks for it: cards by start, "Load More", a card opens its detail', async () => {
    const { page } = app;
    // Starts listening at the moment it is called, so it must be called before the request goes
    // out. The page number sits in the request body, which is read only once the address has
    // matched.
    const pageOf = (pageNumber: number) =>
      page.waitForResponse(
        (response) =>
          response.url().endsWith('/post/myEvents') &&
          (response.request().postDataJSON() as { params: { pageNumber: number } }).params
            .pageNumber === pageNumber,
      );
    const rowsOf = async (response: Promise<Response>) =>
      ((await (await response).json()) as { data: { data: ListRow[] } }).data.data;
    // Page 2 may be asked for as soon as page 1 is drawn, so both are awaited from the start.
    const first = pageOf(1);
    const second = pageOf(2);
    // If a step fails before `second` is awaited, its later timeout would surface as an unhandled
    // rejection. This handler absorbs that, while awaiting `second` itself further down still
    // throws.
    second.catch(() => undefined);
    // Changes the layout in the backend's store while the page is open. There is no reload: the
    // running app has to swap the calendar for the list by itself.
    app.backend.main.store.update(
      'velto_componentItems',
      { pageName: 'Events', 'client._id': DEMO_ACCOUNT.tenantId },
      { $set: { 'items.0.schema.style': 'v2' } },
    );
    const pageOne = await rowsOf(first);
    expect(pageOne).toHaveLength(10);
    const starts = pageOne.map((row) => Date.parse(row.postContent.startDate));
    // `sort` works in place, so it gets a copy; sorting `starts` itself would compare the array
    // with itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    await page.getByTestId('events.list').waitFor({ timeout: 15_000 });
    await page.getByTestId(`events.list.${pageOne[0]._id}.button`).waitFor();
    // Reads the card ids in page order: "events.list.abc.button" yields "abc". The "Load More" and
    // filter buttons fit the same pattern and are taken out by name.
    const shownIds = await page
      .locator('[data-testid^="events.list."]')
      .evaluateAll((nodes) =>
        nodes
          .map(
            (node) =>
              /^events\.list\.([^.]+)\.button$/.exec(node.getAttribute('data-testid') ?? '')?.[1],
          )
          .filter((id) => id !== undefined && id !== 'loadMore' && id !== 'filter'),
      );
    // The list may have mounted just the first few cards, so they are compared with as many rows
    // of the response. The wait for the first card above keeps this from comparing two empty
    // arrays.
    expect(shownIds).toEqual(pageOne.slice(0, shownIds.length).map((row) => row._id));
    await app.screenshot('events-list');

    // Near the end the next page comes by itself, or by "Load More".
    await scrollListToEnd(page, 'events.list');
    const loadMore = page.getByTestId('events.list.loadMore.button');
    await pressIfShown(loadMore);
    // Works whether page 2 came during the scroll or after the press, since the listener was set
    // before the list appeared.
    const pageTwo = await rowsOf(second);
    expect(pageTwo.length).toBeGreaterThan(0);
    await scrollUntilAttached(page, 'events.list', `events.list.${pageTwo[0]._id}.button`, {
      orPress: loadMore,
      by: 'step',
    });

    await page.getByTestId(`events.list.${pageTwo[0]._id}.button`).click();
    await page.getByTestId('eventDetail.card').waitFor({ timeout: 10_000 });
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('events.list').waitFor();

    // A card with answers: the detail names who comes, as the list's record holds them.
    const answered = [...pageOne, ...pageTwo].find((row) =>
      (row.postRsvp ?? []).some(
        (answer) => answer.rsvpType?.rsvpTypeCode === 1 && answer.user?.fullName,
      ),
    );
    // Stops with a readable reason if the seed changes, instead of failing later on an undefined
    // row.
    if (!answered) throw new Error('the seed has no event with an answer on the first pages');
    const attending = (answered.postRsvp ?? []).filter(
      (answer) => answer.rsvpType?.rsvpTypeCode === 1,
    );
    // The card may come from either page and need not be mounted at the present scroll position,
    // so it is scrolled for again.
    await scrollUntilAttached(page, 'events.list', `events.list.${answered._id}.button`, {
      by: 'step',
    });
    await page.getByTestId(`events.list.${answered._id}.button`).click();
    const names = page.locator('[data-testid="eventDetail.rsvp.1"]:visible');
    await names
      .getByText(attending[0].user?.fullName ?? '', { exact: true })
      .waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-testid="eventDetail.title"]:visible').textContent()).toBe(
      answered.postContent.title,
    );
    await app.screenshot('event-card-detail');
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('events.list').waitFor();
  }, 60_000);

  it('keeps ten thousand cards to at most a thousand nodes on the page', async () => {
    const { page } = app;
    // Starts lie one minute apart and each event lasts an hour: row 0 runs from 00:00 to 01:00 UTC
    // on 1 January 2030, row 60 starts at 01:00. The rows are thus already in start order.
    const rows = Array.from({ length: 10_000 }, (_, index) => ({
      _id: `bulkEvent${index}`,
      is_public: true,
      createBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
      postContent: {
        title: `Bulk event ${index}`,
        content: '',
        startDate: new Date(Date.UTC(2030, 0, 1) + index * 60_000).toISOString(),
        endDate: new Date(Date.UTC(2030, 0, 1) + index * 60_000 + 3_600_000).toISOString(),
        eventType: { eventTypeCode: 1, eventTypeName: 'Meetup' },
      },
      postRsvp: [],
    }));
    // Answers any page number with all ten thousand rows. It must be in place before the list
    // mounts again, and it stays for the rest of the session, so a test added after this one would
    // get these rows too.
    await page.route('**/post/myEvents', (route) =>
      route.fulfill({ json: { is_success: true, data: { data: rows } } }),
    );
    // Going through the calendar and back mounts a new list, which asks for page 1 again.
    app.backend.main.store.update(
      'velto_componentItems',
      { pageName: 'Events', 'client._id': DEMO_ACCOUNT.tenantId },
      { $set: { 'items.0.schema.style': 'v1' } },
    );
    // Waiting for the calendar proves the first change was drawn. Two writes in a row could
    // otherwise leave the old list mounted with its old rows.
    await page.getByTestId('events.calendar').waitFor();
    app.backend.main.store.update(
      'velto_componentItems',
      { pageName: 'Events', 'client._id': DEMO_ACCOUNT.tenantId },
      { $set: { 'items.0.schema.style': 'v2' } },
    );
    await page.getByTestId('events.list.bulkEvent0.button').waitFor({ timeout: 30_000 });
    // Counts all descendants, not cards, so heavier cards use up the limit as well.
    const listNodes = () =>
      page.getByTestId('events.list').evaluate((list) => list.querySelectorAll('*').length);
    expect(await listNodes()).toBeLessThanOrEqual(1000);
    // Jumps to the middle in one go, the case where a list could keep the old cards while adding
    // new ones.
    await page.getByTestId('events.list').evaluate((list) => {
      list.scrollTop = list.scrollHeight / 2;
      list.dispatchEvent(new Event('scroll'));
    });
    // Gives the list time to redraw; which cards stand in the middle is not known beforehand, so
    // there is no id to wait for.
    await page.waitForTimeout(1000);
    expect(await listNodes()).toBeLessThanOrEqual(1000);
    await app.screenshot('events-long-list');
  }, 120_000);
});
