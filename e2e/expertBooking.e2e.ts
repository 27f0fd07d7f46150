/*
 * Plays an expert and the members who book him, in separate pages against one backend. The first
 * test creates two offers and keeps their ids in `offers`; the other two book by those ids, so the
 * tests must run in order. A booking goes from the expert's profile through ticking offers and
 * paying to proposing a time, with a helper for each stage. Outcomes are checked on both sides'
 * screens and, where a duplicate would matter, in the backend's store.
 */
import type { Page } from 'playwright-core';
import { BOOKINGS } from '../src/core/api/areas/experts';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../server';
import { addMember } from '../server/testing/addMember';
import { EXPERT_SEED } from '../server/seed/areas/seedExperts';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';
import { keepToLoopback } from './support/keepToLoopback';
import { scrollUntilAttached } from './support/scrollList';

/**
 * Matches the name on any expert card; one visible name tells that the grid has loaded.
 */
const NAMES = '[data-testid^="expert.card."][data-testid$=".name"]';
const TUNE_UP = { name: 'Bike check', price: '19.99' };
const CHAIN_OIL = { name: 'Chain oil', price: '5.99' };
/**
 * The two prices together: 19.99 + 5.99 = 25.98. All three are text because they are typed into
 * fields and compared with what the page shows.
 */
const PAID = '25.98';
const BACK = '[data-testid="header.back.button"]:visible';

