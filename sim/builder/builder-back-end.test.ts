import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ZoqProtocolParser } from '../../src/communication/wuz/zoq-protocol-parser';
import { buildWuzRequest, WuzBody } from '../../src/communication/wuz/wuz-wire';
import { WuzRequestTypes as K } from '../../src/app/constants/enums/wuz/wuz-request-types';
import type { LoggerService } from '../../src/app/utils/logger-service';
import { startSim, SimServer } from '../sim-server';

let sim: SimServer;
beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.stop());

const parser = new ZoqProtocolParser({ logDebug: () => undefined } as unknown as LoggerService);
const user = () => sim.tradeSide!.accounts.user('builder2')!;

/** A token pair as the trade side hands it out, read back from its reply frame. */
function issue(type = 20, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const request = { group: 5, type, header: {}, fields, unknownKeys: [] };
  const frame = sim.builder!.tokens.answer(request, user())!;
  return JSON.parse(frame) as Record<string, unknown>;
}

async function post(token: string, kind: K, body: WuzBody, customer = ''): Promise<Response> {
  return fetch(sim.baseUrl + '/wuz', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: buildWuzRequest(kind, body, {
      client: 1,
      customerNumber: customer,
      institutionId: '',
      institutionCode: '',
      language: 'EN',
    }),
  });
}

describe('the builder back end', () => {
  it('hands out tokens on the trade side, refreshes a known pair and refuses an unknown one', () => {
    const first = issue();
    expect(first['HED']).toMatchObject({ MSG_GRP: 5, MSG_TYP: 120, RESP_STS: 1 });
    const dat = first['DAT'] as Record<string, unknown>;
    expect(dat['EXPRS_MS']).toBe(600000);
    const refreshed = issue(21, { refreshToken: dat['RFRSH_TKN'] });
    expect((refreshed['DAT'] as Record<string, unknown>)['ACS_TKN']).not.toBe(dat['ACS_TKN']);
    expect(issue(21, { refreshToken: 'unknown' })['HED']).toMatchObject({ RESP_STS: 0 });
  });

  it('creates the customer, then answers the risk classes and the question paper to that customer only', async () => {
    const token = String((issue()['DAT'] as Record<string, unknown>)['ACS_TKN']);
    expect((await post('f00d', K.RiskStructure, undefined)).status).toBe(401);
    const body = {
      userName: 'builder2',
      omsCustomerNumber: user().userId,
      email: '',
      mobile: '',
      firstName: 'B',
      lastName: 'U',
    };
    const created = parser.processZoqResponse(await (await post(token, K.CustomerCreation, body)).text());
    expect(created).toEqual({
      header: { responseStatus: 1, institutionID: '7', institutionCode: 'KLV' },
      data: { customerNumber: 'WZ' + user().userId },
    });
    const customer = String(created.data!['customerNumber']);
    const refused = parser.processZoqResponse(await (await post(token, K.RiskStructure, undefined)).text());
    expect(refused.header.responseStatus).toBe(-3);
    const risk = parser.processZoqResponse(
      await (await post(token, K.RiskStructure, undefined, customer)).text(),
    );
    expect((risk.data!['riskStructure'] as unknown[]).length).toBe(5);
    expect(risk.data!['customerPaperId']).toBe('QP-100');
    const withBody = parser.processZoqResponse(
      await (await post(token, K.RiskStructure, {}, customer)).text(),
    );
    expect(withBody.header.responseStatus).toBe(-3);
    const paper = parser.processZoqResponse(
      await (await post(token, K.QuestionPaper, 'QP-100', customer)).text(),
    );
    expect((paper.data!['questionPaper'] as { sections: unknown[] }).sections).toHaveLength(2);
    const wrapped = parser.processZoqResponse(
      await (await post(token, K.QuestionPaper, { paperId: 'QP-100' }, customer)).text(),
    );
    expect(wrapped.header.responseStatus).toBe(-3);
    const extraField = parser.processZoqResponse(
      await (await post(token, K.CustomerCreation, { ...body, extra: '1' })).text(),
    );
    expect(extraField.header.responseStatus).toBe(-3);
  });
});
