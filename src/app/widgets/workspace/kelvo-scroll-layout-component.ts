import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NgScrollbar } from 'ngx-scrollbar';
import { WidgetTabViewComponent } from './widget-tab-view-component';
import { WorkspaceLayoutDirective } from './workspace-layout-directive';
import { WorkspaceWidgetSettingsService } from './workspace-widget-settings-service';

/**
 * The workspace's scrolling variant: the same six outlet blocks, each outlet in its own scroll bar (the
 * device's own scrolling on phones). Its strips start without the saved tabs and route only their own outlet.
 */
@Component({
  selector: 'app-kelvo-scroll-layout',
  imports: [NgScrollbar, RouterOutlet, WidgetTabViewComponent],
  templateUrl: './kelvo-scroll-layout-component.html',
  styleUrls: ['./kelvo-custom-layout-component.scss', './kelvo-scroll-layout-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WorkspaceWidgetSettingsService],
})
export class KelvoScrollLayoutComponent extends WorkspaceLayoutDirective {
  // A getter: the route parameters can arrive while the base is still being built.
  protected get logContext(): string {
    return 'KelvoScrollLayoutComponent';
  }
}
