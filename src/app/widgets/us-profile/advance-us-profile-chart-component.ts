/*
 * Draws at most two level lines on the advanced chart: one support and one resistance around the
 * last price. The first load of bars leads to a single check of the settings; if they allow it,
 * the levels are shown and an interval listener is set up. From then on a change of interval or
 * symbol hides the lines and asks for levels again. Arriving records end in
 * drawSupportAndResistenceBands, which replaces the lines drawn before.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../config/config-service';
import { chartWidgetResolutions } from '../../config/chart-widget-resolutions';
import { CommonHelperService } from '../../utils/common-helper-service';
import type { SupportResistanceRecord } from '@price/data-stores/support-and-resistance-data-store';
import { AdvancedChartComponent } from '@widgets/charts';
import { SymbolPair } from '@widgets/kit/layouts';
import { levelLineShape, nearestLevels } from './support-resistance-lines';

const context = 'AdvanceUsProfileChartComponent';

/**
 * The advanced chart of a US profile without corporate actions, with only the nearest support below the last
 * price and the nearest resistance above it, in place of every band.
 */
@Component({
  selector: 'app-trading-view-advance-us-profile-chart',
  template: `<div class="advanced-chart" [class.mobile]="isMobileDevice" [id]="containerId"></div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 320px;
    }
    .advanced-chart {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: inherit;
    }
    .advanced-chart.mobile {
      padding: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvanceUsProfileChartComponent extends AdvancedChartComponent {
  private readonly config = inject(ConfigService);
  private readonly commonHelper = inject(CommonHelperService);
  /**
   * Also serves as the sign that levels are switched on: it stays undefined while the settings are
   * unread or say no, and onSymbolChange then asks for nothing.
   */
  private stopIntervalListener: (() => void) | undefined;
  isRequestSent = false;

  override onInit(): void {
    // Set ahead of the base class's start, so that start already sees the flag off.
    this.showCorporateActions = false;
    super.onInit();
  }

  /** Called after each first load of bars: the levels are asked for once; interval changes ask again. */
  override requestSupportAndResistanceData(): void {
    if (this.isRequestSent) return;
    // Set before the setting is read, so a second load of bars during the wait doesn't start
    // another request. It stays set when levels turn out to be off.
    this.isRequestSent = true;
    void this.config.getBoolConfigVal('enableSupportAndResistance').then((enabled) => {
      // Just an explicit false on the chart turns levels off; undefined leaves the decision to the
      // configuration.
      if (!enabled || this.enableSupportAndResistance === false) {
        this.loggerService.logDebug('Support and resistance off for this institution', context);
        return;
      }
      this.showSupportAndResistence(true, true);
      this.listenToIntervalchange();
    });
  }

  listenToIntervalchange(): void {
    // Drops the earlier listener, so one interval change isn't handled twice.
    this.stopIntervalListener?.();
    this.stopIntervalListener = this.advancedChartWidget
      ?.activeChart()
      .onIntervalChanged()
      .subscribe((interval) => {
        this.showSupportAndResistence(false);
        // An interval with no row in the resolution table leaves the chart without lines.
        const row = chartWidgetResolutions()[interval];
        if (row) this.showSupportAndResistence(true, true, row.frequency);
      });
  }

  override onSymbolChange(
    previous: SymbolPair | undefined,
    next: SymbolPair | undefined,
    notice?: unknown,
  ): void {
    super.onSymbolChange(previous, next, notice);
    // Both pairs must be present, so the first symbol a chart receives is not a move.
    const moved = !!previous && !!next && (previous[0] !== next[0] || previous[1] !== next[1]);
    // Lines of the old symbol go at once; the new symbol's levels at the current frequency.
    if (this.isRequestSent && moved && this.stopIntervalListener) {
      this.showSupportAndResistence(false);
      this.showSupportAndResistence(true, true, this.selectedResolutionObject?.frequency);
    }
  }

  override drawSupportAndResistenceBands(record: SupportResistanceRecord): void {
    // Old lines go before the empty check, so a record without levels clears the chart.
    this.removeEntities(this.supportAndResistanceShapeIds);
    this.supportAndResistanceData = [...record.dataArray];
    if (record.dataArray.length === 0) return;
    const [exchange, symbol] = this.exgStock ?? [this.exchange, this.symbol];
    // A missing or unreadable price becomes 0 instead of NaN.
    const price = Number(this.exchangeDataStore.getOrAddStock(exchange, symbol).lastTradePrice) || 0;
    const { support, resistance } = nearestLevels(record.dataArray, price);
    // With levels 10, 12, 15 and 18 and a price of 13, the lines are 15 and 12. A side without a
    // level is skipped.
    if (resistance) this.drawLevel('resistance', resistance, 'RESISTANCE');
    if (support) this.drawLevel('support', support, 'SUPPORT');
  }

  override onDestroy(): void {
    this.stopIntervalListener?.();
    this.stopIntervalListener = undefined;
    super.onDestroy();
  }

  private drawLevel(kind: 'support' | 'resistance', value: number, key: string): void {
    const label = this.text(key) + ':' + this.commonHelper.formatNumber(value, 2);
    const id = this.draw(levelLineShape(kind, value, label));
    // The id is kept so the next record can remove this line.
    if (id) this.supportAndResistanceShapeIds.push(id);
  }
}
