/*
 * Renders one link per item and, on a click, routes the item's widget into its named outlet. The
 * launch method turns the item into an outlets command, resolves it against the injected route and
 * navigates without changing the address. The component therefore has to stand inside the route
 * that owns those outlets.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { LoggerService } from '@utils/logger-service';

/** A link that puts a widget into one of the page's outlets. */
export interface OutletLauncherItem {
  /** Outlet name and the widget path it gets. */
  outlet: Record<string, string>;
  /**
   * A translation key for the title, label and text. It is also the link's id and the loop's
   * tracking key, so it must be unique on the page.
   */
  tooltip: string;
  icon: string;
}

/** A row of links that swap widgets into the page's outlets; the shown address stays as it is. */
@Component({
  selector: 'app-outlet-launcher',
  imports: [AppIconComponent, TranslatePipe],
  template: `<nav class="outlet-launcher">
    @for (item of items(); track item.tooltip) {
      <a
        class="launcher-link"
        href=""
        [id]="item.tooltip"
        [title]="item.tooltip | translate"
        [attr.aria-label]="item.tooltip | translate"
        (click)="launch(item, $event)"
        ><app-icon [name]="item.icon" /><span class="launcher-text">{{ item.tooltip | translate }}</span></a
      >
    }
  </nav>`,
  styles: `
    .outlet-launcher {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .launcher-link {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      color: var(--mat-sys-primary);
      text-decoration: none;
      font-size: 0.85rem;
    }
    .launcher-link:hover,
    .launcher-link:focus-visible {
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutletLauncherComponent {
  readonly items = input<readonly OutletLauncherItem[]>([]);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly logger = inject(LoggerService);

  launch(item: OutletLauncherItem, event?: Event): void {
    // The link has an empty href, which the browser would otherwise follow, loading a page instead
    // of swapping a widget.
    event?.preventDefault();
    const outlets: Record<string, string[]> = {};
    for (const [outlet, path] of Object.entries(item.outlet)) {
      // The router expects a command list per outlet, so { widget3: 'portfolio' } becomes {
      // widget3: ['portfolio'] }.
      outlets[outlet] = [path];
    }
    // Outlets not named here keep their widgets. No query parameters are passed, so an orderSide
    // in the current url is dropped.
    const target = this.router.createUrlTree([{ outlets }], { relativeTo: this.route });
    this.router.navigateByUrl(target, { skipLocationChange: true }).catch((fault: unknown) => {
      this.logger.logError('Outlet not routed: ' + String(fault), 'OutletLauncherComponent');
    });
  }
}
