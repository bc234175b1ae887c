/*
 * Restyles a widget's header, options row and body through the DOM, then gives the body what the
 * header leaves of the given height. The parts are found and restyled once, after the view is
 * built; later input changes only recompute the height. Each recomputation sets the body's style
 * at once and delays the emitted value, a string that carries its unit.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  OnChanges,
  OnInit,
  Renderer2,
  inject,
  input,
  output,
} from '@angular/core';
import { Subscription, timer } from 'rxjs';
import { CssUnits, WidgetSizes } from '@constants/enums/widget-sizes';
import { LoggerService } from '@utils/logger-service';
import { NavLinks } from '@shell/widget-base/widget-base-directive';
import { WIDGET_TIMER_SCHEDULER } from './widget-timer-scheduler';

const noDynamicClasses = 'no-dynamic-cl';
const heightReportDelay = 200;

/**
 * Turns a widget's root element into a card with header, options row and body, and sizes the body to the
 * widget's height; the body height less its padding is reported 200 ms later.
 */
@Directive({ selector: '[appWidgetContainer]' })
export class WidgetContainerDirective implements OnInit, AfterViewInit, OnChanges {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private readonly logger = inject(LoggerService);
  readonly navLinks = input<NavLinks | false | undefined>();
  readonly widgetHeight = input<number | undefined>();
  readonly addCard = input(false);
  readonly popupMode = input(false);
  readonly height = output<string>();

  widgetBodyPadding = 0;
  private drawCard = false;
  private header: HTMLElement | null = null;
  private nav: HTMLElement | null = null;
  private options: HTMLElement | null = null;
  private body: HTMLElement | null = null;
  private viewReady = false;
  private pendingReport: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pendingReport?.unsubscribe());
  }

  ngOnInit(): void {
    // Read once: a later change of `addCard` or `popupMode` neither adds nor removes the card.
    this.drawCard = this.addCard() || this.popupMode();
    if (this.drawCard) {
      this.renderer.addClass(this.element.nativeElement, 'card');
    }
  }

  ngAfterViewInit(): void {
    const root = this.element.nativeElement;
    this.nav = root.querySelector<HTMLElement>('.widget-nav');
    this.header = root.querySelector<HTMLElement>('.widget-header');
    this.options = root.querySelector<HTMLElement>('.widget-options');
    this.body = root.querySelector<HTMLElement>('.widget-body');
    this.styleParts();
    this.viewReady = true;
    this.adjustHeight();
  }

  ngOnChanges(): void {
    // The first change arrives before the parts are found; `ngAfterViewInit` does that first
    // sizing itself.
    if (this.viewReady) {
      this.adjustHeight();
    }
  }

  private styleParts(): void {
    const header = this.header;
    if (header && !header.classList.contains(noDynamicClasses)) {
      this.renderer.addClass(header, 'card-header');
    }
    if (this.body && !this.body.classList.contains(noDynamicClasses)) {
      this.renderer.addClass(this.body, 'card-body');
      // Taken off the reported height only, not off the body's style. A body marked
      // `no-dynamic-cl` keeps 0, so its full height is reported.
      this.widgetBodyPadding = 2 * WidgetSizes.cardGap;
    }
    if (header) {
      if (this.navLinks()) {
        this.renderer.addClass(header, 'p-0');
      } else {
        if (this.nav && this.nav.parentNode) {
          this.renderer.removeChild(this.nav.parentNode, this.nav);
        }
        // `appendChild` moves the existing node, so the row leaves its old place and becomes the
        // header's last child.
        if (this.options) {
          this.renderer.appendChild(header, this.options);
        }
      }
      if (this.popupMode()) {
        this.renderer.addClass(header, 'mat-pop-up-header');
        const title = this.element.nativeElement.querySelector<HTMLElement>('.widget-title');
        if (title) {
          this.renderer.addClass(title, 'text-white');
        }
        // Has to follow the links branch, which may have added `p-0`: a pop-up header ends without
        // the class either way.
        this.renderer.removeClass(header, 'p-0');
      }
    }
  }

  private adjustHeight(): void {
    const widgetHeight = this.widgetHeight();
    // Without a height, a header or a body there is no sizing and no report; a height set earlier
    // stays.
    if (!widgetHeight || !this.header || !this.body) {
      return;
    }
    // With links the options row stays outside the header and takes space of its own; without them
    // it was moved into the header, whose height is the constant. In the spec, a 40 px row turns
    // 500 into 500 - (41 + 40) = 419.
    const optionsHeight = this.navLinks() && this.options ? this.options.offsetHeight : 0;
    const bodyHeight = widgetHeight - (WidgetSizes.cardHeaderNoPadding + optionsHeight);
    this.renderer.setStyle(this.body, 'height', bodyHeight + CssUnits.Pixel);
    // A newer height cancels the waiting report, so only the last of several quick changes is
    // emitted.
    this.pendingReport?.unsubscribe();
    this.pendingReport = timer(heightReportDelay, this.scheduler).subscribe(() => {
      const reported = bodyHeight - this.widgetBodyPadding;
      this.logger.logDebug('Widget body height ' + reported, 'WidgetContainerDirective');
      this.height.emit(reported + CssUnits.Pixel);
    });
  }
}
