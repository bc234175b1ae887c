/*
 * Checks that names come back in Arabic or English as a request asks, and in English when it names
 * no language. One simulator is started for all cases and reached over sockets where the login or
 * channel matters, while the other cases call responders directly on a market with seed 42. The
 * account cases read the trade side of that same simulator, so it has to be running before they
 * start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SimServer, startSim } from '../sim-server';
import { openSimSocket, simPriceLogin, simTradeToken } from '../testing/sim-sockets';
import { metaRowsOf as rowsOf } from '../testing/meta-rows';
import { storeProductCategories } from '../../src/price/data-stores/store-product-categories';
import { FixedIncomeResponder } from './fixed-income-responder';
import { PriceMarket } from './price-market';
import { StoreProductResponder } from './store-product-responder';
import { StoreWatchlistResponder } from './store-watchlist-responder';
import { SymbolSearchResponder } from './symbol-search-responder';
import { hashPassword } from '../trade/trade-accounts';

/**
 * Filled in beforeAll, so it may be read only inside a running case and not while the describe
 * blocks are being set up.
 */
let sim: SimServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs don't collide.
  sim = await startSim({ port: 0, quiet: true, priceRate: 1 });
});
afterAll(() => sim.stop());

/**
 * Pairs the LAN sent with the language expected back; the undefined row stands for a request that
 * leaves LAN out.
 */
const languages = [
  ['AR', 'ar'],
  ['EN', 'en'],
  [undefined, 'en'],
] as const;
/**
 * Leaves the member out altogether instead of setting it to undefined, which matters for
 * responders called directly, without JSON in between.
 */
const asked = (LAN: string | undefined) => (LAN ? { LAN } : {});

describe('names the local broker gives in the language a meta request names', () => {
  it.each(languages)('symbol meta rows, LAN %s', async (LAN, language) => {
    const meta = await openSimSocket(sim, '/meta');
    meta.send(simPriceLogin(await simTradeToken(sim, sim.settings.demoUser)));
    // Takes the login reply off the queue, so the next frame read is the meta reply.
    await meta.next();
    // The list leaves out DFM~DFM008, whose meta reply the channel delays.
    meta.send(
      JSON.stringify({
        TKN: 'n',
        ...asked(LAN),
        SYM: ['STORE~FUND01', 'BOND~AE000BOND001', 'DFM~DFM003', 'STORE~WFUND03', 'DFM~EMAAR', 'NSDQ~USA001'],
        MT: 46,
      }),
    );
    const reply = await meta.next();
    meta.close();
    // Keyed by exchange and symbol, so the order of the rows doesn't matter.
    const names = Object.fromEntries(
      rowsOf(reply, 'SYMS', 46).map((row) => [
        row['exchangeCode'] + '~' + row['symbolCode'],
        row['longDesc'],
      ]),
    );
    // The real company is checked by pattern only: no lowercase Latin letters in Arabic, at least
    // one in English. Capitals are let through, since codes such as DFM003 stay Latin inside
    // Arabic names.
    expect(names).toEqual(
      language === 'ar'
        ? {
            'STORE~FUND01': 'صندوق النمو التجريبي',
            'BOND~AE000BOND001': 'سند تجريبي بعائد 5 بالمئة يستحق 2030',
            'DFM~DFM003': 'شركة تجريبية DFM003',
            'STORE~WFUND03': 'صندوق تجريبي 3',
            'DFM~EMAAR': expect.not.stringMatching(/[a-z]/) as unknown,
            'NSDQ~USA001': 'شركة أمريكية تجريبية USA001',
          }
        : {
            'STORE~FUND01': 'Demo growth fund',
            'BOND~AE000BOND001': 'Demo 5% bond 2030',
            'DFM~DFM003': 'Demo company DFM003',
            'STORE~WFUND03': 'Demo fund 3',
            'DFM~EMAAR': expect.stringMatching(/[a-z]/) as unknown,
            'NSDQ~USA001': 'Demo US company USA001',
          },
    );
  });

  it.each(languages)("the symbol search's rows, as the symbol meta names them, LAN %s", (LAN, language) => {
    const search = new SymbolSearchResponder(new PriceMarket(42));
    const reply = search.reply({
      MT: 45,
      TKN: 'c|EMAAR',
      ...asked(LAN),
      SYM: ['EMAAR'],
      EXG: ['DFM'],
      PGI: 0,
      PGS: 20,
    });
    const rows = rowsOf(reply, 'SYMS', 45);
    const emaar = rows.find((row) => row['symbolCode'] === 'EMAAR');
    // The Arabic pattern also demands at least one character, so an empty name fails.
    expect(emaar?.['longDesc']).toMatch(language === 'ar' ? /^[^a-z]+$/ : /[a-z]/);
    if (language === 'ar') {
      // A name typed in Arabic finds the symbol too.
      const typed = String(emaar?.['longDesc']).slice(0, 4);
      const found = rowsOf(search.reply({ MT: 45, TKN: 'c|x', LAN, SYM: [typed], EXG: ['DFM'] }), 'SYMS', 45);
      // Other symbols may begin with the same four letters, so the result only has to contain this
      // one.
      expect(found.map((row) => row['symbolCode'])).toContain('EMAAR');
    }
  });

  it.each(languages)('store list rows and their managers, LAN %s', (LAN, language) => {
    const reply = new StoreWatchlistResponder().reply({
      MT: 99,
      PID: 'STSCRNR',
      TKN: 'WATCHLIST|x|1',
      ...asked(LAN),
      PGI: 0,
      PGS: 2,
      APM: { TYPE: 'WATCHLIST', KIND: 'funds', QRY: '', SRT: '', ORD: '1', SHR: '0' },
    })!;
    // A page size of 2 from page 0 keeps the comparison to the first two funds.
    const rows = rowsOf(reply, 'WATCHLIST', 99);
    expect(rows.map((row) => [row['symbolCode'], row['symbolDesc'], row['managerName']])).toEqual(
      language === 'ar'
        ? [
            ['WFUND01', 'صندوق تجريبي 1', 'إدارة الأصول التجريبية'],
            ['WFUND02', 'صندوق تجريبي 2', 'أسهم المؤشرات التجريبية'],
          ]
        : [
            ['WFUND01', 'Demo fund 1', 'Demo Asset Management'],
            ['WFUND02', 'Demo fund 2', 'Demo Index Shares'],
          ],
    );
  });

  it.each(languages)('a store profile and a bond profile, LAN %s', (LAN, language) => {
    const market = new PriceMarket(42);
    const profile = new StoreProductResponder(market).reply({
      MT: 99,
      PID: 'STRATEGY',
      TKN: 'STORE~FUND01',
      ...asked(LAN),
      SYM: ['STORE~FUND01'],
      APM: { CAT: storeProductCategories, PRV: ['WEINVEST'] },
    })!;
    const bond = new FixedIncomeResponder(market).reply({
      MT: 99,
      PID: 'FIXED',
      TKN: 'BOND~AE000BOND002',
      ...asked(LAN),
      SYM: ['BOND~AE000BOND002'],
      APM: { CAT: ['TICKERS'] },
    })!;
    // The order counts: the checks below read the fund's name as the first text and the bond's as
    // the last. A fact sheet row without a title is judged by its short description.
    const texts = [
      rowsOf(profile, 'REAL_TIME', 99)[0]?.['shortDesc'],
      ...rowsOf(profile, 'FACT_SHEET', 99).map((row) => row['title'] || row['shortDesc']),
      ...rowsOf(profile, 'ASSET_BY_REGION', 99).map((row) => row['name']),
      rowsOf(bond, 'TICKERS', 99)[0]?.['bondName'],
    ];
    // An absent text is read as '' and so isn't counted as Latin. In the English run, where every
    // text has to be counted, it fails the comparison.
    const latin = texts.filter((text) => /[a-z]/.test(text ?? ''));
    if (language === 'ar') {
      expect(latin).toEqual([]);
      expect(texts[0]).toBe('صندوق النمو التجريبي');
    } else {
      expect(latin).toEqual(texts);
      expect(texts.at(-1)).toBe('Demo 6% callable bond 2034');
    }
  });
});

