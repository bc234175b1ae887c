/*
 * Runs the chart page of the application against a simulated price feed, from login to drawn
 * candles. A test acts on the page as a user would, then follows the effect in three places: the
 * attributes the chart writes on its plot element, the request frames the simulator received, and
 * the canvas itself. The data-bars attribute is the usual sign that history has arrived, and tests
 * wait for it before they go on. Several tests repeat for both languages and both screen sizes.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { axisEdgeInk } from './axis-edge-ink';
import { fileBroker } from './fixtures/file-broker';

/**
 * One simulator for the whole file. The live-trade test relies on it to send changing prices by
 * itself.
 */
const sim = fileBroker({ priceRate: 5 });

type Language = 'en' | 'ar';
type Device = 'desktop' | 'phone';

/**
 * Sets the window size before logging in, so the page is laid out for the device from its first
 * drawing. The path is relative to /web/secure/ and may carry a query.
 */
async function login(
  page: Page,
  language: Language,
  path: string,
  device: Device = 'desktop',
): Promise<void> {
  await page.setViewportSize(
    device === 'desktop' ? { width: 1280, height: 800 } : { width: 390, height: 844 },
  );
  await loggedIn(page, sim, { path: '/web/secure/' + path, language, landed: false });
}

/** The chart's price canvas has drawn something other than its background. */
async function plotDrawn(page: Page): Promise<boolean> {
  // Samples the canvas instead of looking for particular shapes: an empty chart has very few
  // colours, a drawn one has more than three. Canvases under 50 pixels in width or height are
  // passed over.
  return page.evaluate(() => {
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>('.chart-host-plot canvas')];
    return canvases.some((canvas) => {
      const context = canvas.getContext('2d');
      if (!context || canvas.width < 50 || canvas.height < 50) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const colours = new Set<number>();
      // Four bytes make a pixel, so this looks at every 97th one. On a canvas 800 wide the sampled
      // columns shift by 24 or so from row to row, instead of staying on the same vertical lines.
      for (let i = 0; i < data.length; i += 4 * 97)
        colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      return colours.size > 3;
    });
  });
}

/** The price requests the page sent, as text. */
function sentFrames(): string[] {
  // A new list on each call, so a poll also sees frames that came since its last try. Those of the
  // price connection stand first, then those of the meta connection, whatever order they arrived
  // in.
  return [...sim.price.received, ...sim.meta.received];
}

