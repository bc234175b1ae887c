/*
 * Gathers the selected account's holdings into grids and keeps them current while prices move.
 * Regrouping is the centre: updatePortfolioObjectList calls the grouping function, stores its
 * result in plain fields, and showGroups turns those fields into the signals that the template can
 * read. A store notification, an account or currency change and the live-price helper all lead
 * there. When the set of holdings may have changed, live.cover must follow the regrouping, because
 * it takes the new groups. Between regroupings, settled price changes go to the repaint helper,
 * which finds rows by the same ids as the grids.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import type {
  CellClickedEvent,
  ColDef,
  GetRowIdParams,
  GridApi,
  GridOptions,
  Module,
} from 'ag-grid-community';
import { ClientSideRowModelModule, RowAutoHeightModule } from 'ag-grid-community';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { ConfigService } from '@config/config-service';
import { Entitlements } from '@config/entitlement-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AllSelection } from '@constants/enums/filter-constants';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuItem } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import {
  HoldingActions,
  type HoldingMenuItem,
  HoldingOptionTicket,
  HoldingPageOpeners,
} from '@widgets/portfolio';
import type { GridColumnDef } from '@widgets/kit/grid';
import { gridGroupMarker, isGridGroupRecord } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import { AdvHoldingActions, type AdvHoldingActionsHost, type AdvMenuChoice } from './adv-holding-actions';
import { AdvHoldingProfilePages } from './adv-holding-profile-pages';
import {
  type AdvPortfolioColumn,
  advPortfolioColumnSet,
  fixedIncomeColumnSet,
} from './adv-portfolio-column-sets';
import { advPortfolioGridColumns, advPortfolioGroupColumn } from './adv-portfolio-grid-columns';
import {
  type AdvPortfolioGroup,
  emptyGroup,
  groupAdvPortfolioHoldings,
  hasAdvPortfolioRows,
} from './adv-portfolio-grouping';
import { AdvHoldingsRepaint, gridRowsOrigin } from './adv-holdings-repaint';
import { injectAdvListSources } from './adv-list-sources';
import { injectAdvLivePriceSource } from './adv-live-price-source';
import { AdvPortfolioLivePrices } from './adv-portfolio-live-prices';
import { watchPageMoves } from './page-moves';
import { AdvPortfolioStoreRules } from './adv-portfolio-store-rules';

const context = 'AdvPortfolioListComponent';
const all: string = AllSelection.All;
/** The columns a moved price changes, in the asset-class and the bond grids (renderer cells rebuild on any refresh). */
const livePriceColumns = [
  'mktPrice',
  'marketValue',
  'gainLoss',
  'gainLossPercentage',
  'allocationPercentage',
];

/** A grid of the page: its group, its columns as the grid takes them. */
export interface AdvPortfolioGridView {
  assetClass: string;
  rows: HoldingEntity[];
  columns: GridColumnDef[];
  /**
   * Comes from a cache keyed by asset class, so the same object returns here after each regrouping
   * while the class stays listed.
   */
  options: GridOptions<HoldingEntity>;
}

/** A summary of the listed holdings (reset at every regrouping that finds holdings). */
export interface AdvPortfolioSummary {
  costValue: number;
  accountNW: number;
  gainLoss: number;
  gainLossPercentage: number;
  marketValue?: number;
}

/**
 * Every holding of the chosen account (or all), one grid per asset class and one for bonds, valued in the
 * report's currency and kept live with the listed instruments' prices.
 */
