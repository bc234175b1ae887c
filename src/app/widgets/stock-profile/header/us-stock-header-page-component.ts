import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { SingletonClass } from '@config/singleton-class';
import { ImageSizes } from '@constants/enums/image-sizes';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { CommonHelperService } from '@utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import type { SymbolPair } from '@widgets/kit/layouts';
import { WidgetSymbolSearchComponent } from '@widgets/kit/symbol-search';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { HeaderQuoteHolder } from './header-quote-holder';
import { OfferedWatchlist, StockHeaderActions } from './stock-header-actions';
import { headerOrderButtons, orderButtonsDisabled, shareText } from './stock-header-rules';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

const noImage = 'assets/images/no-image.png';

/** The tab view's header: logo, description, symbol search, live price, news sentiment and actions. */
@Component({
  selector: 'app-us-stock-header-page',
  imports: [
    WatchlistNamePipe,
    MatButtonModule,
    MatMenuModule,
    MatTooltipModule,
    TranslatePipe,
    WidgetSymbolSearchComponent,
  ],
  templateUrl: './us-stock-header-page-component.html',
  styleUrl: './us-stock-header-page-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsStockHeaderPageComponent extends FdWidgetBaseDirective {
  readonly configService = inject(ConfigService);
  private readonly helper = inject(CommonHelperService);
  private readonly usProfileDataStore = inject(UsProfileDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly actions = inject(StockHeaderActions);
  private readonly holder = new HeaderQuoteHolder(
    {
      exchanges: inject(ExchangeDataStore),
      priceService: inject(PriceService),
      scheduler: inject(GRID_SCHEDULER),
      helper: this.helper,
    },
    (stock) => {
      this.orderButtons.set(headerOrderButtons(stock.assetClass));
      this.ordersDisabled.set(
        orderButtonsDisabled(stock.assetClass, SingletonClass.getInstance().isTradeAuthenticated),
      );
    },
  );
  readonly view = this.holder.view;
  /** The classes the symbol search offers: equities, indices, funds and ETFs. */
  readonly assetClassTypes = [1, 8, 10, 16];
  readonly companyImageUrl = signal('');
  readonly sharedWatchlistArray = signal<OfferedWatchlist[]>([]);
  readonly orderButtons = signal<('B' | 'S' | 'T')[]>(['B', 'S']);
  readonly ordersDisabled = signal(true);
  readonly bullish = signal('--');
  readonly bearish = signal('--');
  private sentiment: Subscription | undefined;

  get symbol() {
    return this.holder.stock;
  }

  override onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (!next) {
      return;
    }
    this.holder.hold(next);
    this.companyImageUrl.set('');
    void this.priceHelper.getCompanyLogoUrl(ImageSizes.Medium, next[0], next[1]).then((url) => {
      if (this.exgStock === next) this.companyImageUrl.set(url || noImage);
    });
    this.followSentiment(next);
  }

  override onDestroy(): void {
    this.sentiment?.unsubscribe();
    this.holder.release();
  }

  /** A symbol chosen in the search becomes the profile's symbol. */
  onSymbolSelected(chosen: { symbol: { exchangeCode: string; symbolCode: string } }): void {
    const { exchangeCode, symbolCode } = chosen.symbol;
    if (!exchangeCode || !symbolCode) return;
    SingletonClass.getInstance().defaultSymbol = { exchangeCode, symbolCode };
    this.notificationService.notify(NotificationTypes.SymbolChange, { exchangeCode, symbolCode });
  }

  onLogoError(): void {
    this.companyImageUrl.set(noImage);
  }

  openWatchlistMenu(): void {
    this.sharedWatchlistArray.set(this.actions.offeredWatchlists());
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

  /** An option opens the ticket on its own symbol. */
  onTradeClick(): void {
    this.openTicket(OrderSides.Buy);
  }

  private openTicket(side: OrderSides): void {
    if (this.exgStock && !this.ordersDisabled()) {
      void this.actions.openTicket(this.exgStock, side);
    }
  }

  /** Only a US stock has the news sentiment shares; others show "--". */
  private followSentiment(pair: SymbolPair): void {
    this.sentiment?.unsubscribe();
    this.bullish.set('--');
    this.bearish.set('--');
    if (!this.priceHelper.isUSStock(pair[0])) {
      return;
    }
    const entity = this.usProfileDataStore.getOrAddItem(pair);
    this.sentiment = this.usProfileDataStore
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => {
        const shares = loaded ? entity.newsSentiment : undefined;
        const format = (value: number, decimals: number) => this.helper.formatNumber(value, decimals);
        this.bullish.set(shareText(shares?.['newsSentimentBulishPersent'], format));
        this.bearish.set(shareText(shares?.['newsSentimentBearishPercent'], format));
      });
  }
}