for (const language of ['en', 'ar'] as const) {
  for (const device of ['desktop', 'phone'] as const) {
    test(`the chart page shows DFM~EMAAR candles with marks (${language}, ${device})`, async ({ page }) => {
      const errors: string[] = [];
      // Listens before the login, so that errors thrown while the application starts are caught
      // too.
      page.on('pageerror', (error) => errors.push(error.message));
      await login(page, language, 'chart?exchangeCode=DFM&symbolCode=EMAAR', device);
      await expect(page).toHaveURL(/\/web\/secure\/chart/);
      await expect(page.getByTestId('chart-symbol-info')).toHaveAttribute('data-ticker', 'DFM~EMAAR');
      await expect.poll(() => plotDrawn(page)).toBe(true);
      // The token names the symbol, the bar length and the span: daily bars over one year are what
      // the page asks for when no interval was chosen.
      await expect
        .poll(() => sentFrames().some((f) => f.includes('"TKN":"DFM~EMAAR~1DY~1YR~hsca"')))
        .toBe(true);
      if (device === 'desktop') {
        // Frames and intervals in the reader's language: "5ي" is five days, "1ي" a daily interval.
        await expect(page.getByTestId('chart-frame-5d')).toHaveText(language === 'en' ? '5d' : '5ي');
        await expect(page.getByTestId('chart-frame-10y')).toHaveText(language === 'en' ? '10y' : '10س');
        await expect(page.getByTestId('chart-interval').locator('option:checked')).toHaveText(
          language === 'en' ? '1D' : '1ي',
        );
      }
      // A picture taken during an animation would differ from run to run.
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/chart-${language}-${device}.png` });
      expect(errors).toEqual([]);
    });
  }
}

test('a time frame changes the interval, a live trade moves the last bar, OVERLAY draws the bands', async ({
  page,
}) => {
  await login(page, 'en', 'chart?exchangeCode=DFM&symbolCode=EMAAR');
  const plot = page.locator('.chart-host-plot');
  // Three digits in a row mean at least 100 bars. The pattern is not anchored, so any longer
  // number passes as well.
  await expect(plot).toHaveAttribute('data-bars', /\d{3}/);
  // Live trades reach the last bar.
  const close = await plot.getAttribute('data-last-close');
  // Retries until the close differs from the one just read, for up to ten seconds, since a trade
  // of this symbol may take a while to come.
  await expect(plot).not.toHaveAttribute('data-last-close', close ?? '', { timeout: 10000 });

  await page.getByTestId('chart-overlay').click();
  // Both texts must stand in the same frame, so a band request for another symbol does not count.
  await expect
    .poll(() => sentFrames().some((f) => f.includes('"MT":244') && f.includes('DFM~EMAAR')))
    .toBe(true);
  // Refuses "0" and an empty value: at least one shape has to be on the chart.
  await expect(plot).toHaveAttribute('data-shapes', /^[1-9]\d*$/);

  await page.getByTestId('chart-frame-5y').click();
  // Only the time frame was clicked; the interval follows by itself, and the request below carries
  // both, weekly bars over five years.
  await expect(page.getByTestId('chart-interval')).toHaveValue('1W');
  await expect.poll(() => sentFrames().some((f) => f.includes('"TKN":"DFM~EMAAR~1WK~5YR~hsca"'))).toBe(true);
  await page.screenshot({ path: 'test-results/screens/chart-weekly-bands-en-desktop.png' });
});

/** The time-axis labels in view, as the chart noted them while drawing its canvas. */
type AxisLabel = { time: number; weight: number; text: string };

/**
 * Reads what the chart noted on its element, since text painted on a canvas cannot be queried.
 * Without the attribute the list is empty, which lets callers poll.
 */
async function axisLabels(page: Page): Promise<AxisLabel[]> {
  const text = await page.locator('.chart-host-plot').getAttribute('data-axis-labels');
  return text ? (JSON.parse(text) as AxisLabel[]) : [];
}

test('the 60-minute axis reads times of day in the exchange zone and a date where a new day starts', async ({
  page,
}) => {
  await login(page, 'en', 'chart?exchangeCode=DFM&symbolCode=EMAAR');
  const plot = page.locator('.chart-host-plot');
  await expect(plot).toHaveAttribute('data-bars', /\d{2}/);
  await page.getByTestId('chart-interval').selectOption('60');
  await expect(page.getByTestId('chart-interval')).toHaveValue('60');
  // Zoomed in with the wheel as a trader does (each turn a step), until the axis has room for the hours.
  const box = await plot.boundingBox();
  // Counts different times of day among the labels; weights below 3 are dates and are left out.
  const hours = async () =>
    new Set((await axisLabels(page)).filter((label) => label.weight >= 3).map((label) => label.text)).size;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the plot first.
  if (box) await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  // Stops as soon as two times are readable, and after 60 turns at the latest, so a chart that
  // does not zoom cannot hang the test. The poll after the loop then reports the failure.
  for (let turn = 0; turn < 60 && (await hours()) < 2; turn++) {
    await page.mouse.wheel(0, -400);
    // Waits for an animation frame, so the chart gets a chance to redraw before its labels are
    // read again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  }
  await expect.poll(hours).toBeGreaterThanOrEqual(2);
  const labels = await axisLabels(page);
  // Label times are in seconds, while the formatter wants milliseconds. A bar at 06:00 UTC reads
  // 10:00 in Dubai, four hours ahead.
  const inZone = (time: number, options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Dubai', ...options }).format(time * 1000);
  // The engine's weights: 0 year, 1 month, 2 a new day, 3 and up a time within the day.
  const expected = labels.map((label) =>
    label.weight >= 3
      ? inZone(label.time, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      : inZone(label.time, { month: 'short', day: '2-digit' }),
  );
  // Builds the expected text from each label's own time, so the check holds for whichever labels
  // the zoom brought into view.
  expect(labels.map((label) => label.text)).toEqual(expected);
  const days = labels.filter((label) => label.weight <= 2);
  // Without any date label the loop below would check nothing and still pass.
  expect(days.length).toBeGreaterThan(0);
  // A date stands where the exchange's day starts: the bar an hour before is on the day before.
  const day = (time: number) => inZone(time, { year: 'numeric', month: '2-digit', day: '2-digit' });
  // The label's text is passed as the message, so a failure says which date was wrong.
  for (const label of days) expect(day(label.time - 3600), label.text).not.toBe(day(label.time));
  const times = labels.filter((label) => label.weight >= 3).map((label) => label.text);
  expect(new Set(times).size).toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/screens/chart-hourly-axis-en-desktop.png' });
});

for (const language of ['en', 'ar'] as const) {
  for (const device of ['desktop', 'phone'] as const) {
    test(`the symbol information lists labelled, formatted fields (${language}, ${device})`, async ({
      page,
    }) => {
      await login(page, language, 'chart?exchangeCode=DFM&symbolCode=EMAAR', device);
      // The panel is opened only after the history has come, which may take longer than the
      // default wait.
      await expect(page.locator('.chart-host-plot')).toHaveAttribute('data-bars', /\d{2}/, {
        timeout: 15000,
      });
      await page.getByTestId('chart-symbol-info').click();
      const table = page.getByTestId('chart-symbol-info-table');
      // evaluateAll reads whatever is there and does not wait, so the ten rows must be complete
      // first.
      await expect(table.locator('tr')).toHaveCount(10);
      const rows = await table
        .locator('tr')
        .evaluateAll((trs) =>
          trs.map((tr) => [
            tr.querySelector('th')?.textContent?.trim() ?? '',
            tr.querySelector('td')?.textContent?.trim() ?? '',
          ]),
        );
      // Rows are addressed by position, because their labels change with the language.
      const value = (index: number) => rows[index][1];
      expect(value(0)).toBe('EMAAR');
      expect(value(3)).toBe('DFM');
      expect(value(4)).toBe('AED');
      // Opened before any price of EMAAR came: the tick is its price band's (two decimals), not the meta's three.
      expect(value(5)).toBe('0.01');
      // Hours and days, not the feed's "HHmm-HHmm:days" text; the zone by name and offset, not its code.
      expect(value(8)).toMatch(/^\d\d:\d\d - \d\d:\d\d \(.+\)$/);
      // Accepts the offset in long or short form, with or without the GMT name.
      expect(value(9)).toMatch(/\(GMT\+04:00\)|\+04:00|\+4/);
      for (const [label] of rows) expect(label).not.toBe('');
      if (language === 'ar') {
        // Every label in Arabic; names of days and of the zone too.
        for (const [label] of rows) expect(label).not.toMatch(/[A-Za-z]/);
        expect(value(8)).not.toMatch(/[A-Za-z]/);
        // Single letters and pairs are let through, but three Latin letters in a row are not, so
        // "GMT" fails in Arabic and the offset has to be recognised by its number.
        expect(value(9)).not.toMatch(/[A-Za-z]{3,}/);
      }
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/chart-symbol-info-${language}-${device}.png` });
    });
  }
}

