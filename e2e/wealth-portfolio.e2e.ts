/*
 * Drives the wealth portfolio page in a browser against a simulated broker, in English and Arabic,
 * on desktop and phone, and then the same content as a tab of the advanced portfolio report.
 * Wealth page tests log in through openWealth and open context menus through rowMenu for the
 * holdings grid or riskMenu for the risk table. Checks look at two sides: what the page shows, and
 * what the simulator received or saved. The page reaches the simulator asynchronously, so a test
 * waits for a visible result or polls before it trusts a frame count or a saved list.
 */
import { expect, Page, test } from '@playwright/test';
import { languageTexts } from './fixtures/language-texts';
import { loggedIn, submitLogin } from './fixtures/login';
import { phone } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { fullPageShot as shot } from './fixtures/screens';

// Orders and the tour's preference stay with the broker: a fresh one per test, and a user of this file's own.
const sim = caseBroker();

/**
 * A function, so the settings are read when a test asks and not while the module loads. The
 * fallback keeps the result a string where find would give undefined.
 */
const wealthUser = () => sim.settings.furtherDemoUsers.find((user) => user === 'wealth1') ?? 'wealth1';
// A user of the page's watchlist case of its own, and one who holds neither the store nor the wealth page.
const watchlistUser = () => sim.settings.wealthDemoUsers.find((user) => user === 'wealth2') ?? 'wealth2';
const plainUser = () => sim.settings.furtherDemoUsers.find((user) => user === 'wealth4') ?? 'wealth4';
/**
 * Matches the raw frame text, so the group must stand directly before the type; the closing comma
 * keeps 52 from matching a longer number such as 520. The list is rebuilt on each call and
 * therefore holds the frames received so far.
 */
const nationalityFrames = () => sim.trade.received.filter((frame) => /"MSG_GRP":3,"MSG_TYP":52,/.test(frame));
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

/**
 * Returns once the holdings grid is visible, so callers can right-click rows straight away. The
 * user defaults to wealthUser.
 */
async function openWealth(page: Page, arabic: boolean, user: string = wealthUser()): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/wealth-portfolio',
    language: arabic ? 'ar' : 'en',
    user,
    landed: false,
  });
  // The plain user gets no grid at all, so waiting for one here would time out.
  if (user !== plainUser()) await expect(page.getByTestId('wealth-grid')).toBeVisible();
}

/**
 * Finds the row by its exact data-symbol, so a symbol that is merely part of another row's text
 * does not match.
 */
const riskRow = (page: Page, symbol: string) =>
  page.getByTestId('risk-return-table').locator(`.risk-row[data-symbol="${symbol}"]`);

/**
 * Waits for the menu before returning, so the caller may pick an item at once.
 */
async function riskMenu(page: Page, symbol: string): Promise<void> {
  await riskRow(page, symbol).click({ button: 'right' });
  await expect(page.getByTestId('risk-return-menu')).toBeVisible();
}

/**
 * Works in two steps: find the row by its text, then right-click its market value cell through the
 * row index. AG Grid can draw one row as several elements, for instance with pinned columns, and
 * the parts share the same row-index; the element holding the symbol need not be the one holding
 * marketValue.
 */
async function rowMenu(page: Page, symbol: string, item: string): Promise<void> {
  const grid = page.getByTestId('wealth-grid');
  const rowIndex = await grid
    .locator('.ag-row')
    .filter({ hasText: symbol })
    .first()
    .getAttribute('row-index');
  // The index was read a moment earlier, so the grid must not re-sort between the two steps or
  // another row's menu would open.
  await grid.locator(`.ag-row[row-index="${rowIndex}"] [col-id="marketValue"]`).click({ button: 'right' });
  await page.getByRole('menuitem', { name: item }).click();
}

