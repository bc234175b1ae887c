/*
 * Drives the strategy back-test page in a browser and checks both what it shows and what it sends.
 * Opening the page already runs one test with the default settings, so each counting test takes
 * the number of requests before it opens the page and expects that number plus one, two or three
 * afterwards. Requests reach the broker after a delay and are polled for, and an enabled run
 * button marks the end of a run. Input the page refuses must leave the count as it was.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { languageTexts } from './fixtures/language-texts';
import { plainShot, settledShot as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/** The back-test requests (MT 99, "TRADE-STRATEGY") the broker received, parsed. */
const backtests = (): Record<string, unknown>[] =>
  sim.meta.received
    .filter((frame) => frame.startsWith('{') && frame.includes('"PID":"TRADE-STRATEGY"'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>);

/**
 * Logs in first and then moves inside the running app, so the session made by the login is kept
 * without loading the page again.
 */
async function openPage(page: Page, language: 'en' | 'ar'): Promise<void> {
  await loggedIn(page, sim, { language, landed: /\/web\/secure\/watchlist$/ });
  // `pushState` changes the address but fires no event by itself. The `popstate` sent by hand is
  // what tells the app's router to show the new address.
  await page.evaluate(() => {
    history.pushState({}, '', '/web/secure/trading-strategies');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('strategy-backtest')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`the default test runs and draws its trades; MACD weekly both ways runs again (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // Collects uncaught page errors. The listener is set before the page opens, so errors during
    // loading count too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Must be read before `openPage`: the page sends its first test unasked, and a later reading
    // could already include it.
    const before = backtests().length;
    await openPage(page, language);
    const chart = page.getByTestId('backtest-chart');
    await expect.poll(() => backtests().length).toBe(before + 1);
    // Only the listed fields are compared. `TYP` is `L` while the short box is unticked and
    // becomes `B` in the second run, where it is ticked.
    expect(backtests().at(-1)).toMatchObject({
      TYP: 'L',
      PRM: ['FRQ~1DY'],
      APM: { STRATEGY: 'MA_PRICE', COM: '0.5', PERIOD: 50 },
    });
    await expect(chart).not.toHaveAttribute('data-markers', '0');
    await expect(chart).not.toHaveAttribute('data-lines', '0');
    await expect(page.getByTestId('backtest-trades')).not.toHaveText('--');
    // The button is enabled again once the run is over, so the picture shows a finished result.
    await expect(page.getByTestId('backtest-run')).toBeEnabled();
    await shot(page, `backtest-${language}-desktop`);
    // Three settings change before one click, and the count may rise by one only.
    await page.getByTestId('backtest-strategy').selectOption('MACD');
    await page.getByTestId('backtest-interval').selectOption('1_week');
    await page.getByTestId('backtest-short').check();
    await page.getByTestId('backtest-run').click();
    // The button is locked while the request is out, which keeps a second click from starting
    // another run.
    await expect(page.getByTestId('backtest-run')).toBeDisabled();
    await expect.poll(() => backtests().length).toBe(before + 2);
    expect(backtests().at(-1)).toMatchObject({
      TYP: 'B',
      PRM: ['FRQ~1WK'],
      APM: { STRATEGY: 'MACD', SLOW_PERIOD: 26, FAST_PERIOD: 12, EMA_PERIOD: 9 },
    });
    await expect(page.getByTestId('backtest-run')).toBeEnabled();
    await expect(chart).not.toHaveAttribute('data-markers', '0');

    // A commission no trade can carry is refused with its reason; the refusal sends nothing.
    await page.getByTestId('backtest-commission').fill('-5');
    await page.getByTestId('backtest-run').click();
    await expect(page.locator('.snack-fail')).toContainText(
      language === 'en'
        ? 'Commission must be a number from 0 to 100 %.'
        : 'يجب أن تكون العمولة رقمًا من 0 إلى 100 %.',
    );
    await expect(page.getByTestId('backtest-commission-error')).toHaveText(
      language === 'en'
        ? 'Commission must be a number from 0 to 100 %.'
        : 'يجب أن تكون العمولة رقمًا من 0 إلى 100 %.',
    );
    // Kept as typed and refused: a number box dropped the comma of "1,5" and tested 15.
    const commission = page.getByTestId('backtest-commission');
    // `pressSequentially` adds to what is there, so the box is emptied first. It sends single key
    // strokes, which would show a box that drops characters while typing.
    await commission.fill('');
    await commission.pressSequentially('1,5');
    await expect(commission).toHaveValue('1,5');
    await page.getByTestId('backtest-run').click();
    await expect(page.getByTestId('backtest-commission-error')).toHaveText(
      languageTexts[language]['BACKTEST_COMMISSION_RANGE'],
    );
    // A good commission is put back, so the length is the only fault in the rounds below.
    await commission.fill('0.5');
    await page.getByTestId('backtest-length').selectOption('days');
    const days = page.getByTestId('backtest-days');
    // A comma, a sign and a fraction: `1.5` is a proper number but still no whole count of days.
    for (const typed of ['1,5', '-5', '1.5']) {
      await days.fill('');
      await days.pressSequentially(typed);
      await expect(days).toHaveValue(typed);
      await page.getByTestId('backtest-run').click();
      await expect(page.getByTestId('backtest-length-error')).toHaveText(
        languageTexts[language]['BACKTEST_LENGTH_WHOLE'],
      );
    }
    // Five clicks on run were refused since the second test, two for the commission and three for
    // the days, and none of them added a request.
    expect(backtests()).toHaveLength(before + 2);
    await expect(page.getByTestId('backtest-run')).toBeEnabled();
    expect(errors).toEqual([]);
  });
}

/** Picks a symbol in the search the page's symbol field opens. */
async function pick(page: Page, code: string): Promise<void> {
  await page.getByTestId('backtest-symbol').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially(code);
  // The code can appear in more than one row, so the first match is taken.
  await search.getByTestId('symbol-search-row').filter({ hasText: code }).first().click();
  // Waits until the search is gone, so the caller's next click reaches the page and not the
  // search.
  await expect(search).toHaveCount(0);
}

test('a searched symbol moves the page and its test; one without history gives its message and frees the run', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const before = backtests().length;
  await openPage(page, 'en');
  await expect.poll(() => backtests().length).toBe(before + 1);
  // The opening run has to end first, since the button is locked while it lasts.
  await expect(page.getByTestId('backtest-run')).toBeEnabled();
  await pick(page, 'DFM002');
  await expect(page.getByTestId('backtest-symbol')).toHaveValue('DFM002.DFM');
  await page.getByTestId('backtest-run').click();
  await expect.poll(() => backtests().length).toBe(before + 2);
  // The whole request is searched as text, so the check does not depend on which field carries the
  // symbol.
  expect(JSON.stringify(backtests().at(-1))).toContain('DFM002');
  await expect(page.getByTestId('backtest-run')).toBeEnabled();
  await pick(page, 'NEWIPO');
  await page.getByTestId('backtest-run').click();
  await expect.poll(() => backtests().length).toBe(before + 3);
  expect(JSON.stringify(backtests().at(-1))).toContain('NEWIPO');
  // The failure message gets up to 15 seconds, longer than the other waits here.
  await expect(page.locator('app-snack-bar #snack-fail')).toContainText('No data available', {
    timeout: 15000,
  });
  // A run that ends in a failure has to release the button just as a successful one does.
  await expect(page.getByTestId('backtest-run')).toBeEnabled();
  expect(errors).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  test(`on a phone the settings stack above the chart (${language})`, async ({ browser }) => {
    // The phone's size and browser name belong to a context, so the test makes its own and closes
    // it at the end.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    });
    const page = await context.newPage();
    await openPage(page, language);
    // The trade count stays `--` until a result is in, so this wait keeps an empty page out of the
    // picture.
    await expect(page.getByTestId('backtest-trades')).not.toHaveText('--');
    await shot(page, `backtest-${language}-phone`);
    await context.close();
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`a strategy setting that is no whole number above zero is refused with its name; Arabic digits are read (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const before = backtests().length;
    await openPage(page, language);
    await expect.poll(() => backtests().length).toBe(before + 1);
    await expect(page.getByTestId('backtest-run')).toBeEnabled();
    await page.getByTestId('backtest-settings').click();
    const dialog = page.getByTestId('strategy-settings');
    const period = dialog.locator('input[data-setting="PERIOD"]');
    // The message is a template: `|SETTING|` is replaced by the setting's name in the same
    // language.
    const refusal = languageTexts[language]['STRATEGY_SETTING_WHOLE'].replace(
      '|SETTING|',
      languageTexts[language]['STRATEGY_PERIOD'],
    );
    // `0` is whole but not above zero, so it is refused like the others.
    for (const typed of ['1,5', '-5', '1.5', '0']) {
      await period.fill('');
      await period.pressSequentially(typed);
      await expect(period).toHaveValue(typed);
      await dialog.getByTestId('strategy-settings-save').click();
      await expect(dialog.getByTestId('strategy-settings-error')).toHaveText(refusal);
      // Checked again after saving: the refusal must not correct or clear what was typed.
      await expect(period).toHaveValue(typed);
    }
    await plainShot(page, `backtest-setting-refused-${language}-desktop`);
    await period.fill('');
    await period.pressSequentially('٢٠');
    // Typing alone removes the old message, before anything is saved.
    await expect(dialog.getByTestId('strategy-settings-error')).toHaveCount(0);
    await dialog.getByTestId('strategy-settings-save').click();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('backtest-run').click();
    await expect.poll(() => backtests().length).toBe(before + 2);
    // The Arabic digits typed above arrive as the number 20, in place of the default 50 that the
    // first test sees.
    expect(backtests().at(-1)).toMatchObject({ APM: { STRATEGY: 'MA_PRICE', PERIOD: 20 } });
  });
}
