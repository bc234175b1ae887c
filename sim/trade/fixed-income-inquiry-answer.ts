/*
 * Checks a bond inquiry, stores it in the caller's inbox and writes the reply. The request's group
 * and type are tested first, then the fields are read by a function that returns either the clean
 * record or a refusal text, and the type of that result decides the reply. The inbox is changed
 * only after all checks have passed.
 */
import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** A bond inquiry as the broker keeps it. */
export interface SimFixedIncomeInquiry {
  ticker: string;
  isin: string;
  action: string;
  pricePercentage: string;
  notional: string;
  message: string;
}

/**
 * The complete set of accepted names: a field added to the interface must be added here too, or
 * requests that carry it are refused as unknown.
 */
const fields = ['ticker', 'isin', 'action', 'pricePercentage', 'notional', 'message'] as const;
/**
 * One to twelve digits with up to four decimals: '99.25' passes, while '99.12345', '.5' and '5.'
 * do not.
 */
const price = /^[0-9]{1,12}(\.[0-9]{1,4})?$/;
const notional = /^[0-9]{1,12}$/;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The inquiry, or why it is refused. */
function readInquiry(given: Record<string, unknown>): SimFixedIncomeInquiry | string {
  // Compared with undefined below and not by truthiness, so a field whose name is the empty text
  // is refused as well.
  const unknown = Object.keys(given).find((field) => !(fields as readonly string[]).includes(field));
  if (unknown !== undefined) return 'Unknown field ' + unknown;
  // Each field must be present as a string, even if empty; the number 200000 is refused where
  // '200000' passes.
  const missing = fields.find((field) => textOf(given[field]) === undefined);
  if (missing !== undefined) return 'The field ' + missing + ' must be a text';
  // The fallbacks satisfy the type checker only, since a field that is not a string has already
  // led to a refusal.
  const texts: SimFixedIncomeInquiry = {
    ticker: textOf(given['ticker']) ?? '',
    isin: textOf(given['isin']) ?? '',
    action: textOf(given['action']) ?? '',
    pricePercentage: textOf(given['pricePercentage']) ?? '',
    notional: textOf(given['notional']) ?? '',
    message: textOf(given['message']) ?? '',
  };
  // Single fields may stay empty, which is why the checks below skip empty texts, but at least one
  // must be filled.
  if (fields.every((field) => texts[field] === '')) return 'The inquiry is empty';
  if (texts.action !== '' && texts.action !== '1' && texts.action !== '0') return 'The action must be 1 or 0';
  if (texts.pricePercentage !== '' && !price.test(texts.pricePercentage)) return 'The price is not valid';
  if (texts.notional !== '' && !notional.test(texts.notional)) return 'The notional is not valid';
  if (texts.message.length > 1000) return 'The message is longer than 1000 characters';
  return texts;
}

/** SendFixedIncomeInquiry (AdminService 25), answered by 125; undefined for any other request. */
export function answerFixedIncomeInquiry(
  request: SimTradeRequest,
  inbox: SimFixedIncomeInquiry[],
): string | undefined {
  if (request.group !== G.AdminService || request.type !== AdminServiceRequestTypes.SendFixedIncomeInquiry) {
    return undefined;
  }
  const header = {
    messageGroup: G.AdminService,
    messageType: AdminServiceResponseTypes.SendFixIncomeInquiry,
  };
  const inquiry = readInquiry(request.fields);
  // A string is the refusal reason and an object is the inquiry, so readInquiry must not return a
  // bare string on success.
  if (typeof inquiry === 'string') {
    return writeTradeReply({ ...header, responseStatus: -3, rejectReason: inquiry });
  }
  inbox.push(inquiry);
  return writeTradeReply({ ...header, responseStatus: 1 }, { status: 1 });
}
