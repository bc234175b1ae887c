import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/**
 * The bar over a store filter: the toggle that opens the filter, what the list puts beside it (projected),
 * and the switch between the list and the cards.
 */
@Component({
  selector: 'app-store-filter-bar',
  imports: [TranslatePipe],
  template: `
    <header class="filter-bar">
      <button
        type="button"
        class="filter-toggle"
        data-testid="filter-toggle"
        [attr.aria-expanded]="expanded()"
        (click)="expand.emit(!expanded())"
      >
        {{ 'FILTER' | translate }} <span aria-hidden="true">{{ expanded() ? '▴' : '▾' }}</span>
      </button>
      <ng-content />
      <div class="view-switch" role="group">
        <button
          type="button"
          data-testid="view-list"
          [class.active]="listMode()"
          [attr.aria-pressed]="listMode()"
          (click)="listModeChange.emit(true)"
        >
          {{ 'LIST_MODE' | translate }}
        </button>
        <button
          type="button"
          data-testid="view-cards"
          [class.active]="!listMode()"
          [attr.aria-pressed]="!listMode()"
          (click)="listModeChange.emit(false)"
        >
          {{ 'CARD_MODE' | translate }}
        </button>
      </div>
    </header>
  `,
  styleUrl: './store-filter-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreFilterBarComponent {
  readonly expanded = input.required<boolean>();
  readonly listMode = input.required<boolean>();
  /** The filter to open (true) or close. */
  readonly expand = output<boolean>();
  /** The list (true) or the cards chosen. */
  readonly listModeChange = output<boolean>();
}
