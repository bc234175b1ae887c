import { describe, expect, it } from 'vitest';
import { SimLogger } from '../sim-logger';
import type { SimSession } from '../sim-socket-endpoint';
import { AlertService } from './alert-service';
import { NewsResponder } from './news-responder';
import { PriceMarket } from './price-market';

type Row = Record<string, unknown>;

const request = (MTYPE: string, PARAM: Row, TKN = MTYPE): Row => ({
  MT: 99,
  PID: 'ASMGR',
  TKN,
  APM: { MTYPE, PARAM },
});

describe('content services of the local broker', () => {
  const price = { field: 'LAST', operator: 'GREATER_THAN', value: 1, period: 'DAILY' };
  const saved = (service: AlertService) =>
    service.reply(
      'u1',
      request('SAVE', { TYPE: 'PRICE', SYMBOL: 'EMAAR', EXCHANGE: 'DFM', VALUES: JSON.stringify(price) }),
    );

  it.each([
    ['an unknown action', request('DROP', {}), 400],
    ['an unknown member', request('SAVE', { TYPE: 'PRICE', SYMBOL: 'EMAAR', COLOUR: 'red' }), 400],
    ['an unknown alert type', request('SAVE', { TYPE: 'WEATHER', SYMBOL: 'EMAAR' }), 400],
    [
      'a price alert without a number',
      request('SAVE', { TYPE: 'PRICE', SYMBOL: 'EMAAR', VALUES: '{"field":"LAST"}' }),
      400,
    ],
    ['values that are not JSON', request('SAVE', { TYPE: 'PRICE', SYMBOL: 'EMAAR', VALUES: '{x' }), 400],
    ['an update of an unknown id', request('UPDATE', { 'ALERT-ID': 'nope' }), 404],
  ])('refuses %s', (_name, frame, status) => {
    const service = new AlertService(new PriceMarket(42), new SimLogger(true));
    expect(service.reply('u1', frame)['STC']).toBe(status);
  });

  it('keeps alerts per user, answers a delete of an unknown id with a failed row, and triggers once', () => {
    const market = new PriceMarket(42);
    const service = new AlertService(market, new SimLogger(true), () => 1000);
    expect(saved(service)['STC']).toBe(200);
    const dat = (frame: Row, segment: string) => (frame['DAT'] as Record<string, string[]>)[segment];
    expect(dat(service.reply('u2', request('LIST', { STATUS: true }, 'LIST~false')), 'CONTENT')).toEqual([]);
    expect(dat(service.reply('u1', request('LIST', { STATUS: true }, 'LIST~false')), 'CONTENT')).toHaveLength(
      1,
    );
    expect(dat(service.reply('u1', request('DLT', { 'ALERT-ID': 'nope' })), 'DELETE')[0]).toContain('404');

    const sent: string[] = [];
    service.attach('u1', { send: (frame: string) => sent.push(frame) } as unknown as SimSession);
    const emaar = market.find('DFM~EMAAR');
    market.quote(emaar!, true);
    market.quote(emaar!, true);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0])).toMatchObject({ TKN: 'NOTIF', STC: 200, PID: 'ASMGR' });
    const notifications = service.reply(
      'u1',
      request('NOTIFLIST', { ACKNOWLEDGED: false }, 'NOTIFLIST~false'),
    );
    expect(dat(notifications, 'CONTENT')).toHaveLength(1);
  });

  it('answers news of an unknown list with status -119 and pages known ones', () => {
    const news = new NewsResponder(new PriceMarket(42), () => Date.UTC(2025, 5, 15));
    const unknown = news.reply({ MT: 99, PID: 'NewsDBLoader', TKN: 'NOPE' });
    expect(unknown).toMatchObject({ STC: -119, NOR: 0 });
    const last = news.reply({ MT: 99, PID: 'NewsDBLoader', TKN: 'DFM', PGI: 2, PGS: 20 });
    expect(last?.['NOR']).toBe(45);
    expect((last?.['DAT'] as Record<string, string[]>)['NEWS_SEARCH']).toHaveLength(5);
  });
});
