/*
 * Tests the store from login to order: which tabs a user gets and how they are reached, the
 * overview with its cards, menus and comparison charts, the order tickets, the ETF list and the
 * product profile. Two servers, one of them with the facelift setting, deliver the client from its
 * build folder, which has to exist beforehand, and play the broker. A test acts on the page and
 * then reads the frames a server has kept. The servers outlive a single test, so new frames are
 * told from old ones by a count or position noted before the action.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { languageTexts } from './fixtures/language-texts';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { phone, desktop } from './fixtures/devices';
import { screenPath as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';
import { jsonRequests } from './fixtures/received-requests';

// The pages from faceLiftStore live in contexts made by hand, which Playwright's page fixture does
// not close.
closeOpenedContexts();

// Applies to each test of the file, as some bodies go through several menus, dialogs and tickets
// in one login.
test.describe.configure({ timeout: 120_000 });

/**
 * Filled in beforeAll, so they are undefined while Playwright collects the describe blocks. Code
 * that needs a server reads it inside a test body or in a helper called from one; taking a user
 * from sim.settings at describe level would fail while the file is loaded.
 */
let sim: SimServer;
let faceLiftSim: SimServer;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the two servers cannot collide with each other or
  // with another run on the same machine.
  [sim, faceLiftSim] = await Promise.all([
    startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true }),
    startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, facelift: true }),
  ]);
});
test.afterAll(async () => {
  await Promise.all([sim.stop(), faceLiftSim.stop()]);
});

/**
 * Display order, compared as it stands. The place, counted from one, is also the outlet number
 * seen in the addresses: overview is outlet1, mutual-funds outlet5, faq outlet7 and fixed-income
 * outlet8. A tab put in before faq would move the index 6 used in the face-lift test.
 */
const allTabs = [
  'overview',
  'list',
  'etfs',
  'strategies',
  'mutual-funds',
  'providers',
  'faq',
  'fixed-income',
];

/**
 * The mode is handed to loggedIn and is also the first part of the address expected afterwards:
 * web gives /web/secure/.
 */
async function logIn(
  page: Page,
  server: SimServer,
  mode: string,
  user: string,
  arabic: boolean,
): Promise<void> {
  await loggedIn(page, server, {
    mode,
    language: arabic ? 'ar' : 'en',
    user,
    landed: new RegExp('/' + mode + '/secure/'),
  });
}

/** The store from the side menu, as a user opens it. */
async function openStore(page: Page, onPhone: boolean): Promise<void> {
  if (onPhone) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
  await page.getByTestId('side-menu').getByTestId('menu-StoreOverview').click();
  // The address has to name the overview's outlet, so the store has already settled on its first
  // tab when the caller goes on.
  await expect(page).toHaveURL(/\/web\/secure\/store\/\(outlet1:overview\)/);
  // The phone's drawer closes once a page is chosen.
  if (onPhone) await expect(page.getByTestId('side-menu')).toBeHidden();
}

const tabs = (page: Page) => page.locator('.swipe-tab');
/**
 * Reads the tabs present at this moment and does not wait for more, so callers poll it.
 */
const shownTabs = (page: Page) =>
  tabs(page).evaluateAll((links) => links.map((link) => link.getAttribute('data-tab')));
const activeTab = (page: Page) => page.locator('.swipe-tab[aria-selected="true"]');

