/*
 * Gives each of five routed widgets a height by its outlet number rather than by the height of the
 * page. The summary and sectors cards are fixed, the two news cards grow with their content, and
 * the chart card depends on its own widget. That widget reports whether it has data, the report
 * sets the chartHeight signal that sizes the card, and the same value goes back to the widget.
 * giveHeight holds this mapping and is used on activation, on a new page height and on each such
 * report.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import type { OutputRefSubscription } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { WidgetSizes } from '../../constants/enums/widget-sizes';
import { AutoHeightLayoutDirective } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { TopStocksChartComponent } from './top-stocks/top-stocks-chart-component';

/**
 * These numbers match the ones the template passes to onActivate and onDeactivate; change them
 * together.
 */
const summaryOutlet = 1;
const chartOutlet = 2;
const sectorsOutlet = 5;

/**
 * The market overview's five widgets: the exchange summary, top stocks and sectors on one side, the news and
 * announcements (as high as their rows) on the other; one column on narrow screens.
 */
@Component({
  selector: 'app-market-overview-layout',
  imports: [RouterOutlet],
  template: `<div class="market-overview" data-testid="market-overview">
    <div class="column">
      <div class="card" data-outlet="outlet1" [style.height.px]="summaryHeight">
        <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
      </div>
      <div class="card" data-outlet="outlet2" [style.height.px]="chartHeight()">
        <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
      </div>
      <div class="card" data-outlet="outlet5" [style.height.px]="sectorsHeight">
        <router-outlet name="outlet5" (activate)="onActivate($event, 5)" (deactivate)="onDeactivate(5)" />
      </div>
    </div>
    <div class="column">
      <div class="card" data-outlet="outlet3">
        <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
      </div>
      <div class="card" data-outlet="outlet4">
        <router-outlet name="outlet4" (activate)="onActivate($event, 4)" (deactivate)="onDeactivate(4)" />
      </div>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .market-overview {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      gap: 15px;
      padding: 0 12px 12px;
    }
    .column {
      display: flex;
      flex-direction: column;
      gap: 15px;
      min-width: 0;
    }
    .card {
      overflow: hidden;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
    }
    @media (min-width: 960px) {
      .market-overview {
        grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketOverviewLayoutComponent extends AutoHeightLayoutDirective {
  readonly summaryHeight = WidgetSizes.marketOverviewWidgetHeight;
  readonly sectorsHeight = WidgetSizes.marketOverviewDataAvailableWidgetHeight;
  /** The top-stocks card is lower while its list is empty. */
  readonly chartHeight = signal<number>(WidgetSizes.marketOverviewDataAvailableWidgetHeight);
  /**
   * The subscription to the active chart's size reports; undefined once its outlet is deactivated.
   */
  private chartSize: OutputRefSubscription | undefined;

  constructor() {
    super();
    // Covers the case where the layout is destroyed while the chart is still active.
    inject(DestroyRef).onDestroy(() => this.chartSize?.unsubscribe());
  }

  /**
   * The same value whatever height the page has.
   */
  subWidgetHeight(): number {
    return WidgetSizes.marketOverviewDataAvailableWidgetHeight;
  }

  /** The page's height reaches every widget; each outlet then gets its own height back. */
  @Input() override set height(value: number | undefined) {
    super.height = value;
    // Position plus one is the outlet number: the child at index 1 is outlet 2 and gets
    // chartHeight, the one at index 2 is outlet 3 and has its height cleared.
    this.childrenComponents.forEach((child, index) => this.giveHeight(child, index + 1));
  }
  override get height(): number | undefined {
    return super.height;
  }

  override onActivate(child: unknown, outlet: number): void {
    super.onActivate(child, outlet);
    // Runs after the base class, so the outlet's own height replaces one that the base may have
    // given.
    this.giveHeight(child, outlet);
    if (outlet === chartOutlet && child instanceof TopStocksChartComponent) {
      // Ends an earlier chart's subscription, so that one chart at a time decides the card's
      // height.
      this.chartSize?.unsubscribe();
      this.chartSize = child.containerSizeEmmiter.subscribe(({ isDataAvailable }) => {
        // The signal is set before giveHeight is called below, because giveHeight reads it; the
        // other way round the widget would get the previous height.
        this.chartHeight.set(
          isDataAvailable
            ? WidgetSizes.marketOverviewDataAvailableWidgetHeight
            : WidgetSizes.marketOverviewDataNotAvailableWidgetHeight,
        );
        this.giveHeight(child, chartOutlet);
      });
    }
  }

  private giveHeight(child: unknown, outlet: number): void {
    // Also skips outlets that hold no child.
    if (!(child instanceof WidgetBaseDirective)) {
      return;
    }
    if (outlet === summaryOutlet) {
      child.setWidgetHeight(this.summaryHeight);
    } else if (outlet === chartOutlet) {
      child.setWidgetHeight(this.chartHeight());
    } else if (outlet === sectorsOutlet) {
      child.setWidgetHeight(this.sectorsHeight);
    } else {
      // The news lists grow with their rows.
      child.height = undefined;
    }
  }

  /**
   * The size reports stop before the base class lets go of the child, so a late one cannot resize
   * the card for a widget that has left.
   */
  override onDeactivate(outlet: number): void {
    if (outlet === chartOutlet) {
      this.chartSize?.unsubscribe();
      this.chartSize = undefined;
    }
    super.onDeactivate(outlet);
  }
}
