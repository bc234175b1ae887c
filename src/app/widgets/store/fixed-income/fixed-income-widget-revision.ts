import { signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

/**
 * Counts the bond store's load announcements: replies fill a bond's record in place, so a widget that reads
 * the record in its template reads this count too and is drawn again.
 */
export class FixedIncomeWidgetRevision {
  readonly value = signal(0);
  private subscription: Subscription | undefined;

  /** Every emission (the store replays its last) runs `redraw` and bumps the count. */
  follow(loaded: Observable<boolean>, redraw: () => void = () => undefined): void {
    this.subscription?.unsubscribe();
    this.subscription = loaded.subscribe(() => {
      redraw();
      this.value.update((count) => count + 1);
    });
  }

  end(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
