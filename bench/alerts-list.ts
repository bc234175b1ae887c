/*
 * Load benchmark of the price alerts: the broker in process with 200 price alerts of the demo user (`--alerts`),
 * the production build in headless chromium at 1280x800. The demo user logs in on the alerts page and opens
 * their own alerts, which the broker answers with one page of 20 out of all of them.
 * Load: from the press on "my alerts" to the first frame whose grid shows the page and whose pager counts every
 * page, on the page's own clock. Prints the load, its frames and long tasks, and the pages and rows found.
 * Exits non-zero only when a figure is missing, never on a target.
 * Run after `npm run build`: npx tsx bench/alerts-list.ts [--alerts 200]
 */
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { benchPort } from './bench-port';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf('--' + name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
const alerts = argument('alerts', 200);
const pageSize = 20;

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

/** The page's notes: the press, long tasks, and the first frame with a full page and the whole pager. */
const pageProbe = `
(() => {
  const state = { pressedAt: 0, shownAt: 0, frames: 0, pages: 0, longTasks: [], minPages: 0, rows: 0 };
  window.__bench = state;
  document.addEventListener('click', (event) => {
    if (state.pressedAt === 0 && event.target?.closest?.('[data-testid="alerts-mine"]')) state.pressedAt = event.timeStamp;
  }, true);
  const tick = (now) => {
    if (state.pressedAt > 0 && state.shownAt === 0) {
      state.frames++;
      const grid = document.querySelector('[data-testid="active-alerts"] [aria-rowcount]');
      const rows = Number(grid?.getAttribute('aria-rowcount') ?? 1) - 1;
      const pager = document.querySelector('[data-testid="active-alerts"] .page-label')?.textContent ?? '';
      const pages = Number((pager.match(/(\\d+)\\s*$/) ?? [])[1] ?? 0);
      if (rows >= ${pageSize} && pages >= state.minPages && state.minPages > 0) {
        state.shownAt = now;
        state.pages = pages;
        state.rows = rows;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();
`;

interface Probe {
  pressedAt: number;
  shownAt: number;
  frames: number;
  pages: number;
  rows: number;
  minPages: number;
  longTasks: [number, number][];
}

async function main(): Promise<void> {
  const { startSim } = await import('../sim/sim-server');
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 1,
    demoAlertCount: alerts,
  });
  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: 'window.__name = (target) => target;' + pageProbe });
  await page.goto(sim.baseUrl + '/web/secure/my-alerts/price');
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await page.getByTestId('alerts-list').waitFor({ timeout: 60000 });
  await page.evaluate(
    (pages) => {
      (window as unknown as { __bench: Probe }).__bench.minPages = pages;
    },
    Math.ceil(alerts / pageSize),
  );
  await page.getByTestId('alerts-mine').click();
  await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.shownAt > 0, undefined, {
    timeout: 120000,
  });
  const probe = await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);
  await browser.close();
  await sim.stop();

  const during = probe.longTasks.filter(([at]) => at >= probe.pressedAt && at < probe.shownAt);
  const figures: Record<string, number> = {
    alerts,
    load_ms: Math.round(probe.shownAt - probe.pressedAt),
    load_rows: probe.rows,
    load_frames: probe.frames,
    load_long_tasks: during.length,
    load_longest_task_ms: Math.round(Math.max(0, ...during.map(([, ms]) => ms))),
    pages: probe.pages,
  };
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench alerts-list: ' +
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
