/*
 * Shows the holdings of one selected wealth portfolio in a grid and offers the trade actions that
 * suit the row under a right click. Opening the widget and its later appearances send portfolio
 * requests, and the rows are refilled from the wealth store whenever it announces an update, for
 * the account selected at that moment. The refilled rows are then walked to collect product
 * profiles into a map keyed by exchange and symbol. The context menu stays empty until the row's
 * profile in that map has loaded. It leaves its row in holdingEntityData, which the chosen action
 * reads, so contextMenu has to run before onSelectMenuItem.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import type { CellClickedEvent, ColDef, GridOptions, IRowNode, Module } from 'ag-grid-community';
import { ClientSideRowModelModule } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { StoreProductEntity } from '@price/entities/store-product-entity';
import { RecurringPaymentDataStore } from '@trade/data-stores/recurring-payment-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import type { DropDownItem, Portfolio } from '@trade/entities/portfolio';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { AppConstants } from '@config/app-constants';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import type { WealthColumnDef } from '@config/wealth-portfolio-column-definitions';
import { OrderSides } from '@constants/enums/order-sides';
import { PortfolioTypes } from '@constants/enums/portfolio-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { TutorialGuideService } from '@utils/tutorial-guide-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { PortfolioTourSteps } from '../portfolio-tour-steps';
import { StoreProductTickets, StoreProductTicketsFactory, hasTicker } from './store-product-tickets';
import { WealthGridOpeners, isFixedIncomeLoaded } from './wealth-grid-openers';
import { wealthGridColumns } from './wealth-grid-columns';
import {
  WealthMenuItem,
  WealthMenuItemIds,
  etfWealthOptions,
  fixedIncomeWealthOptions,
  fundStrategyOptions,
  validateRecurringEligibility,
  wealthProductKind,
} from './wealth-grid-menu';

const context = 'WealthPortfolioGridComponent';
/**
 * The two profile classes come from different stores and have different loaded checks, so code
 * that takes this union tells them apart with instanceof StoreProductEntity.
 */
type ProfileItem = StoreProductEntity | FixedIncomeProfileEntity;
const sets = AppConstants.gridColumnDefinitions.wealthPortfolio;