test('the chart search picks NSDQ~USA001 and the page follows; a search with no match keeps the chart', async ({
  page,
}) => {
  await login(page, 'en', 'chart?exchangeCode=DFM&symbolCode=EMAAR');
  const plot = page.locator('.chart-host-plot');
  await expect(plot).toHaveAttribute('data-bars', /\d{3}/);
  await page.getByTestId('chart-search-toggle').click();
  // No symbol matches this text. The checks after it make sure that an empty result leaves the
  // current symbol and its bars alone.
  await page.getByTestId('chart-search-input').fill('zzzz');
  await expect(page.getByTestId('chart-search-empty')).toBeVisible();
  await expect(page.getByTestId('chart-symbol-info')).toHaveAttribute('data-ticker', 'DFM~EMAAR');
  await expect(plot).toHaveAttribute('data-bars', /\d{3}/);

  await page.getByTestId('chart-search-input').fill('usa');
  // Typed in lower case and found in upper case. The button is looked up by its accessible name,
  // which need only contain the code.
  const result = page.getByTestId('chart-search-results').getByRole('button', { name: /USA001/ });
  await result.click();
  await expect(page.getByTestId('chart-symbol-info')).toHaveAttribute('data-ticker', 'NSDQ~USA001');
  await expect
    .poll(() => sentFrames().some((f) => f.includes('"TKN":"NSDQ~USA001~1DY~1YR~hsca"')))
    .toBe(true);
  await expect(plot).toHaveAttribute('data-bars', /\d{3}/);
});

