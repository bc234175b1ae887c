import type { ColDef, ColGroupDef, ValueFormatterParams, ValueGetterParams } from 'ag-grid-community';
import { ColumnFormatTypes as F } from '@constants/enums/column-format-types';
import { DisplayModes } from '@constants/enums/display-modes';
import { PriceComparison } from '@constants/enums/price-comparison';
import type { ChainCellView } from './option-chain-cell-types';
import { type ChainCellParams, OptionChainCell, type OptionChainCells } from './option-chain-cells';
import {
  type CombinedField,
  type OptionChainCellParams,
  type OptionChainRow,
  combinedStrategies,
  combinedValue,
  isInTheMoney,
  openInterestValue,
} from './option-chain-values';

/** What the columns read of the grid that shows them. */
export interface OptionChainColumnHost {
  strategy(): number;
  underlyingPrice(): number;
  decimals(): number;
  text(key: string): string;
  format(params: OptionChainCellParams | undefined, value: unknown, header: string): string;
  strikeText(row: OptionChainRow): string;
  /** A phone's chain: the short headers, columns as wide as their figures. */
  narrow?: boolean;
  /** Right to left: the strike sits at the reading start, on the right. */
  rtl?(): boolean;
  /** The drawn cells the live prices redraw. */
  cells: OptionChainCells;
}

/** The side the strike column is pinned to: the reading start, so the chain mirrors in right-to-left. */
export function strikePinnedSide(rtl: boolean): 'left' | 'right' {
  return rtl ? 'right' : 'left';
}

type Side = 'call' | 'put';
type Field = 'perChange' | 'openInterest' | 'bestBidPrice' | 'bestAskPrice' | 'lastTradePrice';

const headerKeys: Record<Field, string> = {
  perChange: 'CHG',
  openInterest: 'OINTEREST',
  bestBidPrice: 'BID',
  bestAskPrice: 'ASK',
  lastTradePrice: 'LAST',
};

function headerOf(host: OptionChainColumnHost, key: string): string {
  // Under the call's or put's name a phone's "%" reads as the change.
  if (key === 'CHG') return host.narrow ? '%' : host.text(key) + ' %';
  return host.text(host.narrow && key === 'STRIKE' ? 'STRIKE_SHORT' : key);
}

function column(
  host: OptionChainColumnHost,
  colId: string,
  key: string,
  params: OptionChainCellParams,
  value: (row: OptionChainRow) => unknown,
  formatted = true,
  change?: (row: OptionChainRow) => number,
): ColDef<OptionChainRow> {
  const headerName = headerOf(host, key);
  // One set of format parameters per column, its decimals following the underlying's: a live cell's
  // redraw builds no object of its own.
  const formatParams: OptionChainCellParams = { ...params };
  const text = (cellValue: unknown): string => {
    formatParams.decimalPlaces = params.decimalPlaces ?? host.decimals();
    return host.format(formatParams, cellValue, headerName);
  };
  const view: ChainCellView = {
    text: (row) => {
      const cellValue = value(row);
      if (formatted) return text(cellValue);
      // An unformatted column (the strike) gives its text itself.
      return typeof cellValue === 'string' || typeof cellValue === 'number' ? String(cellValue) : '';
    },
    inTheMoney: (row) => isInTheMoney(params, row, host.underlyingPrice()),
    change,
  };
  const rendererParams: OptionChainCellParams & ChainCellParams = { ...params, view, cells: host.cells };
  return {
    colId,
    headerName,
    cellRenderer: OptionChainCell,
    cellRendererParams: rendererParams,
    type: formatted ? 'cssWithValueFormatter' : 'cssWithOutValueFormatter',
    valueGetter: (p: ValueGetterParams<OptionChainRow>) => (p.data ? value(p.data) : undefined),
    valueFormatter: formatted ? (p: ValueFormatterParams<OptionChainRow>) => text(p.value) : undefined,
    // The figure's side as a rule that always holds: the package leaves it in place on a refresh. The
    // classes the figures move (in the money, rise, fall) are the renderer's own.
    cellClassRules: { ['numeric ' + (params.cellClass ?? '')]: () => true },
  };
}

function sideColumn(host: OptionChainColumnHost, side: Side, field: Field): ColDef<OptionChainRow> {
  const optionSide = side === 'call' ? PriceComparison.Lower : PriceComparison.Higher;
  const type = field === 'perChange' ? F.Percentage : field === 'openInterest' ? F.Qty : F.Price;
  const params: OptionChainCellParams = { type, mode: DisplayModes.OptionChain, optionSide, cellClass: side };
  const figure = (row: OptionChainRow) =>
    field === 'openInterest'
      ? openInterestValue(row, host.strategy(), side)
      : (side === 'call' ? row.callObject : row.putObject)?.[field];
  const change = field === 'perChange' ? (row: OptionChainRow) => Number(figure(row)) : undefined;
  const definition = column(host, side + 'Object.' + field, headerKeys[field], params, figure, true, change);
  // Open interest runs to thousands of contracts and "Chg %" is the widest header: a phone's narrowest
  // column would cut either.
  if (field === 'openInterest') return { ...definition, minWidth: 64 };
  if (field !== 'perChange') return definition;
  return { ...definition, minWidth: host.narrow ? 60 : 76 };
}

function strikeColumn(host: OptionChainColumnHost): ColDef<OptionChainRow> {
  const params: OptionChainCellParams = { type: F.Price, cellClass: 'strike' };
  return {
    ...column(host, 'callObject.strikePrice', 'STRIKE', params, (row) => host.strikeText(row), false),
    pinned: strikePinnedSide(host.rtl?.() === true),
    flex: 0,
    width: 96,
    minWidth: 80,
  };
}

function combinedColumn(
  host: OptionChainColumnHost,
  field: CombinedField,
  twin: boolean,
): ColDef<OptionChainRow> {
  const params: OptionChainCellParams = { type: F.Price, cellClass: twin ? 'call' : 'put' };
  return column(host, 'putObject.' + field + (twin ? '_1' : ''), headerKeys[field], params, (row) =>
    combinedValue(row, host.strategy(), field),
  );
}

/** The quote figures of an option that its cells show (combined strategies add up the same ones). */
export const chainQuoteFields: readonly Field[] = [
  'perChange',
  'openInterest',
  'bestBidPrice',
  'bestAskPrice',
  'lastTradePrice',
];
const sideFields = chainQuoteFields;
const combinedFields: CombinedField[] = ['bestBidPrice', 'bestAskPrice', 'lastTradePrice'];

/**
 * The columns of a strategy: single options have the call's columns, the strike and the put's mirrored;
 * straddles and strangles the strike, the legs' combined prices twice (buy and sell side) and open interest.
 */
export function optionChainColumns(
  host: OptionChainColumnHost,
): (ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[] {
  if (combinedStrategies.has(host.strategy())) {
    const params: OptionChainCellParams = { type: F.Qty, cellClass: 'put' };
    return [
      strikeColumn(host),
      ...combinedFields.map((field) => combinedColumn(host, field, true)),
      ...[...combinedFields].reverse().map((field) => combinedColumn(host, field, false)),
      column(host, 'putObject.openInterest', 'OINTEREST', params, (row) =>
        openInterestValue(row, host.strategy(), 'put'),
      ),
    ];
  }
  return [
    {
      headerName: host.text('CALL'),
      groupId: 'call',
      children: sideFields.map((f) => sideColumn(host, 'call', f)),
    },
    strikeColumn(host),
    {
      headerName: host.text('PUT'),
      groupId: 'put',
      children: [...sideFields].reverse().map((f) => sideColumn(host, 'put', f)),
    },
  ];
}
