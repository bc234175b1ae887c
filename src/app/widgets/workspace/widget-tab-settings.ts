/*
 * Keeps the option lists and current choices of a workspace outlet's active widget as signals, and
 * turns each choice into an option-change notification for that widget. Activation enters at
 * initializeSettings, which fills the lists from the user's data and preferences; for the order
 * list it carries on to the default selection, the order-execution listener and a first
 * notification. Later choices go out through onFilterChange. The order type and the watchlist type
 * are also kept in the application-wide SingletonClass, so they outlive one instance of these
 * settings. The owner has to call stop to end the execution listener.
 */
import { signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import type { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { AppConstants } from '../../config/app-constants';
import type { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { DecimalPlaceOptions } from '../../constants/enums/decimal-place-options';
import { AllSelection } from '../../constants/enums/filter-constants';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrderCategories } from '../../constants/enums/order-categories';
import { WidgetIds } from '../../constants/enums/widget-ids';
import type { CommonHelperService } from '../../utils/common-helper-service';
import type { LoggerService } from '../../utils/logger-service';
import type { NotificationService } from '../../utils/notification-service';
import { kelvoWidgets, type WidgetOptionConfig } from '../../config/workspace-widget-list';
import { type SettingOption, categoryOfExecution } from '@widgets/trade';
import { decimalPlaceRows, orderTypeRows, portfolioCurrency } from './widget-tab-view-tables';

/** What the settings area can ask a hosted widget to run. */
export enum WidgetFunctions {
  WatchlistSettings = 'watchlistSettings',
  /**
   * With this member onFilterChange writes the session and sends the chosen type; otherwise a
   * watchlist message carries the function and the outlet id.
   */
  WatchistMode = 'watchlistMode',
}

/**
 * The component logs under the same name, so warnings from both appear together.
 */
const context = 'WidgetTabViewComponent';
/**
 * The order list's value for every portfolio; the portfolio widget uses AllSelection.All for the
 * same purpose.
 */
const anyPortfolio = '*';

/** What the settings read of their tab strip. */
export interface WidgetTabSettingsHost {
  /**
   * Read through the host at each message and not copied, because the settings are built before
   * the host has received its inputs.
   */
  readonly outletId: string | undefined;
  readonly isMobileDevice: boolean;
  /** The order-list filter a phone's address carries, if any. */
  filterData(): string | null | undefined;
  text(key: string): string;
}

/** The services the settings read and tell. */
export interface WidgetTabSettingsSources {
  readonly notifications: NotificationService;
  readonly preferences: PreferenceService;
  readonly logger: LoggerService;
  readonly helper: CommonHelperService;
  /**
   * Null where no store is provided: the portfolio and currency lists then come out empty.
   */
  readonly tradeUser: TradeUserDataStore | null;
  readonly orderListStore: OrderListDataStore | null;
}

/**
 * The settings area of a workspace outlet's active widget: the order list's portfolio, type and side, the
 * portfolio's portfolio, currency and decimals, the watchlist's mode; each choice is sent to the widget.
 */
export class WidgetTabSettings {
  readonly enableSettings = signal(false);
  readonly enableMaximize = signal(false);
  settingConfigs: WidgetOptionConfig[] | undefined;
  selectedCashAccount: string = AllSelection.All;
  /**
   * Selections are arrays of one value, and onFilterChange sends element 0.
   */
  readonly selectedPortfolio = signal<string[]>([]);
  readonly selectedOrderSide = signal<string[]>(['*']);
  readonly selectedOrderType = signal<OrderCategories[]>([OrderCategories.NORMAL]);
  readonly portfolioList = signal<SettingOption[]>([]);
  readonly orderSidesList = signal<SettingOption[]>([]);
  readonly orderTypeList: SettingOption<OrderCategories>[];
  readonly currencyList = signal<string[]>([]);
  readonly selectedCurrency = signal<string[]>([]);
  readonly decimalPlacesList: { label: string; value: DecimalPlaceOptions }[];
  readonly selectedDecimalPlaces = signal<DecimalPlaceOptions[]>([]);
  watchlistData: Record<string, unknown> = {
    rowSelectMode: false,
    showStockProfileIcon: false,
    showOptionChainIcon: false,
    selectedWebWlType: [],
    webWatchlistColumnDefinitions: [],
    isFullMarket: false,
    isDefinedWatchlist: false,
    viewType: '',
  };
  /**
   * The one live execution listener: replaced on each order-list activation, ended by stop.
   */
  private orderExecution: Subscription | undefined;

  constructor(
    private readonly host: WidgetTabSettingsHost,
    private readonly sources: WidgetTabSettingsSources,
  ) {
    // Labels are translated once, at construction, so the host must be able to answer text() by
    // then.
    this.orderTypeList = orderTypeRows.map((row) => ({ value: row.value, viewValue: host.text(row.key) }));
    this.decimalPlacesList = decimalPlaceRows.map((row) => ({
      label: row.isKey ? host.text(row.label) : row.label,
      value: row.value,
    }));
  }

  /** A watchlist told of its data: its mode is kept for the mode setting. */
  onWatchlistData(data: Record<string, unknown>): void {
    const type = data['selectedWebWlType'];
    // The wrapped type comes last in the spread; placed earlier, the bare value in data would
    // overwrite it. A type of 2 is kept as [2], the form onFilterChange reads back.
    this.watchlistData = { ...this.watchlistData, ...data, selectedWebWlType: [type] };
    SingletonClass.getInstance().selectedWatchListType = type;
  }

  stop(): void {
    this.orderExecution?.unsubscribe();
  }

  /**
   * Runs on every activation of a widget. Widgets other than the order list and the portfolio get
   * just the flags and the dynamic configuration.
   */
  initializeSettings(widgetId: string): void {
    const registry = kelvoWidgets.find((item) => item.id === widgetId);
    if (registry) {
      // The comparison turns a flag left out of the registry into false.
      this.enableSettings.set(registry.config.enableSettings === true);
      this.enableMaximize.set(registry.config.enableMaximize === true);
      this.settingConfigs = registry.config.dynamicConfig;
    }
    const user = this.sources.tradeUser?.userEntity;
    const text = (key: string): string => this.host.text(key);
    if (widgetId === (WidgetIds.OrderList as string)) {
      const all = text('ALL');
      const rows = user?.portfolioDropDownList() ?? [];
      if (this.selectedCashAccount === (AllSelection.All as string)) {
        this.portfolioList.set([{ value: anyPortfolio, viewValue: all }, ...rows.map(toOption)]);
      } else {
        // For a single cash account the list has no "all" row: it keeps the drop-down rows whose
        // value is one of the account's security account numbers, in drop-down order.
        const numbers = (user?.getPortfoliosByCashAccount(this.selectedCashAccount) ?? []).map(
          (p) => p.securityAccountNumber,
        );
        this.portfolioList.set(rows.filter((row) => numbers.includes(row.value)).map(toOption));
      }
      // Filled on the first order-list activation and reused afterwards, since the sides do not
      // depend on user or account.
      if (this.orderSidesList().length === 0) {
        this.orderSidesList.set([
          { value: '*', viewValue: all },
          ...AppConstants.trading.orderSides
            .filter((side) => side !== '')
            .map((side) => ({
              value: side,
              viewValue: text('ORD_SIDE_' + this.sources.helper.getLocalizationKeySuffix(side)),
            })),
        ]);
      }
      // Has to follow the list building, because the default portfolio is the list's first row.
      this.setSelectedOrderListParams();
    } else if (widgetId === (WidgetIds.Portfolio as string)) {
      const rows = (user?.portfolioDropDownList(true) ?? []).map(toOption);
      // The "all" row is added just when there is a portfolio to put under it.
      const list =
        rows.length > 0 ? [{ value: AllSelection.All as string, viewValue: text('ALL') }, ...rows] : [];
      this.portfolioList.set(list);
      // With no portfolio to list, the options stand for all of them.
      this.selectedPortfolio.set([list[0]?.value ?? AllSelection.All]);
      const currencies = [...(user?.currencyList ?? [])];
      this.currencyList.set(currencies);
      const institution = user?.institutionalData?.['currency'];
      // The stored preference wins if the user has that currency. JPY among AED and USD falls back
      // to the institution's USD, or to AED, the first, without one; with an empty list JPY stays.
      const chosen = portfolioCurrency(
        this.sources.preferences.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency),
        currencies,
        user?.institutionalData && typeof institution === 'string' ? institution : undefined,
      );
      this.selectedCurrency.set([chosen]);
      this.selectedDecimalPlaces.set([
        this.sources.preferences.getPrefAsInt(PreferenceKeys.PortfolioDecimalPlaces),
      ]);
    }
  }

  setSelectedOrderListParams(): void {
    this.selectedPortfolio.set([this.portfolioList()[0]?.value ?? anyPortfolio]);
    const mobile = this.sources.orderListStore?.mobileSearchParams.orderListParams;
    // An empty parameter object counts as no stored search, so the defaults stay.
    if (this.host.isMobileDevice && mobile && Object.keys(mobile).length > 0) {
      this.applyFilter(mobile);
    }
    // Without this, every activation would add a listener and one execution would send several
    // option messages.
    this.orderExecution?.unsubscribe();
    this.orderExecution = this.sources.notifications.listen(
      NotificationTypes.OrderExecution,
      (execution?: Record<string, unknown>) => {
        const category = categoryOfExecution(execution);
        const session = SingletonClass.getInstance();
        // Both flags are rewritten on each execution, so a plain order clears what an earlier
        // option order left; checkOderType reads them at the next activation.
        session.isFixedIncomeOder = category === OrderCategories.FIXED_INCOME;
        session.isOptionOrder = category === OrderCategories.OPTION_ORDER;
        this.selectedOrderType.set([category]);
        // Side and portfolio go back to '*', so the executed order matches the filter whatever its
        // own side and portfolio are.
        this.selectedOrderSide.set(['*']);
        this.selectedPortfolio.set([anyPortfolio]);
        this.onFilterChange(WidgetIds.OrderList);
      },
      true,
    );
    this.checkOderType();
    // Applied after checkOderType, which would otherwise replace the address's order type with the
    // session's.
    const filterData = this.host.isMobileDevice ? this.host.filterData() : null;
    if (filterData) {
      try {
        const parsed: unknown = JSON.parse(filterData);
        // Valid JSON may still be a number, a string or null; those are ignored without a warning.
        if (parsed && typeof parsed === 'object') this.applyFilter(parsed as Record<string, unknown>);
      } catch (fault) {
        // An address can carry anything: the selections stay as they are.
        this.sources.logger.logWarning('Unreadable order-list filter ignored: ' + String(fault), context);
      }
    }
  }

  /**
   * Takes the type from the session flags, fixed income before option, and sends the options even
   * if nothing changed.
   */
  checkOderType(): void {
    const session = SingletonClass.getInstance();
    this.selectedOrderType.set([
      session.isFixedIncomeOder
        ? OrderCategories.FIXED_INCOME
        : session.isOptionOrder
          ? OrderCategories.OPTION_ORDER
          : OrderCategories.NORMAL,
    ]);
    this.onFilterChange(WidgetIds.OrderList);
  }

  /**
   * Sends one message per call, in a shape that depends on the widget; other widget ids send
   * nothing. For the order list the chosen type goes out twice, as its value and as its labelled
   * row.
   */
  onFilterChange(widgetId: string, widgetFunction?: WidgetFunctions): void {
    const notify = (payload: Record<string, unknown>) =>
      this.sources.notifications.notify(NotificationTypes.onWidgetOptionChange, payload);
    if (widgetId === (WidgetIds.OrderList as string)) {
      const type = this.selectedOrderType()[0];
      notify({
        widgetId,
        outletId: this.host.outletId,
        selectedOptionItem: {
          selectedPortfolio: this.selectedPortfolio()[0],
          selectedOrderSide: this.selectedOrderSide()[0],
          selectedOrderType: type,
          orderTypeList: this.orderTypeList.find((row) => row.value === type),
        },
      });
    } else if (widgetId === (WidgetIds.Portfolio as string)) {
      notify({
        widgetId,
        selectedOptionItem: {
          selectedPortfolio: this.selectedPortfolio()[0],
          selectedCurrency: this.selectedCurrency()[0],
          selectedDecimalPlaces: this.selectedDecimalPlaces()[0],
        },
      });
    } else if (widgetId === (WidgetIds.WatchList as string)) {
      if (widgetFunction === WidgetFunctions.WatchistMode) {
        const type = (this.watchlistData['selectedWebWlType'] as unknown[] | undefined)?.[0];
        // Written before notify, so a listener that reads the session while handling the message
        // already finds the new type.
        SingletonClass.getInstance().selectedWatchListType = type;
        notify({ widgetId, invokeWidgetFunction: widgetFunction, selectedWebWlType: type });
      } else {
        notify({ widgetId, invokeWidgetFunction: widgetFunction, outletId: this.host.outletId });
      }
    }
  }

  /**
   * Takes each field bare or as an array and keeps its first value: '1' becomes ['1'], ['P1',
   * 'P2'] becomes ['P1']. A field that is absent leaves its selection alone.
   */
  private applyFilter(source: Record<string, unknown>): void {
    const one = <T>(value: unknown): T[] | undefined =>
      value === undefined ? undefined : ((Array.isArray(value) ? value : [value]) as T[]);
    const portfolio = one<string>(source['selectedPortfolio']);
    const side = one<string>(source['selectedOrderSide']);
    const type = one<OrderCategories>(source['selectedOrderType']);
    if (portfolio) this.selectedPortfolio.set(portfolio.slice(0, 1));
    if (side) this.selectedOrderSide.set(side.slice(0, 1));
    if (type) this.selectedOrderType.set(type.slice(0, 1));
  }
}

/**
 * Copies just the two option fields, so anything else on a store row stays out of the lists.
 */
function toOption(row: { value: string; viewValue: string }): SettingOption {
  return { value: row.value, viewValue: row.viewValue };
}
