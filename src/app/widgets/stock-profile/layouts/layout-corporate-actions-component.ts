/*
 * Places a chart above two action tables and requests the corporate actions that belong to the
 * application's default symbol. The request goes out from resolveRequests, an override of the base
 * directive's hook, and its result is not handled here: the method only tells the store which
 * symbol to load. The tables are rendered in portrait only, while the chart is present in either
 * orientation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SingletonClass } from '@config/singleton-class';
import { ChartTypes } from '@constants/enums/chart-types';
import { OrientationModes } from '@constants/enums/orientation-modes';
import { FdCorporateActionDataStore } from '@price/data-stores/fd-corporate-action-data-store';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { ChartLayoutComponent } from '@widgets/charts';
import { ResolvingLayoutDirective } from '@widgets/kit/layouts';
import { DividendsDetailsComponent } from '../fundamentals/dividends-details-component';
import { OtherCorporateActionsComponent } from '../fundamentals/other-corporate-actions-component';
import { profileLayoutStyles } from './profile-layout-styles';

/** The profile's corporate-actions tab: the advanced chart with its marks, and the two action tables. */
@Component({
  selector: 'app-layout-corporate-actions',
  imports: [ChartLayoutComponent, DividendsDetailsComponent, OtherCorporateActionsComponent],
  template: `<div class="layout-corporate-actions" data-testid="layout-corporate-actions">
    <div class="profile-card chart" [class.full-height]="!isMobileDevice">
      <app-chart-layout [chartID]="chartID" [chartMode]="chartMode" />
    </div>
    @if (orientationMode === portrait) {
      <div class="profile-grid two-one">
        <app-dividends-details />
        <app-other-corporate-actions />
      </div>
    }
  </div>`,
  styles: [
    profileLayoutStyles,
    `
      .chart {
        margin: 8px 8px 0;
        min-height: 320px;
      }
      .chart.full-height {
        height: calc(100vh - 260px);
        min-height: 420px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutCorporateActionsComponent extends ResolvingLayoutDirective {
  private readonly fdCorporateActionDataStore = inject(FdCorporateActionDataStore);
  readonly chartID = 'chartContainerOVCA';
  readonly chartMode = ChartTypes.Advanced;
  readonly portrait = OrientationModes.Portrait;
  /**
   * Read once while the instance is built; the template compares this stored value with portrait.
   */
  readonly orientationMode = inject(MobileBridgeService).orientationMode;

  /**
   * The symbol is read at call time rather than injected or stored, so each call asks for whatever
   * symbol is the default at that moment.
   */
  override resolveRequests(): boolean {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    // With no default symbol, or with either code empty, no request is made. The pair passed on
    // has the exchange first.
    if (symbol?.exchangeCode && symbol.symbolCode) {
      this.fdCorporateActionDataStore.getCorporateActionsForSymbol([symbol.exchangeCode, symbol.symbolCode]);
    }
    // True is returned whether or not a request went out.
    return true;
  }
}
