import { ColDef, ColGroupDef } from 'ag-grid-community';
import { steadyCellClasses } from './steady-cell-classes';

/** Column properties of the package's paid edition: our grid keeps and reads them, the package never sees them. */
export const ownColumnProperties = [
  'menuTabs',
  'rowGroup',
  'rowGroupIndex',
  'enableRowGroup',
  'aggFunc',
  'allowedAggFuncs',
  'defaultAggFunc',
  'enableValue',
  'pivot',
  'pivotIndex',
  'enablePivot',
  'showRowGroup',
  'suppressMenu',
] as const;

/** A column definition as owners write it: the package's form plus the properties kept by our grid. */
export type GridColumnDef = (ColDef | ColGroupDef) &
  Partial<Record<(typeof ownColumnProperties)[number], unknown>>;

function isGroupDef(def: GridColumnDef): def is ColGroupDef & GridColumnDef {
  return Array.isArray((def as ColGroupDef).children);
}

/** The package's copy of one definition: our own properties left out, older names mapped to current ones. */
export function toPackageColumnDef<T extends GridColumnDef>(def: T): ColDef | ColGroupDef {
  const copy: Record<string, unknown> = { ...def };
  if (copy['suppressMenu'] !== undefined && copy['suppressHeaderMenuButton'] === undefined) {
    copy['suppressHeaderMenuButton'] = copy['suppressMenu'];
  }
  for (const property of ownColumnProperties) {
    delete copy[property];
  }
  if (isGroupDef(def)) {
    copy['children'] = def.children.map((child) => toPackageColumnDef(child as GridColumnDef));
  }
  return copy as ColDef | ColGroupDef;
}

export function toPackageColumnDefs(
  defs: readonly GridColumnDef[] | null | undefined,
): (ColDef | ColGroupDef)[] {
  return (defs ?? []).map((def) => steadyCellClasses(toPackageColumnDef(def)));
}
