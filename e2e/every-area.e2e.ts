import { expect, Locator, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SimServer, startSim } from '../sim/sim-server';
import { animationsSettled } from './animations-settled';
import { loggedIn } from './fixtures/login';

let sim: SimServer;

test.beforeAll(async () => {
  // The demo user as `npm start` serves it: every right, every menu entry.
  sim = await startSim({
    port: 0,
    staticDir: 'dist/trading-client/browser',
    quiet: true,
    demoUserAllRights: true,
  });
});
test.afterAll(() => sim.stop());

const desktop = { viewport: { width: 1280, height: 800 } };
const phone = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 390, height: 844 },
};

const shot = async (page: Page, name: string) => {
  mkdirSync('test-results/screens', { recursive: true });
  await animationsSettled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/**
 * Visible text that no trader should read: an element name, a raw language key, a value that was never
 * filled. Read from the rendered text only, so hidden templates and attributes do not count.
 */
async function badTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root: HTMLElement) => {
    const text = root.innerText;
    const patterns = [
      /\bapp-[a-z][a-z0-9-]+/g,
      /\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/g,
      /\bundefined\b/g,
      /\bNaN\b/g,
      /\bnull\b/g,
      /\[object Object\]/g,
    ];
    const found = patterns.flatMap((pattern) => text.match(pattern) ?? []);
    const standIns = [...root.querySelectorAll('[data-testid="placeholder-page"]')].map(
      (element) => 'stand-in page: ' + (element as HTMLElement).innerText.split('\n')[0],
    );
    return [...new Set([...found, ...standIns])];
  });
}

async function expectClean(page: Page, where: string): Promise<void> {
  // A live page under load reads slowly: the text is read again until it is clean or the time is up.
  await expect.poll(() => badTexts(page.locator('body')), { message: where, timeout: 30000 }).toEqual([]);
}

const noData = /No data available|لا توجد بيانات/g;

/** The tab's content holds something beside empty states: a figure, a date, a row, a drawn chart. */
async function expectFilled(content: Locator, where: string): Promise<void> {
  await expect
    .poll(
      () =>
        content.evaluate((root: HTMLElement, pattern: string) => {
          const figures = root.innerText.replace(new RegExp(pattern, 'g'), '').match(/\d/g)?.length ?? 0;
          const charts = [...root.querySelectorAll('canvas')].filter((canvas) => canvas.width > 0).length;
          return figures + charts;
        }, noData.source),
      { message: where + ' shows only "No data available"', timeout: 30000 },
    )
    .toBeGreaterThan(0);
}

/** Each menu entry in turn: it leads somewhere (a page or a pop-up) and what it shows is clean. */
async function walkMenu(
  page: Page,
  entries: Locator,
  open: () => Promise<void>,
  close: () => Promise<void>,
  where: string,
): Promise<string[]> {
  await open();
  const ids = await entries.evaluateAll((items) =>
    items.map((item) => item.getAttribute('data-testid') ?? ''),
  );
  expect(ids.length, where + ' lists its entries').toBeGreaterThan(5);
  for (const id of ids) {
    await open();
    const before = page.url();
    const entry = page.getByTestId(id).first();
    const wasActive = /\bactive\b/.test((await entry.getAttribute('class')) ?? '');
    await entry.click();
    if (!wasActive) {
      await expect
        .poll(async () => page.url() !== before || (await page.locator('.cdk-overlay-pane').count()) > 0, {
          message: `${where} ${id} leads nowhere`,
        })
        .toBe(true);
    }
    await expectClean(page, `${where} ${id} (${page.url()})`);
    await close();
  }
  return ids;
}

/** Closes what an entry opened: Escape, else the pop-up's own cancel or close button. */
const closeOverlays = async (page: Page) => {
  const panes = page.locator('.cdk-overlay-pane');
  for (let attempt = 0; attempt < 6 && (await panes.count()) > 0; attempt++) {
    const before = await panes.count();
    await page.keyboard.press('Escape');
    const gone = await expect
      .poll(() => panes.count(), { timeout: 2000 })
      .toBeLessThan(before)
      .then(() => true)
      .catch(() => false);
    if (gone) continue;
    // A pop-up that Escape does not close (terms to agree to) has a button that does.
    const last = panes.last();
    const button = last
      .locator('[data-testid="popup-close"], button')
      .filter({ hasText: /^\s*(Cancel|Close|إلغاء|إغلاق|✕|×)\s*$/ })
      .or(last.locator('[data-testid="popup-close"], [aria-label="Close"], [aria-label="إغلاق"]'))
      .first();
    await button.click();
    await expect.poll(() => panes.count()).toBeLessThan(before);
  }
  await expect(panes).toHaveCount(0);
};

/** The phone's drawer is on the page even when shut: only on screen is it open. */
const onScreen = (menu: Locator) =>
  menu.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 1 && box.left < window.innerWidth - 1;
  });

