/*
 * Stacks the screener's named router outlets in a column. The device service is read once, while
 * the component is created, and the result decides whether the second outlet exists at all.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { DeviceInformationService } from '../../utils/device/device-information-service';

/** The screener page: the search above and, on extra-large screens, the results below it. */
@Component({
  selector: 'app-layout-screener',
  imports: [RouterOutlet],
  template: `<div class="layout-screener" data-testid="layout-screener">
    <div class="screener-outlet1"><router-outlet name="outlet1" /></div>
    @if (extraLarge) {
      <div class="screener-outlet2"><router-outlet name="outlet2" /></div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .layout-screener {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .screener-outlet2 {
      height: calc(100% - 340px);
      min-height: 320px;
    }
    @media (max-width: 320px) {
      .screener-outlet1 {
        font-size: 10px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutScreenerComponent {
  private readonly device = inject(DeviceInformationService);
  /**
   * A plain value and not a signal, so a later change of screen size does not add or remove
   * outlet2 on an open page. It reads device, which therefore has to be declared first.
   */
  readonly extraLarge = !this.device.isMobileDevice && this.device.screenSize === ScreenSizes.XlScreen;
}
