/*
 * Checks the steps that can come between Submit and the order confirmation, the disclaimer for
 * delayed prices and the consent for a flagged security, in two languages on desktop and phone.
 * openTicket brings up a ticket with its price filled, marketOrder or limitBuy submits it, and the
 * test then states which step must appear and which must not. What reached the broker is read from
 * sim.trade.received through orderFrames and disclaimerFrames. Tests that expect nothing to be
 * sent call keepSockets before opening the page and tradeFramesArrived before counting.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { plainShot as shot } from './fixtures/screens';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';
import { phone } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { within } from './fixtures/page-checks';

// The broker keeps the disclaimer preference per user: a fresh broker for each test.
const sim = caseBroker();

/**
 * Takes in every type of group 1, so tests compare with a count read before the submit and not
 * with a fixed total.
 */
const orderFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":1,'));
/**
 * Searches for the field name alone, so a preference saved with whatever value is counted.
 */
const disclaimerFrames = () => sim.trade.received.filter((frame) => frame.includes('"DSCLMR_VSBL"'));
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

/** The classic ticket of a symbol, reached through the login it asks for. */
async function openTicket(page: Page, query: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/order-ticket?' + query,
    language: arabic ? 'ar' : 'en',
    landed: false,
  });
  await expect(page.getByTestId('order-ticket')).toBeVisible();
  // A filled price shows that the ticket has its market data. limitBuy depends on this, as it
  // submits the price it finds.
  await expect(page.getByTestId('price')).not.toHaveValue('');
}

/** Opens the ticket again inside the running app (a history step, as the browser's Back does). */
async function reopenTicket(page: Page, query: string): Promise<void> {
  // Leaving for another page first makes the old ticket disappear, count 0, so that the one found
  // afterwards, count 1, is newly built and must apply the saved preference itself.
  for (const url of ['/web/secure/symbol-search', '/web/secure/order-ticket?' + query]) {
    await within(page, url);
    await expect(page.getByTestId('order-ticket')).toHaveCount(url.includes('order-ticket') ? 1 : 0);
  }
  await expect(page.getByTestId('price')).not.toHaveValue('');
}

/**
 * Stops right after Submit without checking what follows, since that differs by test: the
 * disclaimer the first time, the confirmation once the preference is saved. The option name is
 * exact so that a longer name containing the same word is not picked.
 */
async function marketOrder(page: Page, arabic: boolean, quantity: string): Promise<void> {
  await page.getByTestId('type-select').click();
  await page.getByRole('option', { name: arabic ? 'سوق' : 'Market', exact: true }).click();
  const box = page.getByTestId('quantity');
  await box.fill('');
  await box.pressSequentially(quantity);
  await page.locator('#BtnOrderSubmit').click();
}

/**
 * Leaves type, price and side as the ticket opened with them; the side comes from orderSide in the
 * query.
 */
async function limitBuy(page: Page, quantity: string): Promise<void> {
  const box = page.getByTestId('quantity');
  await box.fill('');
  await box.pressSequentially(quantity);
  await page.locator('#BtnOrderSubmit').click();
}

/** A consent file with markup that must never run or reach the page. */
const hostileConsent = JSON.stringify({
  flaggedSymbol:
    '<p>Flagged security notice.</p><script>window.consentRan = 1</script>' +
    '<img src="x" onerror="window.consentRan = 2"><a href="javascript:window.consentRan = 3">terms</a>',
  fractional: '<p>Fractional terms.</p>',
});

