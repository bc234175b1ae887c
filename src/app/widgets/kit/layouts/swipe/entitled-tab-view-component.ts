/*
 * Decides a tab page's tabs by entitlement keys while the base class copies, lists and routes
 * them. The base's startPage makes the copies, calls getEntitledTabs here, stores the shown tabs,
 * then calls setSelectedEntitledTab, which opens one through onClick. The root of the navigation
 * stack must already be in place by then, because isTabEnabled builds its keys from it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WidgetIds } from '@constants/enums/widget-ids';
import { SwipeTabPageComponent, TabRecord } from './swipe-tab-page-component';
import { swipeTabPageImports, swipeTabPageStyles, swipeTabPageTemplate } from './swipe-tab-page-view';

/** A tab page whose tabs are switched by the user's entitlements. */
@Component({
  selector: 'app-entitled-tab-view',
  imports: swipeTabPageImports,
  template: swipeTabPageTemplate,
  styles: swipeTabPageStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntitledTabViewComponent extends SwipeTabPageComponent {
  override onInit(): void {
    void this.startPage().then(() =>
      this.getEntitledTabs(this.tabs).then((listed) => {
        const urls = new Set(listed.map((tab) => tab.url));
        for (const tab of this.tabs) {
          if (tab.entitlement && urls.has(tab.url)) {
            tab.enable = true;
          }
        }
      }),
    );
  }

  /**
   * Writes each decision into the record it was given, so callers must pass the page's copies and
   * not the route's own records.
   */
  getEntitledTabs(tabs: TabRecord[]): Promise<TabRecord[]> {
    const listed: TabRecord[] = [];
    for (const tab of tabs) {
      tab.enable = this.isTabEnabled(tab);
      if (tab.enable) {
        listed.push(tab);
      }
    }
    return Promise.resolve(listed);
  }

  /**
   * Runs after enabledTabs is set. A tab taken from the address may have failed its entitlement,
   * and then the first listed tab opens instead; with no tabs nothing is routed.
   */
  override setSelectedEntitledTab(): void {
    const listed = this.enabledTabs();
    if (listed.length === 0) {
      return;
    }
    const chosen =
      listed.length > 1 && this.activeLink && listed.includes(this.activeLink) ? this.activeLink : listed[0];
    this.onClick(chosen);
  }

  /** The tab's own key, else the opened view's "<id>|<url>", else the requests tab's; none → the route's value. */
  isTabEnabled(tab: TabRecord): boolean {
    const root = this.navigationService.navWidgetStack[0];
    const viewId = root?.childView?.id ?? root?.id ?? '';
    const firstKey = tab.entitlement ?? viewId + '|' + tab.url;
    const secondKey = WidgetIds.RequestsRibbonTab + '|' + tab.url;
    // A key that is present decides alone, even when it says no: "newsAnn|ann" held as 0 hides ann
    // although the route enables it.
    if (this.entitlementService.isEntitlementAvailable(firstKey)) {
      return this.entitlementService.isEntitled(firstKey);
    }
    if (this.entitlementService.isEntitlementAvailable(secondKey)) {
      return this.entitlementService.isEntitled(secondKey);
    }
    return !!tab.enable;
  }
}
