import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '../base/layout-base-directive';

/** The carousel's own class for "do not take pointer input" and the class that stops a page's scrolling. */
export const carouselSuspendClass = 'pointer-event-none';
export const scrollSuspendClass = 'scroll-suspended';

/**
 * A stock profile overview for phones: one widget and the overview chart side by side. While the chart
 * column is touched or hovered, the carousel and the tab page's scrolling around it hold still.
 */
@Component({
  selector: 'app-layout-fd-mobile',
  imports: [RouterOutlet],
  template: `<div class="fd-mobile-row">
    <div class="fd-mobile-col card">
      <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
    </div>
    <div
      class="fd-mobile-col overview-chart"
      [class.card]="isMobileDevice"
      (touchstart)="toggleScrollAndCarousel('enter')"
      (touchend)="toggleScrollAndCarousel('exit')"
      (pointerenter)="toggleScrollAndCarousel('enter')"
      (pointerleave)="toggleScrollAndCarousel('exit')"
    >
      <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
    </div>
  </div>`,
  styles: `
    .fd-mobile-row {
      display: flex;
      flex-wrap: wrap;
      gap: 15px;
    }
    .fd-mobile-col {
      flex: 1 1 280px;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutFdMobileComponent extends LayoutBaseDirective {
  /** Names the tab page around the layout; its scroll area has the element id "tab-header-page-" + this. */
  tabHeaderPageId: string | number | undefined;

  toggleScrollAndCarousel(phase: 'enter' | 'exit'): void {
    const carousel = document.querySelector<HTMLElement>('.swiper');
    const scrollArea =
      this.tabHeaderPageId === undefined || this.tabHeaderPageId === ''
        ? null
        : document.getElementById('tab-header-page-' + String(this.tabHeaderPageId));
    this.addRemoveClasses(
      [carousel, scrollArea],
      [carouselSuspendClass, scrollSuspendClass],
      phase === 'enter',
    );
  }

  /** Class i on element i; an element that is not there is skipped. */
  addRemoveClasses(
    elements: readonly (Element | null | undefined)[],
    classNames: readonly string[],
    add: boolean,
  ): void {
    elements.forEach((element, i) => {
      const name = classNames[i];
      if (!element || !name) {
        return;
      }
      element.classList.toggle(name, add);
    });
  }
}
