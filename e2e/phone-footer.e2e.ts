/*
 * Drives the mobile layout under an iPhone user agent in English and Arabic: the bottom tab bar,
 * the side drawer its More button toggles, and the dialogs opened from that drawer. Each test logs
 * in through one shared broker fixture and then works on elements found by test id. The steps
 * within a test build on one another, because More toggles the drawer and so acts according to the
 * state the previous step left. A last test, with no phone agent set, expects the bar to be absent
 * at desktop size.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { dialogOpened } from './dialog-opened';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

const phone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

async function logIn(page: Page, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\// });
}

test.describe('the phone tab bar', () => {
  test.use({ userAgent: phone, viewport: { width: 390, height: 844 } });
  for (const lang of ['en', 'ar'] as const) {
    test(`tabs open their pages, More toggles the side menu, the ticket tab opens the ticket (${lang})`, async ({
      page,
    }) => {
      await logIn(page, lang === 'ar');
      const footer = page.getByTestId('mobile-footer');
      await expect(footer).toBeVisible();
      await expect(footer).toContainText(lang === 'ar' ? 'بيانات السوق مقدمة من' : 'Market data provided by');
      // The bar sits at the bottom of the screen, whole.
      const box = (await footer.boundingBox())!;
      // The two bounds pin the bar's lower edge between 800 and 844, the viewport height. A bar at
      // y 788 with height 56 ends at 844 and passes; one ending at 860 would be cut off and fails.
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      expect(box.y + box.height).toBeGreaterThan(800);

      await footer.getByTestId('footer-Portfolio').click();
      await expect(page).toHaveURL(/\/web\/secure\/portfolio$/);
      await expect(footer.getByTestId('footer-Portfolio')).toHaveClass(/selected/);

      // More opens the menu's drawer over the page and closes it again.
      const drawer = page.getByTestId('side-nav');
      await expect(drawer).not.toBeInViewport();
      await footer.getByTestId('footer-MoreWidgets').click();
      await expect(drawer).toBeInViewport();
      // Pressing More takes the selected mark off the Portfolio tab, so the two are not
      // highlighted together.
      await expect(footer.getByTestId('footer-Portfolio')).not.toHaveClass(/selected/);
      await footer.getByTestId('footer-MoreWidgets').click();
      await expect(drawer).not.toBeInViewport();

      await footer.getByTestId('footer-OrderTicket').click();
      await expect(page).toHaveURL(/\/web\/secure\/trade\/order-ticket$/);
      await expect(footer.getByTestId('footer-OrderTicket')).toHaveClass(/selected/);
      await animationsSettled(page);
      // With recursive set, an already existing folder is no error, so both language runs can call
      // this.
      mkdirSync('test-results/screens', { recursive: true });
      await page.screenshot({ path: `test-results/screens/phone-footer-${lang}-phone.png` });
    });
  }
});

test.describe('a dialog opened from the phone side menu', () => {
  test.use({ userAgent: phone, viewport: { width: 390, height: 844 } });
  for (const lang of ['en', 'ar'] as const) {
    test(`folds the drawer away: about and inquiry stand alone (${lang})`, async ({ page }) => {
      await logIn(page, lang === 'ar');
      const footer = page.getByTestId('mobile-footer');
      const drawer = page.getByTestId('side-nav');
      for (const [button, dialog] of [
        ['about-button', 'about-us'],
        ['inquiry-button', 'inquiry-popup'],
      ] as const) {
        // More is a toggle, so this click opens the drawer only if it is closed. The checks at the
        // end of each round guarantee that for the next dialog.
        await footer.getByTestId('footer-MoreWidgets').click();
        await expect(drawer).toBeInViewport();
        await page.getByTestId(button).click();
        await expect(page.getByTestId(dialog)).toBeVisible();
        await dialogOpened(page);
        await expect(drawer).not.toBeInViewport();
        // Only a backdrop carrying the shown class counts; one left in the page without it does
        // not fail the check.
        await expect(page.locator('.mat-drawer-backdrop.mat-drawer-shown')).toHaveCount(0);
        await animationsSettled(page);
        await page.screenshot({ path: `test-results/screens/phone-footer-${dialog}-${lang}-phone.png` });
        await page.keyboard.press('Escape');
        // A count of 0 requires the dialog to be removed from the page, not merely hidden.
        await expect(page.getByTestId(dialog)).toHaveCount(0);
        // The drawer stays closed behind the closed dialog; More opens it again.
        await expect(drawer).not.toBeInViewport();
      }
    });
  }
});

test('no tab bar on a desktop browser', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, false);
  await expect(page.getByTestId('side-menu')).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet. Waiting for the side menu
  // first is what gives it meaning.
  await expect(page.getByTestId('mobile-footer')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/phone-footer-en-desktop.png' });
});
