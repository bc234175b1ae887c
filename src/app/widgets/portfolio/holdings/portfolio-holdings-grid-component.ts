/*
 * Puts a portfolio's holdings in an ag-grid and wires together the helpers that do the work:
 * selection state, rows, column definitions, column widths, scrolling and row actions. A choice of
 * portfolio, currency or decimals, made here or arriving through the holdings feeds, goes to the
 * selection first; columns, rows and cells are then refreshed from its signals. Stock updates go
 * straight to the row helper, which hands back the row count and the total through callbacks. The
 * helpers are built as field initialisers in declaration order, and callbacks bridge the ones that
 * need each other. The row helper gets its grid API only once the grid reports ready, and
 * everything started in `onInit` is released in `onDestroy`.
 */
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
import type { CellClickedEvent, GridApi, IRowNode, Module } from 'ag-grid-community';
import { ClientSideRowModelModule, RowAutoHeightModule } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { DesktopShellEvents } from '@constants/enums/desktop-shell-events';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import { CommonHelperService } from '@utils/common-helper-service';
import { GridComponent } from '@widgets/kit/grid';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { ConfigService } from '@config/config-service';
import { Entitlements } from '@config/entitlement-service';
import { HoldingActions } from './holding-actions';
import { HoldingsColumnFit } from './holdings-column-fit';
import type { HoldingMenuItem } from './holding-menu-items';
import { HoldingOptionTicket } from './holding-option-ticket';
import { HoldingPageOpeners } from './holding-page-openers';
import { usesWebSet } from './holdings-column-set';
import { HoldingsColumnSettings } from './holdings-column-settings';
import { holdingsColumnTexts } from './holdings-column-texts';
import { type HoldingsGridOptions, holdingsGridOptions } from './holdings-grid-options';
import { HoldingsGridColumnControl } from './holdings-grid-column-control';
import { HoldingsGridRows } from './holdings-grid-rows';
import { isMarginPortfolio, requestMarginLiquidationStatus } from './holdings-margin';
import { HoldingsGridSelection, holdingsDecimalChoices } from './holdings-grid-selection';
import { HoldingsScrollCoupling } from './holdings-scroll-coupling';
import { HoldingsSummaryBandComponent, type HoldingsSummary } from './holdings-summary-band-component';
import { listenToHoldingsFeeds } from './holdings-grid-feeds';
import type { HoldingsSelection } from './holdings-selection';
import type { HoldingsHeaderForm, HoldingsToolbarForm } from './holdings-view-forms';
import { LAYOUT_TIMER } from '@shell/layouts/web/main-layout-popups-service';

