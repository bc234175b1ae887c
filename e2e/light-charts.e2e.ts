/*
 * Drives the light chart and related price drawings in a real browser: workspace blocks, the
 * standard quote, watchlist rows, the detail quote's range sliders and the option profile. Every
 * test opens a browser context of its own through logIn or openWebPage, works on one page in it
 * and closes it as its last step. They share one simulated broker, whose received chart requests
 * are searched as text to show that a click asked for the right bars. Checks that depend on
 * drawing or on a request in flight are polled, and screenshots follow once the expected state is
 * there.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { demoChainsNow, demoOptionChains } from '../sim/seed-data/demo-options';
import { demoSymbols } from '../sim/seed-data/demo-market';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { axisEdgeInk } from './axis-edge-ink';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

// The tests close their context in their last statement, which is not reached when an expectation
// throws before it.
closeOpenedContexts();

const sim = fileBroker({ facelift: true });

async function logIn(
  browser: Browser,
  arabic: boolean,
  phone = false,
  user = sim.settings.demoUser,
): Promise<Page> {
  // A new context starts with empty cookies and storage, so the language and login of one test
  // cannot carry over into the next.
  const context = await browser.newContext({
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
  });
  const page = await context.newPage();
  await loggedIn(page, sim, { path: '/kelvo/login', language: arabic ? 'ar' : 'en', user, landed: false });
  // Callers look for workspace blocks straight away, so this returns only once a workspace tab can
  // be seen.
  await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
  return page;
}

/**
 * Both attributes must match: the outlet name picks one block of the workspace, and callers search
 * inside it so that a second chart or watchlist elsewhere on the page does not count.
 */
const block = (page: Page, outlet: string) =>
  page.locator(`[data-testid="outlet-block"][data-outlet="${outlet}"]`);

/** The chart requests the broker received, as text. */
const metaFrames = () => sim.meta.received;

