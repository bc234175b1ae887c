/*
 * Copies one height input onto the `.widget` elements found under the host, then emits that height
 * once no newer one has replaced it for the length of the delay. The first pass after view init
 * and later input changes both go through `adjustHeight`, which does nothing until the element
 * list has been collected.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  OnChanges,
  Renderer2,
  inject,
  input,
  output,
} from '@angular/core';
import { Subscription, timer } from 'rxjs';
import { CssUnits } from '@constants/enums/widget-sizes';
import { LoggerService } from '@utils/logger-service';
import { WIDGET_TIMER_SCHEDULER } from './widget-timer-scheduler';

const heightReportDelay = 200;

/** Gives every widget of a tab page the tab page's height, and reports it 200 ms later. */
@Directive({ selector: '[appTabWidgetContainer]' })
export class TabWidgetContainerDirective implements AfterViewInit, OnChanges {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private readonly logger = inject(LoggerService);
  readonly widgetHeight = input<number | undefined>();
  readonly height = output<number>();

  private widgets: HTMLElement[] | undefined;
  private pendingReport: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pendingReport?.unsubscribe());
  }

  ngAfterViewInit(): void {
    // Widgets added later keep their own height.
    this.widgets = Array.from(this.element.nativeElement.querySelectorAll<HTMLElement>('.widget'));
    this.adjustHeight();
  }

  /**
   * The first call comes before `ngAfterViewInit`, while `widgets` is still undefined, so it has
   * no effect.
   */
  ngOnChanges(): void {
    this.adjustHeight();
  }

  private adjustHeight(): void {
    const widgetHeight = this.widgetHeight();
    // An undefined or zero height leaves the styles already set, and a report already pending, as
    // they are.
    if (!widgetHeight || !this.widgets) {
      return;
    }
    for (const widget of this.widgets) {
      this.renderer.setStyle(widget, 'height', widgetHeight + CssUnits.Pixel);
    }
    // Restarting the timer merges quick changes: 300 and then 350 within 200 ms emits only 350.
    this.pendingReport?.unsubscribe();
    this.pendingReport = timer(heightReportDelay, this.scheduler).subscribe(() => {
      this.logger.logDebug('Tab widgets height ' + widgetHeight, 'TabWidgetContainerDirective');
      this.height.emit(widgetHeight);
    });
  }
}
