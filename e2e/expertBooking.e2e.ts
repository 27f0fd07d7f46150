import type { Page } from 'playwright-core';
import { SECOND_MEMBER } from '../server';
import { EXPERT_SEED } from '../server/seed/areas/seedExperts';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';
import { keepToLoopback } from './support/keepToLoopback';
import { scrollUntilAttached } from './support/scrollList';

const NAMES = '[data-testid^="expert.card."][data-testid$=".name"]';
const OFFER_NAME = 'Bike check';
const OFFER_PRICE = 18;

/** "YYYY-MM-DD" of the browser's day `offset` days from today. */
function dayKey(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Back to a screen with the menu button, then the side menu's row. */
async function openMenuRow(page: Page, row: string): Promise<void> {
  const drawer = page.locator('[data-testid="header.drawer.button"]:visible');
  const back = page.locator(
    '[data-testid="header.back.button"]:visible, [data-testid="header.leftmenu.back.button"]:visible',
  );
  for (let step = 0; step < 8 && (await drawer.count()) === 0; step += 1) {
    await drawer.or(back).first().waitFor({ timeout: 15_000 });
    if ((await drawer.count()) === 0) await back.first().click();
  }
  await drawer.first().click();
  await page.getByTestId(`sidemenu.row.${row}.button`).click();
}

async function openSamsProfile(page: Page, cardButton: string): Promise<void> {
  await openMenuRow(page, 'expert');
  await page.locator(NAMES).first().waitFor({ state: 'visible', timeout: 30_000 });
  await scrollUntilAttached(page, 'expert.grid', `expert.card.${SECOND_MEMBER.userId}`, {
    orPress: page.getByTestId('expert.loadMore.button'),
  });
  const open = page.getByTestId(`expert.card.${SECOND_MEMBER.userId}.${cardButton}`);
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.getByTestId('expertDetail.viewProfile.button').click();
  await page.getByTestId('expertProfile.tabs').waitFor({ timeout: 15_000 });
  const tab = page.getByTestId('expertProfile.tab.offerschedule');
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
}

/** Presses a day of a month calendar, turning to the next month when the day lies there. */
async function pressDay(page: Page, calendar: string, key: string): Promise<void> {
  const day = page.getByTestId(`${calendar}.day.${key}`);
  if ((await day.count()) === 0) await page.getByTestId(`${calendar}.next.button`).click();
  await day.scrollIntoViewIfNeeded();
  await day.click();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast.message').getByText(text).first().waitFor({ timeout: 15_000 });
}

async function pick(page: Page, button: string, option: string): Promise<void> {
  const field = page.getByTestId(button);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.getByText(option, { exact: true }).last().click();
}

describe('booking an expert', () => {
  let app: AppSession;
  let sam: Page;

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
    sam = await openMemberPage(app, SECOND_MEMBER);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('lets the expert add an offer and a day’s slots', async () => {
    await openSamsProfile(sam, 'serviceOffering.button');
    await sam
      .getByTestId(`offerSchedule.offer.${EXPERT_SEED.samOffers[0]}`)
      .waitFor({ timeout: 15_000 });
    await sam.getByTestId('offerSchedule.offer.add.button').click();
    await sam.getByTestId('editProduct.name.input').fill(OFFER_NAME);
    await sam
      .getByTestId('editProduct.offeringExpertDesc.input')
      .fill('A safety check of brakes and gears');
    await sam.getByTestId('editProduct.price.input').fill(String(OFFER_PRICE));
    await pick(sam, 'editProduct.videoConference.button', 'Zoom');
    await sam.getByTestId('editProduct.submit.button').click();
    await toast(sam, 'Add new product succeed');
    await sam
      .locator('[data-testid^="offerSchedule.offer."]', { hasText: OFFER_NAME })
      .first()
      .waitFor({ timeout: 15_000 });

    await openMenuRow(sam, 'MyOffer');
    const schedule = sam.getByTestId(`myOffer.offer.${EXPERT_SEED.samOffers[0]}.schedule.button`);
    await schedule.waitFor({ timeout: 15_000 });
    await schedule.click();
    await pressDay(sam, 'createSchedule.calendar', dayKey(9));
    const late = sam.getByTestId('createSchedule.slot.slot8');
    await late.waitFor({ timeout: 10_000 });
    await late.click();
    await sam.locator('[data-testid="createSchedule.save.button"]:visible').click();
    await toast(sam, 'Successfully Updated Schedule');
    await sam.getByTestId('createSchedule.panel').waitFor({ state: 'detached', timeout: 10_000 });
    // The saved day comes back through the subscription, dotted.
    await sam
      .getByTestId(`createSchedule.calendar.day.${dayKey(9)}.dot`)
      .waitFor({ timeout: 15_000 });
  });

  it('lets a member book two offers, pay by card and propose a time; the expert confirms', async () => {
    const { page } = app;
    await openSamsProfile(page, 'open.button');
    await page.getByTestId('offerSchedule.book.button').click();
    const added = page.locator('[data-testid^="bookingSessionNew.offer."]', {
      hasText: OFFER_NAME,
    });
    await added.waitFor({ timeout: 15_000 });
    await added.click();
    await page.getByTestId(`bookingSessionNew.offer.${EXPERT_SEED.samOffers[0]}`).click();
    const total = 25 + OFFER_PRICE;
    await page.getByTestId('bookingSessionNew.total').getByText(`Total: $${total}`).waitFor();
    await page.getByTestId('bookingSessionNew.submit.button').click();

    await page.getByTestId('paymentDetailNew.creditCardNumber.input').fill('4242 4242 4242 4242');
    await page.getByTestId('paymentDetailNew.cvcNumber.input').fill('123');
    await pick(page, 'paymentDetailNew.month.button', 'Dec');
    expect(await page.getByTestId('paymentDetailNew.amount.input').inputValue()).toBe(`$${total}`);
    await page.getByTestId('paymentDetailNew.pay.button').click();

    await page.getByTestId('schedulling.calendar').waitFor({ timeout: 20_000 });
    await pressDay(page, 'schedulling.calendar', dayKey(4));
    await page.getByTestId('schedulling.timePicker.input').fill('14:30');
    await page.getByTestId('schedulling.timePicker.confirm.button').click();
    await page.getByTestId('schedulling.time').getByText('2:30 PM').waitFor();
    await page.getByTestId('schedulling.submit.button').click();
    const thanks = page.getByTestId('schedulling.thanks');
    await thanks.getByText('Thank You').waitFor({ timeout: 15_000 });
    expect(await thanks.textContent()).toContain(
      `For booking ${OFFER_NAME}, Repair clinic with Sam Okafor`,
    );
    await app.screenshot('expert-booking-thanks');
    await page.getByTestId('schedulling.thanks.close.button').click();
    await page.getByTestId('offerSchedule.book.button').waitFor({ timeout: 15_000 });

    await openSamsProfile(sam, 'serviceOffering.button');
    await sam.getByTestId('offerSchedule.schedule.pill').click();
    const price = sam.locator('[data-testid^="bookingRequests.row."][data-testid$=".price"]', {
      hasText: `$${total}`,
    });
    await price.first().waitFor({ timeout: 15_000 });
    const priceId = (await price.first().getAttribute('data-testid')) ?? '';
    const row = priceId.replace(/\.price$/, '');
    expect(await sam.getByTestId(`${row}.when`).textContent()).toContain('2:30 PM');
    await sam.getByTestId(`${row}.confirm.button`).click();
    await sam.getByTestId(`${row}.confirmed`).waitFor({ timeout: 15_000 });
  });
});
