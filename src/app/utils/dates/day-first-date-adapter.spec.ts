/*
 * Checks the adapter from provideDayFirstDateAdapter as Angular's injector hands it out: typed
 * text goes through parse, and a helper turns the result into plain numbers to compare. A round
 * trip then shows that parse reads back what format writes, and the last cases switch the page
 * direction to compare the field's text with the calendar's names.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_NATIVE_DATE_FORMATS } from '@angular/material/core';
import { LocalizationService } from '../localization-service';
import { provideDayFirstDateAdapter } from './day-first-date-adapter';

describe('DayFirstDateAdapter', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideDayFirstDateAdapter()] }));
  // Injected only when called, because TestBed refuses overrideProvider once its injector exists
  // and the page-direction cases override LocalizationService first.
  const adapter = () => TestBed.inject(DateAdapter<Date>);
  // Keeps empty input (null) apart from unreadable text, which parse returns as an invalid Date.
  const day = (date: Date | null) =>
    date && adapter().isValid(date)
      ? [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      : date
        ? 'invalid'
        : null;

  // 01/12/2026 must give 1 December, not 12 January, and 31/02/2026 must be invalid instead of
  // rolling over to 3 March.
  it.each([
    ['01/12/2026', [2026, 12, 1]],
    ['30/12/2026', [2026, 12, 30]],
    ['1/2/2026', [2026, 2, 1]],
    ['05-06-2026', [2026, 6, 5]],
    ['2026-06-05', [2026, 6, 5]],
    ['2028/01/31', [2028, 1, 31]],
    [' ٣٠/١٢/٢٠٢٦ ', [2026, 12, 30]],
    ['31/02/2026', 'invalid'],
    ['12/30/2026', 'invalid'],
    ['tomorrow', 'invalid'],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(day(adapter().parse(text, undefined))).toEqual(expected);
  });

  it('shows a date day first, the way it reads it back', () => {
    const shown = adapter().format(new Date(2026, 11, 1), {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    expect(shown).toBe('01/12/2026');
    expect(day(adapter().parse(shown, undefined))).toEqual([2026, 12, 1]);
  });

  it.each([
    // The field's date stays day first with Latin digits; the calendar's names and labels follow the page.
    [false, '24/12/2026', 'December', 'Thursday', '24'],
    [true, '24/12/2026', 'ديسمبر', 'الخميس', '24'],
  ])(
    'in a right-to-left page %s: field %s, month %s, day %s, date %s',
    (rtl, field, month, weekday, date) => {
      TestBed.overrideProvider(LocalizationService, { useValue: { isRTLMode: rtl } });
      const dates = adapter();
      const when = new Date(2026, 11, 24);
      expect(dates.format(when, MAT_NATIVE_DATE_FORMATS.display.dateInput)).toBe(field);
      expect(dates.getMonthNames('long')[11]).toBe(month);
      // Weekday names start at Sunday, so index 4 is Thursday.
      expect(dates.getDayOfWeekNames('long')[4]).toBe(weekday);
      expect(dates.getDateNames()[23]).toBe(date);
      expect(dates.format(when, MAT_NATIVE_DATE_FORMATS.display.dateA11yLabel)).toContain(month);
    },
  );
});
