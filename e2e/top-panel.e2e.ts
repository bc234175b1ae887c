/*
 * Drives the top bar of the web client in a real page against a simulated broker, in its three
 * forms: the indices panel, the price header and the trade header. Each test logs in through
 * `logIn`, clicks its way from one form to the next and waits on what the page draws. What the
 * page asked of the broker is read from the frames kept in `sim`, either as parsed requests or as
 * the state of a symbol on the price socket. That record grows as a page runs, so a check that
 * nothing was asked compares a count taken before the click with one taken after.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { priceSocketStates, recordPriceSockets } from './fixtures/price-socket';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 5, topPanel: true });
// Recording has to be on before the first login, because `priceSocketStates` later tells live
// symbols from gone ones by what was recorded.
test.beforeAll(() => recordPriceSockets(sim));

/**
 * The default user is read from `sim.settings` at each call, so nothing is read while the file
 * loads.
 */
async function logIn(page: Page, language: 'en' | 'ar', user = sim.settings.demoUser): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, { language, user, landed: /\/web\/secure\// });
}

/** The price requests of a message type that the broker received, parsed. */
function priceRequests(mt: number): Record<string, unknown>[] {
  // Frames that do not start with a brace are dropped first, as `JSON.parse` would throw on them.
  // The type is compared strictly: a request with MT "10" as text would not count as 10.
  return sim.price.received
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>)
    .filter((request) => request['MT'] === mt);
}

// The language is part of each title because Playwright refuses two tests of the same title in one
// file.
for (const language of ['en', 'ar'] as const) {
  test(`the indices panel shows live cards and switches to an exchange's header (${language})`, async ({
    page,
  }) => {
    await logIn(page, language);
    const panel = page.getByTestId('indices-panel');
    await expect(panel).toBeVisible();
    // The main index of each exchange that has one, in the user's exchange order; ADSM publishes none.
    const cards = panel.getByTestId('top-panel-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toHaveAttribute('data-symbol', 'DFMGI');
    const last = cards.nth(0).getByTestId('card-last');
    // Waiting for a figure with two decimals comes before the text is read. Otherwise `first`
    // could be a blank cell, and the first price to arrive would pass for a live change.
    await expect(last).toHaveText(/\d,?\d*\.\d\d/);
    const first = await last.textContent();
    // Only a second, different price ends this poll, so a card that drew its snapshot and then
    // stood still fails here.
    await expect.poll(() => last.textContent()).not.toBe(first);
    await expect(cards.nth(0).getByTestId('card-change')).toHaveClass(/(green|red|blue)-text/);
    // One snapshot request for the cards, one exchange request for the panel exchange.
    expect(priceRequests(10).some((request) => JSON.stringify(request['SYM']).includes('DFM~DFMGI'))).toBe(
      true,
    );
    // Turning EXG into text lets one check serve a single code and a list alike. The record is
    // read once, without waiting, so the request must have arrived by now.
    expect(priceRequests(17).some((request) => JSON.stringify(request['EXG']).includes('NSDQ'))).toBe(true);
    // The panel exchange's own row is empty; DFM's row carries its figures.
    const dfm = panel.locator('[data-testid="panel-exchange"][data-exchange="DFM"]');
    await expect(panel.locator('[data-testid="panel-exchange"][data-exchange="NSDQ"]')).toHaveCount(0);
    await expect(dfm).toContainText(/\d/);
    await expect(dfm.locator('img.flag')).toHaveAttribute('src', 'assets/images/flags/ae.svg');
    // Two forms pass: a bare time such as 10:15:00, or a text with four digits in a row, as a date
    // with its year has.
    await expect(dfm.getByTestId('panel-exchange-clock')).toHaveText(/^(\d\d:\d\d:\d\d|.*\d{4}.*)$/);
    // The countdown to the panel exchange's next status.
    await expect(panel.getByTestId('panel-countdown')).toContainText(language === 'ar' ? 'إلى' : 'To');
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/top-panel-${language}-desktop.png` });

    // The settings button opens the top-bar preference.
    await panel.getByTestId('panel-settings').click();
    await expect(page.getByTestId('top-bar-preference')).toBeVisible();
    await page.keyboard.press('Escape');
    // The preference must be gone before the DFM row is clicked, so that the click reaches the
    // panel.
    await expect(page.getByTestId('top-bar-preference')).toHaveCount(0);

    await dfm.click();
    // The header takes the panel's place: choosing an exchange removes the panel from the page
    // altogether.
    await expect(panel).toHaveCount(0);
    const header = page.getByTestId('price-header');
    await expect(header.getByTestId('price-header-exchange')).toContainText('DFM');
    await expect(header.getByTestId('price-header-index')).toContainText('DFMGI');
    const value = header.getByTestId('index-last');
    await expect(value).toHaveText(/\d,?\d*\.\d\d/);
    const before = await value.textContent();
    await expect.poll(() => value.textContent()).not.toBe(before);
    await expect(header.getByTestId('figure-turnover')).toContainText(/\d/);
    // The attribute must start with a digit from 1 to 9: "0", a chart without points, keeps the
    // check waiting, while "12" passes.
    await expect(header.getByTestId('price-header-chart').getByTestId('line-chart')).toHaveAttribute(
      'data-points',
      /^[1-9]/,
    );
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/top-panel-price-${language}-desktop.png` });
  });
}

