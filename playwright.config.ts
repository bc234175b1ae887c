import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { shiftPageClocks } from './e2e/shifted-page-clock';

const chromium = [process.env['CHROMIUM_PATH'], '/usr/lib/chromium/chromium', '/usr/bin/chromium'].find(
  (path) => path && existsSync(path),
);

// Set by tools/at-time.mjs; loaded in the runner and in every worker, before any context exists.
const clockOffset = Number(process.env['AT_TIME_OFFSET_MS'] ?? 0);
if (clockOffset) {
  shiftPageClocks(clockOffset);
}

// A worker per core the run may use (a CPU affinity limit counts), at least 2: a case spends most of its time
// waiting on its page and broker, so a worker keeps about half a core busy. Memory bounds it too: a
// worker's browser with a live page and its broker take up to about 1 GiB, and the unit suite and the lints
// running beside them a few GiB more, so one worker per 2 GiB. E2E_WORKERS overrides it.
const workers =
  Number(process.env['E2E_WORKERS']) ||
  Math.max(2, Math.min(availableParallelism(), Math.floor(totalmem() / 2 ** 31)));

// The files that keep one worker busiest (a few minutes each at full parallelism) are handed out first:
// taken last, one of them keeps a single worker going long after the others have run out of files.
const longest = [
  'store.e2e.ts',
  'preferences-subscriptions.e2e.ts',
  'store-profile.e2e.ts',
  'watchlist.e2e.ts',
  'store-watchlist.e2e.ts',
  'option-chain.e2e.ts',
  'store-questionnaire.e2e.ts',
  'news.e2e.ts',
  'store-recurring-payment.e2e.ts',
  'portfolio.e2e.ts',
  'preferences.e2e.ts',
  'order-openers.e2e.ts',
  'wealth-portfolio.e2e.ts',
  'connection-drops.e2e.ts',
].map((file) => `**/${file}`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The dispatcher hands out the projects' files in this order.
  projects: [
    { name: 'longest', testMatch: longest },
    { name: 'others', testMatch: '**/*.e2e.ts', testIgnore: longest },
  ],
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers,
  retries: 0,
  // At full parallelism on a shared machine a long flow can pass a minute; every wait keeps its own limit.
  timeout: 120000,
  // A loaded machine can take longer than the default 5 s to draw a lazily loaded chart or finish a login;
  // at full parallelism beside other work a page's first data can take past 15 s.
  expect: { timeout: 30000 },
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: process.env['SIM_BASE_URL'],
    browserName: 'chromium',
    headless: true,
    trace: 'off',
    screenshot: 'only-on-failure',
    // Only the worker's own test lets the service worker run: a cached app would hide a fresh build.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-quic'],
    },
  },
});
