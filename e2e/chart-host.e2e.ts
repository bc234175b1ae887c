import { expect, Page, test } from '@playwright/test';
import { build } from 'esbuild';

let script = '';

test.beforeAll(async () => {
  const result = await build({
    entryPoints: ['e2e/fixtures/chart-host-fixture.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  script = result.outputFiles[0].text;
});

interface Fixture {
  ready(): boolean;
  priceY(price: number): number | null;
  orderLineY(): number | null;
  moves: number[];
  panes(): number;
}

async function open(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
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
  await page.waitForTimeout(300);
}

/** The colour of the plot's pixel at a point of the price pane. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>('.chart-host-plot canvas')) {
        const box = canvas.getBoundingClientRect();
        if (px < box.left || px > box.right || py < box.top || py > box.bottom) continue;
        const scale = canvas.width / box.width;
        const data = canvas
          .getContext('2d')
          ?.getImageData((px - box.left) * scale, (py - box.top) * scale, 1, 1).data;
        if (data && data[3] > 0) return [data[0], data[1], data[2]] as [number, number, number];
      }
      return [0, 0, 0] as [number, number, number];
    },
    [x, y],
  );
}

for (const theme of ['light', 'dark'] as const) {
  test(`candles, a band line, markers, an oscillator pane and a trend line on the engine (${theme})`, async ({
    page,
  }) => {
    await open(page, theme);
    const y = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.priceY(55));
    expect(y).not.toBeNull();
    const top = (await page.locator('.chart-host-plot').boundingBox())?.y ?? 0;
    const [r, g, b] = await pixel(page, 200, top + (y ?? 0));
    expect(r).toBeGreaterThan(200);
    expect(g + b).toBeLessThan(120);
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
  await page.mouse.move(x, from - 60, { steps: 6 });
  await page.mouse.up();
  const moves = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.moves);
  expect(moves).toHaveLength(1);
  expect(moves[0]).toBeGreaterThan(52);
});
