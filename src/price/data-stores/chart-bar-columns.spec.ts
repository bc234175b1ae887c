/*
 * Feeds chart replies as JSON text through the stream handler and checks the bar columns that come
 * out at the far end. The first test compares two readings of the same rows inside the parser. The
 * rest subscribe on the store first and then deliver a reply whose token matches the request,
 * because the reply finds its series by that token. Clock and exchange offset are fixed in the
 * setup, so expected times can be worked out by hand from the constants at the top.
 */
import { TestBed } from '@angular/core/testing';
import { Channels } from '../../app/constants/enums/channels';
import { ChartTypes } from '../../app/constants/enums/chart-types';
import { LoggerService } from '../../app/utils/logger-service';
import type { BarColumns } from '../entities/bar-columns';
import type { ChartPoint } from '../entities/chart-point';
import { PriceHelperService } from '../price-helper-service';
import { chartColumnsOfRows } from '../protocol/chart-row-columns';
import { PriceProtocolParser } from '../protocol/price-protocol-parser';
import { PriceStreamingResponseHandler } from '../services/price-streaming-response-handler';
import { chartStoreBed } from '../testing/chart-store-bed';
import type { FakePriceTransport } from '../testing/price-test-doubles';
import { ChartDataStore } from './chart-data-store';

const minute = 60000;
const day = 86400000;
const now = Date.UTC(2025, 2, 12, 12, 0, 0);
const today = Date.UTC(2025, 2, 12);
const offset = 240;
// date, open, high, low, close, volume, turnover (not a bar field), and a tag the table does not know.
const header = '90|33|34|35|32|43|44|999';
/**
 * 10:00 UTC of the test day counted in minutes since the epoch, the unit of intraday row dates.
 * Multiplying by `minute` gives milliseconds back.
 */
const k = (today + 10 * 3600000) / minute;