const context = 'PortfolioHoldingsGridComponent';
const restoreAfterMs = 400;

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
    // Asked when the coupling needs it, not at construction. Only a literal `true` in the route
    // data counts, and a component without a route falls back to the device check alone.
    skipsCoupling: () => this.isMobileDevice || this.route?.snapshot.data['isOneStopTrade'] === true,
    pageContainer: () => this.host.nativeElement.closest<HTMLElement>('.tab-content, .main-content'),
    gridBody: () => this.host.nativeElement.querySelector<HTMLElement>('.ag-grid-viewport'),
    timer: inject(LAYOUT_TIMER),
  });

  /**
   * `this` is handed over in mid-construction: fields declared further down, such as `listed` and
   * `columns`, are still undefined here. The helper may keep the reference but must not read those
   * fields during this call.
   */
  private readonly columnTexts = holdingsColumnTexts(
    this,
    this.common,
    this.priceMasterDataStore,
    this.tradeHelper,
    this.exchangeDataStore,
  );

  /**
   * Owner of the chosen portfolio, currency and decimals. It must come before the fields below,
   * which expose its members to the template; changes go through its methods, so the template and
   * the helpers read the same state.
   */
  private readonly selection = new HoldingsGridSelection({
    portfolioDataStore: this.portfolioDataStore,
    tradeUserDataStore: this.tradeUserDataStore,
    preferences: this.preferencesService,
    text: (key) => this.text(key),
  });
  readonly portfolioList = this.selection.portfolioList;
  readonly currencyList = this.selection.currencyList;
  readonly selectedPortfolio = this.selection.selectedPortfolio;
  readonly selectedCurrency = this.selection.selectedCurrency;
  readonly decimalPlacesList = holdingsDecimalChoices;
  readonly selectedDecimalPlaces = this.selection.selectedDecimalPlaces;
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
  /**
   * Grid features ag-grid needs registered before it offers them: rows held in the browser, and
   * row heights that follow the cell content.
   */
  readonly modules: Module[] = [ClientSideRowModelModule, RowAutoHeightModule];
  readonly gridOptions: HoldingsGridOptions = holdingsGridOptions({
    parent: this,
    // The arrow is needed: `listed` is declared below and does not exist yet while these options
    // are built. Passing `this.listed.rowIdOf` directly would throw during construction.
    rowIdOf: (row) => this.listed.rowIdOf(row),
    onCellClicked: (event) => this.onCellClicked(event),
  });
  /**
   * Undefined until the view has been created, which is why the row helper receives it as a
   * function and not as a value.
   */
  readonly grid = viewChild<GridComponent<HoldingEntity>>(GridComponent);
  /**
   * Holds the rows, their total and the grid API. The plain values passed in must already exist
   * here, whereas `columns` and `fit` are built after it and are reached only through callbacks.
   * Those callbacks must not run before the constructor has finished.
   */
  private readonly listed = new HoldingsGridRows(
    {
      selectedPortfolio: () => this.selectedPortfolio(),
      selectedCurrency: () => this.selectedCurrency(),
      grid: () => this.grid(),
      element: this.host.nativeElement,
      rowsCounted: (count) => this.rowCount.set(count),
      updateSummationFields: (total) => this.updateSummationFields(total),
      updateColDefs: () => this.columns.updateColDefs(),
      fitColumns: () => this.fit.fit(),
      logError: (message) => this.loggerService.logError(message, context),
    },
    {
      portfolioDataStore: this.portfolioDataStore,
      exchangeDataStore: this.exchangeDataStore,
      priceService: this.priceService,
      scheduler: this.scheduler,
    },
  );
  /**
   * Takes `listed` and `columnTexts` themselves, so both must be declared above. What can change
   * later, such as screen size, text direction, customisation and the selected portfolio, is
   * passed as functions, so that rebuilding the columns sees the current values.
   */
  private readonly columns = new HoldingsGridColumnControl(
    {
      isMobile: () => this.isMobileDevice,
      screenSize: () => this.deviceInformationService.screenSize,
      isRtl: () => this.localizationService.isRTLMode,
      bracketEntitled: () => this.tradeHelper.allowEntitlementToCustomer(Entitlements.BRACKET_ORDERS),
      isMarginPortfolio: () => this.isMarginPortfolio(),
      customisation: () => this.customisation,
      text: (key) => this.text(key),
    },
    this.listed,
    this.columnTexts,
    this.preferencesService,
  );
  private readonly fit = new HoldingsColumnFit(
    {
      element: this.host.nativeElement,
      // Read through `listed` on each call, because no grid API exists until `onGridReady`.
      api: () => this.listed.api,
      isMobile: () => this.isMobileDevice,
      // Lets the fitting take account of widths set by hand; the same flag decides how widths are
      // restored after the full-screen view closes.
      resizedByTrader: () => this.columns.resizedByTrader,
    },
    this.scheduler,
  );
  readonly columnDefs = this.columns.columnDefs;
  readonly autoGroupColumnDef = this.columns.autoGroupColumnDef;
  private readonly columnSettings = new HoldingsColumnSettings(
    this.columns,
    this.dialog,
    this.navigationService,
    this.notificationService,
  );
  private readonly subscriptions = new Subscription();
  /**
   * Undefined until the configuration answers in `onInit`, and also when the configured value is
   * not a string.
   */
  private customisation: string | undefined;

  /** Set by the one-stop page's route: the compact frame and header. */
  isOneStopTrade = false;
  /** The host's header and toolbar, from its route data; the portfolio page keeps these. */
  headerForm: HoldingsHeaderForm = 'full';
  toolbarForms: HoldingsToolbarForm[] = ['icons'];

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  override onInit(): void {
    // An id already given to the widget is kept; only a missing one is filled in. `isOneStopTrade`
    // must therefore be set before this runs.
    this.widgetId ??= this.isOneStopTrade ? WidgetIds.PortfolioMinified : WidgetIds.Portfolio;
    this.actions.attach(this);
    this.selection.start();
    this.notificationService.notify(NotificationTypes.SettingsIcon, {
      showSettingsIcon: true,
      toggleSettings: () => this.toggleSettings(),
    });
    // The feed listeners are kept in one subscription so that `onDestroy` can end them together. A
    // selection from the feed takes the same path as one made in the widget, through
    // `applySelection`.
    this.subscriptions.add(
      listenToHoldingsFeeds(
        {
          notifications: this.notificationService,
          portfolios: this.portfolioDataStore,
          exchanges: this.exchangeDataStore,
        },
        {
          selected: (selection) => this.applySelection(selection),
          symbolListLoaded: () => this.listed.loadRows(),
          stockUpdated: (key) => this.listed.onStockUpdate(key),
        },
      ),
    );
    this.selection.restoreDecimals();
    // Columns are set at once, without waiting for the configuration, so the grid has definitions
    // to draw. They are set a second time below only when a customisation turns up that can
    // matter.
    this.columns.setPortfolioListColDef();
    void this.configService.getStringConfigVal('buildParams', 'customisation').then((value) => {
      this.customisation = typeof value === 'string' ? value : undefined;
      // The customisation is stored before this test because the column control reads it back
      // through its callback. A screen that uses the web set skips the rebuild, as does an empty
      // or absent value.
      if (this.customisation && !usesWebSet(this.deviceInformationService.screenSize)) {
        this.columns.setPortfolioListColDef();
      }
    });
    // Announces the starting currency, so that listeners have one before the user picks anything.
    this.notificationService.notify(NotificationTypes.PortfolioCurrencyChanged, this.selectedCurrency());
    requestMarginLiquidationStatus(this.tradeHelper, this.tradeService);
  }

  /**
   * Applies only what the message carries. With a currency of USD and nothing else, the decimals
   * stay, the current portfolio is passed again and USD is picked. Rows are reloaded in every
   * case, even when only the decimals came.
   */
  private applySelection(selection: HoldingsSelection): void {
    // Compared with undefined and not tested for truth, so that an option whose value is 0 would
    // still be applied.
    if (selection.selectedDecimalPlaces !== undefined) {
      this.onDecimalPlacesChange(selection.selectedDecimalPlaces);
    }
    this.onSelectedValueChange(
      selection.selectedPortfolio ?? this.selectedPortfolio(),
      selection.selectedCurrency,
    );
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

  onBodyScroll(): void {
    this.scrollCoupling.onBodyScroll();
  }

  override onDestroy(): void {
    // A full-screen view closed less than 400 ms ago may still have its width restore waiting; it
    // must not run against a grid that is gone.
    this.cancelRestore?.();
    this.fit.release();
    this.scrollCoupling.release();
    // The layout's settings icon would otherwise stay, bound to a widget that is gone.
    this.notificationService.notify(NotificationTypes.SettingsIcon, { showSettingsIcon: false });
    // The feeds end before `listed` is released below, so no stock update or reload can reach rows
    // that have already been let go.
    this.subscriptions.unsubscribe();
    this.columnSettings.release();
    this.actions.release();
    this.listed.release();
  }

  /**
   * Hands the grid API to the two helpers that work on it. Calls that come earlier find
   * `listed.api` unset, hence the optional chaining where it is used.
   */
  onGridReady(api: GridApi<HoldingEntity>): void {
    this.fit.watch(api);
    this.listed.attach(api);
  }

  /** The grid's own hook: its first rows are drawn, so their font can be measured. */
  firstDataRendered(): void {
    this.fit.fit();
  }

  /** The grid in a full-screen view; columns sized to their content again 400 ms after it closes. */
  maximisePortfolio(): void {
    this.isMaximised = true;
    // `maximised` is the signal behind `popupParent`: setting it makes the menus look for the
    // full-screen element on the next read, and clearing it on close returns them to the page
    // body.
    this.maximised.set(true);
    if (this.isDesktopWrapper) {
      this.desktopShellService.send(DesktopShellEvents.MAXIMISED, true);
    }
    const ref = this.maximiseWidget({ isGridContainer: true });
    ref.afterClosed().subscribe(() => {
      this.maximised.set(false);
      // Closing again before an earlier restore has run replaces it. With closes at 0 ms and 300
      // ms, the first timer is dropped and a single restore runs at 700 ms.
      this.cancelRestore?.();
      this.cancelRestore = this.scheduler.timeout(() => {
        // The timer has fired, so its cancel function is dropped; a later close or `onDestroy`
        // then has nothing to cancel.
        this.cancelRestore = undefined;
        // A wide screen fits its columns to their figures again; a phone sizes them to their content.
        if (this.isMobileDevice || this.columns.resizedByTrader) this.listed.api?.autoSizeAllColumns();
        else this.fit.fit();
      }, restoreAfterMs);
    });
  }

  /** Decimals of the shown values: the cells repaint, the rows stay. */
  onDecimalPlacesChange(decimals: DecimalPlaceOptions): void {
    this.selection.setDecimals(decimals);
    // The underlying values are unchanged, and ag-grid skips such cells in a normal refresh;
    // `force` makes it redraw them with the new decimals. The widths are fitted afterwards because
    // the texts may now be longer or shorter.
    this.listed.api?.refreshCells({ force: true });
    this.fit.fit();
  }

  decimalLabel(option: DecimalPlaceOptions): string {
    return this.selection.decimalLabel(option);
  }

  /** A portfolio or currency chosen (`HoldingsGridSelection.pick`); the currency is announced whatever changed. */
  onSelectedValueChange(portfolio: string, currency?: string): void {
    // Must come first: the column and row steps below read the selected portfolio and currency
    // back from the selection. The columns are set before the rows load, so the rows arrive under
    // definitions that match the portfolio.
    const chosen = this.selection.pick(portfolio, currency);
    this.notificationService.notify(NotificationTypes.PortfolioCurrencyChanged, chosen);
    this.columns.setPortfolioListColDef();
    this.listed.loadRows();
  }

  /** Desktop right click: the row's actions (none for the totals row). */
  contextMenu(request: GridMenuRequest): GridContextMenuItem[] {
    const holding = (request.node as IRowNode<HoldingEntity> | undefined)?.data;
    // Each entry is copied, so the grid gets objects of its own and adding or replacing a property
    // there leaves the action helper's items as they were.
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

  portfolioColSettings(): void {
    void this.columnSettings.portfolioColSettings();
  }

  onColumnResized(event: unknown): void {
    this.columns.onColumnResized(event);
  }

  dragStopped(): void {
    this.columns.dragStopped();
  }

  /**
   * Called by the row helper with its total. An undefined total clears the band. Otherwise a new
   * object is made each time, because a signal compares by identity: setting the same entity again
   * after its figures changed would not update the view.
   */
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
    // Works from the total entry itself, not from `summary`, which carries just the four figures
    // and nothing about how to format them.
    return this.columnTexts.moneyDecimals(this.listed.total);
  }

  isMarginPortfolio(): boolean {
    return isMarginPortfolio(this.selectedPortfolio(), this.tradeHelper);
  }

  /** Closes the full-screen view, as the page openers ask. */
  closeMaximised(): void {
    // Does nothing when no dialog reference is held, so callers need not check whether the
    // full-screen view is open.
    this.maximisedDialogRef?.close();
  }

  text(key: string): string {
    // A key without a translation is shown as the key itself, so a label is never undefined; a
    // translation that is an empty string is kept.
    return this.localizationService.language[key] ?? key;
  }
}
