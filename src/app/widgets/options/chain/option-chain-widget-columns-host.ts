import type { StockEntity } from '@price/entities/stock-entity';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { OptionChainCells } from './option-chain-cells';
import type { ChainCellTextHost } from './option-chain-values';

/** What the chain widget's columns read of the widget: its underlying, expiry, device and texts. */
export interface WidgetColumnsHost {
  readonly formats: CommonHelperService;
  readonly cellTextHost: ChainCellTextHost;
  readonly cells: OptionChainCells;
  baseObj(): StockEntity | undefined;
  selectedExpDate(): string;
  isMobile(): boolean;
  text(key: string): string;
  priceText(value: unknown): string;
}
