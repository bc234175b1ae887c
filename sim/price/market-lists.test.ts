/*
 * Exercises the screener and the market lists against a real PriceMarket instead of mocks, with
 * seed 42 throughout so the figures can be checked. The first group covers formula parsing,
 * screener replies and option chains; the second checks that listed values equal the quotes the
 * same market holds. Each test builds its own market, because moving a quote changes state that
 * the responders sharing that market read.
 */
import { describe, expect, it } from 'vitest';
import { demoIlliquidPut, demoPendingCall } from '../seed-data/demo-options';
import { MarketListsResponder } from './market-lists-responder';
import { PriceMarket } from './price-market';
import { readScreenerFormula } from './screener-formula';
import { ScreenerResponder } from './screener-responder';

describe('screener and market lists of the local broker', () => {
  // Brackets and AND all flatten into one list of tests in reading order, an empty formula gives
  // no tests, and a sector has a shape of its own without an operator.
  it.each([
    ['', []],
    ['(_price<10)', [{ field: '_price', op: '<', value: 10 }]],
    [
      '(_price>=10 AND _price<50) AND (_pctChange>0) AND SECTOR="S2"',
      [
        { field: '_price', op: '>=', value: 10 },
        { field: '_price', op: '<', value: 50 },
        { field: '_pctChange', op: '>', value: 0 },
        { sector: 'S2' },
      ],
    ],
  ])('reads %j', (text, tests) => {
    expect(readScreenerFormula(text)).toEqual(tests);
  });

  // In turn: an unclosed bracket, OR, a function call, a number with an exponent, a dangling AND
  // and a surplus closing bracket.
  it.each(['(_price<10', '_price<10 OR _x>1', 'alert(1)', '_price<1e3', 'SECTOR="a" AND', '(_a>1))'])(
    'refuses %j',
    (text) => {
      // The call is wrapped in a function so that expect can catch the throw.
      expect(() => readScreenerFormula(text)).toThrow();
    },
  );

  it('filters, sorts, pages and writes only the asked columns; a bad expression is refused', () => {
    const screener = new ScreenerResponder(42, new PriceMarket(42));
    // The given fields are spread last, so a case can replace any default, as the one with another
    // OUT does below.
    const ask = (apm: Record<string, unknown>, PGI = 0) =>
      screener.reply({
        MT: 53,
        PGI,
        PGS: 5,
        APM: { EXG: ['DFM'], OUT: ['_symbol', '_price', '_companyDescEN'], SCL: '_price', ORD: '0', ...apm },
      });
    const reply = ask({ FNC: '(_price<50)' });
    expect(reply['STC']).toBe(1);
    // One header entry for each of the three asked columns; _price is the second, which is why the
    // rows are read at index 1.
    expect((reply['HED'] as Record<string, string>)['SCREENER']).toBe('240|243|242');
    const prices = (reply['DAT'] as Record<string, string[]>)['SCREENER'].map((row) =>
      Number(row.split('|')[1]),
    );
    // ORD '0' means highest first. The copy is needed because sort works in place and would
    // otherwise compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(prices.every((price) => price < 50)).toBe(true);
    // NOR counts all matches, not just the page of 5. It also shows that the filter found
    // something, as every would pass on an empty list.
    expect(Number(reply['NOR'])).toBeGreaterThan(5);
    // A bad formula and an unknown output column both come back as status -3 and do not throw.
    expect(ask({ FNC: 'process.exit()' })['STC']).toBe(-3);
    expect(ask({ FNC: '', OUT: ['_secret'] })['STC']).toBe(-3);
  });

  it('gives chains with a weekly and a monthly expiry whose options the market knows', () => {
    const market = new PriceMarket(42);
    // Months count from 0 in Date.UTC, so this is 15 June 2025. A fixed time keeps the expiries
    // the same on every run.
    const lists = new MarketListsResponder(42, market, Date.UTC(2025, 5, 15));
    // The empty last part of the token asks for the first expiry.
    const reply = lists.optionChain({ MT: 47, TKN: '1|DFM~EMAAR|' });
    const dat = reply['DAT'] as Record<string, string[]>;
    expect(dat['OS']).toHaveLength(21);
    expect(dat['OL']).toHaveLength(lists.chains[0].expiries.length);
    const call = lists.chains[0].seededRows.get(lists.chains[0].expiries[0].date)?.[0].call;
    // The chain's option must also be registered in the market, or a client could see it in the
    // chain but get no quote for it.
    expect(market.find('DFM~' + String(call?.symbolCode))).toBeDefined();
    expect(lists.optionChain({ MT: 47, TKN: '1|DFM~NOPE|' })['STC']).toBe(-119);
  });

  it('lists five EMAAR expiries: two of 21 and two of 40 strikes around the price and a last one without rows', () => {
    const market = new PriceMarket(42);
    const lists = new MarketListsResponder(42, market, Date.UTC(2025, 5, 15));
    const chain = lists.chains.find((c) => c.underlying === 'DFM~EMAAR');
    const listed = (chain?.expiries ?? []).map((e) => e.date);
    // The dates are compared as text, so this checks that they are listed in rising order.
    expect(listed).toEqual([...listed].sort());
    const rowsOf = (date: string) =>
      (lists.optionChain({ MT: 47, TKN: '1|DFM~EMAAR|' + date })['DAT'] as Record<string, string[]>)['OS'];
    // The last expiry is listed although it has no rows, which covers the empty answer for a known
    // date.
    expect(listed.map((date) => rowsOf(date).length)).toEqual([21, 40, 21, 40, 0]);
    const strikes = (chain?.rows.get(listed[1]) ?? []).map((row) => row.strike);
    const price = Number(market.find('DFM~EMAAR')?.previousClosePrice);
    // Positions 19 and 20 are the two middle strikes of 40, so the price has to lie between them,
    // with a strike equal to the price counted on the lower side.
    expect(strikes[19]).toBeLessThanOrEqual(price);
    expect(strikes[20]).toBeGreaterThan(price);
    // "Strikes 10" fills its window on a short expiry too: ten strikes at or below the price, ten above.
    for (const date of [listed[0], listed[2]]) {
      const short = (chain?.rows.get(date) ?? []).map((row) => row.strike);
      // With 21 strikes, ten on each side leave just one to spare.
      expect(short.filter((strike) => strike <= price).length).toBeGreaterThanOrEqual(10);
      expect(short.filter((strike) => strike > price).length).toBeGreaterThanOrEqual(10);
    }
  });

  it('quotes the seeded illiquid put with offers only, and its neighbours with both sides', () => {
    const market = new PriceMarket(42);
    const lists = new MarketListsResponder(42, market, Date.UTC(2025, 5, 15));
    const chain = lists.chains.find((c) => c.underlying === 'DFM~EMAAR')!;
    const put = demoIlliquidPut(chain)!;
    const call = demoPendingCall(chain)!;
    // Checked both standing still and after a move, so that a price step cannot give the put a
    // bid.
    for (const move of [false, true]) {
      expect(market.quote(put, move)).toMatchObject({ bestBidPrice: 0, bestBidQty: 0 });
      expect(Number(market.quote(put, move)['bestAskQty'])).toBeGreaterThan(0);
      expect(Number(market.quote(call, move)['bestBidQty'])).toBeGreaterThan(0);
    }
    // The two seeded options must sit at different strikes, the put at the lower one.
    expect(put.strikePrice).toBeLessThan(Number(call.strikePrice));
  });

  it('lists an ETF chain and the benchmark chain of 400 strikes; option quotes carry open interest', () => {
    const market = new PriceMarket(42);
    const lists = new MarketListsResponder(42, market, Date.UTC(2025, 5, 15));
    const rowsOf = (key: string) =>
      (lists.optionChain({ MT: 47, TKN: '1|' + key + '|' })['DAT'] as Record<string, string[]>)['OS'];
    expect(Number(market.find('DFM~DFMETF')?.assetClass)).toBe(16);
    expect(rowsOf('DFM~DFMETF')).toHaveLength(21);
    expect(rowsOf('DFM~OPTBENCH')).toHaveLength(400);
    const bench = lists.chains.find((c) => c.underlying === 'DFM~OPTBENCH')!;
    // The middle of the 400 strikes, position 200, is the strike of 100.
    const call = bench.rows.get(bench.expiries[0].date)![200].call;
    expect(call.strikePrice).toBe(100);
    // Read without moving the quote, so that the move two lines down is the only cause of the
    // rise.
    const before = Number(market.quote(call, false)['openInterest']);
    expect(before).toBeGreaterThan(0);
    market.quote(call, true);
    expect(Number(market.quote(call, false)['openInterest'])).toBeGreaterThan(before);
    // Open interest belongs to options; the underlying's own quote must not carry the field at
    // all.
    expect(market.current('DFM~OPTBENCH')).not.toHaveProperty('openInterest');
  });
});

