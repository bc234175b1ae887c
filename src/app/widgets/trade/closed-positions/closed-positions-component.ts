/*
 * Shows a user's closed positions in a grid and keeps a single broker request in flight at a time.
 * A choice of period, portfolio, exchange, symbol and mode starts a search. The search drops any
 * earlier wait, listens on the shared reply stream and then sends the request. The first matching
 * reply ends the wait, and its rows are converted, narrowed to the chosen outcome and put in a
 * signal for the grid. The loading state spans the time from search to reply, or ends at once when
 * the request cannot be sent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type { GridOptions } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { ConfigService } from '@config/config-service';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { TradingResponseTypes } from '@constants/enums/trade-messages/trading-response-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { tradeColumnDefs, tradeWidgetsColumns } from '../trade-widgets-columns';
import { ClosedPositionFilterComponent } from './closed-position-filter-component';
import { TradersListModes } from './closed-position-filter-types';
import {
  closedPositionRecords,
  defaultClosedPositionsChoice,
  positionsOfOutcome,
  type ClosedPositionRecord,
  type ClosedPositionsChoice,
} from './closed-position-record';

const context = 'ClosedPositionsComponent';

/** The user's closed positions over a period, by execution or by order, filtered and exported. */
@Component({
  selector: 'app-closed-positions',
  imports: [
    ClosedPositionFilterComponent,
    GridComponent,
    MatButtonModule,
    NoDataAvailableComponent,
    TranslatePipe,
  ],
  templateUrl: './closed-positions-component.html',
  styleUrl: './closed-positions-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClosedPositionsComponent extends WidgetBaseDirective {
  readonly injector = inject(Injector);
  readonly commonHelperService = inject(CommonHelperService);
  private readonly tradeService = inject(TradeService);
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  readonly configService = inject(ConfigService);
  readonly priceHelperService = inject(PriceHelperService);
  private readonly tradeStreamingResponseHandler = inject(TradeStreamingResponseHandler);
  readonly componentUtilHelperService = inject(ComponentUtilHelperService);
  readonly exchangeDataStore = inject(ExchangeDataStore);

  /**
   * Read here when a phone opens the page, to build the default choice; later searches carry the
   * mode inside their own choice.
   */
  readonly tradersListMode = input<TradersListModes>(TradersListModes.ByExecution);
  /**
   * Holds rows already narrowed to the chosen outcome, so a different outcome needs a new search
   * rather than a second pass over this list.
   */
  readonly closedTradersList = signal<ClosedPositionRecord[]>([]);
  /**
   * Built once while the component is constructed, so the phone or desktop column set is fixed for
   * its lifetime. Field initialisers run from top to bottom, which is why the injected services
   * these callbacks use are declared above.
   */
  readonly closedTradersListCols: GridColumnDef[] = tradeColumnDefs(
    this.isMobileDevice ? tradeWidgetsColumns.closedPositionsMobile : tradeWidgetsColumns.closedPositions,
    {
      // A key without a translation is shown as the key itself, so a header is not left undefined.
      header: (key) => this.localizationService.language[key] ?? key,
      number: (value, decimals) => this.commonHelperService.formatNumber(value, decimals),
      // The side is shown as the raw code: 1 becomes "1", while null, undefined or an object
      // becomes an empty cell.
      side: (code) => (typeof code === 'string' || typeof code === 'number' ? String(code) : ''),
      // The decimals depend on the row, not the column, because one list can mix exchanges and
      // currencies.
      priceDecimals: (row) => this.priceDecimalsOf(row as ClosedPositionRecord | undefined),
    },
  );
  // Headers wrap between words, so every column fits a 1280 screen.
  readonly defaultColDef = { resizable: true, sortable: true, wrapHeaderText: true, autoHeaderHeight: true };
  /**
   * AG Grid passes this context to its callbacks and cell renderers, which can reach the component
   * through componentParent.
   */
  readonly gridOptions: GridOptions = { context: { componentParent: this } };
  readonly rowHeight = 30;
  readonly isClickedMobileFilter = signal(false);
  /** Set from a search until its reply (with the base's `dataNotLoaded`). */
  readonly loading = signal(false);
  /**
   * Undefined until the template has rendered a grid.
   */
  readonly table = viewChild(GridComponent);
  /**
   * The wait for the current search's reply; a new search, a matching reply, a failed send and
   * destruction all end it.
   */
  private replyWait: Subscription | undefined;

  /** An equity's prices take its symbol's decimals once its details are in, else its currency's; a bond's three. */
  private priceDecimalsOf(row: ClosedPositionRecord | undefined): number | undefined {
    // With no row, or with a bond, no count is given and the choice is left to the column
    // definition.
    if (!row || row.isFixedIncome) {
      return undefined;
    }
    // The stock entry may exist before its details are loaded. Until isMetaLoaded is true its
    // decimalPlaces is not used; the row's currency is first mapped to its major currency, and
    // that one gives the decimals.
    const stock = this.exchangeDataStore.getOrAddStock(row.exchange, row.symbol);
    return stock.isMetaLoaded
      ? stock.decimalPlaces
      : this.priceHelperService.getDecimalPlacesFromCurrency(
          this.priceHelperService.getMajorCurrencyFromSymbolCurrency(row.currency),
        );
  }

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  /**
   * On other devices nothing is sent from here: the first search starts when getClosedTradersList
   * is called with a choice.
   */
  override onInit(): void {
    super.onInit();
    // A phone shows the filter only on demand: the page opens on the default choice.
    if (this.isMobileDevice) {
      this.getClosedTradersList(defaultClosedPositionsChoice(this.tradersListMode()));
    }
  }

  /**
   * The reply stream belongs to a shared service and outlives this component, so a pending wait
   * must be ended here or a late reply would still reach it.
   */
  override onDestroy(): void {
    this.replyWait?.unsubscribe();
    super.onDestroy();
  }

  /** The filter's choice: the broker's positions of that period, then the outcome applied here. */
  getClosedTradersList(choice: ClosedPositionsChoice): void {
    // Searching closes the phone's filter panel, and the earlier wait ends before the new one
    // starts. Without that, two subscriptions could both answer the same reply, the older one with
    // its outdated outcome.
    this.isClickedMobileFilter.set(false);
    this.replyWait?.unsubscribe();
    this.setLoading(true);
    // Emptied at once so rows of the previous period are not shown while the new ones load.
    this.closedTradersList.set([]);
    // Subscribed before the send so that even an immediate reply is caught. The closure keeps this
    // search's choice, because the outcome is not part of the request and is needed again when the
    // reply arrives.
    this.replyWait = this.tradeStreamingResponseHandler
      .getTradeResponseStream()
      .subscribe((reply) => this.onReply(reply, choice));
    const sent = this.tradeService.sendToTrade(
      TradeRequestType.ClosedPositions,
      TradeConnectionTypes.TRS,
      this.tradeUserDataStore.userEntity.userId ?? '',
      choice.portfolio,
      this.commonHelperService.getStringDate(choice.fromDate),
      this.commonHelperService.getStringDate(choice.toDate),
      choice.exchange,
      choice.symbol,
      choice.mode,
    );
    // No reply will come for a request that did not leave, so the wait and the loading state end
    // here; otherwise the page would stay loading. The list remains empty.
    if (!sent) {
      this.loggerService.logWarning('Closed positions request not sent', context);
      this.replyWait.unsubscribe();
      this.setLoading(false);
    }
  }

  toggleMobileFilter(): void {
    this.isClickedMobileFilter.set(!this.isClickedMobileFilter());
  }

  /**
   * Sets the base class's flag and the local signal together; changing one alone would let the two
   * disagree.
   */
  private setLoading(loading: boolean): void {
    this.dataNotLoaded = loading;
    this.loading.set(loading);
  }

  /**
   * The stream carries replies to other requests as well, so anything but a closed positions reply
   * is passed over and the wait goes on.
   */
  private onReply(reply: TradeResponse, choice: ClosedPositionsChoice): void {
    if (!reply.is(TradeMessageGroups.TradingInquiry, TradingResponseTypes.ClosedTradersOrder)) {
      return;
    }
    this.replyWait?.unsubscribe();
    this.setLoading(false);
    // A status other than 1 is logged with its reason; the list is still set from whatever the
    // reply carries.
    if (reply.header.responseStatus !== 1) {
      this.loggerService.logWarning(
        'Closed positions refused: ' + String(reply.header.rejectReason),
        context,
      );
    }
    // The raw list is turned into records first, since the outcome is judged on the converted
    // rows.
    this.closedTradersList.set(
      positionsOfOutcome(closedPositionRecords(reply.data['closedTradersList']), choice.outcome),
    );
  }
}
