/*
 * Checks the frame around the pages: the rail of menu entries and the help overlay on a desktop,
 * the tab bar and the drawer on a phone. The rail and the drawer carry the same test id, side-nav,
 * and only the device settings decide which form it takes. The tests therefore ask whether it is
 * in the viewport, since the closed drawer may still be in the DOM. Tests start from the
 * watchlist, where logIn waits for the login to end.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker();

async function logIn(page: Page, arabic = false): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\/watchlist$/ });
}

test('Escape after a rail entry leaves the rail; it closes only the topmost overlay; Help opens the help pages', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page);
  const rail = page.getByTestId('side-nav');
  await rail.getByTestId('menu-OrderList').click();
  await expect(page).toHaveURL(/order-list$/);
  // No overlay is open at this point, so Escape has nothing to close and must not take the rail
  // away.
  await page.keyboard.press('Escape');
  await expect(rail).toBeInViewport();
  await expect(rail.getByTestId('menu-OrderTicket')).toBeVisible();

  await page.getByTestId('help-button').click();
  const help = page.getByTestId('help-page');
  await expect(help).toBeVisible();
  // Looks inside the iframe; a single word is enough to show that the help page is not blank.
  await expect(help.frameLocator('iframe').locator('body')).toContainText(/\w+/);
  await page.screenshot({ path: 'test-results/screens/help-en-desktop.png' });
  await page.keyboard.press('Escape');
  await expect(help).toHaveCount(0);
  await expect(rail).toBeInViewport();
});

test.describe('on a phone', () => {
  test.use(phone);
  for (const lang of ['en', 'ar'] as const) {
    test(`the page has the tab bar and no rail; More opens a drawer with a backdrop that Escape closes (${lang})`, async ({
      page,
    }) => {
      await logIn(page, lang === 'ar');
      const drawer = page.getByTestId('side-nav');
      const footer = page.getByTestId('mobile-footer');
      await expect(footer).toBeVisible();
      await expect(drawer).not.toBeInViewport();
      // The page has the whole width.
      const content = (await page.getByTestId('watchlist').boundingBox())!;
      expect(content.width).toBeGreaterThan(340);

      await footer.getByTestId('footer-MoreWidgets').click();
      await expect(drawer).toBeInViewport();
      await expect(page.locator('.mat-drawer-backdrop.mat-drawer-shown')).toBeVisible();
      // The tab bar stays in view below the drawer.
      const bar = (await footer.boundingBox())!;
      const sheet = (await drawer.boundingBox())!;
      // The drawer's lower edge, y plus height, may pass the top of the tab bar by 1 px at most,
      // which allows for rounding.
      expect(sheet.y + sheet.height).toBeLessThanOrEqual(bar.y + 1);
      // The market-data credit once, on the tab bar; the theme switch says which theme it turns on.
      await expect(
        page.getByText(lang === 'en' ? 'Market data provided by' : 'بيانات السوق مقدمة من'),
      ).toHaveCount(1);
      await expect(drawer.getByTestId('theme-toggle')).toHaveText(
        lang === 'en' ? /Dark theme/ : /المظهر الداكن/,
      );
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/main-frame-drawer-${lang}-phone.png` });
      await page.keyboard.press('Escape');
      await expect(drawer).not.toBeInViewport();

      // Opened a second time to try the other way of closing it, a click on the backdrop.
      await footer.getByTestId('footer-MoreWidgets').click();
      await expect(drawer).toBeInViewport();
      // The click must hit a strip that the drawer leaves free: near the right edge in English,
      // near the left edge in Arabic, where the layout is mirrored.
      await page.locator('.mat-drawer-backdrop').click({ position: { x: lang === 'ar' ? 10 : 380, y: 400 } });
      await expect(drawer).not.toBeInViewport();
    });
  }
});
