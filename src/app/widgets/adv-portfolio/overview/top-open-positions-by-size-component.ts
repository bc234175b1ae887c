/*
 * Shows the leading instruments of the chosen cash account and currency, and lets the trader
 * re-rank them, open a row's menu or go to the holdings tab. updatePortfolioList picks the
 * holdings and hands them to the live prices, rank values them as positions, and setRowData keeps
 * the leading ones and fills the two signals the template reads. Live price callbacks enter at
 * rank and reuse the stored selection, while a new account, currency, sort or loaded list starts
 * again from the stores. The saved sort must be read before the columns are built, because they
 * carry it as their initial sort.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { CellClickedEvent, ColDef, GridOptions, Module } from 'ag-grid-community';
import { ClientSideRowModelModule } from 'ag-grid-community';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { UserSettings } from '@config/user-settings';
import { AllSelection } from '@constants/enums/filter-constants';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuItem } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import { GridComponent } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { groupColumnId } from '@widgets/kit/grid';
import { gridGroupMarker, isGridGroupRecord } from '@widgets/kit/grid';
import {
  HoldingActions,
  type HoldingMenuItem,
  HoldingOptionTicket,
  HoldingPageOpeners,
} from '@widgets/portfolio';
import {
  AdvHoldingActions,
  type AdvHoldingActionsHost,
  type AdvMenuChoice,
  topPositionsActions,
} from '../holdings/adv-holding-actions';
import { AdvHoldingProfilePages } from '../holdings/adv-holding-profile-pages';
import { injectAdvLivePriceSource } from '../holdings/adv-live-price-source';
import { AdvPortfolioLivePrices } from '../holdings/adv-portfolio-live-prices';
import { AdvPortfolioStoreRules } from '../holdings/adv-portfolio-store-rules';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import { AdvPortfolioTabId } from '../adv-portfolio-tab-id';
import { selectedHoldings } from '../holdings/adv-portfolio-grouping';
import {
  type TopPosition,
  type TopPositionsSortColumn,
  defaultTopPositionsSort,
  leadingPositions,
  summedPercentage,
  topPositionsOf,
} from './top-open-positions-ranking';
import {
  type TopPositionsColumnSettings,
  topPositionsColumns,
  topPositionsGroupColumn,
} from './top-open-positions-columns';

const context = 'TopOpenPositionsBySizeComponent';

/**
 * Guards both ways a column id comes in, the saved preference and the grid's column state. The
 * entries must match the fields of TopPosition letter for letter, including
 * 'unrealizedPnLPerctentage': the set holds plain strings, so the compiler does not report a
 * mismatch and that column would silently stop ranking.
 */
const sortColumns: ReadonlySet<string> = new Set([
  'shortDesc',
  'marketValue',
  'unrealizedPnL',
  'unrealizedPnLPerctentage',
]);

/** Our grouping hands an aggregate its group's member rows beside their values. */
function leavesOf(params: object): readonly unknown[] {
  // The grid's own parameter type does not declare leaves, hence the cast. Anything but an array
  // becomes an empty list, for which summedPercentage returns 0.
  const leaves = (params as { leaves?: unknown }).leaves;
  return Array.isArray(leaves) ? leaves : [];
}

/** The grid's options with our grouping's own: an instrument's positions under one row, a lone one plain. */
type TopPositionsGridOptions = GridOptions<TopPosition> & {
  groupKeyOf: (row: object) => string;
};

