/*
 * Shows one card with either the best or the worst trades, depending on a flag set from outside.
 * On start it shows what the store already holds, subscribes to the store's notices and then sends
 * the request for its kind. Rows travel from the store through a replaying stream into the table,
 * and a signal decides between the table and the empty message.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReplaySubject, Subscription, filter, merge } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { AnalysisRequests } from './analysis-requests';
import type { TableColumn, TableRow } from './table-column';
import { TableComponent } from './table-component';
import { AnalysisWidgetHeaderComponent } from './analysis-widget-header-component';

/** The user's best or worst trades of the period: symbol, entry and exit dates, profit or loss in percent. */
@Component({
  selector: 'app-best-worse-trades',
  imports: [
    AnalysisWidgetHeaderComponent,
    NgTemplateOutlet,
    NoDataAvailableComponent,
    TableComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  template: `<ng-template #widget>
      <section
        class="best-worse-trade widget"
        data-testid="best-worse-trades"
        [attr.data-kind]="isBestTrade ? 'best' : 'worst'"
        appWidgetContainer
        [addCard]="addCardClass"
        [navLinks]="navLinks"
        [widgetHeight]="height"
      >
        <app-analysis-widget-header [title]="isBestTrade ? 'BEST_TRADES' : 'WORST_TRADES'" />
        @if (dataAvailable()) {
          <div class="widget-body">
            <app-table
              [dataStream]="dataStream"
              [columns]="columnData"
              [displayColumns]="displayColumns"
              [hideNgHeader]="false"
            />
          </div>
        } @else {
          <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
        }
      </section>
    </ng-template>
    <ng-container *ngTemplateOutlet="widget" />`,
  styles: `
    :host {
      display: block;
    }
    @media (min-width: 560px) {
      .best-worse-trade {
        min-height: 305px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BestWorseTradesComponent extends WidgetBaseDirective {
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly requests = inject(AnalysisRequests);
  private readonly subscriptions = new Subscription();

  /** Set by the route or container that places the widget. */
  isBestTrade = false;
  /**
   * The table is created only once rows are available, so it subscribes after they were emitted.
   * The replay of one value hands it the latest rows; a plain Subject would leave it blank.
   */
  readonly dataStream = new ReplaySubject<TableRow[]>(1);
  /**
   * Goes from false to true and not back, which fits the rule that an empty list leaves the rows
   * standing.
   */
  readonly dataAvailable = signal(false);
  /**
   * These must match the ids in the column definitions below.
   */
  readonly displayColumns: readonly string[] = ['col1', 'col2', 'col3', 'col4'];
  /**
   * The titles are looked up once, when the card is constructed, so a later change of language
   * does not reach a card that already exists.
   */
  readonly columnData: readonly TableColumn[] = [
    {
      id: 'col1',
      title: this.text('SYMBOL'),
      property: 'symbol',
      align: 'text-left ellipsis',
      toolTipProperty: 'description',
    },
    { id: 'col2', title: this.text('ENTRY_DATE'), property: 'startDate', align: 'text-center', date: true },
    { id: 'col3', title: this.text('EXIT_DATE'), property: 'endDate', align: 'text-center', date: true },
    {
      id: 'col4',
      title: this.text('PROFT_LOSS_PCNT'),
      property: 'profitOrLoss',
      align: 'text-right',
      colorCellText: true,
      customDecimalPlaces: 1,
    },
  ];

  constructor() {
    super();
    this.dataStream.next([]);
  }

  override onInit(): void {
    // Rows from an earlier answer appear at once, without waiting for the new one.
    this.loadOwnList();
    // Both notices are merged because a reload reads the card's own list whichever one fired. The
    // filter drops a false, such as a starting value.
    this.subscriptions.add(
      merge(
        this.portfolio.getDataStoreUpdateNotify(PortfolioNotifyEvents.bestTradeListUpdated),
        this.portfolio.getDataStoreUpdateNotify(PortfolioNotifyEvents.worstTradesListUpdated),
      )
        .pipe(filter((updated) => updated === true))
        .subscribe(() => this.loadOwnList()),
    );
    // Sent after subscribing, so that an answer that comes at once is not missed. The kind is
    // fixed here, so the flag must be set before this runs.
    this.requests.send(this.isBestTrade ? TradeRequestType.BestTrades : TradeRequestType.WorstTrades);
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** An empty list never clears what is shown. */
  private loadOwnList(): void {
    const list = this.isBestTrade ? this.portfolio.bestTradeList : this.portfolio.worstTradeList;
    if (list.length > 0) {
      this.dataAvailable.set(true);
      // The table gets a new array, so reordering it there leaves the store's list alone; the row
      // objects themselves are shared.
      this.dataStream.next([...list]);
    }
  }

  private text(key: string): string {
    // A key without a translation is shown as it is.
    return this.localizationService.language[key] ?? key;
  }
}
