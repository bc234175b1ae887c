/*
 * Exercises the export service with the real writers but a fake download, so the tests can read
 * the name, type and content of each file offered. Both collaborators are swapped through their
 * injection tokens, and a test can pass its own loader to make writing fail. Saved files and
 * logged errors are held in variables shared by the tests.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../app/utils/logger-service';
import { ExcelExportService, FILE_DOWNLOAD, SPREADSHEET_WRITERS } from './excel-export-service';
import * as writers from './spreadsheet-workbook';

describe('ExcelExportService', () => {
  let saved: { blob: Blob; name: string }[];
  let logError: ReturnType<typeof vi.fn>;

  // Resets saved and logError on each call, so a test must call this before it reads either.
  function service(loader: () => Promise<typeof writers> = () => Promise.resolve(writers)) {
    saved = [];
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: FILE_DOWNLOAD, useValue: (blob: Blob, name: string) => saved.push({ blob, name }) },
        { provide: SPREADSHEET_WRITERS, useValue: loader },
        {
          provide: LoggerService,
          useValue: { logError, logWarning: vi.fn(), logInfo: vi.fn(), logDebug: vi.fn() },
        },
      ],
    });
    return TestBed.inject(ExcelExportService);
  }

  it('offers orders.xlsx as an Office Open XML spreadsheet', async () => {
    await service().exportExcel([{ symbol: 'EMAAR', qty: 10 }], 'orders');
    // Blob lower-cases its type, so the constant's charset=UTF-8 is read back as charset=utf-8.
    expect(saved.map((s) => [s.name, s.blob.type])).toEqual([
      ['orders.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=utf-8'],
    ]);
  });

  it('writes only the given CSV columns, in their order, and makes text cells safe', async () => {
    await service().exportCSV(
      [
        { a: 1, b: '=1+1', c: 'dropped' },
        { a: 2.5, b: 'plain', c: 'x' },
      ],
      'list',
      ['b', 'a'],
    );
    expect(saved[0].name).toBe('list.csv');
    expect(saved[0].blob.type).toBe('text/csv');
    // Column c is dropped, =1+1 gains a leading quote so it stays text, and the numbers go
    // unquoted.
    expect(await saved[0].blob.text()).toBe('"b","a"\n"\'=1+1",1\n"plain",2.5');
  });

  it.each(['exportExcel', 'exportCSV'] as const)(
    '%s: a failing writer is logged and offers nothing',
    async (kind) => {
      const failing = {
        ...writers,
        // One writer rejects and the other throws synchronously; both must end in the service's
        // catch.
        workbookBlob: () => Promise.reject(new Error('zip failed')),
        csvText: () => {
          throw new Error('bad rows');
        },
      };
      await service(() => Promise.resolve(failing))[kind]([{ a: 1 }], 'x');
      expect(saved).toEqual([]);
      expect(logError).toHaveBeenCalledWith(
        kind === 'exportExcel' ? 'Error occured when exporting Excel' : 'Error occured when exporting CSV',
        'ExcelExportService',
        expect.any(Error),
      );
    },
  );
});