// The loop runs while the file loads and registers two separate tests, so a failure in one
// language does not stop the other.
for (const arabic of [false, true]) {
  const language = arabic ? 'ar' : 'en';
  test(`the workspace light chart changes period and type (${language})`, async ({ browser }) => {
    const page = await logIn(browser, arabic);
    const chart = block(page, 'widget2').getByTestId('light-chart');
    await expect(chart).toBeVisible();
    await expect(chart.locator('canvas').first()).toBeVisible();
    // A count of 0 is retried until the loading sign has left the page, so the checks below do not
    // meet a half-loaded chart.
    await expect(chart.getByTestId('light-chart-loading')).toHaveCount(0);
    // The one-day period is active before anything is clicked, which makes the later switch to
    // another period a real change.
    await expect(chart.getByTestId('light-chart-period-1')).toHaveClass(/active/);
    // Six buttons, no two alike.
    const labels = (await chart.locator('.light-chart-periods button').allTextContents()).map((t) =>
      t.trim(),
    );
    // The comparison covers order and number as well as the texts, so a missing, repeated or moved
    // button fails here.
    expect(labels).toEqual(
      arabic ? ['1ي', '5ي', '1ش', '6ش', '1س', '5س'] : ['1DY', '5DY', '1MO', '6MO', '1YR', '5YR'],
    );
    await chart.getByTestId('light-chart-period-1D').click();
    await expect(chart.getByTestId('light-chart-period-1D')).toHaveClass(/active/);
    // A request ends in the bar size and then the range: this button asks for daily bars over six
    // months. The closing quote in the pattern pins the end of the value. It is polled because the
    // request reaches the broker some time after the click.
    await expect.poll(() => metaFrames().some((f) => /~1DY~6MO"/.test(f))).toBe(true);
    await expect(chart.getByTestId('light-chart-no-data')).toHaveCount(0);
    await expect(chart).toHaveAttribute('data-chart-type', 'candle');
    // The type button has no menu here: one click takes the chart from candles to the mountain
    // form.
    await chart.getByTestId('light-chart-type').click();
    await expect(chart).toHaveAttribute('data-chart-type', 'mountain');
    await animationsSettled(page);
    // With recursive set, an existing folder is no error, so tests may run in any order.
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/light-charts-${language}-desktop.png` });
    await page.context().close();
  });
}

for (const arabic of [false, true]) {
  const language = arabic ? 'ar' : 'en';
  test(`the workspace light chart cuts no time-axis label at either end, before or after a scroll (${language})`, async ({
    browser,
  }) => {
    const page = await logIn(browser, arabic);
    // Kept as a selector string because axisEdgeInk is given the page and a selector; the locator
    // below is built from the same string, so both mean the same chart.
    const root = '[data-testid="outlet-block"][data-outlet="widget2"] [data-testid="light-chart"]';
    const chart = page.locator(root);
    await expect(chart.locator('canvas').first()).toBeVisible();
    await expect(chart.getByTestId('light-chart-loading')).toHaveCount(0);
    // A year of weekly bars: month and year marks along the whole axis.
    await chart.getByTestId('light-chart-period-1W').click();
    await expect(chart.getByTestId('light-chart-period-1W')).toHaveClass(/active/);
    // Takes the pointer off the chart, so that nothing drawn under it is counted as ink at the
    // axis edges.
    await page.mouse.move(0, 0);
    await animationsSettled(page);
    // Zero at both ends means no label is cut there. Polling lets the axis finish redrawing after
    // the period change.
    await expect.poll(() => axisEdgeInk(page, root)).toEqual({ start: 0, end: 0 });
    // Dragged part of a label's width: other marks come to the edges, still none of them cut.
    const box = await chart.locator('canvas').first().boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the sums
    // below use box without further checks.
    if (!box) throw new Error('no plot');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag goes 37 pixels to the right in four moves of 9.25 each, so the chart gets a run of
    // pointer moves as from a hand and not a single jump.
    await page.mouse.move(box.x + box.width / 2 + 37, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await page.mouse.move(0, 0);
    await animationsSettled(page);
    // Measured again after the button is released and the pointer is gone, since the scroll has
    // put different labels at the edges.
    await expect.poll(() => axisEdgeInk(page, root)).toEqual({ start: 0, end: 0 });
    mkdirSync('test-results/screens', { recursive: true });
    await chart.screenshot({ path: `test-results/screens/light-chart-axis-edges-${language}-desktop.png` });
    await page.context().close();
  });
}

test("the standard quote's light chart opens the advanced chart of its symbol", async ({ browser }) => {
  // Users of their own: the advanced-chart button saves the chart tab as the workspace's active one.
  const page = await logIn(browser, false, false, sim.settings.furtherDemoUsers[2]);
  // Builds a workspace from a custom layout and launches the quote into widget2, so the quote
  // header and the light chart read below belong to the same block.
  await page.getByTestId('add-workspace').click();
  await page.getByTestId('custom-layout-kelvoLayout-1').click();
  await block(page, 'widget2').getByTestId('launch-StandardQuote').click();
  const quote = block(page, 'widget2').getByTestId('standard-quote');
  // The symbol is read before the click, to be compared with what the advanced chart shows
  // afterwards.
  const symbol = ((await quote.getByTestId('quote-symbol-header').textContent()) ?? '').trim();
  const chart = block(page, 'widget2').getByTestId('light-chart');
  await expect(chart.locator('canvas').first()).toBeVisible();
  await chart.getByTestId('light-chart-advanced').click();
  // Two digits in a row mean at least ten bars, so an empty chart or one with a handful of bars
  // does not pass.
  await expect(page.locator('.chart-host-plot')).toHaveAttribute('data-bars', /\d{2}/);
  // getAttribute below reads once and does not retry, so this waits until the ticker holds its
  // separator.
  await expect(page.getByTestId('chart-symbol-info')).toHaveAttribute('data-ticker', /~/);
  const shown = (await page.getByTestId('chart-symbol-info').getAttribute('data-ticker')) ?? '';
  // A ticker such as DFM~EMAAR splits into DFM and EMAAR, and the second part must occur in the
  // quote's header. Without a separator the fallback 'none' makes the check fail, whereas an empty
  // string would be contained in any text.
  expect(symbol).toContain(shown.split('~')[1] ?? 'none');
  await page.screenshot({ path: 'test-results/screens/light-charts-advanced-en-desktop.png' });
  await page.context().close();
});

test('a symbol listed today without trades: no data, and the period buttons still switch', async ({
  browser,
}) => {
  const page = await logIn(browser, false, false, sim.settings.furtherDemoUsers[3]);
  const list = block(page, 'widget1').getByTestId('watchlist');
  await expect(list.locator('.ag-row').first()).toBeVisible();
  await list.getByTestId('add-symbol').click();
  const search = page.getByTestId('symbol-search');
  // The text is typed key by key, so the search receives input events as it would from a user.
  await search.getByTestId('symbol-search-input').pressSequentially('NEWIPO');
  await search.getByTestId('symbol-search-row').first().click();
  // Grid rows are identified by exchange and symbol joined with a tilde; the click on the row's
  // cell is what brings the symbol to the chart in widget2.
  const row = list.locator('[row-id="DFM~NEWIPO"] [col-id="0"]').first();
  await expect(row).toBeVisible();
  await row.click();
  const chart = block(page, 'widget2').getByTestId('light-chart');
  // The request is checked before the no-data text: the chart must have asked for one-minute bars
  // of one day for this very symbol, not merely be empty from the start.
  await expect.poll(() => metaFrames().some((f) => f.includes('DFM~NEWIPO~1MN~1DY'))).toBe(true);
  await expect(chart.getByTestId('light-chart-no-data')).toBeVisible();
  await chart.getByTestId('light-chart-period-1W').click();
  await expect(chart.getByTestId('light-chart-period-1W')).toHaveClass(/active/);
  // The weekly button must send a request of its own, one-week bars over a year, even though the
  // previous period brought nothing.
  await expect.poll(() => metaFrames().some((f) => f.includes('DFM~NEWIPO~1WK~1YR'))).toBe(true);
  await expect(chart.getByTestId('light-chart-no-data')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/light-charts-no-data-en-desktop.png' });
  await page.context().close();
});

/** Opens a web page of the app as `user`, through the login it redirects to. */
async function openWebPage(
  browser: Browser,
  path: string,
  user: string,
  phone = false,
  arabic = false,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
  });
  const page = await context.newPage();
  // Unlike logIn, this waits for nothing on the page asked for; each caller first waits for an
  // element of its own page.
  await loggedIn(page, sim, { path, language: arabic ? 'ar' : 'en', user, landed: false });
  return page;
}

/** Demo users of this file's own, for cases that save settings. */
function lightChartsUser(index: 1 | 2): string {
  // Index 1 gives 'lightcharts-1'. The check makes a user absent from the broker's settings fail
  // here with a clear message and not later at the login.
  const name = 'lightcharts-' + String(index);
  expect(sim.settings.furtherDemoUsers).toContain(name);
  return name;
}

/** Painted pixels of a canvas. */
const paintedPixels = (canvas: HTMLCanvasElement) => {
  // Runs inside the page through evaluate, so it may use only its argument and browser globals,
  // nothing from this module. Without a 2d context the list is empty and the count is 0.
  const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
  let painted = 0;
  // Image data holds four bytes per pixel, red, green, blue and alpha. Starting at 3 and stepping
  // by 4 reads only alpha: a 10 by 10 canvas has 400 bytes and gives 100 looks. A pixel counts
  // once its alpha is above 0, whatever its colour.
  for (let index = 3; index < pixels.length; index += 4) painted += pixels[index] > 0 ? 1 : 0;
  return painted;
};

test("the watchlist's Lazy rows draw each symbol's intraday line", async ({ browser }) => {
  // A user of its own: the display mode is saved with the user's settings.
  const page = await openWebPage(browser, '/web/secure/watchlist', lightChartsUser(1));
  const widget = page.getByTestId('watchlist');
  await expect(widget.locator('.ag-row').first()).toBeVisible();
  await widget.getByTestId('open-preferences').click();
  const dialog = page.getByTestId('watchlist-preferences');
  // Choosing mode 0 is what puts the lazy-mode class on the watchlist body, checked after the
  // dialog is closed.
  await dialog.locator('[data-mode="0"]').click();
  await dialog.getByTestId('preferences-close').click();
  await expect(widget.locator('.watchlist-body.lazy-mode')).toBeVisible();
  const line = widget.locator('.ag-row[row-id="DFM~EMAAR"] [data-testid="line-chart"]');
  // The pattern takes a whole number from 1 up: '42' passes, while '0' and an empty value do not.
  await expect(line).toHaveAttribute('data-points', /^[1-9]\d*$/);
  // Having points does not prove they were drawn, so the canvas itself is counted, and again until
  // more than 20 pixels are painted.
  await expect.poll(() => line.evaluate(paintedPixels)).toBeGreaterThan(20);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/light-charts-sparklines-en-desktop.png' });
  await page.context().close();
});

// The const assertion keeps each pair a tuple with exact types, so language is 'en' or 'ar' and
// phone a boolean, not a mix of both.
for (const [language, phone] of [
  ['en', false],
  ['ar', false],
  ['en', true],
  ['ar', true],
] as const) {
  const device = phone ? 'phone' : 'desktop';
  test(`a detail quote's range sliders stand at the live price (${language}, ${device})`, async ({
    browser,
  }) => {
    const page = await openWebPage(
      browser,
      '/web/secure/detail-quote?EXG=DFM&SYM=EMAAR',
      sim.settings.demoUser,
      phone,
      language === 'ar',
    );
    const widget = page.getByTestId('detail-quote');
    const day = widget.getByTestId('range-DAY_RANGE');
    // Attached is enough here, as the marker's own size is not used: its parent's box is what gets
    // measured.
    await expect(day.getByTestId('range-marker')).toBeAttached();
    // Low, high, last and the marker read in one go: the walk moves them between reads otherwise.
    // The marker ends the piece that reaches the last price, measured from the bar's start.
    const standing = () =>
      widget.evaluate((root) => {
        // Strips everything but digits, points and minus signs: '1,234.50' becomes 1234.5. Missing
        // or empty text becomes 0.
        const number = (text: string | null | undefined) => Number((text ?? '').replace(/[^\d.-]/g, ''));
        const range = root.querySelector('[data-testid="range-DAY_RANGE"]');
        const low = number(range?.querySelector('.range-low')?.textContent);
        const high = number(range?.querySelector('.range-high')?.textContent);
        const last = number(root.querySelector('.last')?.textContent);
        const bar = range?.querySelector('.bar')?.getBoundingClientRect();
        const piece = range
          ?.querySelector('[data-testid="range-marker"]')
          ?.parentElement?.getBoundingClientRect();
        // Missing texts give low and high both 0, and an unreadable number gives NaN; both fail
        // high > low. That also rules out a division by zero below. Returning false just makes the
        // poll read again.
        if (!bar || !piece || !(high > low)) return false;
        const rtl = document.documentElement.dir === 'rtl';
        // Worked left to right: a bar from 100 to 300 and a piece ending at 250 give 150 / 200, or
        // 75 percent. In a right-to-left page the bar starts at its right edge, so the distance
        // runs from there to the piece's left side.
        const reached = ((rtl ? bar.right - piece.left : piece.right - bar.left) / bar.width) * 100;
        // With low 10, high 12 and last 11.5 the price also stands at 75 percent. The two may
        // differ by less than 1.5 percentage points, which leaves room for pixel rounding.
        return Math.abs(reached - ((last - low) / (high - low)) * 100) < 1.5;
      });
    await expect.poll(standing).toBe(true);
    await animationsSettled(page);
    await page.screenshot({
      path: `test-results/screens/light-charts-sliders-${language}-${device}.png`,
    });
    await page.context().close();
  });
}

test("the option profile's top chart draws the mid price, then the option's bars", async ({ browser }) => {
  // The option's code is not written down here but worked out from the broker's own seed, so it
  // follows the demo data when that changes.
  const emaar = demoSymbols(sim.settings.seed).find((symbol) => symbol.symbolCode === 'EMAAR');
  const [chain] = demoOptionChains(emaar ? [emaar] : [], demoChainsNow());
  // Takes the call of the second row at the first expiry.
  const call = chain.seededRows.get(chain.expiries[0].date)?.[1]?.call.symbolCode ?? '';
  // The code contains backslashes, so it has to be encoded to pass through the query string
  // intact.
  const page = await openWebPage(
    browser,
    '/web/secure/option-profile?EXG=DFM&SYM=' + encodeURIComponent(call),
    lightChartsUser(2),
  );
  // Request texts are JSON: the code's backslashes come escaped.
  const onWire = 'DFM~' + JSON.stringify(call).slice(1, -1);
  const card = page.getByTestId('option-profile-top-chart');
  const chart = card.getByTestId('light-chart');
  await expect(card.getByTestId('option-profile-chart-choice')).toHaveValue('MP');
  await expect(chart).toHaveAttribute('data-chart-type', 'line');
  // The first sample comes with the option's snapshot: the no-data text goes.
  await expect(chart.getByTestId('light-chart-no-data')).toHaveCount(0);
  // While the mid price is chosen, no one-minute bars may have been requested for the option. The
  // code is compared in its JSON-escaped form, as a raw backslash would not match the request text
  // and this check would pass for nothing.
  expect(metaFrames().some((frame) => frame.includes(onWire + '~1MN'))).toBe(false);
  // The mid price has no advanced chart of its own: the option's chart offers to maximise instead.
  await expect(chart.getByTestId('light-chart-maximise')).toHaveAttribute('title', 'Maximise');
  // The two buttons exclude each other: maximise goes with the mid price, the advanced chart with
  // the option's bars, and the end of the test checks the reverse.
  await expect(chart.getByTestId('light-chart-advanced')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/light-charts-mid-price-en-desktop.png' });
  await card.getByTestId('option-profile-chart-choice').selectOption('OHLC');
  await expect(chart).toHaveAttribute('data-chart-type', 'candle');
  // Only the new choice triggers the bar request, here one-minute bars of one day, the period that
  // is active by default.
  await expect.poll(() => metaFrames().some((frame) => frame.includes(onWire + '~1MN~1DY'))).toBe(true);
  await expect(chart.getByTestId('light-chart-advanced')).toBeVisible();
  await expect(chart.getByTestId('light-chart-maximise')).toHaveCount(0);
  await page.context().close();
});

// The phone tests change no chart choice; they check that the chart has data, offers to maximise
// and starts on the one-day period in both languages.
for (const arabic of [false, true]) {
  const language = arabic ? 'ar' : 'en';
  test(`the option profile's top chart on a phone (${language})`, async ({ browser }) => {
    const emaar = demoSymbols(sim.settings.seed).find((symbol) => symbol.symbolCode === 'EMAAR');
    const [chain] = demoOptionChains(emaar ? [emaar] : [], demoChainsNow());
    const call = chain.seededRows.get(chain.expiries[0].date)?.[1]?.call.symbolCode ?? '';
    const page = await openWebPage(
      browser,
      '/web/secure/option-profile?EXG=DFM&SYM=' + encodeURIComponent(call),
      lightChartsUser(2),
      true,
      arabic,
    );
    const chart = page.getByTestId('option-profile-top-chart').getByTestId('light-chart');
    await expect(chart.getByTestId('light-chart-no-data')).toHaveCount(0);
    await expect(chart.getByTestId('light-chart-maximise')).toBeVisible();
    await expect(chart.getByTestId('light-chart-period-1')).toHaveClass(/active/);
    await animationsSettled(page);
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/light-charts-${language}-phone.png` });
    await page.context().close();
  });
}
