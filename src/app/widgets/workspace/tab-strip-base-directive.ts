import { Directive, inject, signal } from '@angular/core';
import { EntitlementService } from '../../config/entitlement-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** The base of the workspace tab strips: the tabs shown, in order, and the active position. */
@Directive()
export abstract class TabStripBaseDirective<T> extends WidgetBaseDirective {
  readonly entitlementService = inject(EntitlementService);
  readonly tabs = signal<T[]>([]);
  readonly activeIndex = signal(0);

  /** Activates a tab as a click on it does. */
  abstract onClick(tab: T): void;

  /** The strip's own activation event: the tab at that position. */
  onTabChange(index: number): void {
    const tab = this.tabs()[index];
    if (tab !== undefined) this.onClick(tab);
  }
}
