import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { profileLayoutStyles } from './profile-layout-styles';

/** The routed time-and-sales page of large screens: three cards side by side. */
@Component({
  selector: 'app-layout-two',
  imports: [RouterOutlet],
  template: `<div class="profile-grid xl-three" data-testid="layout-two-quote">
    <div class="profile-card column">
      <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
    </div>
    <div class="profile-card column">
      <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
    </div>
    <div class="profile-card column">
      <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
    </div>
  </div>`,
  styles: [
    profileLayoutStyles,
    `
      .column {
        min-height: 480px;
      }
      @media (min-width: 1200px) {
        .xl-three {
          grid-template-columns: repeat(3, minmax(0, 1fr));
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutTwoQuoteComponent extends LayoutBaseDirective {}
