/*
 * Drives the expiry strip through its rendered page, with buttons, arrow keys and clicks, and
 * reads the drawn dates back from the tabs. One test covers a page of eight tabs left to right,
 * the other a single tab right to left.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizationService } from '@utils/localization-service';
import { OptionChainExpiryStripComponent, type ExpiryTab } from './option-chain-expiry-strip-component';

/**
 * Twelve dates from 20270110 to 20270121: a tab's index is its day less 10, so 20270120 is index
 * 10.
 */
const tabs: ExpiryTab[] = Array.from({ length: 12 }, (_, i) => ({
  date: '202701' + String(i + 10),
  label: String(i + 10) + ' Jan 2027',
  remDays: '(' + String(i + 1) + 'd)',
  term: i % 4 === 3 ? 'M' : 'W',
}));

describe('OptionChainExpiryStripComponent', () => {
  afterEach(() => TestBed.inject(LocalizationService).changeLangFromPref('EN'));

  // The language is set first, so that the component is created under the direction the test asks
  // for.
  function create(dir: 'ltr' | 'rtl', perView: number, selected: string) {
    void TestBed.inject(LocalizationService).changeLangFromPref(dir === 'rtl' ? 'AR' : 'EN');
    const fixture = TestBed.createComponent(OptionChainExpiryStripComponent);
    fixture.componentRef.setInput('tabs', tabs);
    fixture.componentRef.setInput('perView', perView);
    fixture.componentRef.setInput('selected', selected);
    fixture.detectChanges();
    // Reads the page anew on each call, so a test has to run change detection after paging before
    // it looks again.
    const shown = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]')].map(
        (tab) => tab.dataset['date'],
      );
    const button = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;
    return { fixture, shown, button };
  }

  it('pages eight at a time, keeps a selected expiry in view and stops at either end', () => {
    const { fixture, shown, button } = create('ltr', 8, '20270120');
    // Index 10 lies past the first page (0 to 7), so the start moves to 10 - 8 + 1 = 3 and the
    // selected date is the last of the eight.
    expect(shown()).toEqual(tabs.slice(3, 11).map((tab) => tab.date));
    expect(button('option-chain-expiries-next').disabled).toBe(false);
    button('option-chain-expiries-next').click();
    fixture.detectChanges();
    // One step on gives start 4, the furthest for twelve tabs at eight a page (12 - 8).
    expect(shown()[0]).toBe('20270114');
    expect(button('option-chain-expiries-next').disabled).toBe(true);
    // Paging away from the selected expiry stays where the trader paged to.
    for (let i = 0; i < 6; i++) button('option-chain-expiries-prev').click();
    fixture.detectChanges();
    // Four steps lead from 4 back to 0 and the two left over change nothing. Index 10 is then
    // outside 0 to 7, so no drawn tab is marked as selected.
    expect(shown()[0]).toBe('20270110');
    expect(button('option-chain-expiries-prev').disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('[aria-selected="true"]')).toBeNull();
  });

  it('shows one tab on phones; the arrow keys page, mirrored right to left', () => {
    const { fixture, shown } = create('rtl', 1, '');
    expect(shown()).toEqual(['20270110']);
    const strip = (fixture.nativeElement as HTMLElement).querySelector('.strip')!;
    // Right to left, ArrowLeft means forward: two presses go from index 0 to 2, and the ArrowRight
    // below goes back to 1.
    strip.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    strip.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    fixture.detectChanges();
    expect(shown()).toEqual(['20270112']);
    strip.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    fixture.detectChanges();
    expect(shown()).toEqual(['20270111']);
    const picked: string[] = [];
    fixture.componentInstance.selectDate.subscribe((date) => picked.push(date));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[role="tab"]')!.click();
    expect(picked).toEqual(['20270111']);
  });
});
