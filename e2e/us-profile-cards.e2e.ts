/*
 * Checks three tabs of a US stock's profile: the analysts' price target, the company profile and
 * the key ratios. A test logs in as a user of its own, opens USA001 through that user's watchlist
 * and runs the shared card checks, which take their pictures on the way. The desktop tests then
 * use the search in the stock page's header to move to two further symbols, one whose overview
 * text carries markup and one without price targets. The later steps rely on the stock page that
 * the watchlist step leaves open.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 2 });

const userOf = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? '';

async function logIn(page: Page, language: 'en' | 'ar', user: string): Promise<void> {
  await loggedIn(page, sim, { language, user: userOf(user), landed: /\/web\/secure\/watchlist/ });
}

/**
 * Needs a US stock page to be open, as the search box stands in its header. Waiting for the header
 * to name the symbol keeps the next checks from reading the former stock's cards.
 */
async function searchUsSymbol(page: Page, symbol: string): Promise<void> {
  const header = page.getByTestId('us-stock-header-page');
  await header.getByTestId('widget-symbol-search').fill(symbol);
  await page.locator('.search-results [role="option"]').first().click();
  await expect(header).toContainText(symbol);
}

/** The US stock through a watchlist of the user's own: added through the list's search, then opened. */
async function openThroughWatchlist(page: Page, symbol: string): Promise<void> {
  const widget = page.getByTestId('watchlist');
  await widget.getByTestId('add-symbol').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially(symbol);
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
  await widget
    .locator(`[row-id="NSDQ~${symbol}"] [col-id="0"], [data-testid="tile-NSDQ~${symbol}"]`)
    .first()
    .click();
  // The backslash is doubled because a template string would swallow a single one. For USA001 the
  // expression ends in USA001\.NSDQ$, where the dot matches just a dot.
  await expect(page).toHaveURL(new RegExp(`/web/secure/fd-pages/${symbol}\\.NSDQ$`));
}

/** A tab by its id; a phone's tab bar may hold it beyond its edge. */
async function openTab(page: Page, id: number): Promise<void> {
  await page.locator('.profile-tab-' + String(id)).dispatchEvent('click');
}

/**
 * Expects USA001 to be the open stock and walks tabs 21, 26 and 27 in turn. The language decides
 * the wording of the share count and, with the form, the picture names.
 */
async function checkCards(page: Page, language: 'en' | 'ar', form: 'desktop' | 'phone'): Promise<void> {
  await openTab(page, 21);
  const target = page.getByTestId('us-analysts-price-target');
  // The three targets get up to 15 s to arrive; the checks after them then find the card filled.
  await expect(target.getByTestId('price-targets').locator('[data-target]')).toHaveCount(3, {
    timeout: 15000,
  });
  await expect(target.getByTestId('price-target-date')).toContainText('01/03/2025');
  await expect(target.locator('canvas').first()).toBeVisible();
  // The picture below should show the chart itself, so the loading sign must have gone first.
  await expect(target.getByTestId('light-chart-loading')).toHaveCount(0);
  await expect(target.getByTestId('light-chart-advanced')).toHaveCount(0);
  await target.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/screens/us-profile-cards-${language}-${form}.png` });

  await openTab(page, 26);
  const profile = page.getByTestId('us-company-profile-summary');
  await expect(profile.getByTestId('company-heading')).toHaveText('Demo US company USA001', {
    timeout: 15000,
  });
  await expect(profile.locator('[data-row="LISTING_DATE"] td')).toHaveText('1999-11-01');
  // The digits and separators are the same in both languages; just the unit changes, M or its
  // Arabic word.
  await expect(profile.locator('[data-row="SHARES_OUTSTANDING"] td')).toHaveText(
    language === 'ar' ? '1,500.000 مليون' : '1,500.000 M',
  );
  const link = profile.locator('[data-row="WEBSITE"] a');
  // With these values the site opens in a tab of its own, which gets neither a handle on this
  // window nor a referrer.
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(link).toHaveAttribute('target', '_blank');
  await page.screenshot({ path: `test-results/screens/us-profile-cards-${language}-${form}-profile.png` });

  await openTab(page, 27);
  const cards = page.getByTestId('layout-financial-ratio').getByTestId('us-key-ratios');
  await expect(cards).toHaveCount(6);
  await expect(cards.first().getByTestId('key-ratio')).toHaveCount(3);
  await expect(cards.first().locator('[data-ratio="DY"] [data-testid="tornado-right-marker"]')).toHaveText(
    '3.45%',
  );
  await expect(cards.nth(5).getByTestId('key-ratio-value').first()).toHaveText('7.50%');
  // A negative ratio is expected to show the mark -ve in place of its figure.
  await expect(cards.nth(2).locator('[data-ratio="IC"] [data-testid="tornado-negative"]')).toHaveText('-ve');
  await page.screenshot({ path: `test-results/screens/us-profile-cards-${language}-${form}-ratios.png` });
}

for (const [language, user] of [
  ['en', 'us-cards-1'],
  ['ar', 'us-cards-2'],
] as const) {
  test(`a US profile's price target, company profile and key ratios; hostile text stays text (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Stands before the login so that errors from all three stocks visited end up in the one list
    // checked last.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language, user);
    await openThroughWatchlist(page, 'USA001');
    await checkCards(page, language, 'desktop');

    // Hostile overview: the description is text, the script address no link, nothing runs.
    await searchUsSymbol(page, 'NSDQ002');
    await openTab(page, 26);
    const profile = page.getByTestId('us-company-profile-summary');
    // Finding the tag's letters in the text shows that it was written out as characters rather
    // than parsed as an element.
    await expect(profile.getByTestId('company-description')).toContainText('<script>');
    // One selector covers three forms: script elements, images with an error handler and links
    // with a script address.
    await expect(profile.locator('script, img[onerror], a[href^="javascript:"]')).toHaveCount(0);
    await expect(profile.locator('[data-row="WEBSITE"] a')).toHaveCount(0);
    await expect(profile.locator('[data-row="LISTING_DATE"] td')).toHaveText(
      language === 'ar' ? 'غير متاح' : 'N/A',
    );
    // Evaluated inside the page, where a value in this property would mean that some script had
    // set it. The double cast is needed because Window declares no such property.
    expect(await page.evaluate(() => (window as unknown as { hacked?: unknown }).hacked)).toBeUndefined();

    // No price targets: the price line alone and the no-data message.
    await searchUsSymbol(page, 'NSDQ003');
    await openTab(page, 21);
    const target = page.getByTestId('us-analysts-price-target');
    // The message is awaited first, so that the absence of targets is judged on a card that has
    // finished loading.
    await expect(target.getByTestId('no-data')).toBeVisible();
    await expect(target.getByTestId('price-targets')).toHaveCount(0);
    await expect(target.locator('canvas').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const [language, user] of [
    ['en', 'us-cards-3'],
    ['ar', 'us-cards-4'],
  ] as const) {
    test(`the US profile's cards fit a phone (${language})`, async ({ page }) => {
      await logIn(page, language, user);
      await openThroughWatchlist(page, 'USA001');
      await checkCards(page, language, 'phone');
    });
  }
});
