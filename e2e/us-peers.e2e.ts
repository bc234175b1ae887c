/*
 * Drives a browser through the peers tab of the US stock USA001, in English and Arabic, at desktop
 * and phone sizes. A test logs in, adds the stock to the user's watchlist through the symbol
 * search and opens its profile from that row; from there it checks the whole tab or adds another
 * symbol to the comparison chart. The tests share one broker, so each passes a user name of its
 * own, which keeps one test's added symbol out of another's watchlist.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 2 });

/**
 * The result is the name itself when the broker lists it; the fallback keeps the type a plain
 * string, as find alone could give undefined.
 */
const userOf = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? '';

/** Logs in as a user of this file's own and opens USA001 through that user's watchlist. */
async function openUsa001(page: Page, language: 'en' | 'ar', user: string): Promise<void> {
  // The pattern has no end anchor, so an address that goes on after /watchlist is accepted too.
  await loggedIn(page, sim, { language, user: userOf(user), landed: /\/web\/secure\/watchlist/ });
  const widget = page.getByTestId('watchlist');
  await widget.getByTestId('add-symbol').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially('USA001');
  await search.getByTestId('symbol-search-row').first().click();
  // The row may be clicked once the search has gone; toHaveCount waits for that.
  await expect(search).toHaveCount(0);
  // The list may be drawn as a grid or as tiles, and the selector has a half for both. A row can
  // match in more than one place, and Playwright refuses a click on several elements, hence
  // first().
  await widget
    .locator('[row-id="NSDQ~USA001"] [col-id="0"], [data-testid="tile-NSDQ~USA001"]')
    .first()
    .click();
  // The key is turned round in the address: NSDQ~USA001 in the list becomes USA001.NSDQ in the
  // path.
  await expect(page).toHaveURL(/\/web\/secure\/fd-pages\/USA001\.NSDQ$/);
}

/**
 * Expects the USA001 profile to be open. The language and the form go into the picture names
 * alone; the checks are the same for all four combinations.
 */
async function checkPeersPage(page: Page, language: 'en' | 'ar', form: 'desktop' | 'phone'): Promise<void> {
  // A dispatched event skips Playwright's visibility and scrolling checks, so the tab is reached
  // even where the bar holds it out of sight.
  await page.locator('.profile-tab-28').dispatchEvent('click');
  const layout = page.getByTestId('layout-peer-companies');
  const card = layout.getByTestId('layout-consolidated-score');
  await expect(card.getByTestId('smart-score-circle')).toHaveClass(/us-score-\d+/);
  await expect(card.getByTestId('us-analysts-consensus').locator('#AnalystsView')).toBeVisible();
  // Passes when the element is hidden and also when it is absent.
  await expect(card.locator('#PeerCompanies')).toBeHidden();
  const rows = layout.getByTestId('us-peers-list').locator('.ag-row[row-id]');
  // count() reads once without waiting, so the first row has to be there before the rows are
  // counted.
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThanOrEqual(4);
  const nodes = layout.getByTestId('us-peers-trend').getByTestId('trend-node');
  await expect(nodes.first()).toBeVisible();
  await expect(layout.getByTestId('us-peers-trend').locator('.trend-chart-main-symbol')).toHaveCount(1);
  await nodes.first().click();
  await expect(layout.getByTestId('trend-tooltip')).toContainText('%');
  const comparison = layout.getByTestId('us-peers-comparison');
  await expect(comparison.locator('#comparisonChart canvas').first()).toBeVisible();
  await expect(comparison.getByTestId('comparison-legend-entry').first()).toBeVisible();
  expect(await comparison.getByTestId('comparison-chip').count()).toBeGreaterThanOrEqual(4);
  await expect(comparison.locator('[data-testid="comparison-period"].active')).toHaveText('1Y');
  await page.screenshot({ path: `test-results/screens/us-peers-${language}-${form}.png` });
  await layout.getByTestId('us-peers-list').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/screens/us-peers-${language}-${form}-list.png` });
  await comparison.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/screens/us-peers-${language}-${form}-comparison.png` });
}

for (const [language, user] of [
  ['en', 'us-peers-1'],
  ['ar', 'us-peers-2'],
] as const) {
  test(`the peers tab shows the scores, the peers and their trend map; a row opens its peer (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the login, so that uncaught errors from the first page load on are
    // gathered too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await openUsa001(page, language, user);
    await checkPeersPage(page, language, 'desktop');
    const peer = page.getByTestId('us-peers-list').locator('[row-id="NSDQ001"] [col-id="name"]').first();
    await peer.click();
    await expect(page.getByTestId('us-stock-header-page')).toContainText('NSDQ001');
    expect(errors).toEqual([]);
  });
}

test('adding a DFM symbol to the comparison asks its performance and draws its line, chip and legend entry', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const sent: string[] = [];
  // Sockets are reported as they open, so this has to stand before the login. Payloads may be text
  // or bytes; String gives one form to compare.
  page.on('websocket', (socket) => socket.on('framesent', (frame) => sent.push(String(frame.payload))));
  await openUsa001(page, 'en', 'us-peers-5');
  await page.locator('.profile-tab-28').dispatchEvent('click');
  const comparison = page.getByTestId('us-peers-comparison');
  const chips = comparison.getByTestId('comparison-chip');
  const legend = comparison.getByTestId('comparison-legend-entry');
  await expect(legend.first()).toBeVisible();
  // Read after the first legend entry shows. With 4 chips here, both the chips and the legend must
  // reach 5 below.
  const before = await chips.count();
  await comparison.locator('#AddSymbolComparison').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially('DFM002');
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
  await expect(chips).toHaveCount(before + 1);
  await expect(legend).toHaveCount(before + 1);
  await expect(comparison.locator('#AddSymbolComparison')).not.toHaveValue('');
  // One whole frame must equal this text, so the field order and the space after "CAT": count as
  // well.
  expect(sent).toContain(
    '{"TKN":"0|NSDQ~USA001","PID":"PERFORMANCE","APM":{"CAT": ["PERFORMANCE"],"PERFORMANCE_SYM": ["DFM~DFM002"],' +
      '"PERFORMANCE_PRD":"1YR"},"MT":99}',
  );
  await page.screenshot({ path: 'test-results/screens/us-peers-comparison-en-desktop.png' });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const [language, user] of [
    ['en', 'us-peers-3'],
    ['ar', 'us-peers-4'],
  ] as const) {
    test(`the peers tab fits a phone (${language})`, async ({ page }) => {
      await openUsa001(page, language, user);
      await checkPeersPage(page, language, 'phone');
    });
  }
});
