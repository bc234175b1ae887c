/*
 * Drives the advanced order ticket in a browser against simulated brokers and checks both what the
 * page shows and, where sending matters, which order frames reached the broker. Tests outside the
 * face-lift block share one broker started in beforeAll; the face-lift tests log in to a second
 * one or to a case broker, because that look is switched on per broker. A test opens the ticket
 * through a login helper that waits for a filled price, then works the fields by test id. Since a
 * shared broker keeps the frames of earlier tests, order counts are compared with a count taken
 * just before submitting. Many cases run once in English and once in Arabic.
 */
import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { caseBroker } from './fixtures/file-broker';
import { loggedIn } from './fixtures/login';
import { settledShot as shot } from './fixtures/screens';
import { languageTexts } from './fixtures/language-texts';
import { cutLabels, frameDrawn } from './fixtures/page-checks';
import { keepSockets, tradeFramesArrived } from './fixtures/trade-socket';

/**
 * Filled by beforeAll, so it is still undefined while the tests are being registered. Read it only
 * inside tests, hooks or functions they call, as orderFrames does.
 */
let sim: SimServer;

test.beforeAll(async () => {
  // The ticket's one-minute chart shows today's bars, of which there are none just after midnight (UTC):
  // ten hours of bars, whatever the hour, keep its order lines testable.
  sim = await startSim({
    port: 0,
    staticDir: 'dist/trading-client/browser',
    quiet: true,
    chartIntradayBars: 600,
  });
});
test.afterAll(() => sim.stop());
// Applies to the whole file; the phone blocks further down override it with their own viewport.
test.use({ viewport: { width: 1280, height: 800 } });

/** Order requests of the trade channel (group 1) that reached the broker. */
const orderFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":1,'));
/**
 * The kind is the bare id without its '#': 'snack-fail' looks for '#snack-fail' inside the snack
 * bar element. The locator is evaluated at each use, so it can also count how many bars of that
 * kind are showing.
 */
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

/**
 * Logs in and lands directly on the routed ticket. The query picks the instrument and the side:
 * with orderSide=1 the tests expect Buy, with orderSide=2 the sell styling of the submit button.
 */
async function openTicket(page: Page, query: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/trade/adv-order-ticket?' + query,
    language: arabic ? 'ar' : 'en',
    landed: /\/web\/secure\/trade\/adv-order-ticket/,
  });
  await expect(page.getByTestId('adv-order-ticket')).toBeVisible();
  // The price may be filled after the ticket appears. Callers read it straight away with
  // inputValue(), which does not wait for a value; an empty field would turn into 0 through
  // Number('') and spoil the later comparisons.
  await expect(page.getByTestId('price')).not.toHaveValue('');
}

/**
 * Empties the field and then types key by key, so the ticket's key and input handlers run for each
 * character, as they would for a person typing.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const box = page.getByTestId(testId);
  await box.fill('');
  await box.pressSequentially(text);
}

/** Drags from a price on the chart to another height, as a user's mouse does. */
async function dragLine(page: Page, fromY: number, toY: number): Promise<void> {
  // Heights passed to dragLine are CSS pixels from the top of this plot element, the same origin
  // lineY's value is used with. Measuring from another element would make the press miss the line.
  const chart = page.getByTestId('order-chart').locator('.chart-host-plot');
  const box = await chart.boundingBox();
  if (!box) throw new Error('no chart');
  // Both ends of the drag share this x, so the pointer moves only vertically and the height alone
  // decides the new price.
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + fromY);
  await page.mouse.down();
  // Six steps give the chart several move events on the way; a 40 pixel drag advances by about 6.7
  // pixels each time instead of jumping to its end.
  await page.mouse.move(x, box.y + toY, { steps: 6 });
  await page.mouse.up();
}

/** The height of the order line: the chart reports it through its test hook. */
async function lineY(page: Page): Promise<number> {
  const y = await page
    .getByTestId('order-chart')
    .locator('.chart-host-plot')
    .getAttribute('data-order-line-y');
  // An absent attribute is null and Number(null) is 0, so callers poll for a value above 0 to wait
  // until the chart has reported its line.
  return Number(y);
}

