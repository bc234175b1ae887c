/*
 * Draws a headed grid of store rows and hands each row to one of two card components: rows whose
 * level1Type equals the fixed-income type get the bond card, the others the general card. The
 * length of the list decides both the grid and the half-size flag passed to the cards. One row
 * gives a single column with a full card; two or more give wrapping columns of half cards.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { StoreWatchlistCardComponent } from './store-watchlist-card-component';
import { StoreWatchlistFixedIncomeCardComponent } from './store-watchlist-fixed-income-card-component';

/** The featured products: a full card for one, compact cards when several share the widget. */
@Component({
  selector: 'app-store-overview-promoted-tickers',
  imports: [StoreWatchlistCardComponent, StoreWatchlistFixedIncomeCardComponent, TranslatePipe],
  template: `
    <section class="promoted-tickers" data-testid="promoted-tickers">
      <header class="promoted-header">{{ 'FEATURED_TICKERS' | translate }}</header>
      <div class="promoted-cards" [class.several]="promotedTickersList().length > 1">
        @for (item of promotedTickersList(); track item.exchange + '~' + item.symbol) {
          @if (item.level1Type === fixedIncome) {
            <app-store-watchlist-fixed-income-card
              [stockEntity]="item"
              [displayHalfCard]="promotedTickersList().length > 1"
            />
          } @else {
            <app-store-watchlist-card
              [stockEntity]="item"
              [displayHalfCard]="promotedTickersList().length > 1"
              [notListenSymbolChangeNotification]="true"
            />
          }
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .promoted-tickers {
      display: flex;
      flex-direction: column;
      gap: 10px;
      height: 100%;
    }
    .promoted-header {
      font-size: 15px;
      font-weight: 600;
    }
    .promoted-cards {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      gap: 10px;
    }
    .promoted-cards.several {
      grid-template-columns: repeat(auto-fill, minmax(min(240px, 100%), 1fr));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewPromotedTickersComponent extends WidgetBaseDirective {
  /**
   * An empty list still draws the header, over an empty grid. Rows are tracked by exchange, "~"
   * and symbol, so that pair has to be unique within the list.
   */
  readonly promotedTickersList = input<StoreWatchlistRow[]>([]);
  /**
   * Kept on the instance because the template can reach members of the component but not an
   * imported enum.
   */
  readonly fixedIncome = StoreProfileTypes.fixedIncome;
}
