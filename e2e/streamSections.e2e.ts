/*
 * Runs the brom tenant's build, whose home tab is a row of section tabs, and checks the lists, the
 * report sheet and deletion against the back end's store. The tests share one session and follow
 * on from each other: the first works in section 1, where the second opens the sheet, and the
 * third moves to section 3, where the last one carries on. Actions go through the page, except for
 * one post that is written straight to the store to see it arrive by itself.
 */
import { StreamSectionFlag } from '../src/core/api/areas/stream';
import { BLOCKED_USERS, OBJECTIONABLE_CONTENT } from '../server/main/reports/registerReports';
import { BROM_ACCOUNT, BROM_TENANT_ID } from '../server/seed/seedBromTenant';
import { TENANT_BUILD_TIMEOUT_MS } from './support/exportTenantBuild';
import { nextDialog } from './support/nextDialog';
import { openBromApp, type BromApp } from './support/openBromApp';
import type { AppSession } from './support/openApp';
import { waitUntil } from './support/waitUntil';

describe('the brom build: the home tab as section tabs', () => {
  // Kept apart from `app` because it owns the closing, and it stays undefined if opening fails.
  let bromApp: BromApp | undefined;
  let app: AppSession;
  const store = () => app.backend.main.store;

  // The hook gets the tenant build's own time limit, as the runner's default is meant for much
  // shorter work.
  beforeAll(async () => {
    bromApp = await openBromApp();
    app = bromApp.app;
  }, TENANT_BUILD_TIMEOUT_MS);
  afterAll(() => bromApp?.close());

  it("shows the layout's sections as tabs, each with its newest posts, live", async () => {
    const { page } = app;
    await page.getByTestId('sections').waitFor({ timeout: 20000 });
    for (const label of ['BROM in The News', 'Relevant Media', 'Community News']) {
      await page
        .getByTestId('sections')
        .getByText(label, { exact: true })
        .first()
        .waitFor({ timeout: 10000 });
    }
    await page
      .getByTestId('section.1.card.0.title')
      .getByText('Brom harbour plan goes to council')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('section.1.addNew.button').waitFor();

    // A new post of the section reaches the open list through its subscription.
    const now = new Date();
    // Written past the page and with no reload after it, so only a live update can show it.
    // `createDate` is the present time, which makes it the newest post and moves it to card 0; the
    // seeded title therefore had to be checked there first.
    store().insert('velto_post', {
      _id: 'bromNewsFreshE2e',
      client: { _id: BROM_TENANT_ID },
      module: { moduleCode: 4 },
      createBy: { _id: BROM_ACCOUNT.userId, fullName: 'Elena Marsh' },
      createDate: now,
      lastUpdate: now,
      is_public: true,
      is_deleted: false,
      flag: StreamSectionFlag.inTheNews,
      postContent: {
        title: 'Ferry timetable changes',
        content: '<p>New times from Monday.</p>',
        attachment: [],
      },
      shareTargetCommunity: [
        {
          sharedToCommunity: {
            _id: 'bromResidentsCmty9T',
            urlName: 'brom-residents',
            communityName: 'Brom Residents',
            is_visible: true,
          },
        },
      ],
      likes: [],
      countOfComment: 0,
    });
    await page
      .getByTestId('section.1.card.0.title')
      .getByText('Ferry timetable changes')
      .waitFor({ timeout: 10000 });
    await app.screenshot('sections-in-the-news');
  });

  it('closes the report sheet with a swipe down, and with one to the side', async () => {
    const { page } = app;
    // Each pair is the distance dragged in pixels: 160 down, then 140 to the left.
    for (const [dx, dy] of [
      [0, 160],
      [-140, 0],
    ]) {
      await page.getByTestId('section.1.card.0.more.button').click();
      const sheet = page.getByTestId('section.1.report');
      await sheet.waitFor({ timeout: 5000 });
      // once it has slid all the way in
      let box = await sheet.boundingBox();
      // Reads the box every 150 ms until two readings agree. `seen` starts as '', which no JSON
      // text equals, so at least one pause is made. A missing box ends the loop as well, as 'null'
      // twice, and the check below reports it.
      for (let seen = ''; seen !== JSON.stringify(box);) {
        seen = JSON.stringify(box);
        await page.waitForTimeout(150);
        box = await sheet.boundingBox();
      }
      if (!box) throw new Error('the sheet has no box');
      // from the sheet's top edge, clear of its text box and buttons
      const [x, y] = [box.x + box.width / 2, box.y + 4];
      // For a box at x 0, y 400 and 390 wide, the drag starts at (195, 404) and ends at (195, 564)
      // or (55, 404).
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Eight steps send moves along the way, 20 pixels apart for the downward swipe, so the page
      // sees a drag and not one jump.
      await page.mouse.move(x + dx, y + dy, { steps: 8 });
      await page.mouse.up();
      // The sheet must be gone before the next round opens it again from the same card.
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
    }
  });

  it("deletes an own post of a section through the section's delete; the list drops it", async () => {
    const { page } = app;
    // Tabs are counted by position from 0 while sections go by their own number, so tab 2 opens
    // section 3.
    await page.getByTestId('sections.tab.2.button').click();
    await page
      .getByTestId('section.3.card.0.title')
      .getByText('Saturday market moves indoors')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('section.3').getByText('Beach clean-up, first Sunday').click();
    await page.getByTestId('post.detail').waitFor({ timeout: 10000 });
    await page.getByTestId('post.detail.menu.button').click();
    await page.getByTestId('post.detail.menu.delete.button').click();
    await page.getByTestId('post.detail.delete.dialog.confirm.button').click();
    await page.getByText('Succesfully removed post.').waitFor({ timeout: 5000 });
    // The message on the page is not proof enough, so the test also waits for the flag on the
    // stored row.
    await waitUntil(
      () => store().findOne('velto_post', 'bromCommCleanupH1')?.is_deleted === true,
      5000,
    );
    // The section has to be back first, because the wait for a detached title would also succeed
    // while the whole list was absent.
    await page.getByTestId('section.3').waitFor({ timeout: 10000 });
    await page
      .getByTestId('section.3')
      .getByText('Beach clean-up, first Sunday')
      .waitFor({ state: 'detached', timeout: 10000 });
    await app.screenshot('sections-after-delete');
  });

  it('asks for a reason before it reports a post or blocks its author', async () => {
    // No tab is chosen here: section 3 is still open from the test before.
    const { page } = app;
    const card = page.getByTestId('section.3.card.0');
    await card.getByText('Saturday market moves indoors').waitFor({ timeout: 10000 });
    for (const [entry, form, message] of [
      ['reportPanel.reportContent', 'reportPanel.reportForm', 'Reason for reporting required!'],
      ['reportPanel.blockUser', 'reportPanel.blockForm', 'Reason for blocking required!'],
    ]) {
      await page.getByTestId('section.3.card.0.more.button').click();
      await page.getByTestId(entry).click();
      // Starts listening before the submit, and is awaited only after it, so the dialog cannot
      // slip by.
      const alerted = nextDialog(page);
      await page.getByTestId(`${form}.submit`).click();
      expect(await alerted).toBe(message);
      // the form stays open for the reason, and nothing was sent
      await page.getByTestId(`${form}.reason`).waitFor();
      await page.getByTestId(`${form}.cancel`).click();
      // The panel must have left before the next round presses the same card's button.
      await page.getByTestId('reportPanel').waitFor({ state: 'detached', timeout: 5000 });
    }
    // Both collections are read without a filter, so this covers the whole session: the
    // swiped-away sheets must not have stored a report either.
    expect([
      ...store().find(OBJECTIONABLE_CONTENT, {}),
      ...store().find(BLOCKED_USERS, {}),
    ]).toEqual([]);
  });
});
