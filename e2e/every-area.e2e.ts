/*
 * Playwright cases that open the menu entries, profile tabs and store lists offered to a user with
 * every right, and check that what appears holds no bad text and, for profiles and products, is
 * not empty. The expected entries and tabs are written out as lists: they generate one case per
 * entry, and a listing case compares them with what the page really offers. Shared helpers open an
 * entry or a tab, poll its content and name the place in the failure message. A single broker,
 * started before the cases and stopped after them, serves them all within a worker.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import {
  badTexts,
  closeAllOverlays,
  closeOverlays,
  desktop,
  phone,
  shot,
  within,
} from './fixtures/page-checks';

let sim: SimServer;

// In parallel mode each worker process runs this hook for itself. Port 0 asks the system for a
// free port, so the workers' brokers do not clash.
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

/**
 * `where` becomes the failure's message. The whole body is read, so the text of an open pop-up
 * counts too.
 */
async function expectClean(page: Page, where: string): Promise<void> {
  // A live page under load reads slowly: the text is read again until it is clean or the time is up.
  await expect.poll(() => badTexts(page.locator('body')), { message: where, timeout: 30000 }).toEqual([]);
}

/**
 * Only the pattern's source goes into the page, where it is compiled again with the `g` flag so
 * that all the empty-state texts are removed, not just the first.
 */
const noData = /No data available|لا توجد بيانات/g;

/** The tab's content holds something beside empty states: a figure, a date, a row, a drawn chart. */
async function expectFilled(content: Locator, where: string): Promise<void> {
  await expect
    .poll(
      () =>
        content.evaluate((root: HTMLElement, pattern: string) => {
          // Digits are counted one by one: `12.50` gives 4, while "No data available" alone gives
          // 0. Content made of words only, with no digit and no canvas, counts as empty.
          const figures = root.innerText.replace(new RegExp(pattern, 'g'), '').match(/\d/g)?.length ?? 0;
          // A canvas counts by its width alone; what is drawn on it is not looked at.
          const charts = [...root.querySelectorAll('canvas')].filter((canvas) => canvas.width > 0).length;
          return figures + charts;
        }, noData.source),
      { message: where + ' shows only "No data available"', timeout: 30000 },
    )
    .toBeGreaterThan(0);
}

/** The phone's drawer is on the page even when shut: only on screen is it open. */
const onScreen = (menu: Locator) =>
  menu.evaluate((element) => {
    // A drawer parked at the left from -300 to 0 has its right edge at 0 and is off screen; one
    // parked at the right of a 390 window starts at 390, which is not below 389. The pixel of
    // slack keeps a mere touching edge from counting.
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 1 && box.left < window.innerWidth - 1;
  });

/** The ids of the entries a menu lists, as the page shows them. */
const idsOf = (entries: Locator) =>
  entries.evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));

/** One menu entry: it leads somewhere (a page or a pop-up), what it shows is clean, and it closes again. */
async function openEntry(page: Page, id: string, open: () => Promise<void>, where: string): Promise<void> {
  // `open` runs first, as it may be what brings the entry onto the page; the address and the
  // entry's class are read only afterwards.
  await open();
  const before = page.url();
  const entry = page.getByTestId(id).first();
  // Read before the click, which may itself mark the entry. The word boundaries keep a class such
  // as `inactive` from matching.
  const wasActive = /\bactive\b/.test((await entry.getAttribute('class')) ?? '');
  await entry.click();
  // An entry that is already active belongs to the view being shown, so a click on it need not
  // change the address or open anything.
  if (!wasActive) {
    // Either sign is enough: a new address for a page, or an overlay pane for a pop-up.
    await expect
      .poll(async () => page.url() !== before || (await page.locator('.cdk-overlay-pane').count()) > 0, {
        message: `${where} ${id} leads nowhere`,
      })
      .toBe(true);
  }
  await expectClean(page, `${where} ${id} (${page.url()})`);
  // Closed only after the text check, which would otherwise miss the pop-up.
  await closeAllOverlays(page);
}

