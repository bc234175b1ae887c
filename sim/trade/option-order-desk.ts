/*
 * Takes option orders of one or two legs from a session and answers them with order-detail frames.
 * A request passes the password check, the working-order check for amendments, the reading of its
 * legs and then the strategy rules; the first failure ends it with a rejected reply. A new order
 * that passes is reported as queued, and if it is a market order or its price crosses the premium,
 * a timer later moves cash and holdings and reports the outcome. The option index is filled once
 * in the constructor, while portfolios belong to the shared accounts object and are changed in
 * place.
 */
import { OptionStrategyTypes as S } from '../../src/app/constants/enums/option-strategy-types';
import { OrderCategories } from '../../src/app/constants/enums/order-categories';
import { OrderStatus } from '../../src/app/constants/enums/order-status';
import { OrderTypes } from '../../src/app/constants/enums/order-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingRequestTypes as M } from '../../src/app/constants/enums/trade-messages/trading-request-types';
import { TradingResponseTypes as R } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import { tradeBodyFields } from '../../src/trade/protocol/trade-wire-keys';
import type { DemoOptionChain } from '../seed-data/demo-options';
import type { DemoInstrument } from '../seed-data/demo-wealth-market';
import type { SimSession } from '../sim-socket-endpoint';
import type { OrderDeskSession } from './order-desk';
import { simTimeText } from './order-history-seeds';
import type { SimOrderRow } from './order-search-book';
import type { SimHolding, TradeAccounts } from './trade-accounts';
import { writeTradeReply, type SimTradeRequest } from './trade-frames';

export const optionOrderReplyTypes = new Map<number, number>([
  [M.OptionOrder, R.OptionOrderMultileg],
  [M.AmendOptionOrder, R.OptionOrderMultileg],
]);

/** A held option position as the holdings reply carries it. */
export interface SimOptionHolding extends SimHolding {
  /**
   * An absent type counts as 1 when a position is looked up; fills of short strategies are stored
   * as 2.
   */
  holdingType?: 1 | 2;
  /**
   * An absent id counts as 'NONE', the id under which plain single-leg positions are kept.
   */
  uniqueStrategyID?: string;
  /** An option position's type: 0 call, 1 put. */
  optionType?: 0 | 1;
  /** The strategy record of a covered call: listed, never valued. */
  isCoveredCallMaster?: boolean;
}

interface Leg {
  symbol: DemoInstrument;
  side: string;
  quantity: number;
}

/**
 * Membership decides the allowed sides: long strategies take "1" or "2", short ones "5" or "6". A
 * strategy in neither set is refused as unknown.
 */
const longStrategies = new Set<number>([S.LongCall, S.LongPut, S.LongStraddle, S.LongStrangle]);
const shortStrategies = new Set<number>([S.ShortPut, S.CoveredCall]);
const twoLegged = new Set<number>([S.LongStraddle, S.LongStrangle]);
/**
 * Only an order in one of these statuses can be amended; a filled or rejected one cannot.
 */
const workingStatuses = new Set<string>([
  OrderStatus.QUEUED,
  OrderStatus.PARTIALLY_FILLED,
  OrderStatus.AMENDED,
]);
const strategyCodes: Partial<Record<number, string>> = { [S.LongStraddle]: 'STRD', [S.LongStrangle]: 'STRG' };

/**
 * Reads the type from the symbol's middle part: four digits and a letter from A to L mean a call.
 * So 'AAA\1234C\10' is a call, while 'AAA\1234M\10' and anything else that does not match is
 * treated as a put.
 */
function isCall(symbol: DemoInstrument): boolean {
  return /\\\d{4}[A-L]\\/.test(symbol.symbolCode);
}

/**
 * The text after the second backslash, kept as written: 'AAA\1234C\10.50' gives '10.50', not 10.5.
 * Strategy ids depend on that exact text.
 */
function strikeText(symbol: DemoInstrument): string {
  return symbol.symbolCode.split('\\')[2] ?? '';
}

