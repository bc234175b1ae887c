/*
 * Opens the biometric login address in a plain browser and expects both body classes, the two
 * ordinary inputs and no biometric panel.
 */
import { expect, test } from './fixtures/broker';

test('in a browser the bridge only marks the page, and the biometric route shows the normal form', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the navigation so that errors thrown during loading count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/web/login/biometric');
  await expect(page.locator('body')).toHaveClass(/mobile-bridge/);
  await expect(page.locator('body')).toHaveClass(/\bweb\b/);
  await expect(page.locator('#form-input-live-u')).toBeVisible();
  await expect(page.locator('#form-input-live-p')).toBeVisible();
  await expect(page.getByTestId('biometric-panel')).toHaveCount(0);
  expect(errors).toEqual([]);
});
