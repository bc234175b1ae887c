import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { profileLayoutStyles } from './profile-layout-styles';

/** The routed fundamentals page: ratios and corporate actions, side by side on large screens. */
@Component({
  selector: 'app-layout-fund-mob',
  imports: [RouterOutlet],
  template: `<div class="profile-grid three" data-testid="layout-fund-mob">
    <div class="profile-card">
      <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
    </div>
    <div class="profile-card">
      <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
    </div>
  </div>`,
  styles: profileLayoutStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutFundMobComponent extends LayoutBaseDirective {}
