/*
 * Drives the account history and closed positions screens in a browser and checks both ends: what
 * the grids show, and which request bodies reached the simulated broker. The broker object is
 * shared by the tests and keeps a log of received frames, so a test takes the newest matching
 * entry. Reading that log does not retry, which is why a grid's row count is awaited first. The
 * last block repeats both screens for desktop and phone in English and Arabic, and saves
 * screenshots.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { devicePage } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/**
 * Matches the raw text before parsing, so it relies on MSG_TYP directly following MSG_GRP with no
 * spaces. The trailing comma keeps a shorter type from matching a longer one: type 3 does not pick
 * up type 31. Results stay in order of arrival, so at(-1) is the latest request.
 */
const bodies = (group: number, type: number) =>
  sim.trade.received
    .filter((frame) => frame.includes(`"MSG_GRP":${group},"MSG_TYP":${type},`))
    .map((frame) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT);
/**
 * toISOString writes the UTC day as YYYY-MM-DD; dropping the dashes leaves the eight digits the
 * broker receives.
 */
const compact = (date: Date) => date.toISOString().slice(0, 10).replace(/-/g, '');

async function open(page: Page, path: string, arabic = false): Promise<void> {
  await loggedIn(page, sim, { path: '/web/secure/' + path, language: arabic ? 'ar' : 'en', landed: false });
}

/**
 * Options are looked up on the whole page, not inside the select. The exact match matters because
 * a plain name also matches longer labels that contain it.
 */
