import { Directive, inject } from '@angular/core';
import { MatSelect } from '@angular/material/select';

/**
 * A drop-down names its whole chosen value in its title: a narrow box ends a long portfolio name or validity
 * with an ellipsis, and pointing at the box reads it all (the open list shows every value whole).
 */
@Directive({
  selector: 'mat-select[appChosenValueTitle]',
  host: { '[attr.title]': 'title()' },
})
export class ChosenValueTitleDirective {
  private readonly select = inject(MatSelect);

  title(): string | null {
    if (this.select.empty) {
      return null;
    }
    const text = this.select.triggerValue.replace(/\s+/g, ' ').trim();
    return text === '' ? null : text;
  }
}
