/*
 * Checks that a member pays once even when paying goes wrong halfway. One suite holds back the
 * shop's checkout call until the app reports the server unreachable, then lets it through and
 * tries again; the other raises an offer's price during a booking and later submits the same
 * offers a second time. Both work the screen as a member would and count paid baskets or bookings
 * straight from the back end's store. Each suite opens its own signed-in session, so neither leans
 * on the other's pages.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../server';
import { EXPERT_SEED } from '../server/seed/areas/seedExperts';
import {
  ALREADY_PAID,
  BOOKINGS,
  EXPERT_PRODUCTS,
  PRICE_REFUSALS,
} from '../src/core/api/areas/experts';
import { SERVER_UNREACHABLE } from '../src/core/ddp/noAnswer';
import { openSamsProfile, chooseExpertTab } from './support/expertProfilePage';
import { holdMethod } from './support/holdMethod';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

const T = 20_000;
/**
 * Taken by position from the seed. The order matters: RUN is the offer whose price is raised
 * below, and the expected total of 41 rests on that.
 */
const [REPAIR, RUN] = EXPERT_SEED.samOffers;

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * The match is on part of the text, so a toast that says more than `text` also passes.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast.message').getByText(text).first().waitFor({ timeout: T });
}

/**
 * The option is found by its value and not by the label shown: 'US' presses
 * `optionpicker.option.US.button`. The option is looked for after the first click has opened the
 * list.
 */
async function pick(page: Page, pickerId: string, value: string): Promise<void> {
  await byId(page, pickerId).click({ timeout: T });
  await byId(page, `optionpicker.option.${value}.button`).click({ timeout: T });
}

describe('paying while the back end fails', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  // Both helpers query the store anew at each call, so they give the state of that moment. A
  // basket is taken as open under status code 1 and as paid under 2.
  const openBasket = () =>
    app.backend.main.store.findOne('ms_basket', {
      'user._id': DEMO_ACCOUNT.userId,
      'status.statusCode': 1,
    });
  const paidBaskets = () =>
    app.backend.main.store.find('ms_basket', {
      'user._id': DEMO_ACCOUNT.userId,
      'status.statusCode': 2,
    });

  it('tells that the server could not be reached, keeps the card, and charges once for the late order and the retry', async () => {
    const { page, backend } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await byId(page, 'sidemenu.row.ecommerce.button').click({ timeout: T });
    await byId(page, 'productGrid.item.product08.button').click({ timeout: T });
    await byId(page, 'productDetail.addToCart.button').click({ timeout: T });
    await byId(page, 'productDetail.added.viewCart.button').click({ timeout: T });
    await byId(page, 'cart.checkout.button').click({ timeout: T });
    for (const form of ['billing', 'shipping']) {
      await byId(page, `checkout.${form}.${form}FirstName.input`).fill('Dana', { timeout: T });
      await byId(page, `checkout.${form}.${form}LastName.input`).fill('Whitfield');
      await byId(page, `checkout.${form}.${form}Address.input`).fill('1 Mill Road');
      await byId(page, `checkout.${form}.${form}City.input`).fill('Sacramento');
      await pick(page, `checkout.${form}.${form}Country.button`, 'US');
      await pick(page, `checkout.${form}.${form}State.button`, 'stateUsCa');
    }
    await byId(page, 'checkout.proceed.button').click();
    await pick(page, 'payment.cardExpiry.month.button', '1');
    // Next year keeps the card valid whenever the test runs: even in December, month 1 of the next
    // year is still ahead.
    await pick(page, 'payment.cardExpiry.year.button', String(new Date().getFullYear() + 1));
    await byId(page, 'payment.cvcNumber.input').fill('123');
    await byId(page, 'payment.creditCardNumber.input').fill('4242 4242 4242 4242');
    // Read before the order goes out: once paid, the basket no longer has status code 1 and
    // `openBasket` would not find it.
    const total = openBasket()?.sumOfPrice;

    // The hold has to be set before the button is pressed, or the order could be answered straight
    // away. The function it returns is called further down to let the order through.
    const release = holdMethod(backend.main, 'ms_ecommerce_productCart_checkout');
    await byId(page, 'payment.placeOrder.button').click();
    await toast(page, SERVER_UNREACHABLE);
    await byId(page, 'payment.placeOrder.button').waitFor({ timeout: T });
    expect(await byId(page, 'payment.creditCardNumber.input').inputValue()).toBe(
      '4242 4242 4242 4242',
    );
    // The member has been told of a failure, so at this point nothing may have been charged.
    expect(paidBaskets()).toHaveLength(0);
    await app.screenshot('payment-unreachable');

    // The back end is back: the queued order goes out again and is charged...
    release();
    backend.main.dropConnections();
    // Gives the order sent again time to arrive, so that the retry meets an order already made.
    await page.waitForTimeout(500);
    // ...and the member's retry, with a new card token, is answered as that order.
    await byId(page, 'payment.placeOrder.button').click();
    await page.getByText('Thank you for your Order').first().waitFor({ timeout: T });
    // A list with exactly one entry covers both points: a second charge would add a basket, and a
    // wrong amount would differ from the total read earlier.
    expect(paidBaskets()).toEqual([expect.objectContaining({ sumOfPrice: total })]);
  });
});

