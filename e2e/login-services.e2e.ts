/*
 * Checks the pages around the login: connection settings on a phone and as a pop-up in the desktop
 * shell, the deployment summary, the disconnection page and the start page. Each group sets its
 * own viewport, and the phone group also a phone's user agent and touch. Arabic cases choose the
 * language at the login page first and then open the page under test, which relies on the choice
 * being kept within the browser context. Where something must not appear, the tests first wait for
 * the event that could bring it and then for a drawn frame.
 */
import { expect, Page, test } from '@playwright/test';
import { dialogOpened } from './dialog-opened';
import { atLogin, loggedIn, submitLogin } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { frameDrawn } from './fixtures/page-checks';

const sim = fileBroker();

const screen = (name: string) => `test-results/screens/${name}.png`;
const desktop = { width: 1280, height: 800 };

/**
 * Leaves the page at the login; the language stays in force for the addresses the test opens next
 * in the same context.
 */
async function toArabic(page: Page): Promise<void> {
  await atLogin(page, sim, { language: 'ar' });
}

test.describe('connection settings', () => {
  // Applies to this group only. The small viewport is joined by touch and a phone's user agent, so
  // the page is treated as a phone by either sign.
  test.use({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('the phone link opens the page; an empty code, a wrong one, then UAT with the right one', async ({
    page,
  }) => {
    await page.goto(sim.baseUrl + '/web/login');
    await page.getByTestId('connection-settings-link').click();
    await expect(page).toHaveURL(/\/web\/login\/connectionSettings$/);
    const code = page.locator('#secret-code');
    const change = page.getByTestId('settings-change');
    await expect(page.getByTestId('connection-settings')).toContainText('Connection Settings');
    await code.fill('x');
    // Filling and then emptying the field is what brings up the required message, and the button
    // stays disabled while the code is empty.
    await code.fill('');
    await expect(page.getByTestId('secret-code-required')).toHaveText(' Secret Code required ');
    await expect(change).toBeDisabled();
    // A wrong code gets an answer on the same page, so the test can go on to another environment
    // and the right code without reopening it.
    await code.fill('WRONG-1');
    await change.click();
    await expect(page.getByTestId('settings-status')).toHaveText(
      'The code is not valid for this environment.',
    );
    await page.screenshot({ path: screen('connection-settings-en-phone') });

    await page.getByTestId('environment').click();
    await page.getByRole('option', { name: 'UAT' }).click();
    await code.fill(sim.settings.connectionCode);
    await change.click();
    await expect(page.getByTestId('settings-status')).toContainText('UAT is set');
    await page.waitForURL((url) => url.pathname === '/' || url.pathname.startsWith('/web/login'), {
      timeout: 10000,
    });
    // The environment kept for the next start is in force after the reload.
    await page.goto(sim.baseUrl + '/web/login/connectionSettings');
    // Opened afresh, the page must show the chosen environment from what was kept, not from the
    // form's earlier state.
    await expect(page.getByTestId('environment')).toContainText('UAT');
    // A login after the change shows that the kept environment can be worked with, not only
    // displayed.
    await loggedIn(page, sim, { landed: /\/web\/secure\// });
  });

  test('the page in Arabic', async ({ page }) => {
    await toArabic(page);
    await page.goto(sim.baseUrl + '/web/login/connectionSettings');
    const settings = page.getByTestId('connection-settings');
    await expect(settings.locator('.step-title')).toHaveText('إعدادات الاتصال');
    // A list compares number and order too: exactly these two labels, environment first.
    await expect(settings.locator('label.field-label')).toHaveText(['البيئة *', 'رمز الوصول *']);
    await page.locator('#secret-code').fill('x');
    await page.locator('#secret-code').fill('');
    await expect(page.getByTestId('secret-code-required')).toHaveText('رمز الوصول مطلوب');
    await page.screenshot({ path: screen('connection-settings-ar-phone') });
  });
});

test.describe('desktop shell', () => {
  test.use({ viewport: desktop });

  test('the shell opens the settings as a pop-up before login, not after', async ({ page }) => {
    // Stands in for the desktop shell and must be there before the page's scripts run. Messages
    // the page sends are dropped, while the listeners it registers are collected, so that
    // shellSays can later pass each of them a message of the given type.
    await page.addInitScript(() => {
      const listeners: ((payload: unknown) => void)[] = [];
      (window as unknown as Record<string, unknown>)['desktopShell'] = {
        send: () => undefined,
        on: (_channel: string, listener: (payload: unknown) => void) => listeners.push(listener),
      };
      (window as unknown as Record<string, unknown>)['shellSays'] = (type: string) =>
        listeners.forEach((listener) => listener({ type }));
    });
    const open = () =>
      page.evaluate(() =>
        (window as unknown as { shellSays(type: string): void }).shellSays('OPEN_CONNECTION_SETTINS'),
      );
    await page.goto(sim.baseUrl + '/web/login');
    await expect(page.getByTestId('login-button')).toBeVisible();
    await open();
    const popup = page.getByTestId('popup-container');
    await expect(popup.getByTestId('connection-settings')).toBeVisible();
    await expect(popup).not.toContainText('Connection Settings ');
    // As a pop-up the settings have no way back, only the close button, unlike a page reached by a
    // link.
    await expect(popup.getByRole('button', { name: 'Go back' })).toHaveCount(0);
    await dialogOpened(page);
    await page.screenshot({ path: screen('connection-settings-en-desktop') });
    await popup.getByTestId('popup-close').click();
    await expect(popup).toHaveCount(0);
    await submitLogin(page, sim);
    await expect(page).toHaveURL(/\/secure\//);
    // The same message as before the login, now without effect. The first opening has shown that
    // the message works, so a missing pop-up here comes from being logged in.
    await open();
    // The pop-up's chunks are loaded already: one asked for would be drawn by the next frame.
    await frameDrawn(page);
    await expect(page.getByTestId('popup-container')).toHaveCount(0);
  });
});

test.describe('deployment summary and disconnection page', () => {
  test.use({ viewport: desktop });

  test('three deployments, one failing: two cards in reply order; a quick second choice shows only its own', async ({
    page,
  }) => {
    await page.goto(sim.baseUrl + '/deployment-summary');
    const cards = page.getByTestId('deployment-card');
    await page.getByRole('button', { name: 'nubrin.demo' }).click();
    await expect(page.getByTestId('deployment-title')).toHaveText('nubrin.demo');
    // Three deployments are asked and one fails, which leaves two cards: a failing one adds no
    // card and does not hold up the others.
    await expect(cards).toHaveCount(2);
    // The secondary deployment stands first because its reply came first; cards are not sorted by
    // name or role.
    await expect(cards.nth(0)).toContainText('Secondary : 0.0.9');
    await expect(cards.nth(1)).toContainText('Primary : 0.1.0');
    await expect(cards.getByRole('button', { name: 'View AppConfig' })).toHaveCount(2);
    await page.screenshot({ path: screen('deployment-summary-en-desktop') });

    // The first choice's slowest deployment answers last: once its reply is in, a card it would add is drawn
    // by the next frame.
    const slowest = new Promise<void>((done) => {
      // Resolves once a request to the primary deployment is over. It listens for failed requests
      // as well as finished ones, as the wait would otherwise hang if that request was broken off.
      // Further calls of done change nothing.
      const over = (request: { url(): string }) =>
        new URL(request.url()).pathname.startsWith('/deployments/primary/') && done();
      page.on('requestfinished', over);
      page.on('requestfailed', over);
    });
    await page.getByRole('button', { name: 'nubrin.demo' }).click();
    // The second choice follows at once, while replies to the first may still be on their way.
    await page.getByRole('button', { name: 'nubrin.uat' }).click();
    await expect(page.getByTestId('deployment-title')).toHaveText('nubrin.uat');
    await expect(cards).toHaveCount(1);
    // One card right after the switch proves little, as a late reply could still add another.
    // Hence the wait for the slowest reply and the next frame before counting again.
    await slowest;
    await frameDrawn(page);
    await expect(cards).toHaveCount(1);
    await expect(cards.nth(0)).toContainText('Acceptance : 0.1.1');
  });

  test('the deployment summary in Arabic', async ({ page }) => {
    await toArabic(page);
    await page.goto(sim.baseUrl + '/deployment-summary');
    await page.getByRole('button', { name: 'nubrin.demo' }).click();
    await expect(page.getByTestId('deployment-card')).toHaveCount(2);
    // The language chosen at the login holds here too.
    await expect(page.getByRole('button', { name: 'عرض إعدادات التطبيق' })).toHaveCount(2);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: screen('deployment-summary-ar-desktop') });
  });

  test('the disconnection page waits offline and opens the login page once online', async ({
    page,
    context,
  }) => {
    await page.goto(sim.baseUrl + '/web/disconnected');
    await expect(page.getByTestId('disconnection-page')).toHaveText(
      'Network connection lost. Please log in again.',
    );
    // Going offline must not move the page: it stays at its address until the connection is back,
    // and only then goes to the login.
    await context.setOffline(true);
    await animationsSettled(page);
    await expect(page).toHaveURL(/\/web\/disconnected$/);
    await page.screenshot({ path: screen('disconnection-page-en-desktop') });
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/web\/login$/);
  });

  test.describe('start page', () => {
    // Each entry pairs a route code with its link texts in order; the test goes on to use the
    // first, the web client, by its name in that language.
    for (const [code, links] of [
      ['en', ['Web client', 'Mobile client', 'Corporate portal']],
      ['ar', ['منصة الويب', 'منصة الجوال', 'بوابة الشركات']],
    ] as const) {
      test(`the start page at /${code} reads its language and leads to each client`, async ({ page }) => {
        await page.goto(sim.baseUrl + '/' + code);
        const start = page.getByTestId('start-page');
        await expect(start.getByRole('link')).toHaveText([...links]);
        await page.screenshot({ path: screen(`start-page-${code}-desktop`) });
        // The link is found by its translated name, yet both languages must lead to the same login
        // address.
        await start.getByRole('link', { name: links[0] }).click();
        await expect(page).toHaveURL(/\/web\/login$/);
      });
    }
  });

  test('the disconnection page in Arabic', async ({ page }) => {
    await toArabic(page);
    // The address names no language, so an Arabic page here depends on the choice made at the
    // login.
    await page.goto(sim.baseUrl + '/web/disconnected');
    await expect(page.getByTestId('disconnection-page')).toBeVisible();
    await page.screenshot({ path: screen('disconnection-page-ar-desktop') });
  });
});
