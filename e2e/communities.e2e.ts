/*
 * Takes communities through joining, approval, photos, organizations and affiliation, comparing
 * what the pages show with the records in the back end's store. The first group of tests is one
 * continuous story: the request made in the first is approved by the second member in the next,
 * and later tests go back from the detail screen left open. Affiliation is tested in a session of
 * its own. Row helpers find entries by name, since their position depends on the list.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../server';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { keepDialogs } from './support/keepDialogs';
import { openSignedInApp } from './support/openSignedInApp';
import { pressIfShown } from './support/pressIfShown';
import { waitUntil, waitUntilAsync } from './support/waitUntil';
import { keepToLoopback } from './support/keepToLoopback';

const BEEKEEPERS = 'beekeepersCmty2Jt6';

async function openCommunityTab(page: Page, list: 'CommunityList' | 'CommunityListSuggested') {
  await page.getByTestId('tabs.Community.button').click();
  await page.getByTestId(`communityTabs.${list}.button`).click();
}

/**
 * Escapes the dots of the prefix and ends the pattern after the number: 'community.list' finds
 * `community.list.row.3` but not the elements inside it, such as `community.list.row.3.counts`.
 */
function rowNamed(page: Page, prefix: string, name: string) {
  return page
    .getByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.row\\.\\d+$`))
    .filter({ hasText: name });
}

describe('communities', () => {
  let app: AppSession;
  let dialogs: string[];
  // Reads the membership record afresh on each call and gives undefined while there is none. The
  // tests see 2 after the request to join and 1 after the approval.
  const status = (userId: string) =>
    (
      app.backend.main.store.findOne('velto_communityMember', {
        'community._id': BEEKEEPERS,
        'member._id': userId,
      })?.statusMember as { statusCode: number } | undefined
    )?.statusCode;

  beforeAll(async () => {
    app = await openSignedInApp();
    // Attached before any test acts, so that the join test can read the last message from this
    // list.
    dialogs = keepDialogs(app.page);
    await keepToLoopback(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('pages "Other Communities", asks to join one that needs approval, and waits', async () => {
    const { page } = app;
    await openCommunityTab(page, 'CommunityListSuggested');
    // Rows count from 0, so this is the tenth; nothing further is asked for until it is there.
    await page.getByTestId('community.suggested.row.9').waitFor({ timeout: 15000 });
    // the second page comes with "Load More", or at once when the end of the list is in reach
    const loadMore = page.getByTestId('community.suggested.loadMore.button');
    await pressIfShown(loadMore);
    await page
      .getByTestId('community.suggested.row.11')
      .waitFor({ state: 'attached', timeout: 10000 });
    // Rows 0 to 11 make twelve in all, so neither a missing nor a repeated row gets through.
    expect(await page.getByTestId(/^community\.suggested\.row\.\d+$/).count()).toBe(12);
    // Being in the document is enough here; the row need not be visible.
    await rowNamed(page, 'community.suggested', 'Wild Swimmers').waitFor({ state: 'attached' });
    await page.getByTestId('community.suggested.loadMore.button').waitFor({ state: 'detached' });

    await rowNamed(page, 'community.suggested', 'Allotment Beekeepers').click();
    await page
      .getByTestId('community.detail.name')
      .getByText('Allotment Beekeepers')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('community.detail.join.button').click();
    await page.getByTestId('community.detail.waiting').waitFor({ timeout: 10000 });
    // Only the latest dialog counts. With none shown the value is undefined and the check fails.
    expect(dialogs.at(-1)).toContain('Your request to join this community is awaiting approval');
    expect(status(DEMO_ACCOUNT.userId)).toBe(2);
    await app.screenshot('community-waiting');
  });

  it("lets the community's creator approve the request in the Members tab", async () => {
    const sam = await openMemberPage(app, SECOND_MEMBER);
    await openCommunityTab(sam, 'CommunityList');
    await rowNamed(sam, 'community.list', 'Allotment Beekeepers').click();
    await sam.getByTestId('community.detail.invite.button').waitFor({ timeout: 10000 });
    await sam.getByTestId('community.detail.tab.members.button').click();
    const request = rowNamed(sam, 'community.members', 'Dana Whitfield');
    await request.getByRole('button', { name: 'Approve Dana Whitfield' }).click();
    // The tap returns before the back end has necessarily stored the answer, so the record is
    // polled.
    await waitUntil(() => status(DEMO_ACCOUNT.userId) === 1, 5000);
    // the row stays, now without the answers
    await request
      .getByRole('button', { name: 'Approve Dana Whitfield' })
      .waitFor({ state: 'detached', timeout: 5000 });
    await sam.screenshot({ path: 'test-output/e2e/community-approved.png' });

    // Dana's button follows once her detail screen loads again
    const { page } = app;
    // This page still shows the detail screen from the request. Going back and opening the
    // community again makes it load the new membership, and the invite button shows that it has.
    await page.getByTestId('community.detail.back.button').click();
    await rowNamed(page, 'community.suggested', 'Allotment Beekeepers').click();
    await page.getByTestId('community.detail.invite.button').waitFor({ timeout: 10000 });
  });

  it("opens a community's photos and one photo's detail, then comes back to the same community", async () => {
    const { page } = app;
    await page.getByTestId('community.detail.back.button').click();
    await openCommunityTab(page, 'CommunityList');
    // The row counts the community's members as the back end keeps them.
    const makers = app.backend.main.store.findOne('velto_community', {
      communityName: 'Marbleketh Makers',
    });
    const members = Number(makers?.membersCount);
    // A missing record would make `members` NaN, which fails here instead of in a search for 'NaN
    // Members'.
    expect(members).toBeGreaterThan(1);
    await rowNamed(page, 'community.list', 'Marbleketh Makers')
      .getByTestId(/\.counts$/)
      .getByText(`${members} Members`)
      .waitFor({ timeout: 10000 });
    await rowNamed(page, 'community.list', 'Marbleketh Makers').click();
    await page
      .getByTestId('community.detail.name')
      .getByText('Marbleketh Makers')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('community.stream.card.0').waitFor({ timeout: 10000 });
    // scrolling the stream folds the header away and shows the sticky one
    const sticky = page.getByTestId('community.detail.sticky');
    // Reads the computed value, so it follows a fade while it runs, not just the final style.
    const opacity = () => sticky.evaluate((element) => Number(getComputedStyle(element).opacity));
    expect(await opacity()).toBe(0);
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved onto the
    // stream.
    await page.getByTestId('community.stream.card.1').hover();
    await page.mouse.wheel(0, 600);
    // The header may take a moment to appear, so the value is polled until it is fully opaque.
    await waitUntilAsync(async () => (await opacity()) === 1);
    await app.screenshot('community-stream');

    await page.getByTestId('community.detail.tab.photos.button').click();
    await page.getByTestId('community.photos.tile.0').click();
    await page.getByTestId('community.photo.detail').waitFor({ timeout: 10000 });
    await page.getByTestId('community.photo.author').waitFor();
    await page.getByTestId('comments').waitFor({ state: 'attached', timeout: 10000 });
    await app.screenshot('community-photo-detail');

    await page.getByTestId('header.back.button').last().click();
    await page.getByTestId('community.photos.tile.0').waitFor({ timeout: 10000 });
    // The name shows that going back led to the same community and not just to some grid of
    // photos.
    await page.getByTestId('community.detail.name').getByText('Marbleketh Makers').waitFor();
  });

  it('opens Organization from the side menu, filters it and opens one on its About tab', async () => {
    const { page } = app;
    await page.getByTestId('community.detail.back.button').click();
    await page.locator('[data-testid="header.drawer.button"]:visible').first().click();
    await page.getByTestId('sidemenu.row.organization.button').click();
    // Waiting for the second row makes sure both names are there, as the next call reads them
    // without waiting.
    await page.getByTestId('organization.row.1').waitFor({ timeout: 10000 });
    const names = await page.getByTestId(/^organization\.row\.\d+\.name$/).allTextContents();
    // the public ones and her own; never the private one she is not in
    expect(names.sort()).toEqual(['Marbleketh Library Trust', 'Riverside Food Bank']);

    await page.getByTestId('organization.search.input').fill('FOOD');
    // One match leaves only row 0. Tapping before row 1 has gone could open whichever organization
    // was first in the unfiltered list.
    await page.getByTestId('organization.row.1').waitFor({ state: 'detached' });
    await page.getByTestId('organization.row.0').click();
    await page
      .getByTestId('community.detail.name')
      .getByText('Riverside Food Bank')
      .waitFor({ timeout: 10000 });
    // Once this tab is drawn the tab bar is there, so the zero count below means that an
    // organization has no Affiliates tab.
    await page.getByTestId('community.detail.tab.about.button').waitFor();
    expect(await page.getByTestId('community.detail.tab.affiliates.button').count()).toBe(0);
    await page
      .getByTestId('community.about.type')
      .getByText('Public (Anyone can join)')
      .waitFor({ timeout: 10000 });
    await app.screenshot('organization-detail');
  });
});

describe('affiliating two communities', () => {
  let app: AppSession;
  // Lists the status of each record that runs from the gardeners to the makers. Returning a list
  // lets a doubled request show, as [4, 4] instead of [4].
  const sides = () =>
    app.backend.main.store
      .find('velto_communityAffiliate', {
        'communityOrigin._id': 'gardenersCmty4Hx9',
        'communityAffiliate._id': 'makersCmty8Jq3Wd2',
      })
      .map((record) => (record.affiliateStatus as { statusCode: number }).statusCode);

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it("lists the candidates of Dana's community and asks one, which then waits on her Affiliates tab", async () => {
    const { page } = app;
    await openCommunityTab(page, 'CommunityList');
    await rowNamed(page, 'community.list', 'Riverside Gardeners').click({ timeout: 15000 });
    await page.getByTestId('community.detail.tab.affiliates.button').click({ timeout: 10000 });
    await page.getByTestId('community.affiliates.add.button').click({ timeout: 10000 });

    // the whole first page of candidates, in name order, none of them paired or reserved
    await page.getByTestId('affiliates.add.row.9').waitFor({ timeout: 10000 });
    const names = await page.getByTestId(/^affiliates\.add\.row\.\d+\.name$/).allTextContents();
    // Sorts a copy, because `sort` changes its array in place and the names would otherwise be
    // compared with themselves. Lower case on both sides keeps capitals from affecting the order.
    expect(names).toEqual([...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    // itself, a partner, the platform's community and an organization never
    for (const never of [
      'Riverside Gardeners',
      'Community Kitchen',
      'Velto',
      'Riverside Food Bank',
    ])
      expect(names).not.toContain(never);
    await app.screenshot('affiliates-candidates');

    await page.getByTestId('affiliates.add.search.input').fill('makers');
    await page.getByTestId('affiliates.add.search.button').click();
    // The list has to shrink to one row, and that row has to bear the right name, before its
    // button is pressed; otherwise the request could go to another community.
    await page.getByTestId('affiliates.add.row.1').waitFor({ state: 'detached', timeout: 10000 });
    await page
      .getByTestId('affiliates.add.row.0.name')
      .getByText('Marbleketh Makers')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('affiliates.add.row.0.affiliate.button').click();
    await page
      .getByTestId('toast.message')
      .getByText('Affiliate request has been sent.')
      .waitFor({ timeout: 10000 });
    // A community that has been asked leaves the candidates, so it cannot be asked twice from
    // here.
    await page.getByTestId('affiliates.add.row.0').waitFor({ state: 'detached', timeout: 5000 });
    // Read only after the screen has confirmed the request. Exactly one record, with status 4, has
    // to exist, and the Affiliates tab shows it as 'Pending Approval'.
    expect(sides()).toEqual([4]);

    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    const asked = page
      .getByTestId(/^community\.affiliates\.row\.\d+$/)
      .filter({ hasText: 'Marbleketh Makers' });
    await asked.getByText('Pending Approval').waitFor({ timeout: 10000 });
  });
});
