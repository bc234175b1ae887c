import { Directive } from '@angular/core';
import { LayoutBaseDirective } from './layout-base-directive';

/** A layout whose own requests live as long as its children: started on each activation, dropped on each deactivation. */
@Directive()
export abstract class ResolvingLayoutDirective extends LayoutBaseDirective {
  override onActivate(child: unknown, outlet: number): void {
    super.onActivate(child, outlet);
    this.resolveRequests();
  }

  override onDeactivate(outlet: number): void {
    super.onDeactivate(outlet);
    this.unsubscribeToRequests();
  }

  resolveRequests(): void {
    // Hook.
  }

  unsubscribeToRequests(): void {
    // Hook.
  }
}
