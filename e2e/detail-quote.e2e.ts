/*
 * Playwright cases for the quote page of a single symbol, which is named in the address by `EXG`
 * and `SYM`. One helper sets the window, logs in and lands on the page, and the cases then check
 * an ordinary symbol in two languages, an option, and a change of symbol through the search. The
 * checks on figures use patterns, since prices move while the page is open. The option's code is
 * worked out from the seed data the broker shares.
 */
import { expect, Page, test } from '@playwright/test';
import { demoSymbols } from '../sim/seed-data/demo-market';
import { demoChainsNow, demoOptionChains } from '../sim/seed-data/demo-options';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

/**
 * The live-price check below gives the trade count five seconds to change, so prices have to move
 * often enough under this setting.
 */
const sim = fileBroker({ priceRate: 5 });

/**
 * `query` is put into the address as it stands, so the caller encodes any value that may hold
 * special characters.
 */
async function openQuote(page: Page, language: 'en' | 'ar', query: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, {
    path: '/web/secure/detail-quote?' + query,
    language,
    landed: /\/web\/secure\/detail-quote/,
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the detail quote shows the ranges and quote fields and follows live prices (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the page is opened, so exceptions during loading count. `pageerror` reports
    // uncaught exceptions, not lines written with `console.error`.
    page.on('pageerror', (error) => errors.push(error.message));
    await openQuote(page, language, 'EXG=DFM&SYM=EMAAR');
    const widget = page.getByTestId('detail-quote');
    await expect(widget.getByTestId('detail-quote-title')).toContainText('EMAAR');
    // The shared symbol header: the company logo, and the information menu with the reference data.
    const header = widget.getByTestId('detail-quote-symbol');
    await expect(header.locator('img.logo')).toBeVisible();
    // An image whose file is missing can still be visible as an element, but its natural width is
    // 0.
    expect(
      await header.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await header.getByTestId('symbol-info').click();
    const info = page.locator('.symbol-information-menu');
    // `count()` does not wait by itself, so it is polled until the menu's rows are drawn.
    await expect.poll(() => info.locator('tr').count()).toBeGreaterThanOrEqual(4);
    await expect(info.locator('tr').first().locator('td')).not.toBeEmpty();
    await page.screenshot({ path: `test-results/screens/detail-quote-info-${language}-desktop.png` });
    await page.keyboard.press('Escape');
    await expect(info).toHaveCount(0);
    const cells = widget.getByTestId('detail-quote-cell');
    await expect(cells).toHaveCount(15);
    // Two or three decimals fit, so `12.50` and `3.455` pass, while a dash or an empty cell fails.
    await expect(widget.locator('[data-field="OPEN"]')).toHaveText(/^\d+\.\d{2,3}$/);
    await expect(widget.locator('[data-field="VOLUME"]')).toHaveText(
      language === 'ar' ? /^\d+\.\d{2} مليون$/ : /^\d+\.\d{2} M$/,
    );
    await expect(widget.locator('[data-field="LAST_TRADE_TIME"]')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
    await expect(widget.getByTestId('range-DAY_RANGE')).toBeVisible();
    await expect(widget.getByTestId('range-FIFTY_TWO_WK_RANGE')).toBeVisible();
    await expect(widget.getByTestId('range-WEEK_RANGE')).toBeVisible();
    // Numbers stay right-aligned with tabular digits in both directions.
    await expect(widget.locator('[data-field="OPEN"]')).toHaveCSS('font-variant-numeric', 'tabular-nums');

    // The price walk moves the last price and the day's trade count.
    const trades = widget.locator('[data-field="NO_OF_TRADES"]');
    // The value at this moment is the baseline. The next check retries until the cell shows
    // another text, so it proves a change and not a particular count.
    const before = await trades.textContent();
    await expect(trades).not.toHaveText(before ?? '', { timeout: 5000 });

    const box = await widget.boundingBox();
    // A widget that is not drawn gives a null box, which is not `true`, so the check fails then as
    // well. The right-hand limit is the window width set in `openQuote`.
    expect(box && box.x >= 0 && box.x + box.width <= 1280).toBe(true);
    await page.screenshot({ path: `test-results/screens/detail-quote-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}

test('an option in the child view opens the derivative overview', async ({ page }) => {
  // The broker's own seed is used, so that the symbols derived here match those it serves.
  const emaar = demoSymbols(sim.settings.seed).find((symbol) => symbol.symbolCode === 'EMAAR');
  const [chain] = demoOptionChains(emaar ? [emaar] : [], demoChainsNow());
  // Rows are kept by expiry date. The first row of the first expiry is taken, and its call is the
  // option the page opens.
  const [first] = chain.seededRows.get(chain.expiries[0].date) ?? [];
  // Encoded so that a space or an `&` in the option's code stays part of `SYM`.
  await openQuote(page, 'en', 'EXG=DFM&SYM=' + encodeURIComponent(first.call.symbolCode));
  const overview = page.getByTestId('derivative-overview');
  await expect(overview).toBeVisible();
  await expect(overview.locator('[data-field="LAST"]')).toHaveText(/^\d+\.\d{2,3}$/);
  await expect(overview.locator('[data-field="EXPIRY_DATE"]')).toHaveText(/^\d{2} \w{3} \d{4}$/);
  await expect(overview.getByTestId('derivative-row')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/detail-quote-option-en-desktop.png' });
});

test('a symbol picked in the search moves the page to its quote', async ({ page }) => {
  await openQuote(page, 'en', 'EXG=DFM&SYM=EMAAR');
  const widget = page.getByTestId('detail-quote');
  // Checked before the search, so that the title at the end is known to have changed.
  await expect(widget.getByTestId('detail-quote-title')).toContainText('EMAAR');
  await page.keyboard.press('Control+f');
  const search = page.getByTestId('symbol-search');
  // Typed key by key in small letters, as a user would; the row found carries the code in
  // capitals.
  await search.getByTestId('symbol-search-input').pressSequentially('dfm002');
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
  await expect(widget.getByTestId('detail-quote-title')).toContainText('DFM002');
});
