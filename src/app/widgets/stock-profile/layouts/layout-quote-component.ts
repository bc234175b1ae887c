import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { profileLayoutStyles } from './profile-layout-styles';

/** The routed quote page: quote, order book, and a card of chart over time and sales. */
@Component({
  selector: 'app-layout-quote',
  imports: [RouterOutlet],
  template: `<div class="profile-grid three layout-quote" data-testid="layout-quote">
    <div class="profile-card column">
      <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
    </div>
    <div class="profile-card column">
      <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
    </div>
    <div class="profile-card column stacked">
      <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
      <div class="rest">
        <router-outlet name="outlet4" (activate)="onActivate($event, 4)" (deactivate)="onDeactivate(4)" />
      </div>
    </div>
  </div>`,
  styles: [
    profileLayoutStyles,
    `
      .column {
        min-height: 480px;
      }
      .stacked {
        display: flex;
        flex-direction: column;
      }
      .rest {
        flex: 1 1 auto;
        min-height: 0;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutQuoteComponent extends LayoutBaseDirective {}