@Component({
  selector: 'app-adv-portfolio-list',
  imports: [GridComponent, NoDataAvailableComponent],
  templateUrl: './adv-portfolio-list-component.html',
  styleUrl: './adv-portfolio-list-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    AdvHoldingActions,
    AdvHoldingProfilePages,
    HoldingActions,
    HoldingPageOpeners,
    HoldingOptionTicket,
  ],
})
export class AdvPortfolioListComponent extends AdvPortfolioBaseDirective implements AdvHoldingActionsHost {
  protected readonly tradeUserDataStore = inject(TradeUserDataStore);
  protected readonly priceService = inject(PriceService);
  protected readonly tradeService = inject(TradeService);
  protected readonly tradeHelper = inject(TradeHelperService);
  protected readonly accountSummary = inject(AccountSummaryDataStore);
  private readonly scheduler = inject(GRID_SCHEDULER);
  private readonly configService = inject(ConfigService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly rowActions = inject(AdvHoldingActions);
  /**
   * Called in a field initialiser because injection only works while the component is being
   * constructed. The fields declared below have no values yet when it receives the component.
   */
  private readonly sources = injectAdvListSources(this);

  selectedCashAcc: string = all;
  selectedCurrency = '';
  sharedWatchlist: string[] = [];
  /**
   * Starts as the full set for the screen and is replaced by the possibly shorter list that each
   * grouping returns.
   */
  portfolioListColDefs: AdvPortfolioColumn[] = [];
  portfolioObjectList: AdvPortfolioGroup[] = [];
  fixedIncomeObject: AdvPortfolioGroup = emptyGroup();
  /**
   * Replaced by a new array at each successful regrouping, so helpers read it through a callback
   * instead of keeping a reference.
   */
  fullHoldingsList: HoldingEntity[] = [];
  accountNetWorth = 0;
  portoflioSummaryObject: AdvPortfolioSummary = {
    costValue: 0,
    accountNW: 0,
    gainLoss: 0,
    gainLossPercentage: 0,
  };
  storeRules = new AdvPortfolioStoreRules();

  readonly grids = signal<AdvPortfolioGridView[]>([]);
  readonly fixedIncomeGrid = signal<AdvPortfolioGridView | undefined>(undefined);
  readonly hasRows = signal(false);
  /**
   * Row auto height is needed by the group and description columns, which wrap long names and ask
   * for autoHeight.
   */
  readonly modules: Module[] = [ClientSideRowModelModule, RowAutoHeightModule];
  readonly groupColumn = signal<ColDef<HoldingEntity> | undefined>(undefined);
  readonly bondGroupColumn = signal<ColDef<HoldingEntity> | undefined>(undefined);
  /** Each grid takes options of its own: the package writes its callbacks into them. */
  gridOptionsFor(): GridOptions<HoldingEntity> & { groupRemoveSingleChildren: boolean } {
    // The grid hands its context to cell renderers, which gives a cell a way back to this
    // component's methods.
    return {
      context: { componentParent: this },
      // Stable ids let the grid match new row data to the rows it already has, instead of
      // rebuilding them at each regrouping.
      getRowId: (params: GetRowIdParams<HoldingEntity>) => this.rowIdOf(params.data),
      groupRemoveSingleChildren: true,
      suppressCellFocus: true,
      suppressColumnVirtualisation: true,
      onCellClicked: (event: CellClickedEvent<HoldingEntity>) => this.onCellClicked(event),
    };
  }
  /**
   * The columns are fitted to the grid, none narrower than its widest figure or its header's longest word:
   * headers take two lines rather than a sideways scroll.
   */
  readonly defaultColDef: ColDef = {
    resizable: true,
    sortable: false,
    suppressMovable: true,
    wrapHeaderText: true,
    autoHeaderHeight: true,
  };

  private readonly firstGrid = viewChild(GridComponent);
  /**
   * Read together with gridHosts below: both query the same components in the same template order,
   * so index i in one belongs to index i in the other.
   */
  private readonly allGrids = viewChildren<GridComponent<HoldingEntity>>(GridComponent);
  private readonly gridHosts = viewChildren<GridComponent, ElementRef<HTMLElement>>(GridComponent, {
    read: ElementRef,
  });
  private portfolioWidgetSubscription: { unsubscribe(): void } | undefined;
  private fixedIncomeColumns: AdvPortfolioColumn[] = [];
  /**
   * Filled by newOptions and pruned by showGroups, so it holds entries only for the grids of the
   * latest pass.
   */
  private readonly optionsByGroup = new Map<string, GridOptions<HoldingEntity>>();
  private readonly repaint = new AdvHoldingsRepaint(this.scheduler, {
    grids: () => {
      const hosts = this.gridHosts();
      return this.allGrids().map((grid, index) => ({
        api: grid.api,
        grouping: grid.grouping,
        // Measured when asked, since the grid's place changes with scrolling. Null tells the
        // helper that the grid has no element at that index.
        rowsOrigin: () => {
          const element = hosts[index]?.nativeElement;
          return element ? gridRowsOrigin(element) : null;
        },
      }));
    },
    // Must be the same function that the grids use for getRowId, or a changed holding would not be
    // found among their rows.
    rowId: (row) => this.rowIdOf(row as HoldingEntity),
    columns: livePriceColumns,
    // The vertical bounds of the visible window in pixels. Without a window the height is 0, which
    // leaves no visible area.
    screen: () => ({ top: 0, bottom: this.host.nativeElement.ownerDocument.defaultView?.innerHeight ?? 0 }),
    // Scrolls anywhere in the page, a resized window and a list that grows or shrinks.
    watchMoves: (moved) => watchPageMoves(this.host.nativeElement, moved),
  });
  /**
   * Everything is passed as a callback so that the helper sees the currency and holdings of the
   * moment, including those set after construction.
   */
  protected readonly live = new AdvPortfolioLivePrices(this.scheduler, injectAdvLivePriceSource(), {
    currency: () => this.selectedCurrency,
    holdings: () => this.fullHoldingsList,
    flush: (changed) => this.flushChanged(changed),
    regroup: () => {
      // Regroup first: cover takes the list that this call has just replaced.
      this.updatePortfolioObjectList();
      this.live.cover(this.portfolioObjectList);
    },
    settled: (changed, applied) => {
      this.repaint.changed(changed);
      // The running count is written to the host element as a data attribute, where it can be read
      // from outside the component.
      this.host.nativeElement.dataset['appliedUpdates'] = String(applied);
    },
  });

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  override onInit(): void {
    // The row actions work through this component as their host, so they are attached before
    // anything can be clicked and released in onDestroy.
    this.rowActions.attach(this);
    this.setPortfolioListColDef();
    // Built once for the component's lifetime. The grouping copies this list and drops nothing
    // from it, so it needs no rebuild when the account changes.
    this.fixedIncomeColumns = this.setPortfolioFixedIncomeColDef();
    this.storeRules = AdvPortfolioStoreRules.fromConfig(this.configService.configObj);
    this.selectedCashAcc = all;
    this.selectedCurrency = this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    this.sharedWatchlist = this.preferencesService.getPrefAsStringArray(PreferenceKeys.SharedWatchlist);
    // Fund holdings are requested only for users who have investment accounts; with none, no
    // message is sent.
    const investment = this.tradeUserDataStore.getInvestmentSecurityAccountList();
    if (investment.length > 0) {
      this.tradeService.sendToTrade(TradeRequestType.FundPortfolio, TradeConnectionTypes.TRS, investment);
    }
    // Comes last so that a notification arriving at once finds the columns, account and currency
    // already set.
    this.subscribeForPortfolioList();
  }

  override onDestroy(): void {
    // Optional because the subscription exists only once onInit has reached its end.
    this.portfolioWidgetSubscription?.unsubscribe();
    this.live.stop();
    this.repaint.stop();
    this.rowActions.release();
    super.onDestroy();
  }

  /** Equal currencies: gather the account's holdings again; different: the same holdings in the new currency. */
  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string, prevCurrency: string): void {
    // Equal currencies are the sign of an account change: (C1, USD, USD) selects C1, while (C1,
    // USD, AED) only revalues what is listed.
    const accountChanged = newCurrency === prevCurrency;
    this.selectedCashAcc = cashAccount;
    this.selectedCurrency = newCurrency;
    if (accountChanged) {
      // The expiry columns are dropped per selection: start from the full list again.
      this.setPortfolioListColDef();
    }
    this.updatePortfolioObjectList();
    // A currency change lists the same instruments, so their price coverage can stay as it is.
    if (accountChanged) this.live.cover(this.portfolioObjectList);
  }