describe("the accounts' names in the language of the trade request", () => {
  // A function, because sim has no value yet when this block is set up.
  const accounts = () => sim.tradeSide!.accounts;
  const everyAccount = (language: 'EN' | 'AR') =>
    accounts().users.flatMap((user) => accounts().portfolioList(user.userName, language));

  it('names every seeded account of every user in Arabic, and keeps its number', () => {
    // Arabic is read first, so a lookup that overwrote the seeded names would show up in the
    // English list read after it.
    const arabic = everyAccount('AR');
    const english = everyAccount('EN');
    // Guards the checks below, which an empty list would pass.
    expect(arabic.length).toBeGreaterThan(10);
    expect(arabic.filter((account) => /[a-z]/.test(String(account['securityAccountName'])))).toEqual([]);
    // Compares the numbers in order, so translating may neither drop nor reorder accounts.
    expect(arabic.map((account) => account['securityAccountNumber'])).toEqual(
      english.map((account) => account['securityAccountNumber']),
    );
    // The seeds themselves stay English: another session in English still reads them so.
    expect(english.every((account) => /[a-z]/.test(String(account['securityAccountName'])))).toBe(true);
  });

  it.each([
    ['AR', 'الأسهم التجريبية'],
    ['EN', 'Demo equity'],
    [undefined, 'Demo equity'],
  ])('answers the portfolio headers request of header language %s', async (language, first) => {
    const trade = await openSimSocket(sim, '/appsocket');
    // Wraps a request in the trade channel's header. The login passes no session; later requests
    // add the SESN_ID they were given. LANG_ID is left out when the case names no language.
    const envelope = (type: number, dat: Record<string, unknown>, session = {}) =>
      JSON.stringify({
        HED: {
          VER: 'YRK_JSON_3.0',
          MSG_GRP: 5,
          MSG_TYP: type,
          ...(language ? { LANG_ID: language } : {}),
          ...session,
        },
        DAT: dat,
      });
    // The password is sent hashed with the salt from the settings, not as plain text.
    trade.send(
      envelope(1, {
        LGN_NM: sim.settings.demoUser,
        PWD: hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt),
        SSO_TYP: '0',
      }),
    );
    const login = await trade.next();
    trade.send(envelope(14, {}, { SESN_ID: login['DAT']['SESN_ID'] }));
    let headers = await trade.next();
    // Other frames may arrive before the answer, so reading goes on until group 5, type 114, which
    // answers the request of type 14.
    while (headers['HED']?.['MSG_GRP'] !== 5 || headers['HED']['MSG_TYP'] !== 114)
      headers = await trade.next();
    trade.close();
    const namesOf = (reply: Record<string, any>) =>
      (reply['DAT']['PRTFLIO_LST'] as Record<string, unknown>[]).map((row) => row['securityAccountName']);
    expect(namesOf(login)[0]).toBe(first);
    // The login reply already carries the portfolio list, and both replies have to give the same
    // names in the same order.
    expect(namesOf(headers)).toEqual(namesOf(login));
  });
});
