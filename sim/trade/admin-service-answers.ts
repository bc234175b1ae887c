/*
 * Answers three AdminService requests for the simulated broker: the message log, a change of
 * preferred language and a customer inquiry. answerAdminService compares the request's group and
 * type with one case after another, checks the fields and returns a written reply, or undefined
 * when none of the three fits. Accepted inquiries are appended to the array the caller passes in,
 * which is the state shared with the rest of the broker. The messages are built anew from the
 * given time on every call, so a fixed time gives a repeatable log.
 */
import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { ContactPreferences } from '../../src/app/constants/enums/trade-messages/contact-preferences';
import { FeedbackTypes } from '../../src/app/constants/enums/trade-messages/feedback-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { InstitutionLanguage, institutionLanguage } from './institution-texts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** What the broker keeps of the inquiries it received. */
export interface SimInquiry {
  message: string;
  feedbackType: number;
  contactPreference: number;
}

/**
 * A numeric TypeScript enum also maps its numbers back to names at run time, so Object.values
 * returns names and numbers mixed. The filter leaves the numbers.
 */
const members = (table: object): unknown[] => Object.values(table).filter((v) => typeof v === 'number');

/**
 * The administrators' messages to the demo user, oldest first: the subject in the request's language, the text
 * in English and Arabic joined by "~" (one without its Arabic part, as the back office sometimes writes it).
 */
export function demoAdminMessages(
  now: number,
  language: InstitutionLanguage = 'EN',
): { messageSubject: string; messageLog: string; date: string }[] {
  const subject = (english: string, arabic: string) => (language === 'AR' ? arabic : english);
  // Builds a 14-digit local time with the seconds fixed at 00. At 14:07, stamp(20) gives the day
  // before with 1807 and 00 at the end. getMonth counts from 0, hence the added 1.
  const stamp = (hoursAgo: number) => {
    const d = new Date(now - hoursAgo * 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return (
      String(d.getFullYear()) +
      two(d.getMonth() + 1) +
      two(d.getDate()) +
      two(d.getHours()) +
      two(d.getMinutes()) +
      '00'
    );
  };
  return [
    {
      messageSubject: subject('Maintenance window', 'فترة الصيانة'),
      messageLog: 'Trading services restart at 02:00.~تتم إعادة تشغيل خدمات التداول الساعة 02:00.',
      date: stamp(20),
    },
    {
      messageSubject: subject('New market', 'سوق جديدة'),
      messageLog: 'A new market is available for trading.~null',
      date: stamp(5),
    },
    {
      messageSubject: subject('Dividend notice', 'إشعار توزيع أرباح'),
      messageLog: 'EMAAR pays a cash dividend next week.~توزع إعمار أرباحاً نقدية الأسبوع المقبل.',
      date: stamp(1),
    },
  ];
}

/** The AdminService requests the broker answers; undefined for any other request. */
export function answerAdminService(
  request: SimTradeRequest,
  inbox: SimInquiry[],
  now: number = Date.now(),
): string | undefined {
  if (request.group === G.AdminService && request.type === AdminServiceRequestTypes.MessageLog) {
    const header = {
      messageGroup: G.AdminService,
      messageType: AdminServiceResponseTypes.MessageLog,
      responseStatus: 1,
    };
    const { startDate, endDate } = request.fields;
    // Eight digits on both ends are what lets the filter below compare dates as plain text.
    const day = /^\d{8}$/;
    if (
      typeof startDate !== 'string' ||
      typeof endDate !== 'string' ||
      !day.test(startDate) ||
      !day.test(endDate)
    ) {
      return writeTradeReply({
        ...header,
        responseStatus: 0,
        errorCode: 9,
        rejectReason: 'Dates must be YYYYMMDD',
      });
    }
    // The first eight characters of a stamp are its day, and equal-width digits sort as text in
    // date order. Both ends count as inside the range; a start after the end gives an empty log,
    // not an error.
    const messageLog = demoAdminMessages(now, institutionLanguage(request.header['LANG_ID'])).filter(
      (m) => m.date.slice(0, 8) >= startDate && m.date.slice(0, 8) <= endDate,
    );
    return writeTradeReply(header, { messageLog });
  }
  if (
    request.group === G.AdminService &&
    request.type === AdminServiceRequestTypes.CustomerPreferredLanUpdate
  ) {
    const header = {
      messageGroup: G.AdminService,
      messageType: AdminServiceResponseTypes.CustomerPreferredLanUpdate,
      responseStatus: 1,
    };
    const { languageCode } = request.fields;
    // The anchors refuse longer text such as "ENG", while the i flag lets "ar" through as well as
    // "AR".
    if (typeof languageCode !== 'string' || !/^(EN|AR)$/i.test(languageCode)) {
      return writeTradeReply({
        ...header,
        responseStatus: 0,
        errorCode: 9,
        rejectReason: 'Unknown language',
      });
    }
    return writeTradeReply(header, { status: 1 });
  }
  if (request.group !== G.AdminService || request.type !== AdminServiceRequestTypes.SendInquiry) {
    return undefined;
  }
  const reply = {
    messageGroup: G.AdminService,
    messageType: AdminServiceResponseTypes.SendInquiry,
    responseStatus: 1,
  };
  const { message, feedbackType, contactPreference } = request.fields;
  // An inquiry is refused differently from the two requests above: the header keeps responseStatus
  // 1 and the refusal is status 0 in the body. A message of blanks counts as empty.
  if (typeof message !== 'string' || message.trim() === '') {
    return writeTradeReply(reply, { status: 0, rejectReason: 'The message is empty' });
  }
  // includes compares without conversion, so the text "1" is refused even where the number 1 is a
  // member. By the time of the push both values are numbers, and Number merely gives the unknown
  // fields their type.
  if (
    !members(FeedbackTypes).includes(feedbackType) ||
    !members(ContactPreferences).includes(contactPreference)
  ) {
    return writeTradeReply(reply, { status: 0, rejectReason: 'Unknown contact reason or response method' });
  }
  inbox.push({ message, feedbackType: Number(feedbackType), contactPreference: Number(contactPreference) });
  return writeTradeReply(reply, { status: 1 });
}
