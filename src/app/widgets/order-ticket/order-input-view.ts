/*
 * Computes what an order form displays and passes control changes on, working through a host
 * interface instead of a base class. The getters read the host's current order each time they are
 * used, so only the last flags and validity records are stored here. These are handed back to
 * keptWhileSame on the next read, which lets an unchanged record keep its identity. Selection
 * handlers follow a fixed sequence: store the value on the form or its order, call the form's
 * change callbacks, then redraw. Typed quantity, value and price text goes straight to the form's
 * callbacks without being stored here.
 */
import { LanguageKeyPrefixes } from '../../constants/enums/language-key-prefixes';
import { OrderSides, orderSideOf } from '../../constants/enums/order-sides';
import { OrderTypes, orderTypeOf } from '../../constants/enums/order-types';
import { TifTypes } from '../../constants/enums/tif-types';
import { codeLabelKey } from '../../constants/enums/code-label-keys';
import type { TradingSessionItem } from '@trade/helpers/trade-display-texts';
import {
  isPriceLocked,
  portfolioAccount,
  portfolioName,
  takesStopPrice,
  type TicketPortfolio,
} from './order-input-rules';
import { heldMarginFigures, holdsFraction, isContractOrder, isMarginProduct } from './order-kinds';
import { keptWhileSame, type OrderFlags } from './order-flags-component';
import type { OrderValidity } from './order-validity-fields-component';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { CommonHelperService } from '../../utils/common-helper-service';

/**
 * Includes the empty string, which the rules module's own set leaves out, so an order whose side
 * is '' is treated as having none.
 */
const noSide: ReadonlySet<unknown> = new Set([OrderSides.Default, OrderSides.Disabled, undefined, null, '']);
const limitOrMarket: ReadonlySet<unknown> = new Set([OrderTypes.Limit, OrderTypes.Market]);

/** What the form's screen reads and calls of the form. */
export interface OrderInputViewHost {
  holdingDecimals: number;
  /**
   * Tested with === true, so undefined means fractions are off for the exchange.
   */
  isFractionalTradingEnableForExchange?: boolean | undefined;
  /**
   * Takes no argument, so the view must put the new side on the order before calling it; the type
   * and TIF callbacks work the same way.
   */
  onOrderSideChange: () => void;
  readonly onOrderTypeChange: () => void;
  readonly onTifTypeChange: () => void;
  /**
   * Looked up again on each access and never copied, so the form may replace the order and the
   * next read sees the new one.
   */
  orderEntity: OrderEntity;
  readonly orderQtyDecimalConfig: { fractional: number; crypto: number };
  /**
   * Written by the view when a portfolio is picked, before onSelectPortfolioChange is called.
   */
  selectedPortfolioAccount: TicketPortfolio | undefined;
  text: (key: string) => string;
  readonly commonHelperService: CommonHelperService;
  /**
   * Has an effect only on fractional orders, and never locks Limit or Market.
   */
  disableOrderType: boolean;
  onAllOrNoneChange: () => void;
  onDayOrderChange: () => void;
  /**
   * The view passes fromInput as true to mark text typed by the user, here as for quantity and
   * value.
   */
  onOrderPriceChange: (text: unknown, fromInput?: boolean) => void;
  onOrderQuantityChange: (text: unknown, fromInput?: boolean) => void;
  onOrderValueChange: (text: unknown, fromInput?: boolean) => void;
  readonly onSelectPortfolioChange: (account?: string) => void;
  onSelectedTradeSessionChange: (session: string) => void;
  readonly onSwitchToQuantity: (_event?: unknown) => void;
  readonly onSwitchToValue: (_event?: unknown) => void;
  onUserChoice: () => void;
  portfolioList: TicketPortfolio[];
  /**
   * The last call of each handler that writes to the form or order or switches the entry mode; the
   * quantity, value and price inputs leave it out.
   */
  redrawTicket: () => void;
  readonly showAllOrNone: boolean;
  readonly showDayOrder: boolean;
  readonly dayOrderText: string;
  /**
   * When false, the outside-hours flag is hidden and the session is locked.
   */
  prePostSessionEnable: boolean;
  readonly tifTypesList: number[];
}

/** What the input form's screen shows and how its controls write back; the screen keeps no state. */
/**
 * The position cell: a margin product's net position (2 decimals), which a closed-out quantity of 0 does not
 * hide; for other orders the quantity in hand. "--" without a position to show.
 */
