import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { Channels } from '../../constants/enums/channels';
import { AllSelection } from '../../constants/enums/filter-constants';
import { PortfolioNotifyEvents } from '../../constants/enums/portfolio-notify-events';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { HeldSymbolSubscriptions } from './held-symbol-subscriptions';

/** Held stock updates refresh the figures at most once in this time. */
const tradeChartDataThrottleTime = 1000;

/** What the feeds read of the summary card and ask of it. */
export interface AccountSummaryFeedHost {
  selectedPortfolio(): string | undefined;
  selectedCurrency(): string;
  onAccountSummaryUpdate(): void;
}

/**
 * The summary card's live inputs: the summary replies, the list of held symbols (each subscribed once) and
 * their price updates, which ask for a refresh at most once per throttle period. Made in an injection context.
 */
export class AccountSummaryFeeds {
  private readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  private readonly scheduler = inject(GRID_SCHEDULER);
  private subscriptions = new Subscription();
  private cancelThrottle: (() => void) | undefined;

  constructor(
    private readonly host: AccountSummaryFeedHost,
    private readonly holdingsList: HeldSymbolSubscriptions,
  ) {}

  /** Listens again from the start; what was listened to before is dropped. */
  listen(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.accountSummaryDataStore.getDataLoadedObserver().subscribe((loaded) => {
        if (loaded === 1) {
          this.host.onAccountSummaryUpdate();
        }
      }),
    );
    this.subscriptions.add(
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
        .subscribe((loaded) => {
          if (loaded) {
            this.subscribeHeldSymbols();
          }
        }),
    );
    this.subscriptions.add(
      this.exchangeDataStore.getStockDataUpdateNotify().subscribe((key) => this.onStockUpdate(key)),
    );
  }

  stop(): void {
    this.subscriptions.unsubscribe();
    this.cancelThrottle?.();
  }

  private subscribeHeldSymbols(): void {
    const portfolio = this.host.selectedPortfolio();
    if (portfolio === undefined) {
      return;
    }
    const list = this.portfolioDataStore.getHoldingListWithTotalEntry(
      portfolio,
      this.host.selectedCurrency(),
    );
    const holdings = Array.isArray(list) ? [] : list.holdingList;
    const fresh = this.holdingsList.add(
      holdings
        .filter((holding) => holding.stockObject !== undefined)
        .map((holding): [string, string] => [holding.exchange ?? '', holding.symbol ?? '']),
    );
    // Values need each instrument's currency (its price factor): one meta request per pair not yet described.
    const undescribed = fresh.filter(
      ([exchange, symbol]) => !this.exchangeDataStore.getOrAddStock([exchange, symbol]).isMetaLoaded,
    );
    if (undescribed.length > 0) {
      this.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: undescribed },
        PriceMessageTypes.SymbolMeta,
      );
    }
    if (this.holdingsList.pairs.length > 0) {
      this.host.onAccountSummaryUpdate();
    }
  }

  /** Only held symbols count, and at most one refresh per throttle period. */
  private onStockUpdate(key: string): void {
    if (this.cancelThrottle !== undefined) {
      return;
    }
    if (!this.portfolioDataStore.getPortfolioSymbolList(AllSelection.All).includes(key)) {
      return;
    }
    this.cancelThrottle = this.scheduler.timeout(() => {
      this.cancelThrottle = undefined;
      this.host.onAccountSummaryUpdate();
    }, tradeChartDataThrottleTime);
  }
}
