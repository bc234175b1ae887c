import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SimServer, startSim } from '../sim/sim-server';

let sim: SimServer;

test.beforeAll(async () => {
  sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
});
test.afterAll(() => sim.stop());

const phone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

async function logIn(page: Page, arabic: boolean): Promise<void> {
  await page.goto(sim.baseUrl + '/web/login');
  if (arabic) {
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
  await page.locator('#form-input-live-p').fill(sim.settings.demoPassword);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/web\/secure\//);
}

const shot = async (page: Page, name: string) => {
  mkdirSync('test-results/screens', { recursive: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

async function findDfm0(page: Page): Promise<void> {
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').focus();
  await search.getByTestId('symbol-search-input').pressSequentially('dfm0');
  const rows = search.getByTestId('symbol-search-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('DFM002');
  await expect(rows.first().locator('img.flag')).toHaveAttribute('src', /flags\/ae\.svg$/);
  await search.getByTestId('symbol-search-more').click();
  await expect(rows).toHaveCount(40);
  await expect(rows.nth(39)).toContainText('DFM041');
}

for (const lang of ['en', 'ar'] as const) {
  test(`the search dialog pages through "DFM0", says when nothing matches, and closes on a pick (${lang})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, lang === 'ar');
    await page.keyboard.press('Control+f');
    const search = page.getByTestId('symbol-search');
    await expect(search).toBeVisible();
    await expect(search.getByTestId('symbol-search-input')).toBeFocused();
    const box = (await page.locator('.Enhanced-global-search-page-wrapper').boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([840, 600]);
    await findDfm0(page);
    await shot(page, `symbol-search-${lang}-desktop`);

    await search.getByTestId('symbol-search-clear').click();
    await search.getByTestId('symbol-search-input').pressSequentially('QQQZ');
    await expect(search.getByTestId('symbol-search-rows')).toHaveCount(0);
    await expect(search.locator('app-no-data-available')).toContainText(
      lang === 'ar' ? 'لا توجد رموز تطابق المعايير' : 'No symbols match the criteria',
    );
    await search.getByTestId('symbol-search-clear').click();
    await search.getByTestId('symbol-search-input').pressSequentially('emaar');
    await search.getByTestId('symbol-search-row').first().click();
    await expect(search).toHaveCount(0);
  });
}

test.describe('on a phone', () => {
  test.use({ userAgent: phone, viewport: { width: 390, height: 844 } });
  for (const lang of ['en', 'ar'] as const) {
    test(`the search child view finds "DFM0", loads a page more, and a pick goes back announcing it (${lang})`, async ({
      page,
    }) => {
      await logIn(page, lang === 'ar');
      const from = page.url();
      await page.getByTestId('bottom-search').click();
      await expect(page).toHaveURL(/\/web\/secure\/symbol-search$/);
      await findDfm0(page);
      await shot(page, `symbol-search-${lang}-phone`);
      await page.getByTestId('symbol-search-row').nth(2).click();
      await expect(page).toHaveURL(from);
    });
  }
});
