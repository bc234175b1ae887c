/*
 * The advanced chart page under load: the broker (in process) answers one-minute charts with 100,000 bars and
 * streams EMAAR at 20 updates a second, while headless chromium shows the production build at 1280x800.
 * Figures: the history's time from the reply's arrival to the first frame drawn after the chart took it, next to
 * a bare JSON.parse and "|" split of the same text; frames, dropped frames and long tasks over a live minute;
 * ticks and bar updates per second; the heap at the start and end of the minute. Exits non-zero only when a
 * figure is missing. Run after `npm run build`: npx tsx bench/chart.ts (BENCH_STATIC_DIR serves another build)
 */
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startSim } from '../sim/sim-server';

const bars = 100000;
const liveMs = 60000;
const frameMs = 1000 / 60;

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

// Counts in the page: the one-minute history reply (kept, with its arrival time) and EMAAR's live frames.
const socketWrapper = `(() => {
  window.__chart = { ticks: 0, historyAt: 0, historyText: '' };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        // The long one-minute history; today's bar of the daily chart comes under a token that starts alike.
        if (event.data.length > 1000000 && event.data.includes('DFM~EMAAR~1MN~1DY')) {
          window.__chart.historyAt = performance.now();
          window.__chart.historyText = event.data;
        } else if (event.data.includes('EMAAR')) {
          window.__chart.ticks++;
        }
      });
    }
  };
})();`;

async function main(): Promise<void> {
  const sim = await startSim({
    port: 0,
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 20,
    chartIntradayBars: bars,
  });
  const browser = await chromium.launch({
    executablePath: executablePath(),
    args: ['--disable-quic', '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript({ content: socketWrapper });
  await page.goto(sim.baseUrl + '/web/secure/chart?exchangeCode=DFM&symbolCode=EMAAR');
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  const plot = page.locator('.chart-host-plot');
  await plot.waitFor({ timeout: 60000 });
  await page.getByTestId('chart-frame-1d').click();
  await page.waitForFunction(
    () => {
      const chart = (window as unknown as { __chart: { historyAt: number } }).__chart;
      const drawn = performance.getEntriesByName('chart-history-drawn');
      return chart.historyAt > 0 && drawn.some((mark) => mark.startTime > chart.historyAt);
    },
    undefined,
    { timeout: 120000 },
  );
  const history = await page.evaluate(() => {
    const chart = (window as unknown as { __chart: { historyAt: number; historyText: string } }).__chart;
    const drawn = performance
      .getEntriesByName('chart-history-drawn')
      .find((mark) => mark.startTime > chart.historyAt);
    const start = performance.now();
    const reply = JSON.parse(chart.historyText) as { DAT?: Record<string, string[]> };
    let cells = 0;
    for (const rows of Object.values(reply.DAT ?? {})) for (const row of rows) cells += row.split('|').length;
    const bare = performance.now() - start;
    // The page's heap is measured next: the reply's copy kept here for the comparison is not the chart's.
    chart.historyText = '';
    return { ms: (drawn?.startTime ?? NaN) - chart.historyAt, bare, cells };
  });

  const heapStart = await heap(page);
  const live = await page.evaluate(async (windowMs) => {
    const chart = (window as unknown as { __chart: { ticks: number } }).__chart;
    const plotElement = document.querySelector('.chart-host-plot');
    let updates = 0;
    const observer = new MutationObserver((records) => (updates += records.length));
    if (plotElement)
      observer.observe(plotElement, { attributes: true, attributeFilter: ['data-last-close'] });
    let longTasks = 0;
    const tasks = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
    tasks.observe({ type: 'longtask', buffered: false });
    const gaps: number[] = [];
    const ticksBefore = chart.ticks;
    const end = performance.now() + windowMs;
    await new Promise<void>((done) => {
      let last = performance.now();
      const frame = (now: number) => {
        gaps.push(now - last);
        last = now;
        if (now < end) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    observer.disconnect();
    tasks.disconnect();
    return { gaps, longTasks, ticks: chart.ticks - ticksBefore, updates };
  }, liveMs);
  const heapEnd = await heap(page);

  const seconds = liveMs / 1000;
  const perSecond: number[] = [];
  let elapsed = 0;
  let count = 0;
  for (const gap of live.gaps) {
    elapsed += gap;
    count++;
    if (elapsed >= 1000) {
      perSecond.push(count);
      elapsed -= 1000;
      count = 0;
    }
  }
  const fpsMin = perSecond.length > 0 ? Math.min(...perSecond) : NaN;
  const dropped = live.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const ratio = history.ms / history.bare;
  console.log(
    `history: ${history.ms.toFixed(0)} ms to the first frame; bare parse and split ${history.bare.toFixed(1)} ms (${history.cells} cells)`,
  );
  console.log(
    `live: ${live.ticks / seconds} ticks/s, ${live.updates / seconds} bar updates/s, heap ${heapStart.toFixed(1)} → ${heapEnd.toFixed(1)} MB`,
  );
  await browser.close();
  await sim.stop();
  const figures = {
    history_ms: history.ms,
    history_ratio: ratio,
    fps_min: fpsMin,
    dropped,
    longtasks: live.longTasks,
    ticks_per_s: live.ticks / seconds,
    heap_mb: heapEnd,
  };
  console.log(
    'bench chart: ' +
      Object.entries(figures)
        .map(([name, value]) => `${name}=${Number.isInteger(value) ? String(value) : value.toFixed(2)}`)
        .join(' '),
  );
  if (Object.values(figures).some((value) => !Number.isFinite(value))) process.exit(1);
}

/** The page's JS heap in MB after a forced collection. */
async function heap(page: import('@playwright/test').Page): Promise<number> {
  return page.evaluate(() => {
    (window as unknown as { gc?: () => void }).gc?.();
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return memory ? memory.usedJSHeapSize / 1048576 : NaN;
  });
}

void main();
