/*
 * Checks the back-test reply with one valid base request and small changes to it. Each refusal
 * case alters the APM settings or a member beside them and expects STC 500. Every call of
 * responder() builds a fresh market, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ChartBarsResponder } from './chart-bars-responder';
import { PriceMarket } from './price-market';
import { TradingStrategyResponder } from './trading-strategy-responder';

/**
 * A fixed clock for the bars, 28 December 2026 at 10:00 UTC, as months count from 0.
 */
const now = Date.UTC(2026, 11, 28, 10);

function responder() {
  const market = new PriceMarket(42);
  return new TradingStrategyResponder(market, new ChartBarsResponder(market, 42, () => now));
}

const request = (apm: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  MT: 99,
  PID: 'TRADE-STRATEGY',
  TKN: '1',
  SYM: ['DFM~EMAAR'],
  TYP: 'L',
  PRM: ['FRQ~1DY'],
  APM: { STRATEGY: 'MA_PRICE', COM: '0.5', PERIOD: 50, SD: '20240101', ...apm },
  ...extra,
});

describe('the trading-strategy back tests of the local broker', () => {
  it('answers alternating buy and sell signals over the history with the result figures', () => {
    const reply = responder().reply(request({}));
    expect(reply?.['STC']).toBe(200);
    const dat = reply?.['DAT'] as Record<string, string[]>;
    expect(dat['TRADE_STRATEGY_RESULTS']).toHaveLength(1);
    // Five signals are enough for two full pairs of buy and sell.
    expect(dat['TRADE_STRATEGY_CHARTS'].length).toBeGreaterThan(4);
    const minutes = responder().reply(request({}, { PRM: ['FRQ~30MN'] }));
    expect(minutes?.['STC']).toBe(200);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown strategy', { STRATEGY: 'ZIGZAG' }, {}],
    ['a setting of another strategy', { EMA_PERIOD: 9 }, {}],
    ['a missing setting', { PERIOD: undefined }, {}],
    ['two lengths', { DAYS: '300' }, {}],
    ['an unknown interval', {}, { PRM: ['FRQ~1HR'] }],
    ['an unknown direction', {}, { TYP: 'X' }],
    ['a symbol without history', {}, { SYM: ['DFM~NEWIPO'] }],
  ])('refuses %s with 500', (_name, apm, extra) => {
    const body = request(apm, extra);
    // Object.keys still lists a setting whose value is undefined, so it is deleted to reach the
    // check for a missing one.
    for (const [key, value] of Object.entries(body.APM))
      if (value === undefined) delete (body.APM as Record<string, unknown>)[key];
    expect(responder().reply(body)?.['STC']).toBe(500);
  });
});
