import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { WatchlistHeaderView } from './watchlist-header-view';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

/** What the phone's tab strip asks of its watchlist. */
export interface WatchlistTabStripOwner {
  onSelectedWatchListChange(id: string, type?: string, name?: string): void;
  onCreateNewWatchlistClick(): void;
}

/** A phone's watchlists as tabs, the open one marked, and the new-watchlist tab last. */
@Component({
  selector: 'app-watchlist-tab-strip',
  imports: [WatchlistNamePipe, TranslatePipe],
  templateUrl: './watchlist-tab-strip-component.html',
  styleUrl: './watchlist-tab-strip-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'navigation' },
})
export class WatchlistTabStripComponent {
  readonly view = input.required<WatchlistHeaderView>();
  readonly owner = input.required<WatchlistTabStripOwner>();
}
