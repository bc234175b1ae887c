/*
 * Draws the scrolling body of a widget frame around projected content. The content lives in one
 * template that is placed either in a native scroll box or in an ng-scrollbar, depending on the
 * device. The inherited lookup calls onConfigChange, which turns the record's classes into the
 * container's class string. The card classes take another path: ngAfterViewInit adds them straight
 * to the rendered content element.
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
  signal,
  viewChild,
} from '@angular/core';
import { NgScrollbar } from 'ngx-scrollbar';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { WidgetConfigDirective } from './widget-config-directive';
import { WidgetFrameConfig } from './widget-config-service';

/** The frame's body: a scrolling area (native scrolling on phones) around the widget's content. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'widget-body',
  imports: [NgScrollbar, NgTemplateOutlet],
  template: `<div #container id="widget-container" class="h-100" [class]="classString()">
    <ng-template #content>
      <div id="widget-content" class="h-100"><ng-content /></div>
    </ng-template>
    @if (isMobileDevice) {
      <div class="native-scroll h-100"><ng-container *ngTemplateOutlet="content" /></div>
    } @else {
      <ng-scrollbar class="h-100"><ng-container *ngTemplateOutlet="content" /></ng-scrollbar>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      flex: 1 1 auto;
      min-height: 0;
    }
    .native-scroll {
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetBodyComponent extends WidgetConfigDirective implements AfterViewInit {
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly addDynamicClasses = input(true);
  readonly customClass = input<readonly string[]>([]);
  readonly isMobileDevice = inject(DeviceInformationService).isMobileDevice;
  readonly classString = signal('h-100');
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  widgetContent: HTMLElement | undefined;

  override onConfigChange(record: WidgetFrameConfig): void {
    super.onConfigChange(record);
    // filter(Boolean) drops an absent `classes`, so such a record gives plain 'h-100', while the
    // phone record of orderList gives 'h-100 mob_order_list'.
    this.classString.set(['h-100', record.classes].filter(Boolean).join(' '));
  }

  ngAfterViewInit(): void {
    this.widgetContent = this.container().nativeElement;
    // The search starts at the host, not the document, because each body renders the same id and
    // another widget's content could be found first.
    const content = this.host.nativeElement.querySelector<HTMLElement>('#widget-content');
    // Both inputs are read once here, so a later change to either does not alter the classes.
    if (content && this.addDynamicClasses()) {
      this.renderer.addClass(content, 'card-body');
      for (const name of this.customClass()) {
        this.renderer.addClass(content, name);
      }
    }
  }
}
