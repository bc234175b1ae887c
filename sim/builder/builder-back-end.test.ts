/*
 * Drives the builder back end of a running simulator over HTTP: requests are written with the
 * app's own wire builder and replies read with the app's own parser, so both ends of the format
 * are tested together. Tokens and drafts are taken straight from the simulator object instead. One
 * simulator serves the whole file, so state carries over: the customer number created for builder2
 * in the second case is used again in the third. builder3 plays the returning customer, whose
 * portfolios are seeded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ZoqProtocolParser } from '../../src/communication/wuz/zoq-protocol-parser';
import { buildWuzRequest, WuzBody } from '../../src/communication/wuz/wuz-wire';
import { WuzRequestTypes as K } from '../../src/app/constants/enums/wuz/wuz-request-types';
import type { LoggerService } from '../../src/app/utils/logger-service';
import { startSim, SimServer } from '../sim-server';

let sim: SimServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must take their address from
  // sim.baseUrl.
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.stop());

/**
 * The stub has only logDebug, hence the cast through unknown; a parser path that calls another
 * logger method would throw here.
 */
const parser = new ZoqProtocolParser({ logDebug: () => undefined } as unknown as LoggerService);
/**
 * A function, not a constant, because `sim` is assigned only once beforeAll has run.
 */
const user = () => sim.tradeSide!.accounts.user('builder2')!;

/** A token pair as the trade side hands it out, read back from its reply frame. */
function issue(type = 20, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Type 20 asks for a new pair; type 21 trades the refreshToken in `fields` for another. The
  // owner is builder2 in both cases, so a case for another user has to build its own request.
  const request = { group: 5, type, header: {}, fields, unknownKeys: [] };
  const frame = sim.builder!.tokens.answer(request, user())!;
  return JSON.parse(frame) as Record<string, unknown>;
}

/**
 * Returns the raw Response so that a case can check a 401, which has no reply text to parse. The
 * empty default for `customer` suits CustomerCreation, the one kind the back end takes without a
 * matching customer number.
 */
async function post(
  token: string,
  kind: K,
  body: WuzBody,
  customer = '',
  language = 'EN',
): Promise<Response> {
  return fetch(sim.baseUrl + '/wuz', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: buildWuzRequest(kind, body, {
      client: 1,
      customerNumber: customer,
      institutionId: '',
      institutionCode: '',
      language,
    }),
  });
}

