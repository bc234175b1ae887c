import { Browser, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
});
test.afterAll(() => sim.stop());

const phoneAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

const shot = (name: string) => {
  mkdirSync('test-results/screens', { recursive: true });
  return `test-results/screens/${name}.png`;
};

async function logIn(browser: Browser, user: string, language: 'en' | 'ar', phone: boolean) {
  const context = await browser.newContext({
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    ...(phone ? { userAgent: phoneAgent } : {}),
  });
  const page = await context.newPage();
  await loggedIn(page, sim, { language, user, landed: /\/web\/secure\// });
  return page;
}

/** Preference saves that reached the price meta channel naming the performance benchmark. */
const benchmarkSaves = () => sim.meta.received.filter((frame) => frame.includes('indexPerformanceBenchmark'));

const cases = [
  ['en', 'desktop', 'store-prefs-1'],
  ['ar', 'desktop', 'store-prefs-2'],
  ['en', 'phone', 'store-prefs-3'],
  ['ar', 'phone', 'store-prefs-4'],
] as const;

for (const [language, device, user] of cases) {
  test(`the top picks' settings choose another benchmark index: saved, closed (${language} ${device})`, async ({
    browser,
  }) => {
    const phone = device === 'phone';
    const page = await logIn(browser, user, language, phone);
    if (phone) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
    await page.getByTestId('side-menu').getByTestId('menu-StoreOverview').click();
    const topPicks = page.locator('app-store-overview-top-picks');
    await expect(topPicks.locator('.top-pick-row').first()).toBeVisible({ timeout: 15000 });

    await topPicks.getByTestId('top-picks-settings').click();
    const settings = page.getByTestId('portfolio-preference');
    await expect(settings).toBeVisible();
    const field = settings.getByTestId('portfolio-benchmark');
    await expect(field).toHaveValue('DFMGI.DFM');
    await field.click();
    const search = page.getByTestId('symbol-search');
    await search.getByTestId('symbol-search-input').pressSequentially('DFMBI');
    await search.getByTestId('symbol-search-row').first().click();
    await expect(search).toHaveCount(0);
    await expect(field).toHaveValue('DFMBI.DFM');
    await page.screenshot({ path: shot(`portfolio-preference-${language}-${device}`) });

    const before = benchmarkSaves().length;
    await settings.locator('#pref-save').click();
    await expect(settings).toHaveCount(0);
    await expect.poll(() => benchmarkSaves().length).toBeGreaterThan(before);
    const saved = benchmarkSaves().at(-1) ?? '';
    expect(saved).toContain('"symbol":"DFMBI"');
    expect(saved).toContain('"exchange":"DFM"');

    // Opened again, the page shows the saved choice.
    await topPicks.getByTestId('top-picks-settings').click();
    await expect(page.getByTestId('portfolio-preference').getByTestId('portfolio-benchmark')).toHaveValue(
      'DFMBI.DFM',
    );
    await page.context().close();
  });
}
