/*
 * Turns a chosen chain row and strategy into an order's legs, then derives the sides on offer, the
 * held position, the quotes and a delayed price and quantity fill. Building legs comes first,
 * because the position is found through the first option leg and the quotes are made from the
 * legs. Changing a leg or the strategy rebuilds the legs and then renews their subscription.
 * Pending fills, typed fields and subscribed pairs are kept per order in weak maps, so several
 * open orders don't disturb each other. Chain lookups, positions, strategy keys and strangle
 * targets are delegated to helpers.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SchedulerLike, Subscription, asyncScheduler } from 'rxjs';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { Timeouts } from '@constants/enums/timeouts';
import { CommonHelperService } from '@utils/common-helper-service';
import { LoggerService } from '@utils/logger-service';
import { OptionDataStore } from '@price/data-stores/option-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderLegEntity } from '@trade/entities/option-order-leg-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { OptionChainRows } from './option-chain-rows';
import { orderBidAsk } from './option-order-prices';
import { optionExpiryDate, OptionStrategyCodes } from './option-symbol-codes';
import {
  InstrumentPositions,
  isShortStrategy,
  OptionStrategyPositions,
  strategyKey,
  strategyOf,
} from './option-strategy-positions';
import { strangleLegTargets } from './option-strangle-targets';

/** The order fields a trader types that the price and quantity fill also writes. */
export type OptionTypedField = 'quantity' | 'price';

/** The scheduler of the price and quantity fill; tests drive it. */
export const OPTION_HELPER_SCHEDULER = new InjectionToken<SchedulerLike>('OPTION_HELPER_SCHEDULER', {
  providedIn: 'root',
  // Runs on real timers unless another scheduler is provided for this token.
  factory: () => asyncScheduler,
});

/**
 * The preselected side, the sides on offer and the position behind them; without a held quantity
 * the position is undefined and only the opening side is offered.
 */
export interface OptionOrderConfig {
  defside: OrderSides;
  sideList: OrderSides[];
  positions: HoldingEntity | undefined;
}

const context = 'OptionHelperService';

/**
 * Missing, non-numeric and infinite values count as 0, which later reads as no position, no bound
 * or no strike.
 */
function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Builds the legs, sides and positions of multi-leg option orders and fills their price and quantity. */
@Injectable({ providedIn: 'root' })
export class OptionHelperService {
  private readonly optionDataStore = inject(OptionDataStore);
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(OPTION_HELPER_SCHEDULER);
  /**
   * Field initializers run from top to bottom, so the injected stores and helper above must stay
   * ahead of these two objects.
   */
  private readonly chains = new OptionChainRows(this.optionDataStore, this.commonHelperService);
  private readonly positions = new OptionStrategyPositions(this.portfolioDataStore, this.commonHelperService);
  /** One pending fill per order record: one ticket's request never cancels another's. */
  private readonly orderPriceQtyUpdateTimer = new WeakMap<OptionOrderEntity, Subscription>();
  /** Fields the trader typed while a fill was pending: the fill keeps them. */
  private readonly typedBeforeFill = new WeakMap<OptionOrderEntity, Set<OptionTypedField>>();
  /**
   * The pairs last subscribed for each order. Releasing works from this record because the order's
   * legs may have been rebuilt since.
   */
  private readonly subscribedLegs = new WeakMap<OptionOrderEntity, [string, string][]>();

