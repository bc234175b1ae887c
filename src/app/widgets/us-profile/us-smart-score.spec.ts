/*
 * Checks the sum of the sub-scores by itself and then its display. The component test takes one
 * fixture through three states, no record, a total of 7 and a total of 0, and renders after each
 * change to the service.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { ConsolidatedScoreService } from './consolidated-score-service';
import { smartScoreOf, UsSmartScoreComponent } from './us-smart-score-component';

describe('US smart score', () => {
  // Takes the sub-scores in the order consensus, technical, valuation; null stands for one that is
  // not available.
  const record = (c: number | null, t: number | null, v: number | null) => ({
    symbolKey: 'NSDQ~USA001',
    consensesScrore: c,
    technicalScore: t,
    valuationRatioScore: v,
  });

  // A missing part is skipped, so 4 and 1 still make 5. Three zeros add up to 0, while three nulls
  // give undefined.
  it.each([
    [record(4, 2, 1), 7],
    [record(4, null, 1), 5],
    [record(0, 0, 0), 0],
    [record(null, null, null), undefined],
    [null, undefined],
  ])('%j adds up to %s', (value, total) => expect(smartScoreOf(value)).toBe(total));

  it('4 + 2 + 1 shows 7, its class and statement, the scale at 70 %; nothing shows "--"', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...contentStoreProviders(new FakePriceTransport())],
    });
    const fixture = TestBed.createComponent(UsSmartScoreComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const circle = () => root.querySelector('[data-testid="smart-score-circle"]');
    // No record has been set yet, so this is the empty state.
    expect(circle()?.textContent).toBe('--');
    expect(root.querySelector('[data-testid="smart-score-statement"]')?.textContent).toBe(
      'No score available',
    );

    const service = TestBed.inject(ConsolidatedScoreService);
    service.setConsolidatedScoreDataObject(record(4, 2, 1));
    fixture.detectChanges();
    expect(circle()?.textContent).toBe('7');
    expect(circle()?.className).toContain('us-score-7');
    expect(root.querySelector<HTMLElement>('[data-testid="smart-score-fill"]')?.style.width).toBe('70%');
    expect(root.querySelector('[data-testid="smart-score-statement"]')?.textContent).toBe('Out-perform');

    // Zero is a valid total but has no colour class of its own.
    service.setConsolidatedScoreDataObject(record(0, 0, 0));
    fixture.detectChanges();
    expect(circle()?.className).not.toContain('us-score-');
  });
});