test('a saved layout is listed after leaving the chart and coming back', async ({ page }) => {
  await login(page, 'en', 'chart?exchangeCode=DFM&symbolCode=EMAAR');
  await expect(page.locator('.chart-host-plot')).toHaveAttribute('data-bars', /\d{3}/);
  await page.getByTestId('chart-layouts').click();
  await page.getByTestId('chart-layout-name').fill('My daily');
  await page.getByTestId('chart-layout-save').click();
  await expect(page.getByTestId('chart-layout-entry')).toHaveText(/My daily/);
  // The open panel lies under a backdrop that covers the page; until it is closed, the side menu
  // cannot be clicked.
  await page.locator('.cdk-overlay-backdrop').click();
  // Leaves through the menu rather than by loading an address, so the application keeps running
  // between the two visits.
  await page.getByTestId('side-menu').getByTestId('menu-OrderList').click();
  await expect(page).toHaveURL(/order-list/);
  await page.getByTestId('side-menu').getByTestId('menu-chart').click();
  await expect(page).toHaveURL(/\/chart/);
  await expect(page.locator('.chart-host-plot')).toHaveAttribute('data-bars', /\d{3}/);
  await page.getByTestId('chart-layouts').click();
  await expect(page.getByTestId('chart-layout-entry')).toHaveText(/My daily/);
});

test('the layouts panel from the keyboard: saved by Enter, loaded from its menu, deleted by its own button', async ({
  page,
}) => {
  await login(page, 'ar', 'chart?exchangeCode=DFM&symbolCode=EMAAR', 'phone');
  const plot = page.locator('.chart-host-plot');
  await expect(plot).toHaveAttribute('data-bars', /\d{2}/);
  // Gives the layouts something to remember: both are saved with the weekly interval, which is how
  // loading one is recognised later.
  await page.getByTestId('chart-frame-5y').click();
  await expect(page.getByTestId('chart-interval')).toHaveValue('1W');

  const trigger = page.getByTestId('chart-layouts');
  // Opens the panel without the mouse and waits for the focus to land in the name box. The keys
  // that follow go to the focused element, so typing earlier would lose them.
  const open = async () => {
    await trigger.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('chart-layout-name')).toBeFocused();
  };
  await open();
  await expect(trigger).toHaveAttribute('aria-expanded', 'true');
  // Nothing is clicked between the two names, so after a save the box must keep the focus and be
  // empty again. Otherwise the second name would be added to the first.
  for (const name of ['أسبوعي', 'Weekly 5y']) {
    await page.keyboard.type(name);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('chart-layout-entry').filter({ hasText: name })).toHaveCount(1);
  }
  // Escape closes the panel and gives the focus back to its button.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('chart-layout-name')).toHaveCount(0);
  await expect(trigger).toBeFocused();
  await expect(trigger).toHaveAttribute('aria-expanded', 'false');

  await page.getByTestId('chart-frame-1m').click();
  // Away from weekly first; otherwise the return to it after loading would prove nothing.
  await expect(page.getByTestId('chart-interval')).not.toHaveValue('1W');
  const before = sentFrames().length;
  // The second layout, reached inside the menu by the arrow keys, is loaded with Enter.
  await open();
  const entries = page.getByTestId('chart-layout-entry').getByRole('menuitem');
  // The exact list in the order of saving, which the arrow-key steps below rely on.
  await expect(entries).toHaveText(['أسبوعي', 'Weekly 5y']);
  // From the name box: Tab to its button, Tab into the menu, then down to the second layout.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('chart-layout-save')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(entries.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(entries.nth(1)).toBeFocused();
  await page.keyboard.press('Enter');
  // Loading a layout also closes the panel.
  await expect(page.getByTestId('chart-layout-name')).toHaveCount(0);
  await expect(page.getByTestId('chart-interval')).toHaveValue('1W');
  await expect
    .poll(() =>
      sentFrames()
        .slice(before)
        .some((f) => f.includes('"TKN":"DFM~EMAAR~1WK~')),
    )
    .toBe(true);

  // Each layout's delete button is reached with Tab and named after its layout; only that layout goes.
  await open();
  // Found by its Arabic name, "delete" followed by the layout's name, so each button can be told
  // from its neighbours by a screen reader.
  const remove = page.getByRole('button', { name: 'حذف أسبوعي' });
  await remove.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chart-layout-entry')).toHaveText(['Weekly 5y']);
  await page.screenshot({ path: 'test-results/screens/chart-layouts-ar-phone.png' });
});