/**
 * Multi-leg option orders (new and amended): checked as strictly as the back office does (one underlying's
 * series, legs and sides by strategy, whole contracts, the price rules, the trading password), queued, then
 * filled under one multi-leg order id; the fills are held under the strategy's unique id.
 */
export class OptionOrderDesk {
  /**
   * Raised for each new order before any check, so a refused order uses up a number as well. The
   * first order of a desk gets MLG1 and OPT1.
   */
  private counter = 0;
  private readonly options = new Map<string, DemoInstrument>();
  /**
   * Looks up the order to amend. Until the owner replaces this default nothing is found, and
   * amendments are rejected as not working.
   */
  orderOf: (userId: string, clientOrderId: string) => SimOrderRow | undefined = () => undefined;
  /**
   * Called after the filled reply has been sent, and not for an order that is merely queued,
   * amended or rejected.
   */
  onFill?: (session: SimSession, securityAccountNumber: string) => void;

  /**
   * The desk reads the chains here and not again, so a series added to them later is unknown to
   * it.
   */
  constructor(
    private readonly accounts: TradeAccounts,
    chains: readonly DemoOptionChain[],
    private readonly passwordAccepted: (state: OrderDeskSession, hash: unknown) => boolean,
    private readonly fillDelayMs: number,
  ) {
    for (const chain of chains) {
      for (const rows of chain.rows.values()) {
        for (const row of rows) {
          for (const option of [row.call, row.put] as DemoInstrument[]) {
            // Legs are looked up by this same "exchange~symbol" key; if a key occurs twice, the
            // later option replaces the earlier.
            this.options.set(option.exchangeCode + '~' + option.symbolCode, option);
          }
        }
      }
    }
  }

  /**
   * Runs one request from start to finish and sends its replies itself: one reply for a refusal or
   * an amendment, and for a new order a queued reply that may be followed by a filled or rejected
   * one. The row built here is shared by all those replies, which keeps the order ids the same
   * across them.
   */
  handle(session: SimSession, request: SimTradeRequest): void {
    const state = session.state as OrderDeskSession;
    const f = request.fields;
    const isAmend = request.type === M.AmendOptionOrder;
    const known =
      isAmend && state.user
        ? this.orderOf(state.user.userId, String(f['orgOptionMasterOrderId']))
        : undefined;
    const multilegOrderId = isAmend ? String(f['orgOptionMasterOrderId']) : 'MLG' + String(++this.counter);
    const row: SimOrderRow = {
      clientOrderId: isAmend ? (known?.['clientOrderId'] ?? multilegOrderId) : 'OPT' + String(this.counter),
      multilegOrderId,
      symbol: f['baseSymbol'] ?? known?.['symbol'],
      exchange: f['exchangeCode'] ?? known?.['exchange'],
      securityAccountNumber: f['securityAccountNumber'] ?? f['portfolioID'],
      orderQuantity: f['orderQuantity'],
      orderPrice: f['orderPrice'],
      orderType: f['orderType'],
      optionStrategy: f['optionStrategy'],
      orderGroup: 1,
      // The broker files multi-leg orders as option orders: the order list's option search finds them so.
      orderCategory: OrderCategories.OPTION_ORDER,
    };
    // A rejection shows in the order status and text; the header's responseStatus stays 1 for it
    // too. The client's request id is echoed so that it can match the later fill to its request.
    const send = (status: OrderStatus, text: string, errorCode?: number): void => {
      const header = {
        messageGroup: G.Trading,
        messageType: R.OptionOrderMultileg,
        responseStatus: 1,
        clientRequestId: request.header['CL_REQ_ID'],
        ...(errorCode === undefined ? {} : { errorCode }),
      };
      session.send(writeTradeReply(header, { orderDetail: this.detail(row, status, text) }));
    };
    // Checked before the order itself, so a wrong password is the reason given even when the legs
    // are also bad.
    if (!this.passwordAccepted(state, f['tradingPasswordHash'])) {
      send(OrderStatus.REJECTED, 'Invalid trading password', ResponseStatus.InvalidTradingPassword);
      return;
    }
    if (isAmend && (!known || !workingStatuses.has(String(known['orderStatus'])))) {
      send(OrderStatus.REJECTED, 'Order is not working');
      return;
    }
    const legs = this.legsOf(f);
    // legsOf returns either the legs or a reason as text, so the rules run only on legs that could
    // be read. The second typeof below lets the type checker see an array from there on.
    const refused = typeof legs === 'string' ? legs : this.check(f, legs, isAmend);
    if (refused !== undefined || typeof legs === 'string') {
      send(OrderStatus.REJECTED, refused ?? 'Invalid legs');
      return;
    }
    // Set only once the legs have passed, so the rejections above carry no side.
    row['side'] = legs[0].side;
    if (isAmend) {
      send(OrderStatus.AMENDED, 'Order amended');
      return;
    }
    send(OrderStatus.QUEUED, 'Order queued');
    // A priced order that does not reach the premium stops here with its queued reply; no timer is
    // started for it.
    if (f['orderType'] !== OrderTypes.Market && !this.crosses(f, legs)) {
      return;
    }
    // Cash and holdings are checked when the timer fires and not when the order is queued, since
    // other fills may change them in between. An order already reported as queued can therefore
    // still end as rejected.
    setTimeout(() => {
      const filled = this.execute(f, legs);
      send(
        filled ? OrderStatus.FILLED : OrderStatus.REJECTED,
        filled ? 'Order filled' : 'Insufficient funds or holdings',
      );
      if (filled) {
        this.onFill?.(session, String(row['securityAccountNumber']));
      }
    }, this.fillDelayMs);
  }

