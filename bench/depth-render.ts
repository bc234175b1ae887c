/*
 * Render benchmark of the market depth table: the broker (in process) sends 1,000 whole-book depth
 * replies a second, 50 levels a side, for the open symbol, while headless chromium shows the
 * production build. Measures frames, long tasks, replies and view updates for the full-depth table,
 * in the depth pop-up, the profile view (chart and compact table) and with the widget closed (destroyed by moving on to
 * another page, the socket under the same load). Prints figures; exits non-zero only when a figure is missing.
 * Run after `npm run build` (BENCH_PORT picks the broker's port): npx tsx bench/depth-render.ts
 */
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { writeDepthFrame } from '../sim/price/depth-frames';
import { startSim } from '../sim/sim-server';
import { benchPort } from './bench-port';

const repliesPerSecond = 1000;
const levels = 50;
const warmUpMs = 2000;
const windowMs = 10000;
const symbol = ['DFM', 'EMAAR'] as const;

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

/** A whole book around a price that drifts, so every reply changes every level. */
function book(step: number, mt: number, depth: number): string {
  const mid = 60 + Math.sin(step / 50);
  const records = [];
  for (let level = 0; level < depth; level++) {
    const qty = 100 + ((step * 7 + level * 13) % 900);
    records.push({
      level,
      side: 0 as const,
      row: { price: Number((mid - 0.01 * (level + 1)).toFixed(3)), qty, orders: 1 + (level % 9) },
    });
    records.push({
      level,
      side: 1 as const,
      row: { price: Number((mid + 0.01 * (level + 1)).toFixed(3)), qty: qty + 5, orders: 1 + (level % 7) },
    });
  }
  return writeDepthFrame(mt, symbol[0], symbol[1], records);
}

interface Figures {
  fpsMin: number;
  dropped: number;
  longTasks: number;
  updatesPerSecond: number;
}

