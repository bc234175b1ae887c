/*
 * Runs the bond profile page in a browser, in English and Arabic, against a simulated broker that
 * keeps the frames it receives. The desktop test reaches the profile from the holdings grid by
 * right click, checks what it displays, then sends an inquiry and adds the bond to a list. The
 * phone tests reach it by tapping a row and choosing an item of the sheet that opens, from the
 * holdings and from the watchlist. What the user sees is checked on the page; what was sent is
 * checked in the broker's frames, which the tests share, so a count is compared with one taken
 * just before.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { phone, desktop } from './fixtures/devices';
import { screenPath as shot } from './fixtures/screens';

const sim = fileBroker();

/**
 * English and Arabic runs have a user apiece. The desktop test adds the bond to a list and expects
 * the "added" message before the "already" one, an order that a list already holding the bond
 * could not give. A name not found in the settings falls back to store-bond-1 in either language.
 */
const bondUser = (arabic: boolean) =>
  sim.settings.storeDemoUsers.find((user) => user === (arabic ? 'store-bond-2' : 'store-bond-1')) ??
  'store-bond-1';

/** The advanced portfolio's holdings tab, where the demo bond is held. */
async function openHoldings(page: Page, user: string, arabic: boolean): Promise<void> {
  // Any address under /web/secure/ counts as landed, so it is the tab click below that proves the
  // portfolio is there.
  await loggedIn(page, sim, {
    path: '/web/secure/advanced-portfolio',
    language: arabic ? 'ar' : 'en',
    user,
    landed: /\/web\/secure\//,
  });
  // Positions count from zero: nth(1) is the second tab.
  await page.getByTestId('adv-portfolio').getByTestId('adv-portfolio-tab').nth(1).click();
}

/**
 * Group rows share the ag-row class with the bonds, so they are excluded; otherwise the first
 * match could be a heading row with no bond behind it. The locator is resolved at the moment it is
 * used, so it can be built before the grid has loaded.
 */
const bondRow = (page: Page) =>
  page
    .getByTestId('adv-portfolio-list')
    .getByTestId('adv-portfolio-bonds')
    .locator('.ag-row:not(.ag-row-group) [col-id="marketValue"]')
    .first();

/**
 * Matches the raw text, so the two fields must stand side by side in this order. The comma after
 * 25 keeps a type such as 250 out. The list is filtered anew at each call, which lets a poll see
 * frames that arrive later.
 */
const inquiryFrames = () => sim.trade.received.filter((frame) => /"MSG_GRP":15,"MSG_TYP":25,/.test(frame));