  /**
   * Rebuilds all that depends on the legs. keepStrikes matters only to a strangle, whose strikes
   * can differ from those of the row.
   */
  updateOptionOrderLegs(order: OptionOrderEntity, expDate: string, keepStrikes = false): void {
    const row = order.optionEntity;
    const legs: OptionOrderLegEntity[] = [];
    switch (strategyOf(order)) {
      case OptionStrategyTypes.LongCall:
        this.pushLeg(legs, row, row?.callObject, OptionTypes.Call, expDate);
        break;
      case OptionStrategyTypes.LongPut:
      case OptionStrategyTypes.ShortPut:
        this.pushLeg(legs, row, row?.putObject, OptionTypes.Put, expDate);
        break;
      case OptionStrategyTypes.LongStraddle:
        this.pushLeg(legs, row, row?.callObject, OptionTypes.Call, expDate);
        this.pushLeg(legs, row, row?.putObject, OptionTypes.Put, expDate);
        break;
      case OptionStrategyTypes.LongStrangle:
        // The order still holds its former legs here, as the new list is assigned only after the
        // switch.
        legs.push(...this.getStrangleOrderLegsList(order, expDate, keepStrikes));
        break;
      case OptionStrategyTypes.CoveredCall:
        this.pushLeg(legs, row, row?.callObject, OptionTypes.Call, expDate);
        // The share leg is added only behind a call leg, so a row without a call gives no legs at
        // all.
        if (legs.length > 0) {
          legs.push(this.underlyingLeg(order));
        }
        break;
      default:
        // The code goes on with an empty list, so an unknown strategy clears former legs instead
        // of leaving them on the order.
        this.logger.logWarning('Unknown option strategy ' + String(order.selectedStrategy), context);
    }
    // Must come before the configuration, which looks up the position through the legs now on the
    // order.
    order.legsList = legs;
    const config = this.getOptionOrderConfig(order);
    for (const leg of legs) {
      leg.orderSide = config.defside;
      // Each leg gets its own copy of the list, so changing one leg's sides leaves the others
      // alone.
      leg.orderSidesList = [...config.sideList];
    }
    order.orderSide = config.defside;
    // The size is stored without its sign: a quantity of -3 becomes 3, and no position becomes 0.
    order.positions = config.positions ? Math.abs(finite(config.positions.qty)) : 0;
    this.updateOrderBidAsk(order);
  }

  getLegEntity(
    row: OptionPairEntity,
    option: StockEntity,
    optionType: OptionTypes,
    expDate: string,
    boundStrike?: number,
  ): OptionOrderLegEntity {
    const strike = finite(option.strikePrice);
    const all = this.chains.strikes(row.baseObject, expDate);
    const bound = finite(boundStrike);
    // No bound, or a bound of 0, offers the full list. Otherwise a call may go above the bound and
    // a put below it, and the leg's own strike stays in either case. With strikes 90 to 110 and a
    // bound of 100, a put at 100 gets 90, 95 and 100, and a call at 105 gets 105 and 110.
    const strikePriceList =
      bound === 0
        ? all
        : all.filter((s) => s === strike || (optionType === OptionTypes.Call ? s > bound : s < bound));
    return new OptionOrderLegEntity({
      stockEntity: option,
      optionType,
      expDate,
      expDateList: [...this.chains.expiries(row.baseObject)],
      strikePrice: strike,
      strikePriceList,
    });
  }

  /**
   * Needs the legs to be on the order already. A position with quantity 0 counts as not held.
   */
  getOptionOrderConfig(order: OptionOrderEntity): OptionOrderConfig {
    const position = this.getStrategyPositions(order);
    const held = position !== undefined && finite(position.qty) !== 0;
    const isShort = isShortStrategy(strategyOf(order));
    const open = isShort ? OrderSides.ShortSell : OrderSides.Buy;
    const close = isShort ? OrderSides.BuyToCover : OrderSides.Sell;
    if (!held) {
      return { defside: open, sideList: [open], positions: undefined };
    }
    const own = order.orderSide;
    // A new order on a held position defaults to closing it. An amendment keeps its side if that
    // is one of the strategy's two, so reopening a Buy order on a held long call does not turn it
    // into a Sell.
    const defside = order.isAmendOrder && (own === open || own === close) ? own : close;
    return { defside, sideList: [open, close], positions: position };
  }

  getStrategyKey(order: OptionOrderEntity, strategy?: number): string {
    return strategyKey(order, strategy);
  }

  getStrategyPositionsOfStockEntity(
    order: OptionOrderEntity,
    stock: StockEntity | undefined,
    strategy?: number,
  ): HoldingEntity | undefined {
    return this.positions.ofStock(order, stock, strategy);
  }

  /** The position in the strategy of the order's first option leg. */
  getStrategyPositions(order: OptionOrderEntity, strategy?: number): HoldingEntity | undefined {
    // The underlying's share leg is skipped, as the position belongs to the option; with no option
    // leg the lookup gets no stock.
    const first = order.legsList.find((leg) => !leg.isUnderlineStock);
    return this.positions.ofStock(order, first?.stockEntity, strategy);
  }

