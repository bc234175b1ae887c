import { expect, Locator, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import {
  brokenWords,
  canvasTextFaults,
  closeAllOverlays,
  consoleOf,
  cutLabels,
  desktop,
  desktopBridge,
  misplacedSigns,
  noteCanvasTexts,
  overlappingTexts,
  phone,
  shot,
  sidewaysGrids,
  within,
} from './fixtures/page-checks';
import { fileBroker } from './fixtures/file-broker';
import { mainScreens, screenPath, secureArea, WalkedScreen } from './fixtures/main-screens';
import { languageTexts } from './fixtures/language-texts';
import { dialogOpened } from './dialog-opened';
import { animationsSettled } from './animations-settled';
import { axeLines } from './fixtures/axe';

// Three price alerts of the demo user: its list of alerts has rows to read and to edit.
const sim = fileBroker({ demoUserAllRights: true, demoAlertCount: 3 });
// The workspace's tabs: an institution with the face-lift presentation.
const faceliftSim = fileBroker({ facelift: true });

const onPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

/** The page's language, as its root element says. */
const languageOf = async (page: Page): Promise<'en' | 'ar'> =>
  (await page.locator('html').getAttribute('dir')) === 'rtl' ? 'ar' : 'en';

/**
 * An entry of the main menu: a phone's drawer opens from the footer's More, a desktop shows it at once. What
 * it opens is a dialog unless `page` says a phone shows a page of its own instead.
 */
const fromMenu =
  (id: string, opens: 'dialog' | 'page on a phone' = 'dialog') =>
  async (page: Page) => {
    if (onPhone(page)) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
    await page.getByTestId(id).click();
    if (opens === 'dialog' || !onPhone(page)) await dialogOpened(page);
  };

/**
 * A working order's action: a phone's tap opens the row's sheet and the action's page, a desktop's right
 * click the grid's menu and the action's dialog; `shown` is what the action draws.
 */
const orderAction = (id: string, key: string, shown: string) => async (page: Page) => {
  const row = page.getByTestId('order-list-grid').locator('.ag-row[row-id="H1001-3"]').first();
  if (onPhone(page)) {
    await row.locator('[col-id]').first().dispatchEvent('click');
    await page.locator(`.bottom-popup-custom [data-id="${id}"]`).click();
  } else {
    await row.locator('[col-id="symbol"]').click({ button: 'right' });
    await page
      .getByTestId('grid-menu')
      .getByText(languageTexts[await languageOf(page)][key], { exact: true })
      .click();
    await dialogOpened(page);
  }
  await expect(page.getByTestId(shown)).toContainText(/\d/, { timeout: 30000 });
};

/** The dialogs and the pages a phone shows in their place, walked in both languages and on both screens. */
const dialogScreens: WalkedScreen[] = [
  {
    area: 'card-payment',
    path: 'trade/knet-pay',
    drawn: (page) => page.getByTestId('knet-amount'),
  },
  {
    // The question before a transfer leaves, naming the amount, its currency and both accounts.
    area: 'transfer-confirmation',
    path: 'trade/cash-transfer',
    drawn: (page) => page.getByTestId('transfer-available').filter({ hasText: /\d/ }),
    reveal: async (page) => {
      await page.getByTestId('transfer-amount').fill('1000');
      await page.locator('#transferPassword').fill(sim.settings.tradingPassword);
      await page.getByTestId('transfer-submit').click();
      await expect(page.getByTestId('dialog-box')).toContainText('1000');
      await dialogOpened(page);
    },
  },
  {
    area: 'alert-list',
    path: 'my-alerts/price',
    drawn: (page) => page.getByTestId('alerts-list'),
    reveal: async (page) => {
      await page.getByTestId('alerts-mine').click();
      await expect(page.getByTestId('active-alerts').locator('.ag-row')).toHaveCount(3, { timeout: 30000 });
    },
  },
  {
    // An alert of the list opened again: its values in the editor.
    area: 'alert-update',
    path: 'my-alerts/price',
    drawn: (page) => page.getByTestId('alerts-list'),
    reveal: async (page) => {
      await page.getByTestId('alerts-mine').click();
      const row = page.getByTestId('active-alerts').locator('.ag-row').nth(1);
      await row.getByTestId('alert-edit').click();
      await expect(page.getByTestId('alert-editor').getByTestId('alert-value')).not.toHaveValue('');
    },
  },
  {
    area: 'watchlist-create',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: async (page) => {
      await page.getByTestId('watchlist').getByTestId('new-watchlist').click();
      await expect(page.getByTestId('new-watchlist-name')).toBeVisible();
    },
  },
  {
    // The lists' names to rename or delete, and their order.
    area: 'watchlist-manage',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: async (page) => {
      await page.getByTestId('watchlist').getByTestId('manage-watchlists').click();
      await expect(page.getByTestId('manage-row').first()).toBeVisible();
    },
  },
  {
    area: 'watchlist-preferences',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: async (page) => {
      await page.getByTestId('watchlist').getByTestId('open-preferences').click();
      await expect(page.locator('app-watchlist-preferences')).toBeVisible();
    },
  },
  {
    area: 'order-cancel',
    path: 'trade/order-list',
    drawn: (page) => page.getByTestId('order-list-grid').locator('.ag-row[row-id="H1001-3"]').first(),
    reveal: orderAction('CancelOrder', 'CANCEL_ORDER', 'order-cancel-summary'),
  },
  {
    area: 'order-amend',
    path: 'trade/order-list',
    drawn: (page) => page.getByTestId('order-list-grid').locator('.ag-row[row-id="H1001-3"]').first(),
    reveal: orderAction('AmendOrder', 'AMEND_ORDER', 'order-ticket'),
  },
  {
    area: 'inquiry',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: fromMenu('inquiry-button'),
  },
  {
    area: 'about-us',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: fromMenu('about-button'),
  },
  {
    area: 'help',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: async (page) => {
      await fromMenu('help-button')(page);
      await expect(page.getByTestId('help-page')).toBeVisible();
    },
  },
  {
    // The menu's search: a symbol typed, its results listed.
    area: 'symbol-search',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: async (page) => {
      await fromMenu('bottom-search', 'page on a phone')(page);
      await page.getByTestId('symbol-search').getByTestId('symbol-search-input').pressSequentially('EMAAR');
      await expect(page.getByTestId('symbol-search-row').first()).toBeVisible({ timeout: 30000 });
    },
  },
  {
    // A working order's details: a phone's row sheet leads there, a desktop's click on the row.
    area: 'order-details',
    path: 'trade/order-list',
    drawn: (page) => page.getByTestId('order-list-grid').locator('.ag-row[row-id="H1001-3"]').first(),
    reveal: async (page) => {
      const row = page.getByTestId('order-list-grid').locator('.ag-row[row-id="H1001-3"]').first();
      if (onPhone(page)) {
        await row.locator('[col-id]').first().dispatchEvent('click');
        await page.locator('.bottom-popup-custom [data-id="OrderDetaials"]').click();
      } else {
        await row.locator('[col-id="symbol"]').click();
      }
      await expect(page.getByTestId('order-detail-rows')).toContainText('EMAAR', { timeout: 30000 });
    },
  },
];

/** The settings area's pages, each a row of its list (the list itself is a main screen). */
const preferencePages: WalkedScreen[] = (
  [
    ['language', 'app-pref-lan'],
    ['search-settings', 'app-search-settings-preference'],
    ['depth', 'app-extended-pref-depth'],
    ['order-ticket', 'app-preferences-order-ticket'],
    ['bracket-order', 'app-preferences-bracket-order'],
    ['preferred-symbol', 'app-pref-preferred-symbol'],
    ['decimal-places', 'app-pref-decimal-places'],
    ['idle-timeout', 'app-pref-idle-timeout'],
    ['top-bar-indices', 'app-us-pref-top-bar'],
    ['reset-profile', 'app-pref-reset-profile'],
    ['notifications', 'app-preferences-notifications'],
    ['subscriptions', 'app-exchange-subscriptions'],
    ['about-us', 'app-pref-about-us'],
  ] as const
).map(([page, host]) => ({
  area: 'preferences-' + page,
  path: 'preferences/' + page,
  drawn: (at: Page) => at.locator(host).filter({ hasText: /\S/ }),
}));

/** Pages of the phone's menu no other walk reaches: the signals and the store's providers. */
const menuScreens: WalkedScreen[] = [
  {
    area: 'signals',
    path: 'signals',
    drawn: (page) => page.getByTestId('signals-grid').locator('.ag-row').first(),
  },
  {
    area: 'store-providers',
    path: 'store/providers',
    drawn: (page) => page.getByTestId('store-provider-row').first(),
    // The list stands inside its card: a table wider than a phone ran past the card's start in Arabic.
    reveal: async (page) => {
      const card = await page.getByTestId('store-providers').boundingBox();
      const rows = await page.getByTestId('store-provider-row').evaluateAll((all) =>
        all.map((row) => {
          const box = row.getBoundingClientRect();
          return { left: box.left, right: box.right };
        }),
      );
      expect(card).not.toBeNull();
      for (const row of rows) {
        expect(row.left).toBeGreaterThanOrEqual(card!.x - 1);
        expect(row.right).toBeLessThanOrEqual(card!.x + card!.width + 1);
      }
    },
  },
  ...preferencePages,
];

/** A report tab: the report opens on its overview, the tab is chosen as a trader taps it. */
const reportTab = (tab: number) => (page: Page) =>
  page.getByTestId('adv-portfolio').getByTestId('adv-portfolio-tab').nth(tab).dispatchEvent('click');

/** A chart's tooltip: the pointer on the chart's middle, where it names a day. */
const chartTooltip = (chart: (page: Page) => Locator) => async (page: Page) => {
  await chart(page).scrollIntoViewIfNeeded();
  const box = await chart(page).boundingBox();
  if (!box) throw new Error('the chart is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(chart(page).locator('div').filter({ hasText: /\d/ }).last()).toBeVisible();
};

/** Screens walked in both languages besides the main ones: wide grids, tickets and forms that must fit. */
const fittedScreens: WalkedScreen[] = [
  {
    // Every asset class's holdings in the report's currency, a bond grid below them.
    area: 'report-holdings',
    path: 'advanced-portfolio',
    open: reportTab(1),
    fitsDesktop: true,
    drawn: (page) => page.getByTestId('adv-portfolio-list').locator('.ag-row').first(),
    reveal: (page) =>
      page.getByTestId('adv-portfolio-list').locator('.ag-row').last().scrollIntoViewIfNeeded(),
  },
  {
    // The same tab chosen once the opening pop-up is closed: its grids were laid out hidden, beside a page
    // with no scroll bar, and must fit the page's width as it is when they show.
    area: 'report-holdings-after-pop-up',
    path: 'advanced-portfolio',
    open: async (page) => {
      await expect(page.getByTestId('adv-portfolio')).toBeVisible({ timeout: 30000 });
      await closeAllOverlays(page);
      await reportTab(1)(page);
    },
    // The phone's holdings take their own column set, without the expiry column this case waits for.
    desktopOnly: true,
    fitsDesktop: true,
    drawn: (page) => page.getByTestId('adv-portfolio-list').locator('.ag-row').first(),
    reveal: async (page) => {
      const list = page.getByTestId('adv-portfolio-list');
      // The expiry column joins the grids once the held option is described: eleven columns to fit.
      await expect(list.locator('.ag-header-cell[col-id="expireDate"]').first()).toBeVisible();
      await list.locator('.ag-row').last().scrollIntoViewIfNeeded();
    },
  },
  {
    // The growth chart's legend names three lines: whole on a phone too.
    area: 'wealth-growth',
    path: 'wealth-portfolio',
    drawn: (page) => page.getByTestId('wealth-growth-chart').locator('canvas').first(),
    reveal: (page) => page.getByTestId('wealth-growth-chart').scrollIntoViewIfNeeded(),
  },
  {
    // The search's date range: its calendar open over the filter.
    area: 'order-search-dates',
    path: 'trade/order-search',
    drawn: (page) => page.locator('.ag-row').first(),
    reveal: async (page) => {
      await page.locator('app-orders-filter mat-datepicker-toggle button').first().click();
      await expect(page.locator('mat-calendar')).toBeVisible();
    },
  },
  {
    area: 'report-orders',
    path: 'advanced-portfolio',
    open: reportTab(7),
    user: 'orders-1',
    fitsDesktop: true,
    drawn: (page) => page.locator('app-order-list .ag-row [col-id="side"]').first(),
  },
];

/** The chart's toolbar with one of its menus open over the chart. */
const chartMenu = (id: string) => async (page: Page) => {
  await page.getByTestId(id).click();
  await expect(page.locator('.mat-mdc-menu-panel').last()).toBeVisible();
};

/** The texts of a native choice list's entries, which the page draws only while it is open. */
const choiceTexts = (page: Page, id: string): Promise<string[]> =>
  page.getByTestId(id).locator('option').allTextContents();

/** Screens of the trading desk's tools and of the other modes, walked in both languages and on both screens. */
const toolScreens: WalkedScreen[] = [
  {
    // The intervals, the time frames and the scale of the chart's toolbar, in the page's language.
    area: 'chart-intervals',
    path: 'chart?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.locator('.chart-host-plot[data-bars]'),
    reveal: async (page) => {
      const intervals = await choiceTexts(page, 'chart-interval');
      expect(intervals.length).toBeGreaterThan(3);
      if ((await languageOf(page)) === 'ar') {
        expect(intervals.filter((text) => /[a-z]/.test(text))).toEqual([]);
      }
      await chartMenu('chart-scale')(page);
    },
  },
  {
    // A study added, so that its settings show under the choices.
    area: 'chart-studies',
    path: 'chart?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.locator('.chart-host-plot[data-bars]'),
    reveal: async (page) => {
      await chartMenu('chart-studies')(page);
      await page.getByTestId('chart-study-add-rsi').click();
      await expect(page.locator('.chart-host-plot')).toHaveAttribute('data-studies', 'rsi');
      await chartMenu('chart-studies')(page);
      await expect(page.getByTestId('chart-study-input-Period')).toBeVisible();
    },
  },
  {
    area: 'chart-symbol-info',
    path: 'chart?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.locator('.chart-host-plot[data-bars]'),
    reveal: async (page) => {
      await chartMenu('chart-symbol-info')(page);
      await expect(page.getByTestId('chart-symbol-info-table').locator('tr').first()).toBeVisible();
    },
  },
  {
    area: 'chart-layouts',
    path: 'chart?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.locator('.chart-host-plot[data-bars]'),
    reveal: chartMenu('chart-layouts'),
  },
  {
    // The chart's own symbol search, a symbol typed.
    area: 'chart-search',
    path: 'chart?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.locator('.chart-host-plot[data-bars]'),
    reveal: async (page) => {
      await page.getByTestId('chart-search-toggle').click();
      await page.getByTestId('chart-search-input').pressSequentially('EMA');
      await expect(page.getByTestId('chart-search-results').locator('li').first()).toBeVisible();
    },
  },
  {
    // A straddle built beside the chain: its two legs in the ticket, the strategies named in the page's language.
    area: 'option-strategy',
    path: 'watchlist/opt-chain-pages?exchangeCode=DFM&symbolCode=EMAAR',
    desktopOnly: true,
    drawn: (page) => page.getByTestId('option-chain-grid').locator('.ag-row').first(),
    reveal: async (page) => {
      await page
        .getByTestId('option-chain-grid')
        .locator('.ag-row[row-index="10"] [col-id="putObject.bestBidPrice"]')
        .click();
      await page.getByTestId('option-chain-strategy').selectOption('3');
      const ticket = page.getByTestId('option-chain-ticket-box').getByTestId('option-order-ticket');
      await expect(ticket.getByTestId('option-leg')).toHaveCount(2);
      if ((await languageOf(page)) === 'ar') {
        expect(
          (await choiceTexts(page, 'option-chain-strategy')).filter((text) => /[a-z]/.test(text)),
        ).toEqual([]);
      }
    },
  },
  {
    // The title bar's buying power, its portfolios listed.
    area: 'buying-power',
    path: 'watchlist',
    desktopOnly: true,
    drawn: (page) => page.getByTestId('title-bar').getByTestId('buying-power'),
    reveal: async (page) => {
      const power = page.getByTestId('title-bar').getByTestId('buying-power');
      await power.getByTestId('buying-power-toggle').click();
      await expect(power.getByTestId('buying-power-list')).not.toHaveClass(/closed/);
      await expect(power.getByTestId('buying-power-entry').nth(1)).toBeVisible();
    },
  },
  {
    area: 'admin-messages',
    path: 'admin-messages',
    drawn: (page) => page.getByTestId('admin-message').first(),
  },
  {
    // The face-lift workspace: its tabs and the widgets of the active one.
    area: 'workspace',
    mode: 'kelvo',
    path: 'workspace',
    facelift: true,
    desktopOnly: true,
    drawn: (page) => page.getByTestId('workspace-tab').first(),
    reveal: (page) => expect(page.getByTestId('outlet-block').first()).toBeVisible(),
  },
  {
    // The workspace's trading tab: the ticket and the orders' widgets.
    area: 'workspace-trading',
    mode: 'kelvo',
    path: 'workspace',
    open: (page) => page.locator('[data-testid="workspace-tab"][data-tab-id="tradingWorkspace"]').click(),
    facelift: true,
    desktopOnly: true,
    drawn: (page) =>
      page.locator('[data-testid="workspace-tab"][data-tab-id="tradingWorkspace"].mdc-tab--active'),
    reveal: (page) => expect(page.getByTestId('outlet-block').first()).toBeVisible(),
  },
  {
    // The workspace's third opened tab: the news and announcements, at an address of their own.
    area: 'workspace-news',
    mode: 'kelvo',
    path: 'workspace',
    facelift: true,
    desktopOnly: true,
    drawn: (page) => page.getByTestId('workspace-tab').first(),
    reveal: async (page) => {
      const tab = page.locator('[data-testid="workspace-tab"][data-tab-id="newsAnn"]');
      await tab.click();
      await expect(tab).toHaveClass(/mdc-tab--active/);
      await expect(page.getByTestId('news-row').first()).toBeVisible({ timeout: 30000 });
    },
  },
  {
    // The desktop shell's ribbon over the watchlist.
    area: 'desktop-shell',
    mode: 'desktop',
    path: 'watchlist',
    desktopOnly: true,
    prepare: desktopBridge,
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
  },
  {
    area: 'portal',
    mode: 'portal',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
  },
  {
    // The workspace's list of widgets to add to an outlet.
    area: 'workspace-add-widget',
    mode: 'kelvo',
    // Its own tab's address: the broker keeps the tab last opened by another case.
    path: 'workspace/marketsWorkspace',
    facelift: true,
    desktopOnly: true,
    drawn: (page) => page.getByTestId('outlet-block').first(),
    reveal: async (page) => {
      await page.getByTestId('outlet-block').first().getByTestId('widget-add').click();
      await expect(page.locator('.mat-mdc-menu-panel [data-testid^="widget-option-"]').first()).toBeVisible();
    },
  },
  {
    // The workspaces to open and the layouts of a new one.
    area: 'workspace-layouts',
    mode: 'kelvo',
    // Its own tab's address: the broker keeps the tab last opened by another case.
    path: 'workspace/marketsWorkspace',
    facelift: true,
    desktopOnly: true,
    drawn: (page) => page.getByTestId('workspace-tab').first(),
    reveal: async (page) => {
      await page.getByTestId('add-workspace').click();
      await expect(page.getByTestId('workspace-selection')).toBeVisible();
      await dialogOpened(page);
    },
  },
  ...['TradingRibbonTab', 'RequestsRibbonTab', 'MarketsRibbonTab', 'SorvanelStoreRibbonTab'].map(
    (tab): WalkedScreen => ({
      // Each tab of the desktop shell's ribbon, its buttons shown.
      area: 'desktop-ribbon-' + tab,
      mode: 'desktop',
      path: 'watchlist',
      desktopOnly: true,
      prepare: desktopBridge,
      drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
      reveal: async (page) => {
        await page.getByTestId('ribbon-tab-' + tab).click();
        await expect(page.getByTestId('ribbon-body').locator('.ribbon-button').first()).toBeVisible();
      },
    }),
  ),
  {
    // The desktop shell's order ticket, opened from its ribbon.
    area: 'desktop-ticket',
    mode: 'desktop',
    path: 'watchlist',
    desktopOnly: true,
    prepare: desktopBridge,
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: async (page) => {
      await page.getByTestId('ribbon-tab-TradingRibbonTab').click();
      await page.getByTestId('ribbon-body').getByTestId('ribbon-OrderTicket').click();
      await expect(page.getByTestId('order-ticket')).toBeVisible();
    },
  },
  ...(['trade/order-list', 'portfolio', 'news-ann'] as const).map((path): WalkedScreen => ({
    // The portal's other main pages.
    area: 'portal-' + path.replace('/', '-'),
    mode: 'portal',
    path,
    drawn: (page) =>
      path === 'news-ann' ? page.getByTestId('news-row').first() : page.locator('.ag-row').first(),
  })),
];

/** Pages of the menus that only their own cases walked: each in both languages and on both screens. */
const menuPages: WalkedScreen[] = [
  {
    area: 'top-stocks',
    path: 'top-stocks',
    drawn: (page) => page.getByTestId('top-stocks-page').getByTestId('top-stocks-bars').first(),
  },
  {
    area: 'account-summary',
    path: 'account-summary',
    drawn: (page) => page.getByTestId('account-summary').getByTestId('summary-row').first(),
  },
  {
    area: 'portfolio-analysis',
    path: 'portfolio-analysis',
    user: 'analysis1',
    drawn: (page) => page.getByTestId('transaction-summary'),
  },
  {
    area: 'detail-quote',
    path: 'detail-quote?EXG=DFM&SYM=EMAAR',
    drawn: (page) => page.getByTestId('detail-quote-cell').first(),
  },
  {
    area: 'quote-and-chart',
    path: 'quote-and-chart?EXG=DFM&SYM=EMAAR',
    drawn: (page) => page.getByTestId('detail-quote-cell').first(),
    reveal: (page) => expect(page.locator('canvas').first()).toBeVisible(),
  },
  {
    area: 'time-and-sales',
    path: 'time-and-sales?EXG=DFM&SYM=EMAAR',
    drawn: (page) => page.getByTestId('time-and-sales').locator('.ag-row').first(),
  },
  {
    // An order placed: the ticket's snack bar says so in the page's language. A user of its own keeps the
    // other screens' orders as seeded.
    area: 'order-placed',
    path: 'trade/order-ticket?symbol=DFM~EMAAR&orderSide=1',
    user: 'demo5',
    drawn: (page) => page.getByTestId('order-ticket'),
    reveal: async (page) => {
      await expect(page.getByTestId('price')).not.toHaveValue('', { timeout: 30000 });
      await page.getByTestId('quantity').fill('10');
      await page.locator('#BtnOrderSubmit').click();
      await expect(page.getByTestId('order-confirmation')).toBeVisible();
      await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await page.getByTestId('order-confirmation-submit').click();
      const done = page.locator('app-snack-bar #snack-success');
      await expect(done).toBeVisible({ timeout: 30000 });
      // The snack bar is gone in a few seconds: its words are read at once.
      if ((await languageOf(page)) === 'ar') expect(await done.innerText()).not.toMatch(/[a-z]{2}/i);
      // Still logged in and inside the app: a phone's ticket opened straight after the login once went
      // back to the login page.
      await animationsSettled(page);
      await expect(page.locator('#form-input-live-u')).toHaveCount(0);
      expect(page.url()).toMatch(/\/web\/secure\//);
    },
  },
  {
    // The phone app's mode: the same watchlist under its own first segment.
    area: 'phone-app',
    mode: 'mob',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
  },
];

/** A snack bar's words, read at once: it is gone in a few seconds. */
const snackWords = async (page: Page, id: 'snack-success' | 'snack-fail') => {
  const snack = page.locator(`app-snack-bar #${id}`);
  await expect(snack).toBeVisible({ timeout: 30000 });
  if ((await languageOf(page)) === 'ar') expect(await snack.innerText()).not.toMatch(/[a-z]{2}/i);
};

/** The states a trader meets inside a screen: confirmations before an order leaves, choosers, refusals. */
const stateScreens: WalkedScreen[] = [
  {
    // The question before an order leaves: its side, size, price, value and fees.
    area: 'order-confirmation',
    path: 'trade/order-ticket?symbol=DFM~EMAAR&orderSide=1',
    drawn: (page) => page.getByTestId('order-ticket'),
    reveal: async (page) => {
      await expect(page.getByTestId('price')).not.toHaveValue('', { timeout: 30000 });
      await page.getByTestId('quantity').fill('10');
      await page.locator('#BtnOrderSubmit').click();
      await expect(page.getByTestId('order-confirmation-summary')).toContainText(/\d/);
      await animationsSettled(page);
    },
  },
  {
    area: 'lite-confirmation',
    path: 'trade/lite-order-ticket?symbol=DFM~EMAAR',
    drawn: (page) => page.getByTestId('lite-order-ticket'),
    reveal: async (page) => {
      await expect(page.getByTestId('lite-price')).not.toHaveValue('', { timeout: 30000 });
      await page.getByTestId('lite-by-value').click();
      await page.getByTestId('lite-value').pressSequentially('1000');
      await page.getByTestId('lite-submit').click();
      await expect(page.locator('app-adv-order-confirmation')).toBeVisible();
      await animationsSettled(page);
    },
  },
  {
    // A fund's subscription asked without the trading password: refused in the page's language.
    area: 'fund-refused',
    path: 'order-ticket?symbol=STORE~FUND02&orderSide=1',
    drawn: (page) => page.getByTestId('fund-order-ticket'),
    reveal: async (page) => {
      await page.getByTestId('fund-amount').pressSequentially('1500');
      await page.getByTestId('trading-password').press('Enter');
      await snackWords(page, 'snack-fail');
    },
  },
  {
    area: 'deposit-refused',
    path: 'trade/deposit',
    drawn: (page) => page.getByTestId('deposit-amount'),
    reveal: async (page) => {
      await page.getByTestId('deposit-amount').pressSequentially('500');
      await page.getByTestId('deposit-submit').click();
      await snackWords(page, 'snack-fail');
    },
  },
  {
    // The holdings' columns to show and their order.
    area: 'holdings-columns',
    path: 'portfolio',
    desktopOnly: true,
    drawn: (page) => page.locator('app-portfolio-holdings-grid .ag-row').first(),
    reveal: async (page) => {
      await page.getByTestId('holdings-column-settings').click();
      await expect(page.getByTestId('column-settings').getByTestId('chosen-columns')).toBeVisible();
    },
  },
  {
    area: 'news-detail',
    path: 'live-content-details?id=DFM-N-003&type=NEWS',
    drawn: (page) => page.getByTestId('live-content-detail').getByTestId('content-heading'),
    // The story's picture, which names nothing, points at no file: the page keeps its place, the browser logs the 404.
    brokerFaults: /missing\.png$|^Failed to load resource: the server responded with a status of 404/,
  },
  {
    // A story asked for by no id: the empty state.
    area: 'news-detail-empty',
    path: 'live-content-details',
    drawn: (page) => page.getByTestId('live-content-detail').locator('app-no-data-available'),
  },
  // The store's lists: assets under management in millions, the unit in the page's words; a strategy's style.
  ...(
    [
      ['store-list', 'store/(outlet2:list)'],
      ['store-etfs', 'store/(outlet3:etfs)'],
      ['store-funds', 'store/(outlet5:mutual-funds)'],
      ['store-strategies', 'store/(outlet4:strategies)'],
      ['store-bonds', 'store/(outlet8:fixed-income)'],
    ] as const
  ).map(([area, path]) => ({
    area,
    path,
    drawn: (page: Page) =>
      page.getByTestId('store-watchlist-page').locator('[role="gridcell"][col-id="symbolDesc"]').first(),
  })),
  {
    // A list's delete asked: the question naming it.
    area: 'watchlist-delete',
    path: 'watchlist',
    drawn: (page) => page.locator('.ag-row[row-id="DFM~EMAAR"]').first(),
    reveal: async (page) => {
      await page.getByTestId('watchlist').getByTestId('manage-watchlists').click();
      await page.getByTestId('manage-row').last().getByTestId('manage-delete').click();
      await expect(page.getByTestId('dialog-box').last()).toBeVisible();
    },
  },
];

/** The main screens and more, each with what shows it is drawn. */
const screens: WalkedScreen[] = [
  ...mainScreens,
  ...fittedScreens,
  ...toolScreens,
  ...dialogScreens,
  ...menuScreens,
  ...menuPages,
  ...stateScreens,
  {
    area: 'account-history',
    path: 'trade/account-history',
    fitsDesktop: true,
    drawn: (page) => page.locator('.ag-row').first(),
  },
  {
    area: 'closed-positions',
    path: 'trade/closed-positions',
    fitsDesktop: true,
    drawn: (page) => page.locator('.ag-row').first(),
  },
  {
    // Short sells and buys to cover: the sides with the longest names.
    area: 'order-kinds',
    path: 'trade/order-list',
    user: 'orders-1',
    drawn: (page) => page.locator('app-order-list .ag-row [col-id="side"]').first(),
  },
  {
    // Options among the holdings: the longest symbols.
    area: 'option-holdings',
    path: 'portfolio',
    user: 'options1',
    fitsDesktop: true,
    // An option's row shows its raw code until its symbol's details come with its name: the checks read named rows.
    drawn: (page) =>
      page.locator('app-portfolio-holdings-grid').filter({ has: page.locator('.ag-row'), hasNotText: '\\' }),
    // The holdings stand below the summary and the allocation: the screenshot shows them.
    reveal: (page) => page.locator('app-portfolio-holdings-grid .ag-row').last().scrollIntoViewIfNeeded(),
  },
  {
    // Written calls, each grouped with its covering shares' master row: a group reads as its option's name,
    // on a phone on one line and shortened, with every main figure beside it; on a wide screen whole.
    area: 'covered-call-holdings',
    path: 'portfolio',
    user: 'holdingsbench-1',
    fitsDesktop: true,
    drawn: (page) => page.locator('app-portfolio-holdings-grid').getByTestId('group-toggle').first(),
    reveal: async (page) => {
      const groups = page.locator('app-portfolio-holdings-grid .grid-group-key');
      await groups.first().scrollIntoViewIfNeeded();
      // A raw option code is not a name: the group waits for its instrument's.
      await expect(groups.first()).toHaveText(/^EMAAR \d{2}[A-Z]{3}\d{2} Call \d+\.\d{2}$/);
      const keys = await groups.evaluateAll((all) =>
        all.map((key) => {
          const range = document.createRange();
          range.selectNodeContents(key);
          const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          return { text: key.textContent ?? '', title: key.getAttribute('title'), lines: tops.size };
        }),
      );
      const phoneKey = (key: { text: string }) => ({ text: key.text, title: key.text, lines: 1 });
      for (const key of keys) {
        expect(key).toEqual(onPhone(page) ? phoneKey(key) : { ...key, title: null });
      }
      expect(await brokenWords(page.locator('app-portfolio-holdings-grid'))).toEqual([]);
      // The columns fit again once the names have come (a raw code is one long word).
      await expect.poll(() => sidewaysGrids(page)).toEqual([]);
    },
  },
  {
    // The bracket column beside the main figures.
    area: 'bracket-holdings',
    path: 'portfolio',
    user: 'holdings-2',
    fitsDesktop: true,
    drawn: (page) => page.locator('app-portfolio-holdings-grid .ag-row-pinned'),
  },
  {
    area: 'report-closed-positions',
    path: 'advanced-portfolio',
    open: reportTab(8),
    fitsDesktop: true,
    drawn: (page) => page.getByTestId('adv-portfolio').locator('.ag-row').first(),
  },
  {
    // The watchlist shrunk to half the page beside the ticket.
    area: 'one-stop-trade',
    path: 'one-stop-trade',
    desktopOnly: true,
    fitsDesktop: true,
    drawn: (page) => page.getByTestId('one-stop-trade').locator('.ag-row').first(),
  },
  {
    area: 'dividends',
    path: 'advanced-portfolio',
    open: reportTab(3),
    drawn: (page) => page.getByTestId('dividends-grid').locator('.ag-row').first(),
  },
  {
    area: 'performance',
    path: 'advanced-portfolio',
    open: reportTab(2),
    drawn: (page) => page.getByTestId('performance-chart').locator('canvas').first(),
    reveal: chartTooltip((page) => page.getByTestId('performance-chart')),
  },
  {
    area: 'pnl-history',
    path: 'advanced-portfolio',
    open: reportTab(6),
    drawn: (page) => page.getByTestId('pnl-history-chart').first().locator('canvas').first(),
    reveal: chartTooltip((page) => page.getByTestId('pnl-history-chart').first()),
  },
  {
    // The period's positions: a bond's code and a contract's name are the longest symbols.
    area: 'pnl-positions',
    path: 'advanced-portfolio',
    open: reportTab(6),
    drawn: (page) => page.getByTestId('positions-pnl').locator('.ag-row').first(),
    reveal: (page) => page.getByTestId('positions-pnl').locator('.ag-row').last().scrollIntoViewIfNeeded(),
  },
  {
    area: 'option-chain',
    path: (device) =>
      (device === 'phone' ? 'option-chain' : 'watchlist/opt-chain-pages') +
      '?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.getByTestId('option-chain-grid').locator('.ag-row').first(),
  },
  {
    // A symbol's trades in its profile: on a phone each column and the whole time stand inside the screen.
    area: 'profile-trades',
    // The profile's own address ends in a dot's suffix, which the broker's files would answer: opened inside.
    path: 'fd-pages',
    phoneOnly: 'the profile of a phone, its tabs in a strip',
    drawn: (page) => page.getByTestId('trades-grid').locator('.ag-row').first(),
    open: async (page) => {
      await within(page, '/web/secure/fd-pages/EMAAR.DFM');
      const tabs = page.locator('.profile-tab');
      await tabs
        .filter({ hasText: languageTexts.en['TIME_AND_SALES'] })
        .or(tabs.filter({ hasText: languageTexts.ar['TIME_AND_SALES'] }))
        .click();
    },
  },
  {
    // A whole market's trades: five columns inside a phone, an option's long code shortened with its title.
    area: 'market-trades',
    path: 'full-market-time-and-sales',
    phoneOnly: 'the phone column set of the whole market',
    open: async (page) => {
      await page.getByTestId('fm-source').click();
      await page.locator('mat-option[data-source="DFM"]').click();
    },
    drawn: (page) => page.getByTestId('full-market-time-and-sales').locator('.ag-row').first(),
    reveal: async (page) => {
      const codes = page.getByTestId('full-market-time-and-sales').locator('.ag-row .trade-symbol');
      await expect(codes.filter({ hasText: '\\' }).first()).toBeVisible();
      const shown = await codes.evaluateAll((all) =>
        all.map((code) => ({ text: code.textContent ?? '', title: code.getAttribute('title') })),
      );
      for (const code of shown) expect(code.title).toBe(code.text);
      const cells = page
        .getByTestId('full-market-time-and-sales')
        .locator('.ag-row')
        .first()
        .locator('.ag-cell');
      await expect(cells).toHaveCount(5);
    },
  },
  {
    // Six columns on a phone: the orders at a level and the totals' label whole beside the quantities.
    area: 'market-depth',
    path: 'market-depth?EXG=DFM&SYM=EMAAR',
    phoneOnly: 'the depth page of a phone',
    drawn: (page) => page.getByTestId('depth-table').locator('tbody tr').first(),
  },
  {
    // The cash requests: each one's amount and status in view beside its cancel action.
    area: 'trade-requests',
    path: 'trade/requests',
    phoneOnly: 'the phone column set of the requests',
    drawn: (page) => page.getByTestId('trade-requests-grid').locator('.ag-row').first(),
  },
  {
    area: 'chart',
    path: 'chart?exchangeCode=DFM&symbolCode=EMAAR',
    drawn: (page) => page.locator('.chart-host-plot[data-bars]'),
  },
  { area: 'deposit', path: 'trade/deposit', drawn: (page) => page.getByTestId('deposit-amount') },
  { area: 'withdraw', path: 'trade/withdraw', drawn: (page) => page.getByTestId('withdraw-bank-account') },
  {
    area: 'cash-transfer',
    path: 'trade/cash-transfer',
    drawn: (page) => page.getByTestId('transfer-available').filter({ hasText: /\d/ }),
  },
  {
    area: 'store-profile',
    path: 'store-profile?SYM=ETF01&EXG=STORE',
    // The title in the reader's word order: "ملف" (profile) before the product's name.
    drawn: (page) =>
      page.locator('app-layout-store-profile .store-profile-title').filter({ hasText: /^ملف \S/ }),
    // Type, strategy and goal read the master data's words, not the English placeholder.
    reveal: async (page) => {
      const facts = page.getByTestId('store-description').locator('.key-fact');
      await expect(facts.filter({ hasText: /\S/ }).first()).toBeVisible();
      await expect(facts.locator('dd').filter({ hasText: /^N\/A$/ })).toHaveCount(0);
    },
  },
  {
    // A new alert: a dialog on a desktop, a page of its own on a phone.
    area: 'alert-editor',
    path: 'my-alerts/price',
    drawn: (page) => page.getByTestId('alerts-list'),
    reveal: async (page) => {
      await page.getByTestId('alerts-add').click();
      await expect(page.getByTestId('alert-editor')).toBeVisible();
    },
  },
  {
    area: 'personal-details',
    path: 'preferences/personal-details',
    drawn: (page) => page.getByTestId('personal-details'),
  },
  {
    // A store fund's subscription and redemption: the ticket page takes the fund ticket.
    area: 'fund-subscription',
    path: 'order-ticket?symbol=STORE~FUND02&orderSide=1',
    drawn: (page) => page.getByTestId('fund-order-ticket'),
  },
  {
    area: 'fund-redemption',
    path: 'order-ticket?symbol=STORE~FUND01&orderSide=2',
    // The held fund's amount (not 0.00), also when the wealth page was not opened first.
    drawn: (page) => page.getByTestId('fund-available-amount').filter({ hasText: /^[1-9][\d,]*\.\d\d$/ }),
  },
  {
    area: 'backtest',
    path: 'trading-strategies',
    drawn: (page) => page.getByTestId('strategy-backtest'),
  },
  {
    area: 'password-change',
    path: 'preferences/security',
    drawn: (page) => page.getByTestId('change-login-password'),
  },
  {
    area: 'statement',
    path: 'advanced-portfolio',
    open: reportTab(4),
    drawn: (page) => page.getByTestId('adv-portfolio').locator('.ag-row, canvas').first(),
  },
  {
    area: 'trades',
    path: 'advanced-portfolio',
    open: reportTab(5),
    // Ten columns beside the pinned symbol, their headers wrapped between words.
    fitsDesktop: true,
    drawn: (page) => page.getByTestId('trade-stats').filter({ hasText: /\d/ }),
    // The trades themselves are listed on demand, below their figures.
    reveal: async (page) => {
      await page.getByTestId('trade-show').click();
      await expect(page.getByTestId('trade-table').locator('.ag-row').first()).toBeVisible();
    },
  },
  {
    // The store products' codes ("STRAT01") in a pinned column beside three figures.
    area: 'wealth',
    path: 'wealth-portfolio',
    fitsDesktop: true,
    drawn: (page) => page.getByTestId('wealth-grid').locator('.ag-row').first(),
    // The products' names as the broker gives them in Arabic, not their English master-data names.
    reveal: async (page) => {
      const grid = page.getByTestId('wealth-grid');
      // A phone's grid shows the codes alone.
      if ((page.viewportSize()?.width ?? 0) >= 600) {
        await expect(grid.getByText('صندوق النمو التجريبي', { exact: true })).toBeVisible({ timeout: 30000 });
      }
      await expect(grid.locator('.ag-row').filter({ hasText: /[a-z]{2}/ })).toHaveCount(0);
    },
  },
  {
    // The report's own wealth tab: its growth chart drawn as on the wealth page.
    area: 'report-wealth',
    path: 'advanced-portfolio',
    open: reportTab(9),
    drawn: (page) =>
      page.getByTestId('wealth-portfolio-page').getByTestId('wealth-growth-chart').locator('canvas').first(),
    reveal: (page) =>
      page.getByTestId('wealth-portfolio-page').getByTestId('wealth-growth-chart').scrollIntoViewIfNeeded(),
  },
  {
    area: 'portfolio-builder',
    path: 'investment-portfolio-builder',
    user: 'builder1',
    drawn: (page) => page.getByTestId('builder-landing'),
  },
  {
    // The conventional universe: regions, asset classes, sectors and the risk classes.
    area: 'builder-universe',
    path: 'investment-portfolio-builder/conventional',
    user: 'builder1',
    drawn: (page) => page.getByTestId('builder-universe'),
  },
  {
    // The sharia funds with their countries and industries, as the builder's back end names them in Arabic.
    area: 'builder-sharia',
    path: 'investment-portfolio-builder/sharia',
    user: 'builder1',
    drawn: (page) => page.getByTestId('sharia-table').locator('tbody tr').nth(5),
    // One fund's logo address is dead: the page shows the no-image picture, the browser logs the 404.
    brokerFaults:
      /logo-of-sukuk-fund\.png$|^Failed to load resource: the server responded with a status of 404/,
  },
  // The markets' pages: names of indices and exchanges come in the page's language.
  {
    area: 'market-overview',
    path: 'market-overview',
    drawn: (page) => page.getByTestId('market-overview-summary'),
  },
  { area: 'research', path: 'research', drawn: (page) => page.getByTestId('research-row').first() },
  {
    area: 'screener',
    path: 'screener',
    drawn: (page) => page.getByTestId('screener-search'),
    reveal: async (page) => {
      await page.locator('#ScreenResults').click();
      await expect(page.getByTestId('screener-results').locator('.ag-row').first()).toBeVisible();
    },
  },
  {
    area: 'global-markets',
    path: 'global-markets',
    drawn: (page) => page.getByTestId('gms-list').first(),
    // A wide screen's chart beside the list, its time axis at its foot inside its card.
    reveal: async (page) => {
      if ((page.viewportSize()?.width ?? 0) < 600) return;
      const chart = page.getByTestId('light-chart');
      await expect(chart).toBeVisible();
      const card = page.getByTestId('layout-four').locator('.card').filter({ has: chart });
      const [chartBox, cardBox] = await Promise.all([chart.boundingBox(), card.boundingBox()]);
      expect(chartBox && cardBox && chartBox.y + chartBox.height <= cardBox.y + cardBox.height).toBe(true);
    },
  },
  {
    // A fund's page: its name, facts, documents and allocations as the broker words them in Arabic.
    area: 'fund-profile',
    path: 'store-profile?SYM=FUND01&EXG=STORE',
    drawn: (page) =>
      page.locator('app-layout-store-profile .store-profile-title').filter({ hasText: /^ملف \S/ }),
    reveal: async (page) => {
      await expect(page.locator('app-layout-store-profile .store-profile-title')).toHaveText(
        'ملف صندوق النمو التجريبي',
      );
      await expect(page.getByTestId('store-description')).not.toContainText(/[a-z]{2}/);
    },
  },
  {
    // The store's bonds list, then the first bond's page: names in Arabic in both.
    area: 'bond-profile',
    path: 'store/(outlet8:fixed-income)',
    drawn: (page) =>
      page.getByTestId('store-watchlist-page').locator('[role="gridcell"][col-id="symbolDesc"]').first(),
    reveal: async (page) => {
      const names = page
        .getByTestId('store-watchlist-page')
        .locator('[role="gridcell"][col-id="symbolDesc"]');
      await expect(names.first()).toHaveText(/^سند تجريبي \d+$/);
      await expect(names.filter({ hasText: /[a-z]{2}/ })).toHaveCount(0);
      const first = await names.first().innerText();
      await names.first().click();
      const profile = page.locator('app-layout-fixed-income-store-profile');
      await expect(profile.getByTestId('bond-name')).toHaveText(first.trim());
      await expect(profile.getByTestId('fixed-income-pricing')).toContainText(/\d/);
    },
  },
  {
    area: 'lite-ticket',
    path: 'trade/lite-order-ticket?symbol=DFM~EMAAR',
    drawn: (page) => page.getByTestId('lite-order-ticket'),
    reveal: (page) => expect(page.getByTestId('lite-price')).not.toHaveValue('', { timeout: 30000 }),
  },
  {
    // The option ticket, from an option's row of the options user's list.
    area: 'option-ticket',
    path: 'watchlist',
    user: 'options1',
    desktopOnly: true,
    drawn: (page) => page.getByTestId('watchlist'),
    reveal: async (page) => {
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="4"]').click();
      const row = widget.locator('.ag-row[row-id*="\\\\"] [col-id="1"]').first();
      await expect(row).toBeVisible({ timeout: 30000 });
      await row.click({ button: 'right' });
      await page.getByTestId('grid-menu').getByText('تداول', { exact: true }).click();
      await expect(page.getByTestId('option-order-ticket')).toBeVisible();
    },
  },
  {
    // The bond ticket, from a held bond of the report's bonds.
    area: 'bond-ticket',
    path: 'advanced-portfolio',
    user: 'bond-ticket-1',
    open: reportTab(1),
    drawn: (page) =>
      page
        .getByTestId('adv-portfolio-list')
        .getByTestId('adv-portfolio-bonds')
        .locator('.ag-row:not(.ag-row-group) [col-id="marketValue"]')
        .first(),
    reveal: async (page) => {
      const held = page
        .getByTestId('adv-portfolio-list')
        .getByTestId('adv-portfolio-bonds')
        .locator('.ag-row:not(.ag-row-group) [col-id="marketValue"]')
        .first();
      if ((page.viewportSize()?.width ?? 0) < 600) {
        await held.dispatchEvent('click');
        await page.locator('.bottom-popup-custom [data-id="Buy"]').click();
      } else {
        await held.click({ button: 'right' });
        await page.getByRole('menuitem', { name: /شراء|Buy/ }).click();
      }
      await expect(page.getByTestId('fixed-income-order-ticket').getByTestId('fi-price')).toHaveValue(
        /^\d+\.\d\d$/,
      );
    },
  },
];

/**
 * What the broker sends as it stands and no language file holds: its brand, instrument and product names, the names
 * the user gave lists and accounts, news stories. Everything else on the page comes from the language files.
 */
const brokerText = [
  // The chart library's own attribution link.
  '#tv-attr-logo',
  // The institution's own tooltip of the sharia mark, as its back end words it.
  '[data-testid="sym-sharia"]',
  '[col-id*="symbol" i]',
  '[col-id*="desc" i]',
  '[col-id*="name" i]',
  '.brand-name',
  '.account-name',
  '.product-name',
  '.header-name',
  '.product-identifier',
  '.document-title',
  '.watchlist-title',
  '.watchlist-name',
  // An instrument's long name in the search's results; each language named in its own words.
  '.long-desc',
  '.language-name',
  '.mat-mdc-select-value',
  '.legend-label',
  '.card-name',
  '.instrument-name',
  '[data-testid="fund-order-product"]',
  '.ticker',
  '.gauge-subtitle',
  // The broker's own brand on the face-lift header's logo.
  '[data-testid="facelift-logo"]',
  // An instrument's name in the chart's own search, as the broker's search names it.
  '[data-testid="chart-search-results"] .desc',
  // An administrator's message whose Arabic part is missing shows its English text.
  '[data-testid="admin-preview"]',
  '[data-testid="news-row"]',
  '[data-testid="news-detail"]',
  'app-content-detail',
  '.content-title',
  '.content-description',
  '.content-heading',
  '.content-caption',
  '.content-source',
  '.content-html',
  '.content-summary',
  'app-live-content-detail',
].join(',');

/**
 * Latin words a trader reading Arabic should not meet: a word with a small letter, or the English time zone
 * ("GMT"). Symbols, codes and currencies are capitals and digits, so they pass; so does an option's display code ("EMAAR 30Jan27 Put
 * 60.00"), which is the exchange's.
 */
function latinWords(page: Page): Promise<string[]> {
  return page.evaluate((exempt) => {
    // A figure standing alone: a code's digits ("EMAAR\2708M\30") are no figure.
    const scaleUnit = /(?<![\w\\.,])\d[\d,.]*\s?[KMBTG]\b/g;
    const skip = (element: Element): boolean =>
      !!element.closest(exempt + ', .cdk-visually-hidden, .ag-aria-description-container, script, style');
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || skip(parent)) continue;
      if (getComputedStyle(parent).visibility === 'hidden' || parent.getClientRects().length === 0) continue;
      let text = (node.textContent ?? '').replace(/\d{2}[A-Za-z]{3}\d{2} (Call|Put)\b/g, '');
      // An alert line opens with what it watches, a list or a symbol, as the user or the broker named it.
      if (parent.closest('.alerts-line')) text = text.replace(/^[^:]*:/, '');
      // A feed's text that carries markup (a hostile signal's pattern) is shown as the feed sent it.
      text = text.replace(/<(\w+)[^>]*>[^<]*<\/\1>|<[^>]*>/g, '');
      for (const word of text.match(/[A-Za-z]*[a-z][A-Za-z]*|\bGMT\b/g) ?? []) {
        if (word.length > 1) found.add(word + ' in "' + (node.textContent ?? '').trim().slice(0, 60) + '"');
      }
      // A scaled figure's unit ("12.35 M", "1.5K") is a word of the page's language too.
      for (const unit of text.match(scaleUnit) ?? []) {
        found.add(unit + ' in "' + (node.textContent ?? '').trim().slice(0, 60) + '"');
      }
    }
    // What a screen reader or a tooltip says of a shown control is read too.
    for (const element of document.querySelectorAll('[aria-label], [title], [placeholder], img[alt]')) {
      if (skip(element) || element.getClientRects().length === 0) continue;
      for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
        // A shortened option's title is its display code, the exchange's as in the text.
        const text = (element.getAttribute(name) ?? '').replace(/\d{2}[A-Za-z]{3}\d{2} (Call|Put)\b/g, '');
        for (const word of [
          ...(text.match(/[A-Za-z]*[a-z][A-Za-z]*/g) ?? []),
          ...(text.match(scaleUnit) ?? []),
        ]) {
          if (word.length > 1) found.add(word + ' in ' + name + ' "' + text.slice(0, 60) + '"');
        }
      }
    }
    return [...found];
  }, brokerText);
}

