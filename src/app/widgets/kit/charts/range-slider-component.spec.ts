/*
 * Renders the range slider through TestBed and checks what reaches the DOM: piece widths, edge
 * labels, markers and the moment labels refresh. The slider helper sets the face-lift flag on the
 * shared session singleton, creates the component and applies the inputs, in that order. The flag
 * outlives a single test, so it is put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { SingletonClass } from '@config/singleton-class';
import { SliderModes } from '@constants/enums/price-comparison';
import { RangeSliderComponent } from './range-slider-component';

describe('RangeSliderComponent', () => {
  const session = SingletonClass.getInstance();
  afterEach(() => (session.enableFaceLift = false));

  function slider(inputs: Record<string, unknown>, faceLift = false) {
    // Must come before createComponent, because the component copies the flag into a field while
    // it is being constructed.
    session.enableFaceLift = faceLift;
    const fixture = TestBed.createComponent(RangeSliderComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }
  // Inline widths of the bar's direct child pieces, in DOM order, so a test checks both the sizes
  // and their sequence.
  const widths = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLElement>('.bar > .piece')].map((piece) => piece.style.width);

  it('draws the open-to-current pieces on either side of the open, only with the face-lift look', () => {
    const range = { mode: SliderModes.RangeSliderMode, showNewRangeSlider: true, lowVal: 10, highVal: 20 };
    // On a range of 10 to 20 the open of 12 lies at 20% and the price of 15 at 50%: 20% before the
    // open, 30% between the two, 50% after.
    const rising = slider({ ...range, refVal: 15, openVal: 12 }, true).element;
    expect(widths(rising)).toEqual(['20%', '30%', '50%']);
    expect(rising.querySelector('.rising [data-testid="range-marker"]')).not.toBeNull();
    // With the open at 18, above the price, the order turns round: 50% up to the price, 30% up to
    // the open, 20% after it. The marker now sits on the first piece.
    const falling = slider({ ...range, refVal: 15, openVal: 18 }, true).element;
    expect(widths(falling)).toEqual(['50%', '30%', '20%']);
    expect(falling.querySelector('.piece:first-child [data-testid="range-marker"]')).not.toBeNull();
    expect(
      slider({ ...range, refVal: 15, openVal: 12 }).element.querySelector('.open-to-current'),
    ).toBeNull();
  });

  // The dashes depend on the label text being exactly "0.00", so three decimals give "0.000" and
  // the zeros stay visible.
  it.each([
    [2, '--', '--'],
    [3, '0.000', '0.000'],
  ])('with %s decimals a zero range reads %s to %s', (decimalPlaces, low, high) => {
    const { element } = slider(
      {
        mode: SliderModes.RangeSliderMode,
        showNewRangeSlider: true,
        lowVal: 0,
        highVal: 0,
        refVal: 0,
        decimalPlaces,
      },
      true,
    );
    expect(element.querySelector('.range-low')?.textContent?.trim()).toBe(low);
    expect(element.querySelector('.range-high')?.textContent?.trim()).toBe(high);
    expect(widths(element)).toEqual(['100%']);
  });

  it('takes an absent mode as the default one and recomputes only when a value changes', () => {
    const { fixture, element } = slider({ title: 'Day', lowVal: 10, highVal: 20, refVal: 15 });
    expect(element.querySelector('.default [data-testid="range-fill"]')?.getAttribute('style')).toContain(
      'width: 50%',
    );
    expect(element.querySelector('[data-testid="range-marker"]')).toBeNull();
    // Decimals are read untracked, so this change alone leaves the label at "10.00"; the new
    // refVal below triggers the recomputation that picks up 0 decimals and gives "10".
    fixture.componentRef.setInput('decimalPlaces', 0);
    fixture.detectChanges();
    expect(element.querySelector('.range-low')?.textContent?.trim()).toBe('10.00');
    fixture.componentRef.setInput('refVal', 16);
    fixture.detectChanges();
    expect(element.querySelector('.range-low')?.textContent?.trim()).toBe('10');
  });

  // High equal to low would mean dividing by zero, so calculatePercentage marks such a range
  // inactive and places everything at 0.
  it('leaves the default bar empty and unstyled while the range has no width', () => {
    const { element } = slider({ mode: SliderModes.DefaultMode, lowVal: 8, highVal: 8, refVal: 8 });
    expect(element.querySelector('.bar.unstyled')).not.toBeNull();
    expect(element.querySelector('[data-testid="range-fill"]')).toBeNull();
  });
});