  setPortfolioListColDef(): void {
    this.portfolioListColDefs = advPortfolioColumnSet({
      screen: this.deviceInformationService.screenSize,
      bracketEntitled: this.tradeHelper.allowEntitlementToCustomer(Entitlements.BRACKET_ORDERS),
      portfolios: this.tradeUserDataStore.userEntity.portfolioList,
      header: (key) => this.text(key),
    });
  }

  setPortfolioFixedIncomeColDef(): AdvPortfolioColumn[] {
    return fixedIncomeColumnSet(this.deviceInformationService.screenSize, (key) => this.text(key));
  }

  /**
   * The single path by which holdings reach the screen. The grouping returns a complete result
   * before any field is assigned, so if it throws, the previous groups stay shown and the fault is
   * logged rather than passed to the caller.
   */
  updatePortfolioObjectList(): void {
    try {
      const result = groupAdvPortfolioHoldings(
        this.selectedCashAcc,
        this.selectedCurrency,
        this.portfolioListColDefs,
        this.fixedIncomeColumns,
        this.sources.grouping(),
      );
      // The shortened list is the input of the next regrouping. A dropped column therefore comes
      // back only when setPortfolioListColDef runs again.
      this.portfolioListColDefs = result.portfolioListColDefs;
      this.portfolioObjectList = result.portfolioObjectList;
      this.fixedIncomeObject = result.fixedIncomeObject;
      this.fullHoldingsList = result.fullHoldingsList;
      // Read for the same account and currency as the holdings, and before the summary is reset,
      // since the summary copies this value.
      this.accountNetWorth = this.accountSummary.getAccountNetWorth(
        this.selectedCashAcc,
        this.selectedCurrency,
      );
      if (result.fullHoldingsList.length > 0) this.updateSummationFields();
      this.showGroups();
    } catch (fault) {
      this.loggerService.logError('Holdings not grouped: ' + String(fault), context);
    }
  }