// Registers the wealth page tests once per language. The const assertion keeps lang a literal
// type, which lets it index languageTexts.
for (const lang of ['en', 'ar'] as const) {
  const arabic = lang === 'ar';

  test.describe(`desktop (${lang})`, () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test(`lists the funds, strategy, ETF and bond and draws the growth (${lang})`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the login so that errors thrown while the page loads are collected too;
      // the list is compared with empty as the last step.
      page.on('pageerror', (error) => errors.push(error.message));
      await openWealth(page, arabic);
      const grid = page.getByTestId('wealth-grid');
      for (const symbol of ['FUND01', 'STRAT01', 'ETF01', 'FUND03']) {
        await expect(grid.locator('.ag-row').filter({ hasText: symbol }).first()).toBeVisible();
      }
      // Requires two decimals and allows grouping commas: 35,695.00 passes, while an empty cell, a
      // minus sign or 35,695.0 fails.
      await expect(grid.locator('.ag-row [col-id="marketValue"]').first()).toHaveText(/^[\d,]+\.\d\d$/);
      // The count must be a positive whole number: 12 passes, 0 does not.
      await expect(page.getByTestId('wealth-growth-chart')).toHaveAttribute('data-points', /^[1-9]\d*$/);
      // The same text is expected in both languages, so Arabic keeps Latin digits and the currency
      // code after the amount.
      await expect(page.getByTestId('wealth-figures').locator('[data-figure="currentWealth"] dd')).toHaveText(
        '35,695.00 AED',
      );
      await shot(page, `wealth-portfolio-${lang}-desktop`);
      await grid.getByTestId('wealth-portfolio').click();
      // The bond is looked for only after switching to this portfolio, together with the accrued
      // interest column.
      await page.locator('mat-option[data-portfolio="SA-1001-6"]').click();
      await expect(grid.locator('.ag-row').filter({ hasText: 'AE000BOND001' }).first()).toBeVisible();
      await expect(grid.locator('.ag-header-cell[col-id="accruedInterest"]')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`a fund top-up passes the nationality check and opens the fund ticket; a strategy's sale opens its redemption (${lang})`, async ({
      page,
    }) => {
      await openWealth(page, arabic);
      await rowMenu(page, 'FUND01', arabic ? 'زيادة الاستثمار' : 'Top up');
      const ticket = page.getByTestId('fund-order-ticket');
      await expect(ticket).toBeVisible();
      // Read after the ticket is visible, because the check comes before the ticket opens. With no
      // such frame, at(-1) is undefined and the match fails.
      expect(nationalityFrames().at(-1)).toMatch(/"EXG":"STORE".*"SYMBOL":"FUND01"/);
      await expect(ticket.getByTestId('fund-order-title')).toHaveText(arabic ? 'زيادة الاستثمار' : 'Top up');
      await shot(page, `wealth-portfolio-topup-${lang}-desktop`);
      await page.keyboard.press('Escape');
      // The ticket must be gone first; otherwise the later visibility check could pass on the one
      // left from the top-up.
      await expect(ticket).toBeHidden();

      // Baseline for the sale: if the top-up left one frame, there must still be one after the
      // redemption ticket opens, since selling asks for no nationality check.
      const before = nationalityFrames().length;
      await rowMenu(page, 'STRAT01', arabic ? 'بيع' : 'Sell');
      await expect(ticket).toBeVisible();
      await expect(ticket.getByTestId('fund-order-title')).toHaveText(arabic ? 'استرداد' : 'Redeem');
      expect(nationalityFrames()).toHaveLength(before);
    });

    test(`the fund the broker refuses for the user's nationality shows its reason and opens no ticket (${lang})`, async ({
      page,
    }) => {
      await openWealth(page, arabic);
      await rowMenu(page, 'FUND03', arabic ? 'زيادة الاستثمار' : 'Top up');
      // Waiting for the refusal comes first. A count of zero tickets would also hold before the
      // broker had answered, and would prove nothing.
      await expect(snack(page, 'snack-fail')).toContainText(languageTexts[lang]['BROKER_REASON_NOT_OFFERED']);
      await expect(page.getByTestId('fund-order-ticket')).toHaveCount(0);
    });
  });

  test.describe(`risk and return, desktop (${lang})`, () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test(`shows the three cards; the radio switches chart and tables to the equities (${lang})`, async ({
      page,
    }) => {
      await openWealth(page, arabic);
      await expect(page.getByTestId('wealth-page').locator('.wealth-card')).toHaveCount(3);
      await expect(page.getByTestId('wealth-growth-chart')).toBeVisible();
      const table = page.getByTestId('risk-return-table');
      // The portfolio, the five wealth holdings and the listed equity; the sim sends 0.052 for the portfolio.
      await expect(table.locator('.risk-row')).toHaveCount(7);
      // The second cell shows the ratio as a percentage with two decimals: 0.052 × 100 gives 5.20.
      await expect(table.locator('.risk-row').first().locator('td').nth(1)).toHaveText('5.20');
      await expect(riskRow(page, 'EMAAR').locator('td').nth(1)).toHaveText('-2.10');
      await expect(riskRow(page, 'EMAAR').locator('td').nth(1)).toHaveClass(/red-text/);
      // A holding's name in the page's language, as the broker names it for the request's language.
      await expect(riskRow(page, 'FUND01').locator('.instrument-name')).toHaveText(
        arabic ? 'صندوق النمو التجريبي' : 'Demo growth fund',
      );
      await expect(
        page.getByTestId('sharpe-table').locator('.risk-row').first().locator('td').nth(1),
      ).toHaveText('1.23');
      const chart = page.getByTestId('scatter-chart');
      // One point per table row: seven here, and two after the switch to equities.
      await expect(chart).toHaveAttribute('data-points', '7');
      await page.getByTestId('risk-return').scrollIntoViewIfNeeded();
      await shot(page, `wealth-risk-return-${lang}-desktop`);

      await page.locator('mat-radio-button[data-option="EQT"] input').check();
      // The count retries until the table has changed from seven rows to two, so the first row
      // read below belongs to the equities.
      await expect(table.locator('.risk-row')).toHaveCount(2);
      await expect(chart).toHaveAttribute('data-points', '2');
      await expect(table.locator('.risk-row').first().locator('td').nth(1)).toHaveText('3.10');
    });

    test(`a right click buys a fund after its nationality check; the warned family asks first (${lang})`, async ({
      page,
    }) => {
      await openWealth(page, arabic);
      await riskMenu(page, 'FUND01');
      await page.getByTestId('risk-return-menu').locator('[data-item="Buy"]').click();
      const ticket = page.getByTestId('fund-order-ticket');
      await expect(ticket).toBeVisible();
      expect(nationalityFrames().at(-1)).toMatch(/"EXG":"STORE".*"SYMBOL":"FUND01"/);
      await page.keyboard.press('Escape');
      await expect(ticket).toBeHidden();

      // For the strategy the dialog stands between the menu and the ticket, and the ticket is
      // expected only once Option1 is chosen.
      await riskMenu(page, 'STRAT01');
      await page.getByTestId('risk-return-menu').locator('[data-item="Buy"]').click();
      const warning = page.getByTestId('dialog-box');
      await expect(warning).toContainText(
        arabic ? 'التداول في المتجر غير مفعل لحسابك.' : 'Store trading is not enabled for your account.',
      );
      await warning.locator('[data-option="Option1"]').click();
      await expect(ticket).toBeVisible();
    });

    test(`adds a product to a shared watchlist, kept by the broker across a reload (${lang})`, async ({
      page,
    }) => {
      // This test changes a saved watchlist, so it runs as its own user and leaves the other
      // tests' user alone.
      await openWealth(page, arabic, watchlistUser());
      const add = async () => {
        await riskMenu(page, 'ETF01');
        // The watchlists sit in a submenu that hovering over the last item opens.
        await page.getByTestId('risk-return-menu').locator('.risk-menu-item').last().hover();
        await page.getByTestId('risk-return-watchlists').getByText('Dubai picks').click();
      };
      await add();
      await expect(page.getByTestId('dialog-box')).toHaveCount(0);
      // Reads the list from the broker's saved preferences, not from the page. A missing node or
      // list gives undefined, which lets the poll keep trying until the save arrives.
      const savedList = () => {
        const node = sim.preferences!.saved(watchlistUser())['watchList'] as
          { sharedWatchlists?: { watchListName?: string; symbols?: string[] }[] } | undefined;
        return node?.sharedWatchlists?.find((list) => list.watchListName === 'Dubai picks')?.symbols;
      };
      // Entries are exchange~symbol, and the new one is appended after the three already there.
      await expect.poll(savedList).toEqual(['DFM~EMAAR', 'DFM~DFM002', 'DFM~DFM003', 'STORE~ETF01']);
      // A reload ends the session: the list comes back from the broker with the next login.
      await page.reload();
      await submitLogin(page, sim, { user: watchlistUser() });
      await expect(riskRow(page, 'ETF01')).toBeVisible();
      await add();
      await expect(page.getByTestId('dialog-box')).toContainText(
        arabic ? 'الرمز موجود في قائمة المراقبة.' : 'The symbol is already in the watchlist.',
      );
      await page.getByTestId('dialog-box').locator('[data-option="Option1"]').click();
      // Still four entries, not five: adding the duplicate leaves the saved list as it was.
      await expect.poll(savedList).toHaveLength(4);
    });

    test(`a user without the store sees only the wealth page's no-data line (${lang})`, async ({ page }) => {
      await openWealth(page, arabic, plainUser());
      // The message is awaited before the two zero counts, which an unfinished page would also
      // satisfy.
      await expect(page.getByTestId('wealth-portfolio-no-data')).toContainText(
        arabic ? 'محفظة الثروة: لا توجد بيانات متاحة' : 'Wealth Portfolio: No data available',
      );
      await expect(page.getByTestId('wealth-grid')).toHaveCount(0);
      await expect(page.getByTestId('risk-return')).toHaveCount(0);
    });
  });

  test.describe(`phone (${lang})`, () => {
    test.use(phone);

    test(`shows the holdings and the growth on a phone (${lang})`, async ({ page }) => {
      await openWealth(page, arabic);
      const grid = page.getByTestId('wealth-grid');
      await expect(grid.locator('.ag-row').filter({ hasText: 'FUND01' }).first()).toBeVisible();
      await expect(page.getByTestId('wealth-growth-chart')).toBeVisible();
      const box = (await grid.boundingBox())!;
      // Both edges must lie within 390 pixels: a box at x 10 may be at most 380 wide.
      expect(box.x >= 0 && box.x + box.width <= 390).toBe(true);
      await shot(page, `wealth-portfolio-${lang}-phone`);
      const risk = page.getByTestId('risk-return');
      await risk.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('risk-return-table').locator('.risk-row')).toHaveCount(7);
      const riskBox = (await risk.boundingBox())!;
      expect(riskBox.x >= 0 && riskBox.x + riskBox.width <= 390).toBe(true);
      await shot(page, `wealth-risk-return-${lang}-phone`);
    });
  });
}

