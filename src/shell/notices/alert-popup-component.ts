/*
 * Renders the content of an alert strip that Material places in a snack bar. Its data is injected
 * once at creation and split into either a list of lines or a single line, and both are bound
 * through innerHTML, so Angular's sanitiser keeps simple markup and drops event handlers. Closing
 * dismisses the strip through the reference its opener assigned, then announces it on the
 * notification bus.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { NotificationService } from '../../app/utils/notification-service';
import { MessageVariableTypes, StripData, messageTypeOf } from './message-variable-types';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';

/** A triggered price alert: formatted lines (sanitised) that stay until closed. */
@Component({
  imports: [TranslatePipe],
  selector: 'app-alert-popup',
  template: `<div class="strip">
    <span class="strip-icon" aria-hidden="true"></span>
    <div class="strip-message" role="alert">
      @if (messageType === types.Array) {
        @for (line of lines; track $index) {
          <div class="strip-line" [innerHTML]="line"></div>
        }
      } @else {
        <div class="strip-line" [innerHTML]="data.message ?? ''"></div>
      }
    </div>
    <button
      type="button"
      class="strip-close"
      data-testid="alert-close"
      [attr.aria-label]="'CLOSE' | translate"
      (click)="onClose()"
    >
      ✕
    </button>
  </div>`,
  styleUrl: './strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertPopupComponent {
  readonly data: StripData = inject<StripData | null>(MAT_SNACK_BAR_DATA, { optional: true }) ?? {};
  private readonly notifications = inject(NotificationService);
  readonly types = MessageVariableTypes;
  /**
   * Field initialisers run in order, so `data` must stay declared above this and `lines`.
   */
  readonly messageType = messageTypeOf(this.data.message);
  readonly lines: readonly string[] = Array.isArray(this.data.message) ? this.data.message : [];
  /** Set by the opener right after opening. */
  alertPopUpRef: MatSnackBarRef<AlertPopupComponent> | undefined;

  /**
   * Without a reference the dismissal is skipped, but the closing notice is still sent.
   */
  onClose(): void {
    this.alertPopUpRef?.dismiss();
    this.notifications.notify(NotificationTypes.SnackBarClosed, { isClosed: true });
  }
}
