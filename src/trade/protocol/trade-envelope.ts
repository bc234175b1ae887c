import type { TradeRequest } from './trade-request';
import { tradeRequestControlFields } from './trade-request';
import { tradeBodyKeys, tradeProtocolVersion, tradeRequestHeaderKeys } from './trade-wire-keys';

/** A customer record as the profile pages hold it; only the contact members are read here. */
export interface CustomerContactRecord {
  primaryMobile?: string;
  officeTel?: string;
  homeTel?: string;
  email?: string;
  addressLine1?: string;
  addressLine2?: string;
  country?: string;
  [member: string]: unknown;
}

export interface ExchangeAccountRecord {
  exchangeCode?: string;
  exchange?: string;
  defaultFeedLevel?: unknown;
  [member: string]: unknown;
}

export interface SubscriptionPackageRecord {
  packageID?: unknown;
  packageDescription?: string;
  exchangeAccountList?: ExchangeAccountRecord[];
  [member: string]: unknown;
}

/** `HED`: "VER" first, then the set header values in the protocol's order; unset values are left out. */
export function generateTradeRequestHeader(request: TradeRequest): Record<string, unknown> {
  const header: Record<string, unknown> = { VER: tradeProtocolVersion };
  for (const [field, key] of tradeRequestHeaderKeys) {
    if (request[field] !== undefined) {
      header[key] = request[field];
    }
  }
  return header;
}

/** `DAT`: every body field in the order it was set, under its body key. */
export function generateTradeRequestBody(request: TradeRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(request)) {
    if (value === undefined || tradeRequestControlFields.has(field)) {
      continue;
    }
    const key = tradeBodyKeys[field] ?? field;
    if (field === 'legList') {
      continue;
    } else if (field === 'customerRecord') {
      const contacts = convertContactInfo(value as CustomerContactRecord | null);
      if (contacts) {
        body[key] = contacts;
      }
    } else if (field === 'subscriptionPackage') {
      const details = convertExchangeDetails(value as SubscriptionPackageRecord | null);
      if (details) {
        body[key] = details;
      }
    } else {
      body[key] = value;
    }
  }
  // Legs go last, after the fields of the whole order.
  const legs = converLegList(request);
  if (legs) {
    body[tradeBodyKeys['legList'] ?? 'legList'] = legs;
  }
  return body;
}

/** A trade frame's envelope as it comes: its header and body, each a record when well formed. */
export type TradeWireEnvelope = { HED?: unknown; DAT?: unknown };

/** The envelope text: `HED`, then `DAT`. */
export function writeTradeEnvelope(request: TradeRequest): string {
  return JSON.stringify({ HED: generateTradeRequestHeader(request), DAT: generateTradeRequestBody(request) });
}

/** The written body of each leg, in order; nothing when there is no leg. */
export function converLegList(request: TradeRequest): Record<string, unknown>[] | undefined {
  const legs = request.legList;
  return legs && legs.length > 0 ? legs.map((leg) => generateTradeRequestBody(leg)) : undefined;
}

export function convertContactInfo(
  customer: CustomerContactRecord | null | undefined,
): unknown[] | undefined {
  if (!customer) {
    return undefined;
  }
  const contacts: unknown[] = [{ CNTCT_TYP: 1, HM_PHN_NO: customer.primaryMobile }];
  if (customer.officeTel || customer.homeTel) {
    contacts.push({ CNTCT_TYP: 2, OFF_TEL_NO: customer.officeTel, HM_PHN_NO: customer.homeTel });
  }
  contacts.push({ CNTCT_TYP: 3, HM_PHN_NO: customer.email });
  const hasAddress = Boolean(customer.addressLine1 || customer.addressLine2);
  const street = (customer.addressLine1 ?? '') + ' ' + (customer.addressLine2 ?? '');
  if (customer.country) {
    contacts.push(
      hasAddress ? { CUS_STRT: street, CUS_CTRY: customer.country } : { CUS_CTRY: customer.country },
    );
  } else if (hasAddress) {
    contacts.push({ CUS_STRT: street });
  }
  return contacts;
}

export function convertExchangeDetails(
  subscriptionPackage: SubscriptionPackageRecord | null | undefined,
): unknown[] | undefined {
  if (!subscriptionPackage) {
    return undefined;
  }
  return [
    {
      PKG_ID: subscriptionPackage.packageID,
      DESC: subscriptionPackage.packageDescription,
      EXG_ACC_LST: convertToExchangeObj(subscriptionPackage.exchangeAccountList ?? []),
    },
  ];
}

export function convertToExchangeObj(accounts: readonly ExchangeAccountRecord[]): unknown[] {
  return accounts.map((account) => ({
    EXG: account.exchangeCode ?? account.exchange,
    DFLT_FD_LVL: account.defaultFeedLevel,
  }));
}
