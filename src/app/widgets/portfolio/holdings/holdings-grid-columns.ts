import type { CellClassParams, ColDef, ValueFormatterParams, ValueGetterParams } from 'ag-grid-community';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { PortfolioColumnDef } from '@config/portfolio-list-column-definitions';
import type { GridColumnDef } from '@widgets/kit/grid';
import { isGridGroupRecord, type GridGroupRecord } from '@widgets/kit/grid';
import { BracketOrderCellRendererComponent } from '@widgets/kit/grid';
import { holdingsColumnAggregates } from './holdings-aggregations';

/** What the columns need to write their figures. */
export interface HoldingsColumnTexts {
  header(key: string): string;
  number(value: unknown, decimals: number): string;
  /** Decimals of a row's money figures in the shown currency. */
  moneyDecimals(row?: HoldingEntity): number;
  priceDecimals(row: HoldingEntity): number;
  dayMarginLevel(level: number): string;
  /** The option's expiry as the date format writes it, "" when it has none. */
  expiryDate(row: HoldingEntity): string;
}

const noValue = '--';
const noDate = '-- --';

function finiteOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function shown(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' && text !== noValue ? text : undefined;
}

/** A row's holding: on a group row (one symbol's rows) its first member. */
export function holdingOf(data: unknown): HoldingEntity | undefined {
  return isGridGroupRecord(data)
    ? (data.groupLeaves[0] as HoldingEntity | undefined)
    : (data as HoldingEntity);
}

/** The instrument's display code once known, else the holding's own symbol. */
export function symbolOf(row: HoldingEntity | undefined): string {
  return shown(row?.stockObject?.dispCode) ?? row?.symbol ?? '';
}

function descriptionOf(row: HoldingEntity | undefined): string {
  return shown(row?.stockObject?.shortDesc) ?? shown(row?.stockObject?.longDesc) ?? '';
}

/** A cell class of our own replaces the right-aligned type's, so figures name it themselves. */
const figureClass = 'num ag-right-aligned-cell';

function signClass(params: CellClassParams<HoldingEntity>): string {
  const value = finiteOrNone(params.value);
  return value === undefined || value === 0
    ? figureClass
    : figureClass + (value > 0 ? ' green-text' : ' red-text');
}

/** Quantities keep up to five decimals when not whole. */
function quantityDecimals(value: number): number {
  return Number.isInteger(value) ? 0 : 5;
}

const priceFields = new Set(['avgCost', 'mktPrice']);
const quantityFields = new Set([
  'qty',
  'coveredCallHoldingQty',
  'tPlusNetDayHoldings',
  'tPlusOneNetHoldings',
  'tPlusOneSellPendings',
  'tPlusOnePendingHoldings',
]);

