import type {
  CellClassParams,
  ColDef,
  ColGroupDef,
  ValueFormatterParams,
  ValueGetterParams,
} from 'ag-grid-community';
import { ColumnFormatTypes as F } from '@constants/enums/column-format-types';
import { DisplayModes } from '@constants/enums/display-modes';
import { PriceComparison } from '@constants/enums/price-comparison';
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
): ColDef<OptionChainRow> {
  const headerName = headerOf(host, key);
  return {
    colId,
    headerName,
    cellRendererParams: params,
    type: formatted ? 'cssWithValueFormatter' : 'cssWithOutValueFormatter',
    valueGetter: (p: ValueGetterParams<OptionChainRow>) => (p.data ? value(p.data) : undefined),
    valueFormatter: formatted
      ? (p: ValueFormatterParams<OptionChainRow>) =>
          host.format({ decimalPlaces: host.decimals(), ...params }, p.value, headerName)
      : undefined,
    // Rules, not a class function: the package toggles a rule's class only when its result flips, where
    // it takes every class of a function off and on again with each changed value.
    cellClassRules: {
      ['numeric ' + (params.cellClass ?? '')]: () => true,
      'option-blue-background': (p: CellClassParams<OptionChainRow>) =>
        isInTheMoney(params, p.data, host.underlyingPrice()),
    },
  };
}

function sideColumn(host: OptionChainColumnHost, side: Side, field: Field): ColDef<OptionChainRow> {
  const optionSide = side === 'call' ? PriceComparison.Lower : PriceComparison.Higher;
  const type = field === 'perChange' ? F.Percentage : field === 'openInterest' ? F.Qty : F.Price;
  const params: OptionChainCellParams = { type, mode: DisplayModes.OptionChain, optionSide, cellClass: side };
  const definition = column(host, side + 'Object.' + field, headerKeys[field], params, (row) =>
    field === 'openInterest'
      ? openInterestValue(row, host.strategy(), side)
      : (side === 'call' ? row.callObject : row.putObject)?.[field],
  );
  // Open interest runs to thousands of contracts and "Chg %" is the widest header: a phone's narrowest
  // column would cut either.
  if (field === 'openInterest') return { ...definition, minWidth: 64 };
  if (field !== 'perChange') return definition;
  const change = (p: CellClassParams<OptionChainRow>) => Number(p.value);
  return {
    ...definition,
    minWidth: host.narrow ? 60 : 76,
    cellClassRules: {
      ...definition.cellClassRules,
      'green-text': (p: CellClassParams<OptionChainRow>) => change(p) > 0,
      'red-text': (p: CellClassParams<OptionChainRow>) => change(p) < 0,
    },
  };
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
