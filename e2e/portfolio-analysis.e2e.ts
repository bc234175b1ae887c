/*
 * Checks the portfolio analysis page from two sides: what its cards show, and which frames the
 * simulated broker received for them. The figures, charts and layout are checked in both languages
 * at desktop and phone size; further desktop tests change the benchmarks through the settings,
 * switch the attribution mode, and load a user with nothing to show. Checks on the received frames
 * either poll or come after the card that depends on the answer is visible, since requests leave
 * asynchronously. Charts are drawn on canvas, so their content is read from data attributes on the
 * elements around them.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { phoneAgent } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { fullPageShot as shot } from './fixtures/screens';

const sim = caseBroker();

const user = () => sim.settings.furtherDemoUsers.find((name) => name === 'analysis1') ?? 'analysis1';
/**
 * A function rather than a constant, so every call sees the frames received up to that moment. The
 * pattern takes types 35 to 38 of group 3, and the comma after the digit keeps a longer number
 * such as 350 out.
 */
const analysisFrames = () =>
  sim.trade.received.filter((frame) => /"MSG_GRP":3,"MSG_TYP":3[5-8],/.test(frame));

async function open(page: Page, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/portfolio-analysis',
    language: arabic ? 'ar' : 'en',
    user: user(),
    landed: false,
  });
  // Callers may use the page straight after this helper, because it returns only once the analysis
  // page is visible.
  await expect(page.getByTestId('portfolio-analysis')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const arabic = lang === 'ar';
  for (const [device, viewport] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test.describe(`${device} (${lang})`, () => {
      // The user agent belongs to the browser context, which exists before the test body runs, so
      // it has to be set here and not inside the test.
      test.use(device === 'phone' ? { viewport, userAgent: phoneAgent } : { viewport });

      test(`shows the period's summary and the best and worst trades from the broker (${lang}, ${device})`, async ({
        page,
      }) => {
        await open(page, arabic);
        const summary = page.getByTestId('transaction-summary');
        // nth counts from 0, so this is the second cell of the row. A plain string must match the
        // whole text, sign and thousands separator included.
        await expect(summary.locator('[data-row="BUYING"] td').nth(1)).toHaveText('-12,500.50');
        await expect(summary.locator('[data-row="BUYING"] td span').first()).toHaveClass(/red-text/);
        await expect(summary.locator('[data-row="SELLING"] td').nth(1)).toHaveText('8,200.25');
        // The third cell of the deposits row holds a dash in place of a number.
        await expect(summary.locator('[data-row="DEPOSITS"] td').nth(2)).toHaveText('–');
        const best = page.locator('[data-testid="best-worse-trades"][data-kind="best"]');
        await expect(best.locator('td[data-column="col4"]').first()).toHaveText('+12.3');
        await expect(best.locator('td[data-column="col4"] span').first()).toHaveClass(/green-text/);
        const worst = page.locator('[data-testid="best-worse-trades"][data-kind="worst"]');
        await expect(worst.locator('td[data-column="col4"]').first()).toHaveText('-4.6');
        await expect(worst.locator('tr.cdk-row')).toHaveCount(3);
        // Each card asked for its own figures over the user's accounts and the period.
        const frames = analysisFrames();
        // The pattern relies on the order of the keys in the frame: type, then accounts, then both
        // dates as eight digits. Sending the same fields in another order would fail here.
        expect(
          frames.some((frame) =>
            /"MSG_TYP":35,.*"ACC_LST":\[.*"STRT_DATE":"\d{8}","END_DATE":"\d{8}"/.test(frame),
          ),
        ).toBe(true);
        // Types 36 and 37 are counted together. A card that asked twice would make three frames
        // and fail.
        expect(frames.filter((frame) => /"MSG_TYP":3[67],/.test(frame))).toHaveLength(2);

        // The ratio cards: the benchmark's P/B of 0 is not meaningful, a negative yield still a number.
        const ratios = page.getByTestId('holdings-ratio');
        // Finds one cell by the name of its row and the number in its data-figure attribute, which
        // starts at 0.
        const figure = (row: string, index: number) =>
          ratios.locator(`tr[data-row="${row}"] td[data-figure="${index}"]`);
        await expect(figure('portfolio', 0)).toHaveText('14.20');
        await expect(figure('portfolio', 1)).toHaveText('1.80');
        await expect(figure('benchmark', 1).locator('.nm')).toBeVisible();
        await expect(figure('benchmark', 1).locator('.nm-info')).toBeVisible();
        await expect(figure('benchmark', 2)).toHaveText('-0.40%');
        await expect(ratios.locator('#PER-chart canvas')).toBeVisible();
        // The bars exist only as pixels, so the attribute carries their values, joined by a bar
        // character, for the test to compare.
        await expect(page.getByTestId('performance-ratio-chart')).toHaveAttribute(
          'data-values',
          '6.40|5.90|1.07',
        );
        // The portfolio's weekly line beside the benchmark index's daily closes, the last points in the legend.
        const performance = page.getByTestId('performance-chart');
        // Two point counts, portfolio first, neither of them zero: "52|250" passes, while "0|250"
        // fails because each number must start with 1 to 9.
        await expect(performance.getByTestId('performance-lines')).toHaveAttribute(
          'data-points',
          /^[1-9]\d*\|[1-9]\d*$/,
        );
        await expect(performance.locator('#legend')).toBeVisible();
        // Only the form is fixed, an optional minus and exactly two decimals: "-3.25%" passes and
        // "3.2%" does not.
        await expect(performance.getByTestId('portfolio-percentage').locator('span[dir="ltr"]')).toHaveText(
          /^-?\d+\.\d{2}%$/,
        );
        await expect(performance.getByTestId('benchmark-symbol')).toHaveText(/^DFMGI\./);
        // This can be checked without polling, because the benchmark line seen above already has
        // points and so its request must have gone out.
        expect(sim.meta.received.some((frame) => frame.includes('"TKN":"DFM~DFMGI~1DY~1YR"'))).toBe(true);
        // The holdings valued at live prices make up the attribution, the portfolio column last.
        const attribution = page.getByTestId('return-attribution');
        await expect(attribution.getByTestId('attribution-chart').locator('canvas')).toBeVisible();
        await expect(attribution.getByTestId('attribution-chart')).toHaveAttribute(
          'data-labels',
          arabic ? /\|المحفظة$/ : /\|Portfolio$/,
        );
        await expect(attribution).toHaveAttribute('data-mode', '1');
        expect(sim.meta.received.some((frame) => frame.includes('"PID":"SCREEN"'))).toBe(true);
        expect(sim.meta.received.some((frame) => /"PID":"HIST".*"STRT_DATE":"\d{8}"/.test(frame))).toBe(true);
        const box = (await page.getByTestId('portfolio-analysis').boundingBox())!;
        // Guards against sideways overflow: the page's left edge may not be negative, nor its
        // right edge lie beyond the viewport width, 390 on the phone. Height is left free, since
        // the page scrolls.
        expect(box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
        await shot(page, `portfolio-analysis-${lang}-${device}`);
        await performance.scrollIntoViewIfNeeded();
        await shot(page, `portfolio-analysis-charts-${lang}-${device}`);
        await page.locator('[data-testid="best-worse-trades"][data-kind="best"]').scrollIntoViewIfNeeded();
        await shot(page, `portfolio-analysis-trades-${lang}-${device}`);
      });
    });
  }
}

test('the holdings ratio settings choose another benchmark: saved, closed, and the ratios asked again with it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Each case has a broker of its own, so the saved choice stays in this case.
  await loggedIn(page, sim, { path: '/web/secure/portfolio-analysis', user: user(), landed: false });
  const ratios = page.getByTestId('holdings-ratio');
  await expect(ratios).toBeVisible();
  // Polled, because the card can be visible before its request has reached the broker.
  await expect.poll(() => sim.meta.received.some((frame) => frame.includes('"BNCH":"DFM"'))).toBe(true);
  await ratios.locator('#HoldingsRatioSettings').click();
  const settings = page.getByTestId('portfolio-preference');
  await expect(settings).toBeVisible();
  const choice = settings.getByTestId('portfolio-ratio-benchmark');
  // The starting choice has to be DFM for the rest to prove anything: the frame looked for after
  // saving must differ from the one already found above, since the search covers all frames
  // received so far.
  await expect(choice).toHaveValue('DFM');
  await choice.selectOption('TDWL');
  await animationsSettled(page);
  await shot(page, 'portfolio-preference-en-desktop');
  await settings.locator('#pref-save').click();
  await expect(settings).toHaveCount(0);
  await expect.poll(() => sim.meta.received.some((frame) => frame.includes('"BNCH":"TDWL"'))).toBe(true);
  // Besides asking for new ratios, saving has to send the preference itself, recognised by its
  // name in a frame.
  await expect
    .poll(() => sim.meta.received.some((frame) => frame.includes('financialRatioBenchmark')))
    .toBe(true);
});

test('the performance chart settings pick another index: saved, closed, its closes asked and its line named', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await open(page, false);
  const chart = page.getByTestId('performance-chart');
  await expect(chart.getByTestId('benchmark-symbol')).toHaveText('DFMGI.DFM');
  await chart.locator('#PerformanceSettings').click();
  const settings = page.getByTestId('portfolio-preference');
  await expect(settings).toBeVisible();
  await settings.getByTestId('portfolio-benchmark').click();
  const search = page.getByTestId('symbol-search');
  // Typed key by key, so the search reacts to input as it would for a user; the first row found is
  // then taken.
  await search.getByTestId('symbol-search-input').pressSequentially('DFMBI');
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
  // The field writes the symbol before its exchange, while the frame checked below has the
  // exchange first: DFMBI.DFM here, DFM~DFMBI there.
  await expect(settings.getByTestId('portfolio-benchmark')).toHaveValue('DFMBI.DFM');
  await settings.locator('#pref-save').click();
  await expect(settings).toHaveCount(0);
  // The new index's daily closes go out on the wire, and the legend names its line.
  await expect
    .poll(() => sim.meta.received.some((frame) => /"SYM":\["DFM~DFMBI"\].*"MT":44/.test(frame)))
    .toBe(true);
  await expect(chart.getByTestId('benchmark-symbol')).toHaveText('DFMBI.DFM');
  // The value depends on the data, so only the presence of a percentage is required.
  await expect(chart.getByTestId('benchmark-percentage')).toHaveText(/%/);
});

