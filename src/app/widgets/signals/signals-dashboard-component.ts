import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** The signals page: the filter above, the grid below in the remaining height. */
@Component({
  selector: 'app-signals-dashboard',
  imports: [RouterOutlet],
  template: `<div class="signals-dashboard" data-testid="signals-dashboard">
    <div class="signals-outlet1"><router-outlet name="outlet1" /></div>
    <div class="signals-outlet2"><router-outlet name="outlet2" /></div>
  </div>`,
  styles: `
    :host {
      display: block;
      height: calc(100dvh - 130px);
    }
    .signals-dashboard {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .signals-outlet1 {
      flex: 0 0 auto;
    }
    .signals-outlet2 {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 300px;
    }
    .signals-outlet2 > :not(router-outlet) {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  // The page gives its height on wider screens; phones fill the window below the bars.
  host: { '[style.height]': 'height ? height + "px" : null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalsDashboardComponent extends WidgetBaseDirective {
  readonly sampleText = input('');
  readonly buttonText = input('');
  readonly buttonClicked = output<unknown>();

  onButtonClick(value: unknown): void {
    this.buttonClicked.emit(value);
  }
}
