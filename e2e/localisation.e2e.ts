/*
 * Checks the language handling of the pages: switching texts and direction, the language named in
 * the route, and how often and when the language files are loaded. The loading test plants a
 * script that notes the first login form drawn, then compares that moment with the browser's own
 * list of loaded resources. A further test compares the password hash made in the page with one
 * made by Node.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures/broker';
import { pbkdf2Sync } from 'node:crypto';
import { defaultSimSettings } from '../sim/sim-settings';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

/**
 * The expected value comes from Node's own implementation, independent of the page's: 10000 rounds
 * over the UTF-8 bytes of password and salt, 64 bytes out, written as 128 hex digits.
 */
const reference = (password: string) =>
  pbkdf2Sync(
    Buffer.from(password, 'utf8'),
    Buffer.from(defaultSimSettings.passwordSalt, 'utf8'),
    10000,
    64,
    'sha512',
  ).toString('hex');

test('switching to Arabic sets rtl on the document and shows Arabic texts; switching back restores ltr', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/language-check/en');
  const html = page.locator('html');
  const toggle = page.getByTestId('language-toggle');
  await expect(page.getByTestId('welcome')).toHaveText('Welcome');
  await expect(html).toHaveAttribute('dir', 'ltr');
  // The toggle names the language it leads to, not the current one, so it reads Arabic on the
  // English page and English on the Arabic one.
  await expect(toggle).toHaveText('عربى');

  await toggle.click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('welcome')).toHaveText('مرحباً');
  await expect(toggle).toHaveText('English');

  await toggle.click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('welcome')).toHaveText('Welcome');
  // Two switches in a row must not raise an uncaught exception in the page.
  expect(errors).toEqual([]);
});

test('the language in the route is applied, and an unknown one leads to the active route with its query', async ({
  page,
}) => {
  await page.goto('/language-check/ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('welcome')).toHaveText('مرحباً');

  await page.goto('/language-check/fr?SID=abc&x=1');
  // Although Arabic was applied just before, the unknown code leads to English. The pattern is
  // anchored at the end, so the query must arrive complete and in the same order.
  await expect(page).toHaveURL(/\/en\?SID=abc&x=1$/);
});

test('the background worker hashes ASCII and Arabic passwords as PBKDF2-HMAC-SHA512 does', async ({
  page,
}) => {
  await page.goto('/language-check/en?hashCheck');
  // The wait begins before the first hash is run and is only awaited at the end; a listener added
  // after the worker had started would miss the event.
  const workerStarted = page.waitForEvent('worker');
  // The second password has letters and digits outside ASCII, which take more than one byte in
  // UTF-8, so a hash over character codes would differ from the reference.
  for (const password of ['Passw0rd!', 'كلمة-السر١٢٣']) {
    await page.getByTestId('hash-input').fill(password);
    await page.getByTestId('hash-run').click();
    await expect(page.getByTestId('hash-output')).toHaveText(reference(password));
  }
  // Shows that a worker was started from a script file of its own, so the matching hashes are not
  // the only evidence.
  expect((await workerStarted).url()).toMatch(/worker-[A-Z0-9]+\.js$/);
});

// Noted in the page before its scripts: the login button's text in the frame where the form first shows.
const firstFormText = `(() => {
  const observer = new MutationObserver(() => {
    const button = document.querySelector('[data-testid="login-button"]');
    if (button) {
      window.__firstLogin = { text: button.textContent.trim(), at: performance.now() };
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * What one page load read. The list beforeForm holds one file at most, while all keeps every
 * language file in the order of the browser's resource list, repeats included.
 */
interface LanguageReads {
  text: string;
  beforeForm: string[];
  all: string[];
}

/** The login text first drawn, and the language files the page read before the form and in all. */
function languageReads(page: Page): Promise<LanguageReads> {
  // Runs in the page. Resource start times and performance.now() count from the same origin, so
  // they can be compared directly.
  return page.evaluate(() => {
    // Undefined until the planted script has seen the login button, and reading its text would
    // then throw. Callers therefore wait for the login field first.
    const first = (window as unknown as { __firstLogin: { text: string; at: number } }).__firstLogin;
    // Reduces each address to its file name: one ending in /language/en.json gives 'en.json'.
    // Other resources give undefined and are dropped.
    const files = performance
      .getEntriesByType('resource')
      .map((entry) => ({ at: entry.startTime, file: /\/language\/([a-z]+\.json)$/.exec(entry.name)?.[1] }))
      .filter((entry): entry is { at: number; file: string } => entry.file !== undefined);
    return {
      text: first.text,
      // The first file is the one the form waits on; the read ahead starts in the task that draws the
      // form, before the observer notes it.
      beforeForm: files
        .filter((entry) => entry.at < first.at)
        .map((entry) => entry.file)
        .slice(0, 1),
      all: files.map((entry) => entry.file),
    };
  });
}

test('the login form shows its texts from its first frame; each language file is read as data, once', async ({
  browser,
  broker,
}) => {
  // With service workers blocked, the page's requests go out directly, where waitForResponse can
  // see them.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  // An init script runs ahead of the page's own scripts on every load, so the reload further down
  // takes a new note of its first form.
  await page.addInitScript({ content: firstFormText });
  // Set up before the navigation, since the response may arrive before goto returns.
  const texts = page.waitForResponse(/\/language\/en\.json$/);
  await page.goto(broker.baseUrl + '/web/login');
  expect((await texts).headers()['content-type']).toContain('application/json');
  await expect(page.locator('#form-input-live-u')).toBeVisible();
  // The other language is read ahead once the form is drawn, so the toggle switches at once.
  await expect.poll(async () => (await languageReads(page)).all).toEqual(['en.json', 'ar.json']);
  expect(await languageReads(page)).toMatchObject({ text: 'Log in', beforeForm: ['en.json'] });
  await page.getByTestId('language-toggle').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('login-button')).toHaveText('تسجيل الدخول');
  // Still two entries after the switch: the toggle used the table read ahead and did not load it
  // again.
  expect((await languageReads(page)).all).toEqual(['en.json', 'ar.json']);

  // The choice is kept: the next start reads the Arabic table first and draws Arabic at once.
  await page.reload();
  await expect(page.locator('#form-input-live-u')).toBeVisible();
  // The resource list starts anew with the reloaded document, so it holds only this start's reads,
  // now with Arabic first.
  await expect.poll(async () => (await languageReads(page)).all).toEqual(['ar.json', 'en.json']);
  expect(await languageReads(page)).toMatchObject({ text: 'تسجيل الدخول', beforeForm: ['ar.json'] });
  await context.close();
});