test('the price header moves its subscriptions with the picked index, charts it and leads to the market overview', async ({
  page,
}) => {
  await logIn(page, 'en', sim.settings.furtherDemoUsers[0]);
  await page
    .getByTestId('indices-panel')
    .locator('[data-testid="panel-exchange"][data-exchange="DFM"]')
    .click();
  const header = page.getByTestId('price-header');
  await expect(header.getByTestId('price-header-index')).toContainText('DFMGI');
  // The list has all three of the exchange's indices live on the socket while it is open, each subscribed
  // there once: the header's own index is carried already.
  await header.getByTestId('price-header-index').click();
  const list = page.getByTestId('price-header-index-list');
  await expect(list.getByTestId('index-row')).toHaveCount(3);
  const indices = ['DFM~DFMGI', 'DFM~DFMBI', 'DFM~DFMRI'];
  // The states come back in the order of the codes asked for, so the two lists have to be kept in
  // step.
  await expect.poll(() => priceSocketStates(sim, 10, indices)).toEqual(['live', 'live', 'live']);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/top-panel-index-list-en-desktop.png' });
  // Picking a row does two things that are checked next: it closes the list and puts the picked
  // index in the header.
  await list.locator('[data-symbol="DFMBI"]').click();
  await expect(list).toHaveCount(0);
  await expect(header.getByTestId('price-header-index')).toContainText('DFMBI');
  // The picked index stays live, and the one only the list showed leaves after the unsubscription delay.
  await expect.poll(() => priceSocketStates(sim, 10, ['DFM~DFMBI', 'DFM~DFMRI'])).toEqual(['live', 'gone']);

  // The mini chart opens the index's light chart in a pop-up.
  await header.getByTestId('price-header-chart').click();
  const popup = page.getByTestId('popup-container');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('light-chart')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/top-panel-chart-popup-en-desktop.png' });
  await popup.getByRole('button', { name: /close/i }).click();
  // The pop-up has to be gone before the right click below, which goes to the mini chart on the
  // page behind it.
  await expect(popup).toHaveCount(0);

  // Its menu leads to the market overview.
  await header.getByTestId('price-header-chart').click({ button: 'right' });
  await page.getByTestId('price-header-menu').getByText('Market Overview').click();
  await expect(page).toHaveURL(/market-overview/i);

  // Back to the indices panel through the exchange list's NSDQ card.
  await header.getByTestId('price-header-exchange').click();
  await page.locator('[data-testid="exchange-card"][data-exchange="NSDQ"]').click();
  await expect(page.getByTestId('indices-panel')).toBeVisible();
});

