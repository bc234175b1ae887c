/*
 * Checks that the demo master data, the responder that serves it and the exchange status clock
 * agree with each other and with the published JSON files. The early cases read the generated data
 * directly for seed 42, the middle ones send requests through a responder, and the last two step a
 * clock and watch the status change. Each case builds its own objects, so the cases can run in any
 * order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { MarketStatus } from '../../src/app/constants/enums/market-status';
import { SimLogger } from '../sim-logger';
import type { SimSession } from '../sim-socket-endpoint';
import { ExchangeStatusClock } from './exchange-status-clock';
import { PriceChannelProtocol } from './price-channel-protocol';
import { PriceMarket } from './price-market';
import { masterDataFile } from './market-meta-data';
import { demoSectorsOf } from '../seed-data/demo-classification';
import { demoStoreProfiles } from '../seed-data/demo-store-products';
import type { DemoSymbol } from '../seed-data/demo-market';
import { MarketMetaResponder } from './market-meta-responder';

describe('market meta of the local broker', () => {
  it.each(['en', 'ar'] as const)(
    'the published %s master-data file is the one the demo market gives',
    (lang) => {
      // The path is relative, so the tests have to run from the repository root. A change to the
      // generated data fails here until the JSON file holds the same content.
      const published: unknown = JSON.parse(
        readFileSync('src/shared-remote-resources/master-data-sys-' + lang + '.json', 'utf8'),
      );
      expect(published).toEqual(masterDataFile(lang, 42));
    },
  );

  it('puts only the symbols a longer listing adds in the extra sectors, eleven sectors in all', () => {
    // Lists all DFM symbols first and then all ADSM ones, so the position in the result tells the
    // exchange. Only the two codes are filled in; the cast hides the other fields.
    const listing = (perExchange: number): DemoSymbol[] =>
      ['DFM', 'ADSM'].flatMap((exchangeCode) =>
        Array.from(
          { length: perExchange },
          (_, i) => ({ exchangeCode, symbolCode: exchangeCode + String(i) }) as DemoSymbol,
        ),
      );
    const usual = demoSectorsOf(listing(100));
    // With 125 per exchange, DFM takes 0 to 124 and ADSM 125 to 249. The slices 0 to 99 and 125 to
    // 224 are thus the first hundred of each exchange, which is what the listing of 100 holds.
    const longer = demoSectorsOf(listing(125));
    // The default listing's sectors stay where they were.
    expect([...longer.slice(0, 100), ...longer.slice(125, 225)]).toEqual(usual);
    // Positions 100 to 124 are the 25 symbols DFM gains in the longer listing.
    expect(new Set(longer.slice(100, 125))).toEqual(new Set(['S6', 'S7', 'S8', 'S9', 'S10']));
    const gics = masterDataFile('en', 42)['GICSL1'] as { id: string; shortDesc: string; section?: string }[];
    expect(gics).toHaveLength(11);
    expect(new Set(gics.map((row) => row.id)).size).toBe(11);
    // The sector code is the record's section; its short description is the name traders read.
    expect(new Set(longer)).toEqual(
      new Set(gics.map((row) => row.section).filter((code) => code !== undefined)),
    );
    // A name such as "S6" would mean that a sector code was left where its name belongs; comparing
    // with an empty list prints the rows concerned.
    expect(gics.filter((row) => /^S\d+$/.test(row.shortDesc))).toEqual([]);
    const arabic = masterDataFile('ar', 42)['GICSL1'] as { id: string; shortDesc: string }[];
    expect(arabic.find((row) => row.id === '10')?.shortDesc).toBe('البنوك');
  });

  it.each(['en', 'ar'] as const)(
    "names in %s every store product's type, strategy and goal its profile carries",
    (lang) => {
      const file = masterDataFile(lang, 42);
      const named = (segment: string) =>
        new Set((file[segment] as { id: string; description: string }[]).map((row) => row.id));
      const products = Object.values(demoStoreProfiles).map((profile) => profile.ticker);
      // Collects the gaps as "segment code" texts, so a failure names them all at once. A profile
      // without a goal gives undefined from JSON.stringify and is skipped, while a numeric code 3
      // is looked up as "3".
      const missing = products.flatMap((ticker) =>
        (
          [
            ['TCL2', ticker['tcl2']],
            ['STRG_STYLE', ticker['strategy']],
            ['STRG_GOAL', ticker['goal']],
          ] as const
        )
          .map(([segment, code]) => [segment, typeof code === 'string' ? code : JSON.stringify(code)])
          .filter(([segment, code]) => code !== undefined && !named(segment).has(code))
          .map(([segment, code]) => segment + ' ' + code),
      );
      expect(missing).toEqual([]);
    },
  );

  it('answers every segment asked for, only for the exchanges asked for, in tag form', () => {
    const responder = new MarketMetaResponder(42, () => MarketStatus.Open);
    const reply = responder.reply({
      MT: 80,
      TKN: 'SD|EXG,TICK,SECT',
      SEG: ['EXG', 'TICK', 'SECT'],
      EXG: ['TDWL'],
    });
    const hed = reply['HED'] as Record<string, string>;
    const dat = reply['DAT'] as Record<string, string[]>;
    // The reply adds segments in the order of SEG, and string keys such as these keep their
    // insertion order.
    expect(Object.keys(hed)).toEqual(['EXG', 'TICK', 'SECT']);
    expect(dat['SECT']).toHaveLength(5);
    expect(dat['SECT'].every((row) => row.startsWith('TDWL|'))).toBe(true);
    expect(dat['EXG']).toHaveLength(1);
    // Values pair with tags by position: tag 4 goes with "TDWL" and tag 302 with 0.001 in the
    // first row.
    expect(hed['TICK']).toBe('4|300|301|20|302');
    expect(dat['TICK']).toEqual(['TDWL|0|10|3|0.001', 'TDWL|10|-1|2|0.01']);
    expect(reply['TKN']).toBe('SD|EXG,TICK,SECT');
  });

  it.each([
    ['AR', 'الأسهم'],
    ['EN', 'Equity'],
    [undefined, 'Equity'],
  ])('answers the asset classes in the language asked for (%s)', (LAN, equity) => {
    const responder = new MarketMetaResponder(42, () => MarketStatus.Open);
    // The token's part before "|" is SYS, so the exchange filter is skipped whatever EXG holds.
    const reply = responder.reply({ MT: 80, TKN: 'SYS|AST', SEG: ['AST'], EXG: [], LAN });
    expect((reply['DAT'] as Record<string, string[]>)['AST'].some((row) => row.includes('|' + equity))).toBe(
      true,
    );
  });

  it('moves exchanges through pre-open, open and close on its clock', () => {
    // Fake timers have to be in place before the clock starts, or its steps would run on real
    // time. They are put back before the assertions, so a failing one doesn't leave them on for
    // later cases.
    vi.useFakeTimers();
    const clock = new ExchangeStatusClock(['DFM'], 1000, 0);
    const seen: MarketStatus[] = [];
    clock.onChange((_code, status) => seen.push(status));
    clock.start();
    // 3000 ms at 1000 ms a step gives three changes, one full round back to pre-open.
    vi.advanceTimersByTime(3000);
    clock.stop();
    vi.useRealTimers();
    expect(seen).toEqual([MarketStatus.Open, MarketStatus.Close, MarketStatus.PreOpen]);
    expect(clock.statusOf('DFM')).toBe(MarketStatus.PreOpen);
    expect(clock.statusOf('XYZ')).toBe(MarketStatus.Default);
  });

  it("the price channel's exchange record follows the clock: a closed DFM moves to pre-open for the next day", () => {
    // Starts at the closed status and is moved by hand with tick().
    const clock = new ExchangeStatusClock(['DFM'], 0, 2);
    const price = new PriceChannelProtocol(
      new PriceMarket(42, () => Date.UTC(2025, 0, 2, 12)),
      { testToken: 'tok', serverVersion: '1' },
      1,
      new SimLogger(true),
    );
    // Asks the clock at each call, so a tick shows in the next reply without a new login.
    price.statusOf = (code) => clock.statusOf(code);
    const frames: string[] = [];
    const session: SimSession = {
      id: 1,
      send: (frame) => frames.push(frame),
      close: () => undefined,
      state: {},
    };
    const login = [
      '150=1',
      '20=tok',
      '24=30',
      '1000=1',
      '9=1',
      '92=2',
      '50=2',
      '59=',
      '62=WEB',
      '99=1',
      '55=',
      '56=',
      '58=',
    ];
    price.onFrame(session, login.join('\x1c'));
    const statusPair = () => {
      // Empties the same array that the session's send pushes to, so the search below can't find
      // the reply to an earlier request.
      frames.length = 0;
      price.onFrame(session, JSON.stringify({ MT: 17, RT: 1, EXG: ['DFM'] }));
      const reply = JSON.parse(frames.find((frame) => frame.includes('"MT":17')) ?? '{}') as {
        HED: string;
        DAT: string[];
      };
      const tags = reply.HED.split('|');
      const values = reply.DAT[0].split('|');
      // Finds the values through their tags, so the check holds if the columns move.
      return ['60', '61'].map((tag) => values[tags.indexOf(tag)]);
    };
    const before = statusPair();
    clock.tick();
    const after = statusPair();
    price.onClose(session);
    // Tag 60 is the present status and 61 the one that follows: closed then pre-open, and after
    // one tick pre-open then open.
    expect([before, after]).toEqual([
      [String(MarketStatus.Close), String(MarketStatus.PreOpen)],
      [String(MarketStatus.PreOpen), String(MarketStatus.Open)],
    ]);
  });
});
