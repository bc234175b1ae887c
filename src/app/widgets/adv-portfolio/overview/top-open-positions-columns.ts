import type { ColDef, ValueFormatterParams, ValueGetterParams } from 'ag-grid-community';
import { isGridGroupRecord } from '@widgets/kit/grid';
import type { TopPosition, TopPositionsSortColumn } from './top-open-positions-ranking';

/** What the card's columns are made with: the device, the saved ranking, texts and number formats. */
export interface TopPositionsColumnSettings {
  phone: boolean;
  sort: { colId: TopPositionsSortColumn; sort: string };
  text(key: string): string;
  /** An amount at the selected currency's decimals, read when the cell is drawn. */
  money(value: unknown): string;
  percentage(value: unknown): string;
}

function sortOf(settings: TopPositionsColumnSettings, field: TopPositionsSortColumn): 'asc' | 'desc' | null {
  return settings.sort.colId === field ? (settings.sort.sort === 'asc' ? 'asc' : 'desc') : null;
}

/** Descriptions in the group column: an instrument's row, and each of its positions below it. */
export function topPositionsGroupColumn(settings: TopPositionsColumnSettings): ColDef<TopPosition> {
  return {
    // The short header leaves the width to the figures: the card is a third of a desktop's width too.
    headerName: settings.text('NAME'),
    minWidth: settings.phone ? 132 : 80,
    flex: 1.4,
    // A code (a bond's "AE000BOND001") is one word and shows whole; a longer name wraps between its words.
    ...(settings.phone ? {} : { wrapText: true, autoHeight: true }),
    sortable: true,
    sort: sortOf(settings, 'shortDesc'),
    cellClass: 'bold text-left portfolio-summary',
    headerClass: 'text-left',
    cellRendererParams: { suppressCount: true },
    valueGetter: (params: ValueGetterParams<TopPosition>) => {
      const data: unknown = params.data;
      return isGridGroupRecord(data) ? data.groupKey : (params.data?.shortDesc ?? '');
    },
  };
}

/** Value, gain and its percentage, each summed over an instrument's positions; a phone shows three. */
export function topPositionsColumns(settings: TopPositionsColumnSettings): ColDef<TopPosition>[] {
  const money = (params: ValueFormatterParams<TopPosition>) => settings.money(params.value);
  const sign = (params: { value?: unknown }) =>
    'num ag-right-aligned-cell ' +
    (Number(params.value) > 0 ? 'green-text' : Number(params.value) < 0 ? 'red-text' : '');
  // A phone's card holds three columns with the short headers, each as wide as its figures and a bond's code.
  // A desktop's card is a third of the page: its figures are as wide as their widest value, under short
  // headers, beside a code shown whole.
  const phone = settings.phone;
  return [
    { field: 'shortDesc', headerName: settings.text('S_DESCRIPTION'), rowGroup: true },
    {
      field: 'marketValue',
      headerName: settings.text('VALUE'),
      type: 'rightAligned',
      minWidth: phone ? 82 : 56,
      cellClass: 'num ag-right-aligned-cell',
      valueFormatter: money,
      aggFunc: 'sum',
      sort: sortOf(settings, 'marketValue'),
    },
    {
      field: 'unrealizedPnL',
      headerName: settings.text('PROFIT_LOSS_SHORT'),
      // Its percentage tells a phone the outcome; the amount is in the position's details.
      hide: phone,
      type: 'rightAligned',
      minWidth: 56,
      cellClass: sign,
      valueFormatter: money,
      aggFunc: 'sum',
      sort: sortOf(settings, 'unrealizedPnL'),
    },
    {
      field: 'unrealizedPnLPerctentage',
      headerName: '%',
      type: 'rightAligned',
      flex: 0.6,
      minWidth: phone ? 60 : 48,
      cellClass: sign,
      valueFormatter: (params) => settings.percentage(params.value),
      aggFunc: 'summedPercentage',
      sort: sortOf(settings, 'unrealizedPnLPerctentage'),
    },
  ];
}
