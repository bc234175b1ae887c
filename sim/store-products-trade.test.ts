/*
 * Checks that what the store shows can also be bought. It logs in on the meta channel, gathers the
 * products of the store overview and of each store watchlist, and then sends a purchase for each
 * distinct product over a trade session, in the request form its kind needs. The exchange~symbol
 * key joins the two sides: it removes repeats among the lists and finds the instrument in the
 * trade accounts. One broker serves the whole run, so the listing and the orders come from the
 * same instance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storeWatchlistKinds } from '../src/app/constants/enums/store-watchlist-types';
import { SimServer, startSim } from './sim-server';
import { isUnaskedReply } from './trade/portfolio-answers';
import { hashPassword } from './trade/trade-accounts';
import { metaRowsOf } from './testing/meta-rows';
import { type Frame, openSimSocket, simPriceLogin, simTradeToken } from './testing/sim-sockets';

let sim: SimServer;

// Fills wait: every order stays as the desk first answered it.
beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true, orderFillDelayMs: 600_000 });
});
afterAll(() => sim.stop());

const storeUser = 'store-profile-1';
const investmentAccount = 'SA-1001-5';
const fixedIncomeAccount = 'SA-1001-6';

type Kind = 'etf' | 'strategy' | 'fund' | 'bond';

/** A product as a store list shows it: its key, the level-1/2 types the ticket dispatch reads, its currency. */
interface Listed {
  key: string;
  kind: Kind;
  /**
   * Empty where the list row carries no currency, as in the class summary; the currency check then
   * passes the row over.
   */
  currency: string;
  list: string;
}

/** The ticket a store product opens, by the codes its list row carries. */
function kindOf(exchange: string, codes: { tcl1?: string; tcl2?: string }): Kind {
  // The level-2 code decides first: a row with tcl2 '51' is an etf whatever its exchange or tcl1.
  // A row that matches nothing is taken as a fund.
  if (codes.tcl2 === '51') return 'etf';
  if (codes.tcl2 === '52') return 'strategy';
  if (exchange === 'BOND' || codes.tcl1 === '4' || codes.tcl2 === '4') return 'bond';
  return 'fund';
}

/** Every product the store overview and the store watchlists show, asked over the meta channel. */
async function storeListings(): Promise<Listed[]> {
  const meta = await openSimSocket(sim, '/meta');
  meta.send(simPriceLogin(await simTradeToken(sim, storeUser)));
  expect((await meta.next())['MT']).toBe(-2);
  const reply = async (request: Frame): Promise<Frame> => {
    meta.send(JSON.stringify(request));
    // Frames that belong to something else are passed over until one carries the request's TKN.
    // Requests go out one at a time, as a skipped frame is not kept.
    for (;;) {
      const frame = await meta.next();
      if (frame['TKN'] === request['TKN']) return frame;
    }
  };
  const listed: Listed[] = [];
  const add = (list: string, exchange: string, symbol: string, kind: Kind, currency = '') => {
    // Rows of the exchange HOLDINGS are left out. Repeats stay in, so that a failure can name each
    // list that shows the product.
    if (exchange !== 'HOLDINGS') listed.push({ key: exchange + '~' + symbol, kind, currency, list });
  };
  const overview = await reply({ MT: 190, TKN: 'AllData', APM: { TYP: 'AllData' } });
  expect(overview['STC']).toBe(1);
  for (const row of metaRowsOf(overview, 'INSTRUMENT_INFO', 190)) {
    const codes = { tcl2: row['classCode'] };
    // A class row gives two products, its best and its worst, and both take their kind from the
    // one class code.
    add('class summary', row['bestExchange'], row['bestSymbol'], kindOf(row['bestExchange'], codes));
    add('class summary', row['worstExchange'], row['worstSymbol'], kindOf(row['worstExchange'], codes));
  }
  for (const segment of ['COMPARISON', 'PROMOTED']) {
    for (const row of metaRowsOf(overview, segment, 190)) {
      add(segment, row['exchangeCode'], row['symbolCode'], kindOf(row['exchangeCode'], row), row['currency']);
    }
  }
  for (const kind of storeWatchlistKinds) {
    const page = await reply({
      MT: 99,
      PID: 'STSCRNR',
      TKN: 'WATCHLIST|' + kind,
      PGI: 0,
      PGS: 100,
      APM: { TYPE: 'WATCHLIST', KIND: kind, QRY: '', SRT: '', ORD: '1', SHR: '0' },
    });
    expect([kind, page['STC']]).toEqual([kind, 1]);
    const rows = metaRowsOf(page, 'WATCHLIST', 99);
    // One page of up to 100 rows is asked for; the count must agree with the NOR of the reply, so
    // rows missing from the segment show up here.
    expect(rows.length).toBe(page['NOR']);
    for (const row of rows) {
      add(kind, row['exchangeCode'], row['symbolCode'], kindOf(row['exchangeCode'], row), row['currency']);
    }
  }
  meta.close();
  return listed;
}

