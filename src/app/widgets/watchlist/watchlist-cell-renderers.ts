import type { WatchlistCellRendererName } from '../../config/watchlist-column-definitions';
import { ChartCellRendererComponent } from '@widgets/kit/grid';
import { CheckCircleCellRenderer } from '@widgets/kit/grid';
import { ChgCellRendererComponent } from '@widgets/kit/grid';
import { CountryFlagCellRendererComponent } from '@widgets/kit/grid';
import { DualValueCellRendererComponent } from '@widgets/kit/grid';
import { LinearBarGuageComponent } from '@widgets/kit/grid';
import { SymbolCellRendererComponent } from '@widgets/kit/grid';
import { SymbolDescriptionCellRendererComponent } from '@widgets/kit/grid';
import { TickCellRendererComponent } from '@widgets/kit/grid';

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
