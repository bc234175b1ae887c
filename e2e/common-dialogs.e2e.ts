import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { plainShot as shot } from './fixtures/screens';

/** The file's broker, with a release note for the app's version; each release-note test takes a fresh one. */
let sim: SimServer;
const start = () =>
  startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true, releaseNoteAvailable: true });

test.beforeAll(async () => {
  sim = await start();
});
test.afterAll(() => sim.stop());
test.use({ viewport: { width: 1280, height: 800 } });

async function logIn(page: Page, arabic = false, broker = sim): Promise<void> {
  await loggedIn(page, broker, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\// });
}

/**
 * The page's own time at the first frame in which `check` holds. Times between two states are taken in the
 * page: the runner sees a state some time after it is drawn, and on a loaded machine that lag is long.
 */
async function pageTimeWhen(page: Page, selector: string, shown: boolean, timeout = 30000): Promise<number> {
  const time = await page.waitForFunction(
    ({ css, want }) => {
      const element = document.querySelector(css);
      const visible = element instanceof HTMLElement && element.checkVisibility();
      return visible === want && performance.now();
    },
    { css: selector, want: shown },
    { polling: 'raf', timeout },
  );
  return (await time.jsonValue()) as number;
}

/** Keeps the page's time at which the app first went to its secure area (where the main layout starts). */
async function stampSecureArrival(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const stamped = window as unknown as { securedAt?: number };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (stamped.securedAt === undefined && String(url ?? '').includes('/secure/')) {
          stamped.securedAt = performance.now();
        }
        original(data, unused, url);
      };
    }
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`release notes (${lang}): once per version, 3 s after login, VIEW opens the broker's page`, async ({
    page,
  }) => {
    const broker = await start();
    // The page's clock runs as usual until the second login moves it past the check's moment.
    await page.clock.install();
    await stampSecureArrival(page);
    await logIn(page, lang === 'ar', broker);
    const summary = page.getByTestId('release-note-summary');
    const shownAt = await pageTimeWhen(page, '[data-testid="release-note-summary"]', true, 10000);
    const securedAt = await page.evaluate(() => (window as unknown as { securedAt: number }).securedAt);
    expect(shownAt - securedAt).toBeGreaterThanOrEqual(2500);
    await expect(summary).toBeVisible();
    await expect(summary).toContainText(lang === 'ar' ? 'ما الجديد' : "What's New");
    await expect(summary).toContainText('12');
    await shot(page, `release-notes-${lang}-desktop`);

    await summary.locator('[data-option="Option1"]').click();
    const loader = page.getByTestId('iframe-loader');
    await expect(loader).toBeVisible();
    const box = await page.locator('mat-dialog-container').boundingBox();
    expect(Math.round(box!.width)).toBe(800);
    await expect(page.getByTestId('iframe-loader-header')).toBeVisible();
    await expect(page.getByTestId('iframe-loader-footer')).toHaveCount(0);
    const frame = page.frameLocator('app-iframe-loader iframe');
    await expect(frame.locator('#release-note-heading')).toContainText(
      lang === 'ar' ? 'ما الجديد' : 'What is new',
    );
    await expect(page.getByTestId('iframe-loader-spinner')).toHaveCount(0);
    await page.getByTestId('iframe-loader-close').click();
    await expect(loader).toHaveCount(0);

    // The same profile logs in again: the version was offered already.
    await page.getByTestId('logout-button').click();
    await expect(page).toHaveURL(/\/web\/login/);
    await logIn(page, false, broker);
    // Past the check 3 s after login: with the version on record it offers nothing.
    await page.clock.fastForward(4500);
    await expect(summary).toHaveCount(0);
    await broker.stop();
  });
}

test('an inquiry typed from the moment its dialog appears keeps every key in the message', async ({
  page,
}) => {
  await logIn(page);
  const skip = page.getByTestId('release-note-summary').locator('[data-option="Option2"]');
  await skip.click({ timeout: 6000 }).catch(() => undefined);
  sim.trade.received.length = 0;
  await page.getByTestId('inquiry-button').click();
  const message = page.getByTestId('inquiry-message');
  // The caret goes in while the dialog still opens; the typing runs on past the end of its opening.
  await message.focus();
  await message.pressSequentially('Call me about SA-1001-2 please', { delay: 40 });
  const popup = page.getByTestId('inquiry-popup');
  await expect(popup).toBeVisible();
  await expect(message).toHaveValue('Call me about SA-1001-2 please');
  await expect(message).toBeFocused();
  await popup.locator('mat-radio-button').nth(1).click();
  await popup.locator('mat-radio-button').nth(4).click();
  await page.getByTestId('inquiry-submit').click();
  await expect(page.locator('app-snack-bar #snack-success')).toHaveText('Your inquiry has been sent');
  const frames = sim.trade.received.filter((f) => f.includes('"MSG_GRP":15'));
  expect(frames).toHaveLength(1);
  expect(frames[0]).toMatch(
    /"DAT":\{"MESSAGE":"Call me about SA-1001-2 please","FDBK_TYP":2,"CNTCT_PREF":2\}\}$/,
  );
});

for (const lang of ['en', 'ar'] as const) {
  test(`an inquiry (${lang}) leaves on the trade channel and the success snack bar closes after 5 s`, async ({
    page,
  }) => {
    await logIn(page, lang === 'ar');
    // A release note may be offered to a fresh profile first; skip it.
    const skip = page.getByTestId('release-note-summary').locator('[data-option="Option2"]');
    await skip.click({ timeout: 6000 }).catch(() => undefined);
    sim.trade.received.length = 0;

    await page.getByTestId('inquiry-button').click();
    const popup = page.getByTestId('inquiry-popup');
    await expect(popup).toBeVisible();
    const submit = page.getByTestId('inquiry-submit');
    await expect(submit).toBeDisabled();
    await page.getByTestId('inquiry-message').fill('   ');
    await expect(submit).toBeDisabled();
    await page.getByTestId('inquiry-message').fill('Please call me about my account');
    await popup.locator('mat-radio-button').nth(1).click();
    await popup.locator('mat-radio-button').nth(4).click();
    await expect(submit).toBeEnabled();
    // Let the radio buttons finish their transition before the picture.
    await animationsSettled(page);
    await shot(page, `inquiry-popup-${lang}-desktop`);
    await submit.click();

    const snack = page.locator('app-snack-bar');
    const shownAt = await pageTimeWhen(page, 'app-snack-bar #snack-success', true);
    await expect(snack.locator('#snack-success')).toHaveText(
      lang === 'ar' ? 'تم إرسال استفسارك' : 'Your inquiry has been sent',
    );
    await expect(popup).toHaveCount(0);
    await shot(page, `snack-bar-${lang}-desktop`);
    const frames = sim.trade.received.filter((f) => f.includes('"MSG_GRP":15'));
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatch(
      /"MSG_GRP":15,"MSG_TYP":12,.*"DAT":\{"MESSAGE":"Please call me about my account","FDBK_TYP":2,"CNTCT_PREF":2\}\}$/,
    );
    const goneAt = await pageTimeWhen(page, 'app-snack-bar', false, 8000);
    await expect(snack).toHaveCount(0);
    expect(goneAt - shownAt).toBeGreaterThanOrEqual(4000);
  });
}
