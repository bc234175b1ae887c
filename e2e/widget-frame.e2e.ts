import { expect, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

for (const language of ['en', 'ar'] as const) {
  test(`a secure page not built yet shows the framed empty state (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await loggedIn(page, sim, { path: '/web/secure/more', language, landed: false });
    await expect(page).toHaveURL(/\/web\/secure\/more$/);

    const frame = page.getByTestId('placeholder-page');
    await expect(frame).toHaveClass(/\bcard\b/);
    await expect(frame.locator('.widget-header')).toHaveClass(/card-header/);
    await expect(frame.locator('.widget-title')).toHaveText(language === 'ar' ? 'المزيد' : 'More');
    const empty = frame.getByTestId('no-data');
    await expect(empty).toHaveAttribute('data-picture', 'empty');
    await expect(empty).toHaveText(
      language === 'ar' ? 'هذه الشاشة غير متاحة بعد.' : 'This screen is not available yet.',
    );
    await expect(empty.locator('svg')).toBeVisible();

    // The frame sits inside the page and nothing spills sideways.
    const box = await frame.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 1280).toBe(true);
    await page.screenshot({ path: `test-results/screens/widget-frame-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}
