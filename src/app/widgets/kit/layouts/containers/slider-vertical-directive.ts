/*
 * Opens and closes a panel by flipping one CSS class, `closed`, on the panel and its backdrop. The
 * parts are looked up once under the host after the view is built, and click listeners on them
 * lead to `toggle`. The DOM classes hold the open state; no field mirrors it.
 */
import { AfterViewInit, DestroyRef, Directive, ElementRef, Renderer2, inject } from '@angular/core';
import { LoggerService } from '@utils/logger-service';

/** A drop-down panel that slides over a backdrop: the button, the backdrop and the panel toggle it. */
@Directive({ selector: '[appSliderVertical]' })
export class SliderVerticalDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly logger = inject(LoggerService);
  /**
   * Stop functions returned by `Renderer2.listen`, run when the directive is destroyed.
   */
  private readonly listeners: (() => void)[] = [];
  private panel: HTMLElement | null = null;
  private backdrop: HTMLElement | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.listeners.forEach((stop) => stop()));
  }

  ngAfterViewInit(): void {
    const root = this.element.nativeElement;
    this.panel = root.querySelector<HTMLElement>('.dropdown-slider');
    this.backdrop = root.querySelector<HTMLElement>('.dropdown-slider-backdrop');
    const button = root.querySelector<HTMLElement>('.dropdown-slider-button');
    // Without a panel no click listener is added, not even for the button.
    if (!this.panel) {
      this.logger.logWarning('Slider without a panel', 'SliderVerticalDirective');
      return;
    }
    const panel = this.panel;
    if (button) {
      this.listeners.push(this.renderer.listen(button, 'click', () => this.toggle()));
    }
    if (this.backdrop) {
      this.listeners.push(this.renderer.listen(this.backdrop, 'click', () => this.toggle()));
    }
    this.listeners.push(
      this.renderer.listen(panel, 'click', (event: Event) => {
        if (!panel.classList.contains('no-close-on-click')) {
          this.toggle();
          return;
        }
        const target = event.target instanceof Element ? event.target : null;
        // Looks upward from the clicked node, so a click on a span inside a `close-on-click`
        // button counts. `closest` can climb past the panel, hence the `contains` check.
        const item = target?.closest('.close-on-click');
        if (item && panel.contains(item)) {
          this.toggle();
        }
      }),
    );
  }

  toggle(): void {
    // Each element flips from its own class, so panel and backdrop stay in step only if they start
    // in the same state.
    for (const element of [this.panel, this.backdrop]) {
      if (!element) continue;
      if (element.classList.contains('closed')) {
        this.renderer.removeClass(element, 'closed');
      } else {
        this.renderer.addClass(element, 'closed');
      }
    }
  }
}
