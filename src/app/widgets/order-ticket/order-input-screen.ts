/*
 * Derives what an order form displays from the current order and writes control changes back to
 * it. The getters compute their values from orderEntity and inherited settings on every read. The
 * drop-down and checkbox handlers store the new value first, then call the change hooks, then
 * redraw. That order matters because hooks without arguments can find the new value only on the
 * order. The quantity, value and price inputs store nothing here: they hand the raw text to a
 * hook, with true marking it as typed.
 */
import { Directive } from '@angular/core';
import { LanguageKeyPrefixes } from '../../constants/enums/language-key-prefixes';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTypes } from '../../constants/enums/order-types';
import { TifTypes } from '../../constants/enums/tif-types';
import { codeLabelKey } from '../../constants/enums/code-label-keys';
import type { TradingSessionItem } from '../../../trade/trade-helper-service';
import { OrderInputRules } from './order-input-rules';

/**
 * The empty string also counts as no side here, unlike in the set of the same name in the rules
 * module.
 */
const noSide: ReadonlySet<unknown> = new Set([OrderSides.Default, OrderSides.Disabled, undefined, null, '']);
const limitOrMarket: ReadonlySet<unknown> = new Set([OrderTypes.Limit, OrderTypes.Market]);

/** What the input form's screen shows and how its controls write back; the screen keeps no state. */
@Directive()
export abstract class OrderInputScreen extends OrderInputRules {
  abstract onSelectPortfolioChange(account?: string): void;
  abstract onSelectedTradeSessionChange(session: string): void;
  abstract onOrderPriceChange(text: unknown, fromInput?: boolean): void;
  abstract onDayOrderChange(): void;
  abstract onAllOrNoneChange(): void;
  /**
   * Runs after a new side, type or TIF is stored and before that field's own change hook;
   * portfolio, session and checkbox changes do not call it.
   */
  abstract onUserChoice(): void;

  /**
   * Anything but an array, including a missing order, gives an empty list, so the template can
   * loop without a check.
   */
  get sessionItems(): TradingSessionItem[] {
    const list = this.orderEntity?.tradeSessionList;
    return Array.isArray(list) ? (list as TradingSessionItem[]) : [];
  }

  get isContractOrder(): boolean {
    return this.isDerivativeOrder();
  }

  get isMarginProduct(): boolean {
    const o = this.orderEntity;
    return o.isFutureOrder || o.isCFDOrder || o.isSpotOrder || o.isForexOrder;
  }

  get buyingPowerShown(): unknown {
    const margin = this.orderEntity.marginableBuyingPower;
    // Only an undefined overnight figure falls through to the plain buying power; an overnight
    // figure of 0 is shown as 0.
    if (margin && typeof margin === 'object' && margin['overNightMarginBuyingPower'] !== undefined) {
      return margin['overNightMarginBuyingPower'];
    }
    return this.orderEntity.buyingPower;
  }

  get positionText(): string {
    const holding = this.orderEntity.holdingEntity;
    // A missing holding or quantity turns into NaN here, which the finite test below catches.
    const quantity = Number(holding?.qty);
    if (!holding || !Number.isFinite(quantity) || quantity === 0) {
      return '--';
    }
    return this.isMarginProduct
      ? this.commonHelperService.formatNumber(holding.netPosition, 2)
      : this.commonHelperService.formatNumber(quantity, this.holdingDecimals);
  }

  get sellSideChosen(): boolean {
    return this.orderEntity.side === OrderSides.Sell || this.orderEntity.side === OrderSides.ShortSell;
  }

  /** Buy sides may switch to value entry; in value entry the toggle shows for every side. */
  get showValueToggle(): boolean {
    const order = this.orderEntity;
    return order.byOrderQuantity ? !this.sellSideChosen && order.isOrderValueEnabled : true;
  }

  get valueToggleDisabled(): boolean {
    const order = this.orderEntity;
    const held = Number(order.holdingEntity?.qty);
    // A holding of 2.5 on a fractional order counts, one of 3 does not; without a holding the
    // number is NaN and the comparison is false.
    const fractionHeld = order.isFractionalTrading === true && held > 0 && !Number.isInteger(held);
    // In quantity entry a fraction held blocks the switch for any side. In value entry it blocks
    // only the sell sides, so a buy can still return to quantity.
    return order.byOrderQuantity ? fractionHeld : this.sellSideChosen && fractionHeld;
  }

  /** The decimals the quantity field accepts. */
  get quantityDecimals(): number {
    const order = this.orderEntity;
    const decimals = this.orderQtyDecimalConfig;
    // With a side chosen on an exchange that allows fractions, the order type decides: a Stop
    // order gets 0 decimals, a Limit order the crypto or fractional setting. Without a side, the
    // order's own fractional flag decides below.
    if (!noSide.has(order.side) && this.isFractionalTradingEnableForExchange === true) {
      if (!limitOrMarket.has(order.orderType)) {
        return 0;
      }
      return order.isCryptoOrder ? decimals.crypto : decimals.fractional;
    }
    if (order.isFractionalTrading === true) {
      return decimals.fractional;
    }
    return order.isCryptoOrder ? decimals.crypto : 0;
  }

