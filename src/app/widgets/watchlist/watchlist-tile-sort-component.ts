import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { tileSortTypes } from './watchlist-header-view';

/** The header's sort of the tiles; the face-lift look names it beside the box, the classic one in it. */
@Component({
  selector: 'app-watchlist-tile-sort',
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './watchlist-tile-sort-component.html',
  styleUrl: './watchlist-tile-sort-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistTileSortComponent {
  /** The tile sort key in force. */
  readonly sort = input.required<string>();
  readonly faceLift = input(false);
  /** A one-third workspace outlet has no room for the label. */
  readonly oneThird = input(false);
  readonly owner = input.required<{ onTileModeSortTypeChanged(key: string): void }>();
  readonly sortTypes = tileSortTypes;
}
