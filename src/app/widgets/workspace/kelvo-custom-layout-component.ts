import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { WidgetTabViewComponent } from './widget-tab-view-component';
import { WorkspaceLayoutDirective } from './workspace-layout-directive';
import { WorkspaceWidgetSettingsService } from './workspace-widget-settings-service';

/** A workspace: up to six outlets, each under its own widget tab strip, routed to their first widgets at once. */
@Component({
  selector: 'app-kelvo-custom-layout',
  imports: [RouterOutlet, WidgetTabViewComponent],
  templateUrl: './kelvo-custom-layout-component.html',
  styleUrl: './kelvo-custom-layout-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WorkspaceWidgetSettingsService],
})
export class KelvoCustomLayoutComponent extends WorkspaceLayoutDirective {
  // A getter: the route parameters can arrive while the base is still being built.
  protected get logContext(): string {
    return 'KelvoCustomLayoutComponent';
  }
}