  subscribeForPortfolioList(): void {
    this.portfolioWidgetSubscription = this.portfolioDataStore
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
      .subscribe((loaded) => {
        // A false notification means there is nothing to gather yet, so the current grids are left
        // alone.
        if (!loaded) return;
        this.updatePortfolioObjectList();
        this.live.cover(this.portfolioObjectList);
      });
  }

  /**
   * Without an argument the totals restart at 0 and only the net worth is carried over; a given
   * summary replaces the object whole.
   */
  updateSummationFields(summary?: AdvPortfolioSummary): void {
    this.portoflioSummaryObject = summary ?? {
      costValue: 0,
      gainLoss: 0,
      gainLossPercentage: 0,
      accountNW: this.accountNetWorth,
    };
  }

  onCellClicked(event: CellClickedEvent<HoldingEntity>): void {
    // The bracket cell opens its own order.
    if (event.column.getColId() === 'bracketOrderEnabled') return;
    this.rowActions.onCellClicked(event.data);
  }

  contextMenu(request: GridMenuRequest): GridContextMenuItem[] {
    // A request may come without a node or data, for instance away from a row; undefined is then
    // passed on and the row actions decide what to offer.
    return this.rowActions.contextMenu((request.node as { data?: unknown } | undefined)?.data);
  }

  onSelectMenuItem(item: Pick<HoldingMenuItem, 'id'>, choice?: AdvMenuChoice): void {
    this.rowActions.onSelectMenuItem(item, choice);
  }

  watchlistSubMenu(): GridMenuItem[] {
    return this.rowActions.watchlistSubMenu();
  }

  /** Called by a row's bracket cell with that row's holding. */
  openBracketOrder(holding?: HoldingEntity): void {
    // Without a holding no choice is passed, which leaves the row actions to use whatever
    // selection they have.
    this.rowActions.onSelectMenuItem({ id: 'BracketOrder' }, holding ? { data: holding } : undefined);
  }

