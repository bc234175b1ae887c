import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WidgetBaseDirective } from '../../widget-base/widget-base-directive';

/** The plain background screen: the application logo, centred over the page's full height. */
@Component({
  selector: 'app-background-screen',
  template: `<div class="background-screen"><img src="assets/images/main-logo.svg" alt="" /></div>`,
  styles: `
    .background-screen {
      height: 100vh;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    img {
      width: 100%;
      max-height: 40vh;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackgroundScreenComponent extends WidgetBaseDirective {}
