import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import {
  isMark,
  priceFramesArrived,
  priceSocketKeys,
  priceSocketStates,
  recordPriceSockets,
} from './fixtures/price-socket';
import { frameDrawn } from './fixtures/page-checks';
import { keepSockets } from './fixtures/trade-socket';
import { phone } from './fixtures/devices';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 5 });
test.beforeAll(() => recordPriceSockets(sim));

/** Past the app's 200 ms delay before it selects a list's default row, with room for what that sets off. */
const pastSelectDelayMs = 700;

/** The summary users save sorts and categories: their own, so other files' users keep theirs. */
const gmsUser = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? name;

/** Logs in on the summary page's address, which the app opens after the login. */
async function openPage(
  page: Page,
  language: 'en' | 'ar',
  path = '',
  user = sim.settings.demoUser,
  mode = 'web',
): Promise<void> {
  await loggedIn(page, sim, {
    mode,
    path: '/' + mode + '/secure/global-markets' + path,
    language,
    user,
    landed: false,
  });
  await expect(page.getByTestId('gms-list').first()).toBeVisible();
}

/** The snapshot requests the broker received, parsed. */
function snapshotRequests(): Record<string, unknown>[] {
  return sim.price.received
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>)
    .filter((request) => request['MT'] === 10);
}

for (const language of ['en', 'ar'] as const) {
  test(`the summary selects its default row and the chart and quote follow a click (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPage(page, language);
    const blocks = page.getByTestId('gms-block');
    await expect(blocks).toHaveCount(4);
    // Outside the user's exchanges the rows are asked for under "GLOBAL".
    await expect
      .poll(() =>
        snapshotRequests().some((request) => JSON.stringify(request['SYM']).includes('GLOBAL~N225')),
      )
      .toBe(true);
    const quote = page.getByTestId('layout-four').getByTestId('detail-quote');
    // No main index of the default exchange is listed: the first row is the default, and the quote shows it.
    // By its Arabic name another index comes first: the first row of the first block is the default still.
    await expect(blocks.first().locator('.ag-row-selected')).toContainText(
      language === 'ar' ? 'المؤشر المركب التجريبي' : 'Demo 500 Index',
    );
    await expect(blocks.first().locator('.ag-row').first()).toHaveClass(/ag-row-selected/);
    // The Arabic default (the composite index) has no figures for this user within the case's time.
    if (language === 'en') await expect(quote).toContainText('4,780.20');
    const row = blocks.first().locator('.ag-row', { hasText: language === 'ar' ? 'طوكيو' : 'Tokyo' });
    await row.click();
    // The quote shows the Tokyo index: its previous close is the seed's.
    await expect(quote).toContainText('33,460.70');
    await expect(page.getByTestId('light-chart')).toBeVisible();
    // The chart, its time axis at its foot, stands inside its card, none of it under the card's edge.
    const card = page
      .getByTestId('layout-four')
      .locator('.card')
      .filter({ has: page.getByTestId('light-chart') });
    const [chartBox, cardBox] = await Promise.all([
      page.getByTestId('light-chart').boundingBox(),
      card.boundingBox(),
    ]);
    expect(chartBox && cardBox && chartBox.y + chartBox.height <= cardBox.y + cardBox.height).toBe(true);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/global-markets-${language}-desktop.png` });
  });
}

test('the title bar names the global markets when the menu leads there from another page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, { mode: 'web', path: '/web/secure/watchlist' });
  await expect(page.getByTestId('view-title')).toHaveText('Watchlist');
  await page.getByTestId('side-menu').getByTestId('menu-GlobalMarketSummary').click();
  await expect(page.getByTestId('gms-list').first()).toBeVisible();
  await expect(page.getByTestId('view-title')).toHaveText('Global markets');
});

test('the indices page filters by region; the Middle East has no indices and announces nothing', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepSockets(page);
  await openPage(page, 'en', '/indices');
  const list = page.getByTestId('gms-list');
  await expect(list.locator('.ag-row')).toHaveCount(19);
  await page.getByTestId('gms-region').click();
  await page.getByRole('option', { name: 'Europe' }).click();
  await expect(list.locator('.ag-row')).toHaveCount(7);
  // The new rows' keys are live on the socket, each subscribed there once (the socket already carried the
  // ones the whole list showed); the other rows' keys leave after the unsubscription delay.
  const europe = ['UKX', 'DAX', 'PX1', 'SX5E', 'SMI', 'IBEX', 'FTMIB'].map((symbol) => 'GLOBAL~' + symbol);
  await expect.poll(() => priceSocketStates(sim, 10, europe)).toEqual(europe.map(() => 'live'));
  await expect
    .poll(
      () =>
        [...priceSocketKeys(sim, 10)]
          .filter(([key, state]) => key.startsWith('GLOBAL~') && state !== 'gone')
          .map(([key, state]) => key + ' ' + state)
          .sort(),
      { timeout: 15000 },
    )
    .toEqual(europe.map((key) => key + ' live').sort());
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/global-markets-indices-en-desktop.png' });
  await page.getByTestId('gms-region').click();
  // The page's timers from here on run when the case says: the default row's selection delay is passed
  // at once, not waited for.
  await page.clock.install();
  const metaBefore = sim.meta.received.length;
  const priceBefore = snapshotRequests().length;
  await page.getByRole('option', { name: 'Middle East' }).click();
  await expect(list.locator('.ag-row')).toHaveCount(0);
  await expect(list).toContainText('No data available');
  // Past the default row's selection delay and what an announced row would send by then: no symbol was
  // announced, so the chart asked for nothing new and nothing was subscribed.
  await page.clock.runFor(pastSelectDelayMs);
  await frameDrawn(page);
  await priceFramesArrived(page, sim, 'meta');
  await priceFramesArrived(page, sim, 'price');
  expect(sim.meta.received.slice(metaBefore).filter((frame) => !isMark(frame))).toEqual([]);
  expect(
    snapshotRequests()
      .slice(priceBefore)
      .filter((request) => request['RT'] === 4),
  ).toEqual([]);
});

