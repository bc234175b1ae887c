/*
 * Renders the real Material calendar with the custom header and checks, in English and Arabic, the
 * header's names, descriptions and paging. Each test walks one path: the starting month, one month
 * back to the earliest allowed, a refused further step, then the page of years. Because change
 * detection is zoneless, each click is followed by a detection pass and a wait for stability
 * before the texts are read.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatCalendar, MatDatepickerIntl } from '@angular/material/datepicker';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { LocalizedDatepickerIntl } from '@utils/localization/datepicker-texts';
import { LocalizationService } from '@utils/localization-service';
import { CalendarHeaderComponent } from './calendar-header-component';

@Component({
  imports: [MatCalendar],
  template: `<mat-calendar [headerComponent]="header" [startAt]="startAt" [minDate]="minDate" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CalendarHost {
  readonly header = CalendarHeaderComponent;
  /**
   * Months count from 0, so this is 24 December 2026.
   */
  readonly startAt = new Date(2026, 11, 24);
  /**
   * 3 November 2026: one step back from the starting month is allowed, a second is not.
   */
  readonly minDate = new Date(2026, 10, 3);
}

const cases = [
  {
    language: 'EN',
    month: 'DEC 2026',
    previousMonth: 'NOV 2026',
    chooseMonth: 'Choose month and year',
    chooseDate: 'Choose date',
    previous: 'Previous month',
    next: 'Next month',
    nextYears: 'Next 24 years',
  },
  {
    language: 'AR',
    month: 'ديسمبر 2026',
    previousMonth: 'نوفمبر 2026',
    chooseMonth: 'اختر الشهر والسنة',
    chooseDate: 'اختر التاريخ',
    previous: 'الشهر السابق',
    next: 'الشهر التالي',
    nextYears: 'الأعوام الـ 24 التالية',
  },
] as const;

describe('CalendarHeaderComponent', () => {
  for (const expected of cases) {
    it(`names the period button by the period it shows, in ${expected.language}`, async () => {
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          ...provideDayFirstDateAdapter(),
          { provide: MatDatepickerIntl, useClass: LocalizedDatepickerIntl },
        ],
      });
      // Set before the host is created, so that the first render already uses this language.
      TestBed.inject(LocalizationService).activeLanguageCode = expected.language;
      const fixture = TestBed.createComponent(CalendarHost);
      fixture.detectChanges();
      await fixture.whenStable();
      const root: HTMLElement = fixture.nativeElement;
      const find = (id: string) => root.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;
      const period = find('calendar-period');
      // Looked up anew at each call through the id the button refers to, so the link between
      // button and description is tested along with the text.
      const description = () => root.querySelector(`#${period.getAttribute('aria-describedby')}`);

      // The name is its own text: no label over it; what a press does is its description.
      expect(period.hasAttribute('aria-label')).toBe(false);
      expect(period.textContent?.trim()).toBe(expected.month);
      expect(description()?.textContent?.trim()).toBe(expected.chooseMonth);
      expect(find('calendar-previous').getAttribute('aria-label')).toBe(expected.previous);
      expect(find('calendar-next').getAttribute('aria-label')).toBe(expected.next);

      // Back a month to the first one allowed, where going back further is refused.
      find('calendar-previous').click();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(period.textContent?.trim()).toBe(expected.previousMonth);
      expect(find('calendar-previous').getAttribute('aria-disabled')).toBe('true');
      // The button is marked by aria-disabled and stays able to receive clicks, so this one is
      // really dispatched and the month must still not move.
      find('calendar-previous').click();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(period.textContent?.trim()).toBe(expected.previousMonth);

      // The years' page: its range is the name, choosing a date the description.
      period.click();
      fixture.detectChanges();
      await fixture.whenStable();
      // Two four-digit years joined by an en dash. `\d` matches only the digits 0 to 9, so the
      // Arabic page has to show these digits too.
      expect(period.textContent?.trim()).toMatch(/^\d{4} – \d{4}$/);
      expect(description()?.textContent?.trim()).toBe(expected.chooseDate);
      expect(find('calendar-next').getAttribute('aria-label')).toBe(expected.nextYears);
    });
  }
});
