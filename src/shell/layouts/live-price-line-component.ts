import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { animationFrameScheduler, auditTime, filter, tap } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { ExchangeDataStore } from '../../price/data-stores/exchange-data-store';
import { PriceService } from '../../price/requests/price-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';

const fallbackSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };

/** The live last price of the session's default symbol, until the market screens arrive. */
@Component({
  selector: 'app-live-price-line',
  template: `<span class="live-price" data-testid="live-price" [attr.data-updates]="updates()"
    >{{ label }} {{ price() }}</span
  >`,
  // A box of its own fixed size, and not a flex item of the header around it: only such a box lays out
  // alone, so the price changing every frame never lays out the page.
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      width: 22ch;
      height: 1.4em;
      line-height: 1.4em;
      overflow: hidden;
      white-space: nowrap;
      contain: strict;
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivePriceLineComponent implements OnInit {
  private readonly priceService = inject(PriceService);
  private readonly store = inject(ExchangeDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly symbol = SingletonClass.getInstance().defaultSymbol ?? fallbackSymbol;
  readonly label = this.symbol.symbolCode;
  readonly price = signal('--');
  readonly updates = signal(0);

  ngOnInit(): void {
    const stock = this.store.getOrAddStock(this.symbol.exchangeCode, this.symbol.symbolCode);
    const key = this.symbol.exchangeCode + '~' + this.symbol.symbolCode;
    let updates = 0;
    const keyUpdates = this.store.getStockDataUpdateNotify().pipe(
      filter((updated) => updated === key),
      tap(() => updates++),
    );
    // The line shows at most once per frame, in the frame itself: a busy symbol must not lay the page
    // out between frames.
    // The stock's own decimals, as the watchlist rows below show the same price.
    const shown = () =>
      stock.lastTradePrice > 0
        ? this.helper.formatPriceValue(stock.lastTradePrice, stock.decimalPlaces)
        : '--';
    // Drawn again after the trader comes back, the line shows the price the store already holds: the
    // symbol's subscription outlived the line, so no snapshot comes to fill it.
    this.price.set(shown());
    keyUpdates
      .pipe(auditTime(0, animationFrameScheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.price.set(shown());
        this.updates.set(updates);
        this.changeDetector.detectChanges();
      });
    const params = { exgSym: [this.symbol.exchangeCode, this.symbol.symbolCode] as [string, string] };
    this.priceService.sendToPrice(true, Channels.Price, params, PriceMessageTypes.SnapshotSymbol);
    this.destroyRef.onDestroy(() =>
      this.priceService.sendToPrice(false, Channels.Price, params, PriceMessageTypes.SnapshotSymbol),
    );
  }
}
