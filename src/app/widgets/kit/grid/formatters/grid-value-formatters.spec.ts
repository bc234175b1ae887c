/*
 * Checks the general cell formatters by calling them directly with hand-made cell parameters,
 * without drawing a grid. The service comes from the test injector with its real helpers, so the
 * expected texts also depend on those helpers and on the default settings. The group case builds a
 * real group row first, because the formatter reads its members.
 */
import { TestBed } from '@angular/core/testing';
import { GridGrouping } from '../grid-grouping';
import { CellParamsLike } from '../renderers/renderer-params';
import { GridValueFormatters } from './grid-value-formatters';

const cell = (value: unknown, data: unknown = {}, settings?: object): CellParamsLike => ({
  value,
  data,
  colDef: { cellRendererParams: settings },
});

describe('grid value formatters', () => {
  let formatters: GridValueFormatters;
  beforeEach(() => (formatters = TestBed.inject(GridValueFormatters)));

  // Columns are value, row, column settings and expected text. With 12.3456 the row's 3 decimals
  // give 12.346, but a column setting of 1 wins and gives 12.3; with neither, the default decimals
  // apply.
  it.each([
    [0, {}, undefined, '--'],
    ['', {}, undefined, '--'],
    [null, {}, undefined, '--'],
    [12.3456, { decimalPlaces: 3 }, undefined, '12.346'],
    [12.3456, { decimalPlaces: 3 }, { decimalPlaces: 1 }, '12.3'],
    [1234.5, {}, undefined, '1,234.50'],
  ])('price or dash of %o', (value, row, settings, expected) => {
    expect(formatters.priceOrDashFormatter(cell(value, row, settings))).toBe(expected);
  });

  it('formats three decimals, quantities, millions and country names', () => {
    expect(formatters.threeDecimalFormatter(cell(1.23456))).toBe('1.235');
    expect(formatters.threeDecimalValueFormatter(cell(2))).toBe('2.000');
    expect(formatters.quantityFormatter(cell(1500))).toBe('1,500');
    expect(formatters.millionsFormatter(cell(2500000))).toContain('M');
    // The cell value is undefined on purpose: the country is read from the row, and an unknown
    // code comes back as it is.
    expect(formatters.countryNameFormatter(cell(undefined, { _country: 'ZZ' }))).toBe('ZZ');
  });

  it('names a group by its first member and leaves other rows empty', () => {
    const grouping = new GridGrouping<{ group: string; holdingsDisplayName: string }>();
    grouping.configure([{ field: 'group', rowGroup: true }], {});
    grouping.rowsFor([
      { group: 'A', holdingsDisplayName: 'First name' },
      { group: 'A', holdingsDisplayName: 'Second name' },
    ]);
    const group = grouping.groupRow('A');
    expect(formatters.groupDisplayNameFormatter(cell(undefined, group))).toBe('First name');
    // A plain row gives an empty text even though it carries a display name of its own.
    expect(formatters.groupDisplayNameFormatter(cell(undefined, { holdingsDisplayName: 'x' }))).toBe('');
  });
});
