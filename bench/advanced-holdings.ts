/*
 * Render benchmark of the report's holdings tab: the bench user sees 240 bench equities in three currencies over
 * two cash accounts beside the shared seeded positions, and holds 20 covered calls, a long put, 20 funds and 20
 * bonds of its own; the report shows all accounts in AED and the broker (in process) sends 200 last-price
 * updates a second spread over the listed equities, options and funds. After a 2 s
 * warm-up: 10 s on the holdings tab, then 10 s with the report closed (the machine's baseline under the same
 * load). Prints frames per 1 s window, dropped frames, the longest frame gap, long tasks, updates sent and
 * applied, cell repaints and the JS heap; exits non-zero only when a figure is missing.
 * Run after `npm run build` (BENCH_PORT picks the broker's port): npx tsx bench/advanced-holdings.ts
 */
import { existsSync } from 'node:fs';
import { chromium, Page } from '@playwright/test';
import { writeRows } from '../sim/price/price-frames';
import { demoSymbols } from '../sim/seed-data/demo-market';
import { startSim } from '../sim/sim-server';
import { demoHoldingsBenchUser } from '../sim/trade/demo-holdings-bench';
import { benchPort } from './bench-port';

const holdingCount = 240;
const updatesPerSecond = 200;
const recordsPerFrame = 2;
const warmUpMs = 2000;
const windowSeconds = 10;

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

interface TickedSymbol {
  exchangeCode: string;
  symbolCode: string;
  previousClosePrice: number;
  decimalPlaces: number;
}

interface Window {
  fpsMin: number;
  fpsMean: number;
  dropped: number;
  longestGap: number;
  longTasks: number;
  longTaskMs: number;
  cellRepaints: number;
}

/** Frames per 1 s window, dropped frames and long tasks over the given seconds. */
function measure(page: Page, seconds: number): Promise<Window> {
  return page.evaluate(async (windowCount: number) => {
    let longTasks = 0;
    let longTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks++;
        longTaskMs += entry.duration;
      }
    });
    // Cells whose text the grids rewrote.
    let cellRepaints = 0;
    const cells = new MutationObserver((records) => (cellRepaints += records.length));
    const list = document.querySelector('app-adv-portfolio-list');
    if (list) cells.observe(list, { childList: true, characterData: true, subtree: true });
    try {
      observer.observe({ type: 'longtask', buffered: false });
    } catch {
      // No long-task timing in this browser: counted as none.
    }
    const windows: number[] = [];
    let dropped = 0;
    let longestGap = 0;
    await new Promise<void>((done) => {
      let frames = 0;
      let second = performance.now();
      let last = second;
      const tick = (now: number) => {
        frames++;
        const gap = Math.round((now - last) / 16.7);
        dropped += Math.max(0, gap - 1);
        longestGap = Math.max(longestGap, gap);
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
    return {
      fpsMin: Math.min(...windows),
      fpsMean: Math.round(windows.reduce((sum, n) => sum + n, 0) / windows.length),
      dropped,
      longestGap,
      longTasks,
      longTaskMs: Math.round(longTaskMs),
      cellRepaints,
    };
  }, seconds);
}

function heapMb(page: Page): Promise<number> {
  return page.evaluate(() => {
    const memory = (performance as { memory?: { usedJSHeapSize: number } }).memory;
    return memory ? Math.round((memory.usedJSHeapSize / 1048576) * 10) / 10 : NaN;
  });
}

