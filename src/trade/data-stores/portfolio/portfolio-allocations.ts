/*
 * Groups positions by holding, sector, asset class, currency or country and turns the groups into
 * rows for display. One of the two builders fills a map of groups and their sum, `percentages`
 * needs that sum to work out and sort the shares, and `summary` cuts the sorted rows and folds the
 * remainder into one. The rows are shared along this path: `percentages` writes into the same
 * objects that the map holds. The class stores no result itself, so a change in positions shows up
 * only when a builder runs again.
 */
import { AllocationTypes } from '@constants/enums/portfolio-notify-events';
import { HoldingTypes } from '@constants/enums/holding-types';
import { isWealthPortfolioType } from '@constants/enums/portfolio-types';
import { NumberFormatting } from '@utils/formatting/number-formatting';
import { HoldingEntity } from '../../entities/holding-entity';
import type { HoldingInstrument } from '../../entities/holding-instrument';
import { finiteOrZero } from '../../entities/money-figures';
import { HoldingMoney } from './holding-money';
import type { PortfolioMarket } from './portfolio-seams';

/**
 * Pairs a breakdown's tag with the type that the two builders take.
 */
export interface AllocationSelectionEntry {
  tag: string;
  type: AllocationTypes;
}

/**
 * While the builders run, the percentage fields hold 0 and an empty text; they mean nothing until
 * `percentages` has filled them.
 */
export interface AllocationRow {
  allocationValue: number;
  allocationPcnt: number;
  dispAllocationVal: string;
  dispAllocationPcnt: string;
  description: string;
  /**
   * Set for single holdings of the standard breakdown and for its "OTHER" row; the advanced rows
   * go without it.
   */
  symbolDescription?: string;
  /**
   * Exchange and symbol of the instrument behind the row, or an empty array when the row stands
   * for several.
   */
  exgSymbol?: [string, string] | [];
}

/** The groups of one breakdown, and the sum over all of them. */
export interface AllocationGroups {
  /**
   * A Map keeps insertion order, so groups with equal shares end up in the order of their first
   * positions.
   */
  groups: Map<string, AllocationRow>;
  sum: number;
}

/** What the allocations read of the store: the positions and their keys. */
export interface AllocationSource {
  combinedPositions(): HoldingEntity[];
  /**
   * The map's keys are parts joined with "~". The advanced breakdown reads exchange, holding type
   * and strategy from the first, third and fourth part.
   */
  cashAccountPositions(cashAccount: string): Map<string, HoldingEntity>;
  symbolPairs(): [string, string][];
  /**
   * The label code expects the same joined form, such as "DFM~A~1" for exchange, symbol and
   * holding type.
   */
  keyOf(position: HoldingEntity): string;
}

const numbers = new NumberFormatting();

/** How the cost of the positions spreads over holdings, sectors, asset classes, currencies and countries. */
export class PortfolioAllocations {
  constructor(
    private readonly source: AllocationSource,
    private readonly money: HoldingMoney,
    private readonly market: PortfolioMarket,
  ) {}

  /** Holdings, sector and country; asset class and currency only when the positions mix them. */
  selectionList(): AllocationSelectionEntry[] {
    const list: AllocationSelectionEntry[] = [
      { tag: 'HOLDINGS', type: AllocationTypes.Holdings },
      { tag: 'SECTOR', type: AllocationTypes.Sector },
      { tag: 'COUNTRY', type: AllocationTypes.Country },
    ];
    let mixedClasses = false;
    let mixedCurrencies = false;
    let previous: HoldingInstrument | undefined;
    for (const [exchange, symbol] of this.source.symbolPairs()) {
      const stock = this.market.getOrAddStock(exchange, symbol);
      // Comparing neighbours is enough to find a mix: in AED, AED, USD the second and third
      // differ. The first instrument has no predecessor and is merely remembered.
      if (previous !== undefined && isKnown(previous.assetClass) && isKnown(previous.currency)) {
        mixedClasses ||= previous.assetClass !== stock.assetClass;
        mixedCurrencies ||= previous.currency !== stock.currency;
      }
      // Both flags stay true once set, so later instruments cannot change the answer.
      if (mixedClasses && mixedCurrencies) {
        break;
      }
      previous = stock;
    }
    if (mixedClasses) {
      list.push({ tag: 'AST_CLS', type: AllocationTypes.AssetClass });
    }
    if (mixedCurrencies) {
      list.push({ tag: 'CURRENCY', type: AllocationTypes.Currency });
    }
    return list;
  }

