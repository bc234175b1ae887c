/*
 * Checks the login and the addresses that lead to it, on desktop and phone, in English and Arabic.
 * Before each test the recording arrays of the broker's endpoints are emptied and their push is
 * replaced, so that a frame lands both in its own endpoint's array and in arrivals. The separate
 * arrays cannot show which socket spoke first; arrivals can, and the first login test reads the
 * order of the channels from it. Tests that need a phone set both a small viewport and a phone's
 * user agent before the page loads.
 */
import { expect, Page, test } from '@playwright/test';
import { atLogin, submitLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

/** Each file runs its own broker, so the test can read what the broker received. */
/** Frames in arrival order across the three endpoints. */
let arrivals: string[];

const sim = fileBroker();

test.beforeEach(() => {
  arrivals = [];
  for (const endpoint of sim.endpoints) {
    // Setting the length empties the array in place. A new array would not be the one that the
    // endpoint's other users may already hold.
    endpoint.received.length = 0;
    // Takes the native push from the prototype, not the array's present push. That one may be the
    // wrapper set before the previous test, and wrapping it again would record a frame in arrivals
    // twice in the second test, three times in the third.
    const push = Array.prototype.push.bind(endpoint.received) as (frame: string) => number;
    endpoint.received.push = (...frames: string[]) => {
      // The path and a space go in front, so a line reads like '/price ' followed by the frame;
      // the filters and startsWith checks below depend on that form.
      frames.forEach((frame) => arrivals.push(endpoint.path + ' ' + frame));
      return frames.reduce((_n, frame) => push(frame), 0);
    };
  }
});

async function logIn(page: Page, password: string): Promise<void> {
  await submitLogin(page, sim, { password });
}

/**
 * The space before {"MT":0} is the one added after the path, so this half matches only a frame
 * that consists of nothing else. Such frames are left out because they would blur the order of the
 * login frames.
 */
const isPulse = (line: string) => line.endsWith(' {"MT":0}') || line.includes('"MSG_GRP":6,"MSG_TYP":1');

test('a user logs in: trade first, then both price channels, then live prices; logout closes the sockets', async ({
  page,
}) => {
  await page.goto(sim.baseUrl + '/web/login');
  await expect(page.locator('#form-input-live-p')).toHaveAttribute('autocomplete', 'current-password');
  await logIn(page, sim.settings.demoPassword);

  await expect(page).toHaveURL(/\/web\/secure\//);
  await expect(page.getByTestId('connection-status')).toHaveClass(/green-text/);
  // A missing attribute gives null, and Number(null) is 0, so the poll simply goes on until the
  // first update has been counted.
  await expect
    .poll(async () => Number(await page.getByTestId('live-price').getAttribute('data-updates')), {
      timeout: 15000,
    })
    .toBeGreaterThan(0);

  const frames = arrivals.filter((line) => !isPulse(line));
  expect(frames[0]).toMatch(/^\/appsocket \{"HED":\{"VER":"YRK_JSON_3\.0",/);
  expect(frames[0]).not.toContain(sim.settings.demoPassword);
  const firstPrice = frames.findIndex((line) => line.startsWith('/price '));
  const firstMeta = frames.findIndex((line) => line.startsWith('/meta '));
  // Above 0 says two things at once: findIndex gives -1 when the channel never spoke, and place 0
  // belongs to the trade frame checked above. Both price channels must therefore have spoken, and
  // after the trade login.
  expect(firstPrice).toBeGreaterThan(0);
  expect(firstMeta).toBeGreaterThan(0);
  // Each price channel's first frame is its login: tag=value pairs joined by 0x1C.
  expect(frames[firstPrice]).toContain('\x1c');
  expect(frames[firstMeta]).toContain('\x1c');

  // The broker drops the price socket: the app reconnects, logs in again and subscribes again.
  const updates = async () => Number(await page.getByTestId('live-price').getAttribute('data-updates'));
  sim.price.dropConnections();
  await expect.poll(() => sim.price.connectionCount).toBe(1);
  // Read only once the socket is back, so the growth polled for next cannot come from prices of
  // the dropped connection.
  const afterReconnect = await updates();
  await expect.poll(updates).toBeGreaterThan(afterReconnect);

  await page.getByTestId('logout-button').click();
  await expect(page).toHaveURL(/\/web\/login$/);
  // Adds up the open connections of all endpoints; a single socket left open keeps the sum above 0
  // and fails the test.
  await expect.poll(() => sim.endpoints.reduce((n, e) => n + e.connectionCount, 0)).toBe(0);
});

test("a wrong password shows the broker's reason and opens nothing else", async ({ page }) => {
  await page.goto(sim.baseUrl + '/web/login');
  await logIn(page, 'not-the-password');
  // This and the next expectation together wait for the final answer: the line must be neither
  // blank nor still showing the progress text. The broker's exact wording stays open here.
  await expect(page.getByTestId('login-status')).not.toHaveText(/^\s*$/);
  await expect(page.getByTestId('login-status')).not.toContainText('Authenticating');
  await expect(page).toHaveURL(/\/web\/login$/);
  // Counts from zero because beforeEach emptied the arrays; a refused login must not have reached
  // the price channels at all.
  expect(sim.price.received).toHaveLength(0);
  expect(sim.meta.received).toHaveLength(0);
});

test("a wrong password on the Arabic login page reads the broker's reason in Arabic", async ({ page }) => {
  await atLogin(page, sim, { language: 'ar' });
  await logIn(page, 'not-the-password');
  await expect(page.getByTestId('login-status')).toHaveText('اسم المستخدم أو كلمة المرور غير صحيحة');
  await expect(page).toHaveURL(/\/web\/login$/);
});

test.describe('the login status on a phone', () => {
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });
  // A row holds the action that brings a status up and the text expected in both languages; the
  // loop below makes one test of each row.
  const statuses = [
    {
      road: 'the workspace address',
      open: (page: Page) => page.goto(sim.baseUrl + '/kelvo'),
      en: 'The workspace opens on a computer, not on a phone.',
      ar: 'تُفتح مساحة العمل على الحاسوب، لا على الهاتف.',
    },
    {
      road: 'a login without a password',
      open: async (page: Page) => {
        await page.goto(sim.baseUrl + '/web/login');
        await page.locator('#form-input-live-u').fill(sim.settings.demoUser);
        await page.getByTestId('login-button').click();
      },
      en: 'Please enter your user name and password.',
      ar: 'يرجى إدخال اسم المستخدم وكلمة المرور.',
    },
  ];
  for (const status of statuses) {
    test(`after ${status.road} follows the language switched on the form`, async ({ page }) => {
      await status.open(page);
      const line = page.getByTestId('login-status');
      await expect(line).toHaveText(status.en);
      // Nothing is submitted again between the switches, so the text already on screen has to be
      // translated in place, there and back.
      await page.getByTestId('language-toggle').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(line).toHaveText(status.ar);
      await page.getByTestId('language-toggle').click();
      await expect(line).toHaveText(status.en);
    });
  }
});

test('"/" and an unknown mode lead a desktop browser to the web login', async ({ page }) => {
  for (const path of ['/', '/nomode/login']) {
    await page.goto(sim.baseUrl + path);
    await expect(page).toHaveURL(/\/web\/login$/);
    await expect(page.getByTestId('login-button')).toBeVisible();
  }
});

test('the call-back address has no page of its own: it leads to the login like any unknown one', async ({
  page,
}) => {
  await page.goto(sim.baseUrl + '/web/request-call-back');
  await expect(page).toHaveURL(/\/web\/login$/);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
});

test('"/" leads a phone to the mobile login', async ({ browser }) => {
  // The page fixture would have the desktop settings here, so the test makes its own phone context
  // and closes it at the end.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });
  const page = await context.newPage();
  await page.goto(sim.baseUrl + '/');
  await expect(page).toHaveURL(/\/mob\/login$/);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await context.close();
});

test('a secure page opened before login goes to the login page, and back to it after login', async ({
  page,
}) => {
  // The address asked for must survive the detour: after the login the app goes to /more, not to
  // its usual first page.
  await page.goto(sim.baseUrl + '/web/secure/more');
  await expect(page).toHaveURL(/\/web\/login$/);
  await logIn(page, sim.settings.demoPassword);
  await expect(page).toHaveURL(/\/web\/secure\/more$/);
  await expect(page.getByTestId('more-menu').getByTestId('more-OrderSearch')).toHaveText('Order Search');
});

test('the login page in English and in Arabic', async ({ page }, testInfo) => {
  await page.goto(sim.baseUrl + '/web/login');
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // outputPath gives a path in this test's own output folder, so shots of other tests cannot
  // overwrite it.
  await page.screenshot({ path: testInfo.outputPath('login-en.png'), fullPage: true });
  await page.getByTestId('language-toggle').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('login-button')).toContainText('تسجيل الدخول');
  await page.screenshot({ path: testInfo.outputPath('login-ar.png'), fullPage: true });
});

for (const language of ['en', 'ar'] as const) {
  test(`the light mobile mode has its own login form: logo, platforms link by direction (${language})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    });
    const page = await context.newPage();
    await page.goto(sim.baseUrl + '/mob/login');
    const form = page.locator('app-login-light-mobile-input');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('mobile-logo')).toHaveAttribute(
      'src',
      'assets/images/main-logo-light-mobile.svg',
    );
    // The form opens in English in both rounds, so the English link is checked first each time;
    // the Arabic round then switches the language and expects the link to follow.
    await expect(form.getByTestId('login-link-PLATFORMS')).toHaveAttribute('href', /about-us-en\.html$/);
    if (language === 'ar') {
      await page.getByTestId('language-toggle').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(form.getByTestId('login-link-PLATFORMS')).toHaveAttribute('href', /about-us-ar\.html$/);
    }
    await page.screenshot({ path: `test-results/screens/light-login-${language}-phone.png` });
    await logIn(page, sim.settings.demoPassword);
    await expect(page).toHaveURL(/\/mob\/secure\//);
    await context.close();
  });
}

test('the web mode keeps the standard login form', async ({ page }) => {
  await page.goto(sim.baseUrl + '/web/login');
  await expect(page.locator('app-login-standard-input')).toBeVisible();
  await expect(page.locator('app-login-light-mobile-input')).toHaveCount(0);
});