describe('booking an expert while prices change', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('books ticks paid once as the booking already paid, and reads a changed price before charging it', async () => {
    const { page, backend } = app;
    const bookings = () =>
      backend.main.store.find(BOOKINGS, {
        'expert._id': SECOND_MEMBER.userId,
        'bookedBy._id': DEMO_ACCOUNT.userId,
      });
    // Bookings between these two members may exist from the start, so the checks count from here.
    const before = bookings().length;
    // A click on an offer already ticked clears it; the second half of the test relies on that.
    const tick = (id: string) => page.getByTestId(`bookingSessionNew.offer.${id}`).click();
    const submit = () => page.getByTestId('bookingSessionNew.submit.button').click();
    // Stops at the press of the button without waiting for an outcome, since the callers expect
    // different ones: a refused price first, a booking already paid later.
    const payByCard = async () => {
      await page
        .getByTestId('paymentDetailNew.creditCardNumber.input')
        .fill('4242 4242 4242 4242', { timeout: T });
      await page.getByTestId('paymentDetailNew.cvcNumber.input').fill('123');
      await page.getByTestId('paymentDetailNew.month.button').click();
      await page.getByText('Dec', { exact: true }).last().click();
      await page.getByTestId('paymentDetailNew.pay.button').click();
    };
    const back = () => page.locator('[data-testid="header.back.button"]:visible').first().click();

    await openSamsProfile(page, 'open.button');
    await chooseExpertTab(page, 'offerschedule');
    await page.getByTestId('offerSchedule.book.button').click();
    await page.getByTestId(`bookingSessionNew.offer.${REPAIR}`).waitFor({ timeout: T });

    // The expert raises a price while the member types the card: the refusal says so, the
    // prices are read again, and the retry pays the new total.
    await tick(REPAIR);
    await tick(RUN);
    await submit();
    // Changed after SUBMIT on purpose: the payment screen already holds the old total. A change
    // before it could be picked up in time and nothing would be refused.
    backend.main.store.update(EXPERT_PRODUCTS, RUN, { $set: { price: 16 } });
    await payByCard();
    await toast(page, PRICE_REFUSALS.total);
    // The amount sits in an input's value, which a search by text does not see, so the page itself
    // is polled. Of the $41, 16 is RUN's new price and 25 the rest.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="paymentDetailNew.amount.input"]',
          ) as HTMLInputElement | null
        )?.value === '$41',
      undefined,
      { timeout: T },
    );
    // Just the button this time: the card details typed before the refusal are still in the form.
    await page.getByTestId('paymentDetailNew.pay.button').click();
    await page.getByTestId('schedulling.calendar').waitFor({ timeout: T });
    expect(bookings()).toHaveLength(before + 1);
    expect(bookings().at(-1)).toMatchObject({ payment: { amount: 41 } });

    // Back, one tick fewer and SUBMIT, back again, the same two ticks again and PAY NOW:
    // the booking already paid, never a second charge.
    await back();
    // Clears RUN and leaves REPAIR alone; the same call after the next `back()` ticks it again, so
    // the last SUBMIT carries both offers as the first one did.
    await tick(RUN);
    await submit();
    await page.getByTestId('paymentDetailNew.pay.button').waitFor({ timeout: T });
    await back();
    await tick(RUN);
    await submit();
    await payByCard();
    await toast(page, ALREADY_PAID);
    await page.getByTestId('schedulling.calendar').waitFor({ timeout: T });
    // Still one more than at the start, so the second payment made no new booking.
    expect(bookings()).toHaveLength(before + 1);
  });
});