for (const lang of ['en', 'ar'] as const) {
  test(`the advanced ticket: reset keeps side and price, a Limit Buy is confirmed in place and queued (${lang})`, async ({
    page,
  }) => {
    // The listener is attached before the page is opened, so errors thrown during login and
    // start-up are collected too. Comparing the messages with an empty array prints them when the
    // test fails.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', lang === 'ar');
    const price = page.getByTestId('price');
    // This is the price the ticket filled in by itself. It is the reference for the reset, which
    // must put the quantity back to 0 but leave the price and side alone.
    const typed = await price.inputValue();
    await page.getByTestId('ticket-reset').click();
    await expect(page.getByTestId('quantity')).toHaveValue('0');
    await expect(price).toHaveValue(typed);
    await expect(page.getByTestId('side-select')).toContainText(lang === 'ar' ? 'شراء' : 'Buy');
    await typeInto(page, 'quantity', '10');
    await shot(page, `adv-order-ticket-${lang}-desktop`);
    // The broker's list of received frames also holds orders from earlier tests of this worker, so
    // only the difference from this count says something about the present order.
    const before = orderFrames().length;
    await page.getByTestId('order-submit').click();
    await expect(page.locator('app-adv-order-confirmation')).toBeVisible();
    // The confirmation takes the place of the form: the submit button must be gone from the DOM,
    // not merely covered by a dialog.
    await expect(page.getByTestId('order-submit')).toHaveCount(0);
    await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
    await shot(page, `adv-order-confirmation-${lang}-desktop`);
    await page.locator('#OrderConfirmSubmit').click();
    await expect(snack(page, 'snack-success')).toBeVisible({ timeout: 8000 });
    // The success snack bar has been awaited, so the broker has the order by now and a plain
    // comparison is enough. Asking for exactly one more frame also catches an order sent twice.
    expect(orderFrames().length).toBe(before + 1);
    // The routed ticket stays on the page: the next order starts on the same symbol.
    await expect(page.getByTestId('order-submit')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('ticket-stock')).toContainText('EMAAR');
    await expect(price).not.toHaveValue('');
    expect(errors).toEqual([]);
  });
}

test("a DFM Limit order offers its broker's pre-market, regular and post-market sessions", async ({
  page,
}) => {
  await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', false);
  await page.getByTestId('session-select').click();
  // Angular Material renders the options in an overlay outside the select, so they are looked up
  // from the page and not from within the ticket.
  const options = page.locator('mat-option');
  await expect(options).toHaveCount(3);
  await expect(options.nth(0)).toContainText('08:00 - 09:30');
  await expect(options.nth(1)).toContainText('10:00 - 14:00');
  await expect(options.nth(2)).toContainText('14:15 - 15:00');
  await shot(page, 'adv-order-sessions-en-desktop');
});

for (const lang of ['en', 'ar'] as const) {
  test(`a futures order counts units and shows the broker's initial margin (${lang})`, async ({ page }) => {
    await openTicket(page, 'symbol=DFM~EMAAR-FUT&orderSide=1', lang === 'ar');
    await expect(page.getByTestId('order-by-quantity')).toContainText(lang === 'ar' ? 'الوحدات' : 'Units');
    await typeInto(page, 'quantity', '20');
    // The expected margin follows from the price in the field: at a price of 5.00, 20 units are
    // worth 100.00 and the margin is 10.00. The precision of 1 accepts a difference below 0.05,
    // which leaves room for rounding in the shown figure.
    const price = Number(await page.getByTestId('price').inputValue());
    // The broker blocks a tenth of the order's value.
    const margin = page.getByTestId('adv-initial-margin');
    // The margin appears some time after the quantity was typed, so it is polled. Thousands commas
    // are removed first, because Number('1,234.50') is NaN while '1234.50' parses.
    await expect
      .poll(async () => Number((await margin.textContent())?.replace(/,/g, '')))
      .toBeCloseTo(price * 20 * 0.1, 1);
    await shot(page, `adv-order-futures-${lang}-desktop`);
  });
}

test('a zero quantity gives one failure snack bar and nothing is sent', async ({ page }) => {
  await keepSockets(page);
  await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', false);
  await typeInto(page, 'quantity', '0');
  const before = orderFrames().length;
  await page.getByTestId('order-submit').click();
  // A count of exactly one fails both when no message appears and when the same refusal is
  // reported twice.
  await expect(snack(page, 'snack-fail')).toHaveCount(1);
  await expect(page.locator('app-adv-order-confirmation')).toHaveCount(0);
  // That nothing was sent can only be judged after a wait: an order still on its way to the broker
  // would leave the count unchanged and let the test pass wrongly.
  await tradeFramesArrived(page, sim);
  expect(orderFrames().length).toBe(before);
});

