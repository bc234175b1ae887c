import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { AlertsNotificationsComponent } from './alerts-notifications-component';

/** The alerts page: one card holding the triggered alerts. */
@Component({
  selector: 'app-alerts-layout',
  imports: [AlertsNotificationsComponent],
  template: `<div class="alerts-layout" [class.mobile]="isMobileDevice">
    <div class="alerts-column">
      <div class="alerts-card"><app-alerts-notifications /></div>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .alerts-layout {
      height: 100%;
      padding: 8px 12px;
      box-sizing: border-box;
    }
    .alerts-layout.mobile {
      padding: 0;
    }
    .alerts-column {
      height: calc(100% - 8px);
      margin-bottom: 8px;
    }
    .alerts-layout.mobile .alerts-column {
      height: 100%;
      margin-bottom: 0;
    }
    .alerts-card {
      height: 100%;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface-container-lowest, var(--mat-sys-surface));
      overflow: hidden;
    }
    .alerts-layout.mobile .alerts-card {
      border: 0;
      border-radius: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsLayoutComponent extends WidgetBaseDirective {}
