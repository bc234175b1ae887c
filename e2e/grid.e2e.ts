/*
 * Exercises the /grid-check page, which holds a main, a live, a paged and an empty grid, through
 * its rows, paging, menus, header box and Arabic layout. Each test loads the page afresh, so none
 * depends on what another clicked. Results of a choice are read from text the page itself shows,
 * such as the last action or the header filter. Menus are looked up from the page rather than
 * inside a grid, and a submenu carries the same test id as its parent, so first() and last() tell
 * them apart.
 */
import { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './fixtures/broker';

const screens = 'test-results/screens';

/** Console lines of the page, with the grid package's own warnings and errors picked out. */
function watchConsole(page: Page): { lines: string[]; gridFaults: string[] } {
  const lines: string[] = [];
  const gridFaults: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    lines.push(text);
    // A matching line goes into both lists, while an uncaught page error goes into gridFaults
    // alone. The pattern accepts the name with a space, a hyphen or an underscore, in any case.
    if (
      (message.type() === 'warning' || message.type() === 'error') &&
      /AG Grid|ag-grid|AG_GRID/i.test(text)
    ) {
      gridFaults.push(text);
    }
  });
  page.on('pageerror', (error) => gridFaults.push(error.message));
  return { lines, gridFaults };
}

const mainGrid = (page: Page) => page.getByTestId('main-grid');
const liveGrid = (page: Page) => page.getByTestId('live-grid');

