import {
  AfterViewInit,
  Directive,
  ElementRef,
  InjectionToken,
  OnDestroy,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import Swiper from 'swiper';
import { LoggerService } from '@utils/logger-service';

/** The part of a carousel the pages use; the browser gets Swiper, tests a double. */
export interface CarouselHandle {
  readonly activeIndex: number;
  allowTouchMove: boolean;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): unknown;
  update(): void;
  on(event: 'slideChange', handler: () => void): unknown;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): unknown;
}

export interface CarouselOptions {
  allowTouchMove: boolean;
}

export type CarouselFactory = (element: HTMLElement, options: CarouselOptions) => CarouselHandle;

export const CAROUSEL_FACTORY = new InjectionToken<CarouselFactory>('CAROUSEL_FACTORY', {
  providedIn: 'root',
  factory: () => (element, options) =>
    new Swiper(element, {
      allowTouchMove: options.allowTouchMove,
      // Slides come and go with the enabled tabs; Swiper re-measures on its own.
      observer: true,
      observeParents: true,
      observeSlideChildren: false,
      speed: 250,
    }),
});

const context = 'SwiperDirective';

/**
 * A thin carousel over Swiper: slides move by `slideTo` from the page, and by the user's swipe only where
 * `allowTouchMove` is set (phones); a swipe is reported as the new slide index.
 */
@Directive({
  selector: '[appSwiper]',
  exportAs: 'appSwiper',
  host: { class: 'swiper', '[class.swiper-no-swiping]': '!allowTouchMove()' },
})
export class SwiperDirective implements AfterViewInit, OnDestroy {
  readonly allowTouchMove = input(false);
  /** The slide the user swiped to. */
  readonly swiped = output<number>();
  readonly #element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly #factory = inject(CAROUSEL_FACTORY);
  readonly #logger = inject(LoggerService);
  #carousel: CarouselHandle | undefined;
  #pendingIndex: number | undefined;
  #moving = false;

  constructor() {
    effect(() => {
      const allow = this.allowTouchMove();
      if (this.#carousel) {
        this.#carousel.allowTouchMove = allow;
      }
    });
  }

  get element(): HTMLElement {
    return this.#element.nativeElement;
  }

  get activeIndex(): number {
    return this.#carousel?.activeIndex ?? this.#pendingIndex ?? 0;
  }

  ngAfterViewInit(): void {
    try {
      this.#carousel = this.#factory(this.element, { allowTouchMove: this.allowTouchMove() });
      this.#carousel.on('slideChange', () => {
        if (!this.#moving && this.#carousel) {
          this.swiped.emit(this.#carousel.activeIndex);
        }
      });
      if (this.#pendingIndex !== undefined) {
        this.slideTo(this.#pendingIndex);
      }
    } catch (fault) {
      // Without a carousel the first slide stays in view and the tab bar still routes.
      this.#logger.logError('Carousel not started: ' + String(fault), context);
    }
  }

  /** Shows a slide without reporting it as a swipe. */
  slideTo(index: number): void {
    this.#pendingIndex = index;
    const carousel = this.#carousel;
    if (!carousel) {
      return;
    }
    this.#moving = true;
    try {
      carousel.update();
      if (carousel.activeIndex !== index) {
        carousel.slideTo(index, 0, false);
      }
    } finally {
      this.#moving = false;
    }
  }

  ngOnDestroy(): void {
    this.#carousel?.destroy(true, false);
    this.#carousel = undefined;
  }
}
