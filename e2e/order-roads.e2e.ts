/*
 * Places, amends and cancels orders, sends one cash transfer and searches the order list in a
 * browser, checking both the page and the trade frames the broker received. A test that places an
 * order signs in with logIn, fills the ticket through typeInto at a price from restingPrice,
 * passes confirm and then polls framesOf until the frame is there. The shared state is sim: its
 * received list is counted in exact totals, which holds only because a case starts with a broker
 * that has seen no orders. The order list is visited after the frame has arrived, and through
 * goInApp, so the session survives the move.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { animationsSettled } from './animations-settled';
import { dialogOpened } from './dialog-opened';
import { Language, loggedIn } from './fixtures/login';
import { phone } from './fixtures/devices';
import { settledShot as shot } from './fixtures/screens';
import { caseBroker } from './fixtures/file-broker';

// Orders change the demo account: each case has a broker of its own. Fills wait, so a placed order stays queued.
const sim = caseBroker({ orderFillDelayMs: 60000 });

/**
 * Values stay unknown because the tests compare them through toMatchObject or read a single key by
 * name, such as DAT['TIF'].
 */
type Frame = { HED: Record<string, unknown>; DAT: Record<string, unknown> };

/** Trade frames of one message group and type that reached the broker, parsed. */
const framesOf = (group: number, type: number): Frame[] =>
  sim.trade.received
    .filter((frame) => frame.includes(`"MSG_GRP":${group},`) && frame.includes(`"MSG_TYP":${type},`))
    .map((frame) => JSON.parse(frame) as Frame);

/**
 * The path goes behind the mode, so 'watchlist' opens /web/secure/watchlist, and mode 'desktop'
 * with 'trade/cash-transfer' opens /desktop/secure/trade/cash-transfer. A query string may be part
 * of the path.
 */
async function logIn(page: Page, path: string, language: Language = 'en', mode = 'web'): Promise<void> {
  await loggedIn(page, sim, { path: '/' + mode + '/secure/' + path, language });
}

/** Moves the router without reloading the page (a reload is a new session). */
async function goInApp(page: Page, path: string): Promise<void> {
  // The callback runs inside the browser and can't see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate((target) => {
    history.pushState({}, '', '/web/secure/' + target);
    // pushState changes the address without firing popstate, so the event is sent by hand; without
    // it the router would not learn of the new address.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The path is read as a pattern here and may match anywhere in the address. Pass plain paths
  // such as 'trade/order-list'; a '?' would act as a pattern sign.
  await expect(page).toHaveURL(new RegExp(path));
}

/** The ticket's confirmation, with the trading password the broker asks once a session. */
async function confirm(page: Page): Promise<void> {
  const confirmation = page.getByTestId('order-confirmation');
  // A security of a special classification asks its consent first.
  const consent = page.getByTestId('order-consent-accept');
  // Either step may come first, and isVisible below answers at once without waiting. This wait
  // makes that answer meaningful, and first() keeps the locator to one element if both match.
  await expect(confirmation.or(consent).first()).toBeVisible();
  if (await consent.isVisible()) await consent.click();
  await expect(confirmation).toBeVisible();
  const password = page.getByTestId('trading-password');
  // The confirmation must already be on screen, since this check does not wait either. When the
  // session no longer asks for the password, the step is skipped and the order is submitted as it
  // is.
  if (await password.isVisible()) await password.fill(sim.settings.tradingPassword);
  await page.getByTestId('order-confirmation-submit').click();
}

/** A price under the market on the tick, so the order stays queued. */
const restingPrice = (exchange: string, symbol: string) =>
  (sim.tradeSide!.accounts.symbol(exchange, symbol)!.previousClosePrice * 0.98).toFixed(2);

/**
 * Empties the field and types key by key, so the page's key handling runs as it does for a user.
 * The last check waits for exactly the given text, so a value that the field reformats or drops
 * fails here and not later in a frame.
 */
async function typeInto(field: Locator, value: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(value);
  await expect(field).toHaveValue(value);
}