/** Waits until the FAQ frame has drawn its page, so a screenshot shows it. */
async function faqDrawn(page: Page, frameSelector: string): Promise<void> {
  // The iframe element is in the page before its document has loaded, so an item inside the frame
  // is what has to be awaited.
  const frame = page.frameLocator(frameSelector);
  await expect(frame.locator('.faq-item').first()).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  for (const [device, options] of [
    ['desktop', desktop],
    ['phone', phone],
  ] as const) {
    test.describe(`${language} ${device}`, () => {
      test.use(options);

      test('a store user sees every tab in order; the landing and FAQ links switch tabs', async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await logIn(page, sim, 'web', sim.settings.storeDemoUsers[0], arabic);
        await openStore(page, device === 'phone');
        await expect.poll(() => shownTabs(page)).toEqual(allTabs);
        await expect(activeTab(page)).toHaveAttribute('data-tab', 'overview');
        const overview = page.locator('app-store-overview-page');
        await expect(overview.locator('.landing-heading')).toBeVisible();
        await faqDrawn(page, 'app-store-overview-page iframe.faq-frame');
        await expect(overview.locator('iframe.faq-frame')).toHaveAttribute(
          'src',
          `shared-remote-resources/faq/faq-min-${language}.html?light`,
        );
        // The overview's master data: a summary per shown class and the top picks.
        await expect(overview.locator('app-store-overview-summary')).toHaveCount(3);
        const funds = overview.locator('.store-summary[data-class="5"]');
        await expect(funds.locator('.gauge-chart canvas')).toHaveCount(2);
        await expect(funds.locator('.count-value')).toHaveText('2');
        // The best fund by its name in the page's language, as the broker names it for the request.
        await expect(funds).toContainText(arabic ? 'صندوق النمو التجريبي' : 'Demo growth fund');
        // All holdings are compared at first: the equity holdings' row waits for its choice.
        await expect(overview.locator('.top-pick-row')).toHaveCount(5);
        const strategy = overview.locator('.top-pick-row[data-ticker="STORE~STRAT01"] td.num');
        await expect(strategy).toHaveText('7.3');
        await expect(strategy).toHaveClass(/green-text/);
        await expect(overview.locator('.top-pick-row[data-ticker="STORE~FUND02"] td.num')).toHaveClass(
          /red-text/,
        );
        await page.screenshot({ path: shot(`store-${language}-${device}`), fullPage: true });
        if (device === 'phone') {
          const featured = overview.getByTestId('promoted-tickers');
          await expect(featured.locator('[data-testid="store-card"]')).toHaveCount(4);
          await featured.scrollIntoViewIfNeeded();
          await page.screenshot({ path: shot(`store-cards-${language}-phone`) });
        }
        if (device === 'desktop') {
          // A store product's line opens its profile over the page.
          await overview.locator('.top-pick-row[data-ticker="STORE~FUND01"]').click();
          await expect(page.locator('.store-profile-popup .store-profile-cards')).toHaveAttribute(
            'data-product',
            'STORE~FUND01',
          );
          // The profile lies over the page and has to be gone before the links beneath it are
          // clicked.
          await page.locator('.store-profile-close').click();
          await expect(page.locator('.store-profile-popup')).toHaveCount(0);
        }

        await overview.locator('.wl-link-screener').click();
        await expect(activeTab(page)).toHaveAttribute('data-tab', 'list');
        await expect(page).toHaveURL(/outlet2:list/);

        // Back to the overview, because the link to the full FAQ stands on that page.
        await tabs(page).first().click();
        await expect(activeTab(page)).toHaveAttribute('data-tab', 'overview');
        await page.locator('app-store-overview-page .faq-full-link').click();
        await expect(activeTab(page)).toHaveAttribute('data-tab', 'faq');
        await expect(page).toHaveURL(/outlet7:faq/);
        await faqDrawn(page, 'iframe.store-faq-body');
        await expect(page.locator('iframe.store-faq-body')).toHaveAttribute(
          'src',
          `shared-remote-resources/faq/faq-${language}.html?light`,
        );
        await expect(page.locator('.faq-inquiry')).toBeVisible();
        await page.screenshot({ path: shot(`store-faq-${language}-${device}`) });
        // Read last, so that an error thrown at any step above counts.
        expect(errors).toEqual([]);
      });
    });
  }
}