test('the attribution switches to percentages from its menu and back to amounts', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await open(page, false);
  const attribution = page.getByTestId('return-attribution');
  const chart = attribution.getByTestId('attribution-chart');
  // getAttribute below reads once and does not retry until a value fits, so the chart must be
  // drawn before the axis name is taken.
  await expect(chart.locator('canvas')).toBeVisible();
  // By amounts the axis names the portfolio currency preference (none is set for this user).
  const currency = await attribution.getAttribute('data-axis');
  expect(currency).not.toBe('%');
  await attribution.locator('#AttributionMenu').click();
  await page.locator('#AttributionByPercentage').click();
  await expect(attribution).toHaveAttribute('data-mode', '2');
  await expect(attribution).toHaveAttribute('data-axis', '%');
  // The menu has to be gone before the picture is taken and before its button is clicked again.
  await expect(page.locator('#AttributionByPercentage')).toHaveCount(0);
  await shot(page, 'portfolio-attribution-en-desktop');
  await attribution.locator('#AttributionMenu').click();
  await page.locator('#AttributionByValue').click();
  // Going back must restore exactly the axis name remembered at the start, whatever it was.
  await expect(attribution).toHaveAttribute('data-axis', currency!);
});

test('without holdings or trades every card says it has no data and the page keeps working', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the login, so uncaught exceptions thrown while the page first loads are
  // collected too. The list is compared with an empty one at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, { path: '/web/secure/portfolio-analysis', user: 'analysis2', landed: false });
  await expect(page.getByTestId('portfolio-analysis')).toBeVisible();
  // Every analysis request was answered, with nothing in it.
  await expect.poll(() => analysisFrames().length).toBeGreaterThanOrEqual(4);
  for (const card of ['performance-chart', 'return-attribution', 'holdings-ratio']) {
    await expect(page.getByTestId(card).locator('app-no-data-available')).toBeVisible();
  }
  // With no data, the ratio chart and the attribution menu are left out of the page altogether.
  // The no-data messages awaited above make sure the cards have finished drawing by now.
  await expect(page.getByTestId('holdings-ratio').locator('#PER-chart')).toHaveCount(0);
  await expect(page.locator('#AttributionMenu')).toHaveCount(0);
  for (const kind of ['best', 'worst']) {
    await expect(
      page.locator(`[data-testid="best-worse-trades"][data-kind="${kind}"] app-no-data-available`),
    ).toBeVisible();
  }
  await animationsSettled(page);
  // Checked a second time once the animations are over: the message has to stay, not just appear
  // for a moment.
  await expect(page.getByTestId('performance-chart').locator('app-no-data-available')).toBeVisible();
  await shot(page, 'portfolio-analysis-empty-en-desktop');
  expect(errors).toEqual([]);
});
