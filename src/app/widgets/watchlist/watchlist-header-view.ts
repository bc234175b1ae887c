import { DisplayModes } from '../../constants/enums/display-modes';

/** What the header shows of the open list. */
export interface WatchlistHeaderView {
  lists: { id: string; type: string; name: string }[];
  selected: string;
  title: string;
  subtitle: string;
  flagClass: string;
  isFullMarket: boolean;
  isShared: boolean;
  isFixedIncome: boolean;
  sectors: { id: string; description: string }[];
  sector: string;
  subMarkets: { id: string; description: string }[];
  subMarket: string;
  classic: boolean;
  tiles: boolean;
  rowCount: number;
  searchSelectedSymbol: string;
  rowSelectMode: boolean;
  enableRowEditIcons: boolean;
  rowDeleteMode: boolean;
  showRowDragSaveBtn: boolean;
  selectedSymbolCount: number;
  tileSort: string;
  showStockProfileIcon: boolean;
  showOptionChainIcon: boolean;
  isMaximised: boolean;
  mobileTabs: boolean;
  mobile: boolean;
  stickyColumn: boolean;
}

/** The tile sort keys in their order, with their text keys. */
export const tileSortTypes: readonly { id: string; lanKey: string }[] = [
  { id: 'dispCode', lanKey: 'SYMBOL' },
  { id: 'lastTradedPrice', lanKey: 'LAST' },
  { id: 'perChange', lanKey: 'CHG_PER' },
  { id: 'turnover', lanKey: 'TURNOVER' },
  { id: 'trades', lanKey: 'TRADES' },
];

export const tilesMode = DisplayModes.Tiles;

/** A column definition's id: its own, else its field. */
export function columnIdOf(def: object): string {
  const column = def as { colId?: string; field?: string };
  return column.colId ?? column.field ?? '';
}
