/*
 * Grouping benchmark of the report's trades page: the bench user's history holds 20,000 further trades of the
 * last year on equities of four exchanges, the share quoted in cents, an ETF, options, funds and bonds (five asset
 * classes, four currencies). On the Trades tab with the trades card open: Apply with All over
 * one year (BENCH_ROUNDS rounds, 7 unless told), a currency change (no request), the Exchange filter and Apply,
 * then 5 s idle on the grid. Prints ms from the trades reply's arrival (or from the change) to the first frame
 * after the grid's rows are replaced, the bare JSON.parse ms of the same reply text (the median of five parses,
 * run after the round's frame), the Apply's figures as medians over the rounds (its ratio's least and most
 * beside them), the longest frame gap, long tasks, row counts and the idle dropped frames; exits non-zero only
 * when a figure is missing.
 * Run after `npm run build` (BENCH_PORT picks the broker's port): npx tsx bench/trade-analysis.ts
 */
import './trade-analysis-listing';
import { existsSync } from 'node:fs';
import { chromium, Page } from '@playwright/test';
import { startSim } from '../sim/sim-server';
import { demoTradesBenchUser } from '../sim/trade/demo-trade-history';
import { benchPort } from './bench-port';

const tradeCount = 20_000;

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

/**
 * Marks the arrival of each trades reply (168) and keeps its text; the bench times bare parses of it once the
 * round's frame is measured, so a parse never runs on the page's thread inside the window it is set against.
 */
const socketWrapper = `
  (() => {
    const Native = window.WebSocket;
    window.__trades = { arrivedAt: 0, text: '' };
    window.__parseTrades = (times) => {
      const text = window.__trades.text;
      const spans = [];
      for (let run = 0; run < times; run++) {
        const start = performance.now();
        JSON.parse(text);
        spans.push(performance.now() - start);
      }
      spans.sort((a, b) => a - b);
      return { ms: spans[Math.floor(spans.length / 2)], length: text.length };
    };
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', (event) => {
          if (typeof event.data !== 'string' || !event.data.includes('"MSG_TYP":168')) return;
          window.__trades.arrivedAt = performance.now();
          window.__trades.text = event.data;
        });
      }
    };
    window.__name = (target) => target;
  })();
`;

/** Rounds of Apply over the year; each figure of the Apply is the median over them (BENCH_ROUNDS). */
const rounds = Math.max(1, Number(process.env['BENCH_ROUNDS'] ?? 7));
/** Bare parses of each reply's text; the round's parse figure is their median. */
const parsesPerRound = 5;

interface Run {
  ms: number;
  longestGap: number;
  longTasks: number;
}

/**
 * Runs the action and waits for the grid's rows to be replaced; the time runs from the reply or the change. The
 * page watches for the replacement from before the action, so the figure is the page's own, whenever the driver
 * hears back from the click.
 */