/** The funds, strategies and ETFs of an investment portfolio, or the bonds of a fixed-income one. */
@Component({
  selector: 'app-wealth-portfolio-grid',
  imports: [
    GridComponent,
    MatSelectModule,
    NgTemplateOutlet,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [WealthGridOpeners],
  templateUrl: './wealth-portfolio-grid-component.html',
  styleUrl: './wealth-portfolio-grid-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WealthPortfolioGridComponent extends WidgetBaseDirective {
  private readonly wealthStore = inject(WealthPortfolioDataStore);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly tradeService = inject(TradeService);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly storeProfiles = inject(StoreProfileDataStore);
  private readonly fixedIncomeProfiles = inject(StoreFixedIncomeProfileDataStore);
  private readonly recurringPayments = inject(RecurringPaymentDataStore);
  private readonly tours = inject(TutorialGuideService);
  private readonly common = inject(CommonHelperService);
  /**
   * Provided by this component itself, so each grid has its own instance, and onDestroy releases
   * it.
   */
  private readonly openers = inject(WealthGridOpeners);

  /** Set by the one-stop layout. */
  readonly isOneStopWidget = input(false);
  /**
   * Honoured in onInit only when isOneStopWidget is true and the account is in the user's list;
   * otherwise the first portfolio of the list is taken.
   */
  readonly selectedFIPortfolio = input<string | undefined>(undefined);

  /**
   * Shared state for the order tickets: contextMenu stores the row's product in storeObj, and the
   * top-up action clears warningMode before it opens a ticket.
   */
  readonly tickets: StoreProductTickets = inject(StoreProductTicketsFactory).create('holding', this);
  readonly wealthPortfolioObjectList = signal<HoldingEntity[]>([]);
  readonly portfolioList = signal<DropDownItem[]>([]);
  readonly selectedPortfolio = signal<string | undefined>(undefined);
  /**
   * Plain field that goes with the selectedPortfolio signal: onInit and onSelectedPortfolioChange
   * look it up in portfolioMap by the selected account.
   */
  selectedPortfolioEntity: Portfolio | undefined;
  readonly columnDefs = signal<GridColumnDef[]>([]);
  readonly defaultColDef: ColDef = { sortable: true, resizable: true };
  readonly rowHeight = 25;
  readonly modules: Module[] = [ClientSideRowModelModule];
  /**
   * The no-rows text is looked up once, when the component is constructed. The context gives grid
   * callbacks and cell renderers a way back to this component, and the arrow function keeps `this`
   * bound when the grid calls it.
   */
  readonly gridOptions: GridOptions<HoldingEntity> = {
    context: { componentParent: this },
    localeText: { noRowsToShow: this.text('NO_DATA_AVAILABLE') },
    suppressCellFocus: true,
    onCellClicked: (event: CellClickedEvent<HoldingEntity>) => this.invokeActionsOnPortfolioList(event),
  };
  /**
   * Keyed as exchange~symbol, for example STORE~FUND01. Entries are kept when the portfolio
   * changes, so going back to an earlier portfolio does not ask the profile stores again. The same
   * keys decide which $dataLoaded events concern this grid.
   */
  readonly profileEntityMap = new Map<string, ProfileItem>();
  rightClickOptions: WealthMenuItem[] = [];
  /**
   * The row of the latest right click, or undefined if that click hit no holding. onSelectMenuItem
   * acts on this field and receives no row of its own.
   */
  holdingEntityData: HoldingEntity | undefined;
  isBuyEnabledFundStrategy = false;
  readonly isWealthPortfolioGrid = true;
  /**
   * Parent of the store subscriptions, so a single unsubscribe in onDestroy ends them together.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Starts as the already closed empty subscription, so the first unsubscribe in onViewAppear does
   * nothing.
   */
  private tourWait = Subscription.EMPTY;

  /**
   * Read at the moment loadColumnConfig builds the columns, which therefore take the text
   * direction in force at that time.
   */
  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  get warningMode(): boolean {
    return this.tickets.warningMode;
  }

  /**
   * The portfolio has to be chosen before the columns are loaded, because its accountCategory
   * decides the column set. With an empty list nothing is selected, no columns are set, and store
   * updates are ignored until an account is selected. This method does not fill the rows itself;
   * the subscription it opens does so on the next store update.
   */
  override onInit(): void {
    this.requestWealthPortfolioData();
    const list = this.tradeUser.userEntity.wealthPortfolioDropDownList();
    this.portfolioList.set(list);
    if (list.length > 0) {
      const preset = this.selectedFIPortfolio();
      // With accounts A1 and B2 in the list, a preset of B2 in one-stop mode selects B2. A preset
      // of C3, no preset, or a grid outside one-stop mode selects A1, the first entry. The length
      // check above keeps list[0] defined.
      const chosen =
        this.isOneStopWidget() && preset && list.some((p) => p.value === preset) ? preset : list[0].value;
      this.selectedPortfolio.set(chosen);
      this.selectedPortfolioEntity = this.tradeUser.userEntity.portfolioMap.get(chosen);
    }
    this.subscribeForWealthPortfolioList();
    this.loadColumnConfig(this.selectedPortfolioEntity?.accountCategory);
    this.loadRightClickOptions(this.selectedPortfolio());
    this.subscribeHoldingsEntityData();
  }

  override onViewAppear(): void {
    if (!this.isMobileDevice && !this.isDesktopWrapper) {
      const arabic = this.localizationService.activeLanguageCode === 'AR';
      const steps = arabic
        ? PortfolioTourSteps.arabicWealthPortfolioSteps
        : PortfolioTourSteps.wealthPortfolioSteps;
      // Drops a tour start left over from an earlier appearance, so showing the widget repeatedly
      // does not pile up subscriptions.
      this.tourWait.unsubscribe();
      this.tourWait = this.tours.startTutorial(
        PreferenceKeys.WealthPortfolioTourGuide,
        PortfolioTourSteps.tourOptions(steps),
        PortfolioTourSteps.driveSteps(steps),
      );
    }
    this.requestWealthPortfolioData();
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    this.tourWait.unsubscribe();
    this.tickets.release();
    this.openers.release();
  }

  /** Strategies and funds of the investment accounts, bonds of the fixed-income ones; none without them. */
  requestWealthPortfolioData(): void {
    // The account lists are read afresh on each call, and an empty list sends nothing for its
    // kind. A user with two investment accounts and no fixed-income one causes two requests,
    // strategies and funds, both carrying the same account list.
    const investment = this.tradeUser.getInvestmentSecurityAccountList();
    const fixedIncome = this.tradeUser.getFixedIncomeSecurityAccountList();
    if (investment.length > 0) {
      this.tradeService.sendToTrade(
        TradeRequestType.InvestmentStrategiesPortfolio,
        TradeConnectionTypes.TRS,
        investment,
      );
      this.tradeService.sendToTrade(TradeRequestType.FundPortfolio, TradeConnectionTypes.TRS, investment);
    }
    if (fixedIncome.length > 0) {
      this.tradeService.sendToTrade(
        TradeRequestType.FixedIncomePortfolio,
        TradeConnectionTypes.TRS,
        fixedIncome,
      );
    }
  }

  /**
   * Called without a value, it applies the account already held in the signal again. For an
   * account not found in portfolioMap it logs a warning and returns, leaving the entity, columns
   * and rows as they were.
   */
  onSelectedPortfolioChange(value?: string): void {
    if (value !== undefined) this.selectedPortfolio.set(value);
    const account = this.selectedPortfolio();
    const portfolio = account === undefined ? undefined : this.tradeUser.userEntity.portfolioMap.get(account);
    if (account === undefined || portfolio === undefined) {
      this.loggerService.logWarning('Unknown wealth portfolio ignored: ' + String(account), context);
      return;
    }
    this.selectedPortfolioEntity = portfolio;
    this.loadColumnConfig(portfolio.accountCategory);
    this.loadRightClickOptions(portfolio);
    // The rows have to be set first, because requestHoldingsEntityData reads them from the signal.
    this.wealthPortfolioObjectList.set(this.wealthStore.getWealthPortfolioHoldingsByPortfolio(account));
    this.requestHoldingsEntityData();
  }

  /** The set of the portfolio kind and device; another kind keeps the columns in use. */
  loadColumnConfig(kind: number | undefined): void {
    // Stays undefined for a kind that is neither investment nor fixed income. A missing kind
    // becomes NaN under Number, which equals nothing, so it also ends in the early return.
    let set: readonly WealthColumnDef[] | undefined;
    if (Number(kind) === Number(PortfolioTypes.INVESTMENT)) {
      set = this.isMobileDevice ? sets.investmentColumnDefsMobile : sets.investmentColumnDefs;
    } else if (Number(kind) === Number(PortfolioTypes.FIXED_INCOME)) {
      set = this.isMobileDevice ? sets.fixedIncomeColumnDefsMobile : sets.fixedIncomeColumnDefs;
    }
    if (set === undefined) return;
    // Builds new column definitions from the shared configuration, passing in the translation and
    // number formatting as callbacks.
    this.columnDefs.set(
      wealthGridColumns(
        set,
        {
          header: (key) => this.text(key),
          number: (value, decimals) => this.common.formatNumber(value, decimals),
        },
        this.enableRtl,
      ),
    );
  }

  /** The product profile of every shown holding, asked once; bonds from the fixed-income store. */
  requestHoldingsEntityData(): void {
    // Two rows of the same product lead to one lookup: the first adds its key to the map and the
    // second is skipped by the has check. The entry may still lack its ticker data when it is
    // stored here, which is why contextMenu checks for that separately.
    for (const holding of this.wealthPortfolioObjectList()) {
      const [exchange, symbol] = this.productPair(holding);
      const key = exchange + '~' + symbol;
      if (this.profileEntityMap.has(key)) continue;
      this.profileEntityMap.set(
        key,
        this.isBond(holding)
          ? this.fixedIncomeProfiles.getOrAddItem([exchange, symbol])
          : this.storeProfiles.getOrAddItem([exchange, symbol]),
      );
    }
  }

  /** Any cell click opens the row's product profile. */
  invokeActionsOnPortfolioList(event: Pick<CellClickedEvent<HoldingEntity>, 'data'>): void {
    // The instanceof check filters out clicks without row data as well as rows that are not
    // holdings.
    if (event.data instanceof HoldingEntity) this.openers.openProfile(event.data);
  }

  /** Desktop right click: the row's actions, once its product profile has its ticker data. */
  contextMenu(request: GridMenuRequest): WealthMenuItem[] {
    if (this.isMobileDevice || this.isTabletDevice) return [];
    const row = (request.node as IRowNode<HoldingEntity> | undefined)?.data;
    this.holdingEntityData = row instanceof HoldingEntity ? row : undefined;
    // Cleared before the early returns below, so options of a previously clicked row do not remain
    // when this row has none.
    this.rightClickOptions = [];
    if (!this.holdingEntityData) return [];
    const [exchange, symbol] = this.productPair(this.holdingEntityData);
    const item = this.profileEntityMap.get(exchange + '~' + symbol);
    // Set before the switch because the fund and strategy branch passes it to the buy check. A
    // bond's profile is not a StoreProductEntity, so for bonds it becomes undefined.
    this.tickets.storeObj = item instanceof StoreProductEntity ? item : undefined;
    // No menu is offered while the profile is missing or still loading; a later right click checks
    // again.
    if (item === undefined || !this.hasProfileData(item)) return [];
    switch (wealthProductKind(this.holdingEntityData)) {
      case 'strategy':
      case 'fund':
        // The product's store item carries the class codes the institution's levels are kept by.
        this.isBuyEnabledFundStrategy = this.tradeHelper.isBuyEnabledStoreEntity(this.tickets.storeObj);
        this.rightClickOptions = fundStrategyOptions(this.isBuyEnabledFundStrategy);
        break;
      case 'etf':
        this.rightClickOptions = this.validateRecurringEligibility(etfWealthOptions);
        break;
      case 'fixedIncome':
        this.rightClickOptions = [...fixedIncomeWealthOptions];
        break;
      default:
        this.rightClickOptions = [];
    }
    // Copies each option, so a caller that changes an item does not alter rightClickOptions or the
    // shared option constants behind it.
    return this.rightClickOptions.map((option) => ({ ...option }));
  }

  /**
   * Gathers the inputs for the imported function of the same name; the bare call below goes to
   * that import, not back to this method. Without a holding or ticker data, the class codes are
   * undefined and the symbol is an empty string, so the function still gets a complete argument.
   */
  validateRecurringEligibility(options: readonly WealthMenuItem[]): WealthMenuItem[] {
    const holding = this.holdingEntityData;
    const item = holding ? this.storeProfiles.getItem(...this.productPair(holding)) : undefined;
    const ticker = item?.tickerData ?? {};
    return validateRecurringEligibility(options, {
      listLoaded: this.recurringPayments.isRecurringListLoaded,
      payments: this.recurringPayments.recurringPaymentList,
      familyOffers: this.tradeHelper.getRecPaymentFromSymbolTcl(ticker['tcl1'], ticker['tcl2']) !== undefined,
      symbol: holding?.symbol ?? '',
    });
  }

  /**
   * Relies on the row stored by the last contextMenu call and does nothing without one. Ids
   * outside the listed cases are ignored.
   */
  onSelectMenuItem(item: Pick<WealthMenuItem, 'id'>): void {
    const holding = this.holdingEntityData;
    if (!holding) return;
    switch (item.id) {
      case WealthMenuItemIds.TopUp:
        // The menu's top-up goes to the ticket: no trade-disabled warning on this road.
        this.tickets.warningMode = false;
        this.tickets.invokeOrderTicket(OrderSides.Buy, holding);
        break;
      case WealthMenuItemIds.Sell:
        this.tickets.invokeOrderTicket(OrderSides.Sell, holding);
        break;
      case WealthMenuItemIds.FIBuy:
        this.onFixedIncomeTicket(OrderSides.Buy, holding);
        break;
      case WealthMenuItemIds.FISell:
        this.onFixedIncomeTicket(OrderSides.Sell, holding);
        break;
      case WealthMenuItemIds.RecurringPayment:
        this.openRecurringPayment(holding);
        break;
      default:
        break;
    }
  }

  /**
   * Does nothing when the product store has no item for the holding. The call is not awaited, so
   * this method returns before the opener has finished.
   */
  openRecurringPayment(holding: HoldingEntity): void {
    const item = this.storeProfiles.getItem(...this.productPair(holding));
    if (!item) return;
    void this.openers.onCreateRecurringPayment(
      this.isMobileDevice,
      item,
      wealthProductKind(holding) === 'etf',
      true,
    );
  }

  /**
   * Takes the profile from the map that requestHoldingsEntityData fills, using the same
   * exchange~symbol key. If the bond has no entry there, no ticket opens.
   */
  private onFixedIncomeTicket(side: OrderSides, holding: HoldingEntity): void {
    const item = this.profileEntityMap.get(this.productPair(holding).join('~'));
    if (item) this.tickets.loadFixedIncomeOrderTicketPopup(side, item);
  }

  private subscribeForWealthPortfolioList(): void {
    this.subscriptions.add(
      this.wealthStore.$wealthDataUpdated.subscribe(() => {
        // Read inside the callback, so an update always serves the current selection and changing
        // the portfolio needs no new subscription.
        const account = this.selectedPortfolio();
        if (account === undefined) return;
        this.wealthPortfolioObjectList.set(this.wealthStore.getWealthPortfolioHoldingsByPortfolio(account));
        this.requestHoldingsEntityData();
      }),
    );
  }

  /** The pointer over the grid changes nothing here: live rows are not paused. */
  mouseEvent(_event: 'enter' | 'exit'): void {
    // Nothing to do.
  }

  /**
   * Only empties the list: the options depend on the clicked row, so contextMenu builds them on
   * each right click.
   */
  private loadRightClickOptions(_portfolio: string | Portfolio | undefined): void {
    this.rightClickOptions = [];
  }

  /** Ticker data of the shown products refreshes the rows' class types and menus. */
  private subscribeHoldingsEntityData(): void {
    this.subscriptions.add(
      this.storeProfiles.$dataLoaded.subscribe((loaded) => {
        if (loaded.isDataLoaded && this.profileEntityMap.has(loaded.symbol)) {
          // The copy holds the same holdings, but a signal compares by identity, so setting the
          // same array again would notify nobody.
          this.wealthPortfolioObjectList.set([...this.wealthPortfolioObjectList()]);
        }
      }),
    );
  }

  private hasProfileData(item: ProfileItem): boolean {
    return item instanceof StoreProductEntity ? hasTicker(item) : isFixedIncomeLoaded(item);
  }

  private isBond(holding: HoldingEntity): boolean {
    // Number on both sides lets a category that arrives as a numeric string still match the enum
    // value.
    return Number(holding.accountCategory) === Number(PortfolioTypes.FIXED_INCOME);
  }

  /** The product's key parts: a bond by its ISIN. */
  private productPair(holding: HoldingEntity): [string, string] {
    // The stock object's codes win when present, even for a bond; the holding's own fields are the
    // fallback. For example, a bond without a stock object on exchange BOND gives BOND and its
    // ISIN. Since ?? passes over null and undefined only, an empty code on the stock object is
    // kept as it is. The result must stay the same for a given product, because it forms the map
    // keys.
    const stock = holding.stockObject;
    return [
      stock?.exchangeCode ?? holding.exchange ?? '',
      stock?.symbolCode ?? (this.isBond(holding) ? holding.isin : holding.symbol) ?? '',
    ];
  }

  /**
   * A key with no translation is returned unchanged, so a missing entry shows up as its key, such
   * as NO_DATA_AVAILABLE.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
