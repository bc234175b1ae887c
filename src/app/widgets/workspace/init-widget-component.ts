import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../login/translate-pipe';
import { WidgetBaseDirective } from '../layouts/base/widget-base-directive';

/** An empty workspace outlet: says where a widget is added. */
@Component({
  selector: 'app-init-widget',
  imports: [TranslatePipe],
  template: `<div class="init-widget" data-testid="init-widget">{{ 'ADD_WIDGET_HINT' | translate }}</div>`,
  styles: `
    .init-widget {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 120px;
      padding: 16px;
      color: var(--mat-sys-on-surface-variant);
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitWidgetComponent extends WidgetBaseDirective {}
