import { Directive, Input, signal } from '@angular/core';
import { LayoutBaseDirective } from './layout-base-directive';
import { ResolvingLayoutDirective } from './resolving-layout-directive';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** A layout that works out the height left for its widgets and pushes it down to them. */
@Directive()
export abstract class AutoHeightLayoutDirective extends ResolvingLayoutDirective {
  readonly #heightValue = signal<number | undefined>(undefined);
  readonly #widgetHeightValue = signal<number | undefined>(undefined);

  /** The layout's own height in px; widgets get `widgetHeight`, child layouts this full height. */
  @Input() set height(value: number | undefined) {
    this.#heightValue.set(value);
    this.#widgetHeightValue.set(value === undefined ? undefined : this.subWidgetHeight());
    const widgetHeight = this.widgetHeight;
    this.childrenComponents.forEach((child) => {
      if (child instanceof WidgetBaseDirective) {
        if (widgetHeight !== undefined) {
          child.setWidgetHeight(widgetHeight);
        }
      } else if (child instanceof LayoutBaseDirective) {
        (child as LayoutBaseDirective & { height?: number }).height = value;
      }
    });
  }
  get height(): number | undefined {
    return this.#heightValue();
  }

  get widgetHeight(): number | undefined {
    return this.#widgetHeightValue();
  }

  /** The height each widget of this layout gets, from `height`. */
  abstract subWidgetHeight(): number;

  override onActivate(child: unknown, outlet: number): void {
    super.onActivate(child, outlet);
    if (child instanceof WidgetBaseDirective) {
      child.autoAdjust = true;
      child.height = this.widgetHeight;
      child.navLinks = false;
    } else if (child && typeof child === 'object') {
      Object.assign(child, { autoAdjust: true, height: this.widgetHeight, navLinks: false });
    }
  }
}