  /** Over the combined positions, valued at cost in the default portfolio currency. */
  allocations(type: AllocationTypes): AllocationGroups {
    const currency = this.market.defaultPortfolioCurrency();
    const result: AllocationGroups = { groups: new Map(), sum: 0 };
    for (const position of this.source.combinedPositions()) {
      // Skipped positions add neither a group nor a part of the sum, so the other shares still
      // total 100 %.
      if (finiteOrZero(position.qty) === 0 || position.isCoveredCallMaster) {
        continue;
      }
      // The absolute quantity makes a short position count as positive cost: -5 at 2 gives 10. A
      // position with cost 0 still gets a row here, unlike in the advanced breakdown.
      const value =
        finiteOrZero(position.avgCost) *
        this.money.rate(currency, position.currency) *
        Math.abs(finiteOrZero(position.qty));
      const stock = this.market.getOrAddStock(position.exchange ?? '', position.symbol ?? '');
      const holdingKey = this.source.keyOf(position);
      let group: Omit<
        AllocationRow,
        'allocationValue' | 'allocationPcnt' | 'dispAllocationVal' | 'dispAllocationPcnt'
      >;
      let key: string;
      if (type === AllocationTypes.Holdings) {
        key = holdingKey;
        // For an instrument with an underlying, the pair points to that underlying; otherwise it
        // points to the instrument itself.
        group = {
          description: this.holdingLabel(holdingKey, stock),
          symbolDescription: stock.shortDesc ?? '',
          exgSymbol: [
            present(stock.underlyingExchange) ?? stock.exchangeCode ?? '',
            present(stock.underlingStock) ?? stock.symbolCode ?? '',
          ],
        };
      } else {
        [key, group] = this.groupOf(type, stock, holdingKey, false);
      }
      this.add(result, key, value, group);
    }
    return result;
  }

  /** Over the trading and wealth positions of a cash account, valued at cost in the currency. */
  advancedAllocations(type: AllocationTypes, cashAccount: string, currency: string): AllocationGroups {
    const result: AllocationGroups = { groups: new Map(), sum: 0 };
    for (const [holdingKey, position] of this.source.cashAccountPositions(cashAccount)) {
      const { rate, priceFactor } = this.money.factors(position, currency);
      const stock =
        position.stockObject ?? this.market.getOrAddStock(position.exchange ?? '', position.symbol ?? '');
      // An empty strategy ID counts as no strategy, so such a position is valued by its plain
      // quantity.
      const hasStrategy = typeof position.uniqueStrategyID === 'string' && position.uniqueStrategyID !== '';
      let value: number;
      // A wealth position works out its own cost, since quantity times average cost does not apply
      // to it here.
      if (isWealthPortfolioType(Number(position.accountCategory))) {
        value = position.getWealthCostValue(rate, priceFactor);
      } else {
        // Strategy legs are counted in lots: quantity 2 with a lot size of 100 and an average cost
        // of 1 gives 200.
        const units = Math.abs(finiteOrZero(position.qty)) * (hasStrategy ? lotOf(stock) : 1);
        value = finiteOrZero(position.avgCost) * rate * units;
      }
      // One NaN would spread through the sum and spoil the share of each group, so such a value is
      // dropped together with costs of 0.
      if (value === 0 || !Number.isFinite(value)) {
        continue;
      }
      let key: string;
      let group: { description: string };
      if (type === AllocationTypes.Holdings) {
        // A leg's key "DFM~A~1~STR1" becomes "DFM~STR1~1". Legs on different symbols therefore
        // merge when exchange, strategy and holding type agree, and the group keeps the name of
        // its first leg.
        const parts = holdingKey.split('~');
        const strategyLeg = hasStrategy && parts.length > 3;
        key = strategyLeg ? [parts[0], parts[3], parts[2]].join('~') : holdingKey;
        group = {
          description: strategyLeg
            ? (position.shownName((text) => this.market.text(text), true) ?? key)
            : (stock.longDesc ?? key),
        };
      } else {
        [key, group] = this.groupOf(type, stock, holdingKey, true);
      }
      this.add(result, key, value, group);
    }
    return result;
  }

  /** The groups with their share of the sum, largest first; equal shares keep their order. */
  percentages(allocations: AllocationGroups): AllocationRow[] {
    // Copies the list but not the rows, so sorting leaves the map's order alone while the
    // percentages do reach its rows.
    const rows = [...allocations.groups.values()];
    for (const row of rows) {
      // A sum of 0 gives 0 % instead of a division by zero; otherwise 30 out of 50 gives 60.
      row.allocationPcnt =
        allocations.sum === 0 ? 0 : finiteOrZero((row.allocationValue / allocations.sum) * 100);
      row.dispAllocationPcnt = numbers.formatPercentageValue(row.allocationPcnt);
    }
    return rows.sort((a, b) => b.allocationPcnt - a.allocationPcnt);
  }

