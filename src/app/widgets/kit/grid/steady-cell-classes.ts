import type { CellClassRules, ColDef, ColGroupDef } from 'ag-grid-community';

/** The package's own column types: each only sets the right-aligned classes. */
const alignedTypes = new Set(['rightAligned', 'numericColumn']);
const alignedHeaderClass = 'ag-right-aligned-header';
const alignedCellClass = 'ag-right-aligned-cell';
/** The grid's own class of a figure cell, drawn end-aligned like the package's right-aligned type. */
const figureCellClass = 'numeric';
const always = (): boolean => true;

function isGroupDef(def: ColDef | ColGroupDef): def is ColGroupDef {
  return Array.isArray((def as ColGroupDef).children);
}

function staticClasses(cellClass: ColDef['cellClass']): string[] | undefined {
  if (typeof cellClass === 'string') {
    return cellClass.split(' ').filter((name) => name !== '');
  }
  return Array.isArray(cellClass) ? [...cellClass] : undefined;
}

/**
 * The same column with its fixed cell classes held as rules that always apply. The package takes a fixed
 * class off and puts it back on every changed cell it refreshes (two class changes and a style pass per
 * cell and tick); a rule whose result stays the same touches nothing. The right-aligned types are
 * spelled out the same way, as the package would apply them: the column's own classes win over a type's.
 * A figure column (the grid's `numeric` cells) gets the aligned header too, unless it names its own.
 */
export function steadyCellClasses(def: ColDef | ColGroupDef): ColDef | ColGroupDef {
  if (isGroupDef(def)) {
    return { ...def, children: def.children.map((child) => steadyCellClasses(child)) };
  }
  const types = typeof def.type === 'string' ? [def.type] : Array.isArray(def.type) ? def.type : [];
  const aligned = types.some((type) => alignedTypes.has(type.trim()));
  const classes = staticClasses(def.cellClass ?? (aligned ? alignedCellClass : undefined));
  if (classes === undefined || (!aligned && classes.length === 0)) {
    return def;
  }
  const copy: ColDef = { ...def };
  if (!aligned && classes.includes(figureCellClass) && def.headerClass === undefined) {
    copy.headerClass = alignedHeaderClass;
  }
  if (aligned) {
    const rest = types.filter((type) => !alignedTypes.has(type.trim()));
    if (rest.length > 0) {
      copy.type = rest;
    } else {
      delete copy.type;
    }
    copy.headerClass = def.headerClass ?? alignedHeaderClass;
  }
  const rules: CellClassRules = {};
  for (const name of classes) {
    rules[name] = always;
  }
  copy.cellClassRules = { ...rules, ...def.cellClassRules };
  delete copy.cellClass;
  return copy;
}
