import { booleanAttribute, Directive, ElementRef, inject, input, output } from '@angular/core';

/**
 * A side-menu entry that is not a button element: reached by Tab, pressed by Enter and Space as by a click, and
 * named for screen readers while the rail shows its icons only. A press, by pointer or key, is `pressed`.
 */
@Directive({
  selector: '[appMenuEntryButton]',
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-label]': 'minimised() ? name() : null',
    '(click)': 'pressed.emit()',
    '(keydown.enter)': 'pressByKey($event)',
    '(keydown.space)': 'pressByKey($event)',
  },
})
export class MenuEntryButtonDirective {
  /** The entry's shown name. */
  readonly name = input.required<string>({ alias: 'appMenuEntryButton' });
  readonly minimised = input(false, { transform: booleanAttribute });
  readonly pressed = output();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  pressByKey(event: Event): void {
    // The key's own action (Space scrolls the menu) gives way to the press.
    event.preventDefault();
    // A click, not the output alone: a group's label also opens or closes its list.
    this.host.nativeElement.click();
  }
}
