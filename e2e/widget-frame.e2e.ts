/*
 * Checks where addresses inside the secure area lead, against a simulated broker. The More address
 * must list the side menu's pages and open them, and an unknown address must end on the default
 * page, or on a workspace in workspace mode. Tests gather page errors or console messages from
 * before the login, so whatever happens during the first navigation counts too.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { desktop, phone } from './fixtures/devices';
import { languageTexts } from './fixtures/language-texts';

/**
 * One broker serves the tests outside the workspace mode, which creates its own with the face-lift
 * switched on.
 */
const sim = fileBroker();

/** The texts of the More page's rows, in order. */
const rowTexts = (page: Page) => page.getByTestId('more-menu').locator('.more-entry').allInnerTexts();

for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`the More address, ${device}`, () => {
    test.use(use);
    for (const language of ['en', 'ar'] as const) {
      test(`lists the side menu's pages in the trader's language, and a row opens its page (${language})`, async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await loggedIn(page, sim, { path: '/web/secure/more', language });
        const texts = languageTexts[language];

        const list = page.getByTestId('more-menu');
        await expect(list).toBeVisible();
        await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
        // The side menu's groups open into their pages; the More entry itself is not among them.
        const rows = await rowTexts(page);
        expect(rows.length).toBeGreaterThan(5);
        expect(rows).toContain(texts['ORDER_SEARCH']);
        expect(rows).toContain(texts['PREFERENCES']);
        expect(rows).not.toContain(texts['MORE']);
        // toContain on an array compares whole entries, so a longer row text that includes the
        // group's name would not trip this check.
        expect(rows).not.toContain(texts['TRADING']);
        const row = list.getByTestId('more-OrderSearch');
        await expect(row).toHaveText(texts['ORDER_SEARCH']);
        const box = await list.boundingBox();
        const width = page.viewportSize()?.width ?? 0;
        // Fails as well when the list has no box, because the expression is then null and not
        // true.
        expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
        await page.screenshot({ path: `test-results/screens/widget-frame-${language}-${device}.png` });

        // A row that is not the first opens its own page.
        await row.click();
        await expect(page).toHaveURL(/\/web\/secure\/trade\/order-search$/);
        await expect(page.locator('app-order-list .ag-row, .ag-row').first()).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  });
}

/**
 * Confirms the landing by address, a loaded watchlist row and the absence of the placeholder. The
 * pattern is anchored at its end, so a query carried over from the unknown address, such as ?x=1,
 * would fail.
 */
const defaultPage = async (page: Page, mode: string) => {
  await expect(page).toHaveURL(new RegExp(`/${mode}/secure/watchlist$`));
  await expect(page.locator('.ag-row[row-id="DFM~EMAAR"]').first()).toBeVisible();
  await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
};

test.describe('an address the secure area does not know opens the default page', () => {
  // The paths vary in depth, and one has a query, so that more than a single unknown segment is
  // tried.
  for (const [mode, device, use, path] of [
    ['web', 'desktop', desktop, 'no-such-page'],
    ['web', 'phone', phone, 'trade/no-such-page?x=1'],
    ['mob', 'phone', phone, 'no/such/page'],
    ['desktop', 'desktop', desktop, 'no-such-page'],
    // The ribbon layout has no side menu to list.
    ['desktop', 'desktop', desktop, 'more'],
  ] as const) {
    test.describe(`${mode} mode, ${device}, /${path}`, () => {
      test.use(use);
      test('lands on the default page', async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await loggedIn(page, sim, { path: `/${mode}/secure/${path}`, landed: false });
        await defaultPage(page, mode);
        expect(errors).toEqual([]);
      });
    });
  }
});

test.describe('the workspace mode', () => {
  test.use(desktop);
  const faceliftSim = fileBroker({ facelift: true });

  test('an unknown address leads once to the default page, and the workspace opens its tab over it', async ({
    page,
  }) => {
    // Filled from before the login, so a repeated redirect would add a second message and break
    // the count of one.
    const redirects: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('No page at')) redirects.push(message.text());
    });
    await loggedIn(page, faceliftSim, { path: '/kelvo/secure/no-such-page', landed: false });
    // Accepts whichever workspace opens, as long as its id is the last part of the address.
    await expect(page).toHaveURL(/\/kelvo\/secure\/workspace\/[^/]+$/);
    await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
    await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
    expect(redirects).toHaveLength(1);
  });
});
