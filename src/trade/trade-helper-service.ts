import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { EntitlementService, Entitlements } from '../app/config/entitlement-service';
import { UserSettings } from '../app/config/user-settings';
import { allowsBracketOrder } from '../app/constants/enums/asset-class-rules';
import { dayMarginLabelKey } from '../app/constants/enums/day-margin-notify-levels';
import { HoldingTypes } from '../app/constants/enums/holding-types';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { OrderSides } from '../app/constants/enums/order-sides';
import { OrderStatus } from '../app/constants/enums/order-status';
import { TradingRuleTypes } from '../app/constants/enums/trading-rule-types';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LocalizationService } from '../app/utils/localization-service';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { TradeUserDataStore } from './data-stores/trade-user-data-store';
import type { HoldingEntity } from './entities/holding-entity';
import { textOf } from '../app/utils/formatting/text-of';
import { finiteOrZero } from './entities/money-figures';
import type { Portfolio } from './entities/portfolio';
import {
  applyExecutingBrokers,
  ExecutingBrokerRow,
  SelectedPortfolioRef,
} from './helpers/exec-broker-config';
import { checkPriceTick, PriceTickCheck, roundToNearestTick, segmentsFor } from './helpers/price-tick-rules';
import { bracketPrice } from './helpers/bracket-price';
import { availableQuantityForSell } from './helpers/sell-quantity';
import { TradeHelperStore } from './helpers/trade-helper-store';
import { TRADE_HELPER_MARKET, TradeStockRef } from './helpers/trade-helper-seams';
import type { TradeOrderRef } from './helpers/trade-order-ref';
import type { TradingSessionItem } from './helpers/trade-display-texts';
import { orderExpireDate, orderSubmitButtonText, tradingSessionItems } from './helpers/trade-display-texts';
import * as lists from './helpers/trade-fixed-lists';
import { lookUpTradingRule, RuleLookupParams, RuleMap, ruleCodes } from './helpers/trading-rule-lookup';

const context = 'TradeHelperService';

const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/** Trading questions that depend on the exchange, the instrument, the portfolios and the institution. */
@Injectable({ providedIn: 'root' })
export class TradeHelperService extends TradeHelperStore {
  private static instance: TradeHelperService | undefined;

  private readonly logger = inject(LoggerService);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly localization = inject(LocalizationService);
  private readonly entitlements = inject(EntitlementService);
  private readonly notifications = inject(NotificationService);
  private readonly market = inject(TRADE_HELPER_MARKET);
  /** Filled from the marginable-symbol reply: keys exchange "~" symbol. */
  readonly marginableSymbols = new Set<string>();

  constructor() {
    super(inject(TradeUserDataStore, { optional: true }) ?? undefined);
    TradeHelperService.instance = this;
  }

  /** The one instance, for value formatters outside the injection tree. */
  static getInstance(): TradeHelperService | undefined {
    return TradeHelperService.instance;
  }

  // Rules

  getTradingRuleFromFn(exchange: string, type: string, additionalParams?: RuleLookupParams): unknown {
    return lookUpTradingRule(this.ruleMap(), exchange, type, additionalParams, (reason, key) =>
      this.logger.logWarning(
        'Rule expression of ' + exchange + ' ' + key + ' not accepted (' + reason + '); treated as absent',
        context,
      ),
    );
  }

  getTradingRule(exchange: string, type: string): unknown {
    return lookUpTradingRule(this.ruleMap(), exchange, type, undefined, () => undefined);
  }

  /** From the executing-broker map; the plain rule map when that map has no entry for the exchange. */
  getTradingRuleFromExecBrokerLevel(exchange: string, type: string): unknown {
    const map = this.userStore?.activeExgExecutingBrokerConfigMap as RuleMap | undefined;
    if (map?.[exchange] === undefined) {
      return this.getTradingRule(exchange, type);
    }
    return lookUpTradingRule(map, exchange, type, undefined, () => undefined);
  }

