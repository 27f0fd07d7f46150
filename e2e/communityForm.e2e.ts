/*
 * Drives the community screens in a browser and compares what they show with what the backend's
 * main store holds. One signed-in session serves the whole suite, and the tests depend on their
 * order. The first test creates a community, reads it back and returns to the list. The second
 * creates the community that the third edits and the fourth invites to, and both of these start on
 * the detail screen left open before them. The last test leaves that screen and goes through the
 * side menu to the member directory.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { keepDialogs } from './support/keepDialogs';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

// First by name among the member's communities, so it stands on the list's first page.
const NAME = 'Acorn Pond Keepers';
/**
 * NAME without its spaces. The form helper never fills in such a field, so `created()` finds the
 * record only if the app derives this value from the name.
 */
const URL_NAME = 'AcornPondKeepers';
/**
 * Milliseconds allowed for steps that wait on a new screen or on the server. Steps without it fall
 * back on the page's default timeout.
 */
const T = 15000;

/**
 * The row's number is not known beforehand, so the pattern accepts any number and the text picks
 * the row. The anchors keep out longer ids that merely begin like a row's. A click needs exactly
 * one match, so the name must be unique in the list.
 */
const rowNamed = (page: Page, name: string) =>
  page.getByTestId(/^community\.list\.row\.\d+$/).filter({ hasText: name });

/** The create form with a name, a description and the gardening category; `place` picks the rest. */
async function fillCreateForm(
  page: Page,
  name: string,
  description: string,
  place: () => Promise<void>,
) {
  // Starts from the tab bar, so the screen showing it must be open. The helper stops short of
  // submitting, which lets a caller check or photograph the filled form first.
  await page.getByTestId('tabs.Community.button').click();
  await page.locator('[data-testid="header.community.create.button"]:visible').click();
  await page.getByTestId('community.create.communityName.input').fill(name, { timeout: T });
  await page.getByTestId('community.create.communityDescriptions.input').fill(description);
  // the layout's default country is chosen, and its states are asked for
  await page
    .getByTestId('community.create.communityCountry.input')
    .getByText('United States')
    .waitFor({ timeout: T });
  // Runs after the country has appeared, because the states offered belong to that country. A
  // caller may pick a state, type a city or do both.
  await place();
  await page.getByTestId('community.create.communityCategory.input').click();
  await page.getByTestId('community.create.categories.option.forumCatGarden01').click();
  // Closes the category picker, so the caller is back on the form with its submit button.
  await page.getByTestId('community.create.categories.done.button').click();
}

