/*
 * Checks what the order ticket shows before an order is sent: the quantity it offers, the bid and
 * ask, the broker's commission and the holding of the chosen portfolio. No test here submits an
 * order. Most enter by address through openTicket; the last starts at the holdings grid, reads its
 * figures with gridQuantity and then expects the ticket pop-up to agree with them. The broker is
 * shared, so commission requests are counted from a number read just before the click.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { plainShot as shot } from './fixtures/screens';
import { desktop, frameDrawn, phone } from './fixtures/page-checks';

const sim = fileBroker();
test.use({ viewport: { width: 1280, height: 800 } });

/** Logs in on the way to the ticket's address and lands on it. */
async function openTicket(page: Page, query: string, arabic: boolean): Promise<void> {
  // The landing pattern has no end mark, because the query follows the path.
  await loggedIn(page, sim, {
    path: '/web/secure/order-ticket?' + query,
    language: arabic ? 'ar' : 'en',
    landed: /\/web\/secure\/order-ticket/,
  });
  await expect(page.getByTestId('order-ticket')).toBeVisible();
}

/**
 * Matches the raw text of a frame, so the two fields must stand next to each other in this order.
 */
const commissions = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":2,"MSG_TYP":5,'));

for (const lang of ['en', 'ar'] as const) {
  test(`a Sell by address opens with the held quantity (${lang})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTicket(page, 'symbol=DFM~EMAAR&orderSide=2', lang === 'ar');
    // Nothing has been typed: the ticket offers the holding by itself. Here it equals the
    // position, but the two can differ, as in the last test, where 50 are held and 30 offered.
    await expect(page.getByTestId('quantity')).toHaveValue('100');
    await expect(page.getByTestId('position')).toHaveText('100');
    await expect(page.getByTestId('side-select')).toContainText(lang === 'ar' ? 'بيع' : 'Sell');
    await expect(page.getByTestId('view-title')).toHaveText(lang === 'ar' ? 'تذكرة الأمر' : 'Order Ticket');
    await animationsSettled(page);
    await shot(page, `order-ticket-${lang}-desktop`);
    expect(errors).toEqual([]);
  });

  test(`the bid stands at the reading start of its bar, the ask at its end (${lang})`, async ({ page }) => {
    await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', lang === 'ar');
    const bar = page.getByTestId('bid-ask');
    // Waiting for real numbers on both sides keeps the measurement below from catching the bar
    // before its prices are in.
    await expect(bar.locator('.bid .value')).toHaveText(/^\d+\.\d+$/);
    await expect(bar.locator('.ask .value')).toHaveText(/^\d+\.\d+$/);
    await expect(bar.locator('.bid .caption')).toHaveText(lang === 'ar' ? 'شراء' : 'Bid');
    // boundingBox gives null for an element that is not visible; the test then fails when x is
    // read.
    const box = async (selector: string) => (await bar.locator(selector).boundingBox())!;
    const [bid, bidBar, askBar, ask] = await Promise.all(
      ['.bid', '.bid-bar', '.ask-bar', '.ask'].map((selector) => box(selector)),
    );
    // Left to right in English; mirrored with the rest of the page in Arabic.
    const order = [bid, bidBar, askBar, ask].map((b) => b.x);
    // Positions 400, 460, 560, 700 pass in English, and 700, 560, 460, 400 in Arabic. The copy
    // matters: sort works in place, so without it the list would be compared with itself and pass
    // in any order.
    const sorted = [...order].sort((a, b) => (lang === 'ar' ? b - a : a - b));
    expect(order).toEqual(sorted);
    await animationsSettled(page);
    await shot(page, `order-ticket-bid-ask-${lang}-desktop`);
  });

  test(`a Buy fills price and quantity, follows a value and Market, and shows the broker's commission (${lang})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', lang === 'ar');
    const price = page.getByTestId('price');
    await expect(price).not.toHaveValue('');
    // The expected quantity below is worked out from the price the ticket filled in, so the test
    // holds whatever the broker quotes.
    const bestAsk = Number(await price.inputValue());
    expect(bestAsk).toBeGreaterThan(0);
    await expect(page.getByTestId('quantity')).not.toHaveValue('');

    await page.getByTestId('value-toggle').locator('button').click();
    const value = page.getByTestId('order-value');
    await value.fill('');
    await value.pressSequentially('10000');
    // Only whole shares fit the value: at a price of 15.30, 10000 buys 653.59, shown as 653.
    await expect(page.getByTestId('quantity-readout')).toContainText(String(Math.floor(10000 / bestAsk)));

    // Read just before the click, so requests left by earlier tests on the shared broker do not
    // count.
    const before = commissions().length;
    await page.locator('#OderCommisionCalc').click();
    await expect.poll(() => commissions().length).toBe(before + 1);
    // The dashes stand until an amount is known; waiting for them to go checks that the answer was
    // shown without fixing the amount.
    await expect(page.getByTestId('commission')).not.toHaveText('--');
    await expect(page.getByTestId('vat')).not.toHaveText('--');

    await page.getByTestId('advanced-expand').click();
    await expect(page.getByTestId('advanced-fields')).toBeVisible();
    await animationsSettled(page);
    await shot(page, `order-ticket-advanced-${lang}-desktop`);

    await page.getByTestId('type-select').click();
    await page.getByRole('option', { name: lang === 'ar' ? 'سوق' : 'Market', exact: true }).click();
    // A Market order carries no limit price, so the box must be locked and not merely ignored.
    await expect(price).toBeDisabled();
    expect(errors).toEqual([]);
  });
}