  getPositions(account: string, exchangeCode: string, symbolCode: string): InstrumentPositions {
    return this.positions.ofInstrument(account, exchangeCode, symbolCode);
  }

  /**
   * The targets decide the way: none gives no legs, two strikes are matched to the nearest chain
   * rows, and otherwise the put comes from the order's row and the call from the row after it.
   */
  getStrangleOrderLegsList(
    order: OptionOrderEntity,
    expDate: string,
    keepStrikes = false,
  ): OptionOrderLegEntity[] {
    const rows = this.chains.rows(order.optionEntity?.baseObject, expDate);
    const targets = strangleLegTargets(
      order,
      keepStrikes,
      OptionStrategyCodes[OptionStrategyTypes.LongStrangle] ?? '',
    );
    if (targets === 'none') {
      return [];
    }
    if (targets !== 'fromRow') {
      return this.getStrangleOrderLegsListForStrikePrice(order, expDate, rows, targets.put, targets.call);
    }
    const row = order.optionEntity;
    const index = this.chains.indexOfRow(rows, row);
    // Without the index check, a row that is not found (-1) would take the first row of the chain
    // as its neighbour.
    const next = index >= 0 ? rows[index + 1] : undefined;
    if (!row?.putObject) {
      return [];
    }
    const putStrike = finite(row.putObject.strikePrice);
    // The put is bounded by its own strike, so it can move down but not up towards the call.
    const put = this.getLegEntity(row, row.putObject, OptionTypes.Put, expDate, putStrike);
    // The last row has no higher strike for the call: the chosen put stays, without a call leg.
    if (!next?.callObject) {
      return [put];
    }
    return [put, this.getLegEntity(next, next.callObject, OptionTypes.Call, expDate, putStrike)];
  }

  getStrangleOrderLegsListForStrikePrice(
    order: OptionOrderEntity,
    expDate: string,
    rows: OptionPairEntity[],
    putTarget: number,
    callTarget: number,
  ): OptionOrderLegEntity[] {
    // The put is settled first, because the call must lie strictly above the strike actually found
    // and not just above the requested one.
    const putRow = this.getNearestOptionEntity(rows, putTarget, callTarget, OptionTypes.Put);
    const putStrike = finite(putRow?.putObject?.strikePrice);
    const callRow = putRow
      ? this.getNearestOptionEntity(rows, putTarget, callTarget, OptionTypes.Call, putStrike)
      : undefined;
    if (!putRow?.putObject || !callRow?.callObject) {
      return [];
    }
    // The pair now joins a put and a call from different rows, for instance 95 and 100. The base
    // stock is carried over from the former pair.
    order.optionEntity = new OptionPairEntity(
      callRow.callObject,
      putRow.putObject,
      order.optionEntity?.baseObject,
    );
    // Each leg is bounded by the other leg's target: with targets 100 and 110 on strikes 90 to
    // 110, the put may choose 90 to 105 and the call 105 or 110.
    return [
      this.getLegEntity(putRow, putRow.putObject, OptionTypes.Put, expDate, callTarget),
      this.getLegEntity(callRow, callRow.callObject, OptionTypes.Call, expDate, putTarget),
    ];
  }

  /**
   * A put search uses only the put target; a call search uses the call target and the put strike
   * already found.
   */
  getNearestOptionEntity(
    rows: OptionPairEntity[],
    putTarget: number,
    callTarget: number,
    optionType: OptionTypes,
    putStrikeFound = 0,
  ): OptionPairEntity | undefined {
    return optionType === OptionTypes.Put
      ? this.chains.nearestPutRow(rows, putTarget)
      : this.chains.nearestCallRowAbove(rows, callTarget, putStrikeFound);
  }

  getOptionEntityForStrikePrice(
    rows: OptionPairEntity[],
    optionType: OptionTypes,
    strike: number,
  ): OptionPairEntity | undefined {
    return this.chains.rowAtStrike(rows, optionType, strike);
  }