  selectedPortfolio(): string {
    return this.selectedCashAcc;
  }

  closeMaximised(): void {
    // Nothing is maximised here.
  }

  onGridReady(_api: GridApi<HoldingEntity>): void {
    // The grids take their rows from their inputs.
  }

  /**
   * A key with no translation is shown as it is, so a missing "TOTAL" reads TOTAL instead of
   * leaving a blank.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * Regroups before refreshing, because the grouping also values the wealth holdings again and the
   * net worth is read anew.
   */
  private flushChanged(changed: readonly HoldingEntity[]): void {
    this.updatePortfolioObjectList();
    const grid = this.firstGrid();
    for (const holding of changed) {
      // The refresh key joins exchange and symbol: EMAAR on DFM gives "DFM~EMAAR". The call is
      // skipped while no grid is rendered.
      grid?.refreshGrid(holding.exchange + '~' + holding.symbol);
    }
  }

  private showGroups(): void {
    // One texts object serves the columns of all grids in this pass.
    const texts = this.sources.columnTexts();
    const rtl = this.enableRtl;
    // A phone's symbol wraps in a narrow column, as on the holdings page.
    const [width, least] = this.isMobileDevice ? [84, 72] : [170, 100];
    // Both group columns share direction, widths and total label and differ only in their header.
    // They are made anew each pass, so a changed language or direction is picked up.
    const group = (header: string) =>
      advPortfolioGroupColumn(header, rtl, this.text('TOTAL'), (key) => this.text(key), width, least);
    this.groupColumn.set(group(this.text('SYMBOL')));
    this.bondGroupColumn.set(group(this.text('NAME')));
    const view = (group: AdvPortfolioGroup): AdvPortfolioGridView => ({
      assetClass: group.assetClass,
      rows: group.data,
      columns: advPortfolioGridColumns(group.colDef, texts),
      // A grid kept across regroupings keeps its options.
      options: this.optionsByGroup.get(group.assetClass) ?? this.newOptions(group.assetClass),
    });
    // Set before the pruning below, which reads the signals back to learn which classes are shown.
    this.grids.set(this.portfolioObjectList.map(view));
    const bonds = this.fixedIncomeObject;
    this.fixedIncomeGrid.set(bonds.data.length > 0 ? view(bonds) : undefined);
    // Without a bond grid the set also contains undefined, which matches no key of the options
    // map.
    const shown = new Set([...this.grids(), this.fixedIncomeGrid()].map((grid) => grid?.assetClass));
    // Options of a class that has left the page are dropped, so if it returns, its new grid starts
    // with fresh callbacks. The keys are copied first because entries are deleted during the loop.
    for (const name of [...this.optionsByGroup.keys()]) {
      if (!shown.has(name)) this.optionsByGroup.delete(name);
    }
    // The component itself is passed because it carries the two fields the check reads, both
    // already updated by now.
    this.hasRows.set(hasAdvPortfolioRows(this));
    // Counts the asset-class grids only; a bond-only page writes 0 here while hasRows is true.
    this.host.nativeElement.dataset['groups'] = String(this.portfolioObjectList.length);
  }

  /**
   * Stores the options before returning them, so the next pass finds the same object instead of
   * making another.
   */
  private newOptions(assetClass: string): GridOptions<HoldingEntity> {
    const options = this.gridOptionsFor();
    this.optionsByGroup.set(assetClass, options);
    return options;
  }

  private rowIdOf(row: HoldingEntity | undefined): string {
    if (!row) return '';
    const data: unknown = row;
    // A group row and its footer share a group key, so the marker in front keeps their ids apart:
    // the footer of EMAAR1 becomes "footer|EMAAR1".
    if (isGridGroupRecord(data)) return data[gridGroupMarker] + '|' + data.groupKey;
    // The account comes first because the same instrument can be held in several accounts of one
    // selection, and each holding needs a row of its own.
    return (row.securityAccountNumber ?? '') + '|' + this.portfolioDataStore.generateandGetPortfolioKey(row);
  }
}
