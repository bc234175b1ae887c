/** A menu entry as the grid draws it: the row menu, the column menu and owners' sub-menus. */
export interface GridMenuItem {
  name: string;
  action?: () => void;
  cssClasses?: string[];
  /** Classes of an icon drawn before the text. */
  icon?: string;
  disabled?: boolean;
  subMenu?: GridMenuItem[];
  /** Marks the item for tests and styles. */
  key?: string;
}
