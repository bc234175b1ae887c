import type { CellClassParams, ColDef, ValueFormatterParams, ValueGetterParams } from 'ag-grid-community';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import type { GridColumnDef, GridGroupRecord } from '@widgets/kit/grid';
import { gridGroupMarker, isGridGroupRecord, wholeValuesContext } from '@widgets/kit/grid';
import { BracketOrderCellRendererComponent } from '@widgets/kit/grid';
import type { AdvPortfolioColumn } from './adv-portfolio-column-sets';

/** What the columns read of the list when a cell is written. */
export interface AdvColumnTexts {
  text(key: string): string;
  number(value: number, decimals: number): string;
  /** Decimals of amounts in the valuation currency. */
  currencyDecimals(): number;
  /** The divisor of the allocation column. */
  accountNetWorth(): number;
  /** The option's expiry as the date format writes it, "" when it has none. */
  expiryDate(row: HoldingEntity): string;
}

const noValue = '--';

const strategyKeys: Readonly<Record<number, string>> = {
  [OptionStrategyTypes.LongCall]: 'LONG_CALL',
  [OptionStrategyTypes.LongPut]: 'LONG_PUT',
  [OptionStrategyTypes.LongStraddle]: 'LONG_STRADDLE',
  [OptionStrategyTypes.LongStrangle]: 'LONG_STRANGLE',
  [OptionStrategyTypes.ShortPut]: 'SHORT_PUT',
  [OptionStrategyTypes.CoveredCall]: 'COVERED_CALL',
};

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A data row's holding; group and footer rows carry none. */
function holdingOf(data: unknown): HoldingEntity | undefined {
  return data === undefined || isGridGroupRecord(data) ? undefined : (data as HoldingEntity);
}

function shown(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' && text !== noValue ? text : undefined;
}

/**
 * A position's name as the other holdings grids show it: its strategy's name, else its symbol's code. The
 * grouping key (`holdingsDisplayName`) glues the holding type to a plain position's code ("EMAAR1") to keep
 * long and short apart: a key, not a name.
 */
function positionName(row: HoldingEntity | undefined, text: (key: string) => string): string {
  if (!row) return '';
  return shown(row.shownName(text)) ?? shown(row.displaySymbol) ?? row.symbol ?? '';
}

/** A group's name: on a position's group its first member's (all share the key), else the key itself. */
function groupName(data: GridGroupRecord, text: (key: string) => string): string {
  const members = (data.totalOf ?? data).groupLeaves;
  return data.groupField === 'holdingsDisplayName' && data[gridGroupMarker] !== 'grandTotal'
    ? positionName(holdingOf(members[0]), text) || data.groupKey
    : data.groupKey;
}

const figureClass = 'num ag-right-aligned-cell';

function signClass(params: CellClassParams<HoldingEntity>): string {
  const value = finite(params.value);
  return value === undefined || value === 0
    ? figureClass
    : figureClass + (value > 0 ? ' green-text' : ' red-text');
}

/** Sums on group and footer rows, the first value for per-unit figures. */
const aggregates: Readonly<Record<string, string>> = {
  qty: 'sum',
  costValue: 'sum',
  marketValue: 'sum',
  gainLoss: 'sum',
  shownAccruedInterest: 'sum',
  allocationPercentage: 'sum',
  calculatedAvgCost: 'first',
  mktPrice: 'first',
};

