/** The `MTYPE` of every alert request on the price meta channel, and the first part of its reply's token (wire). */
export enum NotificationRequestActions {
  List = 'LIST',
  Acknowledge = 'NOTIFACK',
  NotificationInquiry = 'TRGD',
  Delete = 'DLT',
  Save = 'SAVE',
  NotificationList = 'NOTIFLIST',
  /** A newly triggered notification pushed to the client. */
  Notification = 'NOTIF',
  Update = 'UPDATE',
}

/** The reply status with which an alert reply is processed by its action. */
export const NotificationReplySuccessStatus = 200;

const actions: readonly string[] = Object.values(NotificationRequestActions);

/** The action of an alert reply from its token (the part before "~"); an unknown action gives undefined. */
export function notificationActionOfToken(token: unknown): NotificationRequestActions | undefined {
  if (typeof token !== 'string') {
    return undefined;
  }
  const action = token.split('~')[0];
  return actions.includes(action) ? (action as NotificationRequestActions) : undefined;
}