test.describe('a funds-only institution', () => {
  test.use(desktop);

  test('shows overview, funds, providers and FAQ; the FAQ link lands on FAQ, the list link nowhere', async ({
    page,
  }) => {
    await logIn(page, sim, 'web', sim.settings.storeFundsUser, false);
    await openStore(page, false);
    // The tabs that remain keep the order they have in allTabs.
    await expect.poll(() => shownTabs(page)).toEqual(['overview', 'mutual-funds', 'providers', 'faq']);
    // The link leads to the list tab, which this user's bar does not have, so the overview stays
    // the active tab.
    await page.locator('.wl-link-screener').click();
    await expect(activeTab(page)).toHaveAttribute('data-tab', 'overview');
    await page.locator('.faq-full-link').click();
    await expect(activeTab(page)).toHaveAttribute('data-tab', 'faq');
    // The outlet number belongs to the tab and not to its place: FAQ is fourth in this bar and
    // still outlet7.
    await expect(page).toHaveURL(/outlet7:faq/);
  });

  test('the desktop ribbon names the funds tab by its route', async ({ page }) => {
    await logIn(page, sim, 'web', sim.settings.storeFundsUser, false);
    await page.evaluate(() => {
      // The plain route names no outlet, and the store has to turn it into the outlet5 address.
      // pushState raises no event, so popstate is dispatched for the page to notice the change.
      history.pushState(null, '', '/web/secure/store/mutual-funds');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/web\/secure\/store\/\(outlet5:mutual-funds\)/);
    await expect(activeTab(page)).toHaveAttribute('data-tab', 'mutual-funds');
  });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`a store tab opened by its address on a phone (${language})`, () => {
    test.use(phone);

    // The sixth and the eighth tab, towards the end of the bar; one is opened by its plain route,
    // the other by its outlet address.
    for (const [path, tab] of [
      ['store/providers', 'providers'],
      ['store/(outlet8:fixed-income)', 'fixed-income'],
    ] as const) {
      test(`${tab} stands whole between the paging arrows, its underline beneath it`, async ({ page }) => {
        await loggedIn(page, sim, {
          path: '/web/secure/' + path,
          language,
          user: sim.settings.storeDemoUsers[0],
          landed: /\/web\/secure\/store\//,
        });
        await expect(activeTab(page)).toHaveAttribute('data-tab', tab);
        // The boxes below are measured once and not retried, so the bar and the underline must
        // have come to rest; a box read in mid-slide would give a false position.
        await animationsSettled(page);
        // boundingBox gives null for an element that is not visible. The exclamation marks rule
        // that out for the type checker, and a null would then stop the test at the first use of
        // its x.
        const room = (await page.locator('.swipe-tab-bar .mat-mdc-tab-link-container').boundingBox())!;
        const chosen = (await activeTab(page).boundingBox())!;
        const underline = (await activeTab(page).locator('.mdc-tab-indicator__content').boundingBox())!;
        // Within the room the arrows leave, and the underline spans the chosen tab.
        expect(chosen.x).toBeGreaterThanOrEqual(room.x - 1);
        // One pixel of slack at either end takes up fractional layout positions: with the room
        // ending at 350, a tab ending at 350.6 still passes and one ending at 352 does not.
        expect(chosen.x + chosen.width).toBeLessThanOrEqual(room.x + room.width + 1);
        expect(Math.abs(underline.x - chosen.x)).toBeLessThanOrEqual(1);
        expect(Math.abs(underline.width - chosen.width)).toBeLessThanOrEqual(1);
        expect(underline.y).toBeGreaterThan(chosen.y);
        await page.screenshot({ path: shot(`store-${tab}-tab-${language}-phone`) });
      });
    }
  });
}

/**
 * Logs in to the facelift server in a context of its own. No cookies or storage pass from one call
 * to the next, so a tab the second page remembers must have come from the server. The addresses
 * here start with /kelvo/ instead of /web/.
 */
async function faceLiftStore(browser: Browser): Promise<Page> {
  const context = await browser.newContext(desktop);
  const page = await context.newPage();
  await loggedIn(page, faceLiftSim, {
    path: '/kelvo/secure/store/overview',
    user: faceLiftSim.settings.storeDemoUsers[1],
    landed: /\/kelvo\/secure\/store\//,
  });
  // The caller picks a tab by its position, which is reliable once the bar is complete.
  await expect.poll(() => shownTabs(page)).toEqual(allTabs);
  return page;
}

test('in face-lift a tab chosen in the bar comes back after a fresh login', async ({ browser }) => {
  const first = await faceLiftStore(browser);
  // Index 6, counted from zero, is faq in allTabs.
  await tabs(first).nth(6).click();
  await expect(activeTab(first)).toHaveAttribute('data-tab', 'faq');
  // The choice must have reached the server before the second login; a login made sooner could
  // still be given the earlier tab.
  await expect
    .poll(() => faceLiftSim.meta.received.some((frame) => frame.includes('activeChildTabs')))
    .toBe(true);

  const second = await faceLiftStore(browser);
  await expect(activeTab(second)).toHaveAttribute('data-tab', 'faq');
  await expect(second).toHaveURL(/outlet7:faq/);
});

/**
 * The INV_STRTGY key tells a strategy order from a fund order, whose frames are matched by symbol
 * and quantity instead.
 */
const strategyOrders = () => sim.trade.received.filter((frame) => frame.includes('"INV_STRTGY":'));
/**
 * The two keys have to stand side by side, and the comma after 52 keeps a longer number from
 * matching. Like strategyOrders, it reads the whole list, so tests compare lengths or slice from
 * an earlier length.
 */
const nationalityFrames = () => sim.trade.received.filter((frame) => /"MSG_GRP":3,"MSG_TYP":52,/.test(frame));
/**
 * A function because sim is not there until beforeAll has run. It gives the name for the language
 * if the server lists it among its demo users, and store-actions-1 otherwise, for Arabic as well.
 */
const actionsUser = (arabic: boolean) =>
  sim.settings.storeDemoUsers.find((user) => user === (arabic ? 'store-actions-2' : 'store-actions-1')) ??
  'store-actions-1';

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  test.describe(`the product menu (${language})`, () => {
    test.use(desktop);

    test('a strategy warns before its ticket, a fund asks the nationality check, a product joins a watchlist once', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await logIn(page, sim, 'web', actionsUser(arabic), arabic);
      await openStore(page, false);
      const overview = page.locator('app-store-overview-page');
      // A row offers its menu once its product's classes are known (it is a store product then).
      const row = (ticker: string) =>
        overview.locator(`.top-pick-row.store-product[data-ticker="${ticker}"] td.ticker`);
      const menu = page.getByTestId('store-product-menu');
      // Found by data-id, which stays the same in both languages while the label changes.
      const entry = (id: string) => menu.locator(`.menu-entry[data-id="${id}"]`);

      await row('STORE~STRAT01').click({ button: 'right' });
      await expect(menu.locator('.menu-entry .menu-text')).toHaveText(
        arabic ? ['شراء', 'بيع', 'إضافة إلى قائمة المراقبة'] : ['Buy', 'Sell', 'Add to Watchlist'],
      );
      await page.screenshot({ path: shot(`store-menu-${language}-desktop`) });
      await entry('Buy').click();
      const warning = page.locator('.no-border-page-wrapper');
      await expect(warning).toContainText(
        arabic ? 'التداول في المتجر غير مفعل لحسابك.' : 'Store trading is not enabled for your account.',
      );
      // The ticket comes up after the warning has been accepted, so this click stands between Buy
      // and the ticket.
      await warning.getByRole('button', { name: arabic ? 'متابعة' : 'Proceed' }).click();
      const ticket = page.getByTestId('fund-order-ticket');
      await expect(ticket).toBeVisible();
      // The order placed after the warning carries the product's category, risk class and the accepted warning.
      const ordersBefore = strategyOrders().length;
      await page.getByTestId('fund-amount').fill('1000');
      await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await page.getByTestId('fund-order-submit').click();
      await expect.poll(() => strategyOrders().length).toBe(ordersBefore + 1);
      expect(strategyOrders().at(-1)).toMatch(
        /"INV_STRTGY":"STRAT01".*"EXG":"STORE".*"NARRATION":"2\|3\|yes"/,
      );
      await expect(page.locator('.snack-success')).toBeVisible();
      // This ticket is closed by key, while the ticket of the fund order further down is expected
      // to go by itself. Either way it has to be gone before the next right click.
      await page.keyboard.press('Escape');
      await expect(ticket).toBeHidden();

      // A featured fund's card: the ticket at once (only the strategy warned), and its order reaches the broker.
      const fundCard = page
        .getByTestId('promoted-tickers')
        .locator('[data-testid="store-card"][data-symbol="FUND01"]');
      // Symbol and quantity together pick out the order; a frame that merely names FUND01, such as
      // the nationality check, is not counted.
      const fundOrders = () =>
        sim.trade.received.filter((frame) => /"SYMBOL":"FUND01"/.test(frame) && /"QTY":1000/.test(frame));
      const placed = fundOrders().length;
      await fundCard.click({ button: 'right' });
      await entry('Buy').click();
      await expect(ticket).toBeVisible();
      await page.getByTestId('fund-amount').fill('1000');
      // No password is typed this time: the one given with the strategy order was in the same
      // login.
      await page.getByTestId('fund-order-submit').click();
      await expect.poll(() => fundOrders().length).toBe(placed + 1);
      expect(fundOrders().at(-1)).toMatch(/"SYMBOL":"FUND01","EXG":"STORE","SIDE":"1","QTY":1000/);
      await expect(ticket).toBeHidden();

      const asked = nationalityFrames().length;
      await row('STORE~FUND01').click({ button: 'right' });
      await entry('Buy').click();
      await expect(ticket).toBeVisible();
      // The slice leaves the frames sent since the count was taken, and join makes one text of
      // them for the pattern. One read is enough, because the ticket comes after the check and is
      // already visible.
      expect(nationalityFrames().slice(asked).join()).toMatch(/"EXG":"STORE".*"SYMBOL":"FUND01"/);
      await page.keyboard.press('Escape');
      await expect(ticket).toBeHidden();

      // What the broker holds for the user's first shared list, from the last save sent from here on.
      const seen = sim.meta.received.length;
      // Takes the last save that carries shared watchlists and gives the symbols of its first
      // list. Until such a save has arrived the result is undefined, which the poll further down
      // waits out.
      const savedFirstList = () => {
        const saves = jsonRequests<{ APM?: { watchList?: { sharedWatchlists?: { symbols?: string[] }[] } } }>(
          sim.meta.received.slice(seen),
        ).filter((frame) => frame.APM?.watchList?.sharedWatchlists);
        return saves.at(-1)?.APM?.watchList?.sharedWatchlists?.[0]?.symbols;
      };
      // Goes through two menus: the product's own, then the one listing the watchlists. Its first
      // entry is the list that savedFirstList reads at index 0.
      const addToFirstList = async () => {
        await row('STORE~FUND01').click({ button: 'right' });
        await entry('AddToCustomWatchlist').click();
        await page.getByTestId('store-watchlist-menu').locator('.menu-entry').first().click();
      };
      // The list may hold the institution's predefined symbols; the product goes last, once.
      const fundEntries = () => savedFirstList()?.filter((key) => key === 'STORE~FUND01').length;
      await addToFirstList();
      await expect.poll(() => savedFirstList()?.at(-1)).toBe('STORE~FUND01');
      expect(fundEntries()).toBe(1);
      // The same product a second time: a message is expected, and the count of its entries in the
      // last save stays at 1, where a repeated entry would make it 2.
      await addToFirstList();
      await expect(page.locator('.no-border-page-wrapper')).toContainText(
        arabic ? 'الرمز موجود في قائمة المراقبة.' : 'The symbol is already in the watchlist.',
      );
      expect(fundEntries()).toBe(1);
      expect(errors).toEqual([]);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  test.describe(`the featured products (${language})`, () => {
    test.use(desktop);

    test('four compact cards, the bond by its own card; an ETF card buys on the equity ticket, a fund card after the nationality check, a refused fund shows its reason', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await logIn(page, sim, 'web', arabic ? 'store-cards-2' : 'store-cards-1', arabic);
      await openStore(page, false);
      const featured = page.getByTestId('promoted-tickers');
      const card = (symbol: string) =>
        featured.locator(`[data-testid="store-card"][data-symbol="${symbol}"]`);
      await expect(featured.locator('.half-card')).toHaveCount(4);
      await expect(featured.locator('app-store-watchlist-fixed-income-card')).toHaveCount(1);
      // The end date is fixed and is checked by its attribute. The text shown depends on the day
      // the test runs, so below it is matched by its shape, such as 4Y 2M.
      await expect(card('AE000BOND001').getByTestId('card-time-left')).toHaveAttribute('data-to', '20300630');
      // The time left in the reader's short units.
      await expect(card('AE000BOND001').getByTestId('card-time-left')).toHaveText(
        arabic ? /^\d+س \d+ش$/ : /^\d+Y \d+M$/,
      );
      await expect(card('ETF01').locator('.risk-mark.on')).toHaveText('5');
      await expect(card('ETF01').locator('.figure-value').first()).toHaveText('12.50');
      // Green goes with a gain, here 12.50, as for the strategy's 7.3 in the overview test.
      await expect(card('ETF01').locator('.figure-value').first()).toHaveClass(/green-text/);

      const menu = page.getByTestId('store-product-menu');
      const entry = (id: string) => menu.locator(`.menu-entry[data-id="${id}"]`);
      // The store's exchange has depth by price: the card's menu offers it after the watchlists, once the
      // exchange's master data is in (a menu opened before that is opened again).
      await expect(async () => {
        // A repeated attempt may find the menu of the one before still open. It is closed first,
        // so that the right click opens a new one with the data that has come in since.
        if (await menu.isVisible()) await page.keyboard.press('Escape');
        await expect(menu).toHaveCount(0);
        await card('ETF01').click({ button: 'right' });
        // The short limit ends an attempt after 3 s, so a menu opened too early is given up and
        // opened again.
        await expect(menu.locator('.menu-entry')).toHaveCount(4, { timeout: 3000 });
      }).toPass();
      // Index 3 is the fourth entry, behind Buy, Sell and Add to Watchlist.
      await expect(menu.locator('.menu-entry').nth(3)).toHaveAttribute('data-id', 'MarketDepth');
      await featured.scrollIntoViewIfNeeded();
      await page.screenshot({ path: shot(`store-cards-${language}-desktop`) });
      // Each figure's name whole: a long one (the bond's yield to maturity in Arabic) takes a second line.
      const cutFigureNames = await featured
        .locator('.figure-label')
        .evaluateAll((labels) =>
          labels
            .filter((label) => label.scrollWidth > label.clientWidth + 1)
            .map((label) => label.textContent?.trim()),
        );
      // A label whose content is wider than its box is cut off. One pixel is allowed for rounding:
      // a content width of 81 in a box of 80 passes, 82 is listed. The list holds the texts, so a
      // failure shows which names were cut.
      expect(cutFigureNames).toEqual([]);
      // The menu is still the one left open by the last attempt above.
      await entry('Buy').click();
      const ticket = page.locator('.order-ticket-popup');
      // An ETF goes to the order ticket in its own popup, where the fund cards further down open
      // the fund ticket.
      await expect(ticket.getByTestId('order-ticket')).toContainText('ETF01');
      await page.keyboard.press('Escape');
      await expect(ticket).toBeHidden();
      // The closing dialog's backdrop would take the card's next right click.
      await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);

      // Market depth opens beside the page and fills from the live book.
      const depthAsked = sim.price.received.length;
      await card('ETF01').click({ button: 'right' });
      await entry('MarketDepth').click();
      const depth = page.locator('.market-depth-popup');
      await expect(depth.getByTestId('order-book').getByTestId('depth-row').first()).toBeVisible();
      await expect(
        depth.getByTestId('order-book').getByTestId('depth-row').first().locator('td.bid.price'),
      ).toHaveText(/\d+\.\d+/);
      // The depth rows are on screen, so the request for the symbol has been received by now and
      // one read will do.
      expect(sim.price.received.slice(depthAsked).join()).toContain('STORE~ETF01');
      await animationsSettled(page);
      await page.screenshot({ path: shot(`store-depth-${language}-desktop`) });
      await page.keyboard.press('Escape');
      // The closing dialog's backdrop would take the card's next right click.
      await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);

      const asked = nationalityFrames().length;
      await card('FUND01').click({ button: 'right' });
      await entry('Buy').click();
      await expect(page.getByTestId('fund-order-ticket')).toBeVisible();
      expect(nationalityFrames().slice(asked).join()).toMatch(/"EXG":"STORE".*"SYMBOL":"FUND01"/);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('fund-order-ticket')).toBeHidden();
      // The closing dialog's backdrop would take the card's next right click.
      await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);

      // A fund the broker does not offer to the user: its reason, and no ticket.
      const refusedAsked = nationalityFrames().length;
      await card('FUND03').click({ button: 'right' });
      await entry('Buy').click();
      // The wording comes from the client's language texts, so a changed translation does not
      // break the test.
      await expect(page.locator('.snack-fail')).toContainText(
        languageTexts[language]['BROKER_REASON_NOT_OFFERED'],
      );
      expect(nationalityFrames().slice(refusedAsked).join()).toMatch(/"SYMBOL":"FUND03"/);
      // Looked at after the reason has appeared; before that, a missing ticket would say nothing.
      await expect(page.getByTestId('fund-order-ticket')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  test.describe(`a fund card where funds are not traded online (${language})`, () => {
    test.use(desktop);
    const proceed = arabic ? 'متابعة' : 'Proceed';
    const fundCard = (page: Page) =>
      page.getByTestId('promoted-tickers').locator('[data-testid="store-card"][data-symbol="FUND01"]');
    // Buys from the FUND01 card as far as the warning and past it. It returns once the warning is
    // gone and leaves what follows to the caller: for one test's user a check and a ticket, for
    // the other's a message with a number.
    const buyFromCard = async (page: Page) => {
      await fundCard(page).click({ button: 'right' });
      await page.getByTestId('store-product-menu').locator('.menu-entry[data-id="Buy"]').click();
      const warning = page.locator('.no-border-page-wrapper');
      await expect(warning).toContainText(
        arabic ? 'التداول في المتجر غير مفعل لحسابك.' : 'Store trading is not enabled for your account.',
      );
      await warning.getByRole('button', { name: proceed }).click();
      await expect(warning).toHaveCount(0);
    };

    test('the warning, then the nationality check and the fund ticket; the order reaches the broker', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await logIn(page, sim, 'web', arabic ? 'store-warn-2' : 'store-warn-1', arabic);
      await openStore(page, false);
      // Noted before the purchase starts, since the check goes out on the way to the ticket.
      const asked = nationalityFrames().length;
      await buyFromCard(page);
      const ticket = page.getByTestId('fund-order-ticket');
      await expect(ticket).toBeVisible();
      expect(nationalityFrames().slice(asked).join()).toMatch(/"EXG":"STORE".*"SYMBOL":"FUND01"/);
      // A position, not a count: fundOrders looks only behind it, so the expected length of 1
      // means exactly one new order.
      const placed = sim.trade.received.length;
      const fundOrders = () =>
        sim.trade.received
          .slice(placed)
          .filter((frame) => /"SYMBOL":"FUND01"/.test(frame) && /"QTY":2500/.test(frame));
      await page.getByTestId('fund-amount').fill('2500');
      await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
      await page.getByTestId('fund-order-submit').click();
      await expect.poll(() => fundOrders().length).toBe(1);
      // A fund order carries no narration: only a strategy order reports the accepted warning.
      expect(fundOrders()[0]).toMatch(/"SYMBOL":"FUND01","EXG":"STORE","SIDE":"1","QTY":2500/);
      expect(fundOrders()[0]).not.toContain('NARRATION');
      await expect(page.locator('.snack-success')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('sold through the dealing room: the warning, then its number, no check and no ticket', async ({
      page,
    }) => {
      await logIn(page, sim, 'web', arabic ? 'store-desk-2' : 'store-desk-1', arabic);
      await openStore(page, false);
      const asked = nationalityFrames().length;
      await buyFromCard(page);
      await expect(page.locator('.snack-info')).toContainText(
        arabic
          ? 'يرجى الاتصال بغرفة التداول على الرقم +971 4 000 0000.'
          : 'Please contact the dealing room on +971 4 000 0000.',
      );
      await expect(page.getByTestId('fund-order-ticket')).toHaveCount(0);
      // The message with the number has been seen, so the purchase has run its course; an empty
      // slice then shows that no check was sent.
      expect(nationalityFrames().slice(asked)).toEqual([]);
    });
  });
}

/**
 * Keeps the WATCHLIST requests received from a position on and drops other types, such as the
 * FILTERS request that a list sends first.
 */
const screenFrames = (from: number) =>
  jsonRequests<{ APM?: { TYPE?: string; KIND?: string; SRT?: string; ORD?: string } }>(
    sim.meta.received.slice(from),
  ).filter((frame) => frame.APM?.TYPE === 'WATCHLIST');

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  for (const [device, options] of [
    ['desktop', desktop],
    ['phone', phone],
  ] as const) {
    test.describe(`the ETF list (${language} ${device})`, () => {
      test.use(options);

      test("shows the ETFs in the broker's order, one page, and a header asks the broker to sort", async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await logIn(page, sim, 'web', arabic ? 'store-list-2' : 'store-list-1', arabic);
        const seen = sim.meta.received.length;
        await openStore(page, device === 'phone');
        await page.locator('.swipe-tab[data-tab="etfs"]').click();
        const grid = page.getByTestId('store-watchlist-page');
        await expect(grid).toHaveAttribute('data-kind', 'etfs');
        // The broker's order: the highest Sharpe ratio first; all 24 ETFs on one page.
        // Named in the page's language.
        await expect(grid.locator('[role="gridcell"][col-id="symbolDesc"]').first()).toHaveText(
          language === 'ar' ? 'صندوق متداول تجريبي 15' : 'Demo etf 15',
        );
        await expect(grid.locator('[aria-rowcount]').first()).toHaveAttribute('aria-rowcount', '25');
        // Narrowed to this tab's kind, so that a screen request of another list cannot be taken
        // for it.
        const etfScreens = (from: number) => screenFrames(from).filter((frame) => frame.APM?.KIND === 'etfs');
        expect(etfScreens(seen)[0]?.APM).toMatchObject({ SRT: '_sharpe', ORD: '0' });
        await expect(page.getByTestId('pager-previous')).toBeDisabled();
        await expect(page.getByTestId('pager-next')).toBeDisabled();
        await expect(page.getByTestId('pager-page')).toHaveText(arabic ? '1 من 1' : '1 of 1');
        await page.screenshot({ path: shot(`store-list-${language}-${device}`) });
        if (device === 'desktop') {
          // A new position, so that the opening request, sorted by _sharpe, is left out. The
          // column aum then reaches the broker as _aum.
          const before = sim.meta.received.length;
          await grid.locator('.ag-header-cell[col-id="aum"]').click();
          await expect.poll(() => etfScreens(before)[0]?.APM?.SRT).toBe('_aum');
        }
        expect(errors).toEqual([]);
      });
    });
  }
}

test.describe('a list whose filters the broker never sends', () => {
  test.use(desktop);

  test('opens after 5 s in its no-data state and asks no page', async ({ page }) => {
    // Installed before the login, so that the timers the page sets later follow this clock and the
    // 5 s can be passed at once.
    await page.clock.install();
    await logIn(page, sim, 'web', 'store-list-3', false);
    await openStore(page, false);
    sim.settings.unansweredStoreFilterKind = 'etfs';
    // The setting belongs to a server that other tests use as well. The finally block resets it
    // even when a check fails, or later ETF lists would get no filters either.
    try {
      const seen = sim.meta.received.length;
      await page.locator('.swipe-tab[data-tab="etfs"]').click();
      // The request for the filters shows that the wait for them has begun. Moving the clock
      // before that would leave the 5 s still to run.
      await expect
        .poll(() =>
          sim.meta.received.slice(seen).some((frame) => /"TYPE":"FILTERS","KIND":"etfs"/.test(frame)),
        )
        .toBe(true);
      const list = page.getByTestId('store-watchlist-page');
      await expect(list).toHaveCount(0);
      await page.clock.fastForward(5000);
      await expect(list).toHaveAttribute('data-kind', 'etfs');
      await expect(list.locator('.store-watchlist-empty')).toBeVisible();
      // The no-data state is on screen, so a request for a page would have had its occasion; none
      // may have been received since the tab was chosen.
      expect(screenFrames(seen).filter((frame) => frame.APM?.KIND === 'etfs')).toEqual([]);
    } finally {
      sim.settings.unansweredStoreFilterKind = '';
    }
  });
});

test.describe('the product profile', () => {
  test.use(desktop);

  test('an address of an unknown product opens the empty profile after 5 s', async ({ page }) => {
    await page.clock.install();
    await logIn(page, sim, 'web', sim.settings.storeDemoUsers[2], false);
    await page.evaluate(() => {
      history.pushState(null, '', '/web/secure/store-profile?SYM=NOPE01&EXG=STORE');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // As with the unanswered filters, the request must be out before the clock is moved, and until
    // then the profile must not open.
    await expect.poll(() => sim.meta.received.some((frame) => frame.includes('STORE~NOPE01'))).toBe(true);
    await expect(page.locator('app-layout-store-profile')).toHaveCount(0);
    await page.clock.fastForward(5000);
    const profile = page.locator('app-layout-store-profile');
    await expect(profile).toBeVisible();
    await expect(profile.locator('.store-profile-cards')).toHaveAttribute('data-product', 'STORE~NOPE01');
    await expect(profile.getByTestId('store-figures')).toHaveCount(2);
    await expect(profile.getByTestId('store-figures').first()).toContainText('No data available');
    // With no name known for the product, two dashes stand in its place.
    await expect(profile.locator('.store-profile-title')).toHaveText('-- Profile');
  });
});

test.describe('the top picks benchmark', () => {
  test.use(desktop);

  test('a chosen index is saved, the pop-up closes and the overview is asked again with it', async ({
    page,
  }) => {
    await logIn(page, sim, 'web', 'store-benchmark-1', false);
    await openStore(page, false);
    const topPicks = page.locator('app-store-overview-top-picks');
    await expect(topPicks.locator('.top-pick-row').first()).toBeVisible();
    await topPicks.locator('.top-picks-settings').click();
    const settings = page.getByTestId('portfolio-preference');
    await expect(settings).toContainText('Top picks benchmark');
    await settings.getByTestId('portfolio-benchmark').click();
    const search = page.getByTestId('symbol-search');
    await search.getByTestId('symbol-search-input').pressSequentially('DFMBI');
    await search.getByTestId('symbol-search-row').first().click();
    await expect(settings.getByTestId('portfolio-benchmark')).toHaveValue(/DFMBI/);
    // Noted after the index has been chosen and before it is saved, so the frames below come from
    // the save and what follows it.
    const seen = sim.meta.received.length;
    await settings.locator('#pref-save').click();
    await expect(settings).toHaveCount(0);
    // Joined by line breaks on purpose: a dot in a pattern does not match one, so two keys sought
    // together must lie in the same frame.
    const asked = () => sim.meta.received.slice(seen).join('\n');
    await expect.poll(asked).toMatch(/"TYP":"BenchmarkChanged","BMK":"DFM~DFMBI"/);
    // Written both ways round, so the order of the two keys within the frame does not matter.
    await expect.poll(asked).toMatch(/"MT":290,.*"BMK":"DFM~DFMBI"|"BMK":"DFM~DFMBI".*"MT":290/);
    await expect(topPicks.locator('.top-pick-row').first()).toBeVisible();
  });
});

test.describe('the investment opportunities', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const device of ['desktop', 'phone'] as const) {
      test.describe(`${language} ${device}`, () => {
        test.use(device === 'phone' ? phone : desktop);

        test(`compares the holdings with the store and a searched symbol (${language}, ${device})`, async ({
          page,
        }) => {
          const arabic = language === 'ar';
          await logIn(page, sim, 'web', arabic ? 'store-opportunities-2' : 'store-opportunities-1', arabic);
          await openStore(page, device === 'phone');
          const section = page.getByTestId('investment-opportunities');
          await expect(section.getByTestId('scatter-chart').locator('canvas')).toBeVisible();
          // All holdings and the four store products: a point, a bar and a top-pick row each.
          await expect(section.getByTestId('scatter-chart')).toHaveAttribute('data-points', '5');
          // The first bar belongs to the holdings and the other four to the store products, the
          // last of them below zero.
          await expect(section.getByTestId('store-return-bars')).toHaveAttribute(
            'data-bars',
            '5.4|12.5|7.3|9.1|-3.0',
          );
          await expect(section.getByTestId('store-performance-chart')).toHaveAttribute('data-lines', '2');
          await expect(section.locator('.top-pick-row[data-ticker="HOLDINGS~ALL"]')).toHaveCount(1);
          // Choosing the equity holdings replaces the row for all holdings instead of adding one.
          // In the bars only the first value moves, from 5.4 to 6.8; the four products keep
          // theirs.
          await section.getByTestId('holdings-1').check();
          await expect(section.locator('.top-pick-row[data-ticker="HOLDINGS~EQUITY"]')).toHaveCount(1);
          await expect(section.locator('.top-pick-row[data-ticker="HOLDINGS~ALL"]')).toHaveCount(0);
          await expect(section.getByTestId('store-return-bars')).toHaveAttribute(
            'data-bars',
            '6.8|12.5|7.3|9.1|-3.0',
          );
          await section.scrollIntoViewIfNeeded();
          await page.screenshot({ path: shot(`store-opportunities-${language}-${device}`) });
          if (device === 'desktop') {
            // Noted before the search opens, so that a match can only come from the symbol chosen
            // here.
            const seen = sim.meta.received.length;
            await section.getByTestId('opportunities-search').click();
            const search = page.getByTestId('symbol-search');
            await search.getByTestId('symbol-search-input').pressSequentially('EMAAR');
            await search.getByTestId('symbol-search-row').first().click();
            await expect(section.getByTestId('opportunities-search')).toHaveValue(/EMAAR/);
            const asked = () => sim.meta.received.slice(seen).join('\n');
            await expect
              .poll(asked)
              .toMatch(/"TYP":"SymbolData".*"DFM~EMAAR"|"DFM~EMAAR".*"TYP":"SymbolData"/);
            // The searched symbol's bar and line join the comparison.
            await expect(section.getByTestId('store-return-bars')).toHaveAttribute(
              'data-bars',
              '6.8|12.5|7.3|9.1|-3.0|4.0',
            );
            // One more than before the search, as with the bars, where 4.0 has joined as the sixth
            // value.
            await expect(section.getByTestId('store-performance-chart')).toHaveAttribute('data-lines', '3');
          }
        });
      });
    }
  }
});
