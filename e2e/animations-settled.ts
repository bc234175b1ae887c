import { Page } from '@playwright/test';

/**
 * Waits until every running animation of the page has ended (a cancelled one counts as ended), so a
 * screenshot or a read of positions sees what stands still. Endless ones (spinners) and scroll-driven ones
 * are not waited for.
 * Asking for the animations brings styles up to date first, so a transition the last step started counts;
 * no frame is awaited, as a page under a test's fake clock draws none.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An animation ending can start the next one (a dialog's content after its backdrop): wait for those too.
    for (let round = 0; round < 5; round++) {
      const running = document.getAnimations().filter(
        (animation) =>
          animation.playState === 'running' &&
          // A scroll-driven one (a scroll bar's thumb) follows the scroll position and never ends.
          animation.timeline === document.timeline &&
          animation.effect?.getComputedTiming().iterations !== Infinity,
      );
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}
