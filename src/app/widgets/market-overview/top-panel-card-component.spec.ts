/*
 * Renders the card in both layouts and checks the colour class, arrow and formatted texts for a
 * rising, falling and unchanged index. The layout flag lives on a shared singleton that the card
 * reads while it is being created, so each case sets it before creating the component.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { SingletonClass } from '../../config/singleton-class';
import { TopPanelCardComponent } from './top-panel-card-component';

describe('TopPanelCardComponent', () => {
  // The singleton outlives the test module, so the flag is put back to keep it from leaking into
  // later tests.
  afterEach(() => {
    SingletonClass.getInstance().enableFaceLift = false;
  });

  function render(faceLift: boolean, change: number) {
    SingletonClass.getInstance().enableFaceLift = faceLift;
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(withFetch())],
    });
    // No symbol code: the card draws no line, which needs a chart data store of its own.
    const index = TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', '');
    index.change = change;
    // Twice the change, so the two figures differ and a swapped order would show: 1.5 gives 1.50
    // and 3.00%.
    index.perChange = change * 2;
    index.lastTradePrice = 4123.5;
    index.decimalPlaces = 2;
    const fixture = TestBed.createComponent(TopPanelCardComponent);
    fixture.componentRef.setInput('index', index);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const block = element.querySelector('[data-testid="card-change"]')!;
    // Template line breaks and indentation are collapsed to single spaces, so the expected texts
    // fit on one line.
    return { block, text: block.textContent.replace(/\s+/g, ' ').trim(), element };
  }

  // The zero rows pin down that an unchanged index is blue yet still has the upward arrow.
  it.each([
    [false, 1.5, 'green-text', 'uni-arrow-up-b', '▲1.50 (3.00%)'],
    [false, -1.5, 'red-text', 'uni-arrow-down-b', '▼-1.50 (-3.00%)'],
    [false, 0, 'blue-text', 'uni-arrow-up-b', '▲0.00 (0.00%)'],
    [true, 1.5, 'green_text', 'uni-arrow-up-b', '▲3.00% 1.50'],
    [true, -1.5, 'red_text', 'uni-arrow-down-b', '▼-3.00% -1.50'],
    [true, 0, 'blue_text', 'uni-arrow-up-b', '▲0.00% 0.00'],
  ])('face-lift %s, change %s: %s with %s', (faceLift, change, colour, arrow, text) => {
    const card = render(faceLift, change);
    expect(card.block.classList).toContain(colour);
    expect(card.block.querySelector('i')!.className).toBe(arrow);
    expect(card.text).toBe(text);
    expect(card.element.querySelector('[data-testid="card-last"]')!.textContent).toBe('4,123.50');
  });
});