describe('creating, editing and inviting to a community', () => {
  let app: AppSession;
  let dialogs: string[];
  // Queries the store anew on each call, so a check after an edit sees the changed record and not
  // an earlier copy.
  const created = () => app.backend.main.store.findOne('velto_community', { urlName: URL_NAME });

  beforeAll(async () => {
    app = await openSignedInApp();
    // Set up before any test acts, so the dialogs the tests raise end up in the array they poll.
    dialogs = keepDialogs(app.page);
    // The predicate returns true for requests to be aborted. An https image on another host is
    // stopped, a call to localhost passes, and so do data: and blob: addresses, whose protocol
    // does not start with "http". The route starts after sign-in, so earlier requests are not
    // covered.
    await app.page.route(
      (url) =>
        url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort(),
    );
  });
  afterAll(async () => {
    // `app` is still undefined if opening the session failed. The optional call keeps a second
    // error from joining the first.
    await app?.close();
  });

  it('keeps a country chosen without a state, and the city: About shows them, Edit shows the country', async () => {
    const { page } = app;
    const name = 'Abbey Newt Watch';
    // State stays on its first entry
    await fillCreateForm(page, name, 'Counting newts at the abbey pond.', () =>
      page.getByTestId('community.create.communityCity.input').fill('Stillwater'),
    );
    await page.getByTestId('community.create.submit.button').click();
    // The success dialog marks the end of the round trip. Reading the store before it could find
    // no record yet.
    await waitUntil(
      () => dialogs.some((text) => text.includes('Create community successfully')),
      T,
    );
    const stored = app.backend.main.store.findOne('velto_community', { urlName: 'AbbeyNewtWatch' });
    // A partial match: further fields of the city may exist. The country sits under `state` even
    // though no state was picked, and that nesting is what the test protects.
    expect(stored?.city).toMatchObject({
      cityName: 'Stillwater',
      state: { country: { countryName: 'United States' } },
    });

    await page.getByTestId('communityTabs.CommunityList.button').click();
    await rowNamed(page, name).click({ timeout: T });
    await page.getByTestId('community.detail.tab.about.button').click({ timeout: T });
    // With no state, the city and the country are joined directly, with no gap or spare comma
    // between them.
    await page
      .getByTestId('community.about.location')
      .getByText('Stillwater, United States')
      .waitFor({ timeout: T });
    await app.screenshot('community-about-country-only');

    await page.getByTestId('community.about.edit.button').click({ timeout: T });
    await page
      .getByTestId('community.edit.communityCountry.input')
      .getByText('United States')
      .waitFor({ timeout: T });
    // An input's value is not text content, so a text locator cannot see it and the property is
    // polled instead. A missing element gives undefined and the polling goes on. The function runs
    // in the browser and cannot read the test's variables, hence the literal id and value.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="community.edit.communityCity.input"]',
          ) as HTMLInputElement | null
        )?.value === 'Stillwater',
      undefined,
      { timeout: T },
    );
    // Leaves the editor without saving, then the detail screen, so that the next test can reach
    // the tab bar.
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('community.detail.back.button').click({ timeout: T });
  });

  it('creates a community from the form, finds it in "Communities" and opens it', async () => {
    const { page } = app;
    await fillCreateForm(page, NAME, 'Newts, frogs and the odd heron.', async () => {
      await page.getByTestId('community.create.communityState.input').click();
      await page.getByTestId('optionpicker.option.stateUsOr.button').click();
    });
    // The form shows the number of chosen categories, not their names: one option was picked, so
    // "1 Selected".
    await page
      .getByTestId('community.create.communityCategory.input.text')
      .getByText('1 Selected')
      .waitFor();
    await app.screenshot('community-create');
    await page.getByTestId('community.create.submit.button').click();
    await waitUntil(
      () => dialogs.some((text) => text.includes('Create community successfully')),
      T,
    );
    expect(created()).toMatchObject({
      communityName: NAME,
      createBy: { _id: DEMO_ACCOUNT.userId },
    });

    await page.getByTestId('communityTabs.CommunityList.button').click();
    await rowNamed(page, NAME).click({ timeout: T });
    // The detail screen stays open on purpose: the next test begins on it.
    await page.getByTestId('community.detail.name').getByText(NAME).waitFor({ timeout: T });
  });

  it('edits its description as its creator', async () => {
    const { page } = app;
    await page.getByTestId('community.detail.tab.about.button').click();
    await page.getByTestId('community.about.edit.button').click({ timeout: T });
    const description = page.getByTestId('community.edit.communityDescriptions.input');
    // Typing waits until the stored description has reached the form, since values arriving later
    // could replace the new text.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="community.edit.communityDescriptions.input"]',
          ) as HTMLTextAreaElement | null
        )?.value === 'Newts, frogs and the odd heron.',
      undefined,
      { timeout: T },
    );
    // The state must be loaded as well before saving, because the check below expects it to
    // survive an edit that touches only the description.
    await page
      .getByTestId('community.edit.communityState.input')
      .getByText('Oregon')
      .waitFor({ timeout: T });
    await description.fill('Newts, frogs, dragonflies and the odd heron.');
    await page.getByTestId('community.edit.submit.button').click();
    await waitUntil(
      () => dialogs.some((text) => text.includes('Your community settings were updated')),
      T,
    );
    expect(created()?.descriptions).toBe('Newts, frogs, dragonflies and the odd heron.');
    expect(created()?.city).toMatchObject({ state: { _id: 'stateUsOr' } });
    await page.getByTestId('community.detail.name').getByText(NAME).waitFor({ timeout: T });
  });

  it('invites two addresses, one of a seeded member, and the server records one invitation each', async () => {
    const { page } = app;
    await page.getByTestId('community.detail.invite.button').click({ timeout: T });
    await page.getByTestId('invite.communities.text').getByText(NAME).waitFor({ timeout: T });
    const input = page.getByTestId('invite.emails.input');
    // One entry holds both addresses, and Enter turns it into tags. Tags count from 0, so tag 1
    // proves that the comma split the entry in two.
    await input.fill('priya.raman@marbleketh.test, new.neighbour@example.org');
    await input.press('Enter');
    await page.getByTestId('invite.emails.tag.1').waitFor();
    await app.screenshot('community-invite');
    await page.getByTestId('invite.send.button').click();
    await waitUntil(
      () => dialogs.some((text) => text.includes('Your Invitation has been sent.')),
      T,
    );
    const invitations = app.backend.main.store.find('velto_communityInvitation', {
      'community._id': created()?._id,
    });
    // Sorted, so the check does not depend on the order in which the store returns the rows.
    expect(invitations.map((row) => row.email).sort()).toEqual([
      'new.neighbour@example.org',
      'priya.raman@marbleketh.test',
    ]);
    // The address of a seeded member is linked to that member's account. `toEqual` also demands
    // that the reference holds nothing besides the id.
    expect(invitations.find((row) => row.email === 'priya.raman@marbleketh.test')?.user).toEqual({
      _id: 'priyaRamanK8d3Lx0',
    });
    // back on the community it was opened from
    await page.getByTestId('community.detail.name').getByText(NAME).waitFor({ timeout: T });
  });

  it('opens Member from the side menu', async () => {
    const { page } = app;
    await page.getByTestId('community.detail.back.button').click();
    await page.locator('[data-testid="header.drawer.button"]:visible').first().click();
    await page.getByTestId('sidemenu.row.member-list.button').click();
    // Rows count from 0, so row 9 is the tenth and the names are read once ten rows are there.
    await page.getByTestId('member.directory.row.9').waitFor({ timeout: T });
    const names = await page.getByTestId(/^member\.directory\.row\.\d+\.name$/).allTextContents();
    expect(names).toHaveLength(10);
    // Sorts a copy. `sort` works in place, so sorting `names` itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    // the search keeps the stored rows whose name holds the word, case aside
    const word = names[names.length - 1].split(' ').pop() ?? '';
    const matching = names.filter((name) => name.toLowerCase().includes(word.toLowerCase()));
    // Typed in capitals, so the search finds the names only if it ignores case.
    await page.getByTestId('member.directory.search.input').fill(word.toUpperCase());
    // The first row number that must disappear. With one match, row 0 stays and row 1 has to go;
    // waiting for that keeps the unfiltered list from being read.
    await page
      .getByTestId(`member.directory.row.${matching.length}`)
      .waitFor({ state: 'detached' });
    expect(await page.getByTestId(/^member\.directory\.row\.\d+\.name$/).allTextContents()).toEqual(
      matching,
    );
    await app.screenshot('member-directory');
  });
});
