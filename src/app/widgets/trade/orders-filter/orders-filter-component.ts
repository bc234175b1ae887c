/*
 * Holds the state of the order search form, builds its option lists and hands the host a record of
 * the chosen values. Values come in from dialog data, a search saved on the phone, the
 * "filterData" query parameter, notices on the bus and the user's own input. A select emits a
 * change record at once, while dates, order number and symbol pick wait for the next record.
 * Search closes the dialog with its record if there is one and otherwise emits it. onViewAppear
 * lays these sources over each other in a fixed order, so a later one wins, and it can run more
 * than once.
 */
import { NgTemplateOutlet } from '@angular/common';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
  input,
  output,
} from '@angular/core';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { AppConstants } from '@config/app-constants';
import { AppSearchTypes } from '@constants/enums/app-search-types';
import { AllSelection } from '@constants/enums/filter-constants';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderCategories } from '@constants/enums/order-categories';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { sessionOrderType } from '../order-list/order-search-filter';
import type { OrderSearchFilter, OrderTypeSelection } from '../order-list/order-search-filter';
import { filterDataRecord, filterPageSizes, readFilterData } from './orders-filter-data';
import {
  type SettingOption,
  cryptoTypeRow,
  filterOrderTypeRows,
  groupRows,
  portfolioRows,
  sideRows,
  statusRows,
} from './orders-filter-lists';
import { OrderGroupFilterFeed, sameGroupCodes } from './orders-filter-groups';
import { applyWidgetOption, changeRecord, copySearchValues, executionOrderType } from './orders-filter-form';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/** What the order list hands its filter dialog. */
export interface OrdersFilterDialogData {
  /**
   * Anything but true counts as off, and in a dialog this replaces the component's own input.
   */
  orderListMode?: boolean;
  /**
   * Starting values for the form. When they hold both an exchange and a symbol code, the symbol is
   * shown as already picked.
   */
  searchParams?: Partial<OrderSearchFilter>;
}

/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds.
 */
const sevenDaysInMills = 604800000;
const context = 'OrdersFilterComponent';