  getClosestOptionEntityForStrikePrice(
    rows: OptionPairEntity[],
    optionType: OptionTypes,
    strike: number,
    strikeList: readonly number[],
  ): OptionPairEntity | undefined {
    // First moves the wanted strike to the nearest one in the list, then needs a row at exactly
    // that strike, so the result can still be undefined.
    const nearest = this.commonHelperService.getNearestValue(strikeList, strike);
    return nearest === undefined ? undefined : this.chains.rowAtStrike(rows, optionType, nearest);
  }

  /** After the trader picked another expiry or strike on a leg, which already carries it. */
  updateOrder(order: OptionOrderEntity, leg: OptionOrderLegEntity): void {
    const expDate = leg.expDate ?? '';
    const base = order.optionEntity?.baseObject;
    const strikes = this.chains.strikes(base, expDate);
    let target = finite(leg.strikePrice);
    const isStrangleCall =
      strategyOf(order) === OptionStrategyTypes.LongStrangle && leg.optionType === OptionTypes.Call;
    const index = strikes.indexOf(target);
    // A strangle's call sits one row above its put, so the pair is taken one strike lower: a call
    // moved to 110 selects the row at 105. The first strike, or one not in the list, is used
    // unchanged.
    if (isStrangleCall && index > 0) {
      target = strikes[index - 1];
    }
    const type = leg.optionType ?? OptionTypes.Call;
    const row = this.getClosestOptionEntityForStrikePrice(
      this.chains.rows(base, expDate),
      type,
      target,
      strikes,
    );
    // Returns before the order's pair, legs or subscription change.
    if (!row) {
      this.logger.logWarning('No chain row for the chosen leg', context);
      return;
    }
    order.optionEntity = new OptionPairEntity(row.callObject, row.putObject, base ?? row.baseObject);
    // Keeping strikes stops a strangle from being reset to neighbouring rows, so moving the call
    // from 105 to 110 leaves the put at 100.
    this.updateOptionOrderLegs(order, expDate, true);
    this.subscribeOrderLegs(order, true);
  }

  /**
   * A new strategy starts from the order's row and does not ask to keep the strikes of the former
   * legs. Subscribing comes second, since it reads the rebuilt legs.
   */
  updateOrderOnStratergyChanage(order: OptionOrderEntity, expDate: string): void {
    this.updateOptionOrderLegs(order, expDate, false);
    this.subscribeOrderLegs(order, true);
  }

  /**
   * Builds the legs but subscribes nothing; live quotes need a separate call to
   * subscribeOrderLegs.
   */
  setInitOrdetEntity(order: OptionOrderEntity, selectedExpDate: string): void {
    if (!order.optionEntity) {
      this.logger.logWarning('Option order opened without a chain row', context);
      order.legsList = [];
      return;
    }
    this.updateOptionOrderLegs(order, selectedExpDate, false);
  }

  /** One snapshot request for the legs' symbols; false releases what the order subscribed. */
  subscribeOrderLegs(order: OptionOrderEntity, subscribe: boolean): void {
    // Whatever this order subscribed before is released first, also when subscribing again, so an
    // order holds at most one request at a time.
    const previous = this.subscribedLegs.get(order);
    if (previous) {
      this.optionDataStore.subscribeOptionChainData(previous, false);
      this.subscribedLegs.delete(order);
    }
    if (!subscribe) {
      return;
    }
    // Keyed by exchange and symbol, so two legs on the same instrument are requested once. Legs
    // lacking either code are passed over.
    const pairs = new Map<string, [string, string]>();
    for (const leg of order.legsList) {
      const stock = leg.stockEntity;
      if (stock?.exchangeCode && stock.symbolCode) {
        pairs.set(stock.exchangeCode + '~' + stock.symbolCode, [stock.exchangeCode, stock.symbolCode]);
      }
    }
    const list = [...pairs.values()];
    // With no usable leg there is no request and no record, so a later release does nothing.
    if (list.length > 0) {
      this.optionDataStore.subscribeOptionChainData(list, true);
      this.subscribedLegs.set(order, list);
    }
  }

  /** The order's bid and ask from its legs' live quotes. */
  updateOrderBidAsk(order: OptionOrderEntity): void {
    const { bid, ask } = orderBidAsk(strategyOf(order), order.legsList);
    order.bid = bid;
    order.ask = ask;
  }

