import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WidgetBaseDirective } from '../../widget-base/widget-base-directive';
import { MobileFooterComponent } from './mobile-footer-component';

/** The tab bar on phones; tablets and desktops have the side menu only. */
@Component({
  selector: 'app-footer-container',
  imports: [MobileFooterComponent],
  template: `@if (isMobileDevice) {
    <app-mobile-footer />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterContainerComponent extends WidgetBaseDirective {}