async function main(): Promise<void> {
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 1,
    demoHoldingCount: holdingCount,
  });
  // Every listed instrument ticks: equities from their close, options and funds from their cost. Bonds are
  // valued from their profiles' bid and ask, not from trades.
  const held = new Map<string, TickedSymbol>();
  const market = new Map(demoSymbols(sim.settings.seed).map((s) => [s.exchangeCode + '~' + s.symbolCode, s]));
  const portfolios = ['SA-1001-1', 'SA-1001-2', 'SA-1001-3', 'SA-1001-4', 'SA-4003-1', 'SA-4003-2'];
  for (const account of portfolios) {
    const portfolio = sim.tradeSide?.accounts.portfolio(account);
    for (const holding of [...(portfolio?.holdings ?? []), ...(portfolio?.wealth ?? [])]) {
      const key = holding.exchange + '~' + holding.symbol;
      const known = market.get(key);
      const cost = Number(holding['avgCost']);
      if (held.has(key) || (!known && !(cost > 0))) continue;
      held.set(key, {
        exchangeCode: holding.exchange,
        symbolCode: holding.symbol,
        previousClosePrice: known?.previousClosePrice ?? cost,
        decimalPlaces: known?.decimalPlaces ?? 2,
      });
    }
  }
  const symbols = [...held.values()];

  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.goto(sim.baseUrl + '/web/secure/advanced-portfolio');
  await page.locator('#form-input-live-u').fill(demoHoldingsBenchUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await page.getByTestId('adv-portfolio-tab').nth(1).click();
  const list = page.locator('app-adv-portfolio-list');
  await list.locator('.ag-cell[col-id="marketValue"]').first().waitFor({ timeout: 60000 });
  const heapStart = await heapMb(page);

  let sent = 0;
  let cursor = 0;
  const started = Date.now();
  const frameEveryMs = (1000 * recordsPerFrame) / updatesPerSecond;
  const sendFrame = () => {
    const records = [];
    for (let i = 0; i < recordsPerFrame; i++) {
      const symbol = symbols[cursor];
      cursor = (cursor + 1) % symbols.length;
      const price = symbol.previousClosePrice * (1 + (Math.random() - 0.5) * 0.02);
      records.push({
        exchangeCode: symbol.exchangeCode,
        symbolCode: symbol.symbolCode,
        lastTradePrice: Number(price.toFixed(symbol.decimalPlaces)),
      });
    }
    sim.price.broadcast(JSON.stringify({ MT: 10, ...writeRows(10, records) }));
    sent += records.length;
  };
  const timer = setInterval(() => {
    const due = Math.floor((Date.now() - started) / frameEveryMs) - sent / recordsPerFrame;
    for (let i = 0; i < due; i++) sendFrame();
  }, 5);

  const probe = async () => ({
    sent,
    applied: Number((await list.getAttribute('data-applied-updates')) ?? NaN),
    rows: await list.locator('.ag-row[row-index]:not(.ag-row-pinned)').count(),
    replacements: await list
      .locator('app-grid')
      .evaluateAll((grids) =>
        grids.reduce((sum, grid) => sum + Number(grid.getAttribute('data-row-replacements') ?? 0), 0),
      ),
  });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const before = await probe();
  const onPage = await measure(page, windowSeconds);
  const after = await probe();
  const heapEnd = await heapMb(page);

  // Closing the report destroys the page; the socket keeps the same load.
  await page.evaluate(() => {
    history.pushState(null, '', '/web/secure/bench-blank-page');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await list.waitFor({ state: 'detached', timeout: 15000 });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const baselineSent = sent;
  const baseline = await measure(page, windowSeconds);
  const baselineRate = (sent - baselineSent) / windowSeconds;

  clearInterval(timer);
  await browser.close();
  await sim.stop();

  const perSecond = (value: number) => Math.round(value / windowSeconds);
  const figures: Record<string, number> = {
    instruments: held.size,
    rows: after.rows,
    sent_per_s: perSecond(after.sent - before.sent),
    applied_per_s: perSecond(after.applied - before.applied),
    fps_min: onPage.fpsMin,
    fps_mean: onPage.fpsMean,
    dropped: onPage.dropped,
    longest_gap_frames: onPage.longestGap,
    longtasks: onPage.longTasks,
    longtask_ms: onPage.longTaskMs,
    cell_repaints_per_s: perSecond(onPage.cellRepaints),
    row_replacements: after.replacements - before.replacements,
    heap_start_mb: heapStart,
    heap_end_mb: heapEnd,
    baseline_sent_per_s: Math.round(baselineRate),
    baseline_fps_min: baseline.fpsMin,
    baseline_fps_mean: baseline.fpsMean,
    baseline_dropped: baseline.dropped,
    baseline_longest_gap_frames: baseline.longestGap,
    baseline_longtasks: baseline.longTasks,
  };
  console.log(
    `holdings tab: ${after.rows} rows over ${held.size} instruments, fps ${onPage.fpsMin} min / ${onPage.fpsMean} mean, ${onPage.dropped} frames dropped, longest gap ${onPage.longestGap} frames, ${onPage.longTasks} long tasks (${onPage.longTaskMs} ms)`,
  );
  console.log(
    `updates: ${figures['sent_per_s']}/s sent, ${figures['applied_per_s']}/s applied (target: every update applied, <= 1 dropped frame a second, no gap above 2 frames)`,
  );
  console.log(
    `report closed: fps ${baseline.fpsMin} min / ${baseline.fpsMean} mean, ${baseline.dropped} dropped, longest gap ${baseline.longestGap} frames`,
  );
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench advanced-holdings: ' +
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
