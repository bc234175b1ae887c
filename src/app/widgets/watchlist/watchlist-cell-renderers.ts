import type { WatchlistCellRendererName } from '../../config/watchlist-column-definitions';
import { ChartCellRendererComponent } from '../kit/grid/renderers/chart-cell-renderer-component';
import { CheckCircleCellRenderer } from '../kit/grid/renderers/check-circle-cell-renderer';
import { ChgCellRendererComponent } from '../kit/grid/renderers/chg-cell-renderer-component';
import { CountryFlagCellRendererComponent } from '../kit/grid/renderers/country-flag-cell-renderer-component';
import { DualValueCellRendererComponent } from '../kit/grid/renderers/dual-value-cell-renderer-component';
import { LinearBarGuageComponent } from '../kit/grid/renderers/linear-bar-guage-component';
import { SymbolCellRendererComponent } from '../kit/grid/renderers/symbol-cell-renderer-component';
import { SymbolDescriptionCellRendererComponent } from '../kit/grid/renderers/symbol-description-cell-renderer-component';
import { TickCellRendererComponent } from '../kit/grid/renderers/tick-cell-renderer-component';

/** The cell renderers that the watchlist column dictionary names. */
export const watchlistCellRenderers: Record<WatchlistCellRendererName, unknown> = {
  symbol: SymbolCellRendererComponent,
  symbolDescription: SymbolDescriptionCellRendererComponent,
  change: ChgCellRendererComponent,
  dualValue: DualValueCellRendererComponent,
  tick: TickCellRendererComponent,
  chart: ChartCellRendererComponent,
  range: LinearBarGuageComponent,
  flag: CountryFlagCellRendererComponent,
  checkCircle: CheckCircleCellRenderer,
};
