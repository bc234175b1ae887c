import type { WritableSignal } from '@angular/core';

/** Runs a task after a delay; the returned function cancels it. */
export type PageTimer = (task: () => void, delayMs: number) => () => void;

/** A verify button's resend block: off for the time-out, its text counting the seconds down. */
export class ResendCountdown {
  private stop: (() => void) | undefined;

  constructor(
    private readonly timer: PageTimer,
    private readonly blocked: WritableSignal<boolean>,
    private readonly shown: WritableSignal<string>,
  ) {}

  /** Counts down each second from the time-out; none for a time-out of 0 or none. */
  start(timeoutMs: number, textFor: (seconds: number) => string): void {
    if (!(timeoutMs > 0)) return;
    this.end();
    let count = Math.floor(timeoutMs / 1000);
    this.blocked.set(true);
    const tick = () => {
      count -= 1;
      if (count <= 0) {
        this.blocked.set(false);
        this.shown.set('');
        this.stop = undefined;
        return;
      }
      this.shown.set(textFor(count));
      this.stop = this.timer(tick, 1000);
    };
    this.stop = this.timer(tick, 1000);
  }

  end(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
