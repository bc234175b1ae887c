import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { WidgetBaseDirective } from '../layouts/base/widget-base-directive';
import { StoreOverviewFaqWidgetComponent } from './store-overview-faq-widget-component';
import { StoreOverviewLandingComponent } from './store-overview-landing-component';

/** The store's first tab: the landing panel and the compact FAQ. */
@Component({
  selector: 'app-store-overview-page',
  imports: [StoreOverviewLandingComponent, StoreOverviewFaqWidgetComponent],
  template: `<div class="store-overview">
    <app-store-overview-landing class="overview-landing" [notListenSymbolChangeNotification]="true" />
    <app-store-overview-faq-widget class="overview-faq" />
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .store-overview {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      gap: 15px;
      padding: 0 15px 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewPageComponent extends WidgetBaseDirective {
  private readonly landing = viewChild(StoreOverviewLandingComponent);

  /** The tab page says when the slide is in view; the landing's link listener follows it. */
  override onViewAppear(): void {
    super.onViewAppear();
    this.landing()?.onViewAppear();
  }

  override onViewDisappear(): void {
    super.onViewDisappear();
    this.landing()?.onViewDisappear();
  }
}
