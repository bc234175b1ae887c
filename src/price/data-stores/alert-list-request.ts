import { alertListTypeFilter } from '../../app/constants/enums/notification-setting-codes';
import { NotificationRequestActions as Actions } from '../../app/constants/enums/notification-request-actions';
import { joinParts } from '../../app/utils/formatting/key-texts';
import { dayjs } from '../../app/utils/dates/day-js';
import type { PriceRequestParams } from '../requests/price-request-params';

/** What a list of alerts or of triggered notifications is asked with. */
export interface AlertListParams {
  isNotificationList: boolean;
  nextID?: string;
  alertType?: string;
  noOfRows: number;
  pageIndex?: number;
  isSeen?: boolean;
}

/** The date writers of the common helper that the list request uses. */
export interface AlertListDates {
  /** "YYYYMMDDHHmmss" at offset 0. */
  timestamp: (date: Date) => string;
  /** The compact day text. */
  day: (date: Date) => string;
}

/** The parameters of one page of alerts or triggered notifications, `PARAM` members in their fixed order. */
export function alertListRequestParams(
  params: AlertListParams,
  now: number,
  dates: AlertListDates,
): PriceRequestParams {
  const isNotifications = params.isNotificationList;
  const action = isNotifications ? Actions.NotificationList : Actions.List;
  const end = new Date(now);
  const start = dayjs(now).subtract(3, 'month').toDate();
  const write = isNotifications ? dates.timestamp : dates.day;
  const param: Record<string, unknown> = {};
  if (params.nextID !== undefined && params.nextID !== '') {
    param['NEXT-ID'] = params.nextID;
  }
  const type = alertListTypeFilter(params.alertType);
  if (type !== undefined) {
    param['TYPE'] = type;
  }
  param['START-DATE'] = write(start);
  param['END-DATE'] = write(end);
  if (!isNotifications) {
    param['SORT-ASC'] = true;
    param['SORT-FIELD'] = 'alertId';
  }
  param['ACKNOWLEDGED'] = params.isSeen === true;
  if (!isNotifications) {
    param['STATUS'] = true;
  }
  return {
    apm: { MTYPE: action, PARAM: param },
    token: joinParts([action, params.isSeen === true], '~'),
    pgs: params.noOfRows,
    pgi: params.pageIndex ?? 0,
  };
}
