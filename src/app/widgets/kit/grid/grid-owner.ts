import { GridContextMenuItem } from './grid-context-menu-item';

/** What menus and renderers read of a language service: the texts of the active language. */
export interface GridLanguageSource {
  language: Readonly<Record<string, string>>;
}

/**
 * The screen that places a grid, reached through `componentParent` of the grid context. Menus and
 * renderers call its operations by the names its menu records and columns give.
 */
export interface GridOwner {
  localizationService?: GridLanguageSource;
  contextMenu?: (params: GridMenuRequest) => GridContextMenuItem[] | null | undefined;
  getColumnHeaderMenuItems?: (params: GridMenuRequest) => GridContextMenuItem[] | null | undefined;
  removeDefaultMenuItems?: boolean;
  firstDataRendered?: (event: unknown) => void;
  [member: string]: unknown;
}

/** What a menu request carries: the clicked row and column, the value, the grid's handle and context. */
export interface GridMenuRequest {
  node?: unknown;
  column?: unknown;
  value?: unknown;
  api?: unknown;
  context?: unknown;
  event?: Event | null;
}
