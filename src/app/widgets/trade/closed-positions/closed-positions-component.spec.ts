/*
 * Follows closed positions from the rows of a reply to the page: which rows an outcome keeps, how
 * prices are written, when the first search is sent on a desktop and on a phone, and what the
 * export saves. `open` renders the page for either device and catches downloads in `saved`. In the
 * bed, frames 2/32 are the searches and 2/132 their replies.
 */
import type { ColDef } from 'ag-grid-community';
import { TestBed } from '@angular/core/testing';
import { cashTestBed } from '@testing/cash-request-test-bed';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { ExcelExportService, FILE_DOWNLOAD } from '@shell/export/excel-export-service';
import * as workbook from '@shell/export/spreadsheet-workbook';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { ClosedPositionFilterTypes, TradersListModes } from './closed-position-filter-types';
import { closedPositionRecords, positionsOfOutcome } from './closed-position-record';
import { ClosedPositionsComponent } from './closed-positions-component';

/**
 * One row per case: a profit, a loss, zero, a result that can't be read and a row without a
 * symbol. The 'x' becomes NaN, and the last row is dropped here already, so four records remain.
 */
const rows = closedPositionRecords([
  { symbol: 'A', exchange: 'DFM', profitLoss: 10 },
  { symbol: 'B', exchange: 'DFM', profitLoss: -4 },
  { symbol: 'C', exchange: 'DFM', profitLoss: 0 },
  { symbol: 'D', exchange: 'DFM', profitLoss: 'x' },
  { exchange: 'DFM', profitLoss: 3 },
]);

describe('closed positions', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Zero is neither a loss nor a profit, and NaN fails both comparisons, so C and D appear under
  // All alone.
  it.each([
    [ClosedPositionFilterTypes.All, ['A', 'B', 'C', 'D']],
    [ClosedPositionFilterTypes.ClosedInLoss, ['B']],
    [ClosedPositionFilterTypes.ClosedInProfit, ['A']],
  ])('outcome %s keeps %j (a row without a symbol is dropped)', (outcome, symbols) => {
    expect(positionsOfOutcome(rows, outcome).map((row) => row.symbol)).toEqual(symbols);
  });

  const saved: { blob: Blob; name: string }[] = [];

  function open(mobile: boolean) {
    saved.length = 0;
    const bed = cashTestBed({
      providers: [
        { provide: FILE_DOWNLOAD, useValue: (blob: Blob, name: string) => saved.push({ blob, name }) },
      ],
    });
    // Must be in place before the render below, since the filter asks for the device while it
    // starts.
    vi.spyOn(TestBed.inject(DeviceInformationService), 'isMobileDevice', 'get').mockReturnValue(mobile);
    return { bed, ...bed.render({ tradersListMode: TradersListModes.ByOrder }, ClosedPositionsComponent) };
  }

  // Prices took three decimals whatever the symbol: "62.330" for a two-decimal AED share.
  it.each([
    [
      'an AED share not yet described: its currency',
      { exchange: 'DFM', symbol: 'EMAAR', currency: 'AED' },
      undefined,
      '62.33',
    ],
    [
      'a share described with three decimals',
      { exchange: 'DFM', symbol: 'DFM003', currency: 'AED' },
      3,
      '62.330',
    ],
    [
      'a bond',
      { exchange: '', symbol: 'AE000BOND001', currency: 'USD', isFixedIncome: true },
      undefined,
      '62.330',
    ],
  ])('writes the buy price of %s', (_case, row, described, text) => {
    const { page } = open(false);
    // Left out, the stock stays undescribed and the decimals must come from elsewhere: two for the
    // AED share, giving "62.33", and three for the bond even though it is in USD.
    if (described !== undefined) {
      const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(row.exchange, row.symbol);
      stock.decimalPlaces = described;
      // Marks the description as loaded, so this case stands for a share whose three decimals are
      // known: 62.33 becomes "62.330".
      stock.isMetaLoaded = true;
    }
    const [record] = closedPositionRecords([{ ...row, buyPrice: 62.33 }]);
    const columns = page.closedTradersListCols as ColDef[];
    // The formatter is called directly, without a grid. It gets the whole record besides the
    // value, as the decimals depend on more than the price.
    const format = columns.find((def) => def.colId === 'buyPrice')?.valueFormatter as (
      params: object,
    ) => string;
    expect(format({ value: record.buyPrice, data: record })).toBe(text);
  });

  it('on a desktop the filter searches at once; an empty reply shows the no-data text, not a grid', () => {
    const { bed, fixture, element } = open(false);
    // Exactly one search went out without a click. Its mode 1 is the `ByOrder` given to the page,
    // which shows that the filter took over the input before searching.
    expect(bed.frames(2, 32).map((f) => f.DAT)).toEqual([
      expect.objectContaining({ CUS_ID: '1001', SEC_ACC_NUM: 'ALL', EXG: '', SYMBOL: '', TRD_LST_MODE: 1 }),
    ]);
    fixture.detectChanges();
    // No reply yet, so the page shows that it is waiting; the empty list that follows must replace
    // this with the text.
    expect(element.querySelector('.spinner')).not.toBeNull();
    bed.reply(2, 132, {}, { CLSD_TRD_LST: [] });
    fixture.detectChanges();
    expect(element.querySelector('app-no-data-available')).not.toBeNull();
    expect(element.querySelector('app-grid')).toBeNull();
  });

  it('on a phone the filter is absent until its panel opens; the page searched the default choice', () => {
    const { bed, fixture, element, page } = open(true);
    expect(element.querySelector('app-closed-position-filter')).toBeNull();
    // The filter isn't there to search, so this one frame comes from the page itself.
    expect(bed.frames(2, 32)).toHaveLength(1);
    page.toggleMobileFilter();
    fixture.detectChanges();
    expect(element.querySelector('app-closed-position-filter')).not.toBeNull();
    // Still one: on a phone the filter doesn't search when it opens, or the same request would go
    // out twice.
    expect(bed.frames(2, 32)).toHaveLength(1);
  });

  it('the export writes the shown rows to one sheet "data", one column per field, as .xlsx', async () => {
    const { bed, fixture, element } = open(false);
    bed.reply(2, 132, {}, { CLSD_TRD_LST: [{ symbol: 'A', exchange: 'DFM', profitLoss: 5, quantity: 2 }] });
    fixture.detectChanges();
    // The spy has no replacement, so the real export still runs and its arguments are recorded as
    // well.
    const exported = vi.spyOn(TestBed.inject(ExcelExportService), 'exportExcel');
    (element.querySelector('[data-testid="closed-export"]') as HTMLButtonElement).click();
    // The file is built asynchronously after the click, so the test waits until it has been saved.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].name).toBe('Closed Positions.xlsx');
    expect(saved[0].blob.type).toContain('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    // Row 0 is the header. A cell can be a plain value or an object holding one, and both are
    // reduced to the value.
    const header = workbook
      .sheetDataOf(exported.mock.calls[0][0])[0]
      ?.map((cell) => (cell && typeof cell === 'object' && 'value' in cell ? cell.value : cell));
    // The expected names come from a record built from a symbol alone: `closedPositionRecords`
    // fills in every field, whatever the reply left out.
    expect(header).toEqual(Object.keys(closedPositionRecords([{ symbol: 'A' }])[0]));
    expect(workbook.SHEET_NAME).toBe('data');
  });
});