/** The grid columns of a report holdings list: figures right-aligned and tabular, "--" without a value. */
export function advPortfolioGridColumns(
  defs: readonly AdvPortfolioColumn[],
  texts: AdvColumnTexts,
): GridColumnDef[] {
  const money = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finite(params.value);
    return value === undefined ? noValue : texts.number(value, texts.currencyDecimals());
  };
  const percent = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finite(params.value);
    return value === undefined ? noValue : texts.number(value, 2) + '%';
  };
  const quantity = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finite(params.value);
    return value === undefined ? noValue : texts.number(value, Number.isInteger(value) ? 0 : 5);
  };
  const figure = (sign = false): ColDef<HoldingEntity> => ({
    type: 'rightAligned',
    headerClass: 'ag-right-aligned-header',
    cellClass: sign ? signClass : figureClass,
  });
  const columnOf = (def: AdvPortfolioColumn): ColDef<HoldingEntity> => {
    const base: ColDef<HoldingEntity> = { colId: def.field, headerName: def.headerName };
    switch (def.field) {
      case 'holdingsDisplayName':
      case 'symbol':
        return {
          ...base,
          field: def.field,
          rowGroup: def.rowGroup,
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => {
            const row = holdingOf(params.data);
            if (!row) return '';
            return def.field === 'symbol'
              ? (shown(row.stockObject?.shortDesc) ?? row.symbol ?? '')
              : positionName(row, (key) => texts.text(key));
          },
        };
      case 'description':
        return {
          ...base,
          // An option's contract name is longer than the column a wide screen leaves it: it wraps.
          wrapText: true,
          autoHeight: true,
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => {
            const stock = holdingOf(params.data)?.stockObject;
            return shown(stock?.shortDesc) ?? shown(stock?.longDesc) ?? '';
          },
        };
      case 'qty':
      case 'coveredCallHoldingQty':
        return { ...base, ...figure(), field: def.field, valueFormatter: quantity };
      case 'gainLoss':
        return { ...base, ...figure(true), field: 'gainLoss', valueFormatter: money };
      case 'gainLossPercentage':
        return { ...base, ...figure(true), field: 'gainLossPercentage', valueFormatter: percent };
      case 'allocationPercentage':
        return {
          ...base,
          ...figure(),
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => {
            const row = holdingOf(params.data);
            const worth = texts.accountNetWorth();
            const value = finite(row?.marketValue);
            return row && value !== undefined && worth !== 0 ? (value / worth) * 100 : undefined;
          },
          valueFormatter: percent,
        };
      case 'bracketOrderEnabled':
        return { ...base, cellRenderer: BracketOrderCellRendererComponent };
      case 'dayMarginNotifyLevel':
        return { ...base, field: 'dayMarginNotifyLevel' };
      case 'expireDate':
        return {
          ...base,
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => {
            const row = holdingOf(params.data);
            return row ? texts.expiryDate(row) || noValue : '';
          },
        };
      case 'strategy':
        return {
          ...base,
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => {
            const key = strategyKeys[Number(holdingOf(params.data)?.optionStrategyType)];
            return key ? texts.text(key) : '';
          },
        };
      case 'isin':
        return {
          ...base,
          // A code is read whole: its column is as wide as the longest one.
          context: wholeValuesContext,
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => holdingOf(params.data)?.isin ?? '',
        };
      default:
        return { ...base, ...figure(), field: def.field as keyof HoldingEntity, valueFormatter: money };
    }
  };
  return defs.map((def) => {
    const column = columnOf(def);
    const aggregate = aggregates[def.field];
    return aggregate ? { ...column, aggFunc: aggregate } : column;
  });
}

/** The group column: the group's name on its row and on its footer, pinned at the reading start. */
export function advPortfolioGroupColumn(
  header: string,
  isRtl: boolean,
  total: string,
  text: (key: string) => string,
  width = 170,
  minWidth = 100,
): ColDef<HoldingEntity> {
  return {
    headerName: header,
    pinned: isRtl ? 'right' : 'left',
    width,
    minWidth,
    // An option's name ("EMAAR 29JAN27 Call 60.00") or a bond's code is wider than the column: it wraps.
    wrapText: true,
    autoHeight: true,
    wrapHeaderText: true,
    autoHeaderHeight: true,
    cellClass: 'bold text-left symbol-cell',
    headerClass: 'text-left',
    cellRendererParams: {
      suppressCount: true,
      groupNameGetter: (data: GridGroupRecord) => groupName(data, text),
    },
    valueGetter: (params: ValueGetterParams<HoldingEntity>) => {
      const data: unknown = params.data;
      if (isGridGroupRecord(data)) {
        return data[gridGroupMarker] === 'footer'
          ? total + ' ' + groupName(data, text)
          : groupName(data, text);
      }
      return positionName(holdingOf(data), text);
    },
  };
}
