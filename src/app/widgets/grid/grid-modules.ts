import {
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
