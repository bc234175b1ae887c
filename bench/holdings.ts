/*
 * Render benchmark of the holdings grid: the demo user holds 500 positions (two accounts, three currencies),
 * the portfolio page shows every account in AED, and the broker (in process) sends 500 last-price updates a
 * second spread over the held instruments. After a 2 s warm-up: 10 s on the page, then 10 s after leaving it
 * (the machine's baseline under the same load). Prints frames, long tasks, totals updates, row replacements
 * and the held instruments still subscribed after leaving; exits non-zero only when a figure is missing.
 * Load: from the login press until every held instrument has its row (`load_ms`, `load_rows`).
 * Run after `npm run build` (BENCH_PORT picks the broker's port): npx tsx bench/holdings.ts [--holdings 500] [--seconds 10]
 */
import { existsSync } from 'node:fs';
import { chromium, Page } from '@playwright/test';
import { writeRows } from '../sim/price/price-frames';
import { demoSymbols } from '../sim/seed-data/demo-market';
import { startSim } from '../sim/sim-server';
import { benchPort } from './bench-port';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf('--' + name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const holdingCount = argument('holdings', 500);
const updatesPerSecond = 500;
const recordsPerFrame = 5;
const warmUpMs = 2000;
const windowSeconds = argument('seconds', 10);

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

interface Window {
  fpsMin: number;
  fpsMean: number;
  dropped: number;
  longTasks: number;
}

/** Frames per 1 s window, dropped frames and long tasks over the given seconds. */
function measure(page: Page, seconds: number): Promise<Window> {
  return page.evaluate(async (windowCount: number) => {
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
        if (windows.length < windowCount) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    observer.disconnect();
    return {
      fpsMin: Math.min(...windows),
      fpsMean: Math.round(windows.reduce((sum, n) => sum + n, 0) / windows.length),
      dropped,
      longTasks,
    };
  }, seconds);
}

async function main(): Promise<void> {
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 1,
    demoHoldingCount: holdingCount,
  });
  const held = new Set<string>();
  let positions = 0;
  for (const portfolio of ['SA-1001-1', 'SA-1001-2', 'SA-1001-3', 'SA-1001-4']) {
    const account = sim.tradeSide?.accounts.portfolio(portfolio);
    for (const holding of account?.holdings ?? []) {
      held.add(holding.exchange + '~' + holding.symbol);
      positions++;
    }
  }
  const symbols = demoSymbols(sim.settings.seed).filter((s) => held.has(s.exchangeCode + '~' + s.symbolCode));

  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  // The page notes, per instrument, whether its last snapshot request subscribed or took back (MT 10, RT 3
  // takes back); subscriptions are sent again after a price login, so only the last one counts.
  await page.addInitScript({
    content: `(() => {
      window.__subscribed = {};
      const Native = window.WebSocket;
      window.WebSocket = class extends Native {
        send(data) {
          if (typeof data === 'string' && data.startsWith('{')) {
            try {
              const request = JSON.parse(data);
              if (Number(request.MT) === 10 && Array.isArray(request.SYM)) {
                for (const key of request.SYM) {
                  window.__subscribed[key] = Number(request.RT) === 3 ? 0 : 1;
                }
              }
            } catch {}
          }
          return super.send(data);
        }
      };
    })();`,
  });
  await page.goto(sim.baseUrl + '/web/secure/portfolio');
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  const loadStarted = Date.now();
  await page.getByTestId('login-button').click();
  const grid = page.getByTestId('holdings-grid');
  await grid.locator('.ag-row-pinned [col-id="marketValue"]').waitFor({ timeout: 60000 });
  // Loaded when every held instrument has its row (one row per instrument over the accounts).
  await page.waitForFunction(
    (count) => Number(document.querySelector('.holdings-body')?.getAttribute('data-rows') ?? 0) >= count,
    held.size,
    { timeout: 120000 },
  );
  const loadMs = Date.now() - loadStarted;
  const rows = Number(await grid.locator('.holdings-body').getAttribute('data-rows'));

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
    totals: Number(
      (await page.locator('app-portfolio-holdings-grid').getAttribute('data-totals-updates')) ?? 0,
    ),
    replacements: Number(
      (await page.locator('app-portfolio-holdings-grid').getAttribute('data-row-replacements')) ?? 0,
    ),
  });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const before = await probe();
  const onPage = await measure(page, windowSeconds);
  const after = await probe();

  // Leaving the page destroys the grid; the socket keeps the same load.
  await page.evaluate(() => {
    history.pushState(null, '', '/web/secure/bench-blank-page');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.locator('app-portfolio-holdings-grid').waitFor({ state: 'detached', timeout: 15000 });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const baselineSent = sent;
  const baseline = await measure(page, windowSeconds);
  const baselineRate = (sent - baselineSent) / windowSeconds;
  const counts = await page.evaluate<Record<string, number>>('window.__subscribed');
  const leftSubscribed = [...held].filter((key) => (counts[key] ?? 0) > 0).length;

  clearInterval(timer);
  await browser.close();
  await sim.stop();

  const figures: Record<string, number> = {
    positions,
    instruments: held.size,
    rows,
    updates_per_s: Math.round((after.sent - before.sent) / windowSeconds),
    fps_min: onPage.fpsMin,
    fps_mean: onPage.fpsMean,
    dropped: onPage.dropped,
    longtasks: onPage.longTasks,
    totals_per_s: Math.round(((after.totals - before.totals) / windowSeconds) * 10) / 10,
    row_replacements: after.replacements - before.replacements,
    baseline_updates_per_s: Math.round(baselineRate),
    baseline_fps_min: baseline.fpsMin,
    baseline_fps_mean: baseline.fpsMean,
    baseline_dropped: baseline.dropped,
    baseline_longtasks: baseline.longTasks,
    left_subscribed: leftSubscribed,
    load_ms: loadMs,
    load_rows: rows,
  };
  console.log(
    `holdings page: ${rows} rows, ${positions} positions in ${held.size} instruments, fps ${onPage.fpsMin} min / ${onPage.fpsMean} mean, ${onPage.dropped} frames dropped, ${onPage.longTasks} long tasks`,
  );
  console.log(
    `updates: ${figures['updates_per_s']}/s sent, totals ${figures['totals_per_s']}/s, ${figures['row_replacements']} row replacements (target: 0 dropped, <= 1 totals/s, 0 replacements)`,
  );
  console.log(
    `after leaving: fps ${baseline.fpsMin} min / ${baseline.fpsMean} mean, ${baseline.dropped} dropped; ${leftSubscribed} held instruments still subscribed (target 0)`,
  );
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench holdings: ' +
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
