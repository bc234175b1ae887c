import { Page } from '@playwright/test';

/**
 * Waits until every running animation of the page has ended (a cancelled one counts as ended), so a
 * screenshot or a read of positions sees what stands still. Endless ones (spinners) are not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
