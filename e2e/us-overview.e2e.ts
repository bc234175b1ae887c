/*
 * Checks the overview and technical tabs of a US stock on a desktop, in a narrow browser and on a
 * mobile device. The first two share the same helpers: one opens the symbol through the watchlist,
 * and two check one tab each on the open profile. Two tests also record the frames the page sends,
 * to see which support and resistance levels it asks for. The mobile device test takes its own way
 * in and measures where the cards lie.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phoneAgent } from './fixtures/devices';

const sim = fileBroker({ priceRate: 2 });

/**
 * Falls back to an empty string when the broker's settings lack the name.
 */
const userOf = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? '';

/** Logs in as a user of this file's own and opens a US symbol (USA001 unless named) through the watchlist. */
async function openUsa001(page: Page, language: 'en' | 'ar', user: string, code = 'USA001'): Promise<void> {
  await loggedIn(page, sim, { language, user: userOf(user), landed: /\/web\/secure\/watchlist/ });
  const widget = page.getByTestId('watchlist');
  await widget.getByTestId('add-symbol').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially(code);
  await search.getByTestId('symbol-search-row').first().click();
  // Waits for the search to close, so that it does not cover the list when the new entry is
  // clicked.
  await expect(search).toHaveCount(0);
  // Rows and tiles are both accepted, as the list's form depends on the screen and the user's
  // settings.
  await widget
    .locator(`[row-id="NSDQ~${code}"] [col-id="0"], [data-testid="tile-NSDQ~${code}"]`)
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/web/secure/fd-pages/${code}\\.NSDQ$`));
}

/**
 * Expects an open US profile and picks the tab itself. The language and form only name the
 * screenshot, so the same checks hold for desktop and narrow browser.
 */
async function checkOverview(page: Page, language: 'en' | 'ar', form: 'desktop' | 'phone'): Promise<void> {
  // The event goes directly to the tab, which may be out of view on a narrow screen.
  await page.locator('.profile-tab-19').dispatchEvent('click');
  const overview = page.getByTestId('us-layout-overview');
  // Counts direct children only, so elements of the same class nested inside a card do not add to
  // the nine.
  await expect(overview.locator('> .position')).toHaveCount(9);
  await expect(overview.getByTestId('us-stock-summary')).toBeVisible();
  await expect(
    overview.getByTestId('layout-consolidated-score').getByTestId('smart-score-circle'),
  ).toHaveClass(/us-score-\d+/);
  await expect(overview.getByTestId('us-technical-signals').getByTestId('tech-summary')).toBeVisible();
  // The overview's card has the summary but not the oscillators; checkTechnical expects those on
  // the technical tab. The summary is awaited first, so the zero is not read from an empty card.
  await expect(overview.getByTestId('us-technical-signals').getByTestId('tech-oscillators')).toHaveCount(0);
  await expect(overview.getByTestId('us-peer-line').first()).toBeVisible();
  // The news card lists the company's own news, not the exchange's announcements.
  const news = overview.getByTestId('us-news');
  await expect(news.getByTestId('news-list')).toHaveAttribute('data-mode', 'news');
  await expect(news.getByTestId('news-row').first()).toBeVisible();
  // The earnings note's hostile markup is cleaned on the overview too: its bold text stays, nothing runs.
  const note = overview.getByTestId('us-earnings').getByTestId('earnings-note');
  await expect(note.locator('b')).toHaveText('Estimates');
  await expect(note.locator('script, [onerror], a[href^="javascript:"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
  // A narrow browser is no mobile device: the compact analysis views stay out.
  await expect(overview.getByTestId('us-summary-compact')).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/us-overview-${language}-${form}.png` });
}

