/*
 * Checks the analysts tab of a US stock: a rated symbol shows its consensus, and one without
 * recommendations shows the no-data state. The desktop tests reach the US symbol through the
 * header search of another stock's profile and then switch symbol on the same page. The phone
 * tests add the symbol to the watchlist and open it from there. Uncaught page errors are gathered
 * from before the login and must be none at the end.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 2 });

/** A user of this file's own. */
const user = () => sim.settings.furtherDemoUsers.find((name) => name === 'company-2') ?? '';

/**
 * The desktop tests share this one user; they only look symbols up and add nothing to the list.
 */
async function logIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { language, user: user(), landed: /\/web\/secure\/watchlist/ });
}

/** The profile of a watchlist row, then a US symbol through the header's search. */
async function openUsProfile(page: Page, symbol: string): Promise<void> {
  // The page must already show the watchlist with an EMAAR row. first() keeps the locator to one
  // element, since Playwright refuses to click when several match.
  const symbolCell = page.getByTestId('watchlist').locator('[row-id="DFM~EMAAR"] [col-id="0"]').first();
  await expect(symbolCell).toBeVisible();
  await symbolCell.click();
  await expect(page).toHaveURL(/\/web\/secure\/fd-pages\/EMAAR\.DFM$/);
  // The search box used here belongs to the profile header, so some profile has to be open first,
  // even one of a stock that is not American.
  await searchUsSymbol(page, symbol);
}

async function searchUsSymbol(page: Page, symbol: string): Promise<void> {
  const header = page.getByTestId('us-stock-header-page');
  await header.getByTestId('widget-symbol-search').fill(symbol);
  await page.locator('.search-results [role="option"]').first().click();
  // Waits until the header names the new symbol. Without this, the caller's next click could land
  // on the tab of the symbol shown before.
  await expect(header).toContainText(symbol);
}

for (const language of ['en', 'ar'] as const) {
  test(`a US stock's analysts tab shows its consensus; one without recommendations shows no data (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listens before the login so that errors during loading count too. It catches uncaught
    // exceptions, not messages written to the console.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language);
    await openUsProfile(page, 'USA001');
    await page.locator('.profile-tab-21').click();
    const consensus = page.getByTestId('us-analysts-consensus');
    // The rating's class must end its colour name in 1 to 5; the longer timeout leaves room for
    // the data to arrive.
    await expect(consensus.getByTestId('consensus-rating')).toHaveClass(/consensus-color-[1-5]/, {
      timeout: 15000,
    });
    await expect(consensus.getByTestId('consensus-statement')).toHaveText(/\d/);
    await expect(consensus.getByTestId('consensus-gauge')).toBeVisible();
    await expect(consensus.getByTestId('consensus-row')).toHaveCount(5);
    await expect(consensus.locator('#AnalystsView')).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/us-analysts-${language}-desktop.png` });
    await consensus.getByTestId('consensus-info').click();
    await expect(consensus.getByTestId('consensus-tooltip')).toBeVisible();

    // Searches from the open profile instead of logging in again, which also shows that the first
    // symbol's consensus does not stay behind.
    await searchUsSymbol(page, 'NSDQ003');
    await page.locator('.profile-tab-21').click();
    // Only the English wording is compared. In Arabic some visible text is enough here, and the
    // no-data element checked next settles it for both languages.
    await expect(page.getByTestId('us-analysts-consensus')).toContainText(
      language === 'en' ? 'No data available' : /\S/,
      { timeout: 15000 },
    );
    await expect(page.getByTestId('us-analysts-consensus').getByTestId('no-data')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // One user per language, so neither test finds the symbol already added by the other.
  for (const [language, phoneUser] of [
    ['en', 'us-analysts-1'],
    ['ar', 'us-analysts-2'],
  ] as const) {
    test(`a US stock added to the list opens on its analysts tab (${language})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // A user of its own: the added symbol is saved with the user's watchlist.
      await loggedIn(page, sim, {
        language,
        user: sim.settings.furtherDemoUsers.find((n) => n === phoneUser) ?? '',
        landed: /\/web\/secure\/watchlist/,
      });
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('add-symbol').click();
      const search = page.getByTestId('symbol-search');
      await search.getByTestId('symbol-search-input').pressSequentially('USA001');
      await search.getByTestId('symbol-search-row').first().click();
      await expect(search).toHaveCount(0);
      // The list may be drawn as grid rows or as tiles, so the selector accepts either form of the
      // added symbol.
      await widget
        .locator('[row-id="NSDQ~USA001"] [col-id="0"], [data-testid="tile-NSDQ~USA001"]')
        .first()
        .click();
      await expect(page).toHaveURL(/\/web\/secure\/fd-pages\/USA001\.NSDQ$/);
      await page.locator('.profile-tab-21').click();
      const consensus = page.getByTestId('us-analysts-consensus');
      await expect(consensus.getByTestId('consensus-rating')).toHaveClass(/consensus-color-[1-5]/, {
        timeout: 15000,
      });
      await expect(consensus.getByTestId('consensus-row')).toHaveCount(5);
      await page.screenshot({ path: `test-results/screens/us-analysts-${language}-phone.png` });
      expect(errors).toEqual([]);
    });
  }
});