/** The bond's name as the broker gives it in the page's language. */
const bondName = (arabic: boolean) => (arabic ? 'سند تجريبي بعائد 5 بالمئة يستحق 2030' : 'Demo 5% bond 2030');

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  test.describe(`the bond profile, ${language} desktop`, () => {
    test.use(desktop);

    test('prices, yields, chart, ratings and cash flow; an inquiry is sent, a bad one is not; the bond joins a list', async ({
      page,
    }) => {
      // Listening starts before the login, so an uncaught exception during loading is collected
      // too. The list is compared with an empty one as the last step.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openHoldings(page, bondUser(arabic), arabic);
      // The bond's first cell is in view in either direction; the market value may lie past the edge.
      await page
        .getByTestId('adv-portfolio-list')
        .getByTestId('adv-portfolio-bonds')
        .locator('.ag-row:not(.ag-row-group) .ag-cell')
        .first()
        .click({ button: 'right' });
      await page.getByRole('menuitem', { name: arabic ? /ملف|الملف/ : /Profile/ }).click();
      const profile = page.locator('app-layout-fixed-income-store-profile');
      await expect(profile.getByTestId('bond-name')).toHaveText(bondName(arabic));
      // The bond's classes from the master data, level 2 then level 3. In Arabic the language file names them
      // in Arabic until the broker's refreshed system segments arrive, which come in English.
      await expect(profile.getByTestId('fixed-income-type')).toHaveText(
        arabic ? /^(دخل ثابت\|سندات شركات|Fixed income\|Corporate bonds)$/ : 'Fixed income|Corporate bonds',
      );
      await expect(profile.locator('.store-profile-close')).toBeVisible();
      // Outside the desktop shell there is no maximise.
      await expect(profile.locator('.store-profile-maximise')).toHaveCount(0);

      const pricing = profile.getByTestId('fixed-income-pricing');
      // The asterisk belongs to the bid alone: a text such as 98.25* passes here and would fail
      // the ask's pattern on the next line. The note checked below is visible along with it.
      await expect(pricing.locator('tr[data-row="BID"] .price')).toHaveText(/^\s*\d{2,3}\.\d{2}\*\s*$/);
      await expect(pricing.locator('tr[data-row="ASK"] .price')).toHaveText(/^\s*\d{2,3}\.\d{2}\s*$/);
      // The yield has three decimals and may be negative, as it can be for a bond priced far above
      // par.
      await expect(pricing.locator('tr[data-row="BID"] .yield')).toHaveText(/^\s*-?\d+\.\d{3}\s*$/);
      await expect(pricing.getByTestId('indicative-note')).toBeVisible();
      await expect(profile.getByTestId('fixed-income-type')).not.toHaveText('-');
      await expect(profile.getByTestId('fixed-income-yields').locator('[data-yield="ytm"]')).toHaveText(/%$/);
      await expect(profile.getByTestId('fixed-income-chart').locator('[data-points]')).toHaveAttribute(
        'data-points',
        '30',
      );
      const ratings = profile.getByTestId('bond-ratings');
      await expect(ratings.locator('app-bond-rating-level')).toHaveCount(3);
      // Levels are checked per agency, because the same bond stands at 6 for one and at 5 for the
      // other.
      await expect(ratings.locator('[data-agency="SnP"] .rating-text')).toHaveText('A+');
      await expect(ratings.locator('[data-agency="SnP"] .rating-scale')).toHaveAttribute('data-level', '6');
      await expect(ratings.locator('[data-agency="Moodys"] .rating-scale')).toHaveAttribute(
        'data-level',
        '5',
      );
      const cashFlow = profile.getByTestId('fixed-income-cash-flow').locator('[data-bars]');
      await expect(cashFlow).toHaveAttribute('data-last', '105');
      // The picture is taken after this wait so that it does not catch the page in mid-movement.
      await animationsSettled(page);
      await page.screenshot({ path: shot(`store-bond-profile-${language}-desktop`) });

      // The embedded inquiry starts from the bond; a 13-digit notional is refused before anything is sent.
      const form = profile.getByTestId('fixed-income-inquiry');
      await expect(form.getByTestId('inquiry-ticker')).toHaveValue(bondName(arabic));
      await expect(form.getByTestId('inquiry-notional')).toHaveValue('200000');
      // The mark for both sends below. With 2 frames here, the refused send must leave 2 and the
      // accepted one must make it 3.
      const sent = inquiryFrames().length;
      await form.getByTestId('inquiry-notional').fill('1234567890123');
      await form.getByTestId('inquiry-message').fill('Is there a better price for size?');
      await form.getByTestId('inquiry-send').click();
      // The warning has to be awaited before the frames are counted. Counted straight after the
      // click, they would still match the mark even if a frame were on its way.
      await expect(page.locator('app-snack-bar').locator('#snack-warning')).toBeVisible();
      expect(inquiryFrames()).toHaveLength(sent);
      // A refused form keeps what was typed. The test leans on this: the message is not typed
      // again, yet the accepted frame below must carry it.
      await expect(form.getByTestId('inquiry-message')).toHaveValue('Is there a better price for size?');
      await expect(form.getByTestId('inquiry-notional')).toHaveValue('1234567890123');

      // Typed in the page's digits, it goes in Western ones.
      await form.getByTestId('inquiry-notional').fill(arabic ? '٢٥٠٠٠٠' : '250000');
      await form.getByTestId('inquiry-buy').click();
      await form.getByTestId('inquiry-send').click();
      await expect(page.locator('app-snack-bar').locator('#snack-success')).toBeVisible();
      // The frame is polled for, since the success bar and the broker's list are separate signals.
      // Requiring exactly one more also rules out a double send.
      await expect.poll(() => inquiryFrames().length).toBe(sent + 1);
      // With the count up by exactly one, the last frame is the inquiry just sent.
      const frame = inquiryFrames().at(-1) ?? '';
      expect(frame).toContain('"TICKER":"' + bondName(arabic) + '"');
      // The notional travels as a string, in quotes and without separators; the Arabic run typed
      // the same amount in Arabic-Indic digits.
      expect(frame).toContain('"NOTIONAL":"250000"');
      expect(frame).toContain('"ACTION":"1"');
      expect(frame).toContain('"MESSAGE":"Is there a better price for size?"');
      // Accepted: the form is emptied, and being embedded it stays.
      await expect(form.getByTestId('inquiry-message')).toHaveValue('');
      await expect(form).toBeVisible();

      await profile.getByTestId('add-to-bond-list').click();
      await page.locator('.bond-list-entry').filter({ hasText: 'Bonds' }).click();
      const status = page.locator('.no-border-page-wrapper');
      await expect(status).toContainText(
        arabic ? 'تمت إضافة الرمز' : 'The symbol was added to the watchlist.',
      );
      // The first message is dismissed before the bond is added again. The status locator serves
      // both messages, so one left open could be read in place of the second.
      await status.getByRole('button').first().click();
      // The same bond into the same list again: the duplicate is reported to the user.
      await profile.getByTestId('add-to-bond-list').click();
      await page.locator('.bond-list-entry').filter({ hasText: 'Bonds' }).click();
      await expect(status).toContainText(arabic ? 'موجود' : 'The symbol is already in the watchlist.');
      expect(errors).toEqual([]);
    });
  });

  test.describe(`the bond profile, ${language} phone`, () => {
    test.use(phone);

    test('a held bond opens its profile as a page, with the search in its header and no close', async ({
      page,
    }) => {
      await openHoldings(page, bondUser(arabic), arabic);
      // The grid's own scroll bar lies over the row's edge on a phone: the tap goes to the cell itself.
      await bondRow(page).dispatchEvent('click');
      // On the phone the tap brings up a sheet of actions, and the profile is one of its items; on
      // the desktop the context menu has that role.
      const sheet = page.locator('.bottom-popup-custom');
      await sheet.locator('[data-id="StockProfile"]').click();
      const profile = page.locator('app-layout-fixed-income-store-profile');
      await expect(profile.getByTestId('fixed-income-pricing')).toBeVisible();
      await expect(profile.locator('.store-profile-close')).toHaveCount(0);
      await expect(profile.getByTestId('bond-name')).toHaveText(bondName(arabic));
      await expect(profile.locator('app-widget-symbol-search')).toBeVisible();
      await expect(profile.getByTestId('bond-ratings').locator('app-bond-rating-level')).toHaveCount(3);
      await animationsSettled(page);
      await page.screenshot({ path: shot(`store-bond-profile-${language}-phone`) });
    });

    test('the bond user’s own Bonds list shows its bond', async ({ page }) => {
      await loggedIn(page, sim, {
        path: '/web/secure/watchlist',
        language: arabic ? 'ar' : 'en',
        user: bondUser(arabic),
        landed: false,
      });
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="5"]').click();
      // Presence is enough here: the desktop test adds to a list of the same user, so a row count
      // could depend on which tests ran before.
      await expect(widget.locator('[row-id="STORE~WBOND02"]').first()).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: shot(`store-bond-list-${language}-phone`) });
    });

    test("a watchlist bond row opens the bond's page, not a dialog", async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await loggedIn(page, sim, {
        path: '/web/secure/watchlist',
        language: arabic ? 'ar' : 'en',
        user: 'bond-ticket-3',
        landed: false,
      });
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="5"]').click();
      // dispatchEvent hands the click straight to the cell, without Playwright's check that
      // nothing lies over it.
      await widget.locator('[row-id="BOND~AE000BOND001"] [col-id="0"]').first().dispatchEvent('click');
      // The bond's profile item of the row's sheet.
      await page.locator('.bottom-popup-custom [data-id="-1"]').click();
      await expect(page).toHaveURL(/fixed-income-store-profile/);
      const profile = page.locator('app-layout-fixed-income-store-profile');
      await expect(profile.getByTestId('bond-name')).toHaveText(bondName(arabic));
      await expect(profile.getByTestId('fixed-income-pricing')).toBeVisible();
      // Asked once the pricing is visible, so that no dialog is found because none opened, not
      // because the page was still loading.
      await expect(page.locator('.store-profile-popup')).toHaveCount(0);
      await page.screenshot({ path: shot(`watchlist-bond-profile-${language}-phone`) });
      expect(errors).toEqual([]);
    });
  });
}
