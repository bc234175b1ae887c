/*
 * Drives the alert and news services directly with request frames, without a socket or a running
 * server. Frame builders at the top make the two request shapes: parameters under PARAM, or a
 * whole alert under BODY. Each alert test makes its own market and service, because saved alerts
 * and notifications stay in the service between calls. Alerts fire as a side effect of quoting a
 * symbol on the market that the service was given, so those tests save, attach a session and then
 * quote, in that order. The news filter tests share one responder with a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { SimLogger } from '../sim-logger';
import type { SimSession } from '../sim-socket-endpoint';
import {
  demoNews,
  flaggedHostileHeadline,
  flaggedLongHeadline,
  flaggedNewsSymbol,
} from '../seed-data/demo-content';
import { AlertService } from './alert-service';
import { NewsResponder } from './news-responder';
import { PriceMarket } from './price-market';

type Row = Record<string, unknown>;

/**
 * Builds the parameter form of a request. The token defaults to the action name; list requests
 * pass their own, such as "LIST~false".
 */
const request = (MTYPE: string, PARAM: Row, TKN = MTYPE): Row => ({
  MT: 99,
  PID: 'ASMGR',
  TKN,
  APM: { MTYPE, PARAM },
});

describe('content services of the local broker', () => {
  // A condition that the first EMAAR quote already meets, since its last price is above 1. The
  // trigger test below depends on that.
  const price = { field: 'LAST', operator: 'GREATER_THAN', value: 1, period: 'DAILY' };
  // A complete, valid alert. Members in extra replace the defaults because they are spread last,
  // so each refusal case differs from an accepted save in one respect.
  const body = (extra: Row = {}) => ({
    type: 'PRICE',
    symbol: 'EMAAR',
    alertUniverse: 'SYMBOL',
    exchange: 'DFM',
    active: true,
    channels: ['PUSH', 'EMAIL'],
    values: price,
    ...extra,
  });
  // The body form, which a save or an update needs: the same SAVE action sent with PARAM is
  // refused with 400 in the table below.
  const save = (BODY: Row, MTYPE = 'SAVE'): Row => ({
    MT: 99,
    PID: 'ASMGR',
    TKN: MTYPE,
    APM: { MTYPE, BODY },
  });
  const saved = (service: AlertService) => service.reply('u1', save(body()));

  // Malformed requests expect 400, while a well-formed update that names an id nobody saved
  // expects 404. The case with a value of '1' shows that numeric text does not pass for a number.
  it.each([
    ['an unknown action', request('DROP', {}), 400],
    ['an unknown body member', save(body({ colour: 'red' })), 400],
    ['a save in the parameter form', request('SAVE', { TYPE: 'PRICE', SYMBOL: 'EMAAR' }), 400],
    ['an unknown alert type', save(body({ type: 'WEATHER' })), 400],
    ['a price alert without a number', save(body({ values: { field: 'LAST', value: '1' } })), 400],
    ['a negative price value', save(body({ values: { ...price, value: -2 } })), 400],
    ['values as text', save(body({ values: JSON.stringify(price) })), 400],
    ['a channel text', save(body({ channels: 'PUSH' })), 400],
    ['an update of an unknown id', save(body({ alertId: 'nope' }), 'UPDATE'), 404],
  ])('refuses %s', (_name, frame, status) => {
    const service = new AlertService(new PriceMarket(42), new SimLogger(true));
    expect(service.reply('u1', frame)['STC']).toBe(status);
  });

  it('stores channels in brackets and values as JSON text, and updates by alert id', () => {
    const service = new AlertService(new PriceMarket(42), new SimLogger(true));
    // Takes the first CONTENT row only, which is enough here because the service holds a single
    // alert.
    const row = (frame: Row) => (frame['DAT'] as Record<string, string[]>)['CONTENT'][0];
    const first = row(saved(service));
    expect(first).toContain('[PUSH, EMAIL]');
    expect(first).toContain(JSON.stringify(price));
    // AL1 is the id the new service gave to the alert saved above. The update empties the channels
    // and changes the limit from 1 to 3, so the listed row must show "[]" and "value":3 under the
    // same id.
    const update = body({ alertId: 'AL1', channels: [], values: { ...price, value: 3 } });
    expect(service.reply('u1', save(update, 'UPDATE'))['STC']).toBe(200);
    const listed = row(service.reply('u1', request('LIST', { STATUS: true }, 'LIST~false')));
    expect(listed).toContain('AL1');
    expect(listed).toContain('"value":3');
    expect(listed).toContain('[]');
  });

  it('keeps alerts per user, answers a delete of an unknown id with a failed row, and triggers once', () => {
    const market = new PriceMarket(42);
    const service = new AlertService(market, new SimLogger(true), () => 1000);
    expect(saved(service)['STC']).toBe(200);
    const dat = (frame: Row, segment: string) => (frame['DAT'] as Record<string, string[]>)[segment];
    // The other user's list is an empty array, not a missing segment.
    expect(dat(service.reply('u2', request('LIST', { STATUS: true }, 'LIST~false')), 'CONTENT')).toEqual([]);
    expect(dat(service.reply('u1', request('LIST', { STATUS: true }, 'LIST~false')), 'CONTENT')).toHaveLength(
      1,
    );
    // A failed delete is still answered with a DELETE segment; the 404 stands inside its row.
    expect(dat(service.reply('u1', request('DLT', { 'ALERT-ID': 'nope' })), 'DELETE')[0]).toContain('404');

    const sent: string[] = [];
    // The stub has only a send method, which collects the frames. It must be attached before the
    // quotes below, or there would be nowhere to collect the notification.
    service.attach('u1', { send: (frame: string) => sent.push(frame) } as unknown as SimSession);
    const emaar = market.find('DFM~EMAAR');
    // Both quotes leave the price above the limit of 1, yet only one frame may arrive: an alert
    // that has fired does not fire again on the next quote.
    market.quote(emaar!, true);
    market.quote(emaar!, true);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0])).toMatchObject({ TKN: 'NOTIF', STC: 200, PID: 'ASMGR' });
    const notifications = service.reply(
      'u1',
      request('NOTIFLIST', { ACKNOWLEDGED: false }, 'NOTIFLIST~false'),
    );
    // Beside the four new notifications every user finds at first: the one just triggered.
    expect(dat(notifications, 'CONTENT')).toHaveLength(5);
  });

  it('seeds the notification with a body that is not JSON only for the users named for it', () => {
    const service = new AlertService(new PriceMarket(42), new SimLogger(true), () => 1000, undefined, ['u9']);
    // Counts the user's notification rows that contain the broken body, so the expected pair
    // reads: none for u1, one for u9, the user named in the constructor.
    const bodies = (user: string) =>
      (
        service.reply(user, request('NOTIFLIST', { ACKNOWLEDGED: false }, 'NOTIFLIST~false'))[
          'DAT'
        ] as Record<string, string[]>
      )['CONTENT'].filter((row) => row.includes('{not json')).length;
    expect([bodies('u1'), bodies('u9')]).toEqual([0, 1]);
  });

  it('gives the seeded user their price alerts by page, newest first, none met by the market moving', () => {
    const market = new PriceMarket(42);
    // Seeds 45 alerts for u1 alone; u2 must find an empty list, with paging "0|0".
    const service = new AlertService(market, new SimLogger(true), () => 10_000_000, {
      user: 'u1',
      count: 45,
    });
    // Rows as the wire carries them: id, symbol, exchange, universe, active, type, values, created, ...
    const page = (user: string, index: number) => {
      // PGI counts pages from zero and PGS is the page size, so index 2 asks for the third page.
      const frame = service.reply(user, { ...request('LIST', {}, 'LIST~false'), PGS: 20, PGI: index });
      const dat = frame['DAT'] as Record<string, string[]>;
      return { rows: dat['CONTENT'].map((row) => row.split('|')), paging: dat['LIST'][0] };
    };
    const first = page('u1', 0);
    // The paging row holds the total and the number of pages: 45 alerts at 20 a page make 3 pages,
    // and the last one keeps 45 - 40 = 5 rows.
    expect(first.paging).toBe('45|3');
    expect(first.rows.map((row) => row[0]).slice(0, 3)).toEqual(['AB1', 'AB2', 'AB3']);
    expect(page('u1', 2).rows).toHaveLength(5);
    expect(page('u2', 0).paging).toBe('0|0');
    // Column 7 is the creation time. The check compares the column with a sorted copy, so equal
    // times are allowed but a later time after an earlier one is not.
    const created = first.rows.map((row) => Number(row[7]));
    expect(created).toEqual([...created].sort((a, b) => b - a));
    for (const [, symbol, exchange, universe, active, type, values, , , user] of first.rows) {
      const record = JSON.parse(values) as Row;
      // A symbol the market does not know gives NaN, which makes both comparisons below false, so
      // the test fails instead of passing unnoticed.
      const close = market.find(exchange + '~' + symbol)?.previousClosePrice ?? NaN;
      const limit = Number(record['value']);
      expect([universe, active, type, user]).toEqual(['SYMBOL', 'true', 'PRICE', 'u1']);
      // Limits lie far from the previous close so that ordinary price moves cannot reach them. For
      // a close of 10, a GREATER_THAN limit must be at least 19.99 and another limit at most 5.01;
      // the 0.01 leaves room for rounding.
      expect(
        record['operator'] === 'GREATER_THAN' ? limit >= close * 2 - 0.01 : limit <= close / 2 + 0.01,
      ).toBe(true);
    }
    const sent: string[] = [];
    service.attach('u1', { send: (frame: string) => sent.push(frame) } as unknown as SimSession);
    // Quotes the first 20 symbols after attaching, so a seeded alert that was met would leave a
    // frame in the list.
    for (const symbol of market.all().slice(0, 20)) market.quote(symbol, true);
    expect(sent).toEqual([]);
  });

  it('answers news of an unknown list with status -119 and pages known ones', () => {
    // Months count from zero in Date.UTC, so this is 15 June 2025.
    const news = new NewsResponder(new PriceMarket(42), () => Date.UTC(2025, 5, 15));
    const unknown = news.reply({ MT: 99, PID: 'NewsDBLoader', TKN: 'NOPE' });
    expect(unknown).toMatchObject({ STC: -119, NOR: 0 });
    const last = news.reply({ MT: 99, PID: 'NewsDBLoader', TKN: 'DFM', PGI: 2, PGS: 20 });
    // NOR is the total over all pages, not the rows sent: page index 2 of 45 rows at 20 a page
    // carries 5.
    expect(last?.['NOR']).toBe(45);
    expect((last?.['DAT'] as Record<string, string[]>)['NEWS_SEARCH']).toHaveLength(5);
  });

  describe('news search filters', () => {
    const now = Date.UTC(2025, 5, 15, 12);
    // With 12 as the last argument an exchange has 12 news rows instead of the 45 seen above, and
    // the whole market has 48.
    const news = new NewsResponder(new PriceMarket(42), () => now, 12);
    const page = (extra: Row) => news.reply({ MT: 99, PID: 'NewsDBLoader', PGS: 100, ...extra });
    // Expected counts follow from 12 rows per exchange: two countries keep 24, and GO keeps all
    // 48. In the last case the start and the end are the same midnight, and the day's 12 rows must
    // still pass.
    it.each([
      ['the whole market list', { TKN: 'All' }, 48],
      ['a tagged market list', { TKN: 'All~NEWSSEARCH1' }, 48],
      ['one exchange', { TKN: 'DFM' }, 12],
      ['a symbol named by the token', { TKN: 'DFM~EMAAR~NEWSSEARCH2' }, 5],
      ['a symbol named by SYM', { TKN: 'All~NEWSSEARCH3', SYM: ['DFM~EMAAR'] }, 5],
      ['an exchange named by EXG', { TKN: 'All', EXG: ['NSDQ'] }, 12],
      ['one source as text', { TKN: 'DFM', APM: { SRC: 'WIRE' } }, 6],
      ['sources as a list', { TKN: 'DFM', APM: { SRC: ['WIRE', 'DESK'] } }, 12],
      ['a provider', { TKN: 'DFM', PRV: ['DESK'] }, 6],
      ['two categories', { TKN: 'DFM', APM: { CATC: 'EQ,ECO' } }, 8],
      ['countries', { TKN: 'All', APM: { COUNTRY_LIST: 'SA,US' } }, 24],
      ['the global country', { TKN: 'All', APM: { COUNTRY_LIST: 'GO' } }, 48],
      [
        'a range ending before the news',
        { TKN: 'DFM', APM: { SD: '20250101000000', ED: '20250614000000' } },
        0,
      ],
      ['a range ending today', { TKN: 'DFM', APM: { SD: '20250615000000', ED: '20250615000000' } }, 12],
    ])('keeps the rows of %s', (_name, extra, count) => {
      expect(page(extra)).toMatchObject({ STC: 1, NOR: count });
    });

    it('refuses an unknown search member, for news and announcements', () => {
      // SRC is a valid filter, so the refusal comes from ORDER alone: an unknown member rejects
      // the whole search instead of being ignored. The status is -3, distinct from the -119 of an
      // unknown list.
      expect(page({ TKN: 'DFM', APM: { SRC: 'WIRE', ORDER: 'x' } })).toMatchObject({ STC: -3, NOR: 0 });
      expect(news.reply({ MT: 36, TKN: 'ANNSEARCH1', EXG: ['DFM'], APM: { WHERE: 1 } })).toMatchObject({
        STC: -3,
      });
    });

    it("dates the flagged stock's hostile, long and old headlines apart, each on its own day", () => {
      const rows = demoNews('NSDQ', now, flaggedNewsSymbol);
      // Counted back from noon on 15 June, the expected dates are 20, 40 and 120 days earlier,
      // each keeping the time of 12:00.
      const dated = rows.map((row) => [row['headline'], row['dateTime']]);
      expect(dated).toContainEqual([flaggedHostileHeadline, '20250526120000']);
      expect(dated).toContainEqual([flaggedLongHeadline, '20250506120000']);
      expect(dated).toContainEqual(['NSDQ005 news from before the quarter', '20250215120000']);
      // Holds the two headlines on opposite sides of 100 characters, so a change to the seed text
      // cannot quietly turn the long one into a short one.
      expect(flaggedLongHeadline.length).toBeGreaterThan(100);
      expect(flaggedHostileHeadline.length).toBeLessThanOrEqual(100);
    });

    it('searches announcements by EXG and SYM', () => {
      expect(news.reply({ MT: 36, TKN: 'ANNSEARCH1', EXG: ['DFM'], PGS: 100 })).toMatchObject({ NOR: 30 });
      expect(
        news.reply({ MT: 36, TKN: 'ANNSEARCH2', EXG: ['DFM'], SYM: ['DFM~EMAAR'], PGS: 100 }),
      ).toMatchObject({ NOR: 6 });
    });
  });
});
