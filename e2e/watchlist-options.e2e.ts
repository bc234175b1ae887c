/*
 * Follows an option from the watchlist to its derivative overview on a desktop, in English and
 * Arabic. A test logs in, opens the demo user's list of options, right-clicks the option's price
 * cell and picks the detail quote in the page's language. It passes when the overview has real
 * data and the page has thrown no error. Both languages log in without naming a user, so they work
 * on the same list.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { settledShot as shot } from './fixtures/screens';

const sim = fileBroker();

// Option codes carry backslashes ("UNDERLYING\YYDDL\STRIKE"); in a CSS string each is escaped.
const option = 'DFM~EMAAR\\\\2731L\\\\12';
const detailQuote = { en: 'Detail Quote', ar: 'تفاصيل السعر' } as const;

async function logIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { language, landed: /\/web\/secure\/watchlist$/ });
}

/** The demo user's list of options (id 4), by tab on a phone or by the list select. */
async function openOptionsList(page: Page): Promise<void> {
  const widget = page.getByTestId('watchlist');
  await expect(widget).toBeVisible();
  const tabs = page.getByTestId('watchlist-tabs');
  // isVisible answers at once without waiting, which is why the widget is awaited before the tabs
  // are looked for.
  if (await tabs.isVisible()) {
    await tabs.locator('[id="4"]').click();
  } else {
    await widget.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="4"]').click();
  }
  // With the escapes undone by CSS, the row sought has the id DFM~EMAAR\2731L\12.
  await expect(widget.locator(`[row-id="${option}"]`).first()).toBeVisible();
}

async function expectOverview(page: Page): Promise<void> {
  const overview = page.getByTestId('derivative-overview');
  await expect(overview).toBeVisible();
  // The field shows -- until its value arrives, so this waits for data and not just for the
  // layout.
  await expect(overview.locator('[data-field="EXPIRY_DATE"]')).not.toHaveText('--');
  await expect(overview.getByTestId('derivative-row').first()).toBeVisible();
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['en', 'ar'] as const) {
    test(`an option row's detail quote opens the derivative overview (${language})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await logIn(page, language);
      await openOptionsList(page);
      await page
        .getByTestId('watchlist')
        .locator(`[row-id="${option}"] [col-id="1"]`)
        .first()
        .click({ button: 'right' });
      // An exact match keeps a longer entry that contains the same words from being picked.
      await page.getByTestId('grid-menu').getByText(detailQuote[language], { exact: true }).click();
      await expectOverview(page);
      await shot(page, `watchlist-options-${language}-desktop`);
      expect(errors).toEqual([]);
    });
  }
});
