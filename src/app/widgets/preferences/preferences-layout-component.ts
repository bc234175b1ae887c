import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NgScrollbar } from 'ngx-scrollbar';
import { EntitlementService } from '../../config/entitlement-service';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PreferenceDefaultDirective } from './preference-default-directive';
import { PreferenceEntry, PreferenceGroup } from './preference-groups';

/** The settings area: one card per group the user is entitled to; a row opens its page as a child view. */
@Component({
  selector: 'app-preferences-layout',
  imports: [NgScrollbar, NgTemplateOutlet, TranslatePipe],
  template: `<ng-template #cards>
      <div class="pref-cards">
        @for (group of enabledTabs; track group.url) {
          <section class="pref-card" data-testid="pref-group" [attr.data-group]="group.url">
            <h2 class="card-head">{{ group.label | translate }}</h2>
            <ul class="card-body">
              @for (item of group.subPref; track item.widgetId) {
                <li>
                  <button
                    type="button"
                    class="pref-row"
                    data-testid="pref-row"
                    [attr.data-widget]="item.widgetId"
                    (click)="onSubPref(item)"
                  >
                    <span class="row-text" [class]="item.icon ?? ''">{{ item.label | translate }}</span>
                    <span class="row-secondary"></span>
                    <span class="caret" aria-hidden="true">›</span>
                  </button>
                </li>
              }
            </ul>
          </section>
        }
      </div>
    </ng-template>
    <div class="preferences-layout" data-testid="preferences-layout">
      @if (isMobileDevice) {
        <ng-container *ngTemplateOutlet="cards" />
      } @else {
        <ng-scrollbar class="pref-scroll" orientation="vertical"
          ><ng-container *ngTemplateOutlet="cards"
        /></ng-scrollbar>
      }
    </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .preferences-layout {
      height: 100%;
      box-sizing: border-box;
    }
    .pref-scroll {
      height: 100%;
    }
    .pref-cards {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(min(300px, 100%), 1fr));
      gap: 12px;
      padding: 12px;
      align-items: start;
    }
    .pref-card {
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 12px;
      background: var(--mat-sys-surface-container-low);
      overflow: hidden;
    }
    .card-head {
      margin: 0;
      padding: 10px 14px;
      font: var(--mat-sys-title-small);
      color: var(--mat-sys-primary);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .card-body {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .pref-row {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 10px 14px;
      border: 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      background: none;
      color: var(--mat-sys-on-surface);
      font: var(--mat-sys-body-medium);
      text-align: start;
      cursor: pointer;
    }
    li:last-child .pref-row {
      border-bottom: 0;
    }
    .pref-row:hover,
    .pref-row:focus-visible {
      background: var(--mat-sys-surface-container-high);
    }
    .row-text {
      flex: 1 1 auto;
    }
    .row-secondary {
      color: var(--mat-sys-on-surface-variant);
    }
    .caret {
      font-size: 18px;
      color: var(--mat-sys-on-surface-variant);
    }
    :host-context([dir='rtl']) .caret {
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesLayoutComponent extends PreferenceDefaultDirective {
  private readonly entitlementService = inject(EntitlementService);
  private readonly changes = inject(ChangeDetectorRef);

  /** All groups, from the route. */
  tabs: PreferenceGroup[] = [];
  enabledTabs: PreferenceGroup[] = [];
  /** From the route: with it, groups the entitlements hide stay hidden even when none is left. */
  isEntitlementEnabled = false;

  // The list edits no preference: neither the items nor the widget base start.
  override onInit(): void {
    if (!Array.isArray(this.tabs) || this.tabs.length === 0) {
      return;
    }
    // The route's table is shared by every visit: the list marks its own copy.
    this.tabs = this.tabs.map((group) => ({ ...group, subPref: [...group.subPref] }));
    if (this.enableFaceLift) {
      const about = this.tabs.find((group) => group.label === 'ABOUT_US');
      if (about) {
        about.enable = true;
      }
    }
    void this.getEntitledTabs(this.tabs).then((entitled) => {
      this.enabledTabs =
        entitled.length === 0 && this.isEntitlementEnabled !== true ? [...this.tabs] : entitled;
      this.changes.markForCheck();
    });
  }

  onSubPref(item: PreferenceEntry): void {
    void this.navigationService.navigateToChildView(item.widgetId, { isPrefInvokeFromSettingsPage: true });
  }

  navigateBackToParent(): void {
    void this.navigationService.backToParent();
  }

  getEntitledTabs(tabs: PreferenceGroup[]): Promise<PreferenceGroup[]> {
    const entitled: PreferenceGroup[] = [];
    for (const group of tabs) {
      group.enable = this.isTabEnabled(group);
      if (group.enable) {
        entitled.push(group);
      }
    }
    return Promise.resolve(entitled);
  }

  /** The view's own key, else the requests tab's key, else the group's own default. */
  isTabEnabled(group: PreferenceGroup): boolean {
    // A root view has no child view: then only the second key can speak for the group.
    const viewId = this.navigationService.navWidgetStack[0]?.childView?.id;
    const keyA = viewId === undefined ? undefined : viewId + '|' + group.url;
    const keyB = WidgetIds.RequestsRibbonTab + '|' + group.url;
    if (keyA !== undefined && this.entitlementService.isEntitlementAvailable(keyA)) {
      return this.entitlementService.isEntitled(keyA);
    }
    if (this.entitlementService.isEntitlementAvailable(keyB)) {
      return this.entitlementService.isEntitled(keyB);
    }
    return !!group.enable;
  }
}