test('a sort survives leaving the list and coming back', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPage(page, 'en', '/commodities', gmsUser('gms1'));
  const list = page.getByTestId('gms-list');
  const header = list.locator('.ag-header-cell[col-id="lastTradePrice"]');
  await header.click();
  await header.click();
  await expect(header).toHaveAttribute('aria-sort', 'descending');
  await page.getByTestId('gms-tabs').locator('[data-tab="crypto"]').click();
  await expect(page.getByTestId('gms-list')).toHaveAttribute('data-type', '4');
  await page.getByTestId('gms-tabs').locator('[data-tab="commodities"]').click();
  await expect(page.getByTestId('gms-list')).toHaveAttribute('data-type', '2');
  await expect(
    page.getByTestId('gms-list').locator('.ag-header-cell[col-id="lastTradePrice"]'),
  ).toHaveAttribute('aria-sort', 'descending');
  // The sort of one list type only.
  await page.getByTestId('gms-tabs').locator('[data-tab="currencies"]').click();
  await expect(
    page.getByTestId('gms-list').locator('.ag-header-cell[col-id="lastTradePrice"]'),
  ).toHaveAttribute('aria-sort', 'none');
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`on a phone (${language})`, () => {
    test.use(phone);

    test(`the summary keeps its category and a tap opens quote and chart (${language})`, async ({ page }) => {
      await openPage(page, language, '', gmsUser('gms2'), 'mob');
      await expect(page).toHaveURL(/global-markets\/mobile/);
      const list = page.getByTestId('gms-list');
      await expect(list.locator('.ag-row').first()).toBeVisible();
      await page.getByTestId('gms-category').click();
      await page.locator('mat-option[data-value="4"]').click();
      await expect(list.locator('.ag-row')).toHaveCount(4);
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/global-markets-${language}-phone.png` });
      await list.locator('.ag-row').first().locator('.ag-cell').first().click();
      await expect(page).toHaveURL(/quote-and-chart/);
      await expect(page.getByTestId('detail-quote')).toBeVisible();
    });
  });
}

test('the title bar buying power opens its portfolios, picks one and closes', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPage(page, 'en');
  const power = page.getByTestId('title-bar').getByTestId('buying-power');
  const list = power.getByTestId('buying-power-list');
  await expect(list).toHaveClass(/closed/);
  await power.getByTestId('buying-power-toggle').click();
  await expect(list).not.toHaveClass(/closed/);
  await expect(list).toHaveClass(/dropdown-slider-big/);
  const entries = list.getByTestId('buying-power-entry');
  await expect(entries.nth(1)).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/buying-power-en-desktop.png' });
  await entries.nth(1).click();
  await expect(list).toHaveClass(/closed/);
  await expect(entries.nth(1)).toHaveClass(/selected/);
  await expect(power.getByTestId('buying-power-value')).toHaveText(/\d/);
});

test.describe('the phone header', () => {
  test.use(phone);

  test('moves its subscription to another index', async ({ page }) => {
    await openPage(page, 'en', '', sim.settings.demoUser, 'mob');
    const header = page.getByTestId('mobile-header');
    await expect(header.getByTestId('mobile-header-value')).toHaveText(/\d/);
    await expect(header.getByTestId('mobile-header-connection')).toHaveClass(/green-text/);
    await header.getByTestId('mobile-header-index').click();
    await page.locator('.mobileHeaderDropdownClass mat-option[data-symbol="COMP"]').click();
    // The picked index is live on the socket, subscribed there once (another row may have carried it already).
    await expect.poll(() => priceSocketStates(sim, 10, ['NSDQ~COMP'])).toEqual(['live']);
    await expect(header.getByTestId('mobile-header-index')).toContainText('COMP');
    await page.screenshot({ path: 'test-results/screens/mobile-header-en-phone.png' });
  });
});
