import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import type {
  CellClickedEvent,
  ColDef,
  ColumnResizedEvent,
  GetRowIdParams,
  GridApi,
  GridOptions,
  IRowNode,
  Module,
} from 'ag-grid-community';
import { ClientSideRowModelModule, RowAutoHeightModule } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { HoldingEntity } from '@trade/entities/holding-entity';
import type { DropDownItem } from '@trade/entities/portfolio';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { Channels } from '@constants/enums/channels';
import { AllSelection } from '@constants/enums/filter-constants';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { DesktopShellEvents } from '@constants/enums/desktop-shell-events';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import { CommonHelperService } from '@utils/common-helper-service';
import { GridComponent } from '@widgets/kit/grid';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { fitColumnsToValues } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { HeldSymbolSubscriptions } from '../held-symbol-subscriptions';
import { ConfigService } from '@config/config-service';
import type { PortfolioColumnDef } from '@config/portfolio-list-column-definitions';
import { Entitlements } from '@config/entitlement-service';
import { HoldingActions } from './holding-actions';
import type { HoldingMenuItem } from './holding-menu-items';
import { HoldingOptionTicket } from './holding-option-ticket';
import { HoldingPageOpeners } from './holding-page-openers';
import {
  chooseColumnSet,
  columnsAfterDrag,
  optionColumnsShown,
  coveredCallField,
  expiryField,
  usesWebSet,
} from './holdings-column-set';
import { HoldingsColumnPrefs } from './holdings-column-prefs';
import { HoldingsColumnSettings } from './holdings-column-settings';
import { holdingsColumnTexts } from './holdings-column-texts';
import { holdingsColumns, holdingsGroupColumn, symbolOf } from './holdings-grid-columns';
import { holdingsAggFuncs } from './holdings-aggregations';
import { groupColumnId } from '@widgets/kit/grid';
import { gridGroupMarker, isGridGroupRecord } from '@widgets/kit/grid';
import { HoldingsLivePrices } from './holdings-live-prices';
import { HoldingsScrollCoupling } from './holdings-scroll-coupling';
import { HoldingsSummaryBandComponent, type HoldingsSummary } from './holdings-summary-band-component';
import { selectionOfNotice, startPortfolio } from './holdings-selection';
import type { HoldingsHeaderForm, HoldingsToolbarForm } from './holdings-view-forms';
import { LAYOUT_TIMER } from '@shell/layouts/web/main-layout-popups-service';

const context = 'PortfolioHoldingsGridComponent';
const all: string = AllSelection.All;
const restoreAfterMs = 400;
const symbolField = 'displaySymbol';

/** The grid's options with our grouping's own: rows of one symbol grouped, a lone row shown plain. */
type HoldingsGridOptions = GridOptions<HoldingEntity> & {
  groupKeyOf: (row: object) => string;
};