test('the studies and symbol information panels from the keyboard: named dialogs, Escape and an outside click close them', async ({
  page,
}) => {
  await login(page, 'en', 'chart?exchangeCode=DFM&symbolCode=EMAAR');
  const plot = page.locator('.chart-host-plot');
  await expect(plot).toHaveAttribute('data-bars', /\d{2}/);

  // The studies: the choices are a menu inside the panel, walked by the arrow keys and taken by Enter.
  const studies = page.getByTestId('chart-studies');
  await expect(studies).toHaveAttribute('aria-haspopup', 'dialog');
  await studies.focus();
  await page.keyboard.press('Enter');
  const studiesPanel = page.getByRole('dialog', { name: 'Studies' });
  await expect(studiesPanel).toBeVisible();
  await expect(studies).toHaveAttribute('aria-expanded', 'true');
  // A locator is looked up again at each use, so this one still serves after the panel has been
  // closed and reopened.
  const choices = studiesPanel.getByRole('menu', { name: 'Studies' }).getByRole('menuitem');
  // The order matters here: two steps down from the first entry reach the third, RSI.
  await expect(choices).toHaveText(['Moving average', 'MACD', 'RSI', 'Bollinger bands', 'Volume']);
  await expect(choices.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(choices.nth(2)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(plot).toHaveAttribute('data-studies', 'rsi');
  // Taking a study closes the panel, so it has to be opened again to reach the settings.
  await expect(studiesPanel).toHaveCount(0);

  // Its settings are reached with Tab; Escape closes the panel and gives the focus back to its button.
  await studies.focus();
  await page.keyboard.press('Enter');
  await expect(choices.first()).toBeFocused();
  // One Tab leaves the whole menu, since its entries are walked with the arrows, and lands on the
  // first setting.
  await page.keyboard.press('Tab');
  await expect(studiesPanel.getByTestId('chart-study-input-Period')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(studiesPanel).toHaveCount(0);
  await expect(studies).toBeFocused();
  await expect(studies).toHaveAttribute('aria-expanded', 'false');
  // Escape closes only the panel; the study added before stays on the chart.
  await expect(plot).toHaveAttribute('data-studies', 'rsi');

  // The symbol information: a table in a named panel, closed by Escape, then by a click beside it.
  const symbol = page.getByTestId('chart-symbol-info');
  await expect(symbol).toHaveAttribute('aria-haspopup', 'dialog');
  const infoPanel = page.getByRole('dialog', { name: 'Symbol information' });
  await symbol.focus();
  await page.keyboard.press('Enter');
  await expect(infoPanel.getByTestId('chart-symbol-info-table').locator('tr')).toHaveCount(10);
  // The focus goes to the table itself, which holds nothing to operate but can then be read from
  // the keyboard.
  await expect(infoPanel.getByTestId('chart-symbol-info-table')).toBeFocused();
  await expect(symbol).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(infoPanel).toHaveCount(0);
  await expect(symbol).toBeFocused();
  await symbol.click();
  await expect(infoPanel).toBeVisible();
  // Over the chart, away from the panel.
  await page.locator('.cdk-overlay-backdrop').click({ position: { x: 640, y: 600 } });
  await expect(infoPanel).toHaveCount(0);
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test("the watchlist row's chart action opens the chart of that symbol", async ({ page }) => {
  await login(page, 'en', 'watchlist');
  await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
  const widget = page.getByTestId('watchlist');
  const tabs = page.getByTestId('watchlist-tabs');
  // The lists appear either as tabs or behind a drop-down. Both branches choose the list with id
  // 1.
  if (await tabs.isVisible()) {
    // Written as an attribute because a CSS id selector such as #1 may not begin with a digit.
    await tabs.locator('[id="1"]').click();
  } else {
    await widget.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="1"]').click();
  }
  const row = widget.locator('[row-id="DFM~DFM003"] [col-id="1"]').first();
  await expect(row).toBeVisible();
  await row.click({ button: 'right' });
  await page
    .getByTestId('grid-menu')
    .locator('.grid-menu-text', { hasText: /^\s*Chart\s*$/ })
    .click();
  await expect(page).toHaveURL(/\/chart/);
  await expect(page.getByTestId('chart-symbol-info')).toHaveAttribute('data-ticker', 'DFM~DFM003');
  await expect.poll(() => sentFrames().some((f) => f.includes('"TKN":"DFM~DFM003~1DY~1YR~hsca"'))).toBe(true);
  await expect(page.locator('.chart-host-plot')).toHaveAttribute('data-bars', /\d{2}/);
});

for (const language of ['en', 'ar'] as const) {
  for (const device of ['desktop', 'phone'] as const) {
    test(`studies: added and drawn, edited, kept by a saved layout after a reload, removed (${language}, ${device})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await login(page, language, 'chart?exchangeCode=DFM&symbolCode=EMAAR', device);
      const plot = page.locator('.chart-host-plot');
      await expect(plot).toHaveAttribute('data-bars', /\d{2}/);
      const symbol = page.getByTestId('chart-symbol-info');
      await expect(symbol).toContainText('EMAAR');
      // The tilde belongs to the internal key, as in DFM~EMAAR, and must not reach the reader.
      await expect(symbol).not.toContainText('~');
      // Counts table rows, not panes alone: the time axis has a row too. That is enough here,
      // because only growth is compared.
      const panes = () => page.locator('.chart-host-plot table tr').count();
      const before = await panes();
      const studiesMenu = page.getByTestId('chart-studies');
      await studiesMenu.click();
      await page.getByTestId('chart-study-add-rsi').click();
      await expect(plot).toHaveAttribute('data-studies', 'rsi');
      // The oscillator gets a pane of its own below the prices.
      await expect.poll(panes).toBeGreaterThan(before);
      await studiesMenu.click();
      await page.getByTestId('chart-study-add-ma').click();
      await expect(plot).toHaveAttribute('data-studies', 'rsi,ma');
      await studiesMenu.click();
      // Studies stand in the order they were added, so the first is the RSI.
      const rsi = page.getByTestId('chart-study').first();
      // A setting it cannot take stays in its box with the reason under it; the study keeps drawing as it was.
      const period = rsi.getByTestId('chart-study-input-Period');
      const reasons = {
        en: {
          notNumber: 'The value is not a number: type digits with a point "." for decimals.',
          whole: 'Enter a whole number above 0.',
        },
        ar: {
          notNumber: 'القيمة ليست رقماً: اكتب أرقاماً مع النقطة "." للكسور العشرية.',
          whole: 'أدخل عدداً صحيحاً أكبر من 0.',
        },
      }[language];
      // The first two cannot be read as numbers, the comma included. The last two are numbers, but
      // one is negative and the other not whole, so they get the other reason.
      for (const [typed, reason] of [
        ['abc', reasons.notNumber],
        ['1,5', reasons.notNumber],
        ['-3', reasons.whole],
        ['2.5', reasons.whole],
      ] as const) {
        await period.fill(typed);
        await period.press('Enter');
        await expect(rsi.getByTestId('chart-study-error-Period')).toHaveText(reason);
        await expect(period).toHaveValue(typed);
        // The study must survive each refused value.
        await expect(plot).toHaveAttribute('data-studies', 'rsi,ma');
      }
      await period.fill('7');
      await period.press('Enter');
      await expect(rsi.getByTestId('chart-study-error-Period')).toHaveCount(0);
      await expect(period).toHaveValue('7');
      // Clicks near the corner, because a click in the middle of the backdrop, Playwright's
      // default, could hit the panel lying over it.
      await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(page.locator('.chart-host-studies')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/chart-study-${language}-${device}.png` });

      // Differs for each language and device, so a layout saved by another run of this loop is not
      // picked by mistake.
      const name = `Studies ${language} ${device}`;
      await page.getByTestId('chart-layouts').click();
      await page.getByTestId('chart-layout-name').fill(name);
      await page.getByTestId('chart-layout-save').click();
      await expect(page.getByTestId('chart-layout-entry').filter({ hasText: name })).toHaveCount(1);
      await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 } });

      // Away to the watchlist and back: a new chart, without studies until the layout is loaded.
      const openInApp = (path: string) =>
        page.evaluate((target) => {
          history.pushState({}, '', target);
          dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        }, path);
      await openInApp('/web/secure/watchlist');
      // The old chart must be gone before the return; otherwise its studies could be taken for
      // restored ones.
      await expect(plot).toHaveCount(0);
      await openInApp('/web/secure/chart?exchangeCode=DFM&symbolCode=EMAAR');
      await expect(plot).toHaveAttribute('data-bars', /\d{2}/);
      // Shows that the studies come back through the layout and not by themselves.
      await expect(plot).not.toHaveAttribute('data-studies', /rsi/);
      await page.getByTestId('chart-layouts').click();
      await page.getByTestId('chart-layout-entry').filter({ hasText: name }).getByRole('menuitem').click();
      await expect(plot).toHaveAttribute('data-studies', 'rsi,ma');
      await studiesMenu.click();
      // The edited period was saved with the layout, not just the kind of study.
      await expect(
        page.getByTestId('chart-study').first().getByTestId('chart-study-input-Period'),
      ).toHaveValue('7');
      await page.getByTestId('chart-study').first().getByTestId('chart-study-remove').click();
      await expect(plot).toHaveAttribute('data-studies', 'ma');
      await expect(page.getByTestId('chart-study')).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }
}

