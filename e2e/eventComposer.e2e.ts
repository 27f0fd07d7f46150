/*
 * Posts an event through the composer, checks who may be picked as a participant, and shares an
 * existing post, comparing the results with the main server's store. One session serves all tests.
 * The first two end with the composer closed, which leaves the dashboard's button within reach for
 * what follows. The last one ends on the share screen, so a test added after it has to navigate
 * away first.
 */
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

const NAME = 'Seed swap at the old mill';
const GARDENERS = 'gardenersCmty4Hx9';
const SAM = 'samokaforB3n8Wp4d';
const FORMER_MEMBER_ID = 'formerMbrQ7w2Ez5k';

describe('the event composer and the share screen', () => {
  let app: AppSession;
  const dialogs: string[] = [];

  beforeAll(async () => {
    app = await openSignedInApp();
    // With a listener in place Playwright no longer closes dialogs itself, and an open one blocks
    // the page, so each is accepted here. The message is stored first, and `void` marks the
    // promise as deliberately not awaited.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('posts an event to a community', async () => {
    const { page } = app;
    await page.getByTestId('dashboard.composer.button').click();
    await page.getByTestId('dashboard.composer.event.button').click();
    const form = (name: string) => page.getByTestId(`composer.PostEvent.${name}`);
    await form('postSubject.input').waitFor({ state: 'visible', timeout: 15000 });
    await form('postSubject.input').fill(NAME);
    await form('descriptions.input').fill('Bring seeds in labelled jars.');
    await form('eventType.select').click();
    // Option 1 is the one shown as "Meetup", and it is stored as `eventTypeCode` 1 in the check
    // further down.
    await page.getByTestId('optionpicker.option.1.button').click();
    await form('eventType.select').getByText('Meetup').waitFor();

    // Both fields open pickers with the same ids, so the confirm buttons are named after the start
    // even for the end date. The date is confirmed before the time, both at their preset values.
    // Four digits in the text are enough to show that a date was set.
    for (const kind of ['startDate', 'endDate']) {
      await form(`${kind}.button`).scrollIntoViewIfNeeded();
      await form(`${kind}.button`).click();
      await form('startDate.picker.confirm.button').click();
      await form('startTime.picker.confirm.button').click();
      await form(`${kind}.text`).getByText(/\d{4}/).waitFor({ timeout: 5000 });
    }

    await form('communityList.button').scrollIntoViewIfNeeded();
    await form('communityList.button').click();
    const row = page.getByTestId(`composer.PostEventEditSelectCommunities.row.${GARDENERS}`);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    await row.click();
    // Leaving the list by its back button keeps the choice, which the form then reports as "1
    // Selected".
    await page.getByTestId('composer.PostEventEditSelectCommunities.back.button').click();
    await form('communityList.button.count').getByText('1 Selected').waitFor({ timeout: 5000 });
    await app.screenshot('event-composer');

    await form('post.button').click();
    await page.getByTestId('composer.event.modal').waitFor({ state: 'detached', timeout: 15000 });
    // Compares the whole array, so an additional dialog, such as a complaint about a field, fails
    // the test. A test placed earlier that raises a dialog would break this check too.
    expect(dialogs).toEqual(['Post Event\n\nEvent Posted Successfully']);
    const post = app.backend.main.store.findOne('velto_post', { 'postContent.title': NAME });
    expect(post).toMatchObject({
      module: { moduleCode: 3 },
      // The layout's default zone is sent as shown.
      postContent: {
        eventType: { eventTypeCode: 1 },
        selectedTimeZone: 0,
        selectedTimeZoneTxt: expect.stringContaining('(UTC+00:00)'),
      },
      shareTargetCommunity: [{ sharedToCommunity: { _id: GARDENERS } }],
    });
  });

  it('offers members as participants, never a former member', async () => {
    const { page } = app;
    await page.getByTestId('dashboard.composer.button').click();
    await page.getByTestId('dashboard.composer.event.button').click();
    const participants = page.getByTestId('composer.PostEvent.participants.button');
    await participants.waitFor({ state: 'visible', timeout: 15000 });
    await participants.scrollIntoViewIfNeeded();
    await participants.click();
    const row = (userId: string) =>
      page.getByTestId(`composer.PostEventSelectParticipants.row.${userId}`);
    // The first search ("a") matches both names.
    await row(SAM).waitFor({ state: 'visible', timeout: 10000 });
    // `count()` does not wait. Sam's row has to be visible first, or an empty list still loading
    // would also give 0.
    expect(await row(FORMER_MEMBER_ID).count()).toBe(0);
    await page.getByTestId('composer.PostEventSelectParticipants.back.button').click();
    await page.getByTestId('composer.PostEvent.cancel.button').click();
    await page.getByTestId('composer.event.modal').waitFor({ state: 'detached', timeout: 15000 });
  });

  it('shares a post from Home to a further community, which is then locked', async () => {
    const { page } = app;
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 20000 });
    await page.getByTestId('stream.card.0.title').first().click();
    await page.getByTestId('post.detail').waitFor({ timeout: 10000 });

    const rows = page.locator('[data-testid^="share.community.row."]');
    // Used twice, since the second opening shows whether the share was kept. It must start on the
    // post's detail screen and returns once a row is there.
    const openShare = async () => {
      await page.getByTestId('post.detail.menu.button').click();
      await page.getByTestId('post.detail.menu.share.button').click();
      await rows.first().waitFor({ timeout: 10000 });
    };
    await openShare();
    // `and` asks for both conditions on the same element: a community row that is not yet ticked.
    const free = rows.and(page.locator('[aria-checked="false"]')).first();
    // The id is read before the click. A locator is looked up again at each use, so once this row
    // is ticked `free` would point to another one.
    const rowId = (await free.getAttribute('data-testid')) as string;
    // Leaves the bare community id: "share.community.row.gardenersCmty4Hx9" would become
    // "gardenersCmty4Hx9".
    const further = rowId.replace('share.community.row.', '');
    await free.click();
    await page.getByTestId('share.community.share.button').click();
    await page
      .getByTestId('toast.message')
      .getByText('Successfully Shared.')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('post.detail').waitFor({ timeout: 10000 });
    const shared = app.backend.main.store.find('velto_post', {
      'shareTargetCommunity.sharedToCommunity._id': further,
    });
    expect(shared.length).toBeGreaterThan(0);

    await openShare();
    const locked = page.getByTestId(`share.community.row.${further}`);
    await expect(locked.getAttribute('aria-checked')).resolves.toBe('true');
    // A row already shared must ignore the tap, so the tick is checked before and after it.
    await locked.click();
    await expect(locked.getAttribute('aria-checked')).resolves.toBe('true');
    await app.screenshot('share-community');
  });
});
