import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { ContactPreferences } from '../../src/app/constants/enums/trade-messages/contact-preferences';
import { FeedbackTypes } from '../../src/app/constants/enums/trade-messages/feedback-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** What the broker keeps of the inquiries it received. */
export interface SimInquiry {
  message: string;
  feedbackType: number;
  contactPreference: number;
}

const members = (table: object): unknown[] => Object.values(table).filter((v) => typeof v === 'number');

/** The AdminService requests the broker answers; undefined for any other request. */
export function answerAdminService(request: SimTradeRequest, inbox: SimInquiry[]): string | undefined {
  if (request.group !== G.AdminService || request.type !== AdminServiceRequestTypes.SendInquiry) {
    return undefined;
  }
  const reply = {
    messageGroup: G.AdminService,
    messageType: AdminServiceResponseTypes.SendInquiry,
    responseStatus: 1,
  };
  const { message, feedbackType, contactPreference } = request.fields;
  if (typeof message !== 'string' || message.trim() === '') {
    return writeTradeReply(reply, { status: 0, rejectReason: 'The message is empty' });
  }
  if (
    !members(FeedbackTypes).includes(feedbackType) ||
    !members(ContactPreferences).includes(contactPreference)
  ) {
    return writeTradeReply(reply, { status: 0, rejectReason: 'Unknown contact reason or response method' });
  }
  inbox.push({ message, feedbackType: Number(feedbackType), contactPreference: Number(contactPreference) });
  return writeTradeReply(reply, { status: 1 });
}
