/*
 * Streaming benchmark of the watchlist page: the broker (in process, 400 symbols per exchange) and the
 * production build in headless chromium at 1280x800, English, classic view. The demo user's first list
 * holds 1000 symbols, unsorted, so rows keep their places; the broker sends 10,000 quote updates a second
 * in frames of 50 records. Five probe symbols among the first rows rise one tick per update; the broker
 * notes each probe update's send time and the page the time its last-price cell first shows that value.
 * Prints fps per one-second window, probe latency, updates sent per second, the heap after a forced
 * collection every 500,000 updates and the grid's full row replacements while streaming (its host's
 * `data-row-replacements`). Then the market list: the list switches to the demo exchange's full market
 * and the broker sends 3,400 records a second over its symbols; fps, dropped frames and long tasks a
 * minute are taken over 60 s. The broker's own walk is slowed to a step per 100 s: it runs in this process,
 * and its step over every live symbol (400 books of 50 levels a side) held the sending back 70-180 ms each
 * second, so the records reached the page in bursts of up to 40 frames instead of evenly. Exits non-zero only when a figure is missing, never on a target; the
 * defaults print the closing line within 8 minutes.
 * Run after `npm run build` (BENCH_PORT picks the broker's port):
 * Load: from the login press until the grid holds a row for every symbol of the list (`load_ms`, `load_rows`).
 * npx tsx bench/watchlist-stream.ts [--seconds 30] [--updates 3000000] [--market-seconds 60] [--symbols 1000]
 * BENCH_TRACE=<file> records a browser trace of the market list phase, BENCH_CPU_PROFILE=<file> the page's
 * JavaScript profile of the same phase.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { benchPort } from './bench-port';
import { seedList } from './seed-watchlist';

process.env['SIM_SYMBOLS_PER_EXCHANGE'] = '400';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf('--' + name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const measureSeconds = argument('seconds', 30);
const totalUpdates = argument('updates', 3_000_000);
const marketSeconds = argument('market-seconds', 60);
const marketRecordsPerSecond = 3_400;
const marketRecordsPerFrame = 34;
const updatesPerSecond = 10_000;
const recordsPerFrame = 50;
const warmUpMs = 2000;
const listSize = argument('symbols', 1000);
const probeCount = 5;
const heapEvery = 500_000;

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

async function main(): Promise<void> {
  // Imported after the setting above: the demo market reads it when it is first loaded.
  const { startSim } = await import('../sim/sim-server');
  const { demoSymbols } = await import('../sim/seed-data/demo-market');
  const { writeRows } = await import('../sim/price/price-frames');
  const { writePriceLoginFrame } = await import('../src/price/protocol/price-login-frame');
  const { hashPassword } = await import('../sim/trade/trade-accounts');
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 0.01,
  });

  const symbols = demoSymbols(sim.settings.seed)
    // Each exchange's last symbol is its index, which a list may hold but a bench should not.
    .filter((symbol) => !symbol.symbolCode.endsWith('400'))
    .slice(0, listSize);
  const keys = symbols.map((symbol) => symbol.exchangeCode + '~' + symbol.symbolCode);
  await seedList(sim, keys, writePriceLoginFrame, hashPassword);

  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.goto(sim.baseUrl + '/web/login');
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  const loadStarted = Date.now();
  await page.getByTestId('login-button').click();
  const probes = symbols.slice(0, probeCount);
  const probeKeys = probes.map((symbol) => symbol.exchangeCode + '~' + symbol.symbolCode);
  await page.locator(`[row-id="${probeKeys[0]}"] [col-id="1"]`).first().waitFor({ timeout: 60000 });
  // Loaded when the grid holds a row for every symbol of the list (its row count less the header row).
  await page.waitForFunction(
    (count) =>
      Number(
        document.querySelector('[data-testid="watchlist"] [aria-rowcount]')?.getAttribute('aria-rowcount') ??
          0,
      ) -
        1 >=
      count,
    symbols.length,
    { timeout: 120000 },
  );
  const loadMs = Date.now() - loadStarted;

  // The page notes, per probe, when each new last price first shows.
  await page.evaluate((probeIds: string[]) => {
    const seen: Record<string, [number, number][]> = {};
    const last: Record<string, string> = {};
    probeIds.forEach((id) => (seen[id] = []));
    const body = document.querySelector('[data-testid="watchlist"] .ag-body') ?? document.body;
    // The cells are looked up again only when the grid has replaced them: the observer runs on every
    // change of the grid and must not weigh on the page it measures.
    const cells: Record<string, Element | null> = {};
    const cellOf = (id: string): Element | null => {
      const known = cells[id];
      if (known?.isConnected && known.closest('[row-id]')?.getAttribute('row-id') === id) {
        return known;
      }
      return (cells[id] = document.querySelector(`[row-id="${id}"] [col-id="1"]`));
    };
    const observer = new MutationObserver(() => {
      const at = performance.timeOrigin + performance.now();
      for (const id of probeIds) {
        const cell = cellOf(id);
        const text = cell?.textContent ?? '';
        if (text !== last[id]) {
          last[id] = text;
          seen[id].push([Number(text.replace(/,/g, '')), at]);
        }
      }
    });
    observer.observe(body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { __probeSeen: typeof seen }).__probeSeen = seen;
    (window as unknown as { __probeObserver: MutationObserver }).__probeObserver = observer;
  }, probeKeys);

  // The grid's own count of whole row replacements, kept on its host element.
  const replacements = () =>
    page.evaluate(() =>
      Number(
        document.querySelector<HTMLElement>('[data-testid="watchlist"] app-grid-live-streaming')?.dataset[
          'rowReplacements'
        ] ?? 0,
      ),
    );
  const prices = new Map(symbols.map((symbol) => [symbol, symbol.previousClosePrice]));
  const probeSends = new Map<string, [number, number][]>(probeKeys.map((key) => [key, []]));
  let sent = 0;
  let cursor = probeCount;
  const frameEveryMs = (recordsPerFrame * 1000) / updatesPerSecond;
  const started = Date.now();
  const sendFrame = () => {
    const records: Record<string, unknown>[] = [];
    const now = Date.now();
    for (const [index, probe] of probes.entries()) {
      const tick = 1 / 10 ** probe.decimalPlaces;
      const price = Number(((prices.get(probe) ?? 1) + tick).toFixed(probe.decimalPlaces));
      prices.set(probe, price);
      probeSends.get(probeKeys[index])?.push([price, now]);
      records.push({ exchangeCode: probe.exchangeCode, symbolCode: probe.symbolCode, lastTradePrice: price });
    }
    while (records.length < recordsPerFrame) {
      const symbol = symbols[cursor];
      cursor = cursor + 1 >= symbols.length ? probeCount : cursor + 1;
      const base = symbol.previousClosePrice;
      const price = Number((base * (1 + (Math.random() - 0.5) * 0.02)).toFixed(symbol.decimalPlaces));
      records.push({
        exchangeCode: symbol.exchangeCode,
        symbolCode: symbol.symbolCode,
        lastTradePrice: price,
      });
    }
    sim.price.broadcast(JSON.stringify({ MT: 10, ...writeRows(10, records) }));
    sent += records.length;
  };
  // Frames go out evenly: each timer turn sends the frames that are due by now.
  const timer = setInterval(() => {
    const due = Math.floor((Date.now() - started) / frameEveryMs) - sent / recordsPerFrame;
    for (let i = 0; i < due; i++) sendFrame();
  }, 5);

  await new Promise((done) => setTimeout(done, warmUpMs));
  const replacementsAtStart = await replacements();
  const sentAtStart = sent;
  const windowStart = Date.now();
  const fps = await page.evaluate(async (seconds: number) => {
    const windows: number[] = [];
    await new Promise<void>((done) => {
      let frames = 0;
      let second = performance.now();
      const tick = (now: number) => {
        frames++;
        if (now - second >= 1000) {
          windows.push(frames);
          frames = 0;
          second = now;
        }
        if (windows.length < seconds) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    return windows;
  }, measureSeconds);
  const sentRate = ((sent - sentAtStart) * 1000) / (Date.now() - windowStart);
  // Taken once, then the page stops noting: the notes would otherwise grow the heap measured below.
  const seen = await page.evaluate(() => {
    const probe = window as unknown as {
      __probeSeen: Record<string, [number, number][]>;
      __probeObserver?: MutationObserver;
    };
    probe.__probeObserver?.disconnect();
    delete probe.__probeObserver;
    const taken = probe.__probeSeen;
    probe.__probeSeen = {};
    return taken;
  });
  const latencies: number[] = [];
  for (const key of probeKeys) {
    const shown = seen[key] ?? [];
    for (const [price, sentAt] of probeSends.get(key) ?? []) {
      if (sentAt < windowStart) continue;
      const first = shown.find(([value, at]) => value >= price - 1e-9 && at >= sentAt);
      if (first) latencies.push(first[1] - sentAt);
    }
  }

  const cdp = await page.context().newCDPSession(page);
  const heap = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return Math.round(usage.usedSize / 1024 / 1024);
  };
  const heaps = new Map<number, number>();
  let nextHeap = heapEvery;
  while (sent < totalUpdates) {
    await new Promise((done) => setTimeout(done, 200));
    if (sent >= nextHeap) {
      heaps.set(nextHeap, await heap());
      nextHeap += heapEvery;
    }
  }
  clearInterval(timer);
  const replacementsAtEnd = await replacements();

  // The market list: the demo exchange's full market, its records sent as the broker streams them.
  await page.getByTestId('watchlist').getByTestId('watchlist-select').click();
  await page.locator('mat-option[data-list-id="DFM"]').click();
  const dfm = demoSymbols(sim.settings.seed).filter(
    (symbol) => symbol.exchangeCode === 'DFM' && !symbol.symbolCode.endsWith('400'),
  );
  // Any of the market's rows: the list is drawn in its own order, so the seed's first symbol may lie below the view.
  await page.locator('[data-testid="watchlist"] [row-id^="DFM~"]').first().waitFor({ timeout: 30000 });
  let marketSent = 0;
  let marketCursor = 0;
  const marketStarted = Date.now();
  const marketEveryMs = (marketRecordsPerFrame * 1000) / marketRecordsPerSecond;
  const marketTimer = setInterval(() => {
    const due = Math.floor((Date.now() - marketStarted) / marketEveryMs) - marketSent / marketRecordsPerFrame;
    for (let frame = 0; frame < due; frame++) {
      const records: Record<string, unknown>[] = [];
      for (let i = 0; i < marketRecordsPerFrame; i++) {
        const symbol = dfm[marketCursor];
        marketCursor = (marketCursor + 1) % dfm.length;
        const base = symbol.previousClosePrice;
        const price = Number((base * (1 + (Math.random() - 0.5) * 0.02)).toFixed(symbol.decimalPlaces));
        const tick = 1 / 10 ** symbol.decimalPlaces;
        records.push({
          exchangeCode: symbol.exchangeCode,
          symbolCode: symbol.symbolCode,
          lastTradePrice: price,
          bestBidPrice: Number((price - tick).toFixed(symbol.decimalPlaces)),
          bestAskPrice: Number((price + tick).toFixed(symbol.decimalPlaces)),
          change: Number((price - base).toFixed(symbol.decimalPlaces)),
          perChange: Number((((price - base) / base) * 100).toFixed(2)),
        });
      }
      sim.price.broadcast(JSON.stringify({ MT: 12, ...writeRows(12, records) }));
      marketSent += records.length;
    }
  }, 5);
  await new Promise((done) => setTimeout(done, warmUpMs));
  const marketSentAtStart = marketSent;
  // BENCH_TRACE=<file>: a browser trace of the market list phase (layouts, their roots, paints).
  const tracePath = process.env['BENCH_TRACE'];
  if (tracePath) {
    await browser.startTracing(page, {
      path: tracePath,
      categories: [
        'devtools.timeline',
        ...(process.env['BENCH_TRACE_INVALIDATIONS']
          ? ['disabled-by-default-devtools.timeline.invalidationTracking']
          : []),
      ],
    });
  }
  // BENCH_CPU_PROFILE=<file>: the page's JavaScript profile of the market list phase, for chromium's tools.
  const profilePath = process.env['BENCH_CPU_PROFILE'];
  if (profilePath) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const marketWindowStart = Date.now();
  const market = await page.evaluate(async (seconds: number) => {
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
    try {
      observer.observe({ type: 'longtask', buffered: false });
    } catch {
      // No long-task timing in this browser: counted as none.
    }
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
        if (windows.length < seconds) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    observer.disconnect();
    return { windows, dropped, longTasks };
  }, marketSeconds);
  const marketMinutes = (Date.now() - marketWindowStart) / 60000;
  if (tracePath) await browser.stopTracing();
  if (profilePath) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profilePath, JSON.stringify(profile));
  }
  const marketRate = (marketSent - marketSentAtStart) / (marketMinutes * 60);
  clearInterval(marketTimer);
  await browser.close();
  await sim.stop();

  console.log('heap per 500000 updates (MB): ' + [...heaps.values()].join(' '));
  const heapAt = (updates: number) => heaps.get(updates) ?? heaps.get([...heaps.keys()].at(-1) ?? 0) ?? NaN;
  const figures: Record<string, number> = {
    fps_min: Math.min(...fps),
    fps_median: percentile(fps, 0.5),
    p50_ms: Math.round(percentile(latencies, 0.5)),
    p95_ms: Math.round(percentile(latencies, 0.95)),
    max_ms: Math.round(Math.max(...latencies)),
    probe_samples: latencies.length,
    updates_per_s: Math.round(sentRate),
    heap_1m_mb: heapAt(Math.min(1_000_000, totalUpdates - (totalUpdates % heapEvery) || heapEvery)),
    heap_end_mb: heapAt(totalUpdates - (totalUpdates % heapEvery)),
    row_replacements: replacementsAtEnd - replacementsAtStart,
    market_records_per_s: Math.round(marketRate),
    market_fps_min: Math.min(...market.windows),
    market_fps_median: percentile(market.windows, 0.5),
    market_dropped_per_min: Math.round(market.dropped / marketMinutes),
    market_longtasks_per_min: Math.round(market.longTasks / marketMinutes),
    load_ms: loadMs,
    load_rows: symbols.length,
  };
  console.log(
    `fps per window: lowest ${figures['fps_min']}, median ${figures['fps_median']} (target: every window >= 55)`,
  );
  console.log(
    `probe latency: p50 ${figures['p50_ms']} ms, p95 ${figures['p95_ms']} ms, max ${figures['max_ms']} ms over ${latencies.length} updates (target: p95 <= 100)`,
  );
  console.log(`updates sent: ${figures['updates_per_s']}/s (target ${updatesPerSecond})`);
  console.log(
    `heap: ${figures['heap_1m_mb']} MB at the first mark, ${figures['heap_end_mb']} MB at ${totalUpdates} updates (target: within 10 %)`,
  );
  console.log(`full row replacements while streaming: ${figures['row_replacements']} (target 0)`);
  console.log(
    `market list (DFM, ${figures['market_records_per_s']} records/s): fps lowest ${figures['market_fps_min']}, ` +
      `${figures['market_dropped_per_min']} dropped frames and ${figures['market_longtasks_per_min']} long tasks a minute ` +
      '(target: <= 5 dropped a minute, 0 long tasks)',
  );
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench watchlist-stream: ' +
      Object.entries(figures)
        .map(([key, value]) => key + '=' + String(value))
        .join(' '),
  );
  if (missing.length > 0 || latencies.length === 0 || fps.length === 0 || market.windows.length === 0) {
    console.error('missing figures: ' + missing.map(([key]) => key).join(', '));
    process.exit(1);
  }
}

main().catch((fault: unknown) => {
  console.error(fault);
  process.exit(1);
});
