/*
 * Drives the option order ticket in a real browser against a simulated broker, then checks both
 * what the trader sees and which frames the broker received. A test logs in, reaches the ticket
 * from a contract row of the watchlist, fills it, confirms with the trading password and compares
 * the order frames added since a noted count. The contract, its prices and the special legs come
 * from the same demo chain data the broker uses, so the expectations follow the seed instead of
 * fixed codes. The cases cover a two-leg order, refusals, a conditional order and the phone
 * layout.
 */
import { expect, Page, test } from '@playwright/test';
import {
  demoChainsNow,
  demoIlliquidPut,
  demoOptionChains,
  demoPendingCall,
} from '../sim/seed-data/demo-options';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { settledShot as shot } from './fixtures/screens';

/**
 * One broker serves the cases of this file, so its received list may already hold orders of
 * earlier ones. That is why the tests note a length before submitting and look at what came after
 * it, not at the whole list.
 */
const sim = fileBroker();

/** Multi-leg option orders (group 1, type 1023) that reached the broker, parsed. */
const optionOrders = (): Record<string, unknown>[] =>
  sim.trade.received
    .filter((frame) => frame.includes('"MSG_GRP":1,') && frame.includes('"MSG_TYP":1023,'))
    .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);

/** The call of the EMAAR monthly chain's middle strike: on the options user's list 4. */
function listedCall(): string {
  // The non-null assertions are preconditions: the broker must be running with its trade side, and
  // EMAAR must be seeded on DFM. Otherwise this throws here, which is easier to trace than a row
  // locator that times out.
  const emaar = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!;
  const chain = demoOptionChains([emaar], demoChainsNow())[0];
  const monthly = chain.expiries.find((e) => e.monthly)!;
  return chain.seededRows.get(monthly.date)![2].call.symbolCode;
}

/** The EMAAR chain as the broker lists it today. */
function emaarChain() {
  // Takes the same inputs as listedCall, so the strikes and legs picked from this chain belong to
  // the same listing as the contract the ticket is opened on.
  return demoOptionChains([sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!], demoChainsNow())[0];
}

/** A CSS attribute value: backslashes of option codes escaped. */
const cssValue = (text: string) => text.replace(/\\/g, '\\\\');

/**
 * Goes the desktop way to the ticket: login, list 4, right click on the listed call, then the
 * menu's trade entry. It returns once the ticket is visible, so callers can fill it at once. The
 * phone tests can't use it, because there a plain click on the row leads to the ticket.
 */
async function openTicket(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { language, user: 'options1', landed: /\/web\/secure\/watchlist$/ });
  const widget = page.getByTestId('watchlist');
  await expect(widget).toBeVisible();
  await widget.getByTestId('watchlist-select').click();
  await page.locator('mat-option[data-list-id="4"]').click();
  // Row ids are the exchange, a tilde and the symbol code. Inside a quoted CSS value a backslash
  // starts an escape, so a code like A\B has to be written A\\B or the selector would look for
  // another id and match nothing.
  const row = widget.locator(`[row-id="${cssValue('DFM~' + listedCall())}"] [col-id="1"]`).first();
  await expect(row).toBeVisible();
  await row.click({ button: 'right' });
  // Without the exact match, Playwright would accept any menu text that contains the word, in
  // either letter case, and a longer entry could make the locator ambiguous.
  await page
    .getByTestId('grid-menu')
    .getByText(language === 'en' ? 'Trade' : 'تداول', { exact: true })
    .click();
  await expect(page.getByTestId('option-order-ticket')).toBeVisible();
}