// What the demo user with every right is offered: a case each, and a case that the page lists exactly these.
const webEntries = [
  'menu-WatchList',
  'menu-MarketOverview',
  'menu-TopStocks',
  'menu-GlobalMarketSummary',
  'menu-Screener',
  'menu-chart',
  'menu-OrderTicket',
  'menu-OrderList',
  'menu-OrderSearch',
  'menu-OneStopTrade',
  'menu-CashTransfer',
  'menu-Portfolio',
  'menu-AccountSummary',
  'menu-AdvancedPortfolio',
  'menu-PortfolioAnalysis',
  'menu-newsAnn',
  'menu-Research',
  'menu-Signals',
  'menu-Alerts',
  'menu-TradingStrategies',
  'menu-StoreOverview',
  'menu-StoreProviders',
  'menu-Preferences',
  'menu-PortfolioBuilder',
];
/**
 * Shorter than the web list and in its own order, with `menu-Trade` found only here. The order
 * counts, as the listing case compares the arrays element by element.
 */
const phoneEntries = [
  'menu-WatchList',
  'menu-MarketOverview',
  'menu-GlobalMarketSummary',
  'menu-Screener',
  'menu-Trade',
  'menu-OrderSearch',
  'menu-newsAnn',
  'menu-Research',
  'menu-Signals',
  'menu-StoreOverview',
  'menu-StoreProviders',
  'menu-Portfolio',
  'menu-AdvancedPortfolio',
  'menu-Preferences',
  'menu-PortfolioBuilder',
];
/**
 * The order inside each tab's array must follow the page, while the order of the tabs themselves
 * does not matter to the comparison.
 */
const ribbonEntries: Record<string, string[]> = {
  'ribbon-tab-TradingRibbonTab': [
    'ribbon-OrderTicket',
    'ribbon-OrderList',
    'ribbon-OrderSearch',
    'ribbon-Portfolio',
    'ribbon-AccountSummary',
    'ribbon-openTradingMatrix',
  ],
  'ribbon-tab-RequestsRibbonTab': ['ribbon-CashTransfer', 'ribbon-TradeRequests'],
  'ribbon-tab-MarketsRibbonTab': [
    'ribbon-WatchList',
    'ribbon-MarketOverview',
    'ribbon-chart',
    'ribbon-TradingStrategies',
    'ribbon-newsAnn',
    'ribbon-openMarketDepthPopup',
    'ribbon-openTimeAndSalesPopup',
  ],
  'ribbon-tab-SorvanelStoreRibbonTab': [
    'ribbon-StoreOverview',
    'ribbon-StoreList',
    'ribbon-StoreETFs',
    'ribbon-StoreStrategies',
    'ribbon-StoreFunds',
    'ribbon-FixedIncome',
    'ribbon-StoreProviders',
    'ribbon-StoreFAQ',
  ],
};

// Each case logs in on its own page, so the cases share nothing and run side by side.
test.describe.configure({ mode: 'parallel' });

// Playwright collects the cases before a page exists, so they cannot be generated from the menu
// itself. The listing case ties the written list to the page: an entry added to the menu alone, or
// to the list alone, makes it fail.
test.describe('every web menu entry opens a clean page', () => {
  test.use(desktop);
  const menuOf = (page: Page) => page.getByTestId('side-menu');

  test('the web menu lists its entries', async ({ page }) => {
    await loggedIn(page, sim, { mode: 'web' });
    await expect(menuOf(page)).toBeVisible();
    expect(await idsOf(menuOf(page).locator('[data-testid^="menu-"]'))).toEqual(webEntries);
    expect(webEntries.length).toBeGreaterThan(5);
    // These look at the written list and not at the page, so dropping one of these entries from
    // both the menu and the list still fails.
    for (const id of ['menu-CashTransfer', 'menu-Signals', 'menu-StoreOverview', 'menu-StoreProviders']) {
      expect(webEntries).toContain(id);
    }
  });

  for (const id of webEntries) {
    test(`web ${id}`, async ({ page }) => {
      await loggedIn(page, sim, { mode: 'web' });
      // The side menu needs no opening at this size, so the step that opens it only waits until it
      // is visible.
      await openEntry(page, id, () => expect(menuOf(page)).toBeVisible(), 'web menu');
    });
  }
});

