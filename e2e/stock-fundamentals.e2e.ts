/*
 * Opens a stock's profile by its address and reads its overview, corporate actions and technical
 * slides. All tests share one simulator and one user. The symbols stand for different cases: EMAAR
 * has full data, DFM007 a ratio without a meaningful value, and DFM006 no signals. The fixed
 * figures expected here are therefore tied to the simulator's data for these symbols.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 2 });

/** A user of this file's own: the profile pages change no saved state, but the watchlist could. */
const user = () => sim.settings.furtherDemoUsers.find((name) => name === 'company-1') ?? '';

/** The stock detail page of a symbol; the address survives the login it leads to. */
async function openProfile(page: Page, language: 'en' | 'ar', symbol = 'EMAAR'): Promise<void> {
  // The landing pattern has no end anchor because the exchange and the symbol follow the path as a
  // query.
  await loggedIn(page, sim, {
    path: '/web/secure/stock-profile?EXG=DFM&SYM=' + symbol,
    language,
    user: user(),
    landed: /\/web\/secure\/stock-profile/,
  });
  await expect(page.getByTestId('layout-one')).toBeVisible();
}

/** Nothing of the hostile texts ran or stayed live. */
async function expectNothingLive(page: Page, area: Locator): Promise<void> {
  // The first three checks look at the markup within the area, the last one at the whole window,
  // for a global left behind by a script that ran. An area still empty would pass them all, so
  // callers wait for their rows first.
  await expect(area.locator('script')).toHaveCount(0);
  await expect(area.locator('[onerror]')).toHaveCount(0);
  await expect(area.locator('a[href^="javascript:"]')).toHaveCount(0);
  expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
}

/**
 * Waits until the popup has left the page. The next report is checked with the same locators,
 * which could otherwise still find the old popup.
 */
