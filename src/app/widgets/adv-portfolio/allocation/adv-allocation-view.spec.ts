/*
 * Pins down how allocation rows without a name are merged into the remainder row, using a table of
 * input rows and expected results.
 */
import { describe, expect, it } from 'vitest';
import type { AllocationRow } from '@trade/data-stores/portfolio/portfolio-allocations';
import { foldUnnamedAllocations } from './adv-allocation-view';

/**
 * The display texts are the plain numbers, so '400.00' in a result shows that the row was built by
 * the fold, while '400' shows it passed through untouched.
 */
const row = (description: string, allocationValue: number, allocationPcnt: number): AllocationRow => ({
  description,
  allocationValue,
  allocationPcnt,
  dispAllocationVal: String(allocationValue),
  dispAllocationPcnt: String(allocationPcnt),
});

const shown = (rows: AllocationRow[]) =>
  rows.map((r) => [r.description, r.allocationValue, r.dispAllocationVal, r.dispAllocationPcnt]);

describe('foldUnnamedAllocations', () => {
  // In the first case 300 + 100 gives 400 and 30 + 10 gives 40. In the second a single space
  // counts as nameless too, so 500 + 100 gives 600.
  it.each([
    {
      name: 'a nameless part joins the remainder, which stays last',
      rows: [row('United Arab Emirates', 600, 60), row('', 300, 30), row('Other', 100, 10)],
      want: [
        ['United Arab Emirates', 600, '600', '60'],
        ['Other', 400, '400.00', '40.00'],
      ],
    },
    {
      name: 'nameless parts without a remainder become one, last',
      rows: [row(' ', 500, 50), row('United States', 400, 40), row('', 100, 10)],
      want: [
        ['United States', 400, '400', '40'],
        ['Other', 600, '600.00', '60.00'],
      ],
    },
    {
      name: 'named parts stay as they are',
      rows: [row('Saudi Arabia', 700, 70), row('Other', 300, 30)],
      want: [
        ['Saudi Arabia', 700, '700', '70'],
        ['Other', 300, '300', '30'],
      ],
    },
  ])('$name', ({ rows, want }) => {
    expect(shown(foldUnnamedAllocations(rows, 'Other'))).toEqual(want);
  });
});
