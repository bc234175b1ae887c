/*
 * Fills an outlet that holds no widget yet with a hint and a launcher for the widgets that can go
 * there. The outlet's size arrives through the outletSize setter, which writes a signal; the
 * offered list is computed from that signal and handed to the launcher together with the outlet
 * id. Until a size is set, the launcher gets an empty list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WorkspaceWidgetLauncherComponent } from './workspace-widget-launcher-component';
import { WORKSPACE_WIDGETS } from './workspace-widget-offer';
import type { OutletSize } from '../../config/workspace-widget-list';

/** An empty workspace outlet: offers the widgets that fit it. */
@Component({
  selector: 'app-init-widget',
  imports: [TranslatePipe, WorkspaceWidgetLauncherComponent],
  template: `<div class="init-widget" data-testid="init-widget">
    <p>{{ 'ADD_WIDGET_HINT' | translate }}</p>
    <app-workspace-widget-launcher
      [items]="fitting()"
      [outlets]="[{ outlet: outletId ?? '', size: size() }]"
    />
  </div>`,
  styles: `
    .init-widget {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      min-height: 120px;
      padding: 16px;
      color: var(--mat-sys-on-surface-variant);
      text-align: center;
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitWidgetComponent extends WidgetBaseDirective {
  private readonly offered = inject(WORKSPACE_WIDGETS);
  readonly size = signal<OutletSize | undefined>(undefined);
  readonly fitting = computed(() => {
    const size = this.size();
    // InitWidget is left out so that the placeholder does not offer itself. With size 'medium', an
    // item whose sizes are ['small', 'medium'] stays and one with only ['large'] drops out.
    return size
      ? this.offered.filter((item) => item.id !== WidgetIds.InitWidget && item.config.sizes.includes(size))
      : [];
  });

  /** Set by the workspace layout that routes the empty outlet. */
  set outletSize(value: OutletSize | undefined) {
    this.size.set(value);
  }
  get outletSize(): OutletSize | undefined {
    return this.size();
  }
}
