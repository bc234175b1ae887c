/*
 * Shows one stock as a tile and reports the menu option picked on it. The inputs feed one computed
 * view holding the formatted texts and the trend, which is worked out again when the stock input
 * or the tick changes. A menu choice does not act here: it is sent out together with the tile's
 * stock, and the parent decides what to do.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { SingletonClass } from '@config/singleton-class';
import { DisplayModes } from '@constants/enums/display-modes';
import { CommonHelperService } from '@utils/common-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { StockEntity } from '@price/entities/stock-entity';
import type { WatchlistMenuOption } from '../menu/right-click-option-tables';

/** A tile's menu choice: the option's id and the tile's row. */
export interface WatchlistTileChoice extends WatchlistMenuOption {
  data: StockEntity;
}

/** One stock of the tiles view: its prices, its change coloured, and the row menu as buttons. */
@Component({
  selector: 'app-watchlist-tile',
  imports: [CdkMenu, CdkMenuItem, CdkMenuTrigger, TranslatePipe],
  templateUrl: './watchlist-tile-component.html',
  styleUrl: './watchlist-tile-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistTileComponent {
  private readonly helper = inject(CommonHelperService);
  readonly data = input.required<StockEntity>();
  readonly isFullMarket = input(false);
  readonly isDefinedWatchlist = input(false);
  readonly selectedWatchList = input('');
  readonly selectedWatchlistType = input('');
  readonly rightClickOptions = input<WatchlistMenuOption[]>([]);
  readonly webWatchlistType = input<number>(DisplayModes.Tiles);
  readonly fullView = input(false);
  /** Bumped by the widget once per frame with live changes, so the tile reads its stock again. */
  readonly tick = input(0);
  readonly menuItemClicked = output<WatchlistTileChoice>();
  readonly faceLift = SingletonClass.getInstance().enableFaceLift;

  readonly view = computed(() => {
    // The value is not used; reading it makes the tick a dependency. A stock changed in place
    // remains the same object, so the data input alone would not trigger a new view.
    this.tick();
    const stock = this.data();
    // A stock with 0 decimal places keeps 0; only a missing or non-finite value falls back to 2.
    const decimals = Number.isFinite(stock.decimalPlaces) ? stock.decimalPlaces : 2;
    // A change that is not a number becomes NaN, which fails both comparisons below and so shows
    // as flat.
    const change = Number(stock.change);
    return {
      symbol: stock.dispCode || stock.symbolCode,
      description: stock.shortDesc,
      last: this.helper.formatNumber(stock.lastTradePrice, decimals),
      change: this.helper.formatNumber(stock.change, decimals),
      perChange: this.helper.formatNumber(stock.perChange, 2) + '%',
      trend: change > 0 ? 'up' : change < 0 ? 'down' : 'flat',
      suspended: Number(stock.isSuspended) === 1,
    };
  });

  choose(option: WatchlistMenuOption): void {
    // The stock is spread in last, so the row sent is this tile's own even if the option carries a
    // data field.
    this.menuItemClicked.emit({ ...option, data: this.data() });
  }
}
