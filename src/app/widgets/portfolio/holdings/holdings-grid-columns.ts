import type { CellClassParams, ColDef, ValueFormatterParams, ValueGetterParams } from 'ag-grid-community';
import type { HoldingEntity } from '../../../../trade/entities/holding-entity';
import type { GridColumnDef } from '../../grid/grid-package-columns';

/** What the columns need to write their figures. */
export interface HoldingsColumnTexts {
  header(key: string): string;
  number(value: unknown, decimals: number): string;
  /** Decimals of money figures in the shown currency. */
  moneyDecimals(): number;
  priceDecimals(row: HoldingEntity): number;
  dayMarginLevel(level: number): string;
}

const noValue = '--';

function finiteOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function shown(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' && text !== noValue ? text : undefined;
}

/** The instrument's display code once known, else the holding's own symbol. */
function symbolOf(row: HoldingEntity | undefined): string {
  return shown(row?.stockObject?.dispCode) ?? row?.symbol ?? '';
}

function descriptionOf(row: HoldingEntity | undefined): string {
  return shown(row?.stockObject?.shortDesc) ?? shown(row?.stockObject?.longDesc) ?? '';
}

function signClass(params: CellClassParams<HoldingEntity>): string {
  const value = finiteOrNone(params.value);
  return value === undefined ? 'num' : value > 0 ? 'num green-text' : value < 0 ? 'num red-text' : 'num';
}

/** The columns of the holdings grid: figures right-aligned, "--" until a holding has a price. */
export function holdingsColumns(
  texts: HoldingsColumnTexts,
  isMobile: boolean,
  isRtl: boolean,
): GridColumnDef[] {
  const money = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finiteOrNone(params.value);
    return value === undefined ? noValue : texts.number(value, texts.moneyDecimals());
  };
  const price = (params: ValueFormatterParams<HoldingEntity>): string => {
    const value = finiteOrNone(params.value);
    if (params.data?.isHoldingTotalEntry) {
      return '';
    }
    return value === undefined || value === 0 || params.data === undefined
      ? noValue
      : texts.number(value, texts.priceDecimals(params.data));
  };
  const figure = (
    colId: string,
    field: keyof HoldingEntity,
    key: string,
    width: number,
  ): ColDef<HoldingEntity> => ({
    colId,
    field,
    headerName: texts.header(key),
    width,
    type: 'rightAligned',
    cellClass: 'num',
    valueFormatter: money,
  });
  const symbol: GridColumnDef = {
    colId: 'SYMBOL',
    headerName: texts.header('SYMBOL'),
    // Pinned at the start of the reading direction.
    pinned: isRtl ? 'right' : 'left',
    width: 150,
    valueGetter: (params: ValueGetterParams<HoldingEntity>) =>
      params.data?.isHoldingTotalEntry ? texts.header('TOTAL') : symbolOf(params.data),
    cellClass: 'symbol-cell',
  };
  const quantity: GridColumnDef = {
    colId: 'qty',
    field: 'qty',
    headerName: texts.header('QUANTITY'),
    width: 100,
    type: 'rightAligned',
    cellClass: 'num',
    valueFormatter: (params: ValueFormatterParams<HoldingEntity>) =>
      params.data?.isHoldingTotalEntry ? '' : texts.number(params.value, 0),
  };
  const marketPrice: GridColumnDef = {
    colId: 'mktPrice',
    field: 'mktPrice',
    headerName: texts.header('MKT_PRICE'),
    width: 110,
    type: 'rightAligned',
    cellClass: 'num',
    valueFormatter: price,
  };
  const gain = { ...figure('gainLoss', 'gainLoss', 'GAIN_LOSS', 120), cellClass: signClass };
  const gainPercent: ColDef<HoldingEntity> = {
    ...figure('gainLossPercentage', 'gainLossPercentage', 'GAIN_LOSS_PER', 100),
    cellClass: signClass,
    valueFormatter: (params: ValueFormatterParams<HoldingEntity>) => {
      const value = finiteOrNone(params.value);
      return value === undefined ? noValue : texts.number(value, 2) + '%';
    },
  };
  if (isMobile) {
    return [
      symbol,
      quantity,
      marketPrice,
      figure('marketValue', 'marketValue', 'MARKET_VALUE', 120),
      gain,
      gainPercent,
    ];
  }
  return [
    symbol,
    {
      colId: 'description',
      headerName: texts.header('DESCRIPTION'),
      width: 180,
      valueGetter: (params: ValueGetterParams<HoldingEntity>) =>
        params.data?.isHoldingTotalEntry ? '' : descriptionOf(params.data),
    },
    quantity,
    {
      colId: 'avgCost',
      field: 'calculatedAvgCost',
      headerName: texts.header('AVG_COST'),
      width: 110,
      type: 'rightAligned',
      cellClass: 'num',
      valueFormatter: price,
    },
    marketPrice,
    figure('costValue', 'costValue', 'COST_VALUE', 120),
    figure('marketValue', 'marketValue', 'MARKET_VALUE', 120),
    gain,
    gainPercent,
    {
      colId: 'dayMarginNotifyLevel',
      field: 'dayMarginNotifyLevel',
      headerName: texts.header('DAY_MARGIN_CALL_TITLE'),
      width: 160,
      // Shown for margin portfolios only.
      hide: true,
      valueFormatter: (params: ValueFormatterParams<HoldingEntity>) =>
        typeof params.value === 'number' ? texts.dayMarginLevel(params.value) : '',
    },
  ];
}
