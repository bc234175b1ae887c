import type { Subscription } from 'rxjs';
import type { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import type { PriceHelperService } from '@price/price-helper-service';
import type { PriceApm } from '@price/requests/price-request-params';
import type { PriceService } from '@price/requests/price-service';
import { Channels } from '../../constants/enums/channels';
import type { ListKeyPart } from './news-backlog-request';
import type { NewsAnnListSearch } from './news-ann-list-search';
import { listPageRequest, type NewsListRequestState } from './news-list-page-request';

/** What the pages read and set on the news list. */
export interface NewsListPagesHost extends NewsListRequestState {
  readonly paginationData: { currentPage: number };
  readonly search: Pick<
    NewsAnnListSearch,
    'searchSelectedSymbol' | 'disableSearch' | 'sendSearchRequest' | 'isCountryListLoaded' | 'takeCountries'
  >;
  readonly displayLiveData: readonly NewsAnnceEntity[];
  readonly isNewsMode: boolean;
  readonly isUSProfileWidget: boolean;
  readonly isStockProfileNewsTabSelected: boolean;
  readonly isFilteredData: boolean;
  readonly selExchangeObj: ExchangeEntity | undefined;
  readonly selectedCountry: string;
  readonly counters: { pages: number };
  isNextPageContentLoaded: boolean;
  showSpinner: boolean;
  /** The language pages are asked in. */
  languageCode(): string;
  /** Whether the price login's exchanges are known. */
  sessionKnown(): boolean;
  subscribeForNewsAnnObserver(exchange: ExchangeEntity | undefined, key?: readonly ListKeyPart[]): void;
  refreshView(): void;
}

/**
 * The news list's pages: the next page (of the search, the toolbar choice or the list's own), and the first,
 * which may wait on the country choices.
 */
export class NewsListPages {
  /** Whether the start waits on the countries (and the session) for its first page. */
  firstPageOnCountries = false;
  private countries: Subscription | undefined;

  constructor(
    private readonly host: NewsListPagesHost,
    private readonly store: NewsAnnceDataStore,
    private readonly priceService: PriceService,
    private readonly priceHelper: PriceHelperService,
  ) {}

  /** The country choices, now and as they come: the saved ones marked, the first page asked for if it waits. */
  listenForCountries(): void {
    this.countries = this.store.newsFilterCountryListLoadedObserver.subscribe((list) => {
      this.host.search.takeCountries(list);
      this.askFirstPageOnCountries();
      this.host.refreshView();
    });
    if (this.store.filteredNewsCountryList.length > 0) {
      this.host.search.takeCountries(this.store.filteredNewsCountryList);
    }
  }

  stop(): void {
    this.countries?.unsubscribe();
  }

  loadNextPage(): void {
    const host = this.host;
    if (host.isNextPageContentLoaded) {
      return;
    }
    if (host.isStockProfileNewsTabSelected) {
      const symbol = host.currentSymbol;
      host.search.searchSelectedSymbol = this.priceHelper.getDisplaySymbolExchangeCode(
        symbol.exchangeCode,
        symbol.symbolCode,
      );
      host.search.disableSearch = true;
    }
    host.showSpinner = true;
    if (host.displayLiveData.length > 0) {
      host.paginationData.currentPage += 1;
    }
    const page = host.paginationData.currentPage;
    const count = this.store.getPageCount();
    if (page === 0 || page < count) {
      host.isNextPageContentLoaded = true;
      if (host.isFilteredData) {
        host.search.sendSearchRequest();
      } else {
        if (!host.isTopBarSearch) {
          host.subscribeForNewsAnnObserver(host.selExchangeObj);
        }
        const marketPage = host.isNewsMode && page > 0 && page < count;
        if (host.isUSProfileWidget || host.isStockProfileNewsTabSelected || marketPage) {
          this.sendBacklogRequest(false);
        }
      }
    } else {
      host.showSpinner = false;
    }
    host.refreshView();
  }

  sendBacklogRequest(isSearch: boolean, searchParams?: PriceApm, language?: string, provider?: string): void {
    const request = listPageRequest(this.host, isSearch, searchParams, {
      language: language ?? this.host.languageCode(),
      provider: provider ?? this.host.selectedCountry,
    });
    this.host.counters.pages += 1;
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      request.params,
      request.messageType,
      request.kind,
    );
  }

  askFirstPageOnCountries(): void {
    if (!this.firstPageOnCountries || !this.host.search.isCountryListLoaded || !this.host.sessionKnown()) {
      return;
    }
    this.firstPageOnCountries = false;
    // The reply needs a listener: the exchange hook does not subscribe market news.
    this.host.subscribeForNewsAnnObserver(this.host.selExchangeObj);
    this.sendBacklogRequest(false);
  }
}
