/*
 * Drives the select field through a small host component whose lists and functions are fixed and
 * whose chosen value is a signal. The after-paint hook is replaced by one that only queues its
 * tasks, so a test decides when the paint has happened. The cases read the options from the
 * `MatSelect` itself, before and after that moment, and check the title that follows the chosen
 * value.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MatSelect } from '@angular/material/select';
import { AFTER_PAINT } from '../../utils/after-paint';
import { OrderSelectFieldComponent } from './order-select-field-component';

@Component({
  imports: [OrderSelectFieldComponent],
  template: `<app-order-select-field
    label="Side"
    [items]="items"
    [value]="value()"
    [itemValue]="valueOf"
    [itemText]="textOf"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly items = ['1', '2', '5'];
  readonly value = signal<string | null>('2');
  readonly valueOf = (item: string) => item;
  readonly textOf = (item: string) => 'Side ' + item;
}

describe('OrderSelectFieldComponent', () => {
  function mount(value: string | null) {
    // Tasks wait here until a test runs them; a test that never does stays in the state before the
    // paint.
    const painted: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AFTER_PAINT, useValue: (task: () => void) => (painted.push(task), () => undefined) },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
    const select = fixture.debugElement.query(By.directive(MatSelect));
    // A function, not a list: options are built later, so each call has to read the select's
    // current ones.
    const options = () =>
      (select.componentInstance as MatSelect).options.map((option) => option.value as string);
    return { fixture, select, options, painted };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('builds only the chosen option for its first frame, showing it, and the others once it is painted', async () => {
    const { fixture, select, options, painted } = mount('2');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(options()).toEqual(['2']);
    expect((select.nativeElement as HTMLElement).textContent).toContain('Side 2');
    // `splice(0)` empties the queue before the tasks run, so a task queued meanwhile would wait
    // for a later round.
    painted.splice(0).forEach((task) => task());
    fixture.detectChanges();
    expect(options()).toEqual(['1', '2', '5']);
    expect((select.componentInstance as MatSelect).value).toBe('2');
  });

  it.each(['focus', 'mousedown'])('has every option before it opens on a %s before the paint', (type) => {
    const { select, options } = mount('2');
    (select.nativeElement as HTMLElement).dispatchEvent(new Event(type));
    // No `detectChanges` comes between event and check: the handler itself must have built the
    // options.
    expect(options()).toEqual(['1', '2', '5']);
  });

  it('builds every option at once when none is chosen', () => {
    const { options } = mount(null);
    // Null matches no item, and all three options are there although no queued task was run.
    expect(options()).toEqual(['1', '2', '5']);
  });

  it('names its whole chosen value in its title, and follows the choice; none chosen, no title', async () => {
    const { fixture, select } = mount('5');
    await fixture.whenStable();
    fixture.detectChanges();
    const element = select.nativeElement as HTMLElement;
    expect(element.getAttribute('title')).toBe('Side 5');
    fixture.componentInstance.value.set('1');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.getAttribute('title')).toBe('Side 1');
    fixture.componentInstance.value.set(null);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.hasAttribute('title')).toBe(false);
  });
});
