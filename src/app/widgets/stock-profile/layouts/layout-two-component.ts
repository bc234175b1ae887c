import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { profileLayoutStyles } from './profile-layout-styles';

/** The routed corporate-actions page: the chart across, dividends beside the other actions below. */
@Component({
  selector: 'app-layout-two',
  imports: [RouterOutlet],
  template: `<div class="layout-two" data-testid="layout-two">
    <div class="profile-card wide">
      <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
    </div>
    <div class="profile-grid two-one below">
      <div class="slot">
        <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
      </div>
      <div class="slot">
        <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
      </div>
    </div>
  </div>`,
  styles: [
    profileLayoutStyles,
    `
      .layout-two {
        padding: 8px 0;
      }
      /* The action tables draw their own cards. */
      .slot {
        min-width: 0;
      }
      .wide {
        margin: 0 8px;
        min-height: 360px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutTwoComponent extends LayoutBaseDirective {}
