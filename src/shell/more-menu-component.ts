import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../app/utils/pipes/translate-pipe';

export interface MoreMenuEntry {
  id: string;
  icon?: string;
  tooltip: string;
}

/** A list of menu entries, one row each. */
@Component({
  selector: 'app-more-menu',
  imports: [TranslatePipe],
  template: `<ul class="more-menu">
    @for (entry of entries(); track entry.id) {
      <li>
        <button type="button" (click)="onMenuSelected(entry)">
          <i [class]="entry.icon ?? ''"></i> {{ entry.tooltip | translate }}
        </button>
      </li>
    }
  </ul>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreMenuComponent {
  readonly entries = input<MoreMenuEntry[]>([]);
  readonly menuSelected = output<MoreMenuEntry>();

  onMenuSelected(entry: MoreMenuEntry): void {
    this.menuSelected.emit(entry);
  }
}
