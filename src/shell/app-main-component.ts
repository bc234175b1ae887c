/*
 * Creates one of three main layouts inside the template's anchor. The app mode, the desktop shell
 * flag and the tablet flag are read when onInit runs, and chooseMainLayout turns them into a kind;
 * a later change of these values does not swap the layout by itself.
 */
import { ChangeDetectionStrategy, Component, ViewContainerRef, inject, viewChild } from '@angular/core';
import { ConfigService } from '../app/config/config-service';
import { DesktopBridgeService } from './desktop-bridge-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { DesktopMainLayoutComponent } from './layouts/desktop/desktop-main-layout-component';
import { chooseMainLayout } from './main-layout-kind';
import { FaceliftMainLayoutComponent } from './layouts/facelift/facelift-main-layout-component';
import { WebMainLayoutComponent } from './layouts/web/web-main-layout-component';
import { WidgetBaseDirective } from './widget-base/widget-base-directive';

export { chooseMainLayout, type MainLayoutKind } from './main-layout-kind';

/** The secure area's root: creates the main layout for the mode and device. */
@Component({
  selector: 'app-main',
  template: `<ng-container #appMain />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppMainComponent extends WidgetBaseDirective {
  private readonly config = inject(ConfigService);
  private readonly desktop = inject(DesktopBridgeService);
  private readonly device = inject(DeviceInformationService);
  /**
   * Read as a ViewContainerRef because the layout is created in code. A required query throws when
   * it is read before the container exists.
   */
  private readonly anchor = viewChild.required('appMain', { read: ViewContainerRef });

  override onInit(): void {
    const kind = chooseMainLayout(
      this.config.appMode,
      this.desktop.isDesktopShell,
      this.device.isTabletDevice,
    );
    const anchor = this.anchor();
    // Emptied first, so another onInit would replace the layout instead of adding a second one.
    anchor.clear();
    if (kind === 'web') {
      anchor.createComponent(WebMainLayoutComponent);
      return;
    }
    if (kind === 'desktop') {
      anchor.createComponent(DesktopMainLayoutComponent);
      return;
    }
    // Whatever kind is neither 'web' nor 'desktop' ends here.
    anchor.createComponent(FaceliftMainLayoutComponent);
  }
}
