/*
 * Drives the web client in a browser against one simulated broker and checks that figures and
 * names shown in different places agree. The tests log in through the shared `sim`, open a page
 * under `/web/secure/` and wait for its data before they compare anything. The header test turns
 * the header and the holdings band into the same pair of rounded strings, then compares them
 * before and after a price move. The others check an option's name, the allocation legend and a
 * page title. Loops register the tests once for English and once for Arabic, and some also save
 * screenshots.
 */
import { expect, Page, test } from '@playwright/test';
import { animationsSettled } from './animations-settled';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker({
  // A tick every four seconds: between ticks the grid's total (refreshed each second) stands still.
  priceRate: 0.25,
  topPanel: true,
});

/**
 * Drops currency codes, thousands separators and signs such as `%`, so "AED 1,234.50" becomes
 * 1234.5. `\d` matches ASCII digits only, so the Arabic page must show those too. Text with no
 * digits left gives 0, not NaN, which is why callers wait for real text first.
 */
const number = (text: string): number => Number(text.replace(/[^\d.-]/g, ''));

/** The holdings band's value in millions, as the header writes it, and its percentage. */
async function gridFigures(page: Page): Promise<{ millions: string; percent: string }> {
  const band = page.getByTestId('holdings-summary');
  const value = number(await band.getByTestId('holdings-summary-value').innerText());
  // `nth` counts from zero, so this is the second number in the gain cell.
  const gain = await band.getByTestId('holdings-summary-gain').locator('.num').nth(1).innerText();
  // Scaled and rounded to the header's precision: 12,345,678.90 becomes "12.35".
  return { millions: (value / 1e6).toFixed(2), percent: number(gain).toFixed(2) };
}

/**
 * Returns the same keys in the same order as `gridFigures`, because the two results are compared
 * as JSON strings. The header's value is already in millions, so it is not divided.
 */
async function headerFigures(page: Page): Promise<{ millions: string; percent: string }> {
  const header = page.getByTestId('trade-header');
  const value = await header.getByTestId('trade-header-market-value').innerText();
  const result = await header.getByTestId('trade-header-profit-loss').innerText();
  // Takes the percentage from inside the parentheses: "1,200.00 (-3.5 %)" gives "-3.5", then
  // "-3.50" after rounding.
  const percent = /\(\s*(-?[\d.,]+)\s*%\)/.exec(result)?.[1] ?? '';
  return { millions: number(value).toFixed(2), percent: number(percent).toFixed(2) };
}

for (const language of ['en', 'ar'] as const) {
  test(`the trade header shows the holdings grid's total, after login and as prices move (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await loggedIn(page, sim, {
      path: '/web/secure/portfolio',
      language,
      user: sim.settings.tradeHeaderUser,
      landed: /\/web\/secure\//,
    });
    const header = page.getByTestId('trade-header');
    await expect(header).toBeVisible();
    // The grid in the header's currency, over all portfolios as the header starts.
    const currency = (await header.getByTestId('trade-header-currency').innerText()).trim();
    const grid = page.getByTestId('holdings-grid');
    // Any non-zero digit means rows have loaded: "10" passes, "0" does not.
    await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', /[1-9]/);
    await grid.getByTestId('holdings-currency').click();
    await page.locator(`mat-option[data-currency="${currency}"]`).click();
    await expect(page.locator('mat-option')).toHaveCount(0);
    await expect(grid.getByTestId('holdings-summary')).toContainText(currency);
    // Waits for a figure with decimals, since a blank cell would parse as 0.
    await expect(grid.getByTestId('holdings-summary-value')).toHaveText(/\d\.\d\d/);
    // The two readings come one after the other, so a tick between them can make them differ
    // briefly. Callers therefore poll. On agreement it returns the percentage, which doubles as
    // the mark for spotting the next move.
    const agree = async () => {
      const [shown, total] = [await headerFigures(page), await gridFigures(page)];
      return JSON.stringify(shown) === JSON.stringify(total) ? total.percent : 'apart';
    };
    // `expect.poll` yields no value, so `agree` runs once more to fetch the percentage.
    const first = await expect.poll(agree).not.toBe('apart').then(agree);
    // Prices move: the grid's total moves, and the header follows it.
    await expect.poll(async () => (await gridFigures(page)).percent, { timeout: 30000 }).not.toBe(first);
    await expect.poll(agree).not.toBe('apart');
    await animationsSettled(page);
    await header.screenshot({ path: `test-results/screens/trade-header-${language}-desktop.png` });
    await page.screenshot({ path: `test-results/screens/trade-header-page-${language}-desktop.png` });
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`a held option's details on a phone (${language})`, () => {
    test.use(phone);
    test('name the option as its holdings row does, not by its grouping key', async ({ page }) => {
      await loggedIn(page, sim, {
        path: '/web/secure/portfolio',
        language,
        user: 'options1',
        landed: /\/web\/secure\//,
      });
      const grid = page.getByTestId('holdings-grid');
      await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', /[1-9]/);
      // A call held by itself, not as a strategy leg.
      // On a phone the symbol sits in the grouping column.
      const symbols = grid.locator(
        '.ag-row:not(.ag-row-pinned) [col-id="app-group-column"], .ag-row:not(.ag-row-pinned) [col-id="displaySymbol"]',
      );
      // The match is on the Latin word "Call" in both languages.
      const option = symbols.filter({ hasText: /Call/ }).first();
      await expect(option).toHaveText(/\S/);
      // Read before the click, so the details are compared with what the row showed.
      const shown = (await option.innerText()).trim();
      await option.scrollIntoViewIfNeeded();
      await option.click();
      await page.locator('.bottom-popup-custom [data-id="Details"]').click();
      const details = page.getByTestId('holding-details');
      await expect(details.getByTestId('detail-symbol')).toContainText(shown);
      // The check above waits for the text but accepts extra words around it; this one demands
      // that the last cell hold exactly the row's name.
      expect((await details.getByTestId('detail-symbol').locator('td').last().innerText()).trim()).toBe(
        shown,
      );
      await page.screenshot({ path: `test-results/screens/holding-details-${language}-phone.png` });
    });
  });
}