async function checkTechnical(page: Page, language: 'en' | 'ar', form: 'desktop' | 'phone'): Promise<void> {
  // The technical tab can carry either number, so the first one present is used.
  await page.locator('.profile-tab-20, .profile-tab-24').first().dispatchEvent('click');
  const tab = page.getByTestId('us-technical-analysis');
  const indicators = tab.getByTestId('us-technical-indicators');
  await expect(indicators.getByTestId('tech-oscillators')).toBeVisible();
  await expect(indicators.getByTestId('tech-moving-averages')).toBeVisible();
  await expect(indicators.getByTestId('half-gauge-needle')).toHaveCount(3);
  // Requires a real data row, since a grid can show its header with no rows in it.
  await expect(indicators.locator('.ag-row[row-index]').first()).toBeVisible();
  await expect(indicators.getByTestId('tech-chart').locator('canvas').first()).toBeVisible({
    timeout: 15000,
  });
  await page.screenshot({ path: `test-results/screens/us-technical-${language}-${form}.png` });
}

for (const [language, user] of [
  ['en', 'us-overview-1'],
  ['ar', 'us-overview-2'],
] as const) {
  test(`the US overview shows its nine cards and the technical tab its indicators (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await openUsa001(page, language, user);
    // The overview is checked first and the technical tab after it on the same page, so errors
    // from changing tabs are caught too.
    await checkOverview(page, language, 'desktop');
    await checkTechnical(page, language, 'desktop');
    expect(errors).toEqual([]);
  });
}

test('an interval change asks the levels of its frequency and draws the two lines again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const sent: string[] = [];
  // Playwright reports only sockets opened after the listener is added, so this comes before the
  // login. A payload may be text or bytes; String makes both searchable.
  page.on('websocket', (socket) => socket.on('framesent', (frame) => sent.push(String(frame.payload))));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openUsa001(page, 'en', 'us-overview-5');
  await checkTechnical(page, 'en', 'desktop');
  const chart = page.getByTestId('tech-chart');
  // exact keeps a button whose name merely contains 5y from matching.
  await chart.getByRole('button', { name: '5y', exact: true }).click();
  // The request leaves some time after the click, so the record is polled. Both texts must be in
  // the same frame: the levels request, and the weekly frequency that goes with five years.
  await expect
    .poll(() => sent.some((text) => text.includes('SUPPORT_RESISTANCE') && text.includes('"1WK"')))
    .toBe(true);
  // One shape for each of the two lines. A redraw that left the old ones in place would give a
  // higher number.
  await expect(chart.locator('.chart-host-plot')).toHaveAttribute('data-shapes', '2');
  expect(errors).toEqual([]);
});

test('a symbol without levels shows its chart without lines and no error', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const sent: string[] = [];
  page.on('websocket', (socket) => socket.on('framesent', (frame) => sent.push(String(frame.payload))));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openUsa001(page, 'en', 'us-overview-6', 'NSDQ005');
  await page.locator('.profile-tab-20').dispatchEvent('click');
  const other = page.getByTestId('tech-chart');
  await expect(other.locator('canvas').first()).toBeVisible();
  // Waits until the levels of this very symbol have been asked for, so that missing lines are not
  // just a request never made.
  await expect
    .poll(() => sent.some((text) => text.includes('SUPPORT_RESISTANCE') && text.includes('NSDQ005')))
    .toBe(true);
  // Holds both when the attribute is absent and when it is 0; a value containing a digit from 1 to
  // 9 fails.
  await expect(other.locator('.chart-host-plot')).not.toHaveAttribute('data-shapes', /[1-9]/);
  expect(errors).toEqual([]);
});

test.describe('on a phone', () => {
  // Only the window is narrow here; the browser still names itself a desktop one, which is why
  // checkOverview expects no compact views.
  test.use({ viewport: { width: 390, height: 844 } });
  for (const [language, user] of [
    ['en', 'us-overview-3'],
    ['ar', 'us-overview-4'],
  ] as const) {
    test(`the US overview and technical tab fit a phone (${language})`, async ({ page }) => {
      await openUsa001(page, language, user);
      await checkOverview(page, language, 'phone');
      await checkTechnical(page, language, 'phone');
    });
  }
});

test.describe('on a mobile device', () => {
  // Same size as the group above, but with a phone's user agent. That difference is what brings in
  // the compact views.
  test.use({ userAgent: phoneAgent, viewport: { width: 390, height: 844 } });
  for (const [language, user] of [
    ['en', 'us-overview-7'],
    ['ar', 'us-overview-8'],
  ] as const) {
    test(`the summary puts the compact analysis views between chart and quote; cards run one a line (${language})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // On a phone a row opens the action sheet; a tile opens the profile.
      await loggedIn(page, sim, { language, user: userOf(user), landed: /\/web\/secure\/watchlist/ });
      const widget = page.getByTestId('watchlist');
      // Switches the list to tiles before the symbol is added. This is why openUsa001 is not used
      // here: it would click a row just as well.
      await widget.getByTestId('open-preferences').click();
      await page.getByTestId('watchlist-preferences').locator('[data-mode="9"]').click();
      await page.getByTestId('back-button').click();
      await widget.getByTestId('add-symbol').click();
      const search = page.getByTestId('symbol-search');
      await search.getByTestId('symbol-search-input').pressSequentially('USA001');
      await search.getByTestId('symbol-search-row').first().click();
      await expect(search).toHaveCount(0);
      await widget.getByTestId('tile-NSDQ~USA001').click();
      await expect(page).toHaveURL(/\/web\/secure\/fd-pages\/USA001\.NSDQ$/);
      await page.locator('.profile-tab-19').dispatchEvent('click');
      const overview = page.getByTestId('us-layout-overview');
      const positions = overview.locator('> .position');
      await expect(positions).toHaveCount(9);
      const summary = overview.getByTestId('us-stock-summary');
      const compact = summary.getByTestId('us-summary-compact');
      await expect(compact.getByTestId('us-analysts-view')).toBeVisible();
      const indicators = compact.getByTestId('us-technical-indicators');
      await expect(indicators).toHaveAttribute('data-form', 'compact');
      await expect(indicators.getByTestId('tech-statement')).toBeVisible();
      // Gives the upper edge of a box, or NaN if it is not laid out. A comparison with NaN is
      // false, so a missing part fails the test instead of slipping through.
      const top = async (box: ReturnType<typeof summary.locator>) => (await box.boundingBox())?.y ?? NaN;
      // Positions are relative to the visible window, so they are all read with no scrolling in
      // between.
      const chartTop = await top(summary.locator('.chart'));
      const compactTop = await top(compact);
      const quoteTop = await top(summary.locator('app-detail-quote'));
      const chart = await summary.locator('.chart app-chart-layout').boundingBox();
      // The chart stays inside its box: nothing of it lies over the compact views.
      expect((chart?.y ?? NaN) + (chart?.height ?? NaN)).toBeLessThanOrEqual(compactTop);
      expect(chartTop).toBeLessThan(compactTop);
      expect(compactTop).toBeLessThan(quoteTop);
      // Below the medium width each card takes the whole line, in the layout's order.
      const grid = await overview.boundingBox();
      // Starts below every possible position, so the first card passes whatever its place.
      let previous = -Infinity;
      // all() does not wait for elements; the count of nine checked above makes sure the list is
      // complete.
      for (const box of await positions.all()) {
        const place = await box.boundingBox();
        // Inside the grid's padding; two cards a line would each take less than half.
        expect(place?.width ?? 0).toBeGreaterThan((grid?.width ?? 0) * 0.9);
        // Must be strictly lower than the card before. Two cards side by side would share a top
        // edge and fail, as would a card without a box.
        expect(place?.y ?? -Infinity).toBeGreaterThan(previous);
        previous = place?.y ?? previous;
      }
      // Scrolls only now, after the measuring, to bring the compact views into the picture.
      await compact.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/us-overview-device-${language}-phone.png` });
      expect(errors).toEqual([]);
    });
  }
});
