import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { AppIconComponent } from './web/app-icon-component';

/** One icon entry of the layouts' menus (search, settings, logout): icon, tooltip and label from one key. */
@Component({
  selector: 'app-menu-icon-button',
  imports: [AppIconComponent, MatButtonModule, MatTooltipModule, TranslatePipe],
  template: `<button
    mat-icon-button
    type="button"
    [attr.data-testid]="testId()"
    [matTooltip]="labelKey() | translate"
    [attr.aria-label]="labelKey() | translate"
    (click)="pressed.emit()"
  >
    <app-icon [name]="icon()" />
  </button>`,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuIconButtonComponent {
  readonly icon = input.required<string>();
  /** Language key of the tooltip and the accessible name. */
  readonly labelKey = input.required<string>();
  readonly testId = input.required<string>();
  readonly pressed = output();
}
