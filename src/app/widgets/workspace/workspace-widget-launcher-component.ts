import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { OutletSize, WorkspaceWidgetItem } from '../../config/workspace-widget-list';

/** A list of widget buttons; a click opens the widget in the first outlet that fits it. */
@Component({
  selector: 'app-workspace-widget-launcher',
  imports: [AppIconComponent, TranslatePipe],
  template: `<div class="widget-launcher" data-testid="widget-launcher">
    @for (item of items(); track item.id) {
      <button
        type="button"
        class="launcher-button"
        [attr.data-testid]="'launch-' + item.id"
        (click)="openWidget(item)"
      >
        <app-icon [name]="item.config.icon" />
        <span>{{ item.config.tooltip | translate }}</span>
      </button>
    }
  </div>`,
  styles: `
    .widget-launcher {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      justify-content: center;
    }
    .launcher-button {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 6px 10px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 16px;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      font: inherit;
      cursor: pointer;
    }
    .launcher-button:hover {
      background: var(--mat-sys-surface-container-high);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkspaceWidgetLauncherComponent extends WidgetBaseDirective {
  readonly items = input<readonly WorkspaceWidgetItem[]>([]);
  /** The outlets to open in, in order, with their size classes. */
  readonly outlets = input<readonly { outlet: string; size: OutletSize | undefined }[]>([]);

  /** Asks the strip of the first outlet that fits the widget to open it; nothing when none fits. */
  openWidget(item: WorkspaceWidgetItem): void {
    const target = this.outlets().find(({ size }) => size !== undefined && item.config.sizes.includes(size));
    if (!target) {
      this.loggerService.logInfo('No outlet fits ' + item.id, 'WorkspaceWidgetLauncherComponent');
      return;
    }
    this.notificationService.notify(NotificationTypes.WidgetTabNavigation, {
      outlet: target.outlet,
      widgetConfig: item,
    });
  }
}
