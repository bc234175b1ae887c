/*
 * Answers requests about market-data agreements and remembers in memory which user signed for
 * which exchange. A caller asks handles first and then passes the request to answer, which picks a
 * branch by group and type and relies on that earlier check. The custom inquiries only read, while
 * a subscription request either stores a US form or records a signature. What answer records is
 * what signed reports, and this is how an upgrade elsewhere can depend on it.
 */
import { CustomInquiryRequestTypes } from '../../src/app/constants/enums/trade-messages/custom-inquiry-request-types';
import { CustomInquiryResponseTypes } from '../../src/app/constants/enums/trade-messages/custom-inquiry-response-types';
import { SubscriptionRequestTypes } from '../../src/app/constants/enums/trade-messages/subscription-request-types';
import { SubscriptionResponseTypes } from '../../src/app/constants/enums/trade-messages/subscription-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import {
  isFeedUpgradeExchange,
  totalViewExchangeCode,
} from '../../src/app/constants/exchange-subscription-lists';
import type { SimTradeUser } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** The US exchange form's request: recorded, never answered (the signature that follows is). */
const exchangeAgreementNyseType = 26;

/**
 * A type guard, so callers can use the untyped field as a string afterwards. The depth package is
 * named separately because it must count as signable whether or not the upgrade list holds it.
 */
const signable = (exchange: unknown): exchange is string =>
  typeof exchange === 'string' && (isFeedUpgradeExchange(exchange) || exchange === totalViewExchangeCode);

/** Market-data agreements: the customer's stored details, and the signatures users send. */
export class ExchangeAgreementDesk {
  /**
   * Signed exchange codes by user id. A user gets an entry with the first accepted signature;
   * entries are not removed here, so a signature lasts as long as the desk.
   */
  private readonly signatures = new Map<string, Set<string>>();
  /** The US exchange forms received, oldest first. */
  readonly usForms: Record<string, unknown>[] = [];
  /** Where the signed depth agreement is served. */
  documentUrl: () => string = () => '';

  /**
   * Must stay in step with answer, which does not check for foreign requests: a type added here
   * without its own branch there would be treated as a details inquiry or as a signature.
   */
  handles(request: SimTradeRequest): boolean {
    return (
      (request.group === G.CustomInquiry &&
        (request.type === CustomInquiryRequestTypes.ExchangeAgreementDetails ||
          request.type === CustomInquiryRequestTypes.LevelTwoAgreementDownload)) ||
      (request.group === G.Subscription &&
        (request.type === SubscriptionRequestTypes.ExchangeAgreement ||
          request.type === exchangeAgreementNyseType))
    );
  }

  /**
   * A user without any signature has no set at all, and that reads as false.
   */
  signed(userId: string, exchange: string): boolean {
    return this.signatures.get(userId)?.has(exchange) ?? false;
  }

  answer(request: SimTradeRequest, user: SimTradeUser): string | undefined {
    if (
      request.group === G.CustomInquiry &&
      request.type === CustomInquiryRequestTypes.LevelTwoAgreementDownload
    ) {
      return this.document(request);
    }
    // The document download has already returned above, so what is left of this group is the
    // details inquiry.
    if (request.group === G.CustomInquiry) {
      return this.details(request, user);
    }
    if (request.type === exchangeAgreementNyseType) {
      // Stores a shallow copy, so later changes to the request's top-level fields do not reach the
      // recorded form. The undefined result tells the caller there is nothing to send.
      this.usForms.push({ ...request.fields });
      return undefined;
    }
    const { exchange, customerNumber, agreedExchangeTermsAndCond } = request.fields;
    const header = { messageGroup: G.Subscription, messageType: SubscriptionResponseTypes.ExchangeAgreement };
    // The customer number must be the session user's own id, so nobody signs for another user.
    // Number lets the flag arrive as 1 or '1'. Held in a const, the check also narrows exchange to
    // a string for the code below.
    const accepted =
      signable(exchange) && customerNumber === user.userId && Number(agreedExchangeTermsAndCond) === 1;
    if (!accepted) {
      return writeTradeReply(
        { ...header, responseStatus: 0, rejectReason: 'Agreement not accepted' },
        { exchange: typeof exchange === 'string' ? exchange : '' },
      );
    }
    // Signing the same exchange twice changes nothing, as the set holds it once, and the second
    // request still succeeds.
    const own = this.signatures.get(user.userId) ?? new Set<string>();
    own.add(exchange);
    this.signatures.set(user.userId, own);
    return writeTradeReply({ ...header, responseStatus: 1 }, { exchange });
  }

  /** Only the depth package's level-two agreement exists as a document. */
  private document(request: SimTradeRequest): string {
    const { exchangeCode, feedLevel } = request.fields;
    const header = {
      messageGroup: G.CustomInquiry,
      messageType: CustomInquiryResponseTypes.LevelTwoAgreementDownload,
    };
    // The level may come as text: '2' passes, while 1 or a missing level, which turns into NaN, is
    // refused.
    if (exchangeCode !== totalViewExchangeCode || Number(feedLevel) !== 2) {
      return writeTradeReply({ ...header, responseStatus: 0, rejectReason: 'Unknown agreement document' });
    }
    // The address is asked for on each reply, so documentUrl can be set after the desk is built.
    return writeTradeReply({ ...header, responseStatus: 1 }, { agreeUrl: this.documentUrl() });
  }

  private details(request: SimTradeRequest, user: SimTradeUser): string {
    const { exchangeCode, feedLevel } = request.fields;
    const header = {
      messageGroup: G.CustomInquiry,
      messageType: CustomInquiryResponseTypes.ExchangeAgreementDetails,
    };
    // Levels 1 and 2 both have details, unlike the document, which exists for level 2 alone.
    if (!signable(exchangeCode) || ![1, 2].includes(Number(feedLevel))) {
      return writeTradeReply({ ...header, responseStatus: 0, rejectReason: 'Unknown agreement' });
    }
    return writeTradeReply(
      { ...header, responseStatus: 1 },
      {
        customerRecord: {
          firstName: user.firstName,
          lastName: user.lastName,
          addressLine1: 'Office 12, Demo Tower',
          addressLine2: 'Dubai',
          employmentStatus: 1,
          employerName: 'Demo Trading LLC',
          employerStreet: 'Sheikh Zayed Road',
          employerCity: 'Dubai',
          jobTitle: 'Analyst',
          nature: 'Research',
          email: 'demo.user@example.com',
          agreementQuestionnaire: '[]',
        },
      },
    );
  }
}