for (const lang of ['en', 'ar'] as const) {
  test(`the order chart: dragging the Limit line moves the price, a Market line moves nothing (${lang})`, async ({
    page,
  }) => {
    await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', lang === 'ar');
    const price = page.getByTestId('price');
    const start = Number(await price.inputValue());
    await page.getByTestId('ticket-chart').click();
    await expect(page.getByTestId('order-chart').locator('canvas').first()).toBeVisible();
    await expect.poll(() => lineY(page)).toBeGreaterThan(0);
    await shot(page, `adv-order-chart-${lang}-desktop`);
    // Read again after the screenshot, right before the drag, so that the mouse is pressed at the
    // line's present height and not at an earlier one.
    const y = await lineY(page);
    // Screen heights grow downwards and prices upwards: going from 200 to 160 moves the line up,
    // so the price must end above its starting value.
    await dragLine(page, y, y - 40);
    await expect.poll(async () => Number(await price.inputValue())).toBeGreaterThan(start);
    await page.getByTestId('chart-close').click();
    await expect(page.getByTestId('order-chart')).toHaveCount(0);

    await page.getByTestId('type-select').click();
    await page
      .locator('mat-option')
      .filter({ hasText: lang === 'ar' ? 'سوق' : 'Market' })
      .first()
      .click();
    // Recorded after the switch to Market, which may itself have changed the price, and before the
    // chart opens. Whatever the field holds now must survive the drag.
    const market = await price.inputValue();
    await page.getByTestId('ticket-chart').click();
    await expect.poll(() => lineY(page)).toBeGreaterThan(0);
    const marketY = await lineY(page);
    await dragLine(page, marketY, marketY + 40);
    // A price the drag moved would be in the field by the next drawn frame.
    await frameDrawn(page);
    await expect(price).toHaveValue(market);
  });
}

const phone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

test.describe('on a phone', () => {
  test.use({ userAgent: phone, viewport: { width: 390, height: 844 } });
  for (const lang of ['en', 'ar'] as const) {
    test(`the advanced ticket fits the phone's width (${lang})`, async ({ page }) => {
      await openTicket(page, 'symbol=DFM~EMAAR&orderSide=2', lang === 'ar');
      const submit = page.getByTestId('order-submit');
      await expect(submit).toHaveClass(/sell/);
      // A document's scrollWidth grows with content that sticks out: one element reaching to 420
      // pixels would make it 420 on this 390 pixel screen and fail the check.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
      await shot(page, `adv-order-ticket-${lang}-phone`);
    });
  }
});

