import type { HoldingEntity } from '@trade/entities/holding-entity';
import { AssetClassTypes } from '@constants/enums/asset-class-types';

/** A position as the card shows it; the holding itself stays untouched in its store. */
export interface TopPosition {
  holding: HoldingEntity;
  shortDesc: string;
  displaySymbol: string;
  marketValue: number;
  unrealizedPnL: number;
  unrealizedPnLPerctentage: number;
}

/** One instrument description with the sums of its positions. */
export interface RankedPosition {
  shortDesc: string;
  displaySymbol: string;
  marketValue: number;
  unrealizedPnL: number;
  unrealizedPnLPerctentage: number;
  /** Summed cost, the base of the percentage. */
  cost: number;
}

export type TopPositionsSortColumn =
  'shortDesc' | 'marketValue' | 'unrealizedPnL' | 'unrealizedPnLPerctentage';

/** The card ranks by size unless the trader chose another column. */
export const defaultTopPositionsSort: { colId: TopPositionsSortColumn; sort: string } = {
  colId: 'marketValue',
  sort: 'desc',
};

export const topPositionsCount = 10;

/** What valuing a wealth position needs: its rate and price factor into the report's currency. */
export interface TopPositionsValuation {
  rate(holdingCurrency: string): number;
  priceFactor(stockCurrency: string, holdingCurrency: string): number;
  /** An option position's name as the holdings grid shows it (contract, or its strategy's name). */
  optionName?(holding: HoldingEntity): string | undefined;
}

/** The instrument's description, else its symbol: descriptions arrive with the meta data. */
function describe(text: string | undefined, holding: HoldingEntity): string {
  return text && text !== '--' ? text : holding.displaySymbol || holding.symbol || '';
}

const finite = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Equity positions first (options by the name the holdings grid shows, never the grouping key; values to 2
 * decimals), then wealth positions.
 */
export function topPositionsOf(
  equity: readonly HoldingEntity[],
  wealth: readonly HoldingEntity[],
  valuation: TopPositionsValuation,
): TopPosition[] {
  const positions: TopPosition[] = equity.map((holding) => {
    const stock = holding.stockObject;
    const isOption = Number(stock?.assetClass) === Number(AssetClassTypes.Options);
    return {
      holding,
      shortDesc: describe(
        isOption ? (valuation.optionName?.(holding) ?? stock?.dispCode) : stock?.shortDesc,
        holding,
      ),
      displaySymbol: holding.displaySymbol ?? '',
      marketValue: Math.round(finite(holding.marketValue) * 100) / 100,
      unrealizedPnL: finite(holding.gainLoss),
      unrealizedPnLPerctentage: finite(holding.gainLossPercentage),
    };
  });
  for (const holding of wealth) {
    const currency = holding.currency ?? '';
    const rate = valuation.rate(currency);
    const stockCurrency = holding.stockObject?.currency;
    const factor = stockCurrency ? valuation.priceFactor(stockCurrency, currency) : 1;
    positions.push({
      holding,
      shortDesc: describe(holding.stockObject?.shortDesc, holding),
      displaySymbol: holding.displaySymbol ?? '',
      marketValue: finite(holding.getWealthMarketValue(rate, factor)),
      unrealizedPnL: finite(holding.getWealthUnPL(rate, factor)),
      unrealizedPnLPerctentage: finite(holding.getWealthUnPLPercentage(rate, factor)),
    });
  }
  return positions;
}

/**
 * The positions of the leading instruments: positions are summed per description (the percentage as summed P&L
 * over summed cost, not a sum of percentages), ranked stably by the column, the first ten kept, and every
 * position of a kept instrument returned in position order.
 */
export function leadingPositions(
  positions: readonly TopPosition[],
  sort: { colId: TopPositionsSortColumn; sort: string },
  locale: string,
): TopPosition[] {
  const records = new Map<string, RankedPosition>();
  for (const position of positions) {
    const record = records.get(position.shortDesc);
    const cost = position.marketValue - position.unrealizedPnL;
    if (!record) {
      records.set(position.shortDesc, {
        shortDesc: position.shortDesc,
        displaySymbol: position.displaySymbol,
        marketValue: position.marketValue,
        unrealizedPnL: position.unrealizedPnL,
        unrealizedPnLPerctentage: position.unrealizedPnLPerctentage,
        cost,
      });
      continue;
    }
    record.marketValue += position.marketValue;
    record.unrealizedPnL += position.unrealizedPnL;
    record.cost += cost;
    record.unrealizedPnLPerctentage =
      record.cost === 0 ? 0 : (record.unrealizedPnL / Math.abs(record.cost)) * 100;
  }
  const ranked = [...records.values()];
  if (ranked.length === 0) return [];
  const direction = sort.sort === 'asc' ? 1 : -1;
  const column = sort.colId;
  const compare =
    column === 'shortDesc'
      ? (a: RankedPosition, b: RankedPosition) => a.shortDesc.localeCompare(b.shortDesc, locale)
      : (a: RankedPosition, b: RankedPosition) => a[column] - b[column];
  // Array sort is stable: equal records keep their order.
  ranked.sort((a, b) => direction * compare(a, b));
  const kept = new Set(ranked.slice(0, topPositionsCount).map((record) => record.shortDesc));
  return positions.filter((position) => kept.has(position.shortDesc));
}

/** A group row's percentage, as its ranking: summed P&L over the summed cost of its positions. */
export function summedPercentage(leaves: readonly unknown[]): number {
  let pnl = 0;
  let cost = 0;
  for (const leaf of leaves) {
    const position = leaf as Partial<TopPosition>;
    const gain = finite(position.unrealizedPnL);
    pnl += gain;
    cost += finite(position.marketValue) - gain;
  }
  return cost === 0 ? 0 : (pnl / Math.abs(cost)) * 100;
}
