/*
 * Shows one main index on the phone and keeps exactly one price subscription for it. Loaded master
 * data fills the index list and picks a start index; from then on each pick goes through the same
 * path: drop the old subscription, request the new index, copy its figures and follow its updates.
 * The template reads signals only, so the figures are copied out of the stock entity instead of
 * being read from it. Destroying the component ends the listeners and drops the last subscription.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { Subscription, animationFrameScheduler, auditTime } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { ConnectionStatusMonitorService } from '@shell/connection-status-monitor-service';
import { placeholderIndexCode } from './top-panel-constants';

/** The figures of the shown index, taken once a frame. */
interface IndexFigures {
  last: number;
  change: number;
  /**
   * Written with two decimals in the template whatever the index's own decimals are; those apply
   * to last and change.
   */
  perChange: number;
  decimals: number;
}

/** The phone's top header: an index picker, the index's value and change by sign, the connection dot. */
@Component({
  selector: 'app-mobile-header',
  imports: [MatSelectModule, FormatNumberFilterPipe],
  template: `
    @let f = figures();
    <div class="mobile-header" data-testid="mobile-header">
      <mat-select
        class="index-select"
        data-testid="mobile-header-index"
        panelClass="mobileHeaderDropdownClass"
        [disableOptionCentering]="true"
        [value]="selectedIndexObj()"
        (selectionChange)="selectedIndexObj.set($event.value); onSelectedIndexChange()"
      >
        @for (index of indexList(); track index.exchangeCode + '~' + index.symbolCode) {
          <mat-option [value]="index" [attr.data-symbol]="index.symbolCode">{{ code(index) }}</mat-option>
        }
      </mat-select>
      <span class="statistics" data-testid="mobile-header-value" [class]="signClass()">
        <b><i [class]="arrowClass()" aria-hidden="true"></i>{{ f.last | formatNumberFilter: f.decimals }}</b>
      </span>
      <span class="change" data-testid="mobile-header-change" [class]="signClass()">
        <bdi>{{ f.change | formatNumberFilter: f.decimals }}</bdi>
        <bdi>{{ f.perChange | formatNumberFilter: 2 }}%</bdi>
      </span>
      <i data-testid="mobile-header-connection" [class]="'fa fa-circle ' + connectionStatusClass()"></i>
    </div>
  `,
  styles: `
    .mobile-header {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 4px 12px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      background: var(--mat-sys-surface-container-low);
      font-variant-numeric: tabular-nums;
      font-size: 13px;
    }
    .index-select {
      width: 110px;
      flex: 0 0 auto;
    }
    .statistics {
      flex: 1 1 auto;
      text-align: center;
      direction: ltr;
    }
    .change {
      display: inline-flex;
      gap: 6px;
      direction: ltr;
    }
    .fa-arrow-up::before {
      content: '▲ ';
      font-style: normal;
      font-size: 10px;
    }
    .fa-arrow-down::before {
      content: '▼ ';
      font-style: normal;
      font-size: 10px;
    }
    .fa-circle {
      display: inline-block;
      inline-size: 10px;
      block-size: 10px;
      border-radius: 50%;
      background: currentColor;
    }
    .green-text {
      color: var(--app-up);
    }
    .red-text {
      color: var(--app-down);
    }
    .blue-text {
      color: var(--mat-sys-primary);
    }
    .orange-text {
      color: var(--app-caution);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileHeaderComponent {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly monitor = inject(ConnectionStatusMonitorService);

  /**
   * An empty list also means "not loaded yet": the constructor's listener loads only while it is
   * empty.
   */
  readonly indexList = signal<StockEntity[]>([]);
  readonly selectedIndexObj = signal<StockEntity | undefined>(undefined);
  readonly connectionStatusClass = signal('');
  readonly figures = signal<IndexFigures>({ last: 0, change: 0, perChange: 0, decimals: 2 });
  /**
   * The index whose request is currently open, kept apart from selectedIndexObj because the picker
   * changes that one first. The difference between the two tells onSelectedIndexChange what to
   * drop.
   */
  private subscribed: StockEntity | undefined;
  private updates: Subscription | undefined;

  constructor() {
    // The record's class is used as it comes, for example "orange-text", so it has to match one of
    // the colour classes in the styles above.
    const status = this.monitor.status.subscribe((record) => this.connectionStatusClass.set(record.class));
    // The main indices come with the master data, which may land after the header is made.
    const loaded = this.priceMasterDataStore.$dataLoaded.subscribe(() => {
      // Without this check a later load signal would put the user's pick back to the start index.
      // A load that yields no index leaves the list empty, so the next signal tries again.
      if (this.indexList().length === 0) {
        this.loadIndexList();
      }
    });
    // The listeners go first, so that nothing can start a new subscription while the price request
    // is withdrawn. With no index followed, send does nothing.
    inject(DestroyRef).onDestroy(() => {
      status.unsubscribe();
      loaded.unsubscribe();
      this.updates?.unsubscribe();
      this.send(false, this.subscribed);
    });
  }

  signClass(): string {
    // Zero falls through both comparisons to blue, and so would NaN; arrowClass splits the cases
    // the same way and then shows no arrow.
    const change = this.figures().change;
    return change > 0 ? 'green-text' : change < 0 ? 'red-text' : 'blue-text';
  }

  arrowClass(): string {
    const change = this.figures().change;
    return change > 0 ? 'fa fa-arrow-up' : change < 0 ? 'fa fa-arrow-down' : '';
  }

  code(index: StockEntity): string {
    // A display code of "--" counts as absent, so the option then shows the symbol code.
    return index.dispCode && index.dispCode !== '--' ? index.dispCode : index.symbolCode;
  }

  /** The picked index takes the subscription over from the previous one. */
  onSelectedIndexChange(): void {
    // The template has already stored the pick in the signal. Picking the followed index again
    // returns here, so no request is repeated.
    const index = this.selectedIndexObj();
    if (index === this.subscribed) {
      return;
    }
    this.send(false, this.subscribed);
    this.follow(index);
  }

  /** The main index of each user exchange, in the session's order; the default exchange's first. */
  private loadIndexList(): void {
    const session = SingletonClass.getInstance();
    // An exchange without a usable main index gives an empty or placeholder symbol and is dropped,
    // so the list can be shorter than the session's. With DFM, ADSM and TDWL where ADSM has none,
    // two entries remain.
    const list = session.exchangeList
      .map((code) => this.priceMasterDataStore.getMainIndexForExchange(code))
      .filter((stock) => stock.symbolCode !== '' && stock.symbolCode !== placeholderIndexCode);
    this.indexList.set(list);
    // The first index is used when the default exchange has no entry in the list. For an empty
    // list start is undefined, and follow then only clears the state.
    const start = list.find((stock) => stock.exchangeCode === session.defaultExchange) ?? list[0];
    this.selectedIndexObj.set(start);
    this.follow(start);
  }

  /**
   * Makes the given index the followed one. It does not withdraw the previous price request, so a
   * caller that switches has to send that first.
   */
  private follow(index: StockEntity | undefined): void {
    this.updates?.unsubscribe();
    this.subscribed = index;
    if (!index) {
      return;
    }
    this.send(true, index);
    // Shows the values the entity already holds, without waiting for its first update.
    this.take(index);
    // A burst of updates within one frame leads to a single copy. Nothing is lost by it, since
    // take reads the entity at that moment and ignores the emitted value.
    this.updates = index.getUpdatedValues
      .pipe(auditTime(0, animationFrameScheduler))
      .subscribe(() => this.take(index));
  }

  private take(index: StockEntity): void {
    this.figures.set({
      last: index.lastTradePrice,
      change: index.change,
      perChange: index.perChange,
      decimals: Number.isFinite(Number(index.decimalPlaces)) ? Number(index.decimalPlaces) : 2,
    });
  }

  /**
   * Both directions use the same pair and message type, so a withdrawal matches its request. An
   * undefined index is skipped, which lets callers pass the followed index unchecked.
   */
  private send(subscribe: boolean, index: StockEntity | undefined): void {
    if (index) {
      this.priceService.sendToPrice(
        subscribe,
        Channels.Price,
        { exgSyms: [[index.exchangeCode, index.symbolCode]] },
        PriceMessageTypes.SnapshotSymbol,
      );
    }
  }
}
