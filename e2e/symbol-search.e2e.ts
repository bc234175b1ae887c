/*
 * Drives the symbol search in the three ways a user reaches it: by Control+f on a desktop, through
 * the footer's More drawer on a phone, and by typing into the watchlist's own box. The first two
 * share one paging check, which leaves the search open with 40 rows for the caller to go on from.
 * Picking a row ends the search: the dialog disappears, while the phone's search page returns to
 * the address it was opened from.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { settledShot as shot } from './fixtures/screens';

const sim = fileBroker();

const phone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

async function logIn(page: Page, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\// });
}

async function findDfm0(page: Page): Promise<void> {
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').focus();
  // Typed in lower case although the codes are in capitals, so the search has to match regardless
  // of case.
  await search.getByTestId('symbol-search-input').pressSequentially('dfm0');
  const rows = search.getByTestId('symbol-search-row');
  // A page is 20 rows and one press of the button makes it 40. The first row is DFM002 and the row
  // at index 39 is DFM041, which is what an unbroken run of codes gives (2 + 39 = 41): a row
  // repeated or skipped where the pages join would shift the last one.
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('DFM002');
  await expect(rows.first().locator('img.flag')).toHaveAttribute('src', /flags\/ae\.svg$/);
  await search.getByTestId('symbol-search-more').click();
  await expect(rows).toHaveCount(40);
  await expect(rows.nth(39)).toContainText('DFM041');
}

for (const lang of ['en', 'ar'] as const) {
  test(`the search dialog pages through "DFM0", says when nothing matches, and closes on a pick (${lang})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, lang === 'ar');
    await page.keyboard.press('Control+f');
    const search = page.getByTestId('symbol-search');
    await expect(search).toBeVisible();
    await expect(search.getByTestId('symbol-search-input')).toBeFocused();
    // The box is measured in fractions of a pixel, hence the rounding before it is compared with
    // 840 by 600.
    const box = (await page.locator('.Enhanced-global-search-page-wrapper').boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([840, 600]);
    await findDfm0(page);
    await shot(page, `symbol-search-${lang}-desktop`);

    // pressSequentially adds to what the box holds, so without clearing first the search would be
    // for "dfm0QQQZ".
    await search.getByTestId('symbol-search-clear').click();
    await search.getByTestId('symbol-search-input').pressSequentially('QQQZ');
    // With no match the row container itself has to go, not just its rows.
    await expect(search.getByTestId('symbol-search-rows')).toHaveCount(0);
    await expect(search.locator('app-no-data-available')).toContainText(
      lang === 'ar' ? 'لا توجد رموز تطابق المعايير' : 'No symbols match the criteria',
    );
    await search.getByTestId('symbol-search-clear').click();
    await search.getByTestId('symbol-search-input').pressSequentially('emaar');
    await search.getByTestId('symbol-search-row').first().click();
    await expect(search).toHaveCount(0);
  });
}

test.describe('on a phone', () => {
  test.use({ userAgent: phone, viewport: { width: 390, height: 844 } });
  for (const lang of ['en', 'ar'] as const) {
    test(`the search child view finds "DFM0", loads a page more, and a pick goes back announcing it (${lang})`, async ({
      page,
    }) => {
      await logIn(page, lang === 'ar');
      // Kept before the drawer is opened, as the pick at the end must lead back to exactly this
      // address.
      const from = page.url();
      // A phone has the menu's search in the drawer that More opens.
      await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
      await page.getByTestId('bottom-search').click();
      await expect(page).toHaveURL(/\/web\/secure\/symbol-search$/);
      await findDfm0(page);
      await shot(page, `symbol-search-${lang}-phone`);
      await page.getByTestId('symbol-search-row').nth(2).click();
      await expect(page).toHaveURL(from);
    });
  }
});

test("keys typed into the watchlist's box reach the search; pasted text searches; a pick leaves the box empty", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, false);
  const box = page.getByTestId('watchlist').getByTestId('watchlist-search');
  // The click opens the search, and keyboard.type sends its keys to whatever has the focus at that
  // moment. The exact value checked below therefore fails if a key is lost or doubled during the
  // opening.
  await box.click();
  // Straight on, while the search is still opening.
  await page.keyboard.type('DFM01');
  const search = page.getByTestId('symbol-search');
  const input = search.getByTestId('symbol-search-input');
  await expect(input).toHaveValue('DFM01');
  await expect(search.getByTestId('symbol-search-row').first()).toContainText('DFM010');
  // One clear control: the text box draws none of its own.
  await expect(input).not.toHaveAttribute('type', 'search');
  await expect(search.getByTestId('symbol-search-clear')).toHaveCount(1);

  // fill sets the whole text in one step without single key presses, which is how pasted text
  // reaches the box.
  await input.fill('QQQZ');
  await expect(search.locator('app-no-data-available')).toContainText('No symbols match the criteria');
  await input.fill('DFM05');
  await expect(search.getByTestId('symbol-search-row').first()).toContainText('DFM050');
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('watchlist').locator('[row-id="DFM~DFM050"]').first()).toBeVisible();
  // The typed keys belong to the search, so none may be left behind in the watchlist's box.
  await expect(box).toHaveValue('');

  // A key into the box itself opens the search with it.
  await box.focus();
  await page.keyboard.type('EMA');
  await expect(page.getByTestId('symbol-search-input')).toHaveValue('EMA');
});
