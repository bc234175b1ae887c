import {
  type ColDef,
  type ColGroupDef,
  type GridApi,
  type GridOptions,
  HighlightChangesModule,
  RowAutoHeightModule,
  TooltipModule,
  CellApiModule,
  CellStyleModule,
  ClientSideRowModelApiModule,
  ClientSideRowModelModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  EventApiModule,
  ExternalFilterModule,
  InfiniteRowModelModule,
  LocaleModule,
  Module,
  ModuleRegistry,
  PaginationModule,
  PinnedRowModule,
  RenderApiModule,
  RowApiModule,
  RowStyleModule,
  ScrollApiModule,
} from 'ag-grid-community';

/** The owners' default feature modules: the two row models. */
export const defaultGridFeatureModules: Module[] = [ClientSideRowModelModule, InfiniteRowModelModule];

/** What the grid components themselves call or set, registered for every grid. */
export const gridCoreModules: Module[] = [
  ClientSideRowModelApiModule,
  RenderApiModule,
  RowApiModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  PinnedRowModule,
  ExternalFilterModule,
  LocaleModule,
  CellStyleModule,
  CellApiModule,
  RowStyleModule,
  ScrollApiModule,
  EventApiModule,
  PaginationModule,
];

/** The modules one grid is given: ours and the owner's, each once. */
export function gridModules(featureModules: readonly Module[] | null | undefined): Module[] {
  return [...new Set([...gridCoreModules, ...(featureModules ?? defaultGridFeatureModules)])];
}

type AnyColumn = ColDef | ColGroupDef;

function eachColumn(columns: readonly AnyColumn[] | null | undefined, visit: (column: ColDef) => void): void {
  for (const column of columns ?? []) {
    if ('children' in column && Array.isArray(column.children)) {
      eachColumn(column.children, visit);
    } else {
      visit(column as ColDef);
    }
  }
}

const tooltipKeys = ['tooltipField', 'tooltipValueGetter', 'tooltipComponent', 'headerTooltip'] as const;

/**
 * The feature modules that the columns and options ask for: a tooltip, an auto row height, a cell flash or
 * the infinite row model. Without them the grid logs an error and drops the feature (no tooltip, no flash).
 */
export function modulesInUse(
  columns: readonly AnyColumn[] | null | undefined,
  options: Pick<GridOptions, 'defaultColDef' | 'rowModelType' | 'tooltipShowDelay'> = {},
): Module[] {
  const used = new Set<Module>();
  const check = (column: ColDef) => {
    if (tooltipKeys.some((key) => column[key] !== undefined)) used.add(TooltipModule);
    if (column.autoHeight || column.autoHeaderHeight) used.add(RowAutoHeightModule);
    if (column.enableCellChangeFlash) used.add(HighlightChangesModule);
  };
  if (options.defaultColDef) check(options.defaultColDef);
  eachColumn(columns, check);
  if (options.rowModelType === 'infinite') used.add(InfiniteRowModelModule);
  return [...used];
}

/** The grid's own column types: defining one again is refused with a warning. */
const builtInColumnTypes = new Set(['rightAligned', 'numericColumn']);

/**
 * Every column type that the columns name, defined: the owner's definition where it gives one, else none.
 * The grid's own types are left to the grid.
 */
export function declaredColumnTypes(
  columns: readonly AnyColumn[] | null | undefined,
  owned: GridOptions['columnTypes'],
): NonNullable<GridOptions['columnTypes']> {
  const types: NonNullable<GridOptions['columnTypes']> = { ...(owned ?? {}) };
  eachColumn(columns, (column) => {
    const named = column.type;
    for (const name of Array.isArray(named) ? named : named ? [named] : []) {
      if (!builtInColumnTypes.has(name)) types[name] ??= {};
    }
  });
  return types;
}

/**
 * Columns set after creation: the types they name are defined first, and a feature module they need that the
 * grid was not created with is registered, so a column that gains a tooltip or a flash gets it.
 */
export function setColumnsAfterCreation<TData>(
  api: GridApi<TData>,
  columns: (ColDef | ColGroupDef)[],
  options: GridOptions<TData> | undefined,
  modules: readonly Module[],
): void {
  const missing = modulesInUse(columns, options ?? {}).filter((module) => !modules.includes(module));
  if (missing.length > 0) {
    ModuleRegistry.registerModules(missing);
  }
  const known = options?.columnTypes ?? {};
  const types = declaredColumnTypes(columns, known);
  if (Object.keys(types).length !== Object.keys(known).length) {
    if (options) options.columnTypes = types;
    api.setGridOption('columnTypes', types);
  }
  api.setGridOption('columnDefs', columns);
}
