/*
 * Drives the profile screen of the expert Sam Okafor in a real page, once as a visitor and once as
 * the expert, and compares what the two may see and do. Both tests share the session opened in
 * beforeAll: the first uses its page directly, the second works on the page that openMemberPage
 * returns for SECOND_MEMBER. The visitor's test only reads, while the expert's test confirms a
 * booking, changes the booking text and deletes an offer, so its changes come after the visitor's
 * checks. Seeded ids from EXPERT_SEED tie the rows on screen to known records.
 */
import type { Page } from 'playwright-core';
import { SECOND_MEMBER } from '../server';
import { EXPERT_SEED } from '../server/seed/areas/seedExperts';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';
import { pageOutline } from './support/pageOutline';
import { chooseExpertTab, openSamsProfile } from './support/expertProfilePage';
import { keepToLoopback } from './support/keepToLoopback';

/**
 * Only a visible back button counts, so one that belongs to a covered screen still in the DOM is
 * not clicked.
 */
async function goBack(page: Page): Promise<void> {
  await page.locator('[data-testid="header.back.button"]:visible').first().click();
}

const chooseTab = chooseExpertTab;

describe('an expert’s profile', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
  }, 120_000);
  afterAll(async () => {
    // If beforeAll fails, app is still undefined; the optional call keeps a second error from
    // covering the first.
    await app?.close();
  });

  it('shows a visitor the layout’s tabs, the about rows, rank steps, news and the booking button', async () => {
    const { page } = app;
    await openSamsProfile(page, 'open.button');
    // Reading the name also waits for the profile to be drawn, which the immediate checks below
    // depend on.
    expect(await page.getByTestId('expertProfile.name').textContent()).toBe('Sam Okafor');
    // The header shows no title; the name under it is the screen's one heading.
    expect(await pageOutline(page)).toEqual({
      banners: 1,
      mains: 1,
      headings: ['Sam Okafor'],
      misplaced: [],
    });
    // count() reads the DOM at once and does not wait, so a zero means something only because the
    // screen is already up.
    expect(await page.getByTestId('expertProfile.edit.button').count()).toBe(0);
    // The prefix picks up every tab in document order, so the comparison checks both the order and
    // that no further tab is shown.
    const titles = await page.locator('[data-testid^="expertProfile.tab."]').allTextContents();
    expect(titles).toEqual([
      'About',
      'Interests',
      'Expertise',
      'Experience',
      'Offer & Schedule',
      'Media',
    ]);

    await page.getByTestId('aboutMe.about').getByText('repair café').waitFor();
    const information = page.getByTestId('aboutMe.information');
    await information.getByText('Repair café lead').waitFor();
    await information.getByText('sam.okafor@marbleketh.test').waitFor();
    const social = await page.getByTestId('aboutMe.social').textContent();
    expect(social).toContain('http://twitter.com/samfixes');
    // The links are expected without the section title when there is something to show.
    expect(social).not.toContain('Social Media');

    await chooseTab(page, 'expertise');
    await page.getByTestId('expertise.row.0.initials').getByText('RE').waitFor();
    // Expert is the third of three rank steps: all three are marked.
    await page.getByTestId('expertise.row.0.rank.2').waitFor();
    // Like the edit button above, adding is kept from a visitor; the rows awaited just before show
    // that the tab has loaded.
    expect(await page.getByTestId('expertise.add.button').count()).toBe(0);

    await chooseTab(page, 'experience');
    await page.getByTestId('experience.row.1').waitFor();
    // Row numbers start at 0, so row 1 present and row 2 absent means exactly two entries.
    expect(await page.getByTestId('experience.row.2').count()).toBe(0);

    await chooseTab(page, 'usermedia');
    const post = page.getByTestId('media.post.postSeedSwapK4m7Q');
    await post.waitFor({ timeout: 15_000 });
    // Checked only after the other post has appeared; earlier, a zero could simply mean that the
    // list was still loading.
    expect(await page.getByTestId('media.post.postRunnersPriv2').count()).toBe(0);
    await app.screenshot('expert-profile-media');
    await post.getByText('Spring seed swap this Saturday').click();
    await page
      .locator('[data-testid="post.detail"]:visible')
      .getByText('Bring your spare seeds')
      .first()
      .waitFor({ timeout: 15_000 });
    // The post opened over the profile, so it has to be left before another tab can be chosen.
    await goBack(page);

    await chooseTab(page, 'offerschedule');
    await page
      .getByTestId('offerSchedule.book.button')
      .getByText('Schedule a session now')
      .waitFor({
        timeout: 15_000,
      });
  });

  it('lets the expert confirm a booking, open its meeting, edit the booking text and delete an offer', async () => {
    const page = await openMemberPage(app, SECOND_MEMBER);
    // The expert enters through the service offering button, where the visitor above used the open
    // button.
    await openSamsProfile(page, 'serviceOffering.button');
    await page.getByTestId('expertProfile.edit.button').waitFor();
    await chooseTab(page, 'offerschedule');
    await page
      .getByTestId(`offerSchedule.offer.${EXPERT_SEED.samOffers[0]}`)
      .waitFor({ timeout: 15_000 });

    await page.getByTestId('offerSchedule.schedule.pill').click();
    // This row id is also the prefix of the ids for the row's time, price, confirm button and
    // confirmed mark.
    const bare = `bookingRequests.row.${EXPERT_SEED.samBareBooking}`;
    await page.getByTestId(bare).waitFor({ timeout: 15_000 });
    // Yesterday's booking must not be listed; the row awaited above shows that the requests have
    // arrived.
    expect(
      await page.getByTestId(`bookingRequests.row.${EXPERT_SEED.samBookingYesterday}`).count(),
    ).toBe(0);
    // Only the time is compared, so the text in front of it is free to differ from run to run.
    expect(await page.getByTestId(`${bare}.when`).textContent()).toContain(' at 8:00 AM');
    expect(await page.getByTestId(`${bare}.price`).textContent()).toBe('$0');
    const confirmed = `bookingRequests.row.${EXPERT_SEED.samConfirmedBooking}`;
    expect(await page.getByTestId(`${confirmed}.price`).textContent()).toBe('£15');
    await page.getByTestId(`${bare}.confirm.button`).click();
    // The confirmed mark is the proof that the confirmation took effect, since the click itself
    // returns earlier.
    await page.getByTestId(`${bare}.confirmed`).waitFor({ timeout: 15_000 });

    await page.getByTestId(`${confirmed}.detail.button`).click();
    const time = page.getByTestId('scheduleDetail.time');
    // The year may be any four digits and the text before the comma is left open: "May 5, 2031
    // 9:00 AM to 10:00 AM GMT" would match.
    await time.getByText(/, \d{4} 9:00 AM to 10:00 AM GMT/).waitFor({ timeout: 15_000 });
    await page.getByTestId('scheduleDetail.description').getByText('Kettle repair').waitFor();
    await goBack(page);

    // The schedule pill is still selected after going back, so the offers have to be chosen again
    // before their text can be edited.
    await page.getByTestId('offerSchedule.offer.pill').click();
    await page.getByTestId('offerSchedule.text.edit.button').click();
    // The editor takes markup, while the check below looks for the words alone, as the page draws
    // them.
    await page.getByTestId('offerSchedule.editor.input').fill('<p>Saturday clinics only</p>');
    await page.getByTestId('offerSchedule.editor.save.button').click();
    await page
      .getByTestId('offerSchedule.text')
      .getByText('Saturday clinics only')
      .waitFor({ timeout: 15_000 });

    const walkIn = `offerSchedule.offer.${EXPERT_SEED.samOfferWithoutConference}`;
    expect(await page.getByTestId(walkIn).textContent()).toContain('Video Conference : None');
    await page.getByTestId(`${walkIn}.delete.button`).click();
    await page.getByTestId('offerSchedule.delete.confirm.button').click();
    // Waiting for the row to be detached demands that it leaves the DOM, not merely that it is
    // hidden.
    await page.getByTestId(walkIn).waitFor({ state: 'detached', timeout: 15_000 });
  });
});