export function positionFigure(
  holding: { qty?: unknown; netPosition?: unknown } | undefined,
  isMarginProduct: boolean,
  holdingDecimals: number,
  format: (value: number, decimals: number) => string,
): string {
  if (!holding) return '--';
  const quantity = Number(holding.qty);
  if (isMarginProduct) {
    // A missing net position becomes NaN and counts as not held, so the quantity alone then
    // decides whether a figure shows.
    const net = Number(holding.netPosition);
    const held = Number.isFinite(net) && net !== 0;
    // Either figure is enough to show the cell. Net 5 with quantity 0 formats 5; net 0 with
    // quantity 3 formats 0; both at 0 give "--". A net position that is not a number is formatted
    // as 0, so NaN never reaches the formatter.
    return held || (Number.isFinite(quantity) && quantity !== 0)
      ? format(Number.isFinite(net) ? net : 0, 2)
      : '--';
  }
  // The net position plays no part here: a quantity of 0 gives "--" whatever the net says.
  return Number.isFinite(quantity) && quantity !== 0 ? format(quantity, holdingDecimals) : '--';
}

export class OrderInputView {
  /**
   * The record last returned by flags, kept only so that the next read can be compared with it.
   */
  private shownFlags: OrderFlags | undefined;
  private shownValidity: OrderValidity | undefined;

  constructor(private readonly form: OrderInputViewHost) {}

  /** The flags row of every form; the same record while nothing in it changed. */
  get flags(): OrderFlags {
    const { form } = this;
    const order = form.orderEntity;
    // The full record is built on every read, and the stored one is passed along so it can be
    // returned again if nothing differs. The outside-hours flag needs both a non-empty session
    // list and the user's pre/post setting, and it is disabled on amendments.
    this.shownFlags = keptWhileSame(this.shownFlags, {
      showAllOrNone: form.showAllOrNone,
      allOrNone: order.isAllOrNoneSelected,
      allOrNoneDisabled: order.disableAllOrNone,
      allOrNoneText: form.text('ALL_OR_NONE'),
      showDayOrder: form.showDayOrder,
      dayOrder: order.dayOrder,
      dayOrderDisabled: order.disableDayOrder,
      dayOrderText: form.dayOrderText,
      showOutsideHours: this.sessionItems.length > 0 && form.prePostSessionEnable,
      outsideHours: order.isOutsideRTH,
      outsideHoursDisabled: order.isAmendOrder,
      outsideHoursText: form.text('OUTSIDE_RTH'),
    });
    return this.shownFlags;
  }

  /** The validity of every form; the same record while nothing in it changed. */
  get validity(): OrderValidity {
    const order = this.form.orderEntity;
    // A new TIF, expiry date or language text has to appear in this record to reach the validity
    // controls, so anything they come to depend on must be added here.
    this.shownValidity = keptWhileSame(this.shownValidity, {
      tifs: this.form.tifTypesList,
      tif: order.tifType,
      tifLabel: this.form.text('TIF'),
      tifText: this.tifText,
      showExpiry: this.showExpiry,
      expiry: order.goodTillDateExpDate,
      expiryText: this.form.text('EXPIRE_TIME'),
    });
    return this.shownValidity;
  }

  /** The session stays as it is: sessions off for the user, an amendment, or an order outside regular hours. */
  get sessionLocked(): boolean {
    const order = this.form.orderEntity;
    return !this.form.prePostSessionEnable || order.isAmendOrder || order.isOutsideRTH;
  }

  /**
   * Gives an empty list when the order is missing or its sessions are not an array, which also
   * hides the outside-hours flag.
   */
  get sessionItems(): TradingSessionItem[] {
    const list = this.form.orderEntity?.tradeSessionList;
    return Array.isArray(list) ? (list as TradingSessionItem[]) : [];
  }

  get isContractOrder(): boolean {
    return isContractOrder(this.form.orderEntity);
  }

  get isMarginProduct(): boolean {
    return isMarginProduct(this.form.orderEntity);
  }

  get buyingPowerShown(): unknown {
    const overnight = heldMarginFigures(this.form.orderEntity)?.['overNightMarginBuyingPower'];
    // Compared with undefined and not by truthiness: an overnight figure of 0 beside a buying
    // power of 500 shows 0.
    return overnight !== undefined ? overnight : this.form.orderEntity.buyingPower;
  }