async function timed(page: Page, action: () => Promise<void>, fromReply: boolean): Promise<Run> {
  await page.evaluate(
    ({ reply }) => {
      const report = document.querySelector('[data-testid="adv-trade-report"]');
      const count = Number(report?.getAttribute('data-trade-replaced') ?? 0);
      const state = window as unknown as {
        __run?: unknown;
        __done?: Promise<Run>;
        __trades: { arrivedAt: number };
      };
      const run = {
        gaps: 0,
        longTasks: 0,
        changedAt: performance.now(),
        last: performance.now(),
        stop: false,
      };
      state.__run = run;
      const tick = (now: number) => {
        run.gaps = Math.max(run.gaps, Math.round((now - run.last) / 16.7));
        run.last = now;
        if (!run.stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      try {
        new PerformanceObserver((list) => (run.longTasks += list.getEntries().length)).observe({
          type: 'longtask',
        });
      } catch {
        // No long-task timing: counted as none.
      }
      // A change made by a click runs from the click itself, not from the test driver's round trip.
      document.addEventListener('click', () => (run.changedAt = performance.now()), {
        capture: true,
        once: true,
      });
      state.__done = new Promise<Run>((done) => {
        const check = () => {
          const shown = document.querySelector('[data-testid="adv-trade-report"]');
          if (Number(shown?.getAttribute('data-trade-replaced') ?? 0) <= count) {
            requestAnimationFrame(check);
            return;
          }
          requestAnimationFrame((frame) => {
            run.stop = true;
            const from = reply ? state.__trades.arrivedAt : run.changedAt;
            done({ ms: Math.round(frame - from), longestGap: run.gaps, longTasks: run.longTasks });
          });
        };
        requestAnimationFrame(check);
      });
    },
    { reply: fromReply },
  );
  await action();
  return page.evaluate(() => (window as unknown as { __done: Promise<Run> }).__done);
}

async function pick(page: Page, select: string, attribute: string, value: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.locator(`mat-option[${attribute}="${value}"]`).click();
}

async function idleDropped(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (duration) =>
      new Promise<number>((done) => {
        let dropped = 0;
        const start = performance.now();
        let last = start;
        const tick = (now: number) => {
          dropped += Math.max(0, Math.round((now - last) / 16.7) - 1);
          last = now;
          if (now - start < duration) requestAnimationFrame(tick);
          else done(dropped);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

async function main(): Promise<void> {
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 1,
    demoTradeCount: tradeCount,
  });
  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: socketWrapper });
  await page.goto(sim.baseUrl + '/web/secure/advanced-portfolio');
  await page.locator('#form-input-live-u').fill(demoTradesBenchUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await page.getByTestId('adv-portfolio-tab').nth(5).click();
  const report = page.getByTestId('adv-trade-report');
  await report.locator('.trade-stat').first().waitFor({ timeout: 60_000 });
  await pick(page, 'trade-period', 'data-period', '3');

  // Each round: Apply (the reply's arrival to the frame after the rows are replaced), the trades shown, then
  // bare parses of that reply's text, with the page otherwise idle.
  const applies: { run: Run; parse: number }[] = [];
  for (let round = 0; round < rounds; round++) {
    const run = await timed(page, () => page.getByTestId('trade-apply').click(), true);
    await page.getByTestId('trade-show').click();
    await report.locator('.ag-row').first().waitFor({ timeout: 60_000 });
    const parse = await page.evaluate(
      (times) =>
        (window as unknown as { __parseTrades: (times: number) => { ms: number } }).__parseTrades(times).ms,
      parsesPerRound,
    );
    applies.push({ run, parse });
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const all: Run = {
    ms: median(applies.map((apply) => apply.run.ms)),
    longestGap: median(applies.map((apply) => apply.run.longestGap)),
    longTasks: median(applies.map((apply) => apply.run.longTasks)),
  };
  const parse = median(applies.map((apply) => apply.parse));
  const rows = Number(await report.getAttribute('data-trade-rows'));
  // The grid's own count of drawn rows, header row included.
  const gridRows = Number(await report.locator('[aria-rowcount]').first().getAttribute('aria-rowcount')) - 1;

  // The list opens before the clock starts: the run is the choice, not the list's opening.
  await page.getByTestId('adv-portfolio-currency').click();
  const currency = await timed(page, () => page.locator('mat-option[data-currency="USD"]').click(), false);
  await pick(page, 'trade-filter', 'data-filter', '9');
  const exchange = await timed(page, () => page.getByTestId('trade-apply').click(), true);
  await page.getByTestId('trade-show').click();
  await report.locator('.ag-row').first().waitFor({ timeout: 60_000 });
  const idle = await idleDropped(page, 5000);

  await browser.close();
  await sim.stop();

  const ratio = (value: number, base: number) => (base > 0 ? Math.round((value / base) * 100) / 100 : NaN);
  const ratios = applies.map((apply) => ratio(apply.run.ms, apply.parse));
  const figures: Record<string, number> = {
    all_ms: all.ms,
    parse_ms: Math.round(parse * 10) / 10,
    all_ratio: median(ratios),
    all_ratio_min: Math.min(...ratios),
    all_ratio_max: Math.max(...ratios),
    all_first_ms: applies[0].run.ms,
    rounds,
    currency_ms: currency.ms,
    currency_ratio: ratio(currency.ms, all.ms),
    exchange_ms: exchange.ms,
    all_longest_gap_frames: all.longestGap,
    all_longtasks: all.longTasks,
    currency_longest_gap_frames: currency.longestGap,
    exchange_longest_gap_frames: exchange.longestGap,
    idle_dropped: idle,
    rows,
    group_rows: gridRows - rows,
  };
  console.log(
    `targets: all ÷ parse <= 10 (${figures['all_ratio']}), currency ÷ all <= 1 (${figures['currency_ratio']}), 0 dropped idle (${idle})`,
  );
  console.log(
    'bench trade-analysis: ' +
      Object.entries(figures)
        .map(([key, value]) => `${key}=${value}`)
        .join(' '),
  );
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  if (missing.length > 0) {
    console.error('missing figures: ' + missing.map(([key]) => key).join(', '));
    process.exit(1);
  }
}

main().catch((fault: unknown) => {
  console.error(fault);
  process.exit(1);
});
