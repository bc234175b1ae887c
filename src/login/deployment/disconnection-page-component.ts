/*
 * Shows a network error text until a notification reports the connection back, then moves to the
 * login page. On init the component calls the bridge's online check and subscribes to the
 * notification; on destroy it ends that subscription, so a page already left cannot navigate any
 * more.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { WidgetBaseDirective } from '../../shell/widget-base/widget-base-directive';
import { MobileBridgeService } from '../../shell/native/mobile-bridge-service';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';

/** Says the network is gone and opens the login page once the bridge reports it back. */
@Component({
  selector: 'app-disconnection-page',
  imports: [TranslatePipe],
  template: `<div class="disconnection-page" data-testid="disconnection-page">
    <p>{{ 'NETWORK_ERROR' | translate }}</p>
  </div>`,
  styles: `
    .disconnection-page {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100vh;
      padding: 24px;
      box-sizing: border-box;
      text-align: center;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisconnectionPageComponent extends WidgetBaseDirective {
  private readonly bridge = inject(MobileBridgeService);
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  /**
   * Undefined until onInit has run, which is why onDestroy uses optional chaining.
   */
  private online: Subscription | undefined;

  override onInit(): void {
    this.bridge.checkAppOnline(true);
    this.online = this.notificationService.listen(
      NotificationTypes.AppNetwordDisconnection,
      (value: unknown) => {
        // Despite the notification's name, a truthy value leads to login; a falsy one leaves this
        // page in place.
        if (value) {
          // An empty appMode falls back to 'web', giving the route web/login.
          void this.router.navigate([this.config.appMode || 'web', 'login']);
        }
      },
    );
  }

  override onDestroy(): void {
    this.online?.unsubscribe();
  }
}
