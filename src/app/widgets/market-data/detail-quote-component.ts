/*
 * Shows one instrument's quote and keeps it current. On init, and whenever the symbol input
 * changes later, a stock is chosen from what the host handed over, the address or the session
 * default; it is then stored in a signal, held through the quote subscription and drawn. Each draw
 * turns the stock's current values into one view object for the template. A quote that was not
 * handed a stock, and is not a popup, also listens for symbol changes and moves to the new stock
 * by the same path. Destroying it ends both the listener and the subscription.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  SimpleChanges,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { AppConstants } from '../../config/app-constants';
import type { DetailQuoteField } from '../../config/detail-quote-fields';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NumberScales } from '../../constants/enums/number-scales';
import { SliderModes } from '../../constants/enums/price-comparison';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ApplyFormatterPipe } from '../../utils/pipes/apply-formatter-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { SymbolWidgetBaseDirective } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { SymbolHeaderComponent } from '@widgets/kit/symbol-header';
import { DerivativeQuoteOverviewComponent } from './derivative-quote-overview-component';
import {
  buildDetailQuoteCells,
  DetailQuoteCell,
  detailQuoteLayout,
  DetailQuoteLayout,
  hasRange,
  isOption,
  volumeText,
} from './detail-quote-view-model';
import { QuoteSubscription } from './quote-subscription';
import { QuoteRangeSlidersComponent } from './quote-range-sliders-component';

const context = 'DetailQuoteComponent';

/** What a host hands the detail quote through a dialog. */
export interface DetailQuoteData {
  /**
   * Every entry is optional: one that is missing leaves the component's own input as it was.
   */
  symbol?: StockEntity;
  symbolInput?: boolean;
  popupMode?: boolean;
  isPopup?: boolean;
  height?: number;
  widgetId?: string;
}

interface RangeView {
  title: string;
  low: number;
  high: number;
}

/** What one redraw shows. */
interface DetailQuoteView {
  /**
   * Worked out again on each draw, so a changed layout flag shows with the next redraw and not
   * before.
   */
  layout: DetailQuoteLayout;
  ranges: RangeView[];
  last: number;
  open: number;
  close: number;
  decimals: number;
  cells: DetailQuoteCell[];
  volume: string;
  volByAvgVol: string;
  /**
   * The bar's fill in percent. It stops at 100, while the text beside it can say 150%.
   */
  volBar: number;
  avgVolume: string;
}

