/*
 * Shows a single routed widget at the height the base directive provides and reports its
 * activation and deactivation as position 1.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { WidgetSizes } from '@constants/enums/widget-sizes';
import { AutoHeightLayoutDirective } from '../base/auto-height-layout-directive';

/** One widget that fills the layout, drawn as a card. */
@Component({
  selector: 'app-layout-one-by-one',
  imports: [RouterOutlet],
  template: `<div class="cap-h-100 layout-one-by-one" [style.height.px]="widgetHeight">
    <router-outlet (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
  </div>`,
  styles: `
    :host {
      display: block;
      flex: 1 1 auto;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutOneByOneComponent extends AutoHeightLayoutDirective {
  override addCardChild = true;

  /**
   * Leaves room for the card gap: with a gap of 15, a layout height of 585 gives 570. An unset
   * height counts as 0.
   */
  subWidgetHeight(): number {
    return (this.height ?? 0) - WidgetSizes.cardGap;
  }
}
