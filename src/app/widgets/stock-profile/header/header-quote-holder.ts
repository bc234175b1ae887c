import { Signal, signal } from '@angular/core';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import type { PriceService } from '@price/requests/price-service';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { GridScheduler } from '@widgets/kit/grid';
import { QuoteSubscription } from '@widgets/market-data';
import { ProfileQuoteView, profileQuoteView } from './profile-quote-view';

/** Holds one header's symbol quote live and hands its view, redrawn at most once a frame. */
export class HeaderQuoteHolder {
  private readonly viewValue = signal<ProfileQuoteView | undefined>(undefined);
  readonly view: Signal<ProfileQuoteView | undefined> = this.viewValue.asReadonly();
  stock: StockEntity | undefined;
  private readonly quote: QuoteSubscription;

  constructor(
    private readonly deps: {
      exchanges: ExchangeDataStore;
      priceService: PriceService;
      scheduler: GridScheduler;
      helper: CommonHelperService;
    },
    private readonly onRedraw: (stock: StockEntity) => void = () => undefined,
  ) {
    this.quote = new QuoteSubscription(deps, () => this.redraw());
  }

  /** Moves to the pair: the previous symbol's quote is released. */
  hold(pair: readonly [string, string]): StockEntity {
    const stock = this.deps.exchanges.getOrAddStock(pair[0], pair[1]);
    this.stock = stock;
    this.quote.hold(stock);
    this.redraw();
    return stock;
  }

  release(): void {
    this.quote.release();
    this.stock = undefined;
  }

  private redraw(): void {
    const stock = this.stock;
    if (!stock) {
      return;
    }
    const exchange = this.deps.exchanges.getOrAddExchange(stock.exchangeCode);
    this.viewValue.set(
      profileQuoteView(stock, exchange.dispExgCode, {
        number: (value, decimals) => this.deps.helper.formatNumber(value, decimals),
        integer: (value) => this.deps.helper.formatNumber(value, 0),
      }),
    );
    this.onRedraw(stock);
  }
}
