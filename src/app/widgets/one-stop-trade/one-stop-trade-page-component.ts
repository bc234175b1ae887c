import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LoadingContainerComponent } from '@shell/layouts/web/loading-container-component';

/** The one-stop trading page: its widgets arrive through the guard's navigation; until then, the loading picture. */
@Component({
  selector: 'app-one-stop-trade-page',
  imports: [LoadingContainerComponent, RouterOutlet],
  template: `@if (!widgetsShown()) {
      <app-loading-container />
    }
    <router-outlet (activate)="widgetsShown.set(true)" (deactivate)="widgetsShown.set(false)" />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneStopTradePageComponent {
  readonly widgetsShown = signal(false);
}
