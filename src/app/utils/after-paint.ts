import { InjectionToken } from '@angular/core';

/** Runs a task once the frame being drawn is painted (the next frame, then a task after it); returns its cancel. */
export type AfterPaint = (task: () => void) => () => void;

export const afterPaint: AfterPaint = (task) => {
  if (typeof requestAnimationFrame !== 'function') {
    const handle = setTimeout(task, 0);
    return () => clearTimeout(handle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

/** The after-paint scheduler; tests run its tasks themselves. */
export const AFTER_PAINT = new InjectionToken<AfterPaint>('AFTER_PAINT', {
  providedIn: 'root',
  factory: () => afterPaint,
});
