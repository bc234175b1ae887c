/*
 * Checks that the watchlist marks sharia-compliant and category-B symbols, in English and Arabic,
 * first in a 1280x800 window and then with a phone's user agent and viewport. The tests share one
 * route: log in, switch the watchlist to the DFM list, check the marks, save a screenshot named
 * after language and device. The list has to be open before the marks are checked, because they
 * are looked up by DFM row ids.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 2 });

async function logIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { language, landed: /\/web\/secure\/watchlist$/ });
}

/** Opens the DFM full-market list, which holds the sharia and the category-B symbols. */
async function openDfmList(page: Page): Promise<void> {
  const widget = page.getByTestId('watchlist');
  const tabs = page.getByTestId('watchlist-tabs');
  // isVisible() answers at once without waiting, so the branch depends on what is drawn at this
  // moment: the tab strip if it shows, otherwise the drop-down.
  if (await tabs.isVisible()) {
    await tabs.locator('[id="DFM"]').click();
  } else {
    await widget.getByTestId('watchlist-select').click();
    // Angular Material draws the options in an overlay, so they are looked up on the page and not
    // inside the widget.
    await page.locator('mat-option[data-list-id="DFM"]').click();
  }
  await expect(widget.locator('[row-id="DFM~DFM005"]').first()).toBeVisible();
}

async function expectMarks(page: Page, language: 'en' | 'ar'): Promise<void> {
  const widget = page.getByTestId('watchlist');
  const sharia = widget.locator('[row-id="DFM~DFM005"] [data-testid="sym-sharia"]').first();
  await expect(sharia).toBeVisible();
  // The institution's tooltip, in the language of the login.
  await expect(sharia).toHaveAttribute('title', language === 'ar' ? 'متوافق مع الشريعة' : 'Sharia compliant');
  await expect(widget.locator('[row-id="DFM~DFM009"] [data-testid="sym-sharia"]').first()).toBeVisible();
  // No first() here: the count must be 0 over all matches of this row id.
  await expect(widget.locator('[row-id="DFM~DFM002"] [data-testid="sym-sharia"]')).toHaveCount(0);
  await expect(widget.locator('[row-id="DFM~DFM006"] [data-testid="sym-bicon"]').first()).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`the watchlist marks sharia and category-B symbols (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language);
    await openDfmList(page);
    await expectMarks(page, language);
    await page.screenshot({ path: `test-results/screens/symbol-marks-${language}-desktop.png` });
  });
}

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  for (const language of ['en', 'ar'] as const) {
    test(`the phone watchlist marks sharia and category-B symbols (${language})`, async ({ page }) => {
      await logIn(page, language);
      await openDfmList(page);
      await expectMarks(page, language);
      await page.screenshot({ path: `test-results/screens/symbol-marks-${language}-phone.png` });
    });
  }
});