async function pick(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const cells = (page: Page, grid: string, colId: string) =>
  page.getByTestId(grid).locator(`.ag-cell[col-id="${colId}"]`);

test.use({ viewport: { width: 1280, height: 800 } });

test('account history switches histories and dates, each asked with the exact compact dates', async ({
  page,
}) => {
  await open(page, 'trade/account-history');
  await expect(page.getByTestId('account-history-grid')).toHaveAttribute('data-rows', '3');
  const today = new Date();
  // A day is 86,400,000 ms, so this is 30 days back, the period the screen asks for by default.
  const from = new Date(today.getTime() - 30 * 86400000);
  // toEqual compares the whole body, so an extra or missing field fails as well as a wrong date.
  expect(bodies(3, 29).at(-1)).toEqual({ CUS_ID: '1001', FRM_DATE: compact(from), TO_DATE: compact(today) });
  await expect(cells(page, 'account-history-grid', 'orderId')).toHaveText(['OF7001', 'OF7002', 'OF7003']);

  await pick(page, 'account-history-type', 'Old transaction history');
  await expect(cells(page, 'account-history-grid', 'transactionId')).toHaveText([
    'TX9201',
    'TX9202',
    'TX9203',
  ]);
  // Index 1 is the second row, TX9202.
  await expect(cells(page, 'account-history-grid', 'amount').nth(1)).toHaveClass(/red-text/);
  // Picking the other history sends one request by itself, without a press on search. No other
  // test in this file picks that history, so the count starts from zero.
  expect(bodies(3, 31)).toHaveLength(1);

  // A period of three months reaches the older rows.
  await page.getByTestId('account-history-from').click();
  // Each press goes back one month; the first cell is then the first day of the month reached.
  await page.locator('.mat-calendar-previous-button').click();
  await page.locator('.mat-calendar-previous-button').click();
  await page.locator('.mat-calendar-previous-button').click();
  await page.locator('.mat-calendar-body-cell').first().click();
  await page.getByTestId('account-history-search').click();
  await expect(page.getByTestId('account-history-grid')).toHaveAttribute('data-rows', '6');
  expect(bodies(3, 31).at(-1)?.['FRM_DATE']).not.toBe(compact(from));
});

test('closed positions search, filter the losses and export the shown rows', async ({ page }) => {
  await open(page, 'trade/closed-positions');
  await expect(page.getByTestId('closed-grid')).toHaveAttribute('data-rows', '4');
  // toMatchObject ignores further fields, so the list mode is checked separately below.
  expect(bodies(2, 32).at(-1)).toMatchObject({ CUS_ID: '1001', SEC_ACC_NUM: 'ALL', EXG: '', SYMBOL: '' });
  expect(bodies(2, 32).at(-1)?.['TRD_LST_MODE']).toBe(0);
  await expect(cells(page, 'closed-grid', 'profitLoss').first()).toHaveClass(/green-text/);

  await pick(page, 'closed-outcome', 'Closed in loss');
  await page.getByTestId('closed-search').click();
  await expect(page.getByTestId('closed-grid')).toHaveAttribute('data-rows', '2');
  // Two of the four rows remain, and both carry a negative result.
  await expect(cells(page, 'closed-grid', 'profitLoss')).toHaveText(['-816.00', '-10.10']);

  // Start waiting before the click: a download that begins before the listener exists would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('closed-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Closed Positions.xlsx');
  const bytes = readFileSync(await file.path());
  // An Office Open XML workbook is a zip archive.
  expect(bytes.subarray(0, 2).toString()).toBe('PK');

  // The mode is changed but not searched with, so the reset has something to undo. Four rows show
  // that the loss filter is gone, and mode 0 in the newest request shows that the mode went back
  // too.
  await pick(page, 'closed-mode', 'By order');
  await page.getByTestId('closed-reset').click();
  await expect(page.getByTestId('closed-grid')).toHaveAttribute('data-rows', '4');
  expect(bodies(2, 32).at(-1)?.['TRD_LST_MODE']).toBe(0);
});

test('the currency conversion tab of the trade requests page opens the cash transfer', async ({ page }) => {
  await open(page, 'trade/requests');
  await expect(page.getByTestId('trade-requests-grid')).toHaveAttribute('data-rows', '6');
  await page.getByRole('tab', { name: 'Currency conversion' }).click();
  // The tab is a route in a named Angular outlet, so the choice is visible in the address.
  await expect(page).toHaveURL(/outlet6:currency-conversion/);
  await expect(page.locator('app-cash-transfer')).toBeVisible();
});

for (const [device, lang] of [
  ['desktop', 'en'],
  ['desktop', 'ar'],
  ['phone', 'en'],
  ['phone', 'ar'],
] as const) {
  test(`account history and closed positions screens (${device}, ${lang})`, async ({ browser }) => {
    const { context, page, errors } = await devicePage(browser, device === 'phone');
    await open(page, 'trade/account-history', lang === 'ar');
    await expect(page.getByTestId('account-history-grid')).toHaveAttribute('data-rows', '3');
    // A phone's grids hold their columns within its width: nothing scrolls sideways.
    const fits = async (grid: string) => {
      // The check applies to phones; on desktop it returns at once.
      if (device !== 'phone') return;
      const scroller = page.getByTestId(grid).locator('.ag-body-horizontal-scroll-viewport');
      // The difference is the overflow in pixels. One is tolerated for rounding: 391 in a 390 box
      // passes, 392 fails.
      expect(await scroller.evaluate((box) => box.scrollWidth - box.clientWidth)).toBeLessThanOrEqual(1);
    };
    await fits('account-history-grid');
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/account-history-${lang}-${device}.png` });
    // The same page moves on to the second screen, so the errors list covers both.
    await open(page, 'trade/closed-positions', lang === 'ar');
    if (device === 'phone') {
      // On a phone the filter is in the page only while its panel is open.
      await expect(page.getByTestId('closed-position-filter')).toHaveCount(0);
    }
    await expect(page.getByTestId('closed-grid')).toHaveAttribute('data-rows', '4');
    await fits('closed-grid');
    await page.screenshot({ path: `test-results/screens/closed-positions-${lang}-${device}.png` });
    if (device === 'phone') {
      await page.getByTestId('closed-filter-open').click();
      await expect(page.getByTestId('closed-position-filter')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/closed-positions-filter-${lang}-${device}.png` });
      // Searching also closes the panel, which removes the filter from the page again.
      await page.getByTestId('closed-search').click();
      await expect(page.getByTestId('closed-position-filter')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
}
