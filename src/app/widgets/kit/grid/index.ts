// What the rest of the app uses of the grid kit part.
export { GridValueFormatters } from './formatters/grid-value-formatters';
export { GridBase } from './grid-base';
export type { GridSortEntry } from './grid-sort-order';
export { GridComponent } from './grid-component';
export {
  codeColumnType,
  figureColumnIds,
  fitColumnsToValues,
  fitColumnsWhenWide,
  leastValueWidth,
  leastWordWidth,
  wordColumnIds,
  wholeValuesContext,
} from './fit-columns';
export type { GridContextMenuItem } from './grid-context-menu-item';
export { GridGroupCellRendererComponent } from './grid-group-cell-renderer-component';
export { GridGrouping } from './grid-grouping';
export type { GridAggFunc, GridAggParams } from './grid-grouping';
export { groupColumnId } from './grid-grouping-options';
export { GridLiveStreamingComponent } from './grid-live-streaming-component';
export { GridMenuComponent } from './grid-menu-component';
export type { GridMenuItem } from './grid-menu-item';
export { GridMenuOpener } from './grid-menu-opener';
export type { GridMenuRequest } from './grid-owner';
export type { GridColumnDef } from './grid-package-columns';
export { gridGroupMarker, isGridGroupRecord, readGridRow } from './grid-row-info';
export type { GridGroupRecord } from './grid-row-info';
export { GRID_SCHEDULER } from './grid-scheduler';
export type { GridScheduler } from './grid-scheduler';
export { ALERT_EDITOR } from './renderers/alert-editor-seam';
export { AlertsActionCellRendererComponent } from './renderers/alerts-action-cell-renderer-component';
export { BaseCellRendererComponent } from './renderers/base-cell-renderer-component';
export { BracketOrderCellRendererComponent } from './renderers/bracket-order-cell-renderer-component';
export { ButtonCellRendererComponent } from './renderers/button-cell-renderer-component';
export { researchView } from './renderers/cell-views';
export { ChartCellRendererComponent } from './renderers/chart-cell-renderer-component';
export { CheckCircleCellRenderer } from './renderers/check-circle-cell-renderer';
export { ChgCellRendererComponent } from './renderers/chg-cell-renderer-component';
export { CountryFlagCellRendererComponent } from './renderers/country-flag-cell-renderer-component';
export { DualValueCellRendererComponent } from './renderers/dual-value-cell-renderer-component';
export { ImageCellRendererComponent } from './renderers/image-cell-renderer-component';
export { LinearBarGuageComponent } from './renderers/linear-bar-guage-component';
export { rendererOwner } from './renderers/renderer-params';
export type { CellParamsLike } from './renderers/renderer-params';
export { ResearchScoreCellRenderer } from './renderers/research-score-cell-renderer';
export { ShortenedTextCellRenderer } from './renderers/shortened-text-cell-renderer';
export { SideCellRendererComponent } from './renderers/side-cell-renderer-component';
export { SignedPercentageCellRendererComponent } from './renderers/signed-percentage-cell-renderer-component';
export { StoreWatchlistRiskCellRenderer } from './renderers/store-watchlist-risk-cell-renderer';
export { SymbolCellRendererComponent } from './renderers/symbol-cell-renderer-component';
export { SymbolDescriptionCellRendererComponent } from './renderers/symbol-description-cell-renderer-component';
export { TickCellRendererComponent } from './renderers/tick-cell-renderer-component';
export { WealthPortfolioClassTypeCellRendererComponent } from './renderers/wealth-portfolio-class-type-cell-renderer-component';
export type { SwipeButtonConfig } from './swipe-button-config';
export { SwipeType } from './swipe-type';
