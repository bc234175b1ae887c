/*
 * Benchmark of the order list page: the broker in process with 5,000 working orders at login, the production
 * build in headless chromium at 1280x800. Load: from the login press until the first frame with every row on the
 * grid, on the page's own clock (frames, re-filters from the page's own hook, long tasks). Then 2 s of warm-up
 * and 10 s of 200 status replies a second
 * (part fills, fills, cancels, now and then a new order); five probe orders, the newest on top, take part fills
 * with the filled quantity rising by one. An in-page socket wrapper notes the frame in which each probe reply
 * arrives, a mutation observer the frame in which its filled-quantity cell shows it.
 * Prints fps per one-second window, dropped frames, long tasks, replies sent and applied per second, probe
 * latency in frames, row replacements and re-filters per frame. Exits non-zero only when a figure is missing.
 * Run after `npm run build`: npx tsx bench/order-list.ts [--seconds 10] [--orders 5000] [--rate 200] [--new-every 1000]
 * [--sort filled] (the list sorted by a column during the stream; the probes then move off screen)
 * BENCH_TRACE=<file> records a browser trace of the measured stream, BENCH_CPU_PROFILE=<file> the page's
 * JavaScript profile; BENCH_LOAD_TRACE and BENCH_LOAD_PROFILE record the same of the load; BENCH_STATIC_DIR serves
 * another build (a development build names every function).
 */
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf('--' + name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const measureSeconds = argument('seconds', 10);
const orderCount = argument('orders', 5000);
const repliesPerSecond = argument('rate', 200);
// One reply in this many is a new order.
const newOrderEvery = argument('new-every', 1000);
// --sort <column id>: the trader sorts the list by that column (one click on its title) before the stream.
const sortIndex = process.argv.indexOf('--sort');
const sortColumn = sortIndex >= 0 ? process.argv[sortIndex + 1] : undefined;
const warmUpMs = 2000;
const frameMs = 1000 / 60;

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** The page's own notes: frame times, long tasks, probe replies by arrival frame and by shown frame. */
const pageProbe = `
(() => {
  const state = { frame: 0, frameTimes: [], refilters: [], longTasks: [], replies: 0, arrivals: [], shown: [], probes: [],
    expected: 0, pressedAt: 0, shownAt: 0, shownFrame: 0 };
  window.__bench = state;
  // The load as the page sees it: from the login press to the first frame with every row on the grid.
  document.addEventListener('click', (event) => {
    if (state.pressedAt === 0 && event.target?.closest?.('[data-testid="login-button"]')) state.pressedAt = event.timeStamp;
  }, true);
  const tick = (now) => {
    state.frame++;
    state.frameTimes.push(now);
    const host = document.querySelector('app-order-list');
    state.refilters.push(Number(host?.dataset.refilters ?? 0));
    if (state.shownAt === 0 && state.expected > 0 && Number(host?.dataset.shownRows ?? 0) >= state.expected) {
      state.shownAt = now;
      state.shownFrame = state.frame;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.data.includes('"ORD_DTL"')) return;
        state.replies++;
        if (state.probes.length === 0) return;
        try {
          const detail = JSON.parse(event.data).DAT.ORD_DTL;
          if (state.probes.includes(detail.clientOrderId)) {
            state.arrivals.push([detail.clientOrderId, Number(detail.filledQty), state.frame]);
          }
        } catch {}
      });
    }
  };
})();
`;

async function main(): Promise<void> {
  const { startSim } = await import('../sim/sim-server');
  const sim = await startSim({
    port: 0,
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 1,
    demoOrderCount: orderCount,
  });
  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: 'window.__name = (target) => target;' + pageProbe });
  await page.goto(sim.baseUrl + '/web/secure/trade/order-list');
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  const loadStartFrame = await page.evaluate(
    () => (window as unknown as { __bench: { frame: number } }).__bench.frame,
  );
  // BENCH_LOAD_PROFILE=<file>: the page's JavaScript profile from the login press until every row is shown.
  const loadProfilePath = process.env['BENCH_LOAD_PROFILE'];
  const loadCdp = loadProfilePath ? await page.context().newCDPSession(page) : undefined;
  if (loadCdp) {
    await loadCdp.send('Profiler.enable');
    await loadCdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await loadCdp.send('Profiler.start');
  }
  // BENCH_LOAD_TRACE=<file>: a browser trace of the same span.
  const loadTracePath = process.env['BENCH_LOAD_TRACE'];
  if (loadTracePath) {
    await browser.startTracing(page, {
      path: loadTracePath,
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink'],
    });
  }
  // Every working order of the equity group is listed: the seeded one and the benchmark's.
  const expected = orderCount + 1;
  await page.evaluate((count) => {
    (window as unknown as { __bench: { expected: number } }).__bench.expected = count;
  }, expected);
  await page.getByTestId('login-button').click();
  await page.waitForFunction(
    (count) =>
      Number(document.querySelector<HTMLElement>('app-order-list')?.dataset['shownRows'] ?? 0) >= count,
    expected,
    { timeout: 120000 },
  );
  if (loadTracePath) await browser.stopTracing();
  if (loadCdp && loadProfilePath) {
    const { profile } = await loadCdp.send('Profiler.stop');
    writeFileSync(loadProfilePath, JSON.stringify(profile));
  }
  const load = await page.evaluate((start) => {
    const state = (window as unknown as { __bench: Record<string, never> }).__bench as unknown as {
      frame: number;
      frameTimes: number[];
      refilters: number[];
      longTasks: [number, number][];
      pressedAt: number;
      shownAt: number;
      shownFrame: number;
    };
    const times = state.frameTimes.slice(start, state.shownFrame);
    const refilters = state.refilters.slice(start, state.shownFrame);
    const perFrame = refilters.slice(1).map((value, index) => value - refilters[index]);
    const during = state.longTasks.filter(([at]) => at >= state.pressedAt && at < state.shownAt);
    return {
      frames: times.filter((at) => at >= state.pressedAt).length,
      refilters: (refilters.at(-1) ?? 0) - (refilters[0] ?? 0),
      maxRefiltersPerFrame: Math.max(0, ...perFrame),
      longTasks: during.length,
      longestTask: Math.max(0, ...during.map(([, ms]) => ms)),
      ms: state.pressedAt > 0 && state.shownAt > 0 ? state.shownAt - state.pressedAt : NaN,
    };
  }, loadStartFrame);

  const replacements = () =>
    page.evaluate(() =>
      Number(document.querySelector<HTMLElement>('app-grid-live-streaming')?.dataset['rowReplacements'] ?? 0),
    );
  // The five newest orders are the feed's probes, on top of the list.
  const probes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="order-list-grid"] .ag-row[row-id]')]
      .map((row) => row.getAttribute('row-id') ?? '')
      .filter((id, index, all) => all.indexOf(id) === index)
      .slice(0, 5),
  );
  await page.evaluate((ids) => {
    const state = (
      window as unknown as { __bench: { probes: string[]; shown: [string, number, number][]; frame: number } }
    ).__bench;
    state.probes = ids;
    const last: Record<string, string> = {};
    const body = document.querySelector('[data-testid="order-list-grid"]') ?? document.body;
    new MutationObserver(() => {
      for (const id of ids) {
        const text = document.querySelector(`.ag-row[row-id="${id}"] [col-id="filled"]`)?.textContent ?? '';
        if (text !== last[id]) {
          last[id] = text;
          state.shown.push([id, Number(text.replace(/,/g, '')), state.frame]);
        }
      }
    }).observe(body, { subtree: true, childList: true, characterData: true });
  }, probes);

  if (sortColumn) {
    const header = page.locator(`.ag-header-cell[col-id="${sortColumn}"]`);
    await header.getByTestId('header-title').click();
    await header.locator('.grid-header-indicator').first().waitFor();
  }
  sim.tradeSide!.orderBook.setStatusRate(repliesPerSecond, newOrderEvery);
  const startedAt = Date.now();
  await new Promise((done) => setTimeout(done, warmUpMs));
  const replacementsAtStart = await replacements();
  const mark = await page.evaluate(() => {
    const state = (window as unknown as { __bench: { frame: number; replies: number } }).__bench;
    return { frame: state.frame, replies: state.replies, at: performance.now() };
  });
  const sentBefore = sim.tradeSide!.orderBook.statusRepliesSent;
  // BENCH_CPU_PROFILE=<file>: the page's JavaScript profile over the measured stream, for chromium's tools.
  const profilePath = process.env['BENCH_CPU_PROFILE'];
  const cdp = profilePath ? await page.context().newCDPSession(page) : undefined;
  // BENCH_TRACE=<file>: a browser trace of the measured stream (style, layout, paint and script per task).
  const tracePath = process.env['BENCH_TRACE'];
  if (tracePath) {
    await browser.startTracing(page, { path: tracePath, categories: ['devtools.timeline', 'blink', 'cc'] });
  }
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await new Promise((done) => setTimeout(done, measureSeconds * 1000));
  if (tracePath) await browser.stopTracing();
  if (cdp && profilePath) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profilePath, JSON.stringify(profile));
  }
  sim.tradeSide!.orderBook.setStatusRate(0);
  const sentAfter = sim.tradeSide!.orderBook.statusRepliesSent;
  const stream = await page.evaluate((start) => {
    const state = (
      window as unknown as {
        __bench: {
          frame: number;
          frameTimes: number[];
          longTasks: [number, number][];
          replies: number;
          arrivals: [string, number, number][];
          shown: [string, number, number][];
        };
      }
    ).__bench;
    return {
      frameTimes: state.frameTimes.slice(start.frame),
      longTasks: state.longTasks.filter(([at]) => at >= start.at).length,
      replies: state.replies - start.replies,
      arrivals: state.arrivals.filter(([, , frame]) => frame >= start.frame),
      shown: state.shown,
      elapsed: performance.now() - start.at,
    };
  }, mark);
  const replacementsAtEnd = await replacements();
  await browser.close();
  await sim.stop();
  void startedAt;

  const times = stream.frameTimes;
  const windows: number[] = [];
  let windowStart = times[0] ?? 0;
  let count = 0;
  let dropped = 0;
  for (let index = 0; index < times.length; index++) {
    if (index > 0) dropped += Math.max(0, Math.round((times[index] - times[index - 1]) / frameMs) - 1);
    if (times[index] - windowStart >= 1000) {
      windows.push(count);
      count = 0;
      windowStart = times[index];
    }
    count++;
  }
  const latencies: number[] = [];
  for (const [id, filled, frame] of stream.arrivals) {
    const seen = stream.shown.find(
      ([shownId, value, at]) => shownId === id && value >= filled && at >= frame,
    );
    if (seen) latencies.push(seen[2] - frame);
  }
  const seconds = stream.elapsed / 1000;
  const figures: Record<string, number> = {
    fps_min: Math.min(...windows),
    fps_mean: Math.round((windows.reduce((sum, value) => sum + value, 0) / windows.length) * 10) / 10,
    dropped_frames: dropped,
    long_tasks: stream.longTasks,
    replies_sent_per_s: Math.round((sentAfter - sentBefore) / measureSeconds),
    replies_applied_per_s: Math.round(stream.replies / seconds),
    p50_frames: percentile(latencies, 0.5),
    p95_frames: percentile(latencies, 0.95),
    probe_samples: latencies.length,
    row_replacements: replacementsAtEnd - replacementsAtStart,
    load_frames: load.frames,
    load_ms: Math.round(load.ms),
    load_long_tasks: load.longTasks,
    load_longest_task_ms: Math.round(load.longestTask),
    load_refilters: load.refilters,
    refilters_per_load_frame_max: load.maxRefiltersPerFrame,
  };
  console.log(`fps per window: ${windows.join(' ')} (target: no dropped frame)`);
  console.log(
    `probe latency in frames: p50 ${figures['p50_frames']}, p95 ${figures['p95_frames']} over ${latencies.length} replies (target p95 <= 2)`,
  );
  console.log(
    `load: ${load.frames} frames, ${load.refilters} re-filters, at most ${load.maxRefiltersPerFrame} in a frame (target <= 1)`,
  );
  // A sorted list moves the probes off screen as their filled quantity rises: no latency is taken then.
  const optional = sortColumn ? ['p50_frames', 'p95_frames'] : [];
  const missing = Object.entries(figures).filter(
    ([key, value]) => !Number.isFinite(value) && !optional.includes(key),
  );
  console.log(
    'bench order-list: ' +
      Object.entries(figures)
        .map(([key, value]) => key + '=' + String(value))
        .join(' '),
  );
  if (missing.length > 0 || (latencies.length === 0 && !sortColumn) || windows.length === 0) {
    console.error('missing figures: ' + missing.map(([key]) => key).join(', '));
    process.exit(1);
  }
}

main().catch((fault: unknown) => {
  console.error(fault);
  process.exit(1);
});
