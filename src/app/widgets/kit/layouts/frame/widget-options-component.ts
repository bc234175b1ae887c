import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { WidgetConfigDirective } from './widget-config-directive';

/** The frame's options row; reports its rendered height so the host can size the body. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'widget-options',
  template: `<div class="widget-options-row"><ng-content /></div>`,
  host: { '[class.w-100]': 'fillWidth()' },
  styles: `
    :host {
      display: block;
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetOptionsComponent extends WidgetConfigDirective implements AfterViewChecked {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly fillWidth = input(true);
  readonly height = output<number>();
  private lastHeight: number | undefined;

  ngAfterViewChecked(): void {
    const height = this.host.nativeElement.offsetHeight;
    // Only a new height is reported, so a host that binds it does not redraw for nothing.
    if (height !== this.lastHeight) {
      this.lastHeight = height;
      this.height.emit(height);
    }
  }
}