  /** Fills price and quantity one second after the last request; an amendment keeps its own. */
  updateOrderPriceQty(order: OptionOrderEntity): void {
    // Cancelling and forgetting typed fields come before the amendment check, so an amendment also
    // drops a pending fill. A new request starts without typed marks and writes both fields again.
    this.orderPriceQtyUpdateTimer.get(order)?.unsubscribe();
    this.orderPriceQtyUpdateTimer.delete(order);
    this.typedBeforeFill.delete(order);
    if (order.isAmendOrder) {
      return;
    }
    const timer = this.scheduler.schedule(() => {
      // Both records go before the fill runs, so typing after this moment no longer counts as
      // typing during a pending fill.
      this.orderPriceQtyUpdateTimer.delete(order);
      const typed = this.typedBeforeFill.get(order);
      this.typedBeforeFill.delete(order);
      this.fillPriceQty(order, typed);
    }, Timeouts.OneSecond);
    this.orderPriceQtyUpdateTimer.set(order, timer);
  }

  /** The trader typed a field: a pending fill must not write over it. */
  noteTyped(order: OptionOrderEntity, field: OptionTypedField): void {
    // With no fill pending there is nothing to hold back, and the next request clears the marks
    // anyway.
    if (!this.orderPriceQtyUpdateTimer.has(order)) return;
    const typed = this.typedBeforeFill.get(order) ?? new Set<OptionTypedField>();
    typed.add(field);
    this.typedBeforeFill.set(order, typed);
  }

  getOptionExpiryDate(symbolCode: string | undefined): string {
    return optionExpiryDate(symbolCode);
  }

  /** Copies the first leg's common option properties onto a strategy row, which then counts as loaded. */
  private fillPriceQty(order: OptionOrderEntity, typed?: ReadonlySet<OptionTypedField>): void {
    // Quotes may have moved during the delay, so bid and ask are taken again from the legs before
    // a price is chosen.
    this.updateOrderBidAsk(order);
    // Decimal places that are missing, not a number or 0 count as 2.
    const decimals = Math.trunc(finite(order.optionEntity?.baseObject?.decimalPlaces)) || 2;
    const round = (value: unknown): number =>
      Number(this.commonHelperService.formatNumber(finite(value), decimals, true)) || 0;
    const side = order.orderSide;
    const closing = side === OrderSides.Sell || side === OrderSides.BuyToCover;
    // Closing proposes the whole held size and opening proposes 0: a held 3 with Sell fills 3, an
    // unheld Buy fills 0.
    if (!typed?.has('quantity')) order.orderQuantity = closing ? round(order.positions) : 0;
    const buying = side === OrderSides.Buy || side === OrderSides.BuyToCover;
    // Buying, which includes buying to cover, takes the ask and selling takes the bid: at 2 / 2.5
    // a Buy gets 2.5 and a Sell 2.
    if (!typed?.has('price')) order.orderPrice = round(buying ? order.ask : order.bid);
  }

  private pushLeg(
    legs: OptionOrderLegEntity[],
    row: OptionPairEntity | undefined,
    option: StockEntity | undefined,
    type: OptionTypes,
    expDate: string,
  ): void {
    // A row that lacks this side adds no leg. No bound is passed on, so the leg offers every
    // strike in the chain's list.
    if (row && option) {
      legs.push(this.getLegEntity(row, option, type, expDate));
    }
  }

  private underlyingLeg(order: OptionOrderEntity): OptionOrderLegEntity {
    const base = order.optionEntity?.baseObject;
    const positions = this.getPositions(
      order.securityAccountNumber,
      base?.exchangeCode ?? '',
      base?.symbolCode ?? '',
    );
    let free = 0;
    if (positions.holdingEntity) {
      // A long position of 500 with 300 pledged leaves 200; one of 200 with 300 pledged gives
      // -100, which is raised to 0 below.
      free = positions.longPosition - finite(positions.holdingEntity.coveredCallHoldingQty);
    }
    // Shares already pledged (or none at all) cover nothing: never the whole long position.
    return new OptionOrderLegEntity({
      stockEntity: base,
      isUnderlineStock: true,
      underlinePositions: Math.max(free, 0),
    });
  }
}