  /** Applies the executing brokers of the portfolio each ticket announces from now on. */
  updateExchangeConfigMap(): Subscription {
    return this.notifications.listen(
      NotificationTypes.OrderTicketPortfolioUpdate,
      (payload: unknown) => {
        const portfolio = (payload as { selectedPortfolio?: SelectedPortfolioRef } | null)?.selectedPortfolio;
        if (portfolio === undefined || portfolio === null || this.userStore === undefined) {
          return;
        }
        try {
          const brokers = (this.userStore.executingBrokerList ?? []) as ExecutingBrokerRow[];
          this.userStore.activeExgExecutingBrokerConfigMap = applyExecutingBrokers(
            this.ruleMap() ?? {},
            portfolio,
            brokers,
          );
        } catch (fault) {
          this.logger.logError('Executing broker rules not applied', context, fault);
        }
      },
      true,
    );
  }

  getExchangeSymbolCategoryDescription(category: string, exchange: string): string | undefined {
    const tooltips = this.ruleMap()?.[exchange]?.[TradingRuleTypes.ExchangeWatchlistTooltips];
    if (tooltips === undefined || tooltips === null || typeof tooltips !== 'object') {
      return '';
    }
    const text = (tooltips as Record<string, unknown>)[category];
    return text === undefined || text === null ? undefined : textOf(text);
  }

  // Order permissions

  isAmendOrderEnable(order: TradeOrderRef | null | undefined): boolean {
    return this.statusAndTypeAllowed(order, TradingRuleTypes.Amend, TradingRuleTypes.AmendOrderTypes);
  }

  /** The exchange's "CANCEL" rule lists the order's status; a fractional order is never cancelled here. */
  isCancelOrderEnable(order: TradeOrderRef | null | undefined): boolean {
    if (!order || order.isFractionalTrading === true) {
      return false;
    }
    const statuses = ruleCodes(this.getTradingRule(order.exchangeCode ?? '', TradingRuleTypes.Cancel));
    return statuses.includes(String(order.orderStatus ?? ''));
  }

  allowEntitlementToCustomer(key: string): boolean {
    return this.entitlements.hasEntitlement(key);
  }

  allowBracketOrdersFromSymbol(stock: TradeStockRef | null | undefined): boolean {
    return (
      !!stock &&
      this.allowEntitlementToCustomer(Entitlements.BRACKET_ORDERS) &&
      allowsBracketOrder(Number(stock.assetClass))
    );
  }

  allowBracketOrdersFromOrder(order: TradeOrderRef | null | undefined): boolean {
    if (!order || order.isFractionalTrading === true || order.side !== OrderSides.Buy) {
      return false;
    }
    const stock = this.stockOf(order.exchangeCode, order.symbolCode);
    if (!this.allowBracketOrdersFromSymbol(stock)) {
      return false;
    }
    const status = order.orderStatus;
    if (status === OrderStatus.QUEUED || status === OrderStatus.FILLED) {
      return true;
    }
    return (
      (status === OrderStatus.CANCELLED || status === OrderStatus.EXPIRED) && Number(order.filledQty) > 0
    );
  }

  getExchangeAllowedOrderSides(exchange: string, holdingType: unknown, quantity?: unknown): OrderSides {
    if (Number(holdingType) === Number(HoldingTypes.Long)) {
      const given = quantity !== undefined && quantity !== null && quantity !== '';
      return given && Number(quantity) < 0 ? OrderSides.Buy : OrderSides.Sell;
    }
    const sides = ruleCodes(this.getTradingRule(exchange, TradingRuleTypes.OrderSide));
    return sides.indexOf(OrderSides.ShortSell) > 0 ? OrderSides.BuyToCover : OrderSides.Buy;
  }

  // Trading sessions

