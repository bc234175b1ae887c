/*
 * Checks the login page's banner for the native app, which a phone gets and a desktop does not.
 * The phone tests run once per language, compare the banner's link and words, and then close it.
 * The desktop test waits for the login button before looking for the banner, so that its absence
 * is not just that of a page still loading.
 */
import { expect, test } from '@playwright/test';
import { atLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

test.describe('on a phone', () => {
  // The link expected below has 'ios' in its path and so belongs to this iPhone user agent; a
  // change to one calls for a look at the other.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  // The banner's own words follow the language chosen on the login page, as the form beside it does.
  const words = { en: { view: 'View', close: 'Close' }, ar: { view: 'عرض', close: 'إغلاق' } };
  for (const language of ['en', 'ar'] as const) {
    test(`the login page offers the native app, and the banner closes (${language})`, async ({ page }) => {
      await atLogin(page, sim, { language });
      const banner = page.getByTestId('smart-banner');
      await expect(banner).toContainText('Nubrin Trade');
      await expect(banner.getByTestId('smart-banner-view')).toHaveAttribute(
        'href',
        'https://apps.example.com/ios/nubrin-trade',
      );
      await expect(banner.getByTestId('smart-banner-view')).toHaveText(words[language].view);
      await expect(banner.getByTestId('smart-banner-close')).toHaveAttribute(
        'aria-label',
        words[language].close,
      );
      await page.screenshot({ path: `test-results/screens/smart-banner-${language}-phone.png` });
      await banner.getByTestId('smart-banner-close').click();
      await expect(banner).toHaveCount(0);
    });
  }
});

test('a desktop browser gets no banner', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(sim.baseUrl + '/web/login');
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('smart-banner')).toHaveCount(0);
});
