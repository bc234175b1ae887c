/*
 * Shows the tabs from the user settings and opens the page behind the one tapped. Two signals
 * drive the marking: the root page, refreshed on navigation notices, and the last widget chosen,
 * set by a tap or by such a notice. A tap passes through onMenuItemSelected, which toggles the
 * side panel, opens a root view or, for the order ticket in the face-lift look, opens a child view
 * of the kind the institution has enabled. Another notice on the bus disables the whole bar.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { UserSettings } from '@config/user-settings';
import type { MenuItem } from '@config/menu-item';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { WidgetIds } from '@constants/enums/widget-ids';
import { WidgetBaseDirective } from '../../widget-base/widget-base-directive';
import { WidgetLibraryService } from '@config/widget-library-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppIconComponent } from '../web/app-icon-component';

/** What the order-ticket tab hands to the ticket: buy, without a symbol. */
export interface FooterTicketRequest {
  side: string;
  orderOperationModes: string;
  isDefaultSymbol: boolean;
}

/**
 * A kind without an entry gives undefined, on which onMenuItemSelected falls back to the tab's own
 * id.
 */
const ticketUrls: Partial<Record<string, string>> = {
  [WidgetIds.AdvOrderTicket]: 'trade/adv-order-ticket',
  [WidgetIds.LiteOrderTicket]: 'trade/lite-order-ticket',
};
const context = 'MobileFooterComponent';

/** The phone's tab bar under the main screen, with the market-data credit line above it. */
@Component({
  selector: 'app-mobile-footer',
  imports: [AppIconComponent, TranslatePipe],
  template: `
    <footer class="mobile-footer" data-testid="mobile-footer">
      <p class="credit">
        <span>{{ 'MARKET_DATA_PROVIDED_BY_QEL' | translate }}</span>
        <img src="assets/images/qel-logo-icon.svg" alt="" height="15" width="15" />
      </p>
      <nav class="tabs" role="tablist">
        @for (item of mobDefaultMenuItems(); track item.id) {
          <button
            type="button"
            role="tab"
            class="tab"
            [attr.data-testid]="'footer-' + item.id"
            [class.selected]="isSelected(item)"
            [attr.aria-selected]="isSelected(item)"
            [disabled]="isDissabled()"
            (click)="onMenuItemSelected(item)"
          >
            <app-icon [name]="item.config.icon ?? ''" />
            <span class="label">{{ item.config.tooltip ?? '' | translate }}</span>
          </button>
        }
      </nav>
    </footer>
  `,
  styles: `
    .mobile-footer {
      border-top: 1px solid var(--mat-sys-outline-variant);
      background: var(--mat-sys-surface-container);
    }
    .credit {
      display: flex;
      justify-content: flex-end;
      align-items: center;
      gap: 4px;
      margin: 0;
      padding: 2px 10px;
      font-size: 10px;
      color: var(--mat-sys-on-surface-variant);
    }
    .tabs {
      display: flex;
    }
    .tab {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      min-width: 0;
      padding: 6px 2px 8px;
      border: 0;
      background: none;
      color: var(--mat-sys-on-surface-variant);
      font: inherit;
      font-size: 11px;
      cursor: pointer;
    }
    .tab.selected {
      color: var(--mat-sys-primary);
      font-weight: 600;
    }
    .tab:disabled {
      opacity: 0.4;
      cursor: default;
    }
    .label {
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileFooterComponent extends WidgetBaseDirective {
  private readonly widgetLibrary = inject(WidgetLibraryService);
  private readonly subscriptions = new Subscription();

  readonly mobDefaultMenuItems = signal<MenuItem[]>(UserSettings.mobileMenuItem.toolbarItems);
  readonly rootViewId = signal<string | undefined>(undefined);
  readonly selectedWidget = signal<string | undefined>(undefined);
  readonly isDissabled = signal(false);
  /**
   * Compares with the last choice, not the root page, since More opens a panel and leaves the root
   * where it was.
   */
  private readonly moreSelected = computed(() => this.selectedWidget() === WidgetIds.MoreWidgets);

  constructor() {
    super();
    // Listens from creation: the standing navigation at once, menu status changes only from now on.
    this.subscriptions.add(
      this.notificationService.listen(NotificationTypes.WidgetNavigation, (payload?: { id?: string }) => {
        // Asked from the service instead of taken from the payload, because the widget named there
        // may be a child view and not the root.
        this.rootViewId.set(this.navigationService.getRootViewId());
        // A notice without an id leaves the last choice, and with it a chosen More, as it was.
        if (payload?.id) this.selectedWidget.set(payload.id);
      }),
    );
    // Only a flag that is exactly true disables the bar; a missing payload or flag enables it
    // again.
    this.subscriptions.add(
      this.notificationService.listen(
        NotificationTypes.MenuItemStatusChanged,
        (state?: { dissable?: boolean }) => this.isDissabled.set(state?.dissable === true),
        true,
      ),
    );
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onActivate(): void {
    // Nothing to refresh: the bar follows the bus.
  }

  /**
   * The check for undefined matters before a root is known: an item without an id would otherwise
   * equal the empty root id and be marked. While More is the last choice no tab is marked, the
   * More tab included.
   */
  isSelected(item: MenuItem): boolean {
    return item.id !== undefined && item.id === this.rootViewId() && !this.moreSelected();
  }

  async onMenuItemSelected(item: MenuItem): Promise<void> {
    // The disabled buttons already block clicks; this check also covers direct calls, and it comes
    // first so that a refused tap leaves the selection untouched.
    if (this.isDissabled() || !item.id) {
      return;
    }
    // Set before the branches, so the marks react at once, even while the ticket type is still
    // being fetched.
    this.selectedWidget.set(item.id);
    if (item.isMoreMenu) {
      this.notificationService.notify(NotificationTypes.SideNavPanelToggle);
      return;
    }
    if (!item.isOrderTicket) {
      void this.navigationService.navigateToRootView(item.id);
      return;
    }
    const request: FooterTicketRequest = {
      side: OrderSides.Buy,
      orderOperationModes: OrderTicketModes.invokeWithoutSymbol,
      isDefaultSymbol: false,
    };
    if (!this.enableFaceLift) {
      // A root view takes the request wrapped in an options object under data, whereas the child
      // view below takes it as it is.
      void this.navigationService.navigateToRootView(item.id, { data: request });
      return;
    }
    const kind = await this.widgetLibrary.getInstEnabledOrderTicketType();
    // With no ticket type enabled there is nothing to open, so the tap ends in a log entry.
    if (!kind) {
      this.loggerService.logWarning('No order ticket enabled for the institution', context);
      return;
    }
    const url = ticketUrls[kind];
    // Changes the menu item itself, so the new url stays on it after this call.
    if (url) item.config.url = url;
    // For the lite ticket, the item's url becomes 'trade/lite-order-ticket' and the lite widget
    // opens. For a kind missing from the table, the url stays as it was and the tab's own id
    // opens.
    void this.navigationService.navigateToChildView(url ? kind : item.id, request);
  }
}
