import { signal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { StoreProfileLoaded } from '@price/data-stores/store-profile-data-store';
import type { Observable } from 'rxjs';

/**
 * Counts the replies that filled a widget's product record: replies change the record in place, so a widget
 * that reads it in its template reads this count too and is drawn again.
 */
export class StoreRecordRevision {
  readonly value = signal(0);
  private subscription: Subscription | undefined;

  follow(loaded: Observable<StoreProfileLoaded>, key: () => string | undefined): void {
    this.subscription?.unsubscribe();
    this.subscription = loaded.subscribe((event) => {
      if (event.isDataLoaded && event.symbol === key()) this.bump();
    });
  }

  bump(): void {
    this.value.update((count) => count + 1);
  }

  end(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
