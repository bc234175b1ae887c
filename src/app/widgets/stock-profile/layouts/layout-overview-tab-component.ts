/*
 * Builds one of two page forms from the same quote and chart widgets, chosen by isMobileDevice;
 * the wide form adds ratios, news and corporate actions. In the phone form, pointer and touch
 * events on the chart area call toggleScrollAndCarousel, which puts marker classes on the
 * surrounding carousel and scroll container and takes them off again. Those two elements lie
 * outside this template, so they are looked up in the document. The wide form has no such
 * handlers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChartIds } from '@constants/enums/chart-ids';
import { ChartTypes } from '@constants/enums/chart-types';
import { ChartLayoutComponent } from '@widgets/charts';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { DetailQuoteComponent } from '@widgets/market-data';
import { FdRatiosMedianComponent } from '../fundamentals/fd-ratios-median-component';
import { UsFdCorporateActionsComponent } from '../fundamentals/us-fd-corporate-actions-component';
import { NewsAnnouncementsCombinedListComponent } from '../news/news-announcements-combined-list-component';
import { profileLayoutStyles } from './profile-layout-styles';

/**
 * Put on the carousel element while the chart is in use. The class name has to match the style
 * rule that gives it effect, which is not among this component's styles.
 */
const carouselSuspendClass = 'pointer-event-none';
/**
 * The counterpart for the tab's scroll container, also only a marker as far as this component
 * goes.
 */
const scrollSuspendClass = 'disabled-perfect-scroll';

/** The profile's overview tab: a phone form of quote and chart, and a wide grid with the fundamentals cards. */
@Component({
  selector: 'app-layout-overview-tab',
  imports: [
    ChartLayoutComponent,
    DetailQuoteComponent,
    FdRatiosMedianComponent,
    NewsAnnouncementsCombinedListComponent,
    UsFdCorporateActionsComponent,
  ],
  template: `@if (isMobileDevice) {
      <div class="profile-grid" data-testid="layout-overview-tab" data-form="mobile">
        <div class="profile-card"><app-detail-quote /></div>
        <div
          class="profile-card chart"
          data-testid="overview-chart-area"
          (touchstart)="toggleScrollAndCarousel('enter')"
          (touchend)="toggleScrollAndCarousel('exit')"
          (mouseenter)="toggleScrollAndCarousel('enter')"
          (mouseleave)="toggleScrollAndCarousel('exit')"
        >
          <app-chart-layout [chartID]="chartID" [chartMode]="chartMode" />
        </div>
      </div>
    } @else {
      <div class="overview" data-testid="layout-overview-tab" data-form="wide">
        <div class="top">
          <div class="profile-card"><app-detail-quote /></div>
          <div class="column">
            <div class="profile-card chart">
              <app-chart-layout [chartID]="chartID" [chartMode]="chartMode" [showHeader]="true" />
            </div>
            <app-fd-ratios-median />
          </div>
        </div>
        <div class="row">
          <app-news-announcements-combined-list />
          <div class="profile-card"><app-us-fd-corporate-actions /></div>
        </div>
      </div>
    }`,
  styles: [
    profileLayoutStyles,
    `
      .overview {
        display: grid;
        gap: 8px;
        padding: 8px;
      }
      .top,
      .row {
        display: grid;
        gap: 8px;
        grid-template-columns: minmax(0, 1fr);
      }
      .column {
        display: grid;
        gap: 8px;
        min-width: 0;
      }
      .chart {
        min-height: 300px;
      }
      @media (min-width: 992px) {
        .top {
          grid-template-columns: minmax(260px, 1fr) minmax(0, 2fr);
        }
        .row {
          grid-template-columns: repeat(2, minmax(0, 1fr));
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutOverviewTabComponent extends LayoutBaseDirective {
  readonly chartID = ChartIds.LightOVChart;
  readonly chartMode = ChartTypes.Basic;
  /** The tab view's header id: its scroll container is "outlet-perfect-scrollbar-" + this. */
  tabHeaderPageId = '1';

  /** While the chart is touched, the page neither swipes nor scrolls. */
  toggleScrollAndCarousel(phase: 'enter' | 'exit'): void {
    // The phase becomes the force argument of classList.toggle, so "enter" adds and "exit"
    // removes, whatever the present state. Without it, a touchstart followed by the browser's
    // emulated mouseenter would add the class and then drop it again.
    const add = phase === 'enter';
    // Takes the first ".swiper" in the document, and does nothing if there is none.
    document.querySelector('.swiper')?.classList.toggle(carouselSuspendClass, add);
    // With the default tabHeaderPageId of '1' the lookup is for "outlet-perfect-scrollbar-1". The
    // id is put together on each call, so tabHeaderPageId must not change between an enter and its
    // exit, or the class would stay on the earlier container.
    document
      .getElementById('outlet-perfect-scrollbar-' + this.tabHeaderPageId)
      ?.classList.toggle(scrollSuspendClass, add);
  }
}