test('an exchange without indices shows no index, opens nothing and asks for no index data', async ({
  page,
}) => {
  await logIn(page, 'en', sim.settings.furtherDemoUsers[1]);
  await page
    .getByTestId('indices-panel')
    .locator('[data-testid="panel-exchange"][data-exchange="DFM"]')
    .click();
  const header = page.getByTestId('price-header');
  await header.getByTestId('price-header-exchange').click();
  // Requests of ADSM symbols alone: the watchlist's own subscription (which also names ADSM stocks)
  // may arrive at any moment after login and is not index data.
  const adsmRequests = () =>
    priceRequests(10).filter((request) => {
      // A request without a symbol list becomes an empty one. The length is tested as well because
      // `every` is true for an empty list, which would count such requests as ADSM ones.
      const symbols = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
      return symbols.length > 0 && symbols.every((symbol) => symbol.startsWith('ADSM~'));
    }).length;
  // The count is taken before the ADSM card is clicked; taken later, it would already include a
  // request that the click had caused.
  const before = adsmRequests();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/top-panel-exchange-list-en-desktop.png' });
  await page.locator('[data-testid="exchange-card"][data-exchange="ADSM"]').click();
  await expect(header.getByTestId('price-header-exchange')).toContainText('ADSM');
  await expect(header.getByTestId('price-header-no-index')).toBeVisible();
  await expect(header.getByTestId('price-header-chart')).toHaveCount(0);
  await expect(page.getByTestId('popup-container')).toHaveCount(0);
  // This count does not wait, so it stands after the checks that the header has switched to ADSM.
  // If 2 requests were there before, there must still be 2.
  expect(adsmRequests()).toBe(before);
});

for (const language of ['en', 'ar'] as const) {
  test(`a user who chose the trade header sees it and changes portfolio and currency (${language})`, async ({
    page,
  }) => {
    await logIn(page, language, sim.settings.tradeHeaderUser);
    const header = page.getByTestId('trade-header');
    await expect(header).toBeVisible();
    const power = header.getByTestId('trade-header-buying-power');
    await expect(power).toHaveText(/\d/);
    await header.getByTestId('trade-header-portfolio').click();
    const options = page.getByRole('option');
    // The Arabic wording is not pinned down: any text that is not empty will do, while English
    // must say "All".
    await expect(options.first()).toHaveText(language === 'ar' ? /.+/ : /All/i);
    // `nth` counts from 0, so this is the third entry, two below the "All" entry at the top.
    await options.nth(2).click();
    await expect(header.getByTestId('trade-header-portfolio')).not.toContainText(/All/i);
    await header.getByTestId('trade-header-currency').click();
    await page.getByRole('option', { name: 'SAR' }).click();
    await expect(header.getByTestId('trade-header-currency')).toContainText('SAR');
    await expect(power).toHaveText(/\d\.\d\d/);
    // Either a colour class is set or the class attribute is empty, so a figure that is neither
    // profit nor loss passes too.
    await expect(header.getByTestId('trade-header-profit-loss')).toHaveClass(/(green|red)-text|^$/);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/top-panel-trade-${language}-desktop.png` });
  });
}

test("an index card opens its index's chart, and its menu leads to the advanced chart", async ({ page }) => {
  await logIn(page, 'en', sim.settings.furtherDemoUsers[2]);
  const card = page.getByTestId('indices-panel').getByTestId('top-panel-card').first();
  await expect(card).toHaveAttribute('data-symbol', 'DFMGI');
  await card.click();
  const popup = page.getByTestId('popup-container');
  await expect(popup.getByTestId('light-chart')).toBeVisible();
  await popup.getByRole('button', { name: /close/i }).click();
  // No wait for the pop-up to vanish is needed here: Playwright holds the click back until the
  // card itself can receive it.
  await card.click({ button: 'right' });
  await page.getByTestId('card-menu').getByText('Advanced Chart').click();
  await expect(page).toHaveURL(/chart/i);
});