/** "YYYY-MM-DD" of the browser's day `offset` days from today. */
function dayKey(offset: number): string {
  const day = new Date();
  // `setDate` carries over month ends: on 25 March an offset of 9 asks for day 34, which becomes 3
  // April.
  day.setDate(day.getDate() + offset);
  const two = (value: number) => String(value).padStart(2, '0');
  // Uses the local date parts, with `getMonth` counting from zero; `toISOString` would give the
  // UTC day, which can be a different one.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Back to a screen with the menu button, then the side menu's row. A back button can go
 * by itself (a screen still closing): a press that finds none looks again.
 */
async function openMenuRow(page: Page, row: string): Promise<void> {
  const drawer = page.locator('[data-testid="header.drawer.button"]:visible');
  const back = page.locator(
    '[data-testid="header.back.button"]:visible, [data-testid="header.leftmenu.back.button"]:visible',
  );
  // Presses back until a menu button is visible, at most eight times, so a screen that never leads
  // there cannot loop forever.
  for (let step = 0; step < 8 && (await drawer.count()) === 0; step += 1) {
    await drawer.or(back).first().waitFor({ timeout: 15_000 });
    // The wait above ends for either button. If it was the menu button that appeared, another
    // press on back would go too far or find nothing.
    if ((await drawer.count()) > 0) break;
    // The short timeout and the swallowed error let a vanished back button pass; the next round
    // looks at the screen afresh.
    await back
      .first()
      .click({ timeout: 3_000 })
      .catch(() => undefined);
  }
  // If the eight rounds were not enough, this click finds no button and fails the test on its own
  // timeout.
  await drawer.first().click();
  await page.getByTestId(`sidemenu.row.${row}.button`).click();
}

/**
 * `cardButton` chooses the way in from the card: "open.button" for a visiting member,
 * "serviceOffering.button" for Sam on his own page. Both lead through the detail to the profile,
 * and the helper ends on the offers tab.
 */
async function openSamsProfile(page: Page, cardButton: string): Promise<void> {
  await openMenuRow(page, 'expert');
  await page.locator(NAMES).first().waitFor({ state: 'visible', timeout: 30_000 });
  // The card may lie beyond the first page of experts, so the search may also press "Load More".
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
  // Turns one month at most, so the day must lie in the shown month or the next. The tests stay
  // within nine days of today, which crosses one month end at the most.
  if ((await day.count()) === 0) await page.getByTestId(`${calendar}.next.button`).click();
  await day.scrollIntoViewIfNeeded();
  await day.click();
}

async function toast(page: Page, text: string): Promise<void> {
  // A plain string matches part of the message, so callers can give just the telling words.
  await page.getByTestId('toast.message').getByText(text).first().waitFor({ timeout: 15_000 });
}

async function pick(page: Page, button: string, option: string): Promise<void> {
  const field = page.getByTestId(button);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // The option's text can stand elsewhere on the page too; `last()` takes the match furthest down
  // the document.
  await page.getByText(option, { exact: true }).last().click();
}

/**
 * Reads a new offer's id from its row, since the form does not show it. With list
 * "offerSchedule.offer" and test id "offerSchedule.offer.abc.edit.button", the slice leaves
 * "abc.edit.button" and the split gives "abc". This relies on ids without dots.
 */
async function offerId(page: Page, list: string, name: string): Promise<string> {
  const row = page.locator(`[data-testid^="${list}."]`, { hasText: name }).first();
  await row.waitFor({ timeout: 15_000 });
  const id = (await row.getAttribute('data-testid')) ?? '';
  return id.slice(list.length + 1).split('.')[0];
}

/** The offer editor's add form, filled and sent. */
async function addOffer(page: Page, { name, price }: { name: string; price: string }) {
  // The long timeout on the first field also covers the opening of the editor, so callers need not
  // wait for it.
  await page.getByTestId('editProduct.name.input').fill(name, { timeout: 15_000 });
  await page.getByTestId('editProduct.offeringExpertDesc.input').fill(`${name}, hands on`);
  await page.getByTestId('editProduct.price.input').fill(price);
  await pick(page, 'editProduct.videoConference.button', 'Zoom');
  await page.getByTestId('editProduct.submit.button').click();
  // Callers look for the new offer straight after this, so the helper returns only once the app
  // has reported success.
  await toast(page, 'Add new product succeed');
}

async function openMyProfileOffers(page: Page): Promise<void> {
  await openMenuRow(page, 'my-profile');
  await page.getByTestId('myProfile.screen').waitFor({ timeout: 30_000 });
  const tab = page.getByTestId('myProfile.tab.Offer & Schedule');
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  await page.getByTestId('offerSchedule.tab').waitFor({ timeout: 15_000 });
}

/**
 * Fills the card form and presses pay, but does not wait for a result, because callers expect
 * different ones: a first payment leads to the calendar, a repeated one to a message. The year
 * stays as the form has it; December is the latest month to expire in any year.
 */
async function payByCard(page: Page): Promise<void> {
  await page.getByTestId('paymentDetailNew.creditCardNumber.input').fill('4242 4242 4242 4242');
  await page.getByTestId('paymentDetailNew.cvcNumber.input').fill('123');
  await pick(page, 'paymentDetailNew.month.button', 'Dec');
  await page.getByTestId('paymentDetailNew.pay.button').click();
}

/** Ticks the two offers with cents, pays, and waits for the scheduling step. */
async function bookBothOffers(page: Page, offers: { tuneUp: string; chainOil: string }) {
  await openSamsProfile(page, 'open.button');
  await page.getByTestId('offerSchedule.book.button').click();
  const total = page.getByTestId('bookingSessionNew.total');
  const tick = (id: string) => page.getByTestId(`bookingSessionNew.offer.${id}`).click();
  await page.getByTestId(`bookingSessionNew.offer.${offers.tuneUp}`).waitFor({ timeout: 15_000 });
  // Ticking works as a toggle. The total goes 19.99, then 25.98 with both, 5.99 once the first is
  // unticked, and 25.98 again. Waiting for the total after each press makes sure it has landed
  // before the next. The reticked offer also moves to the end, which the thank-you text later
  // depends on.
  await tick(offers.tuneUp);
  await total.getByText(`Total: $${TUNE_UP.price}`, { exact: true }).waitFor();
  await tick(offers.chainOil);
  await total.getByText(`Total: $${PAID}`, { exact: true }).waitFor();
  await tick(offers.tuneUp);
  await total.getByText(`Total: $${CHAIN_OIL.price}`, { exact: true }).waitFor();
  await tick(offers.tuneUp);
  await total.getByText(`Total: $${PAID}`, { exact: true }).waitFor();
  await page.getByTestId('bookingSessionNew.submit.button').click();
  await page.getByTestId('paymentDetailNew.amount.input').waitFor({ timeout: 15_000 });
  // The amount sits in an input, so it is read as a value; an input has no text content.
  expect(await page.getByTestId('paymentDetailNew.amount.input').inputValue()).toBe(`$${PAID}`);
  await payByCard(page);
  await page.getByTestId('schedulling.calendar').waitFor({ timeout: 20_000 });
}

/**
 * Picks the day and time but leaves the submit button to the caller. The race test needs that gap
 * to bring both members to the same point first.
 */
async function proposeTime(page: Page, day: string, time: string): Promise<void> {
  await pressDay(page, 'schedulling.calendar', day);
  await page.getByTestId('schedulling.timePicker.input').fill(time);
  await page.getByTestId('schedulling.timePicker.confirm.button').click();
}

describe('booking an expert', () => {
  let app: AppSession;
  let sam: Page;
  // Filled in by the first test and read by the others.
  const offers = { tuneUp: '', chainOil: '' };
  // Asks the store directly, so it also finds bookings that no open screen shows.
  const bookingsOf = (memberId: string) =>
    app.backend.main.store.find(BOOKINGS, {
      'expert._id': SECOND_MEMBER.userId,
      'bookedBy._id': memberId,
    });

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
    sam = await openMemberPage(app, SECOND_MEMBER);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('lets the expert add offers from the profile and from My Profile, edit one, and set a day’s slots', async () => {
    await openSamsProfile(sam, 'serviceOffering.button');
    // A seeded offer on screen shows that the list has loaded before a new one is added.
    await sam
      .getByTestId(`offerSchedule.offer.${EXPERT_SEED.samOffers[0]}`)
      .waitFor({ timeout: 15_000 });
    await sam.getByTestId('offerSchedule.offer.add.button').click();
    await addOffer(sam, TUNE_UP);
    offers.tuneUp = await offerId(sam, 'offerSchedule.offer', TUNE_UP.name);

    // No expert profile beneath: the editor fetches its own form.
    await openMyProfileOffers(sam);
    await sam.getByTestId('offerSchedule.offer.add.button').click();
    await addOffer(sam, CHAIN_OIL);
    offers.chainOil = await offerId(sam, 'offerSchedule.offer', CHAIN_OIL.name);

    await openMenuRow(sam, 'MyOffer');
    // Opens the editor on the saved offer to see that name and price come back as entered, then
    // leaves without submitting.
    await sam.getByTestId(`myOffer.offer.${offers.tuneUp}.edit.button`).click({ timeout: 15_000 });
    const name = sam.getByTestId('editProduct.name.input');
    await name.waitFor({ timeout: 15_000 });
    expect(await name.inputValue()).toBe(TUNE_UP.name);
    expect(await sam.getByTestId('editProduct.price.input').inputValue()).toBe(TUNE_UP.price);
    await sam.locator(BACK).click();

    const schedule = sam.getByTestId(`myOffer.offer.${EXPERT_SEED.samOffers[0]}.schedule.button`);
    await schedule.waitFor({ timeout: 15_000 });
    await schedule.click();
    // Nine days ahead keeps the changed slots away from days 4 and 6, on which the later tests
    // propose their times.
    await pressDay(sam, 'createSchedule.calendar', dayKey(9));
    const late = sam.getByTestId('createSchedule.slot.slot8');
    await late.waitFor({ timeout: 10_000 });
    await late.click();
    await sam.locator('[data-testid="createSchedule.save.button"]:visible').click();
    await toast(sam, 'Successfully Updated Schedule');
    // "detached" waits until the panel has left the page, not merely until it is hidden.
    await sam.getByTestId('createSchedule.panel').waitFor({ state: 'detached', timeout: 10_000 });
    // The saved day comes back through the subscription, dotted.
    await sam
      .getByTestId(`createSchedule.calendar.day.${dayKey(9)}.dot`)
      .waitFor({ timeout: 15_000 });
  });

  it('lets a member pay offers with cents once, propose a time and be thanked; the expert confirms', async () => {
    const { page } = app;
    await bookBothOffers(page, offers);
    // Counted after the first payment and compared after the second attempt, so bookings already
    // in the seed make no difference.
    const paid = bookingsOf(DEMO_ACCOUNT.userId).length;

    // Back from the next step is the offers, not a live card form; paying again charges nothing.
    await page.locator(BACK).click();
    await page.getByTestId('bookingSessionNew.submit.button').click({ timeout: 15_000 });
    await payByCard(page);
    // The refusal still moves the member on to the calendar, so an already paid booking can be
    // given its time.
    await toast(page, 'This booking has already been paid');
    await page.getByTestId('schedulling.calendar').waitFor({ timeout: 20_000 });
    expect(bookingsOf(DEMO_ACCOUNT.userId)).toHaveLength(paid);

    // The picker takes 24-hour time while the page shows 12-hour time: "14:30" reads back as "2:30
    // PM".
    await proposeTime(page, dayKey(4), '14:30');
    await page.getByTestId('schedulling.time').getByText('2:30 PM').waitFor();
    await page.getByTestId('schedulling.submit.button').click();
    const thanks = page.getByTestId('schedulling.thanks');
    await thanks.getByText('Thank You').waitFor({ timeout: 15_000 });
    expect(await thanks.textContent()).toContain(
      // In the order last ticked.
      `For booking ${CHAIN_OIL.name}, ${TUNE_UP.name} with Sam Okafor`,
    );
    expect(await thanks.textContent()).toContain(`$${PAID}`);
    await app.screenshot('expert-booking-thanks');
    await page.getByTestId('schedulling.thanks.close.button').click();
    await page.getByTestId('offerSchedule.book.button').waitFor({ timeout: 15_000 });

    await openSamsProfile(sam, 'serviceOffering.button');
    await sam.getByTestId('offerSchedule.schedule.pill').click();
    // The request is found by its total, as the member's page gives no booking id.
    const price = sam.locator('[data-testid^="bookingRequests.row."][data-testid$=".price"]', {
      hasText: `$${PAID}`,
    });
    await price.first().waitFor({ timeout: 15_000 });
    const priceId = (await price.first().getAttribute('data-testid')) ?? '';
    // Cutting ".price" off the test id leaves the row's own prefix, from which the ids of its
    // time, confirm and detail elements are built.
    const row = priceId.replace(/\.price$/, '');
    expect(await sam.getByTestId(`${row}.when`).textContent()).toContain('2:30 PM');
    await sam.getByTestId(`${row}.confirm.button`).click();
    await sam.getByTestId(`${row}.confirmed`).waitFor({ timeout: 15_000 });

    // The meeting the back end set up when Dana dated the booking opens from the row.
    await sam.getByTestId(`${row}.detail.button`).click();
    // The start must be the agreed 2:30 PM; the end may be any time, since it is not what this
    // test sets.
    await sam
      .getByTestId('scheduleDetail.time')
      .getByText(/, \d{4} 2:30 PM to \d{1,2}:\d{2} [AP]M /)
      .waitFor({ timeout: 15_000 });
    await sam.locator(BACK).click();
  });

  it('gives one time of the expert to one of two members proposing it at once', async () => {
    // A newly added member with a page of their own, so the two rivals do not share a session.
    const lee = await openMemberPage(app, addMember(app.backend));
    const { page } = app;
    // Both members pay for the same offers, which is allowed; what they compete for is the time.
    await Promise.all([bookBothOffers(page, offers), bookBothOffers(lee, offers)]);
    await Promise.all([page, lee].map((member) => proposeTime(member, dayKey(6), '10:00')));
    // The presses go out together only after both have picked the time, so neither sees the slot
    // taken beforehand.
    await Promise.all(
      [page, lee].map((member) => member.getByTestId('schedulling.submit.button').click()),
    );
    // Waits for whichever answer comes first, the thanks or the refusal, and then names it.
    const outcome = async (member: Page) => {
      const thanked = member.getByTestId('schedulling.thanks').getByText('Thank You');
      const refused = member
        .getByTestId('toast.message')
        .getByText('This time is no longer available');
      await thanked.or(refused).first().waitFor({ timeout: 15_000 });
      return (await thanked.count()) > 0 ? 'thanked' : 'refused';
    };
    // Either member may win, so the outcomes are sorted before comparing.
    expect((await Promise.all([outcome(page), outcome(lee)])).sort()).toEqual([
      'refused',
      'thanked',
    ]);
    // Searches by expert and time without a member, so a second holder would be found whoever it
    // is. The store keeps the time as "10:00 AM", though "10:00" was typed; the earlier booking at
    // 2:30 PM does not match.
    const holders = app.backend.main.store.find(BOOKINGS, {
      'expert._id': SECOND_MEMBER.userId,
      startTime: '10:00 AM',
    });
    expect(holders).toHaveLength(1);
  });
});
