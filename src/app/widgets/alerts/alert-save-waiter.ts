import { Observable, Subscription, filter, take } from 'rxjs';
import type { AlertSaveOutcome } from '@price/data-stores/alert-replies';
import type { AlertSaveAction } from './alert-save-request';

export type AlertSaveResult = 'success' | 'failure' | 'unknown';

/** How long a save or update waits for its reply before the outcome is reported unknown. */
export const alertSaveTimeoutMs = 10_000;

/** Waits for the outcome of one save or update: its reply, or no reply within the time-out. */
export class AlertSaveWaiter {
  private subscription: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly outcomes: Observable<AlertSaveOutcome>) {}

  get waiting(): boolean {
    return this.timer !== undefined;
  }

  /** `done` gets the broker's reason with a refusal that names one. */
  wait(action: AlertSaveAction, done: (result: AlertSaveResult, reason?: string) => void): void {
    this.cancel();
    this.subscription = this.outcomes
      .pipe(
        filter((outcome) => outcome.action === action),
        take(1),
      )
      .subscribe((outcome) => {
        this.cancel();
        done(outcome.success ? 'success' : 'failure', outcome.reason);
      });
    this.timer = setTimeout(() => {
      this.cancel();
      done('unknown');
    }, alertSaveTimeoutMs);
  }

  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
