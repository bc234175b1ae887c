/*
 * Drives the directive through a small host component: DOM events go in at the outer span, and the
 * host's press count and the span's attributes are read back. Changes to the host's signals are
 * rendered before the attributes are checked again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuEntryButtonDirective } from './menu-entry-button-directive';

@Component({
  imports: [MenuEntryButtonDirective],
  template: `<span [appMenuEntryButton]="name()" [minimised]="minimised()" (pressed)="presses = presses + 1">
    <span>{{ name() }}</span>
  </span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MenuHostComponent {
  readonly name = signal('Portfolio');
  readonly minimised = signal(false);
  presses = 0;
}

function setUp(): { host: MenuHostComponent; entry: HTMLElement; render: () => void } {
  const fixture = TestBed.createComponent(MenuHostComponent);
  fixture.detectChanges();
  // The first span in document order is the outer one, which carries the directive; the inner span
  // holds only the text.
  const entry = (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLElement;
  return { host: fixture.componentInstance, entry, render: () => fixture.detectChanges() };
}

describe('MenuEntryButtonDirective', () => {
  it('makes the entry a button reached by Tab', () => {
    const { entry } = setUp();
    expect(entry.getAttribute('role')).toBe('button');
    expect(entry.getAttribute('tabindex')).toBe('0');
  });

  it.each([
    { key: 'Enter', code: 'Enter' },
    { key: ' ', code: 'Space' },
  ])('presses the entry once on $code and keeps the key from going further', ({ key, code }) => {
    const { host, entry } = setUp();
    // `cancelable` is needed here: without it preventDefault has no effect and `defaultPrevented`
    // would stay false.
    const event = new KeyboardEvent('keydown', { key, code, bubbles: true, cancelable: true });
    entry.dispatchEvent(event);
    // The key handler clicks the element and the click emits. A handler that also emitted by
    // itself would give 2.
    expect(host.presses).toBe(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it('passes a click on as one press', () => {
    const { host, entry } = setUp();
    entry.click();
    expect(host.presses).toBe(1);
  });

  it('leaves other keys alone', () => {
    const { host, entry } = setUp();
    // This event could be cancelled too, so a false `defaultPrevented` shows that the directive
    // left it alone.
    const event = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    entry.dispatchEvent(event);
    expect(host.presses).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });

  it('names the entry only while the rail is minimised, in the language shown', () => {
    const { host, entry, render } = setUp();
    expect(entry.hasAttribute('aria-label')).toBe(false);
    host.minimised.set(true);
    // Name and rail state change before a single render, so the label must take the new name, not
    // the one from the first render.
    host.name.set('المحفظة');
    render();
    expect(entry.getAttribute('aria-label')).toBe('المحفظة');
    host.minimised.set(false);
    render();
    expect(entry.hasAttribute('aria-label')).toBe(false);
  });
});
