/*
 * Fills in the form for promoting an outside event, from the "+" on the Events tab to the closing
 * dialog, and then looks up the stored post. The form is first sent empty to see the message for a
 * missing URL, and the same open form is then completed and sent again. STAND_IN_EVENT_URL is both
 * what the form is given and the key by which the post is found.
 */
import { DEMO_ACCOUNT } from '../server';
import { POSTS } from '../src/core/api/areas/stream';
import { STAND_IN_EVENT_URL } from '../server/testing/standInEventPage';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { keepToLoopback } from './support/keepToLoopback';

describe('promoting an outside event', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('Events "+" → "Promote an Event": the form, a missing field, SUBMIT and "Congratulations"', async () => {
    const { page } = app;
    await page.getByTestId('tabs.Event.button').click();
    await page.getByTestId('header.event.add.button').click();
    await page.getByTestId('events.chooser.promote.button').click();
    // The form has to be on screen before the count below, which reads the page at once and would
    // also give 0 if nothing were drawn yet.
    await page
      .getByTestId('events.promote.urlEvent.input')
      .waitFor({ state: 'visible', timeout: 30_000 });
    // The heading field is neither drawn nor sent; a field without `hide` is drawn.
    await expect(page.getByText('About the event').count()).resolves.toBe(0);
    await page.getByTestId('events.promote.organizer.input').waitFor();

    await page.getByTestId('events.promote.submit.button').click();
    await page.getByText('Event URL is required!').waitFor();

    await page.getByTestId('events.promote.urlEvent.input').fill(STAND_IN_EVENT_URL);
    await page.getByTestId('events.promote.promoteNote.input').fill('Bring a torch');
    // The picker is confirmed as it opens, so the event takes the date it offers.
    await page.getByTestId('events.promote.startDate.date.button').click();
    await page.getByTestId('events.promote.date.picker.confirm.button').click();
    await page.getByTestId('events.promote.startDate.startTime.button').click();
    await page.getByTestId('events.promote.time.picker.input').fill('14:30');
    await page.getByTestId('events.promote.time.picker.confirm.button').click();
    // The end time is never entered: it follows the start by an hour, so 14:30 gives 3:30 PM.
    await page
      .getByTestId('events.promote.startDate.endTime.button')
      .getByText('3:30 PM')
      .waitFor();
    await page.getByTestId('events.promote.pushNotifEmail.input').click();

    // Set before SUBMIT, so that the dialog is caught, its text checked and the dialog accepted;
    // the form is expected to close after that.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('An event has been successfully promoted');
      void dialog.accept();
    });
    await page.getByTestId('events.promote.submit.button').click();
    await page.getByTestId('events.promote').waitFor({ state: 'detached', timeout: 30_000 });

    // `find` returns all matches, so the one-entry list also shows that the refused first attempt
    // stored nothing under this URL. No title is typed in the test, so the stored one must have
    // been filled in for the event behind the URL.
    const stored = app.backend.main.store.find(POSTS, {
      'createBy._id': DEMO_ACCOUNT.userId,
      'postContent.urlEvent': STAND_IN_EVENT_URL,
    }) as unknown as { postContent: { title: string; is_sendEmail: boolean } }[];
    expect(stored.map((post) => post.postContent)).toEqual([
      expect.objectContaining({ title: 'Harbour Night Market', is_sendEmail: true }),
    ]);
  });
});
