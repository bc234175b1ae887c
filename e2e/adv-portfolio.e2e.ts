/*
 * Checks the advanced portfolio report in a browser: its overview figures, the ranked card of top
 * positions, the tabs and the phone layout. The tests share one simulated broker and sign in
 * through one helper, as its demo user unless another is named. Prices reach the page after its
 * cards are drawn, so figures are polled until they settle before a test takes a snapshot and
 * compares later states with it. Ranked rows need more care, as the grid animates them and keeps
 * its DOM order apart from the shown order.
 */
import { expect, Page, test } from '@playwright/test';
import { animationsSettled } from './animations-settled';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker({ priceRate: 5 });

/**
 * The default user is looked up at each call, not when the file loads, so it comes from the
 * broker's settings as they are when the test runs.
 */
async function login(
  page: Page,
  language: 'en' | 'ar',
  path: string,
  user = sim.settings.demoUser,
): Promise<void> {
  await loggedIn(page, sim, { path, language, user, landed: /\/web\/secure\// });
}

const report = (page: Page) => page.getByTestId('adv-portfolio');
/**
 * These are the figures of the overview. Tests count four of them to recognise that the overview
 * is the page being shown.
 */
const values = (page: Page) => report(page).getByTestId('open-positions-value');

/**
 * Chooses an option by a data attribute, which works the same in both languages. It ends only when
 * the option list has left the DOM, so a following pick cannot hit the list that is still closing.
 */
async function pick(page: Page, select: string, attribute: string, value: string): Promise<void> {
  await report(page).getByTestId(select).click();
  await page.locator(`mat-option[${attribute}="${value}"]`).click();
  await expect(page.locator('mat-option')).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test(`the report opens on the overview and follows the account and currency (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const tradeFrames: string[] = [];
    // The event fires when a socket opens, so the listener has to be in place before login;
    // attached later, it would miss a connection already made. Only the application socket's
    // outgoing frames are kept.
    page.on('websocket', (socket) => {
      if (socket.url().includes('/appsocket')) {
        socket.on('framesent', (frame) => tradeFrames.push(String(frame.payload)));
      }
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await login(page, language, '/web/secure/advanced-portfolio');
    await expect(report(page).getByTestId('adv-portfolio-overview')).toBeVisible();
    await expect(values(page)).toHaveCount(4);
    // The holdings are summed once their prices are in, though they came after the card.
    const holdings = async () => Number((await values(page).nth(1).innerText()).replace(/[^\d.-]/g, ''));
    // The second figure starts at 0 until prices arrive. Everything but digits, point and minus is
    // stripped before parsing, so '1,234.50 AED' is read as 1234.5.
    await expect.poll(holdings).toBeGreaterThan(0);
    await expect(report(page).getByTestId('adv-allocation-legend-row').first()).toBeVisible();
    // Every cash account with its net worth and buying power in its own currency.
    const accountRows = report(page).getByTestId('accounts-overview-row');
    await expect(accountRows).toHaveCount(5);
    await expect(accountRows.filter({ hasText: 'CA-1001-2' })).toContainText('USD');
    // Taken only after the polling above. A snapshot of figures that are still loading would
    // differ from the next ones by itself, and the account switch would seem to work without doing
    // anything.
    const allAccounts = await values(page).allInnerTexts();
    const legendAll = await report(page).getByTestId('adv-allocation-legend-row').allInnerTexts();
    // At least one legend row was awaited earlier; without that, every() would be true for an
    // empty list.
    expect(legendAll.every((line) => line.trim().endsWith('%'))).toBe(true);
    await page.screenshot({ path: `test-results/screens/adv-portfolio-${language}-desktop.png` });

    // One account: its own figures, and its own holdings in the allocation.
    await pick(page, 'adv-portfolio-account', 'data-account', 'CA-1001-2');
    // The wait is for figures that differ from the all-accounts snapshot. Only then are the
    // account's own figures and legend read, as allInnerTexts() does not wait.
    await expect.poll(() => values(page).allInnerTexts()).not.toEqual(allAccounts);
    const usdAccount = await values(page).allInnerTexts();
    const legendUsd = await report(page).getByTestId('adv-allocation-legend-row').allInnerTexts();
    expect(legendUsd).not.toEqual(legendAll);

    // Another currency: the same holdings revalued, without a request.
    const sent = tradeFrames.length;
    await pick(page, 'adv-portfolio-currency', 'data-currency', 'USD');
    await expect.poll(() => values(page).allInnerTexts()).not.toEqual(usdAccount);
    // Looks only at frames sent since the currency was switched, and among them only at those
    // naming one of this user's accounts, so unrelated traffic on the socket does not fail the
    // test.
    expect(tradeFrames.slice(sent).filter((frame) => frame.includes('CA-1001'))).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the top positions card ranks the holdings by value and leads to the full holdings', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await login(page, 'en', '/web/secure/advanced-portfolio');
  const card = report(page).getByTestId('top-open-positions');
  const rows = card.locator('.ag-row');
  await expect(rows.first()).toBeVisible();
  // Only commas are removed, so a cell holding a placeholder such as '--' becomes NaN, which the
  // ranking check below rejects.
  const amount = (text: string) => Number(text.replace(/,/g, ''));
  // Sorted by market value, largest first, with figures in tabular digits.
  const cells = card.locator('.ag-row [col-id="marketValue"]');
  await expect.poll(async () => (await cells.allInnerTexts()).length).toBeGreaterThan(1);
  // The grid moves rows without reordering the DOM: read them in their row-index order, once the rows
  // that re-ranking moved or dropped have finished their animation.
  const shownInOrder = async () => {
    await animationsSettled(page);
    // All rows are read in one call, so a re-ranking cannot fall between two cells. If the DOM
    // holds the rows with indexes 2, 0, 1, sorting gives the order a user sees: 0, 1, 2.
    const texts = await card.locator('.ag-row').evaluateAll((elements) =>
      elements
        .map((row) => ({
          index: Number(row.getAttribute('row-index')),
          text: row.querySelector<HTMLElement>('[col-id="marketValue"]')?.innerText ?? '',
        }))
        .sort((a, b) => a.index - b.index)
        .map((row) => row.text),
    );
    return texts.map(amount);
  };
  // Incoming quotes may change values and ranks between two reads, so the whole check is repeated
  // until one reading is in order.
  await expect
    .poll(async () => {
      // This local list hides the file's values helper inside the callback. Equal neighbours are
      // allowed: 300, 200, 200 passes, while 300, 100, 200 fails at its third entry.
      const values = await shownInOrder();
      return (
        values.length > 1 &&
        values.every(Number.isFinite) &&
        values.every((v, i) => i === 0 || values[i - 1] >= v)
      );
    })
    .toBe(true);
  const shown = await shownInOrder();
  expect(shown.length).toBeLessThanOrEqual(10 * 2);
  await expect(card.locator('.ag-header-cell[col-id="marketValue"]')).toHaveAttribute(
    'aria-sort',
    'descending',
  );
  await expect(card.locator('.ag-row [col-id="app-group-column"]').first()).not.toHaveText('--');
  await expect(cells.first()).toHaveCSS('font-variant-numeric', 'tabular-nums');
  await page.screenshot({ path: 'test-results/screens/adv-portfolio-top-positions-en-desktop.png' });
  await card.getByTestId('top-positions-full').click();
  await expect(report(page).getByTestId('adv-portfolio-list')).toBeVisible();
});

for (const language of ['en', 'ar'] as const) {
  test(`a top position's menu opens the equity ticket with its quantity (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await login(page, language, '/web/secure/advanced-portfolio');
    const card = report(page).getByTestId('top-open-positions');
    // An equity position: the card's tickets are always the equity one.
    const emaar = card.locator('.ag-row', {
      has: page.locator('[col-id="app-group-column"]', { hasText: /^EMAAR$/ }),
    });
    // The card prices its own positions: no 0.00 for a held equity once its quote came.
    await expect(emaar.locator('[col-id="marketValue"]')).toHaveText(/^[1-9][\d,]*\.\d\d$/, {
      timeout: 15000,
    });
    // On the desktop the right mouse button opens the row's menu; the phone test gets its choices
    // from a plain click on the same cell.
    await emaar.locator('[col-id="marketValue"]').click({ button: 'right' });
    const menu = page.getByTestId('grid-menu');
    await expect(menu.locator('.grid-menu-item').first()).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({
      path: `test-results/screens/adv-portfolio-top-positions-menu-${language}-desktop.png`,
    });
    await menu.getByText(language === 'en' ? 'Buy' : 'شراء', { exact: true }).click();
    const ticket = page.locator('.order-ticket-popup');
    await expect(ticket).toBeVisible();
    // The quantity must be a positive whole number, with or without commas: '1,500' matches, '0'
    // and an empty field do not.
    await expect(ticket.getByTestId('quantity')).toHaveValue(/^[1-9][\d,]*$/);
  });

  // Device settings can be changed for a file or a describe block but not inside a single test, so
  // the phone case has a block of its own in each round of the loop.
  test.describe(`a top position tapped on a phone (${language})`, () => {
    test.use(phone);
    test('offers the details first, and the details open its page', async ({ page }) => {
      await login(page, language, '/web/secure/advanced-portfolio');
      const card = report(page).getByTestId('top-open-positions');
      // The row is matched by an anchored pattern, so a longer name such as EMAAR-FUT is not taken
      // for EMAAR.
      const cell = card
        .locator('.ag-row', { has: page.locator('[col-id="app-group-column"]', { hasText: /^EMAAR$/ }) })
        .locator('[col-id="marketValue"]');
      await expect(cell).toHaveText(/^[\d,]+\.\d\d$/);
      await cell.scrollIntoViewIfNeeded();
      // The card's four columns fit the phone: nothing scrolls sideways.
      const scroller = card.locator('.ag-body-horizontal-scroll-viewport');
      // The difference is the distance the grid could scroll sideways. One pixel is tolerated for
      // rounding of fractional widths.
      expect(await scroller.evaluate((box) => box.scrollWidth - box.clientWidth)).toBeLessThanOrEqual(1);
      await card.screenshot({
        path: `test-results/screens/adv-portfolio-top-positions-${language}-phone.png`,
      });
      await cell.click();
      const sheet = page.locator('.bottom-popup-custom');
      // Entries are recognised by their data-id and not their text, so the same check of the order
      // holds in both languages.
      await expect(sheet.locator('[data-id]').first()).toHaveAttribute('data-id', 'Details');
      await expect(sheet.locator('[data-id="Buy"]')).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/adv-portfolio-top-positions-sheet-${language}-phone.png`,
      });
      await sheet.locator('[data-id="Details"]').click();
      await expect(page).toHaveURL(/portfolio-details|PortfolioDetails/i);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`an instrument held in two accounts is one row of the card, its positions below it (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const user = sim.settings.furtherDemoUsers.find((name) => name === 'advholdings-4') ?? 'advholdings-4';
    await login(page, language, '/web/secure/advanced-portfolio', user);
    // One cash account behind two equity accounts, each holding EMAAR.
    await pick(page, 'adv-portfolio-account', 'data-account', 'CA-4004-1');
    const card = report(page).getByTestId('top-open-positions');
    // The class marks the row that sums up an instrument. The positions below it are the rows
    // without that class, so the two locators never share a row although both name EMAAR.
    const group = card.locator('.ag-row.grid-group-row', {
      has: page.locator('[col-id="app-group-column"]', { hasText: 'EMAAR' }),
    });
    await expect(group.locator('[col-id="marketValue"]')).toHaveText(/^[1-9][\d,]*\.\d\d$/, {
      timeout: 15000,
    });
    const positions = card.locator('.ag-row:not(.grid-group-row)', {
      has: page.locator('[col-id="app-group-column"]', { hasText: /^EMAAR$/ }),
    });
    await expect(positions).toHaveCount(2);
    // The instrument's row adds up its two positions.
    const amount = (text: string) => Number(text.replace(/,/g, ''));
    await expect
      .poll(async () => {
        // Total and parts are read together to keep price changes between them rare, and polled in
        // case one still slips in. Figures rounded to cents may miss the sum by one: 1,000.01
        // against 600.00 and 400.00 differs by 0.01 and passes the limit of 0.02.
        const [total, ...parts] = await Promise.all([
          group.locator('[col-id="marketValue"]').innerText(),
          ...(await positions.locator('[col-id="marketValue"]').all()).map((cell) => cell.innerText()),
        ]);
        return Math.abs(amount(total) - parts.map(amount).reduce((a, b) => a + b, 0)) < 0.02;
      })
      .toBe(true);
    // The unrealised result's chart writes its negative axis labels as the grids do, in both languages.
    const chart = page.locator('[echarts] canvas').first();
    await expect(chart).toBeVisible();
    // Text on a canvas takes its direction from the element's style by default. Under a
    // right-to-left direction a leading minus could be drawn on the other side of its number.
    expect(await chart.evaluate((canvas) => getComputedStyle(canvas).direction)).toBe('ltr');
    await page.screenshot({
      path: `test-results/screens/adv-portfolio-top-positions-group-${language}-desktop.png`,
    });
  });
}

test('the side menu opens the report on the overview', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Starts on another page, so that the menu entry has to do the navigation.
  await login(page, 'en', '/web/secure/watchlist');
  await page.getByTestId('side-menu').getByTestId('menu-AdvancedPortfolio').click();
  await expect(page).toHaveURL(/\/web\/secure\/advanced-portfolio$/);
  await expect(report(page).getByTestId('adv-portfolio-tab').first()).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(values(page)).toHaveCount(4);
});

test('each tab opens its page, and the wealth tab of a user without the store says there is no data', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await login(page, 'en', '/web/secure/advanced-portfolio');
  const tabs = report(page).getByTestId('adv-portfolio-tab');
  await expect(tabs).toHaveCount(10);
  await tabs.filter({ hasText: 'Holdings' }).click();
  await expect(report(page).getByTestId('adv-portfolio-group').first()).toBeVisible();
  // The pattern is anchored because a plain text filter matches substrings and would also accept a
  // tab that has the word within a longer label. The surrounding blanks come from the markup.
  await tabs.filter({ hasText: /^\s*dividends\s*$/i }).click();
  await expect(report(page).getByTestId('adv-portfolio-dividends-page')).toBeVisible();
  await tabs.filter({ hasText: 'Performance' }).click();
  await expect(report(page).getByTestId('adv-portfolio-performance-page')).toBeVisible();
  await expect(report(page).getByTestId('adv-portfolio-currency')).toBeVisible();
  await tabs.filter({ hasText: 'Orders' }).click();
  await expect(report(page).locator('app-order-list')).toBeVisible();
  // The currency selector belongs to some tabs only: it was present on Performance and has to
  // disappear on Orders.
  await expect(report(page).getByTestId('adv-portfolio-currency')).toHaveCount(0);
  await tabs.filter({ hasText: 'Closed Positions' }).click();
  await expect(report(page).locator('app-closed-positions')).toBeVisible();
  await tabs.filter({ hasText: 'Wealth Portfolio' }).click();
  await expect(report(page).getByTestId('wealth-portfolio-no-data')).toHaveText(
    /Wealth Portfolio: No data available/i,
  );
  // The bar has scrolled past the first tab: moving the focus to a tab activates it.
  await tabs.filter({ hasText: 'Overview' }).focus();
  // Nothing was clicked after the focus moved, so the four figures can be back only because
  // focusing the tab activated it.
  await expect(values(page)).toHaveCount(4);
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`on a phone (${language})`, () => {
    test.use(phone);
    test('the report shows its cards one below the other', async ({ page }) => {
      await login(page, language, '/web/secure/advanced-portfolio');
      await expect(values(page)).toHaveCount(4);
      await expect(report(page).getByTestId('adv-allocation-legend-row').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/adv-portfolio-${language}-phone.png` });
    });
  });
}
