/*
 * Phone benchmark: the production build and the broker (in process, on a free port) in Debian's chromium
 * as a phone (390x844, touch, a phone's user agent) in the phone mode, with the CPU slowed four times
 * (the DevTools protocol's CPU throttling). The demo user's list holds 30 symbols. Steps, one cold page:
 * - log in (a tap) → the first price number in the watchlist (from the tap on Log in);
 * - the broker sends 1,000 quote updates a second over the 30 rows for 60 s: fps per second, dropped
 *   frames a minute and long tasks over 100 ms;
 * - a row is tapped, its action sheet's Buy is tapped → the ticket drawn (from the Buy tap);
 * - the order list and the holdings opened from the menu → each list's first row drawn (from the tap).
 * Targets: first price <= 2500 ms, <= 10 dropped frames a minute, no long task over 100 ms, ticket <= 400 ms,
 * each list <= 800 ms. Exits non-zero only when a figure is missing, never on a target.
 * Run after `npm run build`: npx tsx bench/phone.ts [--seconds 60] [--rate 4] [--check]; BENCH_PORT picks the port,
 * BENCH_SHOT a file for a screenshot of the page when a step fails, BENCH_TRACE a file for a Chrome trace
 * of the whole run (timeline and JavaScript samples; BENCH_TRACE_PAINT=1 adds paint invalidations and layers),
 * and then prints the page thread's time a second in the stream and its rendering steps' shares (these move less
 * with the machine's load than dropped frames do; the trace's own sampling adds to the script's share).
 * --check quiets the broker's own quotes and, once the stream has stopped, scrolls the list through and
 * compares every row's price, change and change % with the last record sent for it (to the decimals shown).
 */
import { existsSync, readFileSync } from 'node:fs';
import { chromium, Page } from '@playwright/test';
import { benchPort } from './bench-port';
import { seedList } from './seed-watchlist';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf('--' + name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const streamSeconds = argument('seconds', 60);
const checksLastValues = process.argv.includes('--check');
const cpuSlowdown = argument('rate', 4);
const listSize = 30;
const updatesPerSecond = 1000;
const recordsPerFrame = 20;
const warmUpMs = 2000;
const frameMs = 1000 / 60;
const stepTimeout = 60000;

const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
};

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

