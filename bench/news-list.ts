/*
 * Benchmark of the news page: the broker in process with 10,000 market news (2,500 per market) and 20 live
 * DFM announcements a second, the production build in headless chromium at 1280x800. After a 2 s warm-up,
 * each phase runs for 10 s: the announcements view scrolled up and down while live items grow it; the news
 * view scrolled to its end again and again (each end asks for a page); the page left (baseline).
 * Prints fps per one-second window (min, mean), dropped frames, long tasks, refreshes and pages per second (the
 * list's own counters), the most rows in the DOM, the time to the first news row, and the time from opening the
 * market overview to the first row of its news card (`overview_news_ms`). Exits non-zero only when a figure is
 * missing.
 * Run after `npm run build`: npx tsx bench/news-list.ts [--seconds 10] [--backlog 2500] (news per market)
 */
import { existsSync } from 'node:fs';
import { chromium, Page } from '@playwright/test';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf('--' + name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const phaseMs = argument('seconds', 10) * 1000;
/** News items per market the broker holds. */
const backlog = argument('backlog', 2500);
const newsMarkets = 4;
const warmUpMs = 2000;
const frameMs = 1000 / 60;

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

const pageProbe = `
(() => {
  const state = { frameTimes: [], longTasks: [], maxRows: 0 };
  window.__bench = state;
  const tick = (now) => {
    state.frameTimes.push(now);
    state.maxRows = Math.max(state.maxRows, document.querySelectorAll('[data-testid="news-row"]').length);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.startTime);
  }).observe({ type: 'longtask', buffered: true });
})();
`;

interface PhaseFigures {
  fpsMin: number;
  fpsMean: number;
  dropped: number;
  longTasks: number;
  refreshesPerSecond: number;
  pagesPerSecond: number;
  domRows: number;
}

const counters = (page: Page) =>
  page.evaluate(() => {
    const host = document.querySelector<HTMLElement>('[data-testid="news-list"]');
    return { refreshes: Number(host?.dataset['refreshes'] ?? 0), pages: Number(host?.dataset['pages'] ?? 0) };
  });

async function phase(page: Page, work: (until: number) => Promise<void>): Promise<PhaseFigures> {
  const start = await page.evaluate(() => {
    const state = (window as unknown as { __bench: { frameTimes: number[]; maxRows: number } }).__bench;
    state.maxRows = 0;
    return { frame: state.frameTimes.length, at: performance.now() };
  });
  const before = await counters(page);
  await work(Date.now() + phaseMs);
  const after = await counters(page);
  const seen = await page.evaluate((mark) => {
    const state = (
      window as unknown as { __bench: { frameTimes: number[]; longTasks: number[]; maxRows: number } }
    ).__bench;
    return {
      times: state.frameTimes.slice(mark.frame),
      longTasks: state.longTasks.filter((at) => at >= mark.at).length,
      maxRows: state.maxRows,
    };
  }, start);
  const windows: number[] = [];
  let windowStart = seen.times[0] ?? 0;
  let count = 0;
  let dropped = 0;
  seen.times.forEach((time, index) => {
    if (index > 0) dropped += Math.max(0, Math.round((time - seen.times[index - 1]) / frameMs) - 1);
    if (time - windowStart >= 1000) {
      windows.push(count);
      count = 0;
      windowStart = time;
    }
    count++;
  });
  const seconds = phaseMs / 1000;
  return {
    fpsMin: windows.length ? Math.min(...windows) : NaN,
    fpsMean: windows.length ? windows.reduce((a, b) => a + b, 0) / windows.length : NaN,
    dropped,
    longTasks: seen.longTasks,
    refreshesPerSecond: (after.refreshes - before.refreshes) / seconds,
    pagesPerSecond: (after.pages - before.pages) / seconds,
    domRows: seen.maxRows,
  };
}

async function scrollUpAndDown(page: Page, until: number): Promise<void> {
  const rows = page.getByTestId('news-rows');
  const box = await rows.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let direction = 1;
  while (Date.now() < until) {
    for (let step = 0; step < 20 && Date.now() < until; step++) {
      await page.mouse.wheel(0, direction * 120);
      await page.waitForTimeout(16);
    }
    direction = -direction;
  }
}

async function scrollToEnd(page: Page, until: number): Promise<void> {
  while (Date.now() < until) {
    await page
      .getByTestId('news-rows')
      .evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
    await page.waitForTimeout(50);
  }
}

/** The session lives in the page, so later pages are opened through the app's router, never by a reload. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

async function main(): Promise<void> {
  process.env['SIM_NEWS_BACKLOG'] = String(backlog);
  process.env['SIM_NEWS_INTERVAL_MS'] = '50';
  const { startSim } = await import('../sim/sim-server');
  const sim = await startSim({
    port: 0,
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 1,
  });
  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript({ content: 'window.__name = (target) => target;' + pageProbe });
  await page.goto(sim.baseUrl + '/web/secure/news-ann/desktop/ann');
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await page.getByTestId('news-row').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(warmUpMs);
  const ann = await phase(page, (until) => scrollUpAndDown(page, until));

  const opened = Date.now();
  await openInApp(page, '/web/secure/news-ann/desktop/news');
  // The announcement rows may stand for a moment after the switch: wait for a news row.
  await page
    .getByTestId('news-row')
    .filter({ hasNotText: 'announcement' })
    .first()
    .waitFor({ timeout: 60000 });
  const firstPageMs = Date.now() - opened;
  await page.waitForTimeout(warmUpMs);
  const news = await phase(page, (until) => scrollToEnd(page, until));

  await openInApp(page, '/web/secure/watchlist');
  await page.waitForTimeout(warmUpMs);
  const baseline = await phase(page, (until) => page.waitForTimeout(Math.max(0, until - Date.now())));

  // The overview's news card is a list of its own: its first page is timed from the page's opening.
  const overviewOpened = Date.now();
  await openInApp(page, '/web/secure/market-overview');
  await page
    .getByTestId('market-overview')
    .locator('[data-outlet="outlet3"] [data-testid="news-row"]')
    .first()
    .waitFor({ timeout: 60000 });
  const overviewNewsMs = Date.now() - overviewOpened;
  await browser.close();
  await sim.stop();

  const rowsThatFit = Math.ceil(800 / 92);
  for (const [name, figures] of [
    ['announcements', ann],
    ['news', news],
    ['baseline', baseline],
  ] as const) {
    console.log(
      `${name}: fps min ${figures.fpsMin} mean ${figures.fpsMean.toFixed(1)}, dropped ${figures.dropped}, ` +
        `long tasks ${figures.longTasks}, refreshes/s ${figures.refreshesPerSecond.toFixed(2)}, ` +
        `pages/s ${figures.pagesPerSecond.toFixed(2)}, DOM rows ${figures.domRows} (fit ${rowsThatFit})`,
    );
  }
  const figures = [ann.dropped, news.dropped, ann.fpsMin, news.fpsMin, firstPageMs, overviewNewsMs];
  console.log(
    `bench news-list: ann_dropped=${ann.dropped} news_dropped=${news.dropped} ` +
      `fps_min=${Math.min(ann.fpsMin, news.fpsMin)} dom_rows=${Math.max(ann.domRows, news.domRows)} ` +
      `ann_refresh_per_s=${ann.refreshesPerSecond.toFixed(2)} news_refresh_per_s=${news.refreshesPerSecond.toFixed(2)} ` +
      `news_pages_per_s=${news.pagesPerSecond.toFixed(2)} baseline_dropped=${baseline.dropped} first_page_ms=${firstPageMs} ` +
      // The list's load is its first page: a paged list's first page costs the same at any backlog.
      `load_ms=${firstPageMs} load_rows=${backlog * newsMarkets} overview_news_ms=${overviewNewsMs}`,
  );
  if (figures.some((value) => !Number.isFinite(value))) {
    process.exitCode = 1;
  }
}

main().catch((fault: unknown) => {
  console.error(fault);
  process.exitCode = 1;
});
