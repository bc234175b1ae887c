/*
 * Turns the nested menu held by the navigation service into one flat list of pages and draws a
 * button for each. The list is derived afresh from the menu, so the component keeps no copy of its
 * own. A press goes back to the same navigation service as a root view change.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { MenuItem } from '../app/config/menu-item';
import { WidgetIds } from '../app/constants/enums/widget-ids';
import { LoggerService } from '../app/utils/logger-service';
import { NavigationService } from '../app/utils/navigation/navigation-service';
import { TranslatePipe } from '../app/utils/pipes/translate-pipe';
import { AppIconComponent } from './layouts/web/app-icon-component';
import { isShownEntry } from './layouts/web/menu-builder';

/** The pages a menu offers, groups opened into their members; the More entry itself is not one of them. */
export function moreMenuEntries(menu: readonly MenuItem[]): MenuItem[] {
  // Order matters: the first filter drops a hidden group together with its members, then each
  // group is replaced by its members at any depth, and the last filter removes what cannot be
  // opened. A menu of A, a group holding B and a hidden C, and the More entry gives A, B. A group
  // with an empty member list gives nothing, since an empty array still counts as a group.
  return menu
    .filter(isShownEntry)
    .flatMap((entry) => (entry.subItems ? moreMenuEntries(entry.subItems) : [entry]))
    .filter((entry) => !!entry.id && !entry.isMoreMenu && entry.id !== WidgetIds.MoreWidgets);
}

/** The side menu's pages as a list, one row each: the phone's More page. */
@Component({
  selector: 'app-more-menu',
  imports: [AppIconComponent, TranslatePipe],
  template: `<ul class="more-menu" data-testid="more-menu">
    @for (entry of entries(); track entry.id) {
      <li>
        <button
          type="button"
          class="more-entry"
          [class.active]="entry.active"
          [attr.data-testid]="'more-' + entry.id"
          (click)="onMenuSelected(entry)"
        >
          <app-icon [name]="entry.config.icon ?? ''" />
          <span class="entry-text">{{ entry.config.tooltip ?? '' | translate }}</span>
        </button>
      </li>
    }
  </ul>`,
  styles: `
    .more-menu {
      list-style: none;
      margin: 0;
      padding: 8px 0;
    }
    .more-entry {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-height: 48px;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      background: transparent;
      color: var(--mat-sys-on-surface);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .more-entry:hover,
    .more-entry:focus-visible {
      background: var(--mat-sys-surface-container-high);
    }
    .more-entry.active {
      color: var(--mat-sys-primary);
    }
    .entry-text {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreMenuComponent {
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);
  /**
   * Signals read while this runs make it run again when they change, which also refreshes the
   * OnPush view.
   */
  readonly entries = computed(() => moreMenuEntries(this.navigation.menu()));

  onMenuSelected(entry: MenuItem): void {
    // The list holds only entries with an id, which the template's tracking relies on; this check
    // narrows the optional type for the calls below.
    if (!entry.id) return;
    this.logger.logDebug('More entry chosen: ' + entry.id, 'MoreMenuComponent');
    void this.navigation.navigateToRootView(entry.id);
  }
}
