/** The `type` of a number cell's renderer settings. */
export enum ColumnFormatTypes {
  Price = 100,
  Qty = 101,
  Percentage = 102,
  BidOffer = 103,
  QtyThousands = 104,
  QtyMillions = 105,
  QtyBillion = 106,
  YearMonthDiff = 107,
  TurnOver = 108,
  ClosingPrice = 109,
}

/** Reported, followed by the column header, for a number cell configured without a type. */
export const MissingCellFormatTypeMessage = 'No Type defined for cell FormatNumber cell rendered:';

/** The kind of filter in a grid's extended header; None is the default. */
export enum ColumnFilterTypes {
  None = 1,
  TextBox = 2,
  Date = 3,
  Autocomplete = 4,
}

const QuantityFractionDecimals = 5;

/**
 * Decimals of a plain number cell: quantities show none when whole and five otherwise, percentages
 * two, the long-scale quantities one, and every other type (unknown ones included) the price decimals.
 * BidOffer and YearMonthDiff have forms of their own and give undefined.
 */
export function columnFormatDecimals(
  type: unknown,
  value: number,
  priceDecimals: number,
): number | undefined {
  switch (type) {
    case ColumnFormatTypes.Qty:
    case ColumnFormatTypes.TurnOver:
      return Number.isInteger(value) ? 0 : QuantityFractionDecimals;
    case ColumnFormatTypes.Percentage:
      return 2;
    case ColumnFormatTypes.QtyThousands:
    case ColumnFormatTypes.QtyMillions:
    case ColumnFormatTypes.QtyBillion:
      return 1;
    case ColumnFormatTypes.BidOffer:
    case ColumnFormatTypes.YearMonthDiff:
      return undefined;
    default:
      return priceDecimals;
  }
}