// The report's wealth tab has no route of its own to ask for the page's data: it asks when it is shown.
for (const lang of ['en', 'ar'] as const) {
  for (const [device, use] of [
    ['desktop', { viewport: { width: 1280, height: 800 } }],
    ['phone', phone],
  ] as const) {
    test.describe(`the report's wealth tab, ${device} (${lang})`, () => {
      test.use(use);

      test(`draws the growth beside the wealth figures (${lang}, ${device})`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await loggedIn(page, sim, {
          path: '/web/secure/advanced-portfolio',
          language: lang,
          user: wealthUser(),
          landed: /\/web\/secure\/advanced-portfolio/,
        });
        const chartsAsked = () => sim.meta.received.filter((frame) => frame.includes('"MT":191')).length;
        const figuresAsked = () =>
          sim.trade.received.filter((frame) => /"MSG_GRP":3,"MSG_TYP":46,/.test(frame)).length;
        // Nothing may have been asked before the tab opens, so the later counts are due to showing
        // it.
        expect([chartsAsked(), figuresAsked()]).toEqual([0, 0]);
        // Index 9 is the tenth tab. A dispatched event skips Playwright's visibility and scrolling
        // checks, so a tab outside the visible strip can still be chosen.
        await page
          .getByTestId('adv-portfolio')
          .getByTestId('adv-portfolio-tab')
          .nth(9)
          .dispatchEvent('click');
        const tab = page.getByTestId('wealth-portfolio-page');
        await expect(tab.getByTestId('wealth-grid').locator('.ag-row').first()).toBeVisible({
          timeout: 30000,
        });
        await expect.poll(chartsAsked).toBeGreaterThan(0);
        // Exactly one request for the figures, while the chart may send several.
        expect(figuresAsked()).toBe(1);
        const chart = tab.getByTestId('wealth-growth-chart');
        await chart.scrollIntoViewIfNeeded();
        await expect(chart).toHaveAttribute('data-points', /^[1-9]\d*$/);
        await expect(chart.locator('canvas').first()).toBeVisible();
        await expect(
          tab.getByTestId('wealth-figures').locator('[data-figure="currentWealth"] dd'),
        ).toHaveText('35,695.00 AED');
        const box = (await chart.boundingBox())!;
        // Taken from the page because this test runs at both the desktop and the phone width.
        const width = page.viewportSize()!.width;
        expect(box.x >= 0 && box.x + box.width <= width).toBe(true);
        await shot(page, `report-wealth-${lang}-${device}`);
        expect(errors).toEqual([]);
      });
    });
  }
}
