/*
 * Shows one of three screens in a dialog, chosen by the operating mode in the injected data, and
 * sends the user's answer to a campaign. The data is copied into read-only fields at construction
 * with defaults for what is missing; the tick on the agreement is the state that changes
 * afterwards. Answers go through ServiceCampaignFeedback before the dialog closes, while
 * postponing or logging out closes it without one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { WidgetBaseDirective } from '../widget-base/widget-base-directive';
import { AuthService } from '../../communication/auth/auth-service';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { EMBEDDABLE_HOSTS, embeddableAddress } from '../embeddable-hosts';
import { ServiceCampaignFeedback } from './service-campaign-feedback';
import {
  NearExpiryHolding,
  ServiceNoticeFeedback,
  ServiceNoticeModes,
  ServiceNotificationData,
} from './service-notification-data';

const context = 'ServiceNotificationComponent';

/** What the broker asks the user to read: an agreement, a message, or option holdings near expiry. */
@Component({
  selector: 'app-service-notification',
  imports: [FormsModule, MatButtonModule, MatCheckboxModule, TranslatePipe],
  templateUrl: './service-notification-component.html',
  styleUrl: './service-notification-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceNotificationComponent extends WidgetBaseDirective {
  /**
   * Falls back to an empty object, so the initialisers below can read its properties when no
   * dialog supplied data.
   */
  private readonly data: ServiceNotificationData =
    inject<ServiceNotificationData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject<MatDialogRef<ServiceNotificationComponent> | null>(MatDialogRef, {
    optional: true,
  });
  private readonly auth = inject(AuthService);
  private readonly campaigns = inject(ServiceCampaignFeedback);
  private readonly allowedHosts = inject(EMBEDDABLE_HOSTS);

  /**
   * Templates cannot reach imported names, so the enum is exposed as a field for comparisons with
   * operatingMode.
   */
  readonly modes = ServiceNoticeModes;
  readonly popupMode = this.dialogRef !== null;
  /**
   * Data without a mode is shown as an agreement.
   */
  readonly operatingMode = Number(this.data.operatingMode ?? ServiceNoticeModes.Agreement);
  readonly title = this.data.title ?? '';
  readonly agreement = this.data.agreement ?? '';
  /**
   * The broker may send text: '1' becomes 1, and a missing value becomes NaN, which equals no
   * number in a comparison.
   */
  readonly notificationMessage = Number(this.data.notificationMessage);
  readonly nearExpiryHoldingsList: readonly NearExpiryHolding[] = this.data.nearExpiryHoldingsList ?? [];
  /** Only an http(s) address of the app or a configured host is linked. */
  readonly agreementURL: string | undefined = this.checkedAddress(this.data.agreementURL);
  readonly agreedToService = signal(false);
  readonly canSubmit = computed(() => this.agreedToService());

  onClickLogout(): void {
    this.close();
    this.auth.logOut();
  }

  /**
   * Submit of the agreement screen: without the tick nothing is sent and the dialog stays open.
   */
  agreeToService(): void {
    if (!this.agreedToService()) return;
    this.campaigns.sendFeedback(this.data.serviceCampaignId, ServiceNoticeFeedback.Agree);
    this.close();
  }

  /**
   * Sends the same answer as agreeToService() but does not ask for the tick.
   */
  onClickAgree(): void {
    this.campaigns.sendFeedback(this.data.serviceCampaignId, ServiceNoticeFeedback.Agree);
    this.close();
  }

  /**
   * Without a campaign id the feedback service logs a warning and sends nothing, yet the dialog
   * still closes.
   */
  onClickDoNotShow(): void {
    this.campaigns.sendFeedback(this.data.serviceCampaignId, ServiceNoticeFeedback.DoNotShow);
    this.close();
  }

  /**
   * Sends no feedback, so the broker hears nothing and the store's flag for a new campaign stays
   * as it was.
   */
  onClickRemindLater(): void {
    this.close();
  }

  onClickOptionExpireClose(): void {
    this.close();
  }

  private close(): void {
    this.dialogRef?.close();
  }

  private checkedAddress(url: unknown): string | undefined {
    // An agreement without an address is normal, so it returns before the warning, which is kept
    // for addresses that were refused.
    if (url === undefined || url === '') return undefined;
    const address = embeddableAddress(url, this.allowedHosts(), window.location.origin);
    if (!address) {
      this.loggerService.logWarning('Agreement address outside the configured hosts not linked', context);
    }
    return address;
  }
}
