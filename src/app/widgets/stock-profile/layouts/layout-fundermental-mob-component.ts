import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ResolvingLayoutDirective } from '../../layouts/base/resolving-layout-directive';
import { FdWidgetPlaceholderComponent } from '../fd-widget-placeholder-component';
import { FdRatiosMedianComponent } from '../fundamentals/fd-ratios-median-component';
import { profileLayoutStyles } from './profile-layout-styles';

/** The phone's fundamentals tab: ratios, earnings, corporate actions and statements. */
@Component({
  selector: 'app-layout-fundermental-mob',
  imports: [FdRatiosMedianComponent, FdWidgetPlaceholderComponent],
  template: `<div class="profile-grid three" data-testid="layout-fundermental-mob">
    <app-fd-ratios-median />
    <div class="profile-card"><app-fd-earnings-progress /></div>
    <div class="profile-card"><app-fd-corporate-actions /></div>
    <div class="profile-card"><app-fd-financial-statements /></div>
  </div>`,
  styles: profileLayoutStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutFundermentalMobComponent extends ResolvingLayoutDirective {}