test.describe('the option ticket on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a watchlist call opens the ticket; a straddle is confirmed with payoff and commission and sent once', async ({
    page,
  }) => {
    // Uncaught exceptions in the page don't fail a Playwright test by themselves. They are
    // gathered from before the login on, and the list must still be empty at the end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTicket(page, 'en');
    const ticket = page.getByTestId('option-order-ticket');
    await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
    // The ask shows -- until a quote is there. Waiting for a real value first means the strategy
    // is changed on a ticket that already has prices.
    await expect(ticket.getByTestId('option-leg-ask')).not.toHaveText('--', { timeout: 10000 });
    // Value 3 is the straddle: the ticket grows from one leg to two, and the same 3 must come back
    // as OPT_STRTGY in the frame.
    await ticket.getByTestId('option-strategy').selectOption('3');
    await expect(ticket.getByTestId('option-leg')).toHaveCount(2);
    // An array given to toHaveText checks the number of options as well as their text, so a second
    // order type beside Market would fail here. This is also why no price is filled in before
    // trading.
    await expect(ticket.getByTestId('option-order-type').locator('option')).toHaveText(['Market']);
    await ticket.getByTestId('option-quantity').fill('2');
    await shot(page, 'option-ticket-en-desktop');
    await ticket.getByTestId('option-ticket-trade').click();
    const confirmation = page.getByTestId('option-order-confirmation');
    await expect(confirmation.getByTestId('option-leg-line')).toHaveCount(2);
    await expect(confirmation.getByTestId('option-payoff-chart')).toBeVisible();
    await expect(confirmation.getByTestId('option-commission')).not.toHaveText('--', { timeout: 10000 });
    await confirmation.getByTestId('trading-password').fill(sim.settings.tradingPassword);
    await shot(page, 'option-confirmation-en-desktop');
    const before = optionOrders().length;
    await confirmation.getByTestId('option-confirmation-submit').click();
    // Pressing Enter right after the click tries to submit a second time. The field may already be
    // gone with the closing confirmation, so a failed key press is swallowed; what counts is that
    // a single order frame arrives.
    await confirmation
      .getByTestId('trading-password')
      .press('Enter')
      .catch(() => undefined);
    await expect(page.locator('app-snack-bar #snack-success')).toContainText('Order queued successfully', {
      timeout: 10000,
    });
    await expect(ticket).toBeHidden();
    // Cuts off the orders of earlier cases: with 2 frames noted before and 3 now, slice(2) leaves
    // the one just sent. A duplicate from the extra Enter would make it two.
    const sent = optionOrders().slice(before);
    expect(sent).toHaveLength(1);
    // toMatchObject compares just the named fields, so the frame may carry more. ORD_TYP is the
    // string 1 while QTY is a number, and both types must match.
    expect(sent[0]).toMatchObject({ OPT_STRTGY: 3, BASE_SYM: 'EMAAR', QTY: 2, ORD_TYP: '1' });
    expect(errors).toEqual([]);
  });

  test('an empty quantity is refused with its message, nothing leaves and the choices stay', async ({
    page,
  }) => {
    await openTicket(page, 'ar');
    const ticket = page.getByTestId('option-order-ticket');
    // A choice other than the one the ticket opened with, so that the check after the refusal can
    // tell a kept selection from a ticket that was reset.
    await ticket.getByTestId('option-strategy').selectOption('2');
    const before = optionOrders().length;
    await ticket.getByTestId('option-ticket-trade').click();
    await expect(page.locator('app-snack-bar #snack-fail')).toBeVisible();
    await expect(ticket.getByTestId('option-strategy')).toHaveValue('2');
    await expect(page.getByTestId('option-order-confirmation')).toHaveCount(0);
    await shot(page, 'option-ticket-ar-desktop');
    // This comparison doesn't retry. It stands after the message and the missing confirmation have
    // been seen, when the refusal has already run its course.
    expect(optionOrders().length).toBe(before);
    // Mended, the same ticket goes on to its confirmation.
    await ticket.getByTestId('option-quantity').fill('1');
    await ticket.getByTestId('option-price').fill('0.65');
    await ticket.getByTestId('option-ticket-trade').click();
    await expect(page.getByTestId('option-order-confirmation').getByTestId('option-leg-line')).toHaveCount(1);
    await shot(page, 'option-confirmation-ar-desktop');
  });
});

test.describe('a working option order', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a long call limited under the market is queued and found among the option orders', async ({
    page,
  }) => {
    await openTicket(page, 'en');
    const ticket = page.getByTestId('option-order-ticket');
    await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
    await ticket.getByTestId('option-quantity').fill('1');
    await ticket.getByTestId('option-price').fill('0.05');
    await ticket.getByTestId('option-ticket-trade').click();
    const confirmation = page.getByTestId('option-order-confirmation');
    await confirmation.getByTestId('trading-password').fill(sim.settings.tradingPassword);
    // Counted after the password is filled and just before the submit, so the slice below holds
    // what this submit caused.
    const before = optionOrders().length;
    await confirmation.getByTestId('option-confirmation-submit').click();
    await expect(page.locator('app-snack-bar #snack-success')).toBeVisible({ timeout: 10000 });
    expect(optionOrders().slice(before)).toHaveLength(1);
    // Changing the address with pushState fires no popstate by itself. The event is dispatched by
    // hand so that the app's router notices the new path and shows the order list without loading
    // the page again.
    await page.evaluate(() => {
      history.pushState({}, '', '/web/secure/trade/order-list');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // The two patterns below can't match the same text: after ML the first wants digits and then
    // -1, as in ML1001-1, while the second wants a G and digits to the end, as in MLG7. So both
    // rows have to be there.
    await page.getByTestId('filter-type').selectOption({ label: 'Options' });
    // The seeded strategy order's group and the new one's, each on its own row.
    await expect(
      page
        .getByTestId('order-list-grid')
        .getByText(/^ML\d+-1$/)
        .first(),
    ).toBeVisible();
    await expect(
      page
        .getByTestId('order-list-grid')
        .getByText(/^MLG\d+$/)
        .first(),
    ).toBeVisible({
      timeout: 10000,
    });
  });
});

