/*
 * Exercises the provider pages of the store screener, the fixed-income responder and the bond
 * arithmetic. The responders are called directly with plain request objects, and each refusal is
 * checked by its status -3 and its exact reason text. The fixed-income responder takes its clock
 * as a function, which here returns a constant.
 */
import { describe, expect, it } from 'vitest';
import { bondPrice, bondYield } from './bond-yield';
import { FixedIncomeResponder } from './fixed-income-responder';
import { PriceMarket } from './price-market';
import { StoreScreenerResponder } from './store-screener-responder';

const bond = 'BOND~AE000BOND001';
/**
 * A fixed valuation date, 15 January 2026; with the real clock the results would move from day to
 * day.
 */
const now = Date.UTC(2026, 0, 15);

describe('store providers and bonds of the local broker', () => {
  it('pages the providers, tag form, and refuses other types and bad pages', () => {
    const broker = new StoreScreenerResponder();
    // Page index 1 at size 2 skips two providers and returns the third and fourth, while NOR still
    // counts all five. PRV03|0|2|1 reads as no ETFs, two strategies and one fund.
    const page = broker.reply({ MT: 99, PID: 'STSCRNR', PGI: 1, PGS: 2, APM: { TYPE: 'PROVIDERS' } })!;
    expect(page).toMatchObject({
      STC: 1,
      NOR: 5,
      HED: { PROVIDERS: '110|500|501|502' },
      DAT: { PROVIDERS: ['PRV03|0|2|1', 'PRV04|1|0|0'] },
    });
    // The rows without a valid type or kind carry a good page, so each case has one fault. A
    // missing KIND prints as empty text, hence the reason ending in a space, and the text '0' is
    // refused where the number 0 would pass.
    for (const [apm, pgi, pgs, reason] of [
      [{ TYPE: 'OTHER' }, 0, 20, 'unknown type OTHER'],
      [{ TYPE: 'WATCHLIST' }, 0, 20, 'unknown kind '],
      [{ TYPE: 'PROVIDERS' }, 0, 0, 'bad page size'],
      [{ TYPE: 'PROVIDERS' }, 0, 101, 'bad page size'],
      [{ TYPE: 'PROVIDERS' }, -1, 20, 'bad page index'],
      [{ TYPE: 'PROVIDERS' }, '0', 20, 'bad page index'],
    ] as const) {
      expect(broker.reply({ MT: 99, PID: 'STSCRNR', PGI: pgi, PGS: pgs, APM: apm })).toMatchObject({
        STC: -3,
        DSC: reason,
      });
    }
  });

  it('answers only the bond segments asked for, and refuses what a real back end would', () => {
    const broker = new FixedIncomeResponder(new PriceMarket(42), () => now);
    const asked = broker.reply({
      MT: 99,
      PID: 'FIXED',
      TKN: bond,
      SYM: [bond],
      APM: { CAT: ['REAL_TIME', 'CASH'] },
    })!;
    // HED's keys show which segments were sent; an extra one would fail this as much as a missing
    // one.
    expect(Object.keys(asked['HED'] as object)).toEqual(['REAL_TIME', 'CASH']);
    // The YTM_PRICE cases need exactly one of PRESENT and YTM: neither and both get the same
    // reason.
    for (const [request, reason] of [
      [{ TKN: 'BOND~X', SYM: ['BOND~X'], APM: { CAT: ['CASH'] } }, 'unknown product BOND~X'],
      [{ TKN: 'other', SYM: [bond], APM: { CAT: ['CASH'] } }, 'token must be the product key'],
      [{ TKN: bond, SYM: [bond], APM: { CAT: ['CASH', 'NOPE'] } }, 'unknown category NOPE'],
      [{ TKN: bond, SYM: [bond], APM: {} }, 'no category'],
      [{ TKN: 'ytm_price', SYM: [bond], APM: { CAT: ['YTM_PRICE'] } }, 'PRESENT or YTM, one'],
      [
        { TKN: 'ytm_price', SYM: [bond], APM: { CAT: ['YTM_PRICE'], PRESENT: 99, YTM: 5 } },
        'PRESENT or YTM, one',
      ],
      [{ TKN: 'ytm_price', SYM: [bond], APM: { CAT: ['YTM_PRICE'], PRESENT: '1e3' } }, 'bad PRESENT'],
      [{ TKN: 'ytm_price', SYM: [bond], APM: { CAT: ['YTM_PRICE'], YTM: 'x' } }, 'bad YTM'],
      [{ TKN: 'ytm_price', SYM: [bond], APM: { CAT: ['CASH'], YTM: 5 } }, 'expects YTM_PRICE only'],
    ] as const) {
      expect(broker.reply({ MT: 99, PID: 'FIXED', ...request })).toMatchObject({ STC: -3, DSC: reason });
    }
  });

  it('profiles every bond the store lists, a perpetual one to its call', () => {
    const broker = new FixedIncomeResponder(new PriceMarket(42), () => now);
    const profileOf = (key: string) =>
      broker.reply({
        MT: 99,
        PID: 'FIXED',
        TKN: key,
        SYM: [key],
        APM: { CAT: ['TICKERS', 'ISSUE', 'REAL_TIME'] },
      })!;
    const first = profileOf('STORE~WBOND01');
    expect(first['STC']).not.toBe(-3);
    // Searches the whole reply as text, so the check does not depend on which segment carries the
    // value.
    expect(JSON.stringify(first)).toContain('Demo bond 1');
    expect(JSON.stringify(first)).toContain('20270630');
    // The fourth is perpetual: no maturity, its next call instead.
    expect(JSON.stringify(profileOf('STORE~WBOND04'))).toContain('20301231');
    expect(profileOf('STORE~WBOND99')).toMatchObject({ STC: -3, DSC: 'unknown product STORE~WBOND99' });
  });

  it('prices the bond at par when the yield is its coupon, and inverts the yield', () => {
    const maturity = Date.UTC(2030, 5, 30);
    // Five years before maturity, one second past midnight, a 5% coupon at a 5% yield must price
    // at 100 to within half a cent.
    expect(bondPrice(5, maturity, Date.UTC(2025, 5, 30, 0, 0, 1), 5)).toBeCloseTo(100, 2);
    for (const price of [90, 100, 104.25]) {
      // Round trip: the yield found for a price is fed back into bondPrice, which must return that
      // price, below, at and above par.
      expect(bondPrice(5, maturity, now, bondYield(5, maturity, now, price))).toBeCloseTo(price, 6);
    }
    // Price and yield move in opposite directions, so a price under par needs a yield above the
    // coupon.
    expect(bondYield(5, maturity, now, 95)).toBeGreaterThan(5);
  });
});
