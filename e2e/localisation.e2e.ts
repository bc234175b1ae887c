import { expect, test } from './fixtures/broker';
import { pbkdf2Sync } from 'node:crypto';
import { defaultSimSettings } from '../sim/sim-settings';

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
  await expect(toggle).toHaveText('عربى');

  await toggle.click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('welcome')).toHaveText('مرحباً');
  await expect(toggle).toHaveText('English');

  await toggle.click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('welcome')).toHaveText('Welcome');
  expect(errors).toEqual([]);
});

test('the language in the route is applied, and an unknown one leads to the active route with its query', async ({
  page,
}) => {
  await page.goto('/language-check/ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('welcome')).toHaveText('مرحباً');

  await page.goto('/language-check/fr?SID=abc&x=1');
  await expect(page).toHaveURL(/\/en\?SID=abc&x=1$/);
});

test('the background worker hashes ASCII and Arabic passwords as PBKDF2-HMAC-SHA512 does', async ({
  page,
}) => {
  await page.goto('/language-check/en?hashCheck');
  const workerStarted = page.waitForEvent('worker');
  for (const password of ['Passw0rd!', 'كلمة-السر١٢٣']) {
    await page.getByTestId('hash-input').fill(password);
    await page.getByTestId('hash-run').click();
    await expect(page.getByTestId('hash-output')).toHaveText(reference(password));
  }
  expect((await workerStarted).url()).toMatch(/worker-[A-Z0-9]+\.js$/);
});
