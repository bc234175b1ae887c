/*
 * Visits the pages served beside the app by their addresses, and the about dialog that shows one
 * of them in a frame. The first two tests reach the unsupported-browser page in two ways, directly
 * and by way of the root, and expect opposite outcomes. The others run for each language and
 * device and compare the text direction or language, the year, the links or the server names. Only
 * the dialog tests log in.
 */
import { expect, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

/** The pages served beside the app: the about pages and the unsupported-browser page. */
const sim = fileBroker();

// A plain goto carries no referrer, just as a typed address does, and that is what makes the page
// leave for the root.
test('the unsupported-browser page typed in goes to the root, which opens the login', async ({ page }) => {
  await page.goto(sim.baseUrl + '/shared-remote-resources/static-pages/unsupported.html');
  await expect(page).toHaveURL(/\/web\/login$/);
});

// The old browser is played by the user agent alone, which can be set when a context is made;
// hence the test's own context.
test('an old browser sent from the start page stays on the unsupported-browser page', async ({ browser }) => {
  const context = await browser.newContext({
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
  });
  const page = await context.newPage();
  await page.goto(sim.baseUrl + '/');
  await expect(page).toHaveURL(/\/static-pages\/unsupported\.html$/);
  await expect(page.getByRole('heading')).toContainText('browser is not supported');
  await expect(page.getByRole('img', { name: 'Your browser is not supported' })).toBeVisible();
  await expect(page.getByRole('link')).toHaveText(['Google Chrome', 'Firefox', 'Microsoft Edge', 'Opera']);
  // The page's own script has run: it sends a visit without a referrer to the root, this one it keeps.
  await page.waitForLoadState('load');
  // A referrer shows that the visit came through the start page. The address is checked a second
  // time because the script could have moved the page after the first check.
  expect(await page.evaluate(() => document.referrer)).not.toBe('');
  await expect(page).toHaveURL(/\/static-pages\/unsupported\.html$/);
  await context.close();
});

for (const lang of ['en', 'ar'] as const) {
  for (const [device, viewport] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test(`the about page (${lang}, ${device}) with its contact links and rights notice`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      await page.goto(
        sim.baseUrl + `/shared-remote-resources/about-us-${lang}.html?theme=light&isDesktopWrapper=`,
      );
      // The range ends in the current year by the test process's clock, so the page's clock has to
      // agree with it.
      await expect(page.locator('#dis')).toContainText('2015-' + String(new Date().getFullYear()));
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      const links = await page
        .locator('a[href]')
        .evaluateAll((all) => all.map((a) => (a as HTMLAnchorElement).protocol));
      // Compared as sets: each of the three kinds must occur at least once and another protocol,
      // such as http:, fails, while the number of links is left open.
      expect(new Set(links)).toEqual(new Set(['tel:', 'mailto:', 'https:']));
      await page.screenshot({
        path: `test-results/screens/about-page-${lang}-${device}.png`,
        fullPage: true,
      });
      await context.close();
    });
  }
}

for (const lang of ['en', 'ar'] as const) {
  for (const [device, viewport] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test(`the about dialog (${lang}, ${device}) shows the version, the servers and the about page`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      await loggedIn(page, sim, { language: lang, landed: /\/web\/secure\// });
      await page.getByTestId('about-button').click();
      const about = page.getByTestId('about-us');
      await expect(about).toBeVisible();
      await expect(page.getByTestId('about-version')).toHaveText(/^\d+\.\d+\.\d+/);
      // host keeps the port, which hostname would drop. One simulator plays both the trade and the
      // price server, so the same value is expected twice.
      const host = new URL(sim.baseUrl).host;
      await expect(page.getByTestId('about-trade-server')).toHaveText(host);
      await expect(page.getByTestId('about-price-server')).toHaveText(host);
      // A locator on the page does not look inside an iframe, so the framed about page is reached
      // through a frame locator.
      const frame = page.frameLocator('[data-testid="about-page"] iframe');
      await expect(frame.locator('#dis')).toContainText(String(new Date().getFullYear()));
      await expect(frame.locator('html')).toHaveAttribute('lang', lang);
      await page.screenshot({ path: `test-results/screens/about-${lang}-${device}.png` });
      await context.close();
    });
  }
}
