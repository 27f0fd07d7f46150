/*
 * Follows a purchase from product search to a paid basket, then opens the marketplace of a second
 * tenant, which runs as a web module in a frame. The small helpers find visible elements and work
 * the drawer, inputs and pickers, while `basket` reads the member's open basket from the store so
 * that the screen can be checked against it. Prices and addresses are compared at each stage. The
 * second test uses the same page and resets it by loading Home.
 */
import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { switchTenant } from './support/switchTenant';

/**
 * Milliseconds allowed for each wait on the screen.
 */
const T = 20000;

describe('marketplace', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  // Narrowed to what is visible, because one id may occur more than once in the page, with a
  // hidden copy first. The locator is resolved again at each use, so it stays good after a redraw.
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();

  async function openMarketplace(): Promise<void> {
    await app.page.getByTestId('header.drawer.button').first().click();
    await byId('sidemenu.row.ecommerce.button').click({ timeout: T });
  }

  // Replaces what the input holds instead of adding to it, which lets the card number be entered
  // twice below.
  async function fill(id: string, text: string): Promise<void> {
    await byId(id).fill(text, { timeout: T });
  }

  async function pick(pickerId: string, value: string): Promise<void> {
    await byId(pickerId).click({ timeout: T });
    await byId(`optionpicker.option.${value}.button`).click({ timeout: T });
  }

  // Status 1 is the basket still being filled. Paying moves it to status 2, after which this
  // returns undefined.
  function basket() {
    return app.backend.main.store.findOne('ms_basket', {
      'user._id': DEMO_ACCOUNT.userId,
      'status.statusCode': 1,
    });
  }

  it('finds a product by name and category, fills the basket, saves both addresses and pays by card', async () => {
    const { page } = app;
    await openMarketplace();
    await byId('marketplace.tab.1.button').waitFor({ timeout: T });
    // Seeing product 1 before the search gives its absence afterwards a meaning.
    await byId('productGrid.item.product01.button').waitFor({ timeout: T });

    await byId('productGrid.search.toggle.button').click();
    await fill('productGrid.search.text.input', 'seed');
    await pick('productGrid.search.category.button', 'garden');
    await byId('productGrid.search.submit.button').click();
    await page.getByText('Search Result').first().waitFor({ timeout: T });
    // Must come before the count below, which does not wait: read too early, it could still see
    // the unfiltered grid.
    await byId('productGrid.item.product08.button').waitFor({ timeout: T });
    expect(
      await page.locator('[data-testid="productGrid.item.product01.button"]:visible').count(),
    ).toBe(0);
    await app.screenshot('marketplace-search');

    await byId('productGrid.item.product08.button').click();
    await page
      .locator('[data-testid="productDetail.name"]:visible', { hasText: 'Heirloom Tomato Seeds' })
      .first()
      .waitFor({ timeout: T });
    await byId('productDetail.qty.plus.button').click();
    // The quantity starts at 1, so one press of plus gives 2.
    expect(await byId('productDetail.qty.value').textContent()).toBe('2');
    await byId('productDetail.addToCart.button').click();
    await byId('productDetail.added.viewCart.button').click({ timeout: T });

    await byId('cart.line.product08').waitFor({ timeout: T });
    // Two packets at $4.25 make $8.50.
    expect(await byId('cart.total').textContent()).toBe('$8.50');
    await byId('cart.line.product08.edit.button').click();
    await byId('cart.edit.qty.plus.button').click({ timeout: T });
    await byId('cart.edit.save.button').click();
    // Waits for the saved quantity, as the total is read once, without a wait. One more packet
    // makes 3 × 4.25 = 12.75.
    await page
      .locator('[data-testid="cart.line.product08.qty"]:visible', { hasText: 'Quantity : 3' })
      .first()
      .waitFor({ timeout: T });
    expect(await byId('cart.total').textContent()).toBe('$12.75');
    expect(basket()?.sumOfPrice).toBe(12.75);
    await app.screenshot('marketplace-cart');

    await byId('cart.checkout.button').click();
    await byId('checkout.billing.billingFirstName.input').waitFor({ timeout: T });
    // The form's name occurs twice in each id, as in `checkout.billing.billingCity.input`. The two
    // addresses differ in street, city, country and state, so a mix-up between them would show in
    // the stored basket.
    for (const form of ['billing', 'shipping']) {
      await fill(`checkout.${form}.${form}FirstName.input`, 'Dana');
      await fill(`checkout.${form}.${form}LastName.input`, 'Whitfield');
      await fill(
        `checkout.${form}.${form}Address.input`,
        form === 'billing' ? '1 Mill Road' : '9 Harbour Street',
      );
      await fill(
        `checkout.${form}.${form}City.input`,
        form === 'billing' ? 'Sacramento' : 'Toronto',
      );
    }
    // Each country is picked before its state. Mind the codes: `CA` is Canada as a country, while
    // `stateUsCa` is California.
    await pick('checkout.billing.billingCountry.button', 'US');
    await pick('checkout.billing.billingState.button', 'stateUsCa');
    await pick('checkout.shipping.shippingCountry.button', 'CA');
    await pick('checkout.shipping.shippingState.button', 'stateCaOn');
    expect(await byId('checkout.billing.billingCountry.button').textContent()).toBe(
      'United States',
    );
    expect(await byId('checkout.billing.billingState.button').textContent()).toBe('California');
    await app.screenshot('marketplace-checkout');
    await byId('checkout.proceed.button').click();
    await byId('payment.creditCardNumber.input').waitFor({ timeout: T });

    // The basket is read afresh, after the payment screen has appeared, since reaching it is what
    // saves the addresses. A country is stored as its code, a state as an object with id and name.
    const saved = basket() as unknown as {
      billing: Record<string, unknown>;
      shipping: Record<string, unknown>;
    };
    expect(saved.billing).toMatchObject({
      billingCity: 'Sacramento',
      billingCountry: 'US',
      billingState: { _id: 'stateUsCa', stateName: 'California' },
    });
    expect(saved.shipping).toMatchObject({
      shippingCity: 'Toronto',
      shippingCountry: 'CA',
      shippingState: { _id: 'stateCaOn', stateName: 'Ontario' },
    });

    // Kept in a variable because `basket()` finds nothing once the order is paid, and the final
    // check still needs the figure.
    const total = basket()?.sumOfPrice;
    expect(await byId('payment.amount.input').inputValue()).toBe(`$${total}`);
    // January of next year lies ahead on whatever day the test runs, so the card cannot count as
    // expired.
    const nextYear = String(new Date().getFullYear() + 1);
    await pick('payment.cardExpiry.month.button', '1');
    await pick('payment.cardExpiry.year.button', nextYear);
    await fill('payment.cvcNumber.input', '123');
    // The stand-in's test number of a card that is refused.
    await fill('payment.creditCardNumber.input', '4000 0000 0000 0002');
    await byId('payment.placeOrder.button').click();
    await page.getByText('Failed to complete payment').first().waitFor({ timeout: T });
    await byId('payment.placeOrder.button').waitFor({ timeout: T });
    // Compared with `toEqual`, so the status must hold nothing but its code: a refused payment
    // leaves the basket open and unmarked, ready for another try.
    expect(basket()?.status).toEqual({ statusCode: 1 });

    // Only the number is entered again; the expiry and security code must have outlived the
    // refusal for the second attempt to pass.
    await fill('payment.creditCardNumber.input', '4242 4242 4242 4242');
    await app.screenshot('marketplace-payment');
    await byId('payment.placeOrder.button').click();
    await page.getByText('Thank you for your Order').first().waitFor({ timeout: T });
    await byId('payment.thanks.close.button').click();
    await byId('marketplace.tab.1.button').waitFor({ timeout: T });
    const paid = app.backend.main.store.findOne('ms_basket', {
      'user._id': DEMO_ACCOUNT.userId,
      'status.statusCode': 2,
    });
    // The amount charged equals the total read before paying, and `last4` comes from the second
    // card: the refused one would have left 0002.
    expect(paid).toMatchObject({ sumOfPrice: total, payment: { amount: total, last4: '4242' } });
    // No open basket is left behind, so the same goods cannot be ordered twice.
    expect(basket()).toBeUndefined();
  });

  it("shows the second tenant's marketplace web module, which saw the member's token", async () => {
    const { page } = app;
    // a fresh start at Home: a reload of the marketplace's own address would open it again
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('tabs.Home.button').first().waitFor({ state: 'visible', timeout: T });
    await switchTenant(page, 'larchwood', 'Larchwood Makers');
    // The drawer is not opened here, so its rows must already be in reach when `switchTenant`
    // returns.
    await byId('sidemenu.row.ecommerce.button').click({ timeout: T });
    await byId('marketplaceMfe.screen').waitFor({ timeout: T });
    // The module's content is a document of its own inside the iframe, which locators on the page
    // do not see into.
    const frame = page.frameLocator('[data-testid="marketplaceMfe.screen.webview"] iframe');
    // The member signed in to the app, not in this frame, so the name can appear only if the
    // module was told who the member is.
    await frame.getByText('Signed in as Dana Whitfield').waitFor({ timeout: T });
    await frame.getByText('Turned Ash Bowl').waitFor({ timeout: T });
    await app.screenshot('marketplace-web-module');
  });
});
