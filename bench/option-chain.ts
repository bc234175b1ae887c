/*
 * Render benchmark of the option chain: the broker's benchmark underlying has one expiry of 400 strikes (800
 * series), shown at the strike limit ALL. The bench sends 200 snapshot updates a second in all, spread over
 * the series the page has subscribed at the broker (the broker's own walk is slowed to a step per 100 s).
 * After a 2 s warm-up, 10 s per phase: the chain page still; scrolled a page every 250 ms, first strike to
 * the last and back; the stock page's chain widget at ALL (every series live); the page left (baseline).
 * Prints per phase frames, dropped frames, long tasks, updates and changed cells per second and the series
 * subscribed at the broker, and the requests per scroll stop; exits non-zero only when a figure is missing.
 * A released series leaves the broker after the price service's delayed unsubscribe (5 s): the requests of the
 * walk are counted until those releases have gone, and the series the page itself keeps live are told apart
 * from those the broker still holds.
 * Run after `npm run build` (BENCH_PORT picks the broker's port): npx tsx bench/option-chain.ts
 * BENCH_TRACE=<file> also records the collector's events in a browser trace and prints, per phase, its longer
 * pauses, the heap and the young generation's size (tracing itself lengthens each pause a little).
 * BENCH_PROFILE=<file> writes a CPU profile of the scroll phase there and prints its heaviest functions by
 * self time and by bytes allocated (sampled; the profiler slows the page, so its frame figures run worse).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium, Page } from '@playwright/test';
import { writeRows } from '../sim/price/price-frames';
import { benchChainUnderlying, demoChainsNow, demoOptionChains } from '../sim/seed-data/demo-options';
import { startSim } from '../sim/sim-server';
import { benchPort } from './bench-port';

const updatesPerSecond = 200;
const recordsPerFrame = 5;
const warmUpMs = 2000;
const phaseSeconds = 10;
const scrollStepMs = 250;
const seriesMark = 'OPTBENCH\\';

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  tid: number;
  args?: { value?: string };
}

/** The collector's own summary of one collection, as the trace carries it. */
interface Collection {
  gc: string;
  reduce_memory: boolean;
  pause: number;
  reason: string;
  start_object_size: number;
  end_object_size: number;
  start_memory_size: number;
  end_memory_size: number;
  new_space_capacity: number;
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(1);

/** Per phase: the collections on the page's thread, the major ones and any pause over 5 ms in full. */
function collectorReport(path: string, phases: string[]): string[] {
  const events = (JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = new Map(events.filter((e) => e.ph === 'R' || e.ph === 'I').map((e) => [e.name, e]));
  const thread = marks.get(phases[0] + '-start');
  if (!thread) return ['trace: no phase marks'];
  const collections = events
    .filter((e) => e.name === 'V8.GCTraceGCNVP' && e.pid === thread.pid && e.tid === thread.tid)
    .map((e) => ({ ts: e.ts, ...(JSON.parse(e.args?.value ?? '{}') as Collection) }));
  return phases.map((name) => {
    const start = marks.get(name + '-start')?.ts ?? 0;
    const end = marks.get(name + '-end')?.ts ?? 0;
    const before = collections.filter((c) => c.ts < start).at(-1);
    const inside = collections.filter((c) => c.ts >= start && c.ts <= end);
    const minor = inside.filter((c) => c.gc === 's').length;
    const long = inside
      .filter((c) => c.gc !== 's' || c.pause > 5)
      .map(
        (c) =>
          `${((c.ts - start) / 1e6).toFixed(1)} s ${c.gc}${c.reduce_memory ? ' reduce-memory' : ''} ` +
          `${c.pause.toFixed(1)} ms, objects ${mb(c.start_object_size)}->${mb(c.end_object_size)} MB, ` +
          `committed ${mb(c.start_memory_size)}->${mb(c.end_memory_size)} MB, young ${mb(c.new_space_capacity)} MB`,
      );
    const young = before ? mb(before.new_space_capacity) : '?';
    return `trace ${name}: young ${young} MB at start, ${minor} minor; ${long.join('; ') || 'no major'}`;
  });
}

interface Frames {
  fpsMin: number;
  dropped: number;
  longTasks: number;
  cellsChanged: number;
}

/** Frames per 1 s window, dropped frames, long tasks and changed grid cells over the given seconds. */
function measure(page: Page, seconds: number): Promise<Frames> {
  return page.evaluate(async (windowCount: number) => {
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
    try {
      observer.observe({ type: 'longtask', buffered: false });
    } catch {
      // No long-task timing in this browser: counted as none.
    }
    const changed = new Set<Node>();
    let cellsChanged = 0;
    const cells = new MutationObserver((records) => {
      changed.clear();
      for (const record of records) {
        const cell = (
          record.target instanceof Element ? record.target : record.target.parentElement
        )?.closest('.ag-cell');
        if (cell) changed.add(cell);
      }
      cellsChanged += changed.size;
    });
    cells.observe(document.body, { subtree: true, childList: true, characterData: true });
    const windows: number[] = [];
    let dropped = 0;
    await new Promise<void>((done) => {
      let frames = 0;
      let second = performance.now();
      let last = second;
      const tick = (now: number) => {
        frames++;
        dropped += Math.max(0, Math.round((now - last) / 16.7) - 1);
        last = now;
        if (now - second >= 1000) {
          windows.push(frames);
          frames = 0;
          second = now;
        }
        if (windows.length < windowCount) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    observer.disconnect();
    cells.disconnect();
    return { fpsMin: Math.min(...windows), dropped, longTasks, cellsChanged };
  }, seconds);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize?: number;
  children?: (ProfileNode | number)[];
}

/** The functions of most weight in a profile: self time (samples) or sampled allocation (bytes). */
function heaviest(weights: Map<string, number>, count: number): string[] {
  return [...weights.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, weight]) => `  ${weight.toFixed(0).padStart(9)} ${name}`);
}

function frameName(node: ProfileNode): string {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  return `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}:${columnNumber + 1}`;
}

/**
 * A CPU profile and a sampled allocation profile of one phase (BENCH_PROFILE=<file>): the CPU profile is
 * written to the file, and the heaviest functions by self time and by bytes allocated are printed.
 */
async function startProfile(page: Page): Promise<{ stop(path: string): Promise<void> }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('HeapProfiler.enable');
  // Garbage counted too: the young generation's collections are what a scroll step pays for.
  await session.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMinorGC: true,
    includeObjectsCollectedByMajorGC: true,
  });
  await session.send('Profiler.start');
  return {
    async stop(path: string) {
      const { profile } = (await session.send('Profiler.stop')) as unknown as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
      };
      const { profile: heap } = (await session.send('HeapProfiler.stopSampling')) as unknown as {
        profile: { head: ProfileNode };
      };
      writeFileSync(path, JSON.stringify(profile));
      const byId = new Map(profile.nodes.map((node) => [node.id, node]));
      const selfMs = new Map<string, number>();
      profile.samples.forEach((id, at) => {
        const node = byId.get(id);
        if (!node) return;
        const name = frameName(node);
        selfMs.set(name, (selfMs.get(name) ?? 0) + (profile.timeDeltas[at] ?? 0) / 1000);
      });
      const bytes = new Map<string, number>();
      const walk = (node: ProfileNode) => {
        const name = frameName(node);
        bytes.set(name, (bytes.get(name) ?? 0) + (node.selfSize ?? 0));
        for (const child of node.children ?? []) if (typeof child !== 'number') walk(child);
      };
      walk(heap.head);
      console.log('profile: self ms\n' + heaviest(selfMs, 25).join('\n'));
      console.log('profile: sampled bytes allocated\n' + heaviest(bytes, 25).join('\n'));
      await session.detach();
    },
  };
}

