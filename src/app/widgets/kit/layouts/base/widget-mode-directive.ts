import { Directive, input } from '@angular/core';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** A widget that can run embedded on its own page (widget mode). */
@Directive()
export abstract class WidgetModeDirective extends WidgetBaseDirective {
  readonly isWidgetMode = input(false);
}
