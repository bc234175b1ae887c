/*
 * Renders the content of an ordinary snack bar as escaped text, one line for a single message or
 * one per list element. The injected data is read once at creation and also gives the message area
 * its element id. The close cross dismisses the strip through the reference its opener assigned
 * and then notifies the bus.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { NotificationService } from '../../app/utils/notification-service';
import { MessageVariableTypes, StripData, messageTypeOf } from './message-variable-types';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';

/** The body of every snack bar: plain text lines and a close cross. */
@Component({
  imports: [TranslatePipe],
  selector: 'app-snack-bar',
  template: `<div class="strip">
    <span class="strip-icon" aria-hidden="true"></span>
    <div class="strip-message" [id]="id" role="status">
      @if (messageType === types.Array) {
        @for (line of lines; track $index) {
          <div class="strip-line">{{ line }}</div>
        }
      } @else {
        <div class="strip-line">{{ data.message ?? '' }}</div>
      }
    </div>
    <button
      type="button"
      class="strip-close"
      data-testid="snack-close"
      [attr.aria-label]="'CLOSE' | translate"
      (click)="onClose()"
    >
      ✕
    </button>
  </div>`,
  styleUrl: './strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackBarComponent {
  /**
   * Without injected data the empty object leads to one blank line and the default id.
   */
  readonly data: StripData = inject<StripData | null>(MAT_SNACK_BAR_DATA, { optional: true }) ?? {};
  private readonly notifications = inject(NotificationService);
  readonly types = MessageVariableTypes;
  readonly messageType = messageTypeOf(this.data.message);
  readonly lines: readonly string[] = Array.isArray(this.data.message) ? this.data.message : [];
  /**
   * An opener that passes the kind 'snack-fail' as id gets an area with that id; a missing or
   * empty id gives 'snack-bar'.
   */
  readonly id = this.data.id ? this.data.id : 'snack-bar';
  /** Set by the opener right after opening. */
  snackBarComponenetRef: MatSnackBarRef<SnackBarComponent> | undefined;

  /**
   * A strip that times out does not pass through here, so this notice reports a click on the
   * cross, not every dismissal.
   */
  onClose(): void {
    this.snackBarComponenetRef?.dismiss();
    this.notifications.notify(NotificationTypes.SnackBarClosed, { isClosed: true });
  }
}
