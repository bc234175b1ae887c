/*
 * Shows one symbol's quote and keeps the widgets in its areas on the same symbol. The symbol comes
 * from the session at start and again on each SymbolChange notification; onSymbolChange then picks
 * either the fixed-income profile or the stock. For a stock, the quote subscription holds it and
 * calls draw, which copies its figures into the view signal that the template reads. Area widgets
 * are registered as they activate, so that later symbols can be passed on to them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { SliderModes } from '../../constants/enums/price-comparison';
import { StoreProfileTypes } from '../../constants/enums/store-profile-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { RangeSliderComponent } from '@widgets/kit/charts';
import { SymbolHeaderComponent } from '@widgets/kit/symbol-header';
import { QuoteSubscription } from '@widgets/market-data';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { showsFiftyTwoWeekRange } from './workspace-layout-rules';

/** What the quote shows of its stock, redrawn at most once a frame. */
interface QuoteView {
  volume: string;
  turnover: string;
  open: number;
  close: number;
  low52: number;
  high52: number;
  lastValue: number;
  /** Absent before the first trade: no average to compare with yet. */
  vwap: number | undefined;
  /**
   * The unformatted number; volume above is the text made from it with no decimals.
   */
  volumeValue: number;
  avgVolume30D: number;
  decimals: number;
}

const context = 'StandardQuoteComponent';

