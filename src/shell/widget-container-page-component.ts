import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** A page that fills the height, never scrolls sideways, and holds one router outlet. */
@Component({
  selector: 'app-widget-container-page',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-x: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetContainerPageComponent {}
