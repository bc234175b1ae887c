/*
 * Draws the header row of a widget frame. The inherited lookup hands a record to onConfigChange,
 * which sets title through the base and hidden here. The template then projects the title only
 * while title is true, and the host gets d-none while hidden is true. Once the view exists, the
 * row takes the card class and can receive nodes from outside the template.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { WidgetSizes } from '@constants/enums/widget-sizes';
import { NavLinks } from '@shell/widget-base/widget-base-directive';
import { WidgetConfigDirective } from './widget-config-directive';
import { WidgetFrameConfig } from './widget-config-service';

/** The frame's header: the projected title and, unless maximised, the widget's navigation links. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'widget-header',
  imports: [NgTemplateOutlet],
  template: `<div #row class="px-3 py-0 d-flex widget-header-row">
    <div class="widget-title">
      @if (title) {
        <ng-content />
      }
    </div>
    @if (!isMaximised()) {
      <div class="widget-nav">
        @if (navLinks(); as links) {
          <ng-container *ngTemplateOutlet="links.template; context: $any(links.context)" />
        }
      </div>
    }
  </div>`,
  host: { '[class.d-none]': 'hidden' },
  styles: `
    :host {
      display: block;
      flex: none;
    }
    .widget-header-row {
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 41px;
    }
    .widget-title {
      font-weight: 500;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetHeaderComponent extends WidgetConfigDirective implements AfterViewInit {
  private readonly renderer = inject(Renderer2);
  readonly navLinks = input<NavLinks | false>();
  readonly addDynamicClasses = input(true);
  readonly largeHeader = input(false);
  readonly isMaximised = input(false);
  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');
  widgetContent: HTMLElement | undefined;

  /**
   * A nominal height from the constants, 41 or 65 for a large header; it is not measured and
   * ignores hidden.
   */
  get headerHeight(): number {
    return this.largeHeader() ? WidgetSizes.cardHeaderLarge : WidgetSizes.cardHeaderNoPadding;
  }

  override onConfigChange(record: WidgetFrameConfig): void {
    // The base sets title; without this call it would stay false and the projected title would not
    // be drawn.
    super.onConfigChange(record);
    // A record without `header` hides the row, whereas having no record at all leaves it visible.
    this.hidden = !record.header;
  }

  ngAfterViewInit(): void {
    this.widgetContent = this.row().nativeElement;
    if (this.addDynamicClasses()) {
      this.renderer.addClass(this.widgetContent, 'card-header');
    }
  }

  /**
   * The row is a required view child, so calling this before the view is created throws. The
   * template does not track the added node; the caller takes it out with removeChild.
   */
  appendChild(element: Node): void {
    this.renderer.appendChild(this.row().nativeElement, element);
  }

  removeChild(element: Node): void {
    this.renderer.removeChild(this.row().nativeElement, element);
  }
}