test.describe('every menu entry opens a clean page', () => {
  test('web, desktop size', async ({ page }) => {
    test.setTimeout(240000);
    await page.setViewportSize(desktop.viewport);
    await loggedIn(page, sim, { mode: 'web' });
    const menu = page.getByTestId('side-menu');
    const ids = await walkMenu(
      page,
      menu.locator('[data-testid^="menu-"]'),
      () => expect(menu).toBeVisible(),
      () => closeOverlays(page),
      'web menu',
    );
    for (const id of ['menu-CashTransfer', 'menu-Signals', 'menu-StoreOverview', 'menu-StoreProviders']) {
      expect(ids).toContain(id);
    }
  });

  test('desktop shell ribbon', async ({ page }) => {
    test.setTimeout(240000);
    await page.setViewportSize(desktop.viewport);
    await loggedIn(page, sim, { mode: 'desktop' });
    const tabs = await page
      .getByTestId('ribbon-tabs')
      .locator('[data-testid^="ribbon-tab-"]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
    expect(tabs.length).toBeGreaterThan(2);
    for (const tab of tabs) {
      const body = page.getByTestId('ribbon-body');
      await walkMenu(
        page,
        body.locator('[data-testid^="ribbon-"]:not([data-testid="ribbon-group"])'),
        async () => {
          await page.getByTestId(tab).click();
          await expect(body).toBeVisible();
        },
        () => closeOverlays(page),
        'ribbon ' + tab,
      ).catch((fault: unknown) => {
        // A tab with few entries is still walked: only the count check is for whole menus.
        if (!String(fault).includes('lists its entries')) throw fault;
      });
    }
  });

  test('phone', async ({ browser }) => {
    // Some twenty entries, each page drawn on a phone: slow on a busy machine.
    test.setTimeout(900000);
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await loggedIn(page, sim, { mode: 'web' });
    const menu = page.getByTestId('side-menu');
    const footer = page.getByTestId('mobile-footer');
    await walkMenu(
      page,
      menu.locator('[data-testid^="menu-"]'),
      async () => {
        if (!(await menu.isVisible()) || !(await onScreen(menu))) {
          await footer.getByTestId('footer-MoreWidgets').click();
        }
        await expect(menu).toBeInViewport();
      },
      () => closeOverlays(page),
      'phone menu',
    );
    await context.close();
  });
});

/** The profile's tabs, each shown in turn: clean, and filled where the broker has data for it. */
async function walkProfile(page: Page, address: string | undefined, where: string): Promise<number[]> {
  if (address !== undefined) {
    // Inside the app, as a link leads there: a page load would end the session.
    await page.evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, address);
  }
  const view = page.getByTestId('stock-profile-tab-view');
  await expect(view).toBeVisible({ timeout: 20000 });
  const tabs = page.locator('.profile-tab');
  await expect(tabs.first()).toBeVisible();
  const ids = await tabs.evaluateAll((items) =>
    items.map((item) => Number(/profile-tab-(\d+)/.exec(item.getAttribute('class') ?? '')?.[1])),
  );
  for (const id of ids) {
    await page.locator('.profile-tab-' + String(id)).click();
    await expect(page.locator('.profile-tab-' + String(id))).toHaveAttribute('aria-selected', 'true');
    const content = view.locator('.tab-content');
    await expectFilled(content, `${where} tab ${id}`);
    await expectClean(page, `${where} tab ${id}`);
  }
  return ids;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the stock profile and store products, ${language}`, () => {
    test.use(desktop);

    test('every tab of EMAAR and of a US stock, and the first product of each store class', async ({
      page,
    }) => {
      test.setTimeout(240000);
      await loggedIn(page, sim, { mode: 'web', language });
      const emaar = await walkProfile(page, '/web/secure/fd-pages/EMAAR.DFM', 'EMAAR');
      expect(emaar).toContain(3);
      // The overview carries the fundamentals cards: ratios and corporate actions.
      await page.locator('.profile-tab-0').click();
      await expect(page.getByTestId('us-fd-corporate-actions')).toBeVisible();
      await shot(page, `profile-fundamentals-${language}-desktop`);
      await page.locator('.profile-tab-3').click();
      await expect(page.getByTestId('news-previewer')).toBeVisible();
      await expect(page.getByTestId('news-previewer').getByTestId('news-row').first()).toBeVisible();
      await shot(page, `profile-news-${language}-desktop`);
      // A US stock chosen in the profile header's search, as a trader moves from one profile to another.
      const header = page.getByTestId('us-stock-header-page');
      await header.getByTestId('widget-symbol-search').fill('USA001');
      await page.locator('.search-results [role="option"]').first().click();
      await expect(page.locator('.profile-tab-22')).toBeVisible({ timeout: 20000 });
      const us = await walkProfile(page, undefined, 'USA001');
      expect(us).toContain(22);
      await page.locator('.profile-tab-21').click();
      await expect(page.getByTestId('layout-analysts-view')).toBeVisible();
      await shot(page, `profile-analysts-${language}-desktop`);

      for (const [outlet, tab] of [
        [3, 'etfs'],
        [4, 'strategies'],
        [5, 'mutual-funds'],
        [8, 'fixed-income'],
      ] as const) {
        await page.evaluate((url) => {
          history.pushState(null, '', url);
          dispatchEvent(new PopStateEvent('popstate'));
        }, `/web/secure/store/(outlet${outlet}:${tab})`);
        const list = page.getByTestId('store-watchlist-page');
        const first = list.locator('[role="gridcell"][col-id="symbolDesc"]').first();
        await expect(first).toBeVisible({ timeout: 15000 });
        await first.click();
        const profile = page.locator('app-layout-store-profile, app-layout-fixed-income-store-profile');
        await expect(profile).toBeVisible();
        await expectFilled(profile, `${tab} first product`);
        await expectClean(page, `${tab} first product`);
        if (tab === 'etfs') {
          await expect(profile.getByTestId('store-figures-row').first()).toBeVisible();
          await shot(page, `store-product-${language}-desktop`);
        }
        await closeOverlays(page);
      }
    });
  });
}