// Set up in the page before its own scripts: the press of Log in, the first price number in a watchlist
// cell, and every long task (start and length).
const pageProbe = `(() => {
  const probe = { loginAt: NaN, firstPriceAt: NaN, longTasks: [] };
  window.__phoneBench = probe;
  document.addEventListener('click', (event) => {
    if (Number.isNaN(probe.loginAt) && event.target instanceof Element && event.target.closest('[data-testid="login-button"]')) {
      probe.loginAt = performance.now();
    }
  }, true);
  const observer = new MutationObserver(() => {
    if (Number.isNaN(probe.loginAt)) return;
    for (const cell of document.querySelectorAll('[data-testid="watchlist"] [row-id] [col-id="1"]')) {
      if (/\\d/.test(cell.textContent || '')) {
        probe.firstPriceAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The rendering steps of a frame, as the trace names them. */
const renderingSteps = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];

/**
 * The page thread's busy time a second between the stream's marks, each rendering step's time a second, and
 * the layering's time a frame.
 */
function streamShares(path: string): string {
  const events = (JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const start = events.find((e) => e.name === 'bench-stream-start');
  const end = events.find((e) => e.name === 'bench-stream-end');
  if (!start || !end) return 'trace: no stream marks';
  const seconds = (end.ts - start.ts) / 1e6;
  const inside = events.filter(
    (e) =>
      e.ph === 'X' &&
      e.pid === start.pid &&
      e.tid === start.tid &&
      e.ts >= start.ts &&
      e.ts + (e.dur ?? 0) <= end.ts,
  );
  const msPerSecond = (list: TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000 / seconds;
  // Tasks do not overlap on one thread; a nested task's time is its outer one's.
  let busyUntil = 0;
  const tasks = inside
    .filter((e) => e.name === 'RunTask')
    .sort((a, b) => a.ts - b.ts)
    .filter((e) => {
      const outer = e.ts >= busyUntil;
      if (outer) busyUntil = e.ts + (e.dur ?? 0);
      return outer;
    });
  const steps = renderingSteps.map(
    (step) => [step, msPerSecond(inside.filter((e) => e.name === step))] as const,
  );
  const layerizes = inside.filter((e) => e.name === 'Layerize');
  return (
    `trace: main_busy_ms_per_s=${msPerSecond(tasks).toFixed(0)} ` +
    steps.map(([step, ms]) => `${step}=${ms.toFixed(0)}`).join(' ') +
    ` layerize_ms_per_frame=${(layerizes.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000 / Math.max(1, layerizes.length)).toFixed(2)}`
  );
}

/** Each row's price, change and change % as the bench last sent them, by row id. */
const lastSent = new Map<string, [number, number, number]>();

/**
 * After the stream: every row's three figures, read as the list is scrolled through, against the last record
 * sent for it, rounded to the decimals the cell shows.
 */
async function staleRows(page: Page, sent: number): Promise<string> {
  // The last frames are on the wire: a few frames' time for them to be drawn.
  await page.waitForTimeout(2000);
  const shown = await page.evaluate(async () => {
    const texts: Record<string, string[]> = {};
    let scroller = document.querySelector<HTMLElement>('[data-testid="watchlist"] [row-id]');
    while (
      scroller?.parentElement &&
      !(
        scroller.scrollHeight > scroller.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY)
      )
    ) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return texts;
    const frames = (count: number) =>
      new Promise<void>((done) => {
        const next = () => (count-- <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      });
    const read = (view: DOMRect) => {
      for (const row of document.querySelectorAll('[data-testid="watchlist"] [row-id]')) {
        const box = row.getBoundingClientRect();
        if (box.bottom <= view.top || box.top >= view.bottom) continue;
        const cells = ['1', '3', '4'].map(
          (id) => row.querySelector(`[col-id="${id}"]`)?.textContent?.trim() ?? '',
        );
        if (cells.every((text) => text !== '')) texts[row.getAttribute('row-id') ?? ''] = cells;
      }
    };
    scroller.scrollTop = 0;
    for (let step = 0; step < 40; step++) {
      await frames(5);
      read(scroller.getBoundingClientRect());
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    scroller.scrollTop = 0;
    return texts;
  });
  const decimals = (text: string) => (text.split('.')[1] ?? '').replace(/\D/g, '').length;
  const stale: string[] = [];
  for (const [id, values] of lastSent) {
    const texts = shown[id];
    const right =
      texts !== undefined &&
      values.every(
        (value, i) =>
          Math.abs(value - Number(texts[i].replace(/[^\d.-]/g, ''))) <=
          0.5 * 10 ** -decimals(texts[i]) + 1e-9,
      );
    if (!right) stale.push(`${id} sent ${values.join(' ')} shown ${texts?.join(' ') ?? 'nothing'}`);
  }
  return (
    `last values: ${lastSent.size} rows after ${sent} records, ${Object.keys(shown).length} read, ` +
    `${stale.length} stale` +
    stale.map((line) => '\n  ' + line).join('')
  );
}

interface Probe {
  loginAt: number;
  firstPriceAt: number;
  longTasks: [number, number][];
}

/**
 * Taps `target` and resolves with the time from the tap to the first frame in which `drawn` is on the
 * screen (a box of its own and not hidden); NaN when it is not drawn within the step's time-out.
 */
async function tapToDrawn(page: Page, target: string, drawn: string): Promise<number> {
  const watch = page.evaluate(
    ({ target, drawn, timeout }) =>
      new Promise<number>((resolve) => {
        let tappedAt = NaN;
        const started = performance.now();
        document.addEventListener(
          'click',
          (event) => {
            if (event.target instanceof Element && event.target.closest(target)) tappedAt = performance.now();
          },
          { capture: true, once: false },
        );
        const frame = (now: number) => {
          const element = document.querySelector(drawn);
          const box = element?.getBoundingClientRect();
          if (!Number.isNaN(tappedAt) && box && box.width > 0 && box.height > 0) {
            // The clock, not the frame's time: a frame that waited behind the tap's long tasks keeps the time
            // it was due, and the screen it finds may have been built in a task before it.
            resolve(performance.now() - tappedAt);
          } else if (now - started > timeout) {
            resolve(NaN);
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { target, drawn, timeout: stepTimeout },
  );
  await page.locator(target).first().tap({ timeout: stepTimeout });
  return watch;
}

async function main(): Promise<void> {
  const { startSim } = await import('../sim/sim-server');
  const { demoSymbols } = await import('../sim/seed-data/demo-market');
  const { writeRows } = await import('../sim/price/price-frames');
  const { writePriceLoginFrame } = await import('../src/price/protocol/price-login-frame');
  const { hashPassword } = await import('../sim/trade/trade-accounts');
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    // The check needs the bench's records to be the last ones: the broker's own quotes then come once in
    // 1,000 s.
    priceRate: checksLastValues ? 0.001 : 1,
  });
  const symbols = demoSymbols(sim.settings.seed)
    // Each exchange's last symbol is its index, which a list may hold but a bench should not.
    .filter((symbol) => !symbol.symbolCode.endsWith('400'))
    .slice(0, listSize);
  await seedList(
    sim,
    symbols.map((symbol) => symbol.exchangeCode + '~' + symbol.symbolCode),
    writePriceLoginFrame,
    hashPassword,
  );

  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  let timer: ReturnType<typeof setInterval> | undefined;
  const figures: Record<string, number> = {
    first_price_ms: NaN,
    dropped_per_min: NaN,
    longtasks_over_100: NaN,
    ticket_ms: NaN,
    order_list_ms: NaN,
    holdings_ms: NaN,
  };
  let fpsWindows: number[] = [];
  try {
    // Service workers blocked: every run is a first visit.
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // The bench's own functions run in the page, named as the bench's compiler names them.
    await page.addInitScript({ content: 'window.__name = (target) => target;' + pageProbe });
    const tracePath = process.env['BENCH_TRACE'];
    if (tracePath) {
      await browser.startTracing(page, {
        path: tracePath,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'loading',
          ...(process.env['BENCH_TRACE_PAINT']
            ? ['disabled-by-default-devtools.timeline.invalidationTracking', 'disabled-by-default-layers']
            : []),
        ],
      });
    }
    await page.goto(sim.baseUrl + '/mob/login');
    await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
    await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
    // Tapped, as on a phone: a mouse click would leave a pointer over the list, and the browser would test
    // what it hovers after every frame's layout (and flip a row's hover class) while the prices stream.
    await page.getByTestId('login-button').tap();
    await page.waitForFunction(
      () => !Number.isNaN((window as unknown as { __phoneBench: Probe }).__phoneBench.firstPriceAt),
      undefined,
      { timeout: stepTimeout, polling: 100 },
    );
    const login = await page.evaluate(() => (window as unknown as { __phoneBench: Probe }).__phoneBench);
    figures['first_price_ms'] = Math.round(login.firstPriceAt - login.loginAt);
    console.log(`first price ${figures['first_price_ms']} ms after Log in (target <= 2500)`);

    // The broker streams quotes over the list's rows, a frame of records every 20 ms.
    const prices = new Map(symbols.map((symbol) => [symbol, symbol.previousClosePrice]));
    let sent = 0;
    let cursor = 0;
    const frameEveryMs = (recordsPerFrame * 1000) / updatesPerSecond;
    const started = Date.now();
    timer = setInterval(() => {
      const due = Math.floor((Date.now() - started) / frameEveryMs) - sent / recordsPerFrame;
      for (let frame = 0; frame < due; frame++) {
        const records: Record<string, unknown>[] = [];
        for (let i = 0; i < recordsPerFrame; i++) {
          const symbol = symbols[cursor];
          cursor = (cursor + 1) % symbols.length;
          const base = prices.get(symbol) ?? symbol.previousClosePrice;
          const tick = 1 / 10 ** symbol.decimalPlaces;
          const price = Number((base + (Math.random() < 0.5 ? -tick : tick)).toFixed(symbol.decimalPlaces));
          prices.set(symbol, price);
          const change = Number((price - symbol.previousClosePrice).toFixed(symbol.decimalPlaces));
          const perChange = Number(((change / symbol.previousClosePrice) * 100).toFixed(2));
          lastSent.set(symbol.exchangeCode + '~' + symbol.symbolCode, [price, change, perChange]);
          records.push({
            exchangeCode: symbol.exchangeCode,
            symbolCode: symbol.symbolCode,
            lastTradePrice: price,
            bestBidPrice: Number((price - tick).toFixed(symbol.decimalPlaces)),
            bestAskPrice: Number((price + tick).toFixed(symbol.decimalPlaces)),
            change,
            perChange,
          });
        }
        sim.price.broadcast(JSON.stringify({ MT: 10, ...writeRows(10, records) }));
        sent += records.length;
      }
    }, 5);
    await new Promise((done) => setTimeout(done, warmUpMs));
    const sentAtStart = sent;
    const windowStart = Date.now();
    const stream = await page.evaluate(
      async ({ seconds, frameMs }) => {
        const probe = (window as unknown as { __phoneBench: Probe }).__phoneBench;
        const from = performance.now();
        performance.mark('bench-stream-start');
        const windows: number[] = [];
        let dropped = 0;
        await new Promise<void>((done) => {
          let frames = 0;
          let second = performance.now();
          let last = second;
          const tick = (now: number) => {
            frames++;
            dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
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
        performance.mark('bench-stream-end');
        const tasks = probe.longTasks.filter(([at]) => at >= from);
        return {
          windows,
          dropped,
          longTasksOver100: tasks.filter(([, length]) => length > 100).length,
          longestTask: Math.round(Math.max(0, ...tasks.map(([, length]) => length))),
          minutes: (performance.now() - from) / 60000,
        };
      },
      { seconds: streamSeconds, frameMs },
    );
    const rate = Math.round(((sent - sentAtStart) * 1000) / (Date.now() - windowStart));
    clearInterval(timer);
    timer = undefined;
    if (checksLastValues) console.log(await staleRows(page, sent));
    fpsWindows = stream.windows;
    figures['dropped_per_min'] = Math.round(stream.dropped / stream.minutes);
    figures['longtasks_over_100'] = stream.longTasksOver100;
    const sorted = [...stream.windows].sort((a, b) => a - b);
    console.log(
      `watchlist of ${listSize} rows at ${rate} updates/s: fps lowest ${sorted[0]}, median ` +
        `${sorted[Math.floor(sorted.length / 2)]}; ${figures['dropped_per_min']} dropped frames a minute ` +
        `(target <= 10); ${stream.longTasksOver100} long tasks over 100 ms, longest ${stream.longestTask} ms (target 0)`,
    );

    // A row that is not the first: its action sheet, then Buy → the ticket.
    await page.getByTestId('watchlist').locator('[row-id] [col-id="1"]').nth(1).tap();
    await page.locator('app-bottom-sheet').getByRole('menuitem').first().waitFor({ timeout: stepTimeout });
    figures['ticket_ms'] = Math.round(
      await tapToDrawn(
        page,
        'app-bottom-sheet [role="menuitem"]',
        '[data-testid="order-ticket"] [data-testid="order-submit"]',
      ),
    );
    console.log(`ticket drawn ${figures['ticket_ms']} ms after the tap on Buy (target <= 400)`);

    // The menu (the tab bar's More) → Trade, the order list; the tab bar's Portfolio → the holdings.
    await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').tap();
    await page.getByTestId('side-menu').waitFor({ timeout: stepTimeout });
    figures['order_list_ms'] = Math.round(
      await tapToDrawn(
        page,
        '[data-testid="side-menu"] [data-testid="menu-Trade"]',
        'app-order-list [row-id]',
      ),
    );
    console.log(`order list drawn ${figures['order_list_ms']} ms after the tap (target <= 800)`);
    figures['holdings_ms'] = Math.round(
      await tapToDrawn(
        page,
        '[data-testid="mobile-footer"] [data-testid="footer-Portfolio"]',
        'app-portfolio-holdings-grid [row-id]',
      ),
    );
    console.log(`holdings drawn ${figures['holdings_ms']} ms after the tap (target <= 800)`);
    if (tracePath) {
      await browser.stopTracing();
      console.log(streamShares(tracePath));
    }
    await context.close();
  } catch (fault) {
    console.error(fault);
    if (process.env['BENCH_SHOT'])
      await browser.contexts()[0]?.pages()[0]?.screenshot({ path: process.env['BENCH_SHOT'] });
  } finally {
    if (timer) clearInterval(timer);
    await browser.close();
    await sim.stop();
  }

  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench phone: ' +
      Object.entries(figures)
        .map(([key, value]) => key + '=' + String(value))
        .join(' '),
  );
  if (missing.length > 0 || fpsWindows.length === 0) {
    console.error('missing figures: ' + missing.map(([key]) => key).join(', '));
    process.exit(1);
  }
}

main().catch((fault: unknown) => {
  console.error(fault);
  process.exit(1);
});
