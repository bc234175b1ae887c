/*
 * Shows one exchange's sectors as a donut chart and switches between two measures. A subscription
 * goes out through the price service, the sector store signals when data has arrived, and
 * loadSectors then reads the totals back and puts them into the chartData signal that the template
 * draws. The followed exchange is kept in subscribedExchange, which both the requests and the
 * reads use, so the old subscription has to be withdrawn before that field changes.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';
import { Subscription, animationFrameScheduler, auditTime } from 'rxjs';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { SectorDataStore, type SectorMeasure } from '@price/data-stores/sector-data-store';
import { PriceService } from '@price/requests/price-service';
import { PieChartComponent, type PieChartFields } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { ExchangeWidgetDirective } from '@widgets/kit/layouts';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';

/**
 * One radio button: measure is both the button's value and the key the template tracks it by, so
 * it must be unique among the views, while lanKey goes through the translate pipe.
 */
interface SectorView {
  measure: SectorMeasure;
  lanKey: string;
}

/** The largest sectors in the donut, the rest as one slice. */
const maximumSlices = 6;

/** The sectors of the followed exchange as a donut, by turnover or by market capitalisation. */
@Component({
  selector: 'app-sector-overview',
  imports: [MatRadioModule, NgTemplateOutlet, NoDataAvailableComponent, PieChartComponent, TranslatePipe],
  template: `<ng-template #widget>
      <section class="sector-overview" data-testid="sector-overview" [style.height.px]="height">
        <header class="sector-header">
          <h2 class="title" data-testid="sector-overview-title">
            {{
              (isTurnover() ? 'SECTORS_OVERVIEW_BY_TURNOVER' : 'SECTORS_OVERVIEW_BY_MARKETCAP') | translate
            }}
          </h2>
          <mat-radio-group
            class="views"
            data-testid="sector-overview-views"
            [value]="measure()"
            (change)="onRadioChange($event.value)"
          >
            @for (view of views; track view.measure) {
              <mat-radio-button [value]="view.measure" [attr.data-value]="view.measure">{{
                view.lanKey | translate
              }}</mat-radio-button>
            }
          </mat-radio-group>
        </header>
        <div class="sector-body">
          @if (chartData().length > 0) {
            <app-pie-chart
              [chartData]="chartData()"
              [dataFields]="dataFields"
              [showPercentageTooltip]="false"
              [isSortingEnabled]="false"
              [isDonut]="true"
            />
          } @else {
            <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
          }
        </div>
      </section>
    </ng-template>
    <ng-container *ngTemplateOutlet="widget" />`,
  styles: `
    :host {
      display: block;
    }
    .sector-overview {
      display: flex;
      flex-direction: column;
      padding: 8px 12px;
      box-sizing: border-box;
      min-height: 100px;
    }
    .sector-header {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .title {
      margin: 0;
      font-size: 1rem;
      font-weight: 500;
    }
    .sector-body {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectorOverviewComponent extends ExchangeWidgetDirective {
  private readonly sectorDataStore = inject(SectorDataStore);
  private readonly priceService = inject(PriceService);
  private readonly preferenceService = inject(PreferenceService);

  readonly views: readonly SectorView[] = [
    { measure: 'turnover', lanKey: 'TURNOVER' },
    { measure: 'marketCap', lanKey: 'MARKET_CAP' },
  ];
  /**
   * These names must match the properties of the rows that loadSectors puts into chartData, since
   * the chart finds each slice's label and size through them.
   */
  readonly dataFields: PieChartFields = { nameField: 'sectorName', valueField: 'value' };
  readonly measure = signal<SectorMeasure>('turnover');
  /**
   * A plain function is enough here: it reads the measure signal while the template runs, so the
   * title still follows the radio buttons.
   */
  readonly isTurnover = () => this.measure() === 'turnover';
  readonly chartData = signal<Record<string, unknown>[]>([]);
  /**
   * Undefined means that no exchange is followed; sendSectors then sends nothing and loadSectors
   * empties the chart.
   */
  private subscribedExchange: string | undefined;
  private updates: Subscription | undefined;
  private loginWait: Subscription | undefined;

  override onInit(): void {
    super.onInit();
    // Sector totals stream in; the donut is rebuilt at most once a frame.
    this.updates = this.sectorDataStore.dataLoadedObserver
      .pipe(auditTime(0, animationFrameScheduler))
      .subscribe(() => this.loadSectors());
    // Opened straight after the login, the exchange to follow is known only once the price login is in.
    this.loginWait = whenPriceExchangesKnown(this.preferenceService, () => {
      // An exchange that onExchangeChange has already set by the time this callback runs is kept;
      // the widget's own exchange, or else the default one, fills in only when nothing is followed
      // yet.
      if (!this.subscribedExchange) {
        this.onExchangeChange('', this.exg || (SingletonClass.getInstance().defaultExchange ?? ''));
      }
    });
  }

  /**
   * Moves the subscription from the old exchange to the new one. Being called again with the
   * exchange already followed returns early, so no withdraw and subscribe pair is sent for
   * nothing.
   */
  override onExchangeChange(_prevExg: string, exg: string): void {
    if (exg === this.subscribedExchange) {
      return;
    }
    // Must come before the assignment, because sendSectors takes the exchange from the field;
    // afterwards it would withdraw the new exchange and leave the old one subscribed.
    this.sendSectors(false);
    // An empty code is stored as undefined, so the next call sends no request and the chart is
    // cleared.
    this.subscribedExchange = exg || undefined;
    this.sendSectors(true);
    this.loadSectors();
  }

  /**
   * Only the reading changes: the request carries no measure, so switching reads the store again
   * without a new subscription.
   */
  onRadioChange(measure: SectorMeasure): void {
    this.measure.set(measure);
    this.loadSectors();
  }

  loadSectors(): void {
    const exchange = this.subscribedExchange;
    const data = exchange
      ? this.sectorDataStore.getAggregatedSectorData(exchange, this.measure(), maximumSlices)
      : undefined;
    // Each slice is copied into a plain object, and the new array makes the signal notify on every
    // load. Without a followed exchange or available data the array is empty, which makes the
    // template show the no-data message.
    this.chartData.set(data?.isDataAvailable ? data.mainSectors.map((slice) => ({ ...slice })) : []);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Ending the wait keeps a late price login from subscribing an exchange for a widget that is
    // already gone.
    this.loginWait?.unsubscribe();
    this.updates?.unsubscribe();
    // Works because subscribedExchange still holds the last exchange at this point; if none was
    // followed, nothing is sent.
    this.sendSectors(false);
  }

  private sendSectors(subscribe: boolean): void {
    if (!this.subscribedExchange) {
      return;
    }
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgs: [this.subscribedExchange] },
      PriceMessageTypes.SectorSummary,
    );
  }
}
