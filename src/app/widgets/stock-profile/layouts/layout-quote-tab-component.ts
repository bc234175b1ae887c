/*
 * Shows the quote widgets and follows the default symbol with a price snapshot subscription.
 * resolveRequests starts listening for symbol changes, each change leads to followDefaultSymbol,
 * and that swaps the subscription through sendSnapshot. The pair in exgSymbol is the shared state:
 * it records what is subscribed now, so that exactly that pair can be released later.
 * unsubscribeToRequests ends both the listening and the subscription, after which resolveRequests
 * can start again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { Channels } from '@constants/enums/channels';
import { ChartTypes } from '@constants/enums/chart-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { ChartLayoutComponent } from '@widgets/charts';
import { ResolvingLayoutDirective } from '@widgets/kit/layouts';
import {
  DetailQuoteComponent,
  ExtendedOrderBookComponent,
  TimeAndSalesComponent,
} from '@widgets/market-data';
import { profileLayoutStyles } from './profile-layout-styles';

/**
 * The profile's quote tab: quote, order book, and chart over time and sales. It keeps the shown symbol's
 * snapshot subscribed itself, moving it with each symbol change.
 */
@Component({
  selector: 'app-layout-quote',
  imports: [ChartLayoutComponent, DetailQuoteComponent, ExtendedOrderBookComponent, TimeAndSalesComponent],
  template: `@if (isMobileDevice) {
      <div class="profile-grid" data-testid="layout-quote-tab">
        <app-extended-order-book />
      </div>
    } @else {
      <div
        class="profile-grid quote-columns"
        data-testid="layout-quote-tab"
        [class.no-book]="isOrderBookDisabled"
      >
        <div class="profile-card column"><app-detail-quote /></div>
        @if (!isOrderBookDisabled) {
          <div class="profile-card column" data-testid="quote-tab-order-book">
            <app-extended-order-book />
          </div>
        }
        <div class="profile-card column stacked" data-testid="quote-tab-chart">
          <div class="chart"><app-chart-layout [chartID]="chartID" [chartMode]="chartMode" /></div>
          <div class="rest"><app-time-and-sales /></div>
        </div>
      </div>
    }`,
  styles: [
    profileLayoutStyles,
    `
      .column {
        min-height: 520px;
      }
      .stacked {
        display: flex;
        flex-direction: column;
        gap: 8px;
      }
      .chart {
        min-height: 260px;
      }
      .rest {
        flex: 1 1 auto;
        min-height: 0;
      }
      @media (min-width: 992px) {
        .quote-columns {
          grid-template-columns: repeat(3, minmax(0, 1fr));
        }
        .quote-columns.no-book {
          grid-template-columns: minmax(0, 1fr) minmax(0, 2fr);
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutQuoteTabComponent extends ResolvingLayoutDirective {
  private readonly priceService = inject(PriceService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceHelperService = inject(PriceHelperService);
  readonly chartID = 'chartContainerOV';
  readonly chartMode = ChartTypes.Basic;
  /** Decided once, for the symbol shown when the layout was made. */
  readonly isOrderBookDisabled: boolean;
  /**
   * Either empty, when nothing is subscribed, or the exchange and symbol now held. Testing for
   * length 2 also narrows the type to the full pair.
   */
  exgSymbol: [string, string] | [] = [];
  private symbolSubscription: Subscription | undefined;

  /**
   * The default symbol should be set before the layout is created, since the order-book choice is
   * made here and not revisited.
   */
  constructor() {
    super();
    const symbol = SingletonClass.getInstance().defaultSymbol;
    const stock = symbol
      ? this.exchangeDataStore.getOrAddStock(symbol.exchangeCode, symbol.symbolCode)
      : undefined;
    // A missing symbol or an unknown asset class leaves the order book shown. The class is
    // converted with Number before the helper is asked.
    this.isOrderBookDisabled =
      stock?.assetClass !== undefined &&
      !!this.priceHelperService.isOrderBookDisabledForTheAssetClass(Number(stock.assetClass));
  }

  override resolveRequests(): void {
    // Ends an earlier listener first, so that calling this twice does not leave two of them.
    this.symbolSubscription?.unsubscribe();
    // The payload is ignored and the default symbol read afresh, so whoever sends the notification
    // must set that symbol beforehand.
    this.symbolSubscription = this.notificationService.listen(NotificationTypes.SymbolChange, () =>
      this.followDefaultSymbol(),
    );
  }

  override unsubscribeToRequests(): void {
    // Listening stops before the release, so no later change can subscribe again.
    this.symbolSubscription?.unsubscribe();
    this.symbolSubscription = undefined;
    if (this.exgSymbol.length === 2) {
      this.sendSnapshot(false, this.exgSymbol);
    }
    // Clearing the pair makes a second call send nothing, and lets a later start subscribe the
    // same symbol anew.
    this.exgSymbol = [];
  }

  private followDefaultSymbol(): void {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    // An incomplete symbol keeps the present subscription instead of dropping it.
    if (!symbol?.exchangeCode || !symbol.symbolCode) {
      return;
    }
    const held = this.exgSymbol;
    // A repeated notification for the held pair sends nothing, which avoids a needless unsubscribe
    // and subscribe.
    if (held.length === 2 && held[0] === symbol.exchangeCode && held[1] === symbol.symbolCode) {
      return;
    }
    // The old pair is released before exgSymbol is overwritten, as it is the only record of it.
    // Going from DFM A to DFM B sends a release for A, then a subscribe for B.
    if (held.length === 2) {
      this.sendSnapshot(false, held);
    }
    this.exgSymbol = [symbol.exchangeCode, symbol.symbolCode];
    this.sendSnapshot(true, this.exgSymbol);
  }

  /**
   * Subscribe and release share this one message shape, so they differ only in the flag. exgSyms
   * is a list of pairs, here holding one.
   */
  private sendSnapshot(subscribe: boolean, pair: [string, string]): void {
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: [[pair[0], pair[1]]] },
      PriceMessageTypes.SnapshotSymbol,
    );
  }
}
