import { type Subscription, filter, map, merge, skip, take } from 'rxjs';
import type { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { Timeouts } from '../../constants/enums/timeouts';
import { type ListKeyPart, listToken } from './news-backlog-request';
import { awaitedPageAtOnce } from './news-refresh-limit';

/** What the notices read of the news list and hand it. */
export interface NewsListNoticesHost {
  readonly isAnnMode: boolean;
  readonly showSpinner: boolean;
  readonly displayLiveData: readonly NewsAnnceEntity[];
  readonly kind: NewsAnnTypes;
  /** The key of the list's own items. */
  ownListKey(): string[];
  /** The store's items of the list, to be shown. */
  showStored(items: readonly NewsAnnceEntity[]): void;
}

/**
 * The store's notices that items were filed, turned into refreshes of one list: the replayed notice at once,
 * later ones within the rate limit of the kind (the first page outside it).
 */
export class NewsListNotices {
  private subscription: Subscription | undefined;

  constructor(
    private readonly host: NewsListNoticesHost,
    private readonly store: NewsAnnceDataStore,
  ) {}

  /** Listens for the list of the key given, else the list's own. */
  listen(key?: readonly ListKeyPart[]): void {
    this.subscription?.unsubscribe();
    const host = this.host;
    const notices = host.isAnnMode ? this.store.annceDataLoadedObserver : this.store.newsDataLoadedObserver;
    const limit = host.isAnnMode ? Timeouts.FiveHundredMSeconds : Timeouts.ThreeSeconds;
    const listKey = key ? listToken(key) : undefined;
    const stored = (): NewsAnnceEntity[] =>
      this.store.getContent(host.kind, listKey ?? listToken(host.ownListKey()));
    // The store replays its last notice at once; that one shows what is stored, outside the rate limit.
    // A notice says whether items were filed (for some list); the replay may be another list's too.
    this.subscription = merge(
      notices.pipe(
        take(1),
        map(() => true),
      ),
      notices.pipe(
        skip(1),
        // Only the first page is shown outside the limit: later pages are refreshes like any other.
        awaitedPageAtOnce(limit, () => host.showSpinner && host.displayLiveData.length === 0),
      ),
    )
      .pipe(
        // While a page is on its way a list left empty keeps its spinner: the notice was another list's,
        // or the replayed state of the store, and "no data" would be shown for a page about to come.
        filter((mayWait) => !(mayWait && host.showSpinner && stored().length === 0)),
      )
      .subscribe(() => host.showStored(stored()));
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }
}
