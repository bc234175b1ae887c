/*
 * Opens the /grid-cells-check page and checks what its two grids show: holdings grouped with
 * totals, and a grid of special cells such as flags, ticks, charts and alert buttons. The locator
 * helpers build on one another, from the grid to its body rows to one group's row, and are
 * resolved anew at each use, so they stay valid while rows open and close. Three of the tests
 * start collecting faults before the page loads and compare the list with an empty one as their
 * last step. Screenshots are written to a folder and not compared with anything.
 */
import { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './fixtures/broker';
import { animationsSettled } from './animations-settled';

const screens = 'test-results/screens';

/**
 * Hands back the same array the two listeners go on filling, so a test reads it at its end. It
 * must be called before page.goto, because messages from before the listeners are attached are
 * lost. Console lines count only when they are warnings or errors naming AG Grid, while an
 * uncaught page error counts whatever its text.
 */
function gridFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if ((message.type() === 'warning' || message.type() === 'error') && /AG Grid/i.test(message.text())) {
      faults.push(message.text());
    }
  });
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

const holdings = (page: Page) => page.getByTestId('holdings-grid');
/**
 * Limited to the scrolling container, which leaves the grand total row out: the closed grid counts
 * 3 rows although a grand total is showing as well.
 */
const bodyRows = (page: Page) => holdings(page).locator('.ag-grid-scrolling-container .ag-row');
/**
 * An open group has a second row with its name, the footer "Total Banks". Without first() the
 * locator would then match two rows and a click on it would fail.
 */
const groupRow = (page: Page, name: string) => bodyRows(page).filter({ hasText: name }).first();

