import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, HostListener, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { SingletonClass } from '@config/singleton-class';
import { OrderSides } from '@constants/enums/order-sides';
import { CommonHelperService } from '@utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import type { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { HeaderQuoteHolder } from './header-quote-holder';
import { OfferedWatchlist, StockHeaderActions } from './stock-header-actions';
import { orderButtonsDisabled } from './stock-header-rules';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

/** The header of the routed profile pages: symbol, last price, bid and offer, figures and actions. */
@Component({
  selector: 'app-stock-header-page',
  imports: [
    WatchlistNamePipe,
    MatButtonModule,
    MatMenuModule,
    MatTooltipModule,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  templateUrl: './stock-header-page-component.html',
  styleUrl: './stock-header-page-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StockHeaderPageComponent extends FdWidgetBaseDirective {
  private readonly actions = inject(StockHeaderActions);
  private readonly holder = new HeaderQuoteHolder(
    {
      exchanges: inject(ExchangeDataStore),
      priceService: inject(PriceService),
      scheduler: inject(GRID_SCHEDULER),
      helper: inject(CommonHelperService),
    },
    (stock) => this.ordersDisabled.set(orderButtonsDisabled(stock.assetClass, this.tradeConnected())),
  );
  readonly view = this.holder.view;
  readonly watchlists = signal<OfferedWatchlist[]>([]);
  readonly ordersDisabled = signal(true);

  override onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (next) {
      this.holder.hold(next);
    }
  }

  override onDestroy(): void {
    this.holder.release();
  }

  @HostListener('window:keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    this.hotKeys(event);
  }

  /** No key is bound on this header. */
  hotKeys(_event: KeyboardEvent): void {
    // Nothing to do.
  }

  openWatchlistMenu(): void {
    this.watchlists.set(this.actions.offeredWatchlists());
  }

  onAddToWatchlist(index: number): void {
    if (this.exgStock) {
      this.actions.addToWatchlist(index, this.exgStock);
    }
  }

  onBuyClick(): void {
    this.openTicket(OrderSides.Buy);
  }

  onSellClick(): void {
    this.openTicket(OrderSides.Sell);
  }

  private openTicket(side: OrderSides): void {
    if (this.exgStock && !this.ordersDisabled()) {
      void this.actions.openTicket(this.exgStock, side);
    }
  }

  private tradeConnected(): boolean {
    return SingletonClass.getInstance().isTradeAuthenticated;
  }
}
