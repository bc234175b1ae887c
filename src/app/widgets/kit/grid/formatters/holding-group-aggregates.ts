/*
 * Gives the cell text of a group row, choosing by the column's field how it is obtained. Most
 * fields format a value already aggregated on the row; the close price and the allocation are
 * worked out here from the members, through the valuation. A field without a case gives a single
 * space.
 */
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import type { CommonHelperService } from '@utils/common-helper-service';
import { readGridRow } from '../grid-row-info';
import { CellParamsLike, cellText, rendererOwner } from '../renderers/renderer-params';
import { HoldingRow, signed } from './holding-row';
import type { HoldingsValuation } from './holdings-valuation';

/** The text of a group row from its aggregated values and members. */
export function holdingGroupAggregateText(
  helper: Pick<CommonHelperService, 'formatPriceValue'>,
  valuation: HoldingsValuation,
  decimals: number,
  params: CellParamsLike,
): string {
  const row = readGridRow<HoldingRow>(params);
  const aggregated = row.aggData ?? {};
  const field = params.colDef?.field ?? '';
  const value = aggregated[field];
  // Aggregates may arrive as formatted text: "1,234.50" must lose its comma to become 1234.5, as
  // `Number` would otherwise give NaN.
  const fromText = (text: unknown) => Number(cellText(text).replace(/,/g, ''));
  const owner = rendererOwner(params);
  switch (field) {
    case 'calculatedAvgCost':
      // Only the first member's asset class is looked at, so it decides for the whole group.
      return row.leafRows[0]?.stockObject?.assetClass === AssetClassTypes.Options
        ? helper.formatPriceValue(value, decimals)
        : '';
    case 'closePrice': {
      let sum = 0;
      for (const leaf of row.leafRows) {
        const { priceFactor } = valuation.factors(leaf, undefined);
        const price = Number(valuation.getConvertedClosePrice(leaf.stockObject, priceFactor, 1) || 0);
        // A master's price replaces the sum so far and later members add to it, so order matters:
        // 5, a master at 20, then 3 gives 23.
        sum = leaf.isCoveredCallMaster ? price : sum + price;
      }
      return helper.formatPriceValue(sum, decimals);
    }
    case 'costValue':
    case 'marketValue_1':
      return helper.formatPriceValue(value, decimals);
    case 'currency':
      return cellText(value);
    case 'gainLoss':
    case 'gainLossPercentage':
      return signed(fromText(value), helper.formatPriceValue(fromText(value), decimals));
    case 'marketValue':
      return helper.formatPriceValue(fromText(value), decimals);
    // Masters are left out of the sum. Members worth 100 and 300 against a net worth of 2000 add 5
    // and 15, giving 20 followed by a percent sign.
    case 'allocationPercentage': {
      const worth = Number(owner?.accountNetWorth ?? 0);
      const total = row.leafRows
        .filter((leaf) => !leaf.isCoveredCallMaster)
        .reduce((sum, leaf) => {
          const { priceFactor } = valuation.factors(leaf, undefined);
          return (
            sum + (100 * valuation.getConvertedMarketValue(leaf.stockObject, leaf, 1, priceFactor)) / worth
          );
        }, 0);
      return helper.formatPriceValue(total, decimals) + '%';
    }
    case 'qty':
      return helper.formatPriceValue(value, 0);
    default:
      return ' ';
  }
}
