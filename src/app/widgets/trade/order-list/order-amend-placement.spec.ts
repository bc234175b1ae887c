/*
 * Checks where the focus rests after an amend dialog opens. A small ticket focuses its own input
 * when drawn, and the test opens it in a real MatDialog with the settings from `amendPlacement`,
 * once for each desktop form.
 */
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
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { amendPlacement } from './order-amend-placement';

/** A ticket in miniature: a Back button first, and its own caret in the first field once drawn. */
@Component({
  template: `<button type="button" class="back">Back</button><input #field class="price" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FocusingTicket implements AfterViewInit {
  readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  /**
   * The button comes before the input, so a focus step that picks the first tabbable element would
   * land on 'back' instead of 'price'.
   */
  ngAfterViewInit(): void {
    this.field().nativeElement.focus();
  }
}

describe('the amend dialog on a desktop', () => {
  it.each(['browser', 'shell'] as const)(
    'leaves the caret where the ticket put it once the dialog has opened (%s)',
    async (device) => {
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      // With the classic look the ticket type is not consulted, so undefined still gives a dialog.
      const placement = amendPlacement(device, false, undefined);
      // Narrows the union, as only the dialog kind has a `config`.
      if (placement?.kind !== 'dialog') throw new Error('no dialog placement');
      const ref = TestBed.inject(MatDialog).open(FocusingTicket, placement.config);
      await firstValueFrom(ref.afterOpened());
      // The dialog's own focus step runs on the render after it opened.
      TestBed.tick();
      await TestBed.inject(ApplicationRef).whenStable();
      expect((document.activeElement as HTMLElement | null)?.className).toBe('price');
      ref.close();
    },
  );
});