  /** The first `count` rows and, when more remain, one "OTHER" row summing them. */
  summary(rows: AllocationRow[], count: number, advanced: boolean): AllocationRow[] {
    // A negative count would make `slice` cut from the end, so it is raised to 0 and the rows all
    // go into "OTHER".
    const shown = rows.slice(0, Math.max(0, count));
    // In the advanced breakdown, rows of 0 are left out first, so that they cannot produce an
    // "OTHER" row worth nothing.
    const rest = rows
      .slice(shown.length)
      .filter((r) => !advanced || (r.allocationPcnt !== 0 && r.allocationValue !== 0));
    if (rest.length > 0) {
      // The shares are already relative to the full sum, so adding them suffices: 20 % and 20 %
      // make 40 %.
      const value = rest.reduce((sum, r) => sum + r.allocationValue, 0);
      const percent = rest.reduce((sum, r) => sum + r.allocationPcnt, 0);
      const other = this.market.text('OTHER');
      // `shown` is a new array, so this push does not lengthen the caller's list.
      shown.push({
        allocationValue: value,
        allocationPcnt: percent,
        dispAllocationVal: numbers.formatPriceValue(value, 2),
        dispAllocationPcnt: numbers.formatPercentageValue(percent),
        description: other,
        ...(advanced ? {} : { symbolDescription: other, exgSymbol: [] as [] }),
      });
    }
    return shown;
  }

  /**
   * Returns the key that decides which positions merge, and the text to show for them. A missing
   * code becomes an empty key, so instruments without one share a group.
   */
  private groupOf(
    type: AllocationTypes,
    stock: HoldingInstrument,
    holdingKey: string,
    advanced: boolean,
  ): [string, { description: string }] {
    switch (type) {
      case AllocationTypes.Sector: {
        const sector = stock.sectorCode ?? '';
        return [sector, { description: this.market.getSectorDescription(sector) }];
      }
      case AllocationTypes.AssetClass:
        // The advanced breakdown groups by the description itself, so two class codes with the
        // same description fall into one group; the standard one keeps them apart by code.
        if (advanced) {
          const description = stock.assetClassDescription ?? '';
          return [description, { description }];
        }
        return [
          String(stock.assetClass ?? ''),
          { description: this.market.getAssetClassDescription(stock.assetClass ?? '') },
        ];
      case AllocationTypes.Currency: {
        const currency = stock.currency ?? '';
        return [currency, { description: this.market.getCurrencyDescription(currency) }];
      }
      // The country is that of the exchange where the instrument is listed, whatever its currency.
      case AllocationTypes.Country: {
        const country = this.market.getExchangeCountryCode(stock.exchangeCode ?? '');
        return [country, { description: this.market.getCountryName(country) }];
      }
      // Both builders deal with holdings before they call this, so the branch serves types without
      // a case of their own and keeps each position key as its own group.
      default:
        return [holdingKey, { description: holdingKey }];
    }
  }

  /** "CODE.EXG", with ".S" for a short position; the key itself when it has fewer than three parts. */
  private holdingLabel(holdingKey: string, stock: HoldingInstrument): string {
    const parts = holdingKey.split('~');
    if (parts.length < 3) {
      return holdingKey;
    }
    const underlying = present(stock.underlyingExchange);
    // The instrument's own exchange appears in the face-lift mode alone; without that mode, only
    // an underlying exchange is added to the label.
    const exchangePart = this.market.isFaceLift()
      ? (underlying ?? this.market.getDisplayExchangeCode(stock.exchangeCode ?? ''))
      : (underlying ?? '');
    // An instrument not yet described shows its symbol, never the placeholder "--".
    const label = [present(stock.dispCode) ?? present(stock.symbolCode) ?? parts[1], exchangePart];
    // The key part is text, so both sides are converted to numbers before they are compared.
    if (Number(parts[2]) === Number(HoldingTypes.Short)) {
      label.push('S');
    }
    // Without an exchange part the symbol stands alone ("EMAAR", not "EMAAR.").
    return label.filter((part) => part !== '').join('.');
  }

  /**
   * Raises the sum and the group together, which keeps the sum equal to the total of the groups.
   * The first position of a key sets the descriptive fields; later ones add their value alone.
   */
  private add(result: AllocationGroups, key: string, value: number, group: Partial<AllocationRow>): void {
    result.sum += value;
    let row = result.groups.get(key);
    if (row === undefined) {
      // The zeros follow the spread, so a passed group cannot bring in a starting amount.
      row = {
        description: '',
        ...group,
        allocationValue: 0,
        allocationPcnt: 0,
        dispAllocationVal: '',
        dispAllocationPcnt: '',
      };
      result.groups.set(key, row);
    }
    row.allocationValue += value;
    row.dispAllocationVal = numbers.formatPriceValue(row.allocationValue, 2);
  }
}

/**
 * Treats -1 and "--" as not yet known, like an empty value, while 0 counts as known.
 */
function isKnown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== -1 && value !== '--';
}

/**
 * Turns an empty text and the placeholder "--" into undefined, because `??` would otherwise accept
 * them and never reach the fallback.
 */
function present(value: string | undefined): string | undefined {
  return value === undefined || value === '' || value === '--' ? undefined : value;
}

/**
 * A missing, zero or negative lot size counts as 1; with 0 the position's value would vanish and
 * the builder would drop it.
 */
function lotOf(stock: HoldingInstrument): number {
  const lot = finiteOrZero(stock.lotSize);
  return lot > 0 ? lot : 1;
}
