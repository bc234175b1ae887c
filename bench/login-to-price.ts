/*
 * First-visit benchmark: the production build and the broker (in process) in Debian's chromium at
 * 1280x800. Five cold browser contexts with service workers allowed and five with them blocked, taken
 * in turns; each opens the login page, logs the demo user in and waits for the first live price in the
 * watchlist. Timings are taken in the page: the login form's first showing, the press of Log in, the
 * first quote frame on the price socket and the first price number in a watchlist cell.
 * Prints medians: form_ms, first_price_ms, first_price_blocked_ms, first_frame_blocked_ms and
 * first_visit_ratio and render_share. Exits non-zero only when a figure is missing, never on a target.
 * Run after `npm run build`: npx tsx bench/login-to-price.ts [--runs 5]; BENCH_PORT picks the port.
 */
import { existsSync } from 'node:fs';
import { chromium, Browser } from '@playwright/test';
import { startSim } from '../sim/sim-server';
import { benchPort } from './bench-port';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf('--' + name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const runs = argument('runs', 5);

function executablePath(): string | undefined {
  return (
    process.env['CHROMIUM_PATH'] ??
    ['/usr/lib/chromium/chromium', '/usr/bin/chromium'].find((path) => existsSync(path))
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** What the page notes, in its own clock (ms since navigation start). */
interface PageTimes {
  formAt: number;
  loginAt: number;
  firstFrameAt: number;
  firstPriceAt: number;
}

// Set up in the page before its own scripts: the price socket's first quote frame, the press of
// Log in and the first number in a watchlist price cell.
const pageProbe = `(() => {
  const times = { formAt: NaN, loginAt: NaN, firstFrameAt: NaN, firstPriceAt: NaN };
  window.__benchTimes = times;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      if (String(args[0]).endsWith('/price')) {
        this.addEventListener('message', (event) => {
          if (Number.isNaN(times.firstFrameAt) && typeof event.data === 'string' && /^\\[?\\{"MT":"?10"?,/.test(event.data)) {
            times.firstFrameAt = performance.now();
          }
        });
      }
    }
  };
  document.addEventListener('click', (event) => {
    if (Number.isNaN(times.loginAt) && event.target instanceof Element && event.target.closest('[data-testid="login-button"]')) {
      times.loginAt = performance.now();
    }
  }, true);
  const observer = new MutationObserver(() => {
    if (Number.isNaN(times.formAt) && document.querySelector('#form-input-live-u')) {
      times.formAt = performance.now();
    }
    if (Number.isNaN(times.loginAt)) return;
    for (const cell of document.querySelectorAll('[data-testid="watchlist"] [row-id] [col-id="1"]')) {
      if (/\\d/.test(cell.textContent || '')) {
        times.firstPriceAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  const start = () => observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

async function coldRun(
  browser: Browser,
  baseUrl: string,
  user: string,
  password: string,
  serviceWorkers: 'allow' | 'block',
): Promise<PageTimes> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, serviceWorkers });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: pageProbe });
    await page.goto(baseUrl + '/web/login');
    await page.locator('#form-input-live-u').fill(user);
    await page.locator('#form-input-live-p').fill(password);
    await page.getByTestId('login-button').click();
    await page.waitForFunction(
      () => !Number.isNaN((window as unknown as { __benchTimes: PageTimes }).__benchTimes.firstPriceAt),
      undefined,
      { timeout: 60000, polling: 100 },
    );
    return await page.evaluate(() => (window as unknown as { __benchTimes: PageTimes }).__benchTimes);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const sim = await startSim({
    port: benchPort(),
    staticDir: process.env['BENCH_STATIC_DIR'] ?? 'dist/trading-client/browser',
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: executablePath(), args: ['--disable-quic'] });
  const allowed: PageTimes[] = [];
  const blocked: PageTimes[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      for (const mode of ['allow', 'block'] as const) {
        const times = await coldRun(
          browser,
          sim.baseUrl,
          sim.settings.demoUser,
          sim.settings.demoPassword,
          mode,
        );
        (mode === 'allow' ? allowed : blocked).push(times);
        console.log(
          `run ${run + 1} service workers ${mode}: form ${Math.round(times.formAt)} ms, ` +
            `first frame ${Math.round(times.firstFrameAt - times.loginAt)} ms, ` +
            `first price ${Math.round(times.firstPriceAt - times.loginAt)} ms after Log in`,
        );
      }
    }
  } finally {
    await browser.close();
    await sim.stop();
  }

  const firstPrice = median(allowed.map((t) => t.firstPriceAt - t.loginAt));
  const firstPriceBlocked = median(blocked.map((t) => t.firstPriceAt - t.loginAt));
  const firstFrameBlocked = median(blocked.map((t) => t.firstFrameAt - t.loginAt));
  const figures: Record<string, number> = {
    form_ms: Math.round(median([...allowed, ...blocked].map((t) => t.formAt))),
    first_price_ms: Math.round(firstPrice),
    first_price_blocked_ms: Math.round(firstPriceBlocked),
    first_frame_blocked_ms: Math.round(firstFrameBlocked),
    first_visit_ratio: Math.round((firstPrice / firstPriceBlocked) * 100) / 100,
    render_share: Math.round((firstPriceBlocked / firstFrameBlocked) * 100) / 100,
  };
  console.log(
    `first visit: ${figures['first_price_ms']} ms with service workers, ${figures['first_price_blocked_ms']} ms without ` +
      `(ratio ${figures['first_visit_ratio']}, target <= 1.3)`,
  );
  console.log(
    `blocked: first price frame ${figures['first_frame_blocked_ms']} ms after Log in, first price on screen ` +
      `${figures['render_share']} times that (target <= 1.6)`,
  );
  const missing = Object.entries(figures).filter(([, value]) => !Number.isFinite(value));
  console.log(
    'bench login-to-price: ' +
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
