import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';

/** Asks for the news country list on entering a news route; the route opens without waiting for it. */
@Injectable({ providedIn: 'root' })
export class NewsFilterCountryResolver implements Resolve<void> {
  private readonly store = inject(NewsAnnceDataStore);

  resolve(): void {
    this.store.requestNewsFilterCountryList();
  }
}
