import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

async function logIn(page: Page, arabic = false): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\/watchlist$/ });
}

for (const language of ['en', 'ar'] as const) {
  test(`the watchlist page fills the free height as one card (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language === 'ar');
    const wrapper = page.locator('#page-content-wrapper');
    const layout = page.locator('.layout-one-by-one');
    const card = layout.getByTestId('watchlist');
    await expect(card).toHaveClass(/\bcard\b/);
    await expect(page.getByTestId('live-price')).toBeVisible();
    // The layout gets the page's height less the card gap, and its block and widget that less the gap again.
    await expect
      .poll(async () => {
        const [w, l] = await Promise.all([wrapper.boundingBox(), layout.boundingBox()]);
        return w && l ? Math.round(w.height - l.height) : -1;
      })
      .toBe(30);
    const [l, c] = await Promise.all([layout.boundingBox(), card.boundingBox()]);
    expect(c && l && c.y + c.height <= l.y + l.height + 1).toBe(true);
    await page.screenshot({ path: `test-results/screens/page-layouts-${language}-desktop.png` });
  });
}

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  test('the watchlist page scrolls as one page, without the mobile scroller', async ({ page }) => {
    await logIn(page);
    await expect(page.locator('#page-content-wrapper .mobile-scroller')).toHaveCount(0);
    await expect(page.locator('#page-content-wrapper ng-scrollbar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/page-layouts-en-phone.png' });
  });
});
