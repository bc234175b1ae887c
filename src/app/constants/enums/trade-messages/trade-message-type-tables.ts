import { AdminServiceRequestTypes } from './admin-service-request-types';
import { AdminServiceResponseTypes } from './admin-service-response-types';
import { AuthRequestTypes } from './auth-request-types';
import { AuthResponseTypes } from './auth-response-types';
import { CustomInquiryRequestTypes } from './custom-inquiry-request-types';
import { CustomInquiryResponseTypes } from './custom-inquiry-response-types';
import { FinanceRequestType } from './finance-request-type';
import { FinanceResponseTypes } from './finance-response-types';
import { InquiryRequestTypes } from './inquiry-request-types';
import { InquiryResponseTypes } from './inquiry-response-types';
import { SubscriptionRequestTypes } from './subscription-request-types';
import { SubscriptionResponseTypes } from './subscription-response-types';
import { SystemMessageTypes } from './system-message-types';
import { TradeMessageGroups } from './trade-message-groups';
import { TradingInquiryRequestType } from './trading-inquiry-request-type';
import { TradingInquiryResponseType } from './trading-inquiry-response-type';
import { TradingRequestTypes } from './trading-request-types';
import { TradingResponseTypes } from './trading-response-types';

/** A numeric enumeration object: names to numbers, and numbers back to one of their names. */
type NumericCodeTable = Readonly<Record<string, string | number>>;

/** One table of request types and one of reply types per group. */
export interface TradeMessageTypeTables {
  readonly requests: NumericCodeTable;
  readonly responses: NumericCodeTable;
}

const none: NumericCodeTable = {};

/**
 * Type numbers are unique only within their group (114 has four meanings), so a type is always looked
 * up together with its group. The portfolio-builder group's types are not part of this vocabulary.
 */
export const TradeMessageTypesByGroup: Readonly<Record<TradeMessageGroups, TradeMessageTypeTables>> = {
  [TradeMessageGroups.Trading]: { requests: TradingRequestTypes, responses: TradingResponseTypes },
  [TradeMessageGroups.TradingInquiry]: {
    requests: TradingInquiryRequestType,
    responses: TradingInquiryResponseType,
  },
  [TradeMessageGroups.Inquiry]: { requests: InquiryRequestTypes, responses: InquiryResponseTypes },
  [TradeMessageGroups.Finance]: { requests: FinanceRequestType, responses: FinanceResponseTypes },
  [TradeMessageGroups.Authentication]: { requests: AuthRequestTypes, responses: AuthResponseTypes },
  // The pulse is the same type both ways.
  [TradeMessageGroups.System]: { requests: SystemMessageTypes, responses: SystemMessageTypes },
  [TradeMessageGroups.CustomInquiry]: {
    requests: CustomInquiryRequestTypes,
    responses: CustomInquiryResponseTypes,
  },
  [TradeMessageGroups.Subscription]: {
    requests: SubscriptionRequestTypes,
    responses: SubscriptionResponseTypes,
  },
  [TradeMessageGroups.AdminService]: {
    requests: AdminServiceRequestTypes,
    responses: AdminServiceResponseTypes,
  },
  [TradeMessageGroups.KelvoPortfolioBuilder]: { requests: none, responses: none },
};

function tablesOf(group: unknown): TradeMessageTypeTables | undefined {
  return typeof group === 'number' && Object.prototype.hasOwnProperty.call(TradeMessageTypesByGroup, group)
    ? TradeMessageTypesByGroup[group as TradeMessageGroups]
    : undefined;
}

/** Every name of a type in one table (several request names share a number in the Inquiry group). */
function namesOf(table: NumericCodeTable, type: unknown): string[] {
  if (typeof type !== 'number') {
    return [];
  }
  return Object.keys(table).filter((name) => table[name] === type);
}

/** Whether a group's reply table holds a type. */
export function isKnownTradeResponse(group: unknown, type: unknown): boolean {
  const tables = tablesOf(group);
  return tables !== undefined && namesOf(tables.responses, type).length > 0;
}

/** The name of a reply type within its group; an unknown group or type gives undefined. */
export function tradeResponseTypeName(group: unknown, type: unknown): string | undefined {
  const tables = tablesOf(group);
  return tables === undefined ? undefined : namesOf(tables.responses, type)[0];
}

/** The names a request type has within its group, all of them ([] when unknown). */
export function tradeRequestTypeNames(group: unknown, type: unknown): string[] {
  const tables = tablesOf(group);
  return tables === undefined ? [] : namesOf(tables.requests, type);
}