  getTradingSessionDetails(executingBroker: unknown, exchange: string): TradingSessionItem[] {
    return tradingSessionItems(
      this.userStore?.getPrePostDisplay(executingBroker, exchange),
      () => this.ruleMap()?.[exchange]?.[TradingRuleTypes.TradingSessionDetails],
      (key) => this.text(key),
    );
  }

  // Bracket orders

  getTakeProfitLImit(): number {
    return finiteOrZero(this.userStore?.userEntity.takeProfitLimit);
  }

  getStopLossLImit(): number {
    return finiteOrZero(this.userStore?.userEntity.stopLossLimit);
  }

  setTakeProfitValue(order: TradeOrderRef): void {
    order.takeProfitVal = this.bracketValue(
      order,
      this.getTakeProfitLImit(),
      order.side === OrderSides.Buy ? 1 : -1,
    );
  }

  setStopLossValue(order: TradeOrderRef): void {
    order.stopLossVal = this.bracketValue(
      order,
      this.getStopLossLImit(),
      order.side === OrderSides.Buy ? -1 : 1,
    );
  }

  /** The price moved by the limit in the given direction, on the nearest tick, with the stock's decimals. */
  private bracketValue(order: TradeOrderRef, limit: number, direction: 1 | -1): string {
    const stock = this.stockOf(order.exchangeCode, order.symbolCode);
    return bracketPrice(
      order.orderPrice,
      limit,
      direction,
      finiteOrZero(stock?.decimalPlaces ?? UserSettings.marketData.defaultDecimalPlaces),
      (value) => this.formatPriceToNearestTick(order.exchangeCode ?? '', stock?.marketID, value),
      (value, decimals) => this.commonHelper.formatNumber(value, decimals, true),
    );
  }

  formatPriceToNearestTick(exchange: string, marketId: unknown, value: number): number {
    return roundToNearestTick(segmentsFor(this.market.priceTickMap(), exchange, marketId), value);
  }

  // Margin

  isMarginEnabled(order: TradeOrderRef | null | undefined, portfolio: Portfolio | null | undefined): boolean {
    if (!order || !portfolio || order.side !== OrderSides.Buy) {
      return false;
    }
    if (!this.isMarginableStock(this.stockOf(order.exchangeCode, order.symbolCode))) {
      return false;
    }
    return (
      (this.entitlements.hasEntitlement(Entitlements.DAY_ORDERS) && isOn(portfolio.dayMarginEnabled)) ||
      isOn(portfolio.overNightMarginEnabled)
    );
  }

  /** Listed in the marginable-symbol reply. */
  isMarginableStock(stock: TradeStockRef | null | undefined): boolean {
    return !!stock && this.marginableSymbols.has(String(stock.exchangeCode) + '~' + String(stock.symbolCode));
  }

  /** Takes the marginable-symbol reply's rows ({exchange, symbol}); the list replaces the one before. */
  setMarginableSymbolList(rows: unknown): void {
    this.marginableSymbols.clear();
    let skipped = 0;
    for (const row of Array.isArray(rows) ? (rows as unknown[]) : []) {
      const exchange = (row as { exchange?: unknown } | null)?.exchange;
      const symbol = (row as { symbol?: unknown } | null)?.symbol;
      if (typeof exchange === 'string' && exchange !== '' && typeof symbol === 'string' && symbol !== '') {
        this.marginableSymbols.add(exchange + '~' + symbol);
      } else {
        skipped++;
      }
    }
    if (skipped > 0 || !Array.isArray(rows)) {
      this.logger.logWarning('Marginable symbol rows skipped: ' + String(skipped), context);
    }
  }

  isDayMarginEnabledPortfolio(securityAccountNumber: string): boolean {
    return isOn(this.portfolioOf(securityAccountNumber)?.dayMarginEnabled);
  }

  isOvernightMarginEnabledPortfolio(securityAccountNumber: string): boolean {
    return isOn(this.portfolioOf(securityAccountNumber)?.overNightMarginEnabled);
  }