/** A broker whose institution has the face-lift look switched on: its screens open the advanced ticket. */
test.describe('with the face-lift look', () => {
  // A second broker beside the file's own one, because the look is an option given when a broker
  // starts. The tests of this block that call logIn share it.
  let lifted: SimServer;
  test.beforeAll(async () => {
    lifted = await startSim({
      port: 0,
      staticDir: 'dist/trading-client/browser',
      quiet: true,
      facelift: true,
    });
  });
  test.afterAll(() => lifted.stop());

  // Passes no landing pattern to the login helper, so each caller has to wait for its own address
  // before it acts on the page.
  async function logIn(page: Page, start: string, arabic: boolean): Promise<void> {
    await loggedIn(page, lifted, { path: start, language: arabic ? 'ar' : 'en', landed: false });
  }

  // Finds one outlet of a workspace by its name. Two outlets can hold similar tickets, so later
  // lookups are scoped to the block they belong to.
  const block = (page: Page, outlet: string) =>
    page.locator(`[data-testid="outlet-block"][data-outlet="${outlet}"]`);

  for (const lang of ['en', 'ar'] as const) {
    test(`the buy key opens the advanced ticket as a dialog (${lang})`, async ({ page }) => {
      await logIn(page, '/web/login', lang === 'ar');
      await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
      await page.keyboard.press('F2');
      const dialog = page.locator('.order-ticket-popup');
      await expect(dialog.getByTestId('adv-order-ticket')).toBeVisible();
      await expect(dialog.getByTestId('ticket-stock')).toContainText('EMAAR');
      await expect(dialog.getByTestId('price')).not.toHaveValue('');
      await shot(page, `adv-order-ticket-dialog-${lang}-desktop`);
      await dialog.getByTestId('ticket-close').click();
      await expect(dialog).toHaveCount(0);
    });

    test(`the one-stop page docks the advanced ticket beside the watchlist (${lang})`, async ({ page }) => {
      await logIn(page, '/web/login', lang === 'ar');
      await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
      await page.getByTestId('side-menu').getByTestId('menu-OneStopTrade').click();
      const ticket = page.getByTestId('one-stop-trade').locator('#widget2').getByTestId('adv-order-ticket');
      await expect(ticket).toBeVisible();
      await expect(ticket).toHaveClass(/adv-ticket--docked/);
      // It starts on the session's symbol, shown in its search box, with the market price.
      await expect(ticket.locator('.search-box')).toHaveValue(/[A-Z]{3}/);
      await expect(ticket.getByTestId('price')).not.toHaveValue('0');
      await expect(ticket.getByTestId('side-select')).toContainText(lang === 'ar' ? 'شراء' : 'Buy');
      await shot(page, `adv-order-ticket-one-stop-${lang}-desktop`);
    });
  }

  // Each case saves workspaces for the demo user: on a shared broker the second language's case started with
  // the first one's, its ticket already placed and so no longer offered.
  test.describe('in a workspace', () => {
    const fresh = caseBroker({ facelift: true });
    for (const lang of ['en', 'ar'] as const) {
      test(`workspace outlets show the advanced ticket and the classic ticket in the face-lift look (${lang})`, async ({
        page,
      }) => {
        await loggedIn(page, fresh, {
          path: '/kelvo/login',
          language: lang,
          landed: false,
        });
        await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
        await page.getByTestId('add-workspace').click();
        await page.getByTestId('custom-layout-kelvoLayout-1').click();
        await block(page, 'widget1').getByTestId('widget-add').click();
        // The list of widgets is looked up from the page, not from the outlet. Which outlet
        // receives the ticket was settled by the add button clicked before.
        await page.getByTestId('widget-option-AdvOrderTicket').click();
        const advanced = block(page, 'widget1').getByTestId('adv-order-ticket');
        await expect(advanced).toBeVisible();
        await expect(advanced.getByTestId('ticket-stock')).toContainText(/[A-Z]{3}/);
        // The buying power follows the account summary that arrives after the ticket opened.
        await expect(advanced.getByTestId('portfolio-select')).toContainText('100,000.00');
        await shot(page, `adv-order-ticket-workspace-${lang}-desktop`);

        await block(page, 'widget2').getByTestId('widget-add').click();
        await page.getByTestId('widget-option-OrderTicket').click();
        const classic = block(page, 'widget2').getByTestId('order-ticket');
        await expect(classic).toBeVisible();
        await expect(classic.locator('app-order-input-face-lift')).toBeVisible();
        await shot(page, `order-ticket-face-lift-${lang}-desktop`);
        // At the outlet's width, the widest row: a stop limit good till a date, each box named by its label.
        await classic
          .getByTestId('type-toggles')
          .getByText(lang === 'ar' ? 'إيقاف محدد' : 'Stop limit', { exact: true })
          .click();
        await classic.getByTestId('tif-select').click();
        await page
          .getByRole('option', { name: lang === 'ar' ? 'حتى تاريخ' : 'Good till date', exact: true })
          .click();
        // The form field is found by the control inside it and only then asked for its label. That
        // ties the label to this very box, where a search for the label text would prove only that
        // it stands somewhere.
        const expiry = classic.locator('mat-form-field').filter({ has: page.getByTestId('expiry') });
        await expect(expiry.locator('mat-label')).toHaveText(
          lang === 'ar' ? 'تاريخ الانتهاء' : 'Expiry date',
        );
        const stop = classic.locator('mat-form-field').filter({ has: page.getByTestId('stop-price') });
        await expect(stop.locator('mat-label')).toHaveText(lang === 'ar' ? 'سعر الإيقاف' : 'Stop price');
        // The checks below measure laid-out boxes without retrying, so the newly shown fields must
        // have been drawn first.
        await frameDrawn(page);
        expect(await cutLabels(page)).toEqual([]);
        // The chosen date is read whole in its box.
        const date = classic.getByTestId('expiry');
        await expect(date).not.toHaveValue('');
        expect(
          await date.evaluate((box: HTMLInputElement) => box.scrollWidth - box.clientWidth),
        ).toBeLessThanOrEqual(1);
        await shot(page, `order-ticket-face-lift-gtd-${lang}-desktop`);
      });
    }
  });

  test.describe('in the trading workspace', () => {
    const fresh = caseBroker({ facelift: true });
    for (const lang of ['en', 'ar'] as const) {
      test(`a long chosen portfolio ends in an ellipsis inside its box, named whole in its title and list (${lang})`, async ({
        page,
      }) => {
        await loggedIn(page, fresh, { path: '/kelvo/login', language: lang, landed: false });
        const texts = languageTexts[lang];
        await page.getByTestId('workspace-tab').filter({ hasText: texts['TRADING'] }).first().click();
        const ticket = block(page, 'widget2').getByTestId('adv-order-ticket');
        // The buying power is part of the select's text, so waiting for it avoids opening the list
        // while that text is still to change.
        await expect(ticket.getByTestId('portfolio-select')).toContainText('100,000.00');
        const select = ticket.getByTestId('portfolio-select');
        await select.click();
        const name = lang === 'ar' ? 'الأسهم الأمريكية التجريبية' : 'Demo US equity';
        const options = page.locator('.cdk-overlay-pane mat-option');
        // The open list reads every value whole, on as many lines as it takes.
        expect(
          await options.evaluateAll((items) =>
            items.filter((item) => item.scrollWidth > item.clientWidth + 1).map((item) => item.textContent),
          ),
        ).toEqual([]);
        await options.filter({ hasText: name }).click();
        await expect(options).toHaveCount(0);
        await expect(select).toContainText(name);
        // The text content may carry line breaks and repeated blanks from the markup. They are
        // folded to single blanks so that it can be compared with the title, which must match in
        // full.
        const shown = ((await select.locator('.mat-mdc-select-value-text').textContent()) ?? '')
          .replace(/\s+/g, ' ')
          .trim();
        await expect(select).toHaveAttribute('title', shown);
        expect(shown).toContain(name);
        // Too long for the outlet: cut with an ellipsis inside its box, clear of the arrow.
        const fit = await select.evaluate((element) => {
          const box = element.querySelector('.mat-mdc-select-value')!;
          const arrow = element.querySelector('.mat-mdc-select-arrow-wrapper')!.getBoundingClientRect();
          const value = box.getBoundingClientRect();
          return {
            ellipsis: getComputedStyle(box).textOverflow,
            overflows: box.scrollWidth > box.clientWidth,
            clearOfArrow: value.right <= arrow.left + 0.5 || value.left >= arrow.right - 0.5,
          };
        });
        // The overflow must be true as well: the ellipsis style shows nothing unless the name
        // really is wider than its box.
        expect(fit).toEqual({ ellipsis: 'ellipsis', overflows: true, clearOfArrow: true });
        await shot(page, `adv-order-ticket-trading-workspace-${lang}-desktop`);
      });
    }
  });

  test.describe('on a phone', () => {
    test.use({ userAgent: phone, viewport: { width: 390, height: 844 } });
    for (const lang of ['en', 'ar'] as const) {
      test(`the ticket tab opens the advanced ticket as a child view with a way back (${lang})`, async ({
        page,
      }) => {
        await logIn(page, '/web/login', lang === 'ar');
        await expect(page).toHaveURL(/\/web\/secure\//);
        // The page a phone lands on is not fixed here, so its path is remembered and the back
        // button is required to return to exactly that one.
        const before = new URL(page.url()).pathname;
        await page.getByTestId('mobile-footer').getByTestId('footer-OrderTicket').click();
        await expect(page).toHaveURL(/\/web\/secure\/trade\/adv-order-ticket$/);
        const ticket = page.getByTestId('adv-order-ticket');
        await expect(ticket).toBeVisible();
        await expect(ticket.getByTestId('ticket-back')).toBeVisible();
        // Opened without a symbol: the trader picks one in its search box.
        await expect(ticket.locator('.search-box')).toBeVisible();
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width).toBeLessThanOrEqual(390);
        await shot(page, `adv-order-ticket-child-${lang}-phone`);
        await ticket.getByTestId('ticket-back').click();
        await expect(page).toHaveURL(new RegExp(before + '$'));
      });
    }
  });
});
