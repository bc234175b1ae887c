import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import type { OptionChainActionsHost } from './option-chain-widget-actions';
import type { OptionChainMenuItem } from './option-chain-widget-menus';

/** What the chain widget's option menus read of the widget, each at the moment they act. */
export interface WidgetCellMenuHost {
  widgetMode(): boolean;
  isMobile(): boolean;
  enhancements(): boolean;
  rows(): OptionPairEntity[];
  menuEntries(): OptionChainMenuItem[];
  sharedWatchLists(): SharedWatchlistRecord[];
  /** A text of the active language, for the names of the lists offered. */
  text(key: string): string | undefined;
  selectedExpDate(): string;
  underlying(): [string, string] | undefined;
  actionsHost(): OptionChainActionsHost;
}
