/*
 * Calls the admin service answers directly, without a broker, and reads the JSON replies. It
 * covers which language codes are accepted as a preference and in which language the
 * administrators' messages are titled.
 */
import { describe, expect, it } from 'vitest';
import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { answerAdminService } from './admin-service-answers';

const languageRequest = (fields: Record<string, unknown>) => ({
  group: G.AdminService,
  type: AdminServiceRequestTypes.CustomerPreferredLanUpdate,
  header: {},
  fields,
  unknownKeys: [],
});

describe('language preference of the local broker', () => {
  // Upper or lower case makes no difference to the code, and contentDisplay may be left out; an
  // unsupported or missing code gives status 0.
  it.each([
    [{ languageCode: 'AR', contentDisplay: '' }, 1],
    [{ languageCode: 'en' }, 1],
    [{ languageCode: 'FR' }, 0],
    [{}, 0],
  ])('answers %j with status %i', (fields, status) => {
    // Without an answer the empty object stands in, so the test fails on the missing HED instead
    // of on the parsing.
    const reply = JSON.parse(answerAdminService(languageRequest(fields), []) ?? '{}') as {
      HED: Record<string, unknown>;
    };
    expect(reply.HED).toMatchObject({ MSG_GRP: G.AdminService, MSG_TYP: 116, RESP_STS: status });
  });
});

describe("administrators' messages of the local broker", () => {
  const logRequest = (header: Record<string, unknown>) => ({
    group: G.AdminService,
    type: AdminServiceRequestTypes.MessageLog,
    header,
    fields: { startDate: '20270101', endDate: '20270102' },
    unknownKeys: [],
  });
  // A fixed noon on the second day of the requested period, handed in so that the reply does not
  // hang on the day the test runs.
  const now = new Date(2027, 0, 2, 12).getTime();

  it.each([
    [{ LANG_ID: 'AR' }, ['فترة الصيانة', 'سوق جديدة', 'إشعار توزيع أرباح']],
    [{ LANG_ID: 'ar' }, ['فترة الصيانة', 'سوق جديدة', 'إشعار توزيع أرباح']],
    [{ LANG_ID: 'EN' }, ['Maintenance window', 'New market', 'Dividend notice']],
    // No language or one the institution does not write in: English.
    [{}, ['Maintenance window', 'New market', 'Dividend notice']],
    [{ LANG_ID: 'FR' }, ['Maintenance window', 'New market', 'Dividend notice']],
  ])('words the subjects in the language of the header %j', (header, subjects) => {
    const reply = JSON.parse(answerAdminService(logRequest(header), [], now) ?? '{}') as {
      DAT: { MSG_LOG: { messageSubject: string; messageLog: string }[] };
    };
    expect(reply.DAT.MSG_LOG.map((message) => message.messageSubject)).toEqual(subjects);
    // The texts carry both languages whichever the header names.
    expect(reply.DAT.MSG_LOG[2].messageLog).toBe(
      'EMAAR pays a cash dividend next week.~توزع إعمار أرباحاً نقدية الأسبوع المقبل.',
    );
  });
});