async function main(): Promise<void> {
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
    priceRate: 1,
  });
  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  // tsx names functions through a helper; the page needs it for the functions handed to it.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  // Depth replies are counted in the page: listening to socket frames through the browser's
  // debugging protocol would load the page's thread as much as the replies do.
  await page.addInitScript({
    content: `(() => {
      window.__depthReplies = 0;
      const Native = window.WebSocket;
      window.WebSocket = class extends Native {
        constructor(...args) {
          super(...args);
          this.addEventListener('message', (event) => {
            if (typeof event.data === 'string' && /^\\{"MT":1?25,/.test(event.data)) window.__depthReplies++;
          });
        }
      };
    })();`,
  });
  const received = () => page.evaluate<number>('window.__depthReplies');
  await page.goto(sim.baseUrl + '/web/secure/market-depth?EXG=' + symbol[0] + '&SYM=' + symbol[1]);
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  // The page's table keeps five levels; its pop-up (F4) offers the full book.
  await page.getByTestId('order-book').first().waitFor({ timeout: 30000 });
  await page.keyboard.press('F4');
  const popup = page.getByTestId('popup-container').getByTestId('order-book');
  await popup.getByTestId('depth-level').selectOption('0');

  let sent = 0;
  // The table asks the whole book (MT 25); the profile view opens at five levels (MT 125).
  const feed = { mt: 25 };
  let step = 0;
  const timer = setInterval(() => {
    for (let i = 0; i < repliesPerSecond / 100; i++) {
      sim.price.broadcast(feed.mt === 25 ? book(step++, 25, levels) : book(step++, feed.mt, 5));
      sent++;
    }
  }, 10);

  const measure = async (root: string): Promise<Figures> =>
    page.evaluate(
      async ([ms, selector]) => {
        const gaps: number[] = [];
        const perSecond: number[] = [];
        let longTasks = 0;
        let updates = 0;
        const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
        try {
          observer.observe({ type: 'longtask', buffered: false });
        } catch {
          // No long-task timing in this browser: counted as none.
        }
        const table = document.querySelector(selector);
        const mutations = new MutationObserver(() => updates++);
        if (table)
          mutations.observe(table, { subtree: true, childList: true, characterData: true, attributes: true });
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
        observer.disconnect();
        mutations.disconnect();
        const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / 16.7) - 1), 0);
        return {
          fpsMin: Math.min(...perSecond),
          dropped,
          longTasks,
          updatesPerSecond: (updates * 1000) / ms,
        };
      },
      [windowMs, root] as const,
    );

  await popup
    .getByTestId('depth-row')
    .nth(levels - 1)
    .waitFor({ timeout: 15000 });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const sentBefore = sent;
  const receivedBefore = await received();
  const table = await measure('[data-testid="popup-container"] [data-testid="order-book"]');
  const sentRate = ((sent - sentBefore) * 1000) / windowMs;
  const receivedRate = (((await received()) - receivedBefore) * 1000) / windowMs;
  const rows = await popup.getByTestId('depth-row').count();

  // The profile view: the chart redraws at most once a second, the compact table every frame.
  feed.mt = 125;
  await page.goto(sim.baseUrl + '/web/secure/adv-order-book?EXG=' + symbol[0] + '&SYM=' + symbol[1]);
  await page.locator('#form-input-live-u, [data-testid="extended-order-book"]').first().waitFor();
  if (await page.locator('#form-input-live-u').isVisible()) {
    await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
    await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
    await page.getByTestId('login-button').click();
  }
  await page.getByTestId('depth-chart').locator('canvas').waitFor({ timeout: 15000 });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const draws = () =>
    page.evaluate(() =>
      Number(document.querySelector('[data-testid="depth-chart"]')?.getAttribute('data-draws')),
    );
  const drawsBefore = await draws();
  const profileSentBefore = sent;
  const profileReceivedBefore = await received();
  const profile = await measure('[data-testid="profile-view-order-book"]');
  const chartDrawsPerSecond = (((await draws()) - drawsBefore) * 1000) / windowMs;
  const profileSent = ((sent - profileSentBefore) * 1000) / windowMs;
  const profileReceived = (((await received()) - profileReceivedBefore) * 1000) / windowMs;

  // The widget closed: the page moves on to another logged-in page, so the widget is destroyed while
  // the socket carries the same load and nothing is drawn (the machine's baseline).
  await page.evaluate(() => {
    history.pushState(null, '', '/web/secure/bench-blank-page');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.locator('app-extended-order-book').waitFor({ state: 'detached', timeout: 15000 });
  await new Promise((done) => setTimeout(done, warmUpMs));
  const closedSentBefore = sent;
  const closedReceivedBefore = await received();
  const closed = await measure('body');
  const closedSent = ((sent - closedSentBefore) * 1000) / windowMs;
  const closedReceived = (((await received()) - closedReceivedBefore) * 1000) / windowMs;

  clearInterval(timer);
  await browser.close();
  await sim.stop();

  const figures: Record<string, number> = {
    rows,
    sent_per_s: Math.round(sentRate),
    received_per_s: Math.round(receivedRate),
    table_fps_min: table.fpsMin,
    table_dropped: table.dropped,
    table_longtasks: table.longTasks,
    table_updates_per_s: Math.round(table.updatesPerSecond),
    profile_sent_per_s: Math.round(profileSent),
    profile_received_per_s: Math.round(profileReceived),
    profile_fps_min: profile.fpsMin,
    profile_dropped: profile.dropped,
    profile_longtasks: profile.longTasks,
    profile_updates_per_s: Math.round(profile.updatesPerSecond),
    profile_chart_draws_per_s: Math.round(chartDrawsPerSecond * 10) / 10,
    closed_sent_per_s: Math.round(closedSent),
    closed_received_per_s: Math.round(closedReceived),
    closed_fps_min: closed.fpsMin,
    closed_dropped: closed.dropped,
    closed_longtasks: closed.longTasks,
  };
  console.log(
    `full-depth table: ${rows} rows, ${figures['table_fps_min']} fps at least, ${table.dropped} frames dropped, ${table.longTasks} long tasks`,
  );
  console.log(
    `replies: ${figures['sent_per_s']}/s sent, ${figures['received_per_s']}/s received (target: 0 dropped frames, every reply applied)`,
  );
  console.log(
    `profile view: ${profile.fpsMin} fps at least, ${profile.dropped} frames dropped, ${chartDrawsPerSecond} chart draws/s`,
  );
  console.log(`closed: ${closed.fpsMin} fps at least, ${closed.dropped} frames dropped`);
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench depth-render: ' +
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
