import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { MatTabNav } from '@angular/material/tabs';

/**
 * Keeps a tab bar's chosen tab in view when the bar's room changes. A bar drawn with a later tab chosen (a page
 * opened by its address) scrolls to it before its paging arrows take their room; the arrows then hide that
 * tab, and its underline stands under an arrow or an empty place.
 */
@Directive({ selector: '[appChosenTabInView]' })
export class ChosenTabInViewDirective {
  private readonly nav = inject(MatTabNav);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const room = this.element.nativeElement.querySelector('.mat-mdc-tab-link-container');
      if (room === null || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => this.showChosen());
      observer.observe(room);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  private showChosen(): void {
    this.nav._scrollToLabel(this.nav.selectedIndex);
    this.nav.updatePagination();
  }
}
