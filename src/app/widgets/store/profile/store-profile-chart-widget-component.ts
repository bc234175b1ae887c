/*
 * Shows one allocation of the product as a chart, or a no-data message. The parent sets the
 * allocation type, and each load event from the profile store triggers a redraw. Drawing finds the
 * matching allocation in the record, reduces its rows to slices, and builds the chart options with
 * the page's current text colour. Two signals carry the outcome to the template: whether there is
 * data, and what to draw.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { AllocationWidgetMeta } from '@price/data-stores/store-profile-data-store';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import {
  NoDataAvailableComponent,
  WidgetContainerDirective,
  StoreProfileBaseDirective,
} from '@widgets/kit/layouts';
import { allocationChartOptions, allocationSlices } from './store-allocation-chart-options';

/** One allocation breakdown of the product, filling its card. */
@Component({
  selector: 'app-store-profile-chart-widget',
  imports: [NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe, WidgetContainerDirective],
  providers: [provideWidgetEcharts()],
  template: `<section
    class="store-profile-widget"
    appWidgetContainer
    [addCard]="false"
    data-testid="store-allocation"
    [attr.data-type]="allocationType?.type"
  >
    <header class="widget-header profile-widget-header">
      <span class="profile-widget-title">{{ allocationType?.titleKey ?? '' | translate }}</span>
    </header>
    <div class="widget-body">
      @if (hasData()) {
        <div class="allocation-chart" echarts [options]="options()"></div>
      } @else {
        <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
      }
    </div>
  </section>`,
  styleUrl: './store-profile-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileChartWidgetComponent extends StoreProfileBaseDirective {
  private readonly document = inject(DOCUMENT);
  /**
   * Holds the type that selects the allocation and the translation key of the title; while it is
   * undefined the title is empty and no chart is drawn.
   */
  @Input() allocationType: AllocationWidgetMeta | undefined;
  /**
   * Keeps its last value when a redraw finds no data; the template does not render the chart then,
   * so the old options stay unseen.
   */
  readonly options = signal<EChartsCoreOption>({});
  readonly hasData = signal(false);
  private loadedSubscription: Subscription | undefined;

  override onInit(): void {
    super.onInit();
    // The arrow function drops the emitted value and keeps "this" bound to the component.
    this.loadedSubscription = this.storeProfileDataStore.$dataLoaded.subscribe(() => this.draw());
  }

  override onDestroy(): void {
    super.onDestroy();
    this.loadedSubscription?.unsubscribe();
  }

  private draw(): void {
    const type = this.allocationType?.type;
    // A missing record or an unmatched type gives undefined, which becomes an empty row list and
    // so ends in the no-data message.
    const allocation = this.storeObj?.allocationData.find((entry) => entry.type === type);
    const slices = allocationSlices(allocation?.data ?? []);
    // Set before the early return, so a redraw without slices also takes down a chart shown
    // earlier.
    this.hasData.set(type !== undefined && slices.length > 0);
    if (type === undefined || slices.length === 0) return;
    // Without a window there is no computed style, and the chain below then ends in the fallback
    // colour.
    const style = this.document.defaultView?.getComputedStyle(this.document.documentElement);
    // Chart options need a concrete colour, not a CSS variable name. Custom properties may come
    // with surrounding spaces, hence the trim, and an undefined property yields an empty string,
    // which the "||" replaces as well.
    const text = style?.getPropertyValue('--mat-sys-on-surface').trim() || '#1b1b1f';
    this.options.set(allocationChartOptions(type, slices, text));
  }
}
