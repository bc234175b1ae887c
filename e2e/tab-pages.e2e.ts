import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';
import { animationsSettled } from './animations-settled';

const sim = fileBroker();

/** Opens a secure address: the login page comes first and leads back to it. */
async function openAfterLogin(page: Page, path: string, arabic: boolean, target: RegExp): Promise<void> {
  await loggedIn(page, sim, { path, language: arabic ? 'ar' : 'en', landed: target });
}

async function logIn(page: Page, arabic: boolean): Promise<void> {
  await openAfterLogin(page, '/web/login', arabic, /\/web\/secure\/watchlist$/);
}

const tabs = (page: Page) => page.locator('.swipe-tab');

async function swipe(page: Page, from: number, to: number): Promise<void> {
  const box = await page.locator('.swipe-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + Math.min(120, box.height / 2);
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  }
  await page.mouse.up();
}

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';

  test.describe(`on a phone (${language})`, () => {
    test.use(phone);

    test('a stock without depth has no depth tab; a swipe moves slide and tab together', async ({ page }) => {
      await openAfterLogin(
        page,
        '/web/secure/stock-profile?EXG=TDWL&SYM=TDWL001',
        arabic,
        /\/web\/secure\/stock-profile/,
      );
      // An equity on an exchange without depth, option chains or time and sales; the tabs settle once the
      // exchange's features have arrived.
      const listed = ['overview', 'corporate-actions', 'fundamental', 'news', 'research', 'technical'];
      await expect
        .poll(() => tabs(page).evaluateAll((links) => links.map((a) => a.getAttribute('data-tab'))))
        .toEqual(listed);
      await expect(page.locator('.swiper-slide')).toHaveCount(listed.length);
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveURL(/outlet1:overview/);
      // The quote header draws above the carousel once the quote is in and moves it down: swipe after it.
      await expect(page.getByTestId('stock-header-page')).toBeVisible();

      // A swipe towards the reading end shows the next slide, and the tab bar follows. On a loaded machine the
      // drag lasts past the quick-flick limit and then counts only past half a slide: it spans 80 % of the width.
      await swipe(page, arabic ? 0.1 : 0.9, arabic ? 0.9 : 0.1);
      await expect(page).toHaveURL(/outlet5:corporate-actions/);
      await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'false');
      await expect(page.locator('.swiper-slide-active')).toHaveAttribute('data-slide', listed[1]);
      // The slide comes to rest exactly over the carousel.
      await expect
        .poll(async () => {
          const [slide, carousel] = await Promise.all([
            page.locator('.swiper-slide-active').boundingBox(),
            page.locator('.swipe-carousel').boundingBox(),
          ]);
          return slide && carousel ? Math.round(Math.abs(slide.x - carousel.x)) : -1;
        })
        .toBe(0);
      await page.screenshot({ path: `test-results/screens/tab-pages-${language}-phone.png` });
    });

    test('the watchlist page scrolls as one page', async ({ page }) => {
      await logIn(page, arabic);
      await expect(page.locator('#page-content-wrapper .mobile-scroller')).toHaveCount(0);
      await expect(page.locator('#page-content-wrapper ng-scrollbar')).toHaveCount(0);
    });
  });

  test(`at 1280x800 tabs change by click only, and the news page shows only news (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openAfterLogin(
      page,
      '/web/secure/stock-profile?EXG=DFM&SYM=EMAAR',
      arabic,
      /\/web\/secure\/stock-profile/,
    );
    await expect(page.locator('.swipe-carousel')).toHaveClass(/swiper-no-swiping/);
    await expect(page).toHaveURL(/outlet1:overview/);
    await expect(page.locator('.swipe-tab[data-tab="option-chain"]')).toBeVisible();
    const before = page.url();
    await swipe(page, arabic ? 0.2 : 0.8, arabic ? 0.8 : 0.2);
    // A swipe taken would be moving the slides now, and the slide it lands on is marked at once.
    await animationsSettled(page);
    await expect(page.locator('.swiper-slide-active')).toHaveAttribute('data-slide', 'overview');
    expect(page.url()).toBe(before);
    await page.locator('.swipe-tab[data-tab="time-sales"]').click();
    await expect(page).toHaveURL(/outlet3:time-sales/);
    await expect(page.locator('.swiper-slide-active')).toHaveAttribute('data-slide', 'time-sales');
    await page.screenshot({ path: `test-results/screens/tab-pages-${language}-desktop.png` });

    await page.getByTestId('side-menu').getByTestId('menu-newsAnn').click();
    await expect(page).toHaveURL(/\/web\/secure\/news-ann/);
    await expect(tabs(page)).toHaveCount(1);
    await expect(tabs(page).first()).toHaveAttribute('data-tab', 'news');
    await expect(page).toHaveURL(/outlet1:news/);
    await page.screenshot({ path: `test-results/screens/news-page-${language}-desktop.png` });
  });
}
