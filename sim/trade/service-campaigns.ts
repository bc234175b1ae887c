import { InquiryRequestTypes } from '../../src/app/constants/enums/trade-messages/inquiry-request-types';
import { InquiryResponseTypes } from '../../src/app/constants/enums/trade-messages/inquiry-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

export const demoCampaignId = 'SC-2026-01';

/** One service campaign offered to every user until that user agrees or asks not to see it again. */
export class SimServiceCampaigns {
  /** User id → campaign ids the user answered for good. */
  readonly answered = new Map<string, Set<string>>();

  constructor(private readonly agreementUrl: () => string) {}

  /** The answer to a ServiceNotification or ServiceNotificationFeedback request; undefined for others. */
  answer(request: SimTradeRequest, userId: string): string | undefined {
    if (request.group !== G.Inquiry) return undefined;
    if (request.type === InquiryRequestTypes.ServiceNotification) {
      const header = {
        messageGroup: G.Inquiry,
        messageType: InquiryResponseTypes.ServiceNotification,
        responseStatus: 1,
      };
      if (this.answered.get(userId)?.has(demoCampaignId)) {
        return writeTradeReply(header, {});
      }
      return writeTradeReply(header, {
        serviceCampaignId: demoCampaignId,
        serviceCampaignTitle: 'Updated service agreement',
        serviceCampaignAgreement:
          'We have updated the terms of our online trading service.\nPlease read and accept them to go on.',
        notificationMessage: '0',
        agreeUrl: this.agreementUrl(),
      });
    }
    if (request.type === InquiryRequestTypes.ServiceNotificationFeedback) {
      const header = {
        messageGroup: G.Inquiry,
        messageType: InquiryResponseTypes.ServiceNotificationFeedback,
        responseStatus: 1,
      };
      const { serviceCampaignId, feedback } = request.fields;
      if (serviceCampaignId !== demoCampaignId || (feedback !== '1' && feedback !== '2')) {
        return writeTradeReply({
          ...header,
          responseStatus: 0,
          rejectReason: 'Unknown campaign or feedback',
        });
      }
      const set = this.answered.get(userId) ?? new Set<string>();
      set.add(demoCampaignId);
      this.answered.set(userId, set);
      return writeTradeReply(header, { status: 1 });
    }
    return undefined;
  }
}

/**
 * A broker that runs no campaign still answers the question, with nothing to show (the same reply as for a
 * user who has answered every campaign); undefined for any other request.
 */
export function answerWithoutCampaign(request: SimTradeRequest): string | undefined {
  if (request.group !== G.Inquiry || request.type !== InquiryRequestTypes.ServiceNotification) {
    return undefined;
  }
  return writeTradeReply(
    { messageGroup: G.Inquiry, messageType: InquiryResponseTypes.ServiceNotification, responseStatus: 1 },
    {},
  );
}

export const serviceAgreementPath = '/service-agreement';

export const serviceAgreementPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Service agreement</title></head>
<body><h1>Online trading service agreement</h1><p>These are the terms of the online trading service.</p></body></html>`;
