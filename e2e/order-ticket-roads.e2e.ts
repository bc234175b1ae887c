/*
 * Walks the ways into the order ticket: the side rail, the desktop ribbon, the phone footer, a
 * tapped watchlist row and a row's right-click menu. Each test logs in to the shared broker, uses
 * the control and checks the ticket it reaches. The menu entries name no symbol, so expectTicket
 * accepts whichever one the session holds, while the phone's row test insists on the symbol of the
 * tapped row. The row tests go further, to market depth and to the pop-up's confirmation.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker();

/**
 * The landing pattern accepts any address under /secure/, so neither mode is tied to a particular
 * start page.
 */
async function logIn(page: Page, mode: 'web' | 'desktop', arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { mode, language: arabic ? 'ar' : 'en', landed: /\/secure\// });
}

/** The ticket is there for a symbol, and its submit button reads as a side, never as a raw key. */
async function expectTicket(page: Page, arabic: boolean): Promise<void> {
  await expect(page.getByTestId('order-ticket')).toBeVisible();
  // Three capitals or digits in a row fit any ordinary symbol, so the test does not depend on
  // which one the session holds, yet an empty field fails.
  await expect(page.getByTestId('ticket-stock').first()).toContainText(/[A-Z0-9]{3,}/);
  const submit = page.getByTestId('order-submit');
  await expect(submit).toHaveText(arabic ? /شراء/ : /Buy/);
  // The pattern above matches part of the text, so a raw key standing beside the word would pass
  // without this check.
  await expect(submit).not.toContainText('ORD_SIDE');
}

for (const lang of ['en', 'ar'] as const) {
  test(`the side rail's Order Ticket opens the ticket for the session's symbol (${lang})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, 'web', lang === 'ar');
    await page.getByTestId('side-menu').getByTestId('menu-OrderTicket').click();
    // The address ends without a query, so the symbol has to come from the session and not from
    // the link.
    await expect(page).toHaveURL(/\/web\/secure\/trade\/order-ticket$/);
    await expectTicket(page, lang === 'ar');
  });
}

test("the desktop ribbon's Order Ticket opens the ticket for the session's symbol", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, 'desktop', false);
  // The tab is chosen first because the button is then looked for in the ribbon body.
  await page.getByTestId('ribbon-tab-TradingRibbonTab').click();
  await page.getByTestId('ribbon-body').getByTestId('ribbon-OrderTicket').click();
  await expectTicket(page, false);
});

test.describe('on a phone', () => {
  test.use(phone);
  test("the footer's Order Ticket opens the ticket for the session's symbol", async ({ page }) => {
    await logIn(page, 'web', false);
    await page.getByTestId('mobile-footer').getByTestId('footer-OrderTicket').click();
    await expectTicket(page, false);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`a tapped row offers Buy, Sell, depth and quote; Sell opens the ticket as the phone's child view (${lang})`, async ({
      page,
    }) => {
      await logIn(page, 'web', lang === 'ar');
      await page.getByTestId('watchlist').locator('[row-id="DFM~EMAAR"] [col-id="1"]').first().click();
      const sheet = page.locator('app-bottom-sheet');
      // Given a list, toHaveText wants exactly these four entries in this order; an extra, missing
      // or swapped one fails.
      await expect(sheet.getByRole('menuitem')).toHaveText(
        lang === 'ar'
          ? [/شراء/, /بيع/, /تفاصيل السعر/, /عمق السوق/]
          : [/Buy/, /Sell/, /Detail Quote/, /Market Depth/],
      );
      // A ratio of 1 asks for the whole entry, so a sheet whose last row is cut by the screen's
      // edge fails. This entry is the one that leads to market depth below.
      await expect(sheet.locator('[data-id="8"]')).toBeInViewport({ ratio: 1 });
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/watchlist-row-actions-${lang}-phone.png` });
      // Entries are picked by data-id, so the same click works in both languages.
      await sheet.locator('[data-id="4"]').click();
      // The ticket may open with or without the trade segment in its address; both are accepted.
      await expect(page).toHaveURL(/\/web\/secure\/(trade\/)?order-ticket/);
      await expect(page.getByTestId('order-ticket')).toBeVisible();
      await expect(page.getByTestId('ticket-stock').first()).toContainText('EMAAR');
      // Under the title bar's back and title, the ticket draws no header of its own.
      await expect(page.getByTestId('order-ticket').locator('.ticket-header')).toHaveCount(0);
      await expect(page.getByTestId('order-ticket')).toContainText('100,000.00');
      await page.screenshot({ path: `test-results/screens/order-ticket-${lang}-phone.png` });

      // Going back returns to the watchlist. The sheet locator is looked up afresh on each use, so
      // it finds the newly opened sheet.
      await page.goBack();
      await page.getByTestId('watchlist').locator('[row-id="DFM~EMAAR"] [col-id="1"]').first().click();
      await sheet.locator('[data-id="8"]').click();
      await expect(page).toHaveURL(/\/web\/secure\/market-depth/);
      await expect(page.getByTestId('order-book')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/market-depth-${lang}-phone.png` });
    });
  }
});

test("a row's Buy opens the ticket pop-up whose confirmation has one title and one close control", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, 'web', false);
  await page
    .getByTestId('watchlist')
    .locator('[row-id="DFM~EMAAR"] [col-id="1"]')
    .first()
    .click({ button: 'right', timeout: 15000 });
  await page.getByTestId('grid-menu').getByText('Buy', { exact: true }).click();
  // Later lookups start from the pop-up, so a match elsewhere on the page cannot satisfy them.
  const dialog = page.locator('.order-ticket-popup');
  await expect(dialog.getByTestId('order-ticket')).toBeVisible();
  const submit = dialog.getByTestId('order-submit');
  // The ticket's submit button sits inside the dialog with room to its edges.
  const frame = (await dialog.boundingBox())!;
  const button = (await submit.boundingBox())!;
  // For a dialog from 400 to 880, a button that ends at 872 leaves exactly 8 and passes. Both
  // sides are measured, so a wide button cannot gain room on one side by losing it on the other.
  expect(frame.x + frame.width - (button.x + button.width)).toBeGreaterThanOrEqual(8);
  expect(button.x - frame.x).toBeGreaterThanOrEqual(8);

  await dialog.getByTestId('side-select').click();
  // Searched on the page and not in the dialog, because Angular Material draws a select's options
  // in an overlay outside it. The pattern covers the whole text, so a longer option that contains
  // the word does not match.
  await page
    .locator('mat-option')
    .filter({ hasText: /^\s*Buy\s*$/ })
    .click();
  await dialog.getByTestId('quantity').fill('10');
  await dialog.getByTestId('price').fill('60');
  await submit.click();
  await expect(dialog.getByTestId('order-confirmation')).toBeVisible();
  // If the pop-up and the confirmation each drew this title, the count would be 2.
  await expect(dialog.getByText('Confirm Order', { exact: true })).toHaveCount(1);
  // The name matches in part and in any case, so a button called "Close window" would be counted
  // too.
  await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/order-ticket-popup-confirmation-en-desktop.png' });
});
