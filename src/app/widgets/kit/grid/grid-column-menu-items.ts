import { GridApi } from 'ag-grid-community';
import { GridMenuItem } from './grid-menu-item';
import { GridTexts } from './grid-texts';

/** What the grid's own column-menu items need of the package's grid. */
export type ColumnMenuApi = Pick<
  GridApi,
  'applyColumnState' | 'autoSizeColumns' | 'autoSizeAllColumns' | 'resetColumnState'
>;

/**
 * The grid's own items of a column's menu: pinning, sizing to fit (the live grid only), resetting the
 * columns, and opening or closing every group where the grid groups its rows.
 */
export function gridColumnMenuItems(
  texts: GridTexts,
  api: ColumnMenuApi,
  colId: string,
  options: { sizeToFit: boolean; groups?: { expandAll: () => void; collapseAll: () => void } },
): GridMenuItem[] {
  const pin = (pinned: 'left' | 'right' | null) => () => api.applyColumnState({ state: [{ colId, pinned }] });
  const items: GridMenuItem[] = [
    {
      name: texts.PIN_COLUMN,
      key: 'PIN_COLUMN',
      subMenu: [
        { name: texts.PIN_LEFT, key: 'PIN_LEFT', action: pin('left') },
        { name: texts.PIN_RIGHT, key: 'PIN_RIGHT', action: pin('right') },
        { name: texts.NO_PIN, key: 'NO_PIN', action: pin(null) },
      ],
    },
  ];
  if (options.sizeToFit) {
    items.push(
      {
        name: texts.AUTOSIZE_THIS_COLUMN,
        key: 'AUTOSIZE_THIS_COLUMN',
        action: () => api.autoSizeColumns([colId]),
      },
      {
        name: texts.AUTOSIZE_ALL_COLUMNS,
        key: 'AUTOSIZE_ALL_COLUMNS',
        action: () => api.autoSizeAllColumns(),
      },
    );
  }
  items.push({ name: texts.RESET_COLUMNS, key: 'RESET_COLUMNS', action: () => api.resetColumnState() });
  if (options.groups) {
    items.push(
      { name: texts.EXPAND_ALL, key: 'EXPAND_ALL', action: options.groups.expandAll },
      { name: texts.COLLAPSE_ALL, key: 'COLLAPSE_ALL', action: options.groups.collapseAll },
    );
  }
  return items;
}
