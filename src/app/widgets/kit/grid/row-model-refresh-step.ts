/** Steps of the client-side row model in the order it runs them; re-running one re-runs the later ones. */
export enum RowModelRefreshStep {
  group = 'group',
  filter = 'filter',
  pivot = 'pivot',
  aggregate = 'aggregate',
  sort = 'sort',
  map = 'map',
}
