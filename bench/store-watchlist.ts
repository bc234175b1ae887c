/*
 * Streaming benchmark of the store's ETF grid: the broker (in process) lists 2,000 ETFs (`--products`) and
 * serves them on one grid page (a stress past the page size of 50), the production build in headless chromium
 * at 1280x800 shows them, and the broker sends 200 price updates a second on random rows. After login and a 2 s warm-up:
 * 10 s still, 10 s scrolling (100 px every 50 ms), 10 s with the page closed (the machine's baseline).
 * Per phase: fps (the slowest second), dropped frames, long tasks, updates sent and applied a second (the
 * grid host's `data-updates-applied`) and full row replacements (its grid's `data-row-replacements`).
 * The load: from the move to the ETF page to the first frame whose grid holds every row, on the page's clock.
 * Exits non-zero only when a figure is missing, never on a target.
 * Run after `npm run build` (BENCH_PORT picks the broker's port):
 * npx tsx bench/store-watchlist.ts [--products 2000] [--seconds 10] (ETFs listed; seconds per phase)
 */
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { benchPort } from './bench-port';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf('--' + name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
const etfs = Math.max(argument('products', 2000), 25);
const updatesPerSecond = 200;
const warmUpMs = 2000;
const windowMs = argument('seconds', 10) * 1000;

// Read when the broker's seed data loads: set before it is imported.
process.env['SIM_STORE_PRODUCTS'] = String(etfs - 24);
process.env['SIM_STORE_GRID_PAGE_SIZE'] = String(etfs);

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

interface Figures {
  fpsMin: number;
  dropped: number;
  longTasks: number;
  scrolled: number;
}

async function main(): Promise<void> {
  const { startSim } = await import('../sim/sim-server');
  const { writeRows } = await import('../sim/price/price-frames');
  const { PriceMessageTypes } = await import('../src/app/constants/enums/price-message-types');
  const { productsOfKind } = await import('../sim/seed-data/demo-store-watchlist');
  const { StoreWatchlistTypes } = await import('../src/app/constants/enums/store-watchlist-types');
  const symbols = productsOfKind(StoreWatchlistTypes.exchangeTradedFunds).map((item) => item.symbolCode);

  // The broker's own walk would move every subscribed ETF: it waits 1,000 s, so only this feed moves them.
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 0.001,
  });
  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.goto(sim.baseUrl + '/web/login');
  await page.locator('#form-input-live-u').fill(sim.settings.storeDemoUsers[0]);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await page.waitForURL(/\/web\/secure\//, { timeout: 30000 });
  // The load, on the page's clock: from the move to the ETF page to the first frame whose grid holds every row.
  const loadMs = await page.evaluate(
    (rowCount) =>
      new Promise<number>((done) => {
        const start = performance.now();
        history.pushState(null, '', '/web/secure/store/(outlet3:etfs)');
        dispatchEvent(new PopStateEvent('popstate'));
        const selector = 'app-store-watchlist-grid [aria-rowcount="' + String(rowCount) + '"]';
        const tick = (now: number) => {
          if (document.querySelector(selector)) done(now - start);
          else if (now - start > 60000) done(NaN);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    etfs + 1,
  );
  const grid = page.locator('app-store-watchlist-grid');

  let sent = 0;
  let step = 0;
  const timer = setInterval(() => {
    const records = [];
    for (let i = 0; i < updatesPerSecond / 20; i++) {
      const symbolCode = symbols[Math.floor(Math.random() * symbols.length)];
      const price = Number((20 + Math.sin(step++ / 7) * 5).toFixed(2));
      records.push({
        exchangeCode: 'STORE',
        symbolCode,
        lastTradePrice: price,
        perChange: (price - 20) / 20,
      });
    }
    // One frame per record: each is one update as the broker sends it.
    for (const record of records) {
      sim.price.broadcast(
        JSON.stringify({
          MT: PriceMessageTypes.SnapshotSymbol,
          ...writeRows(PriceMessageTypes.SnapshotSymbol, [record]),
        }),
      );
      sent++;
    }
  }, 50);

  const applied = async () => Number(await grid.getAttribute('data-updates-applied'));
  const replacements = async () =>
    Number((await page.locator('app-grid').first().getAttribute('data-row-replacements')) ?? 0);

  const measure = async (scroll: boolean): Promise<Figures> =>
    page.evaluate(
      async ([ms, scrolling]) => {
        const gaps: number[] = [];
        const perSecond: number[] = [];
        let longTasks = 0;
        const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
        try {
          observer.observe({ type: 'longtask', buffered: false });
        } catch {
          // No long-task timing in this browser: counted as none.
        }
        // The grid's own scroller: scrolling it is what a wheel over the rows does.
        const viewport =
          document.querySelector('app-store-watchlist-grid .ag-grid-viewport') ??
          document.querySelector('app-store-watchlist-grid .ag-body-viewport');
        let moves = 0;
        const scroller = scrolling
          ? setInterval(() => {
              if (!viewport) return;
              const before = viewport.scrollTop;
              viewport.scrollTop = before + viewport.clientHeight >= viewport.scrollHeight ? 0 : before + 100;
              if (viewport.scrollTop !== before) moves++;
            }, 50)
          : undefined;
        await new Promise<void>((done) => {
          const start = performance.now();
          let last = start;
          let second = start;
          let frames = 0;
          const tick = (now: number) => {
            gaps.push(now - last);
            last = now;
            frames++;
            if (now - second >= 1000) {
              perSecond.push(frames);
              frames = 0;
              second = now;
            }
            if (now - start < ms) requestAnimationFrame(tick);
            else done();
          };
          requestAnimationFrame(tick);
        });
        if (scroller) clearInterval(scroller);
        observer.disconnect();
        const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / 16.7) - 1), 0);
        // Scroll steps that moved the rows: proof the phase scrolled.
        return { fpsMin: Math.min(...perSecond), dropped, longTasks, scrolled: moves };
      },
      [windowMs, scroll] as const,
    );

  const phase = async (scroll: boolean) => {
    const sentBefore = sent;
    const appliedBefore = await applied();
    const replacedBefore = await replacements();
    const figures = await measure(scroll);
    // The last frame's updates land a frame later.
    await new Promise((done) => setTimeout(done, 100));
    return {
      ...figures,
      sentPerSecond: ((sent - sentBefore) * 1000) / windowMs,
      appliedPerSecond: (((await applied()) - appliedBefore) * 1000) / windowMs,
      replacements: (await replacements()) - replacedBefore,
    };
  };

  await new Promise((done) => setTimeout(done, warmUpMs));
  const still = await phase(false);
  const scrolling = await phase(true);

  await page.evaluate(() => {
    history.pushState(null, '', '/web/secure/bench-blank-page');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await grid.waitFor({ state: 'detached', timeout: 15000 });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const closedSentBefore = sent;
  const closed = await measure(false);
  const closedSent = ((sent - closedSentBefore) * 1000) / windowMs;

  clearInterval(timer);
  await browser.close();
  await sim.stop();

  const figures: Record<string, number> = {
    rows: etfs,
    load_ms: Math.round(loadMs),
    load_rows: etfs,
    still_fps_min: still.fpsMin,
    still_dropped: still.dropped,
    still_longtasks: still.longTasks,
    still_sent_per_s: Math.round(still.sentPerSecond),
    still_applied_per_s: Math.round(still.appliedPerSecond),
    still_row_replacements: still.replacements,
    scroll_fps_min: scrolling.fpsMin,
    scroll_dropped: scrolling.dropped,
    scroll_longtasks: scrolling.longTasks,
    scroll_sent_per_s: Math.round(scrolling.sentPerSecond),
    scroll_applied_per_s: Math.round(scrolling.appliedPerSecond),
    scroll_row_replacements: scrolling.replacements,
    scroll_steps: scrolling.scrolled,
    closed_fps_min: closed.fpsMin,
    closed_dropped: closed.dropped,
    closed_longtasks: closed.longTasks,
    closed_sent_per_s: Math.round(closedSent),
  };
  console.log(
    `still: ${still.fpsMin} fps at least, ${still.dropped} dropped, ${still.longTasks} long tasks, ` +
      `${figures['still_sent_per_s']}/s sent, ${figures['still_applied_per_s']}/s applied, ${still.replacements} row replacements`,
  );
  console.log(
    `scrolling: ${scrolling.fpsMin} fps at least, ${scrolling.dropped} dropped, ${scrolling.longTasks} long tasks, ` +
      `${figures['scroll_sent_per_s']}/s sent, ${figures['scroll_applied_per_s']}/s applied, ${scrolling.replacements} row replacements`,
  );
  console.log(
    `closed: ${closed.fpsMin} fps at least, ${closed.dropped} dropped (target: 0 dropped while streaming)`,
  );
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench store-watchlist: ' +
      Object.entries(figures)
        .map(([key, value]) => key + '=' + String(value))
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
