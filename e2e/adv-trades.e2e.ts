/*
 * Drives the trades tab of the advanced portfolio against one broker fixture and checks both what
 * the page shows and what it sends. A test that looks at requests starts recording with
 * tradeFrames, then openTrades signs in and opens the tab, and sentOf or a plain slice reads the
 * recording. The recording grows while the page runs, so tests first wait for a visible result and
 * only then read it.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker({ priceRate: 5 });

/**
 * Call this before the page opens its socket: the websocket event fires once, at opening, so a
 * later listener would miss it. The array is returned at once and filled later, so the caller
 * holds the live recording.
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
 * Both locators are looked up again at each use, so they still work after the report has been
 * built anew.
 */
const report = (page: Page) => page.getByTestId('adv-portfolio');
const trades = (page: Page) => report(page).getByTestId('adv-trade-report');

async function openTrades(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { path: '/web/secure/advanced-portfolio', language, landed: /\/web\/secure\// });
  // Tabs are picked by position, counted from 0, so 5 is the sixth tab. Another tab placed before
  // it would break every test here.
  await report(page).getByTestId('adv-portfolio-tab').nth(5).click();
  await expect(trades(page)).toBeVisible();
}

/**
 * Finds the option by a data attribute, not by its wording, so a pick works in either language.
 * Options are searched on the whole page because Material draws them in an overlay outside the
 * select.
 */
async function pick(page: Page, select: string, attribute: string, value: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.locator(`mat-option[${attribute}="${value}"]`).click();
  // Waits until the list has closed, since a remaining overlay could take the next click.
  await expect(page.locator('mat-option')).toHaveCount(0);
}

/**
 * Addresses a statistic by its field number, which stays the same when the labels are translated.
 */
const stat = (page: Page, field: number) => trades(page).locator(`.trade-stat[data-field="${field}"] dd`);

/**
 * Gives the bodies of group 3 requests of one type, oldest first, so at(-1) is the latest and is
 * undefined when none was sent. A single frame that is not JSON makes the call throw.
 */
const sentOf = (frames: string[], type: number) =>
  frames
    .map((frame) => JSON.parse(frame) as { HED: Record<string, unknown>; DAT: Record<string, unknown> })
    .filter((frame) => frame.HED['MSG_GRP'] === 3 && frame.HED['MSG_TYP'] === type)
    .map((frame) => frame.DAT);

for (const language of ['en', 'ar'] as const) {
  test(`the trades tab shows the period's statistics and the grouped trades (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const frames = tradeFrames(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await openTrades(page, language);
    // The last month: four closed trades, two of them won.
    await expect(stat(page, 1)).toHaveText('4');
    await expect(stat(page, 4)).toHaveText('50.0%');
    expect(sentOf(frames, 67).at(-1)).toMatchObject({ FLTR_TYP: '0', FLTR_TXT: '' });
    await trades(page).getByTestId('trade-show').click();
    const grid = trades(page).getByTestId('trade-table');
    await expect(grid.locator('.ag-row.trade-row [col-id="dateTime"]')).toHaveCount(5);
    await expect(grid.locator('.ag-row.trade-row-symbol-total [col-id="app-group-column"]')).toHaveCount(4);
    await expect(
      grid.locator('.ag-row.trade-row-currency [col-id="app-group-column"] .grid-group-key'),
    ).toHaveText(['AED', 'USD', 'SAR']);
    // Figures stand at the end of their cells, results among them.
    for (const field of ['quantity', 'proceeds', 'realizedPL'])
      await expect(grid.locator(`.ag-row.trade-row [col-id="${field}"]`).first()).toHaveClass(
        /\bag-right-aligned-cell\b/,
      );
    // Current prices are the instruments' live prices, not 0 until another page asks for them.
    await expect(grid.locator('.ag-row.trade-row [col-id="cPrice"]').first()).toHaveText(
      /^[1-9][\d,]*\.\d{4}$/,
    );
    await page.screenshot({
      path: `test-results/screens/adv-trades-${language}-desktop.png`,
      fullPage: true,
    });
    expect(errors).toEqual([]);
  });
}

test('the exchange filter narrows the statistics and the grid; a currency change converts without asking', async ({
  page,
}) => {
  const frames = tradeFrames(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openTrades(page, 'en');
  await expect(stat(page, 1)).toHaveText('4');
  await pick(page, 'trade-filter', 'data-filter', '9');
  // Sorted by display code, the first active.
  await expect(trades(page).getByTestId('trade-secondary-filter')).toContainText('ADSM');
  await trades(page).getByTestId('trade-apply').click();
  // This retries until the answer has arrived and 4 has become 1. The frame check below does not
  // retry, so it has to come after.
  await expect(stat(page, 1)).toHaveText('1');
  expect(sentOf(frames, 67).at(-1)).toMatchObject({ FLTR_TYP: '1', FLTR_TXT: 'ADSM' });
  await trades(page).getByTestId('trade-show').click();
  const grid = trades(page).getByTestId('trade-table');
  await expect(grid.locator('.ag-row.trade-row [col-id="dateTime"]')).toHaveCount(1);
  const proceeds = grid.locator('.ag-row.trade-row [col-id="proceeds"]');
  const inAed = await proceeds.innerText();

  // Marks the end of the recording, so that requests from the opening and from Apply do not count
  // against the currency change.
  const sent = frames.length;
  await pick(page, 'adv-portfolio-currency', 'data-currency', 'USD');
  // Waiting for the converted figure gives a request time to show up; checked at once, the list
  // could be empty too early.
  await expect(proceeds).not.toHaveText(inAed);
  expect(frames.slice(sent).filter((frame) => frame.includes('"MSG_GRP":3'))).toEqual([]);
});

test('six months list an option in contracts of 100 and an instrument without asset class under Others', async ({
  page,
}) => {
  const frames = tradeFrames(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openTrades(page, 'en');
  await expect(stat(page, 1)).toHaveText('4');
  await pick(page, 'trade-period', 'data-period', '2');
  await trades(page).getByTestId('trade-apply').click();
  await expect(stat(page, 1)).toHaveText('5');
  // Counts from the opening of the page, as the whole recording is passed in, and not from Apply.
  expect(sentOf(frames, 68)).toHaveLength(2);
  await trades(page).getByTestId('trade-show').click();
  const grid = trades(page).getByTestId('trade-table');
  // An array given to toContainText needs a matching group somewhere in the list, not a list of
  // that length. Two separate checks leave the order of Others and Options open.
  await expect(
    grid.locator('.ag-row.trade-row-asset-class [col-id="app-group-column"] .grid-group-key'),
  ).toContainText(['Others']);
  await expect(
    grid.locator('.ag-row.trade-row-asset-class [col-id="app-group-column"] .grid-group-key'),
  ).toContainText(['Options']);
  // The option's buy and sell (contracts of 100).
  for (const [order, quantity] of [
    ['SVL-8', '300'],
    ['SVL-9', '-200'],
  ]) {
    await expect(
      grid.locator('.ag-row.trade-row', { hasText: order }).locator('[col-id="quantity"]'),
    ).toHaveText(quantity);
  }
});

test('a custom range whose start is after its end is refused and nothing is sent', async ({ page }) => {
  const frames = tradeFrames(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openTrades(page, 'en');
  await expect(stat(page, 1)).toHaveText('4');
  await pick(page, 'trade-period', 'data-period', '4');
  const start = trades(page).getByTestId('trade-start-date');
  await start.fill('2026-12-27');
  // The explicit change event serves a field that takes its value on change and not on input, so
  // Apply sees the date.
  await start.dispatchEvent('change');
  const end = trades(page).getByTestId('trade-end-date');
  await end.fill('2026-12-01');
  await end.dispatchEvent('change');
  // Taken after both dates are in, so only what Apply sends is counted. The comparison below
  // allows no frame at all on the recorded socket, whatever its group.
  const sent = frames.length;
  await trades(page).getByTestId('trade-apply').click();
  await expect(page.locator('.snack-fail')).toContainText('The start date must be before the end date.');
  expect(frames.slice(sent)).toEqual([]);
  await expect(start).toHaveValue('2026-12-27');
  await expect(end).toHaveValue('2026-12-01');
});

test.describe('on a phone, the symbol search', () => {
  test.use(phone);
  test('comes back with the period, the filter and the chosen symbol, and Apply asks for that symbol', async ({
    page,
  }) => {
    const frames = tradeFrames(page);
    await openTrades(page, 'en');
    await expect(stat(page, 1)).toHaveText('4');
    await trades(page).getByTestId('trade-filter-toggle').click();
    await pick(page, 'trade-period', 'data-period', '1');
    await pick(page, 'trade-filter', 'data-filter', '7');
    await trades(page).getByTestId('trade-symbol').click();
    const search = page.getByTestId('symbol-search');
    await search.getByTestId('symbol-search-input').pressSequentially('USA001');
    await search.getByTestId('symbol-search-row').filter({ hasText: 'USA001' }).first().click();

    // The report is made anew on its trades tab, with the choices made before leaving and the panel open.
    await expect(trades(page).getByTestId('trade-symbol')).toHaveValue(/USA001/);
    await expect(trades(page).getByTestId('trade-period')).toContainText('3 Months');
    await expect(trades(page).getByTestId('trade-filter')).toContainText('Symbol');
    await page.screenshot({ path: 'test-results/screens/adv-trades-symbol-en-phone.png' });
    const sent = frames.length;
    await trades(page).getByTestId('trade-apply').click();
    await expect(trades(page).getByTestId('trade-filter-bar')).toHaveCount(0);
    await expect(stat(page, 1)).toHaveText('1');
    // Equality with a list of one demands a single request of type 67 after the mark. A symbol
    // goes as filter type 2, where an exchange went as 1 and no filter as 0.
    expect(sentOf(frames.slice(sent), 67)).toEqual([
      expect.objectContaining({ FLTR_TYP: '2', FLTR_TXT: 'USA001' }),
    ]);
  });
});

// The indent is read as padding-inline-start, the left side in English and the right side in
// Arabic, so one check holds for both directions.
for (const language of ['en', 'ar'] as const) {
  test.describe(`on a phone (${language})`, () => {
    test.use(phone);
    test('the statistics stand one per line and the filters fold away', async ({ page }) => {
      await openTrades(page, language);
      await expect(stat(page, 1)).toHaveText('4');
      await expect(trades(page).getByTestId('trade-filter-bar')).toHaveCount(0);
      await trades(page).getByTestId('trade-filter-toggle').click();
      await expect(trades(page).getByTestId('trade-filter-bar')).toBeVisible();
      await page.screenshot({
        path: `test-results/screens/adv-trades-${language}-phone.png`,
        fullPage: true,
      });
      await trades(page).getByTestId('trade-show').click();
      const grid = trades(page).getByTestId('trade-table');
      // Nested levels stand flush on a phone.
      await expect(grid.locator('.ag-row.trade-row-currency app-grid-group-cell-renderer').first()).toHaveCSS(
        'padding-inline-start',
        '0px',
      );
      await grid.scrollIntoViewIfNeeded();
      await expect(grid.locator('.ag-row.trade-row-symbol-total').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/adv-trades-grid-${language}-phone.png` });
    });
  });
}
