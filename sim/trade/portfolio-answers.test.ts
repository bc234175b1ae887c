/*
 * Checks the portfolio answers from two sides. The first two blocks log in to a real simulator
 * over a WebSocket and compare the frames it sends back, so request parsing, routing and reply
 * writing are covered together. The last block calls the price side's meta answers directly and
 * needs no socket. The simulator is started once and shared, while each socket test opens its own
 * session through loggedIn.
 */
import { demoWeeklyPut } from '../seed-data/demo-wealth-market';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { PortfolioMetaAnswers } from '../price/portfolio-meta-answers';
import { PriceMarket } from '../price/price-market';
import { startSim, SimServer } from '../sim-server';
import { hashPassword } from './trade-accounts';

let sim: SimServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the tests then read from sim.port.
  sim = await startSim({ port: 0, quiet: true, orderFillDelayMs: 1 });
});
afterAll(() => sim.stop());

/**
 * In the requests below a reply type is the request type plus 100, so 2 is answered by 102 and 32
 * by 132. The extra header fields are spread last and would replace a fixed one of the same name.
 */
const envelope = (type: number, dat: Record<string, unknown>, hed: Record<string, unknown> = {}): string =>
  JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 3, MSG_TYP: type, ...hed }, DAT: dat });

/** Every frame the broker sends, in order, after a demo login. */
async function loggedIn(): Promise<{
  frames: any[];
  ask(type: number, dat: Record<string, unknown>): Promise<any>;
}> {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const frames: any[] = [];
  // Listening starts before the socket opens, so that no early frame is lost and the positions in
  // frames stay true.
  ws.on('message', (data) => frames.push(JSON.parse((data as Buffer).toString('utf8'))));
  await new Promise((resolve) => ws.once('open', resolve));
  // The hash needs the salt of this very simulator, so both values are taken from its settings.
  const hash = hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt);
  ws.send(
    JSON.stringify({
      HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: 1 },
      DAT: { LGN_NM: sim.settings.demoUser, PWD: hash, SSO_TYP: '0' },
    }),
  );
  // Polls every 5 ms and has no limit of its own; a frame that never comes ends in the test
  // runner's timeout.
  const waitFor = async (count: number): Promise<void> => {
    while (frames.length < count) await new Promise((done) => setTimeout(done, 5));
  };
  // Two frames must be in before anything is asked: the login reply at 0 and the rates at 1. A
  // rates frame arriving later would be taken for the first answer.
  await waitFor(2);
  const session = { SESN_ID: frames[0]['DAT']['SESN_ID'] };
  return {
    frames,
    ask: async (type, dat) => {
      // The answer is whichever frame arrives next after this count, so questions must be awaited
      // one at a time.
      const count = frames.length;
      ws.send(envelope(type, dat, session));
      await waitFor(count + 1);
      return frames[count];
    },
  };
}

