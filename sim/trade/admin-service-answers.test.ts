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
  it.each([
    [{ languageCode: 'AR', contentDisplay: '' }, 1],
    [{ languageCode: 'en' }, 1],
    [{ languageCode: 'FR' }, 0],
    [{}, 0],
  ])('answers %j with status %i', (fields, status) => {
    const reply = JSON.parse(answerAdminService(languageRequest(fields), []) ?? '{}') as {
      HED: Record<string, unknown>;
    };
    expect(reply.HED).toMatchObject({ MSG_GRP: G.AdminService, MSG_TYP: 116, RESP_STS: status });
  });
});
