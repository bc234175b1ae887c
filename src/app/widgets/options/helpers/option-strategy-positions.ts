/*
 * Finds the holdings behind an option order or a plain instrument in the portfolio store. An
 * order's strategy decides between the long and the short side and may add a part naming the legs;
 * from these a holding key is generated and looked up under the account. The key text has to match
 * the one the holding was stored under, so the order of its pieces matters.
 */
import { HoldingTypes } from '@constants/enums/holding-types';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { StockEntity } from '@price/entities/stock-entity';
import type { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { coveredCallKeySuffix, OptionStrategyCodes, strikePart } from './option-symbol-codes';

export interface InstrumentPositions {
  longPosition: number;
  shortPosition: number;
  holdingEntity: HoldingEntity | null;
}

const shortStrategies = new Set<number>([OptionStrategyTypes.CoveredCall, OptionStrategyTypes.ShortPut]);

/**
 * An explicit strategy wins over the order's own, and a long call is the last resort. A strategy
 * numbered 0 is kept, as only null and undefined fall through.
 */
export function strategyOf(order: OptionOrderEntity, strategy?: number): number {
  return Number(strategy ?? order.selectedStrategy ?? OptionStrategyTypes.LongCall);
}

/** A covered call or a short put holds a short position; the other strategies a long one. */
export function isShortStrategy(strategy: number): boolean {
  return shortStrategies.has(strategy);
}

/**
 * A missing holding has an undefined quantity, which Number turns into NaN; it becomes 0 here so
 * that positions stay plain numbers.
 */
function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The part of a strategy position's holding key that names its legs; '' for a single-leg strategy. */
export function strategyKey(order: OptionOrderEntity, strategy?: number): string {
  const legs = order.legsList;
  const base = order.optionEntity?.baseObject?.symbolCode ?? '';
  const selected = strategyOf(order, strategy);
  const code = OptionStrategyCodes[selected as OptionStrategyTypes] ?? '';
  if (selected === OptionStrategyTypes.LongStraddle) {
    // For EMAAR with strike 15 this gives EMAAR, the expiry, STRD and 15. The first leg's strike
    // is enough, as both legs of a straddle share it.
    return legs.length < 2
      ? ''
      : base + (legs[0].expDate ?? '') + code + strikePart(legs[0].stockEntity?.symbolCode);
  }
  if (selected === OptionStrategyTypes.LongStrangle) {
    // The stock leg has to be ruled out here, because "not a call" would match it too.
    const put = legs.find((leg) => !leg.isUnderlineStock && leg.optionType !== OptionTypes.Call);
    const call = legs.find((leg) => leg.optionType === OptionTypes.Call);
    if (!put || !call) {
      return '';
    }
    // The put's strike goes first: a 14 put and a 16 call end the key with 14/16.
    const strikes = strikePart(put.stockEntity?.symbolCode) + '/' + strikePart(call.stockEntity?.symbolCode);
    return base + (legs[0].expDate ?? '') + code + strikes;
  }
  if (selected === OptionStrategyTypes.CoveredCall) {
    const option = legs.find((leg) => !leg.isUnderlineStock);
    return option?.stockEntity ? (option.stockEntity.symbolCode ?? '') + coveredCallKeySuffix : '';
  }
  return '';
}

/** Reads an account's positions in an instrument, or in an option strategy, from the portfolio store. */
export class OptionStrategyPositions {
  constructor(
    private readonly portfolio: PortfolioDataStore,
    private readonly helper: CommonHelperService,
  ) {}

  ofStock(
    order: OptionOrderEntity,
    stock: StockEntity | undefined,
    strategy?: number,
  ): HoldingEntity | undefined {
    if (!stock) {
      return undefined;
    }
    const selected = strategyOf(order, strategy);
    const type = isShortStrategy(selected) ? HoldingTypes.Short : HoldingTypes.Long;
    const parts: unknown[] = [stock.exchangeCode, stock.symbolCode, type];
    const key = strategyKey(order, selected);
    // Without leg names the key stays at exchange, symbol and side, with no empty fourth part.
    if (key !== '') {
      parts.push(key);
    }
    const holdingKey = this.helper.generateKey(...parts);
    return this.portfolio.getHoldingEntity(order.securityAccountNumber, holdingKey);
  }

  ofInstrument(account: string, exchangeCode: string, symbolCode: string): InstrumentPositions {
    const holding = (type: HoldingTypes): HoldingEntity | undefined =>
      this.portfolio.getHoldingEntity(account, this.helper.generateKey(exchangeCode, symbolCode, type));
    const long = holding(HoldingTypes.Long);
    const short = holding(HoldingTypes.Short);
    // When both sides are held, the quantities are reported side by side but the entity returned
    // is the short one.
    return {
      longPosition: finite(long?.qty),
      shortPosition: finite(short?.qty),
      holdingEntity: short ?? long ?? null,
    };
  }
}