/** Percentages written with a space before the sign ("0.94 %"), beside the grids' "0.45%": one form a page. */
function spacedPercents(page: Page): Promise<string[]> {
  return page.evaluate((exempt) => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest(exempt + ', script, style') || parent.getClientRects().length === 0)
        continue;
      const text = node.textContent ?? '';
      if (/\d\s+%/.test(text)) found.add(text.trim().slice(0, 60));
    }
    return [...found];
  }, brokerText);
}

/** Screens beyond the main ones walked in English too: the console, and texts that run longer in English. */
const walkedInEnglish: ReadonlySet<string> = new Set([
  'global-markets',
  'lite-ticket',
  'chart',
  'screener',
  'bond-ticket',
  // The cash forms and the alert editor: dialogs or a phone's pages in their place.
  'deposit',
  'withdraw',
  'cash-transfer',
  'alert-editor',
  // Phone grids whose English headers and figures run longer.
  'profile-trades',
  'market-trades',
  'covered-call-holdings',
  'market-depth',
  'trade-requests',
  // The trades report's ten columns, and the names beside the figures of the dividends and positions.
  'trades',
  'dividends',
  'pnl-positions',
]);

/** Warnings that are the rule, not a fault: the browser's own note that tests block the service worker. */
const expectedWarning = /^Service Worker registration blocked/;

