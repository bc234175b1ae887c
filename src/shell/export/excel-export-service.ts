/*
 * Turns rows of data into a file and hands it to the browser as a download. Each export first
 * awaits the lazily imported writers, builds the content with them, then passes a typed blob and a
 * full file name to the injected download function. A failure while loading the writers or
 * building the content is logged rather than passed on, and no file is offered.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { LoggerService } from '../../app/utils/logger-service';
import type { ExportRow } from './spreadsheet-cells';

const context = 'ExcelExportService';

/** Offers a file as a download; tests hand in their own. */
export const FILE_DOWNLOAD = new InjectionToken<(blob: Blob, fileName: string) => void>('FILE_DOWNLOAD', {
  providedIn: 'root',
  factory: () => (blob, fileName) => {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The address is released in a later task, once the click has been dispatched; unreleased, it
    // would keep the blob alive as long as the document.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
});

/** Loads the spreadsheet and CSV writers; tests hand in their own. */
export const SPREADSHEET_WRITERS = new InjectionToken<() => Promise<typeof import('./spreadsheet-workbook')>>(
  'SPREADSHEET_WRITERS',
  { providedIn: 'root', factory: () => () => import('./spreadsheet-workbook') },
);

/** Saves lists as spreadsheet or CSV downloads; the writers load on first use. */
@Injectable({ providedIn: 'root' })
export class ExcelExportService {
  private readonly logger = inject(LoggerService);
  private readonly download = inject(FILE_DOWNLOAD);
  private readonly writers = inject(SPREADSHEET_WRITERS);

  async exportExcel(rows: readonly ExportRow[], fileName: string): Promise<void> {
    try {
      const { workbookBlob, XLSX_CONTENT_TYPE } = await this.writers();
      const blob = await workbookBlob(rows ?? []);
      // Wrapped again so that the blob carries this content type whatever type the writer gave it.
      this.saveExcelFile(new Blob([blob], { type: XLSX_CONTENT_TYPE }), fileName);
    } catch (fault) {
      this.logger.logError('Error occured when exporting Excel', context, fault);
    }
  }

  saveExcelFile(data: Blob, fileName: string): void {
    this.download(data, fileName + '.xlsx');
  }

  async exportCSV(rows: readonly ExportRow[], fileName: string, columns?: readonly string[]): Promise<void> {
    let text: string;
    let type: string;
    try {
      const workbook = await this.writers();
      text = workbook.csvText(rows ?? [], columns);
      type = workbook.CSV_CONTENT_TYPE;
    } catch (fault) {
      this.logger.logError('Error occured when exporting CSV', context, fault);
      return;
    }
    // Outside the try: an error from the download itself rejects the promise instead of being
    // logged.
    this.download(new Blob([text], { type }), fileName + '.csv');
  }
}