async function main(): Promise<void> {
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 0.01,
  });
  // The broker builds the same series from the same day.
  const [chain] = demoOptionChains([benchChainUnderlying], demoChainsNow());
  const series = new Map(
    [...chain.rows.values()]
      .flat()
      .flatMap((row) =>
        [row.call, row.put].map((option) => [option.exchangeCode + '~' + option.symbolCode, option] as const),
      ),
  );

  // The series subscribed at the broker, read from the snapshot requests it received (RT 3 takes back).
  const subscribed = new Set<string>();
  let read = 0;
  let seriesRequests = 0;
  /** Each scroll stop subscribes the rows then drawn in one request. */
  let subscribeRequests = 0;
  /** The series of the latest subscribe: the rows the page keeps live. */
  let liveSeries = 0;
  const follow = () => {
    const frames = sim.price.received;
    for (; read < frames.length; read++) {
      const frame = frames[read];
      if (!frame.startsWith('{') || !frame.includes(seriesMark.replace('\\', '\\\\'))) continue;
      const request = JSON.parse(frame) as Record<string, unknown>;
      if (Number(request['MT']) !== 10 || !Array.isArray(request['SYM'])) continue;
      seriesRequests++;
      if (Number(request['RT']) !== 3) {
        subscribeRequests++;
        liveSeries = (request['SYM'] as string[]).length;
      }
      for (const key of request['SYM'] as string[]) {
        if (Number(request['RT']) === 3) subscribed.delete(key);
        else subscribed.add(key);
      }
    }
  };

  let sent = 0;
  let cursor = 0;
  const started = Date.now();
  const frameEveryMs = (1000 * recordsPerFrame) / updatesPerSecond;
  let frameCount = 0;
  const sendFrame = () => {
    follow();
    const keys = [...subscribed];
    frameCount++;
    if (keys.length === 0) return;
    const records = [];
    for (let i = 0; i < recordsPerFrame; i++) {
      const key = keys[cursor % keys.length];
      cursor++;
      const option = series.get(key);
      if (!option) continue;
      const close = option.previousClosePrice;
      const price = Math.max(0.05, close * (1 + (Math.random() - 0.5) * 0.1));
      records.push({
        exchangeCode: option.exchangeCode,
        symbolCode: option.symbolCode,
        lastTradePrice: Number(price.toFixed(2)),
        bestBidPrice: Number((price * 0.98).toFixed(2)),
        bestAskPrice: Number((price * 1.02).toFixed(2)),
        bestBidQty: 1 + Math.floor(Math.random() * 50),
        bestAskQty: 1 + Math.floor(Math.random() * 50),
        openInterest: 500 + Math.floor(Math.random() * 5000),
        perChange: Number((((price - close) / close) * 100).toFixed(2)),
      });
    }
    sim.price.broadcast(JSON.stringify({ MT: 10, ...writeRows(10, records) }));
    sent += records.length;
  };
  // Frames missed while the process was starved are skipped, not sent in one burst: a burst is far above the
  // update rate the phases are meant to measure.
  const timer = setInterval(() => {
    const due = Math.floor((Date.now() - started) / frameEveryMs) - frameCount;
    if (due <= 0) return;
    frameCount += due - 1;
    sendFrame();
  }, 5);

  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const tracePath = process.env['BENCH_TRACE'];
  const profilePath = process.env['BENCH_PROFILE'];
  if (tracePath) {
    await browser.startTracing(page, {
      path: tracePath,
      categories: ['disabled-by-default-v8.gc', 'blink.user_timing'],
    });
  }
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  const go = (path: string) =>
    page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
  await page.goto(sim.baseUrl + '/web/login');
  await page.locator('#form-input-live-u').fill('options1');
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await page.waitForURL(/\/web\/secure\/watchlist$/, { timeout: 60000 });
  await go('/web/secure/watchlist/opt-chain-pages?exchangeCode=DFM&symbolCode=OPTBENCH');
  const grid = page.getByTestId('option-chain-grid');
  await grid.locator('.ag-row').first().waitFor({ timeout: 60000 });

  const phase = async (name: string) => {
    follow();
    const before = { sent, requests: seriesRequests };
    const mark = (label: string) =>
      tracePath ? page.evaluate((at) => performance.mark(at), `${name}-${label}`) : undefined;
    await mark('start');
    const frames = await measure(page, phaseSeconds);
    await mark('end');
    follow();
    return {
      ...frames,
      updatesPerS: Math.round((sent - before.sent) / phaseSeconds),
      cellsPerS: Math.round(frames.cellsChanged / phaseSeconds),
      requests: seriesRequests - before.requests,
      subscribed: subscribed.size,
    };
  };
  const strikeRows = () => grid.locator('.ag-row:has([col-id="callObject.strikePrice"])').count();

  await new Promise((done) => setTimeout(done, warmUpMs));
  const rendered = await strikeRows();
  const still = await phase('still');

  // Scrolled a page at a time, down to the last strike and back, while the frames are counted.
  const body = grid.locator('.ag-grid-viewport').first();
  const pageHeight = await body.evaluate((element) => element.clientHeight);
  await grid.locator('.ag-grid-viewport').first().hover();
  // The walk starts at the first strike, once the release of the rows left there has gone.
  await body.evaluate((element) => element.scrollTo({ top: 0 }));
  await new Promise((done) => setTimeout(done, 6000));
  follow();
  const walkRequests = seriesRequests;
  const walkSubscribes = subscribeRequests;
  // Held once: a locator is resolved again at each use, and the test-id walk over the chain's thousands of
  // cells took ~18 ms of the page's main thread a step, a dropped frame of the bench's own.
  const viewport = await body.elementHandle();
  let steps = 0;
  let direction = 1;
  let scrolling = true;
  const scroller = (async () => {
    while (scrolling) {
      await page.mouse.wheel(0, direction * pageHeight);
      steps++;
      const top = await viewport.evaluate((element) => [
        element.scrollTop,
        element.scrollHeight - element.clientHeight,
      ]);
      if (direction > 0 && top[0] >= top[1] - 1) direction = -1;
      else if (direction < 0 && top[0] <= 0) direction = 1;
      await new Promise((done) => setTimeout(done, scrollStepMs));
    }
  })();
  const profiler = profilePath ? await startProfile(page) : undefined;
  const scroll = await phase('scroll');
  if (profiler && profilePath) await profiler.stop(profilePath);
  scrolling = false;
  await scroller;
  follow();
  const scrollLive = liveSeries;
  // Released series leave the broker after the price service's delayed unsubscribe (5 s).
  await new Promise((done) => setTimeout(done, 6000));
  follow();
  const settled = subscribed.size;
  const stopRequests = seriesRequests - walkRequests;
  // Steps taken faster than the grid's scroll stop (a starved timer) share one stop.
  const stops = subscribeRequests - walkSubscribes;
  const settledRows = await strikeRows();

  // The stock page's widget, every series of the expiry shown and live.
  await go('/web/secure/stock-profile?EXG=DFM&SYM=OPTBENCH');
  await page.locator('.swipe-tab[data-tab="option-chain"]').click({ timeout: 60000 });
  const widget = page.getByTestId('option-chain-widget');
  await widget.locator('.ag-row').first().waitFor({ timeout: 60000 });
  await page.getByTestId('option-chain-widget-limit').selectOption('ALL');
  await new Promise((done) => setTimeout(done, warmUpMs));
  const inWidget = await phase('widget');

  await go('/web/secure/bench-blank-page');
  await widget.waitFor({ state: 'detached', timeout: 15000 });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const baseline = await phase('baseline');

  clearInterval(timer);
  if (tracePath) await browser.stopTracing();
  await browser.close();
  await sim.stop();

  const figures: Record<string, number> = {
    still_dropped: still.dropped,
    scroll_dropped: scroll.dropped,
    widget_dropped: inWidget.dropped,
    requests_per_stop: stops > 0 ? Math.round((stopRequests / stops) * 100) / 100 : NaN,
    rendered_rows: rendered,
    scroll_steps: steps,
    scroll_stops: stops,
    dropped_per_step: steps > 0 ? Math.round((scroll.dropped / steps) * 100) / 100 : NaN,
    still_fps_min: still.fpsMin,
    scroll_fps_min: scroll.fpsMin,
    widget_fps_min: inWidget.fpsMin,
    baseline_fps_min: baseline.fpsMin,
    baseline_dropped: baseline.dropped,
    still_longtasks: still.longTasks,
    scroll_longtasks: scroll.longTasks,
    widget_longtasks: inWidget.longTasks,
    still_updates_per_s: still.updatesPerS,
    scroll_updates_per_s: scroll.updatesPerS,
    widget_updates_per_s: inWidget.updatesPerS,
    still_cells_per_s: still.cellsPerS,
    scroll_cells_per_s: scroll.cellsPerS,
    widget_cells_per_s: inWidget.cellsPerS,
    still_subscribed: still.subscribed,
    scroll_subscribed: scroll.subscribed,
    scroll_live_series: scrollLive,
    settled_subscribed: settled,
    settled_rows: settledRows,
    widget_subscribed: inWidget.subscribed,
    baseline_subscribed: baseline.subscribed,
  };
  console.log(
    `chain page: ${rendered} strike rows drawn; still ${still.fpsMin} fps min, ${still.dropped} dropped; ` +
      `scrolling ${steps} steps, ${scroll.dropped} dropped, ${figures['requests_per_stop']} requests a stop`,
  );
  console.log(
    `widget at ALL: ${inWidget.subscribed} series live, ${inWidget.dropped} dropped; after leaving ${baseline.subscribed} subscribed, ${baseline.dropped} dropped`,
  );
  if (tracePath) {
    for (const line of collectorReport(tracePath, ['still', 'scroll', 'widget', 'baseline']))
      console.log(line);
  }
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench option-chain: ' +
      Object.entries(figures)
        .map(([key, value]) => `${key}=${value}`)
        .join(' '),
  );
  if (missing.length > 0) {
    console.error('missing figures: ' + missing.map(([key]) => key).join(', '));
    process.exit(1);
  }
}

main().catch((fault: unknown) => {
  console.error(fault);
  process.exit(1);
});
