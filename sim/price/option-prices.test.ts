/*
 * Checks that option prices make economic sense, from the bare formula up to the quotes and trades
 * shown to a user. The first tests call optionValue directly; the later ones build a PriceMarket,
 * in most cases with a MarketListsResponder on top, and compare option quotes with the
 * underlying's current price. Moving the underlying with market.quote and reading the options
 * again shows that they follow it. The last test holds the demo user's past trades and holdings to
 * the same model.
 */
import { describe, expect, it } from 'vitest';
import { demoSymbols } from '../seed-data/demo-market';
import { demoOptionContractSize, demoWeeklyPut } from '../seed-data/demo-wealth-market';
import { optionValue, yearsToExpiry } from '../seed-data/option-pricing';
import { demoPortfolios } from '../trade/demo-portfolios';
import { demoTradeHistory } from '../trade/demo-trade-history';
import { MarketListsResponder } from './market-lists-responder';
import { PriceMarket } from './price-market';

/**
 * 5 January 2026, 08:00 UTC; months count from 0. A fixed time keeps the time to expiry, and so
 * the option values, the same on every run.
 */
const now = Date.UTC(2026, 0, 5, 8);

/**
 * Reads a whole option chain together with its underlying's price, without asking for new quotes,
 * so the figures belong to one state of the market. A missing quote or field becomes NaN, which
 * fails the numeric comparisons instead of slipping through.
 */
function chainQuotes(market: PriceMarket, lists: MarketListsResponder, underlying: string) {
  const chain = lists.chains.find((c) => c.underlying === underlying)!;
  const spot = Number(market.current(underlying)?.['lastTradePrice']);
  const num = (quote: Record<string, unknown> | undefined, field: string) => Number(quote?.[field]);
  return {
    spot,
    expiries: [...chain.rows.entries()].map(([date, rows]) => ({
      date,
      rows: rows.map(({ strike, call, put }) => {
        // Calls and puts are symbols of their own, looked up by exchange and code like a share.
        const c = market.current(call.exchangeCode + '~' + call.symbolCode);
        const p = market.current(put.exchangeCode + '~' + put.symbolCode);
        return {
          strike,
          call: { bid: num(c, 'bestBidPrice'), ask: num(c, 'bestAskPrice'), last: num(c, 'lastTradePrice') },
          put: { bid: num(p, 'bestBidPrice'), ask: num(p, 'bestAskPrice'), last: num(p, 'lastTradePrice') },
          putNoBids: put.noBids === true,
        };
      }),
    })),
  };
}