test.describe.configure({ mode: 'parallel' });

for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`the main screens in Arabic, ${device}`, () => {
    test.use(use);
    for (const screen of screens) {
      test(screen.area, async ({ page }) => {
        test.skip(device === 'phone' && screen.desktopOnly === true, 'a page of wide screens');
        test.skip(device === 'desktop' && screen.phoneOnly !== undefined, screen.phoneOnly ?? '');
        const seen = consoleOf(page);
        await noteCanvasTexts(page);
        const path = screenPath(screen, device);
        // The store opens its first tab in an outlet of its own.
        const landed = new RegExp(secureArea(screen) + path.split(/[/?]/)[0]);
        await screen.prepare?.(page);
        await loggedIn(page, screen.facelift ? faceliftSim : sim, {
          path: secureArea(screen) + path,
          language: 'ar',
          user: screen.user,
          landed,
        });
        await screen.open?.(page);
        await expect(screen.drawn(page)).toBeVisible({ timeout: 30000 });
        await closeAllOverlays(page);
        // Still on the screen: not a page it fell back to, once what opened over it is closed.
        await expect(page).toHaveURL(landed);
        await expect(screen.drawn(page)).toBeVisible();
        await screen.reveal?.(page);
        await shot(page, `walk-${screen.area}-ar-${device}`);
        expect.soft(await axeLines(page), 'axe: serious and critical').toEqual([]);
        expect.soft(await latinWords(page), 'Latin words').toEqual([]);
        expect.soft(await cutLabels(page), 'cut headers and labels').toEqual([]);
        expect.soft(await canvasTextFaults(page), 'chart texts too small or turned').toEqual([]);
        expect.soft(await overlappingTexts(page), 'texts over texts').toEqual([]);
        expect.soft(await brokenWords(page.locator('body')), 'words broken inside').toEqual([]);
        expect.soft(await spacedPercents(page), 'percentages with a space before the sign').toEqual([]);
        expect
          .soft(await misplacedSigns(page.locator('body')), 'signs and units on the other side')
          .toEqual([]);
        if (device === 'phone' || screen.fitsDesktop) {
          expect.soft(await sidewaysGrids(page), 'grids wider than the screen').toEqual([]);
        }
        expect
          .soft(
            seen.errors.filter((line) => !screen.brokerFaults?.test(line)),
            'console errors',
          )
          .toEqual([]);
        expect(
          seen.warnings.filter((line) => !expectedWarning.test(line)),
          'console warnings',
        ).toEqual([]);
      });
    }
  });
}