test.describe('a conditional option order', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['en', 'ar'] as const) {
    test(`a call waiting on its last price leaves with its condition and is queued (${language})`, async ({
      page,
    }) => {
      const call = listedCall();
      // Prices are derived from the broker's own previous close, so they stay within its range
      // when the seed changes. With a close of 2.00 the English case asks 1.96, the Arabic one
      // 1.94, and both wait for 1.90. They are strings because fill needs text; the frame check
      // turns them back into numbers.
      const close = sim.tradeSide!.accounts.symbol('DFM', call)!.previousClosePrice;
      // Inside the day's range, one price per case (they share the broker), and the condition under it.
      const price = (close * (language === 'en' ? 0.98 : 0.97)).toFixed(2);
      const trigger = (close * 0.95).toFixed(2);
      await openTicket(page, language);
      const ticket = page.getByTestId('option-order-ticket');
      await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
      await ticket.getByTestId('option-quantity').fill('3');
      await ticket.getByTestId('option-price').fill(price);
      await ticket.getByTestId('option-cond-field').selectOption('1');
      await ticket.getByTestId('option-cond-operator').selectOption('2');
      await ticket.getByTestId('option-cond-value').fill(trigger);
      // Adds 24 hours in milliseconds and keeps the first ten characters of the ISO string, the
      // year-month-day part. The day is counted in UTC, not in the time zone of the machine.
      const tomorrow = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
      await ticket.getByTestId('option-cond-date').fill(tomorrow);
      // Name and number isolated: in Arabic the bracket after the number stays at its end, not mirrored away.
      await expect(ticket.locator('[data-testid="option-portfolio"] option').first()).toHaveText(
        language === 'ar'
          ? /^\s*\u2068الأسهم التجريبية\u2069 \(\u2068SA-[\d-]+\u2069\)\s*$/
          : /^\s*\u2068Demo equity\u2069 \(\u2068SA-[\d-]+\u2069\)\s*$/,
      );
      await shot(page, `option-ticket-conditional-${language}-desktop`);
      await ticket.getByTestId('option-ticket-trade').click();
      const confirmation = page.getByTestId('option-order-confirmation');
      await confirmation.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      const before = sim.trade.received.length;
      await confirmation.getByTestId('option-confirmation-submit').click();
      await expect(page.locator('app-snack-bar #snack-success')).toHaveText(
        language === 'ar' ? 'تم إدراج الأمر بنجاح' : 'Order queued successfully',
        { timeout: 10000 },
      );
      // The comma after the type matters: without it the text would also match types that begin
      // with 1, such as 12 or 1023. The filter also relies on the type directly following the
      // group in the serialised frame.
      const sent = sim.trade.received
        .slice(before)
        .filter((frame) => frame.includes('"MSG_GRP":1,"MSG_TYP":1,'))
        .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({
        EXG: 'DFM',
        SYMBOL: call,
        SIDE: '1',
        QTY: 3,
        PRICE: Number(price),
        TIF: 0,
        ORD_CAT: 3,
        COND_TYP: 0,
        COND_ORD_CAT: 1,
        COND_FLD: 1,
        COND_OPRTR: 2,
        COND_VAL: Number(trigger),
      });
      // A conditional order on one contract travels as a plain order of type 1. This makes sure
      // the same submit didn't also send it as a strategy order of type 1023.
      expect(optionOrders().filter((order) => order['SYMBOL'] === call)).toHaveLength(0);
      // The order list shows it queued, with its quantity and price.
      await page.evaluate(() => {
        history.pushState({}, '', '/web/secure/trade/order-list');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      // The row is found by its price text, which is why the two language cases use different
      // prices: the order of the first may still be listed when the second runs.
      const row = page.getByTestId('order-list-grid').locator('.ag-row[row-id]').filter({ hasText: price });
      await expect(row).toHaveCount(1);
      await expect(row.locator('[col-id="status"]')).toHaveText(language === 'ar' ? 'في الانتظار' : 'Queued');
      await shot(page, `option-conditional-order-list-${language}-desktop`);
    });
  }
});