  getMarginEnabledPortfolioList(): Portfolio[] {
    return this.portfolios().filter((p) => isOn(p.dayMarginEnabled) || isOn(p.overNightMarginEnabled));
  }

  getStringDayMarginNotifyLevelValue(level: unknown): string {
    return this.text(dayMarginLabelKey(Number(level)));
  }

  // Prices, quantities and values

  validatePriceTickRequired(exchange: string, marketId: unknown, price: unknown): PriceTickCheck {
    try {
      return checkPriceTick(segmentsFor(this.market.priceTickMap(), exchange, marketId), price);
    } catch (fault) {
      this.logger.logError('Price tick not checked', context, fault);
      return { validateRequired: false };
    }
  }

  /** Price times quantity times lot size (1 when none); 0 when any of them is not a number. */
  getOrderValue(order: TradeOrderRef | null | undefined, lotSize?: unknown): number {
    const lot = lotSize === undefined || lotSize === null || lotSize === '' ? 1 : Number(lotSize);
    const value = Number(order?.orderPrice) * Number(order?.orderQuantity) * lot;
    return Number.isFinite(value) ? value : 0;
  }

  getAvaibaleQntyForSell(
    holding: HoldingEntity | null | undefined,
    dayOrder: boolean,
    tPlusMarket: boolean,
    tPlusDay: boolean,
    tPlusOne: boolean,
  ): number {
    return availableQuantityForSell(holding, dayOrder, tPlusMarket, tPlusDay, tPlusOne);
  }

  // Display texts

  getOrderSubmitButtonText(side: unknown, price: unknown, isAmend: boolean, orderType: unknown): string {
    return orderSubmitButtonText(this.localization.language, side, price, isAmend, orderType);
  }

  getOrderExpireDate(
    tifType: unknown,
    conditionType: unknown,
    goodTillDate: Date | null | undefined,
    conditionalDate: Date | null | undefined,
    expireTime: unknown,
  ): string {
    return orderExpireDate(
      this.commonHelper,
      tifType,
      conditionType,
      goodTillDate,
      conditionalDate,
      expireTime,
    );
  }

  // Instrument kinds: see TradeHelperPortfolios for portfolios and kinds.

  isTradeEnabledStock(stock: TradeStockRef | null | undefined): boolean {
    return !!stock && this.getTradeEnabledExchangeList().includes(String(stock.exchangeCode));
  }

  // Fixed lists

  getOrderSearchDefaultCategoryList(): string {
    return lists.orderSearchDefaultCategories;
  }

  getOrderListCategoryList(): string {
    return lists.orderListCategories;
  }

  getEquityCategoryList(): string {
    return lists.equityCategories;
  }

  getMasterDataRequestList(): number[] {
    return [...lists.masterDataRequestList];
  }

  getEgyptMasterDataRequestList(): number[] {
    return [...lists.egyptMasterDataRequestList];
  }

  private statusAndTypeAllowed(
    order: TradeOrderRef | null | undefined,
    statusRule: string,
    typeRule: string,
  ): boolean {
    if (!order || order.isFractionalTrading === true) {
      return false;
    }
    const exchange = order.exchangeCode ?? '';
    const statuses = ruleCodes(this.getTradingRule(exchange, statusRule));
    const types = ruleCodes(this.getTradingRule(exchange, typeRule));
    return (
      statuses.includes(String(order.orderStatus ?? '')) && types.includes(String(order.orderType ?? ''))
    );
  }

  private stockOf(exchange: string | undefined, symbol: string | undefined): TradeStockRef | undefined {
    if (!exchange || !symbol) {
      return undefined;
    }
    try {
      return this.market.getOrAddStock(exchange, symbol);
    } catch (fault) {
      this.logger.logError('Stock not available', context, fault);
      return undefined;
    }
  }

  private ruleMap(): RuleMap | undefined {
    return this.userStore?.exchangeConfigMap;
  }

  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
