/*
 * Tests the change of the login password on the security preferences page. A weak new password or
 * a wrong current one must be refused with no request sent, and after an accepted change only the
 * new password may log in. The login helper adds console lines to an array owned by the test, so
 * one list can span several logins, and a later check searches it for passwords and hashes.
 * Requests are counted in the broker's shared record.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phoneAgent } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

interface Visit {
  name: string;
  user: string;
  language: 'en' | 'ar';
  phone: boolean;
}

/** ChangePassword requests (Authentication 3) that reached the broker. */
const changeFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":5,"MSG_TYP":3,'));
/**
 * It has to meet the page's password rules: it mixes upper and lower case, digits and a mark,
 * while the refused "weakpass1" has no capital and no mark.
 */
const fresh = 'Fresh#2468x';

/** A fresh browser that logs in and keeps every console line the app writes. */
async function logIn(browser: Browser, visit: Visit, password: string, lines: string[]): Promise<Page> {
  const context = await browser.newContext({
    viewport: visit.phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    ...(visit.phone ? { userAgent: phoneAgent } : {}),
  });
  const page = await context.newPage();
  // Attached before the login, so lines written while the password is being handled are caught
  // too.
  page.on('console', (message) => lines.push(message.text()));
  await loggedIn(page, sim, {
    language: visit.language === 'ar' ? 'ar' : 'en',
    user: visit.user,
    password,
    landed: false,
  });
  return page;
}

/**
 * Waits for the secure area, then changes the address inside the running app. pushState alone
 * fires no popstate event, so one is sent by hand to make the app's routing notice. A normal page
 * load would start the app anew.
 */
async function openSecurity(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/web\/secure\//);
  await page.evaluate(() => {
    history.pushState(null, '', '/web/secure/preferences/security');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('preferences-security')).toBeVisible();
}

/**
 * The new password goes into both boxes, so a refusal cannot come from two entries that differ.
 */
async function fill(form: ReturnType<Page['getByTestId']>, current: string, next: string): Promise<void> {
  await form.getByTestId('currPassword').fill(current);
  await form.getByTestId('newPassword').fill(next);
  await form.getByTestId('confirmPassword').fill(next);
}

/** No typed password and no hash in any console line or in the browser's storage. */
async function expectNoSecrets(page: Page, lines: string[], secrets: string[]): Promise<void> {
  // Both storages become one string, keys and values together, so a single search covers them.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  for (const secret of secrets) {
    expect(lines.join('\n')).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }
  // Looks for 128 hex digits in a row, which is 64 bytes written out, so a logged hash is found
  // without knowing its value.
  expect(lines.join('\n')).not.toMatch(/[0-9a-f]{128}/);
}

/**
 * Each visit uses up its user: the password stays changed at the broker, and a second run with the
 * same user could not log in with the old one.
 */
const visits: Visit[] = [
  { name: 'en-desktop', user: 'security1', language: 'en', phone: false },
  { name: 'ar-desktop', user: 'security2', language: 'ar', phone: false },
  { name: 'en-phone', user: 'security3', language: 'en', phone: true },
  { name: 'ar-phone', user: 'security4', language: 'ar', phone: true },
];

for (const visit of visits) {
  test(`the login password changes: weak refused, the new one logs in, the old one no more (${visit.name})`, async ({
    browser,
  }) => {
    const lines: string[] = [];
    const page = await logIn(browser, visit, sim.settings.demoPassword, lines);
    await openSecurity(page);
    const form = page.getByTestId('change-login-password');
    await expect(page.getByTestId('change-trading-password')).toBeVisible();
    await expect(form.getByTestId('password-checklist').locator('li')).toHaveCount(5);
    const before = changeFrames().length;
    await fill(form, sim.settings.demoPassword, 'weakpass1');
    await form.locator('#login-pwd-save').click();
    await expect(form.getByTestId('password-message')).toHaveClass(/error/);
    // The error message is awaited first, so the press has been handled by the time the count is
    // compared.
    expect(changeFrames()).toHaveLength(before);
    await fill(form, sim.settings.demoPassword, fresh);
    await form.locator('#login-pwd-save').click();
    await expect(form.getByTestId('password-message')).not.toHaveClass(/error/);
    // An emptied box goes with success; after a refusal the typed text stays, as the last test
    // checks.
    await expect(form.getByTestId('newPassword')).toHaveValue('');
    expect(changeFrames()).toHaveLength(before + 1);
    // The request must not carry the new password in readable form.
    expect(changeFrames().at(-1)).not.toContain(fresh);
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({
      path: `test-results/screens/preferences-security-${visit.name}.png`,
      fullPage: true,
    });
    await expectNoSecrets(page, lines, [fresh, sim.settings.demoPassword]);
    if (!visit.phone) {
      await page.getByTestId('logout-button').click();
      await expect(page).toHaveURL(/\/web\/login/);
    }
    await page.context().close();

    // A new context tries the old password. The status text is awaited before the address, because
    // the address alone could match the login page before the attempt was answered.
    const old = await logIn(browser, visit, sim.settings.demoPassword, lines);
    await expect(old.getByTestId('login-status')).not.toHaveText(/^\s*$/);
    await expect(old).toHaveURL(/\/web\/login/);
    await old.context().close();
    const again = await logIn(browser, visit, fresh, lines);
    await expect(again).toHaveURL(/\/web\/secure\//);
    await again.context().close();
  });
}

test('a wrong current password is refused before anything is sent, and the fields stay', async ({
  browser,
}) => {
  const lines: string[] = [];
  const visit: Visit = { name: 'en', user: 'security5', language: 'en', phone: false };
  const page = await logIn(browser, visit, sim.settings.demoPassword, lines);
  await openSecurity(page);
  const form = page.getByTestId('change-login-password');
  const before = changeFrames().length;
  // The new password is the one accepted above, so the current one is the only thing wrong.
  await fill(form, 'Wrong#2468x', fresh);
  await form.locator('#login-pwd-save').click();
  await expect(form.getByTestId('password-message')).toHaveText('The current password is not correct.');
  expect(changeFrames()).toHaveLength(before);
  await expect(form.getByTestId('newPassword')).toHaveValue(fresh);
  // The wrong password is searched for as well: a refused entry must not be logged or stored
  // either.
  await expectNoSecrets(page, lines, [fresh, 'Wrong#2468x', sim.settings.demoPassword]);
});