test.describe('grid cells check page', () => {
  test('holdings grouped by display name show groups, totals and the grand total, and open and close', async ({
    page,
  }) => {
    const faults = gridFaults(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/grid-cells-check/en');
    await expect(bodyRows(page)).toHaveCount(3);
    // A string given to toHaveText must match the whole text, so the thousands separator is
    // checked too. Banks holds 1,750 of the 6,750 in the grand total, which leaves 5,000 for the
    // other two groups.
    await expect(groupRow(page, 'Banks').locator('[col-id="qty"]')).toHaveText('1,750');
    const grandTotal = holdings(page).locator('.ag-row.grid-grandTotal-row').first();
    await expect(grandTotal.locator('[col-id="qty"]')).toHaveText('6,750');
    await expect(grandTotal.locator('[col-id="app-group-column"]')).toHaveText('Total');

    await groupRow(page, 'Banks').getByTestId('group-toggle').click();
    // The 3 group rows stay, and the open group adds its 3 holdings and 1 footer, 7 in all.
    await expect(bodyRows(page)).toHaveCount(3 + 3 + 1);
    const footer = holdings(page).locator('.ag-row.grid-footer-row');
    await expect(footer.locator('[col-id="app-group-column"]')).toHaveText('Total Banks');
    await expect(footer.locator('[col-id="qty"]')).toHaveText('1,750');
    const rising = bodyRows(page).filter({ hasText: 'ENBD' }).locator('[col-id="gainLossPercentage"] span');
    // A string given to toHaveClass must equal the whole class attribute, so one extra class on
    // the span fails the check.
    await expect(rising).toHaveClass('display-table-cell green-text');
    await expect(rising).toHaveText('5.56');
    const falling = bodyRows(page).filter({ hasText: 'DIB' }).locator('[col-id="gainLossPercentage"] span');
    await expect(falling).toHaveClass('display-table-cell red-text');
    // Let the rows finish moving into place.
    await animationsSettled(page);
    await page.screenshot({ path: `${screens}/grid-cells-en-desktop.png` });

    // Closing Banks again brings the count back to 3, so the later count comes from Expand All
    // working on closed groups.
    await groupRow(page, 'Banks').getByTestId('group-toggle').click();
    await expect(bodyRows(page)).toHaveCount(3);

    await holdings(page).locator('.ag-header-cell[col-id="symbol"]').getByTestId('header-menu').click();
    await page.getByTestId('grid-menu').getByText('Expand All').click();
    // All groups open: 3 group rows, 7 holdings and 3 footers make 13. Banks has 3 of the
    // holdings, so the other two groups share 4.
    await expect(bodyRows(page)).toHaveCount(3 + 7 + 3);
    // Compares once, without retrying, so it has to come after the last step that could cause a
    // fault.
    expect(faults).toEqual([]);
  });

  test('cells show flags with a fallback, ticks, changes, gauges, risk levels and trade numbers', async ({
    page,
  }) => {
    const faults = gridFaults(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/grid-cells-check/en');
    const cells = page.getByTestId('cells-grid');
    // Matches the text anywhere in the row, not just in the symbol column. The text passed in must
    // therefore occur in one row alone, or the strict checks below fail on several matches.
    const row = (symbol: string) =>
      cells.locator('.ag-grid-scrolling-container .ag-row').filter({ hasText: symbol });
    const flag = (symbol: string) => row(symbol).getByTestId('country-flag');
    await expect(flag('EMAAR')).toHaveAttribute('src', 'assets/images/flags/ae.svg');
    // The src attribute is right even when the file can't be loaded. naturalWidth stays 0 until
    // the picture has arrived, hence the polling.
    await expect
      .poll(() => flag('EMAAR').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    // The fallback picture is checked for loading as well, since a broken fallback would also
    // carry the expected src.
    await expect(flag('NOFLAG')).toHaveAttribute('src', 'assets/images/flags/country-not-available.svg');
    await expect
      .poll(() => flag('NOFLAG').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(row('EMAAR').getByTestId('tick')).toHaveClass('arrow center green-text uni-arrow-up-b');
    await expect(row('EMAAR').locator('[col-id="change"] span')).toHaveText('1250.50');
    await expect(row('EMAAR').locator('[col-id="change"] span')).toHaveClass('green-text');
    await expect(row('2222').locator('[col-id="change"] span')).toHaveClass('red-text');
    await expect(row('EMAAR').getByTestId('guage')).toContainText('150.00%');
    await expect(row('NOFLAG').locator('[col-id="volumeRatio"]')).toHaveText('--');
    // A pattern needs to match just part of the class attribute, so other classes may stand beside
    // this one.
    await expect(row('2222').locator('.store-watchlist-risk')).toHaveClass(
      /store-watchlist-risk-number-null/,
    );
    // The same column shows five decimals for a fraction and none for a whole number, which gets a
    // thousands separator instead.
    await expect(row('BTC').locator('[col-id="quantity"]')).toHaveText('0.12345');
    await expect(row('EMAAR').locator('[col-id="quantity"]')).toHaveText('1,200');
    // 8.6 in 8.2 to 9.0: half way along the day's range.
    const marker = row('EMAAR').getByTestId('range-marker');
    await expect(marker).toHaveAttribute('style', /inset-inline-start: 50%/);
    await expect(row('EMAAR').getByTestId('range-percentage')).toHaveText('50.00%');
    await expect(row('NOFLAG').getByTestId('range-slider')).toHaveClass(/inactive/);
    expect(faults).toEqual([]);
  });

  test("a chart cell draws the intraday line of its row's symbol", async ({ page }) => {
    const faults = gridFaults(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/grid-cells-check/en');
    const cells = page.getByTestId('cells-grid');
    const chart = cells
      .locator('.ag-grid-scrolling-container .ag-row')
      .filter({ hasText: 'EMAAR' })
      .getByTestId('line-chart');
    // This check retries until the 32 points are in, so the canvas is read after its data has
    // arrived.
    await expect(chart).toHaveAttribute('data-points', '32');
    // One plain canvas per cell, no chart instance.
    const canvas = chart;
    expect(await canvas.evaluate((element) => element.tagName)).toBe('CANVAS');
    // The line is drawn in its own light colour: some pixels are painted, most stay clear.
    await expect
      .poll(() =>
        canvas.evaluate((element: HTMLCanvasElement) => {
          // Without a 2d context the list is empty and the count is 0, so the poll tries again
          // instead of throwing.
          const pixels =
            element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? [];
          let painted = 0;
          // Pixels come as four bytes each, red, green, blue and alpha, so alpha sits at 3, 7, 11
          // and so on. An untouched canvas pixel has alpha 0; a faint edge of the line counts as
          // painted.
          for (let index = 3; index < pixels.length; index += 4) {
            painted += pixels[index] > 0 ? 1 : 0;
          }
          return painted;
        }),
      )
      .toBeGreaterThan(20);
    await animationsSettled(page);
    await page.screenshot({ path: `${screens}/grid-cells-chart-en-desktop.png` });
    expect(faults).toEqual([]);
  });

  test('an alert cell asks before deleting and opens the editor for an edit', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/grid-cells-check/en');
    const row = page
      .getByTestId('cells-grid')
      .locator('.ag-grid-scrolling-container .ag-row')
      .filter({ hasText: 'EMAAR' });
    await row.getByTestId('alert-delete').click();
    const confirm = page.getByTestId('dialog-box');
    await expect(confirm).toContainText('Are you sure you want to delete this?');
    await page.screenshot({ path: `${screens}/grid-cells-alert-en-desktop.png` });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the next click. The edit button is then found in the same
    // row, which shows that Cancel left the alert in place.
    await expect(confirm).toHaveCount(0);
    await row.getByTestId('alert-edit').click();
    await expect(page.getByTestId('popup-container')).toContainText('Alerts');
    await expect(page.getByTestId('alert-editor')).toContainText('Update the alert');
    await expect(page.getByTestId('alert-symbol')).toHaveValue('EMAAR');
  });

  test('Arabic holdings are mirrored', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/grid-cells-check/ar');
    await expect(holdings(page).locator('.ag-rtl')).toHaveCount(1);
    // The group is still found as "Banks": the Arabic page translates the word for the total in
    // the footer but not the group's name.
    await groupRow(page, 'Banks').getByTestId('group-toggle').click();
    await expect(holdings(page).locator('.ag-row.grid-footer-row [col-id="app-group-column"]')).toHaveText(
      'الإجمالي Banks',
    );
    await animationsSettled(page);
    await page.screenshot({ path: `${screens}/grid-cells-ar-desktop.png` });
  });
});