for (const language of ['en', 'ar'] as const) {
  for (const device of ['desktop', 'phone'] as const) {
    test(`no time-axis label is cut at either end, before or after a scroll (${language}, ${device})`, async ({
      page,
    }) => {
      await login(page, language, 'chart?exchangeCode=DFM&symbolCode=EMAAR', device);
      const plot = page.locator('.chart-host-plot');
      await expect(plot).toHaveAttribute('data-bars', /\d{3}/);
      await expect.poll(() => plotDrawn(page)).toBe(true);
      // Takes the pointer off the plot, so that nothing drawn for a hovering pointer is measured
      // at the edges.
      await page.mouse.move(0, 0);
      // An axis without labels would have no ink at its edges either and would pass for the wrong
      // reason.
      await expect.poll(async () => (await axisLabels(page)).length).toBeGreaterThan(1);
      await animationsSettled(page);
      await expect.poll(() => axisEdgeInk(page, '.chart-host-plot')).toEqual({ start: 0, end: 0 });
      // Dragged part of a label's width: other marks come to the edges, still none of them cut.
      const box = await plot.boundingBox();
      // boundingBox gives null for an element that is not visible; stopping here is clearer than
      // dragging from a made-up point.
      if (!box) throw new Error('no plot');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // 37 pixels are meant to shift the labels rather than swap them for a whole new set, so ones
      // that were clear of an edge now come near it.
      await page.mouse.move(box.x + box.width / 2 + 37, box.y + box.height / 2, { steps: 4 });
      await page.mouse.up();
      await page.mouse.move(0, 0);
      await animationsSettled(page);
      await expect.poll(() => axisEdgeInk(page, '.chart-host-plot')).toEqual({ start: 0, end: 0 });
      // The labels still read along the axis; those left out at the edges are not noted as shown.
      expect((await axisLabels(page)).length).toBeGreaterThan(1);
      await page.screenshot({ path: `test-results/screens/chart-axis-edges-${language}-${device}.png` });
    });
  }
}