describe('Chart bars read from the wire into columns', () => {
  let store: ChartDataStore;
  let transport: FakePriceTransport;

  beforeEach(() => {
    ({ store, transport } = chartStoreBed({ now: () => now, offsetMinutes: () => offset }));
  });

  // Goes in as text on the meta channel, so parsing and routing take part in the test instead of
  // being bypassed by a direct call on the store.
  function receive(reply: Record<string, unknown>): void {
    TestBed.inject(PriceStreamingResponseHandler).processPriceResponseStream({
      channel: Channels.PriceMeta,
      data: JSON.stringify(reply),
    });
  }

  // Turns bars into plain tuples in a fixed field order, so a whole series compares in one
  // `toEqual`.
  const bars = (columns: BarColumns) =>
    columns.slice().map(({ time, open, high, low, close, volume }) => [time, open, high, low, close, volume]);

  it('reads each row as the row reader does, value by value', () => {
    const parser = TestBed.inject(PriceProtocolParser);
    // The rows cover exponents, a bare fraction, empty and missing fields, hex, overflow, padding,
    // surplus fields and a wholly empty row.
    const rows = [
      `${k}|10.5|11|10|10.75|1200|5|x`,
      `${k + 1}|1.5e1|15.25|14.5|.5|0|1|`,
      `${k + 2}||NaN|0x10|Infinity|12.9|7`,
      `${k + 3}|9`,
      ` ${k + 4} |+3|-2|1e400|3|abc`,
      `not a date|1|2|3|4|5|6|7|8|9`,
      '',
    ];
    for (const mt of [42, 44]) {
      const columns = parser.buildChartColumns(header, rows, mt);
      expect(columns).toEqual(chartColumnsOfRows(parser.buildPriceResponseCommon(header, rows, mt)));
      // An empty open reads 0, while a field the row does not reach reads NaN, as in the last,
      // empty row. `toEqual` treats NaN as equal to NaN, so the gaps can be compared too.
      expect(Array.from(columns.columns.openPrice)).toEqual([10.5, 15, 0, 9, 3, 1, Number.NaN]);
      // A low that is present but no finite decimal, such as `0x10` or `1e400`, becomes -1, the
      // mark for an unknown low. The row that ends after its open gives NaN instead.
      expect(Array.from(columns.columns.lowPrice)).toEqual([10, 14.5, -1, Number.NaN, -1, 3, Number.NaN]);
    }
  });

  it('gives the advanced chart the bars in UTC seconds, the same as the points, the remainder gathered', () => {
    const rows = [`${k - 5}|10.1|10.4|10|10.2|5|1|a`, `${k}|10.2|10.8|9.9|10.6|7|1|b`];
    // Minutes 5, 6 and 9 after the last whole bar all fall in the bucket from k + 5 up to k + 10,
    // so they make one bar: open 10.05, close 10.09, volume 3.
    const remain = [5, 6, 9].map((m) => `${k + m}|${10 + m / 100}|10.9|9.8|${10 + m / 100}|1|1`);
    let columns: BarColumns | undefined;
    let points: ChartPoint[] = [];
    store.getChartBars(['DFM', 'EMAAR'], '1DY', '5', ChartTypes.Advanced)?.subscribe((c) => (columns = c));
    // Resolution `5` above and frequency `5MN` here lead to the same token, so one reply must
    // serve both subscribers.
    store.getChartIntraDayData(['DFM', 'EMAAR'], '5MN', '1DY').subscribe((p) => (points = p));
    receive({
      MT: 42,
      HED: { HIST: header, REMAIN: header },
      DAT: { HIST: rows, REMAIN: remain },
      STC: 1,
      TKN: 'DFM~EMAAR~5MN~1DY',
    });
    expect(columns && bars(columns)).toEqual([
      [((k - 5) * minute) / 1000, 10.1, 10.4, 10, 10.2, 5],
      [(k * minute) / 1000, 10.2, 10.8, 9.9, 10.6, 7],
      [((k + 5) * minute) / 1000, 10.05, 10.9, 9.8, 10.09, 3],
    ]);
    expect(points.map((p) => [p.utcDateMills / 1000, p.open, p.high, p.low, p.close, p.volume])).toEqual(
      columns && bars(columns),
    );
    // Unlike the bars, a point's `time` is shifted by the exchange offset: 10:00 UTC is carried as
    // 14:00.
    expect(points[1]).toMatchObject({ time: (k * minute + offset * minute) / 1000, value: 10.6 });
    expect(points[1].actualDate.startsWith('2025/03/12 ')).toBe(true);
  });

  it('only the bars: no point per row, the live step still holds the last bar', () => {
    const dates = vi.spyOn(TestBed.inject(PriceHelperService), 'adjustTimeStamp');
    let columns: BarColumns | undefined;
    store.getChartBars(['DFM', 'EMAAR'], '1DY', '1', ChartTypes.Advanced)?.subscribe((c) => (columns = c));
    // Row i lies at minute k - 500 + i, so the last one, i = 499, is minute k - 1 with open 5.499
    // and volume 499.
    const rows = Array.from({ length: 500 }, (_, i) => `${k - 500 + i}|${5 + i / 1000}|6|4|5.5|${i}`);
    receive({
      MT: 42,
      HED: { HIST: '90|33|34|35|32|43' },
      DAT: { HIST: rows },
      STC: 1,
      TKN: 'DFM~EMAAR~1MN~1DY',
    });
    expect(columns?.length).toBe(500);
    expect(columns?.bar(499)).toEqual({
      time: ((k - 1) * minute) / 1000,
      open: 5.499,
      high: 6,
      low: 4,
      close: 5.5,
      volume: 499,
    });
    const held = store.historyData.get('DFM~EMAAR~1MN');
    // The live step reads the last element of the held series, so one point is enough for it.
    expect(held).toHaveLength(1);
    expect(held?.[0]).toMatchObject({ utcDateMills: (k - 1) * minute, close: 5.5, volume: 499 });
    expect(held?.[0].actualDate.startsWith('2025/03/12 ')).toBe(true);
    // Date texts for the held bar only.
    expect(dates).toHaveBeenCalledTimes(1);
  });

  it('a daily history comes as bars once its today point is in; a refusal ends the bars empty', () => {
    const seen: (number | undefined)[][][] = [];
    store
      .getChartBars(['DFM', 'EMAAR'], '1YR', '1D', ChartTypes.Advanced)
      ?.subscribe((c) => seen.push(bars(c)));
    // Daily rows are dated in days since the epoch, not in minutes as the intraday rows are.
    const yesterday = (today - day) / day;
    receive({
      MT: 44,
      HED: { HIST: header },
      DAT: { HIST: [`${yesterday - 1}|9|10|8|9.5|100`, `${yesterday}|9.5|10.5|9|10|200`] },
      STC: 1,
      TKN: 'DFM~EMAAR~1DY~1YR',
    });
    // The history is in but today's bar is not, so nothing may have been published yet.
    expect(seen).toEqual([]);
    // The history reply made the store ask for today's rows. That request is the last message
    // sent, and the answer must carry its token to be matched with the waiting series.
    const todayToken = (JSON.parse(transport.sent[transport.sent.length - 1].data) as { TKN: string }).TKN;
    receive({
      MT: 42,
      HED: { HIST: header },
      DAT: { HIST: [`${k}|10.1|10.4|10|10.2|5`, `${k + 60}|10.2|10.8|9.9|10.6|7`] },
      STC: 1,
      TKN: todayToken,
    });
    // Today's bar folds both intraday rows: open from the first, high 10.8, low 9.9, close from
    // the second, volume 5 + 7 = 12. It is dated at UTC midnight.
    expect(seen).toEqual([
      [
        [(today - 2 * day) / 1000, 9, 10, 8, 9.5, 100],
        [(today - day) / 1000, 9.5, 10.5, 9, 10, 200],
        [today / 1000, 10.1, 10.8, 9.9, 10.6, 12],
      ],
    ]);

    const warnings = vi.spyOn(TestBed.inject(LoggerService), 'logWarning');
    const refused: number[] = [];
    store
      .getChartBars(['DFM', 'NOPE'], '1DY', '1', ChartTypes.Advanced)
      ?.subscribe((c) => refused.push(c.length));
    store
      .getChartBars(['DFM', 'NOPE'], '1YR', '1D', ChartTypes.Advanced)
      ?.subscribe((c) => refused.push(c.length));
    // Both kinds of request are refused, intraday and daily. Each subscriber must still get one
    // empty set of bars, or it would wait without end.
    receive({ MT: 42, STC: 0, DSC: 'invalid chart request', TKN: 'DFM~NOPE~1MN~1DY' });
    receive({ MT: 44, STC: 0, DSC: 'invalid chart request', TKN: 'DFM~NOPE~1DY~1YR' });
    expect(refused).toEqual([0, 0]);
    expect(warnings).toHaveBeenCalledWith(
      'Chart request refused: DFM~NOPE~1MN~1DY invalid chart request',
      'ChartDataStore',
    );
  });
});
