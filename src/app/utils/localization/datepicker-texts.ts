/*
 * Supplies Angular Material's date pickers with labels from the active language's texts. A signal
 * of the localization service triggers a fresh copy of the labels on each language change, and the
 * open pickers are then told to redraw.
 */
import { Injectable, effect, inject } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { LocalizationService } from '../localization-service';

/** The date pickers' own labels (read out by screen readers) by language key. */
const labelKeys = {
  calendarLabel: 'DATEPICKER_CALENDAR',
  openCalendarLabel: 'DATEPICKER_OPEN_CALENDAR',
  closeCalendarLabel: 'DATEPICKER_CLOSE_CALENDAR',
  prevMonthLabel: 'DATEPICKER_PREVIOUS_MONTH',
  nextMonthLabel: 'DATEPICKER_NEXT_MONTH',
  prevYearLabel: 'DATEPICKER_PREVIOUS_YEAR',
  nextYearLabel: 'DATEPICKER_NEXT_YEAR',
  prevMultiYearLabel: 'DATEPICKER_PREVIOUS_YEARS',
  nextMultiYearLabel: 'DATEPICKER_NEXT_YEARS',
  switchToMonthViewLabel: 'DATEPICKER_CHOOSE_DATE',
  switchToMultiYearViewLabel: 'DATEPICKER_CHOOSE_MONTH_YEAR',
  startDateLabel: 'DATEPICKER_START_DATE',
  endDateLabel: 'DATEPICKER_END_DATE',
} as const;

/** The date pickers speak the page's language: their labels follow each language change. */
@Injectable()
export class LocalizedDatepickerIntl extends MatDatepickerIntl {
  private readonly localization = inject(LocalizationService);

  constructor() {
    super();
    effect(() => {
      // Reading the signal is what ties the effect to the language; the texts are a plain field
      // and would not trigger it. The service sets that field before the signal, so the new table
      // is read.
      this.localization.activeLanguage();
      this.apply();
    });
    // The effect first runs later, so this fills the labels at once.
    this.apply();
  }

  private apply(): void {
    const texts = this.localization.language;
    for (const [field, key] of Object.entries(labelKeys)) {
      const text = texts[key];
      // A missing text leaves the previous label standing.
      if (text) this[field as keyof typeof labelKeys] = text;
    }
    this.changes.next();
  }
}
