/*
 * Checks the report tabs of the advanced portfolio (dividends, performance, statement, and profit
 * and loss) by comparing what they draw with the requests they send. The frame recorder has to be
 * attached before the tab is opened, because it sees only sockets opened after it. From then on a
 * test waits for a visible sign that the page has reacted, and only afterwards looks at the
 * recorded frames. The tests share one simulated broker; the one that changes a saved preference
 * uses a separate user.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';
import { brokenWords, cutLabels } from './fixtures/page-checks';

const sim = fileBroker({ priceRate: 5 });

/**
 * Zero-based positions in the tab bar, used with nth(). Positions work in both languages where
 * labels would not, but a tab inserted before one of these shifts the numbers after it.
 */
const tabs = { performance: 2, dividends: 3, statement: 4, pnl: 6 } as const;

/**
 * Call it before the page opens its socket. The returned array stays live: it keeps growing while
 * the page sends, so a test can note its length and later look only at what was added.
 */
function tradeFrames(page: Page): string[] {
  const frames: string[] = [];
  page.on('websocket', (socket) => {
    if (socket.url().includes('/appsocket'))
      socket.on('framesent', (frame) => frames.push(String(frame.payload)));
  });
  return frames;
}

/**
 * Picks the requests of message group 3 with the given type and returns their data parts in the
 * order sent, so at(-1) is the latest. Each recorded frame is parsed, and one that is not JSON
 * would throw here.
 */
const sentOf = (frames: string[], type: number) =>
  frames
    .map((frame) => JSON.parse(frame) as { HED: Record<string, unknown>; DAT: Record<string, unknown> })
    .filter((frame) => frame.HED['MSG_GRP'] === 3 && frame.HED['MSG_TYP'] === type)
    .map((frame) => frame.DAT);

const report = (page: Page) => page.getByTestId('adv-portfolio');

/**
 * Logs in, lands on the report and chooses a tab by its position. It does not wait for the tab's
 * content, which is left to the caller.
 */