/** A one-symbol quote of the workspace: header, volume, the 52-week range and the areas of its companions. */
@Component({
  selector: 'app-standard-quote',
  imports: [RangeSliderComponent, RouterOutlet, SymbolHeaderComponent, TranslatePipe],
  templateUrl: './standard-quote-component.html',
  styleUrl: './standard-quote-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandardQuoteComponent extends WidgetBaseDirective {
  private readonly exchanges = inject(ExchangeDataStore);
  /**
   * Null when no provider exists, in which case a fixed-income symbol takes the ordinary stock
   * path in onSymbolChange.
   */
  private readonly fixedIncome = inject(StoreFixedIncomeProfileDataStore, { optional: true });
  private readonly priceHelper = inject(PriceHelperService);
  private readonly helper = inject(CommonHelperService);
  /**
   * Fields initialise in order, so exchanges has to be declared above this one, which reads it.
   * The callback is an arrow function to keep this bound when the subscription calls draw.
   */
  private readonly quote = new QuoteSubscription(
    { exchanges: this.exchanges, priceService: inject(PriceService), scheduler: inject(GRID_SCHEDULER) },
    () => this.draw(),
  );

  outletSize: string | undefined;
  /**
   * The exchange code first, then the symbol code.
   */
  exgStock: [string, string] | undefined;
  readonly sliderMode = SliderModes.RangeSliderMode;
  readonly relativeMode = SliderModes.RelativeRangeSliderMode;
  /** The header redraws itself from the stock's updates; it is handed over once per symbol. */
  readonly stockEntity = signal<StockEntity | undefined>(undefined);
  readonly isFixedIncome = signal(false);
  readonly isOption = signal(false);
  readonly isStratergyOption = signal(false);
  readonly isOBDisabled = signal(false);
  readonly showFiftyTwoWeek = signal(true);
  readonly view = signal<QuoteView | undefined>(undefined);
  stockObj: unknown;
  private stock: StockEntity | undefined;
  /** The widgets in the quote's areas, handed each new symbol. */
  private readonly areaWidgets = new Set<object>();
  private symbolChanges: Subscription | undefined;

  override onInit(): void {
    const session = SingletonClass.getInstance();
    // The preferred symbol counts only when the default is null or undefined. Whichever is taken
    // must have both codes, or the quote starts without a symbol and waits for a notification.
    const symbol = session.defaultSymbol ?? session.preferredSymbol;
    if (symbol?.exchangeCode && symbol.symbolCode) {
      this.onSymbolChange([symbol.exchangeCode, symbol.symbolCode]);
    } else {
      this.loggerService.logInfo('No symbol to show', context);
    }
    // A symbol picked elsewhere in the workspace (a watchlist row) becomes the session's default symbol.
    this.symbolChanges = this.notificationService.listen(
      NotificationTypes.SymbolChange,
      () => this.followDefaultSymbol(),
      true,
    );
  }

  /**
   * Ends both sources of updates, the notification listener and the hold on the stock, so that
   * neither calls into a destroyed widget.
   */
  override onDestroy(): void {
    this.symbolChanges?.unsubscribe();
    this.quote.release();
  }

  private followDefaultSymbol(): void {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    if (!symbol?.exchangeCode || !symbol.symbolCode) return;
    const pair: [string, string] = [symbol.exchangeCode, symbol.symbolCode];
    // Stops a repeated notification for the symbol already shown: with DFM/EMAAR on screen,
    // another DFM/EMAAR neither holds the stock again nor calls the areas.
    if (this.exgStock?.[0] === pair[0] && this.exgStock[1] === pair[1]) return;
    this.onSymbolChange(pair);
    for (const child of this.areaWidgets) {
      const area = child as { setSymbol?: (next: [string, string]) => void };
      // Each widget gets its own copy, because exgStock refers to pair itself and a widget that
      // altered a shared array would change the quote's symbol too. Widgets without a setSymbol
      // method are passed over.
      if (typeof area.setSymbol === 'function') area.setSymbol([...pair]);
    }
  }

  /** A fixed-income store symbol shows its store profile; any other symbol its stock. */
  onSymbolChange(pair: [string, string]): void {
    this.exgStock = pair;
    const store = SingletonClass.getInstance().defaultStoreSymbol;
    const isStoreSymbol = store?.exchangeCode === pair[0] && store.symbolCode === pair[1];
    // Number() on both sides lets a level1Type held as text match the enum's value. All three
    // conditions must hold; otherwise the symbol is treated as a stock.
    if (
      isStoreSymbol &&
      Number(store.level1Type) === Number(StoreProfileTypes.fixedIncome) &&
      this.fixedIncome
    ) {
      this.isFixedIncome.set(true);
      this.stockObj = this.fixedIncome.getOrAddItem(pair);
      // Lets go of the stock shown before and clears the header entity and the view, so its
      // figures do not stay beside the fixed-income profile.
      this.quote.release();
      this.stockEntity.set(undefined);
      this.view.set(undefined);
      return;
    }
    this.isFixedIncome.set(false);
    const stock = this.exchanges.getOrAddStock(pair);
    this.stock = stock;
    this.stockObj = stock;
    this.stockEntity.set(stock);
    this.quote.hold(stock);
    // Draws at once from what the stock already contains instead of waiting for its next update.
    // The stock field must be set by now, since draw reads it and returns without one.
    this.draw();
  }

  /** A widget in one of the quote's areas sits in the quote's outlet and shows the quote's symbol. */
  onAreaActivate(child: unknown): void {
    if (!child || typeof child !== 'object') return;
    // A set keeps a widget that activates twice from being handed each new symbol twice.
    this.areaWidgets.add(child);
    Object.assign(child, { outletId: this.outletId });
    // The symbol is copied only if the quote has one and the child has an exgStock property,
    // inherited accessors included. This covers the symbol at activation; later ones arrive
    // through setSymbol.
    if (this.exgStock && 'exgStock' in child) Object.assign(child, { exgStock: [...this.exgStock] });
  }

  onAreaDeactivate(child: unknown): void {
    if (child && typeof child === 'object') this.areaWidgets.delete(child);
  }

  private draw(): void {
    const stock = this.stock;
    if (!stock) return;
    const assetClass = Number(stock.assetClass);
    this.isStratergyOption.set(stock.isStratergyStock);
    this.isOption.set(assetClass === Number(AssetClassTypes.Options));
    this.isOBDisabled.set(this.priceHelper.isOrderBookDisabledForTheAssetClass(assetClass));
    this.showFiftyTwoWeek.set(showsFiftyTwoWeekRange(assetClass));
    // A text such as '3' gives 3, while undefined becomes NaN and falls back to 2. The result sets
    // the decimals of the turnover text and is also passed on in the view.
    const decimals = Number.isFinite(Number(stock.decimalPlaces)) ? Number(stock.decimalPlaces) : 2;
    // A new object each time, because a signal compares by identity and would not report a change
    // made inside the old one. A vwap of 0, or one that is not a number, becomes undefined.
    this.view.set({
      volume: this.helper.formatNumber(stock.volume, 0),
      turnover: this.helper.formatNumber(stock.turnover, decimals),
      open: stock.openPrice,
      close: stock.previousClosePrice,
      low52: stock.low52,
      high52: stock.high52,
      lastValue: stock.lastTradePrice,
      vwap: Number(stock.vwap) > 0 ? stock.vwap : undefined,
      volumeValue: stock.volume,
      avgVolume30D: stock.avgVolume30D,
      decimals,
    });
  }
}