// The details beside the order show the holding the header shows, on a Buy as on a Sell, from the frame the
// header has it (a Buy's holding came with the portfolio and redrew only the form).
for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`a Buy of a held symbol (${device})`, () => {
    // These settings replace the file's desktop window for this group, so the same check runs on
    // both devices.
    test.use(use);
    for (const lang of ['en', 'ar'] as const) {
      test(`the details show the holding the header shows (${lang})`, async ({ page }) => {
        await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', lang === 'ar');
        await expect(page.getByTestId('quantity')).not.toHaveValue('');
        await expect(page.getByTestId('position')).toHaveText('100');
        await frameDrawn(page);
        // Read once, without retrying. An expect on the locator would wait until the details
        // caught up with the header and so hide the late redraw this test is meant to find.
        expect(await page.getByTestId('holding-qty').innerText()).toBe('100');
      });
    }
  });
}

/** The quantity the holdings grid shows for the row of one portfolio's EMAAR, with that portfolio chosen. */
async function gridQuantity(page: Page, account: string, rows: number): Promise<string> {
  // Chooses the portfolio in the grid's own select, waits for its rows and returns the figure as
  // text, ready to compare with the ticket. The caller says how many rows that portfolio has.
  const grid = page.getByTestId('holdings-grid');
  await grid.getByTestId('holdings-portfolio').click();
  await page.locator(`mat-option[data-portfolio="${account}"]`).click();
  await expect(page.locator('mat-option')).toHaveCount(0);
  // The row count shows that the grid has moved on to the chosen portfolio. The account in the row
  // id below keeps another portfolio's EMAAR from being read instead.
  await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', String(rows));
  const cell = grid.locator(`.ag-row[row-id="${account}|DFM~EMAAR~1"] [col-id="qty"]`).first();
  await expect(cell).toHaveText(/^\d+$/);
  return (await cell.innerText()).trim();
}

for (const lang of ['en', 'ar'] as const) {
  test(`a holding's Sell sells from that holding's portfolio; header and details follow the ticket's portfolio (${lang})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loggedIn(page, sim, {
      path: '/web/secure/portfolio',
      language: lang,
      landed: /\/web\/secure\/portfolio/,
    });
    const grid = page.getByTestId('holdings-grid');
    await expect(grid.locator('.ag-row[row-id]').first()).toBeVisible();
    // Two portfolios hold EMAAR; the one chosen is not the first holder.
    const first = await gridQuantity(page, 'SA-1001-1', 2);
    const second = await gridQuantity(page, 'SA-1001-2', 1);
    // The two figures must differ, or the later checks could not tell whose holding the ticket
    // shows.
    expect([first, second]).toEqual(['100', '50']);

    await grid
      .locator('.ag-row[row-id="SA-1001-2|DFM~EMAAR~1"] [col-id="qty"]')
      .first()
      .click({ button: 'right' });
    await page.getByRole('menuitem', { name: lang === 'ar' ? 'بيع' : 'Sell', exact: true }).click();
    const ticket = page.locator('.order-ticket-popup');
    // The broker names the accounts in the session's language.
    const named = (english: string) =>
      lang === 'ar'
        ? (
            {
              'Demo equity': 'الأسهم التجريبية',
              'Demo equity two': 'الأسهم التجريبية الثانية',
              'Demo US equity': 'الأسهم الأمريكية التجريبية',
            } as Record<string, string>
          )[english]
        : english;
    // Header and details are passed separately because they word an empty holding differently:
    // dashes in one, a sentence in the other. The portfolio's name is matched in part, and "Demo
    // equity" is also contained in "Demo equity two", so the figures are what tells those two
    // apart.
    const agree = async (portfolio: string, header: string, details: string) => {
      await expect(ticket.getByTestId('portfolio-select')).toContainText(portfolio);
      await expect(ticket.getByTestId('position')).toHaveText(header);
      await expect(ticket.getByTestId('holding-qty')).toHaveText(details);
    };
    await agree(named('Demo equity two'), second, second);
    // 20 of the 50 cover written calls: 30 are free to sell.
    await expect(ticket.getByTestId('quantity')).toHaveValue('30');
    await animationsSettled(page);
    await shot(page, `order-ticket-holding-${lang}-desktop`);

    const pick = async (name: string) => {
      await ticket.getByTestId('portfolio-select').click();
      // Without the exact match, "Demo equity" would fit two options and the click would fail.
      await page.getByRole('option', { name, exact: true }).click();
      // The panel has closed before the next pick opens it again.
      await expect(page.locator('mat-option')).toHaveCount(0);
    };
    await pick(named('Demo equity'));
    await agree(named('Demo equity'), first, first);
    // A portfolio without EMAAR comes between the two holders, so the old figures have to be
    // cleared, and the last pick shows that they return.
    await pick(named('Demo US equity'));
    await agree(named('Demo US equity'), '--', lang === 'ar' ? 'لا توجد ملكية' : 'No holding');
    await pick(named('Demo equity two'));
    await agree(named('Demo equity two'), second, second);
    expect(errors).toEqual([]);
  });
}
