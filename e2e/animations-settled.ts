import { Page } from '@playwright/test';

/**
 * Waits until every running animation of the page has ended (a cancelled one counts as ended), so a
 * screenshot or a read of positions sees what stands still. Endless ones (spinners) are not waited for.
 * A frame is drawn first, so a transition started by the last change is running and counted.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // An animation ending can start the next one (a dialog's fade after its backdrop): wait for those too.
    for (let round = 0; round < 5; round++) {
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}
