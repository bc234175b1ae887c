/*
 * Tests the chart component alone, without the application or a broker. The fixture is bundled
 * once in memory, and open puts it into a blank page that the test itself serves. From there a
 * test talks to the chart through window.fixture and judges the result by the fixture's answers,
 * by attributes on the plot and by the colours of canvas pixels. Drawing follows a change with
 * some delay, so pixel checks are usually polled.
 */
import { expect, Page, test } from '@playwright/test';
import { build } from 'esbuild';

/**
 * Filled by beforeAll and injected by open; it is empty until the build has finished.
 */
let script = '';

test.beforeAll(async () => {
  // With write off, the bundle comes back in outputFiles, one entry for the one entry point. The
  // iife format lets it run as a plain script tag, without module loading.
  const result = await build({
    entryPoints: ['e2e/fixtures/chart-host-fixture.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  script = result.outputFiles[0].text;
});

/**
 * The type of the object the bundle leaves on window in the page. Calls reach it through
 * page.evaluate, so arguments and results have to survive being copied between the two processes.
 */
interface Fixture {
  ready(): boolean;
  /**
   * Measured from the top of the plot, not of the page; callers using page coordinates add the
   * plot's own top. Null while there is no position for the price.
   */
  priceY(price: number): number | null;
  orderLineY(): number | null;
  moves: number[];
  panes(): number;
  lastTime(): number;
  /**
   * A bar with the time of the last one replaces it, a later time adds a bar. Times are in
   * milliseconds: the tests step one day as 86400000.
   */
  tick(bar: { time: number; open: number; high: number; low: number; close: number; volume: number }): void;
  percentScale(): void;
  barTimes(): number[];
  /**
   * May hold a time twice where two series meet, while barTimes names each bar once.
   */
  plotTimes(): number[];
  scaleLeft(): void;
  chartStyle(style: 'candle' | 'line' | 'mountain' | 'bar'): void;
  priceScaleIds(): string[];
}

async function open(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Answers for a host that need not exist. The route must be in place before goto, and the page
  // must hold the chart's div before the script is added.
  await page.route('http://fixture.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body style="margin:0"><div id="chart" style="width:1200px;height:700px"></div></body></html>`,
    }),
  );
  await page.goto('http://fixture.test/?theme=' + theme);
  await page.addScriptTag({ content: script });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.ready()))
    .toBe(true);
  // Drawn: the red band line is on the pane where the scale puts its price.
  await expect.poll(() => bandShown(page)).toBe(true);
}

/**
 * Takes the band's price, 55, to a point on the page and asks whether that pixel is red: (220, 40,
 * 40) passes with 40 + 40 = 80, while orange (255, 140, 0) fails with 140. No position yet counts
 * as not shown, so a poll simply tries again.
 */
async function bandShown(page: Page): Promise<boolean> {
  const y = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.priceY(55));
  if (y === null) return false;
  const top = (await page.locator('.chart-host-plot').boundingBox())?.y ?? 0;
  const [r, g, b] = await pixel(page, 200, top + y);
  return r > 200 && g + b < 120;
}

/** Per row of panes and time axis: the widths of the left and the right price axis. */
async function axisWidths(page: Page): Promise<[number, number][]> {
  // A pane's row has three cells: left axis, plot, right axis. Rows with another number of cells
  // are left out.
  return page.evaluate(() =>
    [...document.querySelectorAll('.chart-host-plot table tr')]
      .filter((row) => row.children.length === 3)
      .map((row) => {
        const [left, , right] = [...row.children].map((cell) => cell.getBoundingClientRect().width);
        return [Math.round(left), Math.round(right)] as [number, number];
      }),
  );
}

/** The colour of the plot's pixel at a point of the price pane. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      // Canvases lie on top of each other, so the first one under the point with a pixel that is
      // not fully transparent decides.
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>('.chart-host-plot canvas')) {
        const box = canvas.getBoundingClientRect();
        if (px < box.left || px > box.right || py < box.top || py > box.bottom) continue;
        // The bitmap can be finer than its box: 2400 pixels over a width of 1200 give a scale of
        // 2, and a point 100 from the left is read at column 200.
        const scale = canvas.width / box.width;
        const data = canvas
          .getContext('2d')
          ?.getImageData((px - box.left) * scale, (py - box.top) * scale, 1, 1).data;
        if (data && data[3] > 0) return [data[0], data[1], data[2]] as [number, number, number];
      }
      // Black stands for nothing drawn, which bandShown does not take for red.
      return [0, 0, 0] as [number, number, number];
    },
    [x, y],
  );
}

/** Whether a row of the price pane's right part, at a price, crosses a rising candle, a falling one or neither. */
async function candleAt(page: Page, price: number): Promise<'up' | 'down' | 'none'> {
  return page.evaluate((at) => {
    const fixture = (window as unknown as { fixture: Fixture }).fixture;
    const y = fixture.priceY(at);
    const canvas = document.querySelector<HTMLCanvasElement>('.chart-host-plot canvas');
    if (y === null || !canvas) return 'none';
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    // Reads one row of pixels over the right 30 percent, where the newest bars are: for a width of
    // 1000, columns 700 to 999.
    const from = Math.round(canvas.width * 0.7);
    const data = canvas
      .getContext('2d')
      ?.getImageData(from, Math.round(y * scale), canvas.width - from, 1).data;
    let found: 'up' | 'down' | 'none' = 'none';
    for (let i = 0; data && i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      // Green has to lead clearly: (20, 180, 80) is up by 160 and 100. One such pixel settles the
      // row, even after a red one; red counts only while nothing else was found.
      if (g - r > 60 && g - b > 40) found = 'up';
      else if (r - g > 100 && r - b > 100 && found === 'none') found = 'down';
    }
    return found;
  }, price);
}

