/*
 * Stacks two named router outlets in a full-height column and reports each activation and
 * deactivation to the layout base with the outlet's number, 1 or 2. Child routes must target
 * outlet1 and outlet2 to appear. The lower panel's zero minimum height lets it shrink below its
 * content instead of stretching the column.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '@widgets/kit/layouts';

/** A store list: its kind's filter panel on top, the results under it taking the remaining height. */
@Component({
  selector: 'app-layout-store-watchlist',
  imports: [RouterOutlet],
  template: `
    <div class="store-watchlist-layout">
      <div class="filters-panel">
        <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
      </div>
      <div class="content-panel">
        <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .store-watchlist-layout {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .filters-panel {
      flex: 0 0 auto;
    }
    .content-panel {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutStoreWatchlistComponent extends LayoutBaseDirective {
  /**
   * Assigned in a field initialiser, which runs in the injection context that inject requires.
   */
  readonly injector = inject(Injector);
}