  /** The broker's margin figures of the order's stock, none before they came. */
  get marginFigures(): Readonly<Record<string, unknown>> {
    return heldMarginFigures(this.form.orderEntity) ?? {};
  }

  /** A fractional order over a holding of a fraction: the size must stay in quantity. */
  get oddHolding(): boolean {
    return holdsFraction(this.form.orderEntity);
  }

  get positionText(): string {
    return positionFigure(
      this.form.orderEntity.holdingEntity,
      this.isMarginProduct,
      this.form.holdingDecimals,
      (value, decimals) => this.form.commonHelperService.formatNumber(value, decimals),
    );
  }

  /**
   * Buy to cover is not a sell side here, although the rules module reads its holding as a short
   * one.
   */
  get sellSideChosen(): boolean {
    return (
      this.form.orderEntity.side === OrderSides.Sell || this.form.orderEntity.side === OrderSides.ShortSell
    );
  }

  /** Buy sides may switch to value entry; in value entry the toggle shows for every side. */
  get showValueToggle(): boolean {
    const order = this.form.orderEntity;
    return order.byOrderQuantity ? !this.sellSideChosen && order.isOrderValueEnabled : true;
  }

  get valueToggleDisabled(): boolean {
    // While entering a quantity, an odd holding disables the toggle for every side. While entering
    // a value it does so only for sells, which leaves buys a way back to quantity.
    return this.form.orderEntity.byOrderQuantity ? this.oddHolding : this.sellSideChosen && this.oddHolding;
  }

  /** The decimals the quantity field accepts. */
  get quantityDecimals(): number {
    const order = this.form.orderEntity;
    const decimals = this.form.orderQtyDecimalConfig;
    // First case: a side is chosen and the exchange allows fractions. Stop and other types beyond
    // Limit and Market then take whole numbers, and crypto takes its own setting before the
    // fractional one.
    if (!noSide.has(order.side) && this.form.isFractionalTradingEnableForExchange === true) {
      if (!limitOrMarket.has(order.orderType)) {
        return 0;
      }
      return order.isCryptoOrder ? decimals.crypto : decimals.fractional;
    }
    // Reached without a side or without exchange support. The order's fractional flag is tested
    // before crypto, so a crypto order with the flag set gets the fractional decimals.
    if (order.isFractionalTrading === true) {
      return decimals.fractional;
    }
    return order.isCryptoOrder ? decimals.crypto : 0;
  }

  /**
   * Side, order type and exchange support do not matter here, so a fractional Stop order can read
   * out decimals that quantityDecimals would refuse as input.
   */
  get readoutDecimals(): number {
    const order = this.form.orderEntity;
    if (order.isFractionalTrading === true) {
      return this.form.orderQtyDecimalConfig.fractional;
    }
    return order.isCryptoOrder ? this.form.orderQtyDecimalConfig.crypto : 0;
  }

  get priceLocked(): boolean {
    return isPriceLocked(this.form.orderEntity.orderType);
  }

  get showStopPrice(): boolean {
    return takesStopPrice(this.form.orderEntity.orderType);
  }

  get showExpiry(): boolean {
    // The TIF may be held as text or as a number, so it is converted before the strict comparison.
    return Number(this.form.orderEntity.tifType) === TifTypes.GOOD_TILL_DATE;
  }

  /**
   * An arrow property keeps this bound when the function is handed over by itself. All three
   * conditions must hold, so an ordinary order has no locked types.
   */
  readonly isTypeLocked = (type: string): boolean =>
    this.form.orderEntity.isFractionalTrading === true &&
    this.form.disableOrderType &&
    !limitOrMarket.has(type);

  // Arrow properties: the forms' drop-downs take them as item readers.
  readonly sideText = (side: string): string => {
    // Option orders take their side wording from a separate set of keys; sideOptionText uses that
    // set for any order.
    const prefix = this.form.orderEntity.isOptionOrder
      ? LanguageKeyPrefixes.OrderSideOption
      : LanguageKeyPrefixes.OrderSide;
    return this.form.text(codeLabelKey(prefix, side));
  };

  readonly sideOptionText = (side: string): string =>
    this.form.text(codeLabelKey(LanguageKeyPrefixes.OrderSideOption, side));

  readonly typeText = (type: string): string =>
    this.form.text(codeLabelKey(LanguageKeyPrefixes.OrderType, type));

  readonly tifText = (tif: number): string => this.form.text(codeLabelKey(LanguageKeyPrefixes.TifType, tif));

