import type { CellContextMenuEvent } from 'ag-grid-community';
import { GridContextMenuItem } from './grid-context-menu-item';
import { GridMenuItem } from './grid-menu-item';
import { GridMenuRequest, GridOwner } from './grid-owner';

const defaultItemClasses = ['black-text'];

function ownerOperation(
  owner: GridOwner,
  name: string | undefined,
): ((arg?: unknown) => unknown) | undefined {
  if (!name) {
    return undefined;
  }
  const member = owner[name];
  return typeof member === 'function' ? (member as (arg?: unknown) => unknown).bind(owner) : undefined;
}

function ownerText(owner: GridOwner, key: string): string {
  return owner.localizationService?.language[key] ?? '';
}

function subMenuOf(
  owner: GridOwner,
  record: GridContextMenuItem,
  argument: unknown,
): GridMenuItem[] | undefined {
  const operation = ownerOperation(owner, record.subMenu);
  if (!operation) {
    return undefined;
  }
  const items = operation(argument);
  return Array.isArray(items) ? (items as GridMenuItem[]) : undefined;
}

/**
 * The row menu of a right-clicked cell: only the owner's records, in their order, less those whose
 * predicate answers no; nothing of the package's own.
 */
export function buildContextMenu(owner: GridOwner | undefined, request: GridMenuRequest): GridMenuItem[] {
  if (!owner || typeof owner.contextMenu !== 'function') {
    return [];
  }
  const records = owner.contextMenu(request);
  if (!Array.isArray(records)) {
    return [];
  }
  const items: GridMenuItem[] = [];
  for (const record of records) {
    if (record.enableMenu) {
      const predicate = ownerOperation(owner, record.enableMenu);
      if (!predicate || predicate(record.menuEnableParams) !== true) {
        continue;
      }
    }
    const callback = ownerOperation(owner, record.callBackFn);
    const argument = record.callBackParams ? record.callBackParams : record;
    const item: GridMenuItem = {
      name: ownerText(owner, record.lanKey),
      cssClasses: record.cssClass ?? defaultItemClasses,
      key: record.lanKey,
    };
    if (callback) {
      item.action = () => callback(argument);
    }
    const subMenu = subMenuOf(
      owner,
      record,
      record.subMenuParams === undefined ? request : record.subMenuParams,
    );
    if (subMenu) {
      item.subMenu = subMenu;
    }
    if (record.iconClass) {
      item.icon = record.iconClass;
    }
    if (record.disabled === true) {
      item.disabled = true;
    }
    items.push(item);
  }
  return items;
}

/**
 * A column's menu: the grid's own items (unless the owner removes them), then the owner's records.
 * The column menu knows no predicate, icon or disabled state.
 */
export function buildColumnMenu(
  owner: GridOwner | undefined,
  request: GridMenuRequest,
  gridItems: GridMenuItem[],
): GridMenuItem[] {
  const items: GridMenuItem[] = owner?.removeDefaultMenuItems === true ? [] : [...gridItems];
  if (!owner || typeof owner.getColumnHeaderMenuItems !== 'function') {
    return items;
  }
  const records = owner.getColumnHeaderMenuItems(request);
  if (!Array.isArray(records)) {
    return items;
  }
  for (const record of records) {
    const callback = ownerOperation(owner, record.callBackFn);
    const item: GridMenuItem = {
      name: ownerText(owner, record.lanKey),
      cssClasses: record.cssClass ?? defaultItemClasses,
      key: record.lanKey,
    };
    if (callback) {
      const argument = record.callBackParams;
      item.action = () => (argument === undefined ? callback() : callback(argument));
    }
    const subMenu = subMenuOf(owner, record, record.subMenuParams);
    if (subMenu) {
      item.subMenu = subMenu;
    }
    items.push(item);
  }
  return items;
}

/** The menu request of a right click on a cell. */
export function contextMenuRequest(event: CellContextMenuEvent): GridMenuRequest {
  return {
    node: event.node,
    column: event.column,
    value: event.value as unknown,
    api: event.api,
    context: event.context as unknown,
    event: event.event ?? null,
  };
}