describe('option prices of the local broker', () => {
  // The bound is the intrinsic value: a call at spot 60 and strike 54 is worth at least 60 - 54 =
  // 6, a put at strike 66 at least 66 - 60 = 6, and an option out of the money at least 0.
  it.each([
    // side, spot, strike, years, volatility, lower bound
    ['C', 60, 54, 30 / 365, 0.3, 6],
    ['P', 60, 66, 30 / 365, 0.3, 6],
    ['C', 60, 66, 30 / 365, 0.3, 0],
    ['C', 60, 54, 0, 0.3, 6],
    ['P', 60, 54, 0, 0.3, 0],
  ] as const)(
    'values a %s on %d at %d at or above intrinsic value',
    (side, spot, strike, years, vol, floor) => {
      const value = optionValue(side, spot, strike, years, vol);
      expect(value).toBeGreaterThanOrEqual(floor);
      // With no time left there is no time value, so the result must equal the bound exactly.
      if (years === 0) expect(value).toBe(floor);
    },
  );

  // The difference must not depend on volatility or time: at strike 57.5 the call is worth 2.5
  // more than the put, at strike 63 it is worth 3 less.
  it('keeps calls and puts of one strike consistent with the underlying (no interest: C - P = S - K)', () => {
    for (const strike of [50, 57.5, 60, 63, 70]) {
      const call = optionValue('C', 60, strike, 0.1, 0.28);
      const put = optionValue('P', 60, strike, 0.1, 0.28);
      expect(call - put).toBeCloseTo(60 - strike, 6);
    }
    // Parity would still hold if both sides carried the same wrong time value, so one at-the-money
    // price is pinned as well.
    expect(optionValue('C', 60, 60, 0.1, 0.28)).toBeCloseTo(2.1189, 3);
  });

  it.each(['DFM~EMAAR', 'DFM~DFM002', 'TDWL~TDWL001'])(
    'quotes every series of %s with a bid under the ask, at or above intrinsic value, ordered by strike, also after the underlying moves',
    (underlying) => {
      const market = new PriceMarket(42, () => now);
      const lists = new MarketListsResponder(42, market, now);
      const base = market.find(underlying)!;
      // Three rounds: at the opening state, after 20 quotes of the underlying and after 40.
      for (let step = 0; step < 3; step++) {
        const { spot, expiries } = chainQuotes(market, lists, underlying);
        expect(expiries.length).toBeGreaterThan(0);
        for (const { rows } of expiries) {
          expect(rows.length).toBeGreaterThan(0);
          rows.forEach(({ strike, call, put, putNoBids }, i) => {
            expect(call.bid).toBeLessThan(call.ask);
            // The bound is rounded to two decimals because subtraction leaves binary noise: 13.1 -
            // 13 gives 0.0999…, which becomes 0.1 before it is compared with the bid.
            expect(call.bid).toBeGreaterThanOrEqual(Number(Math.max(0, spot - strike).toFixed(2)));
            expect(call.last).toBeGreaterThanOrEqual(call.bid);
            expect(call.last).toBeLessThanOrEqual(call.ask);
            expect(put.ask).toBeGreaterThanOrEqual(Math.max(0, strike - spot));
            // The tiny allowance absorbs the same floating-point noise where the bound is not
            // rounded.
            expect(put.last).toBeGreaterThanOrEqual(Math.max(0, strike - spot) - 1e-9);
            // A put marked noBids is left out of the checks that need a real bid; its ask and last
            // price are still tested.
            if (!putNoBids) expect(put.bid).toBeLessThan(put.ask);
            // Put-call consistency: the mids differ by S - K within the two spreads.
            const gap = (call.ask + call.bid) / 2 - (put.ask + put.bid) / 2;
            if (!putNoBids)
              expect(Math.abs(gap - (spot - strike))).toBeLessThanOrEqual(
                call.ask - call.bid + put.ask - put.bid,
              );
            // A higher strike can only make a call cheaper or equal and a put dearer or equal.
            // This relies on rows being in ascending strike order; equality is allowed because
            // neighbouring prices can round to the same value.
            if (i > 0) {
              const prev = rows[i - 1];
              expect(call.last).toBeLessThanOrEqual(prev.call.last);
              expect(call.ask).toBeLessThanOrEqual(prev.call.ask);
              expect(put.last).toBeGreaterThanOrEqual(prev.put.last);
              expect(put.ask).toBeGreaterThanOrEqual(prev.put.ask);
            }
          });
        }
        // Only the underlying is quoted. The options get no quote call of their own, so the next
        // round proves that reading them picks up the moved spot.
        for (let i = 0; i < 20; i++) market.quote(base, true);
      }
    },
  );

  it('moves a series with its underlying and records its trades, closing yesterday at the model price', () => {
    const market = new PriceMarket(42, () => now);
    const lists = new MarketListsResponder(42, market, now);
    const chain = lists.chains.find((c) => c.underlying === 'DFM~EMAAR')!;
    // The third strike of the second expiry, taken from the seeded rows, which carry the symbols
    // with their previous closes.
    const row = chain.seededRows.get(chain.expiries[1].date)![2];
    const key = row.call.exchangeCode + '~' + row.call.symbolCode;
    const emaar = market.find('DFM~EMAAR')!;
    // With the underlying still at its close the call trades at its own previous close.
    expect(market.current(key)?.['lastTradePrice']).toBe(row.call.previousClosePrice);
    // Distinct closes ensure that the check above could not pass with the put's price in place of
    // the call's.
    expect(row.call.previousClosePrice).not.toBe(row.put.previousClosePrice);
    let spot = Number(market.current('DFM~EMAAR')?.['lastTradePrice']);
    // A quote may leave the price at its close, where the sign would be 0 and the direction check
    // would say nothing, so quoting goes on until the underlying has moved.
    while (spot === emaar.previousClosePrice) spot = Number(market.quote(emaar, true)['lastTradePrice']);
    const moved = market.quote(row.call, true);
    expect(Math.sign(Number(moved['change']))).toBe(Math.sign(spot - emaar.previousClosePrice));
    // Reading with current above counted no trade; this first quote of the call is its only one.
    expect(Number(moved['trades'])).toBe(1);
  });

  it('quotes every seeded option, the listed call and the weekly put among them, at or above intrinsic value with a bid under the ask', () => {
    // Uses today's real date rather than the fixed one, for the market and the responder alike, so
    // that both measure expiries from the same moment.
    const today = Date.now();
    const market = new PriceMarket(42, () => today);
    new MarketListsResponder(42, market, today);
    const options = market
      .all()
      .filter((symbol) => 'strikePrice' in symbol && symbol.strikePrice !== undefined);
    const keys = options.map((symbol) => symbol.symbolCode);
    expect(keys).toContain(demoWeeklyPut.symbolCode);
    expect(keys).toContain('EMAAR\\2731L\\12');
    for (let step = 0; step < 2; step++) {
      for (const option of options) {
        const name = option.symbolCode;
        const strike = Number(option.strikePrice);
        // The fifth character of the middle part tells the side: in "2731L" it is "L", which sorts
        // before "M", so the option is a call; "M" or later means a put.
        const call = name.split('\\')[1]?.charCodeAt(4) < 'M'.charCodeAt(0);
        const underlying = market.find(option.exchangeCode + '~' + (option.underlingStock ?? ''))!;
        const spot = Number(
          market.current(underlying.exchangeCode + '~' + underlying.symbolCode)?.['lastTradePrice'],
        );
        // With strike 12 and the underlying at 13.5, a call gives 1.5 and a put 0.
        const intrinsic = (at: number) => Math.max(0, call ? at - strike : strike - at);
        const quote = market.current(option.exchangeCode + '~' + name)!;
        const [bid, ask, last] = ['bestBidPrice', 'bestAskPrice', 'lastTradePrice'].map((f) =>
          Number(quote[f]),
        );
        expect(ask, name).toBeGreaterThan(bid);
        if (!('noBids' in option && option.noBids === true)) {
          expect(bid, name).toBeGreaterThanOrEqual(Number(intrinsic(spot).toFixed(2)));
        }
        expect(last, name).toBeGreaterThanOrEqual(Number(intrinsic(spot).toFixed(2)));
        // Yesterday's option close is held against yesterday's close of the underlying. Using the
        // current spot would mix two moments and fail once the price has moved.
        expect(option.previousClosePrice, name).toBeGreaterThanOrEqual(
          Number(intrinsic(underlying.previousClosePrice).toFixed(2)),
        );
      }
      for (let i = 0; i < 10; i++) market.quote(market.find('DFM~EMAAR')!, true);
    }
    // Three days out and far out of the money: worth no more than a few ticks.
    expect(demoWeeklyPut.previousClosePrice).toBeLessThanOrEqual(0.05);
  });

  it('has the demo user trade and hold options at prices they could have traded at', () => {
    const today = Date.now();
    const emaar = demoSymbols(42).find((symbol) => symbol.symbolCode === 'EMAAR')!;
    const market = new PriceMarket(42, () => today);
    // Option symbols contain backslashes and share symbols here do not, so this keeps just the
    // option trades.
    const trades = demoTradeHistory(today, { symbol: 'EMAAR', price: emaar.previousClosePrice }).filter(
      (trade) => trade.symbol.includes('\\'),
    );
    expect(trades.length).toBeGreaterThan(1);
    const dayMs = 86_400_000;
    for (const trade of trades) {
      const option = market.find(trade.exchange + '~' + trade.symbol)!;
      // A date such as "20260105" becomes midnight UTC of that day, and the time to expiry is
      // measured from the trade, not from today.
      const at = Date.UTC(+trade.date.slice(0, 4), +trade.date.slice(4, 6) - 1, +trade.date.slice(6, 8));
      const years = yearsToExpiry(option.optionDate ?? '', at);
      // Anywhere in a band of 10 % around today's close of the underlying, at the model's value.
      const low = optionValue('C', emaar.previousClosePrice * 0.9, Number(option.strikePrice), years, 0.2);
      // A call's value rises with both the spot and the volatility, so the lowest pair and the
      // highest pair enclose every combination between them. The extra 0.01 on each side allows
      // for price rounding.
      const high = optionValue('C', emaar.previousClosePrice * 1.1, Number(option.strikePrice), years, 0.45);
      expect(trade.orderPrice, trade.date).toBeGreaterThanOrEqual(Number(low.toFixed(2)) - 0.01);
      expect(trade.orderPrice, trade.date).toBeLessThanOrEqual(Number(high.toFixed(2)) + 0.01);
      // Midnight today is less than a day ago, so this requires trades from earlier days.
      expect(today - at).toBeGreaterThan(dayMs);
    }
    // The closing sale's result counts whole contracts of the bought price.
    const [bought, sold] = trades;
    // The first two option trades must be the purchase and its sale, in that order. With a
    // contract size of 100, two contracts bought at 0.50 and sold at 0.80 would earn 2 x 0.30 x
    // 100 = 60.
    expect(sold.profitOrLoss).toBeCloseTo(
      sold.qty * (sold.orderPrice - bought.orderPrice) * demoOptionContractSize,
      2,
    );
    const put = demoPortfolios(demoSymbols(42))
      .flatMap((portfolio) => portfolio.holdings)
      .find((holding) => holding.symbol === demoWeeklyPut.symbolCode)!;
    // Bought within the week with EMAAR far above the strike: a tick or two.
    expect(put.avgCost).toBeLessThanOrEqual(0.05);
    // A cost of zero would pass the upper limit too, so the holding must also have cost something.
    expect(put.avgCost).toBeGreaterThan(0);
  });
});
