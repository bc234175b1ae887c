/*
 * Checks that missing values reach the reader in words: the value formatter of the grid's
 * managerLogo column, and the two halves of a bond's type label. Both are called as plain
 * functions on hand-made input, with no grid rendered.
 */
import type { ValueFormatterParams } from 'ag-grid-community';
import arabicFile from '../../../../shared-remote-resources/language/ar.json';
import { fixedIncomeTypeString } from '../../store/fixed-income/fixed-income-profile-rules';
import type { BuilderHoldingRow } from './builder-breakdowns';
import { builderDetailsColumns } from './builder-details-grid';

const arabic = arabicFile as Record<string, string>;

describe('missing values in Arabic', () => {
  it("the builder's holdings grid shows the cash row's missing manager in Arabic, a company's code as given", () => {
    const columns = builderDetailsColumns(
      'desktop',
      { language: arabic, isRTLMode: true },
      { formatNumber: (value) => String(value) },
    );
    const logo = columns.find((column) => column.colId === 'managerLogo')!;
    const format = logo.valueFormatter as (params: ValueFormatterParams<BuilderHoldingRow>) => string;
    // The params hold nothing but a value, so the test passes only while the formatter needs
    // neither the row nor the grid.
    const shown = (manager: string) => format({ value: manager } as ValueFormatterParams<BuilderHoldingRow>);
    expect([shown('N/A'), shown('GULFCAP')]).toEqual(['غير متاح', 'GULFCAP']);
  });

  // A half counts as missing both as undefined and as '--'.
  it("a bond's type label writes a missing class half in the reader's words; the marker by default", () => {
    expect(fixedIncomeTypeString('Sukuk', undefined, 'غير متاح')).toBe('Sukuk|غير متاح');
    expect(fixedIncomeTypeString('--', 'Senior')).toBe('N/A|Senior');
  });
});