/** The grid columns of a holdings column set: figures right-aligned, "--" until a holding has a price. */
export function holdingsColumns(
  defs: readonly PortfolioColumnDef[],
  texts: HoldingsColumnTexts,
  isRtl: boolean,
  // Visibility lives in the definitions too: a later set of definitions would otherwise hide them again.
  shown: { option: boolean; master: boolean } = { option: false, master: false },
): GridColumnDef[] {
  const money = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finiteOrNone(params.value);
    if (params.data?.isCoveredCallMaster) return noValue;
    return value === undefined ? noValue : texts.number(value, texts.moneyDecimals(holdingOf(params.data)));
  };
  const percent = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finiteOrNone(params.value);
    if (params.data?.isCoveredCallMaster) return noValue;
    return value === undefined ? noValue : texts.number(value, 2) + '%';
  };
  const price = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finiteOrNone(params.value);
    if (params.data?.isHoldingTotalEntry) return '';
    const row = holdingOf(params.data);
    return value === undefined || value === 0 || row === undefined
      ? noValue
      : texts.number(value, texts.priceDecimals(row));
  };
  const quantity = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finiteOrNone(params.value);
    if (params.data?.isHoldingTotalEntry) return '';
    // A group whose rows disagree shows no quantity.
    if (isGridGroupRecord(params.data) && value === undefined) return '';
    return value === undefined ? noValue : texts.number(value, quantityDecimals(value));
  };
  const figure = (def: PortfolioColumnDef): ColDef<HoldingEntity> => ({
    type: 'rightAligned',
    headerClass: 'ag-right-aligned-header',
    cellClass: def.type === 'portfolioConversionsFormatterIndicator' ? signClass : figureClass,
  });
  const columnOf = (def: PortfolioColumnDef): GridColumnDef => {
    const base: ColDef<HoldingEntity> = {
      colId: def.field,
      headerName: texts.header(def.lanKey),
      width: def.width,
      // A narrow column takes its header on two lines rather than cutting it.
      wrapHeaderText: true,
      autoHeaderHeight: true,
    };
    switch (def.field) {
      case 'displaySymbol':
        return {
          ...base,
          // Rows are grouped by symbol; the group column shows it, pinned at the start of the reading direction.
          field: 'displaySymbol',
          rowGroup: true,
          pinned: isRtl ? 'right' : 'left',
          valueGetter: (params: ValueGetterParams<HoldingEntity>) =>
            params.data?.isHoldingTotalEntry ? texts.header('TOTAL') : symbolOf(params.data),
          cellClass: 'symbol-cell',
        };
      case 'description':
        return {
          ...base,
          // An option's contract name is longer than the column a wide screen leaves it: it wraps.
          wrapText: true,
          autoHeight: true,
          valueGetter: (params: ValueGetterParams<HoldingEntity>) =>
            params.data?.isHoldingTotalEntry ? '' : descriptionOf(params.data),
        };
      case 'avgCost':
        // The average cost in the shown currency.
        return { ...base, ...figure(def), field: 'calculatedAvgCost', valueFormatter: price };
      case 'dayMarginNotifyLevel':
        return {
          ...base,
          field: 'dayMarginNotifyLevel',
          valueFormatter: (params: ValueFormatterParams<HoldingEntity>) =>
            typeof params.value === 'number' ? texts.dayMarginLevel(params.value) : '',
        };
      case 'expireDate':
        return {
          ...base,
          hide: !shown.option,
          valueGetter: (params: ValueGetterParams<HoldingEntity>) =>
            params.data === undefined || params.data.isHoldingTotalEntry
              ? ''
              : texts.expiryDate(params.data) || noDate,
        };
      case 'bracketOrderEnabled':
        return { ...base, field: 'bracketOrderEnabled', cellRenderer: BracketOrderCellRendererComponent };
      case 'closePrice':
        // A per-unit figure: the totals row has none.
        return {
          ...base,
          ...figure(def),
          field: 'closePrice',
          valueFormatter: (params: ValueFormatterParams<HoldingEntity>) =>
            params.data?.isHoldingTotalEntry ? '' : money(params),
        };
      case 'gainLossPercentage':
        return { ...base, ...figure(def), field: 'gainLossPercentage', valueFormatter: percent };
      default:
        break;
    }
    const field = def.field as keyof HoldingEntity;
    if (priceFields.has(def.field)) {
      return { ...base, ...figure(def), field, valueFormatter: price };
    }
    if (quantityFields.has(def.field)) {
      return {
        ...base,
        ...figure(def),
        field,
        hide: def.field === 'coveredCallHoldingQty' && !shown.master,
        valueFormatter: quantity,
      };
    }
    return { ...base, ...figure(def), field, valueFormatter: money };
  };
  return defs.map((def) => {
    const column = columnOf(def) as ColDef<HoldingEntity>;
    const aggregate = column.field ? holdingsColumnAggregates[column.field] : undefined;
    return aggregate ? { ...column, aggFunc: aggregate } : column;
  });
}

/** A symbol group's name: its first holding's instrument as shown now, else the key it was grouped by. */
function groupName(group: GridGroupRecord): string {
  return shown(symbolOf(holdingOf(group))) ?? group.groupKey;
}

/** The symbol group column: the group's symbol, a lone holding's own, or the total's label. */
export function holdingsGroupColumn(
  texts: Pick<HoldingsColumnTexts, 'header'>,
  isRtl: boolean,
  width = 170,
  minWidth = 100,
  // A phone's narrow column takes a group's name on one line, shortened; a wide screen wraps it whole.
  shortenGroups = false,
): ColDef<HoldingEntity> {
  return {
    headerName: texts.header('SYMBOL'),
    pinned: isRtl ? 'right' : 'left',
    width,
    minWidth,
    wrapHeaderText: true,
    autoHeaderHeight: true,
    // An option's name ("EMAAR 29JAN27 Call 60.00") is wider than the column: it wraps, its row grows.
    wrapText: true,
    autoHeight: true,
    cellClass: 'bold text-left symbol-cell',
    headerClass: 'text-left',
    // A group reads as its instrument's name, which may come after the group was keyed by the raw code.
    cellRendererParams: { suppressCount: true, shortenKey: shortenGroups, groupNameGetter: groupName },
    valueGetter: (params: ValueGetterParams<HoldingEntity>) => {
      const data: unknown = params.data;
      if (isGridGroupRecord(data)) return groupName(data);
      return params.data?.isHoldingTotalEntry ? texts.header('TOTAL') : symbolOf(params.data);
    },
  };
}