async function openTab(page: Page, language: 'en' | 'ar', tab: number): Promise<void> {
  await loggedIn(page, sim, { path: '/web/secure/advanced-portfolio', language, landed: /\/web\/secure\// });
  await report(page).getByTestId('adv-portfolio-tab').nth(tab).click();
}

/**
 * Options are found by their data-period code, independent of the language. Waiting for the list
 * to vanish keeps it from covering what the test clicks next.
 */
async function pick(page: Page, select: string, value: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.locator(`mat-option[data-period="${value}"]`).click();
  await expect(page.locator('mat-option')).toHaveCount(0);
}

/** "YYYY-MM-DD" of a day this many days before today. */
function daysBack(days: number): string {
  // A day is counted as 86,400,000 milliseconds, which is 24 × 60 × 60 × 1000. The date is then
  // written in the local time of the test process.
  const day = new Date(Date.now() - days * 86_400_000);
  // Months count from 0 in JavaScript, so March is 2; with one added and a leading zero it becomes
  // '03'.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Sets a date in the form daysBack returns. The change event is dispatched explicitly, so a
 * handler listening for it runs at once and need not wait for the field to lose focus.
 */
async function fillDate(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.fill(value);
  await field.dispatchEvent('change');
}

for (const language of ['en', 'ar'] as const) {
  test(`the dividends tab draws the running total and lists each dividend (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const frames = tradeFrames(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openTab(page, language, tabs.dividends);
    const dividends = page.getByTestId('collected-dividends');
    // Three months back: two AED dividends (one without an ex-dividend date), one on the ex-date of 62 days
    // back, and one USD dividend.
    await expect(dividends.getByTestId('dividends-chart')).toHaveAttribute('data-points', '5');
    const grid = dividends.getByTestId('dividends-grid');
    await expect(grid.locator('.ag-row [col-id="exDividendDate"]')).toHaveCount(5);
    // The chart runs oldest first with the undated row last; the grid lists them the other way round.
    await expect(grid.locator('.ag-row[row-index="0"] [col-id="exDividendDate"]')).toHaveText(
      language === 'en' ? 'N/A' : 'غير متاح',
    );
    // Every date in the reader's language: an Arabic page names its months in Arabic.
    if (language === 'ar') {
      // Asks for a digit, a word in Arabic letters and another digit. The u flag is required,
      // since \p{...} has its Unicode meaning only with it.
      await expect(grid.locator('.ag-row [col-id="exDividendDate"]').nth(1)).toHaveText(
        /\d \p{sc=Arabic}+ \d/u,
      );
      // The selector takes the cells of every column whose id ends in 'Date', not just the
      // ex-dividend date. A single Latin letter in one of them puts that text into the failure
      // message.
      const dates = await grid.locator('.ag-row [col-id$="Date"]').allInnerTexts();
      expect(dates.filter((date) => /[A-Za-z]/.test(date))).toEqual([]);
    }
    // The account field is only required to contain this account, as the request may name several.
    expect(sentOf(frames, 65).at(-1)).toMatchObject({ CSH_ACC_NUM: expect.stringContaining('CA-1001-2') });
    await dividends.getByTestId('dividends-received').click();
    await expect(dividends.getByTestId('dividends-chart')).toHaveAttribute('data-received', 'true');
    await page.screenshot({
      path: `test-results/screens/adv-dividends-${language}-desktop.png`,
      fullPage: true,
    });
    expect(errors).toEqual([]);
  });
}

test('the performance tab asks for the chosen period and draws both returns', async ({ page }) => {
  const frames = tradeFrames(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openTab(page, 'en', tabs.performance);
  const chart = page.getByTestId('performance-chart');
  // The chart states the period it has drawn. Waiting for that first guarantees that the matching
  // request has already been recorded when the frames are read.
  await expect(chart).toHaveAttribute('data-period', '1MO');
  expect(sentOf(frames, 69).at(-1)).toMatchObject({ PERIOD: '1MO', BNCH_EXG: 'DFM', BNCH_SYM: 'DFMGI' });
  await pick(page, 'performance-period', '3MO');
  await expect(chart).toHaveAttribute('data-period', '3MO');
  // at(-1) takes the newest request, because the one for the first period is still in the list.
  expect(sentOf(frames, 69).at(-1)).toMatchObject({ PERIOD: '3MO', STRT_DATE: '', END_DATE: '' });
  await expect(page.getByTestId('performance-legend')).toContainText('DFMGI');
  await page.screenshot({ path: 'test-results/screens/adv-performance-en-desktop.png', fullPage: true });
});

for (const language of ['en', 'ar'] as const) {
  test(`the statement tab applies a custom range and redraws every card (${language})`, async ({ page }) => {
    const frames = tradeFrames(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openTab(page, language, tabs.statement);
    const charts = page.getByTestId('statement-charts');
    await expect(charts.getByTestId('net-value-chart')).toBeVisible();
    await expect(charts.getByTestId('allocation-change-chart')).toBeVisible();
    await expect(page.getByTestId('statement-line').first()).toBeVisible();
    await pick(page, 'report-period', 'CUSTOM');
    await fillDate(page, 'report-from-date', daysBack(100));
    await fillDate(page, 'report-to-date', daysBack(10));
    // Counted after the dates are filled and right before Apply, so the single request expected
    // below is the one Apply causes.
    const sent = sentOf(frames, 62).length;
    await page.getByTestId('report-apply').click();
    // The start day on the charts shows that the new range has been drawn. Until then the old
    // charts are still visible and would satisfy a mere visibility check.
    await expect(charts).toHaveAttribute('data-start', daysBack(100));
    const requests = sentOf(frames, 62).slice(sent);
    expect(requests).toHaveLength(1);
    // Requests carry dates without hyphens: '2024-03-05' is sent as '20240305', while the chart's
    // attribute keeps them.
    expect(requests[0]).toMatchObject({
      STRT_DATE: daysBack(100).split('-').join(''),
      END_DATE: daysBack(10).split('-').join(''),
      CURRENCY: 'AED',
    });
    // The returns card has a request of its own, which must follow the same custom start day and
    // not stay on the period shown before.
    expect(sentOf(frames, 69).at(-1)).toMatchObject({
      PERIOD: '',
      STRT_DATE: daysBack(100).split('-').join(''),
    });
    await expect(charts.getByTestId('net-value-chart')).toBeVisible();
    await expect(charts.getByTestId('statement-overview').locator('[data-row="NET_VALUE"]')).toBeVisible();
    await expect(page.getByTestId('statement-period')).toBeVisible();
    // Both days of the range with the month in the page's language, on the summary and the returns card.
    const month =
      language === 'ar'
        ? /^\s*\d{2} [\u0600-\u06FF]+ \d{2} ~ \d{2} [\u0600-\u06FF]+ \d{2}\s*$/
        : /^\s*\d{2} [A-Z][a-z]{2} \d{2} ~ \d{2} [A-Z][a-z]{2} \d{2}\s*$/;
    // The English form is like '05 Mar 24 ~ 03 Jun 24'; in Arabic the same pattern needs letters
    // of the Arabic block for each month.
    for (const shown of ['statement-period', 'statement-shown-period']) {
      await expect(page.getByTestId(shown)).toHaveText(month);
    }
    await page.screenshot({
      path: `test-results/screens/adv-statement-${language}-desktop.png`,
      fullPage: true,
    });
  });
}

test('a custom statement range whose start is after its end is refused and nothing is sent', async ({
  page,
}) => {
  const frames = tradeFrames(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openTab(page, 'en', tabs.statement);
  // Waiting for the first chart lets the requests of the opening tab go out before frames are
  // counted.
  await expect(page.getByTestId('net-value-chart')).toBeVisible();
  await pick(page, 'report-period', 'CUSTOM');
  await fillDate(page, 'report-from-date', daysBack(5));
  await fillDate(page, 'report-to-date', daysBack(40));
  // On this tab the range is checked when Apply is clicked, so the count is taken after filling
  // the dates.
  const sent = frames.length;
  await page.getByTestId('report-apply').click();
  await expect(page.locator('.snack-fail')).toContainText('The start date must be before the end date.');
  // Compares every frame recorded since the click, of whatever group or type, so even an unrelated
  // request would fail the test.
  expect(frames.slice(sent)).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`on a phone (${language})`, () => {
    test.use(phone);
    test('the report pages fold their period controls behind FILTER', async ({ page }) => {
      await openTab(page, language, tabs.dividends);
      const dividends = page.getByTestId('collected-dividends');
      await expect(dividends.getByTestId('dividends-chart')).toBeVisible();
      // The folded bar is absent from the DOM, not just hidden, hence a count of 0.
      await expect(dividends.getByTestId('report-filter-bar')).toHaveCount(0);
      await dividends.getByTestId('report-filter-toggle').click();
      await expect(dividends.getByTestId('report-filter-bar')).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/adv-dividends-${language}-phone.png`,
        fullPage: true,
      });
      // The phone tab bar pages sideways: a tab off screen is chosen as a tap would reach it.
      await report(page).getByTestId('adv-portfolio-tab').nth(tabs.statement).dispatchEvent('click');
      await expect(page.getByTestId('net-value-chart')).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/adv-statement-${language}-phone.png`,
        fullPage: true,
      });
      // dispatchEvent delivers the click without the visibility and position checks of click(),
      // which suits a tab that has been paged out of view.
      await report(page).getByTestId('adv-portfolio-tab').nth(tabs.performance).dispatchEvent('click');
      await expect(page.getByTestId('performance-chart')).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/adv-performance-${language}-phone.png`,
        fullPage: true,
      });
      await report(page).getByTestId('adv-portfolio-tab').nth(tabs.pnl).dispatchEvent('click');
      const pnl = page.getByTestId('adv-portfolio-pnl-page');
      await expect(pnl.getByTestId('pnl-total')).toBeVisible();
      // Opening the bar on the dividends tab must not carry over: this page starts with its own
      // bar folded.
      await expect(pnl.getByTestId('report-filter-bar')).toHaveCount(0);
      await pnl.getByTestId('report-filter-toggle').click();
      await expect(pnl.getByTestId('report-filter-bar')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/adv-pnl-${language}-phone.png`, fullPage: true });
      // A bond's code ("AE000BOND001") and every symbol stand whole on one line.
      const positions = pnl.getByTestId('positions-pnl');
      const bond = positions.locator('.ag-row [col-id="symbol"]').filter({ hasText: 'AE000BOND001' });
      await expect(bond).toHaveCount(1);
      await bond.scrollIntoViewIfNeeded();
      expect(await brokenWords(positions)).toEqual([]);
      // On a narrower phone too (360 points), once the columns have shrunk to their least widths.
      const header = positions.locator('.ag-header-cell[col-id="symbol"]');
      // A header that is not rendered has no box and counts as 0 wide.
      const width = async () => (await header.boundingBox())?.width ?? 0;
      const wide = await width();
      await page.setViewportSize({ width: 360, height: 780 });
      // The grid adapts its columns some time after the viewport changes. Without this wait the
      // checks below could measure the former, wider layout.
      await expect.poll(width).toBeLessThan(wide);
      await bond.scrollIntoViewIfNeeded();
      expect(await brokenWords(positions)).toEqual([]);
      // Whole, not shortened to "…000BOND001".
      const clipped = (cell: HTMLElement) =>
        [cell, ...cell.querySelectorAll<HTMLElement>('*')].some(
          (box) => box.scrollWidth > box.clientWidth + 1,
        );
      // The function runs inside the browser, so it can use only the cell it is given. It looks at
      // the cell and at each element within, because the text may be cut by an inner box while the
      // cell itself fits.
      expect(await bond.evaluate(clipped)).toBe(false);
      expect(await cutLabels(page)).toEqual([]);
      await positions.screenshot({ path: `test-results/screens/adv-pnl-positions-${language}-phone.png` });
      // The same button works both ways: a second click takes the bar out again.
      await pnl.getByTestId('report-filter-toggle').click();
      await expect(pnl.getByTestId('report-filter-bar')).toHaveCount(0);
    });
  });
}

async function loginAs(page: Page, user: string): Promise<void> {
  await loggedIn(page, sim, { path: '/web/secure/advanced-portfolio', user, landed: /\/web\/secure\// });
}

test('the overview attribution switches to percentages, keeps the choice, and leads to the P&L tab', async ({
  page,
}) => {
  // The test changes a preference that is saved for the user, so it does not use the default user
  // of openTab, whose later tests would otherwise find the changed mode.
  const user = sim.settings.furtherDemoUsers.find((name) => name === 'reports-1') ?? 'reports-1';
  await page.setViewportSize({ width: 1280, height: 800 });
  await loginAs(page, user);
  const card = page.getByTestId('pnl-attribution');
  await expect(card.getByTestId('attribution-chart')).toBeVisible();
  // Mode 1 is the state before any choice and 2 the one after choosing percentages. The first
  // check proves that the later 2 comes from the menu.
  await expect(card).toHaveAttribute('data-mode', '1');
  await card.getByTestId('attribution-menu').click();
  await page.locator('#AttributionByPercentage').click();
  await expect(card).toHaveAttribute('data-mode', '2');
  await page.screenshot({ path: 'test-results/screens/adv-attribution-en-desktop.png' });
  // A new session of the same user: the choice came back with the saved preferences.
  await page.context().clearCookies();
  // Session storage belongs to an origin, so it has to be cleared while the page is still on the
  // application, before the next login navigates.
  await page.evaluate(() => sessionStorage.clear());
  await loginAs(page, user);
  await expect(page.getByTestId('pnl-attribution')).toHaveAttribute('data-mode', '2');
  await page.getByTestId('pnl-analysis').click();
  await expect(report(page).locator('[data-testid="adv-portfolio-tab"][aria-selected="true"]')).toContainText(
    /Profit/,
  );
});

for (const language of ['en', 'ar'] as const) {
  test(`the P&L tab shows the summary, both histories, the attribution and the valued positions (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const frames = tradeFrames(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openTab(page, language, tabs.pnl);
    const pnl = page.getByTestId('adv-portfolio-pnl-page');
    await expect(pnl.getByTestId('pnl-total')).toBeVisible();
    await expect(pnl.getByTestId('pnl-history-chart')).toHaveCount(2);
    await expect(pnl.getByTestId('pnl-attribution')).toBeVisible();
    // The link to the analysis leads from the overview's card to this tab, so the same card must
    // not offer it here.
    await expect(pnl.getByTestId('pnl-analysis')).toHaveCount(0);
    await expect(
      pnl.locator('[data-testid="positions-pnl"] .ag-row [col-id="symbol"]').first(),
    ).toBeVisible();
    // End prices are the live last trades of the held instruments, not 0 until another page asks for them.
    await expect(
      pnl.locator('[data-testid="positions-pnl"] .ag-row[row-index="0"] [col-id="endPrice"]'),
    ).toHaveText(/^[1-9][\d,]*\.\d{2}$/);
    expect(sentOf(frames, 63).at(-1)).toMatchObject({ CURRENCY: 'AED' });
    // Opening the tab may ask for the history only once, although two charts are drawn.
    expect(sentOf(frames, 64)).toHaveLength(1);
    // The number of points serves as a fingerprint of the drawn period: it must change with the
    // longer one, which shows that the answer has arrived before the requests are counted again.
    const points = await pnl.getByTestId('pnl-history-chart').first().getAttribute('data-points');
    await pick(page, 'report-period', '1YR');
    await expect(pnl.getByTestId('pnl-history-chart').first()).not.toHaveAttribute(
      'data-points',
      points ?? '',
    );
    // One more than before, so a change of period costs exactly one further history request.
    expect(sentOf(frames, 64)).toHaveLength(2);
    await page.screenshot({ path: `test-results/screens/adv-pnl-${language}-desktop.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}

test('a custom P&L range whose start is after its end is refused and nothing is sent', async ({ page }) => {
  const frames = tradeFrames(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openTab(page, 'en', tabs.pnl);
  await expect(page.getByTestId('pnl-total')).toBeVisible();
  await pick(page, 'report-period', 'CUSTOM');
  // Counted before the dates are filled, unlike in the statement test: this tab refuses the range
  // as soon as the dates change, without an Apply click.
  const sent = frames.length;
  await fillDate(page, 'report-from-date', daysBack(5));
  await fillDate(page, 'report-to-date', daysBack(40));
  await expect(page.locator('.snack-fail').first()).toContainText(
    'The start date must be before the end date.',
  );
  expect(frames.slice(sent)).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  test(`each dividend amount is labelled with the currency it is shown in (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openTab(page, language, tabs.dividends);
    const grid = page.getByTestId('collected-dividends').getByTestId('dividends-grid');
    await expect(grid.locator('.ag-row [col-id="currency"]')).toHaveCount(5);
    // The report is valued in dirhams: every amount is, the broker's 0.24 / 4.8 / 4.32 USD converted at 3.6725.
    await expect(grid.locator('.ag-row [col-id="currency"]')).toHaveText(Array<string>(5).fill('AED'));
    const dollars = grid.locator('.ag-row', { hasText: 'USA001' });
    // In the dirham's two decimals: 0.8814, 17.628 and 15.8652 (amounts rounded down, as the broker's are).
    await expect(dollars.locator('[col-id="dividendValue"]')).toHaveText('0.88');
    // Shows that amounts are cut and not rounded to the nearest: 4.8 × 3.6725 is 17.628, which
    // would otherwise read 17.63.
    await expect(dollars.locator('[col-id="grossValue"]')).toHaveText('17.62');
    // The received amount is converted from the broker's own figure, 4.32 × 3.6725 = 15.8652. It
    // is not derived from the shortened amounts in the other cells.
    await expect(dollars.locator('[col-id="receivedValue"]')).toHaveText('15.86');
    // A dirham dividend keeps the amounts the broker sent: 150 shares at 0.50.
    const dirhams = grid.locator('.ag-row', {
      has: page.locator('[col-id="dividendValue"]', { hasText: /^0\.50$/ }),
    });
    // Since every row is labelled AED, the currency cannot tell the rows apart. The row is picked
    // by its dividend of exactly 0.50 instead.
    await expect(dirhams.locator('[col-id="receivedValue"]')).toHaveText('75.00');
    // The report's selectors, headers and cells read whole ("Valuation Currency" was cut).
    expect(await cutLabels(page)).toEqual([]);
    await page.screenshot({ path: `test-results/screens/dividends-${language}-desktop.png`, fullPage: true });
  });

  test.describe(`dividend labels on a phone (${language})`, () => {
    test.use(phone);
    test('the phone grid writes the shown currency beside each amount', async ({ page }) => {
      await openTab(page, language, tabs.dividends);
      const grid = page.getByTestId('collected-dividends').getByTestId('dividends-grid');
      await grid.scrollIntoViewIfNeeded();
      await expect(grid.locator('.ag-row [col-id="receivedValue"]')).toHaveCount(5);
      // No currency column: each amount names its currency, in the currency's two decimals.
      await expect(grid.locator('[col-id="currency"]')).toHaveCount(0);
      // Each cell must hold a figure with two decimals followed by the currency, as in '15.86
      // AED'. The array of five patterns also fixes the number of rows.
      await expect(grid.locator('.ag-row [col-id="receivedValue"]')).toHaveText(
        Array<RegExp>(5).fill(/^\d[\d,]*\.\d{2} AED$/),
      );
      const dollars = grid.locator('.ag-row', { hasText: 'USA001' });
      await expect(dollars.locator('[col-id="receivedValue"]')).toHaveText('15.86 AED');
      expect(await cutLabels(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/dividends-${language}-phone.png`, fullPage: true });
    });
  });
}
