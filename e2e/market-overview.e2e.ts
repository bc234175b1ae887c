/*
 * These tests open the market overview and the top-stocks page and check both what is drawn and
 * what was asked of the broker. All of them share one simulated broker, whose log of received
 * messages runs on from test to test. Request checks therefore count before and after a step, or
 * look at the newest entry. Bars are drawn on a canvas, so their number and values are read from
 * attributes beside it. Tests that change a saved choice use other users than the demo user, whose
 * defaults the remaining tests expect.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/** Users whose saved chart type is their own, so other files' users keep theirs. */
const overviewUser = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? name;

/**
 * The mode is the first part of the address, web or mob. No landing pattern is given, so callers
 * must themselves wait for the content or address they need before going on.
 */
async function openPage(
  page: Page,
  language: 'en' | 'ar',
  user = sim.settings.demoUser,
  mode = 'web',
  path = 'market-overview',
): Promise<void> {
  await loggedIn(page, sim, { mode, path: '/' + mode + '/secure/' + path, language, user, landed: false });
}

/** The top-stocks requests the broker received, parsed. */
function topRequests(): { exgs: unknown; cat: unknown }[] {
  // Messages that do not start with a brace are dropped first, because parsing them as JSON would
  // throw.
  return sim.meta.received
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>)
    .filter((request) => {
      const apm = request['APM'] as Record<string, unknown> | undefined;
      // The array test comes before the search, so a message without APM or CAT is passed over
      // instead of throwing. It also lets the mapping below read APM unchecked. A message with EXG
      // ['DFM'] and CAT ['VOLUME'] comes out as exgs ['DFM'] and cat ['VOLUME'].
      return (
        request['MT'] === 99 && Array.isArray(apm?.['CAT']) && (apm['CAT'] as unknown[]).includes('VOLUME')
      );
    })
    .map((request) => ({ exgs: request['EXG'], cat: (request['APM'] as Record<string, unknown>)['CAT'] }));
}

/**
 * The locator is built afresh from the page given and searched again at each use, so it also finds
 * the chart drawn after leaving and coming back.
 */
const chart = (page: Page) => page.getByTestId('market-overview').getByTestId('top-stocks-chart');

async function pickExchange(page: Page, code: string): Promise<void> {
  await page.getByTestId('market-overview-exchange').click();
  // The options are looked up from the page because Material draws the open panel in an overlay
  // outside the widget.
  await page.locator(`mat-option[data-value="${code}"]`).click();
  // The next pick opens a fresh panel only once this one has closed.
  await expect(page.locator('.market-overview-exchange-panel')).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test(`the page shows its five widgets with the volume bars (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // Counted before the page opens, so that slicing from here leaves only this visit's requests,
    // with its first one at index 0.
    const start = topRequests().length;
    await openPage(page, language);
    const overview = page.getByTestId('market-overview');
    await expect(overview.getByTestId('market-overview-summary')).toBeVisible();
    // The exchange as the master data names it in the page's language, live status and all.
    await expect(overview.getByTestId('market-overview-summary').locator('.name').first()).toHaveText(
      language === 'ar' ? 'السوق المالي التجريبي' : 'Demo Financial Market',
    );
    await expect(overview.getByTestId('market-overview-time')).toHaveText(/\d{2}:\d{2}:\d{2}/);
    // The name is checked again once the time is showing, so an update that replaced it with
    // something else would fail here.
    await expect(overview.getByTestId('market-overview-summary').locator('.name').first()).toHaveText(
      language === 'ar' ? 'السوق المالي التجريبي' : 'Demo Financial Market',
    );
    // Type 7 is what the demo user starts with. The test that picks another type logs in as a
    // different user, which keeps this true in whatever order they run.
    await expect(chart(page)).toHaveAttribute('data-type', '7');
    await expect(chart(page).getByTestId('top-stocks-bars')).toHaveAttribute('data-bars', '5');
    await expect(chart(page).locator('canvas').first()).toBeVisible();
    // The lists are asked for the user's default exchange, never for a blank one before the price login.
    expect(topRequests().slice(start)[0]?.exgs).toEqual(['DFM']);
    await expect(overview.locator('[data-outlet="outlet3"] [data-testid="news-rows"]')).toBeVisible();
    await expect(overview.locator('[data-outlet="outlet4"] [data-testid="news-rows"]')).toContainText(
      'DFM announcement 1',
    );
    await expect(overview.getByTestId('sector-overview').getByTestId('pie-chart')).toBeVisible();
    await expect(overview.getByTestId('market-overview-time')).toHaveText(/\d{2}:\d{2}:\d{2}/);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/market-overview-${language}-desktop.png` });
  });
}