/** The report overview's allocation legend: every slice named once the names have come, none left as "--". */
async function allocationNamed(page: Page): Promise<void> {
  const card = page.getByTestId('adv-portfolio').getByTestId('adv-allocation');
  const rows = card.getByTestId('adv-allocation-legend-row');
  // Needed before counting: an empty legend has no "--" rows and would pass the poll at once.
  await expect(rows.first()).toBeVisible();
  // One held symbol's name comes 1.5 s late: within ten seconds of opening every slice wears its name.
  await expect
    .poll(async () => (await rows.allInnerTexts()).filter((line) => /^\s*--/.test(line)).length, {
      timeout: 10000,
    })
    .toBe(0);
  // Being free of "--" is not enough: a row reading just "45.2%" fails here, while one with a
  // letter of any script passes.
  expect((await rows.allInnerTexts()).every((line) => /\p{L}/u.test(line.replace(/%/g, '')))).toBe(true);
}

for (const language of ['en', 'ar'] as const) {
  test(`the report overview's allocation names its slices once the names arrive (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await loggedIn(page, sim, {
      path: '/web/secure/advanced-portfolio',
      language,
      landed: /\/web\/secure\//,
    });
    await allocationNamed(page);
    await page.getByTestId('adv-allocation').screenshot({
      path: `test-results/screens/allocation-${language}-desktop.png`,
    });
  });

  test.describe(`the report overview's allocation on a phone (${language})`, () => {
    test.use(phone);
    test('names its slices too', async ({ page }) => {
      await loggedIn(page, sim, {
        path: '/web/secure/advanced-portfolio',
        language,
        landed: /\/web\/secure\//,
      });
      // The screenshot below covers just the viewport, so the card has to be scrolled into it.
      await page.getByTestId('adv-allocation').scrollIntoViewIfNeeded();
      await allocationNamed(page);
      await page.screenshot({ path: `test-results/screens/allocation-${language}-phone.png` });
    });
  });
}

// Pairs each language with its expected title; `as const` keeps the language a literal type rather
// than a plain string.
for (const [language, title] of [
  ['en', 'Order Book'],
  ['ar', 'دفتر الأوامر'],
] as const) {
  test(`the extended order book's page is titled in words, not by its widget id (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await loggedIn(page, sim, {
      path: '/web/secure/adv-order-book?EXG=DFM&SYM=EMAAR',
      language,
      landed: /\/web\/secure\/adv-order-book/,
    });
    // A string argument must match the whole title, so a widget id beside the words would fail
    // too.
    await expect(page.getByTestId('view-title')).toHaveText(title);
  });
}
