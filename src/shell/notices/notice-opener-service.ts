/*
 * Turns bus notifications into visible strips at the top centre of the page. A message must carry
 * a payload to pass the listeners; its kind and interval then become a Material configuration, and
 * the opened component receives its own reference so its close cross can dismiss it. Material
 * shows one snack bar at a time, so opening another strip dismisses the current one. Failures to
 * open are logged and yield undefined.
 */
import { Injectable, inject } from '@angular/core';
import { MatSnackBar, MatSnackBarConfig, MatSnackBarRef } from '@angular/material/snack-bar';
import { Subscription } from 'rxjs';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { AlertPopupComponent } from './alert-popup-component';
import type { SnackBarMessage } from '../../app/utils/notification-payloads';
import { StripData } from './message-variable-types';
import { SnackBarComponent } from './snack-bar-component';

const context = 'NoticeOpenerService';
const defaultKind = 'snack-info';

/** How long a strip stays: `Infinite` until closed; absent, 0 or unreadable the default 5000 ms. */
export function snackBarDuration(interval: unknown): number | undefined {
  // Tested before the numeric check, because -1 would fail `interval > 0` and wrongly get the
  // default.
  if (interval === Timeouts.Infinite) {
    return undefined;
  }
  // 2500 is kept, while 0, NaN, Infinity and the text '2500' all fall back to the default.
  return typeof interval === 'number' && Number.isFinite(interval) && interval > 0
    ? interval
    : Timeouts.SnakBarTimeout;
}

/**
 * Only undefined and null count as no payload: an empty list passes and opens a strip without
 * lines.
 */
function hasPayload(message: SnackBarMessage | null | undefined): message is SnackBarMessage {
  return !!message && typeof message === 'object' && message.data !== undefined && message.data !== null;
}

/** Opens the snack bars and alert strips that reach the bus; every main layout installs it once. */
@Injectable({ providedIn: 'root' })
export class NoticeOpenerService {
  private readonly snackBar = inject(MatSnackBar);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);

  /** Listens for `SnackBar` and `AlertPopUp`; the caller releases the subscription. */
  listen(options: { kindAsId?: boolean } = {}): Subscription {
    const kindAsId = options.kindAsId ?? true;
    // One parent subscription holds both listeners, so a single unsubscribe stops them together.
    const subscription = new Subscription();
    subscription.add(
      this.notifications.listen(NotificationTypes.SnackBar, (message?: SnackBarMessage) => {
        if (hasPayload(message)) this.openSnackBar(message, kindAsId);
      }),
    );
    subscription.add(
      this.notifications.listen(NotificationTypes.AlertPopUp, (message?: SnackBarMessage) => {
        if (hasPayload(message)) this.openAlertPopup(message);
      }),
    );
    return subscription;
  }

  /** The kind is the strip's style class and, from the web layout, its message area's id. */
  openSnackBar(message: SnackBarMessage, kindAsId = true): MatSnackBarRef<SnackBarComponent> | undefined {
    const kind = this.kindOf(message.panelClass);
    const data: StripData = { message: message.data };
    // With no panelClass the id stays unset and the component uses its own fallback, although the
    // style class is still 'snack-info'.
    if (kindAsId && message.panelClass) data.id = kind;
    try {
      const ref = this.snackBar.openFromComponent(
        SnackBarComponent,
        this.config(data, kind, message.interval),
      );
      // The reference exists only once the component has been created, so it is handed over here,
      // before a click can need it.
      ref.instance.snackBarComponenetRef = ref;
      return ref;
    } catch (fault) {
      this.logger.logError('Snack bar not shown: ' + String(fault), context);
      return undefined;
    }
  }

  /** A triggered alert stays until the user closes it. */
  openAlertPopup(message: SnackBarMessage): MatSnackBarRef<AlertPopupComponent> | undefined {
    try {
      const ref = this.snackBar.openFromComponent(
        AlertPopupComponent,
        this.config({ message: message.data }, 'snack-fail', Timeouts.Infinite),
      );
      ref.instance.alertPopUpRef = ref;
      return ref;
    } catch (fault) {
      this.logger.logError('Alert strip not shown: ' + String(fault), context);
      return undefined;
    }
  }

  /**
   * An undefined duration becomes 0, for which Material starts no closing timer.
   */
  private config(data: StripData, kind: string, interval: unknown): MatSnackBarConfig<StripData> {
    return {
      data,
      duration: snackBarDuration(interval) ?? 0,
      verticalPosition: 'top',
      horizontalPosition: 'center',
      panelClass: kind,
    };
  }

  private kindOf(panelClass: unknown): string {
    // The kind serves as one CSS class and possibly an element id, so 'snack-fail' passes but
    // 'Snack fail' becomes 'snack-info'.
    return typeof panelClass === 'string' && /^[a-z][a-z-]*$/.test(panelClass) ? panelClass : defaultKind;
  }
}
