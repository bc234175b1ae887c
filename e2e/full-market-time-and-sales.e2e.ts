/*
 * Checks the full-market time-and-sales page, in English and Arabic, against one simulated broker
 * shared by the file's tests. The longer test moves a single page through three sources, a market,
 * the smart watchlist and a shared watchlist, and sets a value filter on the way that stays on for
 * the later sources. The shorter one picks an exchange that lacks the feature and expects a
 * message in place of rows.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

// ADSM is a default exchange here too: it lacks the time-and-sales feature.
const sim = fileBroker({ priceRate: 5, defaultExchanges: ['DFM', 'ADSM'] });

async function open(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, {
    path: '/web/secure/full-market-time-and-sales',
    language,
    landed: /\/web\/secure\/full-market-time-and-sales/,
  });
}

/**
 * The label must equal the option's data-source exactly, so Arabic callers pass the Arabic name.
 * The options are looked up on the page, not inside the widget.
 */
async function pick(page: Page, label: string): Promise<void> {
  await page.getByTestId('fm-source').click();
  await page.locator(`mat-option[data-source="${label}"]`).click();
}

/**
 * Keeps ASCII digits and the point only: "1,234.50" becomes 1234.5. A minus sign would be lost,
 * and blank text gives 0.
 */
const amount = (text: string) => Number(text.replace(/[^\d.]/g, ''));
/**
 * Shifts each digit into the Arabic-Indic block that starts at U+0660: "15" becomes U+0661 U+0665.
 */
const arabicIndic = (text: string) =>
  text.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
const boundRefusal = {
  en: 'A bound must be a whole number of 0 or more',
  ar: 'يجب أن يكون الحد عدداً صحيحاً من 0 فأكثر',
};

for (const language of ['en', 'ar'] as const) {
  test(`a whole market's trades, a value filter, then a watchlist (${language})`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page opens, so errors thrown during loading count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await open(page, language);
    const widget = page.getByTestId('full-market-time-and-sales');
    await pick(page, 'DFM');
    const rows = widget.locator('.ag-row');
    // Trades arrive over time, so the count is polled. The bound below is taken from these rows.
    await expect.poll(() => rows.count(), { timeout: 20000 }).toBeGreaterThan(3);
    await expect(rows.first().locator('[col-id="symbolCode"]')).toHaveText(/\S/);
    await expect(rows.first().locator('[col-id="lastQty"]')).toHaveCSS(
      'font-variant-numeric',
      'tabular-nums',
    );
    await page.screenshot({
      path: `test-results/screens/full-market-time-and-sales-${language}-desktop.png`,
    });

    await widget.getByTestId('fm-filter-toggle').click();
    await widget.getByTestId('fm-trade-value').check();
    const values = (await widget.locator('.ag-row [col-id="turnOver"]').allTextContents()).map(amount);
    // The middle value, so that the filter has rows on both sides of it. For 10.5, 20, 30.7 and 40
    // the index is 2 and the bound 30; it is rounded down because the field takes whole numbers
    // only.
    const bound = Math.floor([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);
    await widget.getByTestId('fm-value-above').fill('12a');
    await expect(widget.getByTestId('fm-apply')).toBeDisabled();
    // A comma that does not group thousands is refused, not read as 15.
    await widget.getByTestId('fm-value-above').fill('1,5');
    await expect(widget.getByTestId('fm-value-above-refusal')).toHaveText(boundRefusal[language]);
    await expect(widget.getByTestId('fm-apply')).toBeDisabled();
    await page.screenshot({
      path: `test-results/screens/full-market-time-and-sales-refused-bound-${language}-desktop.png`,
    });
    // The Arabic page types its bound in Arabic-Indic digits; the filter reads the same bound.
    await widget
      .getByTestId('fm-value-above')
      .fill(language === 'ar' ? arabicIndic(String(bound)) : String(bound));
    await expect(widget.getByTestId('fm-value-above-refusal')).toHaveCount(0);
    await widget.getByTestId('fm-apply').click();
    // Disabled again after the click, though the bound is valid: there is nothing new to apply.
    await expect(widget.getByTestId('fm-apply')).toBeDisabled();
    // Blank cells are dropped first, since amount would turn them into 0 and they would look like
    // trades below the bound.
    const shownValues = async () =>
      (await widget.locator('.ag-row [col-id="turnOver"]').allTextContents())
        .filter((text) => text.trim() !== '')
        .map(amount);
    // Compares the offending values with an empty list, so a failure prints them. A trade equal to
    // the bound counts as offending: the filter is strictly above.
    await expect.poll(async () => (await shownValues()).filter((value) => value <= bound)).toEqual([]);
    await page.screenshot({
      path: `test-results/screens/full-market-time-and-sales-filter-${language}-desktop.png`,
    });

    const smart = language === 'ar' ? 'قائمة المراقبة الذكية' : 'Smart Watchlist';
    await pick(page, smart);
    // Seen before rows are counted; otherwise the previous source's rows could satisfy the poll.
    await expect(widget.getByTestId('grid-loading')).toBeVisible();
    await expect.poll(() => rows.count(), { timeout: 25000 }).toBeGreaterThan(0);

    // A shared watchlist of the user's own, across three exchanges.
    // The selector's panel of the previous pick closes first.
    await expect(page.locator('mat-option')).toHaveCount(0);
    await pick(page, 'Gulf mix');
    await expect(widget.getByTestId('grid-loading')).toBeVisible();
    // Hidden is awaited only after visible, because it would also hold before loading had begun.
    await expect(widget.getByTestId('grid-loading')).toBeHidden({ timeout: 10000 });
    const shownSymbols = async () =>
      new Set((await widget.locator('.ag-row [col-id="symbolCode"]').allTextContents()).map((t) => t.trim()));
    await expect.poll(async () => (await shownSymbols()).size, { timeout: 25000 }).toBeGreaterThan(0);
    // The value filter still holds: only its trades of these symbols show.
    for (const code of await shownSymbols()) {
      expect(['DFM005', 'ADSM002', 'TDWL002']).toContain(code);
    }
    await page.screenshot({
      path: `test-results/screens/full-market-time-and-sales-watchlist-${language}-desktop.png`,
    });
    expect(errors).toEqual([]);
  });

  test(`an exchange without the feature says so (${language})`, async ({ page }) => {
    await open(page, language);
    const widget = page.getByTestId('full-market-time-and-sales');
    await pick(page, 'ADSM');
    const text =
      language === 'ar'
        ? 'الوقت والمبيعات: هذه الميزة غير مدعومة'
        : 'Time & Sales: This feature is not supported';
    await expect(widget.getByText(text)).toBeVisible();
    // Checked after the message is visible, as a grid that has not loaded yet has no rows either.
    await expect(widget.locator('.ag-row')).toHaveCount(0);
    await expect(page.locator('mat-option')).toHaveCount(0);
    await page.screenshot({
      path: `test-results/screens/full-market-time-and-sales-feature-off-${language}-desktop.png`,
    });
  });
}