test.describe('on a phone', () => {
  test.use(phone);

  // The language is in the title as well, because Playwright does not accept two tests with the
  // same full title in one file.
  for (const language of ['en', 'ar'] as const) {
    test(`a tapped row's Buy opens the ticket for that row, not for the session's symbol, and its order leaves for it (${language})`, async ({
      page,
    }) => {
      await logIn(page, 'watchlist', language);
      const row = page.getByTestId('watchlist').locator('[row-id="ADSM~ADSM001"] [col-id="1"]').first();
      await expect(row).toBeVisible();
      await row.click();
      const sheet = page.locator('app-bottom-sheet');
      await sheet.locator('[data-id="3"]').click();
      const ticket = page.getByTestId('order-ticket');
      // This has to hold before anything is typed: it proves that the ticket took its symbol from
      // the tapped row.
      await expect(ticket.getByTestId('ticket-stock').first()).toContainText('ADSM001');
      // The price is text with two decimals: a previous close of 10 gives 10 * 0.98, written
      // '9.80'. typeInto compares the field with that text, while the frame check uses
      // Number(price), here 9.8.
      const price = restingPrice('ADSM', 'ADSM001');
      await typeInto(ticket.getByTestId('price'), price);
      await typeInto(ticket.getByTestId('quantity'), '30');
      await shot(page, `order-roads-row-ticket-${language}-phone`);
      await ticket.locator('#BtnOrderSubmit').click();
      await confirm(page);
      // The comma in the search text of framesOf ends the number, so type 1 does not also count
      // frames of type 12. Polling is needed because the frame leaves some time after the click.
      await expect.poll(() => framesOf(1, 1).length).toBe(1);
      expect(framesOf(1, 1)[0].DAT).toMatchObject({
        EXG: 'ADSM',
        SYMBOL: 'ADSM001',
        SIDE: '1',
        QTY: 30,
        PRICE: Number(price),
        TIF: 0,
      });
      await expect(page.locator('app-snack-bar #snack-success')).toHaveText(
        language === 'ar' ? 'تم إدراج الأمر بنجاح' : 'Order queued successfully',
      );
    });
  }
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // The second symbol asks a consent before a Buy, inside the amend ticket's own dialog.
  for (const symbol of ['DFM003', 'DFM002']) {
    // Places an order, lowers its price and compares the TIF of the type 7 frame with that of the
    // type 1 frame, so the amend is measured against what was really sent.
    test(`an amend of ${symbol} carries the order's validity as placed, and the amend ticket shows it`, async ({
      page,
    }) => {
      const price = restingPrice('DFM', symbol);
      await logIn(page, 'order-ticket?symbol=DFM~' + symbol + '&orderSide=1');
      await expect(page.getByTestId('ticket-stock').first()).toContainText(symbol);
      await typeInto(page.getByTestId('price'), price);
      await typeInto(page.getByTestId('quantity'), '40');
      await page.locator('#BtnOrderSubmit').click();
      // Serves both symbols: confirm clicks through a consent if one appears and otherwise goes
      // straight to the confirmation.
      await confirm(page);
      await expect.poll(() => framesOf(1, 1).length).toBe(1);
      const placed = framesOf(1, 1)[0].DAT;
      expect(placed).toMatchObject({ EXG: 'DFM', SYMBOL: symbol, QTY: 40, TIF: 0 });

      await goInApp(page, 'trade/order-list');
      // The first order of a fresh broker is listed as ORD1. The locator is looked up anew at each
      // use, so the same variable later shows the amended status.
      const row = page.getByTestId('order-list-grid').locator('.ag-row[row-id="ORD1"]');
      await expect(row.locator('[col-id="status"]')).toHaveText('Queued');
      await row.locator('[col-id="Edit"]').click();
      const ticket = page.locator('.order-ticket-popup');
      // The order's own price in the field shows that the ticket has been filled from the order.
      // Typing before that could be undone by the values still to come.
      await expect(ticket.getByTestId('price')).toHaveValue(price);
      await dialogOpened(page);
      // Day is the label of the TIF 0 that the order was placed with.
      await expect(ticket.getByTestId('tif-select')).toContainText('Day');
      await shot(page, `order-roads-amend-${symbol}-en-desktop`);
      // A price of 9.80 becomes 9.79, still under the market. toFixed drops the tiny remainder
      // that a decimal subtraction can leave.
      const amended = (Number(price) - 0.01).toFixed(2);
      await typeInto(ticket.getByTestId('price'), amended);
      await ticket.getByTestId('order-submit').click();
      await confirm(page);
      await expect.poll(() => framesOf(1, 7).length).toBe(1);
      // The amend repeats the whole order, unchanged side and quantity included, and points to the
      // order it changes through ORG_CL_ORD_ID.
      expect(framesOf(1, 7)[0].DAT).toMatchObject({
        ORG_CL_ORD_ID: 'ORD1',
        EXG: 'DFM',
        SYMBOL: symbol,
        SIDE: '1',
        QTY: 40,
        PRICE: Number(amended),
        TIF: placed['TIF'],
      });
      await expect(row.locator('[col-id="status"]')).toHaveText('Amended');
      // The first order's snack may still show: the amend's own text is there too.
      await expect(
        page.locator('app-snack-bar #snack-success', { hasText: 'Amend request accepted' }),
      ).toBeVisible();
    });
  }

  test('a cancel from the order list names the placed order and is reported as a cancel', async ({
    page,
  }) => {
    const price = restingPrice('ADSM', 'ADSM002');
    await logIn(page, 'order-ticket?symbol=ADSM~ADSM002&orderSide=1');
    await expect(page.getByTestId('ticket-stock').first()).toContainText('ADSM002');
    await typeInto(page.getByTestId('price'), price);
    await typeInto(page.getByTestId('quantity'), '35');
    await page.locator('#BtnOrderSubmit').click();
    await confirm(page);
    await expect.poll(() => framesOf(1, 1).length).toBe(1);

    await goInApp(page, 'trade/order-list');
    const row = page.getByTestId('order-list-grid').locator('.ag-row[row-id="ORD1"]');
    await expect(row.locator('[col-id="status"]')).toHaveText('Queued');
    await row.locator('[col-id="symbol"]').click({ button: 'right' });
    await page.getByTestId('grid-menu').getByText('Cancel Order').click();
    const password = page.getByTestId('trading-password');
    const cancel = page.locator('#OrderTicketCancel');
    // The cancel button is awaited first, so that the password check, which does not wait, looks
    // at an open dialog.
    await expect(cancel).toBeVisible();
    if (await password.isVisible()) await password.fill(sim.settings.tradingPassword);
    await cancel.click();
    await expect(row.locator('[col-id="status"]')).toHaveText('Cancelled');
    // The filter goes by the order's id and not by message type, so an amend sent by mistake would
    // be counted too. Reading the list without polling is enough, since the row already says
    // Cancelled.
    const cancels = sim.trade.received.filter((frame) => frame.includes('"ORG_CL_ORD_ID":"ORD1"'));
    expect(cancels).toHaveLength(1);
    expect(cancels[0]).toContain('"MSG_GRP":1,"MSG_TYP":12,');
    await expect(
      page.locator('app-snack-bar #snack-success', { hasText: 'Cancel request accepted' }),
    ).toBeVisible();
  });

  // Makes two orders in one session: ORD1 is refused for its password and ORD2 is queued. The
  // refused row can then be compared with a live one in the same grid.
  test('rejected and cancelled rows offer no edit or cancel, and the Arabic details say the status in Arabic', async ({
    page,
  }) => {
    const price = restingPrice('ADSM', 'ADSM002');
    await logIn(page, 'order-ticket?symbol=ADSM~ADSM002&orderSide=1', 'ar');
    await expect(page.getByTestId('ticket-stock').first()).toContainText('ADSM002');
    await typeInto(page.getByTestId('price'), price);
    await typeInto(page.getByTestId('quantity'), '35');
    // A wrong trading password: the broker refuses the order, which the list then holds as rejected.
    await page.locator('#BtnOrderSubmit').click();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    await page.getByTestId('trading-password').fill('not-the-password');
    await page.getByTestId('order-confirmation-submit').click();
    await expect(page.locator('app-snack-bar #snack-fail')).toBeVisible();
    // A refused order has still reached the broker, so it counts as one frame and the next attempt
    // brings the total to two.
    await expect.poll(() => framesOf(1, 1).length).toBe(1);
    // The ticket stays for another try.
    await expect(page.getByTestId('ticket-stock').first()).toContainText('ADSM002');
    await typeInto(page.getByTestId('price'), price);
    await typeInto(page.getByTestId('quantity'), '36');
    await page.locator('#BtnOrderSubmit').click();
    await confirm(page);
    await expect.poll(() => framesOf(1, 1).length).toBe(2);

    await goInApp(page, 'trade/order-list');
    const grid = page.getByTestId('order-list-grid');
    const rejected = grid.locator('.ag-row[row-id="ORD1"]');
    const queued = grid.locator('.ag-row[row-id="ORD2"]');
    await expect(rejected.locator('[col-id="status"]')).toHaveText('مرفوض');
    await expect(queued.locator('[col-id="status"]')).toHaveText('في الانتظار');
    const icons = (row: Locator, column: string) => row.locator(`[col-id="${column}"] .order-action`);
    // The queued row is checked first: once its icons are drawn, a count of zero on the rejected
    // row means none are offered, not that the grid is still loading.
    await expect(icons(queued, 'Edit')).toHaveCount(1);
    await expect(icons(queued, 'Cancel')).toHaveCount(1);
    await expect(icons(rejected, 'Edit')).toHaveCount(0);
    await expect(icons(rejected, 'Cancel')).toHaveCount(0);

    const details = page.getByTestId('order-detail');
    await queued.locator('[col-id="symbol"]').click();
    await expect(details.getByTestId('order-detail-response')).toHaveText('في الانتظار');
    await details.getByTestId('order-detail-close').click();
    // The first details must be gone before the next row is opened, or the following check could
    // read the old panel.
    await expect(details).toHaveCount(0);
    // A refusal keeps the broker's reason, the only word of why, in the reader's language.
    await rejected.locator('[col-id="symbol"]').click();
    await expect(details.getByTestId('order-detail-response')).toHaveText('كلمة مرور التداول غير صحيحة.');
    await details.getByTestId('order-detail-close').click();
    await expect(details).toHaveCount(0);

    await icons(queued, 'Cancel').click();
    const cancel = page.locator('#OrderTicketCancel');
    await expect(cancel).toBeVisible();
    const password = page.getByTestId('trading-password');
    if (await password.isVisible()) await password.fill(sim.settings.tradingPassword);
    await cancel.click();
    await expect(queued.locator('[col-id="status"]')).toHaveText('ملغى');
    // Comparing the whole list proves two things at once: a single cancel was sent, and it named
    // ORD2 and not the refused ORD1.
    expect(framesOf(1, 12).map((frame) => frame.DAT['ORG_CL_ORD_ID'])).toEqual(['ORD2']);
    await expect(icons(queued, 'Edit')).toHaveCount(0);
    await expect(icons(queued, 'Cancel')).toHaveCount(0);
    await shot(page, 'order-roads-spent-rows-ar-desktop');
  });

  test('a double-clicked Submit on the desktop ticket opens one confirmation, which stays and sends one order', async ({
    page,
  }) => {
    const price = restingPrice('ADSM', 'ADSM002');
    await logIn(page, 'trade/order-ticket?symbol=ADSM~ADSM002&orderSide=1', 'en', 'desktop');
    const ticket = page.getByTestId('order-ticket').first();
    await expect(ticket.getByTestId('ticket-stock').first()).toContainText('ADSM002');
    await typeInto(ticket.getByTestId('price'), price);
    await typeInto(ticket.getByTestId('quantity'), '25');
    await ticket.locator('#BtnOrderSubmit').dblclick();
    const confirmation = page.getByTestId('order-confirmation');
    await expect(confirmation).toHaveCount(1);
    await animationsSettled(page);
    // The first count passes as soon as one dialog exists. Counting again after the animations
    // catches a second dialog that opens late, or a first one closed by the second click.
    await expect(confirmation).toHaveCount(1);
    await expect(confirmation).toBeVisible();
    await shot(page, 'order-roads-double-submit-en-desktop');
    await confirm(page);
    await expect.poll(() => framesOf(1, 1).length).toBe(1);
    expect(framesOf(1, 1)[0].DAT).toMatchObject({
      EXG: 'ADSM',
      SYMBOL: 'ADSM002',
      SIDE: '1',
      QTY: 25,
      PRICE: Number(price),
      TIF: 0,
    });
    await expect(page.locator('app-snack-bar #snack-success')).toHaveText('Order queued successfully');
    // The poll above stops at the first moment the count is one. This check follows the success
    // message, so a second order sent meanwhile would show.
    expect(framesOf(1, 1)).toHaveLength(1);
  });

  test('a double-clicked Submit on the desktop cash page opens one confirmation, which stays and sends one transfer', async ({
    page,
  }) => {
    await logIn(page, 'trade/cash-transfer', 'en', 'desktop');
    await expect(page.getByTestId('transfer-available')).not.toBeEmpty();
    await page.getByTestId('transfer-from').selectOption('SA-1001-1');
    await page.getByTestId('transfer-to').selectOption('SA-1001-3');
    // The rate depends on both chosen accounts, so waiting for it shows that the two selections
    // have taken effect before the amount is entered.
    await expect(page.getByTestId('transfer-rate')).toHaveText('0.27220');
    await page.getByTestId('transfer-amount').fill('1000');
    // The transfer form takes the password itself and its popup only asks to proceed, which is why
    // confirm plays no part here.
    await page.locator('#transferPassword').fill(sim.settings.tradingPassword);
    await page.getByTestId('transfer-submit').dblclick();
    const popup = page.getByTestId('dialog-box');
    await expect(popup).toHaveCount(1);
    await dialogOpened(page);
    await animationsSettled(page);
    await expect(popup).toHaveCount(1);
    await expect(popup).toContainText('Transfer 1000 AED from Demo equity to Demo US equity?');
    await shot(page, 'order-roads-double-transfer-en-desktop');
    await popup.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.locator('app-snack-bar #snack-success')).toContainText('Cash transferred successfully');
    expect(framesOf(4, 4)).toHaveLength(1);
    // The amount travels as the text that was typed, in the currency the popup names; the rate of
    // 0.27220 is not applied to it.
    expect(framesOf(4, 4)[0].DAT).toMatchObject({
      FRM_SEC_ACC: 'SA-1001-1',
      TO_SEC_ACC: 'SA-1001-3',
      AMOUNT: '1000',
    });
  });
});

test.describe('empty answers', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['en', 'ar'] as const) {
    test(`an order search without a match says so, with the broker's empty reply (${language})`, async ({
      page,
    }) => {
      await logIn(page, 'trade/order-search', language);
      const grid = page.getByTestId('order-list-grid');
      // Orders must be listed before the search. Otherwise the empty notice could be the state
      // before loading and not the answer to the filter.
      await expect(grid.locator('.ag-row[row-id]').first()).toBeVisible();
      await page.getByTestId('filter-order-number').fill('NO-SUCH-ORDER');
      await page.getByTestId('filter-search').click();
      await expect(page.getByTestId('order-list-empty')).toBeVisible();
      await expect(page.getByTestId('order-list-loading')).toHaveCount(0);
      // For Arabic one letter from the Arabic Unicode block is enough, which rules out a purely
      // English text; the English wording must match in full.
      await expect(page.getByTestId('order-list-empty')).toHaveText(
        language === 'ar' ? /[\u0600-\u06FF]/ : 'No orders to show',
      );
      await shot(page, `order-roads-search-empty-${language}-desktop`);
    });
  }
});
