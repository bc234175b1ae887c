import {
  AfterViewInit,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  provideZonelessChangeDetection,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { keepOwnFocus } from './keep-own-focus';

/** A ticket in miniature: a Back button first, and its own caret in the field once drawn. */
@Component({
  template: `<button type="button" class="back">Back</button><input #field class="price" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FocusingTicket implements AfterViewInit {
  readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  ngAfterViewInit(): void {
    this.field().nativeElement.focus();
  }
}

/** Content that leaves the focus to the dialog. */
@Component({
  template: `<button type="button" class="back">Back</button><input class="price" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlainContent {}

async function focusedAfterOpening(
  component: typeof FocusingTicket | typeof PlainContent,
  config: MatDialogConfig,
) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const ref = TestBed.inject(MatDialog).open(component, config);
  await firstValueFrom(ref.afterOpened());
  // The dialog's own focus step runs on the render after it opened.
  TestBed.tick();
  await TestBed.inject(ApplicationRef).whenStable();
  const focused = document.activeElement as HTMLElement | null;
  const name = focused?.classList.contains('mat-mdc-dialog-container') ? 'container' : focused?.className;
  ref.close();
  return name;
}

describe('a dialog whose content sets its own focus', () => {
  it.each([
    ['keeps the caret where the content put it', FocusingTicket, keepOwnFocus({ width: '600px' }), 'price'],
    // Without it the caret leaves the field once the opening animation ends (for the first button in a
    // browser; jsdom lays nothing out, so no button counts as tabbable and the container takes it).
    ['loses it by default', FocusingTicket, { width: '600px' }, 'container'],
    ['focuses the container when the content set none', PlainContent, keepOwnFocus(), 'container'],
  ] as const)('%s', async (_case, component, config, expected) => {
    expect(await focusedAfterOpening(component, config)).toBe(expected);
  });
});