test('another type stays chosen on the next visit, and "More" opens the top-stocks page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPage(page, 'en', overviewUser('overview-1'));
  await expect(chart(page).getByTestId('top-stocks-bars')).toBeVisible();
  // Counted once the bars are drawn, when the request that filled them is already in the log.
  // Anything above this number would come from the switch.
  const before = topRequests().length;
  await chart(page).getByTestId('top-stocks-type').click();
  await page.locator('mat-option[data-value="5"]').click();
  await expect(chart(page)).toHaveAttribute('data-type', '5');
  await expect(chart(page).getByTestId('top-stocks-bars')).toBeVisible();
  // The lists all came in one reply: switching sends nothing.
  expect(topRequests().length).toBe(before);
  await chart(page).locator('#TopStockMore').click();
  await expect(page).toHaveURL(/\/top-stocks$/);
  const topStocks = page.getByTestId('top-stocks-page');
  await expect(topStocks.locator('[data-section="PERFORMANCE"]')).toBeVisible();
  await expect(topStocks.locator('[data-outlet="topStock9"] [data-testid="top-stocks-bars"]')).toBeVisible();
  await expect(topStocks.getByTestId('top-stocks-title').first()).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/top-stocks-en-desktop.png' });
  await page.goBack();
  await expect(page).toHaveURL(/\/market-overview$/);
  // The chart was left for another page and drawn again, so type 5 can only come from the
  // remembered choice.
  await expect(chart(page)).toHaveAttribute('data-type', '5');
});

test('leaving the page stops the five-minute refresh of the lists', async ({ page }) => {
  // The clock must be replaced before the page loads; timers the page had already set on the real
  // clock would not follow the jumps below.
  await page.clock.install();
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPage(page, 'en');
  await expect(chart(page).getByTestId('top-stocks-bars')).toBeVisible();
  const first = topRequests().length;
  await page.clock.runFor(300_000);
  // Five minutes are 300,000 ms, so exactly one refresh is due. The poll allows for the time the
  // message takes to reach the broker.
  await expect.poll(() => topRequests().length).toBe(first + 1);
  await page.getByTestId('market-overview').getByTestId('market-overview-summary').waitFor();
  await page.goto(sim.baseUrl + '/web/secure/watchlist');
  await expect(page.getByTestId('market-overview')).toHaveCount(0);
  const left = topRequests().length;
  // Ten minutes cover two refresh periods, so a timer that was still running would add two
  // requests to the count taken just before.
  await page.clock.runFor(600_000);
  // The page load ended the session: once its channel has closed at the broker, all it sent is in.
  await expect.poll(() => sim.meta.connectionCount).toBe(0);
  expect(topRequests().length).toBe(left);
});

