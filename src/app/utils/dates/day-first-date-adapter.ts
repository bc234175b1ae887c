import { Injectable, inject, type Provider } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_DATE_LOCALE,
  MAT_NATIVE_DATE_FORMATS,
  NativeDateAdapter,
} from '@angular/material/core';
import { LocalizationService } from '../localization-service';

const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic and Persian digits read as the Latin ones a trader may type on an Arabic keyboard. */
function latinDigits(text: string): string {
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/**
 * The date fields show dates day first ("DD/MM/YYYY", the application's date format in both languages),
 * so a typed date is read day first too: the browser's own reading is month first and would turn
 * "01/12/2026" into 12 January and refuse "30/12/2026". A date written year first ("2028/01/31") reads as
 * written. A day that does not exist is an invalid date, which the field reports, never a shifted one.
 */
@Injectable()
export class DayFirstDateAdapter extends NativeDateAdapter {
  constructor() {
    super();
    // The calendar names its months and days, and tells a screen reader its dates, in the page's language
    // (Latin digits, as the rest of the app writes them).
    const rtl = inject(LocalizationService, { optional: true })?.isRTLMode === true;
    this.setLocale(rtl ? 'ar-u-nu-latn' : 'en-GB');
  }

  /** A date in its field is written day first in either language ("24/12/2026"); names follow the page. */
  override format(date: Date, displayFormat: object): string {
    return displayFormat === MAT_NATIVE_DATE_FORMATS.display.dateInput
      ? new Intl.DateTimeFormat('en-GB', { ...displayFormat, timeZone: 'UTC' }).format(
          Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()),
        )
      : super.format(date, displayFormat);
  }

  override parse(value: unknown, parseFormat?: unknown): Date | null {
    if (typeof value !== 'string') {
      return super.parse(value, parseFormat);
    }
    const text = latinDigits(value).trim();
    if (text === '') {
      return null;
    }
    const dayFirst = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(text);
    const yearFirst = /^(\d{4})[/.-](\d{1,2})[/.-](\d{1,2})$/.exec(text);
    const parts = dayFirst
      ? [Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1])]
      : yearFirst
        ? [Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])]
        : undefined;
    if (!parts) {
      return this.invalid();
    }
    const [year, month, day] = parts;
    const date = new Date(year, month - 1, day);
    // Two-digit years and rolled-over days (31/02) are refused rather than moved.
    date.setFullYear(year);
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
      ? date
      : this.invalid();
  }
}

/** The date adapter of every date field: day-first display and reading. */
export function provideDayFirstDateAdapter(): Provider[] {
  return [
    { provide: DateAdapter, useClass: DayFirstDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: MAT_NATIVE_DATE_FORMATS },
    { provide: MAT_DATE_LOCALE, useValue: 'en-GB' },
  ];
}
