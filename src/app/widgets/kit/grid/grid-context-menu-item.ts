/** One menu record of a grid owner, for the row menu and the column menu. */
export interface GridContextMenuItem {
  lanKey: string;
  /** Name of the owner operation called when the item is chosen. */
  callBackFn?: string;
  callBackParams?: unknown;
  /** Name of an owner predicate that decides whether the row menu shows the item. */
  enableMenu?: string;
  menuEnableParams?: unknown;
  cssClass?: string[];
  /** Name of an owner operation that gives the sub-menu, already as menu items. */
  subMenu?: string;
  subMenuParams?: unknown;
  iconClass?: string;
  disabled?: boolean;
  /** Owners keep fields of their own in the same records. */
  [ownField: string]: unknown;
}