describe('account and holdings answers of the local broker', () => {
  it('sends the rates after a login and answers summaries, holdings and wealth positions of the accounts asked for', async () => {
    const client = await loggedIn();
    // Top-level data names are shortened on the wire, but the fields inside the list rows keep
    // their long names.
    const rates = client.frames[1];
    expect(rates['HED']).toMatchObject({ MSG_GRP: 4, MSG_TYP: 105, RESP_STS: 1 });
    expect(rates['DAT']['EXG_RATE_LST']).toContainEqual({
      buyCurrency: 'USD',
      targetCurrency: 'AED',
      buyRate: 3.6725,
      sellRate: 3.6735,
    });

    // An account the user does not own is left out without an error, so four numbers give three
    // rows.
    const summary = await client.ask(1, { ACC_LST: ['SA-1001-1', 'SA-1001-2', 'SA-1001-4', 'NOT-MINE'] });
    const list = summary['DAT']['BP_LST'];
    expect(
      list.map((r: any) => [r.securityAccountNumber, r.cashAccountNumber, r.balance, r.isDefault]),
    ).toEqual([
      ['SA-1001-1', 'CA-1001-1', 100000, 1],
      ['SA-1001-2', 'CA-1001-1', 100000, 0],
      ['SA-1001-4', 'CA-1001-3', 50000, 0],
    ]);
    // Own power is the 50000 balance plus 65000 of unused margin, 115000. The primary account adds
    // its 100000 AED at the buy rate 1.0208, that is 102080, which makes 217080.
    expect(list[2]).toMatchObject({
      buyingPowerWithoutPrimary: 115000,
      buyingPower: 217080,
      marginLimit: 100000,
    });

    const holdings = await client.ask(2, { ACC_LST: ['SA-1001-1', 'SA-1001-2', 'SA-1001-3'] });
    expect(
      holdings['DAT']['HLDNG_LST'].map((h: any) => [h.securityAccountNumber, h.symbol, h.qty, h.currency]),
    ).toEqual([
      ['SA-1001-1', 'EMAAR', 100, 'AED'],
      ['SA-1001-1', demoWeeklyPut.symbolCode, 5, 'AED'],
      ['SA-1001-2', 'EMAAR', 50, 'AED'],
      ['SA-1001-3', 'USA001', 20, 'USD'],
      ['SA-1001-3', 'USA002', 100, 'USD'],
      ['SA-1001-3', 'USC001', 10, 'USD'],
    ]);
    // Each wealth type answers only for accounts of its own category, hence account 5 for funds
    // and strategies and account 6 for bonds. The exchange-traded ETF01 counts among the funds.
    const funds = await client.ask(32, { ACC_LST: ['SA-1001-5'] });
    const strategies = await client.ask(45, { ACC_LST: ['SA-1001-5'] });
    const bonds = await client.ask(53, { ACC_LST: ['SA-1001-6'] });
    expect(
      [funds, strategies, bonds].map((r) => [
        r['HED']['MSG_TYP'],
        r['DAT']['HLDNG_LST'].map((h: any) => h.symbol),
      ]),
    ).toEqual([
      [132, ['FUND01', 'ETF01', 'FUND03']],
      [145, ['STRAT01']],
      [153, ['AE000BOND001']],
    ]);
    expect((await client.ask(46, {}))['DAT']).toMatchObject({ CRNT_WLTH: 35695, CURRENCY: 'AED' });
    // Without an account list the request cannot be read and is refused, unlike the wealth summary
    // above, which needs none.
    expect((await client.ask(2, {}))['HED']).toMatchObject({ RESP_STS: 0, ERR_CD: 9, MSG_TYP: 102 });
  });
});

describe('portfolio analysis answers of the local broker', () => {
  it('answers the summary, best and worst trades and weekly performance of a period; refuses one without it', async () => {
    const client = await loggedIn();
    const period = { ACC_LST: ['SA-1001-1'], STRT_DATE: '20260101', END_DATE: '20260131' };
    const summary = await client.ask(35, period);
    expect(summary['HED']).toMatchObject({ MSG_TYP: 135, RESP_STS: 1 });
    expect(summary['DAT']).toMatchObject({ BUY_CSH_RDCN: -12500.5, SELL_CSH_ADDN: 8200.25, CHRGS: -42.75 });
    // The trade lists are fixed and not cut to the period: this one ends in March though January
    // was asked.
    expect((await client.ask(36, period))['DAT']['BEST_TRD_LST'][0]).toEqual({
      symbol: 'DFM~EMAAR',
      startDate: '20260112',
      endDate: '20260305',
      profitOrLoss: 12.3,
    });
    expect((await client.ask(37, period))['DAT']['WORST_TRD_LST']).toHaveLength(3);
    const points = (await client.ask(38, period))['DAT']['PERF_CHRT_LST'];
    // Points lie seven days apart from the start date. The fifth is 29 January; the next would be
    // 5 February, past the end.
    expect(points.map((point: { date: string }) => point.date)).toEqual([
      '20260101',
      '20260108',
      '20260115',
      '20260122',
      '20260129',
    ]);
    expect((await client.ask(38, { ACC_LST: ['SA-1001-1'] }))['HED']).toMatchObject({
      RESP_STS: 0,
      ERR_CD: 9,
    });
  });
});

