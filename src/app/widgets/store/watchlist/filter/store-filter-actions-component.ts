import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/** The foot of an open store filter: reset its choices, or screen the list by them. */
@Component({
  selector: 'app-store-filter-actions',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="secondary" data-testid="filter-reset" (click)="resetClicked.emit()">
      {{ 'RESET' | translate }}
    </button>
    <button type="button" class="primary" data-testid="filter-screen" (click)="screenClicked.emit()">
      {{ 'SCREEN' | translate }}
    </button>
  `,
  styleUrl: './store-filter-actions.scss',
  host: { class: 'filter-actions' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreFilterActionsComponent {
  readonly resetClicked = output();
  readonly screenClicked = output();
}