for (const lang of ['en', 'ar'] as const) {
  const arabic = lang === 'ar';

  test.describe(`desktop (${lang})`, () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test(`a delayed-exchange Market order shows the disclaimer; a ticked Accept saves it once, the next order skips it (${lang})`, async ({
      page,
    }) => {
      // The listener is attached before the page opens, so errors thrown while it loads are
      // collected too. The list must still be empty at the end.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openTicket(page, 'symbol=TDWL~TDWL001&orderSide=1', arabic);
      await marketOrder(page, arabic, '10');
      const disclaimer = page.getByTestId('delayed-feed-disclaimer');
      await expect(disclaimer).toBeVisible();
      await expect(page.getByTestId('delayed-feed-text')).toContainText(
        arabic ? 'الأسعار في هذه السوق متأخرة' : 'Prices on this exchange are delayed',
      );
      await expect(page.getByTestId('order-confirmation')).toHaveCount(0);
      await animationsSettled(page);
      await shot(page, `order-disclaimer-${lang}-desktop`);

      await page.getByTestId('delayed-feed-dont-show').locator('input').check();
      // The double click tests that a second press neither saves the preference again nor disturbs
      // the confirmation that follows.
      await page.getByTestId('delayed-feed-accept').dblclick();
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      await expect(disclaimer).toHaveCount(0);
      // No order has been sent at this point, so this message belongs to the saved preference.
      await expect(snack(page, 'snack-success')).toBeVisible({ timeout: 6000 });
      await expect.poll(() => disclaimerFrames().length).toBe(1);
      // Ticking "do not show" is sent as DSCLMR_VSBL 0, in a message group that orderFrames does
      // not count.
      expect(disclaimerFrames()[0]).toMatch(/"MSG_GRP":15,"MSG_TYP":38,.*"DAT":\{"DSCLMR_VSBL":0\}/);

      const before = orderFrames().length;
      await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await page.getByTestId('order-confirmation-submit').click();
      await expect.poll(() => orderFrames().length).toBe(before + 1);
      await expect(page.getByTestId('order-confirmation')).toHaveCount(0, { timeout: 6000 });

      // The saved preference: the next Market order of the same symbol goes straight to the confirmation.
      await reopenTicket(page, 'symbol=TDWL~TDWL001&orderSide=1');
      await expect(page.getByTestId('ticket-stock')).toContainText('TDWL001');
      await marketOrder(page, arabic, '5');
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      await expect(disclaimer).toHaveCount(0);
      // Still the one frame from the first order: the second showed no disclaimer and saved
      // nothing.
      expect(disclaimerFrames()).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test(`a flagged DFM Buy shows the sanitised consent before the confirmation (${lang})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The replacement answer must be in place before the ticket opens, because the page may ask
      // for the file at any time after that.
      await page.route('**/order-consent-*.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: hostileConsent }),
      );
      await openTicket(page, 'symbol=DFM~DFM002&orderSide=1', arabic);
      await limitBuy(page, '10');
      const consent = page.getByTestId('order-consent');
      await expect(consent).toBeVisible();
      const text = page.getByTestId('order-consent-text');
      // Ordinary markup survives the cleaning, and the text shows that the flaggedSymbol entry was
      // chosen and not the fractional one.
      await expect(text.locator('p')).toHaveText('Flagged security notice.');
      expect(await text.locator('script').count()).toBe(0);
      expect(await text.innerHTML()).not.toContain('onerror');
      // The link itself has to remain, since getAttribute waits for an element; only its target
      // may not be a script.
      expect(await text.locator('a').getAttribute('href')).not.toMatch(/^javascript:/);
      // Each piece of markup would leave its own number: 1 the script, 2 the image's error
      // handler, 3 the link. Undefined means that none of them ran.
      expect(await page.evaluate(() => (window as unknown as { consentRan?: number }).consentRan)).toBe(
        undefined,
      );
      await expect(page.getByTestId('order-confirmation')).toHaveCount(0);
      // Only the fractional consent offers "do not show again".
      await expect(page.getByTestId('order-consent-dont-show')).toHaveCount(0);
      await page.unroute('**/order-consent-*.json');

      await page.getByTestId('order-consent-accept').click();
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      const before = orderFrames().length;
      await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await page.getByTestId('order-confirmation-submit').click();
      await expect.poll(() => orderFrames().length).toBe(before + 1);
      // The last frame is the new order, because the poll above has just seen the count rise by
      // one.
      expect(orderFrames().at(-1)).toContain('"CONSENT":1');
      await expect(snack(page, 'snack-success')).toBeVisible({ timeout: 6000 });
      expect(errors).toEqual([]);
    });

    test(`the consent as the broker's file reads, a cancel goes back to the form, a Sell needs none (${lang})`, async ({
      page,
    }) => {
      await keepSockets(page);
      await openTicket(page, 'symbol=DFM~DFM002&orderSide=1', arabic);
      await limitBuy(page, '10');
      await expect(page.getByTestId('order-consent-text')).toContainText(
        arabic ? 'تحمل هذه الورقة المالية تصنيفاً خاصاً' : 'This security carries a special classification',
      );
      await animationsSettled(page);
      await shot(page, `order-consent-${lang}-desktop`);
      const before = orderFrames().length;
      await page.locator('#OrderConsentCancel').click();
      await expect(page.getByTestId('order-consent')).toHaveCount(0);
      await expect(page.locator('#BtnOrderSubmit')).toBeEnabled();
      // A count that should not change would pass at once, so this wait comes before the list is
      // read.
      await tradeFramesArrived(page, sim);
      expect(orderFrames()).toHaveLength(before);

      // A Sell of the same symbol needs no consent.
      await page.getByTestId('side-select').click();
      await page.getByRole('option', { name: arabic ? 'بيع' : 'Sell', exact: true }).click();
      await page.locator('#BtnOrderSubmit').click();
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      await expect(page.getByTestId('order-consent')).toHaveCount(0);
    });
  });

  test.describe(`phone (${lang})`, () => {
    test.use(phone);

    test(`the disclaimer fits the phone screen; a ticked cancel saves nothing (${lang})`, async ({
      page,
    }) => {
      await keepSockets(page);
      await openTicket(page, 'symbol=TDWL~TDWL001&orderSide=1', arabic);
      await marketOrder(page, arabic, '10');
      const disclaimer = page.getByTestId('delayed-feed-disclaimer');
      await expect(disclaimer).toBeVisible();
      // boundingBox gives null for an element that is not visible, so the visibility check above
      // must come first.
      const box = (await disclaimer.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The right edge is x plus width: a box starting at 16 may be at most 374 wide to stay
      // within 390.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await animationsSettled(page);
      await shot(page, `order-disclaimer-${lang}-phone`);
      await page.getByTestId('delayed-feed-dont-show').locator('input').check();
      await page.locator('#DelayedFeedCancel').click();
      await expect(disclaimer).toHaveCount(0);
      await expect(page.locator('#BtnOrderSubmit')).toBeVisible();
      await tradeFramesArrived(page, sim);
      // The tick alone sends nothing; the preference leaves only with Accept.
      expect(disclaimerFrames()).toHaveLength(0);
    });

    test(`the consent fits the phone screen (${lang})`, async ({ page }) => {
      await openTicket(page, 'symbol=DFM~DFM002&orderSide=1', arabic);
      await limitBuy(page, '10');
      const consent = page.getByTestId('order-consent');
      await expect(consent).toBeVisible();
      const box = (await consent.boundingBox())!;
      // Both edges are checked because an overflow can go out on the left as well, above all in a
      // right-to-left layout.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await animationsSettled(page);
      await shot(page, `order-consent-${lang}-phone`);
    });
  });
}
