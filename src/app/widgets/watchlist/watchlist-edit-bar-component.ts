import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { type WatchlistHeaderView, tileSortTypes } from './watchlist-header-view';

/** What the phone's edit bar asks of its watchlist. */
export interface WatchlistEditBarOwner {
  resetRemoveSymbolsMobile(): void;
  onClickRowDragSave(): void;
  onTileModeSortTypeChanged(key: string): void;
  enableRowDragMenu(): void;
  showSymbolRemove(): void;
  removeSymbolsMobile(): void;
}

/**
 * The bar while rows are picked. A phone's: back, the count, save, reorder or tile sort, and delete; a
 * desktop's: the count, delete and cancel.
 */
@Component({
  selector: 'app-watchlist-edit-bar',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './watchlist-edit-bar-component.html',
  styleUrl: './watchlist-edit-bar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistEditBarComponent {
  readonly view = input.required<WatchlistHeaderView>();
  readonly owner = input.required<WatchlistEditBarOwner>();
  readonly desktop = input(false);
  readonly sortTypes = tileSortTypes;
}
