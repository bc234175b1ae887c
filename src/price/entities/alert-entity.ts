import { BaseEntity } from './base-entity';

/** One alert of the user, as the alert service keeps it. */
export class AlertEntity extends BaseEntity {
  alertId: string;
  shortDesc: string;
  alertUniverse: string;
  active: boolean;
  type: string;
  /** The alert's criteria as JSON text, in the form of its kind. */
  values: string;
  lastTriggeredTime: string;
  userId: string;
  created: string;
  exchange: string;
  channels: unknown[];

  constructor(
    alertId: string,
    shortDesc: string,
    symbolCode: string,
    alertUniverse: string,
    active: boolean,
    type: string,
    values: string,
    lastTriggeredTime = '',
    userId = '',
    created = '',
    exchange = '',
    channels: unknown[] = [],
  ) {
    super();
    this.alertId = alertId;
    this.shortDesc = shortDesc;
    this.symbolCode = symbolCode;
    this.alertUniverse = alertUniverse;
    this.active = active;
    this.type = type;
    this.values = values;
    this.lastTriggeredTime = lastTriggeredTime;
    this.userId = userId;
    this.created = created;
    this.exchange = exchange;
    this.exchangeCode = exchange;
    this.channels = channels;
  }
}
