/*
 * Draws a bond's mid price or mid yield history as a line chart, with a spinner before the data
 * and a notice when there is none. Every trigger, whether loaded data, a replaced record or a
 * symbol change, ends in draw, which reads the current record and sets the view's signals. Those
 * signals choose between spinner, notice and chart.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  SimpleChanges,
  inject,
  signal,
} from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent, StoreProfileBaseDirective, StorePair } from '@widgets/kit/layouts';
import { historyChartOptions, historyPoints, themeChartColours } from './fixed-income-chart-options';
import { FixedIncomeWidgetRevision } from './fixed-income-widget-revision';

/** The bond's mid price (or mid yield to maturity) over time. */
@Component({
  selector: 'app-fixed-income-profile-chart',
  imports: [NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  template: `<section class="store-profile-widget" data-testid="fixed-income-chart">
    <header class="profile-widget-header">
      <span class="profile-widget-title">{{ widgetTitle | translate }}</span>
    </header>
    <div class="widget-body">
      @if (loading()) {
        <img class="spinner" src="assets/images/spinnerAnimation.svg" alt="" />
      } @else if (!isDataAvailable()) {
        <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
      } @else {
        <div
          echarts
          class="fixed-income-chart"
          [attr.data-points]="drawnPoints()"
          [options]="options()"
          [autoResize]="true"
        ></div>
      }
    </div>
  </section>`,
  styleUrls: ['../profile/store-profile-widgets.scss', './fixed-income-widgets.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomeProfileChartComponent extends StoreProfileBaseDirective<FixedIncomeProfileEntity> {
  /**
   * Theme colours are read from this element's computed style, so tokens overridden on an ancestor
   * apply to the chart too.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly revision = new FixedIncomeWidgetRevision();
  /**
   * Chooses both the title and the series. The title is worked out once on init, while draw reads
   * this flag each time.
   */
  @Input() isMidPriceChart = false;
  @Input() chartMarginLeft = 48;

  widgetTitle = 'MID_YTM';
  /** `dataNotLoaded` as a signal, so the card is drawn again when it changes. */
  readonly loading = signal(true);
  readonly isDataAvailable = signal(false);
  readonly options = signal<EChartsCoreOption>({});
  /**
   * The number of readable points, put on the chart element as an attribute; it can be lower than
   * the number of raw points.
   */
  readonly drawnPoints = signal(0);

  override onInit(): void {
    super.onInit();
    this.widgetTitle = this.isMidPriceChart ? 'MID_PRICE' : 'MID_YTM';
    this.revision.follow(this.storeFixedIncomeProfileDataStore.$dataLoaded, () => this.draw());
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    if (changes['storeObj'] && !changes['storeObj'].firstChange) this.draw();
  }

  override onSymbolChange(_previous: StorePair | undefined, current: StorePair): void {
    this.storeObj = this.storeFixedIncomeProfileDataStore.getOrAddItem(current);
    // The spinner is restored before drawing, because draw may return early for a bond that hasn't
    // loaded; otherwise the previous bond's chart would stay up under the new symbol.
    this.loading.set(true);
    this.dataNotLoaded = true;
    this.draw();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.revision.end();
  }

  /** The data is in once the store has answered for the bond (its issue data is part of every first reply). */
  draw(): void {
    const record = this.storeObj;
    if (record === undefined) return;
    // Either field shows that a reply has been applied. A record with a maturity date but no
    // history goes on to the no-data notice, while one with neither field keeps the spinner.
    const loaded = record['maturityDate'] !== undefined || record['lastPercentage'] !== undefined;
    if (!loaded) return;
    const points = historyPoints(this.isMidPriceChart ? record.midPriceChartData : record.midYTMChartData);
    this.loading.set(false);
    this.dataNotLoaded = false;
    // Judged on the readable points, so a history whose entries all fail to parse counts as no
    // data.
    this.isDataAvailable.set(points.length > 0);
    this.drawnPoints.set(points.length);
    // The old options can stay as they are, since the template doesn't render the chart in this
    // state.
    if (points.length === 0) return;
    // Title and colours are resolved at each draw, so a change of theme or language shows only
    // once something draws again. A title without a translation falls back to its key.
    this.options.set(
      historyChartOptions(
        this.localizationService.language[this.widgetTitle] ?? this.widgetTitle,
        points,
        this.chartMarginLeft,
        themeChartColours(this.host.nativeElement),
      ),
    );
  }
}