/** One instrument's quote in full: ranges, and a grid of labelled quote fields that a field table sets. */
@Component({
  selector: 'app-detail-quote',
  imports: [
    DerivativeQuoteOverviewComponent,
    NoDataAvailableComponent,
    SymbolHeaderComponent,
    QuoteRangeSlidersComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  templateUrl: './detail-quote-component.html',
  styleUrl: './detail-quote-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailQuoteComponent extends WidgetBaseDirective {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly injector = inject(Injector);
  private readonly dialogData = inject<DetailQuoteData | null>(MAT_DIALOG_DATA, { optional: true });
  /**
   * The pipe is used from code, not from the template, so it is created by hand inside an
   * injection context.
   */
  private readonly formatter = runInInjectionContext(this.injector, () => new ApplyFormatterPipe());
  /**
   * Has to come after the exchanges field, because initializers run in order and this one reads
   * it.
   */
  private readonly quote = new QuoteSubscription(
    { exchanges: this.exchanges, priceService: inject(PriceService), scheduler: inject(GRID_SCHEDULER) },
    () => this.draw(),
  );

  @Input() symbol: StockEntity | undefined;
  @Input() symbolInput = false;
  @Input() showHeader = false;
  @Input() isWidgetMode = false;
  @Input() isOneStopTrade = false;
  @Input() isUSStockProfile = false;
  @Input() popupMode = false;
  @Input() isPopup = false;
  /** The watchlist's child view: an option shows the derivative overview instead. */
  @Input() openOptionsAsOverview = false;
  readonly arrFields: readonly DetailQuoteField[] = AppConstants.detailQuote.arrFields;

  /**
   * The stock on show. It can differ from the symbol input, since a symbol change in the session
   * moves this signal and leaves the input alone.
   */
  readonly stock = signal<StockEntity | undefined>(undefined);
  /**
   * Undefined until a stock has been drawn, and again when no symbol can be found.
   */
  readonly view = signal<DetailQuoteView | undefined>(undefined);
  readonly showOverview = signal(false);
  readonly sliderMode = this.enableFaceLift ? SliderModes.RangeSliderMode : SliderModes.DefaultMode;
  /** Set while no host handed a stock over: the quote then follows the session's symbol. */
  private symbolChanges: Subscription | undefined;

  /**
   * Dialog data has to be merged before a symbol is picked, because the pick uses the symbol and
   * both popup flags. The ?? operator falls back for null or undefined alone, so a popupMode of
   * false in the data does override an input of true.
   */
  override onInit(): void {
    const data = this.dialogData;
    if (data) {
      this.symbol = data.symbol ?? this.symbol;
      this.symbolInput = data.symbolInput ?? this.symbolInput;
      this.popupMode = data.popupMode ?? this.popupMode;
      this.isPopup = data.isPopup ?? this.isPopup;
      this.height = data.height ?? this.height;
      this.widgetId = data.widgetId ?? this.widgetId;
    }
    this.pickSymbol();
  }

  override onChanges(changes: SimpleChanges): void {
    // The first value is handled by onInit; picking here as well would hold the stock twice.
    if (changes['symbol'] && !changes['symbol'].firstChange) {
      this.pickSymbol();
    }
  }

  override onDestroy(): void {
    // Ending the listener first means that no later notice can hold a stock again after the
    // release.
    this.symbolChanges?.unsubscribe();
    this.quote.release();
  }

  /** The handed-over stock (input or child view data), else the address's EXG and SYM, else the default symbol. */
  private pickSymbol(): void {
    // Route data of the parent areas also carries a "symbol" entry (its resolver's flag): only a stock counts.
    let stock = this.symbol instanceof StockEntity ? this.symbol : undefined;
    // A phone's row menu hands the stock over as the child view's data: the row itself, or as its symbol.
    const data = this.navigationService.childViewData;
    // An input stock wins over this one; the child view's data counts only if the input gave none.
    const handed = data instanceof StockEntity ? data : (data as { symbol?: unknown } | undefined)?.symbol;
    if (!stock && handed instanceof StockEntity) {
      stock = handed;
    }
    // Recorded before the fallbacks below fill in a stock. Taken later, it would also be true for
    // the address or default symbol, and the quote would stop following the session.
    const isHanded = stock !== undefined;
    if (!stock) {
      const query = this.route?.snapshot.queryParamMap;
      const exchange = query?.get('EXG');
      const symbol = query?.get('SYM');
      const fallback = SingletonClass.getInstance().defaultSymbol;
      // Both parts are needed: an address with EXG but no SYM goes on to the session default.
      if (exchange && symbol) {
        stock = this.exchanges.getOrAddStock([exchange, symbol]);
      } else if (fallback?.exchangeCode && fallback.symbolCode) {
        stock = this.exchanges.getOrAddStock([fallback.exchangeCode, fallback.symbolCode]);
      }
    }
    // Nothing to show: the previous subscription is dropped and the view emptied. Unless this is a
    // popup, the quote still listens, so a later symbol change can fill it.
    if (!stock) {
      this.loggerService.logInfo('No symbol to show', context);
      this.quote.release();
      this.stock.set(undefined);
      this.view.set(undefined);
      this.followSessionSymbol(!this.popupMode && !this.isPopup);
      return;
    }
    this.show(stock);
    this.followSessionSymbol(!isHanded && !this.popupMode && !this.isPopup);
  }

  private show(stock: StockEntity): void {
    // The signal must be set before draw, which reads the stock from it. Drawing at once after the
    // hold shows the values the entity already has, without waiting for an update.
    this.stock.set(stock);
    this.quote.hold(stock);
    this.draw();
  }

  /** An embedded or routed quote moves with each later symbol change; a handed-over one stays on its stock. */
  private followSessionSymbol(follow: boolean): void {
    // Switching to a handed stock has to drop an existing listener, or the next session change
    // would replace that stock. Clearing the field lets a later call listen again.
    if (!follow) {
      this.symbolChanges?.unsubscribe();
      this.symbolChanges = undefined;
      return;
    }
    // The ??= keeps one listener however often a symbol is picked.
    this.symbolChanges ??= this.notificationService.listen(
      NotificationTypes.SymbolChange,
      (notice: unknown) => {
        const pair = SymbolWidgetBaseDirective.pairOfNotice(notice);
        const shown = this.stock();
        // A notice for the pair already on show is ignored, which avoids holding and drawing the
        // same stock again. With no stock shown, the first comparison is already true, so the
        // second never reads from undefined.
        if (pair && (shown?.exchangeCode !== pair[0] || shown.symbolCode !== pair[1])) {
          this.show(this.exchanges.getOrAddStock(pair));
        }
      },
      true,
    );
  }

  private draw(): void {
    const stock = this.stock();
    if (!stock) {
      return;
    }
    // Decided on each draw rather than once, so an asset class that arrives after the first draw
    // still switches the view.
    this.showOverview.set(this.openOptionsAsOverview && isOption(stock));
    // The field table names its properties as strings, so the cells look the values up by key.
    const values = stock as unknown as Record<string, unknown>;
    const decimals = Number(stock.decimalPlaces);
    // The day range is listed even before its prices arrive. The other two need a high above 0:
    // with a 52-week high of 14 and no weekly high, the list has two entries.
    const ranges: RangeView[] = [{ title: 'DAY_RANGE', low: stock.lowPrice, high: stock.highPrice }];
    if (hasRange(stock.high52)) {
      ranges.push({ title: 'FIFTY_TWO_WK_RANGE', low: stock.low52, high: stock.high52 });
    }
    if (hasRange(stock.weeklyHigh)) {
      ranges.push({ title: 'WEEK_RANGE', low: stock.weeklyLow, high: stock.weeklyHigh });
    }
    // Called through volumeText, which answers "--" for 0 or a non-number itself, so this
    // formatter gets finite, non-zero numbers.
    const millions = (value: unknown) => this.helper.formatToLongScaleNumber(value, NumberScales.million, 1);
    // The stock entity changes in place, and setting the same object on a signal would notify
    // nobody. A new view object on each draw is what makes the OnPush template update.
    this.view.set({
      layout: detailQuoteLayout({
        isOneStopTrade: this.isOneStopTrade,
        isUSStockProfile: this.isUSStockProfile,
        isMobile: this.isMobileDevice,
      }),
      ranges,
      last: stock.lastTradePrice,
      open: stock.openPrice,
      close: stock.previousClosePrice,
      decimals,
      cells: buildDetailQuoteCells(values, this.arrFields, (value, name, params, row) =>
        this.formatter.transform(value, name, params, row),
      ),
      volume: volumeText(stock.volume, millions),
      volByAvgVol: this.helper.formatNumber(stock.volByAvgVol, 2) + '%',
      volBar: stock.volByAvgVolCssPercentage,
      avgVolume: volumeText(stock.avgVolume30D, millions),
    });
  }
}