test.describe('every desktop shell ribbon entry opens a clean page', () => {
  test.use(desktop);
  const openTab = async (page: Page, tab: string) => {
    await page.getByTestId(tab).click();
    // The body shows the tab's entries once the tab is the open one: read before, it lists the last tab's.
    await expect(page.getByTestId(tab)).toHaveClass(/\bactive\b/);
    await expect(page.getByTestId('ribbon-body')).toBeVisible();
  };
  // `ribbon-group` also begins with `ribbon-`, so it is taken out by name to leave only the
  // entries.
  const entriesOf = (page: Page) =>
    page.getByTestId('ribbon-body').locator('[data-testid^="ribbon-"]:not([data-testid="ribbon-group"])');

  test('the ribbon lists its tabs and their entries', async ({ page }) => {
    await loggedIn(page, sim, { mode: 'desktop' });
    // The tabs come from the page, not from `ribbonEntries`, so a tab missing from the list shows
    // up as an extra key in the comparison.
    const tabs = await idsOf(page.getByTestId('ribbon-tabs').locator('[data-testid^="ribbon-tab-"]'));
    expect(tabs.length).toBeGreaterThan(2);
    const listed: Record<string, string[]> = {};
    for (const tab of tabs) {
      await openTab(page, tab);
      listed[tab] = await idsOf(entriesOf(page));
    }
    expect(listed).toEqual(ribbonEntries);
  });

  for (const [tab, ids] of Object.entries(ribbonEntries)) {
    for (const id of ids) {
      test(`${tab} ${id}`, async ({ page }) => {
        await loggedIn(page, sim, { mode: 'desktop' });
        // The entry is on the page only while its tab is open, so the tab is opened as the first
        // step of `openEntry`.
        await openEntry(page, id, () => openTab(page, tab), 'ribbon ' + tab);
      });
    }
  }
});

test.describe('every phone menu entry opens a clean page', () => {
  test.use(phone);
  const open = async (page: Page) => {
    const menu = page.getByTestId('side-menu');
    // Covers both a menu that is hidden and one that is drawn but parked outside the window. With
    // the drawer already on screen the footer button is left alone.
    if (!(await menu.isVisible()) || !(await onScreen(menu))) {
      await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
    }
    await expect(menu).toBeInViewport();
  };

  test('the phone menu lists its entries', async ({ page }) => {
    // The mode is the same as for the web menu; the phone settings of this group are what differ.
    await loggedIn(page, sim, { mode: 'web' });
    await open(page);
    expect(await idsOf(page.getByTestId('side-menu').locator('[data-testid^="menu-"]'))).toEqual(
      phoneEntries,
    );
    expect(phoneEntries.length).toBeGreaterThan(5);
  });

  for (const id of phoneEntries) {
    test(`phone ${id}`, async ({ page }) => {
      await loggedIn(page, sim, { mode: 'web' });
      await openEntry(page, id, () => open(page), 'phone menu');
    });
  }
});

const emaar = '/web/secure/fd-pages/EMAAR.DFM';
const emaarTabs = [0, 1, 2, 3, 4, 5, 8];
/**
 * In the order the page shows them, which is not the numeric order, so the numbers must not be
 * sorted.
 */
const usTabs = [19, 21, 20, 27, 28, 25, 26, 22, 2, 1];

/** Logs in and opens a profile's page inside the app, with its tabs drawn. */
async function atProfile(page: Page, address: string, language: 'en' | 'ar'): Promise<Locator> {
  await loggedIn(page, sim, { mode: 'web', language });
  await within(page, address);
  const view = page.getByTestId('stock-profile-tab-view');
  await expect(view).toBeVisible({ timeout: 20000 });
  await expect(page.locator('.profile-tab').first()).toBeVisible();
  return view;
}

/** A US stock chosen in the profile header's search, as a trader moves from one profile to another. */
async function atUsProfile(page: Page, language: 'en' | 'ar'): Promise<Locator> {
  // The route starts at EMAAR, so a US case also covers the change from one open profile to
  // another.
  const view = await atProfile(page, emaar, language);
  const header = page.getByTestId('us-stock-header-page');
  await header.getByTestId('widget-symbol-search').fill('USA001');
  await page.locator('.search-results [role="option"]').first().click();
  // Tab 22 is in `usTabs` and not in `emaarTabs`, so its appearance shows that the header's choice
  // has replaced EMAAR's tabs. Waiting for just any tab would be met by the old ones.
  await expect(page.locator('.profile-tab-22')).toBeVisible({ timeout: 20000 });
  return view;
}

/**
 * The number is taken from the class: `profile-tab-22` gives 22. A tab without one gives NaN,
 * which makes the comparison with the expected list fail.
 */