for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`the main screens in English, ${device}`, () => {
    test.use(use);
    // The main screens in English too: the console stays quiet in either language.
    for (const screen of [
      ...mainScreens,
      ...fittedScreens,
      ...dialogScreens,
      ...menuScreens,
      ...toolScreens,
      ...menuPages,
      ...stateScreens,
      ...screens.filter(
        (walked) =>
          walkedInEnglish.has(walked.area) &&
          !fittedScreens.includes(walked) &&
          !toolScreens.includes(walked) &&
          !dialogScreens.includes(walked) &&
          !menuScreens.includes(walked) &&
          !menuPages.includes(walked),
      ),
    ]) {
      test(screen.area, async ({ page }) => {
        test.skip(device === 'phone' && screen.desktopOnly === true, 'a page of wide screens');
        test.skip(device === 'desktop' && screen.phoneOnly !== undefined, screen.phoneOnly ?? '');
        const seen = consoleOf(page);
        await noteCanvasTexts(page);
        const path = screenPath(screen, device);
        const landed = new RegExp(secureArea(screen) + path.split(/[/?]/)[0]);
        await screen.prepare?.(page);
        await loggedIn(page, screen.facelift ? faceliftSim : sim, {
          path: secureArea(screen) + path,
          user: screen.user,
          landed,
        });
        await screen.open?.(page);
        await expect(screen.drawn(page)).toBeVisible({ timeout: 30000 });
        await closeAllOverlays(page);
        await expect(screen.drawn(page)).toBeVisible();
        await screen.reveal?.(page);
        await shot(page, `walk-${screen.area}-en-${device}`);
        expect.soft(await axeLines(page), 'axe: serious and critical').toEqual([]);
        // Headers, labels and figures read whole in either language.
        expect.soft(await cutLabels(page), 'cut headers and labels').toEqual([]);
        expect.soft(await brokenWords(page.locator('body')), 'words broken inside').toEqual([]);
        expect.soft(await canvasTextFaults(page), 'chart texts too small or turned').toEqual([]);
        expect.soft(await overlappingTexts(page), 'texts over texts').toEqual([]);
        if (device === 'phone' || screen.fitsDesktop) {
          expect.soft(await sidewaysGrids(page), 'grids wider than the screen').toEqual([]);
        }
        expect
          .soft(
            seen.errors.filter((line) => !screen.brokerFaults?.test(line)),
            'console errors',
          )
          .toEqual([]);
        expect(
          seen.warnings.filter((line) => !expectedWarning.test(line)),
          'console warnings',
        ).toEqual([]);
      });
    }
  });
}
