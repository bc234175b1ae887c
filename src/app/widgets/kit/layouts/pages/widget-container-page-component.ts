import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '../base/layout-base-directive';

/** A page that fills the height, never scrolls sideways, and holds one router outlet. */
@Component({
  selector: 'app-widget-container-page',
  imports: [RouterOutlet],
  template: `<router-outlet (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />`,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-x: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetContainerPageComponent extends LayoutBaseDirective {}
