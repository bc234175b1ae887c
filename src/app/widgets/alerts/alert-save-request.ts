import { AlertDeliveryChannels } from '../../constants/enums/alert-delivery-channels';
import { Channels } from '../../constants/enums/channels';
import { CommonRequestTypes } from '../../constants/enums/common-request-types';
import { NotificationRequestActions as Actions } from '../../constants/enums/notification-request-actions';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import type { PriceService } from '@price/requests/price-service';
import type { AlertValues } from './alert-values';

/** `BODY` of a save or update, members in the order the alert service reads them. */
export type AlertSaveBody = {
  type: string;
  alertId?: string;
  symbol: string;
  alertUniverse: string;
  exchange: string;
  active: true;
  channels: AlertDeliveryChannels[];
  values: AlertValues;
};

export type AlertSaveAction = Actions.Save | Actions.Update;

/** "PUSH" when push is on, then "EMAIL" when e-mail is on; may be empty. */
export function alertChannels(push: boolean, email: boolean): AlertDeliveryChannels[] {
  const channels: AlertDeliveryChannels[] = [];
  if (push) channels.push(AlertDeliveryChannels.Push);
  if (email) channels.push(AlertDeliveryChannels.Email);
  return channels;
}

/** Sends a save or update on the meta channel; its token is the action, so the reply names it. */
export function sendAlertSave(
  priceService: PriceService,
  action: AlertSaveAction,
  body: AlertSaveBody,
): void {
  priceService.sendToPrice(
    true,
    Channels.PriceMeta,
    { apm: { MTYPE: action, BODY: body }, token: action, pgs: 20, pgi: 0 },
    PriceMessageTypes.CommonDataRequest,
    CommonRequestTypes.Alerts,
  );
}
