import { booleanField as b, numberField as n, type PropertyOf, textField as s } from './price-field-record';

/*
 * The tags of the alert service's rows (alerts, their notifications, the save and delete replies), kept apart
 * from the main table so that their rows have a type. Framework-free: the local broker imports it.
 */

export const alertPriceFields = {
  '190': s('alertID'),
  '191': s('alertUniverse'),
  '192': b('active'),
  '193': s('values'),
  '194': s('message'),
  '195': s('notificationId'),
  '196': s('notificationBody'),
  '197': b('acknowledged'),
  '198': s('created'),
  '199': s('lastTriggeredTime'),
  '205': s('status'),
  '206': s('description'),
  '207': s('nextID'),
  '208': n('noOfRecords'),
  '209': n('noOfPages'),
  '210': s('userId'),
  '211': s('channels'),
} as const;

/** Every property an alert row can carry. */
export type AlertProperty = PropertyOf<typeof alertPriceFields>;

/**
 * An alert row by its properties' names, with the codes and type the other tables write. The values stay
 * unknown: the service sends some as text, some as JSON, and each reader checks what it takes.
 */
export type AlertRow = { [P in AlertProperty | 'exchangeCode' | 'symbolCode' | 'type']?: unknown };
