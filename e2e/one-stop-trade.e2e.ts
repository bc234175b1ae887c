import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

async function logIn(page: Page, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\/watchlist$/ });
}

for (const language of ['en', 'ar'] as const) {
  test(`the one-stop page fills its four outlets under its own address (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language === 'ar');
    await page.getByTestId('side-menu').getByTestId('menu-OneStopTrade').click();
    const grid = page.getByTestId('one-stop-trade');
    await expect(grid).toBeVisible();
    for (const outlet of ['widget1', 'widget2', 'widget3']) {
      // Widgets with their own screen (the watchlist, the ticket) show it; the others still the placeholder.
      await expect(
        grid
          .locator('#' + outlet)
          .locator(
            '[data-testid="placeholder-page"], [data-testid="watchlist"], [data-testid="order-ticket"], [data-testid="order-list"]',
          ),
      ).toBeVisible();
    }
    await expect(grid.locator('#widget4').getByTestId('stock-summary')).toBeVisible();
    await expect(page).toHaveURL(/\/web\/secure\/one-stop-trade$/);

    // The order grid is drawn with its rows, not squeezed to nothing by an outlet without a set height.
    const orders = grid.locator('#widget3').getByTestId('order-list-grid');
    const firstOrder = orders.locator('.ag-row[row-id]').first();
    await expect(firstOrder).toBeAttached();
    const gridBox = (await orders.locator('.ag-root-wrapper').boundingBox())!;
    const rowBox = (await firstOrder.boundingBox())!;
    expect(gridBox.height).toBeGreaterThan(100);
    expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(gridBox.y + gridBox.height);
    await orders.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/one-stop-trade-orders-${language}-desktop.png` });
    // One session select, its text whole.
    const ticket = grid.locator('#widget2');
    await expect(ticket.getByTestId('trade-session-select')).toHaveCount(1);
    const sessionText = ticket.getByTestId('trade-session-select').locator('.mat-mdc-select-value-text');
    await expect(sessionText).toContainText(language === 'ar' ? /10:00 - 14:00/ : 'Regular 10:00 - 14:00');
    const cut = await sessionText.evaluate((box) =>
      [box, ...box.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth),
    );
    expect(cut).toBe(false);

    // The launcher swaps the summary for another widget; the address still does not move.
    await grid.locator('#DETAIL_QUOTE').click();
    await expect(grid.locator('#widget4').getByTestId('stock-summary')).toHaveCount(0);
    await expect(page).toHaveURL(/\/web\/secure\/one-stop-trade$/);
    await grid.locator('#STOCK_SUMMARY').click();
    await expect(grid.locator('#widget4').getByTestId('stock-summary')).toBeVisible();
    await page.screenshot({ path: `test-results/screens/one-stop-trade-${language}-desktop.png` });
    // The title bar stays while the page scrolls to the summary.
    await grid.locator('#widget4').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('view-title')).toBeInViewport();
    await page.screenshot({ path: `test-results/screens/one-stop-trade-summary-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}
