/*
 * Lays out the four named outlets in two columns, or in one column up to 767px wide, and supplies
 * the launcher's links. Each outlet reports its widget's arrival and removal to the inherited
 * onActivate and onDeactivate with a number, which has to stay in step with the digit in the
 * outlet's name. The launcher's links and the guard's navigations address the outlets by those
 * same names, so renaming one means changing all three places.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { OutletLauncherComponent, OutletLauncherItem } from './outlet-launcher-component';

/** The page's four outlets: watchlist on the start side; ticket, order list and summary beside it. */
@Component({
  selector: 'app-one-stop-trade-widgets',
  imports: [OutletLauncherComponent, RouterOutlet],
  template: `<div class="one-stop-grid" data-testid="one-stop-trade">
    <div class="one-stop-cell cell-watchlist" id="widget1">
      <router-outlet name="widget1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
    </div>
    <div class="one-stop-side">
      <app-outlet-launcher class="one-stop-launcher" [items]="launcherItems" />
      <div class="one-stop-cell" id="widget2">
        <router-outlet name="widget2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
      </div>
      <div class="one-stop-cell" id="widget3">
        <router-outlet name="widget3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
      </div>
      <div class="one-stop-cell" id="widget4">
        <router-outlet name="widget4" (activate)="onActivate($event, 4)" (deactivate)="onDeactivate(4)" />
      </div>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .one-stop-grid {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 15px;
      align-items: start;
    }
    .one-stop-side {
      display: flex;
      flex-direction: column;
      gap: 15px;
      min-width: 0;
    }
    .one-stop-cell {
      min-width: 0;
    }
    @media (max-width: 767px) {
      .one-stop-grid {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneStopTradeWidgetsComponent extends LayoutBaseDirective {
  override addCardChild = true;
  /**
   * Only the third and fourth outlets are targets, so these links leave the watchlist and the
   * order ticket in place. Tooltips must differ from each other because the launcher uses them as
   * tracking keys and element ids; icons may repeat. Angular matches route paths by case, so
   * "time-n-Sales" keeps its capital S, the same spelling as in outletMoveFor.
   */
  readonly launcherItems: readonly OutletLauncherItem[] = [
    { outlet: { widget3: 'order-list' }, tooltip: 'ORDER_LIST', icon: 'uni-order-list' },
    { outlet: { widget3: 'portfolio' }, tooltip: 'HOLDINGS', icon: 'uni-portfolio' },
    { outlet: { widget4: 'detail-quote' }, tooltip: 'DETAIL_QUOTE', icon: 'uni-market-overview' },
    { outlet: { widget4: 'order-book' }, tooltip: 'MARKET_DEPTH', icon: 'uni-market' },
    { outlet: { widget4: 'time-n-Sales' }, tooltip: 'TIME_AND_SALES', icon: 'uni-order-list' },
    { outlet: { widget4: 'stock-summary' }, tooltip: 'STOCK_SUMMARY', icon: 'uni-profile' },
  ];
}
