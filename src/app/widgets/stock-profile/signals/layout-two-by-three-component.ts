/*
 * Provides the grid that child routes fill: each slot number becomes a named outlet, outlet1 to
 * outlet6, and a route appears in the card whose outlet it names. Activation and deactivation are
 * passed on to the base directive together with the slot number.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '@widgets/kit/layouts';

/** Six cards of one outlet each: one a row on the smallest screens, two from small, three from extra large. */
@Component({
  selector: 'app-layout-two-by-three',
  imports: [RouterOutlet],
  template: `<div class="two-by-three" data-testid="layout-two-by-three">
    @for (slot of slots; track slot) {
      <div class="card">
        <router-outlet
          [name]="'outlet' + slot"
          (activate)="onActivate($event, slot)"
          (deactivate)="onDeactivate(slot)"
        />
      </div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .two-by-three {
      display: grid;
      gap: 8px;
      padding: 8px;
      grid-template-columns: minmax(0, 1fr);
    }
    .card {
      min-width: 0;
    }
    @media (min-width: 576px) {
      .two-by-three {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
    }
    @media (min-width: 1200px) {
      .two-by-three {
        grid-template-columns: repeat(3, minmax(0, 1fr));
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutTwoByThreeComponent extends LayoutBaseDirective {
  /**
   * The numbers are part of the outlet names that the routes in signal-widgets-module.ts use, so
   * both have to change together.
   */
  readonly slots = [1, 2, 3, 4, 5, 6] as const;
}