  /** The legs read strictly: known body keys only, each a listed option. */
  private legsOf(f: Record<string, unknown>): Leg[] | string {
    const list = f['legList'];
    // An empty list is refused here because later steps read legs[0] without a check.
    if (!Array.isArray(list) || list.length === 0) {
      return 'No legs';
    }
    const legs: Leg[] = [];
    for (const raw of list as unknown[]) {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
        return 'Invalid legs';
      }
      const leg: Record<string, unknown> = {};
      // Turns the wire keys into field names, SYMBOL into symbolCode for example. One unknown key
      // refuses the whole order instead of being ignored.
      for (const [key, value] of Object.entries(raw)) {
        const field = tradeBodyFields[key];
        if (!field) {
          return 'Unknown leg field ' + key;
        }
        leg[field] = value;
      }
      const symbol = this.options.get(String(leg['exchangeCode']) + '~' + String(leg['symbolCode']));
      if (!symbol) {
        return 'Unknown option ' + String(leg['symbolCode']);
      }
      // A quantity that is absent or not numeric mostly ends as NaN, which equals nothing and so
      // fails the quantity rule in check.
      legs.push({ symbol, side: String(leg['side']), quantity: Number(leg['orderQuantity']) });
    }
    return legs;
  }

  /**
   * Returns the first broken rule as the reply text, or undefined when the order may go on. The
   * strategy must be known before the sides and the shape are judged, as both depend on it.
   */
  private check(f: Record<string, unknown>, legs: Leg[], isAmend: boolean): string | undefined {
    const strategy = Number(f['optionStrategy']);
    const quantity = Number(f['orderQuantity']);
    const portfolio = this.accounts.portfolio(f['securityAccountNumber'] ?? f['portfolioID']);
    const base = typeof f['baseSymbol'] === 'string' ? f['baseSymbol'] : '';
    if (!portfolio) {
      return 'Unknown portfolio';
    }
    if (
      !portfolio.tradeAccountList.some((t) => t.exchange === f['exchangeCode'] && t.tradeEnabledStatus === 1)
    ) {
      return 'Portfolio does not trade the exchange';
    }
    if (!longStrategies.has(strategy) && !shortStrategies.has(strategy)) {
      return 'Unknown strategy';
    }
    // Each leg must have the order's own quantity: an order for 2 with legs of 2 and 1 is refused,
    // and so is one for 1.5.
    if (!Number.isInteger(quantity) || quantity <= 0 || legs.some((leg) => leg.quantity !== quantity)) {
      return 'Invalid quantity';
    }
    if (
      legs.some((leg) => leg.symbol.underlingStock !== base || leg.symbol.exchangeCode !== f['exchangeCode'])
    ) {
      return 'Legs of another underlying';
    }
    // In each pair the first side opens a position and the second closes it: "1" and "2" for long
    // strategies, "5" and "6" for short ones. The legs of one order must all share the same side.
    const sides = longStrategies.has(strategy) ? ['1', '2'] : ['5', '6'];
    if (!sides.includes(legs[0].side) || legs.some((leg) => leg.side !== legs[0].side)) {
      return 'Invalid side';
    }
    const shape = this.shapeCheck(strategy, legs);
    if (shape) {
      return shape;
    }
    if (twoLegged.has(strategy) && f['orderType'] !== OrderTypes.Market) {
      return 'Straddles and strangles trade at market';
    }
    return isAmend ? undefined : this.priceCheck(f);
  }

  private shapeCheck(strategy: number, legs: Leg[]): string | undefined {
    const calls = legs.filter((leg) => isCall(leg.symbol));
    const puts = legs.filter((leg) => !isCall(leg.symbol));
    // Asks for exactly one leg, of the wanted type; a call with an extra put fails on the length.
    const one = (wantCall: boolean): string | undefined =>
      legs.length === 1 && (wantCall ? calls : puts).length === 1
        ? undefined
        : 'Invalid legs for the strategy';
    switch (strategy) {
      case S.LongCall:
      case S.CoveredCall:
        return one(true);
      case S.LongPut:
      case S.ShortPut:
        return one(false);
      // Only straddles and strangles get here, because check has already refused unknown
      // strategies. They need one call and one put of the same expiry.
      default: {
        if (
          calls.length !== 1 ||
          puts.length !== 1 ||
          calls[0].symbol.optionDate !== puts[0].symbol.optionDate
        ) {
          return 'Invalid legs for the strategy';
        }
        const call = Number(calls[0].symbol.strikePrice);
        const put = Number(puts[0].symbol.strikePrice);
        // A straddle needs equal strikes, such as 10 and 10. A strangle needs the put below the
        // call: put 9 with call 11 fits, put 11 with call 9 does not.
        const fits = strategy === S.LongStraddle ? call === put : put < call;
        return fits ? undefined : 'Invalid strikes for the strategy';
      }
    }
  }

  private priceCheck(f: Record<string, unknown>): string | undefined {
    const type = String(f['orderType']);
    const price = Number(f['orderPrice']);
    // Allows two decimals at most. For 1.1 the product is 110.00000000000001, which the tolerance
    // accepts; 1.255 gives about 125.5, half a step from a whole number, and fails.
    const onTick = (value: number) => Math.abs(Math.round(value * 100) - value * 100) < 1e-6;
    if (type === OrderTypes.Limit || type === OrderTypes.StopLimit) {
      // Written as !(price > 0) so that NaN, from an absent or unreadable price, is refused too.
      if (!(price > 0) || !onTick(price)) {
        return 'Invalid price';
      }
    }
    if (type === OrderTypes.Stop || type === OrderTypes.StopLimit) {
      const stop = Number(f['stopPrice']);
      if (!(stop > 0) || !onTick(stop)) {
        return 'Invalid stop price';
      }
    }
    return undefined;
  }

  /** The premium of one contract set: the legs' reference prices summed. */
  private premium(legs: Leg[]): number {
    return legs.reduce((sum, leg) => sum + leg.symbol.previousClosePrice, 0);
  }

  /**
   * Tells whether a priced order can fill at once. With a premium of 2.00, a buy at 2.10 crosses
   * and one at 1.90 waits; a sell does the reverse. Side "6" counts as buying because it buys back
   * a short position.
   */
  private crosses(f: Record<string, unknown>, legs: Leg[]): boolean {
    const price = Number(f['orderPrice']);
    const buying = legs[0].side === '1' || legs[0].side === '6';
    return buying ? price >= this.premium(legs) : price <= this.premium(legs);
  }

  /** Cash for the premium, the legs held under the strategy's id. */
  private execute(f: Record<string, unknown>, legs: Leg[]): boolean {
    const portfolio = this.accounts.portfolio(f['securityAccountNumber'] ?? f['portfolioID']);
    if (!portfolio) {
      return false;
    }
    const strategy = Number(f['optionStrategy']);
    const quantity = Number(f['orderQuantity']);
    const lot = legs[0].symbol.lotSize ?? 1;
    // A market order trades at the summed reference prices, a priced order at its own price.
    const price = f['orderType'] === OrderTypes.Market ? this.premium(legs) : Number(f['orderPrice']);
    // The first leg's lot size serves the whole order, with 1 as the fallback. A premium of 1.50
    // for 2 contracts of lot 100 comes to 300.
    const cash = price * quantity * lot;
    const side = legs[0].side;
    // Side "1" opens and pays, "2" closes and receives, "5" opens and receives, "6" closes and
    // pays.
    const opening = side === '1' || side === '5';
    const paying = side === '1' || side === '6';
    if (paying && cash > portfolio.cashAccount.balance) {
      return false;
    }
    const id = this.strategyId(strategy, String(f['baseSymbol']), legs);
    const holdingType: 1 | 2 = shortStrategies.has(strategy) ? 2 : 1;
    const held = portfolio.holdings as SimOptionHolding[];
    // This first pass only looks. If a closing order lacks one of its legs, it fails before cash
    // or another leg has been changed.
    for (const leg of legs) {
      const own = held.find(
        (h) =>
          h.exchange === leg.symbol.exchangeCode &&
          h.symbol === leg.symbol.symbolCode &&
          (h.holdingType ?? 1) === holdingType &&
          (h.uniqueStrategyID ?? 'NONE') === id,
      );
      if (!opening && (!own || own.qty < quantity)) {
        return false;
      }
    }
    portfolio.cashAccount.balance += paying ? -cash : cash;
    for (const leg of legs) {
      const own = held.find(
        (h) =>
          h.exchange === leg.symbol.exchangeCode &&
          h.symbol === leg.symbol.symbolCode &&
          (h.holdingType ?? 1) === holdingType &&
          (h.uniqueStrategyID ?? 'NONE') === id,
      );
      if (own) {
        // Closing a whole position leaves its row in the list with a quantity of 0.
        own.qty += opening ? quantity : -quantity;
      } else {
        // Only an opening order gets here, as the pass above has found a holding for each leg of a
        // closing one.
        held.push({
          exchange: leg.symbol.exchangeCode,
          symbol: leg.symbol.symbolCode,
          qty: quantity,
          avgCost: leg.symbol.previousClosePrice,
          holdingType,
          uniqueStrategyID: id,
        });
      }
    }
    return true;
  }

  /** How the back office keys a strategy's legs. */
  private strategyId(strategy: number, base: string, legs: Leg[]): string {
    const code = strategyCodes[strategy];
    const first = legs[0].symbol;
    // The first leg can stand for both, since shapeCheck has made sure that they share expiry and
    // strike.
    if (code === 'STRD') {
      return base + (first.optionDate ?? '') + code + strikeText(first);
    }
    if (code === 'STRG') {
      // The legs may come in either order, so they are picked by type: the put's strike is written
      // first, as in an id ending in STRG9/11. Both exist, because shapeCheck has asked for one of
      // each.
      const put = legs.find((leg) => !isCall(leg.symbol))!.symbol;
      const call = legs.find((leg) => isCall(leg.symbol))!.symbol;
      return base + (put.optionDate ?? '') + code + strikeText(put) + '/' + strikeText(call);
    }
    // Long calls, long puts and short puts all get 'NONE'; the symbol and the holding type keep
    // those positions apart.
    return strategy === S.CoveredCall ? first.symbolCode + '_COVERED_CALL' : 'NONE';
  }

  /**
   * Builds a new object for each reply, with the status written over the shared row's fields, so
   * that the row itself carries no status.
   */
  private detail(row: SimOrderRow, status: OrderStatus, text: string): Record<string, unknown> {
    return {
      ...row,
      orderStatus: status,
      filledQty: status === OrderStatus.FILLED ? row['orderQuantity'] : 0,
      lastUpdatedTime: simTimeText(new Date()),
      responseText: text,
    };
  }
}
