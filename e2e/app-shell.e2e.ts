/*
 * Loads the root address once and checks what startup leaves on the page.
 */
import { expect, test } from './fixtures/broker';

test('the app starts and its root replaces the loading animation', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the navigation, as an error thrown during loading would otherwise be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('app-root .rx')).toBeVisible();
  await expect(page.locator('#preloading')).toHaveCount(0);
  await expect(page).toHaveTitle('Nubrin Brokers');
  expect(errors).toEqual([]);
});