  /** The classic form names its options after their texts (the browser tests and hot keys find them so). */
  readonly sideOptionId = (side: string): string => 'OrderType' + this.sideOptionText(side);
  /**
   * Side, type and TIF ids share the 'OrderType' prefix, so only the text tells them apart, and a
   * changed label changes the id.
   */
  readonly typeOptionId = (type: string): string => 'OrderType' + this.typeText(type);
  readonly tifOptionId = (tif: number): string => 'OrderType' + this.tifText(tif);

  /**
   * Side and type codes serve as their own values, while sessions are objects and need their id
   * and value picked out.
   */
  readonly sideValue = (side: string): string => side;
  readonly typeValue = (type: string): string => type;
  readonly portfolioValue = portfolioAccount;
  readonly portfolioText = portfolioName;
  readonly sessionValue = (session: TradingSessionItem): string => session.id;
  readonly sessionText = (session: TradingSessionItem): string => session.value;

  /**
   * Turns anything without a finite numeric value, such as undefined or "abc", into 0, so bindings
   * get a usable number.
   */
  toNumber(value: unknown): number {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }

  onPortfolioSelect(account: string): void {
    // Gives undefined when no portfolio has this account; the callback still receives the account
    // as passed in.
    this.form.selectedPortfolioAccount = this.form.portfolioList.find(
      (p) => p.securityAccountNumber === account,
    );
    this.form.onSelectPortfolioChange(account);
    this.form.redrawTicket();
  }

  onSideSelect(side: string): void {
    // The drop-down gives plain text, which orderSideOf converts before it is stored. onUserChoice
    // then runs ahead of the side callback, so both see the new side.
    this.form.orderEntity.side = orderSideOf(side);
    this.form.onUserChoice();
    this.form.onOrderSideChange();
    this.form.redrawTicket();
  }

  onTypeSelect(type: string): void {
    this.form.orderEntity.orderType = orderTypeOf(type);
    this.form.onUserChoice();
    this.form.onOrderTypeChange();
    this.form.redrawTicket();
  }

  onTifSelect(tif: number): void {
    this.form.orderEntity.tifType = tif;
    this.form.onUserChoice();
    this.form.onTifTypeChange();
    this.form.redrawTicket();
  }

  onSessionSelect(session: string): void {
    // Unlike side, type and TIF, a session change does not call onUserChoice; the callback gets
    // the session directly.
    this.form.orderEntity.tradeSession = session;
    this.form.onSelectedTradeSessionChange(session);
    this.form.redrawTicket();
  }

  onValueToggle(toValue: boolean): void {
    if (toValue) {
      this.form.onSwitchToValue();
    } else {
      this.form.onSwitchToQuantity();
    }
    this.form.redrawTicket();
  }

  /**
   * Takes the text itself and not a DOM event, and leaves parsing and redrawing to the form.
   */
  onQuantityInput(text: string): void {
    this.form.onOrderQuantityChange(text, true);
  }

  onValueInput(text: string): void {
    this.form.onOrderValueChange(text, true);
  }

  onPriceInput(text: string): void {
    this.form.onOrderPriceChange(text, true);
  }

  onStopPriceInput(typed: string): void {
    const text = this.form.commonHelperService.arabicNumbersToEnglish(typed).trim();
    // A cleared box is stored as '' and never reaches the number reader, so an empty stop price
    // stays distinct from 0. Digits are converted to English ones and trimmed first, so a box
    // holding only spaces counts as cleared too.
    this.form.orderEntity.stopPrice = text === '' ? '' : this.form.commonHelperService.readTypedNumber(text);
    this.form.redrawTicket();
  }

  onExpiryChange(date: Date | null): void {
    // A null date clears the expiry; no change callback runs, only the redraw.
    this.form.orderEntity.goodTillDateExpDate = date;
    this.form.redrawTicket();
  }

  onAllOrNoneBox(checked: boolean): void {
    // Stored before the callback, which takes no argument and can learn the new state only from
    // the order; the day-order box relies on the same sequence.
    this.form.orderEntity.isAllOrNoneSelected = checked;
    this.form.onAllOrNoneChange();
    this.form.redrawTicket();
  }

  onDayOrderBox(checked: boolean): void {
    this.form.orderEntity.dayOrder = checked;
    this.form.onDayOrderChange();
    this.form.redrawTicket();
  }
}