test('choosing another exchange moves the lists; an exchange without lists shows the notices', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPage(page, 'en', overviewUser('overview-2'));
  await expect(chart(page).getByTestId('top-stocks-bars')).toBeVisible();
  await pickExchange(page, 'NSDQ');
  // The log still holds requests from earlier steps and tests, so only the newest entry tells
  // where the lists have moved.
  await expect.poll(() => topRequests().at(-1)?.exgs).toEqual(['NSDQ']);
  await expect(chart(page).getByTestId('top-stocks-bars')).toBeVisible();
  await pickExchange(page, 'TDWL');
  // The request goes out for this exchange as well; the notice replaces the bars although the
  // lists were asked for.
  await expect.poll(() => topRequests().at(-1)?.exgs).toEqual(['TDWL']);
  await expect(chart(page).getByTestId('no-data')).toBeVisible();
  // The page keeps working: back on an exchange with lists, the bars return.
  await pickExchange(page, 'DFM');
  await expect(chart(page).getByTestId('top-stocks-bars')).toBeVisible();
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`on a phone (${language})`, () => {
    // Device settings have to be in place before the page is created, so they are set for a group
    // and not inside the test.
    test.use(phone);

    test(`the page stacks its widgets (${language})`, async ({ page }) => {
      await openPage(page, language, sim.settings.demoUser, 'mob');
      await expect(chart(page).getByTestId('top-stocks-bars')).toBeVisible();
      await expect(page.getByTestId('market-overview-summary')).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/market-overview-${language}-phone.png` });
    });
  });
}

/** A list's bars as its text reads them: "CODE value%" per bar. */
async function barsOf(page: Page, outlet: string): Promise<{ code: string; value: number }[]> {
  const bars = page
    .getByTestId('top-stocks-page')
    .locator(`[data-outlet="${outlet}"] [data-testid="top-stocks-bars"]`);
  // Reading the attribute below does not wait for a value, so this check first waits until the
  // label has text. It also means that the result has at least one entry.
  await expect(bars).toHaveAttribute('aria-label', /\S/);
  const text = (await bars.getAttribute('aria-label')) ?? '';
  // The text "AAA 1.5%, BBB -2%" becomes AAA with 1.5 and BBB with -2. Codes must not contain
  // spaces, and a figure with a thousands comma would turn into NaN. Figures without a percent
  // sign, such as ratios, pass through unchanged.
  return text.split(', ').map((entry) => {
    const [code, value] = entry.split(' ');
    return { code, value: Number(value.replace('%', '')) };
  });
}

for (const [language, device] of [
  ['en', 'desktop'],
  ['ar', 'desktop'],
  ['en', 'phone'],
  ['ar', 'phone'],
] as const) {
  test(`the top-stocks lists rank the live market: losers fall, gainers rise, ratios differ (${language}, ${device})`, async ({
    browser,
  }) => {
    // The device differs from case to case within one loop, so each case makes its own context
    // instead of using the ready-made page, and closes it at the end.
    const context = await browser.newContext(
      device === 'phone' ? phone : { viewport: { width: 1280, height: 800 } },
    );
    const page = await context.newPage();
    // The demo user keeps its default exchange: another case here moves overview-2's lists elsewhere.
    await openPage(page, language, sim.settings.demoUser, 'web', 'top-stocks');
    await expect(page).toHaveURL(/\/top-stocks/);
    const losers = await barsOf(page, 'topStock10');
    const gainers = await barsOf(page, 'topStock9');
    expect(losers.length).toBe(5);
    // This test is true for an empty list as well, so the length is checked first.
    expect(losers.every(({ value }) => value < 0)).toBe(true);
    // Mapping makes a new array, so sorting it leaves the drawn order untouched for the
    // comparison. The biggest loss comes first: -4, -2.5, -1 passes. Without the compare function
    // the numbers would be sorted as text.
    expect(losers.map(({ value }) => value)).toEqual(losers.map(({ value }) => value).sort((a, b) => a - b));
    expect(gainers.every(({ value }) => value > 0)).toBe(true);
    expect(gainers.map(({ value }) => value)).toEqual(
      gainers.map(({ value }) => value).sort((a, b) => b - a),
    );
    // Five different codes are needed, so one company repeated in the list would fail.
    expect(new Set(losers.map(({ code }) => code)).size).toBe(5);
    // The lowest P/E first, and not one figure for every company.
    const pe = await barsOf(page, 'topStock5');
    expect(pe.map(({ value }) => value)).toEqual(pe.map(({ value }) => value).sort((a, b) => a - b));
    // A list of equal figures would pass the order check above, so at least two different ones are
    // required.
    expect(new Set(pe.map(({ value }) => value)).size).toBeGreaterThan(1);
    await page.screenshot({
      path: `test-results/screens/top-stocks-lists-${language}-${device}.png`,
      fullPage: true,
    });
    await context.close();
  });
}
