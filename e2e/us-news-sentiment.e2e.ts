/*
 * Checks the news sentiment tab of a US stock in four states: with daily scores, with a price line
 * only, with a flagged headline that contains markup, and with no history. Each test adds its
 * symbol to a user's watchlist, opens the profile from there and goes to a tab by number. The
 * chart is judged by its pane count, its boxes and its tooltip, as a canvas has no elements to
 * query.
 */
import { expect, Page, test } from '@playwright/test';
import { flaggedHostileDaysBefore, flaggedNewsSymbol } from '../sim/seed-data/demo-content';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

/**
 * A name missing from the broker's settings gives an empty string, not undefined, which keeps the
 * type a plain string.
 */
const userOf = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? '';

/** Logs in as a user of this file's own and opens a US symbol's profile tab (news sentiment) through the watchlist. */
async function openSentiment(
  page: Page,
  language: 'en' | 'ar',
  user: string,
  code: string,
  tab = 25,
): Promise<void> {
  await loggedIn(page, sim, { language, user: userOf(user), landed: /\/web\/secure\/watchlist/ });
  const widget = page.getByTestId('watchlist');
  await widget.getByTestId('add-symbol').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially(code);
  await search.getByTestId('symbol-search-row').first().click();
  // The search has to be gone before the list is clicked, or it could still lie over the row.
  await expect(search).toHaveCount(0);
  await widget
    .locator(`[row-id="NSDQ~${code}"] [col-id="0"], [data-testid="tile-NSDQ~${code}"]`)
    .first()
    .click();
  // The code is put into the pattern, and the doubled backslash leaves an escaped dot: USA001 must
  // end the address as USA001.NSDQ.
  await expect(page).toHaveURL(new RegExp(`/web/secure/fd-pages/${code}\\.NSDQ$`));
  // Sends the click event straight to the tab. Unlike click(), it does not need the tab to be
  // visible or in view, which matters on a narrow screen.
  await page.locator('.profile-tab-' + String(tab)).dispatchEvent('click');
}

// Four users for four runs, because the added symbol stays in the user's list. Later tests reuse
// some of these names with other symbols.
for (const [language, user, form] of [
  ['en', 'us-sentiment-1', 'desktop'],
  ['ar', 'us-sentiment-2', 'desktop'],
  ['en', 'us-sentiment-3', 'phone'],
  ['ar', 'us-sentiment-4', 'phone'],
] as const) {
  test(`the news sentiment history adds and removes its price and buzz panes (${language}, ${form})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(form === 'phone' ? { width: 390, height: 844 } : { width: 1280, height: 800 });
    await openSentiment(page, language, user, 'USA001');
    const card = page.getByTestId('us-news-sentiment-chart');
    await expect(card.getByTestId('news-sentiment-canvas').locator('canvas')).toBeVisible();
    await expect(card).toHaveAttribute('data-panes', '1');
    // The pane count goes 1, 2, 3, 2, 1. The price pane is removed while the buzz pane is still
    // there, so the panes are not simply taken off in reverse order.
    await card.getByTestId('price-chart-box').check();
    await expect(card).toHaveAttribute('data-panes', '2');
    await card.getByTestId('buzz-chart-box').check();
    await expect(card).toHaveAttribute('data-panes', '3');
    await page.screenshot({ path: `test-results/screens/us-sentiment-${language}-${form}.png` });
    await card.getByTestId('price-chart-box').uncheck();
    await expect(card).toHaveAttribute('data-panes', '2');
    await card.getByTestId('buzz-chart-box').uncheck();
    await expect(card).toHaveAttribute('data-panes', '1');
    expect(errors).toEqual([]);
  });
}

test('a stock without daily scores shows its price line and no pane boxes', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSentiment(page, 'en', 'us-sentiment-1', 'NSDQ005');
  const card = page.getByTestId('us-news-sentiment-chart');
  await expect(card.getByTestId('news-sentiment-canvas').locator('canvas')).toBeVisible();
  // The canvas is awaited first: a count of zero would also hold on a page that has not drawn
  // anything yet.
  await expect(card.getByTestId('price-chart-box')).toHaveCount(0);
  await expect(card.getByTestId('buzz-chart-box')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in price mode a hostile headline held from the news card shows on its flag as text', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  // The overview's news card asks the company's news; the chart takes them from what is held.
  await openSentiment(page, 'en', 'us-sentiment-3', flaggedNewsSymbol, 19);
  // The news must have arrived before the tab changes, since the chart asks for none itself.
  await expect(page.getByTestId('us-news').getByTestId('news-row').first()).toBeVisible();
  await page.locator('.profile-tab-25').dispatchEvent('click');
  const card = page.getByTestId('us-news-sentiment-chart');
  const canvas = card.getByTestId('news-sentiment-canvas');
  await expect(canvas.locator('canvas')).toBeVisible();
  await expect(card.getByTestId('price-chart-box')).toHaveCount(0);

  // The time axis spans three calendar months up to now; the flag sits at midnight UTC of its day.
  const now = Date.now();
  // A negative month rolls back into the year before: January is 0, and -3 gives October. A day
  // the target month lacks runs on into the next, so 31 May becomes early March.
  const from = new Date(now);
  from.setUTCMonth(from.getUTCMonth() - 3);
  const flagDay = new Date(now - flaggedHostileDaysBefore * 86_400_000);
  const flagX = Date.UTC(flagDay.getUTCFullYear(), flagDay.getUTCMonth(), flagDay.getUTCDate());
  const box = await canvas.boundingBox();
  if (!box) throw new Error('chart not laid out');
  // Turns the flag's time into a pixel. The plot is taken to start 16 pixels inside the box and to
  // be 80 narrower than it: in a box 880 wide, a flag halfway along the axis lies at 16 + 0.5 *
  // 800 = 416 from the left edge.
  const x = box.x + 16 + ((flagX - from.getTime()) / (now - from.getTime())) * (box.width - 80);
  // Looks for the tags as visible characters. Had the headline been parsed as markup, the text
  // would read without them and this would not match.
  const tooltip = canvas.getByText('NSDQ005 <b>outlook</b>', { exact: false });
  // The flag stands on the price line, whose height the test does not know: walk down the column.
  for (let y = box.y + box.height * 0.05; y < box.y + box.height * 0.9; y += 4) {
    await page.mouse.move(x, y);
    // isVisible answers at once without waiting. Stopping at the first hit leaves the mouse on the
    // flag, so the tooltip stays up for the checks below.
    if (await tooltip.isVisible()) break;
  }
  await expect(tooltip).toBeVisible();
  await expect(tooltip).toContainText('<script>window.hacked = 1</script>');
  // The headline's tags may not have become elements, and the script in it may not have set its
  // mark on the window.
  await expect(canvas.locator('script, img, b')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/us-sentiment-flags-en-desktop.png' });
  expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('a stock without a sentiment history says there is no data', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSentiment(page, 'en', 'us-sentiment-2', 'NSDQ003');
  const card = page.getByTestId('us-news-sentiment-chart');
  // Seeing the no-data state first makes the missing canvas below a result, not just a page still
  // loading.
  await expect(card.getByTestId('no-data')).toBeVisible();
  await expect(card.getByTestId('news-sentiment-canvas')).toHaveCount(0);
  expect(errors).toEqual([]);
});