/** The holdings of a portfolio (or of all) valued live in a chosen currency, with their total pinned below. */
@Component({
  selector: 'app-portfolio-holdings-grid',
  imports: [
    AppIconComponent,
    GridComponent,
    HoldingsSummaryBandComponent,
    MatButtonModule,
    MatSelectModule,
    MatTooltipModule,
    NgTemplateOutlet,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [HoldingActions, HoldingPageOpeners, HoldingOptionTicket],
  templateUrl: './portfolio-holdings-grid-component.html',
  styleUrl: './portfolio-holdings-grid-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioHoldingsGridComponent extends WidgetBaseDirective {
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly priceService = inject(PriceService);
  private readonly common = inject(CommonHelperService);
  private readonly scheduler = inject(GRID_SCHEDULER);
  private readonly actions = inject(HoldingActions);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly tradeService = inject(TradeService);
  private readonly configService = inject(ConfigService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  // The nearest scroll container: a tab page's outlet, else the page's own.
  private readonly scrollCoupling = new HoldingsScrollCoupling({
    skipsCoupling: () => this.isMobileDevice || this.route?.snapshot.data['isOneStopTrade'] === true,
    pageContainer: () => this.host.nativeElement.closest<HTMLElement>('.tab-content, .main-content'),
    gridBody: () => this.host.nativeElement.querySelector<HTMLElement>('.ag-grid-viewport'),
    timer: inject(LAYOUT_TIMER),
  });

  private readonly columnTexts = holdingsColumnTexts(
    this,
    this.common,
    this.priceMasterDataStore,
    this.tradeHelper,
    this.exchangeDataStore,
  );

  readonly portfolioList = signal<DropDownItem[]>([]);
  readonly currencyList = signal<string[]>([]);
  readonly selectedPortfolio = signal<string>(all);
  readonly selectedCurrency = signal('');
  readonly decimalPlacesList: readonly DecimalPlaceOptions[] = [
    DecimalPlaceOptions.Currency,
    DecimalPlaceOptions.Symbol,
    DecimalPlaceOptions.Zero,
    DecimalPlaceOptions.One,
    DecimalPlaceOptions.Two,
    DecimalPlaceOptions.Three,
    DecimalPlaceOptions.Four,
  ];
  readonly selectedDecimalPlaces = signal<DecimalPlaceOptions>(DecimalPlaceOptions.Currency);
  /** The currency and decimals selectors: the layout's settings icon (the phone's settings button) toggles them. */
  readonly isCurrAndDeciVisible = signal(!this.isMobileDevice);
  readonly rowCount = signal(0);
  /** The band's copy of the total entry (`updateSummationFields`). */
  readonly summary = signal<HoldingsSummary | undefined>(undefined);
  /** The template's view of `isMaximised`. */
  readonly maximised = signal(false);
  /** The grid's menus stay within the full-screen view while it shows, else within the page. */
  readonly popupParent = computed(() =>
    typeof document === 'undefined'
      ? undefined
      : this.maximised()
        ? (document.querySelector<HTMLElement>('.maximised-widget') ?? document.body)
        : document.body,
  );
  private cancelRestore: (() => void) | undefined;
  private cancelFit: (() => void) | undefined;
  private viewportWatch: ResizeObserver | undefined;
  readonly modules: Module[] = [ClientSideRowModelModule, RowAutoHeightModule];
  /** The shown set as plain definitions (what the preferences keep). */
  portfolioListColDefs: PortfolioColumnDef[] = [];
  readonly columnDefs = signal<GridColumnDef[]>([]);
  readonly autoGroupColumnDef = signal<ColDef<HoldingEntity> | undefined>(undefined);
  readonly gridOptions: HoldingsGridOptions = {
    context: { componentParent: this },
    getRowId: (params: GetRowIdParams<HoldingEntity>) => this.rowIdOf(params.data),
    aggFuncs: holdingsAggFuncs,
    groupRemoveSingleChildren: true,
    groupKeyOf: (row) => symbolOf(row as HoldingEntity),
    suppressCellFocus: true,
    // Few columns and a row-virtualised body: every column stays rendered while scrolling sideways.
    suppressColumnVirtualisation: true,
    onCellClicked: (event: CellClickedEvent<HoldingEntity>) => this.onCellClicked(event),
  };
  readonly holdingsList = new HeldSymbolSubscriptions(this.priceService);
  private readonly live = new HoldingsLivePrices(this.scheduler, {
    recompute: (row) => this.recompute(row),
    refreshRows: (rows) => this.refreshRows(rows),
    updateTotals: () => this.updateTotals(),
  });
  private readonly columnSettings = new HoldingsColumnSettings(
    this,
    this.dialog,
    this.navigationService,
    this.notificationService,
  );
  private readonly grid = viewChild(GridComponent);
  private api: GridApi<HoldingEntity> | undefined;
  private rows: HoldingEntity[] = [];
  private total: HoldingEntity | undefined;
  private readonly subscriptions = new Subscription();
  private customisation: string | undefined;
  private readonly columnPrefs = new HoldingsColumnPrefs(this.preferencesService);
  /** Once a column was resized, a drag saves every column, shown or not. */
  private columnResizedFlag = false;
  /** Become true once an option (or a covered-call master) was listed; never reset. */
  optionIncluded = false;
  coveredCallIncluded = false;
  readonly displayMobileMyAccColSetting = false;
  /** Rows handed to the grid anew, for the benchmark's probe. */
  rowReplacements = 0;

  /** Set by the one-stop page's route: the compact frame and header. */
  isOneStopTrade = false;
  /** The host's header and toolbar, from its route data; the portfolio page keeps these. */
  headerForm: HoldingsHeaderForm = 'full';
  toolbarForms: HoldingsToolbarForm[] = ['icons'];

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  override onInit(): void {
    this.widgetId ??= this.isOneStopTrade ? WidgetIds.PortfolioMinified : WidgetIds.Portfolio;
    this.actions.attach(this);
    const user = this.tradeUserDataStore.userEntity;
    const portfolios = user.portfolioDropDownList(true);
    this.portfolioList.set([
      ...(portfolios.length > 1 ? [{ value: all, viewValue: this.text('ACC_SUMMARY_ALL') }] : []),
      ...portfolios,
    ]);
    // A widget made later in the same login starts on the portfolio chosen before.
    this.selectedPortfolio.set(
      startPortfolio(
        this.portfolioDataStore.selectedPortfolioInFilter,
        this.portfolioList(),
        portfolios.length === 1 ? portfolios[0].value : all,
      ),
    );
    const currencies = [...user.currencyList];
    this.currencyList.set(currencies);
    const preferred = this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    const institution = user.institutionalData?.['currency'];
    this.selectedCurrency.set(
      currencies.length === 0 || currencies.includes(preferred)
        ? preferred
        : typeof institution === 'string' && institution !== ''
          ? institution
          : currencies[0],
    );
    this.keepSelectionInStore();
    this.notificationService.notify(NotificationTypes.SettingsIcon, {
      showSettingsIcon: true,
      toggleSettings: () => this.toggleSettings(),
    });
    // The workspace tab view's choices for this widget, from now on.
    this.subscriptions.add(
      this.notificationService.listen(
        NotificationTypes.onWidgetOptionChange,
        (notice: unknown) => {
          const selection = selectionOfNotice(notice);
          if (!selection) return;
          if (selection.selectedDecimalPlaces !== undefined) {
            this.onDecimalPlacesChange(selection.selectedDecimalPlaces);
          }
          this.onSelectedValueChange(
            selection.selectedPortfolio ?? this.selectedPortfolio(),
            selection.selectedCurrency,
          );
        },
        true,
      ),
    );
    this.subscriptions.add(
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
        .subscribe((loaded) => {
          if (loaded) this.loadRows();
        }),
    );
    this.subscriptions.add(
      this.exchangeDataStore.getStockDataUpdateNotify().subscribe((key) => this.live.onStockUpdate(key)),
    );
    const decimals = this.preferencesService.getPrefAsInt(PreferenceKeys.PortfolioDecimalPlaces);
    if (this.decimalPlacesList.includes(decimals)) this.selectedDecimalPlaces.set(decimals);
    this.setPortfolioListColDef();
    void this.configService.getStringConfigVal('buildParams', 'customisation').then((value) => {
      this.customisation = typeof value === 'string' ? value : undefined;
      if (this.customisation && !usesWebSet(this.deviceInformationService.screenSize)) {
        this.setPortfolioListColDef();
      }
    });
    this.notificationService.notify(NotificationTypes.PortfolioCurrencyChanged, this.selectedCurrency());
    const marginAccounts = this.tradeHelper
      .getMarginEnabledPortfolioList()
      .map((p) => p.securityAccountNumber);
    if (marginAccounts.length > 0) {
      this.tradeService.sendToTrade(
        TradeRequestType.DayMarginLiquidationStatus,
        TradeConnectionTypes.TRS,
        marginAccounts,
      );
    }
  }

  /** The one-stop page's expand button: the full portfolio page. */
  displayExpandView(): void {
    void this.navigationService.navigateToRootView(WidgetIds.Portfolio);
  }

  toggleSettings(): void {
    this.isCurrAndDeciVisible.update((visible) => !visible);
  }

  onToggleSettings(): void {
    this.toggleSettings();
  }

  private keepSelectionInStore(): void {
    this.portfolioDataStore.selectedPortfolioInFilter = this.selectedPortfolio();
    this.portfolioDataStore.selectedCurrencyInFilter = this.selectedCurrency();
    this.portfolioDataStore.selectedDecimalPlacesInFilter = String(this.selectedDecimalPlaces());
  }

  onBodyScroll(): void {
    this.scrollCoupling.onBodyScroll();
  }

  override onDestroy(): void {
    this.cancelRestore?.();
    this.cancelFit?.();
    this.viewportWatch?.disconnect();
    this.scrollCoupling.release();
    // The layout's settings icon would otherwise stay, bound to a widget that is gone.
    this.notificationService.notify(NotificationTypes.SettingsIcon, { showSettingsIcon: false });
    this.subscriptions.unsubscribe();
    this.columnSettings.release();
    this.actions.release();
    this.live.stop();
    this.holdingsList.releaseAll();
  }

  onGridReady(api: GridApi<HoldingEntity>): void {
    this.api = api;
    // A new grid (the maximised view, or back from it) holds no rows yet.
    this.rows = [];
    api.addEventListener('gridSizeChanged', () => this.fitColumns());
    api.addEventListener('displayedColumnsChanged', () => this.fitColumns());
    // The columns' room narrows without the grid changing size when rows grow tall enough to scroll.
    const viewport = this.host.nativeElement.querySelector('.ag-body-horizontal-scroll-viewport');
    this.viewportWatch?.disconnect();
    if (viewport && typeof ResizeObserver !== 'undefined' && !this.isMobileDevice) {
      this.viewportWatch = new ResizeObserver(() => this.fitColumns());
      this.viewportWatch.observe(viewport);
    }
    this.loadRows();
  }

  /** The grid's own hook: its first rows are drawn, so their font can be measured. */
  firstDataRendered(): void {
    this.fitColumns();
  }

  /**
   * A wide screen's columns fill the grid, each at least as wide as its header's longest word and its widest
   * figure, so neither is cut; a column the trader resized keeps its width from then on. A phone fits its
   * short set to its width as the grid does.
   */
  private fitColumns(): void {
    if (this.isMobileDevice || this.columnResizedFlag) return;
    this.cancelFit?.();
    this.cancelFit = this.scheduler.frame(() => {
      this.cancelFit = undefined;
      const api = this.api;
      const host = this.host.nativeElement.querySelector<HTMLElement>('.ag-root-wrapper');
      if (!api || api.isDestroyed() || !host) return;
      // The symbol wraps and the description may; the bracket mark is an icon.
      const measured = api
        .getAllDisplayedColumns()
        .map((column) => column.getColId())
        .filter(
          (colId) => colId !== groupColumnId && colId !== 'description' && colId !== 'bracketOrderEnabled',
        );
      fitColumnsToValues(api, host, measured);
    });
  }

  /** The grid in a full-screen view; columns sized to their content again 400 ms after it closes. */
  maximisePortfolio(): void {
    this.isMaximised = true;
    this.maximised.set(true);
    if (this.isDesktopWrapper) {
      this.desktopShellService.send(DesktopShellEvents.MAXIMISED, true);
    }
    const ref = this.maximiseWidget({ isGridContainer: true });
    ref.afterClosed().subscribe(() => {
      this.maximised.set(false);
      this.cancelRestore?.();
      this.cancelRestore = this.scheduler.timeout(() => {
        this.cancelRestore = undefined;
        // A wide screen fits its columns to their figures again; a phone sizes them to their content.
        if (this.isMobileDevice || this.columnResizedFlag) this.api?.autoSizeAllColumns();
        else this.fitColumns();
      }, restoreAfterMs);
    });
  }

  /** Decimals of the shown values: the cells repaint, the rows stay. */
  onDecimalPlacesChange(decimals: DecimalPlaceOptions): void {
    this.selectedDecimalPlaces.set(decimals);
    this.keepSelectionInStore();
    this.api?.refreshCells({ force: true });
    this.fitColumns();
  }

  decimalLabel(option: DecimalPlaceOptions): string {
    return option === DecimalPlaceOptions.Currency
      ? this.text('CURRENCY')
      : option === DecimalPlaceOptions.Symbol
        ? this.text('SYMBOL')
        : String(option);
  }

  /**
   * A newly picked portfolio brings its cash account's currency, over the currency the notice carries; otherwise
   * the notice's currency, else the current one. The currency is announced whatever changed.
   */
  onSelectedValueChange(portfolio: string, currency?: string): void {
    const changed = portfolio !== this.selectedPortfolio();
    this.selectedPortfolio.set(portfolio);
    const own =
      portfolio === all || !changed
        ? undefined
        : this.tradeUserDataStore.userEntity.portfolioMap.get(portfolio);
    const ownCurrency = own?.cashAccountCurrency;
    const chosen =
      ownCurrency !== undefined && ownCurrency !== ''
        ? ownCurrency
        : currency !== undefined && currency !== ''
          ? currency
          : this.selectedCurrency();
    this.selectedCurrency.set(chosen);
    this.keepSelectionInStore();
    this.notificationService.notify(NotificationTypes.PortfolioCurrencyChanged, chosen);
    this.setPortfolioListColDef();
    this.loadRows();
  }

  /** Desktop right click: the row's actions (none for the totals row). */
  contextMenu(request: GridMenuRequest): GridContextMenuItem[] {
    const holding = (request.node as IRowNode<HoldingEntity> | undefined)?.data;
    return this.actions.contextMenu(holding).map((item) => ({ ...item }));
  }

  onSelectMenuItem(item: Pick<HoldingMenuItem, 'id'>): void {
    this.actions.onSelectMenuItem(item);
  }

  /** Called by a row's bracket cell with that row's holding. */
  openBracketOrder(holding?: HoldingEntity): void {
    void this.actions.openBracketOrder(holding);
  }

  onCellClicked(event: CellClickedEvent<HoldingEntity>): void {
    // The bracket cell opens its own order.
    if (event.column.getColId() === 'bracketOrderEnabled') return;
    this.actions.onCellClicked(event.data);
  }

  /** The set of the screen, the saved preference, the entitlement and the selected portfolio. */
  setPortfolioListColDef(): void {
    const web = usesWebSet(this.deviceInformationService.screenSize);
    this.portfolioListColDefs = chooseColumnSet({
      screen: this.deviceInformationService.screenSize,
      savedWeb: web ? this.columnPrefs.read(true) : undefined,
      savedMobile: web ? undefined : this.columnPrefs.read(false),
      bracketEntitled: this.tradeHelper.allowEntitlementToCustomer(Entitlements.BRACKET_ORDERS),
      marginPortfolio: this.isMarginPortfolio(),
      customisation: this.customisation,
    });
    const rtl = this.localizationService.isRTLMode;
    // The phone's symbol column leaves room for its figures.
    this.autoGroupColumnDef.set(
      web ? holdingsGroupColumn(this.columnTexts, rtl) : holdingsGroupColumn(this.columnTexts, rtl, 100, 84),
    );
    this.columnDefs.set(
      holdingsColumns(this.portfolioListColDefs, this.columnTexts, rtl, optionColumnsShown(this.rows)),
    );
    this.updateColDefs();
  }

  /** The option expiry and covered-call columns follow what is listed. */
  updateColDefs(): void {
    const api = this.api;
    if (!api) return;
    const { option, master } = optionColumnsShown(this.rows);
    this.optionIncluded ||= option;
    this.coveredCallIncluded ||= master;
    api.setColumnsVisible([expiryField], option);
    api.setColumnsVisible([coveredCallField], master);
  }

  portfolioColSettings(): void {
    void this.columnSettings.portfolioColSettings();
  }

  displayedColumnIds(): string[] {
    return this.api?.getAllDisplayedColumns().map((column) => this.fieldOfColumn(column.getColId())) ?? [];
  }

  /** The symbol definition is shown through the group column. */
  private fieldOfColumn(colId: string): string {
    return colId === groupColumnId ? symbolField : colId;
  }

  applyChosenColumns(set: PortfolioColumnDef[], fromDialog: boolean): void {
    // The settings page of a phone answers for the narrow set, the dialog for the wide one.
    this.columnPrefs.save(set, fromDialog);
    if (fromDialog) this.updateColDefs();
    this.setPortfolioListColDef();
  }

  onColumnResized(event: unknown): void {
    const resized = event as ColumnResizedEvent | undefined;
    if (resized?.finished && resized.source === 'uiColumnResized') this.columnResizedFlag = true;
  }

  /** A drag saves the order and widths to the preference of the device in use. */
  dragStopped(): void {
    const api = this.api;
    if (!api) return;
    const columns = api
      .getAllGridColumns()
      .filter((column) => column.getColId() !== symbolField)
      .map((column) => ({
        colId: this.fieldOfColumn(column.getColId()),
        width: column.getActualWidth(),
        visible: column.isVisible(),
      }));
    this.portfolioListColDefs = columnsAfterDrag(this.portfolioListColDefs, columns, this.columnResizedFlag);
    // Saved to the preference of the set in use (a medium screen shows the narrow set).
    this.columnPrefs.save(this.portfolioListColDefs, usesWebSet(this.deviceInformationService.screenSize));
  }

  private loadRows(): void {
    try {
      const list = this.portfolioDataStore.getHoldingListWithTotalEntry(
        this.selectedPortfolio(),
        this.selectedCurrency(),
      );
      const rows = Array.isArray(list) ? [] : list.holdingList;
      this.total = Array.isArray(list) ? undefined : list.holdingTotalEntry;
      this.followPrices(rows);
      this.live.setRows(rows);
      this.rowCount.set(rows.length);
      if (!this.api) {
        // Handed over once the grid is ready.
        return;
      }
      // The same holdings in the same order keep their rows: only their cells repaint.
      const same = rows.length === this.rows.length && rows.every((row, i) => row === this.rows[i]);
      this.rows = rows;
      if (same) {
        this.api.refreshCells({ force: false });
      } else {
        this.rowReplacements++;
        this.host.nativeElement.dataset['rowReplacements'] = String(this.rowReplacements);
        this.grid()?.setRowData(rows);
      }
      this.api.setGridOption('pinnedBottomRowData', this.total ? [this.total] : []);
      this.updateSummationFields(this.total);
      this.updateColDefs();
      this.fitColumns();
    } catch (fault) {
      this.loggerService.logError('Holdings not listed: ' + String(fault), context);
    }
  }

  /** New holdings get their snapshot and, when undescribed, their meta data; each pair is taken once. */
  private followPrices(rows: readonly HoldingEntity[]): void {
    const fresh = this.holdingsList.add(rows.map((row) => [row.exchange ?? '', row.symbol ?? '']));
    const undescribed = fresh.filter(
      ([exchange, symbol]) => !this.exchangeDataStore.getOrAddStock([exchange, symbol]).isMetaLoaded,
    );
    if (undescribed.length > 0) {
      this.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: undescribed },
        PriceMessageTypes.SymbolMeta,
      );
    }
  }

  private recompute(row: HoldingEntity): void {
    this.portfolioDataStore.calculateHoldingEntityValues(row, new HoldingEntity(), this.selectedCurrency());
  }

  private refreshRows(rows: HoldingEntity[]): void {
    const api = this.api;
    if (!api) return;
    const grouping = this.grid()?.grouping;
    const groups = new Set<string>();
    if (grouping?.active) {
      // A group's figures follow its rows.
      grouping.recompute();
      for (const row of rows) {
        const key = symbolOf(row);
        if (grouping.groupRow(key)) groups.add('group|' + key);
      }
    }
    const nodes = [...rows.map((row) => this.rowIdOf(row)), ...groups]
      .map((id) => api.getRowNode(id))
      .filter((node): node is IRowNode<HoldingEntity> => node !== undefined);
    if (nodes.length > 0) {
      api.refreshCells({ rowNodes: nodes });
    }
  }

  private updateTotals(): void {
    const list = this.portfolioDataStore.getHoldingListWithTotalEntry(
      this.selectedPortfolio(),
      this.selectedCurrency(),
    );
    if (Array.isArray(list)) return;
    this.total = list.holdingTotalEntry;
    this.api?.setGridOption('pinnedBottomRowData', [this.total]);
    this.updateSummationFields(this.total);
    // A total grown by a digit keeps its whole figure.
    this.fitColumns();
    // Read by the benchmark: how often the totals were worked out.
    this.host.nativeElement.dataset['totalsUpdates'] = String(this.live.totalsUpdates);
  }

  updateSummationFields(total: HoldingEntity | undefined): void {
    this.summary.set(
      total && {
        costValue: total.costValue,
        marketValue: total.marketValue,
        gainLoss: total.gainLoss,
        gainLossPercentage: total.gainLossPercentage,
      },
    );
  }

  /** The band's money figures: the currency's decimals for Currency and Symbol, else the count chosen. */
  summaryDecimals(): number {
    return this.columnTexts.moneyDecimals(this.total);
  }

  /** Day-margin levels belong to a single portfolio with day or overnight margin. */
  isMarginPortfolio(): boolean {
    const portfolio = this.selectedPortfolio();
    return (
      portfolio !== all &&
      this.tradeHelper.getMarginEnabledPortfolioList().some((p) => p.securityAccountNumber === portfolio)
    );
  }

  private rowIdOf(row: HoldingEntity | undefined): string {
    if (!row) return '';
    const data: unknown = row;
    if (isGridGroupRecord(data)) return data[gridGroupMarker] + '|' + data.groupKey;
    return (row.securityAccountNumber ?? '') + '|' + this.portfolioDataStore.generateandGetPortfolioKey(row);
  }

  /** Closes the full-screen view, as the page openers ask. */
  closeMaximised(): void {
    this.maximisedDialogRef?.close();
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
