/*
 * Ticks interests on the profile's interests screen and checks that they reach the right user
 * record, first on the home tenant and then after switching to a second one. Results are read on
 * screen and from the backend's store, where the demo member has a separate user id per tenant.
 * Both tests share one app, so the first walks back out of the profile before the second switches
 * tenant.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { USERS } from '../server/ddp/Accounts';
import {
  DEMO_ACCOUNT_SECOND_TENANT,
  SECOND_TENANT_ID,
  SECOND_TENANT_NAME,
} from '../server/seed/seedSecondTenant';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { switchTenant } from './support/switchTenant';
import { waitUntil } from './support/waitUntil';

const T = 20000;
/**
 * Takes the first match that is showing, so a hidden element with the same test id is passed over.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** From the side menu's "Edit Profile" to the interests screen, with its list drawn. */
async function openInterests(page: Page): Promise<void> {
  await visible(page, 'header.drawer.button').click();
  await visible(page, 'sidemenu.row.Profile.button').click({ timeout: T });
  await visible(page, 'profileCard.editInterests').click({ timeout: T });
  await visible(page, 'interests.list').waitFor({ timeout: T });
}

/** A ticked row draws its check mark after the name. */
const isTicked = (page: Page, id: string) =>
  visible(page, `interests.row.${id}`).evaluate((row) => row.children.length > 1);

describe('interests', () => {
  let app: AppSession;
  // Reads the store afresh on each call. An unknown user, or one without saved interests, gives an
  // empty list.
  const interestIds = (userId: string) =>
    (
      (app.backend.main.store.findOne(USERS, userId)?.communityCategoryInterest ?? []) as {
        _id: string;
      }[]
    ).map((entry) => entry._id);

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens from the profile, ticks an interest, saves it, and shows it ticked when opened again', async () => {
    const { page } = app;
    await openInterests(page);
    // `isTicked` looks at the row once and does not wait for a check mark, so the row must be
    // drawn first. One child means unticked; two mean ticked.
    await visible(page, 'interests.row.catBirds0001').waitFor();
    expect(await isTicked(page, 'catBirds0001')).toBe(false);
    await visible(page, 'interests.row.catBirds0001').click();
    await visible(page, 'interests.save.button').click();
    await visible(page, 'interests.result')
      .getByText('Success, your interest has been updated')
      .waitFor({ timeout: T });
    await app.screenshot('interests-saved');
    await visible(page, 'interests.result.dismiss').click();
    // Dismissing the message must also close the interests screen, which puts the member back on
    // the profile.
    await visible(page, 'interests.screen').waitFor({ state: 'hidden', timeout: T });
    expect(interestIds(DEMO_ACCOUNT.userId)).toContain('catBirds0001');

    // Already on the profile, so the screen is opened from there directly and not through
    // `openInterests`. Opening it anew checks that the tick comes from saved data.
    await visible(page, 'profileCard.editInterests').click({ timeout: T });
    await visible(page, 'interests.row.catBirds0001').waitFor({ timeout: T });
    expect(await isTicked(page, 'catBirds0001')).toBe(true);
    // Two steps back, out of the interests and then out of the profile, leave the page ready for
    // the next test.
    await visible(page, 'header.back.button').click();
    await visible(page, 'header.leftmenu.back.button').click({ timeout: T });
  });

  it('lists the build site’s categories after a switch to another site, and saves them there', async () => {
    const { page } = app;
    await switchTenant(page, SECOND_TENANT_ID, SECOND_TENANT_NAME);
    // `openInterests` starts by pressing the drawer button, so anything the switch left open over
    // the page has to go first.
    await page.keyboard.press('Escape');
    await openInterests(page);
    await visible(page, 'interests.row.catGrowing01').click({ timeout: T });
    await visible(page, 'interests.save.button').click();
    await visible(page, 'interests.result')
      .getByText('Success, your interest has been updated')
      .waitFor({ timeout: T });
    // Looks under the second tenant's user id, because the same person's record on the first
    // tenant must not satisfy the check. It polls for up to five seconds instead of relying on the
    // write being there already.
    await waitUntil(
      () => interestIds(DEMO_ACCOUNT_SECOND_TENANT.userId).includes('catGrowing01'),
      5000,
    );
    await app.screenshot('interests-after-switch');
  });
});
