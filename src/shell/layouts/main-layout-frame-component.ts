/*
 * Draws the header and the routed page of the secure area, and starts the work that runs while a
 * user is logged in. On initialisation it starts the connection monitor, listens for reconnections
 * and notices, and asks for the version and campaign checks; both listeners end with the
 * component. The header buttons hand over to the services for theme, dialogs and logout.
 * Connection status and theme caption are signals, so a change reaches the OnPush template without
 * a manual refresh.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { ThemeService } from '../../app/utils/theme-service';
import { NotificationService } from '../../app/utils/notification-service';
import { PriceService } from '../../price/requests/price-service';
import { DeviceInformationService } from '../device-information-service';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { RouterOutlet } from '@angular/router';
import { AuthService } from '../../communication/auth/auth-service';
import { TranslatePipe } from '../../login/translate-pipe';
import { ConnectionStatusMonitorService } from '../connection-status-monitor-service';
import { LivePriceLineComponent } from './live-price-line-component';
import { WidgetBaseDirective } from '../../app/widgets/layouts/base/widget-base-directive';
import { ComponentUtilHelperService } from '../../app/widgets/common-widgets/component-util-helper-service';
import { openInquiryDialog } from '../../app/widgets/common-widgets/inquiry-opener';
import { LoggerService } from '../../app/utils/logger-service';
import { NoticeOpenerService } from '../notices/notice-opener-service';
import { ReleaseNoteService } from '../release-notes/release-note-service';
import { UpdateService } from '../update-service';
import { ServiceCampaignService } from '../service-notice/service-campaign-service';

/** The frame of the secure area until each layout's own screens arrive: status, logout and the pages. */
@Component({
  selector: 'app-main-layout-frame',
  imports: [RouterOutlet, MatButtonModule, TranslatePipe, LivePriceLineComponent],
  template: `<div class="main-frame" [attr.data-layout]="layout()">
    <header class="main-header">
      <span class="brand">Nubrin Brokers</span>
      <app-live-price-line />
      <span class="connection-status" data-testid="connection-status" [class]="status().class">{{
        status().statusText
      }}</span>
      <button mat-stroked-button type="button" data-testid="theme-toggle" (click)="toggleTheme()">
        {{ themeCaption() | translate }}
      </button>
      <button mat-stroked-button type="button" data-testid="about-button" (click)="openAboutUs()">
        {{ 'ABOUT_US' | translate }}
      </button>
      <button mat-stroked-button type="button" data-testid="inquiry-button" (click)="openInquiry()">
        {{ 'SEND_INQUIRY' | translate }}
      </button>
      <button mat-stroked-button type="button" data-testid="logout-button" (click)="logOut()">
        {{ 'LOGOUT' | translate }}
      </button>
    </header>
    <main class="main-content"><router-outlet /></main>
  </div>`,
  styles: `
    .main-header {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 16px;
      padding: 8px 16px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .brand {
      font-weight: bold;
      flex: 1;
    }
    .green-text {
      color: #2e7d32;
    }
    .orange-text {
      color: #ed6c02;
    }
    .red-text {
      color: #c62828;
    }
    .main-content {
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainLayoutFrameComponent extends WidgetBaseDirective {
  private readonly auth = inject(AuthService);
  /**
   * Must stay above `status`: field initialisers run from top to bottom, and that one reads the
   * monitor at once.
   */
  private readonly monitor = inject(ConnectionStatusMonitorService);
  private readonly notifications = inject(NotificationService);
  private readonly priceService = inject(PriceService);
  private readonly device = inject(DeviceInformationService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly notices = inject(NoticeOpenerService);
  private readonly logger = inject(LoggerService);
  // Created with the first main layout: it schedules this start's release-note check.
  private readonly releaseNotes = inject(ReleaseNoteService);
  private readonly serviceCampaigns = inject(ServiceCampaignService);
  /**
   * Must stay above `themeCaption`, whose initialiser calls `captionKey()` and so reads this field
   * while the component is being built.
   */
  private readonly theme = inject(ThemeService);
  private readonly updates = inject(UpdateService);
  /**
   * Ends up in the frame's `data-layout` attribute; no logic in this class depends on it.
   */
  readonly layout = input('web');
  /** The language key of the theme the toggle moves to. */
  readonly themeCaption = signal(this.captionKey());
  /**
   * With `requireSync` the status stream has to emit during subscription, or Angular throws while
   * building the component. In return the template can read `status().class` with no undefined
   * case. `toSignal` ends this subscription itself on destroy, so it is not in the teardown below.
   */
  readonly status = toSignal(this.monitor.status, { requireSync: true });

  /**
   * The same session steps stand in `MainLayoutService.startSession` for the layouts that use it,
   * so a change to one usually belongs in the other.
   */
  override onInit(): void {
    this.monitor.startListeningToConnStatusChanges();
    // The final `true` asks for new notifications only: a reconnection announced before this frame
    // existed does not trigger a resend.
    const reconnects = this.notifications.listen(
      NotificationTypes.ConnectionReconnect,
      (payload?: { reconnect?: boolean }) => {
        // The payload is optional, so a notification without `reconnect: true` is ignored. Inside
        // the native app nothing is sent from here, because the app restores the subscriptions
        // itself and the page would repeat them.
        if (payload?.reconnect && !this.device.isNativeApp) {
          this.priceService.sendActiveSubscriptions();
        }
      },
      true,
    );
    const notices = this.notices.listen();
    // Once per login, so that a newer version is offered to a user who is logged in.
    void this.updates.checkForVersionUpdate();
    this.serviceCampaigns.checkOnce();
    // The notification service can outlive this frame. Without this teardown, a frame drawn after
    // the next login would add a second listener, and one reconnection would send the active
    // subscriptions twice.
    this.destroyRef.onDestroy(() => {
      reconnects.unsubscribe();
      notices.unsubscribe();
    });
  }

  openAboutUs(): void {
    this.componentUtil.openAboutUs(this.device.isMobileDevice);
  }

  openInquiry(): void {
    // `dialog` comes from the base class. The opener returns a promise, so a failure is caught and
    // logged here; otherwise it would surface as an unhandled rejection.
    openInquiryDialog(this.dialog).catch((fault: unknown) =>
      this.logger.logError('Inquiry form not loaded: ' + String(fault), 'MainLayoutFrameComponent'),
    );
  }

  /** A change the user asks for is saved at once and announced. */
  toggleTheme(): void {
    // The theme has to change first: the notification below carries the newly selected theme, and
    // the caption is worked out from it. `preferencesService` is inherited from the base class.
    this.theme.changeThemeFromPref();
    this.preferencesService.savePreferences(true);
    // `MainLogoService` listens for this type and takes a non-empty string payload as the theme to
    // name its logo by.
    this.notifications.notify(NotificationTypes.ThemeChange, this.theme.selectedTheme);
    // The caption is a stored value, not a computed one, so it has to be set again after a change
    // or the button would keep offering the theme just chosen.
    this.themeCaption.set(this.captionKey());
  }

  /**
   * Builds the key from the theme that is not in use: if the service describes the other theme as
   * "dark", the result is `THEME_DARK`, which the template passes to the translate pipe.
   */
  private captionKey(): string {
    return 'THEME_' + this.theme.getOtherThemeDesc().toUpperCase();
  }

  logOut(): void {
    this.auth.logOut();
  }
}