describe('portfolio figures of the price meta channel', () => {
  const answers = new PortfolioMetaAnswers(new PriceMarket(1));

  it('answers the holding and performance ratios as common data', () => {
    // The header lists field numbers in the order of the values in each data row, so six numbers
    // go with six values.
    const screen = answers.reply({ MT: 99, PID: 'SCREEN', TKN: 't1', SYM: ['DFM~EMAAR'] })!;
    expect(screen).toMatchObject({
      MT: 99,
      PID: 'SCREEN',
      STC: 1,
      TKN: 't1',
      HED: { DATA: '460|461|462|463|464|465' },
    });
    expect(screen['DAT']).toEqual({ DATA: ['14.2|1.8|3.1|12.9|0|-0.4'] });
    expect(answers.reply({ MT: 99, PID: 'HIST', SYM: ['DFM~EMAAR'] })!['HED']).toEqual({
      DATA: '466|467|468|469|305',
    });
    // Nothing held: both answer without figures.
    for (const PID of ['SCREEN', 'HIST']) {
      expect(answers.reply({ MT: 99, PID, SYM: [''] })!['DAT']).toEqual({ DATA: [] });
      expect(answers.reply({ MT: 99, PID })!['DAT']).toEqual({ DATA: [] });
    }
    // An unknown PID gets no reply at all, not an empty one.
    expect(answers.reply({ MT: 99, PID: 'TOP' })).toBeUndefined();
  });

  it('answers the wealth charts for the pairs asked, equities apart, growth with expectations at the end', () => {
    const reply = answers.reply({ MT: 191, SYM: ['STORE~FUND01', 'NSDQ~USA001', 'X~NONE'] })!;
    const dat = reply['DAT'] as Record<string, string[]>;
    const hed = reply['HED'] as Record<string, string>;
    // Portfolio records first, then the holdings, then the listed equity; fractions, not percent.
    expect(hed['RR_ALL']).toBe('4|3|14|15|206|470|471');
    // Rows have seven fields to match the header, with empty ones kept. The unknown X~NONE is
    // dropped, while EMAAR appears without being asked for.
    expect(dat['RR_ALL']).toEqual([
      'PORT|ALL|||ALL|0.052|0.081',
      'PORT|EQT|||EQT|0.031|0.12',
      'STORE|FUND01|5|5|Demo growth fund|0.04|0.06',
      'NSDQ|USA001|||Demo US company USA001|0.055|0.0825',
      expect.stringMatching(/^DFM\|EMAAR\|18\|\|.*\|-0.021\|0.142$/),
    ]);
    // The fund is missing here, since this list holds equities only.
    expect(dat['RR_EQT'].map((row) => row.split('|')[1])).toEqual(['EQT', 'USA001', 'EMAAR']);
    expect(dat['SHARP_ALL'][0]).toBe('PORT|ALL|||ALL|1.234');
    expect(answers.reply({ MT: 191, SYM: [] })!['DAT']).toMatchObject({ RR_ALL: [], SHARP_EQT: [] });
    // Asked in Arabic, the holdings are named in Arabic, the numbered US companies too.
    const arabic = answers.reply({ MT: 191, LAN: 'AR', SYM: ['STORE~FUND01', 'NSDQ~USA001'] })!;
    // The slice skips the two portfolio records, which come first.
    expect((arabic['DAT'] as Record<string, string[]>)['RR_ALL'].slice(2, 4)).toEqual([
      'STORE|FUND01|5|5|صندوق النمو التجريبي|0.04|0.06',
      'NSDQ|USA001|||شركة أمريكية تجريبية USA001|0.055|0.0825',
    ]);
    expect(dat['TR_PFL']).toHaveLength(12);
    // Expectations are still empty in the first row, but their separators stay, so it splits into
    // four fields like the last.
    expect(dat['TR_PFL'][0]).toBe('20458|1.0000||');
    expect(dat['TR_PFL'][11]).toBe('20535|1.0440|1.0660|1.0110');
  });
});