/** The form of portfolio, status, side, type, exchange, symbol, period, order number and page size. */
@Component({
  selector: 'app-orders-filter',
  imports: [
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatInputModule,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './orders-filter-component.html',
  styleUrl: './orders-filter-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersFilterComponent extends WidgetBaseDirective {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly exchangeStore = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly orderListStore = inject(OrderListDataStore);
  /**
   * Null outside a dialog. Besides bringing the starting values, its presence keeps
   * initializeSettings from resetting the period.
   */
  readonly popupData = inject<OrdersFilterDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  /**
   * Null outside a dialog; searchOrders then emits its record, having nothing to close.
   */
  readonly dialogRef = inject<MatDialogRef<OrdersFilterComponent> | null>(MatDialogRef, { optional: true });

  /** Form fields that hosts also set: plain inputs, since the form writes them too. */
  @Input() orderListMode = false;
  @Input() selectedSymbolCode = '';
  readonly miniFilter = input(false);
  readonly componentParent = input<unknown>(undefined);
  /**
   * Carries change records and search records alike; a search record is marked by isOrderSearch.
   */
  readonly searchOrdersEmitter = output<OrderSearchFilter>();

  isOneStopTrade = false;
  /**
   * "*" means all portfolios. For the status the same is said by an empty text, and for the side
   * by "*" again.
   */
  selectedPortfolio = '*';
  selectedOrderStatus = '';
  selectedOrderSide = '*';
  selectedOrderType: OrderTypeSelection = OrderCategories.NORMAL;
  selectedExchangeCode = '';
  fromDate = new Date();
  toDate = new Date();
  selectedPageSize = 10;
  orderNumber = '';
  /**
   * The symbol picked in the search. While it is set, its two codes replace the exchange and
   * symbol selects in searchOrders.
   */
  searchSymbol: StockEntity | undefined;
  searchSelectedSymbol = '';
  /**
   * Read once at creation, so it does not move on while the filter stays open.
   */
  readonly maxAllowedDate = new Date();
  /**
   * The cash account whose portfolios are listed; a notice changes it, and initializeSettings then
   * rebuilds the list.
   */
  selectedCashAccount: string = AllSelection.All;
  readonly sevenDaysInMills = sevenDaysInMills;
  readonly pageSizes = filterPageSizes;
  readonly orderSides = AppConstants.trading.orderSides;

  orderTypeList: SettingOption<OrderTypeSelection>[] = [];
  orderStatusList: SettingOption[] = [];
  orderSidesList: SettingOption[] = [];
  portfolioList: SettingOption[] = [];
  pageSizeList: SettingOption<number>[] = [];
  exchangeList: SettingOption[] = [];
  symbolList: SettingOption[] = [];

  /**
   * Made in the constructor and kept until onDestroy, unlike the listeners that are renewed at
   * each appearance.
   */
  private readonly optionChangeSubscription: Subscription;
  private oderTypeSubscription: Subscription | undefined;
  private optionOrderTypeSubscription: Subscription | undefined;
  private cashAccCurrencySubscription: Subscription | undefined;
  private appSearchListenerSubscription: Subscription | undefined;
  /**
   * The feed gets functions and not values, because onViewAppear may still change orderListMode
   * after this field is set up.
   */
  private readonly groupFeed = new OrderGroupFilterFeed({
    inOrderListMode: () => this.orderListMode,
    loadGroupFilters: () => this.loadGroupFilters(),
    redraw: () => this.refresh(),
  });

  constructor() {
    super();
    this.orderTypeList = filterOrderTypeRows.map((row) => ({
      value: row.value,
      viewValue: this.text(row.key),
    }));
    // Listens without the third argument, so a notice held from before is delivered too and a new
    // filter starts on the last widget option. The order execution listener passes true and does
    // not receive earlier notices.
    this.optionChangeSubscription = this.notificationService.listen(
      NotificationTypes.onWidgetOptionChange,
      (notice?: Record<string, unknown> | null) => this.onWidgetOption(notice),
    );
    this.orderTypeList.push({ value: cryptoTypeRow.value, viewValue: this.text(cryptoTypeRow.key) });
    // The phone's symbol pick comes back as a notice, so this listener has to stand before the
    // first appearance.
    if (this.isMobileDevice) {
      this.listenForAppSearch();
    }
  }

  /**
   * The order of steps decides which value wins. Dialog or saved values are copied first, so that
   * initializeSettings can check the portfolio against the new list. The session's order type
   * comes after them, and "filterData" last.
   */
  override onViewAppear(): void {
    const data = this.popupData;
    if (data) {
      this.orderListMode = data.orderListMode === true;
      if (data.searchParams) this.copySearchParams(data.searchParams);
    } else if (this.isMobileDevice) {
      // Looked at only without dialog data. An empty record counts as nothing saved.
      const saved = this.orderListStore.mobileSearchParams.orderListParams;
      if (saved && Object.keys(saved).length > 0) this.copySearchParams(saved);
    }
    this.groupFeed.listen();
    this.listenCasAccountOrCurrencyChange();
    this.initializeSettings();
    this.loadGroupFilters();
    super.onViewAppear();
    // The view can appear again; without this, each appearance would add a listener and one
    // execution would emit several change records.
    this.oderTypeSubscription?.unsubscribe();
    this.oderTypeSubscription = this.notificationService.listen(
      NotificationTypes.OrderExecution,
      (execution?: Record<string, unknown>) => this.onOrderExecution(execution),
      true,
    );
    this.checkOderType();
    const filterData = this.isMobileDevice ? this.route?.snapshot.queryParamMap.get('filterData') : null;
    if (filterData) {
      // Writes straight onto the component. readFilterData returns at most its eight known keys,
      // with values of the right kind, so other members stay untouched and a key left out keeps
      // its present value.
      Object.assign(this, readFilterData(filterData));
    }
    this.refresh();
  }

  /**
   * The optional calls are for listeners that may never have been made, such as the app search one
   * outside a phone.
   */
  override onDestroy(): void {
    this.oderTypeSubscription?.unsubscribe();
    this.optionOrderTypeSubscription?.unsubscribe();
    this.cashAccCurrencySubscription?.unsubscribe();
    this.appSearchListenerSubscription?.unsubscribe();
    this.groupFeed.stop();
    this.optionChangeSubscription.unsubscribe();
  }

  /**
   * Builds the portfolio, status, side and page size lists anew by assignment, so a repeated call
   * doubles no rows. It runs at each appearance and again whenever the cash account changes.
   */
  initializeSettings(): void {
    const user = this.tradeUser.userEntity;
    // A row with an empty display text shows its value instead.
    const dropDown = user
      .portfolioDropDownList(false, undefined, true)
      .map((row) => ({ value: row.value, viewValue: row.viewValue || row.value }));
    const ofCash = user
      .getPortfoliosByCashAccount(this.selectedCashAccount)
      .map((p) => p.securityAccountNumber);
    // Taken before the list is replaced. If SA-2 is chosen and the new account holds just SA-3,
    // the choice becomes SA-3; with an empty list it becomes an empty text.
    const kept = this.selectedPortfolio;
    this.portfolioList = portfolioRows(
      this.localizationService.language,
      this.selectedCashAccount,
      dropDown,
      ofCash,
    );
    // A rebuilt list keeps a portfolio it still holds.
    this.selectedPortfolio = this.portfolioList.some((row) => row.value === kept)
      ? kept
      : (this.portfolioList[0]?.value ?? '');
    this.pageSizeList = this.pageSizes.map((size) => ({ value: size, viewValue: String(size) }));
    this.orderStatusList = statusRows(this.localizationService.language);
    // A dialog keeps the period it has. Elsewhere each call sets the last seven days, counting
    // back from one reading of the clock so that the length is exact.
    if (!this.popupData) {
      this.toDate = new Date();
      this.fromDate = new Date(this.toDate.getTime() - sevenDaysInMills);
    }
    this.orderSidesList = sideRows(this.localizationService.language, this.orderSides);
    this.refresh();
  }

  /** Makes the exchange and symbol lists from the day's orders; false when they hold the same codes as before. */
  loadGroupFilters(): boolean {
    // Outside order list mode the lists are emptied, and the result is true only if there was
    // something to empty.
    if (!this.orderListMode) {
      const had = this.exchangeList.length > 0 || this.symbolList.length > 0;
      this.exchangeList = [];
      this.symbolList = [];
      return had;
    }
    const exchanges = [...this.orderListStore.getOrderListExchangeSet()];
    const symbols = [...this.orderListStore.getOrderListSymbolSet()];
    // Both lists must match to be kept, since returning early leaves the same arrays in place. If
    // just one symbol is new, both are rebuilt.
    if (sameGroupCodes(this.exchangeList, exchanges) && sameGroupCodes(this.symbolList, symbols)) {
      return false;
    }
    const language = this.localizationService.language;
    this.exchangeList = groupRows(language, exchanges);
    this.symbolList = groupRows(language, symbols);
    return true;
  }

  /**
   * Sends the form as it stands, without the isOrderSearch mark, so a host can tell a changed
   * select from a search.
   */
  onFilterChange(): void {
    this.searchOrdersEmitter.emit(changeRecord(this));
  }

  /**
   * stayOpen sends the record through the output even in a dialog; reset only sets the isReset
   * mark. A plain Search leaves both false.
   */
  searchOrders(stayOpen = false, reset = false): void {
    // The spread comes first so that the codes and marks below replace what it brings.
    const record: OrderSearchFilter = {
      ...changeRecord(this),
      selectedExchangeCode: this.searchSymbol ? this.searchSymbol.exchangeCode : this.selectedExchangeCode,
      selectedSymbolCode: this.searchSymbol ? this.searchSymbol.symbolCode : this.selectedSymbolCode,
      isOrderSearch: true,
      isReset: reset,
    };
    if (this.dialogRef && !stayOpen) {
      this.dialogRef.close(record);
    } else {
      this.searchOrdersEmitter.emit(record);
    }
  }

  /**
   * Puts the form back to its defaults and, except on a phone, searches with them at once. The
   * fields searched by are set before searchOrders is called, because the record is read from
   * them.
   */
  resetFilterValues(): void {
    const saved = this.orderListStore.mobileSearchParams.orderSearchParams;
    // The exchange and symbol codes are cleared only here, when a phone has a saved search to
    // forget.
    if (this.isMobileDevice && saved && Object.keys(saved).length > 0) {
      this.orderListStore.mobileSearchParams.orderSearchParams = {};
      this.selectedSymbolCode = '';
      this.selectedExchangeCode = '';
    }
    this.searchSymbol = undefined;
    this.orderNumber = '';
    // The first row: "*" while no cash account is chosen, otherwise that account's first
    // portfolio.
    this.selectedPortfolio = this.portfolioList[0]?.value ?? '';
    this.toDate = new Date();
    this.fromDate = new Date(this.toDate.getTime() - sevenDaysInMills);
    this.selectedPageSize = this.pageSizes[0];
    this.selectedOrderStatus = this.orderStatusList[0]?.value ?? '';
    this.selectedOrderType = OrderCategories.NORMAL;
    this.selectedOrderSide = '*';
    // On a phone a reset changes the form alone, and the host hears of it with the next record.
    if (!this.isMobileDevice) {
      // First argument: keep the dialog open. Second: mark the record as a reset.
      this.searchOrders(true, true);
    }
    this.searchSelectedSymbol = '';
    this.refresh();
  }

  /**
   * On a phone the eight form values go along as filterConfigData, in the shape that onViewAppear
   * reads back from "filterData".
   */
  invokeAdvanceSymbolSearch(): void {
    const options = this.isMobileDevice
      ? { exchangeList: undefined, assetClass: undefined, filterConfigData: filterDataRecord(this) }
      : { exchangeList: undefined, assetClass: undefined };
    this.componentUtil.onSymbolSearch(
      this.isMobileDevice,
      AppSearchTypes.CommonAppSearch,
      options,
      (picked) => this.onSymbolSearchNotificationEmit(picked),
    );
  }

  /**
   * Takes a pick from either the search callback or the app search notice. Both codes must be
   * texts; otherwise a warning is logged and the earlier pick stays. No record is emitted, so the
   * pick takes effect with the next search.
   */
  onSymbolSearchNotificationEmit(symbol: unknown): void {
    const picked = symbol as { exchangeCode?: unknown; symbolCode?: unknown } | null | undefined;
    if (typeof picked?.exchangeCode !== 'string' || typeof picked.symbolCode !== 'string') {
      this.loggerService.logWarning('Search pick without a symbol ignored', context);
      return;
    }
    this.searchSymbol = this.exchangeStore.getOrAddStock(picked.exchangeCode, picked.symbolCode);
    this.searchSelectedSymbol = this.priceHelper.getDisplaySymbolExchangeCode(
      picked.exchangeCode,
      picked.symbolCode,
    );
    this.refresh();
  }

  /** A select's new value, then a change record. */
  onSelect(
    field: 'portfolio' | 'status' | 'side' | 'type' | 'exchange' | 'symbol' | 'pageSize',
    value: string,
  ): void {
    // Values arrive as texts. Type and page size are numbers in the form, so they are converted,
    // "25" becoming 25.
    switch (field) {
      case 'portfolio':
        this.selectedPortfolio = value;
        break;
      case 'status':
        this.selectedOrderStatus = value;
        break;
      case 'side':
        this.selectedOrderSide = value;
        break;
      case 'type':
        // "*" has to stay a text, since Number would turn it into NaN.
        this.selectedOrderType = value === '*' ? '*' : Number(value);
        break;
      case 'exchange':
        this.selectedExchangeCode = value;
        break;
      case 'symbol':
        this.selectedSymbolCode = value;
        break;
      case 'pageSize':
        this.selectedPageSize = Number(value);
        break;
    }
    this.onFilterChange();
  }

  /**
   * Null or a date that does not parse is ignored and the earlier date stays, so toISOString in
   * filterDataRecord does not meet an invalid date from here. Nothing is emitted.
   */
  setDate(which: 'from' | 'to', value: Date | null): void {
    if (value instanceof Date && !Number.isNaN(value.getTime())) {
      if (which === 'from') this.fromDate = value;
      else this.toDate = value;
    }
  }

  /**
   * Stored without a record, so typing does not reach the host key by key.
   */
  setOrderNumber(value: string): void {
    this.orderNumber = value;
  }

  /**
   * A type given by the session wins; null or undefined leaves the present one.
   */
  checkOderType(): void {
    this.selectedOrderType = sessionOrderType() ?? this.selectedOrderType;
  }

  /**
   * An order placed elsewhere switches the type, and the host gets a change record as if the user
   * had chosen it.
   */
  private onOrderExecution(execution: Record<string, unknown> | undefined): void {
    this.selectedOrderType = executionOrderType(execution);
    this.onFilterChange();
    this.refresh();
  }

  /**
   * A null notice is dropped. Any other leads to a change record, even when it altered nothing in
   * the form.
   */
  private onWidgetOption(notice: Record<string, unknown> | null | undefined): void {
    if (!notice) return;
    applyWidgetOption(this, notice);
    this.onFilterChange();
    this.refresh();
  }

  private copySearchParams(params: Partial<OrderSearchFilter>): void {
    copySearchValues(this, params);
    // In a dialog, a symbol handed in with both codes is made the picked one, so its name is shown
    // and a plain Search returns the same symbol.
    if (this.popupData && this.selectedExchangeCode && this.selectedSymbolCode) {
      this.searchSymbol = this.exchangeStore.getOrAddStock(
        this.selectedExchangeCode,
        this.selectedSymbolCode,
      );
      this.searchSelectedSymbol = this.priceHelper.getDisplaySymbolExchangeCode(
        this.selectedExchangeCode,
        this.selectedSymbolCode,
      );
    }
  }

  /**
   * Renewed at each appearance, with the old listener dropped first so that one notice rebuilds
   * the lists once.
   */
  private listenCasAccountOrCurrencyChange(): void {
    this.cashAccCurrencySubscription?.unsubscribe();
    this.cashAccCurrencySubscription = this.notificationService.listen(
      NotificationTypes.CashAccountOrCurrencyChanged,
      (notice?: { cashAccount?: unknown }) => {
        // A notice without an account text leaves the lists and the period alone.
        if (typeof notice?.cashAccount !== 'string') return;
        this.selectedCashAccount = notice.cashAccount;
        this.initializeSettings();
      },
      true,
    );
  }

  /**
   * Called once, from the constructor, so there is no earlier listener to drop. The helper gets
   * each message along with the search type, and a pick it passes on goes the same way as one from
   * the search callback.
   */
  private listenForAppSearch(): void {
    this.appSearchListenerSubscription = this.notificationService.listen(
      NotificationTypes.AppSearch,
      (message) =>
        this.componentUtil.onAppSearchChange(message, { type: AppSearchTypes.CommonAppSearch }, (picked) =>
          this.onSymbolSearchNotificationEmit(picked),
        ),
      true,
    );
  }

  /**
   * A missing translation shows its key; an empty one stays empty, as ?? replaces only null and
   * undefined.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * With OnPush, fields changed by a notice or a callback do not by themselves mark the view, so
   * those handlers end here. It marks the view for the next check and draws nothing itself.
   */
  private refresh(): void {
    this.changeDetector.markForCheck();
  }
}
