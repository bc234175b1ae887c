/*
 * Maps column type keys to the holdings formatters, so that column definitions can name a type
 * instead of carrying functions. The two indicator types also colour the cell by the sign of its
 * value.
 */
import { ColTypeDef } from 'ag-grid-community';
import { cellText } from '../renderers/renderer-params';
import { HoldingsValueFormatters } from './holdings-value-formatters';

/** The column types that holdings and trade grids register, by key. */
export function holdingsColumnTypes(formatters: HoldingsValueFormatters): Record<string, ColTypeDef> {
  // The outer call fixes the class for zero, and the inner function runs per cell on the raw
  // value, not the formatted text. "-1,250.5" becomes -1250.5 and gives red; text that is no
  // number fails both comparisons and takes the neutral class.
  const signClass = (neutral?: string) => (params: { value?: unknown }) => {
    const number = Number(cellText(params.value).replace(/,/g, ''));
    return number > 0 ? 'green-text' : number < 0 ? 'red-text' : (neutral ?? '');
  };
  return {
    tradeNumberFormatter: { valueFormatter: formatters.holdingNumberFormatter },
    portfolioConversionsFormatter: { valueFormatter: formatters.portfolioConversionFormatter },
    portfolioConversionsFormatterIndicator: {
      valueFormatter: formatters.portfolioConversionFormatter,
      cellClass: signClass(),
    },
    expirationDateFormatter: { valueFormatter: formatters.expiryDateFormatter },
    tradesConversionFormatter: { valueFormatter: formatters.tradeConversionFormatter },
    tradesConversionsFormatterIndicator: {
      valueFormatter: formatters.tradeConversionFormatter,
      cellClass: signClass('blue-text'),
    },
    tradeDateFormatter: { valueFormatter: formatters.holdingDateFormatter },
    dateFormatter: { valueFormatter: formatters.holdingDateFormatter },
  };
}
