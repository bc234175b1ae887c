import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ResolvingLayoutDirective } from '@widgets/kit/layouts';
import { FdRatiosMedianComponent } from '../fundamentals/fd-ratios-median-component';
import { UsFdCorporateActionsComponent } from '../fundamentals/us-fd-corporate-actions-component';
import { profileLayoutStyles } from './profile-layout-styles';

/** The phone's fundamentals tab: ratios and corporate actions. */
@Component({
  selector: 'app-layout-fundermental-mob',
  imports: [FdRatiosMedianComponent, UsFdCorporateActionsComponent],
  template: `<div class="profile-grid three" data-testid="layout-fundermental-mob">
    <app-fd-ratios-median />
    <div class="profile-card"><app-us-fd-corporate-actions /></div>
  </div>`,
  styles: profileLayoutStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutFundermentalMobComponent extends ResolvingLayoutDirective {}
