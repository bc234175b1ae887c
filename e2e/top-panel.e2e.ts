import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({
    port: 0,
    staticDir: 'dist/trading-client/browser',
    quiet: true,
    priceRate: 5,
    topPanel: true,
  });
});
test.afterAll(() => sim.stop());

async function logIn(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(sim.baseUrl + '/web/login');
  if (language === 'ar') {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/web\/secure\//);
}

/** The price requests of a message type that the broker received, parsed. */
function priceRequests(mt: number): Record<string, unknown>[] {
  return sim.price.received
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>)
    .filter((request) => request['MT'] === mt);
}

for (const language of ['en', 'ar'] as const) {
  test(`the indices panel shows live cards and switches to an exchange's header (${language})`, async ({
    page,
  }) => {
    await logIn(page, language);
    const panel = page.getByTestId('indices-panel');
    await expect(panel).toBeVisible({ timeout: 15000 });
    // The main index of each exchange that has one, in the user's exchange order; ADSM publishes none.
    const cards = panel.getByTestId('top-panel-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toHaveAttribute('data-symbol', 'DFMGI');
    const last = cards.nth(0).getByTestId('card-last');
    await expect(last).toHaveText(/\d,?\d*\.\d\d/);
    const first = await last.textContent();
    await expect.poll(() => last.textContent(), { timeout: 15000 }).not.toBe(first);
    await expect(cards.nth(0).getByTestId('card-change')).toHaveClass(/(green|red|blue)-text/);
    // One snapshot request for the cards, one exchange request for the panel exchange.
    expect(priceRequests(10).some((request) => JSON.stringify(request['SYM']).includes('DFM~DFMGI'))).toBe(
      true,
    );
    expect(priceRequests(17).some((request) => JSON.stringify(request['EXG']).includes('NSDQ'))).toBe(true);
    // The panel exchange's own row is empty; DFM's row carries its figures.
    const dfm = panel.locator('[data-testid="panel-exchange"][data-exchange="DFM"]');
    await expect(panel.locator('[data-testid="panel-exchange"][data-exchange="NSDQ"]')).toHaveCount(0);
    await expect(dfm).toContainText(/\d/);
    // The countdown to the panel exchange's next status.
    await expect(panel.getByTestId('panel-countdown')).toContainText(language === 'ar' ? 'إلى' : 'To');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/screens/top-panel-${language}-desktop.png` });

    await dfm.click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId('stand-in-exchange')).toHaveText('DFM');
    await page.getByTestId('back-to-indices').click();
    await expect(page.getByTestId('indices-panel')).toBeVisible();
  });
}
