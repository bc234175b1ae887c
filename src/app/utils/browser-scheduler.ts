/** Time as the screens see it: the clock, one-shot and repeating timers, animation frames. Each result cancels. */
export interface BrowserScheduler {
  now(): number;
  timeout(task: () => void, delayMs: number): () => void;
  interval(task: () => void, periodMs: number): () => void;
  frame(task: () => void): () => void;
}

/** The browser's own timers; a page without animation frames (a worker, a test page) steps every 16 ms. */
export const browserScheduler: BrowserScheduler = {
  now: () => Date.now(),
  timeout: (task, delayMs) => {
    const handle = setTimeout(task, delayMs);
    return () => clearTimeout(handle);
  },
  interval: (task, periodMs) => {
    const handle = setInterval(task, periodMs);
    return () => clearInterval(handle);
  },
  frame: (task) => {
    if (typeof requestAnimationFrame === 'function') {
      const handle = requestAnimationFrame(() => task());
      return () => cancelAnimationFrame(handle);
    }
    const handle = setTimeout(task, 16);
    return () => clearTimeout(handle);
  },
};