test.describe('multi-leg checks against the book and the order list', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a strangle over a call with a working order waits for it; a put without bids is refused first', async ({
    page,
  }) => {
    // The seed supplies both obstacles: a call that already has a working order and a put without
    // bids. The assertions after them stop the test here if the chain yields neither.
    const pending = demoPendingCall(emaarChain())!;
    const illiquid = demoIlliquidPut(emaarChain())!;
    await openTicket(page, 'en');
    const ticket = page.getByTestId('option-order-ticket');
    await ticket.getByTestId('option-strategy').selectOption('4');
    await expect(ticket.getByTestId('option-leg')).toHaveCount(2);
    await ticket.getByTestId('option-quantity').fill('1');
    const before = optionOrders().length;
    await ticket.getByTestId('option-ticket-trade').click();
    const snack = page.locator('app-snack-bar #snack-fail');
    // With the legs the strangle starts with, the working order on the call is the one obstacle,
    // so its message must show and the missing-quote message must not.
    await expect(snack).toContainText(`${pending.dispCode ?? ''} has a working single-leg order`);
    await expect(snack).not.toContainText('no bid or offer');
    // Both refusals use the same snack bar element. Waiting until the first is gone keeps the next
    // check from reading the old message.
    await snack.waitFor({ state: 'detached', timeout: 15000 });
    // The put leg comes first: moved to the strike nobody bids for, that is what the trader hears of.
    await ticket
      .getByTestId('option-leg')
      .first()
      .getByTestId('option-leg-strike')
      .selectOption(String(illiquid.strikePrice));
    // The quote of the new strike has to be on the ticket before trading again. Until the bid
    // turns to --, the leg could still show figures of the strike chosen before.
    await expect(ticket.getByTestId('option-leg').first().getByTestId('option-leg-bid')).toHaveText('--', {
      timeout: 10000,
    });
    // Now both obstacles hold at once, since the call leg was left as it was. Hearing just about
    // the missing quote proves the order of the two checks.
    await ticket.getByTestId('option-ticket-trade').click();
    await expect(snack).toContainText('A leg of this strategy has no bid or offer');
    await expect(snack).not.toContainText('working single-leg order');
    await expect(page.getByTestId('option-order-confirmation')).toHaveCount(0);
    expect(optionOrders().length).toBe(before);
  });
});

/**
 * A small viewport alone would leave the desktop browser's user agent in place, so the phone tests
 * set both.
 */
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

test.describe('the option ticket on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, userAgent: iPhone });

  for (const language of ['en', 'ar'] as const) {
    test(`a tapped option row opens the ticket page; the order is confirmed and sent once (${language})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await loggedIn(page, sim, { language, user: 'options1', landed: /\/web\/secure\/watchlist$/ });
      const widget = page.getByTestId('watchlist');
      await expect(widget).toBeVisible();
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="4"]').click();
      const row = widget.locator(`[row-id="${cssValue('DFM~' + listedCall())}"] [col-id="1"]`).first();
      await expect(row).toBeVisible();
      // A phone buys an option straight from its row.
      await row.click();
      await expect(page).toHaveURL(/\/web\/secure\/option-order-ticket$/);
      const ticket = page.getByTestId('option-order-ticket');
      await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
      await expect(ticket.getByTestId('option-leg-bid')).not.toHaveText('--', { timeout: 10000 });
      await ticket.getByTestId('option-quantity').fill('1');
      await ticket.getByTestId('option-price').fill('1.5');
      await shot(page, `option-ticket-${language}-phone`);
      await ticket.getByTestId('option-ticket-trade').click();
      const confirmation = page.getByTestId('option-order-confirmation');
      await expect(confirmation.getByTestId('option-leg-line')).toHaveCount(1);
      await confirmation.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await shot(page, `option-confirmation-${language}-phone`);
      // Taken after the password and the screenshot, directly before the submit, so that earlier
      // orders on the shared broker don't count.
      const before = optionOrders().length;
      await confirmation.getByTestId('option-confirmation-submit').click();
      await expect(page.locator('app-snack-bar #snack-success')).toBeVisible({ timeout: 10000 });
      await expect(page).not.toHaveURL(/option-order-ticket/);
      const sent = optionOrders().slice(before);
      expect(sent).toHaveLength(1);
      // Strategy 1 is the single-leg order. Without a condition it goes out as type 1023 like the
      // multi-leg ones, unlike the conditional call above, which is sent as type 1.
      expect(sent[0]).toMatchObject({ OPT_STRTGY: 1, BASE_SYM: 'EMAAR', QTY: 1 });
      expect(errors).toEqual([]);
    });
  }
});
