/*
 * Checks the pure rules behind the overview's summaries and top picks: gauge ranges, the tab of
 * each class, and the rows built from picked instruments. No component is drawn; the last test
 * passes its rows on through the two pipes to check figures and colour classes as well.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConditionalClassesPipe } from '../../utils/pipes/conditional-classes-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import type { StoreClassInfo } from '@price/data-stores/store-master-data-store';
import { storeClassTab, storeSummaryGauges } from './store-summary-rules';
import { storeTopPickRows } from './store-top-pick-rows';

/**
 * Returns are given as fractions, 0.125 for 12.5 percent. The remaining fields are fixed because
 * the gauge cases vary only the two returns.
 */
const info = (bestReturn: number, worstReturn: number): StoreClassInfo => ({
  bestReturn,
  worstReturn,
  bestDescription: 'Best',
  worstDescription: 'Worst',
  count: 4,
  bestExchange: 'STORE',
  bestSymbol: 'B',
  worstExchange: 'STORE',
  worstSymbol: 'W',
  type: 5,
});

describe('store overview summary and top picks', () => {
  // The range is symmetric around zero and as wide as the larger absolute return: -0.2 and -0.4
  // give -40 to 40 although both are negative. With two zeros the expected minimum is -0, which
  // the matcher tells apart from 0.
  it.each([
    [
      '12.5 and -3',
      info(0.125, -0.03),
      { noData: false, minimumValue: -12.5, maximumValue: 12.5, bestValue: 12.5, worstValue: -3 },
    ],
    ['-20 and -40', info(-0.2, -0.4), { noData: false, minimumValue: -40, maximumValue: 40 }],
    ['both 0: no data, no zero range drawn', info(0, 0), { noData: true, minimumValue: -0, maximumValue: 0 }],
  ] as const)('gauges for %s', (_case, record, expected) => {
    // toMatchObject compares only the fields named in the case, so the second and third cases say
    // nothing about the best and worst values.
    expect(storeSummaryGauges(record)).toMatchObject(expected);
  });

  it('has nothing to draw without a record of the class', () => {
    expect(storeSummaryGauges(undefined)).toBeUndefined();
  });

  // Class 4 stands for a class without a list of its own; undefined is what makes the summary's
  // link do nothing.
  it.each([
    [51, 'etfs'],
    [52, 'strategies'],
    [5, 'mutual-funds'],
    [4, undefined],
  ])('class %s lists in tab %s', (key, tab) => {
    expect(storeClassTab(key)).toBe(tab);
  });

  it('formats a return to one decimal and colours it by its sign', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // Built inside an injection context so that inject calls during construction can be resolved;
    // the other pipe is created with a plain new.
    const format = TestBed.runInInjectionContext(() => new FormatNumberFilterPipe());
    const classes = new ConditionalClassesPipe();
    // Each record takes a different path: a known level-3 class, a holdings entry that matches the
    // list as "HOLDINGS~ALL", an index whose level-2 type 36 wins over its level-3 type 52, and an
    // unknown level-3 code 99, which leaves the class empty.
    const rows = storeTopPickRows(
      [
        {
          exchangeCode: 'STORE',
          symbolCode: 'S',
          dispCode: 'S',
          description: 'Balanced',
          return: 0.0726,
          risk: 0.1,
          tcl2: 52,
          tcl3: 52,
        },
        {
          exchangeCode: 'HOLDINGS',
          symbolCode: 'ALL',
          dispCode: 'ALL',
          description: 'All',
          return: -0.01,
          risk: 0.1,
        },
        {
          exchangeCode: 'DFM',
          symbolCode: 'I',
          dispCode: 'I',
          description: 'Index',
          return: 0,
          risk: 0,
          tcl2: 36,
          tcl3: 52,
        },
        {
          exchangeCode: 'STORE',
          symbolCode: 'U',
          dispCode: 'U',
          description: 'Unknown class',
          return: 0.01,
          risk: 0.1,
          tcl2: 5,
          tcl3: 99,
        },
      ],
      {
        // The prefix shows which texts went through translation and which were taken from the
        // record unchanged.
        text: (key) => 'T:' + key,
        level3Desc: (code) => (code === '52' ? 'Strategies' : undefined),
        holdings: ['HOLDINGS~ALL', 'HOLDINGS~EQUITY'],
      },
    );
    // The pipe turns the fraction into percent before rounding: 0.0726 is 7.26 and reads "7.3".
    // Zero keeps its decimal as "0.0".
    expect(
      rows.map((row) => [row.description, row.tooltip, row.class, format.transform(row.return, 1)]),
    ).toEqual([
      ['Balanced', 'Balanced', 'Strategies', '7.3'],
      ['T:HOLDINGS', 'T:TOP_PICS_HOLDINGS_TOOLTIP', '', '-1.0'],
      ['Index', 'Index', 'T:INDEX', '0.0'],
      ['Unknown class', 'Unknown class', '', '1.0'],
    ]);
    // The class names stand in the order positive, negative, zero, and the unrounded return
    // decides between them.
    expect(rows.map((row) => classes.transform(row.return, 'green-text', 'red-text', 'blue-text'))).toEqual([
      'green-text',
      'red-text',
      'blue-text',
      'green-text',
    ]);
    // A value that is not a number gets no class, nor does zero when the third class name is left
    // out.
    expect([classes.transform('x', 'a', 'b'), classes.transform(0, 'a', 'b')]).toEqual(['', '']);
  });
});