/** A logged-in trade session of the store user that hands out the answer to each request it sends. */
async function tradeSession() {
  const trade = await openSimSocket(sim, '/appsocket');
  const hash = (text: string) => hashPassword(text, sim.settings.passwordSalt);
  trade.send(
    JSON.stringify({
      HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: 1 },
      DAT: { LGN_NM: storeUser, PWD: hash(sim.settings.demoPassword), SSO_TYP: '0' },
    }),
  );
  const auth = await trade.next();
  const accounts = (auth['DAT']['PRTFLIO_LST'] as Frame[]).map((p) => p['securityAccountNumber']);
  // The purchases name these two accounts, so the login must hand out both before any order is
  // worth sending.
  expect(accounts).toEqual(expect.arrayContaining([investmentAccount, fixedIncomeAccount]));
  const password = hash(sim.settings.tradingPassword);
  let count = 0;
  const ask = async (type: number, dat: Frame): Promise<Frame> => {
    const id = 's-' + String(++count);
    trade.send(
      JSON.stringify({
        HED: {
          VER: 'YRK_JSON_3.0',
          MSG_GRP: 1,
          MSG_TYP: type,
          SESN_ID: auth['DAT']['SESN_ID'],
          CL_REQ_ID: id,
        },
        DAT: { ...dat, TRD_PWD: password },
      }),
    );
    for (;;) {
      const frame = await trade.next();
      // Replies nobody asked for are dropped, and so is an answer with another id; each request
      // has its own, s-1, s-2 and on.
      if (!isUnaskedReply(frame['HED']) && frame['HED']['CL_REQ_ID'] === id) return frame;
    }
  };
  return { ask, close: () => trade.close() };
}

/** The request each kind's ticket sends for a purchase of the product. */
function purchase(item: Listed, price: number): [number, Frame] {
  const [exchange, symbol] = item.key.split('~');
  switch (item.kind) {
    case 'etf':
      return [
        1,
        {
          SEC_ACC_NUM: investmentAccount,
          EXG: exchange,
          SYMBOL: symbol,
          SIDE: '1',
          QTY: 10,
          ORD_TYP: '2',
          PRICE: price,
          TIF: 0,
        },
      ];
    case 'fund':
      return [
        87,
        {
          SEC_ACC_NUM: investmentAccount,
          PRTFLIO_ID: investmentAccount,
          EXG: exchange,
          SYMBOL: symbol,
          CURRENCY: item.currency,
          SIDE: '1',
          QTY: 1000,
        },
      ];
    case 'strategy':
      return [
        1007,
        { PRTFLIO_ID: investmentAccount, EXG: exchange, INV_STRTGY: symbol, ORD_SIDE: '1', INV_AMT: 1000 },
      ];
    case 'bond':
      // The bond price is fixed, not taken from the argument: 200000 at 99.5 percent of par gives
      // the principal, 200000 × 99.5 / 100 = 199000.
      return [
        1017,
        {
          PRTFLIO_ID: fixedIncomeAccount,
          EXG: exchange,
          SYMBOL: symbol,
          SIDE: '1',
          PRICE: 99.5,
          INV_AMT: 200000,
          PRINCIPAL: 199000,
          QTY_MTHD: 1000,
          ORD_TYP: '2',
          TIF: 0,
        },
      ];
  }
}

describe('the products the store lists, on the trade side', () => {
  it('knows each with the currency its list shows, and takes an order or a subscription for it', async () => {
    const listed = await storeListings();
    const keys = new Set(listed.map((item) => item.key));
    // Every list answered, and every kind is there.
    expect(keys.size).toBeGreaterThan(80);
    expect(new Set(listed.map((item) => item.kind))).toEqual(new Set(['etf', 'strategy', 'fund', 'bond']));

    const accounts = sim.tradeSide!.accounts;
    const instrumentOf = (key: string) => accounts.symbol(key.split('~')[0], key.split('~')[1]);
    // A bond need not be found by symbol here; it is tested by its order below.
    const unknown = listed.filter((item) => item.kind !== 'bond' && !instrumentOf(item.key));
    expect(unknown.map((item) => item.list + ' ' + item.key)).toEqual([]);
    const otherCurrency = listed.filter((item) => {
      const held = instrumentOf(item.key);
      return item.currency !== '' && held !== undefined && held.currency !== item.currency;
    });
    expect(otherCurrency.map((item) => item.list + ' ' + item.key + ' ' + item.currency)).toEqual([]);

    const session = await tradeSession();
    const refused: string[] = [];
    for (const key of [...keys].sort()) {
      // A product on several lists is ordered once, with the kind and currency of its first
      // listing.
      const item = listed.find((entry) => entry.key === key)!;
      const [exchange, symbol] = key.split('~');
      const price = accounts.symbol(exchange, symbol)?.previousClosePrice ?? 0;
      const [type, dat] = purchase(item, price);
      const detail = (await session.ask(type, dat))['DAT']['ORD_DTL'] as Frame;
      const answer = [detail['exchange'], detail['symbol'], detail['orderStatus'], detail['responseText']];
      if (answer.join('|') !== [exchange, symbol, '0', 'Order queued'].join('|')) {
        // Refusals are gathered rather than asserted one by one, so a failing run names all of
        // them.
        refused.push(item.kind + ' ' + key + ': ' + answer.join(' '));
      }
    }
    session.close();
    expect(refused).toEqual([]);
  });
});
