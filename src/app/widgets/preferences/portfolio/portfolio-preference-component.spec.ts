/*
 * Drives the portfolio preference component through its rendered elements, with saved preferences,
 * dialog data and a search result set in advance. One helper opens it for a preference key and
 * returns the element, the requests sent and the events announced. The first test follows a
 * benchmark from the search through the save to its answer; the second covers cancelling a period,
 * closing, and a key that has no row.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { of } from 'rxjs';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PreferenceService } from '@config/preference-service';
import { preferencePageBed } from '@testing/preference-page-bed';
import { PortfolioPreferenceComponent } from './portfolio-preference-component';

describe('PortfolioPreferenceComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  // The test bed is torn down while the fake clock is still installed, so that timers cancelled on
  // destroy belong to the clock that created them.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The pick is what the search dialog yields when it closes; left out, the dialog closes with
  // undefined.
  function open(widgetPreference: string, pick?: Record<string, string>) {
    const close = vi.fn();
    const bed = preferencePageBed(PortfolioPreferenceComponent, [
      {
        provide: PreferenceService,
        useFactory: () => {
          const service = new PreferenceService();
          service.setStringPref(PreferenceKeys.PortfolioPerformanceBenchmarkExchange, 'DFM');
          service.setStringPref(PreferenceKeys.PortfolioPerformanceBenchmarkSymbol, 'DFMGI');
          service.setStringPref(PreferenceKeys.PortfolioAnalysisPeriod, '1Y');
          // Cleared after the three writes, so that those values count as already saved when the
          // component opens.
          service.dirtyStatus.sharedPreferences = false;
          return service;
        },
      },
      { provide: MAT_DIALOG_DATA, useValue: { widgetPreference, widgetTitle: 'Top picks benchmark' } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(pick) }) } },
    ]);
    const element = bed.fixture.nativeElement as HTMLElement;
    const announced: string[] = [];
    bed.preferences.preferencesChanged.subscribe((event) => announced.push(event));
    // The non-null assertion makes a selector that finds nothing fail the test at once. Change
    // detection runs after the click so that the next expectation reads the updated elements.
    const click = (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      bed.fixture.detectChanges();
    };
    return { ...bed, element, close, announced, click };
  }

  it('a chosen benchmark writes both keys, the save goes out at once and "Save" is announced', () => {
    const { element, click, preferences, sent, answer, announced } = open(
      PreferenceKeys.PortfolioPerformanceBenchmarkExchange,
      { exchangeCode: 'TDWL', symbolCode: 'TASI' },
    );
    expect(element.querySelector('.pref-title')?.textContent).toContain('Top picks benchmark');
    // The pattern fixes the symbol and the dot after it, and leaves the exchange part of the
    // display open.
    expect(element.querySelector<HTMLInputElement>('[data-testid="portfolio-benchmark"]')?.value).toMatch(
      /^DFMGI\./,
    );
    // The dialog's result comes from of(), which emits synchronously, so the field can be read
    // straight after the click.
    click('[data-testid="portfolio-benchmark"]');
    expect(element.querySelector<HTMLInputElement>('[data-testid="portfolio-benchmark"]')?.value).toMatch(
      /^TASI\./,
    );
    click('#pref-save');
    expect(preferences.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkExchange)).toBe('TDWL');
    expect(preferences.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkSymbol)).toBe('TASI');
    // Two keys changed, yet one request carries them. The button stays disabled here because the
    // answer has not arrived.
    expect(sent).toHaveLength(1);
    expect(element.querySelector<HTMLButtonElement>('#pref-save')?.disabled).toBe(true);
    answer(1);
    expect(announced).toContain('Save');
  });

  it('Cancel restores the saved period; an unknown key draws no row; the close button closes', () => {
    const { element, click, fixture, close } = open(PreferenceKeys.PortfolioAnalysisPeriod);
    const select = element.querySelector<HTMLSelectElement>('[data-testid="portfolio-period"]')!;
    expect(select.value).toBe('1Y');
    select.value = '3M';
    // Setting the value from code raises no event, so the change has to be dispatched by hand for
    // the component to see it.
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    click('#pref-cancel');
    fixture.detectChanges();
    expect(element.querySelector<HTMLSelectElement>('[data-testid="portfolio-period"]')!.value).toBe('1Y');
    click('[data-testid="portfolio-preference-close"]');
    expect(close).toHaveBeenCalled();
    // A test bed that has created a component cannot be configured again, so it is reset before
    // the second opening.
    TestBed.resetTestingModule();
    // With no row, the selected value loads as an empty string; nothing counts as chosen, and the
    // save button is disabled.
    const other = open('WEB.somethingElse');
    expect(other.element.querySelector('select, input')).toBeNull();
    expect(other.element.querySelector<HTMLButtonElement>('#pref-save')?.disabled).toBe(true);
  });
});
