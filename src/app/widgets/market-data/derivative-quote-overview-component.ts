/*
 * Shows one option's quote as a small set of ranges, prices and label rows. The stock handed in by
 * the parent is held through a quote subscription, and that subscription's callback and each new
 * hold both lead to one redraw, which copies the stock's current values into a fresh view object
 * for the template. Without a stock the subscription is released and the view is emptied. Init
 * does the first hold and later input changes do the following ones, so a stock is held once per
 * change.
 */
import { ChangeDetectionStrategy, Component, Input, SimpleChanges, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { UserSettings } from '../../config/user-settings';
import { SliderModes } from '../../constants/enums/price-comparison';
import { CommonHelperService } from '../../utils/common-helper-service';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { QuoteRangeSlidersComponent } from './quote-range-sliders-component';
import { QuoteSubscription } from './quote-subscription';

interface OverviewView {
  ranges: { title: string; low: number; high: number }[];
  last: number;
  open: number;
  close: number;
  decimals: number;
  rows: { lanKey: string; text: string }[];
}

/** An option's short overview: day and lifetime ranges, last price, best bid and ask, expiry. */
@Component({
  selector: 'app-derivative-quote-overview',
  imports: [QuoteRangeSlidersComponent, TranslatePipe],
  templateUrl: './derivative-quote-overview-component.html',
  styleUrl: './detail-quote-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DerivativeQuoteOverviewComponent extends WidgetBaseDirective {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  /**
   * The inject() calls work here because field initializers run in the injection context. The
   * callback reads the symbol when it runs, so it draws whichever stock is current by then.
   */
  private readonly quote = new QuoteSubscription(
    {
      exchanges: inject(ExchangeDataStore),
      priceService: inject(PriceService),
      scheduler: inject(GRID_SCHEDULER),
    },
    () => this.draw(),
  );

  @Input() symbol: StockEntity | undefined;
  readonly view = signal<OverviewView | undefined>(undefined);
  readonly sliderMode = this.enableFaceLift ? SliderModes.RangeSliderMode : SliderModes.DefaultMode;

  override onInit(): void {
    this.hold();
  }

  override onChanges(changes: SimpleChanges): void {
    // The first change is left to onInit; handling it here too would hold the same stock twice.
    if (changes['symbol'] && !changes['symbol'].firstChange) {
      this.hold();
    }
  }

  override onDestroy(): void {
    this.quote.release();
  }

  private hold(): void {
    if (!this.symbol) {
      // At init this can run before anything was held, so release has to accept having nothing to
      // release.
      this.quote.release();
      this.view.set(undefined);
      return;
    }
    this.quote.hold(this.symbol);
    this.draw();
  }

  private draw(): void {
    const stock = this.symbol;
    if (!stock) {
      return;
    }
    const decimals = Number(stock.decimalPlaces);
    const pair: [string, string] = [stock.exchangeCode, stock.symbolCode];
    // An absent date and the configured default string both read "-", which keeps either from
    // reaching the date formatter.
    const expiry =
      stock.optionDate === UserSettings.marketData.defaultStringInitializer || !stock.optionDate
        ? '-'
        : this.priceHelper.formatDateByExchange(
            stock.optionDate,
            UserSettings.dateTime.optionsDefaultDateFormat,
          );
    // A new object on each draw makes the signal notify, although the stock itself is the same
    // entity with changed values. The raw last price and the LAST row can differ: with no trade
    // yet (0) and a previous close of 1.5 at two decimals, "last" is 0 while the row reads "1.50".
    this.view.set({
      ranges: [
        { title: 'DAY_RANGE', low: stock.lowPrice, high: stock.highPrice },
        { title: 'LIFETIME_RANGE', low: stock.lifeTimeLow, high: stock.lifeTimeHigh },
      ],
      last: stock.lastTradePrice,
      open: stock.openPrice,
      close: stock.previousClosePrice,
      decimals,
      rows: [
        { lanKey: 'LAST', text: this.helper.formatNumber(stock.updatedLastTradePrice, decimals) },
        { lanKey: 'BEST_BID', text: this.priceHelper.formatBidOffer(stock.bestBidPrice, pair) },
        { lanKey: 'BEST_ASK', text: this.priceHelper.formatBidOffer(stock.bestAskPrice, pair) },
        { lanKey: 'EXPIRY_DATE', text: expiry },
        // The series of an option is not carried by the feed yet.
        { lanKey: 'SERIES', text: '' },
      ],
    });
  }
}