for (const theme of ['light', 'dark'] as const) {
  test(`candles, a band line, markers, an oscillator pane and a trend line on the engine (${theme})`, async ({
    page,
  }) => {
    await open(page, theme);
    expect(
      await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.panes()),
    ).toBeGreaterThan(2);
    await page.screenshot({ path: `test-results/screens/chart-host-${theme}-desktop.png` });
  });
}

test('an order line dragged to a new price reports the move', async ({ page }) => {
  await open(page, 'light');
  const plot = await page.locator('.chart-host-plot').boundingBox();
  const y = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.orderLineY());
  expect(y).not.toBeNull();
  const x = (plot?.x ?? 0) + 400;
  const from = (plot?.y ?? 0) + (y ?? 0);
  await page.mouse.move(x, from);
  await page.mouse.down();
  // Screen y grows downwards, so 60 less means a higher price. The steps give the chart several
  // move events, as a real drag does.
  await page.mouse.move(x, from - 60, { steps: 6 });
  await page.mouse.up();
  const moves = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.moves);
  // Six mouse moves, yet one report for the whole drag.
  expect(moves).toHaveLength(1);
  expect(moves[0]).toBeGreaterThan(52);
});

test('a live trade moves the last bar, a new bar follows it, and both keep their prices on a percent scale', async ({
  page,
}) => {
  await open(page, 'light');
  const tick = (bar: Parameters<Fixture['tick']>[0]) =>
    page.evaluate((next) => (window as unknown as { fixture: Fixture }).fixture.tick(next), bar);
  const last = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.lastTime());
  // Far above every bar of the history, then a falling bar far below it.
  await tick({ time: last, open: 55, high: 80, low: 54, close: 79, volume: 1 });
  // 77 lies inside the body from 55 to 79, above the older bars, so no other candle can answer for
  // it.
  await expect.poll(() => candleAt(page, 77)).toBe('up');
  await tick({ time: last + 86400000, open: 41, high: 41.5, low: 39.5, close: 40, volume: 1 });
  // The new bar's body runs from 41 down to 40. candleAt asks for the price's position anew each
  // time, so a rescaled axis does no harm.
  await expect.poll(() => candleAt(page, 40.5)).toBe('down');
  expect(await candleAt(page, 77)).toBe('up');
  await expect(page.locator('.chart-host-plot')).toHaveAttribute('data-last-close', '40');

  await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.percentScale());
  await expect
    .poll(async () => [await candleAt(page, 77), await candleAt(page, 40.5)])
    .toEqual(['up', 'down']);
});

// A line's live part starts at the history's last point, so the two meet: that time is held twice.
for (const [style, joins] of [
  ['candle', 0],
  ['line', 1],
] as const) {
  test(`new ${style} bars gathered beside the history join it when there are many, each bar held and drawn once`, async ({
    page,
  }) => {
    await open(page, 'light');
    // The chart starts with candles, so only the other style needs a switch.
    if (style !== 'candle') {
      await page.evaluate((to) => (window as unknown as { fixture: Fixture }).fixture.chartStyle(to), style);
    }
    const last = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.lastTime());
    // More new bars than the live series gathers: the earlier ones move over to the history's series on the way.
    const count = 125;
    // All ticks run in one call inside the page, without a round trip for each. Closes rise by
    // 0.001, so the last one, 29.125, identifies the last tick.
    await page.evaluate(
      ([from, bars]) => {
        const fixture = (window as unknown as { fixture: Fixture }).fixture;
        for (let i = 1; i <= bars; i++) {
          fixture.tick({
            time: from + i * 86400000,
            open: 31,
            high: 31.5,
            low: 28.5,
            close: 29 + i / 1000,
            volume: 1,
          });
        }
      },
      [last, count],
    );
    const plot = page.locator('.chart-host-plot');
    await expect(plot).toHaveAttribute('data-last-close', String(29 + count / 1000));
    // 60 bars of history and 125 new ones make 185.
    await expect(plot).toHaveAttribute('data-bars', String(60 + count));
    const times = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.barTimes());
    const plotted = await page.evaluate(() =>
      (window as unknown as { fixture: Fixture }).fixture.plotTimes(),
    );
    expect([...new Set(plotted)]).toEqual(times);
    expect(plotted).toHaveLength(times.length + joins);
    // 30 lies between the open of 31 and closes near 29. A line has no candle bodies to look for.
    if (style === 'candle') await expect.poll(() => candleAt(page, 30)).toBe('down');
  });
}

test('a scale moved to the left stays there, beside every pane, through a change of chart style', async ({
  page,
}) => {
  await open(page, 'light');
  // An axis counts as moved when the left one has real width and the right one has shrunk to 0.
  const onLeft = async () => (await axisWidths(page)).map(([left, right]) => left > 20 && right === 0);
  // The price pane, the oscillator pane and the time axis, each with its scale on the right.
  expect((await axisWidths(page)).map(([left, right]) => left === 0 && right > 20)).toEqual([
    true,
    true,
    true,
  ]);

  await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.scaleLeft());
  await expect.poll(onLeft).toEqual([true, true, true]);
  await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.chartStyle('line'));
  // Changing the style must not bring back a scale on the right.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.priceScaleIds()))
    .toEqual(['left', 'left']);
  await expect.poll(onLeft).toEqual([true, true, true]);
  await expect.poll(() => bandShown(page)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/chart-host-scale-left-en-desktop.png' });
});