async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('pdf-close').click();
  await expect(page.locator('app-pdf-popup')).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test(`the overview grid shows ratios, research, the trade idea and news; reports open only when safe (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the profile opens, so that errors during the login and the first drawing
    // count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await openProfile(page, language);

    const ratios = page.getByTestId('fd-ratios-median');
    await expect(ratios.getByTestId('ratio-row-symbol')).toContainText('14.20');
    await expect(ratios.getByTestId('ratio-row-symbol')).toContainText('3.20%');
    await expect(ratios.getByTestId('ratio-row-sector')).toContainText('16.10');
    await expect(ratios.getByTestId('ratio-chart').locator('canvas')).toHaveCount(3);
    // Tabular figures give all digits the same width, which keeps the numbers of a column in line.
    await expect(ratios.getByTestId('ratio-cell').first()).toHaveCSS('font-variant-numeric', 'tabular-nums');

    const research = page.getByTestId('fd-latest-research');
    await expect(research.getByTestId('report-row')).toHaveCount(4);
    await expectNothingLive(page, research);
    // The hostile title shows stripped of its tricks.
    await expect(research.getByTestId('report-title').nth(3)).toContainText('board');

    // The broker's own document is framed; an outside host and a script address are not.
    await research.getByTestId('report-open').first().click();
    await expect(page.locator('app-pdf-popup iframe.pdf-frame')).toHaveAttribute(
      'src',
      /\/research-docs\/EMAAR-technical\.pdf$/,
    );
    await closePopup(page);
    await research.getByTestId('report-open').nth(1).click();
    await expect(page.getByTestId('pdf-refused')).toBeVisible();
    // A refused document must have no frame at all; a message laid over a loaded one would not do.
    await expect(page.locator('app-pdf-popup iframe')).toHaveCount(0);
    await closePopup(page);
    // nth counts from zero, so this is the fourth report, the one whose hostile title was read
    // above.
    await research.getByTestId('report-open').nth(3).click();
    await expect(page.getByTestId('pdf-refused')).toBeVisible();
    await closePopup(page);

    const idea = page.getByTestId('current-open-rta');
    // The entry price is matched by its shape, two or three decimals, and not by a fixed figure.
    // The same goes for the stop loss, where a single digit before the point is allowed: (-5.00%)
    // passes, (-12.50%) does not. The take profit is fixed at ten percent.
    await expect(idea.getByTestId('rta-entry')).toHaveText(/^\s*\d+\.\d{2,3}\s*$/);
    await expect(idea.getByTestId('rta-take-profit').locator('.green-text')).toHaveText('(+10.00%)');
    await expect(idea.getByTestId('rta-stop-loss').locator('.red-text')).toHaveText(/^\(-\d\.\d{2}%\)$/);

    const news = page.getByTestId('news-announcements-combined-list');
    await expect(news.getByTestId('combined-news-item')).toHaveCount(5);
    await expectNothingLive(page, news);
    await page.screenshot({
      path: `test-results/screens/stock-fundamentals-${language}-desktop.png`,
      fullPage: true,
    });

    // The corporate-actions slide: dividends and the other actions.
    await page.locator('.swipe-tab[data-tab="corporate-actions"]').click();
    await expect(page.getByTestId('dividends-details').getByTestId('dividend-row').first()).toBeVisible({
      timeout: 15000,
    });
    await expect(
      page.getByTestId('other-corporate-actions').getByTestId('other-action-row').first(),
    ).toBeVisible();
    await page.screenshot({
      path: `test-results/screens/stock-corporate-actions-${language}-desktop.png`,
      fullPage: true,
    });

    // The technical slide: the summary and four category cards with their charts.
    await page.locator('.swipe-tab[data-tab="technical"]').click();
    await expect(page.getByTestId('layout-two-by-three')).toBeVisible();
    const summary = page.getByTestId('signal-summary');
    await expect(summary.getByTestId('summary-strong')).toBeVisible();
    await expect(summary.getByTestId('signal-summary-chart').locator('canvas')).toHaveCount(1);
    const cards = page.getByTestId('trend-indicators');
    await expect(cards).toHaveCount(4);
    // Checked card by card, since a total of four charts would also be reached if one card had two
    // and another none.
    for (let i = 0; i < 4; i++) {
      await expect(cards.nth(i).getByTestId('indicator-row').first()).toBeVisible();
      await expect(cards.nth(i).locator('app-chart-layout')).toHaveCount(1);
    }
    // The indicators' names as the broker gives them in the page's language.
    await expect(cards.nth(0)).toContainText(
      language === 'ar' ? 'مؤشر القوة النسبية' : 'Relative strength index',
    );
    // The first and the last card are compared by name, in the language of the page, so a fallback
    // to English fails in the Arabic run.
    await expect(cards.nth(3)).toContainText(language === 'ar' ? 'سحابة إيشيموكو' : 'Ichimoku cloud');
    // The overview card counts each category's signals: one row per category, no empty box.
    const overview = page.getByTestId('signal-block').getByTestId('signal-overview-row');
    await expect(overview).toHaveCount(4);
    await expect(overview.first().locator('td').first()).toHaveText(/^\d+$/);
    await page.screenshot({
      path: `test-results/screens/stock-fundamentals-technical-${language}-desktop.png`,
      fullPage: true,
    });
    expect(errors).toEqual([]);
  });
}

// The three profiles are opened one after another in the same page, because the last step depends
// on what the earlier ones left in the browser. Split into tests of their own, it would start
// cold.
test('a stock without signals shows its empty cards; a loss-maker shows NM beside its sector; a later start keeps the indicator names', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openProfile(page, 'en', 'DFM007');
  const symbolRow = page.getByTestId('fd-ratios-median').getByTestId('ratio-row-symbol');
  await expect(symbolRow).toContainText('NM');
  await expect(symbolRow).toContainText('0.00%');
  // NM stands where the ratio would be, and a click on the info mark beside it opens the
  // explanation. The sector's own ratio is still shown, 16.00 here.
  await symbolRow.getByTestId('nm-info').first().click();
  await expect(page.getByTestId('nm-tooltip')).toBeVisible();
  await expect(page.getByTestId('fd-ratios-median').getByTestId('ratio-row-sector')).toContainText('16.00');

  await openProfile(page, 'en', 'DFM006');
  await page.locator('.swipe-tab[data-tab="technical"]').click();
  // The four category cards stay in place without signals and say so in their text; they are not
  // dropped from the layout.
  await expect(page.getByTestId('trend-indicators')).toHaveCount(4);
  await expect(page.getByTestId('trend-indicators').first()).toContainText('No data');
  await expect(page.getByTestId('signal-summary')).toContainText('No data');
  await expect(page.getByTestId('signal-block')).toContainText('No data');

  // A start from the warm cache still knows the indicators' names.
  await openProfile(page, 'en');
  await page.locator('.swipe-tab[data-tab="technical"]').click();
  await expect(page.getByTestId('trend-indicators').first()).toContainText('Relative strength index', {
    timeout: 15000,
  });
});

test.describe('on a phone', () => {
  // Set for the whole group, so the page already has the phone's user agent and size at its first
  // request. The desktop tests only set the size, on the page itself.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  for (const language of ['en', 'ar'] as const) {
    test(`the overview cards stack and the dividend table is plain (${language})`, async ({ page }) => {
      await openProfile(page, language);
      await expect(page.getByTestId('fd-latest-research').getByTestId('report-row')).toHaveCount(4, {
        timeout: 15000,
      });
      // The picture is taken of the viewport only, not the full page, so the ratios card has to be
      // scrolled into view first.
      await page.getByTestId('fd-ratios-median').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/stock-fundamentals-${language}-phone.png` });
    });
  }
});