const tabIdsOf = (page: Page) =>
  page
    .locator('.profile-tab')
    .evaluateAll((items) =>
      items.map((item) => Number(/profile-tab-(\d+)/.exec(item.getAttribute('class') ?? '')?.[1])),
    );

/** A profile tab shown: clean, and filled where the broker has data for it. */
async function showTab(page: Page, view: Locator, id: number, where: string): Promise<void> {
  // A class selector matches the whole name, so `.profile-tab-2` does not also find
  // `profile-tab-28`.
  await page.locator('.profile-tab-' + String(id)).click();
  // The content is read only once the tab is marked as selected, or the previous tab's content
  // could pass for it.
  await expect(page.locator('.profile-tab-' + String(id))).toHaveAttribute('aria-selected', 'true');
  // Filled comes before clean: a tab that is still loading may hold no bad text simply because it
  // holds nothing yet.
  await expectFilled(view.locator('.tab-content'), `${where} tab ${id}`);
  await expectClean(page, `${where} tab ${id}`);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the stock profile, ${language}`, () => {
    test.use(desktop);

    test('EMAAR lists its tabs, the news among them', async ({ page }) => {
      await atProfile(page, emaar, language);
      expect(await tabIdsOf(page)).toEqual(emaarTabs);
      expect(emaarTabs).toContain(3);
    });

    for (const id of emaarTabs) {
      test(`EMAAR tab ${id}`, async ({ page }) => {
        const view = await atProfile(page, emaar, language);
        await showTab(page, view, id, 'EMAAR');
        if (id === 0) {
          // The overview carries the fundamentals cards: ratios and corporate actions.
          await expect(page.getByTestId('us-fd-corporate-actions')).toBeVisible();
          await shot(page, `profile-fundamentals-${language}-desktop`);
        }
        // The news tab has to show rows of its own, as digits elsewhere in the content would
        // already satisfy the filled check.
        if (id === 3) {
          await expect(page.getByTestId('news-previewer')).toBeVisible();
          await expect(page.getByTestId('news-previewer').getByTestId('news-row').first()).toBeVisible();
          await shot(page, `profile-news-${language}-desktop`);
        }
      });
    }

    test('a US stock chosen in the header lists its tabs', async ({ page }) => {
      await atUsProfile(page, language);
      expect(await tabIdsOf(page)).toEqual(usTabs);
      expect(usTabs).toContain(22);
    });

    for (const id of usTabs) {
      test(`USA001 tab ${id}`, async ({ page }) => {
        const view = await atUsProfile(page, language);
        await showTab(page, view, id, 'USA001');
        if (id === 21) {
          await expect(page.getByTestId('layout-analysts-view')).toBeVisible();
          await shot(page, `profile-analysts-${language}-desktop`);
        }
      });
    }
  });

  test.describe(`the first product of each store class, ${language}`, () => {
    test.use(desktop);

    // The pairs go into the address as a named outlet: `[3, 'etfs']` becomes
    // `store/(outlet3:etfs)`. Number and name belong together.
    for (const [outlet, tab] of [
      [3, 'etfs'],
      [4, 'strategies'],
      [5, 'mutual-funds'],
      [8, 'fixed-income'],
    ] as const) {
      test(tab, async ({ page }) => {
        await loggedIn(page, sim, { mode: 'web', language });
        await within(page, `/web/secure/store/(outlet${outlet}:${tab})`);
        const list = page.getByTestId('store-watchlist-page');
        const first = list.locator('[role="gridcell"][col-id="symbolDesc"]').first();
        await expect(first).toBeVisible();
        await first.click();
        // Products open in one of two components, and the same checks hold for both. The locator
        // is strict, so exactly one of them may be on the page.
        const profile = page.locator('app-layout-store-profile, app-layout-fixed-income-store-profile');
        await expect(profile).toBeVisible();
        await expectFilled(profile, `${tab} first product`);
        await expectClean(page, `${tab} first product`);
        // Only the fund list's product is asked for figure rows and photographed; the others pass
        // with filled, clean content.
        if (tab === 'etfs') {
          await expect(profile.getByTestId('store-figures-row').first()).toBeVisible();
          await shot(page, `store-product-${language}-desktop`);
        }
        await closeOverlays(page);
      });
    }
  });
}
