import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { provideDayFirstDateAdapter } from './day-first-date-adapter';

describe('DayFirstDateAdapter', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideDayFirstDateAdapter()] }));
  const adapter = () => TestBed.inject(DateAdapter<Date>);
  const day = (date: Date | null) =>
    date && adapter().isValid(date)
      ? [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      : date
        ? 'invalid'
        : null;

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
});