describe('the builder back end', () => {
  it('hands out tokens on the trade side, refreshes a known pair and refuses an unknown one', () => {
    const first = issue();
    // The reply to type 20 carries type 120 and status 1; the refused refresh below still gets a
    // reply frame, with status 0.
    expect(first['HED']).toMatchObject({ MSG_GRP: 5, MSG_TYP: 120, RESP_STS: 1 });
    const dat = first['DAT'] as Record<string, unknown>;
    expect(dat['EXPRS_MS']).toBe(600000);
    const refreshed = issue(21, { refreshToken: dat['RFRSH_TKN'] });
    // A refresh must give a new access token, not repeat the old one.
    expect((refreshed['DAT'] as Record<string, unknown>)['ACS_TKN']).not.toBe(dat['ACS_TKN']);
    expect(issue(21, { refreshToken: 'unknown' })['HED']).toMatchObject({ RESP_STS: 0 });
  });

  it('creates the customer, then answers the risk classes and the question paper to that customer only', async () => {
    const token = String((issue()['DAT'] as Record<string, unknown>)['ACS_TKN']);
    // 'f00d' is valid hex, so it passes the Bearer pattern and is turned down at the token lookup,
    // which is the path meant here.
    expect((await post('f00d', K.RiskStructure, undefined)).status).toBe(401);
    // The back end wants exactly these six text fields, with the user name and trading customer
    // number matching the owner of the token; empty text is accepted for email and mobile.
    const body = {
      userName: 'builder2',
      omsCustomerNumber: user().userId,
      email: '',
      mobile: '',
      firstName: 'B',
      lastName: 'U',
    };
    // Sent with no customer number in the header, since none exists until this reply.
    const created = parser.processZoqResponse(await (await post(token, K.CustomerCreation, body)).text());
    expect(created).toEqual({
      header: { responseStatus: 1, institutionID: '7', institutionCode: 'KLV' },
      data: { customerNumber: 'WZ' + user().userId },
    });
    const customer = String(created.data!['customerNumber']);
    // Same live token, but the customer number is left empty, so the request passes the 401 check
    // and is refused in the envelope with -3.
    const refused = parser.processZoqResponse(await (await post(token, K.RiskStructure, undefined)).text());
    expect(refused.header.responseStatus).toBe(-3);
    const risk = parser.processZoqResponse(
      await (await post(token, K.RiskStructure, undefined, customer)).text(),
    );
    expect((risk.data!['riskStructure'] as unknown[]).length).toBe(5);
    expect(risk.data!['customerPaperId']).toBe('QP-100');
    // The classes named in the language of the request, their ids and scores as they are.
    type Risk = { riskClassId: number; riskClass: string; description: string; minScore: number };
    const arabicRisk = parser.processZoqResponse(
      await (await post(token, K.RiskStructure, undefined, customer, 'AR')).text(),
    ).data!['riskStructure'] as Risk[];
    const englishRisk = risk.data!['riskStructure'] as Risk[];
    // Only the names change with the language: ids 1 to 5 and the minimum scores 3, 5, 8, 11 and
    // 14 stay, so a score is classed alike in both languages.
    expect(arabicRisk.map((row) => [row.riskClassId, row.riskClass, row.minScore])).toEqual([
      [1, 'متحفظ', 3],
      [2, 'متحفظ باعتدال', 5],
      [3, 'متوازن', 8],
      [4, 'جريء باعتدال', 11],
      [5, 'جريء', 14],
    ]);
    // Looks for Latin letters in names and descriptions, so one text left untranslated shows up as
    // a row in the failure.
    expect(arabicRisk.filter((row) => /[A-Za-z]/.test(row.riskClass + row.description))).toEqual([]);
    expect(englishRisk[0]).toMatchObject({
      riskClass: 'Conservative',
      description: 'Capital preservation first',
    });
    // An empty object still puts a DAT key in the envelope, and RiskStructure is refused for
    // having a body at all.
    const withBody = parser.processZoqResponse(
      await (await post(token, K.RiskStructure, {}, customer)).text(),
    );
    expect(withBody.header.responseStatus).toBe(-3);
    // The body is the bare id text, the same value that arrived as customerPaperId; the wrapped
    // form below is refused.
    const paper = parser.processZoqResponse(
      await (await post(token, K.QuestionPaper, 'QP-100', customer)).text(),
    );
    expect((paper.data!['questionPaper'] as { sections: unknown[] }).sections).toHaveLength(2);
    const wrapped = parser.processZoqResponse(
      await (await post(token, K.QuestionPaper, { paperId: 'QP-100' }, customer)).text(),
    );
    expect(wrapped.header.responseStatus).toBe(-3);
    // Seven keys instead of six: the key count alone is enough to refuse it.
    const extraField = parser.processZoqResponse(
      await (await post(token, K.CustomerCreation, { ...body, extra: '1' })).text(),
    );
    expect(extraField.header.responseStatus).toBe(-3);
  });

  it('answers the details of a live draft and saves it as virtual only for its minimum', async () => {
    const token = String((issue()['DAT'] as Record<string, unknown>)['ACS_TKN']);
    // The requests below pass only with the number registered for builder2, which the creation in
    // the previous case put there.
    const customer = sim.builder!.backEnd.customerOf('builder2') ?? 'WZ' + user().userId;
    const ask = async (kind: K, body: WuzBody) =>
      parser.processZoqResponse(await (await post(token, kind, body, customer)).text());
    // Drafts are made directly in the store, which skips HPCreation; the second belongs to
    // builder3 and serves as someone else's draft.
    const draft = sim.builder!.backEnd.drafts.create('builder2');
    const stranger = sim.builder!.backEnd.drafts.create('builder3');
    const details = await ask(K.PortfolioDetails, { draftId: draft.draftPortfolioId, amount: 20000 });
    // The details arrive as JSON text inside the JSON reply, so they need a second parse.
    const record = JSON.parse(String(details.data!['portfolioDetailResponse'])) as {
      tickerBreakdowns: { key: string; weight: number; allocation: number }[];
      industryBreakdown: Record<string, number>;
      assetClassBreakdown: Record<string, number>;
    };
    expect(record.tickerBreakdowns).toHaveLength(9);
    // A weight of 10 is a percentage of the amount: 10% of 20000 is 2000.
    expect(record.tickerBreakdowns.find((t) => t.key === '1001')).toMatchObject({
      weight: 10,
      allocation: 2000,
    });
    expect(record.tickerBreakdowns.filter((t) => t.weight === 0)).toHaveLength(1);
    expect(Object.keys(record.industryBreakdown)).toHaveLength(8);
    expect(Object.keys(record.assetClassBreakdown)).toEqual(expect.arrayContaining(['1000', '1001']));
    // In turn: another user's draft, a negative amount, and a body with one key instead of two.
    for (const body of [
      { draftId: stranger.draftPortfolioId, amount: 20000 },
      { draftId: draft.draftPortfolioId, amount: -1 },
      { draftId: draft.draftPortfolioId },
    ]) {
      expect((await ask(K.PortfolioDetails, body)).header.responseStatus).toBe(-3);
    }
    // 25000 is not the draft's minimum. This is a business refusal: the reply is a normal one
    // whose data holds actionStatus -1 and a narration, unlike the -3 for a malformed body.
    const typed = await ask(K.FinalizeVirtualHPCreation, { draftId: draft.draftPortfolioId, amount: 25000 });
    expect(typed.data).toMatchObject({ actionStatus: -1 });
    expect(typed.data!['narration']).toBeTruthy();
    const saved = await ask(K.FinalizeVirtualHPCreation, { draftId: draft.draftPortfolioId, amount: 10000 });
    expect(saved.data).toEqual({ actionStatus: 1 });
    // The successful save closed the draft, so the same request now finds none.
    const again = await ask(K.FinalizeVirtualHPCreation, { draftId: draft.draftPortfolioId, amount: 10000 });
    expect(again.data).toMatchObject({ actionStatus: -1 });
  });

  it("lists a returning customer's portfolios and liquidates only his own, of the kind and to his account", async () => {
    const owner = sim.tradeSide!.accounts.user('builder3')!;
    // Built by hand because issue() is tied to builder2.
    const request = { group: 5, type: 20, header: {}, fields: {}, unknownKeys: [] };
    const dat = (JSON.parse(sim.builder!.tokens.answer(request, owner)!) as Record<string, unknown>)['DAT'];
    const token = String((dat as Record<string, unknown>)['ACS_TKN']);
    // Seeded portfolios do not register a customer number, so a returning customer must also go
    // through creation before the other kinds answer.
    const created = parser.processZoqResponse(
      await (
        await post(token, K.CustomerCreation, {
          userName: 'builder3',
          omsCustomerNumber: owner.userId,
          email: '',
          mobile: '',
          firstName: 'B',
          lastName: 'U',
        })
      ).text(),
    );
    const customerNumber = String(created.data!['customerNumber']);
    const ask = async (kind: K, body: WuzBody) =>
      parser.processZoqResponse(await (await post(token, kind, body, customerNumber)).text());
    const landing = await ask(K.LandingPageData, { customerNumber });
    expect(landing.data).toMatchObject({ hasCustomerPortfolios: true });
    expect(landing.data!['samplePortfolios']).toHaveLength(5);
    expect(landing.data!['customerPortfolios']).toHaveLength(3);
    const real = (await ask(K.RealPortfolioList, { customerNumber })).data!['dataList'] as {
      portfolioId: string;
    }[];
    const virtual = (await ask(K.VirtualPortfolioList, { customerNumber })).data!['dataList'] as {
      portfolioId: string;
    }[];
    // Two real and one virtual make up the three on the landing page.
    expect([real.length, virtual.length]).toEqual([2, 1]);
    const sharia = (await ask(K.ShariaSymbolList, { customerNumber })).data!['shariaSymbols'];
    expect(Object.keys(sharia as object)).toHaveLength(6);
    // The funds' names, countries and industries in the language of the request.
    const shown = (rows: unknown) =>
      Object.values(rows as Record<string, Record<string, unknown>>).flatMap((row) => [
        row['description'],
        row['countryName'],
        row['industryName'],
      ]);
    const arabic = parser.processZoqResponse(
      await (await post(token, K.ShariaSymbolList, { customerNumber }, customerNumber, 'AR')).text(),
    ).data!['shariaSymbols'];
    expect(shown(arabic).filter((text) => /[A-Za-z]/.test(String(text)))).toEqual([]);
    // The ticker stays in Latin letters in Arabic too, which is why `shown` leaves displaySymbol
    // out.
    expect((arabic as Record<string, Record<string, unknown>>)['04']).toMatchObject({
      displaySymbol: 'SPSK',
      countryName: 'المملكة العربية السعودية',
      industryName: 'المرافق العامة',
      countryWeight: '34.0%',
    });
    expect(shown(sharia).every((text) => /[a-z]/.test(String(text)))).toBe(true);
    const account = String(sim.tradeSide!.accounts.portfolioList('builder3')[0]['cashAccountNumber']);
    const [first, second] = real.map((row) => row.portfolioId);
    const liquidate = (body: Record<string, unknown>) =>
      ask(K.PortfolioLiquidate, { customerNumber, ...body });
    // In turn: no account for a real portfolio, an account that is not the user's, a real
    // portfolio sent as virtual, a virtual one with an account, and an id not on the user's list.
    // None may change a status, as the successful calls below rely on that.
    for (const body of [
      { portfolioId: first, isVirtual: 0 },
      { portfolioId: first, isVirtual: 0, proceedsAccount: 'CA-NOT-MINE' },
      { portfolioId: first, isVirtual: 1, proceedsAccount: account },
      { portfolioId: virtual[0].portfolioId, isVirtual: 1, proceedsAccount: account },
      { portfolioId: 'RP-OTHER-1', isVirtual: 0, proceedsAccount: account },
    ]) {
      // The body is the assertion message, so a failure tells which of the five it was.
      expect((await liquidate(body)).header.responseStatus, JSON.stringify(body)).toBe(-3);
    }
    // A well-formed request for a portfolio seeded with a refusal: the reason comes back as data
    // and the portfolio stays ACTIVE, as the last list shows.
    expect((await liquidate({ portfolioId: second, isVirtual: 0, proceedsAccount: account })).data).toEqual({
      actionStatus: -1,
      narration: 'Orders of this portfolio are pending; liquidate it once they are done',
    });
    expect((await liquidate({ portfolioId: virtual[0].portfolioId, isVirtual: 1 })).data).toEqual({
      actionStatus: 1,
    });
    expect((await liquidate({ portfolioId: first, isVirtual: 0, proceedsAccount: account })).data).toEqual({
      actionStatus: 1,
    });
    const after = (await ask(K.RealPortfolioList, { customerNumber })).data!['dataList'] as {
      status: string;
    }[];
    expect(after.map((row) => row.status)).toEqual(['LIQUIDATING', 'ACTIVE']);
    // The header still carries the right customer number; only the one in the body is foreign, so
    // this tests the body check.
    const none = await ask(K.RealPortfolioList, { customerNumber: 'WZ-SOMEONE' });
    expect(none.header.responseStatus).toBe(-3);
  });
});