describe('market lists that agree with the live quotes', () => {
  type Listed = { key: string; value: number };
  // Asks for several lists in one request and turns each row back into a key and a number. Only
  // the first three columns are read, so the extra dollar figure of TURNOVER is ignored.
  const listsOf = (lists: MarketListsResponder, segments: string[]) => {
    const reply = lists.top({ MT: 99, TKN: 't', PGS: 5, APM: { CAT: segments, EXG: ['DFM'] } });
    const dat = reply['DAT'] as Record<string, string[]>;
    return Object.fromEntries(
      segments.map((segment) => [
        segment,
        dat[segment].map((row): Listed => {
          const [exchange, symbol, value] = row.split('|');
          return { key: exchange + '~' + symbol, value: Number(value) };
        }),
      ]),
    );
  };

  it('ranks gainers, losers and the most active by the quotes the feed sends, and the ratios at the last price', () => {
    const market = new PriceMarket(42);
    // No fixed time is needed here, since these lists do not depend on the option expiries.
    const lists = new MarketListsResponder(42, market);
    // The flagship trades all morning: it is the most active.
    const emaar = market.find('DFM~EMAAR')!;
    // The moves have to come before the lists are requested, because the ranking reads the quotes
    // as they stand at that moment.
    for (let i = 0; i < 60; i++) market.quote(emaar, true);
    const got = listsOf(lists, ['GAINERS', 'LOSERS', 'VOLUME', 'TURNOVER', 'PER', 'PBR', 'UPSIDE', 'DY']);
    // Reads the current quote without asking for a move; the comparisons below hold only while no
    // quote moves after the lists were taken.
    const quote = (key: string) => market.current(key)!;
    // Full lists make sure the loops below really check something; the segment name is shown when
    // a length is wrong.
    for (const segment of Object.keys(got)) expect(got[segment], segment).toHaveLength(5);
    for (const { key, value } of got['LOSERS']) {
      expect(Number(quote(key)['perChange'])).toBeLessThan(0);
      // The list holds a fraction and the quote a percentage, so -2.5 in the quote must appear as
      // -0.025.
      expect(value).toBeCloseTo(Number(quote(key)['perChange']) / 100, 6);
    }
    for (const { key, value } of got['GAINERS']) {
      expect(value).toBeCloseTo(Number(quote(key)['perChange']) / 100, 6);
      expect(value).toBeGreaterThan(0);
    }
    for (const { key, value } of got['VOLUME']) expect(value).toBe(Number(quote(key)['volume']));
    for (const { key, value } of got['TURNOVER']) expect(value).toBe(Number(quote(key)['turnover']));
    expect(got['VOLUME'][0].key).toBe('DFM~EMAAR');
    // The values in the order received, so each check below compares a list with its own sorted
    // copy.
    const values = (segment: string) => got[segment].map((row) => row.value);
    expect(values('LOSERS')).toEqual([...values('LOSERS')].sort((a, b) => a - b));
    expect(values('PER')).toEqual([...values('PER')].sort((a, b) => a - b));
    expect(values('PBR')).toEqual([...values('PBR')].sort((a, b) => a - b));
    for (const segment of ['GAINERS', 'VOLUME', 'UPSIDE', 'DY']) {
      expect(values(segment)).toEqual([...values(segment)].sort((a, b) => b - a));
    }
    // Ratios are per company, not one figure repeated.
    expect(new Set(values('PER')).size).toBeGreaterThan(1);
    expect(got['PER'].every(({ value }) => value > 0)).toBe(true);
    // The stock's own ratio page gives the same P/E as the list.
    const first = got['PER'][0];
    // Uses the company with the lowest P/E. The two answers agree only if both use the same seed
    // index and the same previous close.
    const ratio = lists.fundamentals({ MT: 87, TKN: 'r', SYM: [first.key], SEG: ['RATIO'] });
    const [header] = Object.values(ratio['HED'] as Record<string, string>);
    const [row] = (ratio['DAT'] as Record<string, string[]>)['RATIO'];
    expect(header).toBeDefined();
    // A row is joined text, so this looks for the P/E as it is written in the list.
    expect(row).toContain(String(first.value));
  });

  it('gives screener rows the change, per cent change and volume of their quotes', () => {
    const market = new PriceMarket(42);
    const screener = new ScreenerResponder(42, market);
    const reply = screener.reply({
      MT: 53,
      PGI: 0,
      PGS: 50,
      APM: {
        EXG: ['DFM'],
        OUT: ['_symbol', '_price', '_change', '_pctChange', '_volume'],
        SCL: '_symbol',
        ORD: '1',
      },
    });
    const rows = (reply['DAT'] as Record<string, string[]>)['SCREENER'].map((row) => row.split('|'));
    // A full page, so the loop below runs over 50 symbols.
    expect(rows.length).toBe(50);
    const changes = new Set<string>();
    for (const [symbol, price, change, pct, volume] of rows) {
      const quote = market.current('DFM~' + symbol)!;
      // The columns arrive as text and are turned into numbers, in the order given in OUT, to
      // match the quote's fields.
      expect([Number(price), Number(change), Number(pct), Number(volume)]).toEqual([
        quote['lastTradePrice'],
        quote['change'],
        quote['perChange'],
        quote['volume'],
      ]);
      changes.add(pct);
    }
    // More than five different changes rule out one fixed figure repeated in every row.
    expect(changes.size).toBeGreaterThan(5);
  });
});