  /**
   * Unlike quantityDecimals, this ignores side, type and exchange, and the fractional flag wins
   * over crypto.
   */
  get readoutDecimals(): number {
    const order = this.orderEntity;
    if (order.isFractionalTrading === true) {
      return this.orderQtyDecimalConfig.fractional;
    }
    return order.isCryptoOrder ? this.orderQtyDecimalConfig.crypto : 0;
  }

  get priceLocked(): boolean {
    const type = this.orderEntity.orderType;
    return type === OrderTypes.Stop || type === OrderTypes.Market;
  }

  get showStopPrice(): boolean {
    const type = this.orderEntity.orderType;
    return type === OrderTypes.Stop || type === OrderTypes.StopLimit;
  }

  get showExpiry(): boolean {
    return Number(this.orderEntity.tifType) === TifTypes.GOOD_TILL_DATE;
  }

  /**
   * Locks a type only when the order is fractional, the form disables types, and the type is
   * neither Limit nor Market.
   */
  isTypeLocked(type: string): boolean {
    return this.orderEntity.isFractionalTrading === true && this.disableOrderType && !limitOrMarket.has(type);
  }

  sideText(side: string): string {
    const prefix = this.orderEntity.isOptionOrder
      ? LanguageKeyPrefixes.OrderSideOption
      : LanguageKeyPrefixes.OrderSide;
    return this.text(codeLabelKey(prefix, side));
  }

  sideOptionText(side: string): string {
    return this.text(codeLabelKey(LanguageKeyPrefixes.OrderSideOption, side));
  }

  typeText(type: string): string {
    return this.text(codeLabelKey(LanguageKeyPrefixes.OrderType, type));
  }

  tifText(tif: number): string {
    return this.text(codeLabelKey(LanguageKeyPrefixes.TifType, tif));
  }

  /**
   * Text such as "abc", undefined and infinite values all become 0; "12.5" becomes 12.5.
   */
  toNumber(value: unknown): number {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }

  onPortfolioSelect(account: string): void {
    // Set before the hook runs; an account that is not in the list leaves it undefined.
    this.selectedPortfolioAccount = this.portfolioList.find((p) => p.securityAccountNumber === account);
    this.onSelectPortfolioChange(account);
    this.redrawTicket();
  }

  onSideSelect(side: string): void {
    this.orderEntity.side = side;
    this.onUserChoice();
    this.onOrderSideChange();
    this.redrawTicket();
  }

  onTypeSelect(type: string): void {
    this.orderEntity.orderType = type;
    this.onUserChoice();
    this.onOrderTypeChange();
    this.redrawTicket();
  }

  onTifSelect(tif: number): void {
    this.orderEntity.tifType = tif;
    this.onUserChoice();
    this.onTifTypeChange();
    this.redrawTicket();
  }

  onSessionSelect(session: string): void {
    this.orderEntity.tradeSession = session;
    this.onSelectedTradeSessionChange(session);
    this.redrawTicket();
  }

  onValueToggle(toValue: boolean): void {
    if (toValue) {
      this.onSwitchToValue();
    } else {
      this.onSwitchToQuantity();
    }
    this.redrawTicket();
  }

  /**
   * There is no redraw here, unlike in the selection handlers; the hook gets the unparsed text.
   */
  onQuantityInput(event: Event): void {
    this.onOrderQuantityChange((event.target as HTMLInputElement).value, true);
  }

  onValueInput(event: Event): void {
    this.onOrderValueChange((event.target as HTMLInputElement).value, true);
  }

  onPriceInput(event: Event): void {
    this.onOrderPriceChange((event.target as HTMLInputElement).value, true);
  }

  onStopPriceInput(event: Event): void {
    const text = this.commonHelperService
      .arabicNumbersToEnglish((event.target as HTMLInputElement).value)
      .trim();
    // The empty test is needed because Number('') is 0, which would turn a cleared box into a stop
    // price of zero.
    this.orderEntity.stopPrice = text === '' ? '' : Number(text);
    this.redrawTicket();
  }

  onExpiryChange(date: Date | null): void {
    this.orderEntity.goodTillDateExpDate = date;
    this.redrawTicket();
  }

  onAllOrNoneBox(checked: boolean): void {
    this.orderEntity.isAllOrNoneSelected = checked;
    this.onAllOrNoneChange();
    this.redrawTicket();
  }

  onDayOrderBox(checked: boolean): void {
    this.orderEntity.dayOrder = checked;
    this.onDayOrderChange();
    this.redrawTicket();
  }
}