/** The overview's card of the ten leading instruments of the report's account, with a way to every holding. */
@Component({
  selector: 'app-top-open-positions-by-size',
  imports: [GridComponent, NoDataAvailableComponent, TranslatePipe],
  template: `
    <section class="report-card top-positions" data-testid="top-open-positions">
      <div class="report-card-header">
        <h2 class="report-card-title">{{ 'TOP_OPEN_POS_BY_SIZE' | translate }}</h2>
      </div>
      <div class="top-positions-body" [class.phone]="isMobileDevice" [attr.data-rows]="rowData().length">
        @if (dataAvailable()) {
          <app-grid
            height="100%"
            [rowData]="rowData()"
            [columnDefs]="columns"
            [autoGroupColumnDef]="groupColumn"
            [defaultColDef]="defaultColDef"
            [gridOptions]="gridOptions"
            [rowHeight]="28"
            [autoWidth]="!isMobileDevice"
            [refreshGridWithTimer]="false"
            [enableRtl]="enableRtl"
            [modules]="modules"
          />
        } @else {
          <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
        }
      </div>
      <button type="button" class="full-holdings" data-testid="top-positions-full" (click)="onLinkClicked()">
        {{ 'FULL_HOLDINGS' | translate }}
      </button>
    </section>
  `,
  styleUrl: './top-open-positions-by-size-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    AdvHoldingActions,
    AdvHoldingProfilePages,
    HoldingActions,
    HoldingPageOpeners,
    HoldingOptionTicket,
  ],
})
export class TopOpenPositionsBySizeComponent
  extends AdvPortfolioBaseDirective
  implements AdvHoldingActionsHost
{
  /**
   * Provided by this component, so each card has its own instance, attached in onInit and released
   * in onDestroy.
   */
  private readonly rowActions = inject(AdvHoldingActions);
  /** No store category here: bonds and funds get a plain holding's menu. */
  readonly storeRules = new AdvPortfolioStoreRules();
  private readonly wealthStore = inject(WealthPortfolioDataStore);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly exchangeRates = inject(ExchangeRateDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly priceMaster = inject(PriceMasterDataStore);
  /** Every position of the selection, fixed income included: each is valued live, the ranking once a frame. */
  private allHoldings: HoldingEntity[] = [];
  /**
   * The same holdings as allHoldings, kept as two lists because topPositionsOf values them
   * differently: equity from its stored figures, wealth through a rate and price factor.
   */
  private rankedSelection: { equity: HoldingEntity[]; wealth: HoldingEntity[] } = { equity: [], wealth: [] };
  /**
   * The callbacks read the fields when they are called, so they see the currency and holdings set
   * long after this initializer ran. All three price events end in rank, since a changed value can
   * alter both the figures and which instruments lead.
   */
  private readonly live = new AdvPortfolioLivePrices(inject(GRID_SCHEDULER), injectAdvLivePriceSource(), {
    currency: () => this.selectedCurrency,
    holdings: () => this.allHoldings,
    flush: () => this.rank(),
    regroup: () => this.rank(),
    settled: () => this.rank(),
  });

  readonly rowData = signal<TopPosition[]>([]);
  /**
   * Decides whether the grid exists at all: while false, the template shows the message instead,
   * and turning false later destroys the grid with its state.
   */
  readonly dataAvailable = signal(false);
  selectedCashAcc: string = AllSelection.All;
  selectedCurrency = '';
  sortedCol: TopPositionsSortColumn = defaultTopPositionsSort.colId;
  sortOrder = defaultTopPositionsSort.sort;
  readonly modules: Module[] = [ClientSideRowModelModule];
  // Headers wrap between words ("Unrealized P&L" on two lines) so the four columns fit the card.
  readonly defaultColDef: ColDef = {
    sortable: true,
    resizable: true,
    flex: 1,
    minWidth: 56,
    wrapHeaderText: true,
    autoHeaderHeight: true,
  };
  readonly gridOptions: TopPositionsGridOptions = {
    context: { componentParent: this },
    // Stable ids let the grid match rows between rankings and update them in place, although each
    // ranking supplies new row objects.
    getRowId: (params) => this.rowIdOf(params.data),
    groupRemoveSingleChildren: true,
    groupDefaultExpanded: -1,
    // The same key leadingPositions sums by, so a group row covers exactly the positions its
    // ranking counted. Two holdings with an equal description share a group even when their
    // symbols differ.
    groupKeyOf: (row) => (row as TopPosition).shortDesc,
    aggFuncs: { summedPercentage: (params: object) => summedPercentage(leavesOf(params)) },
    suppressCellFocus: true,
    // Only the column state is passed on, which lets onSortChanged work on plain id and direction
    // pairs.
    onSortChanged: (event) => this.onSortChanged(event.api.getColumnState()),
    onCellClicked: (event: CellClickedEvent<TopPosition>) => this.onCellClicked(event),
  };
  readonly columns: ColDef<TopPosition>[];
  readonly groupColumn: ColDef<TopPosition>;
  private listLoaded?: Subscription;

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  constructor() {
    super();
    // Must come before the settings below, which copy sortedCol and sortOrder by value.
    this.getUserSortPreferences();
    const settings: TopPositionsColumnSettings = {
      phone: this.isMobileDevice,
      sort: { colId: this.sortedCol, sort: this.sortOrder },
      text: (key) => this.text(key),
      // The currency is still empty here and is looked up at each call, so amounts follow a later
      // currency change without new columns. A currency with 0 decimals keeps them, because ??
      // replaces only null and undefined.
      money: (value) =>
        this.commonHelperService.formatNumber(
          value,
          this.priceMaster.getCurrencyDecimals(this.selectedCurrency) ??
            UserSettings.marketData.defaultDecimalPlaces,
        ),
      percentage: (value) => this.commonHelperService.formatNumber(value, 2),
    };
    // Built once per card. Header texts and the initial sort are fixed at this point; later sort
    // choices live in the grid's own state and in sortedCol and sortOrder.
    this.columns = topPositionsColumns(settings);
    this.groupColumn = topPositionsGroupColumn(settings);
  }

  override onInit(): void {
    super.onInit();
    this.rowActions.attach(this, topPositionsActions);
    // Gives the card a currency before onCashAccCurrencyChange brings one, so a list that loads
    // first can already be valued.
    this.selectedCurrency = this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    this.listLoaded = this.portfolioDataStore
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
      .subscribe((loaded) => {
        // A falsy notification leaves the current rows as they are.
        if (loaded) this.updatePortfolioList();
      });
  }

  override onDestroy(): void {
    super.onDestroy();
    this.listLoaded?.unsubscribe();
    // Ends the live callbacks along with the card, so that rank is not left running for a
    // destroyed view.
    this.live.stop();
    this.rowActions.release();
  }

  /** Desktop right click: the row's holding menu; phones and tablets tap instead. */
  contextMenu(request: GridMenuRequest): GridContextMenuItem[] {
    // The node and its data are both optional in this request, and a row without a holding
    // property yields undefined, which is passed on as the menu's subject.
    return this.rowActions.contextMenu(
      this.holdingOf((request.node as { data?: unknown } | undefined)?.data),
    );
  }

  /** Phone and tablet tap: details first, then the row's entries. */
  onCellClicked(event: CellClickedEvent<TopPosition>): void {
    this.rowActions.onCellClicked(event.data?.holding);
  }

  onSelectMenuItem(item: Pick<HoldingMenuItem, 'id'>, choice?: AdvMenuChoice): void {
    this.rowActions.onSelectMenuItem(item, choice);
  }

  watchlistSubMenu(): GridMenuItem[] {
    return this.rowActions.watchlistSubMenu();
  }

  selectedPortfolio(): string {
    return this.selectedCashAcc;
  }

  closeMaximised(): void {
    // The card is never maximised.
  }

  /** The saved ranking, when it names a column the card ranks by. */
  getUserSortPreferences(): void {
    try {
      // A preference with no text is parsed as 'null' and ends at the next check without a
      // warning; only malformed JSON reaches the catch.
      const saved: unknown = JSON.parse(
        this.preferencesService.getPrefAsString(PreferenceKeys.TopOpenPositionsSort) || 'null',
      );
      // typeof null is also 'object', so null needs its own test before the destructuring, which
      // would throw on it.
      if (typeof saved !== 'object' || saved === null) return;
      const { colId, sort } = saved as { colId?: unknown; sort?: unknown };
      // Column and direction are taken together or not at all. Any string passes as direction,
      // since both the column definitions and leadingPositions read everything except 'asc' as
      // descending.
      if (typeof colId === 'string' && sortColumns.has(colId) && typeof sort === 'string') {
        this.sortedCol = colId as TopPositionsSortColumn;
        this.sortOrder = sort;
      }
    } catch {
      this.loggerService.logWarning('Saved top positions sort unreadable', context);
    }
  }

  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string): void {
    // Both fields are set before the update, which reads the account and currency from them rather
    // than from parameters.
    this.selectedCashAcc = cashAccount;
    this.selectedCurrency = newCurrency;
    this.updatePortfolioList();
  }

  /** The selection's holdings, ranked; the store's own lists count as empty when missing. */
  updatePortfolioList(): void {
    try {
      const { equity, wealth } = selectedHoldings(this.selectedCashAcc, this.selectedCurrency, {
        equityHoldings: (account, currency) => {
          const list = this.portfolioDataStore.getHoldingListWithTotalEntry(account, currency);
          // An array result has no holdingList, so it counts as no equity positions.
          return Array.isArray(list) ? [] : list.holdingList;
        },
        wealthHoldings: (account) => this.wealthStore.getWealthPortfolioHoldingsByPortfolio(account) ?? [],
        cashAccountMap: this.tradeUserDataStore.userEntity.cashAccountMap,
      });
      // Both fields have to be filled before the two calls below: the live prices read allHoldings
      // through their callback, and rank reads rankedSelection.
      this.rankedSelection = { equity, wealth };
      this.allHoldings = [...equity, ...wealth];
      // The whole selection goes in as a single section, because this card does not split its rows
      // by asset class.
      this.live.cover([{ assetClass: '', data: this.allHoldings, colDef: [] }]);
      // Fills the card at once from the values the holdings already have, without waiting for a
      // price callback.
      this.rank();
    } catch (fault) {
      this.loggerService.logError('Top positions not ranked: ' + String(fault), context);
      // A failed update empties the card and shows the message, so rows of the previous account do
      // not stay under the new selection.
      this.rowData.set([]);
      this.dataAvailable.set(false);
    }
  }

  /** Ranks the selection as it is valued now. */
  private rank(): void {
    const positions = topPositionsOf(this.rankedSelection.equity, this.rankedSelection.wealth, {
      // The selected currency comes first and the holding's second. The rate is looked up at every
      // ranking, so a changed exchange rate takes effect with the next one.
      rate: (holdingCurrency) => this.exchangeRates.getCurrencyRate(this.selectedCurrency, holdingCurrency),
      priceFactor: (from, to) => this.priceHelper.getPriceFactor(from, to),
      // Used for option positions in the equity list only; when it gives undefined, topPositionsOf
      // falls back to the display code.
      optionName: (holding) =>
        this.priceHelper.getDisplaySymbolName({
          exchange: holding.exchange ?? '',
          symbol: holding.symbol ?? '',
          uniqueStrategyID: holding.uniqueStrategyID ?? undefined,
          optionStrategyType: holding.optionStrategyType,
          holdingsDisplayName: holding.holdingsDisplayName,
        }),
    });
    this.setRowData(positions);
  }

  setRowData(positions: TopPosition[]): void {
    // Ten is a limit on instruments, not rows: with one of ten held in two accounts, eleven rows
    // come back. They keep position order, and the grid's column sort arranges them on screen. The
    // language code decides how descriptions compare.
    const rows = leadingPositions(
      positions,
      { colId: this.sortedCol, sort: this.sortOrder },
      this.localizationService.activeLanguageCode.toLowerCase(),
    );
    this.rowData.set(rows);
    this.dataAvailable.set(rows.length > 0);
  }

  /** The trader's sort choice ranks the instruments anew. */
  onSortChanged(sorts: readonly { colId: string; sort?: string | null }[]): void {
    // The first sorted column wins. For example, an ascending sort on the group column becomes
    // shortDesc with 'asc', and is saved in that form.
    const found = sorts.find((entry) => entry.sort);
    // The group column shows the descriptions.
    const chosen = found?.colId === groupColumnId ? { ...found, colId: 'shortDesc' } : found;
    // Clearing the sort finds no entry, so the last ranking and its saved preference stay in
    // force.
    if (!chosen || !sortColumns.has(chosen.colId)) return;
    // An event that repeats the current choice would otherwise save the preferences and rebuild
    // the list for nothing.
    if (chosen.colId === this.sortedCol && chosen.sort === this.sortOrder) return;
    this.sortedCol = chosen.colId as TopPositionsSortColumn;
    this.sortOrder = chosen.sort ?? 'desc';
    this.preferencesService.setStringPref(
      PreferenceKeys.TopOpenPositionsSort,
      JSON.stringify({ colId: this.sortedCol, sort: this.sortOrder }),
    );
    this.preferencesService.savePreferences(false);
    this.updatePortfolioList();
  }

  /** The holdings tab holds every position. */
  onLinkClicked(): void {
    // The card does not switch tabs itself; it announces the target tab to whoever listens for
    // this notification.
    this.notificationService.notify(NotificationTypes.SwiperSlideChanged, AdvPortfolioTabId.WebHoldings);
  }

  private rowIdOf(row: TopPosition | undefined): string {
    const data: unknown = row;
    // Tested first because group records arrive through the same parameter despite its type. The
    // marker in front of the group key keeps these ids apart from position ids.
    if (isGridGroupRecord(data)) return data[gridGroupMarker] + '|' + data.groupKey;
    if (!row) return '';
    // The account is part of the id so that one instrument held in two security accounts gives two
    // distinct rows.
    return (
      (row.holding.securityAccountNumber ?? '') +
      '|' +
      this.portfolioDataStore.generateandGetPortfolioKey(row.holding)
    );
  }

  private holdingOf(row: unknown): unknown {
    // The order matters: the in operator throws on null and on primitives, so both are ruled out
    // before it runs.
    return typeof row === 'object' && row !== null && 'holding' in row
      ? (row as TopPosition).holding
      : undefined;
  }

  text(key: string): string {
    // A key without a text is shown as it is, while an existing empty text is kept.
    return this.localizationService.language[key] ?? key;
  }
}