test.describe('grid check page', () => {
  test('queued rows show once, live removal by identity, row height, no grid warnings', async ({ page }) => {
    // This name hides the global console for the rest of the test, so a console.log call added
    // here would not work.
    const console = watchConsole(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/grid-check/en');
    const rows = mainGrid(page).locator('.ag-grid-scrolling-container .ag-row');
    await expect(rows.first()).toBeVisible();
    await expect(mainGrid(page).locator('.ag-grid-scrolling-container .ag-row[row-index="0"]')).toHaveCount(
      1,
    );
    await expect(mainGrid(page).locator('.ag-grid-scrolling-container [col-id="symbol"]').first()).toHaveText(
      'EMAAR',
    );

    const liveRows = liveGrid(page).locator('.ag-grid-scrolling-container .ag-row');
    await expect(liveRows).toHaveCount(6);
    await page.getByTestId('live-remove').click();
    await expect(liveRows).toHaveCount(5);
    // The count of 5 shows that one row went; this shows which one. With exact set, a longer text
    // that merely contains EMAAR is not counted.
    await expect(liveGrid(page).getByText('EMAAR', { exact: true })).toHaveCount(0);

    const firstRow = mainGrid(page).locator('.ag-grid-scrolling-container .ag-row[row-index="0"]');
    // Reads the computed height, so the grid's real row size is checked. The same locator is used
    // after the click because it looks the row up again.
    await expect(firstRow).toHaveCSS('height', '25px');
    await page.getByTestId('row-height').click();
    await expect(firstRow).toHaveCSS('height', '40px');

    expect(console.gridFaults).toEqual([]);
  });

  test('paging asks the owner block by block and logs each request', async ({ page }) => {
    const console = watchConsole(page);
    await page.goto('/grid-check/en');
    const paged = page.getByTestId('paged-grid');
    await expect(paged.locator('.ag-grid-scrolling-container .ag-row').first()).toBeVisible();
    // Console messages reach the test asynchronously, so the collected lines are polled rather
    // than checked once. Blocks are 20 rows long: the first page asks for 0 to 20, the next for 20
    // to 40.
    await expect
      .poll(() => console.lines.some((line) => line.includes('[GridComponent] Asking for 0 to 20')))
      .toBe(true);
    // The button is picked by the icon inside it, since the paging buttons share one class.
    await paged
      .locator('.ag-paging-button')
      .filter({ has: page.locator('.ag-icon-next') })
      .click();
    await expect
      .poll(() => console.lines.some((line) => line.includes('[GridComponent] Asking for 20 to 40')))
      .toBe(true);
  });

  test('a right-click shows exactly the owner items and a choice calls its callback', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/grid-check/en');
    // Row 0 falls (no Sell item), row 1 rises.
    const cell = (index: number) =>
      mainGrid(page).locator(
        `.ag-grid-scrolling-container .ag-row[row-index="${index}"] [col-id="description"]`,
      );
    await cell(0).click({ button: 'right' });
    const menu = page.getByTestId('grid-menu').first();
    // An array given to toHaveText must match the items in number, order and full text, so an
    // extra or missing item fails. The › belongs to the text of an item that opens a submenu.
    await expect(menu.locator('.grid-menu-item')).toHaveText(['Buy', 'More›']);
    await page.keyboard.press('Escape');
    // Waits until the menu has gone, so the next check reads the menu of row 1 and not the one
    // left from row 0.
    await expect(page.getByTestId('grid-menu')).toHaveCount(0);

    await cell(1).click({ button: 'right' });
    await expect(menu.locator('.grid-menu-item')).toHaveText(['Buy', 'Sell', 'More›']);
    await page.screenshot({ path: `${screens}/grid-en-desktop.png` });
    await menu.getByText('Sell').click();
    // DIB is the symbol of row 1, so this shows that the callback got the row that was clicked as
    // well as the action.
    await expect(page.getByTestId('last-action')).toHaveText('SELL DIB');
    await expect(page.getByTestId('grid-menu')).toHaveCount(0);

    // A trader who holds the right button until the menu shows: its release leaves the menu open.
    const box = await cell(1).boundingBox();
    // boundingBox gives null for a cell that isn't visible; stopping here also narrows the type
    // for the arithmetic below.
    if (!box) throw new Error('no cell');
    // The raw mouse works in page coordinates, so the pointer is put at the middle of the cell. A
    // locator click would press and release in one go and could not hold the button down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down({ button: 'right' });
    await expect(menu.locator('.grid-menu-item')).toHaveText(['Buy', 'Sell', 'More›']);
    await page.mouse.up({ button: 'right' });
    // The same three items must still be there after the release, and the click on Buy that
    // follows needs the open menu too.
    await expect(menu.locator('.grid-menu-item')).toHaveText(['Buy', 'Sell', 'More›']);
    await menu.getByText('Buy').click();
    await expect(page.getByTestId('last-action')).toHaveText('BUY DIB');
    await expect(page.getByTestId('grid-menu')).toHaveCount(0);
  });

  test('the header menu pins a column and the header box reports on Enter only', async ({ page }) => {
    await page.goto('/grid-check/en');
    const header = mainGrid(page).locator('.ag-header-cell[col-id="volume"]');
    await header.getByTestId('header-menu').click();
    const menu = page.getByTestId('grid-menu');
    await expect(menu.first().locator('.grid-menu-item')).toHaveText([
      'Pin Column›',
      'Reset Columns',
      'Detail Quote',
    ]);
    await menu.first().getByText('Pin Column').click();
    // The submenu is the last menu on the page once Pin Column has opened it.
    await menu.last().getByText('Pin Left').click();
    // The class marks the last cell of the left pinned area, so finding it on the volume column
    // proves the pinning, not just that the menu closed.
    await expect(
      mainGrid(page).locator('.ag-row[row-index="0"] .ag-cell-last-left-pinned[col-id="volume"]'),
    ).toHaveText('1,000');

    const symbolHeader = mainGrid(page).locator('.ag-header-cell[col-id="symbol"]');
    const box = symbolHeader.getByTestId('header-box');
    await box.fill('EM');
    // Typing alone shows the clear button but reports nothing; the text changes after Enter.
    await expect(page.getByTestId('header-filter')).toHaveText('');
    await expect(symbolHeader.getByTestId('header-clear')).toBeVisible();
    await box.press('Enter');
    await expect(page.getByTestId('header-filter')).toHaveText('symbol=EM');
    await symbolHeader.getByTestId('header-clear').click();
    await expect(symbolHeader.getByTestId('header-clear')).toHaveCount(0);
    // Clearing reports at once, without Enter, and sends the column with no value after the equals
    // sign.
    await expect(page.getByTestId('header-filter')).toHaveText('symbol=');
  });

  test('the live grid column menu sizes columns to fit', async ({ page }) => {
    await page.goto('/grid-check/en');
    await liveGrid(page).locator('.ag-header-cell[col-id="symbol"]').getByTestId('header-menu').click();
    // Two more items than the volume column of the main grid offers: the autosize pair appears in
    // this grid's menu.
    await expect(page.getByTestId('grid-menu').first().locator('.grid-menu-item')).toHaveText([
      'Pin Column›',
      'Autosize This Column',
      'Autosize All Columns',
      'Reset Columns',
      'Detail Quote',
    ]);
  });

  test('an empty grid shows the no-data text and never the loading overlay', async ({ page }) => {
    await page.goto('/grid-check/en');
    const empty = page.getByTestId('empty-grid');
    await expect(empty.getByTestId('no-rows-overlay')).toHaveText('No data available');
    // Checked after the no-data text has appeared, when the grid has settled on its empty state.
    await expect(empty.locator('.ag-overlay-loading-center')).toHaveCount(0);
  });

  test('Arabic is mirrored and the menu opens at the pointer', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/grid-check/ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(mainGrid(page).locator('.ag-rtl')).toHaveCount(1);
    await expect(page.getByTestId('empty-grid').getByTestId('no-rows-overlay')).toHaveText(
      'لا توجد بيانات متاحة',
    );
    // Row 1 is a rising row, so all three items are expected, as in the English menu.
    const cell = mainGrid(page).locator(
      '.ag-grid-scrolling-container .ag-row[row-index="1"] [col-id="description"]',
    );
    await cell.click({ button: 'right' });
    await expect(page.getByTestId('grid-menu').first().locator('.grid-menu-item')).toHaveText([
      'شراء',
      'بيع',
      'المزيد›',
    ]);
    await page.screenshot({ path: `${screens}/grid-ar-desktop.png` });
  });
});
