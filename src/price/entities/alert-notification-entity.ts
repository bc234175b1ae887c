import type { AlertEntity } from './alert-entity';
import { BaseEntity } from './base-entity';

/** One triggered alert as the user sees it. */
export class AlertNotificationEntity extends BaseEntity {
  /** True for a notification pushed during the session and shown as a pop-up. */
  isInAppNotification = false;

  constructor(
    readonly notificationId: string | undefined,
    /** JSON text of the message. */
    readonly notificationBody: string,
    readonly alertObj: AlertEntity,
    public acknowledged: boolean,
    readonly triggeredTime: string,
  ) {
    super();
  }
}
